/*
 * Ties page names to functions that import a page's module on demand and resolve to its component.
 * Building the object loads no page code: an import starts when its function is called, and the
 * component arrives through the returned promise. The satisfies clause checks the object against
 * PageRegistry while keeping its exact keys in the type.
 */
import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  // The page modules export by name, so then() picks the component out of the module object. The
  // import path stays a literal so that the bundler can find the module at build time.
  CategoryListPage: () => import('./pages/CategoryListPage/CategoryListPage').then((m) => m.CategoryListPage),
  CategoryStatusPage: () => import('./pages/CategoryStatusPage/CategoryStatusPage').then((m) => m.CategoryStatusPage),
  HotPictureListPage: () => import('./pages/HotPictureListPage/HotPictureListPage').then((m) => m.HotPictureListPage),
  LicenceVoucherPage: () => import('./pages/LicenceVoucherPage/LicenceVoucherPage').then((m) => m.LicenceVoucherPage),
  PatternDesignerHomePage: () => import('./pages/PatternDesignerHomePage/PatternDesignerHomePage').then((m) => m.PatternDesignerHomePage),
  PatternMarketHomePage: () => import('./pages/PatternMarketHomePage/PatternMarketHomePage').then((m) => m.PatternMarketHomePage),
  PatternOrderDetailPage: () => import('./pages/PatternOrderDetailPage/PatternOrderDetailPage').then((m) => m.PatternOrderDetailPage),
  PatternSearchPage: () => import('./pages/PatternSearchPage/PatternSearchPage').then((m) => m.PatternSearchPage),
  PatternWorksDetailPage: () => import('./pages/PatternWorksDetailPage/PatternWorksDetailPage').then((m) => m.PatternWorksDetailPage),
  RenewalOrderListPage: () => import('./pages/RenewalOrderListPage/RenewalOrderListPage').then((m) => m.RenewalOrderListPage),
  ThemeDetailPage: () => import('./pages/ThemeDetailPage/ThemeDetailPage').then((m) => m.ThemeDetailPage),
  ThemeRelatedWorksPage: () => import('./pages/ThemeRelatedWorksPage/ThemeRelatedWorksPage').then((m) => m.ThemeRelatedWorksPage),
} satisfies PageRegistry;
