import type Decimal from 'decimal.js';
import { AppController } from '@/app/controller/AppController';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { HALF_WIDTH_SIGN, moneyTwoDecimals } from '@/app/utils/MoneyText';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { showRefusal } from '@/app/toast/showRefusal';
import { PaymentApi, RECHARGE_PATH, type RechargeAnswer } from './PaymentApi';
import { payMethod, type PayMethod } from './PayMethod';
import { PaymentType, PayTypes } from './PaymentType';
import { totalBalance, type UserBalance } from './records/UserBalance';

/** Hands an online payment to its SDK; `onResult` hears whether it was paid. */
export interface PayLauncher {
  payWithWeChat(parameters: JsonObject, onResult: (paid: boolean) => void): Promise<void>;
  payWithAlipay(orderString: string, onResult: (paid: boolean) => void): Promise<void>;
}

/** 0 the form, 1 paid, 2 failed, 3 failed for lack of balance. */
export type PayState = 0 | 1 | 2 | 3;

export const PAY_LOADING_TEXT = '正在进入支付';

export interface PaymentControllerOptions {
  /** In yuan; none for a top-up whose amount is typed. */
  amount?: number;
  showBalance: boolean;
  paymentType: PaymentType;
  launcher: PayLauncher;
}

/**
 * The state of one payment sheet: the methods offered, the balance, and
 * where the payment stands. A payment counts as paid only when the pay
 * service (the balance) or the pay app (WeChat pay, Alipay) confirms it.
 */
export class PaymentController extends AppController {
  payState: PayState = 0;
  selectedMethod = 0;
  payMethods: PayMethod[] = [];
  userBalance: UserBalance | undefined = undefined;
  /** The balance method's second line; absent until the balance is read. */
  balanceText: string | undefined = undefined;
  balanceShort = false;
  /** The amount field's text. */
  amountField = '';

  readonly _options: PaymentControllerOptions;
  /** One payment at a time: busy from the tap until the pay result shows. */
  readonly _pay = new SubmitGate(PAY_LOADING_TEXT);

  constructor(options: PaymentControllerOptions) {
    super();
    this._options = options;
  }

  get amount(): number | undefined {
    return this._options.amount;
  }

  get showBalance(): boolean {
    return this._options.showBalance;
  }

  get paymentType(): PaymentType {
    return this._options.paymentType;
  }

  get selected(): PayMethod | undefined {
    return this.payMethods[this.selectedMethod];
  }

  /** A confirm is under way: the sheet's confirm buttons wait. */
  get paying(): boolean {
    return this._pay.busy;
  }

  override onInit(): void {
    if (this._options.amount !== undefined) this.amountField = moneyTwoDecimals(this._options.amount);
  }

  override onReady(): void {
    this.preparePayMethods();
  }

  preparePayMethods(): void {
    if (this.paymentType === PaymentType.BuyPicturePayment) {
      void this.loadBalance();
      void this.loadPayMethods();
      return;
    }
    const methods: PayMethod[] = [];
    if (this.showBalance) {
      this.selectedMethod = 1;
      void this.loadBalance();
      methods.push(payMethod('余额支付', 'assets/images/payment_balance.webp', PayTypes.balance));
    }
    methods.push(payMethod('支付宝支付', 'assets/images/payment_alipay.webp', PayTypes.alipay));
    this.payMethods = methods;
  }

  /**
   * An order is paid from the balance whatever row is chosen, so only the
   * dictionary's balance method is offered for it.
   */
  async loadPayMethods(): Promise<void> {
    const r = await PaymentApi.loadPayMethods();
    if (this.isClosed || !r.ok) return;
    this.payMethods = [...this.payMethods, ...r.data.filter((m) => m.payType === PayTypes.balance)];
  }

  async loadBalance(): Promise<void> {
    const r = await PaymentApi.loadBalance();
    if (this.isClosed || !r.ok) return;
    this.applyBalance(r.data);
  }

  applyBalance(balance: UserBalance): void {
    this.userBalance = balance;
    const total: Decimal = totalBalance(balance);
    this.balanceText = `剩余${HALF_WIDTH_SIGN}${moneyTwoDecimals(total.toString())}`;
    if (this.paymentType === PaymentType.DesignEarnestMoney && total.lessThan(this.amount ?? 0)) {
      this.balanceText = '余额不足';
      this.balanceShort = true;
      this.selectedMethod = 1;
    }
  }

  /** The balance row cannot be chosen while the balance is insufficient. */
  selectMethod(index: number): void {
    if (this.payMethods[index]?.payType === PayTypes.balance && this.balanceShort) return;
    this.selectedMethod = index;
  }

  backToForm(): void {
    this.payState = 0;
  }

  setPayState(result: PayState): void {
    this.payState = result;
  }

  payOrderWithBalance(orderBody: JsonObject): Promise<void> {
    return this._pay.run(async (scope) => {
      const outcome = await scope.request(PaymentApi.payOrderWithBalance(orderBody));
      // Without an answer the HTTP layer has said so; the form stays.
      if (this.isClosed || outcome === 'noAnswer') return;
      this.setPayState(outcome === 'paid' ? 1 : outcome === 'balanceShort' ? 3 : 2);
    });
  }

  /** A top-up, or with `type` 1 the deposit. */
  rechargePay(payType: number, amount: number, type?: number): Promise<void> {
    return this._pay.run(async (scope) => this.settleRecharge(payType, await scope.request(PaymentApi.rechargePay(payType, amount, type))));
  }

  private async settleRecharge(payType: number, answer: RechargeAnswer): Promise<void> {
    if (this.isClosed) return;
    if (answer.kind === 'failed') {
      this.payState = 2;
      return;
    }
    // The pay service refused: the form stays for another try, and the refusal is told once (never a tap that seems to do nothing).
    if (answer.code !== 1) {
      showRefusal(answer.code, answer.message, RECHARGE_PATH);
      return;
    }
    const { data } = answer;
    // Settled by the service itself.
    if (typeof data === 'string') {
      this.payState = 1;
      return;
    }
    if (!isJsonObject(data)) {
      // No data is a confirmation only for the balance, which the service settles.
      this.payState = payType === PayTypes.balance ? 1 : 2;
      return;
    }
    const onResult = (paid: boolean) => {
      if (!this.isClosed) this.setPayState(paid ? 1 : 2);
    };
    const { launcher } = this._options;
    const parameter = data.parameter;
    if (payType === PayTypes.alipay && typeof parameter === 'string' && parameter !== '') await launcher.payWithAlipay(parameter, onResult);
    else if (payType === PayTypes.wechatPay && isJsonObject(parameter)) await launcher.payWithWeChat(parameter, onResult);
    else this.payState = payType === PayTypes.balance ? 1 : 2;
  }
}
