import type Decimal from 'decimal.js';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { loadedData, LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { serviceMessage } from '@/app/http/callApi';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { BankApi } from '../../bank/BankApi';
import { isCardId, type BankBindInfoResponse, type UserBankCardResponse, type UserCertificationResponse } from '../../bank/BankRecords';
import { loadUserBalance, totalBalance, withdrawableAmount, type UserBalance } from '@/media';
import { walletMoney } from '../../BalanceBreakdown';

/** A failure of the call itself (no answer, an unreadable one, a server fault), not the platform's "no". */
const notReached = (code: number) => code < 0 || code >= 500;

/** Money sent out cannot be called back from the app, so the amount is asked once more. */
const confirmWithdrawal = (amount: number): Promise<boolean> => confirmDialog({ message: `确定提现${walletMoney(amount)}吗？`, messageAlign: 'center', buttonTexts: ['取消', '确定'] });

/** "我的钱包" of a designer: balance, certification, the bound card and the withdrawal request. */
export class WithdrawController extends AppController {
  amountText = '';
  bankBound = false;
  overBalance = false;
  /** Bumped to empty the amount field after a request went through. */
  amountFieldKey = 0;
  balanceState: LoadState<UserBalance> = LoadStates.loading;
  /** Why the certification or the card could not be read; the card row would say "none" otherwise. */
  cardFailure: string | null = null;
  bankInfoAnswer: BankBindInfoResponse | undefined = undefined;
  bankCardAnswer: UserBankCardResponse | undefined = undefined;
  certificationAnswer: UserCertificationResponse | undefined = undefined;
  readonly _gate = new SubmitGate('提交中...');

  override onInit(): void {
    this.load();
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === 'designBankCardInfo') void this.loadBankInfo();
        else if (e.name === 'realNameAuthentication') void this.loadCertification();
      }),
    );
  }

  /** Loads the balance and the card again (the failure view's retry). */
  load(): void {
    void this.loadWalletBalance();
    void this.loadCertification();
  }

  get walletBalance(): UserBalance | undefined {
    return loadedData(this.balanceState);
  }

  /** The page as a whole: the balance and the card, or the first failure of either. */
  get state(): LoadState<UserBalance> {
    if (this.balanceState.kind !== 'content') return this.balanceState;
    return this.cardFailure === null ? this.balanceState : LoadStates.error(this.cardFailure);
  }

  get withdrawable(): Decimal {
    return withdrawableAmount(this.walletBalance);
  }

  get total(): Decimal {
    return totalBalance(this.walletBalance);
  }

  get certified(): boolean {
    return this.certificationAnswer?.data?.certifyStatus === 2;
  }

  get cardId(): string | undefined {
    return this.bankCardAnswer?.data.certifyId;
  }

  get submitting(): boolean {
    return this._gate.busy;
  }

  async loadWalletBalance(): Promise<void> {
    // A reload after a withdrawal keeps the balance on screen.
    if (this.balanceState.kind === 'error') this.balanceState = LoadStates.loading;
    const r = await loadUserBalance();
    if (this.isClosed) return;
    if (r.ok) this.balanceState = LoadStates.content(r.data);
    else if (this.balanceState.kind !== 'content') this.balanceState = LoadStates.error(r.message, r.code);
  }

  async loadCertification(): Promise<void> {
    this.cardFailure = null;
    const r = await BankApi.loadCertification(SessionManager.currentCustomerNo());
    if (this.isClosed) return;
    if (!r.ok && notReached(r.code)) {
      console.log('error', r.message);
      this.setCardFailure(r.message);
      return;
    }
    this.certificationAnswer = r.ok ? r.data : { code: r.code, msg: r.message };
    if (!this.certified) {
      this.bankCardAnswer = undefined;
      return;
    }
    await this.loadBankInfo();
  }

  async loadBankInfo(): Promise<void> {
    const r = await BankApi.loadBankInfo();
    if (this.isClosed) return;
    if (!r.ok && notReached(r.code)) {
      this.setCardFailure(r.message);
      return;
    }
    this.bankInfoAnswer = r.ok ? r.data : { code: r.code, message: r.message };
    this.bankBound = r.ok;
    if (!r.ok) {
      // No card is a state, not a failure: the platform's own words, or nothing.
      const words = serviceMessage(r);
      if (!r.shown && words !== '') Toast.showToast(words);
      return;
    }
    await this.loadUserBankCard();
  }

  async loadUserBankCard(): Promise<void> {
    const r = await BankApi.loadUserBankCard(this.bankInfoAnswer?.data?.certifyId);
    if (this.isClosed || !r.ok) return;
    this.bankCardAnswer = r.data;
  }

  setCardFailure(message: string): void {
    this.cardFailure = message;
  }

  setAmountText(text: string): void {
    this.amountText = text;
    if (text !== '') this.overBalance = this.withdrawable.lessThan(parseInt(text, 10));
  }

  /** The checks before a request, in order; the red line alone tells of an amount above the withdrawable sum. */
  validateWithdrawal(text: string): number | undefined {
    const amount = parseInt(text, 10) || 0;
    if (this.withdrawable.lessThan(amount)) {
      this.overBalance = true;
      return undefined;
    }
    if (amount % 100 !== 0) {
      Toast.showToast('提现金额只能是100的倍数');
      return undefined;
    }
    if (isCardId(this.cardId)) return amount;
    Toast.showToast('请先添加银行卡');
    return undefined;
  }

  /** Sent once: the gate stays busy from the tap, through the question, until the success page is closed or the refusal shown. */
  withdraw(confirm: (amount: number) => Promise<boolean> = confirmWithdrawal): Promise<void> {
    if (this.submitting) return Promise.resolve();
    const amount = this.validateWithdrawal(this.amountText);
    if (amount === undefined) return Promise.resolve();
    const bankId = this.cardId ?? '';
    return this._gate.run(async (scope) => {
      if (!(await confirm(amount)) || this.isClosed) return;
      const r = await scope.request(BankApi.applyWithdrawal(amount, bankId));
      if (r.ok) {
        // Told even when the wallet closed meanwhile: the withdrawal went through.
        Toast.showToast(r.data.message);
      }
      if (this.isClosed) return;
      if (!r.ok) {
        if (r.code === -1) console.log('error', r.message);
        showFailure(r);
        return;
      }
      this.amountText = '';
      this.amountFieldKey += 1;
      void this.loadWalletBalance();
      await this.nav.openRoute(RouteNames.meWithdrawSuccess);
    });
  }

  openBills(): void {
    void navigator.openRoute(RouteNames.meDesignBalanceListHome);
  }
}
