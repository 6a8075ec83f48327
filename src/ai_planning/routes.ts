/*
 * Gives the planning routes their argument and result types by merging entries into the two maps
 * of the navigation module, keyed by route name. It holds types only and adds nothing at run time.
 * Its import and exports make it a module, which is what lets the declare blocks extend those maps
 * instead of declaring a new module. The repeated blocks all merge into the same two interfaces.
 */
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

export interface PlanningPictureArgs {
  currentSchemeType?: number;
  chatId?: string;
  pictureCount?: number;
}

/**
 * Neither route has an entry in the result map here. The first takes its arguments type straight
 * from the planning folder.
 */
declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.aiPlanningGenerate]: import('./planning/planningArguments').PlanningArguments;
    [RouteNames.aiPlanningPictureGenerate]: PlanningPictureArgs;
  }
}

export interface PlanningDetailsArgs {
  chatId?: string;
  /** Opened from the collection: no "重新生成策划方案". */
  isCollect?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.aiPlanningDetails]: PlanningDetailsArgs;
  }
  interface RouteResultMap {
    /** The plan's isLike as the back button leaves it. */
    [RouteNames.aiPlanningDetails]: number | undefined;
  }
}

export interface AgentPlanningDetailArgs {
  /** The delivered plan's publishId. */
  id?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.aiAgentPlanningDetail]: AgentPlanningDetailArgs;
  }
  interface RouteResultMap {
    /** The plan's isLike as the back button leaves it. */
    [RouteNames.aiAgentPlanningDetail]: number | undefined;
  }
}
