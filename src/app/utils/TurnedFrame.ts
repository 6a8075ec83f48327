import type { CSSProperties } from 'react';

/**
 * A landscape page on an upright screen draws its content in a frame turned
 * a quarter clockwise. What reads a finger's place in it (a seek bar, a
 * volume drag) reads it on the frame's own axes through `framePoint`, and
 * the overlay turns its toasts with the frame.
 */
export const TURNED_ATTR = 'data-turned';

/** The frame's box and turn over a screen of this size: the screen's height across, its width high. */
export function turnedFrame(screen: { width: number; height: number }): { style: CSSProperties; [TURNED_ATTR]: '' } {
  return {
    [TURNED_ATTR]: '',
    style: { position: 'absolute', top: 0, left: screen.width, width: screen.height, height: screen.width, transform: 'rotate(90deg)', transformOrigin: 'top left' },
  };
}

export interface FramePoint {
  /** Along the element's own width, from its start. */
  x: number;
  /** Along its own height, from its top. */
  y: number;
  /** Its own width and height, untouched by the turn. */
  width: number;
  height: number;
}

/** Where a pointer lies on an element's own axes, inside a turned frame or not. */
export function framePoint(e: { clientX: number; clientY: number }, el: Element): FramePoint {
  const r = el.getBoundingClientRect();
  if (!el.closest(`[${TURNED_ATTR}]`)) return { x: e.clientX - r.left, y: e.clientY - r.top, width: r.width, height: r.height };
  // Turned clockwise: the element's width runs down the screen and its height to the left.
  const box = el as HTMLElement;
  return { x: e.clientY - r.top, y: r.right - e.clientX, width: box.offsetWidth ?? r.height, height: box.offsetHeight ?? r.width };
}

/** Whether the page on top draws a turned frame (its toasts turn with it). */
export function topPageTurned(): boolean {
  return typeof document !== 'undefined' && document.querySelector(`[data-top="true"] [${TURNED_ATTR}]`) !== null;
}
