import { AppController } from '@/app/controller/AppController';
import type { ApiError } from '@/app/http/ApiError';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import type { SearchPayload } from '@/app/search/SearchScope';
import { CommonLookupApi, type DesignerByCaseQuery } from '@/app/services/CommonLookupApi';
import type { DataEnvelope } from '@/app/services/sharedRecords';
import { isLastPage } from '@/ui_kit/paged_list/PagedListMixin';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { readDesignerListPage, type DesignerCard, type DesignerListPage } from '../api/DesignerRecords';

const PAGE_SIZE = 10;

export const CROWDED = { text: '访问的人太多啦，道路拥挤，请稍后再试 ~', picture: 'assets/images/icon_net_work_error.png' };
export const NO_NETWORK = { text: '网络不给力，换个姿势 ~', picture: 'assets/images/icon_net_work_jam.png' };
export const NOTHING = { text: '这里空空如也，去其他地方看看吧 ~', picture: 'assets/images/icon_not_data.png' };

/** The call, swappable in tests. */
export type DesignersByCaseCall = (query: DesignerByCaseQuery) => Promise<{ ok: true; result: DataEnvelope } | { ok: false; error: ApiError }>;

const defaultCall: DesignersByCaseCall = (query) =>
  new Promise((resolve) => {
    void CommonLookupApi.loadDesignersByCase(
      (error) => resolve({ ok: false, error }),
      query,
      (result) => resolve({ ok: true, result }),
    );
  });

/**
 * The home search's designers found by their cases (type 9): one query map
 * that every request sends, search-after paging, and a new page 1 on every
 * "search". Only the newest request's answer is applied.
 */
export class DesignerSearchResultList extends AppController {
  showList = true;
  placeholderText = '';
  placeholderPicture = '';
  totalCount = -1;
  searchKeyword: string;
  loading = false;
  designers: DesignerCard[] = [];
  pageNum = 1;
  _query: JsonObject;
  _last: DesignerListPage | undefined;
  /** The page number of the last good answer, so a failed later page can be asked again. */
  _lastGoodPage = 0;
  readonly _refresh = new RefreshController();
  private _seq = 0;

  constructor(
    keyword: string,
    query: JsonObject = {},
    private readonly _call: DesignersByCaseCall = defaultCall,
  ) {
    super();
    this.searchKeyword = keyword;
    this._query = { ...query };
  }

  override onInit(): void {
    void this.loadSearchResultPage();
  }

  get refreshController(): RefreshController {
    return this._refresh;
  }

  /** The body of the next request. */
  get queryMap(): JsonObject {
    return this._query;
  }

  refresh(): Promise<void> {
    this.pageNum = 1;
    return this.loadSearchResultPage();
  }

  loadMore(): Promise<void> {
    this.pageNum += 1;
    return this.loadSearchResultPage();
  }

  /** The search's keys are merged into the query map and travel with every later request. */
  takeSearch(p: SearchPayload): Promise<void> {
    this._query = { ...this._query, search: p.search, index: p.index, isiDentical: p.isiDentical };
    this.searchKeyword = p.search;
    this.pageNum = 1;
    return this.loadSearchResultPage();
  }

  async loadSearchResultPage(): Promise<void> {
    const page = this.pageNum;
    const query: DesignerByCaseQuery = {
      ...this._query,
      pageSize: PAGE_SIZE,
      pageNum: page,
      searchKeyword: this.searchKeyword,
      totalCount: this.totalCount,
      searchAfter: page > 1 ? (this._last?.searchAfter ?? []) : [],
    };
    this._query = query;
    const seq = ++this._seq;
    this.loading = true;
    const r = await this._call(query);
    if (this.isClosed || seq !== this._seq) return;
    this.loading = false;
    const rc = this._refresh;
    if (!r.ok) {
      rc.refreshCompleted();
      if (page === 1) {
        const p = r.error.code !== -1 ? CROWDED : NO_NETWORK;
        this.showPlaceholder(p);
        rc.loadNoData();
        return;
      }
      // The list, its cursor and the page stay: the footer offers the same page again.
      this.pageNum = this._lastGoodPage;
      rc.loadFailed();
      return;
    }
    rc.refreshCompleted();
    const env = r.result;
    if (env.code !== 1) {
      // A refusal is a failure, never "nothing found": page 1 says so, a later page can be asked again.
      if (page === 1) {
        this.showPlaceholder(CROWDED);
        rc.loadNoData();
      } else {
        this.pageNum = this._lastGoodPage;
        rc.loadFailed();
      }
      return;
    }
    const data = isJsonObject(env.data) ? readDesignerListPage(env.data) : undefined;
    this._last = data ?? this._last;
    this.totalCount = data ? data.totalCount : -1;
    const list = data?.list ?? [];
    if (list.length > 0) {
      this._lastGoodPage = page;
      this.designers = page === 1 ? list : [...this.designers, ...list];
      this.showList = true;
      // A short page, or all of the total shown, is the end: no request for a page that cannot come.
      // A missing total reads 0, which must not end the list after its first page.
      if (isLastPage(this.designers.length, list.length, this.totalCount > 0 ? this.totalCount : undefined, PAGE_SIZE)) rc.loadNoData();
      else rc.loadComplete();
      return;
    }
    if (page === 1) this.showPlaceholder(NOTHING);
    rc.loadNoData();
  }

  private showPlaceholder(p: { text: string; picture: string }): void {
    this.showList = false;
    this.placeholderText = p.text;
    this.placeholderPicture = p.picture;
  }
}
