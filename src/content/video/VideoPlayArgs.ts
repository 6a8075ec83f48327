import type { RouteNames } from '@/app/nav/routeNames';
import type { PlayType } from '@/app/links/PlayType';

/** Said when a video has no address to play. */
export const NO_VIDEO_SOURCE = '播放地址为空';

/** "/main/me/video": one video to play; the case keys are passed on by the business cases. */
export interface VideoPlayArgs {
  path?: string;
  /** A local file when absent. */
  playType?: PlayType;
  title?: string;
  ipid?: string;
  id?: string;
  cover?: string;
  pageIndex?: number;
  pageSize?: number;
  intro?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.meVideo]: VideoPlayArgs;
  }
}
