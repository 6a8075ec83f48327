import { ServiceEndpoints } from '../config/ServiceEndpoints';
import { CallbackApiResult } from '../http/CallbackApiResult';
import type { JsonObject } from '../json/JsonReader';
import { CityListResult, CreationDetailResult, DesignerListResult, TagPageResult } from './sharedRecords';
import { RequestMethod, sendFacadeCall, type ErrorCallback } from './send';

const api = <T>(method: RequestMethod, path: string, read: (b: unknown) => T, onError: ErrorCallback, onSuccess: (r: T) => void, data?: unknown) =>
  sendFacadeCall({ base: ServiceEndpoints.apiHost, method, path, read, onError, onSuccess, data });

/** A page of designers by case; other keys (those a search hands over) travel in the body with it. */
export interface DesignerByCaseQuery extends JsonObject {
  pageNum: number;
  searchKeyword: string;
  totalCount: number;
  /** The previous page's cursor; absent for page 1. */
  searchAfter?: unknown[];
}

/** Dictionaries by key, regions, tag pages and designer look-ups. */
export class CommonLookupApi {
  /** Keys in use: "service_units", "work_unit", "industry", "service", "consumer", "master_software". */
  static fetchDictByKey(onError: ErrorCallback, query: { key: string }, onSuccess: (r: CallbackApiResult) => void): Promise<void> {
    return api(RequestMethod.get, 'account-search/basic/dict/getByKey', CallbackApiResult.fromJson, onError, onSuccess, query);
  }

  /** Type 0: the mainland tree; any other type: the tree with Hong Kong, Macao and Taiwan. */
  static fetchRegionTree(onError: ErrorCallback, body: JsonObject, onSuccess: (r: CityListResult) => void, { type = 0 }: { type?: number } = {}): Promise<void> {
    const path = type === 0 ? 'account-search/basic/city/list' : 'account-search/basic/city/CHList';
    return api(RequestMethod.post, path, CityListResult.fromJson, onError, onSuccess, body);
  }

  static fetchCityList(onError: ErrorCallback, body: JsonObject, onSuccess: (r: CityListResult) => void): Promise<void> {
    return api(RequestMethod.post, 'account-search/basic/city/listSimplify', CityListResult.fromJson, onError, onSuccess, body);
  }

  static fetchPopularAreas(onError: ErrorCallback, body: JsonObject, onSuccess: (r: CityListResult) => void): Promise<void> {
    return api(RequestMethod.post, 'need-service/dict/popularAreas', CityListResult.fromJson, onError, onSuccess, body);
  }

  /** One page of ten tags of a classification, from the local-name host. */
  static fetchTagsByClassifyPage(onError: ErrorCallback, body: { classify: number; pageIndex: number }, onSuccess: (r: TagPageResult) => void): Promise<void> {
    return sendFacadeCall({
      base: ServiceEndpoints.localNameHost,
      method: RequestMethod.post,
      path: 'custom/t-tags/GetByClassifyPage',
      read: TagPageResult.fromJson,
      onError,
      onSuccess,
      data: { classify: body.classify, pageIndex: body.pageIndex, pageSize: 10, isBatch: true },
    });
  }

  static loadCreationDetail(onError: ErrorCallback, body: { creationId: number | string }, onSuccess: (r: CreationDetailResult) => void): Promise<void> {
    return api(RequestMethod.post, 'designer/homepage/creationDetail', CreationDetailResult.fromJson, onError, onSuccess, body);
  }

  static loadDesignersByCase(onError: ErrorCallback, q: DesignerByCaseQuery, onSuccess: (r: DesignerListResult) => void): Promise<void> {
    const body = { ...q, pageSize: 10, searchAfter: q.searchAfter ?? [] };
    return api(RequestMethod.post, 'designer/designerInfo/getDesignerByCase', DesignerListResult.fromJson, onError, onSuccess, body);
  }

  /** `focusStatus` 1 follows, 0 stops following. */
  static toggleDesignerFollow(onError: ErrorCallback, body: { designerId: number | string; focusStatus: 0 | 1 }, onSuccess: (r: CallbackApiResult) => void): Promise<void> {
    return api(RequestMethod.post, 'designer/homepage/fans/addOrDelete', CallbackApiResult.fromJson, onError, onSuccess, body);
  }
}
