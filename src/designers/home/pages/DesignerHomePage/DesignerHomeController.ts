/*
 * Runs a designer's public home: it loads the header, decides the tabs, and handles follow, chat,
 * avatar and share. The route's id goes through routeDesignerId, and loading starts in onInit.
 * Three requests run together, but the common record alone decides between content and error.
 * After that, common is the live copy that following changes and the other actions read. Follow
 * and share need a login; without one they open the login and stop, so the user has to tap again.
 */
import { AppController } from '@/app/controller/AppController';
import { debugLog } from '@/app/utils/debugLog';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { envelopeText } from '@/app/http/envelopeText';
import { failureNotice } from '@/app/http/callApi';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { ChatLauncher } from '@/messaging';
import { DesignerHomeApi } from '../../api/DesignerHomeApi';
import type { DesignerAllInfoResult } from '../../api/DesignerHomeApi';
import type { DesignerCommonInfo, KnowDesignerInfo } from '../../api/DesignerHomeRecords';
import { homeTabTitles, shareTitle } from '../../logic/homeText';

/** The id as the route gives it: digits, an integer, or 0 when missing; anything else has none. */
export function routeDesignerId(v: unknown): string | number | null {
  // Digit strings stay strings, so an id beyond 2^53 keeps its exact digits. " 12 " gives "12",
  // while "12a" and 1.5 give null.
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string') return /^\s*-?\d+\s*$/.test(v) ? v.trim() : null;
  return null;
}

/** Followed unless the info says 0 (a missing info counts as followed, as the platform's page shows it). */
const FOLLOW_PATH = 'designer/homepage/fans/addOrDelete';

/**
 * A record without a focusStatus counts as followed too, so the first tap there sends 0. The work
 * detail page reads it the other way round: there only 1 is followed.
 */
export const isFollowed = (c: DesignerCommonInfo | undefined) => !(c && c.focusStatus === 0);

/** A designer's public home: the header from three calls at once, then the tabs that apply. */
export class DesignerHomeController extends AppController {
  /** The header's record; the page is drawn only once it has come. */
  home: LoadState<DesignerCommonInfo> = LoadStates.loading;
  /**
   * True once the page has scrolled past the limit given to onScroll.
   */
  collapsed = false;
  common: DesignerCommonInfo | undefined = undefined;
  know: KnowDesignerInfo | undefined = undefined;
  all: DesignerAllInfoResult | undefined = undefined;
  /**
   * A single title until the load succeeds; homeTabTitles then replaces the list.
   */
  titles: string[] = ['资料'];
  followBusy = false;
  _tabs: TabController | undefined;
  readonly _api = new DesignerHomeApi();

  /**
   * A null id is handed to the API calls as it is, and share writes it as an empty string.
   */
  constructor(readonly designerId: string | number | null) {
    super();
  }

  override onInit(): void {
    void this.loadDesignerHome();
  }

  get tabs(): TabController | undefined {
    return this._tabs;
  }

  /**
   * True after a failed load as well, since it only asks whether there is content; read home to
   * tell the two apart.
   */
  get loading(): boolean {
    return this.home.kind !== 'content';
  }

  async loadDesignerHome(): Promise<void> {
    this.home = LoadStates.loading;
    const [common, know, all] = await Promise.all([this._api.getDesignerCommonInfo(this.designerId), this._api.getKnowDesignerInfo(this.designerId), this._api.getDesignerAllInfo(this.designerId)]);
    // The page may have closed during the wait; stopping here avoids creating a TabController
    // after the disposers have run.
    if (this.isClosed) return;
    // A string in place of the record is the failure text to show. The other two results are not
    // checked, so the home still opens without them, with fewer header figures.
    if (typeof common === 'string') {
      this.home = LoadStates.error(common);
      return;
    }
    this.common = common;
    this.know = know?.data;
    this.all = all;
    this.titles = homeTabTitles(this.common);
    // Created after the titles, because its length must equal their number.
    this._tabs = new TabController(this.titles.length);
    this.addDisposer(() => this._tabs?.dispose());
    // Set last: the page is drawn from this state, so the titles, tabs and records must be in
    // place before it turns to content.
    this.home = LoadStates.content(common);
  }

  selectTab(i: number): void {
    this._tabs?.animateTo(i);
  }

  /**
   * An offset equal to the limit still counts as open. The field is written only when the answer
   * changes, not on every scroll event.
   */
  onScroll(offset: number, collapseAt: number): void {
    debugLog(`scrollview:${offset}`);
    const c = offset > collapseAt;
    if (c !== this.collapsed) this.collapsed = c;
  }

  get followed(): boolean {
    return isFollowed(this.common);
  }

  async toggleFollow(): Promise<void> {
    if (this.followBusy || !this.common) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    // Read once before the request, so the spinner text and the value sent agree: followed sends
    // 0, not followed sends 1.
    const followed = this.followed;
    this.followBusy = true;
    const spinner = Toast.showLoading(followed ? '正在取消关注...' : '关注中...', false);
    let failed: string | null = null;
    let refused: CallbackApiResult | null = null;
    try {
      const r = await this._api.setFollowStatus(this.designerId, followed ? 0 : 1);
      // Any code but 1 is a refusal and leaves the status alone. It is kept and told after the
      // finally block, once the spinner is gone.
      if (r.code !== 1) refused = r;
      else if (this.common) this.setFocus(this.common.focusStatus === 0 ? 1 : 0);
    } catch (err) {
      // A refusal kept from the caller, no answer, or one that cannot be read: the follow did not change, and the user hears so.
      failed = failureNotice(err);
    } finally {
      // In finally, so the spinner closes and the button is released after a refusal or an error
      // too.
      Toast.dismissLoading(spinner);
      this.followBusy = false;
    }
    if (failed) Toast.showToast(failed);
    // A refusal that reaches us is told too (once, never as nothing), as the work detail's follow tells it.
    if (refused) showRefusal(refused.code, envelopeText(refused), FOLLOW_PATH);
  }

  /**
   * Replaces the record instead of changing it. home keeps the record as loaded, so the current
   * follow state has to be read from common.
   */
  setFocus(v: number): void {
    if (this.common) this.common = { ...this.common, focusStatus: v };
  }

  chat(): void {
    const c = this.common;
    void ChatLauncher.consultDesigner(c?.orgCode ?? '', c?.nickName ?? '', c?.headImg ?? '');
  }

  openAvatar(): void {
    void navigator.openRoute(RouteNames.imageDetailPage, { path: [this.common?.headImg ?? ''] });
  }

  /**
   * The usage event is sent before the login check, so taps by logged-out users are counted too.
   */
  share(): void {
    UsageTracker.reportUsageEvent('shareDesignerHome');
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    // know and mostFields may be missing here; shareTitle then falls through to its later forms.
    const title = shareTitle(this.common, this.know, this.all?.data?.mostFields);
    if (!this.common) return;
    void new ShareSheetRequest({
      shareEnum: ShareEnum.link,
      type: ShareLink.design,
      id: this.designerId === null ? '' : String(this.designerId),
      title,
      desc: '推荐一位优秀的设计师给您，快来看下Ta的案例/作品吧！',
      networkThumb: this.common.headImg ?? '',
      content: '',
      right: '',
      userName: '',
      userHead: '',
    }).show();
  }
}
