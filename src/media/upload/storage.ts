import { isNonEmptyText, isRecord, type StorageKeyChecks } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** Where uploads of the platform's business and token credentials go: the host only, never the keys. */
    OSSImageHostBusiness: { [k: string]: StoredJson };
    OSSImageVexaAn: { [k: string]: StoredJson };
    /** The environment name of a test build ("dev", "test"); unset means "release". Only read. */
    apiEnv: string;
  }
}

export const UploadStorageKeys = {
  ossImageHostBusiness: 'OSSImageHostBusiness',
  ossImageVexaAn: 'OSSImageVexaAn',
  ossImageHostSaas: 'OSSImageHostSaas',
  apiEnv: 'apiEnv',
} as const;

export const uploadStorageChecks: StorageKeyChecks = {
  OSSImageHostBusiness: isRecord,
  OSSImageVexaAn: isRecord,
  apiEnv: isNonEmptyText,
};
