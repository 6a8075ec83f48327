import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialogView } from '@/ui_kit/dialog/AppAlertDialogView';

// The two alerts of the deposit-mode application, in their least form.

function alert(name: string, message: string, button: string, onButton: () => void, onGone: () => void): Promise<unknown> {
  return navigator
    .openPopup({
      name,
      placement: 'center',
      barrierDismissible: true,
      closeOnBack: true,
      render: (close) => (
        <div className="kit-dialog-layer" data-popup-barrier="">
          <AppAlertDialogView
            title="提示"
            message={message}
            buttonTexts={[button]}
            buttonActions={[
              () => {
                close();
                onButton();
              },
            ]}
          />
        </div>
      ),
    })
    .finally(onGone);
}

/** Not a guarantee designer: "加入服务保证设计师" closes it, then `onJoin`. */
export function showNotGuaranteeDesignerDialog(onJoin: () => void): Promise<unknown> {
  return alert('notGuaranteeDesigner', '抱歉，您当前不是平台服务保证金设计师，暂无法申请，建议成为服务保证金设计师后再申请加入！', '加入服务保证设计师', onJoin, () => {});
}

/** The application arrived; `onClose` runs however the dialog goes. */
export function showApplicationReceivedDialog(onClose: () => void): Promise<unknown> {
  return alert('applicationReceived', '您的申请已收到，请耐心等待审核结果，我们将于1个工作日内给您答复，请关注APP端消息通知！', '我知道了', () => {}, onClose);
}
