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
    if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installAiDesignTestHooks());
  },
};
