import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import type { JsonObject } from '@/app/json/JsonReader';
import { saveDesignerDeposit } from '@/app/services/DesignerDeposit';
import { SubmitCancelled, SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { showRefusal } from '@/app/toast/showRefusal';
import { showThrownFailure } from '@/app/toast/showFailure';
import { showApplicationReceivedDialog, showNotGuaranteeDesignerDialog } from '../../depositDialogs';
import { showSettlementReminder } from '@/demand_hall';

/** The save's path, for the refusals the request layer toasted already. */
const DEPOSIT_SAVE_PATH = '/designer/designerDeposit/save';

export type DepositSave = (body: JsonObject) => Promise<CallbackApiResult>;

/** "提交申请" of the deposit-mode application: settled first, then the deposit, then the request. */
export class DepositModeApplyController extends AppController {
  applied = false;
  readonly gate = new SubmitGate();
  readonly _save: DepositSave;

  constructor(save: DepositSave = saveDesignerDeposit) {
    super();
    this._save = save;
  }

  /**
   * The gate covers the request and the start of its dialog, not the time a
   * dialog stays open: the dialogs' own barriers hold further taps, and the
   * button reads "提交中..." only while something is sent.
   */
  apply(): Promise<void> {
    return this.gate.run(async () => {
      const session = SessionManager.current;
      if (session?.orgInfo?.isDesigner === 1 && session.data?.designerSettleStatus !== 2) return void showSettlementReminder(this.nav);
      if (session?.data?.designerDeposit !== 1) return void showNotGuaranteeDesignerDialog(() => void navigator.openRoute(RouteNames.designEarnestMoneyDetail));
      let r: CallbackApiResult;
      try {
        r = await this._save({ receiveStatus: 1 });
      } catch (err) {
        console.warn('deposit application failed', err);
        // Said in words, though the flow has no message of its own: a silent tap reads as nothing sent.
        return showThrownFailure(err);
      }
      if (this.isClosed) return;
      // A refusal is told too (the platform's words, else the plain failure), for the same reason.
      if (r.code !== 1) return showRefusal(r.code, r.message, DEPOSIT_SAVE_PATH);
      void showApplicationReceivedDialog(() => this.markApplied());
    });
  }

  markApplied(): void {
    this.applied = true;
  }
}

export const RATIO_OPTIONS = [
  { label: '20%', value: 0.2 },
  { label: '30%', value: 0.3 },
  { label: '40%', value: 0.4 },
  { label: '50%', value: 0.5 },
] as const;

/** The wheel's start: the given ratio's own entry, else "30%". */
export const ratioStartIndex = (ratio: number | undefined): number => {
  const i = RATIO_OPTIONS.findIndex((o) => o.value === ratio);
  return i >= 0 ? i : 1;
};

/**
 * No ratio or 0 shows 30 %; others their whole percentage. Rounded to a
 * millionth before the cut, since 0.29 × 100 is 28.999… in floating point.
 */
export const ratioText = (ratio: number | undefined): string => (!ratio ? '30%' : `${Math.trunc(Math.round(ratio * 1e6) / 1e4)}%`);

export interface OrderTakingArgs {
  depositId?: string;
  receiveStatus?: number;
  depositRatio?: number | string;
}

/** "接单设置": the mode and, in 定金模式, the ratio; "保存" sends them. */
export class OrderTakingSettingController extends AppController {
  depositId: string;
  receiveStatus: number;
  depositRatio: number;
  readonly gate = new SubmitGate('保存中...');
  readonly _save: DepositSave;

  constructor(args: OrderTakingArgs | undefined, save: DepositSave = saveDesignerDeposit) {
    super();
    this.depositId = args?.depositId ?? '';
    this.receiveStatus = args?.receiveStatus ?? 1;
    const ratio = Number(args?.depositRatio ?? 0);
    this.depositRatio = Number.isFinite(ratio) ? ratio : 0;
    this._save = save;
  }

  body(): JsonObject {
    if (this.receiveStatus === 1) return { depositId: this.depositId, receiveStatus: 1 };
    const shown = ratioText(this.depositRatio);
    return { depositId: this.depositId, receiveStatus: this.receiveStatus, depositRatio: (Number(shown.slice(0, -1)) || 0) / 100 };
  }

  save(): Promise<void> {
    return this.gate.run(async (scope) => {
      let r: CallbackApiResult;
      try {
        r = await scope.request(this._save(this.body()));
      } catch (err) {
        if (err instanceof SubmitCancelled) throw err;
        console.warn('order-taking save failed', err);
        // Said in words, though the flow has no message of its own: the page stays and the user knows why.
        return showThrownFailure(err);
      }
      // Back only when the platform took it: leaving on a refusal would read as saved. Otherwise its message, and the page stays.
      if (r.code === 1) return this.nav.closePage();
      showRefusal(r.code, r.message, DEPOSIT_SAVE_PATH);
    });
  }
}
