import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppPlatform } from '@/platform/AppPlatform';
import { OutsideApps } from '@/platform/OutsideApps';
import { SessionManager } from '@/app/session/SessionManager';
import { SubmitGate, type SubmitScope } from '@/ui_kit/buttons/SubmitGate';
import { showRefusal } from '@/app/toast/showRefusal';
import { Toast } from '@/app/toast/Toast';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { DesignerSettleApi, RegionListCache, SettlePaths } from '../../api/DesignerSettleApi';
import type { SettledStatus, SettlementRecord } from '../../records/settlementRecords';
import { emptyJoinForm, formFromRecord, loggedBody, settlementBody, validateJoinForm, type JoinFormValues } from './joinForm';
import '../../events';
import { DeepLinkHandler } from '@/app/links/DeepLinkHandler';

/** The page's views: 0 the form, 1 the certification gate, 3 review, 4 approved, 5 settled. */
export type SettlementPageIndex = 0 | 1 | 3 | 4 | 5;

/** The view a state calls for in apply mode, and whether the form is filled (undefined: keep the view). */
export function pageForState(s: SettledStatus): { index: SettlementPageIndex; fill: boolean; rejected: boolean } | undefined {
  const { status, verifyStatus: v, contractStatus: c } = s;
  if (status === 1 && v === 2) return { index: 3, fill: false, rejected: false };
  if (status === 1 && v === 0) return { index: 1, fill: false, rejected: false };
  if (status === 2 && v === 0) return { index: 1, fill: false, rejected: false };
  if (status === 3) return { index: 0, fill: true, rejected: true };
  if (status === 2 && c === 1) return { index: 5, fill: false, rejected: false };
  if (status === 2) return { index: 4, fill: false, rejected: false };
  if (status === 4 || status === 6 || status === 0) return { index: 0, fill: true, rejected: false };
  return undefined;
}

export class DesignerJoinController extends AppController {
  form: JoinFormValues;
  pageIndex: SettlementPageIndex = 0;
  /** The record and the first state read decide what shows; until both came the page shows their load. */
  load: LoadState<true> = LoadStates.loading;
  rejected = false;
  record?: SettlementRecord;
  lastStatus?: SettledStatus;
  /** Bumped when the form is filled anew, so the text fields take the new values. */
  fillTick = 0;
  readonly gate: SubmitGate;
  readonly withdrawGate = new SubmitGate();
  /** The gate's chosen method (0 personal, 1 enterprise), kept while the settlement page lives, as its views are. */
  gateMethod = 0;
  readonly _api: DesignerSettleApi;
  _seq = 0;
  /** In update mode the record fills the form once: a later read would throw away unsaved edits. */
  _filled = false;

  constructor(updateMode: boolean, api: DesignerSettleApi = new DesignerSettleApi()) {
    super();
    this.form = emptyJoinForm(updateMode);
    this.gate = new SubmitGate(updateMode ? '修改中...' : '提交中...');
    this._api = api;
  }

  get updateMode(): boolean {
    return this.form.updateMode;
  }

  override onInit(): void {
    void this.loadRecord();
    this.addDisposer(
      AppPlatform.onLifecycle((state) => {
        console.log('-didChangeAppLifecycleState-' + state);
        if (state === 'resumed') {
          // A start link may have brought the app back.
          void DeepLinkHandler.handleInitialDeepLink();
          void this.returnCheck();
        }
      }),
    );
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === 'realNameAuthentication') void this.readState();
        else if (e.name === 'joinRefreshStatus') {
          console.log('切回了入驻界面');
          if (this.lastStatus?.status === 2) void this.readState();
        }
      }),
    );
  }

  set(patch: Partial<JoinFormValues>): void {
    this.form = { ...this.form, ...patch };
  }

  async loadRecord(): Promise<void> {
    const [record] = await Promise.all([this._api.fetchSettlementRecord(), RegionListCache.value ? undefined : RegionListCache.load(this._api)]);
    if (this.isClosed) return;
    if (typeof record === 'string') {
      // A form that did not get its record would send a blank one over it.
      if (this.load.kind !== 'content') this.load = LoadStates.error(record);
      else Toast.showToast(record);
      return;
    }
    this.record = record.data;
    this.pageIndex = 0;
    await this.readState();
  }

  /** "重新加载" after a failed first load. */
  retry(): void {
    this.load = LoadStates.loading;
    void this.loadRecord();
  }

  /** Reads the state; only the latest read decides the view. */
  async readState(): Promise<void> {
    const seq = ++this._seq;
    const r = await this._api.fetchSettledStatus();
    if (this.isClosed || seq !== this._seq) return;
    // Whatever came is the last state read, nothing as well: a return to the page acts on it alone.
    this.lastStatus = typeof r === 'string' ? undefined : (r.data ?? undefined);
    if (typeof r === 'string') {
      if (this.load.kind !== 'content') this.load = LoadStates.error(r);
      return;
    }
    this.load = LoadStates.content(true);
    if (r.code !== 1 || !r.data) return;
    // Once a rejection is read, its banner stays while the page lives.
    if (r.data.status === 3) this.rejected = true;
    if (this.updateMode) {
      if (!this._filled) this.fill();
      return;
    }
    const next = pageForState(r.data);
    if (!next) return;
    this.pageIndex = next.index;
    if (next.fill) this.fill();
  }

  fill(): void {
    this._filled = true;
    this.form = formFromRecord(emptyJoinForm(this.updateMode), this.record, SessionManager.current?.userInfo?.phone ?? '');
    this.fillTick += 1;
  }

  submit(): Promise<void> {
    return this.gate.run(async (scope: SubmitScope) => {
      const fault = validateJoinForm(this.form);
      if (fault) return Toast.showToast(fault);
      // The keyboard goes before the overlay covers the form.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const body = settlementBody(this.form, this.record?.text('designerId'));
      console.info('settlement body', loggedBody(body));
      const r = await scope.request(this._api.submitSettlement(body));
      // A failure is told once in words (the platform's, else the request layer's), a wordless refusal never as an empty toast.
      if (typeof r === 'string') {
        if (r !== '') Toast.showToast(r);
        return;
      }
      if (r.code !== 1) return showRefusal(r.code, r.message, SettlePaths.submit);
      Toast.showToast(r.message);
      if (this.updateMode) return this.nav.closePage(true);
      await new Promise<void>((resolve) => this.setTimer(() => resolve(), 1000));
      await this.readState();
    });
  }

  /** "我要修改信息" on the gate: withdraw, then the filled form. */
  withdraw(): Promise<void> {
    return this.withdrawGate.run(async () => {
      const r = await this._api.withdrawSettlement();
      if (this.isClosed) return;
      if (!r || r.code !== 1) return Toast.showToast('撤销认证失败');
      this.pageIndex = 0;
      await this.loadRecord();
    });
  }

  /**
   * Back on the page (a page above it closed, the app came back): a contract
   * signed elsewhere leads on. Certification is confirmed by the certification
   * pages' event; this page holds no transaction number to send. In update
   * mode nothing happens, so the edits stay.
   */
  returnCheck(): Promise<void> {
    console.log('签约完成后切回了入驻界面');
    if (!this.updateMode && this.lastStatus?.status === 2) return this.readState();
    return Promise.resolve();
  }

  setGateMethod(m: number): void {
    this.gateMethod = m;
  }

  certify(type: number): void {
    void navigator.openRoute(RouteNames.mePersonalCertification, { type });
  }

  leave(): void {
    navigator.closeRoute();
  }

  /** "进入需求大厅": leave the page first, then the shell shows the hall. */
  enterHall(): void {
    navigator.closeRoute();
    AppEventBus.emit('mainTabSwitch', 3);
  }

  /** The signed contract's page in the system browser, whatever the code; only an http(s) address is handed on. */
  async openContract(): Promise<void> {
    const r = await this._api.fetchSettlementContract();
    const url = r?.data && typeof r.data === 'object' ? (r.data as { viewUrl?: unknown }).viewUrl : undefined;
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url) || !(await OutsideApps.openUrl(url))) Toast.showToast(r?.code === 1 || !r?.message ? '合同暂无法查看' : r.message);
  }

  /** "我要修改信息" while the review waits: the filled form, nothing sent. */
  editDuringReview(): void {
    this.pageIndex = 0;
    this.fill();
  }
}
