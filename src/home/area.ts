import './events';
import type { AreaModule } from '@/app/AreaModule';
import { homeStorageChecks } from './storage';

/** What the home area hands the foundation at start. */
export const homeArea: AreaModule = {
  storageKeys: homeStorageChecks,
};
