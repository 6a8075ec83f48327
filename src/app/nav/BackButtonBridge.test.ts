// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '@/platform/AppPlatform';
import { installBackBridge } from './BackButtonBridge';
import type { Navigator } from './Navigator';

// The browser back and the phone's back button reach the page stack as one
// back each, so every overlay's back rule holds for both.
describe('installBackBridge', () => {
  // Restoring the mocks does not take the popstate listener off the shared window, so the tests
  // call `uninstall` themselves; otherwise an earlier bridge would answer the next test's event.
  afterEach(() => vi.restoreAllMocks());

  const setUp = () => {
    let hardware: (() => void) | undefined;
    const off = vi.fn();
    vi.spyOn(AppPlatform, 'onBackButton').mockImplementation((h) => {
      hardware = h;
      return off;
    });
    const back = vi.fn(() => Promise.resolve());
    const uninstall = installBackBridge({ back } as unknown as Navigator);
    return { back, uninstall, off, hardware: () => hardware?.() };
  };

  it('a browser back is one back of the stack, and the guard entry is put back for the next', () => {
    const { back, uninstall } = setUp();
    // Read after installing, because the bridge may push a guard entry of its own. The event is
    // dispatched by hand and moves nothing in the history, so the one extra entry is the guard
    // that `onPop` pushes.
    const depth = window.history.length;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(depth + 1);
    expect(window.history.state).toEqual({ appGuard: true });
    uninstall();
  });

  it("the phone's back button is one back of the stack", () => {
    const { back, hardware, uninstall } = setUp();
    hardware();
    expect(back).toHaveBeenCalledTimes(1);
    uninstall();
  });

  it('once removed, neither reaches the stack', () => {
    const { back, uninstall, off } = setUp();
    uninstall();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).not.toHaveBeenCalled();
    // The mocked `off` detaches nothing, so for the phone's button the test checks that the bridge
    // called it, exactly once.
    expect(off).toHaveBeenCalledTimes(1);
  });
});
