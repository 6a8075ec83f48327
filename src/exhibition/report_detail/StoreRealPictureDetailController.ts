import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { randomBelow10000 } from '@/app/utils/AppUtils';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { ExhibitionApi, REPORT_PATHS } from '../api/ExhibitionApi';
import type { ReportDetail } from '../records/ReportDetailRecords';
import { ReportDetailController, TAB_EXHIBITION_PICTURES, TAB_FULL_REPORT, TAB_INTRODUCTION, type DetailTab } from './ReportDetailController';
import { showThrownFailure } from '@/app/toast/showFailure';

/** The introduction, the pictures when there are some, and the full report, whatever the type. */
export function storeDetailTabs(d: ReportDetail): DetailTab[] {
  return [
    { title: TAB_INTRODUCTION, kind: 'introduction' },
    ...(d.reportImgFlag === true ? [{ title: TAB_EXHIBITION_PICTURES, kind: 'pictures' as const }] : []),
    { title: TAB_FULL_REPORT, kind: 'fullReport' },
  ];
}

/**
 * A missing "fucusStatus" reads as not followed, for the label and the tap
 * alike: read as followed, the button would say 已关注 to a user who follows
 * nothing (a signed-out one among them) while its tap follows.
 */
export const isFollowed = (d: ReportDetail | undefined): boolean => d?.fucusStatus === true;

export class StoreRealPictureDetailController extends ReportDetailController {
  followState = 0;
  followRefresh = 0;
  /** One follow request at a time: a tap while one is in flight sends nothing, so two answers never undo each other. */
  private _following = false;

  protected tabsOf(d: ReportDetail): DetailTab[] {
    return storeDetailTabs(d);
  }

  protected override onAnswer(d: ReportDetail): void {
    this.followState = isFollowed(d) ? 1 : 0;
  }

  get followShown(): boolean {
    const d = this.detail;
    return d?.infoId !== undefined && d.infoStatus === 1;
  }

  get followed(): boolean {
    // Read so that the button redraws after each change.
    void this.followRefresh;
    return isFollowed(this.detail);
  }

  async toggleFollow(): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      void navigator.openRoute(RouteNames.login);
      return;
    }
    const d = this.detail;
    if (!d || d.infoId === undefined || this._following) return;
    this._following = true;
    this.followState = this.followState === 1 ? 0 : 1;
    const state = this.followState;
    let code: number;
    try {
      const a = await ExhibitionApi.followChange(d.infoId, state);
      code = a.code;
      // A refusal is told (once, never as nothing), not only undone.
      if (code !== 1) showRefusal(code, a.message, REPORT_PATHS.follow);
    } catch (err) {
      code = -1;
      showThrownFailure(err);
    }
    this._following = false;
    if (this.isClosed) return;
    this.applyFollowAnswer(code, state);
  }

  applyFollowAnswer(code: number, state: number): void {
    const d = this.detail;
    if (code !== 1 || !d) {
      this.followState = isFollowed(d) ? 1 : 0;
      return;
    }
    d.fucusStatus = state === 1;
    const name = d.exhibition ?? '';
    Toast.showToast(state === 1 ? `关注【${name}】展会成功` : `您已取消关注【${name}】展会`);
    this.followRefresh = randomBelow10000();
  }
}
