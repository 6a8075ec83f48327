import { AppController } from '@/app/controller/AppController';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { OrderCancels } from '../../list/OrderCancels';
import { CompositeOrderFamily } from '../../list/OrderFamily';
import { OrderFamilyTabs, WorksOrderListPageState } from '../../list/OrderFamilyTabs';

export const ORDER_KINDS = ['综合作品', '图案作品', 'IP共创作品'] as const;

/** Only an integer names a tab; anything else, or an index past the tabs, opens the first. */
export function initialOrderTab(args: unknown): number {
  const v = args !== null && typeof args === 'object' ? (args as { currentIndex?: unknown }).currentIndex : undefined;
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < ORDER_KINDS.length ? v : 0;
}

/** The order management page: three kinds, each built when first shown and kept. */
export class OrderManageController extends AppController {
  readonly tabSelection: TabController;
  shownTabs: number[];
  readonly _cancels = new OrderCancels();
  readonly _composite = new OrderFamilyTabs(CompositeOrderFamily, this._cancels);
  readonly _ip = new WorksOrderListPageState(this._cancels);

  constructor(initialTab: number) {
    super();
    this.tabSelection = new TabController(ORDER_KINDS.length, initialTab);
    this.shownTabs = [initialTab];
  }

  override onInit(): void {
    this.addDisposer(() => {
      this._composite.dispose();
      this._ip.dispose();
    });
  }

  showTab(i: number): void {
    if (!this.shownTabs.includes(i)) this.shownTabs = [...this.shownTabs, i];
    if (this.tabSelection.index !== i) this.tabSelection.animateTo(i);
  }

  /** Back from a page above (the submit-order page): every built list of both families reloads. */
  returnedFromAbove(): void {
    this._composite.reloadBuilt();
    this._ip.reloadBuilt();
  }
}
