/*
 * Maps page names to loaders that import a page's module when called and not before, then pick the
 * component out of it by its export name.
 */
import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  // The loader resolves to the component itself, not its module. `satisfies` checks the table
  // against `PageRegistry` yet keeps the exact keys in its type.
  ComplaintAgreementPage: () => import('./pages/ComplaintAgreementPage/ComplaintAgreementPage').then((m) => m.ComplaintAgreementPage),
  ComplaintPage: () => import('./pages/ComplaintPage/ComplaintPage').then((m) => m.ComplaintPage),
  HomeDetailPage: () => import('./pages/HomeDetailPage/HomeDetailPage').then((m) => m.HomeDetailPage),
  HomePage: () => import('./pages/HomePage/HomePage').then((m) => m.HomePage),
  PublisherPage: () => import('./pages/PublisherPage/PublisherPage').then((m) => m.PublisherPage),
  ReportPage: () => import('./pages/ReportPage/ReportPage').then((m) => m.ReportPage),
  SearchEntryPage: () => import('./pages/SearchEntryPage/SearchEntryPage').then((m) => m.SearchEntryPage),
  SearchResultPage: () => import('./pages/SearchResultPage/SearchResultPage').then((m) => m.SearchResultPage),
  UserSearchPage: () => import('./pages/UserSearchPage/UserSearchPage').then((m) => m.UserSearchPage),
} satisfies PageRegistry;
