import { appStorage } from '@/app/store/AppStorage';
import { HomeStorageKeys } from '../storage';

/**
 * The one reader and writer of "searchHistory", shared by the three search
 * pages; each page orders and limits the list by its own rule.
 */
export const SearchHistory = {
  /** An absent or unreadable value reads as empty. */
  read(): string[] {
    const v = appStorage.read(HomeStorageKeys.searchHistory);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  },

  write(list: readonly string[]): Promise<void> {
    return appStorage.write(HomeStorageKeys.searchHistory, [...list]);
  },

  remove(): Promise<void> {
    return appStorage.remove(HomeStorageKeys.searchHistory);
  },
};

/** The result page's rule: a new keyword goes in front; one already there keeps its place; no limit. */
export function withKeywordInFront(history: readonly string[], k: string): string[] {
  if (k === '' || history.includes(k)) return [...history];
  return [k, ...history];
}

/** The user search's rule: a new keyword goes at the end; one already there keeps its place; no limit. */
export function withKeywordAtEnd(history: readonly string[], k: string): string[] {
  if (k === '' || history.includes(k)) return [...history];
  return [...history, k];
}
