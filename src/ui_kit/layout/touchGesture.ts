/** What a one-element touch gesture hears: a start, moves it may take from the page's scroll, and its end or cancel. */
export interface TouchGesture {
  start: (e: TouchEvent) => void;
  move: (e: TouchEvent) => void;
  end: (e: TouchEvent) => void;
}

/**
 * Listens to a gesture on `el`; the moves are not passive, so a move the
 * gesture takes can stop the page from scrolling. Answers the undo.
 */
export function listenTouchGesture(el: HTMLElement, g: TouchGesture): () => void {
  el.addEventListener('touchstart', g.start, { passive: true });
  el.addEventListener('touchmove', g.move, { passive: false });
  el.addEventListener('touchend', g.end);
  el.addEventListener('touchcancel', g.end);
  return () => {
    el.removeEventListener('touchstart', g.start);
    el.removeEventListener('touchmove', g.move);
    el.removeEventListener('touchend', g.end);
    el.removeEventListener('touchcancel', g.end);
  };
}
