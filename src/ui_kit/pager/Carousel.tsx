import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EASE, HorizontalPager, type HorizontalPagerHandle } from './HorizontalPager';

export interface CarouselProps {
  pages: readonly ReactNode[];
  /** The page shown first, 0 … pages − 1. */
  initialIndex?: number;
  /** After the last page comes the first again, and before the first the last. */
  loop?: boolean;
  /** Turns to the next page every this many ms; none: stays where the user leaves it. */
  autoplayMs?: number;
  swipeable?: boolean;
  /** How long a turn takes, ms, on `curve`. */
  turnMs?: number;
  curve?: string;
  /** The page shown, 0 … pages − 1, as soon as a turn starts. */
  onIndexChange?: (index: number) => void;
}

/**
 * Pictures side by side that turn by themselves and follow a swipe, each turn
 * taking `turnMs` on `curve`. An endless carousel keeps a copy of the last
 * page before the first and of the first after the last: a turn onto a copy
 * ends with a jump to the page it copies, which looks the same.
 */
export function Carousel({ pages, initialIndex = 0, loop = false, autoplayMs, swipeable = true, turnMs = 300, curve = EASE, onIndexChange }: CarouselProps) {
  const n = pages.length;
  const endless = loop && n > 1;
  const pager = useRef<HorizontalPagerHandle>(null);
  const first = Math.max(0, Math.min(n - 1, initialIndex));
  const shown = useRef(endless ? first + 1 : first);
  const [turns, setTurns] = useState(0);
  const [held, setHeld] = useState(false);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;
  // The copies are for the eye only: no second button of one name, no focus on them.
  const copy = (p: ReactNode) => (
    <div aria-hidden style={{ width: '100%', height: '100%' }} {...{ inert: '' }}>
      {p}
    </div>
  );
  const track: ReactNode[] = endless ? [copy(pages[n - 1]), ...pages, copy(pages[0])] : [...pages];
  const real = (at: number) => (endless ? (at - 1 + n) % n : at);

  const frame = useRef<HTMLDivElement>(null);
  // Off a copy onto the page it copies, unseen. A turn cut short by a finger ends on a copy without a transition end.
  const settle = () => {
    const at = shown.current;
    if (!endless || (at !== 0 && at !== n + 1)) return;
    pager.current?.animateToPage(at === 0 ? n : 1, 0);
    // The jump is laid out before a turn that follows starts from it.
    void frame.current?.offsetWidth;
  };

  const changed = (at: number) => {
    const before = real(shown.current);
    shown.current = at;
    // A jump off a copy shows the same page: nothing to tell.
    if (real(at) === before) return;
    setTurns((t) => t + 1);
    report.current?.(real(at));
  };

  // The next turn comes a full interval after the last one ended, and never under a finger.
  useEffect(() => {
    if (!autoplayMs || n < 2 || held) return;
    const timer = setTimeout(() => {
      settle();
      const next = shown.current + 1;
      pager.current?.animateToPage(endless ? next : next % n, turnMs, curve);
    }, autoplayMs);
    return () => clearTimeout(timer);
    // settle reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplayMs, n, held, turns, endless, turnMs, curve]);

  return (
    <div
      ref={frame}
      className="kit-carousel"
      data-testid="carousel"
      style={{ width: '100%', height: '100%' }}
      onTouchStart={() => {
        settle();
        setHeld(true);
      }}
      onTouchEnd={() => setHeld(false)}
      onTouchCancel={() => setHeld(false)}
      onTransitionEnd={(e) => {
        if ((e.target as Element).classList.contains('kit-pager__track')) settle();
      }}
    >
      <HorizontalPager ref={pager} pages={track} initialPage={shown.current} onPageChanged={changed} swipeSettleMs={turnMs} settleCurve={curve} swipeable={swipeable && n > 1} />
    </div>
  );
}
