import { rawApiClient } from '@/app/http/clients';
import type { FirstRequestRegistry } from '@/app/nav/pageRegistry';
import { SessionManager } from '@/app/session/SessionManager';

/** What these pages' controllers send first, exactly as they send it (e2e/first-requests.spec.ts holds them to it). */
export const firstRequests = {
  // A signed-in user's tabs wait for the co-creation sign-up; the first two tabs' lists come with every opening.
  IpHomePage: () => [
    ...(SessionManager.isLoggedIn() ? [{ client: rawApiClient, path: '/vexa-zp/api/IPCoCreateSignUp/GetGetSignUpInfo' }] : []),
    { client: rawApiClient, path: '/vexa-zp/api/Ip/GetList', body: { type: 0, pageIndex: 1, pageSize: 10, hasCase: 0 } },
    { client: rawApiClient, path: '/vexa-zp/api/Ip/GetIpCreationList', body: { pageIndex: 1, pageSize: 10, sort: 0, creationType: 1 } },
  ],
} satisfies FirstRequestRegistry;
