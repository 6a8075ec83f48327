import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  ComplaintAgreementPage: planned,
  ComplaintPage: planned,
  HomeDetailPage: planned,
  HomePage: planned,
  PublisherPage: planned,
  ReportPage: planned,
  SearchEntryPage: planned,
  SearchResultPage: () => import('./pages/SearchResultPage/SearchResultPage').then((m) => m.SearchResultPage),
  UserSearchPage: planned,
} satisfies PageRegistry;
export { linkArgs } from './routes';
