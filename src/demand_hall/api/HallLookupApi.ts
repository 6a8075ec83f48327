import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callbackClient } from '@/app/http/callApi';
import { DesignerSettleStatusResult } from '@/app/user/DesignerSettleStatusResult';
import { taskDetailResponseFromJson, type TaskDetailResponse } from '../records/TaskRecords';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';

const apiHost = () => callbackClient(() => ServiceEndpoints.apiHost);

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
};
