/*
 * Reads the answer of a report's detail into typed records and writes such records back as JSON.
 * Two tables pair each plain key with the kind of value it holds: readKeys walks a table to fill a
 * record, and writeKeys walks the same table to put the keys out in table order. The nested
 * section list stands outside the tables and is read and written on its own. Reads that go through
 * safe turn a failed field into an empty one, so one odd value does not cost the other fields.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { isJsonObject, optBool, optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** One section of an exhibition's introduction. */
export interface ExhibitionIntroduce {
  introduceId?: string;
  reportId?: string;
  title?: string;
  /** HTML with line breaks and pictures. */
  content?: string;
  status?: number;
  sort?: number;
  createTime?: number;
  updateTime?: number;
}

/** The report of "exhibition/report/detail"; every key optional. */
export interface ReportDetail {
  reportId?: string;
  status?: number;
  reportImgFlag?: boolean;
  title?: string;
  collectStatus?: boolean;
  subtitle?: string;
  market?: number;
  coverImg?: string;
  reportProfile?: string;
  virViewsCount?: number;
  realViewsCount?: number;
  viewCount?: number;
  collectNum?: number;
  createTime?: number;
  publishYear?: number;
  fucusStatus?: boolean;
  infoId?: string;
  type?: number;
  infoStatus?: number;
  exhibition?: string;
  exhibitionIntroduceList?: ExhibitionIntroduce[];
}

export interface ReportDetailResult {
  code?: number;
  message?: string;
  data?: ReportDetail;
}

type Kind = 'id' | 'int' | 'bool' | 'text';
const INTRODUCE_KEYS: readonly [keyof ExhibitionIntroduce, Kind][] = [
  ['introduceId', 'id'],
  ['reportId', 'id'],
  ['title', 'text'],
  ['content', 'text'],
  ['status', 'int'],
  ['sort', 'int'],
  ['createTime', 'int'],
  ['updateTime', 'int'],
];
/**
 * A field added to ReportDetail needs a row here too: without one the code still compiles, but the
 * field is neither read nor written. The section list is left out because no Kind covers a list.
 */
const DETAIL_KEYS: readonly [keyof Omit<ReportDetail, 'exhibitionIntroduceList'>, Kind][] = [
  ['reportId', 'id'],
  ['status', 'int'],
  ['reportImgFlag', 'bool'],
  ['title', 'text'],
  ['collectStatus', 'bool'],
  ['subtitle', 'text'],
  ['market', 'int'],
  ['coverImg', 'text'],
  ['reportProfile', 'text'],
  ['virViewsCount', 'int'],
  ['realViewsCount', 'int'],
  ['viewCount', 'int'],
  ['collectNum', 'int'],
  ['createTime', 'int'],
  ['publishYear', 'int'],
  ['fucusStatus', 'bool'],
  ['infoId', 'id'],
  ['type', 'int'],
  ['infoStatus', 'int'],
  ['exhibition', 'text'],
];

/**
 * The cast at the end is unchecked. The compiler ties each key to T but not its Kind to the
 * field's type, so a wrong Kind shows up only at run time.
 */
function readKeys<T extends object>(o: JsonObject, keys: readonly [keyof T, Kind][]): T {
  const out: Record<string, unknown> = {};
  for (const [k, kind] of keys) {
    const key = k as string;
    // A value of another type leaves the field empty rather than failing the page.
    const v = kind === 'id' ? safe(() => optId(o, key)) : kind === 'int' ? safe(() => optInt(o, key)) : kind === 'bool' ? safe(() => optBool(o, key)) : safe(() => optText(o, key));
    // The test is against undefined, so a 0 or false that a reader returns is kept.
    if (v !== undefined) out[key] = v;
  }
  return out as T;
}

function safe<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function readExhibitionIntroduce(o: JsonObject): ExhibitionIntroduce {
  return readKeys<ExhibitionIntroduce>(o, INTRODUCE_KEYS);
}

function readReportDetail(o: JsonObject): ReportDetail {
  const d = readKeys<ReportDetail>(o, DETAIL_KEYS);
  const list = o.exhibitionIntroduceList;
  // Entries that are no objects are dropped, not kept as blanks: [null, { title: 'a' }] gives a
  // list of one. An empty array stays an empty list, while a value that is no array leaves the
  // field unset.
  if (Array.isArray(list)) d.exhibitionIntroduceList = list.filter(isJsonObject).map(readExhibitionIntroduce);
  return d;
}

export function readReportDetailResult(o: JsonObject): ReportDetailResult {
  const r: ReportDetailResult = {};
  const code = safe(() => optInt(o, 'code'));
  if (code !== undefined) r.code = code;
  const message = envelopeText(o) ?? undefined;
  if (message !== undefined) r.message = message;
  if (isJsonObject(o.data)) r.data = readReportDetail(o.data);
  return r;
}

/**
 * The Kind plays no part in writing. An unset field becomes null, while 0 and false pass through
 * the ?? unchanged.
 */
const writeKeys = <T extends object>(r: T, keys: readonly [keyof T, Kind][]): JsonObject => Object.fromEntries(keys.map(([k]) => [k, (r as Record<string, unknown>)[k as string] ?? null]));

/** @public All eight keys, in order. */
export const exhibitionIntroduceToJson = (i: ExhibitionIntroduce): JsonObject => writeKeys(i, INTRODUCE_KEYS);

/** @public The keys in the order read, without "infoId", "infoStatus" and "exhibition"; the list only when present. */
export function reportDetailToJson(d: ReportDetail): JsonObject {
  // Seventeen of the twenty rows remain, so a record written and read again has lost the three
  // filtered fields.
  const out = writeKeys(
    d,
    DETAIL_KEYS.filter(([k]) => k !== 'infoId' && k !== 'infoStatus' && k !== 'exhibition'),
  );
  if (d.exhibitionIntroduceList) out.exhibitionIntroduceList = d.exhibitionIntroduceList.map(exhibitionIntroduceToJson);
  return out;
}

/** @public "code", "message" and, only when present, "data". */
export function reportDetailResultToJson(r: ReportDetailResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) out.data = reportDetailToJson(r.data);
  return out;
}
