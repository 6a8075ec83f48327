import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { RequestMethod, sendCallbackRequest } from '@/app/http/CallbackRequest';
import { alreadyShown, callApi, type ApiResult } from '@/app/http/callApi';
import { envelopeText } from '@/app/http/envelopeText';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { AccountApi } from '@/app/services/AccountApi';
import { facadeOutcome } from '@/app/services/send';
import type { OperationResult } from '@/app/http/OperationResult';
import { containsFiveDigits, isDigitsOnly, isEmailAddress } from '@/app/utils/AppUtils';

/** The outcome of an account call: its code and message, or the transport's message (code -1). */
export interface AccountAnswer {
  code: number;
  message: string;
  data?: unknown;
  /** The request layer has already told this failure: the page says nothing more. */
  shown?: boolean;
}

/** An answer as the pages read it. */
function answerOf(path: string, answer: unknown): AccountAnswer {
  const o = isJsonObject(answer) ? answer : {};
  const code = intOf(o.code) ?? -1;
  const message = envelopeText(o) ?? '';
  // A refusal passed on to the page: one the request layer toasted is marked told, and one
  // without words carries the plain service failure, so the page never tells it twice or as nothing.
  if (code !== 1 && code !== -1) return { code, message: message || SERVICE_FAILED, data: o.data, shown: alreadyShown(code, path, message) };
  return { code, message, data: o.data };
}

// A transport failure has been toasted by the request layer; a code it kept back carries an untold reason.
const transportFailure = (err: Error): AccountAnswer => ({ code: -1, message: err.message, shown: !(err instanceof SuppressedResponseError) });

function post(path: string, body: JsonObject, headers?: Record<string, string>): Promise<AccountAnswer> {
  return new Promise<AccountAnswer>((resolve) => {
    sendCallbackRequest({
      baseUrl: ServiceEndpoints.apiHost,
      method: RequestMethod.post,
      path,
      data: body,
      headers,
      onSuccess: (answer) => resolve(answerOf(path, answer)),
      onError: (err) => resolve(transportFailure(err)),
    }).catch((err: unknown) => resolve({ code: -1, message: err instanceof Error ? err.message : String(err) }));
  });
}

/** The profile update; a caller without a stored session passes its token as the "token" header. */
export const updateUser = (body: JsonObject, headers?: Record<string, string>) => post('/account-admin/revise/updateUser', body, headers);

const UPDATE_PASSWORD_PATH = 'account-admin/revise/updatePassword';

/** Through the shared account service, as the sign-in pages change a password. */
export async function updatePassword(body: { username: string; captcha: string; password: string; captchaKey: string }): Promise<AccountAnswer> {
  const o = await facadeOutcome<OperationResult>((onError, onSuccess) => AccountApi.updatePassword(onError, { ...body }, onSuccess)).catch((err: unknown) => ({ ok: false as const, error: err }));
  if (o.ok) return answerOf(UPDATE_PASSWORD_PATH, o.body);
  // An answer that is no envelope reads as one without a code.
  if (o.error instanceof TypeError) return answerOf(UPDATE_PASSWORD_PATH, undefined);
  return o.error instanceof Error ? transportFailure(o.error) : { code: -1, message: String(o.error) };
}

/** The cancellation application, a suggestion of type 2 to the content service. */
export const CANCELLATION_PATH = 'virurod-service/infosuggest';
export const applyForCancellation = () => post(CANCELLATION_PATH, { suggest: '申请注销', type: 2 });

/** The current enterprise's names; an answer without a record reads as empty names. */
export async function currentOrgNames(): Promise<ApiResult<OrgNames>> {
  const r = await callApi({ path: 'user-service/merchant/getCurrentOrg', method: 'GET', read: (d) => (isJsonObject(d) ? d : null) });
  if (!r.ok) return r;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { ok: true, data: { name: text(r.data?.name), companyName: text(r.data?.companyName) } };
}

export interface OrgNames {
  name: string;
  companyName: string;
}

/** 11 characters: the first three, "****", the last four; empty: "未绑定". */
export function maskPhone(phone: string | undefined | null): string {
  if (!phone) return '未绑定';
  if (phone.length !== 11) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/**
 * The naming rules in their order, on the text as typed; the text of the
 * first broken rule, or ''. The empty text is all digits; blanks alone pass.
 */
export function namingRuleProblem(text: string): string {
  if (isDigitsOnly(text)) return '不能为纯数字';
  if (containsFiveDigits(text)) return '不能出现连续5个数字';
  if (isEmailAddress(text)) return '不能使用邮箱格式';
  if (text.length > 20) return '长度不能超过20个字符';
  return '';
}

/** 6 to 25 characters mixing at least two of digits, letters and other characters. */
export const PASSWORD_RULE = /^(?![\d]+$)(?![a-zA-Z]+$)(?![^\da-zA-Z]+$).{6,25}$/;
