import './routes';

/** The search page's report list (type 11), loaded with its own chunk. */
export const loadReportList = () => import('./report_list/ReportListView').then((m) => m.ReportList);
/** The smart-match popup for a report or a trend (classify 51), loaded with its own chunk. */
export const showSmartMatchReportPopup = (classify: number, dataId: string): Promise<unknown> => import('./smart_match/SmartMatchReportPopup').then((m) => m.showSmartMatchReportPopup(classify, dataId));

/** "我要参展": the exhibitor sign-up sheet, loaded at the first tap. */
export const openExhibitorSignUpForm = () => import('./exhibitor_sign_up/ExhibitorSignUpForm').then((m) => m.showExhibitorSignUpForm());
/** The user's collected reports (the collections page's tab), loaded with its own chunk. */
export const loadCollectedReportList = () => import('./report_list/CollectedReportList').then((m) => m.CollectedReportList);
/** The content record of a trend theme, which the trend detail reads from its answer. */
export { fullReportDetailToJson, readFullReportDetail } from './records/TrendRecords';
export type { FullReportDetail, ReportDirectoryEntry, TrendVideo, TrendVideoFile } from './records/TrendRecords';
