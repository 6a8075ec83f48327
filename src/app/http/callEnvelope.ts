import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { ApiError, HttpStatusError } from './ApiError';
import type { MapClient } from './callApi';
import { NETWORK_FAILED, SERVICE_FAILED } from './failureTexts';
import { SuppressedResponseError } from './SuppressedResponseError';

/**
 * A service answer read into its envelope, whatever its code: the
 * callers tell code 1 from the rest themselves. A failure is a transport
 * failure, an answer the result-code handling kept back, or an answer that
 * does not read into its envelope (`unreadable`); `answered` tells that the
 * service did answer, `shown` that the app has already told the user,
 * `httpStatus` that the server answered with an error status.
 */
export type EnvelopeResult<E> =
  | { ok: true; data: E }
  | { ok: false; code: number; message: string; shown: boolean; unreadable: boolean; answered: boolean; httpStatus?: boolean };

export type EnvelopeFailure = Extract<EnvelopeResult<never>, { ok: false }>;

const failure = (code: number, message: string, shown: boolean, unreadable = false, answered = unreadable): EnvelopeFailure => ({ ok: false, code, message, shown, unreadable, answered });

/** A map client's thrown failure as the envelope result a call ends with. */
export function envelopeFailureOf(err: unknown): EnvelopeFailure {
  // An answer that the result-code handling kept back: told, or its reason left to the caller.
  if (err instanceof SuppressedResponseError) return failure(err.code, err.platformText, err.shown, false, true);
  // Callback requests: transport failures, already toasted.
  if (err instanceof HttpStatusError) return { ...failure(err.code, err.message, true), httpStatus: true };
  if (err instanceof ApiError) return failure(err.code, err.message, true);
  // Raw clients: a short text, or the server-failure map.
  if (typeof err === 'string') return failure(-1, err || NETWORK_FAILED, false);
  if (isJsonObject(err) && err.code === 500) return failure(500, SERVICE_FAILED, false);
  if (err instanceof TypeError) return failure(-1, SERVICE_FAILED, false, true);
  throw err;
}

/** Sends one call and reads the answer with `read`; an unreadable answer is a failure, never silence. */
export async function callEnvelope<E>(
  client: MapClient,
  method: 'GET' | 'POST',
  path: string,
  /** A POST may also take its body as JSON text already written (a long integer id kept exact). */
  data: Record<string, unknown> | string | undefined,
  read: (body: JsonObject) => E,
): Promise<EnvelopeResult<E>> {
  if (method === 'GET' && typeof data === 'string') throw new TypeError('a GET takes its query as a map');
  let body: JsonObject;
  try {
    body = method === 'GET' ? await client.getForMap(path, data as Record<string, unknown> | undefined) : await client.postForMap(path, data);
  } catch (err) {
    return envelopeFailureOf(err);
  }
  try {
    return { ok: true, data: read(body) };
  } catch (err) {
    if (!(err instanceof TypeError)) throw err;
    console.warn(`unreadable answer of ${path}:`, err.message);
    return failure(-1, SERVICE_FAILED, false, true);
  }
}
