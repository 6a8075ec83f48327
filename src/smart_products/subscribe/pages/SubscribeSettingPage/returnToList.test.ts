/*
 * Checks where returnToSubscriptionList leaves a navigator and how often it announces the return.
 * Each case opens its routes in order on a new navigator, puts a dialog on top, makes the call,
 * then reads the top route and the count of snpAllSubscription events. The route table is a small
 * tree whose nested names join into full paths such as /main/snpRoot/subscribe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { Navigator } from '@/app/nav/Navigator';
import { flattenRoutes, type RouteEntry } from '@/app/nav/RouteEntry';
import { returnToSubscriptionList } from './SubscribeSettingController';

const p = (page: string) => ({ area: 'app' as const, page });
const table: RouteEntry[] = [
  {
    name: '/main',
    page: p('MainShellPage'),
    children: [
      { name: '/webView', page: p('WebViewPage') },
      { name: '/snpRoot', page: p('SnpRootPage'), children: [{ name: '/subscribe', page: p('SubscriptionListPage'), children: [{ name: '/settingHome', page: p('SubscribeSettingHomePage') }, { name: '/setting', page: p('SubscribeSettingPage') }] }, { name: '/manager', page: p('SnpManagerPage') }] },
    ],
  },
];

afterEach(() => {
  // The registry is shared by the cases, so controllers left by one must not be found by the next.
  ControllerRegistry.resetForTest();
  vi.useRealTimers();
});

/**
 * Opens the names bottom first, so the last one is the page the return starts from. The dialog
 * goes on after them, so each case begins with a popup over that page.
 */
function stack(...names: string[]): Navigator {
  const nav = new Navigator();
  nav.install(flattenRoutes(table));
  for (const n of names) void nav.openByName(n);
  void nav.openPopup({ name: 'appAlertDialog', render: () => null });
  return nav;
}

describe('前往订阅列表', () => {
  it.each([
    [['/main', '/main/snpRoot', '/main/snpRoot/subscribe', '/main/snpRoot/subscribe/settingHome', '/main/snpRoot/subscribe/setting'], '/main/snpRoot/subscribe'],
    [['/main', '/main/snpRoot', '/main/snpRoot/subscribe//settingHome', '/main/snpRoot/subscribe//setting'], '/main/snpRoot'],
    // 我的 → 图案新品 → 订阅管理: the manager shows the list.
    [['/main', '/main/snpRoot/manager', '/main/snpRoot/subscribe/settingHome', '/main/snpRoot/subscribe/setting'], '/main/snpRoot/manager'],
    // The module's root below the manager is the list's own place.
    [['/main', '/main/snpRoot', '/main/snpRoot/manager', '/main/snpRoot/subscribe/settingHome', '/main/snpRoot/subscribe/setting'], '/main/snpRoot'],
    // None of the list's routes below: it stops at the main shell.
    [['/main', '/main/webView', '/main/snpRoot/subscribe/setting'], '/main'],
    // Never the app's first page.
    [['/main/snpRoot/subscribe/setting'], '/main/snpRoot/subscribe/setting'],
  ])('from %j stops at %s and tells the list once', async (names, at) => {
    // Only the timeout functions are faked: a timeout set during the return does not fire by
    // itself, while the promise awaited below settles as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const nav = stack(...names);
    const heard = vi.fn();
    const off = AppEventBus.onName('snpAllSubscription', heard);
    returnToSubscriptionList(nav);
    // The bus delivers after the current task.
    await Promise.resolve();
    off();
    expect(nav.topRoute?.name).toBe(at);
    expect(nav.stack.length).toBeGreaterThanOrEqual(1);
    expect(heard).toHaveBeenCalledTimes(1);
    nav.resetForTest();
  });
});
