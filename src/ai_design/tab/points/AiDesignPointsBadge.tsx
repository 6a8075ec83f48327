import { observer } from 'mobx-react-lite';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AiPointsBadge, type AiPointsBadgeRefresher } from '@/ui_kit/badges/AiPointsBadge';
import { ChannelProviders } from '../channelProviders';

// The agent tab's header and the AI design tab's show one figure: the
// balance capped by the employee's points, kept by the channel providers.
// Read uncapped here, the two headers disagreed for a capped employee.
const loadPointsBalance = () => ChannelProviders.readPointsBalance();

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
export const AiDesignPointsBadge = observer(function AiDesignPointsBadge(props: AiDesignPointsBadgeProps) {
  return <AiPointsBadge {...props} onPointsTap={openPointsDescription} loadBalance={loadPointsBalance} balance={ChannelProviders.pointsBalance} />;
});
