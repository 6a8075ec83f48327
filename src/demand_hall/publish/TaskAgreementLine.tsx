/*
 * Renders a consent line with a check toggle and a link that opens the task agreement in the web
 * view; the parent owns the agreed state and changes it in onToggle.
 */
import { assetUrl } from '@/app/assetUrl';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';

export function openTaskAgreement(): void {
  // Slashes at the end of the host are stripped first, so a host with or without them gives one
  // slash before protocol.
  void navigator.openRoute(RouteNames.webView, { title: '栎图坊设计任务发布协议', urlStr: `${activeHostConfig().vexaWebHost.replace(/\/+$/, '')}/protocol/taskAgreement.html` });
}

/** The "同意《…协议》" line under the publish buttons of the task and need forms. */
export function TaskAgreementLine({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // The check and the link are separate spans, so opening the agreement doesn't change agreed.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: w(10), fontSize: sp(12), color: '#666666' }}>
      <span role="checkbox" aria-checked={agreed} aria-label="同意" onClick={onToggle} style={{ display: 'flex', alignItems: 'center' }}>
        <img src={assetUrl(agreed ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(14), height: w(14), marginRight: w(4) }} />
        同意
      </span>
      <span role="link" onClick={openTaskAgreement} style={{ color: AppPalette.paletteBrandBlue }}>
        《栎图坊设计任务发布协议》
      </span>
    </div>
  );
}
