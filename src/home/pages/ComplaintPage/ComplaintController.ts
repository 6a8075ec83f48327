import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { submitInfoSuggestion, SuggestionType } from '@/media';
import { SubmitGate, type SubmitScope } from '@/ui_kit/buttons/SubmitGate';
import { cutToChars } from '@/ui_kit/inputs/charCount';
import type { ComplaintArgs } from '../../routes';

export const REASON_HINT = '请输入您的投诉理由';
export const MAX_REASON = 10000;
export const RECEIVED_TOAST = '我们已收到您的投诉，会尽快按照相关法律法规的规定独立判断并进行处理';

/** "/main/home/feedback": a complaint about a user. */
export class ComplaintController extends AppController {
  reason = '';
  readonly _gate = new SubmitGate('提交中...');
  readonly userId: string;
  readonly type: number;

  constructor(args: ComplaintArgs | undefined) {
    super();
    this.userId = args?.yourUserId ?? '';
    this.type = Number.isInteger(args?.type) ? (args?.type as number) : SuggestionType.complaint;
  }

  setReason(t: string): void {
    // Counted as the reader sees characters: a cut never splits one in two.
    this.reason = cutToChars(t, MAX_REASON);
  }

  openAgreement(): void {
    void navigator.openRoute(RouteNames.homeComplaintAgreement);
  }

  /** Resolves when the request has ended, so "提交" stays disabled meanwhile. */
  submit(): Promise<void> {
    // The diagnostic line of every submit, a blank one included.
    console.log(this.reason);
    if (this.reason.trim() === '') {
      Toast.showToast(REASON_HINT);
      return Promise.resolve();
    }
    return this._gate.run((scope) => this._send(scope));
  }

  async _send(scope: SubmitScope): Promise<void> {
    const r = await scope.request(submitInfoSuggestion(this.type, `${this.userId}_${this.reason}`));
    if (r.ok) {
      Toast.showToast(RECEIVED_TOAST);
      this.nav.closePage();
      return;
    }
    if (!r.shown) Toast.showToast(r.message || (r.code === -1 ? '提交失败，请重试' : SERVICE_FAILED));
  }
}
