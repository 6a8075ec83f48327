import { RouteNames } from '@/app/nav/routeNames';

export interface IpWorksDetailArgs {
  /** The IP work's creationId. */
  id?: string;
  /** Opened from the internal works. */
  isInternalAccount?: boolean;
}

/** Submission step 1: new (no arguments), preset from an IP (id, isCreate, ipName) or editing a work (id, isUpdate). */
export interface IpCreateFirstArgs {
  id?: string | number;
  isCreate?: boolean;
  ipName?: string;
  isUpdate?: boolean;
}

export interface IpWorksMyDetailArgs {
  /** The work's creationId. */
  id?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.ipHomeIpWorksDetail]: IpWorksDetailArgs;
    [RouteNames.ipHomeIpCreateFirst]: IpCreateFirstArgs;
    [RouteNames.ipHomeIpWorksMyDetail]: IpWorksMyDetailArgs;
  }
}
