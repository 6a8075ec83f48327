import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import type { FirstRequestRegistry } from '@/app/nav/pageRegistry';
import { SessionManager } from '@/app/session/SessionManager';
import { marketPreset } from './trend/trendMarkets';

/** What these pages' controllers send first, exactly as they send it (e2e/first-requests.spec.ts holds them to it). */
export const firstRequests = {
  TrendHotPage: () => [
    {
      client: callbackClient(() => ServiceEndpoints.apiHost),
      path: 'theme-activity/api/Trend/GetAPPThemeList',
      body: { pageIndex: 1, pageSize: 10, market: String(marketPreset(SessionManager.current?.orgInfo?.market).id), categoryType: 0 },
    },
  ],
} satisfies FirstRequestRegistry;
