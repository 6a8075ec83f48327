import { navigator } from '@/app/nav/Navigator';
import { useBackHandler } from '@/app/nav/PageContext';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { AppAlertDialogView, type AppAlertDialogProps } from './AppAlertDialogView';

export type { AppAlertDialogProps } from './AppAlertDialogView';

function DialogLayer({ props }: { props: AppAlertDialogProps }) {
  // Back closes the dialog, after telling the page, unless only its buttons may.
  useBackHandler(() => {
    if (props.backDismissible === false) return false;
    props.onBack?.();
    return true;
  });
  return (
    <div className="kit-dialog-layer" data-testid="dialog-barrier" data-popup-barrier="">
      <AppAlertDialogView {...props} />
    </div>
  );
}

/**
 * The app's confirmation and notice dialog. Its buttons only call their
 * actions; an action that ends the dialog calls `navigator.closeRoute(result)`
 * first, and that result completes the promise `show` returns.
 * Shown after an await (an answer's dialog), it goes over its own page
 * (`show(page)`): it waits while that page is covered and is dropped once it
 * has closed.
 */
export class AppAlertDialog {
  constructor(readonly props: AppAlertDialogProps = {}) {}

  show<T = unknown>(page?: PageNavigator): Promise<T | undefined> {
    return (page ?? navigator).openPopup<T>({
      name: 'appAlertDialog',
      placement: 'center',
      barrierDismissible: this.props.barrierDismissible ?? true,
      // Back closes the dialog even when barrier taps do not; one only its buttons answer keeps it.
      closeOnBack: this.props.backDismissible !== false,
      render: () => <DialogLayer props={this.props} />,
    });
  }
}

/** A two-button question: true when the last button ends it, false on the first, back or the barrier. */
export function confirmDialog(props: Omit<AppAlertDialogProps, 'buttonActions'>, page?: PageNavigator): Promise<boolean> {
  return new AppAlertDialog({ ...props, buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] })
    .show<boolean>(page)
    .then((v) => v === true);
}
