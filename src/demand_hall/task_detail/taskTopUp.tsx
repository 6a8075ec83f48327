import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callbackClient } from '@/app/http/callApi';
import { showAmountInputDialog as showWalletAmountDialog } from '@/media';
import { callEnvelope } from '@/app/http/callEnvelope';
import { showRefusal } from '@/app/toast/showRefusal';
import { showFailure } from '@/app/toast/showFailure';

/**
 * The wallet's recharge dialog for the amount to add to a task's fee; one at a time.
 * A task without an id opens none: what is paid would be credited to no task.
 */
export async function showAmountInputDialog(taskId: string | undefined, onPaid: (taskId: string, amount: number) => void, onDone: (ok: boolean) => void): Promise<void> {
  if (!taskId) return;
  await showWalletAmountDialog({ onPaid: (paid, amount) => paid && onPaid(taskId, amount ?? 0), onSuccessClosed: onDone });
}

const UPDATE_TASK_PATH = '/need-service/task/updateTask';

/** Tells the service the fee paid in for a task; a refusal is shown. True once the service took it. */
export async function updateTaskPrice(taskId: string, price: number): Promise<boolean> {
  const r = await callEnvelope(callbackClient(() => ServiceEndpoints.apiHost), 'POST', UPDATE_TASK_PATH, { taskId, price }, CallbackApiResult.fromJson);
  if (!r.ok) {
    showFailure(r);
    return false;
  }
  if (r.data.code !== 1) {
    showRefusal(r.data.code, r.data.text, UPDATE_TASK_PATH);
    return false;
  }
  return true;
}
