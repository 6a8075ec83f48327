/*
 * Maps page names to loader functions, so a page's code is fetched when its loader is called and
 * not when this map is imported. The key, the folder and the exported component share one name in
 * each entry. The closing satisfies checks the map against PageRegistry while keeping the exact
 * keys in its type.
 */
import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  // import() resolves to the whole module, so then() picks out the named component.
  AddPrivateTrendPage: () => import('./pages/AddPrivateTrendPage/AddPrivateTrendPage').then((m) => m.AddPrivateTrendPage),
  AgentBookDetailPage: () => import('./pages/AgentBookDetailPage/AgentBookDetailPage').then((m) => m.AgentBookDetailPage),
  AgentBookHistoryPage: () => import('./pages/AgentBookHistoryPage/AgentBookHistoryPage').then((m) => m.AgentBookHistoryPage),
  AgentBookPublishPage: () => import('./pages/AgentBookPublishPage/AgentBookPublishPage').then((m) => m.AgentBookPublishPage),
  AgentPlanDetailPage: () => import('./pages/AgentPlanDetailPage/AgentPlanDetailPage').then((m) => m.AgentPlanDetailPage),
  PlanningDetailsPage: () => import('./pages/PlanningDetailsPage/PlanningDetailsPage').then((m) => m.PlanningDetailsPage),
  PlanningGeneratePage: () => import('./pages/PlanningGeneratePage/PlanningGeneratePage').then((m) => m.PlanningGeneratePage),
  PlanningHistoryPage: () => import('./pages/PlanningHistoryPage/PlanningHistoryPage').then((m) => m.PlanningHistoryPage),
  PlanningPictureGeneratePage: () => import('./pages/PlanningPictureGeneratePage/PlanningPictureGeneratePage').then((m) => m.PlanningPictureGeneratePage),
  PrivateTrendListPage: () => import('./pages/PrivateTrendListPage/PrivateTrendListPage').then((m) => m.PrivateTrendListPage),
} satisfies PageRegistry;
