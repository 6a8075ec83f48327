import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { ApiError, fromTransportError } from './ApiError';
import { TransportError } from './TransportError';
import { RequestMethod, sendCallbackRequest } from './CallbackRequest';
import { rawApiClient } from './clients';
import { NETWORK_FAILED, SERVICE_FAILED } from './failureTexts';
import { envelopeText } from './envelopeText';
import { logoutCodes, updateCode } from './resultCodeActions';
import { SuppressedResponseError } from './SuppressedResponseError';
import { toastsAllowedFor } from './toastExemptPaths';

/**
 * What a service call ends with. A failure carries the code (the result code,
 * the HTTP status, or -1 when none is known) and the text for the user;
 * `shown` tells that the app has already shown it (a result-code toast, the
 * transport toast of a callback request), so the page must not toast it again;
 * `transport` (set by the AI services' calls) that no answer came: a network or HTTP failure.
 */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; code: number; message: string; shown: boolean; transport?: true };

/** The map-answering call style underneath: `RawApiClient` instances, or `callbackClient`. */
export interface MapClient {
  /** A client that can ends the call when `signal` aborts; others ignore it. */
  postForMap(path: string, body?: unknown, signal?: AbortSignal): Promise<JsonObject>;
  getForMap(path: string, params?: Record<string, unknown>, signal?: AbortSignal): Promise<JsonObject>;
}

export interface ApiCall<T> {
  path: string;
  /** POST unless told. */
  method?: 'GET' | 'POST';
  /** The JSON body of a POST. */
  body?: unknown;
  /** The query of a GET. */
  query?: Record<string, unknown>;
  /**
   * Reads the answer's "data" (and, where a service puts more beside it, the
   * whole body) into the typed result. A TypeError here makes the call a failure.
   */
  read: (data: unknown, body: JsonObject) => T;
  /** `rawApiClient` unless told (a signed or legacy client, or `callbackClient(base)`). */
  client?: MapClient;
  /** Result codes that mean success; 1 unless told (a few services answer 200); "any" for a service whose code says nothing. */
  okCodes?: readonly number[] | 'any';
  /** Cancels the call where its client can (a submit's "取消"). */
  signal?: AbortSignal;
}

const failure = (code: number, message: string, shown: boolean) => ({ ok: false as const, code, message, shown });

/** The text of a non-success answer, else the plain service failure. */
export function answerText(body: JsonObject): string {
  return envelopeText(body) ?? SERVICE_FAILED;
}

/**
 * Calls a service and reads its answer, ending in a typed `ApiResult` rather
 * than an exception: transport failures, result codes the interceptors keep
 * back and answers that do not read as `T` all become `{ok: false}`. Errors
 * of our own code (anything but a TypeError while reading) still throw.
 */
export async function callApi<T>(call: ApiCall<T>): Promise<ApiResult<T>> {
  const client = call.client ?? rawApiClient;
  let body: JsonObject;
  try {
    body = call.method === 'GET' ? await client.getForMap(call.path, call.query, call.signal) : await client.postForMap(call.path, call.body, call.signal);
  } catch (err) {
    return failureOf(err);
  }
  const code = body.code;
  const ok = call.okCodes === 'any' || (typeof code === 'number' && (call.okCodes ?? [1]).includes(code));
  if (!ok) {
    if (typeof code !== 'number') return failure(-1, answerText(body), false);
    return failure(code, answerText(body), alreadyShown(code, call.path, envelopeText(body)));
  }
  try {
    return { ok: true, data: call.read(body.data, body) };
  } catch (err) {
    if (!(err instanceof TypeError)) throw err;
    console.warn(`unreadable answer of ${call.path}:`, err.message);
    return failure(-1, SERVICE_FAILED, false);
  }
}

/** The codes whose message the result-code handling toasts. */
const toastedCodes = new Set([2, 3, 5, 40001]);

/**
 * The result-code handling has toasted the message, opened the login page or
 * announced an update. Given the answer's `text`, a toasted code without words
 * showed nothing, so the caller still has it to tell.
 */
export function alreadyShown(code: number, path: string, text?: string | null): boolean {
  if (toastedCodes.has(code) && toastsAllowedFor(path)) return text === undefined || !!text;
  return logoutCodes.has(code) || code === updateCode;
}

/**
 * What an answer the request layer handed on still has to tell: nothing for
 * a success or once the layer toasted it, else its words or `fallback` (the
 * plain service failure unless the page has its own).
 */
export function refusalNotice(code: number | null | undefined, text: string | null | undefined, path: string, fallback: string = SERVICE_FAILED): string | null {
  if (code === 1 || (typeof code === 'number' && alreadyShown(code, path, text ?? ''))) return null;
  return text || fallback;
}

/** A map client's thrown failure as the result a call ends with. */
export function failureOf(err: unknown): { ok: false; code: number; message: string; shown: boolean } {
  // Kept back by the result-code handling, which either told the user or left the platform's reason to us.
  if (err instanceof SuppressedResponseError) return failure(err.code, err.platformText, err.shown);
  // A callback request's transport failure, already toasted.
  if (err instanceof ApiError) return failure(err.code, err.message, true);
  // A raw client's transport failure: a short text, or the server-failure map.
  if (typeof err === 'string') return failure(-1, err || NETWORK_FAILED, false);
  if (isJsonObject(err) && err.code === 500) return failure(500, SERVICE_FAILED, false);
  // A body that is not an envelope (no object, no integer code).
  if (err instanceof TypeError) return failure(-1, SERVICE_FAILED, false);
  // A client's own transport failure: worded as its toast words it, so one failure reads one way.
  if (err instanceof TransportError) {
    const e = fromTransportError(err);
    return failure(e.code, e.message || SERVICE_FAILED, err.told);
  }
  throw err;
}

/**
 * What to tell the user of a call to a map client that threw: its text, the
 * plain service failure where it has none, or null when the app has shown
 * it already (a result-code toast, a callback request's transport toast).
 */
export function failureNotice(err: unknown): string | null {
  let f: ReturnType<typeof failureOf>;
  try {
    f = failureOf(err);
  } catch {
    return SERVICE_FAILED;
  }
  return f.shown ? null : f.message || SERVICE_FAILED;
}

/** The text a failed load's view shows, toasted or not: its own, else the plain service failure. */
export function failureText(err: unknown): string {
  try {
    return failureOf(err).message || SERVICE_FAILED;
  } catch {
    return SERVICE_FAILED;
  }
}

/**
 * The callback call style as a `MapClient`, for services sent as callback
 * requests; `headers` go over the platform's (a fresh login token, say).
 */
export function callbackClient(baseUrl: string | (() => string), headers?: Record<string, string>): MapClient {
  const send = (method: RequestMethod, path: string, data: unknown) =>
    new Promise<JsonObject>((resolve, reject) => {
      void sendCallbackRequest({
        baseUrl: typeof baseUrl === 'function' ? baseUrl() : baseUrl,
        method,
        path,
        data,
        ...(headers ? { headers } : {}),
        onSuccess: (answer) => {
          if (isJsonObject(answer) && typeof answer.code === 'number') resolve(answer);
          else reject(new TypeError('response body is not an envelope'));
        },
        onError: reject,
      }).catch(reject);
    });
  return {
    postForMap: (path, body) => send(RequestMethod.post, path, body),
    getForMap: (path, params) => send(RequestMethod.get, path, params),
  };
}

/** The failure's own text from the platform, or '' where only the app's fallback text stands (the page's own text goes there). */
export function serviceMessage(r: { message: string }): string {
  return r.message === SERVICE_FAILED || r.message === NETWORK_FAILED ? '' : r.message;
}
