/*
 * Tests LoginController against a local simulator of the platform, from the typed fields to the
 * stored session. Real HTTP requests go to the simulator, while toasts, the slider dialog,
 * navigation and the native bridge are mocks whose calls are inspected. Each test gets a fresh
 * controller and a reset simulator, session and throttle. Because submitLogin returns before the
 * login has finished, the tests wait for a visible effect, such as an event or a closed page,
 * before they check the rest.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so the controller gets these mocks too. showLoading
// returns undefined here, so the tests can tell that a spinner was dismissed but not which one.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() } }));
// Resolves without ever calling the code callback; a test that needs a confirmed key calls it by
// hand.
vi.mock('../../captcha/showImageCaptchaDialog', () => ({ showImageCaptchaDialog: vi.fn(async () => undefined) }));

import { createSimulator, type Simulator } from '../../../../simulator/server.mjs';
import { SIM_PASSWORD, SIM_SMS_CODE, SIM_TEA_TOKEN } from '../../../../simulator/seed/login.mjs';
import { allAccounts } from '../../../../simulator/accounts.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { AppEventBus } from '@/app/events/AppEventBus';
import { installResultCodeHooks, installTokenProvider } from '@/app/http/httpHooks';
import { maskForLog } from '@/app/http/logMask';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { secureStore } from '@/app/session/sessionStore';
import { UserSession } from '@/app/session/UserSession';
import { resetThrottleForTest } from '@/app/utils/Throttle';
import { NativeBridge } from '@/platform/NativeBridge';
import { Toast } from '@/app/toast/Toast';
import { showImageCaptchaDialog } from '../../captcha/showImageCaptchaDialog';
import { resetOneClickForTest } from '../../OneClickLogin';
import { AGREEMENT_TEXT, LoginController } from './LoginController';

let sim: Simulator;
const requests = (path: string) => sim.state.requests.filter((r) => r.path === path);
/**
 * Drops empty or missing texts, so only toasts with words count.
 */
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]).filter(Boolean);

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is therefore known only once the
  // simulator runs, and the host configuration has to be set after it.
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/', vexaWebHost: sim.url + '/web/', androidAliAuthKey: '', iOSAliAuthKey: '' } as Partial<HostConfig> as HostConfig });
  installTokenProvider(SessionManager);
  // The request layer's own toasts land with the page's, so a test sees each refusal told once.
  installResultCodeHooks({ toast: (t) => Toast.showToast(t) });
});
afterAll(() => sim.close());

let ctrl: LoginController;
let events: string[];
/**
 * Route name and arguments of each openRoute call, in order.
 */
let opened: Array<[string, unknown]>;
/**
 * What a mocked route comes back with, by route name. A name without an entry gives undefined,
 * which the controller reads as a page left without a result.
 */
let routeResults: Record<string, unknown>;
let stopEvents: () => void;

beforeEach(async () => {
  sim.reset();
  vi.clearAllMocks();
  // The throttle goes by names such as "login.sms", not by controller, so a tap in one test could
  // swallow the same tap in the next.
  resetThrottleForTest();
  resetOneClickForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The session lives in memory and in the store; both are emptied, or an earlier login would show
  // up in the next test.
  SessionManager.setCurrent(null);
  await secureStore.remove('userInfo');
  events = [];
  stopEvents = AppEventBus.on((e) => events.push(e.name));
  opened = [];
  routeResults = {};
  vi.spyOn(navigator, 'openRoute').mockImplementation((async (name: string, args?: unknown) => {
    opened.push([name, args]);
    return routeResults[name];
  }) as never);
  vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
  // Not a main route, so the controller goes on to close the login page; on the main route it
  // would leave closePage out.
  vi.spyOn(navigator, 'currentRouteName', 'get').mockReturnValue(RouteNames.login);
  vi.spyOn(NativeBridge, 'bdAutoTrackRegister').mockImplementation(() => {});
  ctrl = new LoginController().observeState();
  // No page is mounted here, so onInit is called by hand. It also registers the one-click
  // listener, which the disposer in afterEach cancels again.
  ctrl.onInit();
});
afterEach(() => {
  ctrl.dispose();
  stopEvents();
  // Restored here rather than in the test that fakes the timers, so that a failure halfway through
  // it does not leak into later tests.
  vi.useRealTimers();
});

/** Lets the requests started by a tap finish. */
const settle = () => vi.waitFor(() => expect(vi.mocked(Toast.showLoading).mock.calls.length === 0 || vi.mocked(Toast.dismissLoading).mock.calls.length > 0).toBe(true));

describe('fields', () => {
  // Each edit is the whole text of the field after a change, not the added character. A refused
  // edit leaves the earlier value: "1" then "12" ends as "1".
  it.each([
    ['"12" is refused, "1" stays', ['1', '12'], '1'],
    ['"13" is taken', ['1', '13'], '13'],
    ['a twelfth digit is refused', ['13800000000', '138000000001'], '13800000000'],
    ['letters are refused', ['1', '1a'], '1'],
  ])('phone: %s', (_l, edits, expected) => {
    for (const e of edits) ctrl.setPhone(e);
    expect(ctrl.phone).toBe(expected);
  });

  it('enables the SMS login only with 11 phone digits and 6 code digits', () => {
    ctrl.setPhone('13800000000');
    ctrl.setCode('12345');
    expect(ctrl.loginEnabled).toBe(false);
    ctrl.setCode('123456');
    // A seventh digit is refused, so the code stays at six. Were it taken, the exact length check
    // in loginEnabled would fail.
    ctrl.setCode('1234567');
    expect([ctrl.code, ctrl.loginEnabled]).toEqual(['123456', true]);
  });

  it('copies an 11-digit phone into an empty account when switching modes, and keeps a typed account', () => {
    ctrl.setPhone('13800000000');
    ctrl.setLoginMode(2);
    expect(ctrl.account).toBe('13800000000');
    ctrl.setAccount('linxiaoli');
    // The phone is already filled, so the typed account is not tried as a number; on the way back
    // the account is not empty and is kept as well.
    ctrl.setLoginMode(1);
    ctrl.setLoginMode(2);
    expect(ctrl.account).toBe('linxiaoli');
    ctrl.setPassword('x');
    expect(ctrl.loginEnabled).toBe(true);
  });

  // The columns are the starting mode, the phone, the account, the mode switched to and the fields
  // expected afterwards. "linxiaoli" stays out of the phone because the copy passes the phone
  // filter, which refuses letters.
  it.each([
    ['a short phone goes to an empty account', 1, '13800', '', 2, { phone: '13800', account: '13800' }],
    ['a phone-like account goes to an empty phone', 2, '', '13800', 1, { phone: '13800', account: '13800' }],
    ['a whole number goes to an empty phone', 2, '', '13800000000', 1, { phone: '13800000000', account: '13800000000' }],
    ['a user name stays out of the phone', 2, '', 'linxiaoli', 1, { phone: '', account: 'linxiaoli' }],
    ['a typed phone is kept', 2, '139', '13800', 1, { phone: '139', account: '13800' }],
  ] as const)('on a switch, %s', (_l, from, phone, account, to, want) => {
    // The starting mode is set while both fields are still empty; set after them, it would already
    // copy text and spoil the case.
    ctrl.setLoginMode(from);
    ctrl.setPhone(phone);
    ctrl.setAccount(account);
    ctrl.setLoginMode(to);
    expect({ phone: ctrl.phone, account: ctrl.account }).toEqual(want);
  });
});

describe('the code button', () => {
  // Both numbers are below 11 digits, so sendSmsCode answers with a text and never reaches the
  // request. Ten digits are not empty, so they fall through to the isMobileNumber check.
  it.each([
    ['an empty phone', '', '请输入手机号'],
    ['10 digits', '1380000000', '手机号码格式不正确'],
  ])('answers for %s', (_l, phone, text) => {
    ctrl.setPhone(phone);
    expect(ctrl.sendSmsCode()).toBe(text);
  });

  it('asks for a code and counts down from 60, once per second, back to the button', async () => {
    ctrl.setPhone('13800000000');
    expect(ctrl.sendSmsCode()).toBe('');
    // sendSmsCode returns at once; the countdown begins only when the answer has arrived.
    await vi.waitFor(() => expect(ctrl.countdown).toBe(60));
    expect(requests('account-admin/revise/phoneCaptcha')[0].body).toEqual({ phone: '13800000000', type: 1 });
    expect(ctrl.captchaKey).toMatch(/^sk-/);
    expect(showImageCaptchaDialog).not.toHaveBeenCalled();
    // During the countdown the button does nothing.
    expect(ctrl.sendSmsCode()).toBe('');
    // Faked only now, because the request above needed real time. The countdown is then started
    // anew, since a timer made under the real clock would not move with advanceTimersByTime: 60
    // less 59 seconds leaves 1, and one more second gives 0.
    vi.useFakeTimers();
    ctrl.countdown = 0;
    ctrl.startCountdown();
    vi.advanceTimersByTime(59_000);
    expect(ctrl.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(ctrl.countdown).toBe(0);
  });

  // The simulator demands the slider check for this number.
  it('runs the slider check first when the platform demands it; only a confirmed key starts the countdown', async () => {
    ctrl.setPhone('13700000001');
    ctrl.sendSmsCode();
    await vi.waitFor(() => expect(showImageCaptchaDialog).toHaveBeenCalledTimes(1));
    const [request, onCode] = vi.mocked(showImageCaptchaDialog).mock.calls[0];
    // Only the phone is passed: requestLoginCode hands over null in place of a scene.
    expect(request).toEqual({ phone: '13700000001' });
    expect(ctrl.countdown).toBe(0);
    onCode('');
    expect([ctrl.captchaKey, ctrl.countdown]).toEqual(['', 0]);
    onCode('confirmed-key');
    expect([ctrl.captchaKey, ctrl.countdown]).toEqual(['confirmed-key', 60]);
  });

  it('shows a refusal and keeps the key', async () => {
    // A known earlier key, so that a refusal overwriting it would show.
    ctrl.setCaptchaKey('old');
    sim.state.faults.push({ id: 1, path: 'account-admin/revise/phoneCaptcha', query: {}, code: 2, message: '发送过于频繁', remaining: 1 } as never);
    ctrl.setPhone('13800000000');
    ctrl.sendSmsCode();
    await vi.waitFor(() => expect(toasts()).toContain('发送过于频繁'));
    expect([ctrl.captchaKey, ctrl.countdown]).toEqual(['old', 0]);
  });
});

describe('submitLogin', () => {
  // The order of the guards in submitLogin matters here: form, agreement, busy, then the captcha
  // key. The last case has to tick the agreement, or it would get AGREEMENT_TEXT instead.
  it.each([
    ['an incomplete form answers nothing', () => ctrl.setPhone('138'), ''],
    ['an unticked agreement answers its text and sends nothing', () => fillSms('k'), AGREEMENT_TEXT],
    ['an SMS login before any code', () => (fillSms(''), ctrl.toggleAgreement()), '请获取验证码'],
  ])('%s', async (_l, arrange, text) => {
    arrange();
    expect(await ctrl.submitLogin()).toBe(text);
    expect(requests('account-admin/login/phone')).toHaveLength(0);
  });

  it('sends one request for two taps within 2 s', async () => {
    fillSms('any-key');
    ctrl.toggleAgreement();
    await ctrl.submitLogin();
    // The first call does not wait for its login, so this one comes while that login may still be
    // running. The busy check and the throttle both stand in its way.
    await ctrl.submitLogin();
    await vi.waitFor(() => expect(events).toContain('login'));
    expect(requests('account-admin/login/phone')).toHaveLength(1);
  });
});

/**
 * Fills the SMS form, which is the default mode, and sets the key directly instead of asking for a
 * code. The agreement stays unticked, so a caller that wants to send must toggle it.
 */
function fillSms(key: string, phone = '13800000000') {
  ctrl.setPhone(phone);
  ctrl.setCode(SIM_SMS_CODE);
  ctrl.setCaptchaKey(key);
}

/**
 * Toggles the agreement rather than setting it, so call it once per controller: a second call
 * would untick it. The empty answer means only that there is nothing to toast, not that the login
 * succeeded; callers wait for its effects.
 */
async function passwordLogin(account: string, password = SIM_PASSWORD) {
  ctrl.setLoginMode(2);
  ctrl.setAccount(account);
  ctrl.setPassword(password);
  ctrl.toggleAgreement();
  expect(await ctrl.submitLogin()).toBe('');
}

describe('after the answer', () => {
  it('signs in by SMS: stores the session with the login flag, fires "login", closes the page and empties the form', async () => {
    fillSms('k');
    ctrl.toggleAgreement();
    await ctrl.submitLogin();
    // Closing the page is the last step of finishLogin, after the session is saved, "login" is
    // fired and the form is emptied, so those checks below need no waiting of their own.
    await vi.waitFor(() => expect(navigator.closeRoute).toHaveBeenCalledWith(1));
    expect(requests('account-admin/login/phone')[0].body).toMatchObject({ phone: '13800000000', captchaKey: 'k', captcha: SIM_SMS_CODE, clientType: 1, deviceType: 6, appVersion: expect.stringContaining('+') });
    expect(requests('user-service/user/getInfo')[0].headers.token).toMatch(/^sim-token/);
    expect(toasts()).toContain('登录成功');
    expect(events).toContain('login');
    const stored = JSON.parse((await secureStore.get('userInfo'))!);
    // keepSession first stores the session without the flag; true proves that the second save, in
    // finishLogin, took place.
    expect(stored.login).toBe(true);
    expect(SessionManager.current?.login).toBe(true);
    // The number is still there because registration happens before clearForm.
    expect(NativeBridge.bdAutoTrackRegister).toHaveBeenCalledWith('13800000000');
    expect([ctrl.phone, ctrl.code, ctrl.account, ctrl.password, ctrl.countdown]).toEqual(['', '', '', '', 0]);
    // One sign-in, one "login": the copyright info that comes after it announces nothing more.
    await vi.waitFor(() => expect(SessionManager.copyrightUserInfo).toBeTruthy());
    expect(events.filter((e) => e === 'login')).toHaveLength(1);
    await vi.waitFor(() => expect(events).toContain('showPublishCaseEntrance'));
  });

  it('stores the whole user with the designer id, so a restart still knows what is the user’s own', async () => {
    fillSms('k', '13600000001');
    ctrl.toggleAgreement();
    await ctrl.submitLogin();
    // finishLogin does not await refreshDesignerStatus, so the designer id reaches the store some
    // time after the login itself.
    await vi.waitFor(async () => expect(JSON.parse((await secureStore.get('userInfo'))!).data.designerId).toBeTruthy());
    // Stands in for a restart: with nothing in memory, the session can come back only from the
    // store.
    SessionManager.setCurrent(null);
    await SessionManager.loadUserSession();
    const back = SessionManager.current!;
    expect([back.login, back.userInfo?.phone, back.orgInfo?.orgCode, (back.orgList?.length ?? 0) > 0]).toEqual([true, '13600000001', expect.any(String), true]);
  });

  it.each([
    ['an old user of identity 2 gets the old-user profile, without "登录成功"', 'veteran', RouteNames.loginOlduser, false],
    ['a new user with selectIntent 0 gets the identity choice after "登录成功"', 'newcomer', RouteNames.loginNewuser, true],
  ])('%s', async (_l, account, route, success) => {
    // Any result other than null or undefined makes openOnboarding close the login page.
    routeResults[route] = 1;
    await passwordLogin(account);
    await vi.waitFor(() => expect(opened.map((o) => o[0])).toContain(route));
    expect(toasts().includes('登录成功')).toBe(success);
    // The onboarding road came back with a result: the login page closes too.
    await vi.waitFor(() => expect(navigator.closeRoute).toHaveBeenCalledWith(1));
    // Password logins are not registered; handleLoginAnswer does this for the other two kinds
    // only.
    expect(NativeBridge.bdAutoTrackRegister).not.toHaveBeenCalled();
  });

  // Reshapes a seeded account: its old-user flag, its selectIntent and every space's identity.
  const reshape = (account: string, patch: { isOldUser: boolean; selectIntent: number; identity: number; isDesigner: number }) => {
    const phone = { veteran: '13700000002', newcomer: '13700000001' }[account];
    const a = allAccounts({ state: sim.state }).find((x: { phone: string }) => x.phone === phone)!;
    // Changes the account object in place, so this must run before the login that is to see it.
    Object.assign(a, { isOldUser: patch.isOldUser, selectIntent: patch.selectIntent });
    a.orgs = a.orgs.map((o: object) => ({ ...o, identity: patch.identity, isDesigner: patch.isDesigner }));
  };

  // Traced through runPostLoginChecks: identity 1 skips the organisation branch, and an old user
  // with selectIntent 0 goes to the identity choice. Identity 2 with isDesigner 1 skips it too,
  // and selectIntent 2 is not 1. Identity 3 with isDesigner 0 enters it, and a new user goes
  // through finishLogin, which toasts and then opens the choice because selectIntent is 0.
  it.each([
    ['an old user of identity 1 with selectIntent 0 gets the identity choice, without "登录成功"', { isOldUser: true, selectIntent: 0, identity: 1, isDesigner: 0 }, RouteNames.loginNewuser, false],
    ['an old user of identity 2 who is a designer follows selectIntent, not the old-user profile', { isOldUser: true, selectIntent: 2, identity: 2, isDesigner: 1 }, RouteNames.loginNewuser, false],
    ['a new user of identity 3 who is no designer signs in and then chooses an identity', { isOldUser: false, selectIntent: 0, identity: 3, isDesigner: 0 }, RouteNames.loginNewuser, true],
  ])('%s', async (_l, patch, route, success) => {
    reshape('veteran', patch);
    routeResults[route] = 1;
    await passwordLogin('veteran');
    // Compares the whole list, so a second page opened on the way would fail the test.
    await vi.waitFor(() => expect(opened.map((o) => o[0])).toEqual([route]));
    await vi.waitFor(() => expect(navigator.closeRoute).toHaveBeenCalledWith(1));
    expect(toasts().includes('登录成功')).toBe(success);
  });

  it('an old user with selectIntent 1 signs in at once and the page closes', async () => {
    // selectIntent 1 leads to finishLogin even for an old user, and as it is not 0, no onboarding
    // page follows.
    reshape('veteran', { isOldUser: true, selectIntent: 1, identity: 1, isDesigner: 0 });
    await passwordLogin('veteran');
    await vi.waitFor(() => expect(navigator.closeRoute).toHaveBeenCalledWith(1));
    expect([opened, toasts().includes('登录成功')]).toEqual([[], true]);
  });

  it('runs the checks after a space was chosen on the switch-account page', async () => {
    // Stands for a space having been chosen; without it continueLogin would stop before the
    // checks.
    routeResults[RouteNames.meSwitchAccount] = 1;
    await passwordLogin('multispace');
    await vi.waitFor(() => expect(requests('user-service/user/isOldUser')).toHaveLength(1));
    expect(requests('user-service/user/getInfo')[0].headers.token).toBeTruthy();
  });

  it('opens the switch-account page for code 410 and stays when it is left without a choice', async () => {
    await passwordLogin('multispace');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual([RouteNames.meSwitchAccount, { userId: expect.any(String) }]);
    expect(toasts()).toContain('请选择要登录的空间');
    // The missing route result ends continueLogin early, so no user information is asked for.
    expect(requests('user-service/user/getInfo')).toHaveLength(0);
  });

  it('keeps the stored session when a login is refused', async () => {
    const before = UserSession.fromJson({ code: 1, login: true, data: { token: { accessToken: 'earlier-token' }, userId: '1' } });
    SessionManager.setCurrent(before);
    await SessionManager.saveUserSession(before, true);
    const storedBefore = await secureStore.get('userInfo');
    // Makes sure there is a stored session to lose; otherwise the comparison at the end could pass
    // with nothing on either side.
    expect(storedBefore).toContain('earlier-token');
    await passwordLogin('13800000000', 'wrong-password');
    await vi.waitFor(() => expect(Toast.dismissLoading).toHaveBeenCalled());
    // Identity, not equality: the refused answer must not have replaced the session object.
    expect(SessionManager.current).toBe(before);
    expect(await secureStore.get('userInfo')).toBe(storedBefore);
  });

  it('exchanges the carrier token for a session', async () => {
    // This way in needs neither the form nor the agreement tick; only a login already running
    // stops it.
    await ctrl.loginWithOneClickToken(SIM_TEA_TOKEN);
    await settle();
    await vi.waitFor(() => expect(events).toContain('login'));
    // The one-click body carries channelCode in any case, while withChannel adds it to the other
    // logins only when one is stored.
    expect(requests('account-admin/login/teaLogin')[0].body).toMatchObject({ teaToken: SIM_TEA_TOKEN, clientType: 1, deviceType: 6, channelCode: '', loginRecommendationId: '' });
    expect(NativeBridge.bdAutoTrackRegister).toHaveBeenCalledTimes(1);
  });
});

describe('the request log', () => {
  it('masks the password, the code, its key and the carrier token', () => {
    const line = maskForLog({ username: 'linxiaoli', password: 'p@ss-123456', captcha: '123456', captchaKey: 'sk-abc', teaToken: 'tea-xyz-987' }, 'request');
    // The pattern looks for fragments, so a partly masked value fails too; "123456" occurs in both
    // the password and the code.
    expect(line).not.toMatch(/p@ss|123456|sk-abc|tea-xyz/);
    // The user name has to stay readable, so masking the whole line would not pass.
    expect(line).toContain('linxiaoli');
  });
});
