import type { AreaModule } from '@/app/AreaModule';
import { meStorageChecks, MeStorageKeys } from './storage';

/** What the "me" area hands the foundation at start. */
export const meArea: AreaModule = {
  storageKeys: meStorageChecks,
  logout: { keys: Object.values(MeStorageKeys) },
};
