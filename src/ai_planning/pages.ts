import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  AddPrivateTrendPage: () => import('./pages/AddPrivateTrendPage/AddPrivateTrendPage').then((m) => m.AddPrivateTrendPage),
  AgentBookDetailPage: () => import('./pages/AgentBookDetailPage/AgentBookDetailPage').then((m) => m.AgentBookDetailPage),
  AgentBookHistoryPage: () => import('./pages/AgentBookHistoryPage/AgentBookHistoryPage').then((m) => m.AgentBookHistoryPage),
  AgentBookPublishPage: planned,
  AgentPlanDetailPage: planned,
  PlanningDetailsPage: planned,
  PlanningGeneratePage: planned,
  PlanningHistoryPage: planned,
  PlanningPictureGeneratePage: planned,
  PrivateTrendListPage: planned,
} satisfies PageRegistry;
