/*
 * Asks for a top-up amount in a bottom sheet and opens the wallet payment for it. Typed text
 * passes through amountFilter, and confirming runs amountRefusal before the number reaches the
 * payment sheet. A successful payment comes back through onPaid with its amount, the closing of
 * the payment sheet through onDone. The sheet does not call updateTaskPrice; reporting the fee to
 * the service is left to the caller.
 */
import { useState } from 'react';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callbackClient } from '@/app/http/callApi';
import { appStorage } from '@/app/store/AppStorage';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { PaymentType, showPaymentSheet } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { Toast } from '@/ui_kit/toast/Toast';
import { callEnvelope } from '../api/envelopeCall';

/** Digits with one "." and at most two decimals, twelve characters, starting with a digit. */
export function amountFilter(next: string, previous: string): string {
  // The pattern below needs a digit, so without this the last character could not be deleted.
  if (next === '') return '';
  // A text that breaks the pattern is dropped whole, not trimmed: pasting 12.567 over 5 keeps 5. A
  // trailing point passes, so 12. can grow into 12.5.
  return next.length <= 12 && /^\d+(\.\d{0,2})?$/.test(next) ? next : previous;
}

/** The refusal of an entered amount, or nothing when it may be paid. */
export function amountRefusal(text: string): string | undefined {
  if (text === '') return '请输入金额';
  return Number(text) > 0 ? undefined : '请输入大于0的金额';
}

/**
 * Both flags live in the module, so they outlast a single sheet and its renders.
 */
let open = false;
let paying = false;

function AmountSheet({ onPaid, onDone, close }: { onPaid: (ok: boolean, amount: number) => void; onDone: (ok: boolean) => void; close: () => void }) {
  const [text, setText] = useState('');
  const confirm = async () => {
    const refusal = amountRefusal(text);
    if (refusal) return Toast.showToast(refusal);
    // A second tap while a payment sheet is up would pay twice.
    if (paying) return;
    const amount = Number(text);
    // Clears the stored result of an earlier payment before a new one starts.
    await appStorage.remove('lastPayResult');
    // Belongs to this confirmation, so onPaid is told at most once per payment sheet even if
    // success is reported repeatedly.
    let told = false;
    paying = true;
    void showPaymentSheet({
      amount,
      paymentType: PaymentType.walletPayment,
      onPaid: (paid) => {
        if (paid && !told) {
          told = true;
          onPaid(true, amount);
        }
      },
      onClose: (done) => onDone(done),
    }).finally(() => {
      // Runs on failure too; a flag left set would block later confirmations.
      paying = false;
    });
  };
  return (
    <div data-testid="amount-input-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(10)} ${w(10)} 0 0`, padding: `${w(16)} ${w(15)} calc(${w(12)} + ${bottomSafeInset()}px)` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>请输入充值金额</span>
        <button type="button" aria-label="关闭" className="kit-btn" onClick={close} style={{ fontSize: sp(20), color: '#9DA1AC' }}>
          ×
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `${w(18)} 0`, borderBottom: '1px solid #EEEEEE', paddingBottom: w(8) }}>
        <span style={{ fontSize: sp(22), fontWeight: 600, color: '#333649' }}>￥</span>
        <input aria-label="充值金额" inputMode="decimal" value={text} onChange={(e) => setText(amountFilter(e.target.value, text))} style={{ flex: 1, border: 'none', outline: 'none', fontSize: sp(22), color: '#333649', background: 'transparent' }} />
      </div>
      <PrimaryButton label="确定" onTap={() => confirm()} />
    </div>
  );
}

/** The amount to add to a task's fee, then the wallet payment; one sheet at a time. */
export async function showAmountInputDialog(onPaid: (ok: boolean, amount: number) => void, onDone: (ok: boolean) => void): Promise<void> {
  // A call while the sheet is up resolves at once, and its callbacks are dropped.
  if (open) return;
  open = true;
  try {
    await BottomSheetLauncher.show((close) => <AmountSheet onPaid={onPaid} onDone={onDone} close={() => close()} />, { scrollControlled: true, name: 'amountInputDialog' });
  } finally {
    open = false;
  }
}

/** Tells the service the fee paid in for a task; a refusal is shown. True once the service took it. */
export async function updateTaskPrice(taskId: string, price: number): Promise<boolean> {
  const r = await callEnvelope(callbackClient(() => ServiceEndpoints.apiHost), 'POST', '/need-service/task/updateTask', { taskId, price }, CallbackApiResult.fromJson);
  if (!r.ok) {
    // A failure already shown elsewhere gets no second toast.
    if (!r.shown && r.message !== '') Toast.showToast(r.message);
    return false;
  }
  // The request can succeed while the service refuses the change; only code 1 counts as taken.
  if (r.data.code !== 1) {
    Toast.showToast(r.data.message ?? '');
    return false;
  }
  return true;
}
