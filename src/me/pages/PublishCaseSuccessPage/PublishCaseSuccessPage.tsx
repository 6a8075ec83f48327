/*
 * Tells a designer that a published case now waits for review and offers three ways out, all run
 * by PublishCaseSuccessController. The app bar's arrow goes to back and the button to done; both
 * close this page, plus the detail beneath when publishing began there. The system back goes to
 * systemBack. All three emit refresh events so the case pages read again. A guarantee banner fills
 * the bottom while showsBanner holds.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { useBackHandler, usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { GuaranteePlanBanner } from '@/demand_hall';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { PublishCaseSuccessController } from './PublishCaseSuccessController';

/** "发布成功": the case waits for review. */
export const PublishCaseSuccessPage = observer(function PublishCaseSuccessPage() {
  const args = useRouteArgs(RouteNames.mePublishCaseSuccess);
  const ctrl = usePageController(PublishCaseSuccessController, () => new PublishCaseSuccessController(args));
  // systemBack only emits refresh events and closes nothing itself, unlike back and done, which
  // call closeWithBelow with 1 when isFromDetail is set and 0 otherwise. Keep page closing out of
  // this handler's controller call.
  useBackHandler(() => {
    ctrl.systemBack();
    return true;
  });
  return (
    <div data-testid="publish-case-success" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="发布成功" backgroundColor="#FFFFFF" backHandler={{ onBack: () => ctrl.back() }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(100), paddingBottom: bottomSafeInset() > 0 ? w(20) : w(10) }}>
        <img src={assetUrl('assets/images/icon_feed_success.png')} alt="" style={{ width: w(120), height: w(120) }} />
        <div style={{ marginTop: w(20), fontSize: sp(16), fontWeight: 600, color: '#333649' }}>发布案例成功</div>
        <div style={{ marginTop: w(14), fontSize: sp(14), color: '#9799A2' }}>请等待审核通过后展示</div>
        <button type="button" className="kit-btn" onClick={() => ctrl.done()} style={{ marginTop: w(25), width: w(139), height: w(44), borderRadius: w(4), background: '#2858F8', color: '#FFFFFF', fontSize: sp(15) }}>
          我知道了
        </button>
        <div style={{ flex: 1 }} />
        {ctrl.showsBanner && (
          // The banner keeps its own 15 at the sides.
          <div style={{ alignSelf: 'stretch' }}>
            <Suspense fallback={null}>
              <GuaranteePlanBanner />
            </Suspense>
          </div>
        )}
      </div>
    </div>
  );
});
