import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import '../theme/kit.css';

export const POINTS_ICON = 'assets/images/ai_design_points.webp';
const PILL_GRADIENT = 'linear-gradient(90deg, #2858F8, #00B7FF)';

/** The gradient pill with the points icon and a balance. */
export function PointsPill({ balance, onTap }: { balance: number; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="kit-btn"
      aria-label={`AI积分 ${balance}`}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', background: PILL_GRADIENT, borderRadius: 999, padding: `${w(8)} ${w(10)}`, color: '#FFFFFF', fontSize: sp(14), lineHeight: 1 }}
    >
      <img src={assetUrl(POINTS_ICON)} alt="" style={{ width: w(16), height: w(16), display: 'block' }} />
      <span style={{ marginLeft: w(4) }}>{balance}</span>
    </button>
  );
}

/** The gradient pill "登录/注册". */
export function SignInPill({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      className="kit-btn"
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', background: PILL_GRADIENT, borderRadius: 999, padding: `${w(5)} ${w(10)}`, color: '#FFFFFF', fontSize: sp(14), lineHeight: 1.4 }}
    >
      登录/注册
    </button>
  );
}

interface BadgeHandle {
  load(): Promise<void>;
}

/** The owner's handle for reading the balance again (after a sign-in, say). */
export class AiPointsBadgeRefresher {
  attached: BadgeHandle | undefined;

  /** Runs the attached badge's load; nothing when no badge is on screen. */
  async refreshPointsBalance(): Promise<void> {
    await this.attached?.load();
  }
}

export interface AiPointsBadgeProps {
  isLoggedIn: boolean;
  onLoginTap: () => void;
  onPointsTap: () => void;
  refresher: AiPointsBadgeRefresher;
  /** The balance, or undefined when it could not be read (the shown one stays). */
  loadBalance: () => Promise<number | undefined>;
  /** The owner's own figure, shown in place of the badge's last read when given. */
  balance?: number;
}

/** The signed-in user's AI points, or the sign-in pill. */
export function AiPointsBadge({ isLoggedIn, onLoginTap, onPointsTap, refresher, loadBalance, balance: shared }: AiPointsBadgeProps) {
  const [balance, setBalance] = useState(0);
  const mounted = useRef(true);
  const loader = useRef(loadBalance);
  loader.current = loadBalance;
  const [handle] = useState<BadgeHandle>(() => ({
    load: async () => {
      let value: number | undefined;
      try {
        value = await loader.current();
      } catch {
        return;
      }
      if (value !== undefined && mounted.current) setBalance(value);
    },
  }));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    refresher.attached = handle;
    void handle.load();
    return () => {
      // Only when this badge is still the one attached.
      if (refresher.attached === handle) refresher.attached = undefined;
    };
  }, [refresher, handle]);

  return isLoggedIn ? <PointsPill balance={shared ?? balance} onTap={onPointsTap} /> : <SignInPill onTap={onLoginTap} />;
}
