/*
 * Confirms that a need was submitted and offers two ways on: back to the list, or another need.
 * Both close this route with the result 1, which the opener can act on. The second then looks at
 * the page now on top and replaces it with a new form if needed, passing along the `jump` value
 * this page was opened with.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { AppController } from '@/app/controller/AppController';
import { useBackHandler, usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { sp, w } from '@/app/utils/DesignUnits';

/** Closes with 1; "继续发布需求" then puts a fresh form in place of the page below, unless that already is a form. */
export function continuePublishing(jump: string): void {
  // Must come first: the check below is about the page that lies underneath, and currentRouteName
  // would otherwise still be this one.
  navigator.closeRoute(1);
  // With a form already on top, replacing it would only swap one form for another, so that form is
  // left in place.
  if (navigator.currentRouteName === RouteNames.discoverPublish) return;
  void navigator.replaceRoute(RouteNames.discoverPublish, { jump });
}

/** The `jump` the form was opened with, handed to the form "继续发布需求" opens. */
class PublishSuccessController extends AppController {
  /**
   * Kept with the page, so the button handler has the value without reading the route arguments
   * again.
   */
  constructor(readonly jump: string) {
    super();
  }
}

/** "/main/discover/publishSucc": left only through its two buttons. */
export function PublishSuccessPage() {
  const args = useRouteArgs(RouteNames.discoverPublishSucc);
  // A missing `jump` becomes an empty string, so the form opened next always receives one.
  const { jump } = usePageController(PublishSuccessController, () => new PublishSuccessController(args?.jump ?? ''));
  // Answering false refuses the back action; the app bar hides its back button for the same
  // purpose.
  useBackHandler(() => false);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="发布成功" automaticallyImplyLeading={false} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(50)} ${w(30)} 0` }}>
        <img src={assetUrl('assets/icons/discoverNeedPublishSucc_0.png')} alt="" style={{ width: w(120), height: w(120) }} />
        <div style={{ marginTop: w(20), fontSize: sp(18), fontWeight: 600, color: '#333649' }}>需求已提交</div>
        <div
          style={{ marginTop: w(10), fontSize: sp(14), color: '#9DA1AC', lineHeight: 1.6, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          审核中，请耐心等待，工作人员将在1-3个工作日完成审核！
        </div>
        <div style={{ display: 'flex', gap: w(15), width: '100%', marginTop: w(40) }}>
          <div style={{ flex: 1 }}>{SecondaryButton.outlinedButton({ label: '返回需求列表', height: 44, onTap: () => navigator.closeRoute(1) })}</div>
          <div style={{ flex: 1 }}>
            <PrimaryButton label="继续发布需求" onTap={() => continuePublishing(jump)} />
          </div>
        </div>
      </div>
    </div>
  );
}
