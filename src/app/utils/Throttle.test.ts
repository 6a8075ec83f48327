import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_THROTTLE_ID, resetThrottleForTest, throttle, throttleTable } from './Throttle';

beforeEach(() => {
  resetThrottleForTest();
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

describe('throttle', () => {
  it('starts with the one shared key at 0', () => {
    expect([...throttleTable]).toEqual([[DEFAULT_THROTTLE_ID, 0]]);
  });

  it.each([
    ['the first tap after start always runs', [[0, 1000]], [true]],
    ['a second button 900 ms later is dropped (one key for all)', [[0, 1000], [900, 1000]], [true, false]],
    ['exactly ms later is dropped', [[0, 1000], [1000, 1000]], [true, false]],
    ['one ms past runs', [[0, 1000], [1001, 1000]], [true, true]],
    ['a dropped tap does not extend the wait', [[0, 1000], [900, 1000], [1001, 1000]], [true, false, true]],
    ['2000 ms pages: 1500 ms later is dropped', [[0, 2000], [1500, 2000], [2001, 2000]], [true, false, true]],
  ])('%s', (_label, taps, expected) => {
    const ran: boolean[] = [];
    let t = 0;
    for (const [at, ms] of taps) {
      vi.advanceTimersByTime(at - t);
      t = at;
      let did = false;
      throttle(() => (did = true), ms);
      ran.push(did);
    }
    expect(ran).toEqual(expected);
  });

  it('a throwing action still counts as the last run', () => {
    expect(() =>
      throttle(() => {
        throw new Error('boom');
      }, 1000),
    ).toThrow('boom');
    const next = vi.fn();
    vi.advanceTimersByTime(500);
    throttle(next, 1000);
    expect(next).not.toHaveBeenCalled();
  });
});
