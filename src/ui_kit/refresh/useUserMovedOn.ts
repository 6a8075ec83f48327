import { useEffect, useState, type RefObject } from 'react';

/** The nearest box above `el` that scrolls its content, or the document's own. */
function scrollBoxOf(el: Element): Element {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** How far a drag must go up before it counts as a pull-up, px. */
const PULL_UP_PX = 10;

/**
 * Whether the user has moved towards the end of the list that holds
 * `anchor` since `epoch` last changed: its scroll box scrolled down, a wheel
 * turned down or a finger drawn up over it (a pull-up where nothing is left
 * to scroll). A list whose end is in view only because its rows are still
 * short, or whose page 1 just landed, asks no further page on its own.
 */
export function useUserMovedOn(anchor: RefObject<Element>, epoch: unknown, enabled = true): boolean {
  const [moved, setMoved] = useState(false);
  useEffect(() => setMoved(false), [epoch]);
  useEffect(() => {
    if (!enabled) return;
    const tops = new WeakMap<Element, number>();
    let touchY: number | null = null;
    const box = (): Element | null => (anchor.current?.isConnected ? scrollBoxOf(anchor.current) : null);
    const within = (t: EventTarget | null) => {
      const b = box();
      return !!b && t instanceof Node && b.contains(t);
    };
    const onScroll = (e: Event) => {
      const el = anchor.current;
      const t = e.target === document ? document.scrollingElement : e.target;
      if (!el || !(t instanceof Element) || !t.contains(el)) return;
      const top = t.scrollTop;
      const before = tops.get(t) ?? 0;
      tops.set(t, top);
      // Only a scroll that went down: a list that shrank pulls its box back up by itself.
      if (top > before) setMoved(true);
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && within(e.target)) setMoved(true);
    };
    const onTouchStart = (e: TouchEvent) => {
      touchY = within(e.target) ? (e.touches[0]?.clientY ?? null) : null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY !== null && y !== undefined && touchY - y > PULL_UP_PX) setMoved(true);
    };
    const opts = { capture: true, passive: true } as const;
    document.addEventListener('scroll', onScroll, opts);
    document.addEventListener('wheel', onWheel, opts);
    document.addEventListener('touchstart', onTouchStart, opts);
    document.addEventListener('touchmove', onTouchMove, opts);
    return () => {
      document.removeEventListener('scroll', onScroll, opts);
      document.removeEventListener('wheel', onWheel, opts);
      document.removeEventListener('touchstart', onTouchStart, opts);
      document.removeEventListener('touchmove', onTouchMove, opts);
    };
  }, [anchor, enabled]);
  return moved;
}
