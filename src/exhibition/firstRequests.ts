import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import type { FirstRequestRegistry } from '@/app/nav/pageRegistry';

/** What these pages' controllers send first, exactly as they send it (e2e/first-requests.spec.ts holds them to it). */
export const firstRequests = {
  // The report list's first page; the filter dictionaries beside it draw nothing.
  ExhibitionHomePage: () => [{ client: callbackClient(() => ServiceEndpoints.apiHost), path: 'exhibition/report/queryList', body: { page: 1, size: 10, type: 1 } }],
} satisfies FirstRequestRegistry;
