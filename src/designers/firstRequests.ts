import { rawApiClient } from '@/app/http/clients';
import type { FirstRequestRegistry } from '@/app/nav/pageRegistry';

const firstPage = { searchAfter: [], queryBetter: true, queryNotBetter: true, searchAfterForBetter: [], searchAfterForNotBetter: [] };

/** What these pages' controllers send first, exactly as they send it (e2e/first-requests.spec.ts holds them to it). */
export const firstRequests = {
  // Both tabs' lists are built at once (the hidden one shows its loading state too).
  FindDesignerPage: () => [
    { client: rawApiClient, path: '/designer/designerInfo/list', body: { better: -1, pageNum: 1, pageSize: 10, ...firstPage, deposit: '-1', sort: '0' } },
    { client: rawApiClient, path: '/designer/designerInfo/getDesignerByCase', body: { totalCount: -1, searchAfter: null, pageNum: 1, pageSize: 10 } },
  ],
} satisfies FirstRequestRegistry;
