import { RouteNames } from '@/app/nav/routeNames';

export interface IpWorksDetailArgs {
  /** The IP work's creationId. */
  id?: string;
  /** Opened from the internal works. */
  isInternalAccount?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.ipHomeIpWorksDetail]: IpWorksDetailArgs;
  }
}
