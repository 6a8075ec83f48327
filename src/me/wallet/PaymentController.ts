import Decimal from 'decimal.js';
import { AppController } from '@/app/controller/AppController';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { PaymentApi } from './PaymentApi';
import { payMethod, type PayMethod } from './PayMethod';
import { PaymentType, PayTypes } from './PaymentType';
import { CURRENCY_SIGN, moneyTwoDecimals } from '@/app/utils/MoneyText';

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
 * The state of one payment sheet: the channels offered, the balance, and
 * where the payment stands. A payment counts as paid only when the pay
 * service (balance) or the channel's SDK (WeChat pay, Alipay) confirms it.
 */
export class PaymentController extends AppController {
  payState: PayState = 0;
  selectedMethod = 0;
  payMethods: PayMethod[] = [];
  balanceText = '';
  balanceShort = false;
  amountField = '';

  readonly _options: PaymentControllerOptions;

  constructor(options: PaymentControllerOptions) {
    super();
    this._options = options;
  }

  get amount(): number | undefined {
    return this._options.amount;
  }

  get paymentType(): PaymentType {
    return this._options.paymentType;
  }

  get selected(): PayMethod | undefined {
    return this.payMethods[this.selectedMethod];
  }

  override onInit(): void {
    if (this._options.amount !== undefined) this.amountField = new Decimal(this._options.amount).toFixed(2);
  }

  override onReady(): void {
    const { paymentType, showBalance } = this._options;
    if (paymentType === PaymentType.BuyPicturePayment) {
      void this.loadBalance();
      void this.loadPayMethods();
      return;
    }
    const methods: PayMethod[] = [];
    if (showBalance) {
      this.selectedMethod = 1;
      void this.loadBalance();
      methods.push(payMethod('余额支付', 'assets/images/payment_balance.webp', PayTypes.balance));
    }
    methods.push(payMethod('支付宝支付', 'assets/images/payment_alipay.webp', PayTypes.alipay));
    this.payMethods = methods;
  }

  async loadPayMethods(): Promise<void> {
    const r = await PaymentApi.loadPayMethods();
    if (this.isClosed || !r.ok) return;
    this.payMethods = r.data;
  }

  async loadBalance(): Promise<void> {
    const r = await PaymentApi.loadBalance();
    if (this.isClosed || !r.ok) return;
    this.applyBalance(r.data.coinBalance, r.data.fBalance);
  }

  applyBalance(coinBalance: number, fBalance: number): void {
    const sum = new Decimal(coinBalance).plus(fBalance);
    this.balanceText = `剩余${CURRENCY_SIGN}${moneyTwoDecimals(sum)}`;
    const amount = this._options.amount;
    if (this._options.paymentType === PaymentType.DesignEarnestMoney && amount !== undefined && sum.lessThan(amount)) {
      this.balanceText = '余额不足';
      this.balanceShort = true;
      this.selectedMethod = 1;
    }
  }

  /** The first row (the balance) cannot be chosen while the balance is short. */
  selectMethod(index: number): void {
    if (index === 0 && this.balanceShort) return;
    this.selectedMethod = index;
  }

  backToForm(): void {
    this.payState = 0;
  }

  setPayState(state: PayState): void {
    this.payState = state;
  }

  /** One payment at a time: busy from the tap until the pay result shows. */
  readonly _pay = new SubmitGate(PAY_LOADING_TEXT);

  payOrderWithBalance(order: JsonObject): Promise<void> {
    return this._pay.run(async (scope) => {
      const outcome = await scope.request(PaymentApi.payOrderWithBalance(order));
      if (this.isClosed) return;
      this.setPayState(outcome === 'paid' ? 1 : outcome === 'balanceShort' ? 3 : 2);
    });
  }

  /**
   * A top-up (or, with `type` 1, the deposit). Balance payments are paid when
   * the pay service says so; Alipay and WeChat pay only when their SDK does.
   */
  rechargePay(payType: number, amount: number, type?: number): Promise<void> {
    return this._pay.run(async (scope) => this.settleRecharge(payType, await scope.request(PaymentApi.rechargePay(payType, amount, type))));
  }

  private async settleRecharge(payType: number, answer: Awaited<ReturnType<typeof PaymentApi.rechargePay>>): Promise<void> {
    if (this.isClosed) return;
    if (answer.kind === 'failed') {
      this.payState = 2;
      return;
    }
    // The pay service refused: the form stays for another try.
    if (answer.code !== 1) return;
    const onResult = (paid: boolean) => {
      if (!this.isClosed) this.setPayState(paid ? 1 : 2);
    };
    const parameter = isJsonObject(answer.data) ? answer.data.parameter : undefined;
    const { launcher } = this._options;
    if (payType === PayTypes.alipay) {
      if (typeof parameter === 'string' && parameter !== '') await launcher.payWithAlipay(parameter, onResult);
      else this.payState = 2;
    } else if (payType === PayTypes.wechatPay) {
      if (isJsonObject(parameter)) await launcher.payWithWeChat(parameter, onResult);
      else this.payState = 2;
    } else {
      // Only the balance is settled by the pay service itself.
      this.payState = payType === PayTypes.balance ? 1 : 2;
    }
  }
}
