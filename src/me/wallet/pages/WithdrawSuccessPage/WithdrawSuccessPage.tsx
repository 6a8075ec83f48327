/*
 * Shows a fixed confirmation under a title bar: a success picture, the line saying the request was
 * accepted, and a note that the money arrives on the first working day of the next month. It takes
 * no props and loads nothing, so it can be opened without arguments.
 */
import { assetUrl } from '@/app/assetUrl';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';

/** "余额提现": a withdrawal the service took. */
export function WithdrawSuccessPage() {
  return (
    <div data-testid="withdraw-success" style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <MainAppBar title="余额提现" backgroundColor="#FFFFFF" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(60) }}>
        <img src={assetUrl('assets/images/icon_feed_success.png')} alt="" style={{ width: w(80), height: w(80) }} />
        <div style={{ marginTop: w(20), fontSize: sp(18), fontWeight: 600, color: '#333649' }}>申请成功</div>
        <div style={{ marginTop: w(10), fontSize: sp(14), color: '#9799A2' }}>次月第一个工作日到账，请耐心等待</div>
      </div>
    </div>
  );
}
