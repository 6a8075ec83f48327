import { RouteNames } from '../nav/routeNames';
import { SessionManager } from './SessionManager';
import type { UserSession } from './UserSession';

/**
 * The wallet a user tops up: a designer organisation's own, anyone else the
 * buyer's wallet, which is the one that recharges.
 */
export function walletRoute(session: UserSession | null | undefined = SessionManager.current): typeof RouteNames.meMyWalletHome | typeof RouteNames.meMyWalletDesignHome {
  return session?.orgInfo?.isDesigner === 1 ? RouteNames.meMyWalletDesignHome : RouteNames.meMyWalletHome;
}
