import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { routeIdArg } from '@/app/nav/routeIdArg';
import { OrgInfo } from '@/app/user/OrgInfo';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { OneToOneOrder } from '../records/OneToOneOrderRecords';
import { Toast } from '@/app/toast/Toast';
import { navigator } from '@/app/nav/Navigator';
import { DesignerSettleStatusResult } from '@/app/user/DesignerSettleStatusResult';
import { HallLookupApi } from '../api/HallLookupApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { DesignerTaskViewState, FEE_NOT_CREDITED, pendingNotice, PublisherActiveTaskViewState, TaskDetailsPageState, type TaskDetailDeps } from './TaskDetailsController';

function signIn(orgCode: string | undefined) {
  const s = new UserSession(1);
  if (orgCode !== undefined) s.orgInfo = Object.assign(new OrgInfo(), { orgCode });
  SessionManager.setCurrent(s);
}

const deps = (order: Partial<OneToOneOrder> | undefined, code = 1): TaskDetailDeps => ({
  fetchOrder: vi.fn().mockResolvedValue({ ok: true, data: { code, data: order && new OneToOneOrder(order) } }),
  answerInvitation: vi.fn().mockResolvedValue({ ok: true, data: { code: 1 } }),
  hasContribution: vi.fn().mockResolvedValue(false),
});

afterEach(() => SessionManager.setCurrent(null));

describe('task detail: whose view', () => {
  it.each([
    ['the publisher, state 3', 'P1', { buyerOrgCode: 'P1', curstate: 3 }, 0, true],
    ['the publisher, state 2', 'P1', { buyerOrgCode: 'P1', curstate: 2 }, 1, true],
    ['the publisher, state 10', 'P1', { buyerOrgCode: 'P1', curstate: 10 }, 1, true],
    ['the publisher, no state', 'P1', { buyerOrgCode: 'P1' }, 1, true],
    ['a designer, state 1', 'P2', { buyerOrgCode: 'P1', curstate: 1 }, 2, false],
    ['a designer, state 4', 'P2', { buyerOrgCode: 'P1', curstate: 4 }, 2, true],
    ['no organisation and an order without one is nobody’s', undefined, { curstate: 1 }, 2, false],
  ])('%s', async (_what, org, order, view, details) => {
    signIn(org);
    const c = new TaskDetailsPageState('7', deps(order));
    await c.load();
    expect([c.viewIndex, c.showTaskDetails, c.loading]).toEqual([view, details, false]);
  });

  it('the details flag never goes back; a failed first load offers a retry, a later one keeps the order', async () => {
    signIn('P2');
    const d = deps({ buyerOrgCode: 'P1', curstate: 2 });
    const c = new TaskDetailsPageState('7', d);
    await c.load();
    vi.mocked(d.fetchOrder).mockResolvedValue({ ok: true, data: { code: 1, data: new OneToOneOrder({ buyerOrgCode: 'P1', curstate: 1 }) } });
    await c.load();
    expect(c.showTaskDetails).toBe(true);
    vi.mocked(d.fetchOrder).mockResolvedValue({ ok: false, code: -1, message: '', shown: false, unreadable: false, answered: false });
    await c.load();
    expect([c.failed, c.order?.curstate]).toEqual([false, 1]);
    const fresh = new TaskDetailsPageState('7', d);
    await fresh.load();
    expect(fresh.failed).toBe(true);
  });

  it.each<[string, Awaited<ReturnType<TaskDetailDeps['fetchOrder']>>, string]>([
    ['a refusal in its own words', { ok: true, data: { code: 2, message: '任务不存在' } }, '任务不存在'],
    ['a refusal without words', { ok: true, data: { code: 2 } }, '加载失败，请稍后再试'],
    ['no answer', { ok: false, code: -1, message: '网络连接错误', shown: true, unreadable: false, answered: false }, '网络连接错误'],
  ])('a failed first load says %s', async (_what, answer, text) => {
    signIn('P1');
    const d = deps({ buyerOrgCode: 'P1', curstate: 2 });
    vi.mocked(d.fetchOrder).mockResolvedValue(answer);
    const c = new TaskDetailsPageState('7', d);
    await c.load();
    expect([c.failed, c.failureText]).toEqual([true, text]);
  });

  it('overlapping loads show the newest answer: an older order arriving after it is dropped', async () => {
    signIn('P1');
    const d = deps({ buyerOrgCode: 'P1', curstate: 2 });
    const answers: Array<(o: Partial<OneToOneOrder>) => void> = [];
    vi.mocked(d.fetchOrder).mockImplementation(
      () => new Promise((resolve) => answers.push((o) => resolve({ ok: true, data: { code: 1, data: new OneToOneOrder(o) } }))),
    );
    const c = new TaskDetailsPageState('7', d);
    const older = c.load();
    const newer = c.load();
    answers[1]({ buyerOrgCode: 'P1', curstate: 1 });
    await newer;
    answers[0]({ buyerOrgCode: 'P1', curstate: 2 });
    await older;
    expect([c.currentState, c.viewIndex]).toEqual([1, 0]);
  });

  it('a load that throws ends in the failure with its retry, never an endless spinner', async () => {
    signIn('P1');
    const d = deps({ buyerOrgCode: 'P1', curstate: 2 });
    vi.mocked(d.fetchOrder).mockRejectedValueOnce(new TypeError('id.trim is not a function'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = new TaskDetailsPageState('7', d).observeState();
    await c.load();
    expect([c.loading, c.failed]).toEqual([false, true]);
    c.retry();
    await vi.waitFor(() => expect([c.loading, c.failed, c.order?.curstate]).toEqual([false, false, 2]));
  });

  it.each([
    ['a number', 1953000000000000, '1953000000000000'],
    ['its digits', '1953000000000000', '1953000000000000'],
    ['a 19-digit text', '1953000000000000123', '1953000000000000123'],
    ['nothing', undefined, undefined],
  ])('the route\'s id read from %s', (_n, arg, want) => expect(routeIdArg(arg)).toBe(want));

  it.each([
    ['the designer’s lists, which stay, are told at once', 'P2', 1, 1],
    ['the publisher’s lists are built anew by the new order and ask page 1 themselves', 'P1', 1, 0],
    ['the publisher’s lists are told when no new order came', 'P1', 2, 1],
  ])('coming back reloads the order once: %s', async (_what, org, code, told) => {
    signIn(org);
    const d = deps({ buyerOrgCode: 'P1', curstate: 2 });
    const c = new TaskDetailsPageState('7', d);
    await c.load();
    vi.mocked(d.fetchOrder).mockResolvedValue({ ok: true, data: { code, data: new OneToOneOrder({ buyerOrgCode: 'P1', curstate: 2 }) } });
    const heard = vi.fn();
    const off = AppEventBus.onName('OneToOneDetailContributeWorksList', heard);
    c.onReturn();
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect([vi.mocked(d.fetchOrder).mock.calls.length, heard.mock.calls.length]).toEqual([2, told]);
  });
});

describe('designer view: the bar', () => {
  it.each([
    ['invited, open', 'P2', { orgCode: 'P2', curstate: 2, designerTaskStatus: 2 }, 'answer'],
    ['invited, status 0', 'P2', { orgCode: 'P2', curstate: 2, designerTaskStatus: 0 }, 'answer'],
    ['invited, accepted', 'P2', { orgCode: 'P2', curstate: 2, designerTaskStatus: 3 }, 'contribute'],
    ['invited, no status', 'P2', { orgCode: 'P2', curstate: 2 }, 'none'],
    ['invited, state 6', 'P2', { orgCode: 'P2', curstate: 6, designerTaskStatus: 3 }, 'none'],
    ['invited, state 1', 'P2', { orgCode: 'P2', curstate: 1, designerTaskStatus: 2 }, 'hidden'],
    ['another designer', 'P3', { orgCode: 'P2', curstate: 2, designerTaskStatus: 2 }, 'hidden'],
    ['no organisation on either side', undefined, { curstate: 2, designerTaskStatus: 2 }, 'hidden'],
  ])('%s', (_what, org, order, bar) => {
    signIn(org);
    expect(new DesignerTaskViewState(new OneToOneOrder(order), '7', deps(undefined)).bar).toBe(bar);
  });

  it('accepting sends 3 and reloads; the invited designer gets "我的投稿"', async () => {
    signIn('P2');
    const d = deps({ orgCode: 'P2', curstate: 2, designerTaskStatus: 3 });
    const v = new DesignerTaskViewState(new OneToOneOrder({ orderID: '7', orgCode: 'P2', curstate: 2, designerTaskStatus: 2 }), '7', d);
    expect(v.tabNames).toEqual(['需求详情', '我的投稿']);
    await v.answer(3);
    expect(d.answerInvitation).toHaveBeenCalledWith('7', 3);
    expect(v.bar).toBe('contribute');
  });
});

describe('designer view: answering', () => {
  it.each([
    ['in its words', { code: 7, msg: '任务已被关闭' }, ['任务已被关闭']],
    ['without words', { code: 0 }, ['服务异常，请稍后重试']],
    ['the request layer told', { code: 2, msg: '操作频繁' }, []],
  ])('a refused answer %s is told once, and the invitation stays open', async (_w, answer, told) => {
    signIn('P2');
    const d = deps(undefined);
    d.answerInvitation = vi.fn().mockResolvedValue({ ok: true, data: CallbackApiResult.fromJson(answer) });
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const v = new DesignerTaskViewState(new OneToOneOrder({ orderID: '7', orgCode: 'P2', curstate: 2, designerTaskStatus: 2 }), '7', d);
    await v.answer(3);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(told);
    expect(v.bar).toBe('answer');
    shown.mockRestore();
  });
});

describe('designer view: contributing', () => {
  it.each([
    ['in its words', { code: 7, message: '设计师信息不存在' }, '设计师信息不存在'],
    ['without words', { code: 0 }, '服务异常，请稍后重试'],
  ])('a settlement check refused %s is told, and no form opens', async (_w, answer, text) => {
    signIn('P2');
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    vi.spyOn(HallLookupApi, 'readDesignerSettleStatus').mockResolvedValue({ ok: true, data: DesignerSettleStatusResult.fromJson(answer) });
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const opened = vi.spyOn(navigator, 'openRoute');
    const v = new DesignerTaskViewState(new OneToOneOrder({ orderID: '7', orgCode: 'P2', curstate: 2, designerTaskStatus: 3 }), '7', deps(undefined));
    await v.startContribution();
    expect(shown.mock.calls).toEqual([[text]]);
    expect(opened).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('designer view: a settlement check without an answer', () => {
  it.each([
    ['nobody told it yet', false, ['网络异常，请稍后重试']],
    ['the request layer told it', true, []],
  ])('is told once (%s) and opens neither the login page nor a form', async (_w, shownAlready, told) => {
    signIn('P2');
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    vi.spyOn(HallLookupApi, 'readDesignerSettleStatus').mockResolvedValue({ ok: false, code: -1, message: '网络异常，请稍后重试', shown: shownAlready, unreadable: false, answered: false });
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined as never);
    const opened = vi.spyOn(navigator, 'openRoute');
    const v = new DesignerTaskViewState(new OneToOneOrder({ orderID: '7', orgCode: 'P2', curstate: 2, designerTaskStatus: 3 }), '7', deps(undefined));
    await v.startContribution();
    expect([shown.mock.calls.map((c) => c[0]), login.mock.calls.length, opened.mock.calls.length]).toEqual([told, 0, 0]);
    vi.restoreAllMocks();
  });
});

describe('pending view: the notice', () => {
  it.each([
    [{ curstate: 1, newOrderState: 0 }, '当前任务待审核，设计师无法查看，请联系顾问审核'],
    [{ curstate: 3, newOrderState: 0, auditRemark: '图片涉嫌侵权' }, '任务审核失败，原因：图片涉嫌侵权'],
    [{ curstate: -1, newOrderState: 0 }, '当前任务余额不足，设计师无法查看，请尽快补足余额。'],
    [{ curstate: 2, newOrderState: 0 }, '该任务已托管酬金(设计费)'],
    [{ newOrderState: 0 }, '该任务已托管酬金(设计费)'],
    [{ curstate: 7, newOrderState: 0 }, '设计师拒绝接收任务'],
    [{ curstate: 10, newOrderState: 0 }, undefined],
    [{ curstate: 1, newOrderState: 2 }, undefined],
    [{ curstate: 1 }, undefined],
  ])('%j', (order, text) => {
    expect(pendingNotice(new OneToOneOrder(order))?.text).toBe(text);
  });
});

const topUp = vi.hoisted(() => ({ dialogs: 0, credited: [] as string[] }));
vi.mock('@/media', async (orig) => ({
  ...(await orig<typeof import('@/media')>()),
  showAmountInputDialog: ({ onPaid }: { onPaid: (paid: boolean, amount?: number) => void }) => {
    topUp.dialogs++;
    onPaid(true, 50);
    return Promise.resolve();
  },
}));
vi.mock('./taskTopUp', async (orig) => ({
  ...(await orig<typeof import('./taskTopUp')>()),
  updateTaskPrice: (taskId: string) => {
    topUp.credited.push(taskId);
    return Promise.resolve(true);
  },
}));

describe('task detail: top-up', () => {
  // The top-up's code loads on first use; loaded here, under the hook's longer allowance on a busy machine.
  beforeAll(() => import('./taskTopUp'));

  it.each<[string, Partial<OneToOneOrder>, boolean, number, string[]]>([
    ['with its id is offered and credited to it', { orderID: '7', curstate: 2 }, true, 1, ['7']],
    ['without an id is not offered, and nothing is credited to task "0"', { curstate: 2 }, false, 0, []],
  ])('a task %s', async (_w, order, offered, dialogs, credited) => {
    topUp.dialogs = 0;
    topUp.credited = [];
    const v = new PublisherActiveTaskViewState(new OneToOneOrder(order), order.orderID, deps(order));
    expect(v.canTopUp).toBe(offered);
    await v.topUp();
    expect([topUp.dialogs, topUp.credited]).toEqual([dialogs, credited]);
  });

  it.each([
    ['credited', Promise.resolve(true), false],
    ['refused by the service', Promise.resolve(false), true],
    ['never asked (no payment came back)', undefined, true],
  ])('the fee %s: toast %s, the order reloads', async (_w, credit, toast) => {
    const show = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const d = deps({ orderID: '7', curstate: 2 });
    const v = new PublisherActiveTaskViewState(new OneToOneOrder({ orderID: '7' }), '7', d);
    await v.finishTopUp(credit);
    expect(show.mock.calls.some((c) => c[0] === FEE_NOT_CREDITED)).toBe(toast);
    expect(d.fetchOrder).toHaveBeenCalledWith('7');
    show.mockRestore();
  });
});
