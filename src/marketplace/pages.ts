import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  CategoryListPage: planned,
  CategoryStatusPage: planned,
  HotPictureListPage: planned,
  LicenceVoucherPage: planned,
  PatternDesignerHomePage: () => import('./pages/PatternDesignerHomePage/PatternDesignerHomePage').then((m) => m.PatternDesignerHomePage),
  PatternMarketHomePage: planned,
  PatternOrderDetailPage: planned,
  PatternSearchPage: planned,
  PatternWorksDetailPage: () => import('./pages/PatternWorksDetailPage/PatternWorksDetailPage').then((m) => m.PatternWorksDetailPage),
  RenewalOrderListPage: planned,
  ThemeDetailPage: planned,
  ThemeRelatedWorksPage: planned,
} satisfies PageRegistry;
export { linkArgs } from './routes';
