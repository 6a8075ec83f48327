import { optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';

// The job service's records: a present value that does not read as its
// field's kind makes the whole answer unreadable (a TypeError), while a
// missing or null key leaves the field empty. Ids read as text, counts and
// codes from numbers or their text.

/** Writes the fields in order, empty ones as null. */
export function writeFields<T extends object>(r: T, keys: readonly (keyof T & string)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) out[k] = r[k] ?? null;
  return out;
}

type TextKeys<T> = { [K in keyof T]-?: NonNullable<T[K]> extends string ? K : never }[keyof T] & string;
type IntKeys<T> = { [K in keyof T]-?: NonNullable<T[K]> extends number ? K : never }[keyof T] & string;

/** A record of text, integer and id fields; missing keys stay out. */
export function reader<T extends object>(texts: readonly TextKeys<T>[], ints: readonly IntKeys<T>[], ids: readonly TextKeys<T>[] = []) {
  return (o: JsonObject): T => {
    const r: Record<string, unknown> = {};
    const put = (k: string, v: unknown) => {
      if (v !== undefined) r[k] = v;
    };
    for (const k of texts) put(k, optText(o, k));
    for (const k of ints) put(k, optInt(o, k));
    for (const k of ids) put(k, optId(o, k));
    return r as T;
  };
}
