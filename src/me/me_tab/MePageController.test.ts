/*
 * Drives a real MePageController against a fake MeTabApi and checks what its answers, events and
 * taps leave in the controller's fields and menu sections. A test signs in first, then calls
 * tab(), because onInit starts loading at once from the session it finds. After that it flushes
 * microtasks so that the load chain can finish, and reads the result or the call log. Controllers
 * made by tab() are collected in a shared list and disposed after the test, before the session is
 * cleared. The last group checks the menu table and the task news hint without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReviewSwitch } from '@/app/config/ReviewSwitch';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AuthToken } from '@/app/session/AuthToken';
import { LoginData } from '@/app/session/LoginData';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { UserSession } from '@/app/session/UserSession';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { OrgInfo } from '@/app/user/OrgInfo';
import { AppPlatform, type ConnectionKind } from '@/platform/AppPlatform';
import { recordedBadgeCounts } from '@/platform/LauncherBadge';
import { DesignerDepositRecord } from '@/app/services/DesignerDeposit';
import { buildMenuTable, taskNewsHint } from './MeMenuEntry';
import { MePageController, PULL_END_MS, SLIDE_BACK_MS, shareToEarnArgs } from './MePageController';
import type { MeTabApi } from './MeTabApi';

// Replaces the module with a single stub, so importing the controller's dependencies does not load
// the real one.
vi.mock('@/ip', () => ({ showOnlineConsultSheet: vi.fn() }));

/**
 * Ten microtask turns let the chain of awaits run out when the fakes answer at once. No timer
 * fires here, so tests that depend on timers need fake time or a real setTimeout.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The token makes the session count as logged in. orgInfo is created when one of its two values is
 * given, so a plain signIn() leaves the session without it until the user answer arrives.
 */
function signIn({ isDesigner, settle, orgFlag }: { isDesigner?: number; settle?: number; orgFlag?: number } = {}): UserSession {
  const s = new UserSession(1);
  s.data = new LoginData();
  s.data.token = Object.assign(new AuthToken(), { accessToken: 'tok-123' });
  s.data.designerSettleStatus = settle;
  if (isDesigner !== undefined || orgFlag !== undefined) s.orgInfo = Object.assign(new OrgInfo(), { isDesigner, orgFlag });
  SessionManager.setCurrent(s);
  return s;
}

/**
 * Code 1 is what the controller's apply methods accept; other codes take their refusal path.
 */
const okBody = (data: unknown) => ({ code: 1, message: 'ok', data }) as JsonObject;

/** Every call answers at once unless a test replaces it; `log` records the order of calls. */
function fakeApi(log: string[] = [], over: Partial<MeTabApi> = {}): MeTabApi {
  // The name is logged at the moment of the call, before the answer, so the log shows the order in
  // which calls start and not the order in which they land.
  const rec =
    <T,>(name: string, v: () => Promise<T>) =>
    () => {
      log.push(name);
      return v();
    };
  // An override replaces the recording wrapper too: an overridden call is missing from the log
  // unless the override pushes its own name.
  return {
    loadSettleStatus: rec('settle', async () => okBody({ status: 2, designerId: 'd9', deposit: 1 })),
    certification: rec('cert', async () => okBody({ vertifyInfo: { certifyStatus: 2, certifyType: 2 } })),
    loadCurrentUser: rec('user', async () => okBody({ orgInfo: { isDesigner: 1, orgFlag: 1 }, userInfo: { nickName: 'n' } })),
    queryDesignerDeposit: rec('deposit', async () => DesignerDepositRecord.fromJson({ status: 2, receiveStatus: 2, depositRatio: 0.3 })),
    loadTaskNews: rec('news', async () => okBody({ hasNewContribute: false, hasNewRegister: true, oneTaskHasNewContribute: false })),
    fetchConceptDraftUnreadCount: rec('unread', async () => 2),
    fetchMyEventCode: rec('event', async () => ({ eventCode: 'E&1', from: 'app' })),
    ...over,
  };
}

/**
 * Controllers subscribe to the shared event bus, so one left undisposed would go on loading on
 * events of later tests.
 */
const live: MePageController[] = [];
/**
 * The controller is listed before onInit runs, so it is disposed even when onInit throws. Mocks of
 * subscriptions and the session must be in place before this call.
 */
function tab(api: MeTabApi): MePageController {
  const c = new MePageController(api).observeState();
  live.push(c);
  c.onInit();
  return c;
}

// The connectivity stub returns a function because the controller registers the result as a
// disposer. The save stub resolves because the controller attaches a catch to it.
beforeEach(() => {
  vi.spyOn(SessionManager, 'saveUserInfo').mockResolvedValue();
  vi.spyOn(AppPlatform, 'onConnectivityChange').mockReturnValue(() => {});
  vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the shared list and hands its old content to the loop, so the next test
  // starts with none.
  for (const c of live.splice(0)) c.dispose();
  SessionManager.setCurrent(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a load that does not bring the user', () => {
  // The first three rows reject and end in the catch of the load; the fourth resolves with code 2,
  // so its own message is shown through the refusal path. A plain string rejection is shown as it
  // is, while a bare 500 and a TypeError give the general service text.
  it.each([
    ['the settlement read fails in transport', { loadSettleStatus: () => Promise.reject('网络不给力') }, '网络不给力'],
    ['the certification read answers a bare 500', { certification: () => Promise.reject({ code: 500 }) }, '服务异常，请稍后重试'],
    ['the user read answers a malformed body', { loadCurrentUser: () => Promise.reject(new TypeError('not an envelope')) }, '服务异常，请稍后重试'],
    ['the user read is refused', { loadCurrentUser: async () => ({ code: 2, message: '登录已过期' }) as JsonObject }, '登录已过期'],
  ] as const)('when %s says so with a retry, which clears it', async (_n, over, message) => {
    signIn();
    const calls: string[] = [];
    const api = fakeApi(calls, over as Partial<MeTabApi>);
    const c = tab(api);
    await flush();
    expect(c.loadFailure).toBe(message);
    // Overwrites the methods on the same object the controller holds. The controller looks up each
    // method at the time of the call, so the retry gets the working answers.
    Object.assign(api, fakeApi());
    await c.reloadMeData();
    expect(c.loadFailure).toBeNull();
  });
});

describe('the load chain', () => {
  // The deposit appears before the user in the log because the controller starts it first and then
  // the user read, without waiting in between.
  it('runs settle → certification → user ∥ deposit → news → unread and applies each answer', async () => {
    signIn({ settle: 2 });
    const log: string[] = [];
    const events: unknown[] = [];
    // The settlement step sends its status on the bus, here 2. Listening must begin before tab(),
    // which starts the load.
    const off = AppEventBus.onName('showPublishCaseEntrance', (e) => events.push(e.payload));
    const c = tab(fakeApi(log));
    await flush();
    off();
    expect(log).toEqual(['settle', 'cert', 'deposit', 'user', 'news', 'unread']);
    expect(events).toEqual([2]);
    // Traced from the fake answers: deposit 1 gives flag 1, status 2 hides the join banner,
    // certification 2 with type 2 reads as certified and locks the name, and orgFlag 1 becomes
    // userType 1.
    expect([c.depositFlag, c.showJoinBanner, c.certifyStatusText, c.isAllowUpdateName, c.userType]).toEqual([1, false, '已认证', false, 1]);
    // The profile entry comes first because the user answer says designer and the settlement
    // status 2 is neither 0 nor 6.
    expect(c.sectionOne[0].title).toBe('我的资料');
    expect(c.sectionTwo.find((e) => e.title === '需求管理')?.hint).toBe('您有新的报名');
    expect(c.sectionTwo.find((e) => e.title === '选稿间')?.hint).toBe('您有未读作品');
    expect(c.depositRecord?.orderTakingModeLabel()).toBe('定金模式（30%）');
  });

  // onInit builds the menu before it checks the login, so the sections are filled although no
  // request is sent.
  it('sends nothing while logged out, and still fills the menu', async () => {
    const log: string[] = [];
    const c = tab(fakeApi(log));
    await flush();
    expect(log).toEqual([]);
    expect(c.sectionThree.map((e) => e.title)).toEqual(['推荐人代码', '分享赚赚', '设置', '投诉与反馈']);
  });

  // Each row swaps one answer and reads the field that depends on it; the rest of the chain keeps
  // its default answers. Accepted but empty bodies fall back to 0 or -1, whereas a refused
  // certification leaves the starting value, here the empty text.
  it.each([
    ['a settle answer without deposit reads 0', { loadSettleStatus: async () => okBody({ status: 1 }) }, (c: MePageController) => c.depositFlag, 0],
    ['a certification without vertifyInfo reads 未认证', { certification: async () => okBody({}) }, (c: MePageController) => [c.certifyStatusText, c.certifyStatus, c.certifyType], ['未认证', -1, -1]],
    ['a refused certification changes nothing', { certification: async () => ({ code: 0 }) as never }, (c: MePageController) => c.certifyStatusText, ''],
    ['a user answer without orgInfo gives userType -1 and no 我的资料', { loadCurrentUser: async () => okBody({}) }, (c: MePageController) => [c.userType, c.sectionOne[0].title], [-1, '订单']],
    ['settle status 6 adds no 我的资料', { loadSettleStatus: async () => okBody({ status: 6 }) }, (c: MePageController) => c.sectionOne[0].title, '订单'],
    ['a refused news answer clears the hint', { loadTaskNews: async () => ({ code: 0 }) as never }, (c: MePageController) => [c.hasNewRegister, c.sectionTwo.find((e) => e.title === '需求管理')?.hint], [false, '']],
    ['an unread count of 0 clears the hint', { fetchConceptDraftUnreadCount: async () => 0 }, (c: MePageController) => c.sectionTwo.find((e) => e.title === '选稿间')?.hint, ''],
  ] as const)('%s', async (_name, over, read, expected) => {
    signIn();
    const c = tab(fakeApi([], over as Partial<MeTabApi>));
    await flush();
    expect(read(c)).toEqual(expected);
  });

  // The flags are read in a fixed order. The first is stored as true, the second is missing and
  // raises before the hint is set, and the news step's own catch lets the chain go on to the
  // unread count.
  it('a news answer missing a flag keeps the flags read before it and the hint, and the unread count still runs', async () => {
    signIn();
    const log: string[] = [];
    const c = tab(fakeApi(log, { loadTaskNews: async () => okBody({ hasNewContribute: true }) }));
    await flush();
    expect([c.hasNewContribute, c.hasNewRegister]).toEqual([true, false]);
    expect(c.sectionTwo.find((e) => e.title === '需求管理')?.hint).toBe('');
    expect(log).toContain('unread');
  });

  // The deposit has its own handler, which runs while this run is still the newest, so its record
  // is kept although the joint wait for user and deposit rejects.
  it('a transport failure in the user load stops the chain; the deposit still lands', async () => {
    signIn();
    const log: string[] = [];
    const c = tab(
      fakeApi(log, {
        // This override does not log itself, which is why the expected log lacks 'user' although
        // the call was made. News and unread are absent because the chain really stopped.
        loadCurrentUser: async () => {
          throw new Error('网络连接错误');
        },
      }),
    );
    await flush();
    expect(log).toEqual(['settle', 'cert', 'deposit']);
    expect(c.depositRecord?.status).toBe(2);
  });

  // The first run hangs on its settlement read while a second one completes. When the first is
  // released, its number 1 no longer equals the run counter 2, so deposit 0 and status 0 are
  // dropped; applied, they would turn the result into 0 and true.
  it("drops an older run's late answers", async () => {
    signIn();
    let release: (v: JsonObject) => void = () => {};
    const slow = new Promise<JsonObject>((r) => (release = r));
    let first = true;
    const c = tab(
      fakeApi([], {
        loadSettleStatus: () => {
          if (!first) return Promise.resolve(okBody({ status: 2, deposit: 1 }));
          first = false;
          return slow;
        },
      }),
    );
    // The second run is awaited to its end before the first is released, which makes the older
    // answer the later one.
    await c.reloadMeData();
    expect(c.depositFlag).toBe(1);
    release(okBody({ status: 0, deposit: 0 }));
    await flush();
    expect([c.depositFlag, c.showJoinBanner]).toEqual([1, false]);
  });
});

describe('events', () => {
  it('"tabSwitch" 4 loads and 3 does not; "loginOut" clears the news and the badge; "messageCount" sets it', async () => {
    const s = signIn();
    const log: string[] = [];
    const c = tab(fakeApi(log));
    await flush();
    // Clears the calls of the load started by onInit, so that what follows shows the effect of the
    // events alone.
    log.length = 0;
    AppEventBus.emit('tabSwitch', 3);
    await flush();
    expect(log).toEqual([]);
    AppEventBus.emit('tabSwitch', 4);
    await flush();
    expect(log[0]).toBe('settle');
    AppEventBus.emit('messageCount', 7);
    await flush();
    // The count is held in three places that must agree: the controller, the session and the
    // launcher badge.
    expect([c.unreadMessageCount, s.unreadMessageCount, recordedBadgeCounts.at(-1)]).toEqual([7, 7, 7]);
    AppEventBus.emit('loginOut', '');
    await flush();
    // The event arrives while the session is still the current one, so the controller has to clear
    // its own fields and does not learn of the logout from the session.
    expect([c.userSession, c.hasNewRegister, c.unreadMessageCount, recordedBadgeCounts.at(-1)]).toEqual([null, false, 0, 0]);
    expect(c.sectionTwo.find((e) => e.title === '需求管理')?.hint).toBe('');
    // The draft-room hint stays until the page is returned to while logged out.
    expect(c.sectionTwo.find((e) => e.title === '选稿间')?.hint).toBe('您有未读作品');
  });

  // Both payloads of the certification event trigger a read, giving two calls and no settlement or
  // user call. An undefined count fails the number check and leaves the 3 in place.
  it('a certification event reads only the certification; a count without a number changes nothing; a return while logged out clears the draft-room hint', async () => {
    signIn();
    const log: string[] = [];
    const c = tab(fakeApi(log));
    await flush();
    log.length = 0;
    AppEventBus.emit('realNameAuthentication', true);
    AppEventBus.emit('realNameAuthentication', false);
    await flush();
    // The event itself is the news; its payload sets no condition.
    expect(log).toEqual(['cert', 'cert']);
    AppEventBus.emit('messageCount', 3);
    AppEventBus.emit('messageCount', undefined as unknown as number);
    await flush();
    expect(c.unreadMessageCount).toBe(3);
    // The session goes away here without a logout event, so it is onReturn that notices it and
    // clears the draft-room hint.
    SessionManager.setCurrent(null);
    await c.onReturn();
    expect([c.draftRoomUnread, c.sectionTwo.find((e) => e.title === '选稿间')?.hint]).toEqual([0, '']);
  });

  it('a certification event whose read fails on the way keeps the chip and leaves no unhandled rejection', async () => {
    signIn();
    const c = tab(fakeApi());
    await flush();
    // The event handler does not wait for the read, so a rejection it failed to catch would
    // surface as unhandled on the process and nowhere in the test's own awaits.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      c._api.certification = () => Promise.reject(new Error('连接超时'));
      AppEventBus.emit('realNameAuthentication', true);
      // Node reports unhandled rejections after the microtask queue has drained, so flush() would
      // check too early; a timer turn gives the report time to arrive.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).toEqual([]);
      expect([c.certifyStatus, c.certifyStatusText]).toEqual([2, '已认证']);
    } finally {
      // Removed even when an expectation fails; otherwise the listener would stay on the process
      // and swallow rejections of later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it.each<[ConnectionKind[], number]>([
    [['wifi'], 1],
    [['mobile'], 1],
    [['other'], 0],
    [['none'], 0],
  ])('connectivity %j fetches the review switch %i times', async (kinds, times) => {
    // The fake subscription hands its callback out, and must be installed before tab(), since
    // onInit subscribes once. The test then plays the platform by calling the listener directly.
    let listener: (k: ConnectionKind[]) => void = () => {};
    vi.mocked(AppPlatform.onConnectivityChange).mockImplementation((l) => {
      listener = l;
      return () => {};
    });
    const load = vi.spyOn(ReviewSwitch, 'loadReviewSwitch').mockResolvedValue();
    tab(fakeApi());
    listener(kinds);
    expect(load).toHaveBeenCalledTimes(times);
  });
});

describe('pull, slide and menu taps', () => {
  // The settlement read never answers, so the pull can end through its timer alone. The first
  // scroll end starts 2000 ms; the second comes after 1500 and is ignored, so 500 more bring the
  // button back. A restarted timer would still have 1500 ms left at that point.
  it('the pull ends after 500 ms even while the loads wait; two scroll ends start one slide-back timer', async () => {
    // Fake time must be switched on before the pull and the scroll end set their timers.
    vi.useFakeTimers();
    signIn();
    const c = tab(fakeApi([], { loadSettleStatus: () => new Promise(() => {}) }));
    let ended = false;
    void c.pullToRefresh().then(() => (ended = true));
    // The async form also runs promise callbacks, which the then that sets the ended flag needs.
    await vi.advanceTimersByTimeAsync(PULL_END_MS);
    expect(ended).toBe(true);
    c.onScrollStart();
    c.onScrollEnd();
    await vi.advanceTimersByTimeAsync(SLIDE_BACK_MS - 500);
    c.onScrollEnd();
    await vi.advanceTimersByTimeAsync(500);
    expect(c.slid).toBe(false);
  });

  // The result 1 is turned into a tab switch to index 3. The second tap leaves for the confirm
  // page because the fake certification answered status 2, and its type 2 is passed on as
  // authenticationType.
  it('a menu page closing with 1 switches the shell to the demand hall; a certified user reaches the confirm page', async () => {
    signIn();
    const c = tab(fakeApi());
    await flush();
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(1 as never);
    const tabs: unknown[] = [];
    const off = AppEventBus.onName('mainTabSwitch', (e) => tabs.push(e.payload));
    await c.openMenuEntry(c.sectionOne.find((e) => e.title === '订单')!);
    expect(tabs).toEqual([3]);
    await c.openMenuEntry(c.sectionOne.find((e) => e.title === '实名认证')!);
    expect(open).toHaveBeenLastCalledWith(RouteNames.meConfirmInfo, { type: 2, authenticationType: 2, isSee: false, isData: true });
    off();
  });

  // Status 1 goes to the confirm page, while 3 and -1 go to the certification page. That page gets
  // the space flag as its type, 2 in the second row, and the third row's flag 0 becomes 1.
  it.each([
    ['a status under review opens the confirm page', 1, 2, RouteNames.meConfirmInfo, { type: 2, authenticationType: 2, isSee: false, isData: true }],
    ['a failed certification opens the certification page as the space', 3, 2, RouteNames.mePersonalCertification, { type: 2, isSee: true }],
    ['without a space flag the role is 1', -1, 0, RouteNames.mePersonalCertification, { type: 1, isSee: true }],
  ])('the certification chip: %s; a page closing with a result reads the certification again', async (_, certifyStatus, orgFlag, route, args) => {
    signIn();
    const log: string[] = [];
    // Both overrides skip the recorder, so the certification pushes its own name for the count
    // below.
    const c = tab(fakeApi(log, { certification: async () => (log.push('cert'), okBody({ vertifyInfo: { certifyStatus, certifyType: 2 } })), loadCurrentUser: async () => okBody({ orgInfo: { orgFlag }, userInfo: { nickName: 'n' } }) }));
    await flush();
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(true as never);
    // The load chain has already read the certification, so the test compares with the count
    // before the tap and expects exactly one more.
    const before = log.filter((x) => x === 'cert').length;
    await c.openCertificationFromChip();
    expect(open.mock.calls).toEqual([[route, args]]);
    expect(log.filter((x) => x === 'cert').length).toBe(before + 1);
  });

  // With orgFlag -1 the chip shows the message and starts the certification and user reads side by
  // side. The log is sorted because the order of these two is not part of the rule.
  it('the certification chip of a space whose role is -1 tells it and reads again, opening nothing', async () => {
    signIn();
    const log: string[] = [];
    const c = tab(fakeApi(log, { loadCurrentUser: async () => (log.push('user'), okBody({ orgInfo: { orgFlag: -1 }, userInfo: { nickName: 'n' } })) }));
    await flush();
    log.length = 0;
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(true as never);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    await c.openCertificationFromChip();
    await flush();
    expect(toast).toHaveBeenCalledWith('用户角色错误,正在重新请求数据');
    expect(open).not.toHaveBeenCalled();
    expect([...log].sort()).toEqual(['cert', 'user']);
  });

  // No signIn() here: the settings entry passes the login check by its route, and the referrer
  // entry ends in the single login call.
  it('logged out, "设置" opens and other service entries ask for a login', async () => {
    const c = tab(fakeApi());
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    await c.openServiceEntry(c.sectionThree.find((e) => e.title === '设置')!);
    await c.openServiceEntry(c.sectionThree.find((e) => e.title === '推荐人代码')!);
    expect(open.mock.calls.map((x) => x[0])).toEqual([RouteNames.meSetting]);
    expect(login).toHaveBeenCalledTimes(1);
  });

  // An answer of undefined and a rejected call take different branches but show the same text; the
  // raw 'boom' never reaches the user. The usage event is sent before the answer is awaited, so
  // neither failure holds it back.
  it.each([
    ['an answer without a code', async () => undefined, '服务异常，请稍后重试'],
    ['a failed call', async () => Promise.reject(new Error('boom')), '服务异常，请稍后重试'],
  ])('share to earn with %s: the usage event still goes out, no page opens and the failure is told', async (_, myEventCode, text) => {
    signIn();
    const c = tab(fakeApi([], { fetchMyEventCode: myEventCode }));
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    await c.openShareToEarn();
    expect(UsageTracker.reportUsageEvent).toHaveBeenCalledWith('shareWithFriends');
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(text);
  });

  // The code holds an "&" on purpose. Reading shareUrl undoes one level of escaping and reading
  // channelCode from the inner address undoes the second, so 'E&1' comes back whole. Without the
  // outer escaping the inner address would end at its first "&".
  it('share to earn encodes the inner address as one parameter', () => {
    signIn();
    vi.spyOn(ServiceEndpoints, 'shareBaseUrl', 'get').mockReturnValue('https://share.example/');
    const { urlStr } = shareToEarnArgs('E&1', 'app');
    const u = new URL(urlStr, 'http://x/');
    expect(u.searchParams.get('token')).toBe('tok-123');
    const inner = new URL(u.searchParams.get('shareUrl')!, 'http://x/');
    expect([inner.searchParams.get('channelCode'), inner.searchParams.get('from')]).toEqual(['E&1', 'app']);
  });
});

describe('menu table', () => {
  // Builds a session directly, without making it current, since buildMenuTable takes the session
  // as its argument.
  const session = (isDesigner: number, settle?: number) => {
    const s = new UserSession(1);
    s.data = new LoginData();
    s.data.designerSettleStatus = settle;
    s.orgInfo = Object.assign(new OrgInfo(), { isDesigner });
    return s;
  };
  // Designer and settlement status work independently: the designer flag adds two entries and
  // changes the wallet route, while the status alone decides on case management. So a non-designer
  // with status 1 gets the cases, and a designer with status 0 does not.
  it.each([
    [0, undefined, false, false, RouteNames.meMyWalletHome],
    [0, 1, false, true, RouteNames.meMyWalletHome],
    [1, 0, true, false, RouteNames.meMyWalletDesignHome],
    [1, 6, true, true, RouteNames.meMyWalletDesignHome],
  ])('designer %s, settle %s: 作品管理 and 在线简历 %s, 案例管理 %s', (designer, settle, works, cases, wallet) => {
    const t = buildMenuTable(session(designer, settle));
    expect(t.sectionTwo.some((e) => e.title === '作品管理')).toBe(works);
    // A missing entry gives undefined here, so the comparison checks both its presence and its
    // arguments.
    expect(t.sectionTwo.find((e) => e.title === '在线简历')?.arguments).toEqual(works ? { type: 1 } : undefined);
    expect(t.sectionTwo.some((e) => e.title === '案例管理')).toBe(cases);
    expect(t.sectionOne.find((e) => e.title === '钱包')?.route).toBe(wallet);
  });

  // In the first row a registration and a contribution to a single task are both new; the
  // contribution text wins because it is tested first.
  it.each([
    [{ hasNewContribute: false, hasNewRegister: true, oneTaskHasNewContribute: true }, '您有新的投稿'],
    [{ hasNewContribute: false, hasNewRegister: true, oneTaskHasNewContribute: false }, '您有新的报名'],
    [{ hasNewContribute: false, hasNewRegister: false, oneTaskHasNewContribute: false }, ''],
  ])('news %o → %s', (news, hint) => expect(taskNewsHint(news)).toBe(hint));
});
