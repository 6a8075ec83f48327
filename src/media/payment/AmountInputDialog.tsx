import { useEffect, useRef, useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { appStorage } from '@/app/store/AppStorage';
import { PaymentType } from './PaymentType';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { amountFilter, amountRefusal } from './amountFilter';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';

export interface AmountInputDialogProps {
  /** The payment sheet's "我知道了" after "支付成功". */
  onSuccessClosed?: (done: boolean) => void;
  /** Told once per recharge, when it has been paid. */
  onPaid?: (paid: boolean, amount: number | undefined) => void;
}

const NAME = 'amountInputDialog';

/** The recharge amount, then the payment sheet above it; closing both is up to the callbacks. */
export function AmountInputDialog({ onSuccessClosed, onPaid }: AmountInputDialogProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  const confirm = async () => {
    field.current?.blur();
    const refusal = amountRefusal(text);
    if (refusal) {
      Toast.showToast(refusal);
      return;
    }
    // The sheet reports the new recharge once.
    await appStorage.remove('lastPayResult');
    // The sheet's code loads with its first opening.
    const { showPaymentSheet } = await import('./PaymentSheet');
    void showPaymentSheet({ amount: Number(text.trim()), paymentType: PaymentType.walletPayment, showBalance: false, onClose: (done) => onSuccessClosed?.(done), onPaid });
  };
  return (
    <div data-testid="amount-input-sheet">
    <BottomSheetPanel
      title="请输入充值金额"
      content={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: w(90) }}>
          <span style={{ fontSize: sp(28), fontWeight: 600, color: '#000000' }}>{CURRENCY_SIGN}</span>
          <TypedInput
            ref={field}
            aria-label="充值金额"
            inputMode="decimal"
            enterKeyHint="done"
            value={text}
            onChange={(e) => setText(amountFilter(e.target.value, text))}
            onKeyDown={(e) => e.key === 'Enter' && field.current?.blur()}
            style={{ width: `${Math.max(2, text.length) * 0.62}em`, maxWidth: w(280), marginLeft: w(6), border: 'none', outline: 'none', background: 'transparent', textAlign: 'center', fontSize: sp(40), fontWeight: 500, color: '#000000', padding: 0 }}
          />
        </div>
      }
      footer={<PrimaryButton label="确定" onTap={() => confirm()} />}
    />
    </div>
  );
}

/** Opens the dialog, one at a time (each would start a recharge of its own); it resolves when the dialog closes. */
export function showAmountInputDialog(props: AmountInputDialogProps = {}): Promise<unknown> {
  if (navigator.stack.some((r) => r.name === NAME && r.phase !== 'leaving')) return Promise.resolve(undefined);
  return BottomSheetLauncher.show(<AmountInputDialog {...props} />, { scrollControlled: true, name: NAME });
}
