import { failureNotice } from '../http/callApi';
import { envelopeText } from '../http/envelopeText';
import { Toast, type LoadingOverlay } from '../toast/Toast';
import { showRefusal } from '../toast/showRefusal';
import { CommonLookupApi } from './CommonLookupApi';

const FOLLOW_PATH = 'designer/homepage/fans/addOrDelete';

/**
 * The designer follow under the caller's overlay: the overlay closes, then a
 * failure or a refusal is told once (the request layer may have told it; a
 * refusal without words still says it failed). True only when the platform
 * took it.
 */
export function followDesignerUnder(spinner: LoadingOverlay, body: { designerId: number | string; focusStatus: 0 | 1 }): Promise<boolean> {
  return new Promise((done) => {
    void CommonLookupApi.toggleDesignerFollow(
      (err) => {
        Toast.dismissLoading(spinner);
        const notice = failureNotice(err);
        if (notice) Toast.showToast(notice);
        done(false);
      },
      body,
      (r) => {
        Toast.dismissLoading(spinner);
        if (r.code !== 1) showRefusal(r.code, envelopeText(r), FOLLOW_PATH);
        done(r.code === 1);
      },
    );
  });
}
