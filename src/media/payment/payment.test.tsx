// @vitest-environment happy-dom
import { fakeOverlay } from '@/app/toast/testOverlay';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from '../../../simulator/seed/accounts.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { installTokenProvider } from '@/app/http/httpHooks';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { appStorage } from '@/app/store/AppStorage';
import { PaymentController } from './PaymentController';
import { PaymentType } from './PaymentType';
import { AlipaySdk } from '@/platform/AlipaySdk';
import { WeChatSdk } from '@/platform/WeChatSdk';
import { Toast } from '@/app/toast/Toast';
import { PaymentLauncher, weChatPayRequestOf } from './PaymentLauncher';
import { showPaymentSheet, type PaymentSheetProps } from './PaymentSheet';
import { PaymentStorageKeys } from './storage';

/**
 * One simulator serves the whole file; its state is reset before each test.
 */
let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the host addresses can be set only after the
  // server is up.
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/', oldHost: sim.url + '/legacy/', wxAppID: 'wx-test' } as Partial<HostConfig> as HostConfig });
  installTokenProvider(SessionManager);
});
afterAll(() => sim.close());

/**
 * Kept at file level because tests clear it and read its calls.
 */
let toast: ReturnType<typeof vi.spyOn>;
// Brings back everything a test can leave behind: the simulator's state, the signed-in user, the
// installed pay apps and the mark of a reported payment.
beforeEach(async () => {
  sim.reset();
  SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT } }));
  WeChatSdk.setInstalledForTest(true);
  AlipaySdk.setInstalledForTest(true);
  // A mark left by an earlier paid test would keep `onPaid` from being called in a later one.
  await appStorage.remove(PaymentStorageKeys.lastPayResult);
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showStatus').mockReturnValue(fakeOverlay);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The views are unmounted before the navigator is reset, so they are not redrawn with an emptied
// stack.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  act(() => navigator.resetForTest());
});

/** Sets parts of the seeded user's wallet. */
const balanceParts = (balance: Record<string, number>) => fetch(`${sim.url}/__sim/wallet/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ balance }) });

/**
 * Uses the real `PaymentLauncher`, so payments run down to the scripted SDK answers. It does not
 * call `onInit` or `onReady`; tests that need the amount field or the rows call them.
 */
const controller = (paymentType: PaymentType, amount?: number, showBalance = false) =>
  new PaymentController({ amount, showBalance, paymentType, launcher: PaymentLauncher }).observeState();
/**
 * Changes the simulator's answer for a path: `body` gives the whole answer, `code` and `message` a
 * refusal, `drop` a broken connection.
 */
const fault = (spec: Record<string, unknown>) => fetch(`${sim.url}/__sim/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(spec) });
/**
 * The recorded requests of one path, which must match exactly and has no leading slash; used to
 * prove that a request was sent once or not at all.
 */
const sent = (path: string) => sim.state.requests.filter((r: { path: string }) => r.path === path);

describe('PaymentController', () => {
  // The seeded balance is 588.50, less than 999. With the balance row at index 0, Alipay sits at
  // index 1, which is selected from the start.
  it('a deposit above the balance marks the balance short and keeps Alipay selected', async () => {
    const c = controller(PaymentType.DesignEarnestMoney, 999, true);
    c.onInit();
    c.onReady();
    expect(c.payMethods.map((m) => [m.name, m.payType])).toEqual([['余额支付', 4], ['支付宝支付', 1]]);
    // `onReady` does not wait for the balance request, so the text has to be polled.
    await waitFor(() => expect(c.balanceText).toBe('余额不足'));
    expect([c.balanceShort, c.selectedMethod, c.amountField]).toEqual([true, 1, '999.00']);
    // Index 0 is the balance row; the controller drops the choice while the balance is short.
    c.selectMethod(0);
    expect(c.selectedMethod).toBe(1);
  });

  // 588.50 covers 100, so the remaining sum is shown. Calling `loadBalance` directly allows a
  // plain await instead of polling.
  it('a balance that covers the amount reads "剩余¥" with two decimals', async () => {
    const c = controller(PaymentType.DesignEarnestMoney, 100, true);
    await c.loadBalance();
    expect([c.balanceText, c.balanceShort]).toEqual(['剩余¥588.50', false]);
  });

  // The rows and the balance come from two independent requests that may finish in either order,
  // hence a wait for each.
  it("order payments offer only the dictionary's balance row: an order is paid from the balance", async () => {
    const c = controller(PaymentType.BuyPicturePayment, 128);
    c.onReady();
    await waitFor(() => expect(c.payMethods.map((m) => [m.icon, m.payType])).toEqual([['assets/images/payment_balance.webp', 4]]));
    await waitFor(() => expect(c.balanceText).toBe('剩余¥588.50'));
  });

  // Columns: the scripted SDK answer, the pay type and the expected `payState`. An empty `result`
  // still counts as an answer; a missing one reports nothing, even with status 9000, so the state
  // stays 0.
  it.each([
    ['Alipay 9000 is paid', () => AlipaySdk.scriptAnswerForTest({ resultStatus: '9000', result: '{}' }), 1, 1],
    ['Alipay 6001 (cancelled) failed', () => AlipaySdk.scriptAnswerForTest({ resultStatus: '6001', result: '' }), 1, 2],
    ['Alipay 4000 failed', () => AlipaySdk.scriptAnswerForTest({ resultStatus: '4000', result: '' }), 1, 2],
    ['an Alipay answer without "result" reports nothing', () => AlipaySdk.scriptAnswerForTest({ resultStatus: '9000' }), 1, 0],
    ['WeChat errCode 0 is paid', () => WeChatSdk.scriptPayResponseForTest({ errCode: 0 }), 3, 1],
    ['WeChat errCode -2 failed', () => WeChatSdk.scriptPayResponseForTest({ errCode: -2 }), 3, 2],
  ])('%s', async (_n, script, payType, state) => {
    script();
    const c = controller(PaymentType.walletPayment, 20);
    await c.rechargePay(payType, 20);
    await waitFor(() => expect(c.payState).toBe(state));
    // The wait above passes at once when 0 is expected; after this pause the second check catches
    // a result that arrives late.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.payState).toBe(state);
    expect(sent('zorv-wallet/api/Pay/RechargePay')[0].body).toEqual({ payType, amount: 20 });
  });

  // The first payment is deliberately not awaited, so the gate is still busy when the second call
  // comes. That call resolves without a request, and one scripted answer is enough.
  it('a second tap while a payment runs sends nothing', async () => {
    AlipaySdk.scriptAnswerForTest({ resultStatus: '9000', result: '{}' });
    const c = controller(PaymentType.walletPayment, 20);
    const first = c.rechargePay(1, 20);
    await c.rechargePay(1, 20);
    await first;
    await waitFor(() => expect(c.payState).toBe(1));
    expect(sent('zorv-wallet/api/Pay/RechargePay')).toHaveLength(1);
  });

  // Pay type 3 with an object as `parameter` is the branch that leads to WeChat.
  it('hands WeChat pay the request of the server parameters', async () => {
    WeChatSdk.scriptPayResponseForTest({ errCode: 0 });
    const c = controller(PaymentType.walletPayment, 20);
    await c.rechargePay(3, 20);
    const req = WeChatSdk.calls().find((x) => x.op === 'pay')!.request!;
    expect(req).toMatchObject({ appId: 'wx-sim-app', partnerId: '1900000109', packageValue: 'Sign=WXPay', sign: 'SIMSIGN' });
    // A positive number shows that the server's timestamp was really read, since an unreadable one
    // such as "x" becomes 0.
    expect(Number.isInteger(req.timeStamp) && req.timeStamp > 0).toBe(true);
    expect(weChatPayRequestOf({ timestamp: 'x' }).timeStamp).toBe(0);
  });

  // Each form supplies a raw value with its expected integer and text readings; where there is
  // none, the request falls back to 0 or an empty text.
  it.each(ANSWER_FORMS)('pay parameters read %s', (_n, v, _id, count, text) => {
    expect(weChatPayRequestOf({ timestamp: v, prepayid: v, partnerid: v })).toMatchObject({ timeStamp: count ?? 0, prepayId: text ?? '', partnerId: text ?? '' });
  });

  // The recharge request has already succeeded here. The launcher then returns without calling
  // `onResult`, so nothing moves the state from 0.
  it.each([
    ['WeChat missing', () => WeChatSdk.setInstalledForTest(false), 3, '请先安装微信'],
    ['Alipay missing', () => AlipaySdk.setInstalledForTest(false), 1, '请先安装支付宝'],
  ])('%s: a toast, and the form stays', async (_n, prepare, payType, text) => {
    prepare();
    const c = controller(PaymentType.walletPayment, 20);
    await c.rechargePay(payType, 20);
    expect(toast).toHaveBeenCalledWith(text);
    expect(c.payState).toBe(0);
  });

  it('unconfirmed answers never count as paid', async () => {
    const c = controller(PaymentType.walletPayment, 20);
    // Alipay without an order string to hand over.
    await fault({ path: 'zorv-wallet/api/Pay/RechargePay', body: JSON.stringify({ code: 1, data: { parameter: '' } }) });
    await c.rechargePay(1, 20);
    // An empty `parameter` matches neither launcher branch, and type 1 is not the balance, so the
    // payment ends as failed.
    expect(c.payState).toBe(2);
    // A channel the app does not know.
    c.backToForm();
    // The state was put back to 0 first; otherwise the 2 from the first half would satisfy the
    // last check. Type 9 is not in `PayTypes`, and null data confirms a payment for type 4 alone.
    await fault({ path: 'zorv-wallet/api/Pay/RechargePay', body: JSON.stringify({ code: 1, data: null }) });
    await c.rechargePay(9, 20);
    expect(c.payState).toBe(2);
  });

  // Text data is paid whatever the type; null data is paid for 4 and failed for 1; an object with
  // type 9 finds no launcher and fails.
  it.each([
    ['a text as data is settled by the service', 1, 'paid', 1],
    ['no data for Alipay is not a confirmation', 1, null, 2],
    ['no data for the balance is settled by the service', 4, null, 1],
    ['a map for a method the app cannot launch fails', 9, { parameter: 'x' }, 2],
  ])('%s', async (_n, payType, data, result) => {
    const c = controller(PaymentType.walletPayment, 20);
    await fault({ path: 'zorv-wallet/api/Pay/RechargePay', body: JSON.stringify({ code: 1, data }), times: 1 });
    await c.rechargePay(payType, 20);
    expect(c.payState).toBe(result);
    // None of these answers may reach the Alipay SDK.
    expect(AlipaySdk.calls()).toHaveLength(0);
  });

  // 500 + 300 + 100 = 900 is below 999, so the balance is short. Raising `fBalance` to 200 makes
  // 1000, which covers it.
  it('the total counts coinBalance, cBalance and fBalance', async () => {
    await balanceParts({ coinBalance: 500, cBalance: 300, fBalance: 100 });
    const c = controller(PaymentType.DesignEarnestMoney, 999, true);
    await c.loadBalance();
    expect([c.balanceText, c.balanceShort]).toEqual(['余额不足', true]);
    await balanceParts({ fBalance: 200 });
    // A fresh controller, so the short mark of the first one does not carry over.
    const d = controller(PaymentType.DesignEarnestMoney, 999, true);
    await d.loadBalance();
    expect([d.balanceText, d.balanceShort]).toEqual(['剩余¥1000.00', false]);
  });

  // A dropped order request gives `noAnswer`, which leaves the state alone. The same fault on a
  // top-up ends in state 2.
  it('an order payment without an answer keeps the form', async () => {
    const c = controller(PaymentType.BuyPicturePayment, 128);
    await fault({ path: 'legacy/1.0.0/Order/Pay', drop: true, times: 1 });
    await c.payOrderWithBalance({ orderCode: 'WO20250001' });
    expect(c.payState).toBe(0);
  });

  // A refusal with code 2 comes back with its code, so the form stays. A dropped connection comes
  // back as `failed` and sets state 2. The first half ends in 0, so no reset is needed between
  // them.
  it('a refused top-up keeps the form; a broken connection fails', async () => {
    const c = controller(PaymentType.walletPayment, 20);
    await fault({ path: 'zorv-wallet/api/Pay/RechargePay', code: 2, message: '拒绝', times: 1 });
    await c.rechargePay(1, 20);
    expect(c.payState).toBe(0);
    await fault({ path: 'zorv-wallet/api/Pay/RechargePay', drop: true, times: 1 });
    await c.rechargePay(1, 20);
    expect(c.payState).toBe(2);
  });

  // Columns: the raw answer and the exact list of toasts expected. Code 2 expects none here
  // because the request layer has already handled it; the controller must not tell it again.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['its words', { code: 601, message: '单笔充值金额超限' }, ['单笔充值金额超限']],
    ['the service failure when it has none', { code: 100 }, ['服务异常，请稍后重试']],
    ['nothing more once the request layer toasted it', { code: 2, message: '拒绝' }, []],
  ])('a top-up refused with the form kept tells %s', async (_l, answer, told) => {
    const c = controller(PaymentType.walletPayment, 20);
    await fault({ path: 'zorv-wallet/api/Pay/RechargePay', body: JSON.stringify(answer), times: 1 });
    toast.mockClear();
    await c.rechargePay(1, 20);
    // Gives a late or repeated toast time to arrive, so the exact list below also proves that
    // nothing is told twice.
    await new Promise((r) => setTimeout(r, 300));
    expect([c.payState, toast.mock.calls.map((x: unknown[]) => x[0])]).toEqual([0, told]);
  });

  // Code 7 reaches the controller as `failed`, not as a refusal: `settleRecharge` sets state 2 and
  // returns before `showRefusal`. The single toast therefore does not come from the controller.
  it('a top-up refused with a code the request layer keeps back tells the platform\'s words and fails', async () => {
    const c = controller(PaymentType.walletPayment, 20);
    await fault({ path: 'zorv-wallet/api/Pay/RechargePay', code: 7, message: '平台说：此操作暂不开放', times: 1 });
    toast.mockClear();
    await c.rechargePay(1, 20);
    await waitFor(() => expect(toast.mock.calls.map((x: unknown[]) => x[0])).toEqual(['平台说：此操作暂不开放']));
    expect(c.payState).toBe(2);
  });

  // The wallet is raised to cover 999. Pay type 4 opens no pay app, so the service's answer alone
  // settles the payment, and `type` 1 in the body marks it as the deposit.
  it('a deposit from the balance is paid when the pay service settles it', async () => {
    await balanceParts({ coinBalance: 1000 });
    const c = controller(PaymentType.DesignEarnestMoney, 999, true);
    await c.rechargePay(4, 999, 1);
    expect(c.payState).toBe(1);
    expect(sent('zorv-wallet/api/Pay/RechargePay')[0].body).toEqual({ payType: 4, amount: 999, type: 1 });
  });

  // The simulator pays the first order, refuses the second for lack of balance and does not know
  // the third: one order for each of the three outcomes.
  it.each([
    ['WO20250001', 1],
    ['WO20250002', 3],
    ['WO-unknown', 2],
  ])('order %s from the balance ends in state %i', async (orderCode, state) => {
    const c = controller(PaymentType.BuyPicturePayment, 128);
    await c.payOrderWithBalance({ orderCode });
    expect(c.payState).toBe(state);
  });
});

describe('PaymentSheet', () => {
  // Runs after the file's own setup. A base page lies under the sheet, and `PageStackView` draws
  // the navigator's stack so that the opened sheet can be found on screen.
  beforeEach(() => {
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
    render(<PageStackView />);
  });
  // Opens the sheet with spies for its callbacks. The props are spread last, so a test can replace
  // them; the sheet's promise is not awaited.
  const open = (props: Partial<PaymentSheetProps> & Pick<PaymentSheetProps, 'paymentType'>) => {
    const onClose = vi.fn();
    const onPaid = vi.fn();
    const onRecharge = vi.fn();
    act(() => void showPaymentSheet({ onClose, onPaid, onRecharge, ...props }));
    return { onClose, onPaid, onRecharge };
  };

  // 0.001 is shown as "0.00", which reads as 0 and lies below 0.01: the range toast appears and no
  // request leaves.
  it('refuses an amount that shows as 0.00', async () => {
    open({ paymentType: PaymentType.walletPayment, amount: 0.001 });
    await screen.findByText('支付宝支付');
    expect((screen.getByLabelText('支付金额') as HTMLInputElement).value).toBe('0.00');
    act(() => fireEvent.click(screen.getByText('确认充值')));
    expect(toast).toHaveBeenCalledWith('金额输入取值范围为 0.01~100000000.00');
    expect(sent('zorv-wallet/api/Pay/RechargePay')).toHaveLength(0);
  });

  it('a paid top-up is reported once, however often its view is drawn', async () => {
    AlipaySdk.scriptAnswerForTest({ resultStatus: '9000', result: '{}' });
    const { onPaid, onClose } = open({ paymentType: PaymentType.walletPayment, amount: 20 });
    await screen.findByText('支付宝支付');
    await act(async () => fireEvent.click(screen.getByText('确认充值')));
    await screen.findByText('支付成功');
    // Unmounting and drawing again runs the success view's effect a second time, while the
    // navigator keeps the sheet and its paid state. The stored mark holds `onPaid` to one call.
    cleanup();
    render(<PageStackView />);
    await screen.findByText('支付成功');
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(onPaid).toHaveBeenCalledWith(true, 20);
    expect(appStorage.read(PaymentStorageKeys.lastPayResult)).toBe(1);
    act(() => fireEvent.click(screen.getByText('我知道了')));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  // The two scripted answers are used in order: 6001 fails the first payment, 9000 pays the retry.
  it('a cancelled Alipay fails; "重试" pays again with the same channel and amount', async () => {
    AlipaySdk.scriptAnswerForTest({ resultStatus: '6001', result: '' });
    AlipaySdk.scriptAnswerForTest({ resultStatus: '9000', result: '{}' });
    open({ paymentType: PaymentType.walletPayment, amount: 20 });
    await screen.findByText('支付宝支付');
    await act(async () => fireEvent.click(screen.getByText('确认充值')));
    await screen.findByText('支付失败，请稍后重试');
    await act(async () => fireEvent.click(screen.getByText('重试')));
    await screen.findByText('支付成功');
    // Two equal bodies show that going back to the form inside the retry loses neither the channel
    // nor the amount.
    expect(sent('zorv-wallet/api/Pay/RechargePay').map((r: { body: unknown }) => r.body)).toEqual([{ payType: 1, amount: 20 }, { payType: 1, amount: 20 }]);
  });

  // The amount of 2000 merely has to pass the range check; the lack of balance comes from the
  // order code's answer.
  it('an order refused for lack of balance offers "充值"; "返回" shows the form again', async () => {
    const { onRecharge } = open({ paymentType: PaymentType.BuyPicturePayment, amount: 2000, orderParams: { orderCode: 'WO20250002' } });
    // The balance row arrives with a request, so its text shows that the form has loaded.
    await screen.findByText('余额支付');
    await act(async () => fireEvent.click(screen.getByText('确认支付')));
    await screen.findByText('支付失败，余额不足');
    act(() => fireEvent.click(screen.getByText('充值')));
    expect(onRecharge).toHaveBeenCalledOnce();
    // "充值" only tells the opener, so the failure view is still there and "返回" can be tapped after
    // it.
    act(() => fireEvent.click(screen.getByText('返回')));
    expect(screen.getByText('确认支付')).toBeTruthy();
  });
});
