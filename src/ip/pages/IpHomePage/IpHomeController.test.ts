/*
 * Checks which tabs and entries the IP home controller offers for each kind of user, what each tab
 * searches for, and when the browse notice is sent. Each test builds a controller on an IpApi with
 * stubbed answers, runs onInit by hand and waits for the tabs to settle. The shared setup signs a
 * user in and stubs the account check, the settlement call and the notice; tests change the login
 * or the internal flag before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternalAccountCheck } from '@/app/session/InternalAccount';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { UserApi } from '@/app/user/UserApi';
import type { ApiResult } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { IpApi } from '../../api/IpApi';
import * as notices from '../../api/leadNotices';
import { BROWSE_NOTICE_MS, IpHomeController } from './IpHomeController';

/**
 * A real IpApi with just the two calls made by onInit replaced, so opening the controller needs no
 * server.
 */
function fakeApi(signUp: ApiResult<JsonObject | undefined>): IpApi {
  const api = new IpApi();
  vi.spyOn(api, 'fetchCoCreationSignUpInfo').mockResolvedValue(signUp);
  vi.spyOn(api, 'loadIpDictionaries').mockResolvedValue(undefined);
  return api;
}

/**
 * An undefined status yields an empty object, which tests an answer lacking the field and not a
 * failed call.
 */
const signedUp = (status: unknown): ApiResult<JsonObject | undefined> => ({ ok: true, data: status === undefined ? {} : { status } });

/**
 * Waits for tabsReady because the titles of a signed-in user are final only after the sign-up
 * answer; asserting earlier would see the unfiltered list.
 */
async function open(api: IpApi): Promise<IpHomeController> {
  const c = new IpHomeController(api).observeState();
  c.onInit();
  await vi.waitFor(() => expect(c.tabsReady).toBe(true));
  return c;
}

/**
 * The mock reads this variable when called, so a test can still change it after beforeEach, as
 * long as it does so before open().
 */
let internal = false;
beforeEach(() => {
  internal = false;
  vi.spyOn(InternalAccountCheck, 'checkInternalAccount').mockImplementation(() => internal);
  vi.spyOn(UserApi, 'loadDesignerSettleStatus').mockResolvedValue(undefined);
  vi.spyOn(notices, 'sendCustomerLeadNotice').mockResolvedValue(undefined);
  SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tok' } } }));
});
// Timers, spies and the session are global, so they are put back here to keep one test from
// affecting the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SessionManager.setCurrent(null);
});

describe('IP home tabs', () => {
  it.each([
    ['status -1 drops 可共创IP', signedUp(-1), false, ['精选IP', 'IP应用作品'], true],
    ['status 0 keeps it, not a co-creator', signedUp(0), false, ['精选IP', 'IP应用作品', '可共创IP'], true],
    ['status 2 keeps it, not a co-creator', signedUp(2), false, ['精选IP', 'IP应用作品', '可共创IP'], true],
    ['status 1 is a co-creator', signedUp(1), false, ['精选IP', 'IP应用作品', '可共创IP'], false],
    ['a missing status is a co-creator', signedUp(undefined), false, ['精选IP', 'IP应用作品', '可共创IP'], false],
    ['a failed check keeps the tab, not a co-creator', { ok: false, code: 500, message: '', shown: false } as const, false, ['精选IP', 'IP应用作品', '可共创IP'], true],
    ['the internal account gets 内部作品 last', signedUp(1), true, ['精选IP', 'IP应用作品', '可共创IP', '内部作品'], false],
  ] as const)('%s', async (_n, answer, isInternal, tabs, notCoCreator) => {
    internal = isInternal;
    const c = await open(fakeApi(answer));
    expect(c.tabTitles).toEqual(tabs);
    expect(c.notCoCreator).toBe(notCoCreator);
    c.dispose();
  });

  it('a visitor gets two tabs at once, no sign-up check and no timer', async () => {
    // Overrides the signed-in session from beforeEach; the controller reads the login in onInit,
    // so this has to come before open().
    SessionManager.setCurrent(null);
    vi.useFakeTimers();
    const api = fakeApi(signedUp(1));
    const c = await open(api);
    expect(c.tabTitles).toEqual(['精选IP', 'IP应用作品']);
    expect(api.fetchCoCreationSignUpInfo).not.toHaveBeenCalled();
    // Ten minutes, two full periods, would have triggered the notice had a timer been started.
    vi.advanceTimersByTime(BROWSE_NOTICE_MS * 2);
    expect(notices.sendCustomerLeadNotice).not.toHaveBeenCalled();
    c.dispose();
  });

  it.each([
    ['精选IP', 0, '搜索热门IP', { type: 25 }],
    ['IP应用作品', 1, '搜索IP应用作品', { type: 27, creationType: 1 }],
    ['可共创IP', 2, '搜索可共创IP', { type: 26 }],
    ['内部作品', 3, '搜索IP应用作品', { type: 27, creationType: 2 }],
  ] as const)('the %s tab hints and searches by its own type', async (_t, index, hint, args) => {
    // Needed for index 3: without the internal tab there are three titles, and select(3) would be
    // ignored.
    internal = true;
    const { navigator } = await import('@/app/nav/Navigator');
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const c = await open(fakeApi(signedUp(1)));
    c.select(index);
    expect(c.searchHint).toBe(hint);
    c.openSearch();
    expect(openRoute).toHaveBeenCalledWith('/main/home/search', args);
    c.dispose();
  });

  it('"IPSignupResult" hides the registration picture and the submit entry', async () => {
    const c = await open(fakeApi(signedUp(1)));
    // Holds because the first tab is selected and status 1 makes the user a co-creator, so the
    // event flag is the only thing changed next.
    expect(c.showsSubmit).toBe(true);
    c.setSignedUpOnWeb(true);
    expect(c.showsSubmit).toBe(false);
    c.dispose();
  });
});

describe('the five-minute browse notice', () => {
  it.each([
    ['leaving after four minutes sends nothing', 4, 0],
    ['staying six minutes sends one', 6, 1],
    ['staying twenty minutes still sends one', 20, 1],
  ])('%s', async (_n, minutes, count) => {
    // Installed before open(), since the controller starts its timer in onInit and a real timer
    // would not obey the advances below.
    vi.useFakeTimers();
    const c = await open(fakeApi(signedUp(1)));
    vi.advanceTimersByTime(minutes * 60_000);
    c.dispose();
    // Another fifteen minutes after dispose: in the four-minute case this proves that leaving
    // stops the timer. In the twenty-minute case four periods passed before leaving, yet one call
    // is expected.
    vi.advanceTimersByTime(BROWSE_NOTICE_MS * 3);
    expect(vi.mocked(notices.sendCustomerLeadNotice).mock.calls).toEqual(Array.from({ length: count }, () => ['C-LLIPJS', '客户在IP栏目浏览5分钟，意向了解IP授权。']));
  });
});
