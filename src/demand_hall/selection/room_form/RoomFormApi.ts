import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { bodyWithIntegerAt } from '@/app/http/exactIntegerBody';
import type { JsonObject } from '@/app/json/JsonReader';
import {
  roomCallResultFromJson,
  selectionTaskDetailResponseFromJson,
  taskAttributesResponseFromJson,
  type RoomCallResult,
  type SelectionTaskDetailResponse,
  type TaskAttributesResponse,
} from './SelectionTaskRecords';

const apiHost = () => callbackClient(() => ServiceEndpoints.apiHost);

/** The room settings' save, whose refusals the page tells. */
export const SETTINGS_PATH = '/need-service/task/taskSetting';
/** A new room's publish and an edited room's update, whose refusals the form tells. */
export const PUBLISH_PATH = '/need-service/task/publish';
export const UPDATE_PATH = '/need-service/task/update';

/** The need-service calls of the owner's room forms. */
export const RoomFormApi = {
  fetchRoom(taskId: string): Promise<EnvelopeResult<SelectionTaskDetailResponse>> {
    return callEnvelope(apiHost(), 'GET', '/need-service/task/detail', { taskId }, selectionTaskDetailResponseFromJson);
  },
  fetchLastTaskInfo(): Promise<EnvelopeResult<TaskAttributesResponse>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/task/lastTaskInfo', { taskType: 1 }, taskAttributesResponseFromJson);
  },
  publish(body: Record<string, unknown>): Promise<EnvelopeResult<RoomCallResult>> {
    return callEnvelope(apiHost(), 'POST', PUBLISH_PATH, body, roomCallResultFromJson);
  },
  /** The edited room's "taskId" goes as an integer, every digit of it (ids pass 2^53). */
  update(body: Record<string, unknown>): Promise<EnvelopeResult<RoomCallResult>> {
    return callEnvelope(apiHost(), 'POST', UPDATE_PATH, bodyWithIntegerAt(body as JsonObject, 'taskId'), roomCallResultFromJson);
  },
  saveSettings(body: Record<string, unknown>): Promise<EnvelopeResult<RoomCallResult>> {
    return callEnvelope(apiHost(), 'POST', SETTINGS_PATH, body, roomCallResultFromJson);
  },
};
