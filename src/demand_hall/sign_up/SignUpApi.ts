/*
 * Routes each step of signing up to one of two backends, chosen by the isTask flag: needs are
 * delegated to NeedServiceApi, selection tasks are called here by path. Both branches return the
 * same envelope type, so callers need not tell them apart. The case library at the end is shared
 * and takes no flag.
 */
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callbackClient } from '@/app/http/callApi';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { NeedServiceApi, type Body } from '../api/NeedServiceApi';
import { designerCreationListResponseFromJson, signUpResultResponseFromJson, type DesignerCreationListResponse, type SignUpResultResponse } from '../records/AttachmentRecords';
import { registrationDetailResponseFromJson, type RegistrationDetailResponse } from '../records/RegistrationRecords';
import { taskDetailResponseFromJson, type TaskDetailResponse } from '../records/TaskRecords';

/**
 * The host is passed as a function, so it is read when a call is made and not when this module
 * loads.
 */
const apiHost = () => callbackClient(() => ServiceEndpoints.apiHost);

/** The answer of a selection-task sign-up, read like the need's (its data is not used). */
export type SignUpAnswer = SignUpResultResponse | CallbackApiResult;

/** The calls of the sign-up chain; a need goes through the need service, a selection task through the task paths. */
export const SignUpApi = {
  // The id is a need id or a task id depending on the flag.
  loadTarget(isTask: boolean, id: string): Promise<EnvelopeResult<TaskDetailResponse>> {
    if (!isTask) return NeedServiceApi.fetchNeedDetail(id);
    return callEnvelope(apiHost(), 'GET', '/need-service/task/detail', { taskId: id }, taskDetailResponseFromJson);
  },

  loadRegistration(isTask: boolean, id: string): Promise<EnvelopeResult<RegistrationDetailResponse>> {
    if (!isTask) return NeedServiceApi.fetchSignUpDetail(id);
    return callEnvelope(apiHost(), 'POST', '/need-service/taskRegister/registerDetail', { taskId: id }, registrationDetailResponseFromJson);
  },

  // The two kinds parse their answers differently, hence the union in the result type; the body
  // must already carry the keys of the right kind.
  signUp(isTask: boolean, body: Body): Promise<EnvelopeResult<SignUpAnswer>> {
    if (!isTask) return NeedServiceApi.signUpForNeed(body);
    return callEnvelope(apiHost(), 'POST', '/need-service/taskRegister/signUp', body, CallbackApiResult.fromJson);
  },

  // Unlike signUp, both kinds parse into the same response here.
  update(isTask: boolean, body: Body): Promise<EnvelopeResult<SignUpResultResponse>> {
    if (!isTask) return NeedServiceApi.updateNeedSignUp(body);
    return callEnvelope(apiHost(), 'POST', '/need-service/taskRegister/update', body, signUpResultResponseFromJson);
  },

  /** One page of the designer's own case library. */
  fetchCaseList(title: string, pageNum: number): Promise<EnvelopeResult<DesignerCreationListResponse>> {
    // Pages hold 10 cases and count from 1; an empty title asks without a keyword.
    return callEnvelope(apiHost(), 'POST', 'designer/creation/list', { title, pageSize: 10, pageNum }, designerCreationListResponseFromJson);
  },
};
