/*
 * Covers the text rules for names, passwords and masked phones, then the controller that lists a
 * user's spaces and switches between them. The controller tests replace the user requests with
 * spies that call the success or failure callback at once, and pass in the chat logout and relogin
 * steps as functions. Toasts, events and page closing are recorded, so a test can tell what the
 * user was told and whether the switch went through. Most of these objects are shared singletons,
 * which is why the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { UserApi } from '@/app/user/UserApi';
import { Toast } from '@/app/toast/Toast';
import { SessionManager } from '@/app/session/SessionManager';
import { ApiError } from '@/app/http/ApiError';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { SWITCH_TIMEOUT_MS, WorkspaceSwitchController } from '../pages/SwitchAccountPage/WorkspaceSwitchController';
import { OrgItem, OrgListResponse, OrgSpaceInfo } from '../pages/SwitchAccountPage/OrgSpaceRecords';
import { maskPhone, namingRuleProblem, PASSWORD_RULE } from './AccountApi';
import { fakeOverlay } from '@/app/toast/testOverlay';

afterEach(() => {
  vi.restoreAllMocks();
  // One test below installs fake timers; left in place, they would stall any later test that waits
  // on a real one.
  vi.useRealTimers();
});

// The first broken rule gives the message. The 25-digit row breaks the digits-only, five-in-a-row
// and length rules at once and reports the first. Four digits in a row pass and five do not. The
// last row has 19 Chinese characters and an emoji: 20 to the eye, but 21 by string length, since
// the emoji takes two UTF-16 units, so it is too long.
describe('naming rules, in their order', () => {
  it.each([
    ['', '不能为纯数字'],
    ['   ', ''],
    ['1234567890123456789012345', '不能为纯数字'],
    ['ab1234', ''],
    ['ab12345', '不能出现连续5个数字'],
    ['a b@c d.cn', '不能使用邮箱格式'],
    ['一二三四五六七八九十一二三四五六七八九十', ''],
    ['一二三四五六七八九十一二三四五六七八九十一', '长度不能超过20个字符'],
    ['一二三四五六七八九十一二三四五六七八九😀', '长度不能超过20个字符'],
  ])('%j → %s', (text, problem) => expect(namingRuleProblem(text)).toBe(problem));
});

// One kind of character is not enough; any two of letters, digits and symbols are. "abc12" has two
// kinds but only five characters, and the last row has 26, which is over the upper limit.
describe('password rule', () => {
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['!@#$%^', false],
    ['abc12', false],
    ['abc123', true],
    ['abc!@#', true],
    ['123!@#', true],
    ['a1'.repeat(13), false],
  ])('%s → %s', (pwd, ok) => expect(PASSWORD_RULE.test(pwd)).toBe(ok));
});

// The first three and last four digits stay visible. An empty and an undefined phone both read as
// not bound.
it.each([
  ['13812345678', '138****5678'],
  ['', '未绑定'],
  [undefined, '未绑定'],
])('masks %s as %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));

describe('space switching', () => {
  // Makes the switch request answer at once with the given code. The callbacks are positional:
  // failure first, success fourth, with headers and body between. Calling this again in the same
  // test replaces the earlier answer.
  function answerSwitch(code: number, message = code === 1 ? '切换成功' : '空间不存在') {
    return vi.spyOn(UserApi, 'switchWorkspace').mockImplementation(async (_e, _h, _b, ok) => ok({ code, message } as never));
  }

  it('sends one switch for two quick taps, then fires "switchOrg" and closes with 1 once the chat is renewed', async () => {
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const call = answerSwitch(1);
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    const order: string[] = [];
    // Relogin is noted before done is called, so the recorded order shows whether the event waits
    // for the renewed chat.
    const c = new WorkspaceSwitchController({ chatLogout: async () => void order.push('logout'), reloginIm: (done) => (order.push('relogin'), done(true)) }).observeState();
    c._page = {} as never;
    const off = AppEventBus.onName('switchOrg', () => order.push('switchOrg'));
    const first = c.switchTo(OrgItem.fromJson({ orgCode: 'A' }));
    // Tapped while the first switch is still pending, so it has to be dropped. The call count and
    // the body with "A" below prove it was.
    void c.switchTo(OrgItem.fromJson({ orgCode: 'B' }));
    await first;
    // Lets callbacks already queued as microtasks run before the listener is removed.
    await Promise.resolve();
    off();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0][2]).toMatchObject({ orgCode: 'A' });
    expect(order).toEqual(['logout', 'relogin', 'switchOrg']);
    expect(close).toHaveBeenCalledWith(c._page, 1);
  });

  it('a refused switch toasts and lets the user tap again; a re-read that never calls back times out', async () => {
    vi.useFakeTimers();
    const toasts: string[] = [];
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    // This reloginIm never calls done. The refused switches do not get that far; the accepted one
    // at the end hangs on it until the timeout.
    const c = new WorkspaceSwitchController({ chatLogout: async () => {}, reloginIm: () => {} }).observeState();
    answerSwitch(0);
    await c.switchTo(OrgItem.fromJson({ orgCode: 'A' }));
    expect([toasts, c.switching]).toEqual([['空间不存在'], false]);
    // Without words it is still told; a code the request layer toasted is not told twice.
    answerSwitch(0, '');
    await c.switchTo(OrgItem.fromJson({ orgCode: 'A' }));
    // Code 2 stands for an answer the request layer has toasted, so the list of toasts must not
    // grow.
    answerSwitch(2);
    await c.switchTo(OrgItem.fromJson({ orgCode: 'A' }));
    expect([toasts, c.switching]).toEqual([['空间不存在', '服务异常，请稍后重试'], false]);
    answerSwitch(1);
    const pending = c.switchTo(OrgItem.fromJson({ orgCode: 'A' }));
    // The clock has to move before pending is awaited: with fake timers nothing else would fire
    // the timeout, and the await would never end.
    await vi.advanceTimersByTimeAsync(SWITCH_TIMEOUT_MS);
    await pending;
    expect([toasts.at(-1), c.switching]).toEqual(['切换超时，请稍后重试', false]);
    c.dispose();
  });

  // Both rows go through the failure callback. A plain ApiError adds no toast, while the
  // suppressed response carries a final false, meaning its reason has not been shown yet, so the
  // controller shows it.
  it.each([
    ['got no answer: the request layer has told it', new ApiError(-1, '网络不给力，换个姿势 ~'), []],
    ['was kept back with a reason untold', new SuppressedResponseError(409, 200, '空间已停用', false), ['空间已停用']],
  ])('a switch that %s says it once and lets the user tap again', async (_, err, said) => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    vi.spyOn(UserApi, 'switchWorkspace').mockImplementation(async (fail) => fail(err));
    const c = new WorkspaceSwitchController({ chatLogout: async () => {}, reloginIm: (done) => done(true) }).observeState();
    await c.switchTo(OrgItem.fromJson({ orgCode: 'A' }));
    expect([toasts, c.switching]).toEqual([said, false]);
    c.dispose();
  });

  // The switch request itself succeeds here; done(false) reports that the user could not be read
  // again. The page must stay open and "switchOrg" must stay silent, or listeners would act on a
  // switch whose user data never arrived.
  it('a switch whose re-read of the user fails says so, stays, and fires nothing', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    answerSwitch(1);
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    const fired: unknown[] = [];
    const off = AppEventBus.onName('switchOrg', (v) => fired.push(v));
    const c = new WorkspaceSwitchController({ chatLogout: async () => {}, reloginIm: (done) => done(false) }).observeState();
    c._page = {} as never;
    await c.switchTo(OrgItem.fromJson({ orgCode: 'A' }));
    off();
    expect([toasts, c.switching, fired, close.mock.calls.length]).toEqual([['用户信息获取失败，请重试'], false, [], 0]);
    c.dispose();
  });

  it('a user without a token asks with an empty body and an empty "token" header', async () => {
    const principal = vi.spyOn(UserApi, 'fetchUserPrincipal').mockImplementation(async (_e, _h, _b, ok) => ok({ code: 1, data: { list: [] } } as never));
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    vi.spyOn(SessionManager, 'accessToken').mockReturnValue('');
    const c = new WorkspaceSwitchController().observeState();
    await c.loadSpaceList();
    // Positions 1 and 2 of the call are the headers and the body; slice leaves out its end index.
    expect(principal.mock.calls[0].slice(1, 3)).toEqual([{ token: '' }, {}]);
    c.dispose();
  });

  // The comparison is made on JSON text because key order counts here, and toEqual would ignore
  // it.
  it('the space list writes itself back: every key of a space in order, the list and "data" only when read', () => {
    // The long ids are strings: they exceed 2^53, about 9.007e15, beyond which a JavaScript number
    // loses digits.
    const space = {
      name: '栎图示例纺织有限公司', logo: 'l.png', morlentNo: 'M1', joinTime: '2024-01-01', orgCode: 'ORG1', id: '1834567890123456789', orgFlag: 2, status: 1,
      isOwnCreate: 1, isVip: { level: 1 }, employeeId: '1834567890123456790', employName: '周老板',
    };
    const data = {
      userId: '1834567890123456700', avatar: 'a.png', nickName: '周老板', phoneNum: '13500000001', list: [space], isCreateOrg: 1, isCreatePer: 0, status: 1,
      delFlag: 0, companyName: '栎图', oauth2TokenDto: { t: 1 }, orgCode: 'ORG1', employeeId: 9, orgFlag: 2,
    };
    const answer = { code: 1, message: 'ok', data };
    expect(JSON.stringify(OrgListResponse.fromJson(answer).toJson())).toBe(JSON.stringify(answer));
    // An array is not a space record, so "data" is left out of the output instead of being written
    // back empty.
    expect(OrgListResponse.fromJson({ code: 2, message: 'x', data: [1] }).toJson()).toEqual({ code: 2, message: 'x' });
    expect(Object.keys(OrgSpaceInfo.fromJson({ userId: '1' }).toJson())).not.toContain('list');
    // A space read from a name alone still writes 12 keys, as many as the full space above has.
    expect(Object.keys(OrgItem.fromJson({ name: '个人' }).toJson())).toHaveLength(12);
  });

  it('the space list asks for the session own user, whatever the page was opened with', async () => {
    const principal = vi.spyOn(UserApi, 'fetchUserPrincipal').mockImplementation(async (_e, _h, _b, ok) => ok({ code: 1, data: { list: [] } } as never));
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    // The real session is kept aside because setCurrent is not a spy, so restoreAllMocks would not
    // bring it back.
    const session = SessionManager.current;
    SessionManager.setCurrent({ ...(session ?? {}), data: { userId: 'me-42' } } as never);
    const c = new WorkspaceSwitchController().observeState();
    await c.loadSpaceList();
    // Put back before the assertion, so a failed expectation cannot leave the made-up user to
    // later tests.
    SessionManager.setCurrent(session);
    expect(principal.mock.calls[0][2]).toEqual({ userId: 'me-42' });
    c.dispose();
  });

  // An empty list has two outcomes. With isCreateOrg 1 it is content with no rows, so the page can
  // still offer creating a space; without it the state is "empty". Code 1 without data counts as
  // an error, not as an empty list.
  it.each([
    ['fails in transport', (err: (e: ApiError) => void) => err(new ApiError(-1, '网络异常，请稍后重试')), { kind: 'error', message: '网络异常，请稍后重试' }],
    ['refuses', (_e: unknown, ok: (r: never) => void) => ok({ code: 2, message: '无权限' } as never), { kind: 'error', message: '无权限' }],
    ['answers code 1 without data', (_e: unknown, ok: (r: never) => void) => ok({ code: 1 } as never), { kind: 'error', message: '服务异常，请稍后重试' }],
    ['answers no spaces', (_e: unknown, ok: (r: never) => void) => ok({ code: 1, data: { list: [] } } as never), { kind: 'empty' }],
    ['answers no spaces but may create one', (_e: unknown, ok: (r: never) => void) => ok({ code: 1, data: { isCreateOrg: 1, list: [] } } as never), { kind: 'content', data: [] }],
  ] as const)('a space list that %s is drawn as %j', async (_n, answer, state) => {
    // The rows type their callbacks differently, so the cast gives them one callable shape. Each
    // row uses either the failure or the success callback.
    vi.spyOn(UserApi, 'fetchUserPrincipal').mockImplementation(async (e, _h, _b, ok) => (answer as (e: unknown, ok: unknown) => void)(e, ok));
    const c = new WorkspaceSwitchController().observeState();
    expect(c.listState.kind).toBe('loading');
    await c.loadSpaceList();
    expect(c.listState).toEqual(state);
    c.dispose();
  });

  it('an answer with an empty list keeps the rows shown', () => {
    const c = new WorkspaceSwitchController().observeState();
    c.applySpaces(OrgSpaceInfo.fromJson({ isCreateOrg: 1, list: [{ name: '个人', orgCode: 'P', orgFlag: 1 }] }));
    // The second answer has no rows, so "P" from the first must survive it.
    c.applySpaces(OrgSpaceInfo.fromJson({ isCreateOrg: 1, list: [] }));
    expect(c.spaces.map((s) => s.orgCode)).toEqual(['P']);
    c.dispose();
  });
});
