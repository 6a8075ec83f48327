import { answerFailureText } from '@/app/http/failureTexts';
import { AppController } from '@/app/controller/AppController';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { failureText } from '@/app/http/callApi';
import { showRefusal } from '@/app/toast/showRefusal';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { ExhibitionApi, RecordLogType, REPORT_PATHS } from '../api/ExhibitionApi';
import type { ReportDetail } from '../records/ReportDetailRecords';
import { withRendition } from '@/app/utils/StringUrlUtils';
import { showThrownFailure } from '@/app/toast/showFailure';

/** A report id from its route: an integer or decimal text, kept as text (ids may pass 2^53); null when it is neither. */
export function reportIdOf(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  return typeof id === 'string' && /^\d+$/.test(id.trim()) ? id.trim() : null;
}

export const TAB_INTRODUCTION = '展会介绍';
export const TAB_EXHIBITION_PICTURES = '展会实拍图';
export const TAB_STORE_PICTURES = '卖场实拍图';
export const TAB_FULL_REPORT = '完整报告';

/** The pages under the tab bar, one per title. */
export type DetailPageKind = 'introduction' | 'pictures' | 'fullReport';

export interface DetailTab {
  title: string;
  kind: DetailPageKind;
}

/** The landing tab: the full report when asked for, else the pictures when there are some, else the first. */
export function landingTab(tabs: readonly DetailTab[], jumpToFullReport: boolean): number {
  const full = tabs.findIndex((t) => t.kind === 'fullReport');
  if (jumpToFullReport && full >= 0) return full;
  const pictures = tabs.findIndex((t) => t.kind === 'pictures');
  return pictures >= 0 ? pictures : 0;
}

/** What both detail pages share: the detail load, the header's profile, collect and share. */
export abstract class ReportDetailController extends AppController {
  reportId: string | null;
  jumpToFullReport: boolean;
  load: LoadState<ReportDetail> = LoadStates.loading;
  tabs: readonly DetailTab[] = [];
  /** Made once, by the first answer. */
  _tabController: TabController | null = null;
  currentTabIndex = 0;
  collected = false;
  /** A collect log is in flight. */
  collecting = false;
  catalogueAvailable = false;
  profileExpanded = false;
  private _loading: Promise<void> | null = null;

  constructor(args: { id?: unknown; isJumpToReport?: boolean } | undefined) {
    super();
    this.reportId = reportIdOf(args?.id);
    this.jumpToFullReport = args?.isJumpToReport === true;
  }

  get detail(): ReportDetail | undefined {
    return this.load.kind === 'content' ? this.load.data : undefined;
  }

  get tabController(): TabController | null {
    return this._tabController;
  }

  get selectedTitle(): string {
    return this.tabs[this.currentTabIndex]?.title ?? '';
  }

  get onLastTab(): boolean {
    return this.tabs.length > 0 && this.currentTabIndex + 1 === this.tabs.length;
  }

  get catalogueButtonShown(): boolean {
    return this.catalogueAvailable && this.onLastTab;
  }

  override onInit(): void {
    void this.loadReportDetail();
  }

  override onClose(): void {
    this._tabController?.dispose();
  }

  protected abstract tabsOf(d: ReportDetail): DetailTab[];

  /** A second ask while one runs joins it. */
  loadReportDetail(): Promise<void> {
    this._loading ??= this.runLoad().finally(() => (this._loading = null));
    return this._loading;
  }

  private async runLoad(): Promise<void> {
    this.setLoad(LoadStates.loading);
    try {
      const r = await ExhibitionApi.reportDetail(this.reportId);
      if (this.isClosed) return;
      // Without data there is nothing to show but the error and its retry.
      if (r.code !== 1 || !r.data) this.setLoad(LoadStates.error(answerFailureText(r)));
      else this.applyFirstAnswer(r.data);
    } catch (err) {
      // The request layer has toasted the failure; the view names it the same way.
      if (!this.isClosed) this.setLoad(LoadStates.error(failureText(err)));
    }
  }

  setLoad(s: LoadState<ReportDetail>): void {
    this.load = s;
  }

  protected applyFirstAnswer(d: ReportDetail): void {
    this.collected = d.collectStatus === true;
    this.onAnswer(d);
    if (!this._tabController) {
      this.tabs = this.tabsOf(d);
      const landing = landingTab(this.tabs, this.jumpToFullReport);
      this._tabController = new TabController(Math.max(1, this.tabs.length), 0);
      this.currentTabIndex = 0;
      this.load = LoadStates.content(d);
      // The landing selection waits for the first frame of the tabs, so the bar animates to it;
      // a tab the user chose before that frame is kept (a late frame would take them back).
      if (landing > 0) requestAnimationFrame(() => !this.isClosed && !this.tabChosen && this.selectTab(landing));
      return;
    }
    this.load = LoadStates.content(d);
  }

  /** Every answer, before the tabs are built. */
  protected onAnswer(_d: ReportDetail): void {}

  private tabChosen = false;

  selectTab(i: number): void {
    if (i < 0 || i >= this.tabs.length) return;
    this.tabChosen = true;
    this._tabController?.animateTo(i);
    this.currentTabIndex = i;
    this.onTabSelected(i);
  }

  protected onTabSelected(_i: number): void {}

  setCatalogueAvailable(v: boolean): void {
    this.catalogueAvailable = v;
  }

  toggleProfile(): void {
    this.profileExpanded = !this.profileExpanded;
  }

  /**
   * Flips at once; a refused or failed log puts it back. One log at a time:
   * a tap while one is in flight sends nothing, so two answers can never
   * undo each other's flip in the wrong order.
   */
  async toggleCollect(): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      void navigator.openRoute(RouteNames.login);
      return;
    }
    if (this.reportId === null || this.collecting) return;
    const now = !this.collected;
    this.collected = now;
    this.collecting = true;
    let code: number;
    try {
      const a = await ExhibitionApi.recordLogAnswer(this.reportId, RecordLogType.collect, now ? 1 : 0);
      code = a.code;
      // A refusal that reaches us is told too (once, never as nothing): the flip going back says too little.
      if (code !== 1) showRefusal(code, a.message, REPORT_PATHS.recordLog);
    } catch (err) {
      code = -1;
      // A refusal the request layer kept back is told here; one it has told already is not told again.
      showThrownFailure(err);
    }
    this.collectAnswered(code === 1 ? now : !now);
  }

  collectAnswered(state: boolean): void {
    this.collecting = false;
    this.collected = state;
  }

  share(): void {
    const d = this.detail;
    void new ShareSheetRequest({
      shareEnum: ShareEnum.link,
      type: ShareLink.exhibition,
      id: this.reportId,
      title: d?.title ?? '',
      desc: d?.subtitle ?? '',
      networkThumb: withRendition(d?.coverImg ?? '', 'x-oss-process=style/w120'),
      content: '',
      right: '',
      userName: '',
      userHead: '',
    }).show();
    if (this.reportId !== null) void ExhibitionApi.recordLog(this.reportId, RecordLogType.share, 1).catch(() => {});
  }
}
