/*
 * Lays out a full-screen page: an app bar, a scrolling picture and a footer whose button opens the
 * consultation form. The page keeps no state of its own. The picture has a fixed aspect ratio, so
 * it takes up its height before it has loaded.
 */
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { openImplementationConsultForm } from './openRequests';

/** "设计落地": the design-implementation service explained, with the way to ask for it. */
export function DesignLandingBanner() {
  // The path below starts with its own slash, so slashes at the end of the configured host are cut
  // off to avoid doubling them.
  const host = activeHostConfig().hostImage.replace(/\/+$/, '');
  return (
    <div data-testid="design-landing" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar title="设计落地" style={MainAppBarStyle.light} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <img src={`${host}/GenerateAI/ai_design_implementation.png`} alt="设计落地服务" style={{ width: '100%', aspectRatio: '0.4032258064516129', display: 'block', objectFit: 'cover', background: '#F6F7FA' }} />
      </div>
      <div style={{ padding: `${w(8)} ${w(15)} max(env(safe-area-inset-bottom, 0px), ${w(12)})`, boxShadow: '0 -1px 6px rgba(0,0,0,0.05)' }}>
        <button
          type="button"
          className="kit-btn"
          onClick={() => openImplementationConsultForm()}
          style={{ width: '100%', height: w(42), borderRadius: w(21), background: 'linear-gradient(90deg, #FD433A, #FD673E)', color: '#FFFFFF', fontSize: sp(14) }}
        >
          立即提交需求
        </button>
      </div>
    </div>
  );
}
