import { aiDesignArea } from '@/ai_design/area';
import { aiChatArea } from '@/ai_chat/area';
import { artMallArea } from '@/art_mall/area';
import { authArea } from '@/auth/area';
import { demandHallArea } from '@/demand_hall/area';
import { homeArea } from '@/home/area';
import { ipArea } from '@/ip/area';
import { marketplaceArea } from '@/marketplace/area';
import { mediaArea } from '@/media/area';
import { meArea } from '@/me/area';
import { messagingArea } from '@/messaging/area';
import { worksArea } from '@/works/area';
import { smartProductsArea } from '@/smart_products/area';
import { Toast } from '@/app/toast/Toast';
import { installAreas, type AreaModule } from '@/app/AreaModule';
import { installConsoleMask } from '@/app/consoleMask';
import { installResultCodeHooks, installTokenProvider } from '@/app/http/httpHooks';
import { SessionManager } from '@/app/session/SessionManager';

/*
 * An area joins here with its `area.ts` (not its index): that record and
 * what it imports load with the app, before the first page, so it holds only
 * storage key checks, key lists and small listeners, and reaches the rest of
 * the area through `() => import('./X')` in its steps.
 */
export const areaModules: readonly AreaModule[] = [authArea, mediaArea, messagingArea, homeArea, demandHallArea, artMallArea, ipArea, meArea, marketplaceArea, aiDesignArea, aiChatArea, worksArea, smartProductsArea];

let composed = false;

/**
 * Where the foundation meets the areas and the layers are wired together,
 * once, before start-up: the HTTP layer gets the session's token and the
 * effects of result codes, the areas register what they bring.
 */
export function composeApp(): void {
  if (composed) return;
  composed = true;
  installConsoleMask();
  // Only development builds print the request groups; production never loads the logger for it.
  if (import.meta.env.DEV) void import('@/app/http/FlowLogger').then((m) => (m.FlowLogRegistry.consoleOutput = true));
  installTokenProvider(SessionManager);
  installResultCodeHooks({
    toast: (text, answeredAt) => (answeredAt === undefined ? Toast.showToast(text) : Toast.showAnswerToast(text, answeredAt)),
    dropSession: () => SessionManager.dropSession(),
    openLogin: () => void SessionManager.goToLogin(),
  });
  installAreas(areaModules);
}
