import type { RouteNames } from '@/app/nav/routeNames';

export interface AgentBookDetailArgs {
  id?: string;
}

export interface AgentBookDetailResult {
  /** The booking was deleted. */
  delete?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.aiAgentBookDetail]: AgentBookDetailArgs;
  }
  interface RouteResultMap {
    [RouteNames.aiAgentBookDetail]: AgentBookDetailResult;
  }
}

export interface AddPrivateTrendArgs {
  /** 1 流行趋势主题, 2 客户采购需求. */
  trendAttribution?: number;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.aiAddPrivateTrend]: AddPrivateTrendArgs;
  }
  interface RouteResultMap {
    [RouteNames.aiAddPrivateTrend]: boolean;
  }
}
