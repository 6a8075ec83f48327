import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callbackClient } from '@/app/http/callApi';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { DesignerSettleStatusResult } from '@/app/user/DesignerSettleStatusResult';
import { taskDetailResponseFromJson, type TaskDetailResponse } from '../records/TaskRecords';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';

const apiHost = () => callbackClient(() => ServiceEndpoints.apiHost);

/** The number of entries a paged answer holds in data.records. */
function recordCount(body: JsonObject): number {
  const data = body.data;
  if (!isJsonObject(data)) return 0;
  const records = data.records;
  if (records === undefined || records === null) return 0;
  if (!Array.isArray(records)) throw new TypeError('"records" should be a list');
  return records.length;
}

/** The look-ups of the hall: settlement state, dictionaries, and a selection task before its room opens. */
export const HallLookupApi = {
  readDesignerSettleStatus(): Promise<EnvelopeResult<DesignerSettleStatusResult>> {
    return callEnvelope(apiHost(), 'POST', 'designer/settled/getStatus', undefined, DesignerSettleStatusResult.fromJson);
  },

  /** The dictionary entry of `key`; its data is JSON text. */
  fetchDictByKey(key: string): Promise<EnvelopeResult<CallbackApiResult>> {
    return callEnvelope(apiHost(), 'GET', 'account-search/basic/dict/getByKey', { key }, CallbackApiResult.fromJson);
  },

  /** The platform hears that the user keeps opening the need form. */
  sendBuryingNotice(): Promise<EnvelopeResult<CallbackApiResult>> {
    return callEnvelope(apiHost(), 'GET', 'need-service/notice/buryingNotice', { type: '0' }, CallbackApiResult.fromJson);
  },

  fetchTaskDetail(taskId: string): Promise<EnvelopeResult<TaskDetailResponse>> {
    return callEnvelope(apiHost(), 'GET', '/need-service/task/detail', { taskId }, taskDetailResponseFromJson);
  },

  /** How many approved sign-ups the task has on its first page (0 or 1 here). */
  countApprovedSignUps(taskId: string): Promise<EnvelopeResult<{ code?: number; count: number }>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/taskRegister/registerList', { page: 1, size: 1, status: 2, taskId }, (b) => ({
      code: typeof b.code === 'number' ? b.code : undefined,
      count: recordCount(b),
    }));
  },
};
