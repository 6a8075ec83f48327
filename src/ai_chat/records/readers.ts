import { isJsonObject, numberOf, type JsonObject } from '@/app/json/JsonReader';
import { JsonReal, parseExactJson, plainJson } from './exactJson';

/*
 * Readers of the stored conversation records. "take" readers keep a value
 * only when it reads as the expected kind (else none); "cast" readers fail
 * the whole read (a TypeError) for a value that does not. Values may come
 * from `parseExactJson`, so a real written as "2.0" is a `JsonReal`, unlike
 * a whole "2". The platform writes ids and codes as numbers or text, and
 * numbers as their text: a text field keeps a number as it was written, a
 * count takes digits text, a number any numeric text.
 */

function fail(key: string, want: string, v: unknown): never {
  throw new TypeError(`"${key}" should be ${want}, got ${v instanceof JsonReal ? 'a real' : Array.isArray(v) ? 'a list' : typeof v}`);
}

const none = (v: unknown) => v === undefined || v === null;
const DIGITS = /^[+-]?\d+$/;
/** Written with a fraction or an exponent. */
const REAL_TEXT = /[.eE]/;

function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return v instanceof JsonReal ? v.text : null;
}

/** A whole number, or its digits; a real ("2.0") is no count, nor is a whole past 2^53. */
function countOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && DIGITS.test(v.trim()) ? Number(v.trim()) : null;
  return n !== null && Number.isSafeInteger(n) ? n : null;
}

function anyNumberOf(v: unknown): number | null {
  if (v instanceof JsonReal) return v.value;
  return numberOf(v) ?? null;
}

/** Only a number written as a real, as a number or as text ("2.0", not "2"). */
function realOf(v: unknown): number | null {
  if (v instanceof JsonReal) return v.value;
  return typeof v === 'string' && REAL_TEXT.test(v) ? (numberOf(v) ?? null) : null;
}

function castWith<T>(read: (v: unknown) => T | null, want: string) {
  return (o: JsonObject, k: string): T | null => {
    const v = o[k];
    if (none(v)) return null;
    const r = read(v);
    return r === null ? fail(k, want, v) : r;
  };
}

export const take = {
  text: (o: JsonObject, k: string): string | null => textOf(o[k]),
  int: (o: JsonObject, k: string): number | null => countOf(o[k]),
  real: (o: JsonObject, k: string): number | null => realOf(o[k]),
  /** Any number or numeric text, as a real. */
  number: (o: JsonObject, k: string): number | null => anyNumberOf(o[k]),
  bool: (o: JsonObject, k: string): boolean | null => (typeof o[k] === 'boolean' ? (o[k] as boolean) : null),
  map: (o: JsonObject, k: string): JsonObject | null => (isJsonObject(o[k]) ? (o[k] as JsonObject) : null),
  /** The maps of a list; none when the value is no list. */
  maps: (o: JsonObject, k: string): JsonObject[] | null => (Array.isArray(o[k]) ? (o[k] as unknown[]).filter(isJsonObject) : null),
  /** Any JSON value, as plain JSON. */
  any: (o: JsonObject, k: string): unknown => (none(o[k]) ? null : plainJson(o[k])),
};

export const cast = {
  text: castWith(textOf, 'text'),
  int: castWith(countOf, 'an integer'),
  number: castWith(anyNumberOf, 'a number'),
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

/** The maps of a list that read; an element that does not is logged and skipped. */
export function readEach<T>(list: readonly unknown[], what: string, read: (o: JsonObject) => T): T[] {
  const out: T[] = [];
  list.forEach((x, i) => {
    if (!isJsonObject(x)) return;
    try {
      out.push(read(x));
    } catch (err) {
      if (!(err instanceof TypeError)) throw err;
      console.warn(`${what} [${i}] left out: ${err.message}`);
    }
  });
  return out;
}
