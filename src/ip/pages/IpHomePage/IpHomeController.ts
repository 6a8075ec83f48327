/*
 * Decides what the IP home page offers: its tabs, the search for each, and the registration and
 * submit entries. onInit starts from the full tab list and removes what the user may not see; a
 * visitor's tabs are final at once, a signed-in user's only after the sign-up answer. That answer
 * also sets notCoCreator, which the entry getters combine with the login, the selected tab and the
 * event from the web page. Timer and event listener are tied to the controller's life.
 */
import { InternalAccountCheck } from '@/app/session/InternalAccount';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserApi } from '@/app/user/UserApi';
import { showSettleFirstDialog } from '@/demand_hall';
import { IpApi } from '../../api/IpApi';
import { BROWSE_NOTICE_CODE, BROWSE_NOTICE_TEXT, sendCustomerLeadNotice } from '../../api/leadNotices';

export const IP_HOME_TABS = ['精选IP', 'IP应用作品', '可共创IP', '内部作品'] as const;
export type IpHomeTab = (typeof IP_HOME_TABS)[number];

/**
 * Typed as a Record over the tab titles, so adding a tab without a hint fails to compile; the
 * search arguments below work the same way.
 */
const HINTS: Record<IpHomeTab, string> = { 精选IP: '搜索热门IP', IP应用作品: '搜索IP应用作品', 可共创IP: '搜索可共创IP', 内部作品: '搜索IP应用作品' };
/**
 * Both works tabs search with type 27 and are told apart by creationType alone.
 */
const SEARCH_ARGS: Record<IpHomeTab, { type: number; creationType?: number }> = {
  精选IP: { type: 25 },
  可共创IP: { type: 26 },
  IP应用作品: { type: 27, creationType: 1 },
  内部作品: { type: 27, creationType: 2 },
};

export const BROWSE_NOTICE_MS = 5 * 60_000;

/**
 * "IP授权": the tabs are decided once at opening, from the login, the
 * co-creation sign-up state and the internal account; a signed-in user who
 * stays five minutes is reported to the advisers once.
 */
export class IpHomeController extends AppController {
  /**
   * Starts with all titles and is only ever narrowed, so tabs keep their order; before tabsReady
   * it may hold titles that will go.
   */
  tabTitles: IpHomeTab[] = [...IP_HOME_TABS];
  /** Set once the titles are final; the tab pages exist from then on. */
  tabsReady = false;
  loading = false;
  /**
   * True until an answer says otherwise, so a failed check leaves the user treated as not a
   * co-creator.
   */
  notCoCreator = true;
  signedUpOnWeb = false;
  selectedIndex = 0;
  private _stopTimer: (() => void) | undefined;

  constructor(private readonly _api: IpApi = new IpApi()) {
    super();
  }

  get loggedIn(): boolean {
    return SessionManager.isLoggedIn();
  }

  /**
   * Falls back to the first title if the index lies past the end, which can happen when a tab is
   * removed after a selection.
   */
  get selectedTitle(): IpHomeTab {
    return this.tabTitles[this.selectedIndex] ?? '精选IP';
  }

  get searchHint(): string {
    return HINTS[this.selectedTitle];
  }

  get notOnCoCreatableTab(): boolean {
    return this.selectedTitle !== '可共创IP';
  }

  /** The registration picture: a signed-in designer organisation that is not a co-creator yet. */
  get showsRegistration(): boolean {
    return !this.loading && !this.signedUpOnWeb && this.selectedIndex !== 2 && this.loggedIn && this.notCoCreator && SessionManager.current?.orgInfo?.isDesigner === 1;
  }

  get showsSubmit(): boolean {
    // Needs no login test: a visitor never runs the sign-up check, so notCoCreator stays true and
    // the entry stays hidden.
    return this.selectedIndex !== 2 && !this.signedUpOnWeb && !this.notCoCreator;
  }

  override onInit(): void {
    if (this.loggedIn) {
      this._stopTimer = this.setRepeating(() => this.browseTick(), BROWSE_NOTICE_MS);
      void this.readSettlement();
    }
    // Only a payload of exactly true counts as signed up; other values reset the flag. The
    // disposer removes the listener with the controller.
    this.addDisposer(AppEventBus.onName('IPSignupResult', (e) => this.setSignedUpOnWeb(e.payload === true)));
    if (this.loggedIn) {
      // Done before the sign-up request, so the internal tab is settled by the time tabsReady is
      // set.
      if (!InternalAccountCheck.checkInternalAccount()) this.removeTab('内部作品');
      void this.readSignUp();
    } else {
      this.removeTab('可共创IP');
      this.removeTab('内部作品');
      this.tabsReady = true;
    }
    void this._api.loadIpDictionaries();
  }

  /**
   * Stopping the repeating timer on its first tick makes it fire once: after twenty minutes one
   * notice has gone out, not four.
   */
  private browseTick(): void {
    this._stopTimer?.();
    this._stopTimer = undefined;
    void sendCustomerLeadNotice(BROWSE_NOTICE_CODE, BROWSE_NOTICE_TEXT);
  }

  private removeTab(t: IpHomeTab): void {
    this.tabTitles = this.tabTitles.filter((x) => x !== t);
  }

  setSignedUpOnWeb(v: boolean): void {
    this.signedUpOnWeb = v;
  }

  /** The settlement state, copied into the session for the registration entry. */
  private async readSettlement(): Promise<void> {
    await UserApi.loadDesignerSettleStatus(
      () => {},
      (r) => {
        const s = SessionManager.current;
        // Without code 1, data and a live session nothing is written, so earlier session values
        // remain. The session is read inside the callback because it may have changed since the
        // request.
        if (r.code !== 1 || !r.data || !s?.data) return;
        s.data.designerSettleStatus = r.data.status ?? 0;
        s.data.designerId = r.data.designerId ?? '';
      },
    );
  }

  private async readSignUp(): Promise<void> {
    this.loading = true;
    const r = await this._api.fetchCoCreationSignUpInfo();
    if (this.isClosed) return;
    // A failed call skips this block but still reaches the lines below, so the page opens with
    // 可共创IP kept.
    if (r.ok) {
      // Status -1 drops the tab, 0 and 2 keep it for a user who is not a co-creator, and anything
      // else, a missing status included, counts as a co-creator.
      const status = r.data?.status;
      if (status === -1) {
        this.notCoCreator = true;
        this.removeTab('可共创IP');
      } else if (status === 0 || status === 2) this.notCoCreator = true;
      else this.notCoCreator = false;
    }
    this.loading = false;
    this.tabsReady = true;
  }

  select(index: number): void {
    // Out-of-range indexes are ignored: with three tabs, select(3) leaves the selection as it was.
    if (index >= 0 && index < this.tabTitles.length) this.selectedIndex = index;
  }

  openSearch(): void {
    void navigator.openRoute(RouteNames.homeSearch, SEARCH_ARGS[this.selectedTitle]);
  }

  openBrandAdmission(): void {
    if (!this.loggedIn) return void SessionManager.goToLogin();
    void navigator.openRoute(RouteNames.ipHomeBrandAdmission);
  }

  openSubmit(): void {
    if (!this.loggedIn) return void SessionManager.goToLogin();
    void navigator.openRoute(RouteNames.ipHomeIpCreateFirst);
  }

  async openRegistration(): Promise<void> {
    if (!this.loggedIn) return void SessionManager.goToLogin();
    const session = SessionManager.current;
    // This value is filled in by readSettlement; until that answers, the decision rests on what
    // the session already held.
    if (session?.data?.designerSettleStatus === 2) {
      // The registration page needs the token in its address; the web page masks it in its logs.
      void navigator.openRoute(RouteNames.webView, { urlStr: `${ServiceEndpoints.shareBaseUrl}IP/createRegistration?token=${encodeURIComponent(SessionManager.accessToken())}` });
      return;
    }
    await showSettleFirstDialog(() => {
      // A result other than null or undefined from the joining page closes this page too; backing
      // out without one leaves it open. The isClosed test covers a page that went away in the
      // meantime.
      void navigator.openRoute(RouteNames.designJoinUs).then((result) => {
        if (result !== undefined && result !== null && !this.isClosed) this.nav.closePage(1);
      });
    });
  }
}
