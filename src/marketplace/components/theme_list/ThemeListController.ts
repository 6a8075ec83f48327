/*
 * Drives one paged theme list: it holds the sort, the keyword and the chosen filter entries, and
 * turns server answers into pages. The filter values sit in a ThemeFilterController that lists
 * alive at the same time share, while the selection is this list's own. Sort choices, filter
 * choices and bus events change that state first and then reload, because each page request reads
 * the state as it is at that moment.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { asObject } from '@/app/json/JsonReader';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { ThemeApi } from '../../api/ThemeApi';
import { isLegacyPageRefusal } from '@/app/http/ApiResponse';
import { ThemeItem, type ThemeFilterNodeModel } from '../../records/ThemeModels';
import { acquireShared } from '../sharedController';
import { prepareThemeTagTree, tagInfoListOf, ThemeFilterController } from './themeFilter';

export const THEME_SORT_LABELS = ['综合', '热门', '作品数量', '更新时间', '发布时间'] as const;
/**
 * Paired by index with THEME_SORT_LABELS, so both lists must keep the same order.
 */
const THEME_SORT_CODES = ['zh', 'rm', 'zp', 'gxsj', 'cjsj'] as const;
export const DEFAULT_THEME_SORT_LABEL = '综合';

/**
 * An index outside 1 to 4 falls back to the default: 3 gives 'gxsj', 5 gives 'zh'.
 */
export function themeSortCode(index: number): string {
  return index >= 1 && index <= 4 ? THEME_SORT_CODES[index] : 'zh';
}

export interface ThemeListOptions {
  isSearch: boolean;
  keyword?: string;
  api?: ThemeApi;
}

/** One theme list: sort and paging; the filter values live in the shared `ThemeFilterController`. */
export class ThemeListController extends AppController {
  readonly isSearch: boolean;
  keyword: string | undefined = undefined;
  sortIndex = 0;
  sortLabel = DEFAULT_THEME_SORT_LABEL;
  filterActive = false;
  /** The prepared tag tree; the panel marks its entries in place. */
  _tagTree: ThemeFilterNodeModel[] = [];
  /**
   * The entries whose tags go with each request. It changes only when it is rebuilt or replaced
   * here, whereas the market is read from the shared filter at request time.
   */
  _selection: ThemeFilterNodeModel[] = [];
  readonly _api: ThemeApi;
  readonly _filter: ThemeFilterController;
  readonly _paging: PagedListMixin<ThemeItem>;

  constructor({ isSearch, keyword, api = new ThemeApi() }: ThemeListOptions) {
    super();
    this.isSearch = isSearch;
    this._api = api;
    const shared = acquireShared(ThemeFilterController, () => new ThemeFilterController());
    this._filter = shared.controller;
    // Gives up this list's hold on the shared filter; the last release removes it from the
    // registry.
    this.addDisposer(shared.release);
    this._paging = new PagedListMixin((page) => this.loadPage(page), { owner: this, pageSize: 10, keepOnFailure: true });
    // Only a search list opened with a keyword starts from the shared filter values.
    if (isSearch && keyword !== undefined && keyword !== '') {
      this.keyword = keyword;
      this._selection = this._filter.selectionFromValues();
      this.refreshFilterActive();
    }
  }

  get filter(): ThemeFilterController {
    return this._filter;
  }

  get paging(): PagedListMixin<ThemeItem> {
    return this._paging;
  }

  override onInit(): void {
    // The list does not wait for the tree: requests use the selection, and the tree serves the
    // panel.
    void this.loadTagTree();
    void this._paging.loadFirstPage();
    this.addDisposer(
      AppEventBus.on((e) => {
        // Each event serves one kind of list. A payload that is not a string clears the keyword.
        if (e.name === 'vemoThemeSearch' && this.isSearch) {
          this.keyword = typeof e.payload === 'string' ? e.payload : undefined;
          this.reload();
        } else if (e.name === 'vemoWorksAndThemeListRefresh1' && !this.isSearch) {
          this._selection = this._filter.selectionFromValues();
          this.refreshFilterActive();
          this.reload();
        }
      }),
    );
  }

  async loadTagTree(): Promise<void> {
    const r = await this._api.fetchThemeTagTree();
    // The view may have closed during the request. After a failure the tree stays as it was, empty
    // at first.
    if (!r.ok || this.isClosed) return;
    this._tagTree = prepareThemeTagTree(r.data);
  }

  /** Page 1 again; what shows stays until it arrives. */
  reload(): void {
    void this._paging.refreshFirstPage();
  }

  refreshFilterActive(): void {
    this.filterActive = !this._filter.isDefault;
  }

  chooseSort(index: number, label: string): void {
    this.sortIndex = index;
    this.sortLabel = label;
    this.reload();
  }

  /** The panel's confirm callback: "确定" gives its entries and market, "重置" none and -1. */
  applyThemeFilter(entries: ThemeFilterNodeModel[], market: number): void {
    this._selection = entries;
    // Must come before refreshFilterActive, which reads these shared values.
    this._filter.apply(entries, market);
    this.refreshFilterActive();
    this.reload();
  }

  /**
   * Gives a page, a refusal's text, or null for a failure that has no text of its own.
   */
  private async loadPage(page: number): Promise<PageAnswer<ThemeItem> | string | null> {
    const answer = await this._api.fetchWorksThemeList(this.keyword, this._filter.marketTagType, page, themeSortCode(this.sortIndex), tagInfoListOf(this._selection));
    if (!answer) return null;
    if (isLegacyPageRefusal(answer)) return answer.message || null;
    let items: ThemeItem[];
    try {
      const rs = answer.rs;
      // A missing `rs` is an empty page, but one row that fails to parse makes the whole page a
      // failure.
      items = Array.isArray(rs) ? rs.map((x, i) => ThemeItem.fromJson(asObject(x, `rs[${i}]`))) : [];
    } catch {
      return null;
    }
    // An answer without a total never ends the paging.
    return { items, total: typeof answer.totalCount === 'number' ? answer.totalCount : Number.POSITIVE_INFINITY };
  }
}
