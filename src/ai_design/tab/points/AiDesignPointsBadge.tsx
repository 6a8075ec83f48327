import { SessionManager } from '@/app/session/SessionManager';
import { AiPointsBadge, type AiPointsBadgeRefresher } from '@/ui_kit/badges/AiPointsBadge';
import { ChannelProviders } from '../channelProviders';
import { balanceOf } from '../api/AiGenerateChannelApi';

/**
 * The capped balance, as the AI design tab shows it, so the two never
 * disagree; undefined when signed out or when the read failed.
 */
export async function loadCappedBalance(): Promise<number | undefined> {
  if (!SessionManager.isLoggedIn()) return undefined;
  const r = await ChannelProviders.channelApi.fetchPointsBalance();
  return r.ok ? balanceOf(r.data) : undefined;
}

export interface AiDesignPointsBadgeProps {
  isLoggedIn: boolean;
  onLoginTap: () => void;
  onPointsTap: () => void;
  refresher: AiPointsBadgeRefresher;
}

/** The points badge of other tabs' headers (the agent tab). */
export function AiDesignPointsBadge(props: AiDesignPointsBadgeProps) {
  return <AiPointsBadge {...props} loadBalance={loadCappedBalance} />;
}
