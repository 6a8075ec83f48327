import './events';
import './orders/events';
export type { ProductItemModel } from './products/records/ProductRecords';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.

/** The designer's case list (the search page's case mode); its code loads with the first list shown. */
export const loadCaseManagementList = () => import('./cases/list/CaseManagementList').then((m) => m.CaseManagementList);
/** The copyright record list (the search page's copyright mode); its code loads with the first list shown. */
export const loadCopyrightRecordList = () => import('./copyright/list/CopyrightRecordList').then((m) => m.CopyrightRecordList);
/** The user's job posts (the search page's type 5 in search mode); its code loads with the first list shown. */
export const loadRecruitmentJobList = () => import('./resume/recruit/RecruitmentJobList').then((m) => m.RecruitmentJobList);
