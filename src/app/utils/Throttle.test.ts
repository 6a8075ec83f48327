/*
 * Drives throttle over a fake clock and checks which callbacks ran. Each row lists taps as time,
 * action and window in ms, with one expected result per tap. The record of last runs lives in the
 * module and outlasts a test, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottleForTest, throttle } from './Throttle';

beforeEach(() => {
  resetThrottleForTest();
  vi.useFakeTimers();
  // Set after the fake timers are in place; from here Date.now moves only when a test advances the
  // clock.
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

describe('throttle', () => {
  it.each([
    ['the first tap after start always runs', [[0, 'a', 1000]], [true]],
    ['the same action 900 ms later is dropped', [[0, 'a', 1000], [900, 'a', 1000]], [true, false]],
    ['another action 900 ms later runs: each keeps its own window', [[0, 'a', 1000], [900, 'b', 1000]], [true, true]],
    ['exactly ms later is dropped', [[0, 'a', 1000], [1000, 'a', 1000]], [true, false]],
    ['one ms past runs', [[0, 'a', 1000], [1001, 'a', 1000]], [true, true]],
    ['a dropped tap does not extend the wait', [[0, 'a', 1000], [900, 'a', 1000], [1001, 'a', 1000]], [true, false, true]],
    ['2000 ms pages: 1500 ms later is dropped', [[0, 'a', 2000], [1500, 'a', 2000], [2001, 'a', 2000]], [true, false, true]],
  ] as const)('%s', (_label, taps, expected) => {
    const ran: boolean[] = [];
    let t = 0;
    for (const [at, action, ms] of taps) {
      // Tap times count from the start of the row, so the clock moves by the difference: taps at
      // 0, 900 and 1001 advance it by 0, 900 and 101.
      vi.advanceTimersByTime(at - t);
      t = at;
      let did = false;
      throttle(action, () => (did = true), ms);
      ran.push(did);
    }
    expect(ran).toEqual(expected);
  });

  it('a throwing action still counts as the last run', () => {
    expect(() =>
      throttle('a', () => {
        throw new Error('boom');
      }, 1000),
    ).toThrow('boom');
    const next = vi.fn();
    // 500 ms is well inside the 1000 ms window, so the second callback is held back only if the
    // failed run was recorded.
    vi.advanceTimersByTime(500);
    throttle('a', next, 1000);
    expect(next).not.toHaveBeenCalled();
  });
});
