/*
 * Posts the requests behind the room lists and turns their JSON answers into typed records. A call
 * goes through callEnvelope with a path, a body and a reader function, and the reader shapes the
 * data inside the EnvelopeResult the caller gets. Paging and filter bodies arrive ready made from
 * the caller, while the employer and statistics calls build their own. The signed-up list has its
 * reader here, readRegistered; the other lists borrow theirs from the record modules.
 */
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { asObject, flagOf, idTextOf, intOf, isJsonObject, looseTextOf, textOf, type JsonObject } from '@/app/json/JsonReader';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { hallTaskPageResponseFromJson, type HallTaskPageResponse } from '../../records/TaskRecords';
import { employerInfoResponseFromJson, myTaskPageResponseFromJson, type EmployerInfoResponse, type MyTaskPageResponse } from './MyTaskRecords';

/**
 * A function, not a constant: the client is asked for at call time and the host is read through a
 * callback, so neither is fixed while the module loads.
 */
const apiHost = () => callbackClient(() => ServiceEndpoints.apiHost);

/** A selection room the user signed up for, as "myRegisterTask" lists it. */
export interface RegisteredTaskItem {
  /**
   * Kept as text because a 19-digit id lies beyond 2^53 and would lose its last digits as a
   * number.
   */
  taskId?: string;
  title?: string;
  headImg?: string;
  certification?: boolean;
  certifyType?: number;
  type?: number;
  status?: number;
  contributeEndTime?: string;
  totalBudget?: string;
  /** 1 awaiting review, 2 accepted, 3 rejected. */
  registerStatus?: number;
  /** 1 not yet contributed, 2 contributed. */
  contributeStatus?: number;
}

function registeredItem(o: JsonObject): RegisteredTaskItem {
  return {
    taskId: idTextOf(o.taskId),
    title: textOf(o.title),
    headImg: textOf(o.headImg),
    certification: flagOf(o.certification),
    certifyType: intOf(o.certifyType),
    type: intOf(o.type),
    status: intOf(o.status),
    contributeEndTime: looseTextOf(o.contributeEndTime),
    totalBudget: looseTextOf(o.totalBudget),
    registerStatus: intOf(o.registerStatus),
    contributeStatus: intOf(o.contributeStatus),
  };
}

export interface RegisteredTaskAnswer {
  code?: number;
  /**
   * Undefined when the answer held no array, which callers can tell apart from an empty array,
   * meaning no rooms.
   */
  records?: RegisteredTaskItem[];
  total?: string;
}

/** @internal */
export function readRegistered(json: JsonObject): RegisteredTaskAnswer {
  const data = isJsonObject(json.data) ? json.data : undefined;
  // A missing or non-object data or taskDtoIPage becomes undefined instead of throwing, so an
  // answer with nothing but code 1 reads as code 1 without records or total.
  const page = data && isJsonObject(data.taskDtoIPage) ? data.taskDtoIPage : undefined;
  const records = page?.records;
  return {
    code: intOf(json.code),
    records: Array.isArray(records) ? records.map((r, i) => registeredItem(asObject(r, `records[${i}]`))) : undefined,
    total: looseTextOf(page?.total),
  };
}

/** The lists of selection rooms: the user's own, another publisher's, and those the user signed up for. */
export const RoomListsApi = {
  myPublishTask(body: Record<string, unknown>): Promise<EnvelopeResult<MyTaskPageResponse>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/task/myPublishTask', body, myTaskPageResponseFromJson);
  },

  myEmployerInfo(): Promise<EnvelopeResult<EmployerInfoResponse>> {
    return callEnvelope(apiHost(), 'POST', 'need-service/task/getMyEmpInfo', {}, employerInfoResponseFromJson);
  },

  publisherStatistics(morlentNo: string, publisherOrgCode: string, issuer: string): Promise<EnvelopeResult<EmployerInfoResponse>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/task/taskStatistics', { taskType: 1, morlentNo, publisherOrgCode, issuer }, employerInfoResponseFromJson);
  },

  publisherRooms(body: Record<string, unknown>): Promise<EnvelopeResult<HallTaskPageResponse>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/task/search', body, hallTaskPageResponseFromJson);
  },

  myRegisterTask(body: Record<string, unknown>): Promise<EnvelopeResult<RegisteredTaskAnswer>> {
    return callEnvelope(apiHost(), 'POST', '/need-service/task/myRegisterTask', body, readRegistered);
  },
};
