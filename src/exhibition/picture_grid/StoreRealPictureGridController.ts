import { idForRequest } from '@/app/json/JsonReader';
import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { isLastPage } from '@/ui_kit/paged_list/PagedListMixin';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { envelopeText } from '@/app/http/envelopeText';
import { NETWORK_FAILED } from '@/app/http/failureTexts';
import type { JsonObject } from '@/app/json/JsonReader';
import { ExhibitionApi, RecordLogType, reportIdForRequest } from '../api/ExhibitionApi';
import {
  ALL_OPTION,
  attachmentsOf,
  readReportAttrInfo,
  readReportPicturePage,
  withReferenceFirst,
  type ReportAttrOption,
  type ReportPicture,
  type ReportPicturePage,
} from '../records/PictureRecords';

export const FILTER_TITLES = ['品类', '材质', '品牌'] as const;
export type GridFilter = 'type' | 'material' | 'brand';
export const GRID_PICTURE_STYLE = '?x-oss-process=style/m_w600';
const PAGE_SIZE = 50;

type Post = (path: string, body: unknown) => Promise<JsonObject>;
const post: Post = (path, body) => callbackClient(() => ServiceEndpoints.apiHost).postForMap(path, body);

/** A filter value goes out only when set: neither none nor "0". */
const isSet = (v: string | null): v is string => v !== null && v !== '0';

export function pictureQuery(reportId: string | null, pageNum: number, f: { brandId: string | null; type: string | null; materialId: string | null }) {
  return {
    reportId: reportIdForRequest(reportId),
    ...(isSet(f.brandId) ? { brandId: f.brandId } : {}),
    ...(isSet(f.type) ? { type: f.type } : {}),
    ...(isSet(f.materialId) ? { materialId: f.materialId } : {}),
    pageNum,
    pageSize: PAGE_SIZE,
  };
}

/** A picture's display height: 120 plus a whole number from 0 to 100. */
export const randomHeight = (random: () => number = Math.random): number => 120 + Math.floor(random() * 101);

/** The store pictures of one report, their three filters and paging. */
export class StoreRealPictureGridController extends AppController {
  pictures: ReportPicture[] = [];
  heights: number[] | null = null;
  openPanel: GridFilter | null = null;
  typeOptions: ReportAttrOption[] = [];
  brandOptions: ReportAttrOption[] = [];
  materialOptions: ReportAttrOption[] = [];
  type: string | null = null;
  brandId: string | null = null;
  materialId: string | null = null;
  categoryLabel = '';
  brandLabel = '';
  materialLabel = '';
  isEmpty = false;
  /** Why the first pictures did not come; the grid offers a retry instead of an empty grid. */
  failure: string | null = null;
  loading = false;
  page = 1;
  lastPage: ReportPicturePage | null = null;
  readonly _refresh = new RefreshController();
  private _seq = 0;

  constructor(
    readonly _reportId: string | null,
    readonly _referenceImage: string | null,
    readonly _random: () => number = Math.random,
    readonly _post: Post = post,
  ) {
    super();
  }

  get refreshController(): RefreshController {
    return this._refresh;
  }

  get paths(): string[] {
    return this.pictures.map((p) => p.path ?? '');
  }

  get brandNames(): string[] {
    return this.pictures.map((p) => p.brandName);
  }

  get attachments(): Record<number, string[]> {
    return Object.fromEntries(this.pictures.map((p, i) => [i, attachmentsOf(p)]));
  }

  override onInit(): void {
    this.loading = true;
    if (SessionManager.isLoggedIn()) void this.loadReportAttrs();
    void this.loadReportPictures(1);
    void this.sendGridViewLog(RecordLogType.gridView).then(() => this.sendGridViewLog(RecordLogType.gridPictures));
  }

  async loadReportAttrs(): Promise<void> {
    try {
      const info = readReportAttrInfo(await this._post('/exhibition/report/getReportAttrInfo', { reportId: reportIdForRequest(this._reportId) }));
      if (!this.isClosed) this.setOptions(info?.typeList ?? [], info?.brandList ?? [], info?.materialList ?? []);
    } catch (err) {
      console.warn('grid options failed', err);
    }
  }

  setOptions(types: ReportAttrOption[], brands: ReportAttrOption[], materials: ReportAttrOption[]): void {
    this.typeOptions = [ALL_OPTION, ...types];
    this.brandOptions = [ALL_OPTION, ...brands];
    this.materialOptions = [ALL_OPTION, ...materials];
  }

  /** A newer ask wins: an answer for an older one (a filter changed meanwhile) is dropped. */
  async loadReportPictures(pageNum: number): Promise<void> {
    const seq = ++this._seq;
    this.page = pageNum;
    let page: ReportPicturePage | undefined;
    try {
      const answer = await this._post('exhibition/report/getReportImg', pictureQuery(this._reportId, pageNum, this));
      // A refusal is a failure, never an empty report.
      if (answer.code !== 1) {
        if (seq === this._seq && !this.isClosed) this.failed(pageNum, envelopeText(answer) ?? NETWORK_FAILED);
        return;
      }
      page = readReportPicturePage(answer);
    } catch (err) {
      console.warn('grid pictures failed', err);
      if (seq === this._seq && !this.isClosed) this.failed(pageNum, NETWORK_FAILED);
      return;
    }
    if (seq !== this._seq || this.isClosed) return;
    this.applyPage(pageNum, page);
  }

  /** 重新加载 of first pictures that did not come. */
  retry(): Promise<void> {
    this.failure = null;
    this.loading = true;
    return this.loadReportPictures(1);
  }

  private failed(pageNum: number, message: string): void {
    this.loading = false;
    if (this.pictures.length === 0) this.failure = message;
    // The pictures stay, and the same page is asked again on the next pull-up.
    if (pageNum > 1) this.page = pageNum - 1;
    if (this._refresh.refreshing) this._refresh.refreshFailed();
    this._refresh.loadFailed();
  }

  applyPage(pageNum: number, data: ReportPicturePage | undefined): void {
    this.loading = false;
    this.failure = null;
    this.lastPage = data ?? null;
    const list = data?.imgBrandList ?? [];
    this.pictures = pageNum === 1 ? withReferenceFirst(list, this._referenceImage) : [...this.pictures, ...list];
    this.heights = this.pictures.map(() => randomHeight(this._random));
    this.isEmpty = this.pictures.length === 0;
    this._refresh.refreshCompleted();
    this._refresh.loadComplete();
    // A missing total would end the pictures after their first page: without one a full page goes
    // on and a short one ends; the reference picture put in front may carry the count past the total.
    if (isLastPage(this.pictures.length, list.length, data?.totalCount, PAGE_SIZE)) this._refresh.loadNoData();
  }

  refresh(): Promise<void> {
    return this.loadReportPictures(1);
  }

  loadMore(): Promise<void> {
    return this.loadReportPictures(this.page + 1);
  }

  async sendGridViewLog(type: number): Promise<void> {
    try {
      await ExhibitionApi.recordLog(this._reportId, type, 1);
    } catch {
      // View logs are not the user's concern.
    }
  }

  /** A filter's tap opens its panel; the other two close. */
  showPanel(f: GridFilter): void {
    this.openPanel = f;
  }

  closePanels(): void {
    this.openPanel = null;
  }

  /** "全部" drops the filter; any choice reloads page 1 and closes the panel half a second later. */
  choose(f: GridFilter, o: ReportAttrOption): void {
    const all = (o.id ?? '0') === ALL_OPTION.id;
    const id = all ? null : (o.id ?? null);
    const label = all ? '' : (o.name ?? '');
    if (f === 'type') {
      this.type = id;
      this.categoryLabel = label;
    } else if (f === 'brand') {
      this.brandId = id;
      this.brandLabel = label;
    } else {
      this.materialId = id;
      this.materialLabel = label;
    }
    void this.loadReportPictures(1);
    this.setTimer(() => this.closePanels(), 500);
  }

  /** The report as the picture and search pages take it: none for a page without a report id. */
  get routeReportId(): number | string | undefined {
    return this._reportId === null ? undefined : idForRequest(this._reportId);
  }

  openPicture(i: number): void {
    void navigator.openByName(`${RouteNames.imageDetailPage}?tag=${Date.now()}`, {
      path: this.paths,
      listIndex: this.paths.length,
      index: i,
      scale: '?x-oss-process=style/m_w800',
      brandNameList: this.brandNames,
      attachments: this.attachments,
      reportId: this.routeReportId,
      indicatorIsRightTop: true,
    });
  }

  openPictureSearch(): void {
    void navigator.openRoute(RouteNames.homeSearchNew, { classify: 4, reportId: this.routeReportId });
  }
}
