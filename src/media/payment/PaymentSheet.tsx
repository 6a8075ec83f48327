/*
 * Draws one payment sheet from the state of its own `PaymentController`: the form at `payState` 0,
 * the success view at 1, the failure view at 2 or 3. The confirm button goes through a check of
 * the amount, which then starts a top-up, a deposit or an order payment on the controller; the
 * views are observers, so the new `payState` swaps them. A success passes through a mark in
 * `appStorage` before the opener hears of it. The sheet's name on the navigator's stack keeps a
 * second one from opening.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { appStorage } from '@/app/store/AppStorage';
import { PaymentController, type PayLauncher } from './PaymentController';
import { PaymentType, PayTypes } from './PaymentType';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { PaymentLauncher } from './PaymentLauncher';
import { PaymentStorageKeys } from './storage';
import '@/ui_kit/theme/kit.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/**
 * An order payment needs a non-empty `orderParams`, otherwise confirming sends nothing. `amount`
 * is used twice: it fills the controller's field, which the form shows read-only, and it is handed
 * back through `onPaid`.
 */
export interface PaymentSheetProps {
  /** In yuan. */
  amount?: number;
  /**
   * Decides which controller method a confirm calls, the button's label, which rows are offered
   * and whether a tap outside closes the sheet.
   */
  paymentType: PaymentType;
  /** Offer the balance row (the deposit). */
  showBalance?: boolean;
  /** The body of an order payment: {"orderCode"}. */
  orderParams?: JsonObject;
  /** "我知道了": the opener closes the sheet and refreshes. */
  onClose: (done: boolean) => void;
  /** Told once, when a payment has succeeded. */
  onPaid?: (paid: boolean, amount: number | undefined) => void;
  /** "充值" after a failure for lack of balance. */
  onRecharge?: () => void;
  /** The SDK hand-over; tests pass their own. */
  launcher?: PayLauncher;
}

/**
 * Both bounds are in yuan and inclusive: 0.01 and 100000000 pass. The range toast spells them out
 * in its text, so a change here must be made there too.
 */
const MIN_AMOUNT = 0.01;
const MAX_AMOUNT = 100_000_000;

/** Checks the amount and starts the payment the sheet is for. */
export function confirmPayment(c: PaymentController, props: PaymentSheetProps): Promise<void> | void {
  // Takes the focus from whatever holds it, before any check; the optional calls cover a document
  // without an active element.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // Blank text is caught first because `Number('')` is 0, which would get the range toast instead
  // of the request to enter an amount.
  if (c.amountField.trim() === '') {
    Toast.showToast('请输入金额');
    return;
  }
  // The amount is read from the field's two-decimal text, not from `props.amount`, so what is
  // charged is what is shown: 0.001 shows as "0.00", reads as 0 and is refused.
  const amount = Number(c.amountField);
  // `isFinite` must stay: NaN compares false with both bounds and would otherwise pass.
  if (!Number.isFinite(amount) || amount < MIN_AMOUNT || amount > MAX_AMOUNT) {
    Toast.showToast('金额输入取值范围为 0.01~100000000.00');
    return;
  }
  // With no row at the selected index, as while the list is still empty, the channel falls back to
  // Alipay.
  const row = c.selected?.payType ?? PayTypes.alipay;
  // A WeChat row carries 2, but the pay service takes WeChat as 3; the other channels go out under
  // their own number.
  const payType = row === PayTypes.wechat ? PayTypes.wechatPay : row;
  // The trailing 1 marks a recharge as the deposit. An order payment uses neither `amount` nor
  // `payType`: its body alone says what is paid, and the amount has only had to pass the checks
  // above.
  switch (props.paymentType) {
    case PaymentType.walletPayment:
      return c.rechargePay(payType, amount);
    case PaymentType.DesignEarnestMoney:
      return c.rechargePay(payType, amount, 1);
    case PaymentType.BuyPicturePayment:
      if (props.orderParams && Object.keys(props.orderParams).length > 0) return c.payOrderWithBalance(props.orderParams);
      return;
  }
}

/**
 * The shared body of the success and failure views; `testId` tells them apart.
 */
const Outcome = ({ picture, text, testId }: { picture: string; text: string; testId: string }) => (
  <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
    <div style={{ height: w(43) }} />
    <img src={assetUrl(picture)} alt="" style={{ width: w(68), height: w(64) }} />
    <div style={{ height: w(19) }} />
    <div style={{ fontSize: sp(15), color: AppPalette.paletteText, textAlign: 'center' }}>{text}</div>
    <div style={{ height: w(130) }} />
  </div>
);

/**
 * Takes the index rather than the method, since the controller keeps its selection as a position
 * in `payMethods`. Being an observer, the row redraws itself when the selection or the balance
 * changes.
 */
const MethodRow = observer(function MethodRow({ c, index }: { c: PaymentController; index: number }) {
  const m = c.payMethods[index];
  const selected = c.selectedMethod === index;
  const isBalance = m.payType === PayTypes.balance;
  // Only the balance row can be short, and the controller sets `balanceShort` only for a deposit
  // larger than the balance.
  const short = isBalance && c.balanceShort;
  const mark = selected || short ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp';
  // The short balance shows the selected mark tinted pale, as not choosable: the mark's own shape in #EBE8EA.
  const tint = `url(${assetUrl('assets/images/pay_way_selected.webp')}) center / contain no-repeat`;
  // A background colour cut out by the mask gives the mark a new colour, which a plain image would
  // not take; that is why the short row draws a span instead of an `img`.
  const markStyle: CSSProperties = short
    ? { width: w(22), height: w(22), background: '#EBE8EA', WebkitMask: tint, mask: tint }
    : { width: w(22), height: w(22) };
  // A tap on a short row still reaches `selectMethod`, which ignores it; `aria-disabled` merely
  // announces that.
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-disabled={short ? true : undefined}
      className="kit-tap"
      data-testid={`pay-method-${m.payType}`}
      style={{ height: w(50), display: 'flex', alignItems: 'center' }}
      onClick={() => c.selectMethod(index)}
    >
      <img src={assetUrl(m.icon)} alt="" style={{ width: w(24), height: w(24) }} />
      <div style={{ width: w(10) }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: sp(16), color: short ? AppPalette.paletteGrey : AppPalette.paletteText }}>{m.name}</span>
        {isBalance ? <span style={{ fontSize: sp(12), color: AppPalette.paletteGrey }}>{c.balanceText}</span> : null}
      </div>
      {short ? <span style={markStyle} aria-hidden /> : <img src={assetUrl(mark)} alt="" style={markStyle} />}
    </div>
  );
});

/**
 * The amount's width follows its text, "20.00" taking 5.5ch, so the currency sign stays next to
 * the digits. The button is disabled while `c.paying`, from the confirm until the payment's run
 * ends.
 */
const FormView = observer(function FormView({ c, props }: { c: PaymentController; props: PaymentSheetProps }) {
  const label = props.paymentType === PaymentType.walletPayment ? '确认充值' : '确认支付';
  return (
    <BottomSheetPanel
      title="支付"
      content={
        <div>
          <div style={{ height: w(70), padding: `0 ${w(15)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ fontSize: sp(24), fontWeight: 600, color: '#000' }}>{CURRENCY_SIGN}</span>
            <TypedInput
              readOnly
              aria-label="支付金额"
              value={c.amountField}
              size={Math.max(1, c.amountField.length)}
              style={{ width: `${Math.max(1, c.amountField.length) + 0.5}ch`, border: 'none', outline: 'none', background: 'transparent', textAlign: 'center', fontSize: sp(40), fontWeight: 500, color: '#000', padding: 0, marginLeft: w(4) }}
            />
          </div>
          <div style={{ height: w(30) }} />
          <div style={hairlineRule(AppPalette.paletteDivider)} />
          <div role="radiogroup" style={{ height: w(215), paddingTop: w(20), boxSizing: 'border-box', overflow: 'hidden' }}>
            {c.payMethods.map((m, i) => (
              <MethodRow key={`${m.payType}-${i}`} c={c} index={i} />
            ))}
          </div>
        </div>
      }
      footer={
        <button
          type="button"
          className="kit-btn"
          disabled={c.paying}
          style={{ width: '100%', height: w(44), background: '#2E60F9', color: '#fff', fontSize: sp(16) }}
          onClick={() => void confirmPayment(c, props)}
        >
          {label}
        </button>
      }
    />
  );
});

/** Reports a success once per stored mark: the view may be drawn many times. */
function reportPaidOnce(props: PaymentSheetProps): void {
  // While the mark is stored no success reaches `onPaid`, so it has to be removed before another
  // payment can be reported.
  const mark = appStorage.read(PaymentStorageKeys.lastPayResult);
  if (mark !== undefined && mark !== null) return;
  // The mark is written before the opener is told, and the report does not wait for the write to
  // finish.
  void appStorage.write(PaymentStorageKeys.lastPayResult, 1);
  props.onPaid?.(true, props.amount);
}

/**
 * Offers no way back to the form, so it does not get the controller; the button, which closes with
 * `true`, is the panel's way out.
 */
const PaidView = ({ props }: { props: PaymentSheetProps }) => {
  // Runs after the view is drawn, and again on a remount or with a new `props` object; the stored
  // mark stops the repeats.
  useEffect(() => reportPaidOnce(props), [props]);
  return (
    <BottomSheetPanel
      title="支付"
      hideClose
      onClose={() => {}}
      content={<Outcome picture="assets/images/icon_pay_success.webp" text="支付成功" testId="pay-success" />}
      footer={<PrimaryButton label="我知道了" onTap={() => props.onClose(true)} />}
    />
  );
};

const FailedView = observer(function FailedView({ c, props }: { c: PaymentController; props: PaymentSheetProps }) {
  // State 3 comes from `payOrderWithBalance`; a recharge ends in 1 or 2. The "充值" button leaves
  // the state at 3, so this view stays until the opener acts.
  const short = c.payState === 3;
  return (
    <BottomSheetPanel
      title="支付"
      content={<Outcome picture="assets/images/icon_pay_error.webp" text={short ? '支付失败，余额不足' : '支付失败，请稍后重试'} testId="pay-failed" />}
      footer={
        <div style={{ display: 'flex', gap: w(17) }}>
          <div style={{ flex: 1 }}>{SecondaryButton.outlinedButton({ label: '返回', onTap: () => c.backToForm() })}</div>
          <div style={{ flex: 1 }}>
            {short
              ? SecondaryButton.filledButton({ label: '充值', onTap: () => props.onRecharge?.() })
              : SecondaryButton.filledButton({
                  label: '重试',
                  onTap: () => {
                    // Back to state 0 first: if the retry ends without an outcome, as on a refusal
                    // or a missing pay app, the form shows instead of the old failure. The chosen
                    // row and the amount are kept, so the same payment is tried again.
                    c.backToForm();
                    return confirmPayment(c, props);
                  },
                })}
          </div>
        </div>
      }
    />
  );
});

/**
 * The payment sheet: the amount, the pay channels and the confirm button,
 * then the outcome. It drives a `PaymentController` of its own.
 */
export const PaymentSheet = observer(function PaymentSheet(props: PaymentSheetProps) {
  // The props are copied into the options when this factory runs; without a `launcher` the real
  // SDK hand-over is used.
  const c = usePageController(
    PaymentController,
    () => new PaymentController({ amount: props.amount, showBalance: props.showBalance ?? false, paymentType: props.paymentType, launcher: props.launcher ?? PaymentLauncher }),
  );
  if (c.payState === 1) return <PaidView props={props} />;
  if (c.payState === 2 || c.payState === 3) return <FailedView c={c} props={props} />;
  return <FormView c={c} props={props} />;
});

/**
 * Used both to open the sheet and to find an open one on the stack; the guard works only while the
 * two agree.
 */
const SHEET_NAME = 'paymentSheet';

/** Opens the sheet, one at a time; order payments are not closed by a tap outside. */
export function showPaymentSheet(props: PaymentSheetProps): Promise<unknown> {
  // One at a time: a second sheet over the first would pay the same order or recharge twice.
  if (navigator.stack.some((r) => r.name === SHEET_NAME && r.phase !== 'leaving')) return Promise.resolve(undefined);
  // A caller turned away by the guard gets `undefined` at once, while the first sheet is still
  // open.
  return BottomSheetLauncher.show(<PaymentSheet {...props} />, {
    scrollControlled: true,
    dismissible: props.paymentType !== PaymentType.BuyPicturePayment,
    name: SHEET_NAME,
  });
}
