import type Decimal from 'decimal.js';
import { failureNotice, failureText } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { createElement } from 'react';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { openMiniProgram } from '@/app/utils/SchemeLinks';
import { AppPlatform, type LifecycleState } from '@/platform/AppPlatform';
import { openAdviserChat } from '@/messaging';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { WorksOrderApi } from '../../api/WorksOrderApi';
import type { PageHost } from '../../components/PageHost';
import { ZERO } from '../../records/Price';
import { SIGN_STATUS_AWAITING_DESIGNER, WorksOrderStatus, type WorksOrderDetail } from '../../records/WorksOrderDetail';
import type { WorksSubmitOrderArgs } from '../../routes';
import { BalanceShortContent, PayConfirmContent } from './PaymentDialogs';
import { openRoute } from '../../components/openRoute';
import { walletRoute } from '@/app/session/walletRoute';
import { answerTaken } from '../../components/answerTaken';

/** "1分05秒": whole minutes, then seconds with two digits. */
export function remainingText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 60)}分${String(s % 60).padStart(2, '0')}秒`;
}

/** Only web addresses open in the in-app web page. */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export type OrderBar = 'pay' | 'completed' | 'sign' | 'none';

/** What the balance dialog asks. */
export type PaymentCheck = 'short' | 'confirm';

/** A price above the balance is short; an equal one pays. Exact decimals, no float comparison. */
export const paymentCheck = (price: Decimal | undefined, balance: Decimal | undefined): PaymentCheck => ((price ?? ZERO).gt(balance ?? ZERO) ? 'short' : 'confirm');

const SOURCE_FILE_NOTICE = '1.你需要前往电脑端下载源文件。\n2.为了保障您的作品版权利益，可以发起版权登记。';

/**
 * One works order: the payment countdown, balance payment, the automatic
 * cancellation once the time has run out, and the contract and source-file
 * actions of later states. One countdown at most, gone after a payment.
 */
export class WorksSubmitOrderController extends AppController {
  readonly orderCode: string;
  readonly isShowContract: boolean;
  loading = false;
  order: WorksOrderDetail | null = null;
  /** Why the order did not arrive; shown with a retry while no order is on screen. */
  failure: string | null = null;
  /** Seconds left to pay. */
  remaining = 0;
  /** The service's leftTime said the payment time is over. */
  runOut = false;
  private _stopTimer: (() => void) | null = null;
  /** A countdown was started and not forgotten by a payment (a stopped one still counts). */
  private _timerExists = false;
  private _cancelTried = false;
  private _seq = 0;
  /** Back from the mini program on the phone: the order may have been signed there. */
  private _reloadOnResume = false;

  constructor(
    args: WorksSubmitOrderArgs | undefined,
    private readonly _host: PageHost,
    private readonly _api: WorksOrderApi = new WorksOrderApi(),
    private readonly _lifecycle: (h: (s: LifecycleState) => void) => () => void = (h) => AppPlatform.onLifecycle(h),
  ) {
    super();
    this.orderCode = typeof args?.orderCode === 'string' ? args.orderCode : '';
    this.isShowContract = args?.isShowContract !== false;
  }

  override onInit(): void {
    if (this.hasOrderCode) {
      this.loading = true;
      void this.loadWorksOrder();
    }
    this.addDisposer(() => this._stop());
    this.addDisposer(
      this._lifecycle((s) => {
        if (s !== 'resumed' || !this._reloadOnResume || !this._live()) return;
        this._reloadOnResume = false;
        void this.loadWorksOrder();
      }),
    );
  }

  private _live(): boolean {
    return !this.isClosed && this._host.isOpen();
  }

  get showCountdown(): boolean {
    return this.order?.status === WorksOrderStatus.unpaid && this.remaining > 0;
  }

  get bar(): OrderBar {
    const o = this.order;
    if (!o) return 'none';
    // Past its payment time an unpaid order offers no 立即支付: the service refuses it.
    if (o.status === WorksOrderStatus.unpaid) return this.runOut ? 'none' : 'pay';
    if (o.status === WorksOrderStatus.completed) return 'completed';
    if (o.status === WorksOrderStatus.signing && o.signStatus !== SIGN_STATUS_AWAITING_DESIGNER) return 'sign';
    return 'none';
  }

  /** A blank code is no code: nothing to ask for. The code itself is sent as given. */
  get hasOrderCode(): boolean {
    return this.orderCode.trim() !== '';
  }

  async loadWorksOrder(): Promise<void> {
    if (!this.hasOrderCode) return;
    const seq = ++this._seq;
    let answer;
    try {
      answer = await this._api.fetchWorksOrder(this.orderCode);
    } catch (err) {
      // A transport failure keeps the order on screen.
      console.warn('order not loaded', err);
      if (this._live() && seq === this._seq) this.fail(failureText(err));
      return;
    }
    if (!this._live() || seq !== this._seq) return;
    // An answer without a readable order drops the one shown: it is no longer known.
    if (!answer?.data) {
      this.applyOrder(null);
      this.fail(answer?.message || SERVICE_FAILED);
    } else this.applyOrder(answer.data);
  }

  /** Retries the first load from the failure view. */
  retry(): void {
    this.failure = null;
    this.loading = true;
    void this.loadWorksOrder();
  }

  /** A failed load: shown unless an order is on screen (a failed reload keeps it). */
  fail(message: string): void {
    this.loading = false;
    if (!this.order) this.failure = message;
  }

  applyOrder(order: WorksOrderDetail | null): void {
    this.failure = null;
    this.order = order;
    this.loading = false;
    if (!order || order.status !== WorksOrderStatus.unpaid) {
      this.runOut = false;
      return;
    }
    const left = order.leftTime ?? 0;
    if (left <= 0) {
      // A leftTime of 0 or below says the payment time is over: counting its
      // absolute value down again would show minutes to pay that the service
      // no longer grants (its 立即支付 would be refused), so the order is read
      // again and cancelled at once, and offers no payment meanwhile.
      this.remaining = 0;
      this.runOut = true;
      this._stop();
      void this.cancelWhenRunOut();
      return;
    }
    this.runOut = false;
    this.remaining = left;
    if (!this._timerExists) this._start();
  }

  private _start(): void {
    this._timerExists = true;
    this._stopTimer = this.setRepeating(() => this.tick(), 1000);
  }

  private _stop(): void {
    this._stopTimer?.();
    this._stopTimer = null;
  }

  tick(): void {
    this.remaining -= 1;
    if (this.remaining > 0) return;
    this.remaining = 0;
    this.runOut = true;
    this._stop();
    void this.cancelWhenRunOut();
  }

  /**
   * The payment time is over: the order is read again and cancelled, once per
   * page, and only while the service still says it is unpaid.
   */
  async cancelWhenRunOut(): Promise<void> {
    if (this._cancelTried) return;
    this._cancelTried = true;
    try {
      const fresh = await this._api.fetchWorksOrder(this.orderCode);
      if (!this._live()) return;
      const order = fresh?.data;
      if (!order || order.status !== WorksOrderStatus.unpaid) {
        if (order) this.applyOrder(order);
        return;
      }
      const r = await this._api.cancelWorksOrder(this.orderCode);
      if (!this._live() || r?.code !== 1) return;
      Toast.showToast(r.message?.trim() ? r.message : '订单自动取消');
      await this.loadWorksOrder();
    } catch (err) {
      console.warn('order not cancelled', err);
    }
  }

  /** "立即支付": the price against the balance the order carries, then the matching dialog. */
  async confirmBalancePayment(): Promise<void> {
    const o = this.order;
    if (!o || this.bar !== 'pay') return;
    if (paymentCheck(o.price, o.balance) === 'short') {
      const recharge = await new AppAlertDialog({
        content: createElement(BalanceShortContent, { price: o.price, balance: o.balance }),
        buttonTexts: ['取消', '充值余额'],
        buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
      }).show<boolean>(this.nav);
      // The button stays busy until the wallet closes again.
      if (recharge === true && this._live()) await this.openWallet();
      return;
    }
    const pay = await new AppAlertDialog({
      content: createElement(PayConfirmContent, { price: o.price, balance: o.balance }),
      buttonTexts: ['取消', '确定'],
      buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
    }).show<boolean>(this.nav);
    if (pay === true && this._live()) await this.payOrderFromDialog();
  }

  async openWallet(): Promise<void> {
    await openRoute(walletRoute());
  }

  async payOrderFromDialog(): Promise<void> {
    // A payment in flight cannot be tapped away.
    const spinner = Toast.showLoading('支付中...', false);
    let paid = false;
    let failure: string | null = null;
    try {
      const r = await this._api.payWorksOrder(this.orderCode);
      // A refusal says why nothing was paid, once.
      paid = answerTaken(r, '/vexa-zp/api/Order/Pay');
    } catch (err) {
      console.warn('payment failed', err);
      failure = failureNotice(err);
    } finally {
      Toast.dismissLoading(spinner);
    }
    // Nothing was paid, and the user must know it.
    if (failure) Toast.showToast(failure);
    if (!paid || !this._live()) return;
    this.forgetCountdown();
    void this.loadWorksOrder();
    Toast.showToast('支付成功');
  }

  forgetCountdown(): void {
    this.remaining = 0;
    this._stop();
    this._timerExists = false;
  }

  openWork(): void {
    const id = this.order?.creationId;
    if (id === undefined) return;
    if (this.isShowContract) void openRoute(RouteNames.homeWorksDetail, { id });
    else void openRoute(RouteNames.ipHomeIpWorksDetail, { id });
  }

  /**
   * "签约合同": the contract is signed in the mini program, so the order is
   * read again once it has closed (on the web) or launched (on the phone),
   * and once more when the app comes back from it.
   */
  async signContract(): Promise<void> {
    const code = this.order?.orderCode ?? '';
    try {
      await openMiniProgram('pages/orders/detail', { query: `orderCode=${encodeURIComponent(code)}` });
    } catch (err) {
      // The launch address carries the token: only the failure is logged.
      console.warn('mini program not opened', err instanceof Error ? err.name : typeof err);
      return;
    }
    if (!this._live()) return;
    this._reloadOnResume = true;
    void this.loadWorksOrder();
  }

  viewContract(): void {
    const url = this.order?.contractUrl;
    if (!isWebAddress(url)) {
      Toast.showToast('暂无合同');
      return;
    }
    void openRoute(RouteNames.webView, { urlStr: url });
  }

  async showSourceFileNotice(): Promise<void> {
    const consult = await new AppAlertDialog({
      message: SOURCE_FILE_NOTICE,
      buttonTexts: ['我知道了', '咨询顾问'],
      buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
    }).show<boolean>();
    if (consult === true && this._live()) await openAdviserChat();
  }
}
