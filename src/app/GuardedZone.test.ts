// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { installGuardedZone } from './GuardedZone';

describe('guarded zone', () => {
  it('logs uncaught errors and rejections and keeps them from ending the app', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const off = installGuardedZone(window);
    const e = new ErrorEvent('error', { error: new Error('handler failed'), cancelable: true });
    window.dispatchEvent(e);
    const r = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    Object.defineProperty(r, 'reason', { value: 'no answer' });
    window.dispatchEvent(r);
    off();
    expect(e.defaultPrevented).toBe(true);
    expect(r.defaultPrevented).toBe(true);
    expect(err.mock.calls.map((c) => String(c[1]))).toEqual(['Error: handler failed', 'no answer']);
  });
});
