import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { callApi } from '@/app/http/callApi';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { ScreenOrientationLock } from '@/platform/ScreenOrientationLock';
import { looseText } from '../records/InfoItem';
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
  pictures: TrendVideoFile[];
  videos: TrendVideo[];
}

export function readTrendDetail(data: unknown): TrendDetailData {
  if (!isJsonObject(data)) throw new TypeError('the trend detail carries no data');
  const info = isJsonObject(data.detailInfo) ? data.detailInfo : {};
  const list = <T,>(v: unknown, read: (o: JsonObject) => T) => (Array.isArray(v) ? v.filter(isJsonObject).map(read) : []);
  return { raw: data, title: looseText(info, 'title') ?? '', pictures: list(data.detailFiles, readTrendVideoFile), videos: list(data.videoFiles, readTrendVideo) };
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
  _seq = 0;

  constructor(args: TrendHotDetailArgs) {
    super();
    this.activityID = args.activityID ?? '';
    this.catalogueTitle = args.catalogueTitle ?? '';
  }

  get title(): string {
    return this.detail?.title ?? '';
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
    if (!this.hasVideos) this.tab = 0;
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
