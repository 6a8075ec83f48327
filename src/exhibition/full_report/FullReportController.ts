import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { ExhibitionApi, RecordLogType, REPORT_PATHS, type ReportAnswer } from '../api/ExhibitionApi';
import { buildHotCreationData, currentPageAt, type FullReportResult } from '../records/FullReportRecords';
import { fullReportDetailToJson, type FullReportDetail } from '../records/TrendRecords';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { SubmitCancelled, SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { showRefusal } from '@/app/toast/showRefusal';
import { showThrownFailure } from '@/app/toast/showFailure';
import '../events';

/** 0 the pages, 1 not yet online. */
export const FullReportViewState = { content: 0, notOnline: 1 } as const;

export const PAGE_GAP = 10;
const NETWORK_FAILED = '网络异常，请稍后重试';
export const DETAIL_PICTURE_STYLE = '?x-oss-process=style/w1200';

export interface FullReportHost {
  reportId: string | null;
  /** Told, once the content state is chosen, whether the catalogue has an entry. */
  onCatalogueAvailability: (available: boolean) => void;
  /** Every answer of the full-report request. */
  onResult?: (result: FullReportResult) => void;
  /** Closes the page the view lives in (a non-free report for a visitor). */
  closeHost: () => void;
  /** Opens the catalogue sheet; it answers the page index chosen. */
  openCatalogue: (result: FullReportResult | null) => Promise<number | undefined>;
  /** True while the host page is open and uncovered. */
  isOnTop: () => boolean;
}

/** The full report of one report: its pages, the page on screen, the catalogue jump and the reservation. */
export class FullReportController extends AppController {
  viewState: number = FullReportViewState.content;
  result: FullReportResult | null = null;
  loading = false;
  /** The request failed or was refused: the view offers a retry instead of waiting for ever. */
  failed = false;
  failureText = NETWORK_FAILED;
  reserved = false;
  paperOrdered = false;
  currentPage = 0;
  readonly reserveGate = new SubmitGate();
  pageHeight = 0;
  hotCreationData: FullReportDetail = {};
  /** Scrolls the page list; set by the view. */
  _scrollTo: ((offset: number) => void) | null = null;

  constructor(readonly _host: FullReportHost) {
    super();
  }

  get pages(): readonly string[] {
    return this.result?.data?.reportImgList ?? [];
  }

  /** The content record as the image detail page and the trend card take it. */
  get hotCreationJson(): Readonly<Record<string, unknown>> {
    return fullReportDetailToJson(this.hotCreationData);
  }

  get showPaperBar(): boolean {
    return this.result?.data?.paperReportFlag === false && !this.paperOrdered;
  }

  override onInit(): void {
    void this.loadFullReport();
    // The event reaches every open report; only the one the user is on answers it, not one a second report covers.
    this.addDisposer(
      AppEventBus.onName('showReportFullReportCatalog', () => {
        if (this._host.isOnTop()) void this.openCatalogue();
      }),
    );
  }

  async loadFullReport(): Promise<void> {
    this.loading = true;
    this.failed = false;
    let result: FullReportResult;
    try {
      result = await ExhibitionApi.fullReport(this._host.reportId);
    } catch (err) {
      console.warn('full report failed', err);
      if (!this.isClosed) this.setFailed();
      return;
    }
    if (this.isClosed) return;
    this.applyAnswer(result);
  }

  private setFailed(): void {
    this.loading = false;
    this.failed = true;
    this.failureText = NETWORK_FAILED;
  }

  applyAnswer(result: FullReportResult): void {
    this.loading = false;
    this.result = result;
    this._host.onResult?.(result);
    // A refusal is no report to show: it is said, with a retry, rather than drawn as an empty page.
    if (result.code !== 1) {
      this.failed = true;
      this.failureText = result.message || SERVICE_FAILED;
      return;
    }
    this.hotCreationData = buildHotCreationData(result.data);
    this.applyFullReportState(result);
  }

  applyFullReportState(result: FullReportResult): void {
    const d = result.data;
    if (d?.fullReportFlag === false) {
      this.viewState = FullReportViewState.notOnline;
      this.reserved = d.reserveFlag ?? false;
      return;
    }
    if (d?.freePublic === 0 && d.loginFlag !== true) {
      this._host.closeHost();
      void SessionManager.goToLogin();
      return;
    }
    this.viewState = FullReportViewState.content;
    this._host.onCatalogueAvailability((d?.catalogDto?.length ?? 0) > 0);
  }

  setPageHeight(h: number): void {
    this.pageHeight = h;
  }

  trackCurrentPage(offset: number, maxOffset: number, viewport: number): void {
    if (this.pageHeight <= 0) return;
    const next = currentPageAt(offset, maxOffset, viewport, this.pageHeight, this.pages.length);
    if (next !== this.currentPage) this.currentPage = next;
  }

  async openCatalogue(): Promise<void> {
    const page = await this._host.openCatalogue(this.result);
    if (page !== undefined) this.scrollToPage(page);
  }

  /** Every page shares the first one's height, so its offset is arithmetic. */
  scrollToPage(p: number): void {
    if (this.pageHeight <= 0 || !this._scrollTo) return;
    this._scrollTo(p * (this.pageHeight + PAGE_GAP));
  }

  openPage(index: number): void {
    void navigator.openRoute(RouteNames.imageDetailPage, {
      path: this.pages,
      index,
      scale: DETAIL_PICTURE_STYLE,
      indicatorIsRightTop: true,
      reportType: 2,
      hotCreationData: this.hotCreationJson,
    });
  }

  /** "预定报告": visitors sign in first; the text changes only once the platform took it. */
  async reserveReport(): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      await SessionManager.goToLogin();
      return;
    }
    // A second tap while the first is on its way sends nothing.
    await this.reserveGate.run(async (scope) => {
      let a: ReportAnswer;
      try {
        a = await scope.request(ExhibitionApi.recordLogAnswer(this._host.reportId, RecordLogType.reserve, 1));
      } catch (err) {
        if (err instanceof SubmitCancelled) throw err;
        // A refusal the request layer kept back is told in its words; one it has told already is not told again.
        return showThrownFailure(err);
      }
      // Only a reservation the platform took is shown as made; a refusal says why, once.
      if (a.code !== 1) return showRefusal(a.code, a.message, REPORT_PATHS.recordLog);
      if (!this.isClosed) this.setReserved();
    });
  }

  private setReserved(): void {
    this.reserved = true;
  }

  markPaperOrdered(): void {
    this.paperOrdered = true;
  }
}
