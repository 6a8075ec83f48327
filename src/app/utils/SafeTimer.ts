/**
 * The longest delay a timer can hold (2^31 − 1 ms, about 24.8 days). Runtimes
 * fire a longer timer at once instead of late, so "stay 30,000 days" would
 * close at once; such a delay means "never".
 */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/** Runs `callback` after `ms`, or never when `ms` is beyond what a timer holds. Returns the cancel. */
export function scheduleTimer(callback: () => void, ms: number): () => void {
  if (!(ms <= MAX_TIMER_MS)) return () => {};
  const id = setTimeout(callback, Math.max(0, ms));
  return () => clearTimeout(id);
}
