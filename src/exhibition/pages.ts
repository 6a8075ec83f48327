import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  ExhibitionHomePage: planned,
  ShowReportDetailPage: planned,
  ShowReportHomePage: planned,
  SmartMatchReportListPage: planned,
  StoreRealPictureDetailPage: planned,
} satisfies PageRegistry;
