import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { ApiError } from '@/app/http/ApiError';
import { ApiResponse } from '@/app/http/ApiResponse';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { RequestMethod, sendCallbackRequest } from '@/app/http/CallbackRequest';
import { apiClient, legacyApiClient, rawApiClient } from '@/app/http/clients';
import { asObject, isJsonObject } from '@/app/json/JsonReader';
import { appStorage } from '@/app/store/AppStorage';
import type { StoredJson } from '@/app/store/storageKeys';
import {
  readBannerListResult,
  readCatalogChoiceDict,
  readCatalogDict,
  readHotWordsResult,
  readImageSearchHit,
  readVectorSearchCategory,
  type BannerListResult,
  type CatalogChoiceDict,
  type CatalogDict,
  type HotWordsResult,
  type ImageSearchHit,
  type VectorSearchCategory,
} from '../records/HomeRecords';
import { HomeStorageKeys } from '../storage';

export const DICT_BY_KEY_PATH = '/account-search/basic/dict/getByKey';
export const BANNER_PATH = 'tags-service/api/Advertise/GetBannerListByZoneName';
export const HOME_BANNER_ZONE = 'APP首页banner顶部';
export const INFO_DICT_PATH = 'viruroddict/get/dict';

/** What `fetchInfoDict` reads the answer's data as. */
export const InfoDictKind = { catalogDict: 0, catalogChoiceDict: 2 } as const;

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

  /** Any failure gives an empty list. */
  async imageSearch(q: ImageSearchQuery): Promise<ImageSearchHit[]> {
    const body: Record<string, unknown> = { page: q.page, pageSize: q.pageSize ?? 50 };
    if (q.searchImage !== undefined) body.searchImage = q.searchImage;
    if (q.searchText !== undefined && q.searchText !== null) body.searchText = q.searchText;
    if (q.dataId !== undefined) body.dataId = q.dataId;
    if (q.classify && q.classify.length > 0) body.classify = [...q.classify];
    try {
      const answer = await apiClient.post('/ai-chat/api/imageSearch/search', body, (json) => {
        if (!Array.isArray(json)) throw new TypeError('hits should be a list');
        return json.map((h, i) => readImageSearchHit(asObject(h, `hit[${i}]`)));
      });
      return payloadOf<ImageSearchHit[]>(answer) ?? [];
    } catch {
      return [];
    }
  }

  loadAppShareConfig(): Promise<void> {
    return this.storeDictionary('app_share_config', HomeStorageKeys.shareConfig);
  }

  loadEntrySwitchConfig(): Promise<void> {
    return this.storeDictionary('entry_switch_config', HomeStorageKeys.entrySwitchConfig);
  }

  /** Stores the decoded dictionary value on code 1; failures leave the stored value. */
  private async storeDictionary(key: string, storageKey: typeof HomeStorageKeys.shareConfig | typeof HomeStorageKeys.entrySwitchConfig): Promise<void> {
    try {
      const map = await rawApiClient.getForMap(DICT_BY_KEY_PATH, { key });
      const r = CallbackApiResult.fromJson(map);
      if (r.code !== 1 || typeof r.data !== 'string') return;
      const value = JSON.parse(r.data) as StoredJson;
      await appStorage.write(storageKey, value as never);
    } catch (err) {
      console.warn(`${key} not stored:`, err instanceof Error ? err.message : String(err));
    }
  }
}

/** The adverts of one zone; the answer map as it reads, whatever its code. Failures reach the caller. */
export async function fetchBannerList(zoneName: string): Promise<BannerListResult> {
  const map = await rawApiClient.postForMap(BANNER_PATH, { zoneName });
  return readBannerListResult(map);
}

export type InfoDictQuery = { catalogTypes: string | number; needMyChoose?: boolean };

/**
 * The content catalogue. Code 1 reads the data by `kind` (0 `CatalogDict`,
 * 2 `CatalogChoiceDict`, any other kind calls nothing); another code calls
 * `onError` with that code and the answer's message; transport failures
 * arrive as the callback request's `ApiError` (code -1).
 */
export function fetchInfoDict(
  onSuccess: (dict: CatalogDict | CatalogChoiceDict) => void,
  onError: (e: ApiError) => void,
  query: InfoDictQuery,
  kind: number = InfoDictKind.catalogDict,
): Promise<void> {
  return sendCallbackRequest({
    baseUrl: ServiceEndpoints.newsServiceBase,
    method: RequestMethod.get,
    path: INFO_DICT_PATH,
    data: { ...query },
    onError,
    onSuccess: (body) => {
      let r: CallbackApiResult;
      try {
        r = CallbackApiResult.fromJson(body);
      } catch {
        onError(new ApiError(-1, '数据解析失败'));
        return;
      }
      if (r.code !== 1) {
        onError(new ApiError(r.code ?? -1, r.message ?? r.msg ?? ''));
        return;
      }
      const data = isJsonObject(r.data) ? r.data : {};
      try {
        if (kind === InfoDictKind.catalogDict) onSuccess(readCatalogDict(data));
        else if (kind === InfoDictKind.catalogChoiceDict) onSuccess(readCatalogChoiceDict(data));
      } catch (err) {
        if (!(err instanceof TypeError)) throw err;
        onError(new ApiError(-1, '数据解析失败'));
      }
    },
  });
}

/** The awaitable form of `fetchInfoDict`. */
export function fetchInfoDictAsync<T extends CatalogDict | CatalogChoiceDict>(query: InfoDictQuery, kind: number = InfoDictKind.catalogDict): Promise<T> {
  return new Promise((resolve, reject) => {
    void fetchInfoDict((d) => resolve(d as T), reject, query, kind).catch(reject);
  });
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

/** The hot keywords of the search pages, through a callback request; a failure hands its text to onError. */
export function fetchHotWords(onError: (text: string) => void, body: Record<string, unknown>, onSuccess: (r: { code?: number; message?: string; data?: HotWordsResult }) => void): Promise<void> {
  return sendCallbackRequest({
    baseUrl: ServiceEndpoints.newsServiceBase,
    method: RequestMethod.post,
    path: 'virurodhotword/list',
    data: body,
    onError: (e) => onError(e.message),
    onSuccess: (answer) => {
      try {
        const o = asObject(answer, 'answer');
        const code = typeof o.code === 'number' ? o.code : undefined;
        const message = typeof o.message === 'string' ? o.message : undefined;
        onSuccess({ code, message, data: isJsonObject(o.data) ? readHotWordsResult(o.data) : undefined });
      } catch (err) {
        // The decoder's own text is English and for the log; the user reads the service failure.
        console.warn('hot words unreadable', err instanceof Error ? err.message : String(err));
        onError(SERVICE_FAILED);
      }
    },
  });
}

/** "hischoose/one/save": the market and the chosen industries, each only when not empty. */
export function saveInterestChoice(query: Record<string, string>, onSuccess: (r: CallbackApiResult) => void, onError: (e: ApiError) => void): Promise<void> {
  return interestCall('hischoose/one/save', query, onSuccess, onError);
}

/** "hischoose/saveOrDel": the removal of one chosen industry. */
export function saveInterestChoices(query: { chooseType: number; valId: string; isDel: boolean }, onSuccess: (r: CallbackApiResult) => void, onError: (e: ApiError) => void): Promise<void> {
  return interestCall('hischoose/saveOrDel', query, onSuccess, onError);
}

function interestCall(path: string, query: Record<string, unknown>, onSuccess: (r: CallbackApiResult) => void, onError: (e: ApiError) => void): Promise<void> {
  return sendCallbackRequest({
    baseUrl: ServiceEndpoints.newsServiceBase,
    method: RequestMethod.get,
    path,
    data: query,
    onError,
    onSuccess: (body) => {
      try {
        onSuccess(CallbackApiResult.fromJson(body));
      } catch {
        onError(new ApiError(-1, '数据解析失败'));
      }
    },
  });
}
