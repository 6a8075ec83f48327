import type { AreaModule } from '@/app/AreaModule';
import { marketplaceStorageChecks } from './storage';

/** What the marketplace hands the foundation at start. */
export const marketplaceArea: AreaModule = {
  storageKeys: marketplaceStorageChecks,
  install: () => {
    if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installMarketTestHooks());
  },
};
