/*
 * Checks on a fake clock that `scheduleTimer` runs its callback once for a delay a timer can hold,
 * and not at all for a longer delay or after the returned cancel was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_TIMER_MS, scheduleTimer } from './SafeTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const DAY = 86_400_000;

describe('scheduleTimer', () => {
  it.each([
    ['2 s', 2000, 2000, true],
    ['the longest a timer holds', MAX_TIMER_MS, MAX_TIMER_MS, true],
    // A raw timer of these fires at once.
    ['30,000 days is never', 30_000 * DAY, 100 * DAY, false],
    ['99,999 days is never', 99_999 * DAY, 100 * DAY, false],
    ['one ms past the limit is never', MAX_TIMER_MS + 1, 100 * DAY, false],
    ['Infinity is never', Infinity, 100 * DAY, false],
  ])('%s', (_label, ms, wait, fires) => {
    const cb = vi.fn();
    scheduleTimer(cb, ms);
    // The first 10 ms catch a delay that overflowed and fired at once; then `wait` follows, so a
    // 2000 ms timer is seen at 2010.
    vi.advanceTimersByTime(10);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(wait);
    expect(cb).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it('the cancel stops a pending timer', () => {
    const cb = vi.fn();
    const cancel = scheduleTimer(cb, 1000);
    cancel();
    vi.advanceTimersByTime(2000);
    expect(cb).not.toHaveBeenCalled();
  });
});
