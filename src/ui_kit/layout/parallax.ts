import { useEffect, type RefObject } from 'react';

/** How much of the scroll a collapsing header's content lags behind. */
export const PARALLAX_FACTOR = 0.5;

/**
 * A collapsing header's parallax: while `scroller` scrolls the header away,
 * `layer` (its content, inside a box that clips it) moves down by part of the
 * offset, so it leaves at half the speed of the list. Answers the unsubscribe.
 */
export function followParallax(layer: HTMLElement, scroller: HTMLElement, factor = PARALLAX_FACTOR): () => void {
  let frame = 0;
  let last = -1;
  const place = () => {
    frame = 0;
    const s = Math.max(0, Math.min(scroller.scrollTop, layer.offsetHeight));
    if (s === last) return;
    last = s;
    layer.style.transform = s > 0 ? `translateY(${s * factor}px)` : '';
  };
  const onScroll = () => {
    if (!frame) frame = requestAnimationFrame(place);
  };
  place();
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    cancelAnimationFrame(frame);
  };
}

/** `followParallax` for a view: the scroller is the nearest ancestor matching `scrollerSelector`. */
export function useParallax(layer: RefObject<HTMLElement>, scrollerSelector: string, deps: readonly unknown[] = []): void {
  useEffect(() => {
    const el = layer.current;
    const scroller = el?.closest<HTMLElement>(scrollerSelector);
    if (!el || !scroller) return;
    return followParallax(el, scroller);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layer, scrollerSelector, ...deps]);
}
