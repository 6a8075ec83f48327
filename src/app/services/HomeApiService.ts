import { makeAutoObservable, runInAction } from 'mobx';
import { ApiResponse } from '../http/ApiResponse';
import { CallbackApiResult } from '../http/CallbackApiResult';
import { apiClient, legacyApiClient, rawApiClient } from '../http/clients';
import { asObject, isJsonObject } from '../json/JsonReader';
import { appStorage } from '../store/AppStorage';
import { StorageKeys, type StoredJson } from '../store/storageKeys';
import {
  readHotWordsResult,
  readImageSearchHit,
  readVectorSearchCategory,
  type HotWordsResult,
  type ImageSearchHit,
  type VectorSearchCategory,
} from './searchRecords';
import { errorText } from '@/app/http/logMask';

export const DICT_BY_KEY_PATH = '/account-search/basic/dict/getByKey';

export interface ImageSearchQuery {
  page: number;
  searchText?: string | null;
  classify?: readonly (string | number)[];
  searchImage?: string;
  pageSize?: number;
  dataId?: string;
}

/** The answer's "rs", else its "data", else the envelope (for a caller that finds neither). */
function payloadOf<T>(answer: unknown): T | undefined {
  if (answer instanceof ApiResponse) return undefined;
  if (answer && typeof answer === 'object' && 'status' in answer && 'request' in answer) return undefined;
  return answer as T;
}

/** The hot words, hot search, picture search and the two configuration dictionaries. */
export class HomeApiService {
  /** Fails when the answer carries neither "rs" nor "data". */
  async fetchHomeHotWords(): Promise<HotWordsResult> {
    const answer = await apiClient.post('/virurod-service/virurodhotword/list', { status: 1 }, (json) => readHotWordsResult(asObject(json)));
    const result = payloadOf<HotWordsResult>(answer);
    if (!result) throw new TypeError('hot words: the answer has neither rs nor data');
    return result;
  }

  /** The texts of "hotSearchlist" in the answer's "rs"; other items are dropped. */
  async fetchHotSearch(): Promise<string[]> {
    const answer = await legacyApiClient.post('HomePage/GetHotSearch');
    const rs = answer instanceof ApiResponse ? answer.rs : undefined;
    if (!isJsonObject(rs) || !Array.isArray(rs.hotSearchlist)) throw new TypeError('hot search: no "hotSearchlist" in rs');
    return rs.hotSearchlist.filter((w): w is string => typeof w === 'string');
  }

  /** Any failure gives an empty list (for blocks that simply stay away without hits). */
  async imageSearch(q: ImageSearchQuery): Promise<ImageSearchHit[]> {
    return this.searchImages(q).catch(() => []);
  }

  /** The same search for a page that lists the hits: a failure reaches the caller, so it is never shown as "no hits". */
  async searchImages(q: ImageSearchQuery): Promise<ImageSearchHit[]> {
    const body: Record<string, unknown> = { page: q.page, pageSize: q.pageSize ?? 50 };
    if (q.searchImage !== undefined) body.searchImage = q.searchImage;
    if (q.searchText !== undefined && q.searchText !== null) body.searchText = q.searchText;
    if (q.dataId !== undefined) body.dataId = q.dataId;
    if (q.classify && q.classify.length > 0) body.classify = [...q.classify];
    const answer = await apiClient.post('/ai-chat/api/imageSearch/search', body, (json) => {
      if (!Array.isArray(json)) throw new TypeError('hits should be a list');
      return json.map((h, i) => readImageSearchHit(asObject(h, `hit[${i}]`)));
    });
    // A refusal is a failure here, not an empty page of hits.
    if (answer instanceof ApiResponse && answer.code !== 1) throw new Error(answer.message ?? '搜索失败');
    return payloadOf<ImageSearchHit[]>(answer) ?? [];
  }

  loadAppShareConfig(): Promise<void> {
    return this.storeDictionary('app_share_config', StorageKeys.shareConfig);
  }

  loadEntrySwitchConfig(): Promise<void> {
    return this.storeDictionary('entry_switch_config', StorageKeys.entrySwitchConfig);
  }

  /** Stores the decoded dictionary value on code 1; failures leave the stored value. */
  private async storeDictionary(key: string, storageKey: typeof StorageKeys.shareConfig | typeof StorageKeys.entrySwitchConfig): Promise<void> {
    try {
      const map = await rawApiClient.getForMap(DICT_BY_KEY_PATH, { key });
      const r = CallbackApiResult.fromJson(map);
      if (r.code !== 1 || typeof r.data !== 'string') return;
      const value = JSON.parse(r.data) as StoredJson;
      await appStorage.write(storageKey, value as never);
    } catch (err) {
      console.warn(`${key} not stored:`, errorText(err));
    }
  }
}

/** The picture-search categories of the process; once filled, never asked again. */
export const VectorSearchCategoryStore = makeAutoObservable({
  categories: [] as VectorSearchCategory[],
});

/** An answer without data gives an empty list and the next call asks again; failures reach the caller. */
export async function loadVectorSearchCategories(): Promise<VectorSearchCategory[]> {
  if (VectorSearchCategoryStore.categories.length > 0) return VectorSearchCategoryStore.categories;
  const answer = await apiClient.get(`${DICT_BY_KEY_PATH}?key=vector_search_merge_category`);
  const data = answer instanceof ApiResponse ? answer.data : undefined;
  if (data === undefined || data === null) return [];
  const decoded: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!Array.isArray(decoded)) throw new TypeError('categories should be a list');
  const list = decoded.map(readVectorSearchCategory);
  runInAction(() => (VectorSearchCategoryStore.categories = list));
  return list;
}
