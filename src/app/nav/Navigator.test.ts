/*
 * Drives a real Navigator over a small route table and checks the stack, the results, the back
 * presses and what a covered page hears when it shows again. Each test starts with '/main' at the
 * bottom. A close or replacement changes the logical stack and the results at once, while exit
 * movements, the removal of a replaced top page and the release of controllers wait for timers, so
 * tests advance the fake clock where they look at those.
 */
import type { RouteName } from './routeNames';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '../controller/AppController';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { Navigator, RouteNotFoundError } from './Navigator';
import { flattenRoutes, type RouteEntry } from './RouteEntry';

const p = (page: string) => ({ area: 'app' as const, page });
const table: RouteEntry[] = [
  {
    name: '/main',
    page: p('MainShellPage'),
    children: [
      { name: '/home', page: p('HomePage'), children: [{ name: '/homeDetail', page: p('HomeDetailPage') }] },
      { name: '/login', page: p('LoginPage'), transition: 'downToUp', transitionDuration: 350, curve: 'easeInOut' },
      { name: '/webView', page: p('WebViewPage') },
    ],
  },
];

class PageCtrl extends AppController {}

let nav: Navigator;
beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator();
  nav.install(flattenRoutes(table));
  // Not awaited, since the promise of an opened page settles only when that page is closed or
  // replaced. The depths and indexes in the tests count this page.
  void nav.openByName('/main');
});
afterEach(() => {
  nav.resetForTest();
  ControllerRegistry.resetForTest();
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('pushes pages, keeps the ones below, and completes results on close', async () => {
    const result = nav.openByName('/main/home/homeDetail', { id: 7 });
    expect(nav.stack.map((r) => r.name)).toEqual(['/main', '/main/home/homeDetail']);
    expect(nav.currentArguments).toEqual({ id: 7 });
    nav.closeRoute({ picked: 1 });
    await expect(result).resolves.toEqual({ picked: 1 });
    expect(nav.currentRouteName).toBe('/main');
  });

  // The last column is the depth with '/main' included: 2 means the second opening pushed nothing,
  // 3 that it pushed another page. The queries tag=1 and tag=2 differ in their parameters, so they
  // count as two pages.
  it.each([
    ['same name again', '/main/webView', '/main/webView', true, 2],
    ['same name, prevention off', '/main/webView', '/main/webView', false, 3],
    ['same path, other query', '/main/webView?tag=1', '/main/webView?tag=2', true, 3],
    ['written without the slash', '/main/webView', 'main/webView', true, 2],
  ])('duplicate prevention: %s', async (_label, first, second, prevent, depth) => {
    void nav.openByName(first);
    const r = nav.openByName(second, undefined, { preventDuplicates: prevent });
    expect(nav.stack.length).toBe(depth);
    // Only a prevented opening resolves at once; awaiting a page that was pushed would hang, as
    // nothing closes it here.
    if (depth === 2) await expect(r).resolves.toBeUndefined();
  });

  it('rejects an unknown name and leaves the current page', async () => {
    // Differs from '/main/home' only in its capital letter, so names match by exact case.
    await expect(nav.openByName('/main/Home')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(nav.currentRouteName).toBe('/main');
  });

  it('reads query pairs as parameters and uses the entry’s transition', () => {
    void nav.openByName('applink:/main/login?from=ad&x=%E4%B8%AD');
    expect(nav.currentParameters).toEqual({ from: 'ad', x: '中' });
    expect([nav.top!.transition, nav.top!.duration]).toEqual(['downToUp', 350]);
    void nav.openByName('/main/home');
    expect([nav.top!.transition, nav.top!.duration]).toEqual(['rightToLeftWithFade', 300]);
  });

  it('lets a page refuse a back press and asks the platform at the bottom', async () => {
    const rootBack = vi.fn();
    // With '/main' alone on the stack a back press closes nothing and goes to this hook.
    nav.onRootBack = rootBack;
    await nav.back();
    expect(rootBack).toHaveBeenCalledTimes(1);
    void nav.openByName('/main/home');
    const off = nav.top!.addBackHandler(() => false);
    await nav.back();
    expect(nav.currentRouteName).toBe('/main/home');
    off();
    await nav.back();
    expect(nav.currentRouteName).toBe('/main');
  });

  it('two quick back presses never close the same page twice', async () => {
    void nav.openByName('/main/home');
    void nav.openByName('/main/webView');
    const seen = vi.fn();
    // Index 1 is '/main/home', the page uncovered when '/main/webView' closes.
    nav.observer.subscribe({ didPopNext: seen }, nav.stack[1]);
    // Both presses take the same top page before either has its answer. The first closes it; the
    // second then finds it gone from the stack and stops, so '/main/home' stays and hears one
    // return.
    await Promise.all([nav.back(), nav.back()]);
    expect(nav.stack.map((r) => r.name)).toEqual(['/main', '/main/home']);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('keeps the route name under a popup and closes the popup first on back', async () => {
    void nav.openByName('/main/login');
    // Neither `closeOnBack` nor `barrierDismissible` is given, which lets a back press close the
    // popup.
    const dialog = nav.openPopup<string>({ name: 'imageCode', render: () => null });
    expect(nav.currentRouteName).toBe('/main/login');
    await nav.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.currentRouteName).toBe('/main/login');
  });

  it('closes until the test holds', () => {
    void nav.openByName('/main/home');
    void nav.openByName('/main/home/homeDetail');
    void nav.openByName('/main/webView');
    nav.closeUntil((n) => n === '/main' || n === 'main');
    expect(nav.stack.map((r) => r.name)).toEqual(['/main']);
  });

  it('releases a page’s controllers after its exit movement', () => {
    void nav.openByName('/main/home');
    const ctrl = ControllerRegistry.put(new PageCtrl(), { owner: nav.top!.key });
    nav.closeRoute();
    // The page has left the stack, but it is still drawn during its 300 ms exit, so its controller
    // must live until that ends.
    expect(ctrl.isClosed).toBe(false);
    vi.advanceTimersByTime(300);
    expect(ctrl.isClosed).toBe(true);
  });

  it('tells routing listeners about pushes and back steps', () => {
    const states: unknown[] = [];
    // Added after '/main' was opened, so that push is not among the states.
    nav.onRouting((s) => states.push(s));
    void nav.openByName('/main/login');
    nav.closeRoute();
    expect(states).toEqual([
      { current: '/main/login', isBack: false, pushedName: '/main/login' },
      { current: '/main', isBack: true },
    ]);
  });
});

describe('Navigator.replaceRouteOf', () => {
  it('replaces a covered page in place, leaving the pages over it', async () => {
    void nav.openByName('/main/home');
    const startKey = nav.top!.key;
    void nav.openByName('/main/login');
    // '/main/login' is on top, so the new page is spliced into the old one's place at index 1 at
    // once, without a timer.
    void nav.replaceRouteOf(startKey, '/main/webView');
    expect(nav.stack.map((r) => r.name)).toEqual(['/main', '/main/webView', '/main/login']);
    expect(nav.currentRouteName).toBe('/main/login');
  });

  it('replaces the top page like replaceRoute', () => {
    void nav.openByName('/main/home');
    void nav.replaceRouteOf(nav.top!.key, '/main/webView');
    // A replaced top page stays in the stack, marked as replaced, until the new one has covered
    // it; before this step the stack would hold three records.
    vi.advanceTimersByTime(300);
    expect(nav.stack.map((r) => r.name)).toEqual(['/main', '/main/webView']);
  });

  it('keeps the page when the new name is in no entry', async () => {
    void nav.openByName('/main/home');
    await expect(nav.replaceRouteOf(nav.top!.key, '/main/nowhere' as RouteName)).rejects.toBeInstanceOf(RouteNotFoundError);
    // Passes the time at which a replaced page would be removed, to show that the failed opening
    // scheduled no removal.
    vi.advanceTimersByTime(300);
    expect(nav.stack.map((r) => r.name)).toEqual(['/main', '/main/home']);
  });

  it('a back press while the replaced page is still drawn below does not uncover it', async () => {
    const rootBack = vi.fn();
    nav.onRootBack = rootBack;
    void nav.replaceRouteOf(nav.top!.key, '/main/webView');
    // The stack still holds two records, but the replaced one does not count. The back press
    // therefore goes to `onRootBack`, and `closeRoute` below refuses to close the last page.
    await nav.back();
    nav.closeRoute();
    vi.advanceTimersByTime(300);
    expect(rootBack).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['/main/webView']);
  });
});

describe('reload on return', () => {
  // Opens the page that will be returned to and ties a controller to its key, which is how the
  // stack finds whom to tell. The reload is not requested here, so a test can also check a return
  // without a request.
  function pageWithReload() {
    void nav.openByName('/main/home');
    const ctrl = ControllerRegistry.put(new PageCtrl(), { tag: 'reload', owner: nav.top!.key });
    const reload = vi.fn();
    return { ctrl, reload };
  }

  it.each([
    ['a page above closes', () => nav.closeRoute()],
    ['a page above and its replacement close', () => {
      void nav.replaceByName('/main/webView');
      // Longer than the 300 ms removal timer, so the replaced page is gone before the close. The
      // next case closes while it is still in the stack and must be skipped.
      vi.advanceTimersByTime(400);
      nav.closeRoute();
    }],
    ['a page above is replaced and its replacement closes at once', () => {
      void nav.replaceByName('/main/webView');
      nav.closeRoute();
    }],
    ['closeUntil ends on it', () => {
      void nav.openByName('/main/login');
      // Closes two pages in one run, yet the page it ends on is told once, after the last close.
      nav.closeUntil((n) => n === '/main/home');
    }],
  ])('reads again once when %s', (_label, leave) => {
    const { ctrl, reload } = pageWithReload();
    ctrl.reloadWhenBack(reload);
    void nav.openByName('/main/home/homeDetail');
    leave();
    expect(reload).toHaveBeenCalledTimes(1);
    void nav.openByName('/main/webView');
    nav.closeRoute();
    // One request covers one return: the second return does not reload again.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('asks nothing on a return nobody asked for, nor while a page still covers it', () => {
    const { ctrl, reload } = pageWithReload();
    void nav.openByName('/main/home/homeDetail');
    nav.closeRoute();
    expect(reload).not.toHaveBeenCalled();
    ctrl.reloadWhenBack(reload);
    void nav.openByName('/main/home/homeDetail');
    void nav.openByName('/main/webView');
    // This close uncovers '/main/home/homeDetail', not the page that asked, so the request keeps
    // waiting for the next close.
    nav.closeRoute();
    expect(reload).not.toHaveBeenCalled();
    nav.closeRoute();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a closed controller reloads nothing', () => {
    const { ctrl, reload } = pageWithReload();
    ctrl.reloadWhenBack(reload);
    ctrl.dispose();
    // Called directly, with the request made before the disposal, so the closed controller itself
    // has to ignore it.
    ctrl.pageReturned();
    expect(reload).not.toHaveBeenCalled();
  });
});
