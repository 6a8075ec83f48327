import type { MapClient } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import type { JsonObject } from '@/app/json/JsonReader';
import { Toast } from '@/app/toast/Toast';

/** What the works services need of a client: `rawApiClient`, or a fake in tests. */
export type WorksClient = Pick<MapClient, 'postForMap'>;

/** A works client as the call helper takes it; the works services only post. */
export function mapClientOf(c: WorksClient): MapClient {
  return { postForMap: (path, body, signal) => c.postForMap(path, body, signal), getForMap: () => Promise.reject(new TypeError('the works services do not GET')) };
}

/**
 * Posts a JSON body and reads the answer map into its record. An answer that
 * does not read (a value of the wrong kind, no envelope) is logged, told as
 * a service failure and gives null, as does one the result-code handling
 * kept back after telling the user; a
 * transport failure is raised to the caller, whose completion handling runs.
 */
export async function postRead<T>(client: WorksClient, path: string, body: JsonObject, read: (answer: JsonObject) => T): Promise<T | null> {
  let answer: JsonObject;
  try {
    answer = await client.postForMap(path, body);
  } catch (err) {
    if (err instanceof SuppressedResponseError) {
      if (!err.shown) Toast.showToast(err.message || SERVICE_FAILED);
      return null;
    }
    if (err instanceof TypeError) {
      console.warn(`unreadable answer of ${path}:`, err.message);
      // Nothing else tells the user that the call came to nothing.
      Toast.showToast(SERVICE_FAILED);
      return null;
    }
    throw err;
  }
  try {
    return read(answer);
  } catch (err) {
    if (!(err instanceof TypeError)) throw err;
    console.warn(`unreadable answer of ${path}:`, err.message);
    Toast.showToast(SERVICE_FAILED);
    return null;
  }
}

/** True for what an optional body key leaves out: null, a blank text, an empty list or map. */
export function isLeftOut(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** Sets `key` unless the value is one an optional key leaves out; numbers, 0 included, are sent. */
export function putIfGiven(body: JsonObject, key: string, value: unknown): JsonObject {
  if (!isLeftOut(value)) body[key] = value;
  return body;
}
