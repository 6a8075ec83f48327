import type { AreaModule } from '@/app/AreaModule';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { aiChatStorageChecks } from './storage';

/** The pages that show the "趋势理解与设计" card. */
const TREND_CARD_PAGES = new Set<string>([RouteNames.imageDetailPage, RouteNames.designTrendHotDetail, RouteNames.homeShowReportDetail, RouteNames.homeStoreRealPictureDetail]);

/** What the AI chat area hands the foundation at start. */
export const aiChatArea: AreaModule = {
  storageKeys: aiChatStorageChecks,
  install: () => {
    // The card lives with the pictures, its panel here (sourceKind 1 trend
    // theme, 2 exhibition report, else the picture page's report type). The
    // panel is handed over as the first page with the card opens, so the media
    // area's code stays out of the start-up; the panel loads when first opened.
    const offRouting = navigator.onRouting((routing) => {
      if (!TREND_CARD_PAGES.has((routing.pushedName ?? '').split('?')[0])) return;
      offRouting();
      void import('@/media').then((m) =>
        m.trendDesignPanel.install((report, index, reportType) => void import('./trend/TrendDesignAgentPanel').then((p) => p.openTrendDesignPanel(report, index, reportType))),
      );
    });
    if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installAiChatTestHooks());
  },
};
