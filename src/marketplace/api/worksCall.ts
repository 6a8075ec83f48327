import { apiClientToldCode, type ApiClient } from '@/app/http/ApiClient';
import { ApiError, fromTransportError } from '@/app/http/ApiError';
import { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { HttpResponse } from '@/app/http/HttpResponse';
import { isJsonObject } from '@/app/json/JsonReader';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { logoutCodes, toastNow, updateCode } from '@/app/http/resultCodeActions';
import { toastsAllowedFor } from '@/app/http/toastExemptPaths';
import { errorText } from '@/app/http/logMask';
import { envelopeText } from '@/app/http/envelopeText';
import { Toast } from '@/app/toast/Toast';

/** What the works services need of an `ApiClient`. */
export type WorksClient = Pick<ApiClient, 'post'>;

const toastedCodes = new Set([2, 3, 40001]);

const failure = (code: number, message: string, shown: boolean) => ({ ok: false as const, code, message, shown });

/**
 * Posts and hands back the envelope whatever its code; null when no envelope
 * came (a transport failure, which the client has toasted, an answer that is
 * no JSON object, told here as a service failure, or a logout or update code
 * the client has acted on).
 */
export async function postEnvelope(client: WorksClient, path: string, body: unknown): Promise<ApiResponse | null> {
  try {
    const answer = await client.post(path, body);
    if (answer instanceof ApiResponse) return answer;
    // No envelope at all: nothing else tells the user the call came to nothing.
    if (answer instanceof HttpResponse && !isJsonObject(answer.data)) toastNow(SERVICE_FAILED);
    return null;
  } catch (err) {
    if (!(err instanceof TypeError)) console.warn(`request ${path} failed:`, errorText(err));
    return null;
  }
}

/**
 * Posts and converts the answer's "rs", else its "data". Every other outcome
 * is a failure: no answer, a code the client toasts, an answer with neither
 * slot, or a slot that does not read as the record.
 */
export async function postConverted<T>(client: WorksClient, path: string, body: unknown, read: (payload: unknown) => T): Promise<ApiResult<T>> {
  let answer: unknown;
  try {
    answer = await client.post(path, body);
  } catch (err) {
    if (err instanceof TypeError) {
      console.warn(`unreadable answer of ${path}:`, err.message);
      return failure(-1, SERVICE_FAILED, false);
    }
    // The transport's own message is English ("Request failed with status code 500"): the user reads its Chinese form.
    return failure(-1, err instanceof ApiError ? err.message : fromTransportError(err).message, true);
  }
  if (answer instanceof HttpResponse) {
    const code = isJsonObject(answer.data) && typeof answer.data.code === 'number' ? answer.data.code : -1;
    // A body that is no JSON object (a cut answer) is the service failure.
    return failure(code, isJsonObject(answer.data) ? '' : SERVICE_FAILED, logoutCodes.has(code) || code === updateCode);
  }
  if (!(answer instanceof ApiResponse)) return failure(-1, SERVICE_FAILED, false);
  const code = answer.code ?? 1;
  if (toastedCodes.has(code)) {
    // The client toasted its words; a refusal without words showed nothing and is still to tell.
    const text = answer.message ?? answer.msg ?? '';
    return failure(code, text, text !== '' && toastsAllowedFor(path));
  }
  const payload = answer.rs ?? answer.data;
  if (payload === null) return failure(code, answer.msg ?? answer.message ?? '', false);
  try {
    return { ok: true, data: read(payload) };
  } catch (err) {
    if (!(err instanceof TypeError)) throw err;
    console.warn(`unreadable answer of ${path}:`, err.message);
    return failure(-1, SERVICE_FAILED, false);
  }
}

/**
 * What a refused works answer (one that reached the caller) still has to tell:
 * nothing when the client has acted on it (its toast, the login page, the
 * update), else its words or the plain service failure, never nothing.
 */
export function worksRefusalText(answer: ApiResponse, path: string): string | null {
  const code = answer.code;
  const text = envelopeText(answer);
  // The client toasts a refusal's words: one without words showed nothing, so it is still to tell.
  if ((text && apiClientToldCode(code, path)) || (code !== null && (logoutCodes.has(code) || code === updateCode))) return null;
  return text || SERVICE_FAILED;
}

/** Tells a refused works answer once (`worksRefusalText`). */
export function tellWorksRefusal(answer: ApiResponse, path: string): void {
  const text = worksRefusalText(answer, path);
  if (text !== null) Toast.showToast(text);
}
