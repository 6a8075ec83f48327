/*
 * Tests the delayed and idle-time runners without waiting in real time. urgentTimeout runs over a
 * fake clock, once through a stubbed task scheduler and once through plain setTimeout. For
 * eachWhenIdle the idle callbacks are collected in an array and fired by hand. Globals and timers
 * are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eachWhenIdle, urgentTimeout } from './afterDraw';

type PostTask = (fn: () => void, o: { priority: string; delay: number; signal: AbortSignal }) => Promise<void>;

/** A stand-in for the browser's task scheduler over the fake clock. */
function stubScheduler(): { postTask: ReturnType<typeof vi.fn<PostTask>> } {
  const postTask = vi.fn<PostTask>(
    (fn, { delay, signal }) =>
      new Promise<void>((resolve, reject) => {
        // Looked up when a task is posted, so the fake timers must be on by then for the delay to
        // follow the test's clock.
        const id = setTimeout(() => {
          try {
            fn();
            resolve();
          } catch (err) {
            reject(err);
          }
        }, delay);
        // Cancelling rejects the promise, as the browser's scheduler does; urgentTimeout swallows
        // that rejection because its signal is aborted.
        signal.addEventListener('abort', () => {
          clearTimeout(id);
          reject(signal.reason);
        });
      }),
  );
  vi.stubGlobal('scheduler', { postTask });
  return { postTask };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('urgentTimeout', () => {
  it.each([
    ['with a task scheduler', true],
    ['without one', false],
  ])('runs once after the delay %s, and not at all once cancelled', async (_label, withScheduler) => {
    vi.useFakeTimers();
    const scheduler = withScheduler ? stubScheduler() : undefined;
    const fn = vi.fn();
    urgentTimeout(fn, 1000);
    // Both waits would end at 1000 ms, so exactly one call at that moment shows that the cancelled
    // one stayed silent.
    const cancel = urgentTimeout(fn, 1000);
    cancel();
    await vi.advanceTimersByTimeAsync(999);
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(1);
    if (scheduler) expect(scheduler.postTask.mock.calls[0][1]).toMatchObject({ priority: 'user-blocking', delay: 1000 });
  });
});

describe('eachWhenIdle', () => {
  it('runs the steps in order, one per idle moment, none at once', () => {
    const idle: Array<() => void> = [];
    // Callbacks are only stored, and the timeout option is ignored, so a step runs just when the
    // test takes it out.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const ran: number[] = [];
    eachWhenIdle([1, 2, 3].map((n) => () => ran.push(n)));
    expect(ran).toEqual([]);
    for (const expected of [[1], [1, 2], [1, 2, 3]]) {
      // The next idle moment is requested only after a step has run, so one callback at most is
      // waiting.
      expect(idle).toHaveLength(1);
      idle.shift()!();
      expect(ran).toEqual(expected);
    }
    expect(idle).toHaveLength(0);
  });
});
