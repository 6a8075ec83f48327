import {
  asObject,
  flagOf,
  idTextOf,
  intOf,
  isJsonObject,
  looseTextOf,
  numberOf,
  optBool,
  optId,
  optInt,
  optList,
  optLooseText,
  optNum,
  optText,
  type JsonObject,
} from '@/app/json/JsonReader';

/**
 * The JSON kinds a need-service record accepts. On a key its record requires,
 * a value of another kind makes the record (and every envelope holding it)
 * unreadable: the reader throws a TypeError, which the calls turn into a
 * failure. Every other key is carried: a value of another kind is read as
 * well as it can be (a number as its text) or left empty, so one odd key the
 * page can do without never blanks a whole list.
 */
/**
 * `id`: text, also when the platform sends the id as a number. `loose`: a
 * text the platform also sends as a number (an amount, a page count).
 */
export type ScalarKind = 'text' | 'loose' | 'id' | 'int' | 'bool' | 'double' | 'any';

export interface ListKind<T> {
  list: (o: JsonObject) => T;
}
export interface NestedKind<T> {
  record: (o: JsonObject) => T;
}
export type FieldKind = ScalarKind | ListKind<unknown> | NestedKind<unknown>;

/** [key, kind]: the key is also the field name. */
export type FieldSpec = readonly [key: string, kind: FieldKind];

/** A nested record read only when the key holds a value; anything but an object is unreadable. */
function readNested<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  return read(asObject(v, key));
}

export function readField(o: JsonObject, key: string, kind: FieldKind): unknown {
  if (typeof kind === 'object') {
    if ('list' in kind) return optList(o, key, kind.list);
    return readNested(o, key, kind.record);
  }
  switch (kind) {
    case 'text':
      return optText(o, key);
    case 'loose':
      return optLooseText(o, key);
    case 'id':
      return optId(o, key);
    case 'int':
      return optInt(o, key);
    case 'bool':
      return optBool(o, key);
    case 'double':
      return optNum(o, key);
    case 'any':
      return o[key] ?? undefined;
  }
}

/** A carried key: a value of another kind is taken as well as it reads, or left empty. */
function readCarried(o: JsonObject, key: string, kind: FieldKind): unknown {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof kind === 'object') {
    if ('list' in kind) return Array.isArray(v) ? v.filter(isJsonObject).map((x) => kind.list(x)) : undefined;
    return isJsonObject(v) ? kind.record(v) : undefined;
  }
  switch (kind) {
    case 'text':
    case 'loose':
      return looseTextOf(v);
    case 'id':
      return idTextOf(v);
    case 'int':
      return intOf(v);
    case 'bool':
      return flagOf(v);
    case 'double':
      return numberOf(v);
    case 'any':
      return v;
  }
}

/**
 * Reads every field of `specs` from `json` into `target`; a missing or null
 * key leaves the field empty. The `required` keys are read strictly, the
 * rest as carried keys.
 */
export function readFields<T extends object>(target: T, json: unknown, specs: readonly FieldSpec[], what: string, required: readonly string[] = []): T {
  const o = asObject(json, what);
  const t = target as Record<string, unknown>;
  for (const [key, kind] of specs) t[key] = required.includes(key) ? readField(o, key, kind) : readCarried(o, key, kind);
  return target;
}

/** What every answer envelope cannot do without: its code and the record it carries. */
export const ENVELOPE_KEYS = ['code', 'data'] as const;

/**
 * One written key: a plain key writes its value (null when empty); a list or
 * record key writes each element with `write`, and only when present unless
 * `always` (then null when absent).
 */
export type WriteSpec =
  | string
  | readonly [key: string, write: (v: never) => unknown, when?: 'present' | 'always'];

export function writeFields(source: object, order: readonly WriteSpec[]): JsonObject {
  const s = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const spec of order) {
    if (typeof spec === 'string') {
      out[spec] = s[spec] ?? null;
      continue;
    }
    const [key, write, when = 'present'] = spec;
    const v = s[key];
    if (v === undefined || v === null) {
      if (when === 'always') out[key] = null;
      continue;
    }
    const w = write as (x: unknown) => unknown;
    out[key] = Array.isArray(v) ? v.map((x) => w(x)) : w(v);
  }
  return out;
}

/** The counters of a paged answer, in the service's order; the platform writes most as text. */
export interface PageCounters {
  total?: string;
  size?: string;
  current?: string;
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  countId?: number;
  maxLimit?: number;
  pages?: string;
}
/** How the strict records read the counters: the text ones also as numbers. */
export const PAGE_COUNTER_FIELDS: readonly FieldSpec[] = [
  ['total', 'loose'], ['size', 'loose'], ['current', 'loose'], ['optimizeCountSql', 'bool'], ['searchCount', 'bool'], ['countId', 'int'], ['maxLimit', 'int'], ['pages', 'loose'],
];
export const PAGE_COUNTER_KEYS = PAGE_COUNTER_FIELDS.map(([key]) => key);
