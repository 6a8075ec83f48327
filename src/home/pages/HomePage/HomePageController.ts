/*
 * Holds the state of the home tab and the rules that change it. homeLoad fetches banners, columns
 * and market in parallel, and the apply methods turn the answers into fields that the views read.
 * A load counter lets late answers of an older load be dropped. Each good column load replaces the
 * TabController, whose index changes flow back through a reaction into the selected column. App
 * events, connectivity and the session's state trigger reloads or account steps, while feed
 * refreshes and page loads count towards a market prompt.
 */
import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { ReviewSwitch } from '@/app/config/ReviewSwitch';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiError } from '@/app/http/ApiError';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { MainShellState } from '@/app/shell/MainShellController';
import { fetchSplashAdvert } from '@/app/start/SplashAdvert';
import { appStorage } from '@/app/store/AppStorage';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { UserApi } from '@/app/user/UserApi';
import { prefetchOssCredentials, WeChatRegistration } from '@/media';
import { MessagingSession } from '@/messaging';
import { AppPlatform } from '@/platform/AppPlatform';
import { PushPlugin } from '@/platform/PushPlugin';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { HomeApiService } from '@/app/services/HomeApiService';
import { fetchBannerList, fetchInfoDictAsync, HOME_BANNER_ZONE } from '../../api/HomeApi';
import { showInterestSettings } from '../../interest/InterestSettingsSheet';
import type { InterestResult } from '../../interest/InterestSettingsController';
import { catalogDictItemToJson, type BannerItem, type CatalogDict, type CatalogDictItem } from '../../records/HomeRecords';
import { HomeStorageKeys } from '../../storage';
import { homeMenuEntries, MENU_HEIGHT, type HomeMenuEntry } from './homeMenu';
import { errorText } from '@/app/http/logMask';

/**
 * The EMPTY pair goes with a successful but empty answer, the BUSY pair with a numeric error code
 * other than -1, and the OFFLINE pair with every other failure.
 */
export const EMPTY_TEXT = '这里空空如也，去其他地方看看吧 ~';
export const EMPTY_PICTURE = 'assets/images/icon_not_data.png';
export const BUSY_TEXT = '访问的人太多啦，道路拥挤，请稍后再试 ~';
export const BUSY_PICTURE = 'assets/images/icon_net_work_error.png';
export const OFFLINE_TEXT = '网络不给力，换个姿势 ~';
export const OFFLINE_PICTURE = 'assets/images/icon_net_work_jam.png';

/** Type-3 entries with children give their children, not themselves; one level only. */
export function flattenColumns(list: readonly CatalogDictItem[]): CatalogDictItem[] {
  const out: CatalogDictItem[] = [];
  for (const entry of list) {
    // A missing list and an empty one are treated alike: the entry itself is kept, so a column is
    // not lost for want of children.
    if (entry.children && entry.children.length > 0) out.push(...entry.children);
    else out.push(entry);
  }
  return out;
}

/** "不区分" shows as "市场". */
export function marketSwitchLabel(label: string): string {
  return label === '不区分' ? '市场' : label;
}

/** The banner's height on the 375-wide canvas from the first banner's aspect (a missing height counts as 1). */
export function bannerHeightOf(banners: readonly BannerItem[]): number {
  // Only the first banner sets the height. An empty list gives 0.
  const first = banners[0];
  if (!first) return 0;
  const width = first.bannerWidth ?? 0;
  const height = first.bannerHeight ?? 1;
  // A first banner without a width has no usable aspect: the carousel takes the common 2:1.
  if (width <= 0) return 375 / 2;
  // Dividing by the aspect scales the banner to the full width: 750 by 400 has an aspect of 1.875
  // and gives 200. A height of exactly 0 is not replaced by 1 and gives 0, since the aspect
  // becomes Infinity.
  return 375 / (width / height);
}

/** What the market prompt decides on one try. */
export function promptDue(o: { shownBefore: boolean; refreshCount: number; lastLoadMorePage: number; fromRefresh: boolean }): boolean {
  if (o.shownBefore) return false;
  // Either condition is enough: page 2 of a feed, or a third pull, where the pulls count only if
  // this very attempt comes from a pull. Three pulls followed by a load of page 1 therefore give
  // false.
  if ((o.refreshCount < 3 || !o.fromRefresh) && o.lastLoadMorePage < 2) return false;
  return true;
}

/** The home tab: columns, market label, banners, unread dot and the market prompt. */
export class HomePageController extends AppController {
  /**
   * Already flattened, so an index here is also the index of the tab and of the feed.
   */
  columns: CatalogDictItem[] = [];
  selectedColumnIndex = 0;
  selectedColumnTitle = '推荐';
  columnsReady = false;
  placeholderRetry = false;
  /**
   * '-1' means that no market is known; it is also what the settings sheet receives in that case.
   */
  marketDictId = '-1';
  marketLabel = '市场';
  readonly menuHeight = MENU_HEIGHT;
  bannerHeight = 0;
  /**
   * True from two saved choices on. The feed callbacks then stop counting and prompting.
   */
  hasCatalogChoices = false;
  refreshCount = 0;
  /**
   * Starts at 1, one below the page that makes the prompt due.
   */
  lastLoadMorePage = 1;
  placeholderText = '';
  placeholderPicture = '';
  readonly menuEntries: readonly HomeMenuEntry[] = homeMenuEntries;
  banners: BannerItem[] = [];
  headerCollapsed = false;
  showScrollTop = false;
  loggedIn = SessionManager.isLoggedIn();
  /** The chat unread count as last announced ("unreadMessageCount" of the session). */
  unreadMessageCount = MessagingSession.unreadCount;
  /** Rebuilt when the columns arrive. */
  tab: TabController | undefined = undefined;
  /** Counts column loads, so the feeds are built anew for each. */
  columnsVersion = 0;
  readonly _api = new HomeApiService();
  /**
   * Number of the newest homeLoad. An answer that carries an older number is out of date.
   */
  private _loadSeq = 0;
  /**
   * Stops the reaction on the current tab; it must be called before that tab is replaced.
   */
  private _tabReaction: (() => void) | undefined;
  /**
   * Set by the first run of userSteps and read only by the session reaction, so that a session
   * arriving late does not repeat steps already taken.
   */
  private _userStepsRan = false;

  override onInit(): void {
    WeChatRegistration.registerWeChatApp(true);
    void fetchSplashAdvert();
    void this.homeLoad();
    this.addDisposer(AppEventBus.on((e) => this.onAppEvent(e.name, e.payload)));
    void ReviewSwitch.loadReviewSwitch();
    this.addDisposer(
      AppPlatform.onConnectivityChange((kinds) => {
        // Coming back on wifi or mobile data loads everything again, which also replaces an
        // offline placeholder without a tap. Other kinds of connection are ignored.
        if (kinds.includes('wifi') || kinds.includes('mobile')) {
          void this.homeLoad();
          void ReviewSwitch.loadReviewSwitch();
        }
      }),
    );
    // The fields are read when the disposer runs, not now, so it stops the latest tab however many
    // loads have replaced it.
    this.addDisposer(() => {
      this._tabReaction?.();
      this.tab?.dispose();
    });
    this.resetWithAccount(() => this.forgetAccount());
    // The stored session may arrive after the tab has started: its user steps run then, once.
    this.addDisposer(
      reaction(
        () => SessionManager.isLoggedIn(),
        (now) => {
          this.setLoggedIn(now);
          // A login under way holds a token before its last step (a space to choose); its "login" event runs the steps.
          const loggingIn = navigator.stack.some((r) => r.name === RouteNames.login);
          if (now && !this._userStepsRan && !loggingIn) this.userSteps();
        },
      ),
    );
  }

  setLoggedIn(v: boolean): void {
    this.loggedIn = v;
  }

  private onAppEvent(name: string, payload: unknown): void {
    switch (name) {
      // The login event runs the user steps without looking at _userStepsRan, because a new login
      // may belong to another account. The market is fetched again for the same reason.
      case 'login':
        this.loggedIn = SessionManager.isLoggedIn();
        if (this.loggedIn) this.userSteps();
        void this.loadMarket();
        void prefetchOssCredentials();
        break;
      case 'tabSwitch':
        // A visitor has no account to report: the call would answer a logout code and open the login page.
        if (payload === 0 && SessionManager.isLoggedIn()) this.reportMonthActiveUser();
        break;
      case 'mainBack':
        void this.loadMarket();
        break;
      case 'messageCount':
        // The payload arrives untyped. Anything but a number leaves both the badge and the count
        // as they were.
        if (typeof payload !== 'number') return;
        void PushPlugin.setBadge(String(payload));
        this.unreadMessageCount = payload;
        break;
      case 'loginOut':
        // The badge and the in-app count are cleared together, just as a messageCount event sets
        // them together.
        void PushPlugin.setBadge('0');
        this.unreadMessageCount = 0;
        this.loggedIn = false;
        // The market of the one now here (a visitor's own, or "市场").
        void this.loadMarket();
        break;
      default:
        break;
    }
  }

  /** Banners, then columns and market side by side, the user's chat and the configuration dictionaries. */
  async homeLoad(): Promise<void> {
    // Taken before any request starts. If load 1 is still waiting when load 2 begins, the counter
    // is 2 and the banners of load 1 fail the comparison below.
    const seq = ++this._loadSeq;
    // Called at once but not awaited, so the dictionaries do not wait for the banners. Its own
    // catch keeps a banner failure from rejecting the whole load; the earlier banners then remain.
    const banners = (async () => {
      try {
        const r = await fetchBannerList(HOME_BANNER_ZONE);
        if (seq === this._loadSeq) this.setBanners(r.data ?? []);
      } catch (err) {
        console.warn('home banners not loaded', errorText(err));
      } finally {
        // Runs after success and failure alike and works from whichever banners are now held, so
        // the height matches them even when this answer was dropped.
        this.setBannerHeight();
      }
    })();
    const dictionaries = Promise.all([this.loadColumns(seq), this.loadMarket(seq)]);
    if (SessionManager.isLoggedIn()) this.userSteps();
    void this._api.loadAppShareConfig();
    void this._api.loadEntrySwitchConfig();
    // The load counts as finished when banners, columns and market have settled. The user steps
    // and both configuration requests are left out, so a slow one does not hold it up.
    await Promise.all([banners, dictionaries]);
  }

  setBanners(b: BannerItem[]): void {
    this.banners = b;
  }

  setBannerHeight(): void {
    // Has to follow setBanners, because the height is stored and not derived on reading.
    this.bannerHeight = bannerHeightOf(this.banners);
  }

  private userSteps(): void {
    this._userStepsRan = true;
    // The refresh is asked for unless tab 3 was the last one tapped.
    if (MainShellState.lastTappedTabIndex !== 3) AppEventBus.emit('refreshMessage', '');
    // The monthly report is passed as a callback, so its timing is up to the messaging session.
    void MessagingSession.ensureUserThenLoginIm(() => this.reportMonthActiveUser());
  }

  private reportMonthActiveUser(): void {
    void UserApi.reportMonthActiveUser(
      (err) => console.warn('month active user not reported', err.message),
      () => {},
    );
  }

  /**
   * The default is evaluated at the call, so a caller without an argument is tied to the load that
   * is current at that moment. Success and failure are both checked against it: a late error must
   * not cover newer columns.
   */
  async loadColumns(seq = this._loadSeq): Promise<void> {
    try {
      const dict = await fetchInfoDictAsync<CatalogDict>({ catalogTypes: 3, needMyChoose: true });
      if (seq === this._loadSeq) this.applyColumns(dict);
    } catch (err) {
      if (seq === this._loadSeq) this.applyDictionaryFailure(err as ApiError);
    }
  }

  applyColumns(dict: CatalogDict): void {
    const list = dict['3'] ?? [];
    // An empty answer is not an error, so there is no retry button. The tab is left in place, but
    // the views do not show it while columnsReady is false.
    if (list.length === 0) {
      this.columns = [];
      this.placeholderText = EMPTY_TEXT;
      this.placeholderPicture = EMPTY_PICTURE;
      this.columnsReady = false;
      this.placeholderRetry = false;
      return;
    }
    this.columns = flattenColumns(list);
    // A reload with fewer columns keeps the last one selected.
    if (this.selectedColumnIndex >= this.columns.length) {
      // With index 4 selected and three columns in the new list, the selection becomes 2 and the
      // title follows it.
      this.selectedColumnIndex = this.columns.length - 1;
      this.selectedColumnTitle = this.columns[this.selectedColumnIndex]?.dictName ?? '';
    }
    this.columnsReady = true;
    // The views use this number as the pager's key, so raising it is what rebuilds the feeds.
    this.columnsVersion += 1;
    // The old reaction is stopped before its tab is disposed, so nothing from the old tab can
    // reach onColumnChange any more.
    this._tabReaction?.();
    this.tab?.dispose();
    // The new tab starts at the selected index, and a MobX reaction does not fire for its starting
    // value. A reload therefore reports no column click.
    const tab = new TabController(this.columns.length, this.selectedColumnIndex);
    this.tab = tab;
    this._tabReaction = reaction(
      () => tab.index,
      (index) => this.onColumnChange(index),
    );
    // Stores the flattened list, not the answer as received. The write is not awaited.
    void appStorage.write(HomeStorageKeys.homeCategory, this.columns.map(catalogDictItemToJson) as never);
  }

  onColumnChange(index: number): void {
    // Read before the index is overwritten, since the usage event names the column being left.
    const before = this.columns[this.selectedColumnIndex];
    UsageTracker.reportUsageEvent('homePageTabsClick', { tabId: before?.id ?? '', tabName: before?.dictName ?? '' });
    this.selectedColumnIndex = index;
    this.selectedColumnTitle = this.columns[index]?.dictName ?? '';
  }

  applyDictionaryFailure(err: ApiError): void {
    this.columnsReady = false;
    this.placeholderRetry = true;
    // The argument was cast from an unknown thrown value, so the code is checked at run time.
    // Something thrown without a numeric code ends in the offline branch.
    if (typeof err?.code === 'number' && err.code !== -1) {
      this.placeholderText = BUSY_TEXT;
      this.placeholderPicture = BUSY_PICTURE;
    } else {
      this.placeholderText = OFFLINE_TEXT;
      this.placeholderPicture = OFFLINE_PICTURE;
    }
  }

  async loadMarket(seq = this._loadSeq): Promise<void> {
    try {
      const dict = await fetchInfoDictAsync<CatalogDict>({ catalogTypes: 1, needMyChoose: true });
      this.applyMarket(dict);
    } catch (err) {
      // A market failure shares the columns' failure path, so it also puts the placeholder in
      // place of the columns.
      if (seq === this._loadSeq) this.applyDictionaryFailure(err as ApiError);
    }
  }

  /** The account's market and choices go with its session: the next one (a visitor too) does not read them as its own. */
  forgetAccount(): void {
    // These are the same values the fields start with, and '市场' is also what applyMarket uses for
    // a nameless market.
    this.marketLabel = '市场';
    this.marketDictId = '-1';
    this.hasCatalogChoices = false;
  }

  applyMarket(dict: CatalogDict): void {
    const mine = dict.myChooseIndustry ?? [];
    // Set before the early return below, so the count of choices is updated even when none of them
    // is a market.
    this.hasCatalogChoices = mine.length >= 2;
    const market = mine.find((m) => m.catalogType === '1');
    // Without a market entry the previous label and id stay. Clearing them is left to
    // forgetAccount.
    if (!market) return;
    this.marketLabel = market.dictName || '市场';
    this.marketDictId = market.id || '-1';
  }

  get marketSwitchText(): string {
    // marketLabel keeps the name as delivered; the translation happens only here, on reading.
    return marketSwitchLabel(this.marketLabel);
  }

  openMarketSettings(): void {
    UsageTracker.reportUsageEvent('homeMarketClick');
    void showInterestSettings(this.marketDictId, (r) => this.onInterestResult(r));
  }

  onInterestResult(r: InterestResult | undefined): void {
    // Closing the sheet without a result changes nothing, and an empty name or id in a result
    // leaves the old value standing.
    if (!r) return;
    if (r.dictName) this.marketLabel = r.dictName;
    if (r.dictId) this.marketDictId = r.dictId;
  }

  onFeedRefresh(): void {
    if (this.hasCatalogChoices) return;
    // Counted before the attempt, so the third pull is the one that sees 3 and prompts.
    this.refreshCount += 1;
    this.tryPrompt(true);
  }

  onFeedLoadMore(page: number): void {
    if (this.hasCatalogChoices) return;
    // Holds the page of the latest load, not the highest one reached: page 2 in one feed followed
    // by page 1 in another leaves 1.
    this.lastLoadMorePage = page;
    this.tryPrompt(false);
  }

  private tryPrompt(fromRefresh: boolean): void {
    // Only a stored true counts as shown; an absent value means not yet.
    const shownBefore = appStorage.read(HomeStorageKeys.homeShowPreferences) === true;
    if (!promptDue({ shownBefore, refreshCount: this.refreshCount, lastLoadMorePage: this.lastLoadMorePage, fromRefresh })) return;
    // The flag is written before the sheet opens, so the prompt is used up even if it is closed
    // without a choice.
    void appStorage.write(HomeStorageKeys.homeShowPreferences, true);
    this.openMarketSettings();
  }

  openSearch(): void {
    UsageTracker.reportUsageEvent('homeSearchClick');
    // The search page gets a copy of the array, so changes to that array do not touch this
    // controller's list. The entries themselves are shared.
    void navigator.openRoute(RouteNames.homeSearchNew, {
      showCategory: true,
      showArticle: true,
      categories: [...this.columns],
      categoryIndex: this.selectedColumnIndex,
      categoryTitle: this.selectedColumnTitle,
    });
  }

  openMessages(): void {
    void navigator.openRoute(RouteNames.message);
  }

  /** The outer list scrolled to `offset` px; `threshold` px collapses the header. */
  onScroll(offset: number, threshold: number): void {
    // Strictly greater, as in the page's own frame check. With a threshold of 0, offset 0 is still
    // expanded and 1 is collapsed.
    const collapsed = offset > threshold;
    if (collapsed !== this.headerCollapsed) this.headerCollapsed = collapsed;
  }

  onScrollEnd(offset: number): void {
    // The 10 px margin keeps the arrow hidden for a list resting almost at the top.
    this.showScrollTop = offset >= 10;
  }

  /** Retry of the placeholder, and a tap on it. */
  reload(): void {
    // Starts a complete load under a new number, so answers still on their way from the failed
    // attempt cannot replace its columns.
    void this.homeLoad();
  }
}
