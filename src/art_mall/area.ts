import type { AreaModule } from '@/app/AreaModule';
import { artMallStorageChecks, ArtMallStorageKeys } from './storage';

/** What the art mall hands the foundation at start. */
export const artMallArea: AreaModule = {
  storageKeys: artMallStorageChecks,
  logout: { keys: Object.values(ArtMallStorageKeys) },
};
