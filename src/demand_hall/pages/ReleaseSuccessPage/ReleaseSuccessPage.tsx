/*
 * Shows the outcome of sending a task order and leads on to the order's details or an adviser
 * chat. The route arguments are normalised by releaseSuccessStart into a balance flag and an order
 * id, which a small controller holds. The flag picks between two status texts; the id is used only
 * when the user opens the task.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { AppController } from '@/app/controller/AppController';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { sp, w } from '@/app/utils/DesignUnits';
import { openAdviserChat } from '@/messaging';
import { releaseSuccessStart } from './releaseSuccessStart';

/** Whether the balance covered the fee, and the new order: read once, at the start. */
class ReleaseSuccessPageState extends AppController {
  /**
   * Both fields are readonly, so topping up the balance while the page is open does not change the
   * text shown.
   */
  constructor(
    readonly plenty: boolean,
    readonly orderId: string,
  ) {
    super();
  }
}

/** "/main/releaseSuccess": the task order went out; under review, or waiting for the balance. */
export function ReleaseSuccessPage() {
  const args = useRouteArgs(RouteNames.releaseSuccess);
  const { plenty, orderId } = usePageController(ReleaseSuccessPageState, () => {
    // Turns loosely typed arguments into a strict boolean and a text id, so the render below needs
    // no checks. Without arguments the page shows the short balance text and holds order '0'.
    const start = releaseSuccessStart(args);
    return new ReleaseSuccessPageState(start.plenty, start.orderId);
  });
  // The task button passes the id as text together with isSelf true, and opens the details above
  // this page without closing it.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="任务发布成功" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(50)} ${w(30)} 0` }}>
        <img src={assetUrl('assets/images/icon_feed_success.png')} alt="" style={{ width: w(120), height: w(120) }} />
        <div style={{ marginTop: w(20), fontSize: sp(18), fontWeight: 600, color: '#333649' }}>任务订单已发出</div>
        <div data-testid="release-status" style={{ marginTop: w(10), fontSize: sp(14), color: '#9DA1AC', lineHeight: 1.6, textAlign: 'center' }}>
          {plenty ? (
            '审核中，请耐心等待，工作人员将在1个工作日内完成审核，或咨询顾问协助'
          ) : (
            <>
              设计开启需托管任务金额至平台，您的<span style={{ color: '#2858F8' }}>余额不足</span>支付设计任务，设计师无法查看您的任务，请前往电脑端完成充值，或咨询顾问协助
            </>
          )}
        </div>
        <div style={{ display: 'flex', gap: w(15), width: '100%', marginTop: w(40) }}>
          <div style={{ flex: 1 }}>{SecondaryButton.outlinedButton({ label: '查看任务', height: 44, onTap: () => void navigator.openRoute(RouteNames.taskDetails, { id: orderId, isSelf: true }) })}</div>
          <div style={{ flex: 1 }}>
            <PrimaryButton label="咨询顾问" onTap={() => openAdviserChat()} />
          </div>
        </div>
      </div>
    </div>
  );
}
