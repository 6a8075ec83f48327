import type { AreaModule } from '@/app/AreaModule';
import { AppEventBus } from '@/app/events/AppEventBus';
import { aiDesignStorageChecks } from './storage';
import './events';

/** What the AI design area hands the foundation at start; the task socket loads only when used. */
export const aiDesignArea: AreaModule = {
  storageKeys: aiDesignStorageChecks,
  install: () => {
    // The socket's frames carry the token: it goes down with the session.
    AppEventBus.onName('loginOut', () => {
      void import('./tab/socket/AiTaskNotifier').then((m) => m.AiTaskNotifier.existing?.disconnectTaskSocket());
    });
    // The picture page's three AI shortcuts open forms without a route; the
    // forms load only when chosen.
    void import('@/media').then((m) =>
      m.aiToolForms.install({
        seriesExtend: (title, picture, prompt) => void import('./scene_forms/openToolSetForm').then((f) => f.openToolSetForm('SeriesExtendForm', { title, imageUrl: picture, prompt })),
        multiImageMix: (title, pictures, prompt) => void import('./scene_forms/openToolSetForm').then((f) => f.openToolSetForm('MultiImageMixForm', { title, imageUrls: pictures, prompt })),
        freeImitation: (title, picture) => void import('./generation/freeImitation/openFreeImitationPage').then((f) => f.openFreeImitationPage(picture, title)),
      }),
    );
    if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installAiDesignTestHooks());
  },
};
