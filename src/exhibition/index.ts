import './routes';

/** The search page's report list (type 11), loaded with its own chunk. */
export const loadReportList = () => import('./report_list/ReportListView').then((m) => m.ReportList);
