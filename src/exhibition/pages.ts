import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  ExhibitionHomePage: () => import('./pages/ExhibitionHomePage/ExhibitionHomePage').then((m) => m.ExhibitionHomePage),
  ShowReportDetailPage: () => import('./pages/ShowReportDetailPage/ShowReportDetailPage').then((m) => m.ShowReportDetailPage),
  ShowReportHomePage: () => import('./report_home/ShowReportHomePage').then((m) => m.ShowReportHomePage),
  SmartMatchReportListPage: () => import('./smart_match_reports/SmartMatchReportListPage').then((m) => m.SmartMatchReportListPage),
  StoreRealPictureDetailPage: () => import('./pages/StoreRealPictureDetailPage/StoreRealPictureDetailPage').then((m) => m.StoreRealPictureDetailPage),
} satisfies PageRegistry;

/** The requests some of these pages send first, sent as they are pushed. */
export { firstRequests } from './firstRequests';
