/*
 * Drives one list of works: it requests pages through PatternWorksApi and holds what the bar, the
 * strip and the arrow show. Filter values sit in a WorksFilterController shared with other live
 * lists, while sort, labels, keyword and filterActive belong to this list. A user's choice takes
 * one path: write the value, update the label or indicator, then reload(), which asks the paging
 * helper for page 1 through loadPage(). Bus events end in the same reload.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { categoryStripNamesOf, PatternWorksApi, worksSortCode } from '../../api/PatternWorksApi';
import type { CollectedWorksModel } from '../../records/CollectedWorksModel';
import { WorksTagModel } from '../../records/WorksTagModel';
import { acquireShared } from '../sharedController';
import { WorksFilterController, type WorksFilterValues } from './WorksFilterController';

/**
 * Doubles as the mark of an untouched sort: the bar compares sortLabel with this text to pick the
 * selector's colour.
 */
export const DEFAULT_SORT_LABEL = '综合';
export const DEFAULT_LICENCE_LABEL = '授权方式';
/** The category strip's height in marketplace mode. */
export const STRIP_HEIGHT = 62;
export const SCROLL_TOP_FROM = 100;

export interface WorksListOptions {
  isSearch: boolean;
  keyword?: string;
  api?: PatternWorksApi;
}

/** One works list: sort, licence label, paging; the filters live in the shared `WorksFilterController`. */
export class PatternWorksListController extends AppController {
  readonly isSearch: boolean;
  keyword: string | undefined = undefined;
  sortIndex = 0;
  sortLabel = DEFAULT_SORT_LABEL;
  licenceLabel = DEFAULT_LICENCE_LABEL;
  /**
   * A stored snapshot, not derived from the shared filter: a change made through another list
   * shows here only after recomputeFilterIndicator().
   */
  filterActive = false;
  showScrollTop = false;
  categoryStripNames: string[] = [];
  /** The panel's "热门元素" options, "全部" first; the panel marks them in place. */
  _hotTags: WorksTagModel[] = [];
  readonly _api: PatternWorksApi;
  readonly _filter: WorksFilterController;
  readonly _paging: PagedListMixin<CollectedWorksModel>;

  constructor({ isSearch, keyword, api = new PatternWorksApi() }: WorksListOptions) {
    super();
    this.isSearch = isSearch;
    this._api = api;
    const shared = acquireShared(WorksFilterController, () => new WorksFilterController());
    this._filter = shared.controller;
    this.addDisposer(shared.release);
    this._paging = new PagedListMixin((page) => this.loadPage(page), { owner: this, pageSize: 10, keepOnFailure: true });
    // A blank keyword such as "  " counts as none; a real one is kept untrimmed.
    if (isSearch && keyword !== undefined && keyword.trim() !== '') {
      this.keyword = keyword;
      this.recomputeFilterIndicator();
    }
  }

  get filter(): WorksFilterController {
    return this._filter;
  }

  get paging(): PagedListMixin<CollectedWorksModel> {
    return this._paging;
  }

  /** The strip's height: none in search mode. */
  get headerHeight(): number {
    return this.isSearch ? 0 : STRIP_HEIGHT;
  }

  override onInit(): void {
    void this.loadHotTags();
    if (!this.isSearch) void this.loadCategoryStrip();
    void this._paging.loadFirstPage();
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === 'vemoWorksSearch' && this.isSearch) {
          this.setKeyword(typeof e.payload === 'string' ? e.payload : '');
          this.reload();
        } else if (e.name === 'vemoWorksCollectRefresh') {
          this.reload();
        } else if (e.name === 'vemoWorksAndThemeListRefresh0' && !this.isSearch) {
          // Another list may have changed the shared values, so the indicator is recomputed before
          // the new page is requested.
          this.recomputeFilterIndicator();
          this.reload();
        }
      }),
    );
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  /** Page 1 again; what shows stays until it arrives. */
  reload(): void {
    void this._paging.refreshFirstPage();
  }

  async loadHotTags(): Promise<void> {
    const r = await this._api.fetchHotTags();
    if (!r.ok || this.isClosed) return;
    // The id -1 equals the filter's default hotTagId, so an untouched filter marks this entry. Its
    // tagType is borrowed from the first tag and is undefined when the answer is empty.
    const all = new WorksTagModel(-1, '全部', r.data[0]?.tagType);
    all.selected = true;
    this._hotTags = [all, ...r.data];
  }

  async loadCategoryStrip(): Promise<void> {
    const names = categoryStripNamesOf(await this._api.fetchCategoryDictionary());
    if (names && !this.isClosed) this.setStripNames(names);
  }

  setStripNames(names: string[]): void {
    this.categoryStripNames = names;
  }

  recomputeFilterIndicator(): void {
    this.filterActive = !this._filter.isDefault;
  }

  chooseSort(index: number, label: string): void {
    this.sortIndex = index;
    this.sortLabel = label;
    this.reload();
  }

  chooseLicence(index: number, label: string): void {
    this._filter.setLicenceType(index);
    // Choosing "全部" (index 0) brings back the text "授权方式", so the selector looks untouched again.
    this.licenceLabel = label === '全部' ? DEFAULT_LICENCE_LABEL : label;
    this.recomputeFilterIndicator();
    this.reload();
  }

  /** The filter panel's values; none is a reset to every default. */
  applyFilter(values?: WorksFilterValues): void {
    this._filter.apply(values);
    const title = values?.licenceTitle;
    this.licenceLabel = title === undefined || title === '全部' ? DEFAULT_LICENCE_LABEL : title;
    this.recomputeFilterIndicator();
    this.reload();
  }

  onScroll(offset: number): void {
    // Strictly greater: 100 keeps the arrow hidden, 101 shows it. The field is written only when
    // the answer changes, not on each scroll event.
    const show = offset > SCROLL_TOP_FROM;
    if (show !== this.showScrollTop) this.showScrollTop = show;
  }

  private async loadPage(page: number): Promise<PageAnswer<CollectedWorksModel> | null> {
    // Keyword, filters and sort are read when a page is requested, so callers must set them before
    // reload(). Outside search mode no keyword is sent.
    const r = await this._api.fetchCreationList(this.isSearch ? this.keyword : undefined, page, { ...this._filter.requestFilters, sort: worksSortCode(this.sortIndex) });
    if (!r.ok) return null;
    // An answer without a total never ends the paging.
    return { items: r.data.list ?? [], total: r.data.totalCount ?? Number.POSITIVE_INFINITY };
  }
}
