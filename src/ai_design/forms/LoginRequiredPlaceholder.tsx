/*
 * Shows a sign-in bar to visitors, driven by one flag that starts from the session, is cleared by
 * the close button and is worked out again on login events.
 */
import { useEffect, useState } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';

/** The dismissible bar that invites a visitor to sign in; it comes back after every sign-in or sign-out. */
export function LoginRequiredPlaceholder() {
  const [shown, setShown] = useState(() => !SessionManager.isLoggedIn());
  // Both events read the session again instead of relying on the event's name, so signing in hides
  // the bar and signing out shows it even after it was closed. What `on` returns becomes the
  // effect's cleanup on unmount.
  useEffect(() => AppEventBus.on((e) => (e.name === 'login' || e.name === 'loginOut') && setShown(!SessionManager.isLoggedIn())), []);
  if (!shown) return null;
  return (
    <div
      data-testid="login-required"
      style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: `${w(8)} 0 ${w(8)} ${w(15)}`, background: '#FFFFFF', borderRadius: w(8), boxShadow: `0 ${w(2)} ${w(2)} rgba(0,0,0,0.2)`, paddingLeft: w(12), fontSize: sp(14), color: '#333649' }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>请先登录，体验更多内容</span>
      <button
        type="button"
        className="kit-btn"
        onClick={() => void SessionManager.goToLogin()}
        style={{ minWidth: w(64), minHeight: w(34), borderRadius: w(8), background: '#2858F8', color: '#FFFFFF', fontSize: sp(14) }}
      >
        登录
      </button>
      <button type="button" className="kit-btn" aria-label="关闭" onClick={() => setShown(false)} style={{ minWidth: w(34), minHeight: w(34), color: '#9DA1AC', fontSize: sp(14) }}>
        ✕
      </button>
    </div>
  );
}
