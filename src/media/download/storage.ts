import { isFlag, type StorageKeyChecks } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** Set once the album savers have asked for the storage permission. */
    permission_storage: boolean;
  }
}

export const DownloadStorageKeys = { permissionStorage: 'permission_storage' } as const;

export const downloadStorageChecks: StorageKeyChecks = { permission_storage: isFlag };
