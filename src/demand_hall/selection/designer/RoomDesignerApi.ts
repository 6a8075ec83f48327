import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callbackClient } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { callEnvelope, envelopeFailureOf, type EnvelopeResult } from '@/app/http/callEnvelope';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { facadeOutcome } from '@/app/services/send';
import { registrationDetailResponseFromJson, type RegistrationDetailResponse } from '../../records/RegistrationRecords';
import { taskDetailResponseFromJson, type TaskDetailResponse } from '../../records/TaskRecords';
import { readCooperatedDesignerResponse, type CooperatedDesignerResponse } from '../../records/HallCentreRecords';
import { registrantPageResponseFromJson, type RegistrantPageResponse } from './RegistrantRecords';

const apiHost = () => callbackClient(() => ServiceEndpoints.apiHost);

/** code and whether the page held any record; `records` absent counts as none. */
export interface ProbeAnswer {
  code?: number;
  hasRecords: boolean;
}

function readProbe(o: JsonObject): ProbeAnswer {
  const d = isJsonObject(o.data) ? o.data : undefined;
  const records = d?.records;
  return { code: intOf(o.code), hasRecords: Array.isArray(records) && records.length > 0 };
}

/** A chat user id or an organisation code that goes into a path: plain characters only, one encoded segment. */
export function pathSegment(id: string): string | null {
  const trimmed = id.trim();
  if (trimmed === '' || !/^[A-Za-z0-9_\-.@]+$/.test(trimmed) || trimmed === '.' || trimmed === '..') return null;
  return encodeURIComponent(trimmed);
}

/** What the designer's side of a selection room asks the platform. */
export const RoomDesignerApi = {
  fetchTask(taskId: string): Promise<EnvelopeResult<TaskDetailResponse>> {
    return callEnvelope(rawApiClient, 'GET', '/need-service/task/detail', { taskId }, taskDetailResponseFromJson);
  },

  /** Counted by the platform; the answer is not read. */
  recordTaskBrowse(taskId: string): Promise<unknown> {
    return callEnvelope(apiHost(), 'POST', '/need-service/taskBrowse/add', { taskId, equipment: 2 }, (o) => o);
  },

  fetchMyRegistration(taskId: string): Promise<EnvelopeResult<RegistrationDetailResponse>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/taskRegister/registerDetail', { taskId }, registrationDetailResponseFromJson);
  },

  /** One registration as the room owner reads it. */
  fetchRegistration(taskId: string, registerId: string): Promise<EnvelopeResult<RegistrationDetailResponse>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/taskRegister/registerDetail', { taskId, registerId }, registrationDetailResponseFromJson);
  },

  /** The room's registrations as read: the service takes the room alone. */
  markRegistrationsRead(taskId: string): Promise<unknown> {
    return callEnvelope(apiHost(), 'POST', '/need-service/taskRegister/read', { taskId }, (o) => o);
  },

  probeAdoptedWorks(taskId: string, isDesigner: boolean): Promise<EnvelopeResult<ProbeAnswer>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/taskContribute/list', { page: 1, size: 1, status: 4, taskId, isDesigner }, readProbe);
  },

  probeMyContributions(taskId: string, isDesigner: boolean): Promise<EnvelopeResult<ProbeAnswer>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/taskContribute/myContributeList', { page: 1, size: 1, taskId, isDesigner }, readProbe);
  },

  /** One page of a task's registrations in one review state (2: approved). */
  fetchRegistrants(taskId: string, page: number, size: number, status: number): Promise<EnvelopeResult<RegistrantPageResponse>> {
    return callEnvelope(rawApiClient, 'POST', '/need-service/taskRegister/registerList', { page, size, status, taskId }, registrantPageResponseFromJson);
  },

  fetchFirstApprovedRegistrant(taskId: string): Promise<EnvelopeResult<RegistrantPageResponse>> {
    return RoomDesignerApi.fetchRegistrants(taskId, 1, 1, 2);
  },

  /** The designer behind a chat user; data holds designerId and receiveStatus. */
  fetchDesignerByEmployeeId(employeeId: string): Promise<EnvelopeResult<CallbackApiResult>> {
    const seg = pathSegment(employeeId);
    if (seg === null) return Promise.resolve({ ok: false, code: -1, message: '', shown: false, unreadable: false, answered: false });
    return callEnvelope(apiHost(), 'POST', `designer/designerInfo/getByEmployeeId/${seg}`, {}, CallbackApiResult.fromJson);
  },

  async unfollowDesigner(designerId: string): Promise<EnvelopeResult<{ code?: number; message?: string }>> {
    const o = await facadeOutcome<CallbackApiResult>((e, s) => CommonLookupApi.toggleDesignerFollow(e, { designerId, focusStatus: 0 }, s));
    // An answer without a code is no envelope, as the map clients read it.
    if (!o.ok || o.record.code === null) return envelopeFailureOf(o.ok ? new TypeError('response body is not an envelope') : o.error);
    return { ok: true, data: { code: o.record.code, message: o.record.message ?? undefined } };
  },

  fetchCooperatedDesigners(): Promise<EnvelopeResult<CooperatedDesignerResponse>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/task/myCooperation', {}, readCooperatedDesignerResponse);
  },
};
