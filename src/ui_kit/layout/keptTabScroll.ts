import { reaction } from 'mobx';
import { useEffect, type RefObject } from 'react';

/**
 * The page offset that shows tab `to`'s list where it was left, under a
 * header that scrolls away by `collapse`: a list never scrolled starts under
 * the header as it stands now.
 */
export function offsetAfterTabChange(top: number, collapse: number, kept: number): number {
  return kept > 0 ? collapse + kept : Math.min(Math.max(top, 0), collapse);
}

/** Each tab list's own offset below the header, kept while another tab is shown. */
export class KeptTabOffsets {
  private readonly offsets: number[] = [];

  /** Keeps where tab `from` stood at page offset `top` and answers the offset that shows tab `to`. */
  changed(from: number, to: number, top: number, collapse: number): number {
    this.offsets[from] = Math.max(0, top - collapse);
    return offsetAfterTabChange(top, collapse, this.offsets[to] ?? 0);
  }
}

/**
 * In a page that scrolls as a whole over its tab lists: on every tab change,
 * `target` gets the leaving offset and answers the new one, which is set once
 * the shown tab has its height in the page.
 */
export function useKeptTabScroll(scroller: RefObject<HTMLElement>, tabIndex: () => number, target: (from: number, to: number, top: number) => number, deps: readonly unknown[]): void {
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const stop = reaction(tabIndex, (to, from) => {
      const next = target(from, to, el.scrollTop);
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        el.scrollTop = next;
      });
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
    // The callers name what their callbacks read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
