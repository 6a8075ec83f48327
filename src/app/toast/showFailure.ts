import { failureNotice } from '../http/callApi';
import { SERVICE_FAILED } from '../http/failureTexts';
import { Toast } from './Toast';

/** A failed call's text, unless the app has shown it already; never silence. */
export function showFailure(r: { message?: string; shown?: boolean }): void {
  if (r.shown) return;
  Toast.showToast(r.message || SERVICE_FAILED);
}

/** A thrown call failure, told in its words unless the request layer has told it already. */
export function showThrownFailure(err: unknown): void {
  const text = failureNotice(err);
  if (text) Toast.showToast(text);
}
