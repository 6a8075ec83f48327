import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { SessionManager } from '@/app/session/SessionManager';
import { POINTS_ICON } from '@/ui_kit/badges/AiPointsBadge';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';

export interface RegenerateBarProps {
  label?: string;
  /** Taps ignored; drawn grey with a spinner, dimmed to half with its points kept, or flat light grey with the label alone. */
  busy?: boolean;
  busyLook?: 'spinner' | 'dimmed' | 'flat';
  /** Shown with the points icon when above 0. */
  points?: number;
  onTap: () => void;
}

/** The generate bar of the tool pages: a logged-out tap opens the login page instead. */
export function RegenerateBar({ label = '重新生成', busy = false, busyLook = 'spinner', points = 0, onTap }: RegenerateBarProps) {
  const grey = busy && busyLook === 'spinner';
  const flat = busy && busyLook === 'flat';
  const tap = () => {
    if (busy) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    onTap();
  };
  return (
    <button
      type="button"
      className="kit-btn"
      aria-disabled={busy}
      aria-busy={busy}
      onClick={tap}
      style={{
        width: '100%',
        height: w(42),
        borderRadius: w(100),
        background: grey ? '#E3E5EA' : flat ? '#F6F7FA' : 'linear-gradient(90deg, #2858F8, #00B7FF)',
        opacity: busy && busyLook === 'dimmed' ? 0.5 : undefined,
        color: '#FFFFFF',
        fontSize: sp(14),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(grey ? 8 : 4),
      }}
    >
      <span style={{ color: grey ? '#8A8D99' : flat ? '#999999' : '#FFFFFF' }}>{label}</span>
      {grey && <SpinLoading color="#8A8D99" style={{ '--size': w(16) } as CSSProperties} />}
      {!grey && !flat && points > 0 && (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }} data-testid="regenerate-points">
          <img src={assetUrl(POINTS_ICON)} alt="" style={{ width: w(12), height: w(12) }} />
          <span>{points}</span>
        </span>
      )}
    </button>
  );
}
