import type { AreaModule } from '@/app/AreaModule';
import { worksStorageChecks } from './storage';

/** What the works area hands the foundation at start. */
export const worksArea: AreaModule = {
  storageKeys: worksStorageChecks,
};
