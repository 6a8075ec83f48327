import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { IpCreationOrderModel } from '@/ip';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import type { OrderCancels } from './OrderCancels';
import { CompositeOrderFamily, IpCreationOrderFamily, type OrderFamily } from './OrderFamily';

const TICK_MS = 1000;

/**
 * The orders of one status tab and their countdowns. A countdown belongs to
 * an order code and starts from the leftTime of the answer that brought the
 * order, so later pages neither restart nor move the others. An order with
 * no time left (leftTime ≤ 0) has run out and gets none.
 */
export class OrderListController extends AppController {
  /** The current time, moved once a second while a countdown runs; only the labels read it. */
  now = Date.now();
  readonly _source: PagedListMixin<IpCreationOrderModel>;
  /** Deadline by order code, and the order object it was taken from. */
  readonly _deadlines = new Map<string, { deadline: number; from: IpCreationOrderModel }>();
  _stopTicker: (() => void) | undefined;

  constructor(
    readonly _family: OrderFamily,
    readonly status: number,
    readonly _cancels: OrderCancels,
  ) {
    super();
    this._source = new PagedListMixin((page) => this._family.fetch(this.status, page), { owner: this, pageSize: this._family.pageSize });
  }

  get source(): PagedListMixin<IpCreationOrderModel> {
    return this._source;
  }

  get ipCard(): boolean {
    return this._family.ipCard;
  }

  get refreshEvent(): OrderFamily['refreshEvent'] {
    return this._family.refreshEvent;
  }

  override onInit(): void {
    this.addDisposer(reaction(() => this._source.notifier.value.items, (items) => this.rebuildCountdowns(items)));
    this.addDisposer(AppEventBus.onName(this._family.refreshEvent, () => this.reload()));
    void this._source.loadFirstPage();
  }

  /** Page 1 again with the list kept on screen. */
  reload(): Promise<void> {
    return this._source.refreshFirstPage();
  }

  /** When the order's time to pay runs out; none without a countdown. A view reads `now` beside it to follow the ticks. */
  get deadlineOf(): (orderCode: string | undefined) => number | undefined {
    return (orderCode: string | undefined): number | undefined => orderCode === undefined ? undefined : this._deadlines.get(orderCode)?.deadline;
  }

  rebuildCountdowns(items: readonly IpCreationOrderModel[]): void {
    const now = Date.now();
    const live = new Set<string>();
    for (const o of items) {
      const code = o.orderCode;
      if (code === undefined || o.status !== 0 || (o.leftTime ?? 0) <= 0) continue;
      live.add(code);
      const known = this._deadlines.get(code);
      // A fresh answer for this order restarts its countdown; an order carried over keeps it.
      if (!known || known.from !== o) this._deadlines.set(code, { deadline: now + (o.leftTime ?? 0) * 1000, from: o });
    }
    for (const code of [...this._deadlines.keys()]) if (!live.has(code)) this._deadlines.delete(code);
    this.now = now;
    this.runTicker();
  }

  tick(): void {
    this.now = Date.now();
    for (const [code, e] of [...this._deadlines]) {
      if (e.deadline > this.now) continue;
      this._deadlines.delete(code);
      this._cancels.expire(code, this._family);
    }
    this.runTicker();
  }

  private runTicker(): void {
    if (this._deadlines.size > 0 && !this._stopTicker) this._stopTicker = this.setRepeating(() => this.tick(), TICK_MS);
    else if (this._deadlines.size === 0 && this._stopTicker) {
      this._stopTicker();
      this._stopTicker = undefined;
    }
  }
}

export class CompositeOrderListController extends OrderListController {
  constructor(status: number, cancels: OrderCancels) {
    super(CompositeOrderFamily, status, cancels);
  }
}

export class IpCreationOrderListController extends OrderListController {
  constructor(status: number, cancels: OrderCancels) {
    super(IpCreationOrderFamily, status, cancels);
  }
}
