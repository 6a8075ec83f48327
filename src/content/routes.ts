import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

export interface TrendHotDetailArgs {
  activityID?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.designTrendHotDetail]: TrendHotDetailArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.designTrendHotDetail]: { activityID: 'id' },
};
