import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { ApiError } from '@/app/http/ApiError';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { RequestMethod, sendCallbackRequest } from '@/app/http/CallbackRequest';
import { rawApiClient } from '@/app/http/clients';
import { isJsonObject } from '@/app/json/JsonReader';
import { readHotWordsResult, type HotWordsResult } from '@/app/services/searchRecords';
import { CountResponse } from '@/app/http/CountResponse';
import {
  readBannerListResult,
  readCatalogChoiceDict,
  readCatalogDict,
  type BannerListResult,
  type CatalogChoiceDict,
  type CatalogDict,
} from '../records/HomeRecords';
import { errorText } from '@/app/http/logMask';

export const BANNER_PATH = 'tags-service/api/Advertise/GetBannerListByZoneName';
export const HOME_BANNER_ZONE = 'APP首页banner顶部';
export const INFO_DICT_PATH = 'viruroddict/get/dict';

/** What `fetchInfoDict` reads the answer's data as. */
export const InfoDictKind = { catalogDict: 0, catalogChoiceDict: 2 } as const;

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
        // Data that cannot be read is a failure the caller shows, not a thrown callback that leaves it loading.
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

/** The hot keywords of the search pages, through a callback request; a failure hands its text to onError. */
export function fetchHotWords(onError: (text: string) => void, body: Record<string, unknown>, onSuccess: (r: CountResponse<HotWordsResult>) => void): Promise<void> {
  return sendCallbackRequest({
    baseUrl: ServiceEndpoints.newsServiceBase,
    method: RequestMethod.post,
    path: 'virurodhotword/list',
    data: body,
    onError: (e) => onError(e.message),
    onSuccess: (answer) => {
      try {
        onSuccess(CountResponse.fromJson(answer, readHotWordsResult));
      } catch (err) {
        // The decoder's own text is English and for the log; the user reads the service failure.
        console.warn('hot words unreadable', errorText(err));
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
