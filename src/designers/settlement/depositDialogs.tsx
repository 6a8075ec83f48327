/*
 * Builds the two dialogs that answer a deposit-mode application from one shared layout. Both open
 * through the navigator and can be left by the button, the cross, a tap outside or back. They
 * differ in where their callback hangs: joining is tied to the button alone, while the received
 * notice reports every way of closing.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { r, sp, w } from '@/app/utils/DesignUnits';
import { AppAlertDialogView } from '@/ui_kit/dialog/AppAlertDialogView';
import { AppPalette } from '@/ui_kit/theme/AppColors';

/** The answers of the deposit-mode application: a cross, a picture, the text and one button. */
function notice(name: string, picture: string, message: string, button: string, onButton: () => void, onGone: () => void): Promise<unknown> {
  // The returned promise includes the `finally`, so whoever awaits it finds `onGone` already run.
  // It also runs when the popup's promise rejects.
  return navigator
    .openPopup({
      name,
      placement: 'center',
      barrierDismissible: true,
      closeOnBack: true,
      render: (close) => (
        <div className="kit-dialog-layer" data-testid="dialog-barrier" data-popup-barrier="">
          <div data-popup-barrier="" style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
            <AppAlertDialogView
              contentPadding={{ top: 36 }}
              content={
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <img src={assetUrl(picture)} alt="" style={{ width: w(72), height: w(72) }} />
                  <div style={{ marginTop: r(15), fontSize: sp(14), lineHeight: 1.6, color: AppPalette.paletteText, textAlign: 'center' }}>{message}</div>
                </div>
              }
              buttonTexts={[button]}
              buttonActions={[
                () => {
                  // Closing comes first, so a page opened by `onButton` does not land on a dialog
                  // that is still up.
                  close();
                  onButton();
                },
              ]}
            />
            <button
              type="button"
              className="kit-btn"
              aria-label="关闭"
              data-testid="notice-close"
              onClick={() => close()}
              style={{ position: 'absolute', top: r(34), right: `calc(${w(50)} + ${r(10)})`, width: w(28), height: w(28) }}
            >
              <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(14), height: w(14) }} />
            </button>
          </div>
        </div>
      ),
    })
    .finally(onGone);
}

/** Not a guarantee designer: "加入服务保证设计师" closes it, then `onJoin`; the cross only closes it. */
export function showNotGuaranteeDesignerDialog(onJoin: () => void): Promise<unknown> {
  // Nothing hangs on the closing itself, so leaving by the cross, the barrier or back has no
  // further effect.
  return notice('notGuaranteeDesigner', 'assets/images/no_access_red.webp', '抱歉，您当前不是平台服务保证金设计师，暂无法申请，建议成为服务保证金设计师后再申请加入！', '加入服务保证设计师', onJoin, () => {});
}

/** The application arrived; `onClose` runs however the dialog goes. */
export function showApplicationReceivedDialog(onClose: () => void): Promise<unknown> {
  // The button gets an empty action because pressing it closes the dialog, and that already runs
  // `onClose`; passing it in both places would run it twice.
  return notice('applicationReceived', 'assets/images/icon_pay_success.webp', '您的申请已收到，请耐心等待审核结果，我们将于1个工作日内给您答复，请关注APP端消息通知！', '我知道了', () => {}, onClose);
}
