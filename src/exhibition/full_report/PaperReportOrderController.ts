import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { ExhibitionApi, type PaperOrder } from '../api/ExhibitionApi';
import { showThrownFailure } from '@/app/toast/showFailure';

/** The first faulty entry's toast, in the form's order; none when the order may go. */
export function paperOrderProblem(o: { consignee: string; phone: string; region: string; detailAddress: string }): string | null {
  if (!o.consignee.trim()) return '请填写联系人';
  // Any number the field admits is taken (a landline is shorter than a mobile).
  if (!o.phone.trim()) return '请填写联系方式';
  if (!o.detailAddress.trim()) return '请填写详细地址';
  return null;
}

/** The phone field keeps digits only, at most 11. */
export const phoneDigits = (text: string): string => text.replace(/\D+/g, '').slice(0, 11);

export interface PaperReportOrderHost {
  reportId: string | null;
  onSubmitted: (ok: boolean) => void;
  /** Closes the sheet. */
  close: () => void;
}

/** The paper-report order: the entries, their checks and the one send at a time. */
export class PaperReportOrderController extends AppController {
  region = '';
  consignee = '';
  phone = '';
  detailAddress = '';
  readonly gate = new SubmitGate('提交中...');

  constructor(readonly _host: PaperReportOrderHost) {
    super();
  }

  setConsignee(v: string): void {
    this.consignee = v;
  }

  setPhone(v: string): void {
    this.phone = phoneDigits(v);
  }

  setDetailAddress(v: string): void {
    this.detailAddress = v;
  }

  setRegion(v: string): void {
    this.region = v;
  }

  /** "确认": checks in order, then the order as typed. */
  validatePaperReportOrder(): Promise<void> {
    const problem = paperOrderProblem(this);
    if (problem) {
      Toast.showToast(problem);
      return Promise.resolve();
    }
    return this.submitPaperReportOrder({ reportId: this._host.reportId, consignee: this.consignee, phone: this.phone, address: this.region, detailAddress: this.detailAddress });
  }

  submitPaperReportOrder(order: PaperOrder): Promise<void> {
    return this.gate.run(async (scope) => {
      let answer: { code: number; message: string };
      try {
        answer = await scope.request(ExhibitionApi.addReportOrder(order));
      } catch (err) {
        // The entries stay; a refusal the request layer kept back is told here, what it has told is not told again.
        showThrownFailure(err);
        return;
      }
      if (answer.code === 1) {
        // The sheet stays 200 ms after its success: a tap on 确认 meanwhile orders nothing more.
        scope.succeeded();
        Toast.showToast('提交成功');
        this._host.onSubmitted(true);
        this.setTimer(() => this._host.close(), 200);
        return;
      }
      // A refusal without words still says the order did not go, rather than a blank dialog.
      await new AppAlertDialog({ message: answer.message || SERVICE_FAILED, messageAlign: 'center', buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show(scope.page);
    });
  }
}
