/**
 * Typed reads of decoded JSON objects. A missing key or null gives undefined;
 * a value of another JSON type fails with a TypeError, since the platform's
 * records are never repaired silently.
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

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function reqInt(o: JsonObject, key: string): number {
  const v = optInt(o, key);
  if (v === undefined) fail(key, 'an integer', o[key]);
  return v;
}

/** Ids may exceed 2^53; the decoder then hands them over as digit text. */
export function optId(o: JsonObject, key: string): number | string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') return v;
  return fail(key, 'an id', v);
}

export function optNum(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') fail(key, 'a number', v);
  return v;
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

/** Writes only the fields that are set, as the platform's JSON forms do. */
export function compact(o: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}
