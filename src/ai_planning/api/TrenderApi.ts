import type { JsonObject } from '@/app/json/JsonReader';
import { privateMaterialItemFromJson, privateTrendItemFromJson, type PrivateMaterialItem, type PrivateTrendItem } from '../records/TrenderRecords';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { defaultPlanningClient, readList, send, sendAction, sendForLoad, type ActionOutcome, type PlanAnswer, type PlanningClient } from './planningClient';

export interface MaterialListQuery {
  fileName?: string | null;
  page: number;
  process?: number | null;
  /** Attribution: 1 流行趋势主题, 2 客户采购需求. */
  trendType: number;
  unavailable?: number | null;
}

/** The size the private materials are asked in. */
export const MATERIAL_PAGE_SIZE = 10;

/** Trend materials for the pickers and the user's own PDF materials. No call throws: a failure gives null. */
export class TrenderApi {
  constructor(private readonly client: PlanningClient = defaultPlanningClient) {}

  private post(path: string, body: JsonObject): Promise<PlanAnswer | null> {
    return send(() => this.client.postForMap(path, body));
  }

  /** 1 trend themes, 2 exhibition reports, 3 private trends, 4 procurement requirements. */
  async fetchTrenderList(trenderType = 3): Promise<PrivateTrendItem[] | null> {
    const a = await this.post('/ai-chat/api/trender/GetTrenderList', { trenderType });
    return a ? readList(a.data, privateTrendItemFromJson, 'GetTrenderList') : null;
  }

  addCustomerTrender(fileName: string, fileUrl: string, themeType: number, trenderType: number): Promise<PlanAnswer | null> {
    // The form tells a refusal itself ("提交失败" when the service gives no text), so the
    // client's own toast for code 0 ("系统错误，请重试") must not come over it.
    return this.post('/ai-chat/api/customerTrender/add', { fileUrl, fileName, themeType, trenderType, isAlertHint: true });
  }

  /** The page of materials, or the words of its failure: a failed page is never an empty one. */
  async fetchCustomerTrenders(q: MaterialListQuery): Promise<PrivateMaterialItem[] | { failure: string }> {
    const body: JsonObject = { page: q.page, pageSize: MATERIAL_PAGE_SIZE };
    if (q.process != null) body.process = q.process;
    if (q.unavailable != null) body.unavailable = q.unavailable;
    body.trendType = q.trendType;
    if (q.fileName != null) body.fileName = q.fileName;
    const r = await sendForLoad(() => this.client.postForMap('/ai-chat/api/customerTrender/trenderList', body));
    if ('failure' in r) return r;
    return readList(r.answer.data, privateMaterialItemFromJson, 'trenderList') ?? { failure: SERVICE_FAILED };
  }

  fetchTrenderProcess(ids: readonly string[]): Promise<PlanAnswer | null> {
    return this.post('/ai-chat/api/customerTrender/getProcess', { ids: [...ids] });
  }

  /** 0 enables, 1 disables. */
  setTrenderStatus(id: string, status: number): Promise<ActionOutcome> {
    return this.act('/ai-chat/api/customerTrender/setStatus', { id, status });
  }

  deleteCustomerTrender(id: string): Promise<ActionOutcome> {
    return this.act('/ai-chat/api/customerTrender/deleteTrender', { id });
  }

  private act(path: string, body: JsonObject): Promise<ActionOutcome> {
    return sendAction(path, () => this.client.postForMap(path, body));
  }
}
