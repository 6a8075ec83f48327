import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog, type AppAlertDialogProps } from '@/ui_kit/dialog/AppAlertDialog';

/** "取消"/"确定"; the dialog closes at once on "确定" and `onYes` runs without being waited for. */
export function confirmThen(message: string, onYes: () => void, messageAlign?: AppAlertDialogProps['messageAlign']): void {
  void new AppAlertDialog({
    message,
    messageAlign,
    buttonTexts: ['取消', '确定'],
    buttonActions: [
      () => navigator.closeRoute(),
      () => {
        navigator.closeRoute();
        onYes();
      },
    ],
  }).show();
}
