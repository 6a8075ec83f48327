import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './pager.css';

/** The ease-in-out curve (0.42, 0, 0.58, 1). */
export const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
/** The ease curve (0.25, 0.1, 0.25, 1). */
export const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface HorizontalPagerHandle {
  /** Slides to page `index` in `durationMs`; the pager reports the new page when it starts. */
  animateToPage(index: number, durationMs: number, curve?: string): void;
}

export interface HorizontalPagerProps {
  pages: readonly ReactNode[];
  initialPage?: number;
  /** A new current page, from a swipe or from `animateToPage`. */
  onPageChanged?: (index: number) => void;
  /** Where a finger holds the pages, as a fractional page index, while it drags them; null once it lets go (after `onPageChanged`). */
  onDrag?: (position: number | null) => void;
  /** How long a page takes to settle after a swipe, ms. */
  swipeSettleMs?: number;
  /**
   * A drag past the first or the last page is left to an enclosing pager
   * (which moves by it) instead of being resisted here.
   */
  handOverAtEdges?: boolean;
  /** The curve of that settle. */
  settleCurve?: string;
  /** A page's share of the width; below 1 the current page is centred with its neighbours partly in view. */
  viewportFraction?: number;
  /** False: the pages move only when told to. */
  swipeable?: boolean;
  /**
   * Builds only the page in view (and, while the pages move, the ones coming
   * into view); the others are empty frames, so a page's loads run only while
   * it shows and it starts afresh when it comes back.
   */
  shownOnly?: boolean;
  /**
   * Inside an enclosing scroll: the frame is as tall as its pages rather than as its box, so the
   * enclosing scroll reaches a page's end (and its next page loads) instead of the page being cut.
   */
  grows?: boolean;
}

/** Moves an inner pager or view has taken; an enclosing pager leaves them alone. */
const takenMoves = new WeakSet<Event>();

/** Takes a touch move for a view inside a pager (a zoomed picture panning), so the pager does not slide by it. */
export function claimMove(e: Event): void {
  takenMoves.add(e);
}
/** The least drag past an edge that is handed over, px. */
export const HAND_OVER_MIN_PX = 0.5;

/** Whether a drag of `dx` on page `index` of `count` goes past an edge far enough to hand over. */
export function handsOver(index: number, count: number, dx: number): boolean {
  return ((index === 0 && dx > 0) || (index === count - 1 && dx < 0)) && Math.abs(dx) >= HAND_OVER_MIN_PX;
}

/** A share of the page width past which a released swipe moves on. */
const SWIPE_SHARE = 0.2;
/** Below this distance a touch has not yet chosen an axis, px. */
const AXIS_SLOP = 8;

/**
 * Full-width pages side by side; every page stays mounted (and keeps its
 * scroll position) while another is shown, unless `shownOnly`. Pages follow a horizontal swipe;
 * vertical drags are left to the pages' own scrolling, and a touch that
 * starts inside an element marked `data-own-swipe` to that element.
 */
export const HorizontalPager = forwardRef<HorizontalPagerHandle, HorizontalPagerProps>(function HorizontalPager(
  { pages, initialPage = 0, onPageChanged, onDrag, swipeSettleMs = 300, handOverAtEdges = false, settleCurve = EASE_IN_OUT, viewportFraction = 1, swipeable = true, shownOnly = false, grows = false },
  ref,
) {
  const frame = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const current = useRef(initialPage);
  // The pages built while `shownOnly`: the current one, and those moving into view.
  const [built, setBuilt] = useState<readonly number[]>([initialPage]);
  const settling = useRef<ReturnType<typeof setTimeout>>();
  const build = (indexes: number[], settledOn?: number, afterMs = 0) => {
    if (!shownOnly) return;
    clearTimeout(settling.current);
    setBuilt(indexes);
    if (settledOn === undefined) return;
    if (afterMs <= 0) setBuilt([settledOn]);
    else settling.current = setTimeout(() => setBuilt([settledOn]), afterMs);
  };
  useEffect(() => () => clearTimeout(settling.current), []);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;
  const reportDrag = useRef(onDrag);
  reportDrag.current = onDrag;
  const count = pages.length;
  const share = 100 * viewportFraction;
  const offset = (100 - share) / 2;
  const at = (index: number) => `${offset - share * index}%`;

  const place = (index: number, durationMs: number, curve = EASE_IN_OUT) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = durationMs > 0 ? `transform ${durationMs}ms ${curve}` : 'none';
    el.style.transform = `translateX(${at(index)})`;
    el.dataset.duration = String(durationMs);
  };

  const goTo = (index: number, durationMs: number, curve?: string) => {
    const i = Math.max(0, Math.min(count - 1, index));
    build([current.current, i], i, durationMs);
    place(i, durationMs, curve);
    if (i !== current.current) {
      current.current = i;
      report.current?.(i);
    }
  };

  useImperativeHandle(ref, () => ({ animateToPage: (i, ms, curve) => goTo(i, ms, curve) }));

  // place reads the fraction only, besides refs.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => place(current.current, 0), [viewportFraction]);

  useEffect(() => {
    const el = frame.current;
    if (!el || !swipeable) return;
    let startX = 0;
    let startY = 0;
    let axis: 'x' | 'y' | null = null;
    let dx = 0;
    // A touch's moves and its end go to the element it began on, even once
    // that element has left the page (a view dropped as the pages settle):
    // they are heard there, so the swipe still ends where the finger left it.
    let held: EventTarget | null = null;
    const release = () => {
      held?.removeEventListener('touchmove', move as EventListener);
      held?.removeEventListener('touchend', end);
      held?.removeEventListener('touchcancel', end);
      held = null;
    };
    const start = (e: TouchEvent) => {
      // A second finger joins the gesture under way rather than starting one.
      if (e.touches.length > 1) return;
      release();
      // An element that swipes on its own (a row sliding open its actions) keeps its drags.
      const own = (e.target as Element | null)?.closest?.('[data-own-swipe]');
      if (own && own !== el && el.contains(own)) return;
      startX = e.touches[0].clientX;
      startY = e.touches[0].clientY;
      axis = null;
      dx = 0;
      held = e.target ?? el;
      held.addEventListener('touchmove', move as EventListener, { passive: false });
      held.addEventListener('touchend', end);
      held.addEventListener('touchcancel', end);
    };
    const move = (e: TouchEvent) => {
      if (takenMoves.has(e)) return;
      const mx = e.touches[0].clientX - startX;
      const my = e.touches[0].clientY - startY;
      if (axis === null) {
        if (Math.abs(mx) < AXIS_SLOP && Math.abs(my) < AXIS_SLOP) return;
        axis = Math.abs(mx) > Math.abs(my) ? 'x' : 'y';
        if (axis === 'x') build([current.current - 1, current.current, current.current + 1]);
      }
      if (axis !== 'x') return;
      if (handOverAtEdges && handsOver(current.current, count, mx)) {
        dx = 0;
        return;
      }
      takenMoves.add(e);
      e.preventDefault();
      // Resist past the first and the last page.
      const atEdge = (current.current === 0 && mx > 0) || (current.current === count - 1 && mx < 0);
      dx = atEdge ? mx / 3 : mx;
      const t = track.current;
      if (t) {
        t.style.transition = 'none';
        t.style.transform = `translateX(calc(${at(current.current)} + ${dx}px))`;
      }
      reportDrag.current?.(current.current - dx / ((el.clientWidth || 1) * viewportFraction));
    };
    const end = () => {
      release();
      if (axis !== 'x') return;
      axis = null;
      const width = (el.clientWidth || 1) * viewportFraction;
      const step = Math.abs(dx) > width * SWIPE_SHARE ? (dx < 0 ? 1 : -1) : 0;
      goTo(current.current + step, swipeSettleMs, settleCurve);
      reportDrag.current?.(null);
    };
    el.addEventListener('touchstart', start, { passive: true });
    return () => {
      el.removeEventListener('touchstart', start);
      release();
    };
    // goTo reads refs only; the listeners live as long as the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, swipeSettleMs, handOverAtEdges, settleCurve, viewportFraction, swipeable, shownOnly]);

  return (
    <div ref={frame} className={grows ? 'kit-pager kit-pager--grows' : 'kit-pager'} data-testid="horizontal-pager">
      <div ref={track} className="kit-pager__track">
        {pages.map((p, i) => (
          <div key={i} className="kit-pager__page" data-page={i} style={viewportFraction !== 1 ? { flexBasis: `${share}%`, width: `${share}%` } : undefined}>
            {!shownOnly || built.includes(i) ? p : null}
          </div>
        ))}
      </div>
    </div>
  );
});
