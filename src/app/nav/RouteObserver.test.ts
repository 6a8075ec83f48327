/*
 * Drives a real Navigator and counts what subscribers of its route observer hear as pages and
 * popups open and close over them. Each test installs its own two-route table and ties spies to
 * whichever record is on top at that moment. Fake timers are on before the first push and go back
 * to real ones only after the navigator is reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { flattenRoutes } from './RouteEntry';

const p = (page: string) => ({ area: 'app' as const, page });

describe('RouteObserver', () => {
  it('tells a page when it is covered and shown again; leaving twice is harmless', () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    nav.install(flattenRoutes([{ name: '/main', page: p('A'), children: [{ name: '/b', page: p('B') }] }]));
    void nav.openByName('/main');
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // The subscription is stored under the key of the top record, so it must come after `/main`
    // opens and before `/main/b` covers it.
    nav.observer.subscribe(aware, nav.top!);
    void nav.openByName('/main/b');
    nav.closeRoute();
    expect([aware.didPushNext.mock.calls.length, aware.didPopNext.mock.calls.length]).toEqual([1, 1]);
    nav.observer.unsubscribe(aware);
    expect(() => nav.observer.unsubscribe(aware)).not.toThrow();
    // The same push and pop again: a subscription left behind would raise the count to 2.
    void nav.openByName('/main/b');
    nav.closeRoute();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    nav.resetForTest();
    vi.useRealTimers();
  });

  it('tells a sheet when a page opened over it is closed, and not when another sheet is', () => {
    vi.useFakeTimers();
    const nav = new Navigator();
    nav.install(flattenRoutes([{ name: '/main', page: p('A'), children: [{ name: '/b', page: p('B') }] }]));
    void nav.openByName('/main');
    const page = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    nav.observer.subscribe(page, nav.top!);
    void nav.openPopup({ name: 'panel', render: () => null });
    const sheet = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // The top is now the `panel` popup, so these spies hang on the popup's record and not on the
    // page's.
    nav.observer.subscribe(sheet, nav.top!);
    void nav.openPopup({ name: 'reason', render: () => null });
    nav.closeRoute();
    // `didPop` notifies nobody when the closed record is itself a popup, hence no `didPopNext`
    // from closing `reason`.
    expect([sheet.didPushNext.mock.calls.length, sheet.didPopNext.mock.calls.length]).toEqual([0, 0]);
    void nav.openByName('/main/b');
    nav.closeRoute();
    expect([sheet.didPushNext.mock.calls.length, sheet.didPopNext.mock.calls.length]).toEqual([1, 1]);
    // The page under the sheet hears it as before.
    expect([page.didPushNext.mock.calls.length, page.didPopNext.mock.calls.length]).toEqual([1, 1]);
    nav.resetForTest();
    vi.useRealTimers();
  });
});
