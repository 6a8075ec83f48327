import { AppController } from '@/app/controller/AppController';
import { DropdownFilterController } from '@/ui_kit/chips/DropdownFilterController';
import { openEndedPage, PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import type { DesignSchemeApi } from '../../api/DesignSchemeApi';
import { groupSchemesByDay } from '../../records/dayGroups';
import type { DesignSchemeSummary } from '../../records/DesignSchemeRecords';
import { REFERENCE_TYPE_FILTERS, referenceFilterPosition } from '../../reference/ReferenceTypeFilterPanel';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';


export interface PlanningHistoryDeps {
  api: Pick<DesignSchemeApi, 'fetchSchemeList' | 'deleteScheme'>;
  openDetails(chatId: string): void;
  confirmDelete(): Promise<boolean>;
}

export class PlanningHistoryState extends AppController {
  keywords: string | null = null;
  trenderType = -1;
  searchText = '';
  readonly _filter = new DropdownFilterController('全部');
  /** The plans, page by page; the end is a later page without plans. */
  readonly _list: PagedListMixin<DesignSchemeSummary>;

  constructor(readonly _deps: PlanningHistoryDeps) {
    super();
    // Pages of 10: a shorter one is the last, so no empty page is asked after it.
    this._list = new PagedListMixin<DesignSchemeSummary>((page) => this._fetch(page), { owner: this, pageSize: 10 });
  }

  override onInit(): void {
    void this._list.loadFirstPage();
  }

  async _fetch(page: number): Promise<PageAnswer<DesignSchemeSummary> | string> {
    const list = await this._deps.api.fetchSchemeList(this.keywords, page, this.trenderType);
    return Array.isArray(list) ? openEndedPage(list.filter((x) => x != null)) : list.failure;
  }

  get items(): readonly DesignSchemeSummary[] {
    return this._list.pagedItems;
  }

  get page(): number {
    return this._list.page;
  }

  get groups() {
    return groupSchemesByDay(this.items);
  }

  get filterIndex(): number {
    return referenceFilterPosition(this.trenderType);
  }

  /** A new search or filter: the old rows stay until page 1 of the new one answers. */
  reload(): Promise<void> {
    return this._list.refreshFirstPage();
  }

  /** 重新加载 of a first page that failed. */
  retry(): Promise<void> {
    return this._list.loadFirstPage();
  }

  loadMore(): Promise<void> {
    return this._list.loadNextPage();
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
    const [label, value] = REFERENCE_TYPE_FILTERS[index] ?? REFERENCE_TYPE_FILTERS[0];
    this.trenderType = value;
    this._filter.setFilterChoiceText(label);
    return this.reload();
  }

  async remove(item: DesignSchemeSummary): Promise<void> {
    if (!(await this._deps.confirmDelete())) return;
    const chatId = item.chatId ?? '';
    const r = await this._deps.api.deleteScheme(chatId);
    if (this.isClosed) return;
    if (!r.ok) {
      // The plan stays; a refusal or no answer is told once rather than passing in silence.
      if (r.notice !== null) Toast.showToast(r.notice || SERVICE_FAILED);
      return;
    }
    // The placeholder only follows a load: deleting the last plan leaves the search row alone.
    this._list.replaceItems(this.items.filter((x) => x.chatId !== chatId), this._list.noData);
  }
}
