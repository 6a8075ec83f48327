import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { userAlertKey } from '@/app/store/storageKeys';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import type { DesignerSettleStatus } from '@/app/user/DesignerSettleStatus';
import { isEmpty } from '@/app/utils/AppUtils';
import { queryDesignerDeposit, type DesignerDepositRecord } from '@/app/services/DesignerDeposit';
import type { HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { Toast } from '@/app/toast/Toast';
import { HallLookupApi } from '../../api/HallLookupApi';
import { showSettlementReminder } from '../../need_detail/SettlementReminder';
import { errorText } from '@/app/http/logMask';

/** The hall's tab index in the main shell. */
export const HALL_TAB_INDEX = 3;
/** How long the pager slides after a tap on a head, ms. */
export const HEAD_SLIDE_MS = 150;

export interface HallHead {
  title: string;
  selectedIcon: string;
  icon: string;
  usageEvent: string;
  /** The search page's type for this list. */
  searchType: number;
}

export const hallHeads: readonly HallHead[] = [
  { title: '设计需求', selectedIcon: 'assets/images/demand_icon_selected.webp', icon: 'assets/images/demand_icon_unselect.webp', usageEvent: 'demand_need', searchType: 1 },
  { title: '选稿任务', selectedIcon: 'assets/images/manuscript_selected.webp', icon: 'assets/images/manuscript_unselect.webp', usageEvent: 'demand_manuscript', searchType: 12 },
  { title: '一对一任务', selectedIcon: 'assets/images/one_to_one_selected.webp', icon: 'assets/images/one_to_one_unselect.webp', usageEvent: 'demand_oneToOne', searchType: 13 },
];

/**
 * The demand hall: the head on screen, and the designer's floating entries
 * (settlement, deposit mode) from the settlement state, which is read again
 * on creation, on the shell's 需求大厅 tab and on returning from a page above.
 */
export class DemandHallController extends AppController {
  currentTab = 0;
  /** False once the user has closed the settlement entry, for the rest of the page's life. */
  settleEntryOpen = true;
  settleEntryVisible = true;
  depositEntryVisible = false;
  _depositRecord: DesignerDepositRecord | undefined = undefined;
  _pager: HorizontalPagerHandle | null = null;
  _refreshing: Promise<void> | undefined = undefined;

  override onInit(): void {
    // The list a user left the hall on is theirs: the next account starts on the first.
    this.resetWithAccount(() => {
      this.currentTab = 0;
      this._pager?.animateToPage(0, 0);
    });
    if (SessionManager.isLoggedIn()) {
      void appStorage.write(this.alertKey(), false);
      void this.refreshSettlementState();
    }
    this.addDisposer(
      AppEventBus.onName('tabSwitch', (e) => {
        if (e.payload === HALL_TAB_INDEX && SessionManager.isLoggedIn()) void this.refreshSettlementState();
      }),
    );
  }

  /** The page above has closed. */
  onReturn(): void {
    if (SessionManager.isLoggedIn()) void this.refreshSettlementState();
  }

  /** The settlement reminder is due once per user: its flag sits under the user's id. */
  alertKey() {
    return userAlertKey(SessionManager.current?.userInfo?.userId);
  }

  /**
   * Creation and the tab's first showing both ask at once; a read still under
   * way answers both, so the pair of requests goes out once.
   */
  refreshSettlementState(): Promise<void> {
    this._refreshing ??= this.readSettlementState().finally(() => {
      this._refreshing = undefined;
    });
    return this._refreshing;
  }

  private async readSettlementState(): Promise<void> {
    const record = await queryDesignerDeposit();
    if (this.isClosed) return;
    this._depositRecord = record;
    await this.checkSettlementState();
  }

  async checkSettlementState(): Promise<void> {
    if (!SessionManager.isLoggedIn()) return;
    const firstCheck = isEmpty(appStorage.read(this.alertKey()));
    const r = await HallLookupApi.readDesignerSettleStatus();
    // An answer after the page has gone changes nothing.
    if (this.isClosed) return;
    if (!r.ok || r.data.code !== 1 || !r.data.data) return;
    if (firstCheck) this.applyFirstSettleStatus(r.data.data);
    else this.applySettleStatus(r.data.data);
  }

  /** Status 2 or 6 shows the deposit-mode entry unless a deposit record says otherwise (3 and 4 still show it). */
  private depositEntryFor(settleStatus: number | undefined): boolean {
    if (settleStatus !== 2 && settleStatus !== 6) return false;
    const rec = this._depositRecord;
    return !rec || rec.status === 3 || rec.status === 4;
  }

  applySettleStatus(data: DesignerSettleStatus): void {
    const session = SessionManager.current;
    const login = session?.data;
    if (session && login) {
      login.designerSettleStatus = data.status ?? 0;
      login.designerDeposit = data.deposit ?? 0;
      login.designerId = data.designerId ?? '';
      SessionManager.saveUserInfo(session).catch((err: unknown) => console.warn('session not saved', errorText(err)));
    }
    AppEventBus.emit('showPublishCaseEntrance', data.status ?? 0);
    const status = login?.designerSettleStatus;
    this.settleEntryVisible = session?.orgInfo?.isDesigner === 1 && status !== 2;
    this.depositEntryVisible = this.depositEntryFor(status);
  }

  /** The first check for this user: it may show the reminder, and neither saves the session nor fires the event. */
  applyFirstSettleStatus(data: DesignerSettleStatus): void {
    const session = SessionManager.current;
    const login = session?.data;
    const before = login?.designerSettleStatus;
    if (session && before !== 2 && session.orgInfo?.isDesigner === 1) {
      // Right after a login the session knows no status yet: the answer itself says whether the designer has settled.
      // The reminder belongs to the hall's page: it waits while a page covers it.
      if (data.status !== 2) void this.nav.whenOnTop().then((shown) => shown && showSettlementReminder(this.nav));
      void appStorage.write(this.alertKey(), true);
    }
    this.settleEntryVisible = !(data.status === 2 || data.status === 6 || session?.orgInfo?.isDesigner === 0);
    this.depositEntryVisible = this.depositEntryFor(before);
    if (login) {
      login.designerSettleStatus = data.status ?? 0;
      login.designerId = data.designerId ?? '';
    }
  }

  /** A tap on a head: the pager slides there and the head's usage event goes out. */
  selectTab(index: number): void {
    this.currentTab = index;
    this._pager?.animateToPage(index, HEAD_SLIDE_MS);
    UsageTracker.reportUsageEvent(hallHeads[index].usageEvent);
  }

  /** The pager shows a new page (a swipe, or the slide after a tap). */
  onPageChanged(index: number): void {
    this.currentTab = index;
  }

  openSearch(): void {
    void navigator.openRoute(RouteNames.homeSearch, { type: hallHeads[this.currentTab].searchType, length: 25 });
  }

  openSettlement(): void {
    if (SessionManager.isLoggedIn()) void navigator.openRoute(RouteNames.designJoinUs);
    else void SessionManager.goToLogin();
  }

  closeSettleEntry(): void {
    this.settleEntryOpen = false;
    Toast.showToast('关闭');
  }

  openDepositMode(): void {
    void navigator.openRoute(RouteNames.meOrderTakingModeApply);
  }

  get showSettleEntry(): boolean {
    return this.settleEntryOpen && this.settleEntryVisible;
  }
}
