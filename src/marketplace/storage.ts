import { isList, type StorageKeyChecks } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** The marketplace search history, oldest first, at most 20 words. */
    VemoSearchWorksHistoryKey: StoredJson[];
  }
}

export const MARKET_SEARCH_HISTORY_KEY = 'VemoSearchWorksHistoryKey';

export const marketplaceStorageChecks: StorageKeyChecks = {
  VemoSearchWorksHistoryKey: isList,
};
