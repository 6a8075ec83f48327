import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callbackClient } from '@/app/http/callApi';
import { showAmountInputDialog as showWalletAmountDialog } from '@/media';
import { Toast } from '@/app/toast/Toast';
import { callEnvelope } from '@/app/http/callEnvelope';

/** The wallet's recharge dialog for the amount to add to a task's fee; one at a time. */
export async function showAmountInputDialog(onPaid: (ok: boolean, amount: number) => void, onDone: (ok: boolean) => void): Promise<void> {
  await showWalletAmountDialog({ onPaid: (paid, amount) => paid && onPaid(true, amount ?? 0), onSuccessClosed: onDone });
}

/** Tells the service the fee paid in for a task; a refusal is shown. True once the service took it. */
export async function updateTaskPrice(taskId: string, price: number): Promise<boolean> {
  const r = await callEnvelope(callbackClient(() => ServiceEndpoints.apiHost), 'POST', '/need-service/task/updateTask', { taskId, price }, CallbackApiResult.fromJson);
  if (!r.ok) {
    if (!r.shown && r.message !== '') Toast.showToast(r.message);
    return false;
  }
  if (r.data.code !== 1) {
    Toast.showToast(r.data.message ?? '');
    return false;
  }
  return true;
}
