import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';

/** text; int; id (text, a number in the JSON becomes its decimal text); intId (an integer id: a number while exact, else its digits text); or a nested reader and writer. */
/** Method signatures, so a nested kind of any record fits a field list. */
export interface NestedKind<T> {
  read(v: unknown): T;
  write(v: T): unknown;
}
export type FieldKind = 'text' | 'int' | 'id' | 'intId' | NestedKind<unknown>;
export type FieldSpec = readonly (readonly [string, FieldKind])[];

function readValue(key: string, kind: FieldKind, v: unknown): unknown {
  if (typeof kind === 'object') return kind.read(v);
  switch (kind) {
    case 'text':
      if (typeof v !== 'string') throw new TypeError(`"${key}" should be text`);
      return v;
    case 'int': {
      // The platform sends some counts and flags as digits text.
      const n = intOf(v);
      if (n === undefined) throw new TypeError(`"${key}" should be an integer`);
      return n;
    }
    case 'intId': {
      const n = intOf(v);
      if (n !== undefined) return n;
      // Beyond 2^53 the decoder keeps the digits as text; an id must not lose them.
      if (typeof v === 'string' && /^-?\d+$/.test(v)) return v;
      throw new TypeError(`"${key}" should be an integer id`);
    }
    case 'id':
      if (typeof v === 'number' && Number.isInteger(v)) return String(v);
      if (typeof v !== 'string') throw new TypeError(`"${key}" should be an id`);
      return v;
  }
}

/** Reads the keys of `spec`; a missing or null key leaves the field empty, a value of another kind throws `TypeError`. */
export function readRecord<T>(json: unknown, spec: FieldSpec, what: string): T {
  if (!isJsonObject(json)) throw new TypeError(`${what} should be an object`);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of spec) {
    const v = json[key];
    if (v === undefined || v === null) continue;
    out[key] = readValue(key, kind, v);
  }
  return out as T;
}

/** Writes the set fields in the order of `spec`. */
export function writeRecord(rec: object, spec: FieldSpec): JsonObject {
  const out: JsonObject = {};
  const r = rec as Record<string, unknown>;
  for (const [key, kind] of spec) {
    const v = r[key];
    if (v === undefined) continue;
    out[key] = typeof kind === 'object' ? kind.write(v) : v;
  }
  return out;
}

/** A nested list of records. */
export function listOf<T>(read: (json: unknown) => T, write: (v: T) => JsonObject): NestedKind<T[]> {
  return {
    read: (v) => {
      if (!Array.isArray(v)) throw new TypeError('should be a list');
      return v.map(read);
    },
    write: (v) => v.map(write),
  };
}

export function recordOf<T>(read: (json: unknown) => T, write: (v: T) => JsonObject): NestedKind<T> {
  return { read, write: (v) => write(v) };
}
