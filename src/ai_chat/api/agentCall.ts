import type { ApiAnswer, ApiClient } from '@/app/http/ApiClient';
import { ApiResponse } from '@/app/http/ApiResponse';
import { failureText, type ApiResult } from '@/app/http/callApi';
import { HttpResponse } from '@/app/http/HttpResponse';
import { logoutCodes, updateCode } from '@/app/http/resultCodeActions';
import { toastsAllowedFor } from '@/app/http/toastExemptPaths';
import { isJsonObject } from '@/app/json/JsonReader';

/** What the AI chat services need of an `ApiClient`. */
export type ChatClient = Pick<ApiClient, 'get' | 'post' | 'delete'>;

export type ChatMethod = 'GET' | 'POST' | 'DELETE';

/** The codes the client itself toasts. */
const toastedCodes = new Set([2, 3, 40001]);

const failure = (code: number, message: string, shown: boolean) => ({ ok: false as const, code, message, shown });

/** Where the answer's payload sits: the envelope's slots, or a body that is no envelope. */
export interface AnswerBody {
  data: unknown;
  rs: unknown;
}

/**
 * Sends one call through the main client. Only an envelope with code 1 is a
 * success; everything else (transport failures, which the client has toasted,
 * other codes, bodies that are no envelope) is a failure for the caller.
 */
export async function chatCall<T>(
  client: ChatClient,
  method: ChatMethod,
  path: string,
  payload: Record<string, unknown>,
  read: (body: AnswerBody) => T,
): Promise<ApiResult<T>> {
  let answer: ApiAnswer;
  try {
    if (method === 'GET') answer = await client.get(path, payload);
    else if (method === 'DELETE') answer = await client.delete(path, payload);
    else answer = await client.post(path, payload);
  } catch (err) {
    if (err instanceof TypeError) {
      console.warn(`unreadable answer of ${path}:`, err.message);
      return failure(-1, '', false);
    }
    // The transport's own words in the user's language; its English stays in the log.
    return failure(-1, failureText(err), true);
  }
  if (answer instanceof HttpResponse) {
    const code = isJsonObject(answer.data) && typeof answer.data.code === 'number' ? answer.data.code : -1;
    return failure(code, '', logoutCodes.has(code) || code === updateCode);
  }
  if (!(answer instanceof ApiResponse)) return failure(-1, '', false);
  const code = answer.code;
  if (code !== 1) {
    const c = code ?? -1;
    return failure(c, answer.message ?? answer.msg ?? '', toastedCodes.has(c) && toastsAllowedFor(path));
  }
  try {
    return { ok: true, data: read({ data: answer.data, rs: answer.rs }) };
  } catch (err) {
    if (!(err instanceof TypeError)) throw err;
    console.warn(`unreadable answer of ${path}:`, err.message);
    return failure(-1, '', false);
  }
}
