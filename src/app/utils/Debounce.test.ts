import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelDebounceForTest, debounce } from './Debounce';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cancelDebounceForTest();
  vi.useRealTimers();
});

describe('debounce', () => {
  it('three calls 100 ms apart run only the last, 500 ms after it', () => {
    const calls: string[] = [];
    debounce(() => calls.push('a'));
    vi.advanceTimersByTime(100);
    debounce(() => calls.push('b'));
    vi.advanceTimersByTime(100);
    debounce(() => calls.push('c'));
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['c']);
  });

  it('the one timer is shared: a call elsewhere replaces the pending one', () => {
    const search = vi.fn();
    const filter = vi.fn();
    debounce(search);
    vi.advanceTimersByTime(300);
    debounce(filter);
    vi.advanceTimersByTime(500);
    expect(search).not.toHaveBeenCalled();
    expect(filter).toHaveBeenCalledTimes(1);
  });

  it('after it fired, the next call starts afresh', () => {
    const f = vi.fn();
    debounce(f);
    vi.advanceTimersByTime(500);
    debounce(f);
    vi.advanceTimersByTime(500);
    expect(f).toHaveBeenCalledTimes(2);
  });
});
