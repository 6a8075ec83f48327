import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

export interface IpDetailArgs {
  id?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.ipHomeIpDetail]: IpDetailArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.ipHomeIpDetail]: { id: 'id' },
};
