/*
 * Runs the start page's controller on fake timers, from its registration to the moment it replaces
 * the route with the shell. All its outside work comes in through StartPageDeps, so each test
 * chooses the advert and watches the calls. The navigator is mocked to record the replacements in
 * `replaced`, which is how the tests see when, and how often, the page is left. Consent is stored
 * before each test, and the last one takes it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { AppLinkRouter } from '../links/AppLinkRouter';
import { navigator } from '../nav/Navigator';
import { SessionManager } from '../session/SessionManager';
import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';
import { StartPageController, type StartPageDeps } from './StartPageController';

const deps = (image?: string): StartPageDeps => ({
  // Without an argument this resolves to undefined, the case of no stored advert. The answer comes
  // as a promise, so it is not there until start has let the pending promises run.
  splashImage: async () => image,
  refreshAdvert: vi.fn(async () => {}),
  loadReviewSwitch: vi.fn(async () => {}),
  visitorLogin: vi.fn(async () => {}),
  loadStartUpCode: vi.fn(async () => {}),
  preloadShell: vi.fn(),
});

let replaced: string[];
/**
 * Registering the controller sets it going; advancing by 0 ms lets its first promises settle
 * without using up any of the wait that the tests measure.
 */
async function start(d: StartPageDeps): Promise<StartPageController> {
  const c = ControllerRegistry.put(new StartPageController(d), { owner: 'start' });
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

beforeEach(async () => {
  vi.useFakeTimers();
  replaced = [];
  vi.spyOn(navigator, 'replaceRouteOf').mockImplementation(async (_key: string | undefined, name: string) => {
    replaced.push(name);
    return undefined;
  });
  // The reported route follows the recorded replacements: the start page until the first one, the
  // shell from then on.
  vi.spyOn(navigator, 'currentRouteName', 'get').mockImplementation(() => (replaced.length ? '/main' : '/main/me/startPage'));
  await appStorage.write(StorageKeys.agreement, true);
});
afterEach(() => {
  ControllerRegistry.resetForTest();
  vi.useRealTimers();
});

describe('StartPageController', () => {
  it('without an advert shows the launch picture for 1 s, then the shell', async () => {
    const d = deps();
    const c = await start(d);
    expect([c.fadeOpacity, c.splashImage]).toEqual([1, null]);
    expect(d.visitorLogin).toHaveBeenCalledTimes(1);
    expect(d.loadReviewSwitch).toHaveBeenCalledTimes(1);
    expect(d.refreshAdvert).toHaveBeenCalledTimes(1);
    // The shell's code loads during the wait.
    expect(d.preloadShell).toHaveBeenCalledTimes(1);
    // 999 ms and then 1 ms pin the wait to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(replaced).toEqual(['/main']);
  });

  it('starts the visitor login, then the review switch, then the advert, none waiting for the one before to end', async () => {
    const order: string[] = [];
    let endLogin = () => {};
    const d: StartPageDeps = {
      ...deps(),
      visitorLogin: vi.fn(() => {
        order.push('visitorLogin');
        // This promise stays open until endLogin is called, so a step that waited for the login
        // would be missing from `order`.
        return new Promise<void>((r) => (endLogin = r));
      }),
      loadReviewSwitch: vi.fn(async () => void order.push('loadReviewSwitch')),
      refreshAdvert: vi.fn(async () => void order.push('refreshAdvert')),
    };
    await start(d);
    await vi.advanceTimersByTimeAsync(0);
    // The visitor login is still held.
    expect(order).toEqual(['visitorLogin', 'loadReviewSwitch', 'refreshAdvert']);
    endLogin();
  });

  it('without a stored advert knows the launch picture at once, so the first frame draws it', () => {
    // Here splashImage answers directly instead of with a promise, and the test awaits nothing:
    // the value has to be set by the time put returns.
    const c = ControllerRegistry.put(new StartPageController({ ...deps(), splashImage: () => undefined }), { owner: 'start' });
    expect(c.splashImage).toBeNull();
  });

  it('with an advert counts 跳过 6 … 跳过 1 and leaves after 6 s', async () => {
    const c = await start(deps('data:image/png;base64,AA=='));
    const labels = [c.skipLabel];
    // The first label is read at 0 ms and the other five at 1000 to 5000 ms, so "跳过 1" is still
    // showing at 5000 ms and the page leaves at 6000 ms.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      labels.push(c.skipLabel);
    }
    expect(labels).toEqual(['跳过 6', '跳过 5', '跳过 4', '跳过 3', '跳过 2', '跳过 1']);
    expect(replaced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(replaced).toEqual(['/main']);
  });

  it('“跳过” leaves at once and the later timer does nothing', async () => {
    const c = await start(deps('img'));
    c.goToMain();
    // 7000 ms goes past the 6 s countdown, so a timer that still acted would add a second '/main'.
    await vi.advanceTimersByTimeAsync(7000);
    expect(replaced).toEqual(['/main']);
  });

  it('a tapped advert opens its link 300 ms after reaching the shell; none without a link', async () => {
    const open = vi.spyOn(AppLinkRouter, 'openLink').mockImplementation(() => {});
    await appStorage.write(StorageKeys.splashImageLink, 'applink:/main/ipHome');
    const c = await start(deps('img'));
    c.onAdvertTap();
    // Checked before any time passes: the tap leaves for the shell at once, and only the link
    // waits.
    expect(replaced).toEqual(['/main']);
    await vi.advanceTimersByTimeAsync(299);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledWith('applink:/main/ipHome');
    await appStorage.write(StorageKeys.splashImageLink, null);
    c.onAdvertTap();
    await vi.advanceTimersByTimeAsync(300);
    // Still the one call from the first tap, although the second tap was given its full 300 ms as
    // well.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('without consent no timer runs', async () => {
    await appStorage.write(StorageKeys.agreement, false);
    expect(SessionManager.agreementAccepted()).toBe(false);
    await start(deps('img'));
    // Ten seconds is well beyond both waits, 1 s for the launch picture and 6 s for an advert.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(replaced).toEqual([]);
  });
});
