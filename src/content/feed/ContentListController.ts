import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { openSafeLink } from '@/app/links/openSafeLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { SearchPayload, SearchScope } from '@/app/search/SearchScope';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { pageAnswer, PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { CONTENT_PAGE_SIZE, ContentFeedApi, pageItems, pageTotal } from '../api/ContentFeedApi';
import { toggleCollectInfo, toggleFollowAuthor } from '../api/InfoInteraction';
import { NO_VIDEO_SOURCE } from '../video/VideoPlayArgs';
import { applyUserFollow, withCollect, type InfoCollectedPayload, type InfoItem, type UserFollowPayload } from '../records/InfoItem';
import { largePictures } from './contentPictures';

export const FEED_EMPTY = { text: '这里空空如也，去其他地方看看吧 ~', picture: 'assets/images/icon_not_data.png' };
export const FEED_NO_NETWORK = { text: '网络不给力，换个姿势 ~', picture: 'assets/images/icon_net_work_jam.png' };
export const FEED_BUSY = { text: '访问的人太多啦，道路拥挤，请稍后再试 ~', picture: 'assets/images/icon_net_work_error.png' };

/** Collect taps of one item closer than this are ignored. */
export const COLLECT_SPACING_MS = 1000;

const LIST_BROWSE = 'homePageListBrowse';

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
  /** Not 0: a collection list of "infosummary/colAndLiked". */
  interactionKind?: number;
  /** The kinds of a collection list: "1,2,4" or "3". */
  newTypes?: string;
  /** Un-collecting removes the item; the list reloads on "refreshCollection". */
  isCollectionList?: boolean;
  onRefresh?: () => void;
  /** A further page was asked, with its number. */
  onLoadMore?: (page: number) => void;
}

/** Opens a link article's target: web addresses in the web page, app links as routes; other schemes are refused. */
export function openInfoLink(link: string): boolean {
  const l = link.trim();
  return l !== '' && openSafeLink(l);
}

/** The item's file addresses, in order. */
export const fileList = (item: InfoItem): string[] =>
  (item.fileUrls ?? '')
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '');

/**
 * One tab of content cards, loaded in pages of 8. It starts loading when its
 * host selects it; in search mode only when selected at its start, and
 * afterwards when the search page tells it of a keyword for its tab.
 */
export class ContentListController extends AppController {
  keyword: string;
  selectedIndex: number;
  started = false;
  /** The code of the last failed page 1: -1 no answer, otherwise the service's. */
  failureCode = -1;
  /** Set by the first pull-down and never cleared. */
  refreshRequested = false;
  /** The running load came from a pull: a lost connection is then told too. */
  _userInitiated = false;
  /** The keyword of the last search this tab ran. */
  _lastSearched: string;
  readonly _o: ContentListOptions;
  readonly _list: PagedListMixin<InfoItem>;
  readonly _collectTaps = new Map<string, number>();

  constructor(
    o: ContentListOptions,
    readonly _scope: SearchScope | null = null,
    readonly _now: () => number = Date.now,
  ) {
    super();
    this._o = o;
    this.keyword = o.keyword ?? '';
    this._lastSearched = this.keyword;
    this.selectedIndex = o.selectedIndex;
    this._list = new PagedListMixin<InfoItem>((page) => this.loadPage(page), { owner: this, pageSize: CONTENT_PAGE_SIZE });
  }

  get index(): number {
    return this._o.index;
  }

  get kind(): number {
    return this._o.kind ?? 5;
  }

  get types(): number {
    return this._o.interactionKind ?? 0;
  }

  get list(): PagedListMixin<InfoItem> {
    return this._list;
  }

  /** The placeholder of a failed page 1, by the kind of failure. */
  get failure(): { text: string; picture: string } {
    return this.failureCode === -1 ? FEED_NO_NETWORK : FEED_BUSY;
  }

  override onInit(): void {
    if (this.selectedIndex === this.index) this.start();
    if (this._o.searchMode && this._scope && this.types === 0 && (this.kind === 5 || this.kind === 6)) {
      this.addDisposer(this._scope.onName('search', (p) => this.onSearch(p)));
    }
    this.addDisposer(AppEventBus.onName('userFollow', (e) => e.payload && this.onUserFollow(e.payload)));
    this.addDisposer(AppEventBus.onName('infoCollected', (e) => e.payload && this.onInfoCollected(e.payload)));
    this.addDisposer(
      AppEventBus.onName('mainBack', () => {
        this._userInitiated = false;
        // A search list asked without its keyword would show every item as its results; an unstarted tab waits for its turn.
        if (this.started && !this._o.searchMode) void this._list.loadFirstPage();
      }),
    );
    this.addDisposer(
      AppEventBus.onName('refreshCollection', () => {
        if (this._o.isCollectionList && this.started) void this._list.loadFirstPage();
      }),
    );
    this.addDisposer(() => {
      if (this.started) UsageTracker.reportUsageEvent(LIST_BROWSE, { tabId: this._o.colId ?? '', page: this._list.page });
    });
  }

  /** The host moved its selection; an unstarted tab that becomes selected loads (outside search mode). */
  setSelectedIndex(i: number): void {
    this.selectedIndex = i;
    if (i === this.index && !this.started && !this._o.searchMode) this.start();
  }

  private start(): void {
    if (!this.started) UsageTracker.markPageStart(LIST_BROWSE);
    this.started = true;
    this._lastSearched = this.keyword;
    void this._list.loadFirstPage();
  }

  onSearch(p: SearchPayload): void {
    this.selectedIndex = p.index;
    if (p.index !== this.index) return;
    if (!p.isiDentical && p.search === this._lastSearched && this.started) return;
    this.keyword = p.search;
    this.start();
  }

  private async loadPage(page: number) {
    if (page > 1) this._o.onLoadMore?.(page);
    const keyword = this.keyword || undefined;
    const r = await ContentFeedApi.fetchPage({
      page,
      kind: this.kind,
      colId: this._o.colId,
      bloggerUserId: this._o.bloggerUserId,
      index: this.index,
      keyword,
      types: this.types,
      newTypes: this._o.newTypes,
      refresh: this.refreshRequested,
    });
    if (!r.ok) {
      // A refusal is a failure as much as no answer: the busy placeholder with 重新加载, never "empty".
      if (page === 1) this.failureCode = r.code;
      if (r.code === -1 && this._userInitiated && !r.shown) {
        this._userInitiated = false;
        Toast.showToast(FEED_NO_NETWORK.text);
      }
      return null;
    }
    const items = pageItems(r.data, this.types);
    // The count of the list this page makes: page 1 replaces what is shown, later pages add to it.
    const dataBulk = page === 1 ? items.length : this._list.pagedItemCount + items.length;
    UsageTracker.reportUsageEvent('homeSearchRecord', { searchValue: keyword ?? '', dataBulk, searchType: this.kind });
    return pageAnswer(true, items, pageTotal(r.data, this.types));
  }

  refresh(): Promise<void> {
    this.refreshRequested = true;
    this._userInitiated = true;
    this._o.onRefresh?.();
    return this._list.refreshFirstPage();
  }

  loadMore(): Promise<void> {
    this._userInitiated = true;
    return this._list.loadNextPage();
  }

  retry(): Promise<void> {
    return this._list.loadFirstPage();
  }

  private replaceItems(next: InfoItem[]): void {
    this._list.notifier.value = this._list.notifier.value.copyWith({ loading: false, items: next });
  }

  private onUserFollow(p: UserFollowPayload): void {
    if (p.tabIndex !== this.index) return;
    const items = this._list.pagedItems;
    const item = items[p.index];
    // A report for another list's item at the same place changes nothing here.
    if (!item || (p.id !== undefined && p.id !== item.id) || (p.authorId !== undefined && p.authorId !== item.userId)) return;
    const next = [...items];
    next[p.index] = applyUserFollow(item, p);
    this.replaceItems(next);
  }

  /** Collect or un-collect; taps of one item closer than a second are ignored. */
  collect(item: InfoItem): void {
    const key = item.id ?? '';
    const now = this._now();
    const last = this._collectTaps.get(key);
    if (last !== undefined && now - last < COLLECT_SPACING_MS) return;
    this._collectTaps.set(key, now);
    UsageTracker.reportUsageEvent('homePageCollect', { newsId: key });
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    void toggleCollectInfo({ infoId: key, liked: item.liked ?? 0, collected: item.collected ?? 0 }, (collected) => {
      const items = this._list.pagedItems;
      const at = items.findIndex((x) => x === item || (x.id !== undefined && x.id === item.id));
      if (at < 0) return;
      // A collection list keeps what is still collected.
      if (this._o.isCollectionList && !collected) {
        this.replaceItems(items.filter((_, i) => i !== at));
        return;
      }
      const next = [...items];
      next[at] = withCollect(items[at], collected);
      this.replaceItems(next);
    });
  }

  /** A collect made on another page (a video, a detail): the cards of that item follow, once. */
  private onInfoCollected(p: InfoCollectedPayload): void {
    const items = this._list.pagedItems;
    const stale = (x: InfoItem) => x.id === p.id && ((x.collected ?? 0) !== 0) !== p.collected;
    if (!items.some(stale)) return;
    if (this._o.isCollectionList && !p.collected) {
      this.replaceItems(items.filter((x) => !stale(x)));
      return;
    }
    this.replaceItems(items.map((x) => (stale(x) ? withCollect(x, p.collected) : x)));
  }

  /** Follow or stop following the item's publisher; every item of that publisher changes. */
  follow(item: InfoItem): void {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const userId = item.userId ?? '';
    void toggleFollowAuthor({ authorUserId: userId, followed: item.focusFlag ?? 0 }, (followed) => {
      this.replaceItems(this._list.pagedItems.map((x) => (x.userId === userId ? { ...x, focusFlag: followed ? 1 : 0 } : x)));
    });
  }

  private mediaArgs(item: InfoItem, position: number) {
    return { index: position, id: item.id ?? '', colId: this._o.colId ?? '', isSearching: !!this._o.searchMode, keywords: this.keyword };
  }

  /** A card tap: a link article opens its link, a video its page, anything else the detail. */
  openItem(item: InfoItem, position: number): void {
    if (item.newsType === 4) {
      openInfoLink(item.hyperlink ?? '');
      return;
    }
    if (item.newsType === 3) {
      this.openVideo(item, position);
      return;
    }
    this.openDetail(item, position);
  }

  openDetail(item: InfoItem, position: number): void {
    UsageTracker.reportUsageEvent('homePageNewsDetails', { newId: item.id ?? '', tabId: item.colId ?? '' });
    void navigator.openRoute(RouteNames.homeHomeDetail, { id: item.id ?? '', index: position, tabIndex: this.index });
  }

  openVideo(item: InfoItem, position: number, fromPlayButton = false): void {
    if (fromPlayButton) UsageTracker.reportUsageEvent('homePageVideoDetails', { newId: item.id ?? '', tabId: item.colId ?? '' });
    const files = fileList(item);
    if (files.length === 0) {
      Toast.showToast(NO_VIDEO_SOURCE);
      return;
    }
    void navigator.openRoute(RouteNames.videoDetailPage, { path: files, ...this.mediaArgs(item, position) });
  }

  openPicture(item: InfoItem, position: number, picture: number): void {
    ContentFeedApi.reportPictureOpened(item.id ?? '');
    const { index: _i, ...rest } = this.mediaArgs(item, position);
    void navigator.openRoute(RouteNames.imageDetailPage, { path: largePictures(item), index: picture, ...rest });
  }

  /** The close icon: block or report the item, in the home feed's pop-up. */
  openActions(item: InfoItem, anchor: Element): void {
    void import('@/media').then((m) => m.showContentActionSheet({ current: anchor }, item.id));
  }

  openPublisher(item: InfoItem, position: number): void {
    void navigator.openRoute(RouteNames.homePublisher, { userId: item.userId ?? '', index: position, tabIndex: this.index });
  }
}
