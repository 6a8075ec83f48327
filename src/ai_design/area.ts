import type { AreaModule } from '@/app/AreaModule';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { aiDesignStorageChecks } from './storage';
import './events';

/** The pages that show the AI shortcut menu. */
const PICTURE_PAGES = new Set<string>([RouteNames.photoView, RouteNames.imageDetailPage]);

/** What the AI design area hands the foundation at start; the task socket loads only when used. */
export const aiDesignArea: AreaModule = {
  storageKeys: aiDesignStorageChecks,
  install: () => {
    // The socket's frames carry the token: it goes down with the session.
    AppEventBus.onName('loginOut', () => {
      void import('./tab/socket/AiTaskNotifier').then((m) => m.AiTaskNotifier.existing?.disconnectTaskSocket());
    });
    // The picture pages' three AI shortcuts open forms without a route; the
    // forms load only when chosen. They are handed over as the first picture
    // page opens: the media area's code has no place in the start-up.
    const offRouting = navigator.onRouting((routing) => {
      if (!PICTURE_PAGES.has((routing.pushedName ?? '').split('?')[0])) return;
      offRouting();
      void import('@/media').then((m) =>
        m.aiToolForms.install({
          seriesExtend: (title, picture, prompt) => void import('./scene_forms/openToolSetForm').then((f) => f.openToolSetForm('SeriesExtendForm', { title, imageUrl: picture, prompt })),
          multiImageMix: (title, pictures, prompt) => void import('./scene_forms/openToolSetForm').then((f) => f.openToolSetForm('MultiImageMixForm', { title, imageUrls: pictures, prompt })),
          freeImitation: (title, picture) => void import('./generation/freeImitation/openFreeImitationPage').then((f) => f.openFreeImitationPage(picture, title)),
        }),
      );
    });
    if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installAiDesignTestHooks());
  },
};
