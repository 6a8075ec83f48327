import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { AiPointsBadge, type AiPointsBadgeRefresher } from '@/ui_kit/badges/AiPointsBadge';
import { sendForEnvelope } from '../../shared/aiCall';
import { BALANCE_PATH, balanceOf } from '../api/AiGenerateChannelApi';

/**
 * The balance as the platform reports it, in one read; unlike the AI design
 * tab's own entry it is not capped by the employee's points. Undefined when
 * signed out or when the read failed.
 */
export async function loadPointsBalance(): Promise<number | undefined> {
  if (!SessionManager.isLoggedIn()) return undefined;
  const r = await sendForEnvelope('GET', BALANCE_PATH);
  return r.ok && r.data.code === 1 ? balanceOf(r.data) : undefined;
}

/** The platform's description of AI points, on the AI design web host. */
export function pointsDescriptionUrl(): string {
  return activeHostConfig().aiDesignHost.replace(/\/+$/, '') + '/#/pointDescription';
}

/** A tap on a points balance: the points description in the in-app web page. */
export const openPointsDescription = (): void => void navigator.openRoute(RouteNames.webView, { urlStr: pointsDescriptionUrl() });

export interface AiDesignPointsBadgeProps {
  isLoggedIn: boolean;
  onLoginTap: () => void;
  refresher: AiPointsBadgeRefresher;
}

/** The points badge of other tabs' headers (the agent tab); the balance opens the points description. */
export function AiDesignPointsBadge(props: AiDesignPointsBadgeProps) {
  return <AiPointsBadge {...props} onPointsTap={openPointsDescription} loadBalance={loadPointsBalance} />;
}
