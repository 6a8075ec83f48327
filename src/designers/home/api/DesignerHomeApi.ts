import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { failureNotice, type MapClient } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { bodyWithInteger, integerDigits } from '@/app/http/exactIntegerBody';
import { rawApiClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import {
  readAllInfo,
  readCommonInfo,
  readEnvelope,
  readKnowDesigner,
  readSettleStatus,
  type DesignerAllInfo,
  type DesignerCommonInfo,
  type DesignerSettleStatus,
  type Envelope,
  type KnowDesignerInfo,
} from './DesignerHomeRecords';
import {
  readCreationType,
  readDesignerTaskPage,
  readHomeCreationPage,
  readListEnvelope,
  readResumeDetail,
  readServicePriceList,
  readTaskStats,
  readTaskTypeCount,
  readTradeDataTag,
} from './HomeTabRecords';

/**
 * "designerId" as the JSON integer the platform takes: digits stay exact
 * (ids pass 2^53), a missing id is 0 and anything else null.
 */
export function designerIdJson(id: string | number | null | undefined): string {
  if (id === null) return 'null';
  if (id === undefined || id === '') return '0';
  return integerDigits(id) ?? 'null';
}

/** A body of raw JSON text, so that a long id is written as it is. */
const idBody = (id: string | number | null | undefined, extra: JsonObject = {}): string => bodyWithInteger('designerId', designerIdJson(id), extra);

export type KnowDesignerResult = Envelope<KnowDesignerInfo>;
export type DesignerAllInfoResult = Envelope<DesignerAllInfo>;
export type DesignerSettleStatusResult = Envelope<DesignerSettleStatus>;

/**
 * The designer home's calls and the user's own settlement status. Every
 * call but the trade data logs its failure and yields nothing.
 */
export class DesignerHomeApi {
  constructor(protected readonly client: MapClient = rawApiClient) {}

  /**
   * The header cannot be drawn without it: a failure comes back as the text
   * to show, so the page offers 重新加载 rather than a nameless header with live buttons.
   */
  async getDesignerCommonInfo(designerId: string | number | null | undefined): Promise<DesignerCommonInfo | string> {
    try {
      const r = readEnvelope(await this.client.postForMap('/designer/homepage/commonInfo', idBody(designerId)), readCommonInfo);
      if (r.data) return r.data;
      return r.code !== 1 && r.message ? r.message : SERVICE_FAILED;
    } catch (err) {
      return failureNotice(err) ?? SERVICE_FAILED;
    }
  }

  getKnowDesignerInfo(designerId: string | number | null | undefined): Promise<KnowDesignerResult | undefined> {
    return this.quietly('/designer/homepage/knowDesigner', idBody(designerId), (j) => readEnvelope(j, readKnowDesigner));
  }

  getDesignerAllInfo(designerId: string | number | null | undefined): Promise<DesignerAllInfoResult | undefined> {
    return this.quietly('/designer/homepage/designerAllInfo', idBody(designerId), (j) => readEnvelope(j, readAllInfo));
  }

  /**
   * 1 follows, 0 stops following. The home page's follow goes through this
   * page's raw client with the id as an integer, like the page's other calls,
   * not the shared callback follow. Its failures reach the caller, which tells them.
   */
  async setFollowStatus(designerId: string | number | null | undefined, focusStatus: 0 | 1): Promise<CallbackApiResult> {
    return CallbackApiResult.fromJson(await this.client.postForMap('designer/homepage/fans/addOrDelete', idBody(designerId, { focusStatus })));
  }

  getArtTypeList(designerId: string | number | null | undefined) {
    return this.quietly('designer/homepage/artTypeList', idBody(designerId), (j) => readListEnvelope(j, readCreationType));
  }

  getCaseTypeList(designerId: string | number | null | undefined) {
    return this.quietly('designer/homepage/caseTypeList', idBody(designerId), (j) => readListEnvelope(j, readCreationType));
  }

  /** `body` as the tab builds it; the id goes as a JSON integer. */
  getDesignerCreationList(designerId: string | number | null | undefined, body: JsonObject) {
    return this.quietly('designer/homepage/designerCreationList', idBody(designerId, body), (j) => readEnvelope(j, readHomeCreationPage));
  }

  /** Its failures reach the caller. */
  async getTradeData(designerId: string | number | null | undefined) {
    return readListEnvelope(await this.client.postForMap('designer/homepage/getTradeData', idBody(designerId)), readTradeDataTag);
  }

  getServicePriceList(designerId: string | number | null | undefined) {
    return this.quietly('designer/homepage/servicePriceList', idBody(designerId), (j) => readEnvelope(j, readServicePriceList));
  }

  getResumeDetail(resumeId: string) {
    return this.quietly('/job-service/app-resume/detail', { resumeId }, (j) => readEnvelope(j, readResumeDetail));
  }

  getDesignerTaskList(designerId: string | number | null | undefined, body: JsonObject) {
    return this.quietly('/need-service/task/designerTaskList', idBody(designerId, body), (j) => readEnvelope(j, readDesignerTaskPage));
  }

  getTaskTypeList(designerId: string | number | null | undefined) {
    return this.quietly('/need-service/task/taskTypeList', idBody(designerId), (j) => readListEnvelope(j, readTaskTypeCount));
  }

  getTaskStatistics(designerId: string | number | null | undefined) {
    return this.quietly('designer/homepage/getTaskStatistics', idBody(designerId), (j) => readEnvelope(j, readTaskStats));
  }

  getSettleStatus(): Promise<DesignerSettleStatusResult | undefined> {
    return this.quietly('designer/settled/getStatus', undefined, (j) => readEnvelope(j, readSettleStatus));
  }

  protected async quietly<T>(path: string, body: unknown, read: (json: unknown) => T): Promise<T | undefined> {
    try {
      return read(await this.client.postForMap(path, body));
    } catch (err) {
      console.warn(`${path} failed`, err instanceof Error ? err.message : err);
      return undefined;
    }
  }
}
