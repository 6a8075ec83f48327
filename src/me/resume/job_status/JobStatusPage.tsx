/*
 * Renders a fixed confirmation screen with a single button. It keeps no state and reads no route
 * arguments, so nothing on it depends on which post was submitted.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { RouteNames } from '@/app/nav/routeNames';

/** "/main/me/jobStatus": a job post went to review; "继续发布" takes this page's place. */
export function JobStatusPage() {
  return (
    <div data-testid="job-status-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F9FAFB' }}>
      <MainAppBar title="" backgroundColor="#F9FAFB" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(90) }}>
        <img src={assetUrl('assets/images/icon_feed_success.png')} alt="" style={{ width: w(120) }} />
        <div style={{ marginTop: w(24), fontSize: sp(15), fontWeight: 400, color: '#333649' }}>职位已提交成功</div>
        <div style={{ marginTop: w(8), fontSize: sp(14), color: '#6F717E', textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.5 }}>{'请耐心等待，工作人员将在1-3个工作日\n完成审核！'}</div>
        <button
          type="button"
          className="kit-btn"
          onClick={() => {
            // The route name is read when the button is tapped, not when the page renders, so a
            // tap that arrives once RouteNames.mePost is already current does nothing instead of
            // replacing that page with itself. The click handler does not wait for the navigation,
            // hence `void`.
            if (navigator.currentRouteName !== RouteNames.mePost) void navigator.replaceRoute(RouteNames.mePost);
          }}
          style={{ marginTop: w(30), width: w(104), height: w(38), borderRadius: w(19), background: '#2858F8', color: '#FFFFFF', fontSize: sp(14) }}
        >
          继续发布
        </button>
      </div>
    </div>
  );
}
