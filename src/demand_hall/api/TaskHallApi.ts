import { rawApiClient } from '@/app/http/clients';
import { hallTaskPageResponseFromJson, type HallTaskPageResponse } from '../records/TaskRecords';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import type { Body } from './NeedServiceApi';

/** The task lists of the hall and of task search, through the raw client. */
export const TaskHallApi = {
  searchTasks(body: Body): Promise<EnvelopeResult<HallTaskPageResponse>> {
    return callEnvelope(rawApiClient, 'POST', '/need-service/task/search', body, hallTaskPageResponseFromJson);
  },
  searchTasksByKey(body: Body): Promise<EnvelopeResult<HallTaskPageResponse>> {
    return callEnvelope(rawApiClient, 'POST', '/need-service/task/searchKey', body, hallTaskPageResponseFromJson);
  },
};
