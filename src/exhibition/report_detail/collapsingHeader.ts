import { useLayoutEffect, type RefObject } from 'react';
import { watchSize } from '@/ui_kit/layout/watchSize';

/**
 * The header's new offset for a vertical move of `dy` (positive: the content
 * goes up). Up, the header goes first; down, it comes back only once the
 * page under the finger is at its top (or has nothing to scroll).
 */
export function nextCollapse(collapse: number, max: number, dy: number, innerAtTop: boolean, hasInner: boolean): number {
  if (dy > 0 && !hasInner) return Math.min(max, collapse + dy);
  if (dy < 0 && innerAtTop) return Math.max(0, collapse + dy);
  return collapse;
}

/** The nearest element between `target` and `root` that scrolls vertically. */
function innerScroller(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    if (!(el instanceof HTMLElement) || el.scrollHeight <= el.clientHeight + 1) continue;
    const oy = getComputedStyle(el).overflowY;
    if (oy === 'auto' || oy === 'scroll') return el;
  }
  return null;
}

/**
 * A header above tabbed pages that each scroll on their own: scrolling a page
 * down first moves the header out (its scroll is taken back from the page),
 * and a pull at the page's top brings it back. The pages below always fill
 * the rest of the screen, so their ends and bottom bars stay in view.
 */
export function useCollapsingHeader(rootRef: RefObject<HTMLElement | null>, headRef: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const root = rootRef.current;
    const head = headRef.current;
    if (!root || !head) return;
    let collapse = 0;
    let max = head.offsetHeight;
    const apply = (next: number) => {
      if (next === collapse) return;
      collapse = next;
      head.style.marginTop = `${-collapse}px`;
      root.dataset.headerCollapse = String(Math.round(collapse));
    };
    const unwatch = watchSize(head, () => {
      max = head.offsetHeight;
      if (collapse > max) apply(max);
    });

    // Each page's last scroll offset, so a scroll event tells how far it went.
    const lastTop = new WeakMap<Element, number>();
    const onScroll = (e: Event) => {
      const el = e.target;
      if (!(el instanceof HTMLElement) || !root.contains(el)) return;
      const d = el.scrollTop - (lastTop.get(el) ?? 0);
      if (d > 0 && collapse < max) {
        const m = Math.min(d, max - collapse);
        apply(collapse + m);
        el.scrollTop -= m;
      }
      lastTop.set(el, el.scrollTop);
    };
    /** Moves the header for a wheel or finger move; answers whether it moved. */
    const move = (dy: number, target: EventTarget | null): boolean => {
      const inner = innerScroller(target, root);
      const before = collapse;
      apply(nextCollapse(collapse, max, dy, !inner || inner.scrollTop <= 0, inner !== null));
      return collapse !== before;
    };
    const onWheel = (e: WheelEvent) => {
      if (move(e.deltaY, e.target) && e.cancelable) e.preventDefault();
    };
    let last: { x: number; y: number } | null = null;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      last = t ? { x: t.clientX, y: t.clientY } : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || !last) return;
      const dx = last.x - t.clientX;
      const dy = last.y - t.clientY;
      last = { x: t.clientX, y: t.clientY };
      // A sideways swipe belongs to the pager.
      if (Math.abs(dy) > Math.abs(dx)) move(dy, e.target);
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    root.addEventListener('wheel', onWheel, { passive: false });
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      unwatch();
      root.removeEventListener('scroll', onScroll, { capture: true });
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
    };
  }, [rootRef, headRef]);
}
