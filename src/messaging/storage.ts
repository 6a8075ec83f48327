import { isNumber } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** When the anti-fraud notice of the chat page last showed (milliseconds). */
    LastShownTimestampKey: number;
  }
}

export const MessagingStorageKeys = {
  lastShownTimestamp: 'LastShownTimestampKey',
} as const;

export const messagingStorageChecks = { LastShownTimestampKey: isNumber };
