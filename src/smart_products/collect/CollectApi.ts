import { rawApiClient } from '@/app/http/clients';
import { envelopeText } from '@/app/http/envelopeText';
import { idForRequest, type JsonObject } from '@/app/json/JsonReader';
import type { SnpClient } from '../api/SnpGenerationApi';
import { fromJsonCollectListResult } from './CollectRecords';

const optCode = (v: JsonObject) => (typeof v.code === 'number' ? v.code : undefined);
const optMessage = (v: JsonObject) => envelopeText(v) ?? '';

/**
 * The collection calls. Lists answer their envelope whatever the code; a
 * transport failure rejects and the page shows its error state.
 */
export const COLLECT_PATH = '/vexa-od/api/Collect/AddOrCancelCollect';
export const UNINTERESTED_PATH = '/vexa-od/api/Collect/SetUninterested';

export class CollectApi {
  constructor(private readonly main: SnpClient = rawApiClient) {}

  fetchCollectList(pageIndex: number) {
    return this.main.postForMap('/vexa-od/api/Collect/GetCollectList', { pageIndex, pageSize: 20 }).then(fromJsonCollectListResult);
  }

  /** collectType 1 collects, 2 cancels. */
  async setCollected(sid: string, collect: boolean): Promise<{ code?: number; message: string }> {
    const r = await this.main.postForMap(COLLECT_PATH, { sid: idForRequest(sid), collectType: collect ? 1 : 2 });
    return { code: optCode(r), message: optMessage(r) };
  }

  /** collectType 1 marks the product as not interesting, 2 withdraws the mark. */
  async setUninterested(sid: string, mark: boolean): Promise<{ code?: number; message: string }> {
    const r = await this.main.postForMap(UNINTERESTED_PATH, { sid: idForRequest(sid), collectType: mark ? 1 : 2 });
    return { code: optCode(r), message: optMessage(r) };
  }
}

export const collectApi = new CollectApi();

/** The samples one subscription record pushed, read as a collection page. */
export class SubscribeSampleApi {
  constructor(private readonly main: SnpClient = rawApiClient) {}

  fetchSubscribeSamplePage(id: string) {
    return this.main.postForMap('/vexa-od/api/Subscribe/GetSubscribeSampleList', { pageIndex: 1, pageSize: 20, id: idForRequest(id) }).then(fromJsonCollectListResult);
  }
}

export const subscribeSampleApi = new SubscribeSampleApi();
