/*
 * Shows the push-now sheet, starts the push and keeps a notice up while it runs; the explanation
 * sheet of the settings home page is here too. A tap in the first sheet closes it, puts up the
 * notice and calls pushNow on the editor's own controller, so the push sends the form as it stands
 * then.
 */
import { navigator } from '@/app/nav/Navigator';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { Toast } from '@/app/toast/Toast';
import { returnToSubscriptionList, type SubscribeSettingController } from './SubscribeSettingController';
import '../../subscribe.css';

const RENDERING_TEXT = '系统正在玩命渲染中…\n渲染结束后，将会有系统通知，请留意';

function Lines({ lines }: { lines: string[] }) {
  return (
    <div className="sub-lines">
      {lines.map((l) => (
        <p key={l}>{l}</p>
      ))}
    </div>
  );
}

function PushNowSheet({ ctrl }: { ctrl: SubscribeSettingController }) {
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="立即推送"
      content={
        <div style={{ height: 'calc(230px * var(--wf, 1))' }}>
          <Lines lines={['1.提供一种快速体验订阅的功能，可以立刻根据订阅条件，即刻开始渲染，并执行推送；', '2.受限于网络，「立即推送」每个样版只推送10个新品。']} />
        </div>
      }
      footer={
        <PrimaryButton
          label="立即推送"
          onTap={() => {
            // Closing first takes this sheet away before startPushNow shows the notice and reads
            // navigator.top as that notice.
            close();
            startPushNow(ctrl);
          }}
        />
      }
    />
  );
}

export function openPushNowSheet(ctrl: SubscribeSettingController): void {
  // Also opened after the prompt's save: over the editor only, dropped once it has closed.
  void BottomSheetLauncher.show(<PushNowSheet ctrl={ctrl} />, { name: 'pushNowSheet', page: ctrl.nav });
}

/** The notice stays while the platform renders; a refusal closes it. */
function startPushNow(ctrl: SubscribeSettingController): void {
  const dialog = new AppAlertDialog({
    content: <div className="sub-rendering">{RENDERING_TEXT}</div>,
    buttonTexts: ['前往订阅列表'],
    // Only 前往订阅列表 leaves it: a tap outside and the system back leave it standing.
    untilAnswered: true,
    buttonActions: [() => returnToSubscriptionList()],
  });
  // Not awaited: the push has to start while the notice is still up. The next line takes the top
  // route as the notice, so nothing else may be opened between the two.
  void dialog.show();
  const shown = navigator.top;
  void ctrl.pushNow((started, message) => {
    if (started) return;
    // The user may have left through the button before the answer came. Comparing with the top
    // route keeps a late refusal from closing some other page, while its message is still told.
    if (shown && navigator.top === shown) navigator.close(shown);
    if (message) Toast.showToast(message);
  });
}

function SubscribeExplanationSheet() {
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="订阅说明"
      content={<Lines lines={['1.支持两种订阅模式，可独立设置参数，独立开关；', '2.每个订阅模式，开启后，推送时会生成一条独立的订阅记录；']} />}
      footer={<PrimaryButton label="我知道了" onTap={() => close()} />}
    />
  );
}

export function showSubscribeExplanation(): Promise<unknown> {
  return BottomSheetLauncher.show(<SubscribeExplanationSheet />, { name: 'subscribeExplanation' });
}
