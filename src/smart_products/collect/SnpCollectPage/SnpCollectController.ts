import { runInAction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { COLLECT_PATH, UNINTERESTED_PATH, collectApi, subscribeSampleApi, type CollectApi, type SubscribeSampleApi } from '../CollectApi';
import type { CollectItem, CollectListResult } from '../CollectRecords';
import { refusalText } from '../../records/refusalText';
import { showThrownFailure } from '@/app/toast/showFailure';

const answerOf = (r: CollectListResult, single: boolean): PageAnswer<CollectItem> | string => {
  // A refused list is a failure with its retry, never "这里空空如也".
  const refused = refusalText(r);
  if (refused) return refused;
  const items = r.data?.list ?? [];
  // One page only: nothing further to ask for.
  return { items, total: single ? items.length : r.data?.totalCount };
};

/** A code 0 has been toasted by the HTTP layer already ("系统错误，请重试"): nothing is said twice. */
function showNotice(err: unknown): void {
  showThrownFailure(err);
}

/**
 * The collected products (paged, reloaded on "login"), or the products of one
 * render record (`recordId`, one page). Un-collecting removes a card only
 * from the collection.
 */
export class SnpCollectController extends AppController {
  readonly list: PagedListMixin<CollectItem>;
  /** One 收藏 and one 不感兴趣 request at a time per work: a double tap sends once. */
  readonly _collectGate = new ToggleGate();
  readonly _markGate = new ToggleGate();

  constructor(
    readonly recordId: string | null,
    private readonly _api: CollectApi = collectApi,
    private readonly _samples: SubscribeSampleApi = subscribeSampleApi,
  ) {
    super();
    this.list = new PagedListMixin<CollectItem>(
      (page) => (this.recordMode ? this._samples.fetchSubscribeSamplePage(recordId ?? '0').then((r) => answerOf(r, true)) : this._api.fetchCollectList(page).then((r) => answerOf(r, false))),
      // A failed pull-down leaves the collection as it was.
      { owner: this, pageSize: 20, keepOnFailure: true },
    );
  }

  get recordMode(): boolean {
    return this.recordId !== null;
  }

  get title(): string {
    return this.recordMode ? '记录列表' : '收藏';
  }

  get items(): readonly CollectItem[] {
    return this.list.notifier.value.items;
  }

  /**
   * "批量" belongs to the collection, offered while it loads or is empty too;
   * a record's list offers none, as the batch page would pick from the
   * collection instead of the record.
   */
  get showsBatch(): boolean {
    return !this.recordMode;
  }

  override onInit(): void {
    if (!this.recordMode) this.addDisposer(AppEventBus.onName('login', () => void this.list.refreshFirstPage()));
    void this.list.loadFirstPage();
  }

  openBatch(): void {
    void navigator.openRoute(RouteNames.snpRootCollectBatchOperate);
  }

  toggleCollect(item: CollectItem): Promise<void> {
    return this._collectGate.run(item.sId ?? '0', () => this.sendCollect(item));
  }

  private async sendCollect(item: CollectItem): Promise<void> {
    const next = !(item.isCollect ?? false);
    let r: { code?: number; message: string };
    try {
      r = await this._api.setCollected(item.sId ?? '0', next);
    } catch (err) {
      console.warn('collect not changed', err);
      showNotice(err);
      return;
    }
    if (this.isClosed) return;
    if (r.code !== 1) {
      // Told once, and in words even when the platform sent none.
      showRefusal(r.code ?? null, r.message, COLLECT_PATH);
      return;
    }
    if (!this.recordMode && !next) this.remove(item);
    runInAction(() => (item.isCollect = next));
    Toast.showToast(next ? '收藏成功' : '取消收藏成功');
  }

  /** The mark flips only when the platform took it; any other answer shows its message. */
  toggleUninterested(item: CollectItem): Promise<void> {
    return this._markGate.run(item.sId ?? '0', () => this.sendUninterested(item));
  }

  private async sendUninterested(item: CollectItem): Promise<void> {
    const next = !(item.isUninterested ?? false);
    let r: { code?: number; message: string };
    try {
      r = await this._api.setUninterested(item.sId ?? '0', next);
    } catch (err) {
      console.warn('not-interested mark not changed', err);
      showNotice(err);
      return;
    }
    if (this.isClosed) return;
    if (r.code !== 1) {
      showRefusal(r.code ?? null, r.message, UNINTERESTED_PATH);
      return;
    }
    runInAction(() => (item.isUninterested = next));
    Toast.showToast(next ? '操作成功' : '取消操作成功');
  }

  private remove(item: CollectItem): void {
    const s = this.list.notifier.value;
    const items = s.items.filter((i) => i !== item);
    this.list.notifier.value = s.copyWith({ loading: false, items, noData: items.length === 0 });
  }
}
