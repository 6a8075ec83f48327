import { useEffect, useRef, useState, type ReactNode } from 'react';
import { listenTouchGesture } from '../layout/touchGesture';

export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

/** The app's pull-down spring, for every refreshable list. */
export const PULL_SPRING: SpringDescription = { mass: 1.9, stiffness: 120, damping: 16 };

/** A finger moves the head by half its own distance. */
const PULL_FRICTION = 0.5;

/** Position and velocity of a damped spring `t` seconds on, pulled towards `target`: the closed form, exact at any frame rate. */
export function springStep(x: number, v: number, target: number, t: number, s: SpringDescription = PULL_SPRING): [number, number] {
  const { mass: m, stiffness: k, damping: c } = s;
  const d = x - target;
  const disc = c * c - 4 * m * k;
  if (disc < 0) {
    const r = -c / (2 * m);
    const w = Math.sqrt(-disc) / (2 * m);
    const c2 = (v - r * d) / w;
    const e = Math.exp(r * t);
    const cos = Math.cos(w * t);
    const sin = Math.sin(w * t);
    return [target + e * (d * cos + c2 * sin), e * ((d * r + c2 * w) * cos + (c2 * r - d * w) * sin)];
  }
  if (disc === 0) {
    const r = -c / (2 * m);
    const c2 = v - r * d;
    const e = Math.exp(r * t);
    return [target + (d + c2 * t) * e, e * (c2 + r * (d + c2 * t))];
  }
  const r1 = (-c - Math.sqrt(disc)) / (2 * m);
  const r2 = (-c + Math.sqrt(disc)) / (2 * m);
  const c2 = (v - r1 * d) / (r2 - r1);
  const c1 = d - c2;
  return [target + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t), c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t)];
}

/** Runs the spring frame by frame from `from` to `to`; the head never goes above the list's top. */
function springTo(from: number, to: number, onFrame: (x: number) => void, onDone: () => void): () => void {
  let x = from;
  let v = 0;
  let last = performance.now();
  let frame = requestAnimationFrame(function tick(now) {
    const dt = Math.min(0.05, Math.max(0, (now - last) / 1000));
    last = now;
    [x, v] = springStep(x, v, to, dt);
    if (x < 0) [x, v] = [0, 0];
    const rest = Math.abs(x - to) < 0.5 && Math.abs(v) < 5;
    onFrame(rest ? to : x);
    if (rest) onDone();
    else frame = requestAnimationFrame(tick);
  });
  return () => cancelAnimationFrame(frame);
}

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullRefreshProps {
  disabled?: boolean;
  /** Pull-down released past the trigger; the head spins until it settles. */
  onRefresh: () => Promise<unknown>;
  /** The head's height while refreshing, px. */
  headHeight: number;
  /** How far the head must be pulled to refresh, px. */
  threshold: number;
  /** The head stretches at most this far, however far the finger goes, px. */
  maxPull: number;
  /** How long the outcome stays before the head springs back, ms. */
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}

const scrolledAway = (from: EventTarget | null): boolean => {
  for (let n = from instanceof Element ? from : null; n; n = n.parentElement) if (n.scrollTop > 0) return true;
  return window.scrollY > 0;
};

/**
 * A list's pull-down: the head follows the finger and moves on the app's
 * spring. While it springs back after a refresh the head keeps its place as
 * the list moves up over it, and the list scrolls meanwhile.
 */
export function PullRefresh({ disabled = false, onRefresh, headHeight, threshold, maxPull, completeDelay, renderText, children }: PullRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [back, setBack] = useState(false);
  const live = useRef({ status, height: 0, stop: () => {} });
  live.current.status = status;
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = root.current;
    if (!el || disabled) return;
    const state = live.current;
    const show = (h: number) => {
      state.height = h;
      if (head.current) head.current.style.height = `${h}px`;
    };
    const animate = (to: number, done: () => void = () => {}) => {
      state.stop();
      state.stop = springTo(state.height, to, show, done);
    };
    const settle = (next: PullStatus) => {
      state.status = next;
      setStatus(next);
    };
    const run = async () => {
      settle('refreshing');
      animate(headHeight);
      try {
        await refresh.current();
      } catch {
        // The page tells its own failure; the head only goes back.
      }
      settle('complete');
      await new Promise((r) => setTimeout(r, completeDelay));
      setBack(true);
      animate(0, () => {
        setBack(false);
        settle('pulling');
      });
    };

    let startX = 0;
    let startY = 0;
    let pulling = false;
    let ignored = false;
    const start = (e: TouchEvent) => {
      pulling = false;
      // A refresh under way or springing back leaves the list to scroll.
      ignored = e.touches.length > 1 || state.status === 'refreshing' || state.status === 'complete';
      startX = e.touches[0].clientX;
      startY = e.touches[0].clientY;
    };
    const move = (e: TouchEvent) => {
      if (ignored) return;
      const dx = e.touches[0].clientX - startX;
      const dy = e.touches[0].clientY - startY;
      if (!pulling) {
        if (dy <= 0 || Math.abs(dx) > dy) return;
        if (scrolledAway(e.target)) {
          ignored = true;
          return;
        }
        pulling = true;
        state.stop();
      }
      if (e.cancelable) e.preventDefault();
      const h = Math.min(maxPull, Math.max(0, dy * PULL_FRICTION));
      show(h);
      const next = h >= threshold ? 'canRelease' : 'pulling';
      if (next !== state.status) settle(next);
    };
    const end = () => {
      if (!pulling) return;
      pulling = false;
      if (state.status === 'canRelease') void run();
      else animate(0);
    };
    return listenTouchGesture(el, { start, move, end });
  }, [disabled, headHeight, threshold, maxPull, completeDelay]);

  useEffect(() => () => live.current.stop(), []);

  return (
    <div ref={root} className="kit-pull">
      <div ref={head} className={back ? 'kit-pull__head kit-pull__head--back' : 'kit-pull__head'} data-testid="pull-head" style={{ height: 0 }}>
        <div className="kit-pull__head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="kit-pull__content">{children}</div>
    </div>
  );
}
