/*
 * Feeds the collection's pages to the shared batch picker and hands the ids of the picked products
 * to the push-and-buy panel, with isPushBuy telling the two buttons apart.
 */
import { BatchPickController } from '../../ui/BatchPickController';
import { openPushBuyPanel } from '../../push_buy/openPushBuyPanel';
import { collectApi, type CollectApi } from '../CollectApi';
import type { CollectItem } from '../CollectRecords';

/** "批量操作" of the collection: up to 20 collected products into push-then-buy or buying. */
export class CollectBatchOperateController extends BatchPickController<CollectItem> {
  constructor(
    private readonly _api: CollectApi = collectApi,
    private readonly _open: typeof openPushBuyPanel = openPushBuyPanel,
  ) {
    super();
  }

  protected fetchPage(page: number) {
    return this._api.fetchCollectList(page);
  }

  open(isPushBuy: boolean): void {
    // The page's buttons are only aria-disabled and still deliver clicks, so an empty selection is
    // stopped here.
    if (this.selection.isEmpty) return;
    void this._open({ sIdList: this.selection.ids((i) => i.selected), isPushBuy, isAINewProduct: true });
  }
}
