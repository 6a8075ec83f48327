import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { JsonReal, parseExactJson, plainJson } from './exactJson';

/*
 * Readers of the stored conversation records. "take" readers keep a value
 * only when it has the expected kind (else none); "cast" readers fail the
 * whole read (a TypeError) for a value of another kind. Values may come from
 * `parseExactJson`, so a real written as "2.0" is a `JsonReal`.
 */

function fail(key: string, want: string, v: unknown): never {
  throw new TypeError(`"${key}" should be ${want}, got ${v instanceof JsonReal ? 'a real' : Array.isArray(v) ? 'a list' : typeof v}`);
}

const none = (v: unknown) => v === undefined || v === null;
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export const take = {
  text: (o: JsonObject, k: string): string | null => (typeof o[k] === 'string' ? (o[k] as string) : null),
  int: (o: JsonObject, k: string): number | null => (isWhole(o[k]) ? (o[k] as number) : null),
  /** Only a number written as a real. */
  real: (o: JsonObject, k: string): number | null => (o[k] instanceof JsonReal ? (o[k] as JsonReal).value : null),
  /** Any number, as a real. */
  number: (o: JsonObject, k: string): number | null => {
    const v = o[k];
    if (typeof v === 'number') return v;
    return v instanceof JsonReal ? v.value : null;
  },
  bool: (o: JsonObject, k: string): boolean | null => (typeof o[k] === 'boolean' ? (o[k] as boolean) : null),
  map: (o: JsonObject, k: string): JsonObject | null => (isJsonObject(o[k]) ? (o[k] as JsonObject) : null),
  /** The maps of a list; none when the value is no list. */
  maps: (o: JsonObject, k: string): JsonObject[] | null => (Array.isArray(o[k]) ? (o[k] as unknown[]).filter(isJsonObject) : null),
  /** Any JSON value, as plain JSON. */
  any: (o: JsonObject, k: string): unknown => (none(o[k]) ? null : plainJson(o[k])),
};

export const cast = {
  text: (o: JsonObject, k: string): string | null => {
    const v = o[k];
    if (none(v)) return null;
    if (typeof v !== 'string') fail(k, 'text', v);
    return v;
  },
  int: (o: JsonObject, k: string): number | null => {
    const v = o[k];
    if (none(v)) return null;
    if (!isWhole(v)) fail(k, 'an integer', v);
    return v;
  },
  number: (o: JsonObject, k: string): number | null => {
    const v = o[k];
    if (none(v)) return null;
    if (typeof v === 'number') return v;
    if (v instanceof JsonReal) return v.value;
    return fail(k, 'a number', v);
  },
  /** A list whose every element is a map; none for null. */
  maps: (o: JsonObject, k: string): JsonObject[] | null => {
    const v = o[k];
    if (none(v)) return null;
    if (!Array.isArray(v)) fail(k, 'a list', v);
    return v.map((x, i) => (isJsonObject(x) ? x : fail(`${k}[${i}]`, 'a map', x)));
  },
  map: (o: JsonObject, k: string): JsonObject | null => {
    const v = o[k];
    if (none(v)) return null;
    if (!isJsonObject(v)) fail(k, 'a map', v);
    return v;
  },
};

/** A JSON text inside a record, decoded; text that is no JSON fails the read. */
export function decodeInner(k: string, text: string): unknown {
  try {
    return parseExactJson(text);
  } catch {
    throw new TypeError(`"${k}" is not JSON text`);
  }
}
