/*
 * Adds five saved-filter entries to the app's storage map, gives every key a property name, and
 * pairs it with a check that the stored value is a record. Each key string must match in all three
 * places, including the capital T of `ai_filter_Tag`.
 */
import { isRecord, type StoredJson } from '@/app/store/storageKeys';

type SavedFilter = { [k: string]: StoredJson };

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** Saved filters of the AI drafts list, each a map; dropped at logout. */
    ai_filter_industry: SavedFilter;
    ai_filter_market: SavedFilter;
    ai_filter_service: SavedFilter;
    ai_filter_sort: SavedFilter;
    ai_filter_Tag: SavedFilter;
  }
}

/**
 * `as const` keeps each value a literal type instead of plain string, so it can index
 * `StorageValues`.
 */
export const ArtMallStorageKeys = {
  aiFilterIndustry: 'ai_filter_industry',
  aiFilterMarket: 'ai_filter_market',
  aiFilterService: 'ai_filter_service',
  aiFilterSort: 'ai_filter_sort',
  aiFilterTag: 'ai_filter_Tag',
} as const;

export const artMallStorageChecks = {
  ai_filter_industry: isRecord,
  ai_filter_market: isRecord,
  ai_filter_service: isRecord,
  ai_filter_sort: isRecord,
  ai_filter_Tag: isRecord,
};
