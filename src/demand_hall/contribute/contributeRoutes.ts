import { RouteNames } from '@/app/nav/routeNames';
import type { TaskDetail } from '../records/TaskRecords';

export interface ContributeSuccessArgs {
  model?: TaskDetail;
  isOnetoOne?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.discoverContributeSuccess]: ContributeSuccessArgs;
    /** A library work's id, as a number or its digits. */
    [RouteNames.discoverSetContributeInfo]: { id?: number | string };
  }
}
