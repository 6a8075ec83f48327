import type { AreaModule } from '@/app/AreaModule';
import { meStorageChecks, MeStorageKeys } from './storage';

/** What the "me" area hands the foundation at start. */
export const meArea: AreaModule = {
  storageKeys: meStorageChecks,
  // The reminders go with the account; the personalised display is the device's choice and stays.
  logout: { keys: [MeStorageKeys.tenCopyrightPop2, MeStorageKeys.tenCopyrightPop3] },
};
