import { useLayoutEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { scrollParentOf } from './nestedScroll';

/** Of the collapse, the part by which the content moves up with it. */
const COLLAPSE_PARALLAX = 0.25;

export interface CollapsingHeaderProps {
  /** The element the page scrolls in; the header is its first child. */
  scroller: RefObject<HTMLElement>;
  /** The open and the collapsed height, px. */
  maxExtent: number;
  minExtent: number;
  /** Drawn on the header's frame, so it stays behind the collapsed bar. */
  background?: string;
  children: ReactNode;
  testId?: string;
  /** Opens again as soon as the content is scrolled back, wherever it stands. */
  floating?: boolean;
  /** Pinned at the frame's top over the collapsing content (an app bar's toolbar). */
  bar?: ReactNode;
  /** Pinned at the frame's foot, so it stays in view once collapsed (a tab bar). */
  bottom?: ReactNode;
}

/**
 * Where the header stands at a scroll offset: its height shrinks with the
 * scroll down to `minExtent` and stays pinned there; `lift` is how far its
 * content has moved up (parallax).
 */
export function collapsedPlace(offset: number, maxExtent: number, minExtent: number): { height: number; lift: number } {
  const travel = Math.max(0, maxExtent - minExtent);
  const s = Math.min(Math.max(offset, 0), travel);
  return { height: maxExtent - s, lift: s * COLLAPSE_PARALLAX };
}

/**
 * The floating header's own offset after the scroll moved from `last` to
 * `offset`: scrolling back takes it back by as much (from at most
 * `maxExtent`), scrolling on adds to it while it is still showing; it never
 * passes the scroll offset itself.
 */
export function floatingOffset(shrink: number, last: number, offset: number, maxExtent: number): number {
  const back = offset < last;
  if (!back && shrink >= maxExtent) return offset;
  const from = back ? Math.min(shrink, maxExtent) : shrink;
  return Math.min(Math.max(from + offset - last, 0), Math.max(offset, 0));
}

/**
 * A header pinned at the top of its scroller that collapses from `maxExtent`
 * to `minExtent` while the content scrolls, its content moving up at a
 * quarter of the speed and clipped by the shrinking frame. It keeps
 * `maxExtent` of room in the flow whatever its height, so the content below
 * scrolls at the finger's speed and passes under it once it has collapsed.
 * Floating, it opens again on the first scroll back, over the content.
 */
export function CollapsingHeader({ scroller, maxExtent, minExtent, background, children, testId, floating = false, bar, bottom }: CollapsingHeaderProps) {
  const frame = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const f = frame.current;
    // A scroller around the header gets its ref after the header's own effects have run.
    const el = scroller.current ?? (f && scrollParentOf(f));
    const l = layer.current;
    if (!el || !f || !l) return;
    let last = el.scrollTop;
    let shrink = last;
    // Placed inside the scroll event itself: a frame later, the header's edge would trail the content.
    // A floating header grows over the content, its room in the flow unchanged, so the scroll length stays.
    const place = () => {
      const offset = el.scrollTop;
      shrink = floating ? floatingOffset(shrink, last, offset, maxExtent) : offset;
      last = offset;
      const { height, lift } = collapsedPlace(shrink, maxExtent, minExtent);
      f.style.height = `${height}px`;
      f.style.marginBottom = `${maxExtent - height}px`;
      l.style.transform = lift > 0 ? `translateY(${-lift}px)` : '';
    };
    place();
    el.addEventListener('scroll', place, { passive: true });
    return () => el.removeEventListener('scroll', place);
  }, [scroller, maxExtent, minExtent, floating]);
  const frameStyle: CSSProperties = { position: 'sticky', top: 0, zIndex: 2, overflow: 'hidden', background };
  return (
    <div ref={frame} data-testid={testId} data-collapsing-header="" style={frameStyle}>
      <div ref={layer} style={{ height: maxExtent, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
      {bar !== undefined && <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>{bar}</div>}
      {bottom !== undefined && <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 1 }}>{bottom}</div>}
    </div>
  );
}
