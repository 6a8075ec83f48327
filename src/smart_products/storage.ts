import { isList, isRecord, type StoredJson } from '@/app/store/storageKeys';

export type TemplateMap = { [k: string]: StoredJson };

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** The recently chosen sample templates, newest first, one per id. */
    myTemplet: StoredJson[];
    /** The sample template last chosen in the generation form. */
    curTemplet: TemplateMap;
  }
}

export const SnpStorageKeys = { myTemplet: 'myTemplet', curTemplet: 'curTemplet' } as const;

export const snpStorageChecks = { myTemplet: isList, curTemplet: isRecord };
