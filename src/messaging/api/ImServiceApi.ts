import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { fromTransportError } from '@/app/http/ApiError';
import type { ApiError } from '@/app/http/ApiError';
import { callApi, callbackClient, type ApiResult } from '@/app/http/callApi';
import { plainClient } from '@/app/http/clients';
import { OperationResult } from '@/app/http/OperationResult';
import { envelopeText } from '@/app/http/envelopeText';
import { parseJsonText } from '@/app/http/decodeJson';
import { errorSummary } from '@/app/http/logMask';
import { TransportError } from '@/app/http/TransportError';
import { SessionManager } from '@/app/session/SessionManager';
import { PlatformBloggersAnswer } from '../records/PlatformBloggersAnswer';
import { FocusStatusInfo } from '../records/ImApiResult';
import { GEN_SIG_PATH } from './paths';
import { readRecord, readText } from './readRecord';

export { GEN_SIG_PATH };
/** Answers with the employee who speaks for an organisation (the organisation code follows). */
export const IM_ORG_EMPLOYEE_PATH = 'im-service/tencent/orgEmployee';
export const CHAT_CONTROL_PATH = 'im-service/chatCtl/action';

const imClient = () => callbackClient(() => ServiceEndpoints.apiHost);

/** A failed chat check; `told`: the client's own toast already says so, so the caller tells nothing more. */
export type ChatCheckErrorCallback = (error: ApiError, told: boolean) => void;

/** The parameters of the chat-control check. */
export interface ChatControlParams {
  chatType?: number;
  toIsInBloggr: boolean;
  toUserId?: string;
}

export interface ImAccount {
  faceUrl: string;
  nick: string;
  userId: string;
  employId: string;
}

/** The chat service's accounts and checks on the platform ("im-service"). */
export const ImServiceApi = {
  /** A new user signature for the chat service; "" when the answer carries none. */
  fetchImUserSig(employId: string): Promise<ApiResult<string>> {
    return callApi({
      path: GEN_SIG_PATH,
      method: 'GET',
      query: { employId, isBloggerUser: false },
      read: (data) => readText(data) ?? '',
      client: imClient(),
    });
  },

  /** Registers the counterpart's chat account before a chat opens. */
  importImAccount(account: ImAccount): Promise<ApiResult<null>> {
    const body = SessionManager.isLoggedIn() ? { ...account, isBloggerUser: false } : {};
    return callApi({ path: 'im-service/tencent/account/import', body, read: () => null, client: imClient() });
  },

  fetchPlatformBloggers(): Promise<ApiResult<PlatformBloggersAnswer>> {
    return callApi({
      path: 'im-service/tencent/zorv/bloggers',
      method: 'GET',
      read: (_data, body) => PlatformBloggersAnswer.fromJson(body),
      client: imClient(),
    });
  },

  /** POSTs the organisation path below the IM service, without a body; gives the answer's data. */
  postImService(path: string): Promise<ApiResult<FocusStatusInfo | undefined>> {
    return callApi({
      path: `${IM_ORG_EMPLOYEE_PATH}/${encodeURIComponent(path)}`,
      read: readRecord(FocusStatusInfo.fromJson),
      client: imClient(),
    });
  },

  /**
   * The same lookup for a caller that stays silent when the organisation has
   * no chat account: any answered code is a result, its data read on code 1
   * only; a failure means no answer came.
   */
  findOrgChatAccount(path: string): Promise<ApiResult<{ code: number; info?: FocusStatusInfo }>> {
    return callApi({
      path: `${IM_ORG_EMPLOYEE_PATH}/${encodeURIComponent(path)}`,
      okCodes: 'any',
      read: (data, body) => {
        if (typeof body.code !== 'number') throw new TypeError('response body is not an envelope');
        return body.code === 1 ? { code: 1, info: readRecord(FocusStatusInfo.fromJson)(data) } : { code: body.code };
      },
      client: imClient(),
    });
  },

  /** The transport step of the chat-control check: the answer's text, "" after a transport failure. */
  async sendChatAction(params: ChatControlParams, onError: ChatCheckErrorCallback): Promise<string> {
    try {
      const res = await plainClient.post(CHAT_CONTROL_PATH, { ...params });
      const body = res.data;
      if (typeof body === 'string') return body;
      return body === undefined || body === null ? '' : JSON.stringify(body);
    } catch (err) {
      onError(fromTransportError(err), err instanceof TransportError && err.told);
      console.log('DioException===: ' + errorSummary(err));
      return '';
    }
  },

  /**
   * Whether a chat may take place: code 1 allows it, another code refuses it
   * with its "message". Nothing when there is no readable answer.
   */
  async postChatControlAction(params: ChatControlParams, onError: ChatCheckErrorCallback): Promise<OperationResult | undefined> {
    const text = await ImServiceApi.sendChatAction(params, onError);
    if (!text) return undefined;
    let r: OperationResult;
    try {
      r = OperationResult.fromJsonText(text);
    } catch {
      return undefined;
    }
    // The record's stand-in words for a wordless answer ("操作成功") must never tell a refusal.
    if (r.code !== 1 && !envelopeText(parseJsonText(text))) return new OperationResult(r.code, '');
    return r;
  },
};
