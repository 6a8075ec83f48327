import './events';
import type { AreaModule } from '@/app/AreaModule';
import { SnpStorageKeys, snpStorageChecks } from './storage';

/** What the smart-products area hands the foundation at start. */
export const smartProductsArea: AreaModule = {
  storageKeys: snpStorageChecks,
  // The recent and current templates are the user's own choices (their own templates among them): the next account starts without them.
  logout: { keys: Object.values(SnpStorageKeys) },
};
