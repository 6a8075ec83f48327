import './events';
import type { AreaModule } from '@/app/AreaModule';
import { snpStorageChecks } from './storage';

/** What the smart-products area hands the foundation at start. */
export const smartProductsArea: AreaModule = {
  storageKeys: snpStorageChecks,
};
