import { AppController } from '@/app/controller/AppController';
import { asObject } from '@/app/json/JsonReader';
import { NETWORK_FAILED } from '@/app/http/failureTexts';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { Toast } from '@/app/toast/Toast';
import { AppPlatform, type LifecycleState } from '@/platform/AppPlatform';
import { OrderUserInfoModel, PatternOrderModel, type CategoryPriceRow } from '../records/OrderModels';
import { buildCategoryPriceRows } from './orderPricing';
import { PatternOrderApi } from './PatternOrderApi';
import { showRefusal } from '@/app/toast/showRefusal';

export interface OrderTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: OrderTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** The order detail's data: the order, its countdown, cancelling and the category prices. */
export class PatternOrderDetailController extends AppController {
  readonly orderCode: string;
  state: LoadState<PatternOrderModel> = LoadStates.loading;
  /** Until both first loads have ended the page shows its loading view. */
  opening = true;
  secondsLeft = 0;
  userInfo: OrderUserInfoModel | undefined = undefined;
  priceRows: CategoryPriceRow[] = [];
  categoryTotal = 0;
  priceText = '';
  cancelling = false;
  /** Real-name certification of the signed-in user. */
  certified = false;
  private _tick: unknown = null;

  constructor(
    orderCode: unknown,
    readonly _api = new PatternOrderApi(),
    private readonly _timers: OrderTimers = realTimers,
    private readonly _lifecycle: (h: (s: LifecycleState) => void) => () => void = (h) => AppPlatform.onLifecycle(h),
  ) {
    super();
    this.orderCode = typeof orderCode === 'string' ? orderCode : '';
  }

  /** What the page draws: loading until the order and the certification have both answered. */
  get pageState(): LoadState<PatternOrderModel> {
    return this.opening ? LoadStates.loading : this.state;
  }

  get order(): PatternOrderModel | undefined {
    return this.state.kind === 'content' ? this.state.data : undefined;
  }

  override onInit(): void {
    this.addDisposer(
      this._lifecycle((s) => {
        this.reloadOrderOnResume(s);
        // A certification finished outside the app shows up on return.
        if (s === 'resumed') void this.refreshRealNameStatus();
      }),
    );
    this.addDisposer(() => this.stopCountdown());
    void this.loadOrderPage();
  }

  /** The first load: the certification and the order side by side; the page shows once both have ended. */
  async loadOrderPage(): Promise<void> {
    this.setOpening(true);
    const [certificationRead] = await Promise.all([this.refreshRealNameStatus(), this.loadPatternOrder(true)]);
    if (this.isClosed) return;
    // Without the certification the status-2 action would be guessed: the failure and its retry instead.
    if (!certificationRead) this.setState(LoadStates.error(NETWORK_FAILED));
    this.setOpening(false);
  }

  setOpening(v: boolean): void {
    this.opening = v;
  }

  /** From the load-error state: the first load again. */
  retry(): void {
    this.setState(LoadStates.loading);
    void this.loadOrderPage();
  }

  /** False when no answer came (the client has told the failure); a refusal keeps the flag and says why. */
  async refreshRealNameStatus(): Promise<boolean> {
    const r = await this._api.getUserInfo();
    if (this.isClosed || !r) return r !== null;
    if (r.flag !== 1) {
      if (r.msg) Toast.showToast(r.msg);
      return true;
    }
    const rs = r.rs;
    this.setCertified(typeof rs === 'object' && rs !== null && (rs as { certifyLevel?: unknown }).certifyLevel === 1);
    return true;
  }

  setCertified(v: boolean): void {
    this.certified = v;
  }

  setState(s: LoadState<PatternOrderModel>): void {
    this.state = s;
  }

  /** Answers the fresh order, or nothing when the load failed. */
  async loadPatternOrder(fullLoad = false): Promise<PatternOrderModel | undefined> {
    const r = await this._api.getOrder(this.orderCode);
    if (this.isClosed) return undefined;
    if (!r || r.flag !== 1) {
      if (r?.msg) Toast.showToast(r.msg);
      if (this.state.kind !== 'content') this.setState(LoadStates.error(r?.msg || '加载失败'));
      return undefined;
    }
    let order: PatternOrderModel;
    try {
      order = PatternOrderModel.fromJson(asObject(r.rs, 'rs'));
    } catch {
      // An unreadable answer: the first load shows its error with a retry, later loads keep the page.
      if (this.state.kind !== 'content') this.setState(LoadStates.error('订单信息读取失败'));
      return undefined;
    }
    this.applyOrder(order, fullLoad);
    if (order.empowerType === 6) void this.loadOrderUserInfo();
    return order;
  }

  applyOrder(order: PatternOrderModel, fullLoad: boolean): void {
    this.state = LoadStates.content(order);
    this.secondsLeft = Math.abs(order.leftTime ?? 0);
    if (fullLoad) {
      const p = buildCategoryPriceRows(order);
      this.priceRows = p.rows;
      this.categoryTotal = p.total;
      this.priceText = p.priceText;
      if (this.secondsLeft > 0 && order.status === 0) this.runPatternOrderCountdown();
    }
  }

  async loadOrderUserInfo(): Promise<void> {
    const r = await this._api.getUserInfo();
    if (this.isClosed || !r) return;
    if (r.flag !== 1) {
      if (r.msg) Toast.showToast(r.msg);
      return;
    }
    try {
      this.setUserInfo(OrderUserInfoModel.fromJson(asObject(r.rs, 'rs')));
    } catch {
      // Without the record the page offers no agreement step.
    }
  }

  setUserInfo(u: OrderUserInfoModel): void {
    this.userInfo = u;
  }

  get countdownRunning(): boolean {
    return this._tick !== null;
  }

  /** One timer per page: a second start while it runs does nothing. */
  runPatternOrderCountdown(): void {
    if (this._tick !== null || this.secondsLeft <= 0) return;
    const step = () => {
      this._tick = null;
      if (this.isClosed) return;
      // The second is counted even when a reload has set the count to 0 meanwhile: it ends at zero as any count does.
      this.countDown();
      if (this.secondsLeft < 1) void this.expire();
      else this._tick = this._timers.setTimeout(step, 1000);
    };
    this._tick = this._timers.setTimeout(step, 1000);
  }

  countDown(): void {
    this.secondsLeft -= 1;
  }

  private stopCountdown(): void {
    if (this._tick !== null) this._timers.clearTimeout(this._tick);
    this._tick = null;
  }

  /** At zero: ask the service first, and cancel only an order it still reports unpaid. */
  private async expire(): Promise<void> {
    const fresh = await this.loadPatternOrder();
    if (fresh && fresh.status === 0) await this.cancelPatternOrder();
  }

  async cancelPatternOrder(): Promise<void> {
    if (this.cancelling) return;
    this.setCancelling(true);
    const r = await this._api.cancel(this.order?.orderCode ?? '');
    this.setCancelling(false);
    if (this.isClosed || !r) return;
    if (r.flag === 1) {
      Toast.showToast('订单已取消');
      void this.loadPatternOrder();
    } else showRefusal(r.code, r.msg, '/Order/Cancel');
  }

  setCancelling(v: boolean): void {
    this.cancelling = v;
  }

  /** Back from signing the contract: the order is read again. */
  onContractClosed(): void {
    void this.loadPatternOrder();
  }

  reloadOrderOnResume(s: LifecycleState): void {
    if (s === 'resumed') void this.loadPatternOrder();
  }
}
