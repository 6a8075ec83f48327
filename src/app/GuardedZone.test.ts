// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { installGuardedZone } from './GuardedZone';

const LOOP = 'ResizeObserver loop completed with undelivered notifications.';

describe('guarded zone', () => {
  it('logs uncaught errors and rejections and keeps them from ending the app', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const off = installGuardedZone(window);
    // Cancelable matters in both events: on others preventDefault has no effect and
    // defaultPrevented would stay false.
    const e = new ErrorEvent('error', { error: new Error('handler failed'), cancelable: true });
    window.dispatchEvent(e);
    const r = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // A plain Event has no reason, so it is defined by hand to imitate a rejection.
    Object.defineProperty(r, 'reason', { value: 'no answer' });
    window.dispatchEvent(r);
    off();
    expect(e.defaultPrevented).toBe(true);
    expect(r.defaultPrevented).toBe(true);
    expect(err.mock.calls.map((c) => String(c[1]))).toEqual(['Error: handler failed', 'no answer']);
    err.mockRestore();
  });

  // The rate decides, not the total. Twelve notices a second apart log nothing, nor do ten within
  // 810 ms, while sixty at 16 ms steps log once. Two bursts of twenty, the second starting at
  // 5000, log once each.
  it.each([
    ['a notice at a page opening', [0], 0],
    ['one a second for a while', [0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000], 0],
    ['ten within a second', Array.from({ length: 10 }, (_, i) => i * 90), 0],
    // An observer resizing what it watches on every frame: told once per stream, not once per frame.
    ['a frame-by-frame stream', Array.from({ length: 60 }, (_, i) => i * 16), 1],
    ['two streams apart', [...Array.from({ length: 20 }, (_, i) => i * 16), ...Array.from({ length: 20 }, (_, i) => 5000 + i * 16)], 2],
  ])('size-loop notices: %s', (_what, times, logged) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    let t = 0;
    // The zone takes its time from this function, so the loop sets the clock without waiting.
    const off = installGuardedZone(window, () => t);
    for (const at of times) {
      t = at;
      window.dispatchEvent(new ErrorEvent('error', { message: LOOP, cancelable: true }));
    }
    off();
    // Counts only calls whose first argument mentions the loop, so other error output does not
    // matter.
    expect(err.mock.calls.filter((c) => String(c[0]).includes('loop'))).toHaveLength(logged);
    err.mockRestore();
  });
});
