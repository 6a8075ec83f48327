import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { idForRequest, isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { RouteNames } from '@/app/nav/routeNames';
import { debugLog } from '@/app/utils/debugLog';
import { DesignerFollowApi, morlentIdOf } from '../../api/DesignerFollowApi';
import { PatternWorksApi } from '../../api/PatternWorksApi';
import { distinctTrends } from '../../components/detail/detailFacts';
import { openCategoryLicenceSheet, type LicenceContext } from '../../components/detail/LicenceActions';
import { tapCollect } from '../../components/WorksCollector';
import type { DesignerProfileModel } from '../../records/DesignerModels';
import type { ImageSearchResultModel } from '../../records/ImageSearchResultModel';
import type { PatternWorksDetailModel } from '../../records/PatternWorksDetailModel';
import type { SeriesWorksItemModel } from '../../records/SeriesWorksItemModel';
import type { TrendReferenceModel } from '../../records/TrendReferenceModel';
import type { WorksDetailArgs } from '../../routes';
import { DEFAULT_LOAD_ERROR } from '@/ui_kit/states/LoadState';

export const RESELECT_DELAY_MS = 500;
export const RELATED_TABS = ['系列作品', '相似作品'] as const;

/** The route's "id" as text: an integer, or a text of decimal digits kept exact; anything else is no id. */
export function workIdOf(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  if (typeof id === 'string' && /^\s*-?\d+\s*$/.test(id)) return id.trim();
  return undefined;
}

/** One work: its load, designer, related works, collecting and the reselect of an order's categories. */
export class PatternWorksDetailPageState extends AppController {
  readonly workId: string | undefined;
  readonly isReselect: boolean;
  readonly orderCode: string | undefined;
  loading = true;
  /** Why the work did not load ("作品不存在", a failed call); the page then shows it with a retry. */
  loadError: string | undefined = undefined;
  detail: PatternWorksDetailModel | undefined = undefined;
  licensedCategoryIds: number[] = [];
  collected = false;
  collectBusy = false;
  titleShown = false;
  descriptionExpanded = false;
  certificatePictures: string[] = [];
  certificateOriginals: string[] = [];
  designerReady = false;
  designerFailed = false;
  designerMorlentId: string | undefined = undefined;
  designerProfile: DesignerProfileModel | undefined = undefined;
  relatedLoaded = false;
  series: SeriesWorksItemModel[] = [];
  similar: ImageSearchResultModel[] = [];
  tabIndex = 0;
  hotProof: string | undefined = undefined;
  trends: TrendReferenceModel[] = [];
  readonly _api: PatternWorksApi;
  readonly _designers: DesignerFollowApi;

  constructor(args: WorksDetailArgs | undefined, api = new PatternWorksApi(), designers = new DesignerFollowApi()) {
    super();
    this.workId = workIdOf(args?.id);
    this.isReselect = args?.isReselect === true;
    this.orderCode = typeof args?.orderCode === 'string' ? args.orderCode : undefined;
    this._api = api;
    this._designers = designers;
  }

  override onInit(): void {
    this.addDisposer(AppEventBus.onName('vemoWorksDefailtRefresh', () => void this.load()));
    void this.load();
  }

  get licence(): LicenceContext {
    return { workId: this.workId, detail: this.detail, orderCode: this.orderCode, api: this._api };
  }

  /** The tabs left after dropping the empty lists. */
  get relatedTabs(): string[] {
    const tabs: string[] = [];
    if (this.series.length > 0) tabs.push(RELATED_TABS[0]);
    if (this.similar.length > 0) tabs.push(RELATED_TABS[1]);
    return tabs;
  }

  get currentTab(): string | undefined {
    const tabs = this.relatedTabs;
    return tabs[Math.min(this.tabIndex, tabs.length - 1)];
  }

  // The ids go as the work holds them: a missing one opens its page without one, never record 0.
  openDesigner(): void {
    void navigator.openRoute(RouteNames.vemoHomeDesignerHome, { id: this.detail?.userId });
  }

  openTheme(themeId: string | undefined): void {
    void navigator.openRoute(RouteNames.vemoHomeThemeDetail, { id: themeId });
  }

  openTrend(activityID: string | undefined): void {
    void navigator.openRoute(RouteNames.designTrendHotDetail, { activityID });
  }

  /** The buyer already holds a push-then-buy of this non-exclusive work. */
  get pushed(): boolean {
    return this.licensedCategoryIds.length > 0 && this.detail?.isBuyCommonly === false && this.detail.creationArea === 1;
  }

  async load(): Promise<void> {
    const id = this.workId ?? '0';
    const [detail, ids] = await Promise.all([this._api.fetchPatternWorksDetail(id), this._api.fetchLicensedCategoryIds(id)]);
    if (this.isClosed) return;
    if (detail.ok && ids.ok) this.applyDetail(detail.data, ids.data);
    else {
      const message = (!detail.ok && detail.message) || (!ids.ok && ids.message) || DEFAULT_LOAD_ERROR;
      // A failed reload keeps the work on screen; only a page with nothing to show turns to the message.
      if (this.detail) debugLog(`works detail reload failed: ${message}`);
      else this.setLoadError(message);
    }
    this.setLoading(false);
    // Without a work that ever loaded there is nothing to order: the failure and its retry stay instead of an empty order sheet.
    if (this.isReselect && this.detail) this.setTimer(() => openCategoryLicenceSheet(this.licence), RESELECT_DELAY_MS);
  }

  retry(): void {
    this.setLoadError(undefined);
    this.setLoading(true);
    void this.load();
  }

  setLoadError(message: string | undefined): void {
    this.loadError = message;
  }

  applyDetail(d: PatternWorksDetailModel, ids: number[]): void {
    this.detail = d;
    this.licensedCategoryIds = ids;
    this.collected = d.artCollect === 1;
    this.certificatePictures = (d.credential ?? []).map((c) => c.certifyImgUrl ?? '');
    this.certificateOriginals = (d.credential ?? []).map((c) => c.certifyOriginalImgUrl ?? '');
    void this.loadDesigner(d);
    void this.loadRelated(d);
    // The hot-seller proof and the trends once per load, not again on every redraw.
    void this.loadHotProof();
    void this.loadTrends(d);
  }

  setLoading(v: boolean): void {
    this.loading = v;
  }

  /**
   * The designer's account id, then the profile. The bar is ready once the
   * first call has answered (with or without an id); a call that failed keeps
   * it untouchable, since the licence row needs that id, and offers the retry.
   */
  async loadDesigner(d: PatternWorksDetailModel | undefined = this.detail): Promise<void> {
    this.setDesigner(false, false, undefined);
    const answer = await this._designers.fetchMorlentIdByUserId(String(d?.userId ?? 0));
    if (this.isClosed) return;
    const morlentId = morlentIdOf(answer);
    this.setDesigner(answer !== null, morlentId === undefined, morlentId);
    if (morlentId === undefined) return;
    const profile = await this._designers.loadDesignerByMorlentId(morlentId);
    if (profile.ok && !this.isClosed) this.setProfile(profile.data);
  }

  setDesigner(ready: boolean, failed: boolean, morlentId: string | undefined): void {
    this.designerReady = ready;
    this.designerFailed = failed;
    this.designerMorlentId = morlentId;
  }

  setProfile(p: DesignerProfileModel): void {
    this.designerProfile = p;
  }

  async loadRelated(d: PatternWorksDetailModel): Promise<void> {
    const [series, similar] = await Promise.all([this._api.fetchSeriesWorks(this.workId ?? 0), this._api.searchByImageUrl(d.cover ?? '')]);
    if (this.isClosed) return;
    // The two lists come as one result: when either call fails, neither tab shows.
    if (!series.ok || similar === undefined) this.setRelated([], []);
    else this.setRelated(series.data, similar.filter((s) => s.artId !== this.workId));
  }

  setRelated(series: SeriesWorksItemModel[], similar: ImageSearchResultModel[]): void {
    this.series = series;
    this.similar = similar;
    this.relatedLoaded = true;
    this.tabIndex = 0;
  }

  async loadHotProof(): Promise<void> {
    const answer = await this._api.fetchHotCreationInfo(this.workId ?? 0);
    const url = isJsonObject(answer?.data) ? answer.data.proveImgUrl : undefined;
    this.setHotProof(typeof url === 'string' && url !== '' ? url : undefined);
  }

  setHotProof(url: string | undefined): void {
    this.hotProof = url;
  }

  /** The trends of every related theme, asked together and shown only when all have answered. */
  async loadTrends(d: PatternWorksDetailModel): Promise<void> {
    const themes = d.themes ?? [];
    if (themes.length === 0) return this.setTrends([]);
    const results = await Promise.all(themes.map((t) => this._api.fetchTrendReferences(String(t.id ?? 0))));
    if (results.every((r) => r.ok)) this.setTrends(distinctTrends(results.map((r) => (r.ok ? r.data : []))));
    else this.setTrends([]);
  }

  setTrends(t: TrendReferenceModel[]): void {
    this.trends = t;
  }

  /** The title replaces "作品详情" once the cover has scrolled past (offset ≥ screen width). */
  onScroll(offset: number, screenWidth: number): void {
    const shown = offset >= screenWidth;
    if (shown !== this.titleShown) this.titleShown = shown;
  }

  toggleDescription(): void {
    this.descriptionExpanded = !this.descriptionExpanded;
  }

  selectTab(i: number): void {
    this.tabIndex = i;
  }

  setCollected(v: boolean): void {
    this.collected = v;
  }

  setCollectBusy(v: boolean): void {
    this.collectBusy = v;
  }

  async collect(): Promise<void> {
    const d = this.detail;
    if (this.collectBusy) return;
    if (d?.isMyCreation === true) return Toast.showToast('自己的作品不能收藏');
    if (d?.isBuyOut === true) return Toast.showToast('作品已失效');
    this.setCollectBusy(true);
    // The default folder takes "operationType" 1, the service's word for "holds the work", as the card sends it.
    try {
      await tapCollect(this._api, { workId: this.workId === undefined ? undefined : idForRequest(this.workId), ownWork: false, collected: this.collected, setCollected: (v) => this.setCollected(v) });
    } finally {
      this.setCollectBusy(false);
    }
  }
}
