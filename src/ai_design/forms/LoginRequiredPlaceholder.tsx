import { useState } from 'react';
import { SessionManager } from '@/app/session/SessionManager';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import '@/ui_kit/theme/kit.css';

/** The dismissible bar that invites a visitor to sign in. */
export function LoginRequiredPlaceholder() {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <div
      data-testid="login-required"
      style={{ display: 'flex', alignItems: 'center', background: 'rgba(0, 0, 0, 0.75)', borderRadius: w(8), padding: `${w(10)} ${w(12)}`, color: '#FFFFFF', fontSize: sp(14) }}
    >
      <button type="button" className="kit-btn" aria-label="关闭" onClick={() => setShown(false)} style={{ color: '#FFFFFF', fontSize: sp(16), width: w(24) }}>
        ×
      </button>
      <span style={{ flex: 1, marginLeft: w(6) }}>请先登录，体验更多内容</span>
      <button
        type="button"
        className="kit-btn"
        onClick={() => void SessionManager.goToLogin()}
        style={{ height: w(30), padding: `0 ${w(16)}`, borderRadius: w(15), background: '#2858F8', color: '#FFFFFF', fontSize: sp(14) }}
      >
        登录
      </button>
    </div>
  );
}
