import { compact, intOf, isJsonObject, optBool, optId, optInt, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';

// The content record of a trend theme; a full report builds one of its own
// pages. Fields stay empty (not 0, not false) when their key is missing, and
// a list is created only when its key is present. Ids are read as text, as
// every id is: they may pass 2^53.

export interface FullReportDetailInfo {
  title?: string;
  homeLogo?: string;
  trendType?: number;
  introduce?: string;
  views?: number;
  themePDFSource?: string;
  introduceViewNum?: number;
  updateTime?: string;
  defaultMarket?: string;
  isCollect?: boolean;
}

export interface ReportDirectoryEntry {
  directoryID?: string;
  title?: string;
  pageStar?: number;
  pageEnd?: number;
  marketCycle?: number;
}

export interface ReportIndustryKeyword {
  activityID?: string;
  id?: string;
  keywrokId?: string;
  type?: number;
  marketCycle?: number;
  keyword?: string;
}

export interface InspirationSource {
  title?: string;
  linkUrl?: string;
}

/** One video of a trend theme; "videoSource" is filled in once its play address is fetched. */
export interface TrendVideo {
  title?: string;
  remark?: string;
  videoSource?: string;
  sort?: number;
  videoLogo?: string;
  videoId?: string;
  duration?: number;
}

/** One picture of a trend theme (a page of a full report). */
export interface TrendVideoFile {
  activityID?: string;
  id?: string;
  imageSource?: string;
}

export interface FullReportDetail {
  detailInfo?: FullReportDetailInfo;
  themeDirectors?: ReportDirectoryEntry[];
  detailFiles?: TrendVideoFile[];
  industrys?: ReportIndustryKeyword[];
  inspirationSource?: InspirationSource[];
  videoFiles?: TrendVideo[];
}

type Kind = 'int' | 'id' | 'text' | 'bool' | 'flag';
type Shape = Readonly<Record<string, Kind>>;

/** A flag the platform sends as true/false or as 1/0. */
function optFlag(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (typeof v === 'number' || typeof v === 'string') {
    const n = intOf(v);
    return n === undefined ? undefined : n !== 0;
  }
  return optBool(o, key);
}

const readers: Record<Kind, (o: JsonObject, k: string) => unknown> = { int: optInt, id: optId, text: optText, bool: optBool, flag: optFlag };

/** A value of another type leaves its field empty: no one odd key fails the whole theme. */
function lenient(read: (o: JsonObject, k: string) => unknown, o: JsonObject, k: string): unknown {
  try {
    return read(o, k);
  } catch {
    return undefined;
  }
}

function reader<T>(shape: Shape): (o: JsonObject) => T {
  return (o) => compact(Object.fromEntries(Object.keys(shape).map((k) => [k, lenient(readers[shape[k]], o, k)]))) as T;
}

/** Every key of the shape; null where the field is empty. */
function writer<T extends object>(shape: Shape, skip: readonly string[] = []): (r: T) => JsonObject {
  return (r) => Object.fromEntries(Object.keys(shape).filter((k) => !skip.includes(k)).map((k) => [k, (r as Record<string, unknown>)[k] ?? null]));
}

const INFO: Shape = {
  title: 'text', homeLogo: 'text', trendType: 'int', introduce: 'text', views: 'int', themePDFSource: 'text',
  introduceViewNum: 'int', updateTime: 'text', defaultMarket: 'text', isCollect: 'flag',
};
const DIRECTORY: Shape = { directoryID: 'id', title: 'text', pageStar: 'int', pageEnd: 'int', marketCycle: 'int' };
const KEYWORD: Shape = { activityID: 'id', id: 'id', keywrokId: 'id', type: 'int', marketCycle: 'int', keyword: 'text' };
const SOURCE: Shape = { title: 'text', linkUrl: 'text' };
const VIDEO: Shape = { title: 'text', remark: 'text', videoSource: 'text', sort: 'int', videoLogo: 'text', videoId: 'id', duration: 'int' };
const VIDEO_FILE: Shape = { activityID: 'id', id: 'id', imageSource: 'text' };

export const readDetailInfo = reader<FullReportDetailInfo>(INFO);
/** "isCollect" is read but never written back. */
export const detailInfoToJson = writer<FullReportDetailInfo>(INFO, ['isCollect']);
export const readDirectoryEntry = reader<ReportDirectoryEntry>(DIRECTORY);
export const readTrendVideo = reader<TrendVideo>(VIDEO);
export const readTrendVideoFile = reader<TrendVideoFile>(VIDEO_FILE);

const lists = [
  ['themeDirectors', readDirectoryEntry, writer(DIRECTORY)],
  ['detailFiles', readTrendVideoFile, writer(VIDEO_FILE)],
  ['industrys', reader(KEYWORD), writer(KEYWORD)],
  ['inspirationSource', reader(SOURCE), writer(SOURCE)],
  ['videoFiles', readTrendVideo, writer(VIDEO)],
] as const;

export function readFullReportDetail(o: JsonObject): FullReportDetail {
  const d: Record<string, unknown> = {};
  const info = optRecord(o, 'detailInfo', readDetailInfo);
  if (info) d.detailInfo = info;
  for (const [key, read] of lists) {
    // A list of another type stays empty; an entry that is no record is read as an empty one, keeping the page order.
    const v = o[key];
    if (Array.isArray(v)) d[key] = v.map((x) => (read as (o: JsonObject) => unknown)(isJsonObject(x) ? x : {}));
  }
  return d as FullReportDetail;
}

/** Only the parts that are present. */
export function fullReportDetailToJson(d: FullReportDetail): JsonObject {
  const out: JsonObject = {};
  if (d.detailInfo) out.detailInfo = detailInfoToJson(d.detailInfo);
  for (const [key, , write] of lists) {
    const v = d[key] as object[] | undefined;
    if (v) out[key] = v.map((x) => (write as (r: object) => JsonObject)(x));
  }
  return out;
}
