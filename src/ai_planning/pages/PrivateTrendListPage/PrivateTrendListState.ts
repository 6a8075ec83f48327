import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { FirstPageLoad } from '@/app/utils/FirstPageLoad';
import { AppEventBus } from '@/app/events/AppEventBus';
import { isJsonObject } from '@/app/json/JsonReader';
import { DropdownFilterController } from '@/ui_kit/chips/DropdownFilterController';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import type { PlanAnswer } from '../../api/planningClient';
import type { TrenderApi } from '../../api/TrenderApi';
import type { PrivateMaterialItem } from '../../records/TrenderRecords';

export const MATERIAL_TABS = ['流行趋势主题', '客户采购需求'] as const;
export const STATUS_OPTIONS = ['全部', '等待中', '处理中', '已完成', '已失败'] as const;
export const ENABLE_OPTIONS = ['全部', '已启用', '已停用'] as const;
const PROCESS_OF = [null, 0, 1, 10, 20] as const;
const UNAVAILABLE_OF = [null, 0, 1] as const;
export const PROGRESS_MS = 5000;

export interface PrivateTrendListDeps {
  api: Pick<TrenderApi, 'fetchCustomerTrenders' | 'fetchTrenderProcess' | 'setTrenderStatus' | 'deleteCustomerTrender'>;
  info(text: string): void;
  success(text: string): void;
  error(text: string): void;
  confirmDelete(): Promise<boolean>;
  openAdd(): Promise<boolean | undefined>;
}

const waiting = (items: readonly PrivateMaterialItem[]) => items.some((i) => i.process === 0 || i.process === 1);

/** The user's own PDF materials by attribution, followed while they are processed. */
export class PrivateTrendListState extends AppController {
  trendType = 1;
  page = 1;
  loading = true;
  empty = false;
  /** Why the first page did not arrive; shown with 重新加载 in place of the list. */
  failure: string | null = null;
  statusChoice = 0;
  enableChoice = 0;
  searchText: string | null;
  items: PrivateMaterialItem[] = [];
  readonly _statusFilter = new DropdownFilterController('任务状态');
  readonly _enableFilter = new DropdownFilterController('启用/停用');
  readonly _refresh = new RefreshController();
  _poll: (() => void) | null = null;
  _seq = 0;
  readonly _firstPage = new FirstPageLoad();
  _polling = false;

  constructor(
    readonly followsSearch: boolean,
    searchText: string | null | undefined,
    readonly _deps: PrivateTrendListDeps,
  ) {
    super();
    this.searchText = followsSearch ? (searchText ?? null) : null;
  }

  override onInit(): void {
    this.addDisposer(() => this.stopPoll());
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name !== 'search' || !this.followsSearch) return;
        const p = e.payload as unknown;
        this.setSearch(isJsonObject(p) && typeof p.search === 'string' ? p.search : null);
      }),
    );
    void this.load();
  }

  setSearch(text: string | null): void {
    this.searchText = text;
    this.loading = true;
    void this.reload();
  }

  load(): Promise<void> {
    return this._firstPage.track(this.page === 1, this._loadPage());
  }

  async _loadPage(): Promise<void> {
    const seq = ++this._seq;
    const page = this.page;
    const got = await this._deps.api
      .fetchCustomerTrenders({ fileName: this.searchText, page, process: PROCESS_OF[this.statusChoice], trendType: this.trendType, unavailable: UNAVAILABLE_OF[this.enableChoice] })
      .catch(() => ({ failure: SERVICE_FAILED }));
    if (this.isClosed || seq !== this._seq) return;
    if (!Array.isArray(got)) return this.failed(page, got.failure);
    const list = got;
    this.failure = null;
    this.items = page === 1 ? list : [...this.items, ...list];
    if (page === 1) this._refresh.refreshCompleted();
    else this._refresh.loadComplete();
    this.empty = page === 1 && list.length === 0;
    if (list.length === 0) this._refresh.loadNoData();
    else this._refresh.resetNoData();
    this.loading = false;
    this.restartPoll();
  }

  /** A failed page: the first shows why with 重新加载 when nothing is shown; a later one keeps the rows. */
  failed(page: number, message: string): void {
    this.loading = false;
    if (page === 1 && this.items.length === 0) this.failure = message;
    if (page > 1) this.page = page - 1;
    this._refresh.refreshFailed();
    this._refresh.loadFailed();
  }

  /** 重新加载 of a first page that failed. */
  retry(): Promise<void> {
    this.failure = null;
    this.loading = true;
    return this.reload();
  }

  reload(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  loadMore(): Promise<void> {
    const first = this._firstPage.pending;
    if (first) return first;
    this.page += 1;
    return this.load();
  }

  stopPoll(): void {
    this._poll?.();
    this._poll = null;
  }

  /** Polls only while something waits or is processed. */
  restartPoll(): void {
    this.stopPoll();
    if (waiting(this.items)) this._poll = this.setRepeating(() => void this.pollProgress(), PROGRESS_MS);
  }

  async pollProgress(): Promise<void> {
    if (this._polling) return;
    this._polling = true;
    const seq = this._seq;
    const r = await this._deps.api.fetchTrenderProcess(this.items.map((i) => i.id ?? '')).catch(() => null);
    this._polling = false;
    if (this.isClosed || seq !== this._seq || !r || !Array.isArray(r.data)) return;
    this.applyProgress(r.data);
  }

  applyProgress(entries: unknown[]): void {
    let items = this.items;
    for (const e of entries) {
      if (!isJsonObject(e) || e.id == null) continue;
      const id = String(e.id);
      const at = items.findIndex((i) => i.id === id);
      if (at < 0 || typeof e.process !== 'number') continue;
      items = items.map((it, k) => (k === at ? { ...it, process: e.process as number } : it));
    }
    this.items = items;
    if (!waiting(this.items)) this.stopPoll();
  }

  selectTab(i: number): void {
    this.trendType = i + 1;
    void this.reload();
  }

  chooseStatus(index: number): void {
    this.statusChoice = index;
    const label = STATUS_OPTIONS[index] ?? '全部';
    this._statusFilter.setFilterChoiceText(label === '全部' ? this._statusFilter.filterTitle : label);
    void this.reload();
  }

  chooseEnable(index: number): void {
    this.enableChoice = index;
    const label = ENABLE_OPTIONS[index] ?? '全部';
    this._enableFilter.setFilterChoiceText(label === '全部' ? this._enableFilter.filterTitle : label);
    void this.reload();
  }

  async setEnabled(item: PrivateMaterialItem, enabled: boolean): Promise<void> {
    let r: PlanAnswer | null;
    try {
      r = await this._deps.api.setTrenderStatus(item.id ?? '', enabled ? 0 : 1);
    } catch (err) {
      this._deps.error((err instanceof Error && err.message) || '操作失败');
      return;
    }
    if (r?.code !== 1) {
      this._deps.error('操作失败');
      return;
    }
    this._deps.info('操作成功');
    if (!this.isClosed) this.items = this.items.map((i) => (i === item || (i.id !== undefined && i.id === item.id) ? { ...i, unavailable: enabled ? 0 : 1 } : i));
  }

  async remove(item: PrivateMaterialItem): Promise<void> {
    if (!(await this._deps.confirmDelete())) return;
    let r: PlanAnswer | null;
    try {
      r = await this._deps.api.deleteCustomerTrender(item.id ?? '');
    } catch (err) {
      this._deps.error((err instanceof Error && err.message) || '操作失败');
      return;
    }
    if (r?.code !== 1) {
      this._deps.error(r?.message || '操作失败');
      return;
    }
    this._deps.success('删除成功');
    if (!this.isClosed) this.items = this.items.filter((i) => i !== item && !(i.id !== undefined && i.id === item.id));
  }

  async add(): Promise<void> {
    if ((await this._deps.openAdd()) === true && !this.isClosed) void this.reload();
  }
}
