/*
 * Decides which entrances the find-designer page offers and carries out its taps. A settlement
 * read fetches the deposit record, then the status, stores the status in the session, announces it
 * on the event bus and sets the order-taking float. The publish entrance is set by listening to
 * that announcement. Reads start on init, on a tab switch event with payload 1 and when the page
 * asks, and overlapping ones share a single promise. Signing out clears both entrances.
 */
import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { KeptTabOffsets } from '@/ui_kit/layout/keptTabScroll';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { queryDesignerDeposit, type DesignerDepositRecord } from '@/app/services/DesignerDeposit';
import { DesignerHomeApi } from '../../../home/api/DesignerHomeApi';

/**
 * Merges the event name into the bus's payload map, so the compiler checks that emitters and
 * listeners of it use a number.
 */
declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** The user's designer settlement status, as just read. */
    showPublishCaseEntrance: number;
  }
}

/**
 * The order is part of the logic: publishCaseShown, openSearch and the usage events test for index
 * 0 or 1, and the TabController is built for two tabs. Reordering or adding a label means changing
 * those as well.
 */
export const FIND_DESIGNER_TABS = ['设计师', '看案例找设计师'] as const;

/**
 * The settlement statuses that open the publish entrance. Status 0, which stands in for a missing
 * status after a read, is not among them and hides it.
 */
const ENTRANCE_STATUSES = [1, 2, 3, 6];
export const isEntranceStatus = (s: number | undefined) => s !== undefined && ENTRANCE_STATUSES.includes(s);

/** The order-taking float: a settled designer (2 or 6) without a deposit record, or with one of status 3 or 4. */
export function showsDepositModeEntrance(designerStatus: number | undefined, record: DesignerDepositRecord | undefined): boolean {
  // The designer status is tested before the record, so status 3 gives false even without a
  // record, although it does open the publish entrance. Status 2 with a record of status 1 gives
  // false, and status 6 with a record of status 3 gives true.
  if (designerStatus !== 2 && designerStatus !== 6) return false;
  return !record || record.status === 3 || record.status === 4;
}

/** "找设计师": two tabs, and the two entrances a designer sees, from the settlement state. */
export class FindDesignerPageController extends AppController {
  publishCaseEntranceVisible = false;
  depositModeEntranceVisible = false;
  currentTabIndex = 0;
  readonly _tabs = new TabController(2);
  readonly _api: DesignerHomeApi;
  _record: DesignerDepositRecord | undefined;
  private readonly _listOffsets = new KeptTabOffsets();
  private _refreshing: Promise<void> | undefined;

  constructor(api = new DesignerHomeApi()) {
    super();
    this._api = api;
  }

  override onInit(): void {
    void this.refreshSettlementState();
    // The status held in the session gives the publish entrance a first value before the server
    // answers. The order-taking float also depends on the deposit record, so it stays hidden until
    // a read succeeds.
    this.publishCaseEntranceVisible = isEntranceStatus(SessionManager.current?.data?.designerSettleStatus);
    this.addDisposer(
      AppEventBus.onName('tabSwitch', (e) => {
        if (e.payload === 1) void this.refreshSettlementState();
      }),
    );
    // The page's own read sets the publish entrance by this route too, so a status announced from
    // elsewhere has the same effect.
    this.addDisposer(AppEventBus.onName('showPublishCaseEntrance', (e) => this.setPublishCaseEntrance(isEntranceStatus(e.payload))));
    // Signing out leaves no designer behind: both entrances go with the in-memory designer fields.
    this.addDisposer(AppEventBus.onName('loginOut', () => this.clearDesigner()));
    // A tap on a label and a swipe of the views both land here.
    this.addDisposer(reaction(() => this._tabs.index, (i) => this.selectTab(i)));
  }

  /** Where the tab shown goes in the page scroll, keeping how far the tab left was scrolled past the banner. */
  tabChanged(from: number, to: number, top: number, banner: number): number {
    return this._listOffsets.changed(from, to, top, banner);
  }

  get tabs(): TabController {
    return this._tabs;
  }

  get publishCaseShown(): boolean {
    return this.publishCaseEntranceVisible && this.currentTabIndex === 1;
  }

  setPublishCaseEntrance(v: boolean): void {
    this.publishCaseEntranceVisible = v;
  }

  selectTab(i: number): void {
    // Keeps a repeated selection of the current tab from being reported as another visit.
    if (i === this.currentTabIndex) return;
    this.currentTabIndex = i;
    UsageTracker.reportUsageEvent(i !== 0 ? 'designTalent_case' : 'designTalent_designer');
  }

  openSearch(): void {
    void navigator.openRoute(RouteNames.homeSearch, { type: this.currentTabIndex === 0 ? 8 : 9 });
  }

  openPreferred(): void {
    UsageTracker.reportUsageEvent('designTalent_better');
    void navigator.openRoute(RouteNames.designBetter);
  }

  openDepositModeApply(): void {
    void navigator.openRoute(RouteNames.meOrderTakingModeApply);
  }

  publishCase(): void {
    if (SessionManager.isLoggedIn()) void navigator.openRoute(RouteNames.mePublishCaseFirst);
    else void SessionManager.goToLogin();
  }

  /** A second ask while one runs joins it. */
  refreshSettlementState(): Promise<void> {
    // The stored promise is cleared whether the read succeeds or fails. Without that, later calls
    // would get the finished read back and never ask the server again.
    this._refreshing ??= this.readSettlementState().finally(() => (this._refreshing = undefined));
    return this._refreshing;
  }

  private async readSettlementState(): Promise<void> {
    if (!SessionManager.isLoggedIn()) return;
    // The record is awaited first because the float needs record and status together. If this call
    // rejects, the status is not requested and the entrances keep their values.
    const record = await queryDesignerDeposit();
    this._record = record;
    const r = await this._api.getSettleStatus();
    // The closed check follows both awaits, so a page left in the meantime writes nothing to the
    // session and announces nothing. A reply without code 1 or without data also ends here,
    // leaving both entrances as they were.
    if (this.isClosed || !r || r.code !== 1 || !r.data) return;
    const status = r.data.status ?? 0;
    const data = SessionManager.current?.data;
    if (data) {
      data.designerSettleStatus = status;
      data.designerDeposit = r.data.deposit ?? 0;
      data.designerId = r.data.designerId ?? '';
      await SessionManager.saveUserInfo(SessionManager.current);
    }
    // Sent after the session is updated and saved, so a listener that looks into the session finds
    // the same status as in the payload.
    AppEventBus.emit('showPublishCaseEntrance', status);
    this.setDepositModeEntrance(showsDepositModeEntrance(status, record));
  }

  setDepositModeEntrance(v: boolean): void {
    this.depositModeEntranceVisible = v;
  }

  clearDesigner(): void {
    this.publishCaseEntranceVisible = false;
    this.depositModeEntranceVisible = false;
    this._record = undefined;
    const data = SessionManager.current?.data;
    if (data) {
      data.designerSettleStatus = undefined;
      data.designerDeposit = undefined;
      data.designerId = undefined;
    }
  }
}
