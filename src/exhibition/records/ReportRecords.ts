import { envelopeText } from '@/app/http/envelopeText';
import { asObject, compact, intOf, isJsonObject, optBool, optId, optInt, objectsOf, optList, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';

/** Report status: 1 online, 2 coming soon; 0 in a query means all. */
export const ReportStatus = { all: 0, online: 1, comingSoon: 2 } as const;

/** One report in a list of "exhibition/report/queryList". */
export interface ExhibitionReportItem {
  reportId?: string;
  status?: number;
  title?: string;
  subtitle?: string;
  market?: number;
  coverImg?: string;
  reportProfile?: string;
  virViewsCount?: number;
  realViewsCount?: number;
  viewCount?: number;
  createTime?: number;
  publishYear?: number;
  freePublic?: number;
}

const ITEM_INTS = ['status', 'market', 'virViewsCount', 'realViewsCount', 'viewCount', 'createTime', 'publishYear', 'freePublic'] as const;
const ITEM_TEXTS = ['title', 'subtitle', 'coverImg', 'reportProfile'] as const;

export function readReportItem(o: JsonObject): ExhibitionReportItem {
  const item: ExhibitionReportItem = {};
  const id = optId(o, 'reportId');
  if (id !== undefined) item.reportId = id;
  for (const k of ITEM_INTS) {
    const v = optInt(o, k);
    if (v !== undefined) item[k] = v;
  }
  for (const k of ITEM_TEXTS) {
    const v = optText(o, k);
    if (v !== undefined) item[k] = v;
  }
  return item;
}

/** Writes all thirteen keys, null for those not set. */
export function reportItemToJson(item: ExhibitionReportItem): JsonObject {
  const out: JsonObject = {};
  for (const k of ['reportId', ...ITEM_INTS, ...ITEM_TEXTS] as const) out[k] = item[k] ?? null;
  return out;
}

/** The "data" of a report page; its counts arrive as texts and stay texts. */
export interface PagedRecords {
  records?: ExhibitionReportItem[];
  total?: string;
  size?: string;
  current?: string;
  orders?: ExhibitionReportItem[];
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  countId?: number;
  maxLimit?: string;
  pages?: string;
}

/** A count the platform sends as text; a number is taken as its text. */
function countText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (typeof v === 'number') return String(v);
  return optText(o, key);
}

export function readPagedRecords(o: JsonObject): PagedRecords {
  const p: PagedRecords = {};
  const records = optList(o, 'records', readReportItem);
  if (records) p.records = records;
  // A side list of another type costs the page nothing but that list.
  const orders = objectsOf(o.orders, readReportItem);
  if (orders) p.orders = orders;
  for (const k of ['total', 'size', 'current', 'maxLimit', 'pages'] as const) {
    const v = countText(o, k);
    if (v !== undefined) p[k] = v;
  }
  const oc = optBool(o, 'optimizeCountSql');
  if (oc !== undefined) p.optimizeCountSql = oc;
  const sc = optBool(o, 'searchCount');
  if (sc !== undefined) p.searchCount = sc;
  const ci = optInt(o, 'countId');
  if (ci !== undefined) p.countId = ci;
  return p;
}

/**
 * Every key; "records" and "orders" only when present.
 * @internal the lists hand records on as they read them; this form is checked by the tests.
 */
export function pagedRecordsToJson(p: PagedRecords): JsonObject {
  return {
    ...(p.records ? { records: p.records.map(reportItemToJson) } : {}),
    total: p.total ?? null,
    size: p.size ?? null,
    current: p.current ?? null,
    ...(p.orders ? { orders: p.orders.map(reportItemToJson) } : {}),
    optimizeCountSql: p.optimizeCountSql ?? null,
    searchCount: p.searchCount ?? null,
    countId: p.countId ?? null,
    maxLimit: p.maxLimit ?? null,
    pages: p.pages ?? null,
  };
}

/** A copy with another records list; every other field kept. */
export function copyWithRecords(p: PagedRecords, records: ExhibitionReportItem[]): PagedRecords {
  return { ...p, records };
}

/** The whole answer of "exhibition/report/queryList". */
export interface ReportPageResult {
  code?: number;
  message?: string;
  data?: PagedRecords;
}

export function readReportPageResult(body: unknown): ReportPageResult {
  const o = asObject(body, 'report page');
  const r: ReportPageResult = compact({ code: optInt(o, 'code'), message: envelopeText(o) ?? undefined });
  const data = optRecord(o, 'data', readPagedRecords);
  if (data) r.data = data;
  return r;
}

/** @public The answer written back: "code" and "message" always, "data" only when present. */
export function reportPageResultToJson(r: ReportPageResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) out.data = pagedRecordsToJson(r.data);
  return out;
}

/** An exhibition area; `selected` is the filter sheet's mark, not part of the JSON. */
export interface ReportArea {
  areaId?: string;
  areaName?: string;
  selected: boolean;
}

/** "areaIds" are texts everywhere: a number id is taken as its text. */
export function readReportArea(o: JsonObject): ReportArea {
  const id = o.areaId;
  return compact({ areaId: typeof id === 'number' ? String(id) : optId(o, 'areaId'), areaName: optText(o, 'areaName'), selected: false }) as unknown as ReportArea;
}

/** The answer of "exhibition/report/getAreaList". */
export interface ReportAreaListResult {
  code?: number;
  message?: string;
  data?: ReportArea[];
}

export function readReportAreaListResult(body: unknown): ReportAreaListResult {
  const o = asObject(body, 'area list');
  const r: ReportAreaListResult = compact({ code: optInt(o, 'code'), message: envelopeText(o) ?? undefined });
  const data = optList(o, 'data', readReportArea);
  if (data) r.data = data;
  return r;
}

/** @public The area's two keys; the mark stays out. */
export const reportAreaToJson = (a: ReportArea): JsonObject => ({ areaId: a.areaId ?? null, areaName: a.areaName ?? null });

/** @public The area answer written back. */
export function reportAreaListResultToJson(r: ReportAreaListResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) out.data = r.data.map(reportAreaToJson);
  return out;
}

/** "data" read as a list of integers; anything else is none. */
export function readYears(body: unknown): number[] {
  const data = isJsonObject(body) ? body.data : undefined;
  // A year may come as digits: it is read like every other whole number.
  return Array.isArray(data) ? data.map(intOf).filter((y): y is number => y !== undefined) : [];
}

/** "exhibition/report/collectList": one answer with every collected report of a kind. */
export interface CollectedReportData {
  list?: ExhibitionReportItem[];
}

export interface CollectedReportResponse {
  code?: number;
  message?: string;
  data?: CollectedReportData;
}

export function readCollectedReportResponse(body: unknown): CollectedReportResponse {
  const o = asObject(body, 'collected reports');
  const r: CollectedReportResponse = compact({ code: optInt(o, 'code'), message: envelopeText(o) ?? undefined });
  const data = optRecord(o, 'data', (d): CollectedReportData => compact({ list: optList(d, 'list', readReportItem) }));
  if (data) r.data = data;
  return r;
}


/** @public The collected answer written back: "data" and "list" only when present. */
export function collectedReportResponseToJson(r: CollectedReportResponse): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) out.data = r.data.list ? { list: r.data.list.map(reportItemToJson) } : {};
  return out;
}
