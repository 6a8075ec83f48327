// The planning service pieces other areas use (picture check, trend lists, plan pictures).

/** The 产品策划 tab of the agent tab, loaded with its first showing. */
export const loadPlanningFormPage = () => import('./pages/PlanningFormPage/PlanningFormPage').then((m) => m.PlanningFormPage);

/** The private material list for the search page's results (kind 30): follows its "search" events. */
export const loadPrivateTrendListView = () => import('./pages/PrivateTrendListPage/PrivateTrendListPage').then((m) => m.PrivateTrendListView);

/** 委派设计 of the agent tab, loaded with its first showing. */
export const loadAgentDesignHomePage = () => import('./pages/AgentDesignHomePage/AgentDesignHomePage').then((m) => m.AgentDesignHomePage);
