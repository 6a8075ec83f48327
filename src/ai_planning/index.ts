// The planning service pieces other areas use (picture check, trend lists, plan pictures).
export { DesignSchemeApi, SchemePointCost, registerSchemePointCost, registeredSchemePointCost, type FavouriteEntry } from './api/DesignSchemeApi';
export { TrenderApi, type MaterialListQuery } from './api/TrenderApi';
export type { PlanAnswer } from './api/planningClient';
export type { DesignSchemeImage, DesignSchemeGenerateResult, DesignSchemeResultGroup } from './records/DesignSchemeImage';
export type { DesignSchemeSummary, DesignSchemeDetail, DesignSchemeMessage } from './records/DesignSchemeRecords';
export type { PrivateTrendItem, ThemeCatalogItem, PrivateMaterialItem } from './records/TrenderRecords';
export { showReferenceListSheet } from './reference/ReferenceListSheet';
export type { ReferenceSelection } from './reference/ReferenceListSheetState';

/** The 产品策划 tab of the agent tab, loaded with its first showing. */
export const loadPlanningFormPage = () => import('./pages/PlanningFormPage/PlanningFormPage').then((m) => m.PlanningFormPage);

/** The private material list for the search page's results (kind 30): follows its "search" events. */
export const loadPrivateTrendListView = () => import('./pages/PrivateTrendListPage/PrivateTrendListPage').then((m) => m.PrivateTrendListView);

/** 委派设计 of the agent tab, loaded with its first showing. */
export const loadAgentDesignHomePage = () => import('./pages/AgentDesignHomePage/AgentDesignHomePage').then((m) => m.AgentDesignHomePage);
