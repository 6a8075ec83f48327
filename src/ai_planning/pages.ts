import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  AddPrivateTrendPage: planned,
  AgentBookDetailPage: planned,
  AgentBookHistoryPage: planned,
  AgentBookPublishPage: planned,
  AgentPlanDetailPage: planned,
  PlanningDetailsPage: planned,
  PlanningGeneratePage: planned,
  PlanningHistoryPage: planned,
  PlanningPictureGeneratePage: planned,
  PrivateTrendListPage: planned,
} satisfies PageRegistry;
