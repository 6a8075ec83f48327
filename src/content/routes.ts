import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { VideoPlayer } from '@/platform/VideoPlayer';
import type { TrendVideo } from './records/TrendRecords';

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

/** "/main/design/trendDetailVideo": the theme's videos, the one to play, for shares "activityId". */
export interface TrendVideoDetailArgs {
  videoFiles?: TrendVideo[];
  curIndex?: number;
  title?: string;
  activityId?: string | number;
}

/** "/main/videoPlayer": the running player of the opener, or (after prev/next) an address to play itself. */
export interface VideoPlayerArgs {
  controller?: VideoPlayer;
  videos?: string[];
  curIndex?: number;
  title?: string;
  videoUrl?: string;
  /** The address of video `index` when `videos` has none yet: asked first, null (said to the user) when none came. */
  source?: (index: number) => Promise<string | null>;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.designTrendDetailVideo]: TrendVideoDetailArgs;
    [RouteNames.videoPlayer]: VideoPlayerArgs;
    [RouteNames.designTrendHotDetail]: TrendHotDetailArgs;
    [RouteNames.videoDetailPage]: VideoDetailArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.designTrendHotDetail]: { activityID: 'id' },
};
