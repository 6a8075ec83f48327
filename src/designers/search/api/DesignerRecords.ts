/*
 * Turns the JSON answers of designer lists into typed records and writes such records back as
 * JSON. Reading goes from the envelope to the page, then to its cards and their case pictures;
 * writing takes the same path. The two are not mirror images: writing drops the page cursors and
 * some card fields, and turns most absent values into null. The functions hold no state and leave
 * their input unchanged.
 */
import { asObject, isJsonObject, optBool, optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from '@/app/http/envelopeText';

/*
 * The records of every designer list. A present key of the wrong type fails
 * the whole record; absent keys stay empty. Amounts ("income") take any
 * JSON number, whole ones included.
 */

function optAnyList(o: JsonObject, key: string): unknown[] | undefined {
  // Null counts as absent. The elements are not checked, and the returned array is the one from
  // the JSON, not a copy.
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" should be a list`);
  return v;
}

export interface DesignerCasePicture {
  creationId?: string;
  imgUrl?: string;
  bigImgUrl?: string;
}

function readCasePicture(o: JsonObject): DesignerCasePicture {
  // Unlike a card, a picture has all three keys even when a value is undefined.
  return { creationId: optId(o, 'creationId'), imgUrl: optText(o, 'imgUrl'), bigImgUrl: optText(o, 'bigImgUrl') };
}

export interface DesignerCard {
  designerId?: string;
  orgCode?: string;
  beginWork?: number;
  caseNumAll?: number;
  dealNumAll?: number;
  headImg?: string;
  /** The case shown: its id may pass 2^53, so it stays text. */
  artId?: string;
  bigImg?: string;
  title?: string;
  designerName?: string;
  attribute?: string;
  service?: string;
  nickName?: string;
  design?: string;
  industry?: string;
  workYear?: number;
  market?: string;
  better?: number;
  star?: number;
  company?: string;
  customer?: string;
  area?: string;
  arts?: string;
  cases?: string;
  artNum?: number;
  caseNum?: number;
  caseSLevelNum?: number;
  caseALevelNum?: number;
  dealNum?: number;
  income?: number;
  caseApprovedTime?: string;
  deposit?: number;
  registerTime?: string;
  top?: number;
  topTime?: string;
  /**
   * Kept as it came, whatever its JSON type, so code using it has to check the type first.
   */
  introduction?: unknown;
  caseSimpleInfo?: DesignerCasePicture[];
  receiveStatus?: number;
  depositStatus?: number;
}

/**
 * A new text or integer field of DesignerCard must also be listed here or in INT_KEYS. The cast
 * that ends readDesignerCard hides a forgotten key from the compiler.
 */
const TEXT_KEYS = ['orgCode', 'headImg', 'bigImg', 'title', 'designerName', 'exampleUrl', 'examleName', 'attribute', 'service', 'nickName', 'design', 'industry', 'market', 'company', 'customer', 'area', 'arts', 'cases', 'caseApprovedTime', 'registerTime', 'topTime'] as const;
const INT_KEYS = ['artNumCH', 'beginWork', 'caseNumAll', 'artNumAll', 'dealNumAll', 'workYear', 'better', 'star', 'artNum', 'caseNum', 'caseSLevelNum', 'caseALevelNum', 'dealNum', 'deposit', 'top', 'receiveStatus', 'depositStatus'] as const;
/** Read for their type only; the lists never show them. */
const UNKEPT = new Set(['artNumCH', 'artNumAll', 'exampleUrl', 'examleName']);

export function readDesignerCard(o: JsonObject): DesignerCard {
  const card: Record<string, unknown> = {};
  for (const k of TEXT_KEYS) {
    const v = optText(o, k);
    // The value is read before the UNKEPT test, so a key that is thrown away can still fail the
    // card by its type.
    if (v !== undefined && !UNKEPT.has(k)) card[k] = v;
  }
  for (const k of INT_KEYS) {
    const v = optInt(o, k);
    if (v !== undefined && !UNKEPT.has(k)) card[k] = v;
  }
  for (const k of ['designerId', 'artId']) {
    const id = optId(o, k);
    if (id !== undefined) card[k] = id;
  }
  const income = optNum(o, 'income');
  if (income !== undefined) card.income = income;
  // Only null and absent are left out; 0, false or an empty list would be kept.
  if (o.introduction !== undefined && o.introduction !== null) card.introduction = o.introduction;
  const pictures = optList(o, 'caseSimpleInfo', readCasePicture);
  if (pictures) card.caseSimpleInfo = pictures;
  return card as DesignerCard;
}

export interface DesignerListPage {
  totalCount: number;
  /** Absent when the answer has no list at all. */
  list?: DesignerCard[];
  searchAfter: unknown[];
  searchAfterForBetter: unknown[];
  searchAfterForNotBetter: unknown[];
}

export function readDesignerListPage(o: JsonObject): DesignerListPage {
  // The result is dropped on purpose: the call only makes a flag of the wrong type fail the page.
  optBool(o, 'queryBetter');
  optBool(o, 'queryNotBetter');
  return {
    totalCount: optInt(o, 'totalCount') ?? 0,
    list: optList(o, 'list', readDesignerCard),
    searchAfter: optAnyList(o, 'searchAfter') ?? [],
    searchAfterForBetter: optAnyList(o, 'searchAfterForBetter') ?? [],
    searchAfterForNotBetter: optAnyList(o, 'searchAfterForNotBetter') ?? [],
  };
}

export interface DesignerListResult {
  code?: number;
  message?: string;
  data?: DesignerListPage;
}

export function readDesignerListResult(json: unknown): DesignerListResult {
  const o = asObject(json, 'response');
  const data = o.data;
  // Null or absent data is accepted and gives a result without a page; data such as "x" throws.
  if (data !== undefined && data !== null && !isJsonObject(data)) throw new TypeError('"data" should be an object');
  // The code is passed on without being judged, so a refusal comes back like a success and the
  // caller has to look at it.
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: isJsonObject(data) ? readDesignerListPage(data) : undefined };
}

export function designerCasePictureToJson(p: DesignerCasePicture): JsonObject {
  return { creationId: p.creationId ?? null, imgUrl: p.imgUrl ?? null, bigImgUrl: p.bigImgUrl ?? null };
}

/** The keys a card writes back, in the platform's order; the list-only ones (name shown, case shown, totals) stay behind. */
const CARD_OUT_KEYS = ['designerId', 'orgCode', 'headImg', 'designerName', 'attribute', 'service', 'design', 'industry', 'workYear', 'market', 'better', 'star', 'company', 'customer', 'area', 'arts', 'cases', 'artNum', 'income', 'caseNum', 'caseSLevelNum', 'caseALevelNum', 'dealNum', 'caseApprovedTime', 'deposit', 'registerTime', 'top', 'topTime', 'introduction'] as const;

export function designerCardToJson(c: DesignerCard): JsonObject {
  const out: JsonObject = {};
  // The ?? replaces only null and undefined: a star of 0 is written as 0, a missing star as null.
  for (const k of CARD_OUT_KEYS) out[k] = c[k] ?? null;
  // The pictures are the one card key left out when absent; the others are written as null.
  if (c.caseSimpleInfo) out.caseSimpleInfo = c.caseSimpleInfo.map(designerCasePictureToJson);
  out.receiveStatus = c.receiveStatus ?? null;
  out.depositStatus = c.depositStatus ?? null;
  return out;
}

/** The total and the designers; the cursors are the client's own and do not go back. */
export function designerListPageToJson(p: DesignerListPage): JsonObject {
  const out: JsonObject = { totalCount: p.totalCount };
  // An empty list is written as an empty list; only an absent one leaves the key out.
  if (p.list) out.list = p.list.map(designerCardToJson);
  return out;
}

/** @public Nothing sends these maps today; the record writes itself back as its form gives. */
export function designerListResultToJson(r: DesignerListResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  // Without data the key is omitted, while a missing code or message is written as null.
  if (r.data) out.data = designerListPageToJson(r.data);
  return out;
}
