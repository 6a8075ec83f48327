/*
 * Checks the keyed `debounce` function and the `Debouncer` class on vitest's fake clock, so that
 * waits of 500 ms take no real time. The tests record calls in arrays or mocks, move the clock by
 * hand and look at what has run by then. Keyed entries sit in a map shared by the whole module, so
 * the hooks empty it between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelDebounceForTest, debounce, Debouncer } from './Debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Cleared while the fake clock that made these timers is still installed.
  cancelDebounceForTest();
  vi.useRealTimers();
});

describe('debounce', () => {
  it('three calls 100 ms apart run only the last, 500 ms after it', () => {
    const calls: string[] = [];
    debounce(() => calls.push('a'), 'search');
    vi.advanceTimersByTime(100);
    debounce(() => calls.push('b'), 'search');
    vi.advanceTimersByTime(100);
    debounce(() => calls.push('c'), 'search');
    // 699 ms after the first call but 499 after the last: had the later calls not reset the timer,
    // 'a' would have run at 500.
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['c']);
  });

  it('a call under another key leaves the pending one alone', () => {
    const search = vi.fn();
    const filter = vi.fn();
    debounce(search, 'page-a:search');
    vi.advanceTimersByTime(300);
    debounce(filter, 'page-b:filter');
    // Now at 500 ms: search, asked at 0, is due; filter, asked at 300, waits until 800.
    vi.advanceTimersByTime(200);
    expect(search).toHaveBeenCalledTimes(1);
    expect(filter).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(filter).toHaveBeenCalledTimes(1);
  });

  it('after it fired, the next call starts afresh', () => {
    const f = vi.fn();
    debounce(f, 'k');
    vi.advanceTimersByTime(500);
    debounce(f, 'k');
    vi.advanceTimersByTime(500);
    expect(f).toHaveBeenCalledTimes(2);
  });
});

describe('Debouncer', () => {
  it('keeps one pending call per instance, and cancel drops it', () => {
    const one = new Debouncer();
    const other = new Debouncer();
    const calls: string[] = [];
    one.run(() => calls.push('one-1'));
    other.run(() => calls.push('other'));
    vi.advanceTimersByTime(200);
    one.run(() => calls.push('one-2'));
    // At 500 ms `other` is due, while `one`, restarted at 200, would run at 700.
    vi.advanceTimersByTime(300);
    expect(calls).toEqual(['other']);
    expect(one.isPending).toBe(true);
    one.cancel();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(['other']);
    expect(one.isPending).toBe(false);
  });

  it('takes its own delay', () => {
    const f = vi.fn();
    new Debouncer(300).run(f);
    vi.advanceTimersByTime(300);
    expect(f).toHaveBeenCalledTimes(1);
  });
});
