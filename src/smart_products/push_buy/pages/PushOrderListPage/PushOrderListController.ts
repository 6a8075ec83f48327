import Decimal from 'decimal.js';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { failureNotice } from '@/app/http/callApi';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { refusalText } from '../../../records/refusalText';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { openMiniProgram } from '@/app/utils/SchemeLinks';
import { SubmitCancelled, SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import type { PushOrderListArgs } from '../../../routes';
import { openPushBuyPanel } from '../../openPushBuyPanel';
import type { FailedOrderItem } from '../../records/PushBuyRecords';
import { argIdTexts } from '../../../records/idForms';
import { fromJsonBatchPayResult, type PushOrder } from '../../records/PushOrderRecords';
import { sampleRoomApi, type SampleRoomApi } from '../../SampleRoomApi';
import { showThrownFailure } from '@/app/toast/showFailure';
import { showRefusal } from '@/app/toast/showRefusal';

export const LOAD_DELAY_MS = 100;
export const PAY_UNKNOWN = '支付结果未知，已为您刷新订单';
const PUSH_BUY_PAY_PATH = '/vexa-od/api/AISample/BatchOrderPay';
const SAMPLE_PAY_PATH = '/vexa-zp/api/Order/BatchSampleOrderPay';

export type OrderGroupKey = 'pending' | 'sign' | 'done' | 'cancelled';

const GROUPS: ReadonlyArray<{ key: OrderGroupKey; title: string; has: (s: number | undefined) => boolean }> = [
  { key: 'pending', title: '待支付', has: (s) => s === 0 },
  { key: 'sign', title: '待签约', has: (s) => s === 2 },
  { key: 'done', title: '已完成', has: (s) => s === 10 },
  { key: 'cancelled', title: '已取消', has: (s) => s === -1 || s === -3 },
];

const KINDS: Record<number, string> = { 0: '分类买断', 1: '总类买断', 2: '打样授权', 3: '量产授权', 4: '拿量产资格', 5: '品类授权', 6: '非专有授权' };
const STATUSES: Record<number, string> = { 0: '待支付', 1: '待审核', 2: '待签约', 10: '完成', [-1]: '已取消', [-3]: '已取消', [-2]: '审核失败' };

/** The card's kind label, with the category count of a category licence. */
export function orderKindText(o: PushOrder): string {
  const kind = KINDS[o.empowerType ?? -99] ?? '';
  return o.empowerType === 5 && (o.categoryNum ?? 0) > 0 ? `${kind}（${o.categoryNum}）` : kind;
}

export const orderStatusText = (o: PushOrder) => STATUSES[o.status ?? -99] ?? '';

/** The orders of one licence submission by status, their payment and the retry of what failed. */
export class PushOrderListController extends AppController {
  orderCodes: string[] = [];
  failList: FailedOrderItem[] = [];
  sIdList: string[] = [];
  isAINewProduct: boolean | undefined;
  /** Handed on to the retry panel. */
  isPushBuy = false;
  /** Null until the first answer. */
  orders: PushOrder[] | null = null;
  error: string | null = null;
  readonly _pay = new SubmitGate('支付订单...');
  private _seq = 0;
  /** Every argument is read only when the key "orderCodes" is there, even with a null value. */
  private readonly _hasCodes: boolean;

  constructor(
    args: PushOrderListArgs | undefined,
    private readonly _api: Pick<SampleRoomApi, 'fetchOrdersByCodes' | 'paySampleOrders' | 'payPushBuyOrders'> = sampleRoomApi,
  ) {
    super();
    this._hasCodes = args != null && 'orderCodes' in args;
    if (args && this._hasCodes) {
      this.orderCodes = args.orderCodes ?? [];
      this.failList = args.failList ?? [];
      this.sIdList = argIdTexts(args.sIdList);
      this.isAINewProduct = args.isAINewProduct;
      this.isPushBuy = args.isPushBuy ?? false;
    }
  }

  override onInit(): void {
    if (this._hasCodes) this.setTimer(() => void this.loadPushOrders(), LOAD_DELAY_MS);
    this.addDisposer(
      AppEventBus.onName('snpOrderList', (e) => {
        const p = e.payload;
        if (!Array.isArray(p) || (p as unknown[]).length === 0) return;
        this.orderCodes = p[0] ?? [];
        this.failList = p[1] ?? [];
        void this.loadPushOrders();
      }),
    );
  }

  /**
   * Reads the orders; a later answer wins, an earlier one is dropped. The groups
   * shown stay until the answer replaces them, so a pulled list does not vanish
   * under the finger, and a failed first read offers a retry instead of a blank page.
   */
  async loadPushOrders(): Promise<boolean> {
    const seq = ++this._seq;
    try {
      const r = await this._api.fetchOrdersByCodes(this.orderCodes);
      if (this.isClosed || seq !== this._seq) return true;
      // A refusal is no submission without orders: a first read shows it with its retry, a reload keeps the orders.
      const refused = refusalText(r);
      if (refused) {
        if (this.orders === null) this.error = refused;
        return false;
      }
      this.orders = r.data ?? [];
      this.error = null;
      return true;
    } catch (err) {
      console.warn('push orders not read', err);
      if (this.isClosed || seq !== this._seq) return false;
      if (this.orders === null) this.error = failureNotice(err) ?? '网络异常，请稍后重试';
      return false;
    }
  }

  retryLoad(): void {
    this.error = null;
    void this.loadPushOrders();
  }

  get waiting(): boolean {
    return this.orders === null && this.error === null && this.orderCodes.length > 0;
  }

  /** The orders of each status group, in the answer's order. */
  get grouped(): Record<OrderGroupKey, PushOrder[]> {
    const out: Record<OrderGroupKey, PushOrder[]> = { pending: [], sign: [], done: [], cancelled: [] };
    for (const o of this.orders ?? []) {
      const g = GROUPS.find((x) => x.has(o.status));
      if (g) out[g.key].push(o);
    }
    return out;
  }

  /** The non-empty groups in tab order. */
  get groups(): Array<{ key: OrderGroupKey; title: string }> {
    const all = this.grouped;
    return GROUPS.filter((g) => all[g.key].length > 0).map(({ key, title }) => ({ key, title }));
  }

  get pendingTotal(): number {
    return this.grouped.pending.reduce((s, o) => s.plus(new Decimal(o.price ?? 0)), new Decimal(0)).toNumber();
  }

  /** The failed works again, in the list's own push mode. */
  retryFailed(): Promise<void> {
    return openPushBuyPanel({
      sIdList: this.sIdList,
      isPushBuy: this.isPushBuy,
      isAINewProduct: this.isAINewProduct ?? false,
      retry: true,
      failedIds: this.failList.map((f) => f.creationId ?? '0'),
      orderCodes: this.orderCodes,
    });
  }

  openOrder(o: PushOrder): void {
    void navigator.openRoute(RouteNames.vemoHomeOrderDetail, o.orderCode ?? '');
  }

  sign(o: PushOrder): void {
    openMiniProgram('pages/orders/detail', { query: `orderCode=${encodeURIComponent(o.orderCode ?? '0')}` }).catch((err: unknown) => console.warn('mini program not opened', err));
  }

  /** Pays every pending order from the balance, once at a time. */
  payPendingOrders(): Promise<void> {
    if (this.pendingTotal <= 0) return Promise.resolve();
    const codes = this.grouped.pending.map((o) => o.orderCode ?? '');
    return this._pay.run(async (scope) => {
      let r;
      try {
        r = await scope.request(this.isAINewProduct ? this._api.payPushBuyOrders(codes, this.sIdList) : this._api.paySampleOrders(codes));
      } catch (err) {
        if (err instanceof SubmitCancelled) throw err;
        // A refusal the request layer kept back: no money moved, and the platform's words say why.
        if (err instanceof SuppressedResponseError) {
          showThrownFailure(err);
          return;
        }
        // Money may have moved: say so and read the orders again rather than
        // leave the loading notice up over a state nobody knows.
        console.error('payment not answered', err);
        Toast.showError(PAY_UNKNOWN);
        await this.loadPushOrders();
        return;
      }
      if (r.code === 606) {
        if (await confirmDialog({ message: '支付失败，余额不足', buttonTexts: ['取消', '充值'] }, scope.page)) {
          openMiniProgram('pages/recharge/index').catch((err: unknown) => console.warn('mini program not opened', err));
        }
        return;
      }
      let paid;
      try {
        paid = fromJsonBatchPayResult(r.data);
      } catch (err) {
        // A refusal without the result lists moved no money: told once, in the platform's words.
        if (r.code !== 1) {
          showRefusal(r.code, r.message, this.isAINewProduct ? PUSH_BUY_PAY_PATH : SAMPLE_PAY_PATH);
          return;
        }
        // Orders may have been paid all the same: said as for a lost answer.
        console.warn('payment answer not read', err);
        Toast.showError(PAY_UNKNOWN);
        await this.loadPushOrders();
        return;
      }
      const ok = paid.successList?.length ?? 0;
      const failed = paid.failList?.length ?? 0;
      if (ok > 0 && failed > 0) Toast.showError('部分失败');
      else if (ok > 0) Toast.showSuccess('支付成功');
      else Toast.showError('网络或其他异常');
      await this.loadPushOrders();
    });
  }
}
