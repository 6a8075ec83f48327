/** Jumps a list to its end without animation. */
export function jumpToEnd(el: HTMLElement | null): void {
  if (el) el.scrollTop = el.scrollHeight;
}

// Cubic ease (0.42, 0, 0.58, 1), sampled by bisection on x.
function easeInOut(t: number): number {
  const bez = (p1: number, p2: number, s: number) => 3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.42, 0.58, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0, 1, (lo + hi) / 2);
}

/** Glides a list to its end (plus `extra`) in 100 ms. */
export function glideToEnd(el: HTMLElement | null, extra: number): void {
  if (!el) return;
  const from = el.scrollTop;
  const to = el.scrollHeight - el.clientHeight + extra;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 100);
    el.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
