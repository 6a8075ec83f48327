import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

export interface TrendHotDetailArgs {
  activityID?: string;
  /** The catalogue entry to land on. */
  catalogueTitle?: string;
}

/** A number id is taken as its text. */
export interface VideoDetailArgs {
  id?: string | number;
  colId?: string | number;
  isSearching?: boolean;
  keywords?: string;
  /** The feed card passes the item's file addresses and its position; the page reads neither. */
  path?: string[];
  index?: number;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.designTrendHotDetail]: TrendHotDetailArgs;
    [RouteNames.videoDetailPage]: VideoDetailArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.designTrendHotDetail]: { activityID: 'id' },
};
