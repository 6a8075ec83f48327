/*
 * Reminds a designer who has not finished settling in, and leads on to the settlement form if they
 * agree; the text is exported apart from the dialog.
 */
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppAlertDialogView } from '@/ui_kit/dialog/AppAlertDialogView';

export const SETTLEMENT_REMINDER_TEXT = '您还未完成设计师入驻，将无法报名需求和发布作品，请及时完成入驻！';

/** "入驻提醒": a dismissible dialog whose "去入驻" opens the settlement form. */
export function showSettlementReminder(): Promise<unknown> {
  return navigator.openPopup({
    name: 'settlementReminder',
    placement: 'center',
    barrierDismissible: true,
    closeOnBack: true,
    duration: 125,
    render: (close) => (
      <div className="kit-dialog-layer" data-popup-barrier="">
        <AppAlertDialogView
          title="入驻提醒"
          message={SETTLEMENT_REMINDER_TEXT}
          buttonTexts={['取消', '去入驻']}
          buttonActions={[
            () => close(),
            () => {
              // Closes first, so the reminder is not left in the stack beneath the form;
              // cancelling only closes.
              close();
              void navigator.openRoute(RouteNames.designJoinUs);
            },
          ]}
        />
      </div>
    ),
  });
}
