/*
 * Feeds links and jump kinds to the functions of SchemeLinks and compares what comes out at their
 * ends: routes passed to the navigator, links handed to the route-form hook, events on the bus and
 * the calls `WeChatSdk` recorded. The `opened` and `routeFallback` lists are shared by the tests
 * and made anew before each one. The link and jump openers return nothing, so a test that looks at
 * their asynchronous results waits with `flush` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { openWebMiniProgram } from '@/platform/WebCashier';
import { WeChatSdk } from '@/platform/WeChatSdk';
import { Toast } from '../toast/Toast';
import { JumpType } from './JumpType';
import { backToMainShell, openJumpTarget, openMiniProgram, openSchemeLink, schemeLinkHooks } from './SchemeLinks';

// Vitest hoists the `vi.mock` calls above the imports, so SchemeLinks receives these replacements
// too, including the WebCashier module it imports only on demand.
vi.mock('../toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));
vi.mock('@/app/session/SessionManager', () => ({ SessionManager: { accessToken: vi.fn(() => '') } }));
vi.mock('@/app/links/AppLinkRouter', () => ({ AppLinkRouter: { openLink: vi.fn() } }));
vi.mock('@/platform/WebCashier', () => ({ openWebMiniProgram: vi.fn(() => Promise.resolve()) }));

const MINI = 'gh_mini';
let opened: Array<[string, unknown]>;
let routeFallback: string[];

beforeEach(() => {
  setHostConfigsForTest({ release: { wxAppName: MINI } as HostConfig });
  WeChatSdk.setInstalledForTest(true);
  vi.mocked(SessionManager.accessToken).mockReturnValue('tok.en');
  opened = [];
  routeFallback = [];
  // It must return a promise, because the opener chains `.catch` on the result.
  vi.spyOn(navigator, 'openRoute').mockImplementation((name: string, args?: unknown) => {
    opened.push([name, args]);
    return Promise.resolve(undefined);
  });
  vi.spyOn(schemeLinkHooks, 'openAppLinkRoute').mockImplementation((l) => void routeFallback.push(l));
});
afterEach(() => vi.mocked(Toast.showToast).mockClear());

/**
 * A zero timeout runs after the promise callbacks already queued, so the awaited steps behind an
 * opener that returns nothing have gone through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('openSchemeLink', () => {
  // An id decides the way: with one, only the word before "?" is looked up, so "/main/a" finds no
  // kind and nothing opens; without one, the same word falls back to the route form with the whole
  // link. The 19-digit id must stay text, as a number would lose its last digits.
  it.each([
    ['a designer detail', 'applink:designer/detail?id=9', [['/main/design/designerHome', { designerId: '9' }]], []],
    ['an IP detail', 'applink:ip/detail?id=1834567890123456789', [['/main/ipHome/ipDetail', { id: '1834567890123456789' }]], []],
    ['a trend detail', 'applink:trend/detail?id=5', [['/main/design/trendHotDetail', { activityID: '5' }]], []],
    ['the IP home', 'applink:ip', [['/main/ipHome', undefined]], []],
    ['the trend list, word trimmed', 'applink: trend ', [['/main/design/trendHot', undefined]], []],
    ['a route name goes to the route-form dispatch', 'applink:/main/a', [], ['applink:/main/a']],
    ['an id with an unknown word does nothing', 'applink:/main/a?id=5', [], []],
    ['a link without applink does nothing', 'https://x.test/designer', [], []],
    ['an empty link does nothing', '', [], []],
  ])('%s', (_label, link, routes, fallback) => {
    openSchemeLink(link);
    expect(opened).toEqual(routes);
    expect(routeFallback).toEqual(fallback);
  });

  // The second link has a `path` and no id, so its path is used directly and the word before "?"
  // is not looked up.
  it.each([
    ['the mini program home', 'applink:zorvminiapp', 'pages/index/index?token=tok.en'],
    ['a mini program page by path', 'applink:zorvminiappOther?path=pages/shop/list', 'pages/shop/list?token=tok.en'],
  ])('%s opens WeChat with the token', async (_label, link, path) => {
    openSchemeLink(link);
    await flush();
    expect(WeChatSdk.calls()).toEqual([{ op: 'openMiniProgram', userName: MINI, path }]);
  });

  it('designer goes back to the main shell and selects its second tab', async () => {
    const closeUntil = vi.spyOn(navigator, 'closeUntil').mockImplementation(() => {});
    const events: unknown[] = [];
    const off = AppEventBus.on((e) => events.push([e.name, e.payload]));
    openSchemeLink('applink:designer');
    await flush();
    // Unsubscribed before the checks, so a failing expectation leaves no listener behind for later
    // tests.
    off();
    expect(closeUntil).toHaveBeenCalledTimes(1);
    const test = closeUntil.mock.calls[0][0];
    // The shell's name counts with or without its leading slash, but a page below it must not, or
    // closing would stop before the shell is reached.
    expect([test('/main'), test('main'), test('/main/me')]).toEqual([true, true, false]);
    expect(events).toEqual([['mainTabSwitch', 1]]);
    expect(opened).toEqual([]);
  });
});

describe('openMiniProgram', () => {
  // The token comes first and the extra query is joined with "&". With an empty path no target is
  // built at all, so no token is passed either.
  it.each([
    ['a path with a query', 'pages/a', { query: 'x=1' }, { path: 'pages/a?token=tok.en&x=1' }],
    ['an empty path opens the home without path', '', {}, {}],
  ])('%s', async (_label, path, opts, expected) => {
    await openMiniProgram(path, opts);
    expect(WeChatSdk.calls()).toEqual([{ op: 'openMiniProgram', userName: MINI, ...expected }]);
  });

  it('signed out, the token is empty', async () => {
    vi.mocked(SessionManager.accessToken).mockReturnValue('');
    await openMiniProgram('pages/a');
    expect(WeChatSdk.calls()[0].path).toBe('pages/a?token=');
  });

  it('on the web the mini program’s stand-in page opens, the token in the fragment only', async () => {
    // The page address is made by plain concatenation, so `hostName` has to end in "/".
    setHostConfigsForTest({ release: { wxAppName: MINI, hostName: 'https://sim.example/' } as HostConfig });
    vi.spyOn(WeChatSdk, 'usesWebMiniProgram').mockReturnValue(true);
    // The "&" shows that the token is encoded: unencoded, the fragment would parse as a token
    // "tok" and a second key "en".
    vi.mocked(SessionManager.accessToken).mockReturnValue('tok&en');
    await openMiniProgram('pages/orders/detail', { query: 'orderCode=ZP1' });
    const url = new URL(vi.mocked(openWebMiniProgram).mock.calls[0][0]);
    expect([url.origin + url.pathname, url.searchParams.get('path'), url.searchParams.get('orderCode')]).toEqual(['https://sim.example/miniProgram', 'pages/orders/detail', 'ZP1']);
    expect(url.search).not.toContain('tok');
    expect(new URLSearchParams(url.hash.slice(1)).get('token')).toBe('tok&en');
    expect(WeChatSdk.calls()).toEqual([]);
  });

  it('without WeChat only the toast shows', async () => {
    WeChatSdk.setInstalledForTest(false);
    await openMiniProgram('pages/a');
    // The text is compared exactly, its trailing blank included.
    expect(Toast.showToast).toHaveBeenCalledWith('请安装微信客户端 ');
    expect(WeChatSdk.calls()).toEqual([]);
  });
});

describe('openJumpTarget and backToMainShell', () => {
  it('no kind does nothing', () => {
    openJumpTarget(undefined, '1');
    expect(opened).toEqual([]);
  });

  it('an unknown route is not an unhandled failure', async () => {
    // The opener catches the rejection and only warns; without that catch it would surface as an
    // unhandled rejection.
    vi.mocked(navigator.openRoute).mockImplementation(() => Promise.reject(new Error('no route')));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    openJumpTarget(JumpType.ip, '');
    await flush();
    expect(warn).toHaveBeenCalled();
  });

  it('backToMainShell stops at "/main"', () => {
    const closeUntil = vi.spyOn(navigator, 'closeUntil').mockImplementation(() => {});
    backToMainShell();
    expect(closeUntil.mock.calls[0][0]('/main')).toBe(true);
  });
});
