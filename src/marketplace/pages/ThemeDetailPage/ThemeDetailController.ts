import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { tellWorksRefusal } from '../../api/worksCall';
import { isValidHttpsUrl, isValidHttpUrl } from '@/app/utils/StringUrlUtils';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { PatternWorksApi } from '../../api/PatternWorksApi';
import { ThemeApi } from '../../api/ThemeApi';
import { isLegacyPageRefusal } from '@/app/http/ApiResponse';
import { ThemeModel, ThemeWorksItem, type ThemePageModel } from '../../records/ThemeModels';
import type { TrendReferenceModel } from '../../records/TrendReferenceModel';
import type { ThemeDetailArgs } from '../../routes';

/** Works shown on the detail; the full list is one tap away. */
export const DETAIL_WORKS_COUNT = 6;
/** Past this offset the title bar replaces the header's back button. */
export const TITLE_BAR_AFTER = 256;

/** The theme id as text; arguments without one give an empty id, no arguments none. */
export function themeIdOf(args: ThemeDetailArgs | undefined): string | undefined {
  if (args == null) return undefined;
  const id = args.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string') return id;
  return '';
}

export function marketLabel(adaptMarket: number | undefined): string {
  return adaptMarket === 1 ? '内销' : adaptMarket === 2 ? '外销' : '内/外销';
}

/** Where a "来源" link goes: an http(s) address as it is, a bare host the URL tests accept with a scheme, else nowhere. */
export function sourceLinkTarget(link: string): string | undefined {
  if (/^https?:\/\//i.test(link)) return link;
  if (isValidHttpsUrl(link)) return `https://${link}`;
  if (isValidHttpUrl(link)) return `http://${link}`;
  return undefined;
}

export interface ThemeDetailContent {
  theme: ThemeModel;
  works: ThemeWorksItem[];
  worksTotal: number | undefined;
  recommendations: ThemePageModel | undefined;
  hot: boolean;
  trends: TrendReferenceModel[];
}

/** One theme: five requests joined, collecting, the source taps. */
export class ThemeDetailController extends AppController {
  readonly themeId: string | undefined;
  state: LoadState<ThemeDetailContent> = LoadStates.loading;
  collected = false;
  collecting = false;
  titleBarShown = false;
  pastTopBar = false;
  private _loadSeq = 0;

  constructor(
    args: ThemeDetailArgs | undefined,
    readonly _api = new ThemeApi(),
    readonly _works = new PatternWorksApi(),
  ) {
    super();
    this.themeId = themeIdOf(args);
  }

  override onInit(): void {
    if (this.themeId === undefined) this.setState(LoadStates.error('主题不存在'));
    else void this.load();
  }

  get content(): ThemeDetailContent | undefined {
    return this.state.kind === 'content' ? this.state.data : undefined;
  }

  /** Titles of the "来源" chips: the trends first, then the theme's own sources. */
  get sources(): string[] {
    const c = this.content;
    if (!c) return [];
    return [...c.trends.map((t) => t.title ?? ''), ...(c.theme.referSources ?? []).map((s) => s[0] ?? '')];
  }

  get moreWorks(): boolean {
    const c = this.content;
    return !!c && c.worksTotal !== undefined && c.works.length < c.worksTotal;
  }

  /** Loads all five; a failure drops every result. A reload keeps what shows until it completes. */
  async load(): Promise<void> {
    const id = this.themeId ?? '';
    const seq = ++this._loadSeq;
    const [theme, works, recs, hot, trends] = await Promise.all([
      this._api.fetchThemeAtDetail(id),
      this._api.fetchThemeCreationList(id, 1, DETAIL_WORKS_COUNT),
      this._api.fetchRecommendThemeList(id),
      this._api.fetchThemeIsHot(id),
      this._works.fetchTrendReferences(id),
    ]);
    if (this.isClosed || seq !== this._loadSeq) return;
    let items: ThemeWorksItem[] | undefined;
    try {
      items = works && !isLegacyPageRefusal(works) ? ThemeWorksItem.listOf(works.rs) : undefined;
    } catch {
      items = undefined;
    }
    if (!theme.ok || !works || !items || !recs.ok || !hot.ok || !trends.ok) {
      // A reload that fails keeps the content already shown.
      if (this.state.kind !== 'content') this.setState(LoadStates.error('加载失败，请重试'));
      return;
    }
    this.setCollected((theme.data.idCollect ?? 0) !== 0);
    this.setState(LoadStates.content({ theme: theme.data, works: items, worksTotal: works.totalCount ?? undefined, recommendations: recs.data, hot: hot.data, trends: trends.data }));
  }

  retry(): void {
    if (this.themeId === undefined) return;
    this.setState(LoadStates.loading);
    void this.load();
  }

  setState(s: LoadState<ThemeDetailContent>): void {
    this.state = s;
  }

  onScroll(offset: number, topBar: number): void {
    const shown = offset > TITLE_BAR_AFTER;
    if (shown !== this.titleBarShown) this.titleBarShown = shown;
    const past = offset > topBar;
    if (past !== this.pastTopBar) this.pastTopBar = past;
  }

  /** Collect toggle, sent for a visitor too (the service's refusal opens the login); the mark changes only on a success answer. */
  async toggleCollect(): Promise<void> {
    if (this.collecting) return;
    this.setCollecting(true);
    const r = await this._api.fetchCollectCenter(this.themeId ?? '');
    this.setCollecting(false);
    if (!r || this.isClosed) return;
    if (r.code !== 1 && r.flag !== 1) {
      // A refusal is told once, in its words or as the plain service failure, never as nothing.
      tellWorksRefusal(r, '/User/CollectCenter');
      return;
    }
    const removed = (r.msg ?? '').includes('取消收藏');
    this.setCollected(!removed);
    Toast.showToast(removed ? '取消收藏成功' : '收藏成功');
  }

  setCollecting(v: boolean): void {
    this.collecting = v;
  }

  setCollected(v: boolean): void {
    this.collected = v;
  }

  openWorksList(): void {
    const title = this.content?.theme.title ?? '';
    void navigator.openRoute(RouteNames.vemoHomeThemeRelatedWorksList, { id: this.themeId ?? '', title });
  }

  tapWorksHeading(): void {
    if (!SessionManager.isLoggedIn()) void SessionManager.goToLogin();
    else this.openWorksList();
  }

  tapSource(i: number): void {
    const c = this.content;
    if (!c) return;
    const n = c.trends.length;
    if (i < n) {
      void navigator.openRoute(RouteNames.designTrendHotDetail, { activityID: String(c.trends[i].activityID ?? '') });
      return;
    }
    const link = c.theme.referSources?.[i - n]?.[2] ?? '';
    const target = sourceLinkTarget(link);
    if (target) void navigator.openRoute(RouteNames.webView, { urlStr: target });
  }

  openRecommendation(activityId: string | undefined): void {
    void navigator.openRoute(RouteNames.vemoHomeThemeDetail, { id: activityId }, { preventDuplicates: false });
  }
}
