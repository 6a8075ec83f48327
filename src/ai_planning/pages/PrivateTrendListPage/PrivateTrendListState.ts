import { AppController } from '@/app/controller/AppController';
import { intOf, isJsonObject } from '@/app/json/JsonReader';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { DropdownFilterController } from '@/ui_kit/chips/DropdownFilterController';
import { openEndedPage, PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { MATERIAL_PAGE_SIZE, type TrenderApi } from '../../api/TrenderApi';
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
  statusChoice = 0;
  enableChoice = 0;
  searchText: string | null;
  readonly _statusFilter = new DropdownFilterController('任务状态');
  readonly _enableFilter = new DropdownFilterController('启用/停用');
  /** The materials, page by page; the end is a later page without materials. */
  readonly _list: PagedListMixin<PrivateMaterialItem>;
  _poll: (() => void) | null = null;
  /** Counts the page requests, so that progress asked before the latest one is dropped. */
  _seq = 0;
  _polling = false;
  /** One 启用/停用 request at a time per material. */
  readonly _toggle = new ToggleGate();

  constructor(
    readonly followsSearch: boolean,
    searchText: string | null | undefined,
    readonly _deps: PrivateTrendListDeps,
  ) {
    super();
    this.searchText = followsSearch ? (searchText ?? null) : null;
    // A page shorter than its size ends the paging (no footer asks for an empty page after it),
    // where only an empty page would: the service sends no total.
    this._list = new PagedListMixin<PrivateMaterialItem>((page) => this._fetch(page), { owner: this, pageSize: MATERIAL_PAGE_SIZE });
  }

  override onInit(): void {
    this.addDisposer(() => this.stopPoll());
    void this.retry();
  }

  async _fetch(page: number): Promise<PageAnswer<PrivateMaterialItem> | string> {
    this._seq += 1;
    const got = await this._deps.api.fetchCustomerTrenders({ fileName: this.searchText, page, process: PROCESS_OF[this.statusChoice], trendType: this.trendType, unavailable: UNAVAILABLE_OF[this.enableChoice] });
    return Array.isArray(got) ? openEndedPage(got) : got.failure;
  }

  get items(): readonly PrivateMaterialItem[] {
    return this._list.pagedItems;
  }

  _polled(load: Promise<void>): Promise<void> {
    return load.then(() => {
      if (!this.isClosed) this.restartPoll();
    });
  }

  setSearch(text: string | null): void {
    this.searchText = text;
    void this.retry();
  }

  /** The first load, and 重新加载 of a first page that failed. */
  retry(): Promise<void> {
    return this._polled(this._list.loadFirstPage());
  }

  /** A new tab or filter: the old rows stay until page 1 of the new one answers. */
  reload(): Promise<void> {
    return this._polled(this._list.refreshFirstPage());
  }

  loadMore(): Promise<void> {
    return this._polled(this._list.loadNextPage());
  }

  stopPoll(): void {
    this._poll?.();
    this._poll = null;
  }

  /** Polls when something waited or was processed at this load. */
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
      // The process as the list reads it: a number or its digits.
      const process = intOf(e.process);
      if (at < 0 || process === undefined) continue;
      items = items.map((it, k) => (k === at ? { ...it, process } : it));
    }
    // The poll runs on until the next load or the page's end, also once every material has finished.
    this._list.replaceItems(items);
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

  setEnabled(item: PrivateMaterialItem, enabled: boolean): Promise<void> {
    return this._toggle.run(item.id ?? '', () => this.sendEnabled(item, enabled));
  }

  async sendEnabled(item: PrivateMaterialItem, enabled: boolean): Promise<void> {
    const r = await this._deps.api.setTrenderStatus(item.id ?? '', enabled ? 0 : 1);
    if (!r.ok) return this.tell(r.notice);
    this._deps.info('操作成功');
    if (!this.isClosed) this._list.replaceItems(this.items.map((i) => (i === item || (i.id !== undefined && i.id === item.id) ? { ...i, unavailable: enabled ? 0 : 1 } : i)));
  }

  async remove(item: PrivateMaterialItem): Promise<void> {
    if (!(await this._deps.confirmDelete())) return;
    const r = await this._deps.api.deleteCustomerTrender(item.id ?? '');
    if (!r.ok) return this.tell(r.notice);
    this._deps.success('删除成功');
    if (!this.isClosed) this._list.replaceItems(this.items.filter((i) => i !== item && !(i.id !== undefined && i.id === item.id)));
  }

  /** A failed action's words, once: none when the request layer told them, the page's own where the platform gave none. */
  private tell(notice: string | null): void {
    if (notice !== null) this._deps.error(notice || '操作失败');
  }

  async add(): Promise<void> {
    if ((await this._deps.openAdd()) === true && !this.isClosed) void this.reload();
  }
}
