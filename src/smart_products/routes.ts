import { RouteNames } from '@/app/nav/routeNames';

/** The push-then-buy list: "type" 0 (or none) the lock-then-buy tab, 1 the push-then-buy tab. */
export interface PushAfterBuyArgs {
  type?: number;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.snpRootMyPushAfterBuy]: PushAfterBuyArgs;
  }
}
