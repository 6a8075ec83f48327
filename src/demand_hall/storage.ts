/*
 * Registers a demand hall key with the app-wide storage types through module augmentation and
 * pairs stored keys with a check on their value's shape. The declared key and the constant's
 * string must stay identical.
 */
import { isAnyJson, isFlag, isNumber, isRecord } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** When the one-to-one reminder was last shown. */
    Click24hoursOneToOneWithTime: StoredJson;
  }
}

export const DemandHallStorageKeys = {
  click24hoursOneToOneWithTime: 'Click24hoursOneToOneWithTime',
} as const;

export const demandHallStorageChecks = { Click24hoursOneToOneWithTime: isAnyJson, need_publish: isRecord, firstLaunch: isFlag, oneTaskKeyStorage: isRecord, manuscriptKeyStorage: isRecord, ClickNeedButton24HoursCount: isNumber, ClickNeedButtonLastActionTime: isAnyJson, clickNeedButton24hours: isFlag };
