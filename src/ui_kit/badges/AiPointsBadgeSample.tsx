/*
 * Shows the points badge with controls for refreshing and for switching the sign-in state, feeding
 * it from a local counter instead of a server.
 */
import { useRef, useState } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { AiPointsBadge, AiPointsBadgeRefresher } from './AiPointsBadge';

/** The gallery's badge: a made-up balance that grows with every refresh. */
export function AiPointsBadgeSample() {
  // Kept in state so that it stays the same object; a new one on each render would make the badge
  // attach and load again.
  const [refresher] = useState(() => new AiPointsBadgeRefresher());
  const [signedIn, setSignedIn] = useState(true);
  const next = useRef(860);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), flexWrap: 'wrap' }}>
      <AiPointsBadge
        isLoggedIn={signedIn}
        refresher={refresher}
        loadBalance={async () => next.current}
        onLoginTap={() => setSignedIn(true)}
        onPointsTap={() => Toast.showToast('积分说明')}
      />
      <button type="button" className="kit-btn" style={{ fontSize: sp(12), color: '#2858F8' }} onClick={() => {
          // The counter grows before the refresh reads it, so the first tap turns 860 into 880.
          next.current += 20;
          void refresher.refreshPointsBalance();
        }}>
        刷新
      </button>
      <button type="button" className="kit-btn" style={{ fontSize: sp(12), color: '#2858F8' }} onClick={() => setSignedIn(!signedIn)}>
        {signedIn ? '退出' : '登录'}
      </button>
    </div>
  );
}
