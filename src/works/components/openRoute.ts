import { navigator, type OpenRest } from '@/app/nav/Navigator';
import type { RouteName, RouteTarget } from '@/app/nav/routeNames';
import type { RouteResult } from '@/app/nav/routeArgs';

/** Opens a route and hands back its result; a page that cannot open is logged, never thrown. */
export function openRoute<N extends RouteName>(name: RouteTarget<N>, ...rest: OpenRest<N>): Promise<RouteResult<N> | undefined> {
  return navigator.openRoute(name, ...rest).catch((err: unknown) => {
    console.warn('page not opened', name, err);
    return undefined;
  });
}
