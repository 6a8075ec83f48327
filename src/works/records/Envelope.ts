import { envelopeText } from '@/app/http/envelopeText';
import { asObject, optInt, type JsonObject } from '@/app/json/JsonReader';

/** The works services' envelope: `code` 1 is success; `data` absent when the answer has none. */
export interface Envelope<T> {
  code?: number;
  message?: string;
  data?: T;
}

/**
 * One page of a works list: its items and total on code 1; an unreadable
 * answer is a failure, and so is a refusal (with its words), never an empty list.
 */
export function envelopePage<T>(r: Envelope<{ list?: T[]; totalCount?: number }> | null): { items: T[]; total: number | undefined } | string | null {
  if (r === null) return null;
  if (r.code !== 1) return r.message?.trim() ? r.message : null;
  return { items: r.data?.list ?? [], total: r.data?.totalCount };
}

/**
 * Reads an envelope whose "data" is a record map; any other kind of "data"
 * fails the read. A refusal may word itself under "msg" instead of "message".
 */
export function readEnvelope<T>(o: JsonObject, readData: (data: JsonObject) => T): Envelope<T> {
  const raw = o.data;
  const env: Envelope<T> = { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined };
  if (raw !== undefined && raw !== null) env.data = readData(asObject(raw, 'data'));
  return env;
}

/** Reads a list of maps; a missing or null list gives undefined. */
export function readListValue<T>(v: unknown, key: string, read: (o: JsonObject) => T): T[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" should be a list`);
  return v.map((x, i) => read(asObject(x, `${key}[${i}]`)));
}

/** A list of texts; a missing or null list gives undefined. */
export function optTextList(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" should be a list`);
  return v.map((x, i) => {
    if (typeof x !== 'string') throw new TypeError(`"${key}[${i}]" should be text`);
    return x;
  });
}

/** A page of a works service: the total over all pages and this page's list (absent when the answer has none). */
export interface CountedList<T> {
  totalCount?: number;
  list?: T[];
}

export function readCountedList<T>(o: JsonObject, read: (o: JsonObject) => T): CountedList<T> {
  return { totalCount: optInt(o, 'totalCount'), list: readListValue(o.list, 'list', read) };
}
