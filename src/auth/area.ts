import type { AreaModule } from '@/app/AreaModule';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';

type OneClick = typeof import('./OneClickLogin');
let oneClick: OneClick | undefined;

/** What the login area hands the foundation at start; the one-click code loads with the first login page. */
export const authArea: AreaModule = {
  install: () => {
    navigator.onRouting((routing) => {
      // Before the first login page there is no one-click state to reset.
      if (!oneClick && routing?.current !== RouteNames.login) return;
      void import('./OneClickLogin').then((m) => {
        oneClick = m;
        m.onLoginRouting(routing);
      });
    });
  },
};
