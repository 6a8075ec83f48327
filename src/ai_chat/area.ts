import type { AreaModule } from '@/app/AreaModule';
import { aiChatStorageChecks } from './storage';

/** What the AI chat area hands the foundation at start. */
export const aiChatArea: AreaModule = {
  storageKeys: aiChatStorageChecks,
  install: () => {
    if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installAiChatTestHooks());
  },
};
