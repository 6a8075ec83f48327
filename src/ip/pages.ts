import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  IpBrandAdmissionPage: () => import('./pages/IpBrandAdmissionPage/IpBrandAdmissionPage').then((m) => m.IpBrandAdmissionPage),
  IpCaseIntroPage: () => import('./pages/IpCaseIntroPage/IpCaseIntroPage').then((m) => m.IpCaseIntroPage),
  IpCreateFirstPage: () => import('./pages/IpCreateFirstPage/IpCreateFirstPage').then((m) => m.IpCreateFirstPage),
  IpCreateSecondPage: () => import('./pages/IpCreateSecondPage/IpCreateSecondPage').then((m) => m.IpCreateSecondPage),
  IpCreateSuccessPage: () => import('./pages/IpCreateSuccessPage/IpCreateSuccessPage').then((m) => m.IpCreateSuccessPage),
  IpDerivativeSearchPage: () => import('./pages/IpDerivativeSearchPage/IpDerivativeSearchPage').then((m) => m.IpDerivativeSearchPage),
  IpDetailPage: () => import('./pages/IpDetailPage/IpDetailPage').then((m) => m.IpDetailPage),
  IpHomePage: () => import('./pages/IpHomePage/IpHomePage').then((m) => m.IpHomePage),
  IpWorksDetailPage: () => import('./pages/IpWorksDetailPage/IpWorksDetailPage').then((m) => m.IpWorksDetailPage),
  IpWorksMyDetailPage: () => import('./pages/IpWorksMyDetailPage/IpWorksMyDetailPage').then((m) => m.IpWorksMyDetailPage),
} satisfies PageRegistry;

/** The requests some of these pages send first, sent as they are pushed. */
export { firstRequests } from './firstRequests';
