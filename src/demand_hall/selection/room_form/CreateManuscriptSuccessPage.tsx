/*
 * Tells the user that the room was created and what happens next. Type 0 means the balance did not
 * cover the escrow; any other type shows the review notice. For type 0 a client is offered a
 * top-up, and a recheck after payment can set type to 1, which makes the observing page swap its
 * notice and button.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { openAdviserChat } from '@/messaging';
import { HallLookupApi } from '../../api/HallLookupApi';
import type { CreateRoomSuccessArgs } from './roomRoutes';

/** Only a client (not a designer's organisation) tops up here; everyone else asks the adviser. */
export function offersTopUp(type: number, isDesigner: number | undefined): boolean {
  // isDesigner must be exactly 0: without a session or organisation it is undefined, and the page
  // then offers the adviser.
  return type === 0 && isDesigner === 0;
}

export class CreateRoomSuccessController extends AppController {
  /**
   * The form passes type 0 only when the publish answer has status -1 and otherwise leaves type
   * out, so a missing type has to read as under review.
   */
  type = 1;
  taskId = '';

  constructor(args: CreateRoomSuccessArgs | undefined) {
    super();
    // Route arguments may be absent or of another type; the defaults then stand.
    if (typeof args?.type === 'number') this.type = args.type;
    if (typeof args?.taskId === 'string') this.taskId = args.taskId;
  }

  get showsTopUp(): boolean {
    return offersTopUp(this.type, SessionManager.current?.orgInfo?.isDesigner);
  }

  /** After a payment: the room goes to review once the service says so. */
  async recheck(): Promise<void> {
    const r = await HallLookupApi.fetchTaskDetail(this.taskId);
    // The page may have closed while the request ran. A failed or refused answer keeps the current
    // notice without a message.
    if (this.isClosed || !r.ok || r.data.code !== 1) return;
    // Only status 1 changes the page, and nothing here sets type back to 0.
    if (r.data.data?.status === 1) this.type = 1;
  }

  async topUp(): Promise<void> {
    // Loaded on the first tap, so the page opens without the top-up code.
    const { showAmountInputDialog, updateTaskPrice } = await import('../../task_detail/taskTopUp');
    await showAmountInputDialog(
      this.taskId,
      (taskId, amount) => {
        // The recheck waits for the price update; asked sooner, the service could still answer
        // with the old status.
        void updateTaskPrice(taskId, amount).then(() => this.recheck());
      },
      (done) => {
        // An unfinished payment closes nothing and asks nothing.
        if (!done) return;
        navigator.closeRoute();
        navigator.closeRoute();
        // Runs after both closes; if this page's controller is closed by the time the answer
        // comes, the answer is dropped.
        void this.recheck();
      },
    );
  }
}

/** "/main/discover/createManuscriptSuccess": the room went to review, or waits for the escrow. */
export const CreateManuscriptSuccessPage = observer(function CreateManuscriptSuccessPage() {
  const args = useRouteArgs(RouteNames.discoverCreateManuscriptSuccess);
  const c = usePageController(CreateRoomSuccessController, () => new CreateRoomSuccessController(args));
  const brand = { color: AppPalette.paletteBrandBlue };
  // Clears the creation pages before opening the room, so that going back does not land on a form
  // already sent.
  const openDetail = () => {
    // This page and the form under it close; a new room's form already gave this page its place, and the page it was opened from stays.
    navigator.closeUntil((name) => name !== RouteNames.discoverCreateManuscriptSuccess && name !== RouteNames.discoverCreateManuscriptRoom);
    void navigator.openRoute(RouteNames.discoverManuscriptDetailSelfState, { id: c.taskId });
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="创建成功" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(60) }}>
        <img src={assetUrl('assets/images/icon_feed_success.png')} alt="" style={{ width: w(72), height: w(72) }} />
        <div style={{ marginTop: w(16), fontSize: sp(15), fontWeight: 600, color: '#333649' }}>创建成功</div>
        <div data-testid="room-success-notice" style={{ margin: `${w(12)} ${w(32)} 0`, fontSize: sp(13), color: '#9DA1AC', lineHeight: 1.6, textAlign: 'center' }}>
          {c.type !== 0 ? (
            '选稿任务审核中，请耐心等待，工作人员将在1个工作日内完成审核，或咨询顾问协助。'
          ) : (
            <>
              设计开启需托管任务金额至平台，您的<span style={brand}>余额不足</span>支付设计任务，设计师无法查看您的任务，请前往我的钱包完成充值，或
              <span style={brand}>咨询顾问</span>协助。
            </>
          )}
        </div>
        <div style={{ display: 'flex', gap: w(18), width: '100%', boxSizing: 'border-box', padding: `0 ${w(32)}`, marginTop: w(40) }}>
          <div style={{ flex: 1 }}>{SecondaryButton.outlinedButton({ label: '查看详情', height: 44, onTap: openDetail })}</div>
          <div style={{ flex: 1 }}>{c.showsTopUp ? <PrimaryButton label="去充值" onTap={() => c.topUp()} /> : <PrimaryButton label="咨询客服" onTap={() => openAdviserChat()} />}</div>
        </div>
      </div>
    </div>
  );
});
