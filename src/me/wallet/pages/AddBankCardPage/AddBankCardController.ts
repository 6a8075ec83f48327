import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { fetchCertifyDetail } from '../../../certification/CertificationApi';
import { BankApi } from '../../bank/BankApi';
import { maskIdNumber } from '../../bank/BankRecords';

export interface AddBankCardArgs {
  /** The bound card's certification: the form changes that card. */
  certifyId?: string;
}

/** The first broken rule of the card form, in the order the user hears them, or ''. */
export function bankCardProblem(f: { cardNumber: string; mobile: string; branch: string }): string {
  if (f.cardNumber === '') return '请填写您的银行卡号';
  if (f.mobile === '') return '请填写您的手机号';
  if (f.branch === '') return '请填写开户网点';
  if (f.mobile.length !== 11) return '请填写正确的手机号';
  return '';
}

/** Binds a card of the certified holder, or replaces the bound one. */
export class AddBankCardController extends AppController {
  holderName = '';
  idNumber = '';
  cardNumber = '';
  mobile = '';
  branch = '';
  readonly _gate = new SubmitGate('提交中...');

  constructor(readonly _changeId: string | undefined) {
    super();
  }

  get changeMode(): boolean {
    return this._changeId !== undefined;
  }

  get title(): string {
    return this.changeMode ? '更换银行卡' : '添加银行卡';
  }

  get submitting(): boolean {
    return this._gate.busy;
  }

  override onInit(): void {
    void this.loadHolderIdentity();
  }

  async loadHolderIdentity(): Promise<void> {
    const answer = await fetchCertifyDetail().catch(() => undefined);
    if (this.isClosed || answer?.code !== 1) return;
    const person = answer.data?.personInfo;
    this.holderName = person?.certifyName ?? '';
    this.idNumber = maskIdNumber(person?.certifyNO ?? '');
  }

  setCardNumber(t: string): void {
    this.cardNumber = t;
  }

  setMobile(t: string): void {
    this.mobile = t;
  }

  setBranch(t: string): void {
    this.branch = t;
  }

  /** Checks, asks in change mode, then sends once: the button stays off until the answer has been handled. */
  async save(confirmChange: () => Promise<boolean>): Promise<void> {
    if (this.submitting) return;
    const problem = bankCardProblem(this);
    if (problem) {
      Toast.showToast(problem);
      return;
    }
    if (this.changeMode && !(await confirmChange())) return;
    await this.submitBankCard();
  }

  submitBankCard(): Promise<void> {
    const card = { cardNumber: this.cardNumber, mobile: this.mobile, branch: this.branch };
    return this._gate.run(async (scope) => {
      const r = await scope.request(BankApi.postBankCertify(card));
      if (this.isClosed) return;
      if (!r.ok) {
        showFailure(r);
        return;
      }
      Toast.showToast(r.data.message);
      this.nav.closePage();
      AppEventBus.emit('designBankCardInfo', '');
    });
  }
}
