import { asObject, intOf, looseTextOf, optInt, optList, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from '@/app/http/envelopeText';
import { readFollowedDesigner, type FollowedDesignerItem } from '../../collections/records/collectionRecords';

/** An envelope's "data" when present; null counts as absent, another type makes the answer unreadable. */
function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : asObject(v, key);
}


export interface FocusListData {
  /** Sent as a number or as its digits. */
  count?: string;
  code?: number;
  data?: FollowedDesignerItem[];
}

export interface FocusListResponse {
  code?: number;
  message?: string;
  data?: FocusListData;
}

export function readFocusListResponse(o: JsonObject): FocusListResponse {
  const d = optObject(o, 'data');
  // Keys a list can do without: another type than expected leaves them out instead of losing the whole list.
  const count = looseTextOf(d?.count);
  return {
    code: optInt(o, 'code'),
    message: envelopeText(o) ?? undefined,
    data: d && { count, code: intOf(d.code), data: optList(d, 'data', readFollowedDesigner) },
  };
}

/** The copyright envelopes: "msg" carries the text ("message" where a service sends that instead). */
export interface CopyrightEnvelope<T> {
  code?: number;
  msg?: string;
  /** Absent when the answer has none. */
  data?: T;
}

export function readCopyrightEnvelope<T>(o: JsonObject, read: (d: unknown) => T): CopyrightEnvelope<T> {
  return { code: optInt(o, 'code'), msg: envelopeText(o) ?? undefined, data: o.data === undefined || o.data === null ? undefined : read(o.data) };
}

/**
 * "data" only when the answer had it, then "code" and "msg".
 * @public the copyright answers write themselves back; no call sends them yet.
 */
export function copyrightEnvelopeToJson<T>(e: CopyrightEnvelope<T>, write: (d: T) => JsonObject): JsonObject {
  const o: JsonObject = {};
  if (e.data !== undefined) o.data = write(e.data);
  o.code = e.code ?? null;
  o.msg = e.msg ?? null;
  return o;
}
