import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import type { FirstRequestRegistry } from '@/app/nav/pageRegistry';
import { needIdArg } from './pages/NeedDetailPage/needIdArg';

/** What these pages' controllers send first, exactly as they send it (e2e/first-requests.spec.ts holds them to it). */
export const firstRequests = {
  NeedDetailPage: (args) => [{ client: callbackClient(() => ServiceEndpoints.needServiceBase), method: 'GET', path: 'need/detail', query: { needId: needIdArg(args) } }],
} satisfies FirstRequestRegistry;
