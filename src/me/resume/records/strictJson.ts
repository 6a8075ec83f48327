import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';

// The job service's records take no conversions: a present value of another
// JSON type makes the whole answer unreadable (a TypeError), while a missing
// or null key leaves the field empty.

export function text(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v == null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${key}: not a string`);
  return v;
}

export function int(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v == null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key}: not an integer`);
  return v;
}

export function object(v: unknown, what: string): JsonObject {
  if (!isJsonObject(v)) throw new TypeError(`${what}: not an object`);
  return v;
}

/** Absent (undefined) when the key is missing or null; an empty array stays an empty list. */
export function list<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] | undefined {
  const v = o[key];
  if (v == null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${key}: not a list`);
  return v.map((e) => read(object(e, key)));
}

/** Writes the fields in order, empty ones as null. */
export function writeFields<T extends object>(r: T, keys: readonly (keyof T & string)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = r[k] ?? null;
  return out;
}
