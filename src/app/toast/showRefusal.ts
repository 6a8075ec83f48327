import { alreadyShown } from '../http/callApi';
import { SERVICE_FAILED } from '../http/failureTexts';
import { Toast } from './Toast';

/**
 * A refusal that reached its caller (a code other than success): told once,
 * unless the request layer has told it already, and never as an empty toast.
 */
export function showRefusal(code: number | null | undefined, message: string | null | undefined, path: string): void {
  if (code != null && alreadyShown(code, path, message ?? '')) return;
  Toast.showToast(message || SERVICE_FAILED);
}
