/*
 * Static confirmation screen shown once a work has been submitted: an icon, the review notice and
 * two ways onward. It loads nothing and keeps no state, so the buttons carry all its behaviour:
 * the outlined one opens the adviser chat and leaves this page in place, the filled one replaces
 * this page with the works manager.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { openAdviserChat } from '@/messaging';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/app/utils/DesignUnits';

/** "发布成功": after a co-created work was sent; the designer's own works are one tap away. */
export function IpCreateSuccessPage() {
  return (
    <div data-testid="ip-create-success-page" style={{ display: 'flex', flexDirection: 'column', height: 'var(--app-height, 100vh)', background: '#fff' }}>
      <MainAppBar title="发布成功" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(22)}`, textAlign: 'center' }}>
        <img src={assetUrl('assets/images/icon_feed_success.png')} alt="" style={{ width: w(72), height: w(72), marginTop: w(60) }} />
        <div style={{ marginTop: w(20), fontSize: sp(15), fontWeight: 600, color: '#333649' }}>发布成功</div>
        <div style={{ marginTop: w(18), fontSize: sp(12), color: '#999999', whiteSpace: 'pre-line', lineHeight: 1.6 }}>{'作品将于3个工作日内审核完毕，审核通过后展示在IP应\n用作品栏，请留意APP消息通知！'}</div>
        <div style={{ marginTop: w(45), display: 'flex', gap: w(10), width: '100%' }}>
          <div style={{ flex: 1 }}>
            <PrimaryButton label="咨询顾问" backgroundColor="#FFFFFF" textColor="#2858F8" border={{ color: '#2858F8', width: 1 }} onTap={() => openAdviserChat()} />
          </div>
          <div style={{ flex: 1 }}>
            <PrimaryButton
              label="查看我的作品"
              onTap={() => {
                // This page is closed before the works manager opens. In the opposite order the
                // close would act on the page just opened, and going back from the works would
                // lead to a success message that no longer applies.
                navigator.closeRoute();
                void navigator.openRoute(RouteNames.meWorksManageHome, { tabbarIndex: 3 });
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
