import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { BatchPickController } from '../../ui/BatchPickController';
import { openPushBuyPanel } from '../../push_buy/openPushBuyPanel';
import { confirmIgnoreInvalid, exportProducts } from '../productExport';
import { sampleRoomApi, type SampleRoomApi } from '../../push_buy/SampleRoomApi';
import type { SnpProduct } from '../SampleRoomRecords';

const valid = (p: SnpProduct) => p.status === 1;
const buyable = (p: SnpProduct) => p.isCanGoToBuyPattern === true;

/** "批量操作" of a sample room: up to 20 products to export or to buy. */
export class ProductBatchOperateController extends BatchPickController<SnpProduct> {
  readonly _gate = new SubmitGate('提交中...');

  constructor(
    readonly srId: string,
    private readonly _calls: SampleRoomApi = sampleRoomApi,
    private readonly _open: typeof openPushBuyPanel = openPushBuyPanel,
  ) {
    super();
  }

  protected fetchPage(page: number) {
    return this._calls.fetchSampleList(this.srId, page);
  }

  get exportIds(): string[] {
    return this.selection.ids(valid);
  }

  get canExport(): boolean {
    return this.exportIds.length > 0;
  }

  /** Only products that can be bought go on. */
  get buyIds(): string[] {
    return this.selection.ids(buyable);
  }

  /** Off only when nothing is picked or every pick says it cannot be bought: a product that does not say stays buyable. */
  get canBuy(): boolean {
    return this.selection.picked.some((p) => p.isCanGoToBuyPattern !== false);
  }

  async exportSelected(): Promise<void> {
    if (!this.canExport || this._gate.busy) return;
    const ids = this.exportIds;
    if (ids.length < this.selection.picked.length && !(await confirmIgnoreInvalid())) return;
    await exportProducts(this._gate, ids, this._calls);
  }

  buy(): void {
    if (!this.canBuy) return;
    void this._open({ sIdList: this.buyIds, isPushBuy: false, isAINewProduct: false });
  }
}
