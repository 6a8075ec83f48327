/*
 * Exercises the order controller without rendering a page, using a fake client, faked timers and
 * spied toasts, dialogs and navigation. A test sets the answers for a path, builds a controller
 * with make(), calls onInit and settles, then checks the controller's state and the requests sent.
 * The client and the lifecycle handlers are shared module variables, renewed or emptied around
 * each test. Answers must be set before the call that consumes them.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import * as SchemeLinks from '@/app/utils/SchemeLinks';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { FakeWorksClient } from '../../api/testClient';
import { WorksOrderApi } from '../../api/WorksOrderApi';
import { detachedHost } from '../../components/PageHost';
import { isWebAddress, paymentCheck, remainingText, WorksSubmitOrderController } from './WorksSubmitOrderController';
import { fakeOverlay } from '@/app/toast/testOverlay';

const R = '/vexa-zp/api/Order/';
let client: FakeWorksClient;

/**
 * The defaults describe an unpaid order with 65 seconds left and a balance that exactly equals the
 * price. The overrides are spread last, so a test names only the fields it cares about.
 */
const order = (o: Record<string, unknown>) => ({ code: 1, data: { orderCode: 'ZP1', creationId: '9', status: 0, price: 88.5, balance: 88.5, leftTime: 65, ...o } });

/** The app's lifecycle as the page hears it: `resume()` brings the app back to the front. */
let lifecycle: Array<(s: 'resumed' | 'paused') => void> = [];
const resume = () => lifecycle.forEach((h) => h('resumed'));

/**
 * The listen function stands in for the platform's lifecycle source. Its disposer builds a new
 * array instead of changing the old one, so a handler that unsubscribes during resume() does not
 * disturb that loop.
 */
function make(args: Record<string, unknown> = { orderCode: 'ZP1' }) {
  const host = detachedHost();
  const listen = (h: (s: 'resumed' | 'paused') => void) => {
    lifecycle.push(h);
    return () => void (lifecycle = lifecycle.filter((x) => x !== h));
  };
  const c = new WorksSubmitOrderController(args, host, new WorksOrderApi(client), listen).observeState();
  return { c, host };
}

/** Lets the fake client's answers and their continuations run. */
const settle = async () => {
  // Awaiting resolved promises drains microtasks without the clock, which is faked here. One turn
  // would reach only the first continuation, while a load or a cancellation awaits several in a
  // row.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  client = new FakeWorksClient();
  // The default answer, for tests that don't care about the order; a later answer() for the same
  // path takes its place.
  client.answer(`${R}GetOrder`, order({}));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
});
afterEach(() => {
  lifecycle = [];
  vi.useRealTimers();
  // The paying tests set a current session, which must not reach the tests after them.
  SessionManager.setCurrent(null);
});

describe('texts and checks', () => {
  // 1805 seconds give 30 whole minutes and a remainder of 5, padded to "05"; 59 shows that the
  // minutes stay visible at zero.
  it.each([
    [65, '1分05秒'],
    [1805, '30分05秒'],
    [59, '0分59秒'],
    [0, '0分00秒'],
  ])('%i seconds read %s', (s, text) => expect(remainingText(s)).toBe(text));

  // One cent decides: 88.5 against 88.49 is short, while equality confirms. A missing value counts
  // as zero, so two missing values confirm and a price of 1 against no balance is short.
  it.each([
    [88.5, 88.5, 'confirm'],
    [88.5, 88.49, 'short'],
    [100, 99.99, 'short'],
    [1234.56, 1234.57, 'confirm'],
    [undefined, undefined, 'confirm'],
    [1, undefined, 'short'],
  ])('price %s against balance %s asks %s', (p, b, check) => {
    const d = (v: number | undefined) => (v === undefined ? undefined : new Decimal(String(v)));
    expect(paymentCheck(d(p), d(b))).toBe(check);
  });

  // The javascript and file addresses parse as valid URLs and are refused by their protocol; the
  // empty and missing ones are refused before parsing.
  it.each([
    ['https://sim/contract.html', true],
    ['http://sim/c', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('contract address %s opens: %s', (url, opens) => expect(isWebAddress(url)).toBe(opens));
});

describe('countdown', () => {
  // Two ticks take the remaining time from 2 to 0. The second answer still says unpaid, so Cancel
  // goes out, and the reload after it brings status -1: four requests in all.
  it('counts every second and, at zero, re-reads the order and cancels it once while still unpaid', async () => {
    client.answer(`${R}GetOrder`, order({ leftTime: 2 }), order({ leftTime: 0 }), order({ status: -1 }));
    client.answer(`${R}Cancel`, { code: 1 });
    const { c } = make();
    c.onInit();
    await settle();
    expect([c.showCountdown, c.remaining]).toEqual([true, 2]);
    vi.advanceTimersByTime(1000);
    expect(c.remaining).toBe(1);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(client.sent.map((s) => s.path)).toEqual([`${R}GetOrder`, `${R}GetOrder`, `${R}Cancel`, `${R}GetOrder`]);
    expect(Toast.showToast).toHaveBeenCalledWith('订单自动取消');
    expect([c.order?.status, c.bar, c.showCountdown]).toEqual([-1, 'none', false]);
    // Five more seconds without a request show that the timer has stopped.
    vi.advanceTimersByTime(5000);
    expect(client.sent).toHaveLength(4);
  });

  it('shows the service message of the cancellation', async () => {
    client.answer(`${R}GetOrder`, order({ leftTime: 1 }), order({ leftTime: 0 }), order({ status: -1 }));
    client.answer(`${R}Cancel`, { code: 1, message: '订单超时未支付，已自动取消' });
    const { c } = make();
    c.onInit();
    await settle();
    vi.advanceTimersByTime(1000);
    await settle();
    expect(Toast.showToast).toHaveBeenCalledWith('订单超时未支付，已自动取消');
  });

  // The second read returns status 2, so that order is applied instead of cancelled, and the bar
  // moves on to signing.
  it('does not cancel an order the service no longer calls unpaid', async () => {
    client.answer(`${R}GetOrder`, order({ leftTime: 1 }), order({ status: 2 }));
    const { c } = make();
    c.onInit();
    await settle();
    vi.advanceTimersByTime(1000);
    await settle();
    expect(client.sent.map((s) => s.path)).not.toContain(`${R}Cancel`);
    expect(c.bar).toBe('sign');
  });

  // No timer is involved here: applyOrder itself starts the cancellation when leftTime is not
  // positive. The second settle leaves room for a repeated Cancel, which the count of one rules
  // out.
  it.each([0, -30])('treats a leftTime of %i as run out: no countdown, no pay button, one cancellation', async (left) => {
    client.answer(`${R}GetOrder`, order({ leftTime: left }), order({ leftTime: left }), order({ status: -1 }));
    client.answer(`${R}Cancel`, { code: 1 });
    const { c } = make();
    c.onInit();
    await settle();
    expect([c.showCountdown, c.bar]).toEqual([false, 'none']);
    await settle();
    expect(client.sent.filter((s) => s.path === `${R}Cancel`)).toHaveLength(1);
  });

  // The failure text is the transport error's, then the service's own message, then the general
  // one when the service gave none.
  it.each([
    ['no answer', { throws: '连接超时' }, '连接超时'],
    ['a refusal', { code: 2, message: '订单不存在', data: null }, '订单不存在'],
    ['a refusal without text', { code: 0, data: null }, '服务异常，请稍后重试'],
  ])('an order that did not arrive (%s) shows the failure, no bar, and the retry shows the order', async (_l, answer, failure) => {
    client.answer(`${R}GetOrder`, answer, order({}));
    const { c } = make();
    c.onInit();
    await settle();
    expect([c.loading, c.failure, c.bar]).toEqual([false, failure, 'none']);
    c.retry();
    await settle();
    expect([c.failure, c.bar]).toEqual([null, 'pay']);
    // The successful retry started a countdown, and disposing stops it.
    c.dispose();
  });

  // A reload of an unpaid order resets the remaining time to 65 but must not start another timer.
  // With two running, one second would leave 63 instead of 64.
  it('keeps one timer through reloads, and stops it when the page closes', async () => {
    const { c } = make();
    c.onInit();
    await settle();
    await c.loadWorksOrder();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.remaining).toBe(64);
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('paying', () => {
  beforeEach(() => {
    const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tk' } } });
    SessionManager.setCurrent(s);
  });

  it('asks for confirmation at an equal balance and pays under a loading view nobody can tap away', async () => {
    const show = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    client.answer(`${R}Pay`, { code: 1 });
    const { c } = make();
    c.onInit();
    await settle();
    // Set only after the first load, so the page starts with an unpaid order and the reload after
    // the payment finds the paid one.
    client.answer(`${R}GetOrder`, order({ status: 2, signStatus: 1 }));
    const paying = c.confirmBalancePayment();
    await vi.runAllTimersAsync();
    await paying;
    expect(show.mock.instances[0]).toBeInstanceOf(AppAlertDialog);
    expect(Toast.showLoading).toHaveBeenCalledWith('支付中...', false);
    expect(Toast.showToast).toHaveBeenCalledWith('支付成功');
    // forgetCountdown cleared the time and the timer, and applyOrder starts no new one for an
    // order that is not unpaid.
    expect([c.remaining, vi.getTimerCount(), c.bar]).toEqual([0, 0, 'sign']);
  });

  // The reload after the payment still returns an unpaid order. Its countdown can start only
  // because forgetCountdown also resets _timerExists; otherwise 65 would stand there with no timer
  // behind it.
  it('starts a new countdown when the paid order still waits', async () => {
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    client.answer(`${R}Pay`, { code: 1 });
    const { c } = make();
    c.onInit();
    await settle();
    await c.confirmBalancePayment();
    await settle();
    expect([c.remaining, vi.getTimerCount()]).toEqual([65, 1]);
  });

  // The balance is one cent short, so accepting the dialog leads to the wallet and no Pay request
  // is sent. The session's isDesigner picks which wallet opens.
  it.each([
    [undefined, RouteNames.meMyWalletHome],
    [1, RouteNames.meMyWalletDesignHome],
  ])('a short balance offers the wallet (isDesigner %s)', async (isDesigner, route) => {
    SessionManager.current!.orgInfo = { isDesigner } as UserSession['orgInfo'];
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    client.answer(`${R}GetOrder`, order({ price: 88.5, balance: 88.49 }));
    const { c } = make();
    c.onInit();
    await settle();
    await c.confirmBalancePayment();
    expect(navigator.openRoute).toHaveBeenCalledWith(route);
    expect(client.sent.map((s) => s.path)).not.toContain(`${R}Pay`);
  });

  // The countdown is forgotten only after a payment was taken, so its timer must survive each of
  // these failures. The exact list of toasts also catches a message shown twice.
  it.each([
    [{ throws: '连接超时' }, [['连接超时']]],
    [{ code: 409, msg: '订单已失效' }, [['订单已失效']]],
    // The request layer toasted this code's words already.
    [{ code: 5, message: '余额已冻结' }, []],
  ])('keeps the countdown when the payment fails (%j), told once', async (answer, toasts) => {
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    client.answer(`${R}Pay`, answer);
    const { c } = make();
    c.onInit();
    await settle();
    await c.confirmBalancePayment();
    expect(Toast.dismissLoading).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(1);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual(toasts);
  });
});

describe('later states', () => {
  // Status 2 offers signing unless signStatus is 3, which means the designer's turn; status -1
  // matches no case and falls through to no bar.
  it.each([
    [{ status: 10 }, true, 'completed'],
    [{ status: 2, signStatus: 1 }, true, 'sign'],
    [{ status: 2, signStatus: 3 }, true, 'none'],
    [{ status: -1 }, true, 'none'],
  ])('%j shows the %s bar', async (o, _show, bar) => {
    client.answer(`${R}GetOrder`, order(o));
    const { c } = make();
    c.onInit();
    await settle();
    expect(c.bar).toBe(bar);
  });

  // The thrown error goes through fail(), which leaves the order alone. The unreadable price
  // leaves no order data, so the order is cleared first and the failure is then shown in its
  // place.
  it('keeps the order when a reload fails in transport, drops it when the answer is unreadable', async () => {
    const { c } = make();
    c.onInit();
    await settle();
    client.answer(`${R}GetOrder`, { throws: '连接超时' });
    await c.loadWorksOrder();
    expect(c.order?.orderCode).toBe('ZP1');
    client.answer(`${R}GetOrder`, { code: 1, data: { price: '九块九' } });
    await c.loadWorksOrder();
    expect([c.order, c.failure]).toEqual([null, '服务异常，请稍后重试']);
  });

  // signContract does not look at the bar, so it runs for this completed order as well. The
  // contract address is not http or https, so viewContract shows a toast and opens no route.
  it('signs in the mini program with the order code and opens only web contracts', async () => {
    const mini = vi.spyOn(SchemeLinks, 'openMiniProgram').mockResolvedValue();
    client.answer(`${R}GetOrder`, order({ status: 10, contractUrl: 'javascript:alert(1)' }));
    const { c } = make();
    c.onInit();
    await settle();
    await c.signContract();
    expect(mini).toHaveBeenCalledWith('pages/orders/detail', { query: 'orderCode=ZP1' });
    c.viewContract();
    expect(Toast.showToast).toHaveBeenCalledWith('暂无合同');
    expect(navigator.openRoute).not.toHaveBeenCalled();
  });

  // The first read offers signing and the second, made after the launch, has signStatus 3. The
  // first resume uses up the pending reload, so the second adds nothing and the count stays at 3
  // rather than 4.
  it('reads the order again once the signing mini program has closed, and once more when the app comes back from it', async () => {
    vi.spyOn(SchemeLinks, 'openMiniProgram').mockResolvedValue();
    client.answer(`${R}GetOrder`, order({ status: 2, signStatus: 1 }), order({ status: 2, signStatus: 3 }));
    const { c } = make();
    c.onInit();
    await settle();
    expect(c.bar).toBe('sign');
    await c.signContract();
    await settle();
    // Signed by the buyer, waiting for the designer: 签约合同 is no longer offered.
    expect(c.bar).toBe('none');
    const reads = () => client.sent.filter((x) => x.path === `${R}GetOrder`).length;
    expect(reads()).toBe(2);
    resume();
    await settle();
    resume();
    await settle();
    expect(reads()).toBe(3);
  });

  // The controller logs only the error's name, here "Error", never its message.
  it('logs a failed launch without its address, which carries the token', async () => {
    vi.spyOn(SchemeLinks, 'openMiniProgram').mockRejectedValue(new Error('launch failed: pages/orders/detail?token=secret-token'));
    const { c } = make();
    c.onInit();
    await settle();
    await c.signContract();
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('secret-token');
  });

  // Only an explicit false selects the IP work's page; when isShowContract is left out, the
  // controller takes it as true and opens the ordinary work detail.
  it('opens the work by its kind of order', async () => {
    const { c } = make({ orderCode: 'ZP1', isShowContract: false });
    c.onInit();
    await settle();
    c.openWork();
    expect(navigator.openRoute).toHaveBeenCalledWith(RouteNames.ipHomeIpWorksDetail, { id: '9' });
  });

  // Missing, empty and blank codes all fail hasOrderCode, so onInit never sets loading and sends
  // nothing. That is settled synchronously, hence no settle() here.
  it.each([[{}], [{ orderCode: '' }], [{ orderCode: '  ' }]])('loads nothing without an order code: %j', (args) => {
    const { c } = make(args);
    c.onInit();
    expect([c.loading, c.bar, client.sent.length]).toEqual([false, 'none', 0]);
  });
});
