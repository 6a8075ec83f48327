/*
 * Draws a banner for the service guarantee plan that opens the deposit page wherever it is tapped.
 * It holds no state and takes no props.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';

/** Invites a designer into the service guarantee plan; the page placing it decides who sees it. */
export function GuaranteePlanBanner() {
  // The height follows from the width through the aspect ratio: 345 wide gives 345 × 38 / 115 =
  // 114 high, so the layout does not jump when the picture arrives. The white pill only looks like
  // a button; the tap is handled by the box around it. The subtitle stays on one line and is cut
  // with an ellipsis at 62% of the inner width, whatever its length.
  return (
    <div style={{ padding: `${w(10)} ${w(15)}` }}>
      <div
        role="button"
        aria-label="设计师服务保证计划"
        data-testid="guarantee-plan-banner"
        className="kit-tap"
        onClick={() => void navigator.openRoute(RouteNames.designEarnestMoneyDetail)}
        style={{
          aspectRatio: '115 / 38',
          borderRadius: w(4),
          overflow: 'hidden',
          // The gradient shows while the picture loads.
          background: `url(${assetUrl('assets/images/design_earnest_money.webp')}) center / cover no-repeat, linear-gradient(100deg, #2858F8, #6A8DFF)`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: `0 ${w(16)}`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: sp(15), fontWeight: 700, color: '#FFFFFF' }}>设计师服务保证计划</div>
        <div style={{ marginTop: w(4), maxWidth: '62%', fontSize: sp(12), color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>获取更多企业信任和订单优先推荐</div>
        <div style={{ marginTop: w(8), width: w(90), height: w(30), borderRadius: w(20), background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(12), color: '#2858F8' }}>
          了解详情
        </div>
      </div>
    </div>
  );
}
