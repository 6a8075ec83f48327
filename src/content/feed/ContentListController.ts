import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { SearchPayload, SearchScope } from '@/app/search/SearchScope';
import { pageAnswer, PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { ContentFeedApi } from '../api/ContentFeedApi';
import { applyUserFollow, type InfoItem, type UserFollowPayload } from '../records/InfoItem';

export interface ContentListOptions {
  /** Its position in the row, and its tab number. */
  index: number;
  /** The tab its host has selected; the host may change it later. */
  selectedIndex: number;
  colId?: string;
  /** 5 a column's feed (default); 6 a publisher-content search; 0 to 3 a publisher page's tabs. */
  kind?: number;
  bloggerUserId?: string;
  searchMode?: boolean;
  keyword?: string;
  onRefresh?: () => void;
  /** A further page was asked, with its number. */
  onLoadMore?: (page: number) => void;
}

/**
 * One tab of content cards, loaded in pages of 8. It starts loading when its
 * host selects it; in search mode only when selected at its start, and
 * afterwards when the search page tells it of a keyword for its tab.
 */
export class ContentListController extends AppController {
  keyword: string;
  selectedIndex: number;
  started = false;
  /** The keyword of the last search this tab ran. */
  _lastSearched: string;
  readonly _o: ContentListOptions;
  readonly _list: PagedListMixin<InfoItem>;

  constructor(o: ContentListOptions, readonly _scope: SearchScope | null = null) {
    super();
    this._o = o;
    this.keyword = o.keyword ?? '';
    this._lastSearched = this.keyword;
    this.selectedIndex = o.selectedIndex;
    this._list = new PagedListMixin<InfoItem>((page) => this.loadPage(page), { owner: this });
  }

  get index(): number {
    return this._o.index;
  }

  get kind(): number {
    return this._o.kind ?? 5;
  }

  get list(): PagedListMixin<InfoItem> {
    return this._list;
  }

  override onInit(): void {
    if (this.selectedIndex === this.index) this.start();
    if (this._o.searchMode && this._scope && (this.kind === 5 || this.kind === 6)) {
      this.addDisposer(this._scope.onName('search', (p) => this.onSearch(p)));
    }
    this.addDisposer(AppEventBus.onName('userFollow', (e) => e.payload && this.onUserFollow(e.payload)));
    this.addDisposer(
      AppEventBus.onName('mainBack', () => {
        if (this.started && !this._o.searchMode) void this._list.loadFirstPage();
      }),
    );
  }

  /** The host moved its selection; an unstarted tab that becomes selected loads (outside search mode). */
  setSelectedIndex(i: number): void {
    this.selectedIndex = i;
    if (i === this.index && !this.started && !this._o.searchMode) this.start();
  }

  private start(): void {
    this.started = true;
    this._lastSearched = this.keyword;
    void this._list.loadFirstPage();
  }

  onSearch(p: SearchPayload): void {
    if (p.index !== this.index) return;
    if (!p.isiDentical && p.search === this._lastSearched && this.started) return;
    this.keyword = p.search;
    this.start();
  }

  private async loadPage(page: number) {
    if (page > 1) this._o.onLoadMore?.(page);
    const r = await ContentFeedApi.fetchPage({
      page,
      kind: this.kind,
      colId: this._o.colId,
      bloggerUserId: this._o.bloggerUserId,
      index: this.index,
      keyword: this.keyword || undefined,
    });
    if (!r.ok) return null;
    const total = Number(r.data.count ?? 0);
    return pageAnswer(true, r.data.data ?? [], Number.isFinite(total) ? total : 0);
  }

  refresh(): Promise<void> {
    this._o.onRefresh?.();
    return this._list.refreshFirstPage();
  }

  loadMore(): Promise<void> {
    return this._list.loadNextPage();
  }

  private onUserFollow(p: UserFollowPayload): void {
    if (p.tabIndex !== this.index) return;
    const items = this._list.pagedItems;
    const item = items[p.index];
    // A report for another list's item at the same place changes nothing here.
    if (!item || (p.id !== undefined && p.id !== item.id)) return;
    const next = [...items];
    next[p.index] = applyUserFollow(item, p);
    this._list.notifier.value = this._list.notifier.value.copyWith({ loading: false, items: next });
  }

  openItem(item: InfoItem, position: number): void {
    void navigator.openRoute(RouteNames.homeHomeDetail, { id: item.id ?? '', index: position, tabIndex: this.index });
  }

  openPublisher(item: InfoItem, position: number): void {
    void navigator.openRoute(RouteNames.homePublisher, { userId: item.userId ?? '', index: position, tabIndex: this.index });
  }
}
