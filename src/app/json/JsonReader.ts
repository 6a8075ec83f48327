/**
 * Typed reads of decoded JSON objects. A missing key or null gives undefined;
 * a value of another JSON type fails with a TypeError, since the platform's
 * records are never repaired silently. The platform writes numbers as
 * numbers or as their text, and ids past 2^53 only as text: a numeric read
 * takes both, and an id is always read as text.
 */
export type JsonObject = Record<string, unknown>;

function fail(key: string, want: string, got: unknown): never {
  throw new TypeError(`"${key}" should be ${want}, got ${got === null ? 'null' : typeof got}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(v)) fail(what, 'an object', v);
  return v;
}

export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number as the platform may send it: a JSON number or its decimal text
 * ("12", " 3.5 "). Anything else, including a text of words, gives undefined.
 */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && NUMERIC_TEXT.test(v.trim())) return Number(v.trim());
  return undefined;
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * A whole number sent as a number or as digits; one past 2^53 is no count.
 * A text with a fraction, an exponent or spaces ("3.0", "1e1", " 3 ") is no
 * integer: a kind or a view chosen by number must not take it for one.
 */
export function intOf(v: unknown): number | undefined {
  const n = typeof v === 'string' ? (INTEGER_TEXT.test(v) ? Number(v) : undefined) : numberOf(v);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/**
 * An id kept as text whatever the answer carries: an integer, digits text or
 * a 19-digit text the decoder kept exact. Ids are never counted with.
 */
export function idTextOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return undefined;
}

/** A text field read leniently: a value of another JSON type counts as missing. */
export function textOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * A text the platform may also send as another scalar (a count shown as
 * text, a code, a flag): the value is given as its text.
 */
export function looseTextOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return undefined;
}

/** The text a scalar shows, "" for none or for a list or an object. */
export function plainTextOf(v: unknown): string {
  return looseTextOf(v) ?? '';
}

export function flagOf(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** A list of texts; entries of another type are left out. */
export function textsOf(v: unknown): string[] | undefined {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;
}

/** A list of records; entries that are not objects are left out. */
export function objectsOf<T>(v: unknown, read: (o: JsonObject) => T): T[] | undefined {
  return Array.isArray(v) ? v.filter(isJsonObject).map(read) : undefined;
}

/**
 * An id written into a request body the way the platform writes it: digits
 * within 2^53 as a number, anything longer or not digits as its text.
 */
export function idForRequest(id: string): number | string {
  const t = id.trim();
  if (!/^\d+$/.test(t)) return id;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : t;
}

/** An id that names a record: neither empty nor the platform's 0 for none. */
export function isSetId(id: string | undefined): id is string {
  return id !== undefined && id.trim() !== '' && id.trim() !== '0';
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const n = intOf(v);
  if (n === undefined) fail(key, 'an integer', v);
  return n;
}

export function reqInt(o: JsonObject, key: string): number {
  const v = optInt(o, key);
  if (v === undefined) fail(key, 'an integer', o[key]);
  return v;
}

/** A whole number the platform may send with a fraction or as text; the fraction is dropped. */
export function optWhole(o: JsonObject, key: string): number | undefined {
  const v = optNum(o, key);
  return v === undefined ? undefined : Math.trunc(v);
}

/** A text the platform may send as a number or a flag: given as its text; a list or an object fails. */
export function optLooseText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const t = looseTextOf(v);
  if (t === undefined) fail(key, 'text', v);
  return t;
}

/** An id as text; ids may exceed 2^53, and the decoder then hands them over as digit text. */
export function optId(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const id = idTextOf(v);
  if (id === undefined) fail(key, 'an id', v);
  return id;
}

export function optNum(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const n = numberOf(v);
  if (n === undefined) fail(key, 'a number', v);
  return n;
}

/** A price as the platform sends it: an amount, or a word in its place ("面议"). */
export interface PriceRead {
  amount?: number;
  word?: string;
}

/** An amount from a number or its text; any other text is the price's word, shown as it stands; a list or an object fails. */
export function optPrice(o: JsonObject, key: string): PriceRead {
  const v = o[key];
  if (v === undefined || v === null) return {};
  const amount = numberOf(v);
  if (amount !== undefined) return { amount };
  if (typeof v !== 'string') fail(key, 'a price', v);
  const word = v.trim();
  return word === '' ? {} : { word };
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

/** A nested record, read only when the key holds an object. */
export function optRecord<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const v = o[key];
  return isJsonObject(v) ? read(v) : undefined;
}

export function optList<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v.map((item, i) => read(asObject(item, `${key}[${i}]`)));
}

/** A list of texts; the list itself must be one, entries of another type are left out. */
export function optTexts(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return textsOf(v);
}

/** A field written as null when it is not set, for the JSON forms that keep every key. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** Writes only the fields that are set, as the platform's JSON forms do. */
export function compact(o: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}
