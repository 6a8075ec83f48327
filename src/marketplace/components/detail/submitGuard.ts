import { throttle } from '@/app/utils/Throttle';
import { Toast } from '@/app/toast/Toast';

export const SUBMITTING = '提交中...';

/**
 * Runs a submission under the app's 1 s throttle, behind the "提交中..."
 * overlay that taps cannot take away and that closes when the request ends.
 * Resolves when it has ended (at once when the throttle dropped it), so a
 * button that returns it stays disabled meanwhile.
 */
export function guardedSubmit(run: () => Promise<void>, { overlay = true }: { overlay?: boolean } = {}): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  throttle(() => {
    if (overlay) Toast.showLoading(SUBMITTING, false);
    done = run().finally(() => {
      // A failure toast shown by `run` stays.
      if (overlay) Toast.dismissSpinner();
    });
  }, 1000);
  return done.catch((err: unknown) => console.warn('submission failed', err));
}
