import { isFlag, isList } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** Keywords of the search pages, as each page orders them. */
    searchHistory: string[];
    /** The market prompt has been shown once on this installation. */
    HomeShowPreferencesKey: boolean;
    /** The home tab's flattened content columns (catalogue entries). */
    home_category: StoredJson[];
  }
}

export const HomeStorageKeys = {
  searchHistory: 'searchHistory',
  homeShowPreferences: 'HomeShowPreferencesKey',
  homeCategory: 'home_category',
} as const;

const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

// An unreadable history is dropped on read and counts as empty.
export const homeStorageChecks = {
  searchHistory: isTextList,
  HomeShowPreferencesKey: isFlag,
  home_category: isList,
};
