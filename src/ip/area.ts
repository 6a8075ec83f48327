import type { AreaModule } from '@/app/AreaModule';
import { ipStorageChecks, IpStorageKeys } from './storage';

/** What the IP area hands the foundation at start. */
export const ipArea: AreaModule = {
  storageKeys: ipStorageChecks,
  logout: { keys: Object.values(IpStorageKeys) },
};
