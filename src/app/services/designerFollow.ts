import { Toast, type LoadingOverlay } from '../toast/Toast';
import { CommonLookupApi } from './CommonLookupApi';

/**
 * The designer follow under the caller's overlay: the overlay closes, then a
 * failure or a refusal says its message. True only when the platform took it.
 */
export function followDesignerUnder(spinner: LoadingOverlay, body: { designerId: number | string; focusStatus: 0 | 1 }): Promise<boolean> {
  return new Promise((done) => {
    void CommonLookupApi.toggleDesignerFollow(
      (err) => {
        Toast.dismissLoading(spinner);
        void Toast.showMessage(err.message);
        done(false);
      },
      body,
      (r) => {
        Toast.dismissLoading(spinner);
        if (r.code !== 1) void Toast.showMessage(r.message ?? r.msg ?? '');
        done(r.code === 1);
      },
    );
  });
}
