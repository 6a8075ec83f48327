import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { SearchScope } from '@/app/search/SearchScope';
import { isEmpty } from '@/app/utils/AppUtils';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import type { EnvelopeResult } from '@/app/http/callEnvelope';

export const EMPTY_HALL_TEXT = '这里空空如也，去其他地方看看吧 ~';
export const EMPTY_SEARCH_TEXT = '还没有找到相关结果，请尝试其他关键词';
export const BUSY_TEXT = '访问的人太多啦，道路拥挤，请稍后再试 ~';
export const OFFLINE_TEXT = '网络不给力，换个姿势 ~';
export const NOT_DATA_PICTURE = 'assets/images/icon_not_data.png';
export const BUSY_PICTURE = 'assets/images/icon_net_work_error.png';
export const OFFLINE_PICTURE = 'assets/images/icon_net_work_jam.png';

/** One page as a list reads it: the envelope's code and its records. */
export interface ListPage<T> {
  code?: number;
  records?: T[];
}

export interface ListRecord {
  status?: number;
  isFirstClosed: boolean;
}

export const sortLabels = ['最新发布', '价格从高到低', '价格从低到高', '按照报名截止时间'] as const;

/**
 * The paging, filters and placeholder of a hall list (needs, selection
 * tasks, one-to-one tasks), in the hall or on the search page. Page 1
 * replaces the items, later pages extend them. Each request carries a
 * sequence number and only the latest is applied; a failed or refused page
 * keeps what is shown and can be asked again; a first page that fails with
 * nothing shown says why and offers a retry.
 */
export abstract class HallListController<T extends ListRecord> extends AppController {
  keyword: string;
  /** The page last asked for. */
  page = 1;
  items: T[] = [];
  loading = true;
  showPlaceholder = false;
  placeholderText = '';
  placeholderPicture = '';
  /** The placeholder of a failed first page offers "重新加载". */
  placeholderRetry = false;
  sortIndex = 0;
  sortLabel: string = sortLabels[0];
  industryId = '';
  industryLabel = '按行业';
  market = -1;
  marketLabel = '按市场';

  readonly _refresh = new RefreshController();
  /** In search mode: the search page's scope, whose keywords reach this list (and no list on another page). */
  _searchScope: SearchScope | null = null;
  private _seq = 0;
  private _pending = false;

  constructor(
    readonly searchMode: boolean,
    initialKeyword?: string,
  ) {
    super();
    this.keyword = initialKeyword ?? '';
  }

  /** Sends the request for `page`. */
  protected abstract request(page: number): Promise<EnvelopeResult<ListPage<T>>>;
  /** How many items a page asks for; a shorter page is the last. */
  protected abstract get pageSize(): number;
  /** The first item of this kind that draws the closed-section header. */
  protected abstract isClosedItem(item: T): boolean;

  override onInit(): void {
    this.addDisposer(AppEventBus.onName('login', () => void this.load(1)));
    // Filters are the signed-out user's: the next one sees the hall as a fresh app shows it.
    this.resetWithAccount(() => {
      if (this.resetFilters()) void this.load(1);
    });
    if (this.searchMode && this._searchScope) {
      this.addDisposer(
        this._searchScope.onName('search', (p) => {
          this.keyword = p.search ?? '';
          void this.load(1);
        }),
      );
    }
    this.loading = true;
    void this.load(1);
  }

  get refreshController(): RefreshController {
    return this._refresh;
  }

  /** The keyword as it is sent: only when it is not blank, and untrimmed. */
  protected get sentKeyword(): string | undefined {
    return isEmpty(this.keyword) ? undefined : this.keyword;
  }

  refresh(): Promise<void> {
    return this.load(1);
  }

  /** Pull-up. A request already under way answers for it. */
  loadMore(): Promise<void> {
    if (this._pending) return Promise.resolve();
    return this.load(this.page + 1);
  }

  /** The retry of a failed first page. */
  retry(): Promise<void> {
    this.showPlaceholder = false;
    this.loading = true;
    return this.load(1);
  }

  setSort(index: number, label: string): void {
    this.sortIndex = index;
    this.sortLabel = label;
    void this.load(1);
  }

  setIndustry(idPath: string, label: string): void {
    this.industryId = idPath;
    this.industryLabel = label;
    void this.load(1);
  }

  setMarket(value: number, label: string): void {
    this.market = value;
    this.marketLabel = label;
    void this.load(1);
  }

  /** Puts the filters back to their neutral values; true when one was set. */
  protected resetFilters(): boolean {
    const changed = this.sortLabel !== sortLabels[0] || this.industryLabel !== '按行业' || this.marketLabel !== '按市场';
    this.sortIndex = 0;
    this.sortLabel = sortLabels[0];
    this.industryId = '';
    this.industryLabel = '按行业';
    this.market = -1;
    this.marketLabel = '按市场';
    return changed;
  }

  /** The filter keys shared by the three lists. */
  protected marketAndIndustry(body: Record<string, unknown>): void {
    if (this.market !== -1) body.market = this.market;
    if (!isEmpty(this.industryId) && this.industryId !== '0') body.industrys = [this.industryId];
  }

  protected async load(page: number): Promise<void> {
    const seq = ++this._seq;
    this.page = page;
    this._pending = true;
    let answer: EnvelopeResult<ListPage<T>>;
    try {
      answer = await this.request(page);
    } catch (err) {
      console.error('list request failed', err);
      answer = { ok: false, code: -1, message: '', shown: false, unreadable: true, answered: false };
    }
    // A newer request has taken over, or the list is gone: this answer is stale.
    if (this.isClosed || seq !== this._seq) return;
    this._pending = false;
    this.apply(page, answer);
  }

  private apply(page: number, answer: EnvelopeResult<ListPage<T>>): void {
    const rc = this._refresh;
    this.loading = false;
    if (answer.ok && answer.data.code === 1) {
      const records = answer.data.records ?? [];
      if (records.length > 0) {
        const items = page === 1 ? [...records] : [...this.items, ...records];
        const first = items.find((i) => this.isClosedItem(i));
        if (first) first.isFirstClosed = true;
        this.items = items;
        this.showPlaceholder = false;
        if (rc.refreshing) rc.refreshCompleted();
        if (records.length < this.pageSize) rc.loadNoData();
        else rc.loadComplete();
        return;
      }
      if (page === 1) {
        this.items = [];
        this.setPlaceholder(this.searchMode ? EMPTY_SEARCH_TEXT : EMPTY_HALL_TEXT, NOT_DATA_PICTURE, false);
      }
      if (rc.refreshing) rc.refreshCompleted();
      rc.loadNoData();
      return;
    }
    if (page > 1) {
      // The items stay; the next pull-up asks for the same page again.
      this.page = page - 1;
      rc.loadFailed();
      return;
    }
    if (rc.refreshing) rc.refreshFailed();
    rc.loadComplete();
    if (this.items.length > 0) return;
    // A failure says what failed; a refused answer (code other than 1) is the service's error, never an empty hall.
    if (!answer.ok && answer.code === -1 && !answer.unreadable && !answer.answered) this.setPlaceholder(OFFLINE_TEXT, OFFLINE_PICTURE, true);
    else this.setPlaceholder(BUSY_TEXT, BUSY_PICTURE, true);
  }

  private setPlaceholder(text: string, picture: string, retry: boolean): void {
    this.showPlaceholder = true;
    this.placeholderText = text;
    this.placeholderPicture = picture;
    this.placeholderRetry = retry;
  }
}
