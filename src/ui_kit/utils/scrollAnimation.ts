/** The cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1, bx = 3 * (x2 - x1) - cx, ax = 1 - cx - bx;
  const cy = 3 * y1, by = 3 * (y2 - y1) - cy, ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - t;
      const d = dx(s);
      if (Math.abs(err) < 1e-6 || d === 0) break;
      s -= err / d;
    }
    return ((ay * s + by) * s + cy) * s;
  };
}

/** The toolkit's plain "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);

const running = new WeakMap<HTMLElement, number>();

/**
 * Scrolls `el` to `top` over `ms` on the curve. A target given as a function
 * is read at every frame, so content that grows meanwhile is still reached; a
 * newer scroll of the same element takes over from this one (two would fight).
 */
export function animateScrollTo(el: HTMLElement, top: number | (() => number), ms: number, curve: (t: number) => number = easeInOut, axis: 'scrollTop' | 'scrollLeft' = 'scrollTop'): Promise<void> {
  const from = el[axis];
  const start = performance.now();
  const token = (running.get(el) ?? 0) + 1;
  running.set(el, token);
  const target = typeof top === 'function' ? top : () => top;
  return new Promise((resolve) => {
    const step = (now: number) => {
      if (running.get(el) !== token) return resolve();
      const t = Math.min(1, (now - start) / ms);
      el[axis] = from + (target() - from) * curve(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** Ends the running scroll of `el`, if any, where it stands: a finger on the list takes over from it. */
export function stopScrollAnimation(el: HTMLElement): void {
  if (running.has(el)) running.set(el, (running.get(el) ?? 0) + 1);
}
