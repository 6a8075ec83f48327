import { AppController } from '@/app/controller/AppController';
import type { ApiError } from '@/app/http/ApiError';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SharedApiService, type ThemeListQuery } from '@/app/services/SharedApiService';
import type { TrendThemeListResult } from '@/app/services/sharedRecords';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { isHttpScheme, withRendition } from '@/app/utils/StringUrlUtils';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import type { PeriodSeconds } from '@/ui_kit/pickers/PeriodPickerPanel';
import { readTrendThemeListPage, type TrendThemeItem } from '../records/TrendRecords';
import { marketPreset, type TrendMarketOption } from './trendMarkets';

export const TREND_LIST_DURATION = 'trendBoomPageDuration';
export const TREND_PAGE_SIZE = 10;

export const TREND_EMPTY = { text: '这里空空如也，去其他地方看看吧 ~', picture: 'assets/images/icon_not_data.png' };
export const TREND_NO_NETWORK = { text: '网络不给力，换个姿势 ~', picture: 'assets/images/icon_net_work_jam.png' };
export const TREND_BUSY = { text: '访问的人太多啦，道路拥挤，请稍后再试 ~', picture: 'assets/images/icon_net_work_error.png' };

/** Index = "categoryType". */
export const TREND_CATEGORIES = ['全部', '趋势主题', '爆款画册', '合集精选', '单主题', '色彩趋势', '趋势爆款主题'] as const;

/** A theme's cover: "homeLogo" when it is a web address, "logo" otherwise, resized. */
export function themeCover(item: TrendThemeItem): string {
  const base = item.homeLogo && isHttpScheme(item.homeLogo) ? item.homeLogo : item.logo ?? '';
  return withRendition(base, 'x-oss-process=image/resize,w_750/format,webp');
}

export interface TrendHotListProps {
  keyword?: string;
  /** The user's collected themes. */
  collectedOnly?: boolean;
  isSearch?: boolean;
}

/** The chosen months in Unix seconds, as the theme list sends them. */
export type MonthRangeMap = PeriodSeconds;

/**
 * The trend themes, page by page, with the market, type and month filters of
 * the route's page. Answers carry a request number and only the latest is
 * applied; a failed later page keeps the list and its last good page.
 */
export class TrendHotPageState extends AppController {
  readonly collectedOnly: boolean;
  readonly isSearch: boolean;
  keyword: string;
  items: TrendThemeItem[] = [];
  page = 1;
  hasData = true;
  message = '';
  picture = '';
  /** The placeholder comes from a failure and offers "重新加载". */
  failed = false;
  loading = false;
  /** Until the first answer after opening. */
  firstLoad = true;
  marketName: string;
  marketValue: string;
  marketIndex: number;
  categoryLabel = '类目';
  categoryType = 0;
  timeChosen = -1;
  /** The months handed back by the month panel, given to it again when it reopens. */
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  rangeMap: MonthRangeMap | null = null;
  readonly refresh = new RefreshController();
  _seq = 0;

  constructor(
    props: TrendHotListProps,
    readonly _fetch: typeof SharedApiService.fetchThemeList = (e, b, s, c) => SharedApiService.fetchThemeList(e, b, s, c),
  ) {
    super();
    this.collectedOnly = props.collectedOnly ?? false;
    this.isSearch = props.isSearch ?? false;
    this.keyword = props.keyword ?? '';
    const preset = marketPreset(SessionManager.current?.orgInfo?.market);
    this.marketName = preset.name;
    this.marketValue = String(preset.id);
    this.marketIndex = preset.id;
  }

  override onInit(): void {
    UsageTracker.markPageStart(TREND_LIST_DURATION);
    this.addDisposer(() => UsageTracker.reportUsageEvent(TREND_LIST_DURATION, { page: this.page }));
    void this.load();
  }

  /** The label of the market filter: the chosen market's name, or "市场" while no market is told apart. */
  get marketLabel(): string {
    return this.marketName === '不区分' || this.marketName === '' ? '市场' : this.marketName;
  }

  get query(): ThemeListQuery {
    const q: ThemeListQuery = { pageIndex: this.page, pageSize: TREND_PAGE_SIZE };
    if (this.isSearch) q.keywords = this.keyword;
    if (this.marketValue !== '' && !this.isSearch && !this.collectedOnly) q.market = this.marketValue;
    if (this.rangeMap) {
      q.EndTime = this.rangeMap.EndTime;
      q.StartTime = this.rangeMap.StartTime;
    }
    q.categoryType = this.categoryType;
    return q;
  }

  onSearch(text: string): void {
    if (!this.isSearch) return;
    this.keyword = text;
    this.page = 1;
    void this.load();
  }

  pullDown(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  pullUp(): Promise<void> {
    this.page += 1;
    return this.load();
  }

  /** "重新加载": the current filters and page. */
  retry(): Promise<void> {
    return this.load();
  }

  chooseMarket(option: TrendMarketOption): void {
    this.page = 1;
    this.marketName = option.name;
    this.marketValue = String(option.id);
    this.marketIndex = option.id;
    void this.load();
  }

  chooseCategory(index: number, label: string): void {
    this.categoryType = index;
    this.categoryLabel = label === '全部' ? '类目' : label;
    this.page = 1;
    void this.load();
  }

  confirmRange(start: Date | null, end: Date | null, map: MonthRangeMap): void {
    this.rangeStart = start;
    this.rangeEnd = end;
    this.timeChosen = start && end ? 1 : 0;
    this.rangeMap = map;
    this.page = 1;
    void this.load();
  }

  resetRange(): void {
    this.rangeStart = null;
    this.rangeEnd = null;
    this.rangeMap = null;
    this.timeChosen = 0;
    this.page = 1;
    void this.load();
  }

  openTheme(item: TrendThemeItem): void {
    void navigator.openRoute(RouteNames.designTrendHotDetail, { activityID: item.activityID ?? '' });
  }

  openSearch(): void {
    UsageTracker.reportUsageEvent('trendBoomPageSearchClick');
    void navigator.openRoute(RouteNames.homeSearch, { type: 2 });
  }

  load(): Promise<void> {
    const seq = ++this._seq;
    const page = this.page;
    this.loading = true;
    return this._fetch(
      (err) => {
        if (seq === this._seq && !this.isClosed) this.onFailure(page, err);
      },
      this.query,
      (r) => {
        if (seq === this._seq && !this.isClosed) this.onAnswer(page, r);
      },
      this.collectedOnly,
    );
  }

  private placeholder(p: { text: string; picture: string }, failed: boolean): void {
    this.hasData = false;
    this.failed = failed;
    this.message = p.text;
    this.picture = p.picture;
  }

  onAnswer(page: number, r: TrendThemeListResult): void {
    this.loading = false;
    this.firstLoad = false;
    // A refusal is a failure, not an empty list: it keeps what is shown and offers the retry.
    if (r.code !== 1) {
      this.onFailed(page, TREND_BUSY);
      return;
    }
    this.refresh.refreshCompleted();
    this.refresh.loadComplete();
    const items = readTrendThemeListPage(r.data)?.items;
    if (items && items.length > 0) {
      if (page === 1) this.items = items;
      else if (this.items.length > 0) this.items = [...this.items, ...items];
      this.hasData = true;
      this.failed = false;
      // A page shorter than its size is the last: no footer waits for one more.
      if (items.length < TREND_PAGE_SIZE) this.refresh.loadNoData();
      return;
    }
    if (page === 1) {
      this.items = [];
      this.placeholder(TREND_EMPTY, false);
    }
    this.refresh.loadNoData();
  }

  onFailure(page: number, err: ApiError): void {
    this.loading = false;
    this.firstLoad = false;
    this.onFailed(page, err.code === -1 ? TREND_NO_NETWORK : TREND_BUSY);
  }

  private onFailed(page: number, shown: { text: string; picture: string }): void {
    if (page === 1) {
      this.items = [];
      this.placeholder(shown, true);
      this.refresh.refreshFailed();
      this.refresh.loadNoData();
      return;
    }
    // The list stays; the next pull-up asks for the failed page again.
    this.page = page - 1;
    this.refresh.loadFailed();
  }
}
