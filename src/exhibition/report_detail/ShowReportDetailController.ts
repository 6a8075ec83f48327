import { SessionManager } from '@/app/session/SessionManager';
import type { FullReportResult } from '../records/FullReportRecords';
import type { ReportDetail } from '../records/ReportDetailRecords';
import type { ShowReportDetailArgs } from '../routes';
import {
  ReportDetailController,
  TAB_EXHIBITION_PICTURES,
  TAB_FULL_REPORT,
  TAB_INTRODUCTION,
  TAB_STORE_PICTURES,
  type DetailTab,
} from './ReportDetailController';

/**
 * The tabs of a report, one title per page: a store report has at most its
 * pictures; any other report its introduction, the pictures when it has
 * some, and the full report.
 */
export function showReportTabs(d: ReportDetail): DetailTab[] {
  const pictures = d.reportImgFlag === true;
  if (d.type === 2) return pictures ? [{ title: TAB_STORE_PICTURES, kind: 'pictures' }] : [];
  return [
    { title: TAB_INTRODUCTION, kind: 'introduction' },
    ...(pictures ? [{ title: TAB_EXHIBITION_PICTURES, kind: 'pictures' as const }] : []),
    { title: TAB_FULL_REPORT, kind: 'fullReport' },
  ];
}

/** Which classify the smart-match popup gets, and whether its entry shows. */
export function smartMatchEntry(selectedTitle: string, hasTitles: boolean, fullReportOnline: boolean, storeReal: boolean): { shown: boolean; classify: 4 | 52 } {
  const onFull = hasTitles && selectedTitle === TAB_FULL_REPORT;
  const shown = onFull ? fullReportOnline : hasTitles ? true : storeReal;
  return { shown, classify: onFull ? 52 : 4 };
}

export class ShowReportDetailController extends ReportDetailController {
  storeReal: boolean;
  referenceImage: string | undefined;
  fullReportResult: FullReportResult | null = null;

  constructor(args: ShowReportDetailArgs | undefined) {
    super(args);
    this.storeReal = args?.store_real === true;
    this.referenceImage = args?.referenceImage;
  }

  protected tabsOf(d: ReportDetail): DetailTab[] {
    return showReportTabs(d);
  }

  get smartMatch(): { shown: boolean; classify: 4 | 52 } {
    return smartMatchEntry(this.selectedTitle, this.tabs.length > 0, this.fullReportResult?.data?.fullReportFlag === true, this.storeReal);
  }

  get agentShown(): boolean {
    return this.detail?.status === 1;
  }

  setFullReportResult(r: FullReportResult): void {
    this.fullReportResult = r;
  }

  /**
   * The third tab asks a visitor to sign in: the page closes for the login
   * page. It is the index that asks, not the kind: a report without pictures
   * has its free full report at index 1, and it opens without a login.
   */
  protected override onTabSelected(i: number): void {
    if (i === 2 && !SessionManager.isLoggedIn()) void this.closeForLogin();
  }

  /** By this page's key: the landing tab comes a frame after the answer, when something may cover the page. */
  private async closeForLogin(): Promise<void> {
    await this.nav.closePage();
    void SessionManager.goToLogin();
  }
}
