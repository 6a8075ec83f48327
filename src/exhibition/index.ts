import './routes';

/** The search page's report list (type 11), loaded with its own chunk. */
export const loadReportList = () => import('./report_list/ReportListView').then((m) => m.ReportList);

/** "我要参展": the exhibitor sign-up sheet, loaded at the first tap. */
export const openExhibitorSignUpForm = () => import('./exhibitor_sign_up/ExhibitorSignUpForm').then((m) => m.showExhibitorSignUpForm());
