import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { DEFAULT_LOAD_ERROR } from '@/ui_kit/states/LoadState';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { NeedServiceApi, NeedStateChange, statePaths } from '../api/NeedServiceApi';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import type { TaskDetail, TaskDetailResponse } from '../records/TaskRecords';
import { actionBarButtons, type BarAction, type BarButton } from './actionBar';
import { showSettleFirstDialog } from './NeedDetailHelpers';
import { budgetTexts, countdownText, industriesText, marketsText, needShareTexts, secondsLeftOf, servicesText } from './needDetailTexts';
import { showRefusal } from '@/app/toast/showRefusal';

export const SIGN_UP_CLOSED_TOAST = '报名时间截止，已停止报名';
export const PROJECT_CLOSED_TOAST = '项目已截止，已停止报名';
export const OPEN_AFTER_DEADLINE_TOAST = '已过报名截止时间，无法开启，请复制或发布新需求';

/** The page the body lives on, as far as the body needs it. */
export interface BodyHost {
  /** The body's page is the one on screen. */
  isOnTop(): boolean;
  /** Closes the body's page (with a result). */
  close(result?: unknown): void;
}

/**
 * One need as its detail shows it: the load, the texts derived from it, the
 * sign-up countdown, sharing, and the actions of the bottom bar.
 */
export class NeedDetailBodyController extends AppController {
  need: TaskDetail | undefined = undefined;
  unitBudgetText = '';
  totalBudgetText = '';
  servicesText = '';
  marketsText = '';
  industriesText = '';
  secondsLeft = 0;
  registrantsCollapsed = true;
  registrantsOverflow = false;
  loading = true;
  /** The need did not arrive: the error state with retry, and no action on it. */
  loadError: string | null = null;
  /** A need action is under way; its buttons take no taps meanwhile. */
  actionBusy = false;
  _host: BodyHost = { isOnTop: () => true, close: () => {} };
  _stopTicker: (() => void) | undefined = undefined;

  constructor(
    readonly needId: string,
    readonly type: number,
    readonly jump: string,
    readonly _onDeleted?: (result: { index: number; tabIndex: number }) => void,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadNeed();
    this.addDisposer(
      AppEventBus.onName('needShare', () => {
        // Several need pages may be open at once: the one on screen shares.
        if (this._host.isOnTop()) this.shareNeed();
      }),
    );
    this.addDisposer(
      AppEventBus.onName('needSignedUp', (e) => {
        // A late answer finds the detail already back on top, its reload on return spent.
        if (e.payload !== this.needId) return;
        if (this._host.isOnTop()) void this.refreshNeed();
        else this.reloadWhenBack(() => void this.refreshNeed());
      }),
    );
    this.addDisposer(() => this._stopTicker?.());
  }

  async loadNeed(): Promise<void> {
    this.loading = true;
    this.loadError = null;
    const r = await NeedServiceApi.fetchNeedDetail(this.needId);
    if (this.isClosed) return;
    this.applyNeedDetail(r);
  }

  /** Read again on return from the sign-up: the need stays on screen meanwhile, and a failed read keeps it. */
  async refreshNeed(): Promise<void> {
    const r = await NeedServiceApi.fetchNeedDetail(this.needId);
    if (this.isClosed) return;
    if (r.ok && r.data.code === 1 && r.data.data) this.applyNeedDetail(r);
  }

  applyNeedDetail(r: EnvelopeResult<TaskDetailResponse>): void {
    this.loading = false;
    if (!r.ok) return this.loadFailed(r.message, r.shown);
    if (r.data.code !== 1) return this.loadFailed(r.data.message ?? '', false);
    if (!r.data.data) return this.loadFailed('', false);
    const need = r.data.data;
    this.need = need;
    this.loadError = null;
    const texts = need ? budgetTexts(need) : { unitBudgetText: '', totalBudgetText: '' };
    this.unitBudgetText = texts.unitBudgetText;
    this.totalBudgetText = texts.totalBudgetText;
    this.marketsText = need ? marketsText(need) : '';
    this.servicesText = need ? servicesText(need) : '';
    this.industriesText = need ? industriesText(need) : '';
    this.registrantsOverflow ||= Math.ceil((need?.registers?.length ?? 0) / 7) > 2;
    this.secondsLeft = secondsLeftOf(need?.registerDeadline, Date.now());
    if (need?.status === 3) this.startCountdown();
  }

  private loadFailed(message: string, shown: boolean): void {
    // A reload that fails keeps what an earlier one brought.
    if (!this.need) this.loadError = message || DEFAULT_LOAD_ERROR;
    else if (!shown) Toast.showToast(message || DEFAULT_LOAD_ERROR);
  }

  /** One ticker per body: a new one replaces the running one. */
  startCountdown(): void {
    this._stopTicker?.();
    const stop = this.setRepeating(() => this.tick(), 1000);
    this._stopTicker = stop;
  }

  tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft < 1) {
      this._stopTicker?.();
      this._stopTicker = undefined;
    }
  }

  get countdownText(): string {
    return countdownText(this.secondsLeft);
  }

  get buttons(): BarButton[] {
    return actionBarButtons(this.need, this.countdownText);
  }

  /** The registrants' section shows from one sign-up on. */
  get registerCount(): number {
    const n = Number.parseInt(this.need?.registerCount ?? '0', 10);
    return Number.isFinite(n) ? n : 0;
  }

  toggleRegistrants(): void {
    this.registrantsCollapsed = !this.registrantsCollapsed;
  }

  shareNeed(): void {
    const need = this.need;
    if (!need) return;
    const t = needShareTexts(need, this.totalBudgetText, this.industriesText, this.servicesText);
    void new ShareSheetRequest({
      shareEnum: ShareEnum.link,
      type: ShareLink.need,
      id: need.needId ?? this.needId,
      title: t.title,
      desc: t.desc,
      content: t.content,
      right: this.totalBudgetText,
      networkThumb: t.thumbnail,
      userName: '',
      userHead: '',
      hidePrivateMessage: false,
    }).show();
  }

  run(action: BarAction): void {
    switch (action) {
      case 'shutDown':
        void this.runNeedAction(NeedStateChange.shutDown);
        break;
      case 'open':
        void this.runNeedAction(NeedStateChange.open);
        break;
      case 'delete':
        void this.confirmDelete();
        break;
      case 'copy':
        void this.editNeed(true);
        break;
      case 'edit':
        void this.editNeed(false);
        break;
      case 'signUp':
        void this.startNeedSignUp();
        break;
      case 'signUpClosed':
        Toast.showToast(SIGN_UP_CLOSED_TOAST);
        break;
      case 'projectClosed':
        Toast.showToast(PROJECT_CLOSED_TOAST);
        break;
    }
  }

  /** The designer's road into the sign-up; the page closes with 1 when the page reached returns a result. */
  async startNeedSignUp(): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const login = SessionManager.current?.data;
    if (!login || login.designerSettleStatus !== 2) {
      void showSettleFirstDialog(() => void this.closeAfter(navigator.openRoute(RouteNames.designJoinUs)));
      return;
    }
    const need = this.need;
    if (need?.oneselfRegister !== 1) {
      if (this.secondsLeft < 1) {
        Toast.showToast(SIGN_UP_CLOSED_TOAST);
        return;
      }
      // Back from the sign-up the need reads 已报名, never a second 立即报名.
      this.reloadWhenBack(() => void this.refreshNeed());
      await this.closeAfter(navigator.openRoute(RouteNames.discoverDetailSign, { data: need }));
      return;
    }
    await this.closeAfter(
      this.nav.openRoute(RouteNames.designEnrollDesignDetail, {
        id: this.needId,
        title: need.title,
        workNum: need.workNum,
        totalBudget: need.totalBudget,
        minBudget: need.minBudget,
        maxBudget: need.maxBudget,
      }),
    );
  }

  private async closeAfter(page: Promise<unknown>): Promise<void> {
    const result = await page;
    if (result !== undefined && result !== null && !this.isClosed) this._host.close(1);
  }

  /** Copy at once; an edit asks first. The form closing with 0 reloads the need. */
  async editNeed(copy: boolean): Promise<void> {
    if (!copy) {
      const go = await new AppAlertDialog({
        message: '修改需求后需要重新提交审核哦~',
        messageAlign: 'center',
        buttonTexts: ['取消', '修改'],
        buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
      }).show<boolean>();
      if (go !== true) return;
    }
    const result = await this.nav.openRoute(RouteNames.discoverPublish, { isUpdate: true, isCopy: copy, needId: this.needId, jump: this.jump });
    if (result === 0 && !this.isClosed) void this.loadNeed();
  }

  async confirmDelete(): Promise<void> {
    const go = await new AppAlertDialog({
      message: '确定删除该需求？',
      messageAlign: 'center',
      buttonTexts: ['取消', '确定'],
      buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
    }).show<boolean>();
    if (go === true) await this.runNeedAction(NeedStateChange.delete);
  }

  /** Delete, shut down or re-open; never sent twice while one is under way. */
  async runNeedAction(action: NeedStateChange): Promise<void> {
    if (this.actionBusy) return;
    if (action === NeedStateChange.open && this.secondsLeft < 1) {
      Toast.showToast(OPEN_AFTER_DEADLINE_TOAST);
      return;
    }
    const overlay = { [NeedStateChange.delete]: '删除中...', [NeedStateChange.shutDown]: '正在关闭...', [NeedStateChange.open]: '正在开启...' }[action];
    this.actionBusy = true;
    // Not tap-dismissable: the answer decides what follows.
    const spinner = Toast.showLoading(overlay, false);
    const r = await NeedServiceApi.changeNeedState(this.needId, action);
    this.actionBusy = false;
    if (!r.ok) {
      // A transport failure has been toasted in place of the overlay; a refusal kept back is told here.
      if (!r.shown) {
        Toast.dismissLoading(spinner);
        showFailure(r);
      }
      return;
    }
    Toast.dismissLoading(spinner);
    if (r.data.code !== 1) {
      showRefusal(r.data.code, r.data.text, statePaths[action]);
      return;
    }
    if (this.isClosed) return;
    if (action === NeedStateChange.delete) {
      if (this._onDeleted) this._onDeleted({ index: 1, tabIndex: 0 });
      // Nothing is left to show: the page goes back.
      else this._host.close();
      return;
    }
    void this.loadNeed();
  }
}
