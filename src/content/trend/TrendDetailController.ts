import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { isEmailAddress } from '@/app/utils/AppUtils';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { intOf, isJsonObject, looseTextOf, optRecord, type JsonObject } from '@/app/json/JsonReader';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { ShareSheetRequest, type ShareSheetFields } from '@/ui_kit/sheets/ShareSheetRequest';
import { showRefusal } from '@/app/toast/showRefusal';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { ScreenOrientationLock } from '@/platform/ScreenOrientationLock';
import { RequestMethod, sendFacadeCall, type ErrorCallback } from '@/app/services/send';
import { fullReportDetailToJson, readFullReportDetail, type FullReportDetail, type ReportDirectoryEntry } from '@/exhibition';
import type { TrendVideo, TrendVideoFile } from '../records/TrendRecords';
import type { TrendHotDetailArgs } from '../routes';
import { withRendition } from '@/app/utils/StringUrlUtils';
import { showThrownFailure } from '@/app/toast/showFailure';

export const TREND_DETAIL_DURATION = 'trendDetailsPageDuration';

/** A picture row is 280 design units high; rows lie 10 apart (unscaled). */
export const PICTURE_ROW = 280;
export const PICTURE_GAP = 10;

export interface TrendDetailData {
  /** The answer's "data" as it came, for the understanding card and the picture viewer. */
  raw: JsonObject;
  catalogue: CatalogueEntry[];
  pictures: TrendVideoFile[];
  videos: TrendVideo[];
}

/** The answer of the theme detail. */
export class TrendThemeDetailResult {
  constructor(
    readonly data: FullReportDetail | undefined,
    readonly code: number | undefined,
    readonly msg: string | undefined,
  ) {}

  static fromJson(body: unknown): TrendThemeDetailResult {
    const o = isJsonObject(body) ? body : {};
    return new TrendThemeDetailResult(optRecord(o, 'data', readFullReportDetail), intOf(o.code), looseTextOf(o.msg));
  }

  /** "data" only when present, then "code" and "msg". */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.data) out.data = fullReportDetailToJson(this.data);
    out.code = this.code ?? null;
    out.msg = this.msg ?? null;
    return out;
  }
}

/** The answer of the collect call; its "data" is kept as it came. */
export class TrendCollectResult {
  constructor(
    readonly data: unknown,
    readonly code: number | undefined,
    readonly msg: string | undefined,
  ) {}

  static fromJson(body: unknown): TrendCollectResult {
    const o = isJsonObject(body) ? body : {};
    return new TrendCollectResult(o.data, intOf(o.code), looseTextOf(o.msg));
  }

  toJson(): JsonObject {
    return { data: this.data ?? null, code: this.code ?? null, msg: this.msg ?? null };
  }
}

interface DetailAnswer {
  result: TrendThemeDetailResult;
  raw: JsonObject;
}

const trendCall = <T>(path: string, activityID: string, read: (b: unknown) => T, onError: ErrorCallback, onSuccess: (r: T) => void) =>
  sendFacadeCall({ base: ServiceEndpoints.apiHost, method: RequestMethod.post, path, read, onError, onSuccess, data: { activityID } });

export const fetchTrendThemeActivityDetail = (activityID: string, onSuccess: (r: DetailAnswer) => void, onError: ErrorCallback) =>
  trendCall(
    'theme-activity/api/Trend/GetAPPThemeActivityDetail',
    activityID,
    (b) => ({ result: TrendThemeDetailResult.fromJson(b), raw: isJsonObject(b) && isJsonObject(b.data) ? b.data : {} }),
    onError,
    onSuccess,
  );

/** One call collects and uncollects; the page flips its own state on success. */
const COLLECT_PATH = 'theme-activity/api/Trend/CollectTheme';

export const collectTrendTheme = (activityID: string, onSuccess: (r: TrendCollectResult) => void, onError: ErrorCallback) =>
  trendCall(COLLECT_PATH, activityID, TrendCollectResult.fromJson, onError, onSuccess);

/**
 * The picture under the reading point a quarter down the viewport, or the
 * last picture once the list is within 50 of its end.
 */
export function pictureAt(offset: number, maxExtent: number, viewport: number, rowHeight: number, count: number): number {
  if (count === 0) return 0;
  if (offset !== 0 && offset >= maxExtent - 50) return count - 1;
  return Math.min(count - 1, Math.max(0, Math.floor((offset + viewport / 4) / (rowHeight + PICTURE_GAP))));
}

export type CatalogueEntry = ReportDirectoryEntry;

/** A title that reads as an e-mail address once its spaces are gone. */
export function isEmailShaped(title: string): boolean {
  return isEmailAddress(title);
}

/** The catalogue's entry texts: e-mail-shaped titles are left blank. */
export const catalogueTexts = (entries: readonly CatalogueEntry[]): string[] => entries.map((e) => (isEmailShaped(e.title ?? '') ? '' : (e.title ?? '')));

/** The picture an entry starts on: its "pageStar" counted from 1, none counting as the first. */
export const entryPicture = (e: CatalogueEntry): number => Math.max((e.pageStar ?? 0) - 1, 0);

/** The share of a theme: its cover small, its title and introduction. */
export function trendShareFields(activityID: string, info: JsonObject): ShareSheetFields {
  const logo = looseTextOf(info.homeLogo) ?? '';
  return {
    id: activityID,
    shareEnum: ShareEnum.link,
    type: ShareLink.trend,
    title: `我正在看《${looseTextOf(info.title) ?? ''}》，开发新品就找它！`,
    desc: looseTextOf(info.introduce) ?? '',
    networkThumb: withRendition(logo, 'x-oss-process=image/resize,w_100'),
    content: '',
    userName: '',
    userHead: '',
    right: '',
  };
}

/** The trend theme: its pictures and its videos, and the landscape reading mode. */
export class TrendDetailController extends AppController {
  readonly activityID: string;
  readonly catalogueTitle: string;
  detail: TrendDetailData | null = null;
  loading = true;
  failed = false;
  /** The page title: the last non-empty "title" of "detailInfo". */
  title = '';
  tab = 0;
  currentPicture = 0;
  landscape = 0;
  floatButtonSize = 44;
  /** Once the enlarged mode has been left, the content ends 15 above the bottom bar. */
  leftEnlarged = false;
  collected = false;
  collectCount = 0;
  /** A collect request is under way; the button takes no tap. */
  collecting = false;
  /** The picture the list is asked to scroll to, with a counter so that the same picture can be asked again. */
  scrollRequest: { picture: number; n: number } | null = null;
  _seq = 0;
  readonly _tabs = new TabController(2, 0);

  constructor(args: TrendHotDetailArgs) {
    super();
    this.activityID = args.activityID ?? '';
    this.catalogueTitle = args.catalogueTitle ?? '';
  }

  /** Until the first answer the theme counts as having pictures: only an answer can say it has none. */
  get hasPictures(): boolean {
    return this.detail === null || this.detail.pictures.length > 0;
  }

  get hasVideos(): boolean {
    return (this.detail?.videos.length ?? 0) > 0;
  }

  override onInit(): void {
    UsageTracker.markPageStart(TREND_DETAIL_DURATION);
    this.addDisposer(AppEventBus.onName('login', () => void this.load()));
    this.addDisposer(reaction(() => this._tabs.index, (i) => this.showTab(i)));
    this.addDisposer(() => {
      UsageTracker.reportUsageEvent(TREND_DETAIL_DURATION, { trendID: this.activityID });
      this.leaveLandscape();
    });
    void this.load();
  }

  load(): Promise<void> {
    const seq = ++this._seq;
    this.loading = this.detail === null;
    this.failed = false;
    return fetchTrendThemeActivityDetail(
      this.activityID,
      (a) => {
        if (seq === this._seq && !this.isClosed) this.apply(a);
      },
      () => {
        if (seq === this._seq && !this.isClosed) this.loadFailed();
      },
    );
  }

  /** A failed reload keeps what the page shows; a first one offers a retry rather than an empty page. */
  loadFailed(): void {
    this.loading = false;
    if (this.detail === null) this.failed = true;
  }

  apply({ result, raw }: DetailAnswer): void {
    this.loading = false;
    const d = result.data;
    if (result.code !== 1 || !d) {
      this.loadFailed();
      return;
    }
    // Every picture the platform sends is shown; what a visitor may see is the platform's to decide.
    this.detail = { raw, catalogue: d.themeDirectors ?? [], pictures: d.detailFiles ?? [], videos: d.videoFiles ?? [] };
    const info = d.detailInfo;
    if (info?.title) this.title = info.title;
    if (info?.isCollect !== undefined) this.collected = info.isCollect;
    if (info?.views !== undefined) this.collectCount = info.views;
    if (!this.hasVideos && this.tab !== 0) {
      this._tabs.animateTo(0);
      this.tab = 0;
    }
    const entryTitle = this.catalogueTitle;
    if (entryTitle !== '') {
      this.setTimer(() => {
        const e = this.detail?.catalogue.find((x) => x.title === entryTitle);
        if (e) this.scrollToPicture(entryPicture(e));
      }, 300);
    }
  }

  scrollToPicture(p: number): void {
    this.scrollRequest = { picture: Math.max(0, p), n: (this.scrollRequest?.n ?? 0) + 1 };
  }

  openCatalogue(): CatalogueEntry[] {
    UsageTracker.reportUsageEvent('seeTrendCatalog', { trendID: this.activityID });
    return this.detail?.catalogue ?? [];
  }

  get info(): JsonObject | null {
    const raw = this.detail?.raw.detailInfo;
    return isJsonObject(raw) ? raw : null;
  }

  async toggleCollect(): Promise<void> {
    if (this.collecting) return;
    UsageTracker.reportUsageEvent('collectTrend', { trendID: this.activityID });
    if (!SessionManager.isLoggedIn()) {
      const r = await SessionManager.goToLogin();
      if (r !== undefined) void this.load();
      return;
    }
    this.collecting = true;
    const stored = { collected: this.collected, count: this.collectCount };
    const spinner = Toast.showLoading(stored.collected ? '正在取消收藏' : '收藏中...');
    await collectTrendTheme(
      this.activityID,
      (r) => this.collectAnswered(spinner, stored, r),
      (err) => {
        this.collectAnswered(spinner, stored, null);
        // A refusal the request layer kept back is told here; one it has told already is not told again.
        showThrownFailure(err);
      },
    );
  }

  /** Null for a failed request. Only a success flips the state. */
  collectAnswered(spinner: LoadingOverlay, stored: { collected: boolean; count: number }, r: TrendCollectResult | null): void {
    Toast.dismissLoading(spinner);
    this.collecting = false;
    if (!r) return;
    if (r.code !== 1) {
      // A refusal without words is still told, never as nothing.
      showRefusal(r.code, r.msg, COLLECT_PATH);
      return;
    }
    this.collectCount = Math.max(0, stored.count + (stored.collected ? -1 : 1));
    this.collected = !stored.collected;
    if (r.msg) Toast.showToast(r.msg);
  }

  share(): void {
    UsageTracker.reportUsageEvent('shareTrend', { trendID: this.activityID });
    const info = this.info;
    if (!info) return;
    void new ShareSheetRequest(trendShareFields(this.activityID, info)).show();
  }

  /**
   * Drives the tab bar and the swiped pages. A swipe selects its tab too, so the
   * catalogue pill follows the page shown rather than staying over the videos,
   * where it would scroll pictures no one sees.
   */
  get tabController(): TabController {
    return this._tabs;
  }

  selectTab(i: number): void {
    this.leaveLandscape();
    this._tabs.animateTo(i);
    this.tab = i;
  }

  showTab(i: number): void {
    this.tab = i;
  }

  trackScroll(offset: number, maxExtent: number, viewport: number, rowHeight: number): void {
    const i = pictureAt(offset, maxExtent, viewport, rowHeight, this.detail?.pictures.length ?? 0);
    if (i !== this.currentPicture) this.currentPicture = i;
  }

  openPicture(index: number): void {
    const d = this.detail;
    if (!d) return;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: d.pictures.map((p) => p.imageSource ?? ''), index, hotCreationData: d.raw, reportType: 1 });
  }

  /** "在线咨询" and the side chat button: the platform's adviser chat; visitors log in first, out of the enlarged mode. */
  async onlineConsult(): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      this.leaveLandscape();
      void SessionManager.goToLogin();
      return;
    }
    const { ChatLauncher } = await import('@/messaging');
    await ChatLauncher.loadPlatformBloggers((e) => e.message && void Toast.showMessage(e.message));
  }

  /** "电话" and the side call button: the consult sheet. */
  async call(): Promise<void> {
    const { showOnlineConsultSheet } = await import('@/ip');
    await showOnlineConsultSheet();
  }

  /** The side collect button: visitors leave the enlarged mode before logging in. */
  collectFromSide(): Promise<void> {
    if (!SessionManager.isLoggedIn()) this.leaveLandscape();
    return this.toggleCollect();
  }

  /** "智配报告": the smart-match popup for this theme. */
  async openSmartMatch(): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const { showSmartMatchReportPopup } = await import('@/exhibition');
    await showSmartMatchReportPopup(51, String(this.activityID));
  }

  enterLandscape(): void {
    this.landscape = 1;
    this.floatButtonSize = 20;
    void ScreenOrientationLock.set('landscape-right');
  }

  leaveLandscape(): void {
    if (this.landscape !== 1) return;
    this.floatButtonSize = 44;
    this.leftEnlarged = true;
    void ScreenOrientationLock.set('portrait');
    this.landscape = 0;
  }
}
