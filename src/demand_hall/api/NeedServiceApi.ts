import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callbackClient } from '@/app/http/callApi';
import { needPageResponseFromJson, type NeedPageResponse } from '../records/NeedRecords';
import { registrationDetailResponseFromJson, type RegistrationDetailResponse } from '../records/RegistrationRecords';
import { signUpResultResponseFromJson, type SignUpResultResponse } from '../records/AttachmentRecords';
import { taskDetailResponseFromJson, type TaskDetailResponse } from '../records/TaskRecords';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';

/** need/delete, need/shutDown, need/open. */
export const NeedStateChange = { delete: 1, shutDown: 2, open: 3 } as const;
export type NeedStateChange = (typeof NeedStateChange)[keyof typeof NeedStateChange];

/** The list kinds of `searchNeeds`; any other value is the keyword search. */
export const NeedListKind = { hall: 1, myPublished: 2, mySignedUp: 3, signUpsOfNeed: 4, keywordSearch: 6 } as const;

export const statePaths: Record<NeedStateChange, string> = { 1: 'need/delete', 2: 'need/shutDown', 3: 'need/open' };

/** The path of a need list by its kind: 1 to 4 in turn, anything else "need/searchKey". */
export function needListPath(kind: number): string {
  switch (kind) {
    case 1:
      return 'need/search';
    case 2:
      return 'need/myPublishNeed';
    case 3:
      return 'need/myRegisterNeed';
    case 4:
      return 'register/list';
    default:
      return 'need/searchKey';
  }
}

const needService = () => callbackClient(() => ServiceEndpoints.needServiceBase);
const apiHost = () => callbackClient(() => ServiceEndpoints.apiHost);

export type Body = Record<string, unknown>;

/** The need-service calls that the hall, the need detail, the sign-up and the need lists share. */
export const NeedServiceApi = {
  /** GET: the need id travels as a query parameter. */
  fetchNeedDetail(needId: string): Promise<EnvelopeResult<TaskDetailResponse>> {
    return callEnvelope(needService(), 'GET', 'need/detail', { needId }, taskDetailResponseFromJson);
  },

  changeNeedState(needId: string, kind: NeedStateChange): Promise<EnvelopeResult<CallbackApiResult>> {
    return callEnvelope(needService(), 'POST', statePaths[kind], { needId }, CallbackApiResult.fromJson);
  },

  searchNeeds(body: Body, kind: number): Promise<EnvelopeResult<NeedPageResponse>> {
    return callEnvelope(needService(), 'POST', needListPath(kind), body, needPageResponseFromJson);
  },

  /** The leading slash collapses into the base's: need-service/register/registerDetail. */
  fetchSignUpDetail(needId: string): Promise<EnvelopeResult<RegistrationDetailResponse>> {
    return callEnvelope(needService(), 'POST', '/register/registerDetail', { needId }, registrationDetailResponseFromJson);
  },

  signUpForNeed(form: Body): Promise<EnvelopeResult<SignUpResultResponse>> {
    return callEnvelope(needService(), 'POST', 'register/signUp', form, signUpResultResponseFromJson);
  },

  /** On the plain host: need-service/register/update. */
  updateNeedSignUp(form: Body): Promise<EnvelopeResult<SignUpResultResponse>> {
    return callEnvelope(apiHost(), 'POST', 'need-service/register/update', form, signUpResultResponseFromJson);
  },
};
