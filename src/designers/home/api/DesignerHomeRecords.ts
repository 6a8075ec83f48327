import { asObject, isJsonObject, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from '@/app/http/envelopeText';

/*
 * The records the designer home reads. A present key of the wrong type
 * fails the record; amounts take any JSON number, whole ones included.
 */

/** {code, message, data}; data absent when the key is absent or null. */
export interface Envelope<T> {
  code?: number;
  message?: string;
  data?: T;
}

export function readEnvelope<T>(json: unknown, read: (o: JsonObject) => T): Envelope<T> {
  const o = asObject(json, 'response');
  const d = o.data;
  if (d !== undefined && d !== null && !isJsonObject(d)) throw new TypeError('"data" should be an object');
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: isJsonObject(d) ? read(d) : undefined };
}

function pick<T extends object>(o: JsonObject, texts: readonly string[], ints: readonly string[], nums: readonly string[] = [], anys: readonly string[] = []): T {
  const r: Record<string, unknown> = {};
  for (const k of texts) {
    const v = ID_KEYS.has(k) ? idText(o, k) : optText(o, k);
    if (v !== undefined) r[k] = v;
  }
  for (const k of ints) {
    const v = optInt(o, k);
    if (v !== undefined) r[k] = v;
  }
  for (const k of nums) {
    const v = optNum(o, k);
    if (v !== undefined) r[k] = v;
  }
  for (const k of anys) if (o[k] !== undefined && o[k] !== null) r[k] = o[k];
  return r as T;
}

const ID_KEYS = new Set(['designerId', 'employeeId', 'morlentNo', 'orgCode', 'resumeId']);

/** An id is text whatever the answer carries: digits sent as a number read as those digits. */
function idText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'number' && Number.isInteger(v) ? String(v) : optText(o, key);
}

export interface DesignerSettleStatus {
  settleStatus?: number;
  contractStatus?: number;
  verifyStatus?: number;
  status?: number;
  designerId?: string;
  deposit?: number;
}

export function readSettleStatus(o: JsonObject): DesignerSettleStatus {
  // The id may come as digits beyond 2^53, which the decoder hands over as text.
  return pick<DesignerSettleStatus>(o, ['designerId'], ['settleStatus', 'contractStatus', 'verifyStatus', 'status', 'deposit']);
}

export interface DesignerCommonInfo {
  designerId?: string;
  orgCode?: string;
  headImg?: string;
  nickName?: string;
  designerType?: number;
  better?: number;
  star?: number;
  deposit?: number;
  area?: string;
  beginWork?: number;
  introduction?: string;
  likeAndCollect?: number;
  fansNum?: number;
  /** 0 not followed, any other value followed; absent reads as 0. */
  focusStatus: number;
  servicePriceCount?: number;
  caseCount?: number;
  artCount?: number;
  taskCount?: number;
  income?: number;
  dealNumAll?: number;
  employeeId?: string;
  morlentNo?: string;
  receiveStatus?: number;
  depositCurstate?: number;
  depositRatio?: number;
  depositStatus?: number;
}

export function readCommonInfo(o: JsonObject): DesignerCommonInfo {
  const r = pick<DesignerCommonInfo>(
    o,
    ['designerId', 'orgCode', 'headImg', 'nickName', 'area', 'introduction', 'employeeId', 'morlentNo'],
    ['designerType', 'better', 'star', 'deposit', 'beginWork', 'likeAndCollect', 'fansNum', 'focusStatus', 'servicePriceCount', 'caseCount', 'artCount', 'taskCount', 'dealNumAll', 'receiveStatus', 'depositCurstate', 'depositStatus'],
    ['income', 'depositRatio'],
  );
  r.focusStatus = r.focusStatus ?? 0;
  return r;
}

export interface DesignerKeyword {
  kwId?: unknown;
  keywordName?: string;
}

const readKeyword = (o: JsonObject): DesignerKeyword => pick<DesignerKeyword>(o, ['keywordName'], [], [], ['kwId']);

export interface KnowDesignerInfo {
  providedServices?: DesignerKeyword[];
  industries?: DesignerKeyword[];
  inclinationDesign?: unknown;
  market?: number;
  taskIncome?: number;
  artNumAll?: number;
  caseNumAll?: number;
  exportArea?: unknown;
}

export function readKnowDesigner(o: JsonObject): KnowDesignerInfo {
  const r = pick<KnowDesignerInfo>(o, [], ['market', 'artNumAll', 'caseNumAll'], ['taskIncome'], ['inclinationDesign', 'exportArea']);
  r.providedServices = optList(o, 'providedServices', readKeyword);
  r.industries = optList(o, 'industries', readKeyword);
  return r;
}

export interface DesignerServiceInfo {
  serviceId?: unknown;
  serviceName?: string;
  price?: unknown;
  maxPrice?: unknown;
  unit?: unknown;
  remark?: unknown;
}

export interface DesignerAllInfo {
  beginWork?: unknown;
  serviceInfo?: DesignerServiceInfo[];
  industryInfo?: DesignerKeyword[];
  mostFields?: unknown;
  market?: number;
  exportArea?: unknown;
  company?: unknown;
  servedCustomers?: string;
  resumeId?: string;
}

export function readAllInfo(o: JsonObject): DesignerAllInfo {
  const r = pick<DesignerAllInfo>(o, ['servedCustomers', 'resumeId'], ['market'], [], ['beginWork', 'mostFields', 'exportArea', 'company']);
  r.serviceInfo = optList(o, 'serviceInfo', (s) => pick<DesignerServiceInfo>(s, ['serviceName'], [], [], ['serviceId', 'price', 'maxPrice', 'unit', 'remark']));
  r.industryInfo = optList(o, 'industryInfo', readKeyword);
  return r;
}

// ---- written back: every key in its table's order, an empty one as null

function keysOut(r: object, keys: readonly string[]): JsonObject {
  const src = r as Record<string, unknown>;
  const out: JsonObject = {};
  for (const k of keys) out[k] = src[k] ?? null;
  return out;
}

const listOut = <T extends object>(list: T[] | undefined, keys: readonly string[]) => (list ? list.map((e) => keysOut(e, keys)) : null);

const KEYWORD_KEYS = ['kwId', 'keywordName'] as const;
const SERVICE_INFO_KEYS = ['serviceId', 'serviceName', 'price', 'maxPrice', 'unit', 'remark'] as const;

/** @public The header data without the tab counts and the follow mark, which the page reads but never hands on. */
export function commonInfoToJson(c: DesignerCommonInfo): JsonObject {
  return keysOut(c, ['designerId', 'orgCode', 'headImg', 'nickName', 'designerType', 'better', 'star', 'deposit', 'area', 'beginWork', 'introduction', 'likeAndCollect', 'fansNum', 'income', 'dealNumAll', 'employeeId', 'morlentNo', 'receiveStatus', 'depositCurstate', 'depositRatio', 'depositStatus']);
}

/** @public The record writes itself back as its form gives; nothing sends it today. */
export function knowDesignerToJson(k: KnowDesignerInfo): JsonObject {
  return {
    providedServices: listOut(k.providedServices, KEYWORD_KEYS),
    industries: listOut(k.industries, KEYWORD_KEYS),
    ...keysOut(k, ['inclinationDesign', 'market', 'taskIncome', 'artNumAll', 'caseNumAll', 'exportArea']),
  };
}

/** @public The record writes itself back as its form gives; nothing sends it today. */
export function allInfoToJson(a: DesignerAllInfo): JsonObject {
  return {
    beginWork: a.beginWork ?? null,
    serviceInfo: listOut(a.serviceInfo, SERVICE_INFO_KEYS),
    industryInfo: listOut(a.industryInfo, KEYWORD_KEYS),
    ...keysOut(a, ['mostFields', 'market', 'exportArea', 'company', 'servedCustomers', 'resumeId']),
  };
}

/** @public "code" and "message" always, "data" only when there is one. */
export function envelopeToJson<T>(e: Envelope<T>, write: (d: T) => JsonObject): JsonObject {
  const out: JsonObject = { code: e.code ?? null, message: e.message ?? null };
  if (e.data !== undefined) out.data = write(e.data);
  return out;
}
