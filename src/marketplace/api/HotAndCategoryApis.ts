import type { ApiResult } from '@/app/http/callApi';
import { apiClient } from '@/app/http/clients';
import { asObject } from '@/app/json/JsonReader';
import { CollectedWorksPage } from '../records/CollectedWorksModel';
import { HotCreationPage, type HotCreationItem } from '../records/HotCreationItem';
import { postConverted, type WorksClient } from './worksCall';

/** The hot pictures; holds no state. */
export class HotCreationApi {
  constructor(private readonly client: WorksClient = apiClient) {}

  /** One page of 10: its items (absent when the answer has none) and the total (absent when the answer has none). */
  async fetchHotCreationPage(pageIndex: number): Promise<ApiResult<{ items: HotCreationItem[] | undefined; total: number | undefined }>> {
    const r = await postConverted(this.client, '/vexa-zp/api/HotCreation/GetList', { pageIndex, pageSize: 10 }, (p) => HotCreationPage.fromJson(asObject(p, 'page')));
    return r.ok ? { ok: true, data: { items: r.data.list, total: r.data.totalCount } } : r;
  }
}

/** The category lists of the strip; holds no state. */
export class CategoryWorksApi {
  constructor(private readonly client: WorksClient = apiClient) {}

  fetchContinuousList(pageIndex: number): Promise<ApiResult<CollectedWorksPage>> {
    return postConverted(this.client, '/vexa-zp/api/Creation/GetContinuousList', { pageIndex, pageSize: 10 }, (p) => CollectedWorksPage.fromJson(asObject(p, 'page')));
  }

  /** type 0 today's hot works, 1 the newest. */
  fetchTodayHotList(pageIndex: number, type: 0 | 1): Promise<ApiResult<CollectedWorksPage>> {
    return postConverted(this.client, '/vexa-zp/api/Creation/GetTodayHotList', { pageIndex, pageSize: 10, type }, (p) => CollectedWorksPage.fromJson(asObject(p, 'page')));
  }
}
