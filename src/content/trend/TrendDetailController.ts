import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { callApi } from '@/app/http/callApi';
import { intOf, isJsonObject, looseTextOf, type JsonObject } from '@/app/json/JsonReader';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { ShareSheetRequest, type ShareSheetFields } from '@/ui_kit/sheets/ShareSheetRequest';
import { Toast } from '@/app/toast/Toast';
import { ScreenOrientationLock } from '@/platform/ScreenOrientationLock';
import { readTrendVideo, readTrendVideoFile, type TrendVideo, type TrendVideoFile } from '../records/TrendRecords';
import type { TrendHotDetailArgs } from '../routes';

export const TREND_DETAIL_DURATION = 'trendDetailsPageDuration';

/** A picture row is 280 design units high; rows lie 10 apart (unscaled). */
export const PICTURE_ROW = 280;
export const PICTURE_GAP = 10;

export interface TrendDetailData {
  /** The answer as it came, for the understanding card and the picture viewer. */
  raw: JsonObject;
  title: string;
  catalogue: CatalogueEntry[];
  pictures: TrendVideoFile[];
  videos: TrendVideo[];
}

export function readTrendDetail(data: unknown): TrendDetailData {
  if (!isJsonObject(data)) throw new TypeError('the trend detail carries no data');
  const info = isJsonObject(data.detailInfo) ? data.detailInfo : {};
  const list = <T,>(v: unknown, read: (o: JsonObject) => T) => (Array.isArray(v) ? v.filter(isJsonObject).map(read) : []);
  const catalogue = list(data.themeDirectors, (o) => {
    const e: CatalogueEntry = { title: looseTextOf(o.title) ?? '' };
    const p = intOf(o.pageStar);
    if (p !== undefined) e.pageStar = p;
    return e;
  });
  return { raw: data, title: looseTextOf(info.title) ?? '', catalogue, pictures: list(data.detailFiles, readTrendVideoFile), videos: list(data.videoFiles, readTrendVideo) };
}

/**
 * The picture under the reading point a quarter down the viewport, or the
 * last picture once the list is within 50 of its end.
 */
export function pictureAt(offset: number, maxExtent: number, viewport: number, rowHeight: number, count: number): number {
  if (count === 0) return 0;
  if (offset !== 0 && offset >= maxExtent - 50) return count - 1;
  return Math.min(count - 1, Math.max(0, Math.floor((offset + viewport / 4) / (rowHeight + PICTURE_GAP))));
}

export interface CatalogueEntry {
  title: string;
  pageStar?: number;
}

/** A title that reads as an e-mail address once its spaces are gone. */
export function isEmailShaped(title: string): boolean {
  const t = title.replace(/\s/g, '');
  return t !== '' && /^\w+(?:[-+.]\w+)*@\w+(?:[-.]\w+)*\.\w+(?:[-.]\w+)*$/.test(t);
}

/** The catalogue's entry texts: e-mail-shaped titles are left blank. */
export const catalogueTexts = (entries: readonly CatalogueEntry[]): string[] => entries.map((e) => (isEmailShaped(e.title) ? '' : e.title));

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
    networkThumb: logo.includes('?x-oss-process=') ? logo : logo + '?x-oss-process=image/resize,w_100',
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
  tab = 0;
  currentPicture = 0;
  landscape = 0;
  floatButtonSize = 44;
  collected = false;
  /** Null while the platform has sent none: the button then reads "收藏". */
  collectCount: number | null = null;
  /** A collect request is under way; the button takes no tap. */
  collecting = false;
  /** The picture the list is asked to scroll to, with a counter so that the same picture can be asked again. */
  scrollRequest: { picture: number; n: number } | null = null;
  _seq = 0;

  constructor(args: TrendHotDetailArgs) {
    super();
    this.activityID = args.activityID ?? '';
    this.catalogueTitle = args.catalogueTitle ?? '';
  }

  get title(): string {
    return this.detail?.title ?? '';
  }

  get hasPictures(): boolean {
    return (this.detail?.pictures.length ?? 0) > 0;
  }

  get hasVideos(): boolean {
    return (this.detail?.videos.length ?? 0) > 0;
  }

  override onInit(): void {
    UsageTracker.markPageStart(TREND_DETAIL_DURATION);
    this.addDisposer(AppEventBus.onName('login', () => void this.load()));
    this.addDisposer(() => {
      UsageTracker.reportUsageEvent(TREND_DETAIL_DURATION, { trendID: this.activityID });
      this.leaveLandscape();
    });
    void this.load();
  }

  async load(): Promise<void> {
    const seq = ++this._seq;
    this.loading = this.detail === null;
    this.failed = false;
    const r = await callApi({ path: 'theme-activity/api/Trend/GetAPPThemeActivityDetail', body: { activityID: this.activityID }, read: readTrendDetail });
    if (seq !== this._seq || this.isClosed) return;
    this.loading = false;
    // A failed reload keeps what the page shows.
    if (!r.ok) {
      if (this.detail === null) this.failed = true;
      return;
    }
    this.detail = r.data;
    const info = isJsonObject(r.data.raw.detailInfo) ? r.data.raw.detailInfo : {};
    const isCollect = intOf(info.isCollect);
    if (isCollect !== undefined) this.collected = isCollect === 1;
    // "views" counts readers, not collections.
    const collectCount = intOf(info.collectCount);
    if (collectCount !== undefined) this.collectCount = collectCount;
    if (!this.hasVideos) this.tab = 0;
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
    const spinner = Toast.showLoading(this.collected ? '正在取消收藏' : '收藏中...');
    const r = await callApi({ path: 'theme-activity/api/Trend/CollectTheme', body: { activityID: this.activityID }, read: (_d, body) => (typeof body.msg === 'string' ? body.msg : '') });
    Toast.dismissLoading(spinner);
    this.collecting = false;
    if (r.ok) {
      if (this.collectCount !== null) this.collectCount = Math.max(0, this.collectCount + (this.collected ? -1 : 1));
      this.collected = !this.collected;
      Toast.showToast(r.data);
    } else if (!r.shown && r.code !== -1) Toast.showToast(r.message);
  }

  share(): void {
    UsageTracker.reportUsageEvent('shareTrend', { trendID: this.activityID });
    const info = this.info;
    if (!info) return;
    void new ShareSheetRequest(trendShareFields(this.activityID, info)).show();
  }

  selectTab(i: number): void {
    this.tab = i;
    this.leaveLandscape();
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
    void ScreenOrientationLock.set('portrait');
    this.landscape = 0;
  }
}
