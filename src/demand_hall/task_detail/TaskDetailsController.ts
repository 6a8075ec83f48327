import { AppController } from '@/app/controller/AppController';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { guardLoad } from '@/app/controller/guardLoad';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { AppEventBus } from '@/app/events/AppEventBus';
import { callbackClient } from '@/app/http/callApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { showFailure, showThrownFailure } from '@/app/toast/showFailure';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { HallLookupApi } from '../api/HallLookupApi';
import { MyTaskApi } from '../api/MyTaskApi';
import { oneToOneOrderResponseFromJson, orderIdForRequest, type OneToOneOrder, type OneToOneOrderResponse } from '../records/OneToOneOrderRecords';
import { sameOrg } from './taskDetailTexts';
import { showRefusal } from '@/app/toast/showRefusal';

/** 0 the publisher's pending view, 1 the publisher's active view, 2 the designer's view. */
export type TaskViewIndex = 0 | 1 | 2;
const DETAIL_STATES = [2, 4, 5, 6, 10];
const PENDING_STATES = [1, 3, -1];
const LOAD_FAILED = '加载失败，请稍后再试';

const apiHost = () => callbackClient(() => ServiceEndpoints.apiHost);
export const ownOrgCode = () => SessionManager.current?.orgInfo?.orgCode ?? '';

export interface TaskDetailDeps {
  fetchOrder(orderId: string | undefined): Promise<EnvelopeResult<OneToOneOrderResponse>>;
  answerInvitation(orderId: string | undefined, curstate: 3 | 4): Promise<EnvelopeResult<CallbackApiResult>>;
  /** True when the reader already has a contribution; false also on a failure. */
  hasContribution(taskId: string, isDesigner: boolean): Promise<boolean>;
}

export const defaultTaskDetailDeps: TaskDetailDeps = {
  fetchOrder: (orderId) => callEnvelope(apiHost(), 'POST', 'need-service/order/detail', { orderID: orderIdForRequest(orderId) }, oneToOneOrderResponseFromJson),
  answerInvitation: (orderId, curstate) => callEnvelope(apiHost(), 'POST', 'need-service/task/acceptTask', { taskId: orderIdForRequest(orderId), curstate }, CallbackApiResult.fromJson),
  async hasContribution(taskId, isDesigner) {
    const r = await callEnvelope(apiHost(), 'POST', 'need-service/taskContribute/list', { page: 1, size: 1, taskId, isDesigner }, (o) => o);
    if (!r.ok || r.data.code !== 1 || !isJsonObject(r.data.data)) return false;
    const records = r.data.data.records;
    return Array.isArray(records) && records.length > 0;
  },
};

/** One one-to-one task order and the view its reader gets. */
export class TaskDetailsPageState extends AppController {
  loading = true;
  failed = false;
  /** What the failed first load says: the service's refusal, else the plain failure. */
  failureText = LOAD_FAILED;
  isPublisher = true;
  showTaskDetails = false;
  currentState = 2;
  order: OneToOneOrder | undefined = undefined;
  viewIndex: TaskViewIndex = 1;
  /** Bumped by each load so the views start afresh with the new order. */
  generation = 0;
  /** The number of the newest load sent: an older answer that comes after it is dropped. */
  _loadSeq = 0;
  readonly orderId: string | undefined;
  readonly _deps: TaskDetailDeps;

  constructor(orderId: string | undefined, deps: TaskDetailDeps = defaultTaskDetailDeps) {
    super();
    this.orderId = orderId;
    this._deps = deps;
  }

  override onInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    // Reloads may overlap (a return while the retry still waits): only the newest answer is shown,
    // never an older order that arrives after it.
    const seq = ++this._loadSeq;
    return guardLoad(
      this,
      async () => {
        const r = await this._deps.fetchOrder(this.orderId);
        if (this.isClosed || seq !== this._loadSeq) return;
        this.loading = false;
        if (!r.ok || r.data.code !== 1 || !r.data.data) {
          // A first load that fails offers a retry; a later one keeps what is shown.
          if (!this.order) {
            this.failed = true;
            this.failureText = (r.ok ? r.data.message : r.message) || LOAD_FAILED;
          }
          return;
        }
        this.apply(r.data.data);
      },
      () => {
        if (seq !== this._loadSeq) return;
        this.loading = false;
        if (!this.order) {
          this.failed = true;
          this.failureText = LOAD_FAILED;
        }
      },
    );
  }

  retry(): void {
    this.failed = false;
    this.loading = true;
    void this.load();
  }

  apply(o: OneToOneOrder): void {
    this.failed = false;
    this.order = o;
    this.currentState = o.curstate ?? 0;
    this.isPublisher = sameOrg(o.buyerOrgCode, ownOrgCode());
    if (DETAIL_STATES.includes(this.currentState) || this.isPublisher) this.showTaskDetails = true;
    this.viewIndex = this.isPublisher ? (PENDING_STATES.includes(this.currentState) ? 0 : 1) : 2;
    this.generation++;
  }

  /**
   * Back from a page above: the order again, and the contribution lists reload.
   * A successful load builds the publisher's views anew, on their first tab,
   * whose lists ask page 1 themselves when their tab opens; telling the old
   * lists as well would ask it twice. So the
   * publisher's lists are told only when the load brought no new order, the
   * designer's view (which stays) at once.
   */
  onReturn(): void {
    const tell = () => AppEventBus.emit('OneToOneDetailContributeWorksList', '');
    if (this.viewIndex === 2) {
      void this.load();
      tell();
      return;
    }
    const before = this.generation;
    void this.load().then(() => {
      if (!this.isClosed && this.generation === before) tell();
    });
  }
}

/** The reader who is not the publisher: the invited designer answers, then contributes. */
export class DesignerTaskViewState extends AppController {
  order: OneToOneOrder | undefined;
  loading = true;
  hasContributions = false;
  /** The view's own tabs: they live as long as the view, through the page's reloads. */
  readonly _tabs = new TabController(2);
  readonly isInvited: boolean;
  readonly orderId: string | undefined;
  readonly _deps: TaskDetailDeps;

  constructor(order: OneToOneOrder | undefined, orderId: string | undefined, deps: TaskDetailDeps = defaultTaskDetailDeps) {
    super();
    this.order = order;
    this.orderId = orderId;
    this._deps = deps;
    this.isInvited = sameOrg(order?.orgCode, ownOrgCode());
  }

  get tabNames(): string[] {
    return ['需求详情', this.isInvited ? '我的投稿' : '投稿作品'];
  }

  /** The page's reload brings the order again; the view keeps its own state. */
  takeOrder(order: OneToOneOrder | undefined): void {
    if (order) this.order = order;
  }

  override onInit(): void {
    this.addDisposer(() => this._tabs.dispose());
    void this.probe();
  }

  async probe(): Promise<void> {
    const has = await this._deps.hasContribution(this.orderId ?? '', this.isInvited);
    if (this.isClosed) return;
    this.hasContributions = has;
    this.loading = false;
  }

  /** "拒绝"/"接受" while the invitation is open, the contribute button once accepted, else nothing. */
  get bar(): 'answer' | 'contribute' | 'none' | 'hidden' {
    const o = this.order;
    if (!o || (o.curstate !== 2 && o.curstate !== 6) || !this.isInvited) return 'hidden';
    if (o.curstate !== 2) return 'none';
    if (o.designerTaskStatus === 0 || o.designerTaskStatus === 2) return 'answer';
    return o.designerTaskStatus === 3 ? 'contribute' : 'none';
  }

  async answer(curstate: 3 | 4): Promise<void> {
    const spinner = Toast.showLoading('任务操作中...', false);
    const r = await this._deps.answerInvitation(this.order?.orderID, curstate);
    Toast.dismissLoading(spinner);
    if (!r.ok) {
      console.warn('task answer failed', r.code, r.message);
      if (!r.shown) Toast.showToast(r.message || SERVICE_FAILED);
      return;
    }
    if (r.data.code === 1) await this.reload();
    // A refusal is told once, in its words or as the plain failure: the tap would otherwise end in silence.
    else showRefusal(r.data.code, r.data.text, 'need-service/task/acceptTask');
  }

  async reload(): Promise<void> {
    const r = await this._deps.fetchOrder(this.orderId);
    if (this.isClosed) return;
    this.loading = false;
    if (r.ok && r.data.code === 1 && r.data.data) this.order = r.data.data;
  }

  async startContribution(): Promise<void> {
    if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
    const r = await HallLookupApi.readDesignerSettleStatus();
    // A failed read is told; it is no reason to send a signed-in user to the login page.
    if (!r.ok) return showFailure(r);
    if (r.data.code !== 1) {
      // A refusal the request layer passed on is told: the tap would otherwise do nothing at all.
      showRefusal(r.data.code, r.data.message, 'designer/settled/getStatus');
      return;
    }
    if (r.data.data?.status === 2) {
      UsageTracker.reportUsageEvent('works_upload');
      const args = { taskId: this.order?.orderID ?? '0', isOnetoOne: true };
      if (this.order?.artType === 1) void this.nav.openRoute(RouteNames.discoverContributeGraphicUploadFirst, args);
      else void this.nav.openRoute(RouteNames.discoverContributeFirstPage, args);
      return;
    }
    const session = SessionManager.current;
    if (!session || session.data?.designerSettleStatus === 2) return;
    if (session.orgInfo?.isDesigner === 1) {
      const { showSettlementReminder } = await import('../need_detail/SettlementReminder');
      void showSettlementReminder(this.nav);
    }
  }
}

/** The publisher's running, frozen, ended or closed task: copy, edit, top up, settings. */
export class PublisherActiveTaskViewState extends AppController {
  order: OneToOneOrder | undefined;
  /** The view's own tabs: each load of the page builds the view anew, on its first tab. */
  readonly _tabs = new TabController(2);
  readonly orderId: string | undefined;
  readonly _deps: TaskDetailDeps;

  constructor(order: OneToOneOrder | undefined, orderId: string | undefined, deps: TaskDetailDeps = defaultTaskDetailDeps) {
    super();
    this.order = order;
    this.orderId = orderId;
    this._deps = deps;
  }

  override onInit(): void {
    this.addDisposer(() => this._tabs.dispose());
  }

  /** A task without an id takes no top-up: the money paid in would be credited to task "0". */
  get canTopUp(): boolean {
    return Boolean(this.order?.orderID);
  }

  async topUp(): Promise<void> {
    const { showAmountInputDialog, updateTaskPrice } = await import('./taskTopUp');
    // The credit to the task is awaited before anything is called done.
    let credit: Promise<boolean> | undefined;
    await showAmountInputDialog(
      this.order?.orderID,
      (taskId, amount) => {
        credit = updateTaskPrice(taskId, amount);
      },
      (done) => {
        if (!done) return;
        navigator.closeRoute();
        navigator.closeRoute();
        void this.finishTopUp(credit);
      },
    );
  }

  async finishTopUp(credit: Promise<boolean> | undefined): Promise<void> {
    const credited = credit ? await credit : false;
    if (!credited) Toast.showToast(FEE_NOT_CREDITED);
    await this.reload();
  }

  async reload(): Promise<void> {
    const r = await this._deps.fetchOrder(this.orderId ?? '');
    if (this.isClosed) return;
    if (r.ok && r.data.code === 1 && r.data.data) this.order = r.data.data;
  }
}

/** The wallet was charged but the task's fee did not take the amount. */
export const FEE_NOT_CREDITED = '充值已到账户余额，设计费补充失败，请稍后重试或咨询顾问';

const PENDING_NOTICES: Record<number, PendingNotice> = {
  1: { text: '当前任务待审核，设计师无法查看，请联系顾问审核', color: '#2858F8', background: 'rgba(40, 89, 248, 0.063)' },
  [-1]: { text: '当前任务余额不足，设计师无法查看，请尽快补足余额。', color: '#F24824', background: 'rgba(242, 70, 36, 0.063)' },
  7: { text: '设计师拒绝接收任务', color: '#999999', background: 'rgba(153, 153, 153, 0.063)' },
};
const ESCROWED_NOTICE: PendingNotice = { text: '该任务已托管酬金(设计费)', color: '#FFA013', background: 'rgba(255, 161, 19, 0.071)' };

export interface PendingNotice {
  text: string;
  color: string;
  background: string;
}

/** The state notice of the pending view: its text and colours, or nothing (closed, or a finished order). */
export function pendingNotice(o: OneToOneOrder | undefined): PendingNotice | undefined {
  const state = o?.curstate ?? 0;
  if (state === 10 || o?.newOrderState !== 0) return undefined;
  if (state === 3) return { text: `任务审核失败，原因：${o?.auditRemark ?? ''}`, color: '#F24824', background: '#F6ECEC' };
  return PENDING_NOTICES[state] ?? ESCROWED_NOTICE;
}

/** The publisher's task that cannot reach its designer yet: delete, copy, edit, top up. */
export class PublisherPendingTaskViewState extends PublisherActiveTaskViewState {
  get pending(): boolean {
    const s = this.order?.curstate;
    return s === 1 || s === 3 || s === -1;
  }

  deleting = false;

  async deleteTask(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      await this.confirmAndDelete();
    } finally {
      this.deleting = false;
    }
  }

  async confirmAndDelete(): Promise<void> {
    const ok = await new AppAlertDialog({ message: '确定删除任务？', messageAlign: 'center', buttonTexts: ['取消', '确定'], buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] }).show<boolean>();
    if (ok !== true) return;
    // A delete that could not be sent is told too; the page stays on the task.
    const deleted = await MyTaskApi.deleteTask(String(this.order?.orderID ?? '0')).catch((err: unknown) => void showThrownFailure(err));
    if (deleted !== true) return;
    Toast.showToast('删除成功');
    this.nav.closePage();
  }
}
