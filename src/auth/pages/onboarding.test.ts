/*
 * Drives the registration, password and onboarding controllers without rendering their pages, over
 * real HTTP against a simulator started in this process. Requests are read back from the
 * simulator's state, toasts from a mock, and page openings and closings from recorders that
 * replace the navigator's methods. Each test starts from a reset simulator, no session and an open
 * throttle. Controllers are built through make, which performs the mounting steps by hand and
 * registers them for disposal after the test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these mocks above the imports, so the controllers imported further down already get
// the fake Toast.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() } }));
// The fake dialog resolves at once and never calls its callback. A test that needs a slider key
// takes the callback out of the recorded call and runs it itself.
vi.mock('../captcha/showImageCaptchaDialog', () => ({ showImageCaptchaDialog: vi.fn(async () => undefined) }));

import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { SIM_SMS_CODE } from '../../../simulator/seed/login.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { AppEventBus } from '@/app/events/AppEventBus';
import { installResultCodeHooks, installTokenProvider } from '@/app/http/httpHooks';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { LoginData } from '@/app/session/LoginData';
import { appStorage } from '@/app/store/AppStorage';
import { resetThrottleForTest } from '@/app/utils/Throttle';
import { NativeBridge } from '@/platform/NativeBridge';
import { Toast } from '@/app/toast/Toast';
import { showImageCaptchaDialog } from '../captcha/showImageCaptchaDialog';
import { ClientTypeController } from './ClientTypePage/ClientTypeController';
import { DesignTypeController } from './DesignTypePage/DesignTypeController';
import { PasswordResetController } from './ForgotPasswordPage/PasswordResetController';
import { IdentityChoiceController } from './IdentityChoicePage/IdentityChoiceController';
import { PASSWORD_RULE, PASSWORD_RULE_TEXT, REGISTER_AGREEMENT_TEXT, RegisterController } from './RegisterPage/RegisterController';

/**
 * One server serves the whole file; only its state is reset between tests.
 */
let sim: Simulator;
/**
 * Matches the path exactly, written without a leading slash.
 */
const requests = (path: string) => sim.state.requests.filter((r) => r.path === path);
/**
 * Empty texts are dropped, so comparing the full list is not disturbed by a toast call that had
 * nothing to say.
 */
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]).filter(Boolean);
/** What the request layer told, after its delay: the page has had the answer by then. */
const layerToasts: string[] = [];
const page = { key: 'p-test' } as PageRecord;
/**
 * Plants a failure for a coming request. It must be awaited before the request is triggered; with
 * times 1 only the first match fails, so a retry in the same test gets the normal answer.
 */
const fault = (spec: Record<string, unknown>) =>
  fetch(`${sim.url}/__sim/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(spec) });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address exists only after this await and the
  // host configuration has to follow it.
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/', vexaWebHost: sim.url + '/web/', androidAliAuthKey: '', iOSAliAuthKey: '' } as Partial<HostConfig> as HostConfig });
  // Requests take their token from the session manager, which is why signIn only has to set the
  // current session.
  installTokenProvider(SessionManager);
  // The request layer's own toasts land with the page's, so a test sees each refusal told once.
  installResultCodeHooks({
    // The text goes to both lists: layerToasts proves that the request layer spoke, while toasts()
    // counts every telling, the page's included.
    toast: (t) => {
      layerToasts.push(t);
      Toast.showToast(t);
    },
  });
});
afterAll(() => sim.close());

let opened: string[];
/**
 * Results by route name, as if the next page had closed with them. A route without an entry yields
 * undefined, the same as going back without a result.
 */
let routeResults: Record<string, unknown>;
/**
 * Pairs of page record and result, so [[page, 1]] means closed exactly once, with 1.
 */
let closed: Array<[unknown, unknown]>;
let events: string[];
let stopEvents: () => void;
/**
 * Controllers still to be disposed; the array is emptied in place after each test.
 */
const live: Array<{ dispose(): void }> = [];

/** A controller whose load waits for its page to be up. */
function ready<T extends { onReady(): void }>(c: T): T {
  // Used around make, so onReady comes after onInit, as the controller expects.
  c.onReady();
  return c;
}

/**
 * The page record is set before onInit, so anything started there can already close the page. A
 * controller that loads in its init, such as the client type one, has its request under way when
 * this returns.
 */
function make<T extends { observeState(): T; onInit(): void; dispose(): void; _page: PageRecord | undefined }>(c: T): T {
  c.observeState();
  c._page = page;
  c.onInit();
  live.push(c);
  return c;
}

/**
 * Puts a session in place without a login request. The default token is one the simulator accepts;
 * with an unknown one it refuses the save.
 */
function signIn(token = 'sim-token-login-1'): void {
  const s = new UserSession(1);
  s.data = LoginData.fromJson({ token: { accessToken: token, refreshToken: 'r', expiration: '' }, userId: '1' });
  SessionManager.setCurrent(s);
}

beforeEach(async () => {
  sim.reset();
  vi.clearAllMocks();
  layerToasts.length = 0;
  // Throttle state outlives a controller, so a tap made shortly after another test's tap could
  // otherwise be swallowed.
  resetThrottleForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  SessionManager.setCurrent(null);
  // The registration test writes this key and it travels in the request body; left in storage it
  // would leak into later tests.
  await appStorage.remove('sharePuid');
  opened = [];
  routeResults = {};
  closed = [];
  events = [];
  stopEvents = AppEventBus.on((e) => events.push(e.name));
  // Resolves at once with the prepared result, so a controller that awaits the next page carries
  // on immediately. Setting it here also undoes the never-resolving variant of the last describe
  // block.
  vi.spyOn(navigator, 'openRoute').mockImplementation((async (name: string) => {
    opened.push(name);
    return routeResults[name];
  }) as never);
  vi.spyOn(navigator, 'close').mockImplementation((rec, result) => void closed.push([rec, result]));
  vi.spyOn(NativeBridge, 'bdAutoTrackRegister').mockImplementation(() => {});
});
afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one step. Disposing them matters
  // because a countdown may still be running.
  for (const c of live.splice(0)) c.dispose();
  stopEvents();
});

/**
 * Waits until a load has taken its loading mark down, whether it succeeded or failed. The mocks
 * are cleared before each test, so an earlier test's call cannot satisfy it.
 */
const settled = () => vi.waitFor(() => expect(vi.mocked(Toast.dismissLoading)).toHaveBeenCalled());

describe('registration', () => {
  // The rule wants 6 to 25 characters and two of the three kinds. "ab12!" has all three kinds but
  // only five characters; "a1" 13 times makes 26, one too many, and 12 times plus "b" makes
  // exactly 25.
  it.each([
    ['six letters', 'abcdef', false],
    ['six digits', '123456', false],
    ['six special characters', '!@#$%^', false],
    ['letters and digits', 'abc123', true],
    ['letters and specials', 'abc!@#', true],
    ['digits and specials', '123!@#', true],
    ['five characters', 'ab12!', false],
    ['26 characters', 'a1'.repeat(13), false],
    ['25 characters', 'a1'.repeat(12) + 'b', true],
  ])('the password rule: %s', (_l, password, ok) => {
    expect(PASSWORD_RULE.test(password)).toBe(ok);
  });

  it('checks in order: a full form, the agreement, a sent code, the number, the password', async () => {
    const c = make(new RegisterController());
    // The returned string is the text to show; an incomplete form gives the empty one, so nothing
    // is told.
    expect(await c.submitRegistration()).toBe('');
    c.setPhone('1');
    c.setPhone('12');
    // "12" is refused as a whole and the earlier "1" stays; the setter does not trim.
    expect(c.phone).toBe('1');
    // Seven digits count as a filled field, so this number passes the first check and is stopped
    // only by the later format check. The weak password below likewise waits for the last check.
    c.setPhone('1300000');
    c.setSmsCode(SIM_SMS_CODE);
    c.setPassword('abcdef');
    expect(await c.submitRegistration()).toBe(REGISTER_AGREEMENT_TEXT);
    c.toggleAgreement();
    expect(await c.submitRegistration()).toBe('请发送验证码');
    // A non-empty key is what counts as a sent code.
    c.setCaptchaKey('k');
    expect(await c.submitRegistration()).toBe('手机号码格式不正确');
    c.setPhone('13912345678');
    expect(await c.submitRegistration()).toBe(PASSWORD_RULE_TEXT);
    // Five submits were stopped by the checks, and none of them reached the server.
    expect(requests('account-admin/revise/phoneSignup')).toHaveLength(0);
  });

  it('asks for a register-scene code only with 11 digits; a slider key starts the countdown only once handed back', async () => {
    const c = make(new RegisterController());
    c.setPhone('1370000000');
    // Ten digits, one short, so the text comes back straight away and no request goes out.
    expect(c.sendSmsCode()).toBe('请输入手机号');
    c.setPhone('13700000001');
    expect(c.sendSmsCode()).toBe('');
    // sendSmsCode returns before the answer arrives, so the dialog has to be waited for.
    await vi.waitFor(() => expect(showImageCaptchaDialog).toHaveBeenCalled());
    expect(requests('account-admin/revise/phoneCaptcha')[0].body).toEqual({ phone: '13700000001', type: 4 });
    // The answer is in but asked for the slider, so the countdown must not run yet.
    expect(c.countdown).toBe(0);
    // The second argument of the dialog's first call is the callback that receives the key.
    const onCode = vi.mocked(showImageCaptchaDialog).mock.calls[0][1];
    onCode('');
    // An empty text still overwrites the key from the answer, but starts no countdown.
    expect([c.captchaKey, c.countdown]).toEqual(['', 0]);
    onCode('confirmed');
    expect([c.captchaKey, c.countdown]).toEqual(['confirmed', 60]);
    // While it runs, the label does nothing.
    expect(c.sendSmsCode()).toBe('');
    // The tap during the countdown added no second request.
    expect(requests('account-admin/revise/phoneCaptcha')).toHaveLength(1);
  });

  it('registers, keeps the session current (stored without the login flag), opens onboarding and closes with 1 after it', async () => {
    // Expected again below as registeredId in the request body.
    await appStorage.write('sharePuid', '777');
    const c = make(new RegisterController('13912345678'));
    expect(c.phone).toBe('13912345678');
    c.setSmsCode(SIM_SMS_CODE);
    c.setPassword('abc123');
    c.setInviteCode('0a');
    // "0a" is refused and the field keeps its former empty value.
    expect(c.inviteCode).toBe('');
    c.toggleAgreement();
    c.setCaptchaKey('k');
    // The newcomer page's result of 1 is what makes the registration page close with 1 in turn.
    routeResults[RouteNames.loginNewuser] = 1;
    expect(await c.submitRegistration()).toBe('');
    await vi.waitFor(() => expect(closed).toEqual([[page, 1]]));
    const [sent] = requests('account-admin/revise/phoneSignup');
    expect(sent.body).toMatchObject({ phone: '13912345678', captchaKey: 'k', captcha: SIM_SMS_CODE, password: 'abc123', isLogin: 1, registerSource: 2, sourceType: 3, registeredId: '777' });
    expect(sent.body).not.toHaveProperty('channelCode');
    expect(toasts()).toContain('注册成功');
    expect(SessionManager.current?.login).toBe(true);
    expect(SessionManager.accessToken()).toMatch(/^sim-token-new-/);
    expect(opened).toEqual([RouteNames.loginNewuser]);
    expect(NativeBridge.bdAutoTrackRegister).toHaveBeenCalledWith('13912345678');
  });

  it('a refused registration toasts the message and keeps the form and the page', async () => {
    const c = make(new RegisterController('13800000000'));
    c.setSmsCode(SIM_SMS_CODE);
    c.setPassword('abc123');
    c.toggleAgreement();
    c.setCaptchaKey('k');
    await c.submitRegistration();
    await vi.waitFor(() => expect(toasts()).toContain('该手机号已注册'));
    // The simulator knows this number as registered. The submitting flag must be false again, or
    // the user could not correct the form and retry.
    expect([opened, closed, c.password, c.submitting]).toEqual([[], [], 'abc123', false]);
  });
});

describe('password reset', () => {
  // Only the length decides: 11 characters are taken over even when they form no mobile number,
  // while ten leave the field empty.
  it.each([
    ['a phone of 11 characters', '13800000000', '13800000000'],
    ['any text of 11 characters, as the caller passed it', '12345678901', '12345678901'],
    ['a shorter one: none', '1380000000', ''],
    ['none', undefined, ''],
  ])('fills the phone field with %s', (_l, phoneNum, phone) => {
    expect(make(new PasswordResetController(phoneNum)).phone).toBe(phone);
  });

  it('is complete only with 11 phone digits, 6 code digits and a password, and sends nothing before a code', () => {
    const c = make(new PasswordResetController('13800000000'));
    c.setSmsCode('12345');
    c.setPassword('x');
    // Five code digits are one short. The one-letter password is no obstacle, since completeness
    // asks only that there is one.
    expect(c.formComplete).toBe(false);
    c.setSmsCode('1234567a');
    c.setSmsCode('123456');
    expect(c.formComplete).toBe(true);
    // The form is complete, but no code was requested and the key is still empty, so the submit
    // stops there.
    c.submitReset();
    expect(requests('account-admin/revise/updatePassword')).toHaveLength(0);
  });

  it('resets with the key and goes back; a refused code request resets the countdown and shows its message', async () => {
    const c = make(new PasswordResetController('13800000000'));
    await fault({ method: 'POST', path: 'account-admin/revise/phoneCaptcha', code: 6, message: '发送太频繁', times: 1 });
    c.sendSmsCode();
    await vi.waitFor(() => expect(toasts()).toContain('发送太频繁'));
    expect(c.countdown).toBe(0);
    // The second tap follows within the throttle window and would be dropped without this reset.
    resetThrottleForTest();
    c.sendSmsCode();
    await vi.waitFor(() => expect(c.countdown).toBe(60));
    c.setSmsCode(SIM_SMS_CODE);
    c.setPassword('NewPass#1');
    resetThrottleForTest();
    c.submitReset();
    await vi.waitFor(() => expect(toasts()).toContain('密码修改成功'));
    // The key is issued during the run, so the expected value is read back from the controller.
    expect(requests('account-admin/revise/updatePassword')[0].body).toEqual({ username: '13800000000', captcha: SIM_SMS_CODE, password: 'NewPass#1', captchaKey: c.captchaKey });
    // The result is undefined: a reset is a plain step back, unlike the onboarding pages that
    // close with 1.
    expect(closed).toEqual([[page, undefined]]);
  });

  it('a refusal without words says the service failed; one the request layer told is not told again', async () => {
    const c = make(new PasswordResetController('13800000000'));
    // Code 3 is told by the request layer itself, whereas the code 6 used in the other tests is
    // left for the page to tell.
    await fault({ method: 'POST', path: 'account-admin/revise/phoneCaptcha', code: 3, message: '请稍后再试', times: 1 });
    c.sendSmsCode();
    await vi.waitFor(() => expect(layerToasts).toContain('请稍后再试'));
    // Exactly one telling: a second would mean that the page repeated the layer's toast.
    expect(toasts().filter((t) => t === '请稍后再试')).toHaveLength(1);
    c.setCaptchaKey('k');
    c.setSmsCode(SIM_SMS_CODE);
    c.setPassword('NewPass#1');
    // This body has a code but no message, which forces the page's fallback text.
    await fault({ method: 'POST', path: 'account-admin/revise/updatePassword', body: '{"code":6}', times: 1 });
    resetThrottleForTest();
    c.submitReset();
    await vi.waitFor(() => expect(toasts()).toContain('服务异常，请稍后重试'));
    expect([closed, c.password]).toEqual([[], 'NewPass#1']);
  });
});

describe('identity choice', () => {
  it('roles exclude each other and a second tap clears; nothing is sent without one', async () => {
    const c = make(new IdentityChoiceController());
    c.toggleClient();
    c.toggleProvider();
    // Choosing the provider cleared the client; identity is "1" for the provider and "0" for the
    // client.
    expect([c.clientSelected, c.providerSelected, c.identity]).toEqual([false, true, '1']);
    c.toggleProvider();
    expect(c.roleChosen).toBe(false);
    await c.next();
    expect(toasts()).toEqual(['请选择你的身份']);
    expect(requests('account-admin/revise/updateUser')).toHaveLength(0);
  });

  it.each([
    ['the provider', 'toggleProvider', RouteNames.loginNewuserDesigntype, '1'],
    ['the demand side', 'toggleClient', RouteNames.loginNewuserClienttype, '0'],
  ] as const)('%s: sends orgFlag as a number and identity as text with the token, then the next page; its result closes this one', async (_l, tap, next, identity) => {
    signIn();
    const c = make(new IdentityChoiceController());
    c[tap]();
    routeResults[next] = 1;
    await c.next();
    // The number 1 and the string identity are compared strictly, so a changed type fails here.
    expect(requests('account-admin/revise/updateUser')[0].body).toEqual({ orgFlag: 1, identity });
    expect(requests('account-admin/revise/updateUser')[0].headers.token).toBe('sim-token-login-1');
    expect([opened, closed]).toEqual([[next], [[page, 1]]]);
  });

  it('without a session the token header goes empty, and a back without result leaves the page open', async () => {
    const c = make(new IdentityChoiceController());
    c.toggleClient();
    await c.next();
    // The simulator refuses an unknown token: the message shows and the page stays.
    expect(requests('account-admin/revise/updateUser')[0].headers.token).toBe('');
    expect([opened, closed]).toEqual([[], []]);
  });
});

describe('design type', () => {
  it('loads the service types, keeps ten picks at most in the order first picked, and posts them', async () => {
    signIn();
    const c = ready(make(new DesignTypeController()));
    await settled();
    await vi.waitFor(() => expect(c.serviceCategories.length).toBeGreaterThan(0));
    const types = c.serviceCategories.flatMap((cat) => cat.children ?? []);
    // Eleven taps on different types: the first ten are kept, the eleventh is refused with the
    // toast.
    for (const t of types.slice(0, 11)) c.toggle(t);
    expect(c.selectedCount).toBe(10);
    expect(toasts()).toContain('最多可以选择10个服务类型哦~');
    // The first tap removes the type, the second adds it again at the end of the picks.
    c.toggle(types[0]);
    c.toggle(types[0]);
    expect(c.isPicked(types[0])).toBe(true);
    routeResults[RouteNames.loginNewuserClienttype] = 1;
    await c.next();
    const ids = (requests('user-service/org/focus/save')[0].body as { serviceIds: Array<{ id: string; path: string }> }).serviceIds;
    // After the re-pick the order is types 1 to 9, then type 0, ten in all. The ids are sent as
    // text.
    expect(ids.map((p) => p.id)).toEqual([...types.slice(1, 10), types[0]].map((t) => String(t.id)));
    expect(ids[9].path).toBe(types[0].idPath);
    expect(closed).toEqual([[page, 1]]);
  });

  it('"下一步" with nothing picked still posts an empty list; "跳过" posts nothing', async () => {
    signIn();
    const c = ready(make(new DesignTypeController()));
    await c.next();
    expect(requests('user-service/org/focus/save')[0].body).toEqual({ serviceIds: [] });
    await c.skip();
    expect(requests('user-service/org/focus/save')).toHaveLength(1);
    expect(opened).toEqual([RouteNames.loginNewuserClienttype, RouteNames.loginNewuserClienttype]);
    // Both taps opened the next page, but it gave no result, so this page stays open.
    expect(closed).toEqual([]);
  });
});

describe('client type', () => {
  // Waits for the industry tree, since pick works on the groups of the open tab.
  async function loaded(): Promise<ClientTypeController> {
    signIn();
    const c = make(new ClientTypeController());
    await vi.waitFor(() => expect(c.currentGroups.length).toBeGreaterThan(0));
    return c;
  }

  it('picks three industries at most and puts an unpicked one back where it was, under its own tab', async () => {
    const c = await loaded();
    const first = c.currentGroups[0].children![0];
    c.pick(0, 0);
    c.selectTab(1);
    c.pick(0, 1);
    c.pick(1, 0);
    // The fourth pick, refused because three are already held.
    c.pick(1, 0);
    expect(c.selectedCount).toBe(3);
    expect(toasts()).toEqual(['最多只能选择3个行业']);
    // The index counts within the picks, not the groups: 0 is the leaf taken from the first tab,
    // though the second tab is open now.
    c.unpick(0);
    c.selectTab(0);
    // Checks the same object at its old position, not merely an equal one.
    expect(c.currentGroups[0].children![0]).toBe(first);
    expect(first.rootTitle).toBe(c.tabTitles[0]);
  });

  it('sends no industryIds key without picks and market 1 untouched; ends onboarding with the session stored signed in', async () => {
    const c = await loaded();
    expect(c.focusBody()).toEqual({ market: { type: 1 } });
    c.setMarket(3);
    c.pick(0, 0);
    await c.start();
    const body = requests('user-service/org/focus/save')[0].body as { industryIds: unknown[]; market: unknown };
    expect(body.market).toEqual({ type: 3 });
    // The id goes back as the platform wrote it: an integer, not its text.
    expect(body.industryIds).toEqual([{ id: 1000, path: '1/11/1000' }]);
    expect(events).toContain('login');
    expect(closed).toEqual([[page, 1]]);
    expect(SessionManager.current?.login).toBe(true);
  });

  it('a refused save keeps the page; "跳过" ends onboarding without a request', async () => {
    const c = await loaded();
    await fault({ method: 'POST', path: 'user-service/org/focus/save', code: 6, message: '保存失败了', times: 1 });
    await c.start();
    expect(toasts()).toContain('保存失败了');
    expect(closed).toEqual([]);
    await c.skip();
    // The single request is the refused one from start; skip added none.
    expect(requests('user-service/org/focus/save')).toHaveLength(1);
    expect(closed).toEqual([[page, 1]]);
  });

  it('a failed tree leaves one empty tab and no groups', async () => {
    await fault({ method: 'POST', path: 'need-service/dict/industry', code: 6, message: 'x', times: 1 });
    const c = make(new ClientTypeController());
    // The groups are empty before and after a failure, so the end of the load is the only thing to
    // wait for.
    await settled();
    expect([c.tabTitles, c.currentGroups]).toEqual([[''], []]);
  });
});

describe('a tree that did not arrive', () => {
  // The controllers are built by functions because building one starts its load, which must not
  // happen before the fault is planted.
  const pages = [
    ['service types', 'need-service/dict/serve', () => ready(make(new DesignTypeController())), (c: DesignTypeController | ClientTypeController) => (c as DesignTypeController).serviceCategories.length],
    ['industries', 'need-service/dict/industry', () => make(new ClientTypeController()), (c: DesignTypeController | ClientTypeController) => (c as ClientTypeController).currentGroups.length],
  ] as const;
  // A refusal shows its own message; the bare 500 carries none, so the general network text
  // appears.
  const faults = [
    ['a refusal', { code: 6, message: '字典不可用' }, '字典不可用'],
    ['a bare 500', { status: 500, body: '' }, '网络不给力，换个姿势 ~'],
  ] as const;

  // Crosses two pages with two faults, giving four cases.
  it.each(pages.flatMap(([name, path, open, count]) => faults.map(([how, spec, text]) => [name, how, path, open, count, spec, text] as const)))(
    '%s after %s: the failure text until a retry loads the tree',
    async (_name, _how, path, open, count, spec, text) => {
      signIn();
      await fault({ method: 'POST', path, ...spec, times: 1 });
      const c = open();
      await vi.waitFor(() => expect(c.failure).toBe(text));
      expect(count(c)).toBe(0);
      // The fault was good for one request, so this retry loads the tree and clears the failure.
      await c.load();
      expect(c.failure).toBeNull();
      expect(count(c)).toBeGreaterThan(0);
    },
  );
});

describe('a second tap while the next page is open', () => {
  it.each([
    ['identity choice', () => {
      const c = make(new IdentityChoiceController());
      c.toggleProvider();
      return [c, () => c.next()] as const;
    }, 'account-admin/revise/updateUser'],
    ['design type', () => {
      const c = ready(make(new DesignTypeController()));
      return [c, () => c.next()] as const;
    }, 'user-service/org/focus/save'],
  ] as const)('%s sends its save once', async (_l, build, path) => {
    signIn();
    // Holds the resolver of the opened page's promise: that page stays open until the test calls
    // leave.
    let leave: (v: unknown) => void = () => {};
    vi.mocked(navigator.openRoute).mockImplementation((async (name: string) => {
      opened.push(name);
      return new Promise((resolve) => (leave = resolve));
    }) as never);
    const [c, tap] = build();
    // Not awaited here, because it cannot finish before leave is called.
    const first = tap();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The answer is in and the next page is up: the button is still busy.
    expect(c.submitting).toBe(true);
    // Returns without sending, as the first tap still holds the submit gate.
    await tap();
    expect(requests(path)).toHaveLength(1);
    leave(1);
    await first;
    // The gate opens again only after the next page has closed and the first tap has run to its
    // end.
    expect(c.submitting).toBe(false);
  });
});
