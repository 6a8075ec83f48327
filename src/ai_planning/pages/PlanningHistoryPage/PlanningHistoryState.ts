import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { FirstPageLoad } from '@/app/utils/FirstPageLoad';
import { DropdownFilterController } from '@/ui_kit/chips/DropdownFilterController';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import type { DesignSchemeApi } from '../../api/DesignSchemeApi';
import { groupSchemesByDay } from '../../records/dayGroups';
import type { DesignSchemeSummary } from '../../records/DesignSchemeRecords';

/** The reference kinds of the filter, in the order shown, with the trenderType each sends. */
export const HISTORY_FILTERS: ReadonlyArray<[string, number]> = [
  ['全部', -1],
  ['展会报告', 2],
  ['趋势主题', 1],
  ['私有趋势', 3],
  ['客户采购需求', 4],
  ['无主题', 0],
];

export interface PlanningHistoryDeps {
  api: Pick<DesignSchemeApi, 'fetchSchemeList' | 'deleteScheme'>;
  openDetails(chatId: string): void;
  confirmDelete(): Promise<boolean>;
}

export class PlanningHistoryState extends AppController {
  page = 1;
  loading = true;
  empty = false;
  /** Why the first page did not arrive; shown with 重新加载 in place of the list. */
  failure: string | null = null;
  items: DesignSchemeSummary[] = [];
  keywords: string | null = null;
  trenderType = -1;
  searchText = '';
  readonly _filter = new DropdownFilterController('全部');
  readonly _refresh = new RefreshController();
  /** Each load counts up; only the latest load's answer is applied. */
  _seq = 0;
  readonly _firstPage = new FirstPageLoad();

  constructor(readonly _deps: PlanningHistoryDeps) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  get groups() {
    return groupSchemesByDay(this.items);
  }

  get filterIndex(): number {
    return Math.max(0, HISTORY_FILTERS.findIndex(([, v]) => v === this.trenderType));
  }

  load(): Promise<void> {
    return this._firstPage.track(this.page === 1, this._loadPage());
  }

  async _loadPage(): Promise<void> {
    const seq = ++this._seq;
    const page = this.page;
    let list: DesignSchemeSummary[] | { failure: string };
    try {
      list = await this._deps.api.fetchSchemeList(this.keywords, page, this.trenderType);
    } catch {
      list = { failure: SERVICE_FAILED };
    }
    if (this.isClosed || seq !== this._seq) return;
    if (Array.isArray(list)) this.apply(page, list);
    else this.failed(page, list.failure);
  }

  /** A failed page: the first shows why with 重新加载 when nothing is shown; a later one keeps the rows. */
  failed(page: number, message: string): void {
    this.loading = false;
    if (page === 1 && this.items.length === 0) this.failure = message;
    if (page > 1) this.page = page - 1;
    this._refresh.refreshFailed();
    this._refresh.loadFailed();
  }

  apply(page: number, list: DesignSchemeSummary[]): void {
    this.loading = false;
    this.failure = null;
    this.empty = page === 1 && list.length === 0;
    const kept = list.filter((x) => x != null);
    this.items = page === 1 ? kept : [...this.items, ...kept];
    this._refresh.refreshCompleted();
    if (page > 1 && list.length === 0) this._refresh.loadNoData();
    else this._refresh.loadComplete();
  }

  reload(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  /** 重新加载 of a first page that failed. */
  retry(): Promise<void> {
    this.failure = null;
    this.loading = true;
    return this.reload();
  }

  loadMore(): Promise<void> {
    const first = this._firstPage.pending;
    if (first) return first;
    this.page += 1;
    return this.load();
  }

  setSearchText(v: string): void {
    this.searchText = v;
  }

  submitSearch(): Promise<void> {
    this.keywords = this.searchText.trim();
    return this.reload();
  }

  /** The clear control: no keywords at all. */
  clearSearch(): Promise<void> {
    this.searchText = '';
    this.keywords = null;
    return this.reload();
  }

  chooseFilter(index: number): Promise<void> {
    const [label, value] = HISTORY_FILTERS[index] ?? HISTORY_FILTERS[0];
    this.trenderType = value;
    this._filter.setFilterChoiceText(label);
    return this.reload();
  }

  async remove(item: DesignSchemeSummary): Promise<void> {
    if (!(await this._deps.confirmDelete())) return;
    const chatId = item.chatId ?? '';
    const r = await this._deps.api.deleteScheme(chatId);
    if (r?.code !== 1 || this.isClosed) return;
    this.items = this.items.filter((x) => x.chatId !== chatId);
  }
}
