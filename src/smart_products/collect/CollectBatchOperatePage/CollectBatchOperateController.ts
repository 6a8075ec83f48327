import { AppController } from '@/app/controller/AppController';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/ui_kit/toast/Toast';
import { BatchSelection, MAX_BATCH_TEXT } from '../../ui/BatchSelection';
import { openPushBuyPanel } from '../../push_buy/openPushBuyPanel';
import { collectApi, type CollectApi } from '../CollectApi';
import type { CollectItem } from '../CollectRecords';

/** "批量操作" of the collection: up to 20 collected products into push-then-buy or buying. */
export class CollectBatchOperateController extends AppController {
  readonly list: PagedListMixin<CollectItem>;
  readonly selection = new BatchSelection<CollectItem>();

  constructor(
    private readonly _api: CollectApi = collectApi,
    private readonly _open: typeof openPushBuyPanel = openPushBuyPanel,
  ) {
    super();
    this.list = new PagedListMixin<CollectItem>(
      async (page) => {
        const r = await this._api.fetchCollectPage(page);
        const items = r.data?.list ?? [];
        this.selection.markLoaded(items);
        return { items, total: r.data?.totalCount ?? 0 };
      },
      { owner: this },
    );
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  toggle(item: CollectItem): void {
    if (!this.selection.toggle(item)) Toast.showToast(MAX_BATCH_TEXT);
  }

  open(isPushBuy: boolean): void {
    if (this.selection.isEmpty) return;
    void this._open({ sIdList: this.selection.ids((i) => i.selected), isPushBuy, isAINewProduct: true });
  }
}
