import { envelopeText as answerText } from '@/app/http/envelopeText';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiClient } from '@/app/http/ApiClient';
import { fromTransportError } from '@/app/http/ApiError';
import { NETWORK_FAILED, SERVICE_FAILED } from '@/app/http/failureTexts';
import { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { HttpResponse } from '@/app/http/HttpResponse';
import { apiClient } from '@/app/http/clients';
import { logoutCodes, updateCode } from '@/app/http/resultCodeActions';
import { toastsAllowedFor } from '@/app/http/toastExemptPaths';
import { isJsonObject } from '@/app/json/JsonReader';

/** What the AI services need of an `ApiClient`. */
export type AiClient = Pick<ApiClient, 'post' | 'get'>;

let client: AiClient = apiClient;

/** The client every AI service call goes through; tests put a fake in. */
export const aiHttp = {
  get client(): AiClient {
    return client;
  },
  useForTest(c: AiClient | null): void {
    client = c ?? apiClient;
  },
};

const toastedCodes = new Set([2, 3, 40001]);
const failure = (code: number, message: string, shown: boolean) => ({ ok: false as const, code, message, shown });

/**
 * One request, ending in the envelope of any code, or a failure when none
 * came: a transport failure (the client has toasted it), a body that is no
 * envelope, or a logout or update code the client has acted on.
 */
export async function sendForEnvelope(method: 'GET' | 'POST', path: string, body?: unknown, query?: Record<string, unknown>): Promise<ApiResult<ApiResponse>> {
  let answer: unknown;
  try {
    answer = method === 'GET' ? await aiHttp.client.get(path, query) : await aiHttp.client.post(path, body);
  } catch (err) {
    if (err instanceof TypeError) {
      console.warn(`unreadable answer of ${path}:`, err.message);
      return failure(-1, SERVICE_FAILED, false);
    }
    // The transport's own text is English and for the log; the user reads the toasted Chinese one.
    return { ...failure(-1, fromTransportError(err).message || NETWORK_FAILED, true), transport: true };
  }
  if (answer instanceof HttpResponse) {
    const code = isJsonObject(answer.data) && typeof answer.data.code === 'number' ? answer.data.code : -1;
    const acted = logoutCodes.has(code) || code === updateCode;
    return failure(code, acted ? '' : SERVICE_FAILED, acted);
  }
  if (!(answer instanceof ApiResponse)) return failure(-1, SERVICE_FAILED, false);
  return { ok: true, data: answer };
}

/** The text of an envelope that is not a success: "message", else "msg". */
export function envelopeText(env: ApiResponse): string {
  return answerText(env) ?? '';
}

/** Whether the client has already toasted this envelope's text; a code without words showed nothing, so the caller still tells it. */
export function toastedByClient(env: ApiResponse, path: string): boolean {
  return env.code !== null && toastedCodes.has(env.code) && toastsAllowedFor(path) && envelopeText(env) !== '';
}

/** The envelope when its code is 1; any other code is a failure with its text. */
export async function postForSuccess(path: string, body?: unknown): Promise<ApiResult<ApiResponse>> {
  const r = await sendForEnvelope('POST', path, body);
  if (!r.ok) return r;
  const env = r.data;
  if (env.code !== 1) return failure(env.code ?? -1, envelopeText(env), toastedByClient(env, path));
  return r;
}

/**
 * A converted answer: its "rs" when present, else its "data". An answer with
 * neither, or one of the codes the client toasts, is a failure; so is a slot
 * that does not read as the record.
 */
export async function postConverted<T>(path: string, body: unknown, read: (payload: unknown) => T, method: 'GET' | 'POST' = 'POST'): Promise<ApiResult<T>> {
  const r = await sendForEnvelope(method, path, body);
  if (!r.ok) return r;
  const env = r.data;
  if (env.code !== null && toastedCodes.has(env.code)) return failure(env.code, envelopeText(env), toastedByClient(env, path));
  return payloadOf(env, path, read);
}

/** As `postConverted`, where only code 1 is read: a refusal that carries a payload is still a refusal. */
export async function postConvertedOnSuccess<T>(path: string, body: unknown, read: (payload: unknown) => T): Promise<ApiResult<T>> {
  const r = await postForSuccess(path, body);
  return r.ok ? payloadOf(r.data, path, read) : r;
}

function payloadOf<T>(env: ApiResponse, path: string, read: (payload: unknown) => T): ApiResult<T> {
  const payload = env.rs ?? env.data;
  if (payload === null) return failure(env.code ?? -1, envelopeText(env), false);
  try {
    return { ok: true, data: read(payload) };
  } catch (err) {
    if (!(err instanceof TypeError)) throw err;
    console.warn(`unreadable answer of ${path}:`, err.message);
    return failure(-1, '', false);
  }
}

/**
 * A task-creating request: the new task's id from `data.taskId`. Code 1
 * without a task id is a failure too, so no result page waits for nothing.
 */
export async function postForTask(path: string, body: unknown): Promise<ApiResult<string>> {
  const r = await postForSuccess(path, body);
  if (!r.ok) return r;
  const data = r.data.data;
  const id = isJsonObject(data) ? data.taskId : undefined;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    AppEventBus.emit('aiDesignTaskCreated', '');
    return { ok: true, data: String(id) };
  }
  return failure(1, '', false);
}
