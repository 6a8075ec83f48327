/*
 * Turns the tab answers' JSON into typed records and, for those with a key table, back into JSON.
 * A KeyTable pairs each key with a kind: readTable walks it through readKind to build a record,
 * and writeTable walks the same table to write one. A kind may itself be a table, which makes the
 * key a list of such records, so both walks recurse. Reading leaves absent keys out; writing gives
 * them as null unless a rule says otherwise. The table's order is the order of the written keys.
 */
import { asObject, optBool, optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from '@/app/http/envelopeText';

/*
 * The records of the designer home's tabs. Decimal fields take any JSON
 * number, whole ones too; other wrong types fail the record.
 */

function optTextOrNumber(o: JsonObject, key: string): string | undefined {
  // A number becomes text before optText can refuse it: 11 reads as "11", 7.5 as "7.5". Longer
  // digits than a double holds stay exact only when they arrive as text.
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return String(v);
  return optText(o, key);
}

export interface ServicePrice {
  serviceId?: string;
  path?: string;
  serviceName?: string;
  price?: number;
  maxPrice?: number;
  unit?: string;
  remark?: string;
}

/**
 * The path is in the table so that it is read; homeTabRecordJson.servicePrice names it as
 * read-only to keep it out of the written quote.
 */
const SERVICE_PRICE_KEYS: KeyTable = [['serviceId', 'textOrNumber'], ['path', 'text'], ['serviceName', 'text'], ['price', 'num'], ['maxPrice', 'num'], ['unit', 'text'], ['remark', 'text']];
export const readServicePrice = (o: JsonObject): ServicePrice => readTable(o, SERVICE_PRICE_KEYS);

export interface ServicePriceListData {
  /** Absent when the answer has none: read as empty, written back only when present. */
  servicePriceList?: ServicePrice[];
  deposit?: number;
}

/**
 * Both keys stand in the result even when their value is undefined, so the writer has to test the
 * list's value, not whether the key exists.
 */
export function readServicePriceList(data: JsonObject): ServicePriceListData {
  return { servicePriceList: optList(data, 'servicePriceList', readServicePrice), deposit: optInt(data, 'deposit') };
}

export interface CreationType {
  kwId?: number;
  tagId?: number;
  name?: string;
  tagName?: string;
  count?: number;
}

const CREATION_TYPE_KEYS: KeyTable = [['kwId', 'int'], ['tagId', 'int'], ['name', 'text'], ['tagName', 'text'], ['count', 'int']];
export const readCreationType = (o: JsonObject): CreationType => readTable(o, CREATION_TYPE_KEYS);

/**
 * The index signature lets the carried keys live on the record untyped, while the named fields
 * keep their own types. A caller must narrow a carried value before using it.
 */
export interface HomeCreation {
  /** Work and case ids may pass 2^53: kept as their text. */
  artId?: string;
  artUrl?: string;
  artName?: string;
  price?: number;
  multiplePic?: boolean;
  /** The rest are carried as they came. */
  [carried: string]: unknown;
}

/**
 * "as const" keeps the pair a tuple with the literal kind 'any'; a plain array of strings would
 * not fit KeyTable. The index that map also passes is ignored.
 */
const CARRIED = (k: string) => [k, 'any'] as const;
/**
 * Built while the module loads, so CARRIED has to be declared above it. The carried keys sit in
 * the middle because writing follows this order, and multiplePic comes after them.
 */
const HOME_CREATION_KEYS: KeyTable = [
  ['artId', 'id'], ['artUrl', 'text'], ['artName', 'text'], ['price', 'num'],
  ...['id', 'title', 'dictId', 'dictName', 'checkTime', 'userId', 'num', 'creationType', 'arts', 'cases'].map(CARRIED),
  ['multiplePic', 'bool'], CARRIED('sgradeNum'), CARRIED('agradeNum'),
];
/** @public A work or case reads on its own too, as every record of the answer can. */
export const readHomeCreation = (o: JsonObject): HomeCreation => readTable(o, HOME_CREATION_KEYS);

export interface HomeCreationPage {
  totalCount?: number;
  list?: HomeCreation[];
}

/**
 * The works table stands as the kind of "list", so one walk over this table reads or writes the
 * page and its entries.
 */
const HOME_CREATION_PAGE_KEYS: KeyTable = [['totalCount', 'int'], ['list', HOME_CREATION_KEYS]];
export const readHomeCreationPage = (o: JsonObject): HomeCreationPage => readTable(o, HOME_CREATION_PAGE_KEYS);

export interface TradeDataChild {
  designerId?: string;
  tid?: number;
  title?: string;
  tagType?: number;
  totalCount?: number;
}

export interface TradeDataTag {
  designerId?: string;
  /** Carried as it came. */
  tid?: unknown;
  title?: string;
  tagType?: number;
  totalCount?: number;
  childList?: TradeDataChild[];
}

const TRADE_CHILD_KEYS: KeyTable = [['designerId', 'id'], ['tid', 'int'], ['title', 'text'], ['tagType', 'int'], ['totalCount', 'int']];
/**
 * A group's tid passes through unchecked, so "x-1" is kept, while a child's tid is read as an
 * integer.
 */
const TRADE_TAG_KEYS: KeyTable = [['designerId', 'id'], ['tid', 'any'], ['title', 'text'], ['tagType', 'int'], ['totalCount', 'int'], ['childList', TRADE_CHILD_KEYS]];
export const readTradeDataTag = (o: JsonObject): TradeDataTag => readTable(o, TRADE_TAG_KEYS);

export interface ResumeDetail {
  educationExperiences?: { colleague?: string; educationName?: string; profession?: string; schoolStartTime?: string; schoolEndTime?: string }[];
  trainExperiences?: { trainInstitutionName?: string; trainContent?: string; trainStartTime?: string; trainEndTime?: string }[];
  workExperiences?: { companyName?: string; officeName?: string; workStartTime?: string; workEndTime?: string; workDescribe?: string }[];
}

/**
 * Absent keys are filtered out, so an entry holds just the texts it was sent, as readTable would
 * leave it.
 */
const texts = (o: JsonObject, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, optText(o, k)]).filter(([, v]) => v !== undefined));

export const readResumeDetail = (o: JsonObject): ResumeDetail => ({
  educationExperiences: optList(o, 'educationExperiences', (e) => texts(e, ['colleague', 'educationName', 'profession', 'schoolStartTime', 'schoolEndTime'])),
  trainExperiences: optList(o, 'trainExperiences', (e) => texts(e, ['trainInstitutionName', 'trainContent', 'trainStartTime', 'trainEndTime'])),
  workExperiences: optList(o, 'workExperiences', (e) => texts(e, ['companyName', 'officeName', 'workStartTime', 'workEndTime', 'workDescribe'])),
});

/*
 * The task tab's records, each read and written by one table of its keys in
 * order: written back, an empty field is null and a list its entries' JSON.
 */
type Kind = 'text' | 'textOrNumber' | 'id' | 'int' | 'num' | 'bool' | 'any' | KeyTable;
/**
 * Kind and KeyTable refer to each other, which is what lets lists nest to any depth. Tables are
 * readonly because reading and writing share them.
 */
type KeyTable = readonly (readonly [string, Kind])[];

/**
 * Picks the reader for one key; undefined means that the key has no value. A new named kind needs
 * its own case here, since the default branch takes what is left to be a table.
 */
function readKind(o: JsonObject, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return optText(o, key);
    case 'textOrNumber':
      return optTextOrNumber(o, key);
    case 'id':
      return optId(o, key);
    case 'int':
      return optInt(o, key);
    case 'num':
      return optNum(o, key);
    case 'bool':
      return optBool(o, key);
    case 'any':
      // Just null and undefined count as absent: 0, false and empty text are carried on.
      return o[key] ?? undefined;
    default:
      return optList(o, key, (e) => readTable(e, kind));
  }
}

/**
 * The cast to T is not checked against the table, so a record's interface and its table must be
 * changed together. A key missing from the table is silently left out of the record.
 */
function readTable<T>(o: JsonObject, table: KeyTable): T {
  const r: JsonObject = {};
  for (const [k, kind] of table) {
    const v = readKind(o, k, kind);
    if (v !== undefined) r[k] = v;
  }
  return r as T;
}

interface WriteRules {
  /** Keys read but never written back. */
  readOnly?: readonly string[];
  /** A missing list is left out rather than written as null. */
  listsWhenPresent?: boolean;
}

/**
 * Writes one record by its table. The rules go down into nested lists too, so a readOnly name is
 * skipped at every depth.
 */
function writeTable(r: object, table: KeyTable, rules: WriteRules = {}): JsonObject {
  const j: JsonObject = {};
  for (const [k, kind] of table) {
    if (rules.readOnly?.includes(k)) continue;
    const v = (r as JsonObject)[k];
    // Runs before the null fallback, or a missing list would be written as null despite the rule.
    // Plain fields are not touched by it.
    if (v === undefined && typeof kind === 'object' && rules.listsWhenPresent) continue;
    // Undefined alone becomes null, so 0, false and empty text are written as they are, and an
    // empty list as [].
    j[k] = v === undefined ? null : typeof kind === 'object' ? (v as object[]).map((e) => writeTable(e, kind, rules)) : v;
  }
  return j;
}

export interface TaskTypeCount {
  taskType?: number;
  taskTypeName?: string;
  count?: number;
}

const TASK_TYPE_KEYS: KeyTable = [['taskType', 'int'], ['taskTypeName', 'text'], ['count', 'int']];
export const readTaskTypeCount = (o: JsonObject): TaskTypeCount => readTable(o, TASK_TYPE_KEYS);

export interface EnlistedWork {
  bigImg?: string;
  coverImg?: string;
  price?: number;
  title?: string;
  curstate?: number;
  publishTime?: number;
  artUrl?: string;
}

const ENLISTED_WORK_KEYS: KeyTable = [['bigImg', 'text'], ['coverImg', 'text'], ['price', 'num'], ['title', 'text'], ['curstate', 'int'], ['publishTime', 'int'], ['artUrl', 'text']];

export interface DesignerTaskRecord {
  taskCode?: string;
  taskName?: string;
  taskType?: number;
  taskTypeName?: string;
  taskState?: number;
  newOrderState?: number;
  enlistState?: number;
  taskAmount?: number;
  artAmount?: number;
  publishTime?: number;
  endTime?: number;
  enlistTime?: number;
  taskEndTime?: number;
  orderId?: string;
  enlistNum?: number;
  acceptNum?: number;
  taskStateName?: string;
  enlistArtList?: EnlistedWork[];
}

/**
 * The task code and order id take text or a number and are held as text, so 7001 reads as "7001".
 */
const TASK_KEYS: KeyTable = [
  ['taskCode', 'textOrNumber'], ['taskName', 'text'], ['taskType', 'int'], ['taskTypeName', 'text'], ['taskState', 'int'], ['newOrderState', 'int'],
  ['enlistState', 'int'], ['taskAmount', 'num'], ['artAmount', 'num'], ['publishTime', 'int'], ['endTime', 'int'], ['enlistTime', 'int'],
  ['taskEndTime', 'int'], ['orderId', 'textOrNumber'], ['enlistNum', 'int'], ['acceptNum', 'int'], ['taskStateName', 'text'], ['enlistArtList', ENLISTED_WORK_KEYS],
];

export interface DesignerTaskPage {
  records?: DesignerTaskRecord[];
  /** The number of tasks, sent as text. */
  total?: string;
  size?: string;
  current?: string;
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  /** Kept as it came. */
  countId?: unknown;
  maxLimit?: number;
  pages?: string;
}

/**
 * The paging figures are held as text in either form: a total of 3 reads as "3", and is written
 * back as text, not as a number.
 */
const TASK_PAGE_KEYS: KeyTable = [
  ['records', TASK_KEYS], ['total', 'textOrNumber'], ['size', 'textOrNumber'], ['current', 'textOrNumber'], ['optimizeCountSql', 'bool'],
  ['searchCount', 'bool'], ['countId', 'any'], ['maxLimit', 'int'], ['pages', 'textOrNumber'],
];
export const readDesignerTaskPage = (o: JsonObject): DesignerTaskPage => readTable(o, TASK_PAGE_KEYS);

export interface DesignerTaskStats {
  gainRate?: number;
  totalGainRate?: number;
  joinedTaskNum?: number;
  income?: number;
}

const TASK_STATS_KEYS: KeyTable = [['gainRate', 'num'], ['totalGainRate', 'num'], ['joinedTaskNum', 'int'], ['income', 'num']];
export const readTaskStats = (o: JsonObject): DesignerTaskStats => readTable(o, TASK_STATS_KEYS);

/** @public The task tab's answers write themselves back, as every record of the platform's answers can. */
export const taskRecordJson = {
  typeCount: (r: TaskTypeCount) => writeTable(r, TASK_TYPE_KEYS),
  page: (r: DesignerTaskPage) => writeTable(r, TASK_PAGE_KEYS),
  stats: (r: DesignerTaskStats) => writeTable(r, TASK_STATS_KEYS),
  /** An answer: its code, message and data, the data written by `write` (each entry of a list). */
  result<T extends object>(e: { code?: number; message?: string; data?: T | T[] }, write: (d: T) => JsonObject): JsonObject {
    // Missing data is written as null, an empty list as []. A list has each entry written on its
    // own, a single record goes to `write` directly.
    const data = e.data === undefined ? null : Array.isArray(e.data) ? e.data.map(write) : write(e.data);
    return { code: e.code ?? null, message: e.message ?? null, data };
  },
};

/** @public The quotes, types and works answers write themselves back, a missing list left out. */
export const homeTabRecordJson = {
  servicePrice: (r: ServicePrice) => writeTable(r, SERVICE_PRICE_KEYS, { readOnly: ['path'] }),
  // An empty list is truthy and so is written as []; just a missing one drops the key. The deposit
  // keeps 0 and turns to null when absent. The object's own name is used inside the arrow, which
  // runs after the object exists.
  servicePriceList: (d: ServicePriceListData): JsonObject => ({ ...(d.servicePriceList ? { servicePriceList: d.servicePriceList.map(homeTabRecordJson.servicePrice) } : {}), deposit: d.deposit ?? null }),
  creationType: (r: CreationType) => writeTable(r, CREATION_TYPE_KEYS),
  creation: (r: HomeCreation) => writeTable(r, HOME_CREATION_KEYS, { listsWhenPresent: true }),
  creationPage: (r: HomeCreationPage) => writeTable(r, HOME_CREATION_PAGE_KEYS, { listsWhenPresent: true }),
  tradeDataTag: (r: TradeDataTag) => writeTable(r, TRADE_TAG_KEYS, { listsWhenPresent: true }),
};

/** {code, message, data: list}; the list absent when missing. */
export function readListEnvelope<T>(json: unknown, read: (o: JsonObject) => T): { code?: number; message?: string; data?: T[] } {
  // Reads the list entry by entry, where readTable would need a table; `read` can be any of the
  // record readers above.
  const o = asObject(json, 'response');
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: optList(o, 'data', read) };
}

