// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useViewTimer } from './viewTimer';

describe('useViewTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['runs once after its wait', false, 1],
    ['runs nothing once its view has gone', true, 0],
  ])('%s', (_name, unmount, runs) => {
    const fn = vi.fn();
    const { result, unmount: leave } = renderHook(() => useViewTimer());
    result.current.arm(fn, 500);
    expect(result.current.pending).toBe(true);
    // Leaving runs the hook's effect cleanup, which clears the timer before its 500 ms are over.
    if (unmount) leave();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(runs);
    // False on both paths: a timer that fires drops its id before calling `fn`, and a cleared one
    // drops it too.
    expect(result.current.pending).toBe(false);
  });

  it('arming again replaces the wait', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result } = renderHook(() => useViewTimer());
    result.current.arm(first, 500);
    vi.advanceTimersByTime(400);
    result.current.arm(second, 500);
    // Now at 800 ms: the first wait would have ended at 500, while the second, armed at 400, is
    // due at 900.
    vi.advanceTimersByTime(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(second).toHaveBeenCalledOnce();
  });
});
