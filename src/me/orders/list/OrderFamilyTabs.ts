import { action, makeObservable, observableRef } from 'mobx';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import type { OrderCancels } from './OrderCancels';
import { CompositeOrderListController, IpCreationOrderListController, type OrderListController } from './OrderListController';
import { IpCreationOrderFamily, type OrderFamily } from './OrderFamily';

/**
 * The status tabs of one family. A tab's list controller is made when the
 * tab is first shown and lives, counting down, until the page closes.
 */
export class OrderFamilyTabs {
  readonly tabSelection: TabController;
  controllers: (OrderListController | undefined)[];

  constructor(
    readonly family: OrderFamily,
    private readonly cancels: OrderCancels,
  ) {
    this.tabSelection = new TabController(family.tabs.length);
    this.controllers = family.tabs.map(() => undefined);
    makeObservable(this, { controllers: observableRef, show: action });
  }

  show(i: number): void {
    if (i < 0 || i >= this.controllers.length) return;
    if (!this.controllers[i]) {
      const status = this.family.tabs[i].status;
      const c = this.family.key === 'ip' ? new IpCreationOrderListController(status, this.cancels) : new CompositeOrderListController(status, this.cancels);
      c.observeState();
      c.onInit();
      this.controllers = this.controllers.map((x, k) => (k === i ? c : x));
    }
    if (this.tabSelection.index !== i) this.tabSelection.animateTo(i);
  }

  /** Every built tab loads page 1 again (the user came back from a page above). */
  reloadBuilt(): void {
    for (const c of this.controllers) void c?.reload();
  }

  dispose(): void {
    for (const c of this.controllers) c?.dispose();
  }
}

/** The IP co-creation orders' tab page: "全部", "待支付", "已完成", "已取消". */
export class WorksOrderListPageState extends OrderFamilyTabs {
  constructor(cancels: OrderCancels) {
    super(IpCreationOrderFamily, cancels);
  }
}
