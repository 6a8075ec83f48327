/*
 * Holds the state of the me tab and keeps it in step with the session, the event bus and the
 * server. Events, pulls and returns to the page lead into one load chain: settlement,
 * certification, user with deposit, task news, unread drafts. Earlier steps feed later ones, since
 * the user step rebuilds the menu from the session the settlement step has updated, and the last
 * two write hints into that new menu. Run counters let overlapping loads finish without
 * overwriting newer answers. Tap methods check the login where they need one, open a route and may
 * reload depending on the result.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { AppController } from '@/app/controller/AppController';
import { ReviewSwitch } from '@/app/config/ReviewSwitch';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppEventBus } from '@/app/events/AppEventBus';
import { failureNotice, failureText } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { idTextOf, intOf, isJsonObject, isSetId, type JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames, type RouteName } from '@/app/nav/routeNames';
import { isSpecialAccount } from '@/app/session/HiddenFeaturesAccount';
import { SessionManager } from '@/app/session/SessionManager';
import type { UserSession } from '@/app/session/UserSession';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { CopyrightUserInfo } from '@/app/user/CopyrightUserInfo';
import { CurrentUserInfo } from '@/app/user/CurrentUserInfo';
import { UserApi } from '@/app/user/UserApi';
import { AppPlatform } from '@/platform/AppPlatform';
import { LauncherBadge } from '@/platform/LauncherBadge';
import { Toast } from '@/app/toast/Toast';
import type { DesignerDepositRecord } from '@/app/services/DesignerDeposit';
import { buildMenuTable, myProfileEntry, taskNewsHint, type MeMenuEntry } from './MeMenuEntry';
import { meTabApi, type MeTabApi } from './MeTabApi';
import { errorText } from '@/app/http/logMask';

/** A refusal's own text, else the plain service failure. */
const answerText = (body: JsonObject) => envelopeText(body) ?? SERVICE_FAILED;

/** The me tab's index in the main shell. */
export const ME_TAB_INDEX = 4;
/** The demand hall's index: a menu page closing with 1 sends the user there. */
const HALL_TAB_INDEX = 3;
/** How long the pull header spins, whatever the loads do. */
export const PULL_END_MS = 500;
/** How long after a scroll end the consult button slides back. */
export const SLIDE_BACK_MS = 2000;

/** Certification status as the chip words it. */
export function certifyStatusText(status: number): string {
  // Values outside 0 to 2, such as the -1 stored when an answer carries no certification, read as
  // not certified.
  switch (status) {
    case 0:
      return '认证中';
    case 1:
      return '认证失败';
    case 2:
      return '已认证';
    default:
      return '未认证';
  }
}

/**
 * The order counts: applyTaskNews stores the flags one by one and stops at the first that is
 * missing.
 */
const flagKeys = ['hasNewContribute', 'hasNewRegister', 'oneTaskHasNewContribute'] as const;

/**
 * The me tab: what it loads, in which order, and what each answer changes.
 * Loads may overlap (an event, a pull, a return); only the newest run applies
 * its answers, so an older run's late answer cannot overwrite a newer one.
 */
export class MePageController extends AppController {
  userSession: UserSession | null = SessionManager.current;
  sectionOne: MeMenuEntry[] = [];
  sectionTwo: MeMenuEntry[] = [];
  sectionThree: MeMenuEntry[] = [];
  certifyStatus = 1;
  certifyType = -1;
  /**
   * Stays empty until a certification answer is accepted, so the chip makes no statement before
   * that.
   */
  certifyStatusText = '';
  isAllowUpdateName = true;
  userType = -1;
  /**
   * Stays -1 until a settlement answer is applied. The deposit plan banner is hidden by 1 alone,
   * so -1 and 0 both allow it.
   */
  depositFlag = -1;
  /**
   * Starts true, so openJoin leads to the joining page until a settlement status of 2 arrives.
   */
  showJoinBanner = true;
  hasNewContribute = false;
  hasNewRegister = false;
  oneTaskHasNewContribute = false;
  depositRecord: DesignerDepositRecord | undefined = undefined;
  draftRoomUnread = 0;
  /**
   * Taken from the session, where setMessageCount stores it, so a newly created controller
   * continues with the last count.
   */
  unreadMessageCount = SessionManager.current?.unreadMessageCount ?? 0;
  loggedIn = SessionManager.isLoggedIn();
  /** Bumped whenever the session's records change, so the views that read them redraw. */
  userRev = 0;
  /** The consult button's slide, 0 in place to 1 moved aside. */
  slid = false;
  /** Why the last load did not bring the user's records; the page says so with a retry. */
  loadFailure: string | null = null;
  /**
   * Number of the newest load. A run compares its own number after a wait; a logout raises it as
   * well, which cuts off a load still under way.
   */
  _runSeq = 0;
  /**
   * Kept apart from the load's counter because the certification is also read alone, by an event
   * or the chip, and such a read must not cancel a running load.
   */
  _certSeq = 0;
  /**
   * Cancels the pending slide-back timer, and by being set also tells that one is pending.
   */
  _slideBack: (() => void) | undefined = undefined;

  constructor(readonly _api: MeTabApi = meTabApi) {
    super();
  }

  override onInit(): void {
    // Comes before the first load so that the menu is there while answers are awaited, and also
    // when nobody is logged in.
    this.rebuildMenuTable();
    this.addDisposer(
      AppEventBus.on((e) => {
        // Registered as a disposer, so the handler ends with the controller. The loads it starts
        // are not awaited; the bus gets no result from them.
        switch (e.name) {
          case 'tabSwitch':
            // The event is sent for other tabs too; 3, for example, loads nothing here.
            if (e.payload === ME_TAB_INDEX) void this.loadMePage();
            break;
          case 'login':
          case 'userInfoManager':
            void this.loadMePage();
            break;
          case 'loginOut':
            this.onLoggedOut();
            break;
          case 'realNameAuthentication':
            // Says nothing on a lost answer, as the load chain does; the chip keeps what it showed.
            void this.loadCertificationState().catch((err: unknown) => console.warn('certification not read', errorText(err)));
            break;
          case 'messageCount':
            // A payload that is not a number leaves the count as it was instead of clearing it.
            if (typeof e.payload === 'number') this.setMessageCount(e.payload);
            break;
        }
      }),
    );
    void this.loadMePage();
    this.addDisposer(
      AppPlatform.onConnectivityChange((kinds) => {
        if (kinds.includes('wifi') || kinds.includes('mobile')) void ReviewSwitch.loadReviewSwitch();
      }),
    );
  }

  override onClose(): void {
    // Without this a scroll shortly before closing could leave its 2000 ms timer to the closed
    // page.
    this._slideBack?.();
  }

  loadMePage(): Promise<void> {
    // Refreshed before the check, because the views read this field and not the session manager.
    // Logged out, the method resolves without sending a request.
    this.loggedIn = SessionManager.isLoggedIn();
    return this.loggedIn ? this.reloadMeData() : Promise.resolve();
  }

  /** The load chain; a transport failure ends it at the step that raised. */
  async reloadMeData(): Promise<void> {
    if (!SessionManager.isLoggedIn()) return;
    const seq = ++this._runSeq;
    // Asked after each wait in the chain. It turns false when a newer run has started, the user
    // has logged out or the page has closed, and the answer in hand is then dropped.
    const current = () => seq === this._runSeq && !this.isClosed;
    try {
      // Must come before the user read: applyCurrentUser decides on the profile entry, and the
      // menu table on the case entry, by the settlement status stored here.
      const settle = await this._api.loadSettleStatus();
      if (!current()) return;
      this.applySettleStatus(settle);
      await this.loadCertificationState();
      if (!current()) return;
      // Started without waiting, so that it runs beside the user read. The record is stored in its
      // own handler and therefore survives a failed user read.
      const depositDone = this._api.queryDesignerDeposit().then((record) => {
        if (current()) this.depositRecord = record;
      });
      // Waits for both, and a failure of either one goes to the catch below, so a failed deposit
      // read also keeps the user answer from being applied.
      const [user] = await Promise.all([this._api.loadCurrentUser(), depositDone]);
      if (!current()) return;
      this.applyCurrentUser(user);
      // A refused user answer changes no records but leaves its text for the retry notice; the
      // chain still goes on to the news.
      this.loadFailure = user.code === 1 ? null : answerText(user);
    } catch (err) {
      console.warn('me tab load stopped', errorText(err));
      if (current()) this.loadFailure = failureText(err);
      return;
    }
    // News and unread hints follow the user step because it rebuilds the menu with empty hints;
    // set earlier, they would be lost. News has its own try, so its failure neither sets
    // loadFailure nor stops the unread count.
    try {
      const news = await this._api.loadTaskNews();
      if (!current()) return;
      this.applyTaskNews(news);
    } catch (err) {
      console.warn('task news unavailable', errorText(err));
    }
    const unread = await this._api.fetchConceptDraftUnreadCount();
    if (current()) this.applyDraftRoomUnread(unread);
  }

  applySettleStatus(body: JsonObject): void {
    // A refusal or a body without a data object keeps the previous flags, banner and session.
    if (intOf(body.code) !== 1 || !isJsonObject(body.data)) return;
    const d = body.data;
    // Missing numbers count as 0: a body with just status 1 gives depositFlag 0, leaves the join
    // banner on and sends 1 on the bus.
    const num = (v: unknown) => intOf(v) ?? 0;
    this.depositFlag = num(d.deposit);
    const session = SessionManager.current;
    // The session object is changed in place, so the later steps of the load see the new status
    // without waiting for the save.
    if (session?.data) {
      session.data.designerSettleStatus = num(d.status);
      session.data.designerId = idTextOf(d.designerId) ?? '';
      session.data.designerDeposit = num(d.deposit);
    }
    this.showJoinBanner = d.status !== 2;
    // Not awaited: a failed save is logged, and the load goes on with the session in memory.
    void SessionManager.saveUserInfo(session).catch((err: unknown) => console.warn('session not saved', errorText(err)));
    AppEventBus.emit('showPublishCaseEntrance', num(d.status));
  }

  /** The certification read; a newer read's answer wins over an older one's. */
  async loadCertificationState(): Promise<void> {
    // With two reads under way, say from the load and from an event, the first to start holds the
    // lower number, and its answer is dropped even if it arrives last. A failed read raises to the
    // caller, which ends a load but is swallowed by the event and the chip.
    const seq = ++this._certSeq;
    const body = await this._api.certification();
    if (seq !== this._certSeq || this.isClosed) return;
    this.applyCertification(body);
  }

  applyCertification(body: JsonObject): void {
    // A refusal keeps the chip. An accepted answer without certification data does reset it, to -1
    // and not certified.
    if (body.code !== 1) return;
    const data = isJsonObject(body.data) ? CopyrightUserInfo.fromJson(body.data) : undefined;
    SessionManager.copyrightUserInfo = data ?? null;
    this.certifyStatus = data?.vertifyInfo?.certifyStatus ?? -1;
    this.certifyType = data?.vertifyInfo?.certifyType ?? -1;
    // The name is locked by status 2 and type 2 together; status 2 with type 1 still allows a
    // change.
    this.isAllowUpdateName = !(this.certifyStatus === 2 && this.certifyType === 2);
    this.certifyStatusText = certifyStatusText(this.certifyStatus);
  }

  applyCurrentUser(body: JsonObject): void {
    if (body.code !== 1) return;
    // An accepted answer without data counts as an empty user, so it still rebuilds the menu but
    // adds no profile entry.
    const data = isJsonObject(body.data) ? CurrentUserInfo.fromJson(body.data) : new CurrentUserInfo();
    const session = SessionManager.current;
    if (session) {
      // Comes before the lines below because they take the user type and the menu from the
      // session, not from the answer.
      SessionManager.keepUser(data);
      void SessionManager.saveUserInfo(session).catch((err: unknown) => console.warn('session not saved', errorText(err)));
    }
    this.userSession = session;
    this.userRev++;
    this.userType = session?.orgInfo?.orgFlag ?? -1;
    // Replaces the three sections by new ones with empty hints; the news and unread steps of the
    // load fill these in again.
    this.rebuildMenuTable();
    // The extra read is made for inner accounts whose session has no sale id yet.
    if (session?.orgInfo?.isInnerAccount === true && !isSetId(session.saleId)) this.readSaleId();
    const settle = session?.data?.designerSettleStatus;
    // Added to the freshly built section, so repeated loads do not pile up copies. A designer with
    // status 2, or with no status at all, gets the entry; 0 and 6 do not.
    if (data.orgInfo?.isDesigner === 1 && settle !== 0 && settle !== 6) this.sectionOne = [myProfileEntry(), ...this.sectionOne];
  }

  /**
   * The sale id chip needs the staff number, which the chat's user read
   * fetches only when it reads the user itself; the tab may have read it first.
   */
  readSaleId(): void {
    void UserApi.readSaleId().then(() => {
      // The read may finish after the page has closed, and then nothing is left to redraw.
      if (!this.isClosed) this.bumpUser();
    });
  }

  bumpUser(): void {
    this.userRev++;
  }

  applyTaskNews(body: JsonObject): void {
    if (body.code !== 1) {
      // A refusal clears flags and hint, unlike a missing flag, which raises and leaves the hint
      // alone.
      this.hasNewContribute = this.hasNewRegister = this.oneTaskHasNewContribute = false;
      this.setHint(this.sectionTwo, '需求管理', '');
      return;
    }
    // Data that is no object becomes an empty one, so the loop raises at its first flag instead of
    // reading from null.
    const d = isJsonObject(body.data) ? body.data : {};
    for (const k of flagKeys) {
      const v = d[k];
      // A missing flag fails the read: the flags before it stay set, the hint stays as it was.
      if (typeof v !== 'boolean') throw new TypeError(`task news without ${k}`);
      this[k] = v;
    }
    this.setHint(this.sectionTwo, '需求管理', taskNewsHint(this));
  }

  applyDraftRoomUnread(count: number): void {
    this.draftRoomUnread = count;
    // A count of 0 clears the hint; 2 sets it. The number itself is not shown in the text.
    this.setHint(this.sectionTwo, '选稿间', count < 1 ? '' : '您有未读作品');
  }

  rebuildMenuTable(): void {
    const t = buildMenuTable(SessionManager.current);
    this.sectionOne = t.sectionOne;
    this.sectionTwo = t.sectionTwo;
    this.sectionThree = t.sectionThree;
  }

  private setHint(section: MeMenuEntry[], title: string, hint: string): void {
    // The entry is found by its title, so the titles passed in must match those in buildMenuTable.
    // A title that is not in the section is ignored.
    const i = section.findIndex((e) => e.title === title);
    if (i < 0) return;
    // Puts a changed copy in the same place. The new object is what makes the cell receive a
    // changed property and redraw.
    section[i] = { ...section[i], hint };
  }

  onLoggedOut(): void {
    // A load still waiting belongs to the user who has left; raising the number keeps its answers
    // from being applied.
    this._runSeq++;
    this.loggedIn = false;
    this.userSession = null;
    this.userRev++;
    this.hasNewContribute = this.hasNewRegister = this.oneTaskHasNewContribute = false;
    this.setHint(this.sectionTwo, '需求管理', '');
    void LauncherBadge.set(0);
    // The session may still be the current one when the event arrives, and its count would
    // otherwise be picked up by the next controller.
    if (SessionManager.current) SessionManager.current.unreadMessageCount = 0;
    this.unreadMessageCount = 0;
  }

  setMessageCount(count: number): void {
    // Badge, session and field are set together, since the field of a later controller starts from
    // the session.
    void LauncherBadge.set(count);
    if (SessionManager.current) SessionManager.current.unreadMessageCount = count;
    this.unreadMessageCount = count;
  }

  /** A page above has closed. */
  async onReturn(): Promise<void> {
    this.loggedIn = SessionManager.isLoggedIn();
    if (this.loggedIn) {
      // The records are reloaded before the storage credentials are fetched. The media module is
      // imported on demand, and a failed prefetch is ignored.
      await this.reloadMeData();
      const { prefetchOssCredentials } = await import('@/media');
      await prefetchOssCredentials().catch(() => undefined);
      return;
    }
    // Clears the draft-room count and hint, which onLoggedOut leaves standing.
    this.draftRoomUnread = 0;
    this.setHint(this.sectionTwo, '选稿间', '');
  }

  /** The pull: the load runs on its own; the header ends after 500 ms either way. */
  pullToRefresh(): Promise<boolean> {
    // Not awaited, so a hanging request cannot keep the header spinning.
    void this.loadMePage();
    return new Promise((resolve) => this.setTimer(() => resolve(true), PULL_END_MS));
  }

  onScrollStart(): void {
    this.slid = true;
  }

  /** One slide-back timer at a time. */
  onScrollEnd(): void {
    // Later scroll ends do not extend the wait: with ends at 0 and 1500 ms the button returns at
    // 2000, not at 3500.
    if (this._slideBack) return;
    const stop = this.setTimer(() => {
      this._slideBack = undefined;
      this.slid = false;
    }, SLIDE_BACK_MS);
    // Clears the field as well as the timer; a field left set would make onScrollEnd ignore later
    // scrolls.
    this._slideBack = () => {
      stop();
      this._slideBack = undefined;
    };
  }

  // Header taps.

  openSwitchSpace(): void {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const userId = SessionManager.current?.data?.userId ?? '';
    void navigator.openRoute(RouteNames.meSwitchAccount, { userId }).then((r) => {
      // A page closed without a result gives nothing to reload. Values such as true or 0 do count
      // as a result and start a load.
      if (r !== undefined && r !== null && (r as unknown) !== '') void this.loadMePage();
    });
  }

  openMessages(): void {
    void navigator.openRoute(RouteNames.message);
  }

  openUserInfo(userType = 1): void {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    void navigator.openRoute(RouteNames.meUserInfo, { type: 2, userType, isAllowUpdateName: this.isAllowUpdateName });
  }

  /** The login prompt: a login, unless the user happens to be signed in by now. */
  tapLoginPrompt(): void {
    // Passes the stored user type on, while a direct call of openUserInfo without an argument uses
    // 1.
    if (SessionManager.isLoggedIn()) this.openUserInfo(this.userType);
    else void SessionManager.goToLogin();
  }

  tapOrgName(): void {
    // Company information needs superFlag 1 and a login; other cases fall to openUserInfo, which
    // asks for the login itself.
    if (SessionManager.current?.userInfo?.superFlag === 1 && SessionManager.isLoggedIn()) void navigator.openRoute(RouteNames.meCompanyInfo);
    else this.openUserInfo();
  }

  async openCertificationFromChip(): Promise<void> {
    const flag = SessionManager.current?.orgInfo?.orgFlag;
    // A missing flag or 0 becomes role 1, and 2 stays 2. The value -1 passes through and is caught
    // below.
    const role = flag !== undefined && flag !== 0 ? flag : 1;
    if (role === -1) {
      Toast.showToast('用户角色错误,正在重新请求数据');
      // No page is opened, because the role would be its argument. Both reads run on their own and
      // their failures stay silent, as the message has already been shown.
      void this.loadCertificationState().catch(() => undefined);
      void this._api.loadCurrentUser().then((b) => this.applyCurrentUser(b)).catch(() => undefined);
      return;
    }
    const status = this.certifyStatus;
    // Statuses 0, 1 and 2 lead to the confirm page with the certification type; others, such as -1
    // or 3, lead to the certification page with the role.
    const result =
      status === 0 || status === 1 || status === 2
        ? await navigator.openRoute(RouteNames.meConfirmInfo, { type: 2, authenticationType: this.certifyType, isSee: false, isData: true })
        : await this.nav.openRoute(RouteNames.mePersonalCertification, { type: role, isSee: true });
    // A page closing with a result may have changed the certification, so it is read again;
    // closing with nothing or an empty text skips the read.
    if (result !== undefined && result !== null && (result as unknown) !== '') await this.loadCertificationState().catch(() => undefined);
  }

  openOrderTaking(): void {
    const r = this.depositRecord;
    // The page takes its arguments from the record, so nothing opens before the deposit has been
    // read.
    if (!r) return;
    void navigator.openRoute(RouteNames.meOrderTakingModeSetting, { depositId: r.depositId, receiveStatus: r.receiveStatus, depositRatio: r.depositRatio } as never);
  }

  // Banners.

  get showDepositPlanBanner(): boolean {
    // Read for tracking alone: the session's records change in place, and userRev is the value
    // whose change makes this getter run again.
    void this.userRev;
    const s = this.userSession;
    // The banner is meant for logged-in designers. A depositFlag of 1 hides it, while 0 or the
    // initial -1 does not.
    if (!this.loggedIn || SessionManager.current?.orgInfo?.isDesigner !== 1 || this.depositFlag === 1) return false;
    return !isSpecialAccount(SessionManager.current?.userInfo?.phone ?? s?.userInfo?.phone);
  }

  get showOrderTakingRow(): boolean {
    return this.loggedIn && this.depositRecord?.status === 2;
  }

  openDepositPlan(): void {
    void navigator.openRoute(RouteNames.designEarnestMoneyDetail);
  }

  openJoin(): void {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    // The flag is false once the settlement status is 2; that user goes to the flow page, and the
    // usage event is sent on this path alone.
    if (this.showJoinBanner) {
      void navigator.openRoute(RouteNames.designJoinUs);
    } else {
      UsageTracker.reportUsageEvent('make_money_banner');
      void navigator.openRoute(RouteNames.designJoinFlow);
    }
  }

  openCopyrightService(): void {
    UsageTracker.reportUsageEvent('copyright_service_banner');
    void navigator.openRoute(RouteNames.webView, { urlStr: ServiceEndpoints.shareBaseUrl + 'copyright?from=app' });
  }

  // Menu taps.

  async openMenuEntry(e: MeMenuEntry): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    // A certified user sees the confirmed data instead of the form. This page is opened without
    // waiting, so its result cannot switch the tab.
    if (e.route === RouteNames.mePersonalCertification && this.certifyStatus === 2) {
      void navigator.openRoute(RouteNames.meConfirmInfo, { type: 2, authenticationType: this.certifyType, isSee: false, isData: true });
      return;
    }
    // The share entry has an empty route and action 1, so it would do nothing here;
    // openServiceEntry handles it.
    if (e.route !== '' && e.action === 0) await this.openAndWait(e.route, e.arguments);
  }

  async openServiceEntry(e: MeMenuEntry): Promise<void> {
    // The exemption goes by the route's text, not by the entry. The share entry's empty route does
    // not contain it, so sharing needs a login.
    if (!SessionManager.isLoggedIn() && !e.route.includes('setting')) {
      void SessionManager.goToLogin();
      return;
    }
    if (e.route !== '' && e.action === 0) await this.openAndWait(e.route, e.arguments);
    else if (e.action === 1) await this.openShareToEarn();
  }

  private async openAndWait(route: RouteName, args: Record<string, unknown> | undefined): Promise<void> {
    const result = await navigator.openRoute(route, args as never);
    // Compares with the number 1 exactly; a page closing with true stays on this tab.
    if ((result as unknown) === 1) AppEventBus.emit('mainTabSwitch', HALL_TAB_INDEX);
  }

  /** The invite page, under the title the page gives itself. */
  async openShareToEarn(): Promise<void> {
    // The request starts first and is awaited after the usage event, so the event goes out whether
    // or not the code arrives.
    const answer = this._api.fetchMyEventCode();
    UsageTracker.reportUsageEvent('shareWithFriends');
    let code: { eventCode: string; from: string } | undefined;
    try {
      code = await answer;
    } catch (err) {
      // After the wait the page may be gone; then neither a message nor the invite page should
      // appear.
      if (this.isClosed) return;
      const notice = failureNotice(err);
      // failureNotice can yield nothing to show, and the failure then stays silent.
      if (notice) Toast.showToast(notice);
      return;
    }
    if (this.isClosed) return;
    if (!code) {
      Toast.showToast(SERVICE_FAILED);
      return;
    }
    void this.nav.openRoute(RouteNames.webView, shareToEarnArgs(code.eventCode, code.from));
  }
}

/**
 * The web page arguments of share-to-earn. The inner address goes as one
 * escaped parameter: unescaped, its own "&" would split it into parameters of
 * the invite address, and the invite page would read a cut address.
 */
export function shareToEarnArgs(eventCode: string, from: string): { urlStr: string; channelCode: string; sharePuid: string; from: string } {
  // Paths are appended without a slash, so the base has to end with one.
  const base = ServiceEndpoints.shareBaseUrl;
  const sharePuid = SessionManager.currentSharePuid();
  const q = (v: string) => encodeURIComponent(v);
  // Values are escaped here and the whole address again below: the code "E&1" becomes "E%261" in
  // the inner address and "E%25261" in the outer one. Each reader undoes one level.
  const inner = `${base}get/aiTenfold?share_puid=${q(sharePuid)}&channelCode=${q(eventCode)}&from=${q(from)}`;
  const urlStr = `${base}get/invite?token=${q(SessionManager.accessToken())}&shareUrl=${q(inner)}`;
  // channelCode, sharePuid and from are returned unescaped, since they are passed as arguments
  // beside the address and not inside it.
  return { urlStr, channelCode: eventCode, sharePuid, from };
}
