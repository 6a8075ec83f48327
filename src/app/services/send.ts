import { isJsonObject } from '../json/JsonReader';
import { NetworkError } from '../http/ApiError';
import { alreadyShown, answerText, failureOf, type ApiResult } from '../http/callApi';
import { SERVICE_FAILED } from '../http/failureTexts';
import { envelopeText } from '../http/envelopeText';
import { RequestMethod, sendCallbackRequest, type ErrorCallback } from '../http/CallbackRequest';

export { RequestMethod };
export type { ErrorCallback };

/** A facade's answer that did not read as its record; `cause` is the reader's TypeError. */
class UnreadableAnswerError extends NetworkError {
  constructor(override readonly cause: TypeError) {
    super(-1, SERVICE_FAILED);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * A facade call as a promise, for callers that read failures as the map
 * clients throw them: the record, or the `ApiError` (an unreadable answer as
 * its TypeError).
 */
export function facadeOutcome<T>(
  call: (onError: ErrorCallback, onSuccess: FacadeSuccess<T>) => Promise<void>,
): Promise<{ ok: true; record: T; body: unknown } | { ok: false; error: unknown }> {
  return new Promise((resolve, reject) => {
    call(
      (error) => resolve({ ok: false, error: error instanceof UnreadableAnswerError ? error.cause : error }),
      (record, body) => resolve({ ok: true, record, body }),
    ).catch(reject);
  });
}

/**
 * A facade call read the way `callApi` reads a map client's answer: the
 * record on a success code, else the failure with the answer's own text, so
 * a page moved onto the facade tells its failures as before.
 */
export async function facadeResult<T>(
  path: string,
  call: (onError: ErrorCallback, onSuccess: FacadeSuccess<T>) => Promise<void>,
  okCodes: readonly number[] = [1],
): Promise<ApiResult<T>> {
  const o = await facadeOutcome(call);
  if (!o.ok) return failureOf(o.error);
  const code = isJsonObject(o.body) ? o.body.code : undefined;
  if (typeof code !== 'number' || !isJsonObject(o.body)) return failureOf(new TypeError('response body is not an envelope'));
  if (okCodes.includes(code)) return { ok: true, data: o.record };
  return { ok: false, code, message: answerText(o.body), shown: alreadyShown(code, path, envelopeText(o.body)) };
}

/** A facade's success callback: the record, and the body it was read from for callers that need its envelope. */
export type FacadeSuccess<T> = (record: T, body?: unknown) => void;

export interface FacadeCall<T> {
  base: string;
  method: RequestMethod;
  path: string;
  /** The record's from-JSON constructor, given the whole body. */
  read: (body: unknown) => T;
  onError: ErrorCallback;
  onSuccess: FacadeSuccess<T>;
  /** The JSON body of a POST, the query of a GET. */
  data?: unknown;
  form?: FormData;
  /** The query of a POST. */
  query?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/**
 * One call of a shared facade. An answer that does not read as its record
 * ends in `onError`, so that a caller waiting for one of the two callbacks
 * is never left hanging.
 */
export function sendFacadeCall<T>(c: FacadeCall<T>): Promise<void> {
  return sendCallbackRequest({
    baseUrl: c.base,
    method: c.method,
    path: c.path,
    data: c.data,
    form: c.form,
    query: c.query,
    headers: c.headers,
    onError: c.onError,
    onSuccess: (body) => {
      let record: T;
      try {
        record = c.read(body);
      } catch (err) {
        if (!(err instanceof TypeError)) throw err;
        console.warn('unreadable answer:', err.message);
        c.onError(new UnreadableAnswerError(err));
        return;
      }
      c.onSuccess(record, body);
    },
  });
}
