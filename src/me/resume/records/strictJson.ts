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

export function bool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v == null) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`${key}: not a boolean`);
  return v;
}

type TextKeys<T> = { [K in keyof T]-?: NonNullable<T[K]> extends string ? K : never }[keyof T] & string;
type IntKeys<T> = { [K in keyof T]-?: NonNullable<T[K]> extends number ? K : never }[keyof T] & string;

/** A record of text and integer fields; missing keys stay out. */
export function reader<T extends object>(texts: readonly TextKeys<T>[], ints: readonly IntKeys<T>[]) {
  return (o: JsonObject): T => {
    const r: Record<string, unknown> = {};
    for (const k of texts) {
      const v = text(o, k);
      if (v !== undefined) r[k] = v;
    }
    for (const k of ints) {
      const v = int(o, k);
      if (v !== undefined) r[k] = v;
    }
    return r as T;
  };
}

