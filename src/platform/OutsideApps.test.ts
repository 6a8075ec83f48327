// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories run before the imports, so the state they use has to be hoisted with them. `on`
 * is read at each platform check, which lets a test switch platform after the module has loaded.
 */
const native = vi.hoisted(() => ({ on: false, launch: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: native.launch } }));

const { OutsideApps } = await import('./OutsideApps');

afterEach(() => {
  vi.restoreAllMocks();
  native.on = false;
  // The mocked launcher holds this very function, so it is reset in place; a new one would not
  // reach the module.
  native.launch.mockReset();
});

describe('OutsideApps.openUrl', () => {
  // Expected addresses are in parsed form, so a bare host gains a trailing slash. The
  // `javascript:` row parses and then fails the scheme check, while `not a url` already throws in
  // the URL constructor.
  it.each([
    ['an https address opens in a new tab', 'https://sign.example.com/c?id=1', { opener: 'this page' }, true, ['https://sign.example.com/c?id=1']],
    ['an http address too', 'http://a.example.com', { opener: 'this page' }, true, ['http://a.example.com/']],
    ['a tab the browser blocked is not taken', 'https://a.example.com/x', null, false, ['https://a.example.com/x']],
    ['another scheme goes nowhere', 'javascript:alert(1)', {}, false, []],
    ['no address at all', 'not a url', {}, false, []],
  ])('on the web: %s', async (_n, url, tab, taken, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window | null);
    expect(await OutsideApps.openUrl(url)).toBe(taken);
    // An empty list means `window.open` was not called at all, which a false answer alone would
    // not show.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    // The new tab gets no handle on this page.
    if (taken) expect((tab as { opener: unknown }).opener).toBeNull();
  });

  it('on the phone the system opens it, and the browser is not asked', async () => {
    native.on = true;
    native.launch.mockResolvedValue({ completed: true });
    const open = vi.spyOn(window, 'open');
    expect(await OutsideApps.openUrl('https://sign.example.com/c')).toBe(true);
    expect(native.launch).toHaveBeenCalledWith({ url: 'https://sign.example.com/c' });
    expect(open).not.toHaveBeenCalled();
  });
});
