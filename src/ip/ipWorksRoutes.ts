import { RouteNames } from '@/app/nav/routeNames';

export interface IpWorksDetailArgs {
  /** The IP work's creationId. */
  id?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.ipHomeIpWorksDetail]: IpWorksDetailArgs;
  }
}
