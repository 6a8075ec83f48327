import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  IpBrandAdmissionPage: planned,
  IpCaseIntroPage: planned,
  IpCreateFirstPage: planned,
  IpCreateSecondPage: planned,
  IpCreateSuccessPage: planned,
  IpDerivativeSearchPage: planned,
  IpDetailPage: planned,
  IpHomePage: planned,
  IpWorksDetailPage: planned,
  IpWorksMyDetailPage: planned,
} satisfies PageRegistry;
