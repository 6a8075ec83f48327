import { refusalNotice } from '../http/callApi';
import { Toast } from './Toast';

/**
 * A refusal that reached its caller (a code other than success): told once,
 * unless the request layer has told it already, and never as an empty toast.
 */
export function showRefusal(code: number | null | undefined, message: string | null | undefined, path: string): void {
  const notice = refusalNotice(code, message, path);
  if (notice !== null) Toast.showToast(notice);
}
