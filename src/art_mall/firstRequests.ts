import { rawApiClient } from '@/app/http/clients';
import type { FirstRequestRegistry } from '@/app/nav/pageRegistry';
import { SessionManager } from '@/app/session/SessionManager';

/** What these pages' controllers send first, exactly as they send it (e2e/first-requests.spec.ts holds them to it). */
export const firstRequests = {
  // The works hall's first page: 20 works for a visitor, 10 for a signed-in user.
  ArtMallPage: () => [
    { client: rawApiClient, path: '/vexa-zp/api/CreationRoom/GetCreationList', body: { creationRoomId: 0, sort: 0, pageIndex: 1, pageSize: SessionManager.isLoggedIn() ? 10 : 20 } },
  ],
} satisfies FirstRequestRegistry;
