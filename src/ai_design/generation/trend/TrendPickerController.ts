import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { TrendListApi, type PrivateTrendItem, type TrenderType } from './TrendListApi';
import { errorText } from '@/app/http/logMask';
import type { ApiResult } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';

export const AUTO_MATCH_ID = '0';
export const AUTO_MATCH: PrivateTrendItem = { cover: 'assets/images/ai_plan_auto_match.webp', title: 'AI自动匹配', trenderId: AUTO_MATCH_ID };

/** 0 trend themes, 1 exhibition reports. */
export type TrendSource = 0 | 1;
export const SOURCE_LABELS = ['趋势主题', '展会报告'] as const;

/** The classify a choice is reported with: 51 for themes, 52 for reports. */
export const classifyOf = (source: TrendSource): number => (source === 0 ? 51 : 52);

export interface TrendChoice {
  item: PrivateTrendItem;
  classify: number;
}

/** Entries whose title holds the filter, both in lower case. */
export function visibleTrends(items: readonly PrivateTrendItem[], filter: string): PrivateTrendItem[] {
  if (filter === '') return [...items];
  const f = filter.toLowerCase();
  return items.filter((t) => (t.title ?? '').toLowerCase().includes(f));
}

type ListFetcher = (type: TrenderType) => Promise<ApiResult<PrivateTrendItem[]>>;

/** "选择趋势": one source at a time, the auto-match entry first and chosen at start. */
export class TrendPickerController extends AppController {
  source: TrendSource = 0;
  selectedId = AUTO_MATCH_ID;
  items: PrivateTrendItem[] = [];
  loading = true;
  searchOpen = false;
  filter = '';
  /**
   * Why the last list did not come, or null. The auto-match entry stays
   * choosable either way; the failure is said with a retry rather than
   * passing for a source without entries.
   */
  failure: string | null = null;
  readonly _fetch: ListFetcher;
  /** Only the answer of the latest load fills the list: a chip tapped twice, or back and forth, never shows the older source. */
  _loadSeq = 0;

  constructor(fetch: ListFetcher = (t) => TrendListApi.fetchTrenderList(t)) {
    super();
    this._fetch = fetch;
  }

  override onInit(): void {
    void this.load();
  }

  get visible(): PrivateTrendItem[] {
    return visibleTrends(this.items, this.filter);
  }

  async load(): Promise<void> {
    const seq = ++this._loadSeq;
    let r: ApiResult<PrivateTrendItem[]>;
    try {
      r = await this._fetch((this.source + 1) as TrenderType);
    } catch (err) {
      console.warn('trend list failed', errorText(err));
      r = { ok: false, code: -1, message: SERVICE_FAILED, shown: false };
    }
    if (this.isClosed || seq !== this._loadSeq) return;
    this.loading = false;
    this.items = [AUTO_MATCH, ...(r.ok ? r.data : [])];
    this.failure = r.ok ? null : r.message || SERVICE_FAILED;
  }

  /** Asks the current source's list again. */
  retry(): void {
    this.failure = null;
    void this.load();
  }

  setSource(source: TrendSource): void {
    this.source = source;
    this.selectedId = AUTO_MATCH_ID;
    void this.load();
  }

  choose(item: PrivateTrendItem): void {
    this.selectedId = item.trenderId ?? AUTO_MATCH_ID;
  }

  toggleSearch(): void {
    this.searchOpen = !this.searchOpen;
    if (!this.searchOpen) this.filter = '';
  }

  setFilter(text: string): void {
    this.filter = text;
  }

  /** The chosen entry with its classify; undefined while loading or when it is gone. */
  confirm(): TrendChoice | undefined {
    if (this.loading) return undefined;
    const item = this.items.find((t) => (t.trenderId ?? AUTO_MATCH_ID) === this.selectedId);
    return item ? { item, classify: classifyOf(this.source) } : undefined;
  }

  openDetail(item: PrivateTrendItem): void {
    const id = item.trenderId ?? '';
    // Entries of this list carry no catalogue title, so the trend detail gets the id alone.
    if (this.source === 0) void navigator.openRoute(RouteNames.designTrendHotDetail, { activityID: id });
    else void navigator.openByName(RouteNames.homeShowReportDetail, { id });
  }
}
