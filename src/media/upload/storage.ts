import { isRecord, type StorageKeyChecks } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** Where uploads of the platform's business and token credentials go: the host only, never the keys. */
    OSSImageHostBusiness: { [k: string]: StoredJson };
    OSSImageVexaAn: { [k: string]: StoredJson };
  }
}

export const UploadStorageKeys = {
  ossImageHostBusiness: 'OSSImageHostBusiness',
  ossImageVexaAn: 'OSSImageVexaAn',
  ossImageHostSaas: 'OSSImageHostSaas',
} as const;

export const uploadStorageChecks: StorageKeyChecks = {
  OSSImageHostBusiness: isRecord,
  OSSImageVexaAn: isRecord,
};
