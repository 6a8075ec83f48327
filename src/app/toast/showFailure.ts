import { SERVICE_FAILED } from '../http/failureTexts';
import { Toast } from './Toast';

/** A failed call's text, unless the app has shown it already; never silence. */
export function showFailure(r: { message?: string; shown?: boolean }): void {
  if (r.shown) return;
  Toast.showToast(r.message || SERVICE_FAILED);
}
