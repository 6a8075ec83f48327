import { navigator } from '@/app/nav/Navigator';
import { useBackHandler } from '@/app/nav/PageContext';
import { AppAlertDialogView, type AppAlertDialogProps } from './AppAlertDialogView';

export type { AppAlertDialogProps } from './AppAlertDialogView';

function DialogLayer({ props }: { props: AppAlertDialogProps }) {
  // Back always closes the dialog, after telling the page.
  useBackHandler(() => {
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
 */
export class AppAlertDialog {
  constructor(readonly props: AppAlertDialogProps = {}) {}

  show<T = unknown>(): Promise<T | undefined> {
    return navigator.openPopup<T>({
      name: 'appAlertDialog',
      placement: 'center',
      barrierDismissible: this.props.barrierDismissible ?? true,
      // Back closes the dialog even when barrier taps do not.
      closeOnBack: true,
      render: () => <DialogLayer props={this.props} />,
    });
  }
}

/** A two-button question: true when the last button ends it, false on the first, back or the barrier. */
export function confirmDialog(props: Omit<AppAlertDialogProps, 'buttonActions'>): Promise<boolean> {
  return new AppAlertDialog({ ...props, buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)] })
    .show<boolean>()
    .then((v) => v === true);
}
