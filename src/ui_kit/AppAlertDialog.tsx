import { navigator } from '@/app/nav/Navigator';
import { useBackHandler } from '@/app/nav/PageContext';
import { AppAlertDialogView, type AppAlertDialogProps } from './AppAlertDialogView';

export type { AppAlertDialogProps } from './AppAlertDialogView';

function DialogLayer({ props, close }: { props: AppAlertDialogProps; close: (result?: unknown) => void }) {
  // Back always closes the dialog, after telling the page.
  useBackHandler(() => {
    props.onBack?.();
    return true;
  });
  const barrierDismissible = props.barrierDismissible ?? true;
  return (
    <div
      className="kit-dialog-layer"
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget && barrierDismissible) close();
      }}
    >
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
      // The layer decides about barrier taps itself; the navigator's flag
      // would also block the back press, which must still close the dialog.
      barrierDismissible: true,
      render: (close) => <DialogLayer props={this.props} close={close} />,
    });
  }
}
