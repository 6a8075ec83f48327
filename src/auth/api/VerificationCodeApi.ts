import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callApi, callbackClient } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { CaptchaResponse } from '../records/CaptchaResponse';

/** Which kind of code to send: 0 an SMS, 1 an e-mail. */
export type CodeKind = 0 | 1 | number;

const codePaths: Record<number, string> = { 0: 'account-admin/revise/phoneCaptcha', 1: '/account-admin/revise/mailCaptcha' };

/** The code request's path by kind; any other kind asks the empty path. */
export function captchaCodePath(kind: CodeKind): string {
  return codePaths[kind] ?? '';
}

/**
 * Asks the platform to send a verification code ({phone, type} or {mail, type},
 * type = the scene's code) and hands its answer to `onReply`. An answer that
 * cannot be read (no "code") and a transport failure, which the request layer
 * has shown, call nothing.
 */
export async function requestVerificationCode(data: JsonObject, onReply: (r: CaptchaResponse) => void, kind: CodeKind = 0): Promise<void> {
  const result = await callApi({
    path: captchaCodePath(kind),
    body: data,
    client: callbackClient(() => ServiceEndpoints.apiHost),
    read: (d, whole) => CaptchaResponse.fromJson({ ...whole, data: d }),
  });
  if (result.ok) return onReply(result.data);
  // -1 is an unreadable answer or a transport failure; shown without a text, an
  // answer the result-code handling kept back (one without "code") after its toast.
  if (result.code === -1 || (result.shown && result.message === '')) return;
  // A refusal with its code; without a message it says the service failed, never "请求成功".
  onReply(new CaptchaResponse(result.code, result.message, ''));
}

