import { isAnyJson } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** Copyright reminders shown to the user; dropped at logout. */
    tenCopyrightPop2: StoredJson;
    tenCopyrightPop3: StoredJson;
  }
}

export const MeStorageKeys = {
  tenCopyrightPop2: 'tenCopyrightPop2',
  tenCopyrightPop3: 'tenCopyrightPop3',
} as const;

export const meStorageChecks = { tenCopyrightPop2: isAnyJson, tenCopyrightPop3: isAnyJson };
