// The planning service pieces other areas use (picture check, trend lists, plan pictures).
export { DesignSchemeApi, SchemePointCost, registerSchemePointCost, registeredSchemePointCost, type FavouriteEntry } from './api/DesignSchemeApi';
export { TrenderApi, type MaterialListQuery } from './api/TrenderApi';
export type { PlanAnswer } from './api/planningClient';
export type { DesignSchemeImage, DesignSchemeGenerateResult, DesignSchemeResultGroup } from './records/DesignSchemeImage';
export type { DesignSchemeSummary, DesignSchemeDetail, DesignSchemeMessage } from './records/DesignSchemeRecords';
export type { PrivateTrendItem, ThemeCatalogItem, PrivateMaterialItem } from './records/TrenderRecords';
export { showReferenceListSheet } from './reference/ReferenceListSheet';
export type { ReferenceSelection } from './reference/ReferenceListSheetState';
