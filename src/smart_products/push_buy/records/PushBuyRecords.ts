/*
 * Turns the JSON answers of the push-then-buy calls into typed records and writes those records
 * back as JSON. Reading runs from the outside in: the reader of an answer or of its data passes
 * the value through `asObject`, then hands each nested list to the reader of one entry. Lists of
 * plain values share one strict helper, which the sibling record files reuse through `textList`,
 * while lists of objects go through `optList`. The writers mirror the readers and put null where a
 * field is unset. Nothing here holds state or catches an error, so a throw goes up to the caller.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { idOut } from '../../records/idForms';
import { asObject, idTextOf, intOf, optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';

// Records of the push-then-buy reads and submissions. A missing key stays
// unset; a value of the wrong type fails the whole answer.

export interface PushCategoryItem {
  title?: string;
  price?: number;
  classifyId?: number;
  status?: number;
}

export interface PushCreation {
  creationId?: string;
  title?: string;
  cover?: string;
  categoryNum?: number;
  saleModel?: number;
  creationArea?: number;
  totalAuthNum?: number;
  totalPrice?: number;
  originalPrice?: number;
  status?: number;
  items?: PushCategoryItem[];
}

export interface PushCreationGroups {
  authorizedList?: PushCreation[];
  unauthorizedList?: PushCreation[];
  classifyId?: number;
}

export interface PushCreationListResult {
  code?: number;
  message?: string;
  data?: PushCreationGroups;
}

export interface FailedOrderItem {
  /** Kept as text; readers that need the number parse it. */
  creationId?: string;
  /**
   * Required, unlike the other fields: the reader puts an empty array here when the key is absent
   * or null, so callers can loop over it without a check.
   */
  classifyIdList: number[];
  creationArea?: number;
  saleModel?: number;
}

export interface BatchOrderSubmitResult {
  /**
   * Unset and empty stay distinct here: a missing key gives undefined, an empty list gives `[]`.
   * For `failList` below, both end as `[]`.
   */
  orderCodeList?: string[];
  failList: FailedOrderItem[];
}

export interface PushedCreation {
  creationId?: string;
  title?: string;
  creationArea?: number;
  cover?: string;
  classifyName?: string;
  expirationDate?: string;
}

export interface PushBeforeBuyResult {
  successlist?: PushedCreation[];
  /**
   * Entries are ids as text, not records as in `successlist`, so a sent `[12, "34"]` is held as
   * `["12", "34"]`.
   */
  failList: string[];
}

/** A list whose every entry reads; one that does not fails the list. */
function listOf<T>(o: JsonObject, key: string, read: (x: unknown) => T | undefined, want: string): T[] | undefined {
  const v = o[key];
  // Null counts as absent, so `{}` and a null value give the same undefined. The caller decides
  // whether that becomes an empty list.
  if (v === undefined || v === null) return undefined;
  // A lone value is not wrapped: 5 where `[5]` is expected throws.
  if (!Array.isArray(v)) throw new TypeError(`"${key}" should be a list of ${want}`);
  return v.map((x) => {
    // `read` reports an entry it can't use by returning undefined, so a reader passed in here must
    // not use undefined as a good value. The throw keeps a list from getting shorter unnoticed:
    // `textList` on `["a", 3]` fails instead of giving `["a"]`. An empty array never reaches this
    // step and comes back empty.
    const r = read(x);
    if (r === undefined) throw new TypeError(`"${key}" should be a list of ${want}`);
    return r;
  });
}

/**
 * Converts nothing: the number 3 gives undefined, which `listOf` turns into a throw. An empty
 * string passes, as it is still a string.
 */
const textOnly = (x: unknown) => (typeof x === 'string' ? x : undefined);

export const intList = (o: JsonObject, key: string) => listOf(o, key, intOf, 'integers');
export const textList = (o: JsonObject, key: string) => listOf(o, key, textOnly, 'texts');
/** Ids sent as numbers or as text, each kept as its text. */
export const idList = (o: JsonObject, key: string) => listOf(o, key, idTextOf, 'ids');

export function fromJsonPushCategoryItem(o: JsonObject): PushCategoryItem {
  // The price is read with `optNum` and the other numbers with `optInt`, because an amount may
  // have a fraction: "12.50" reads as 12.5.
  return { title: optText(o, 'title'), price: optNum(o, 'price'), classifyId: optInt(o, 'classifyId'), status: optInt(o, 'status') };
}

export function fromJsonPushCreation(o: JsonObject): PushCreation {
  return {
    creationId: optId(o, 'creationId'),
    title: optText(o, 'title'),
    cover: optText(o, 'cover'),
    categoryNum: optInt(o, 'categoryNum'),
    saleModel: optInt(o, 'saleModel'),
    creationArea: optInt(o, 'creationArea'),
    totalAuthNum: optInt(o, 'totalAuthNum'),
    totalPrice: optNum(o, 'totalPrice'),
    originalPrice: optNum(o, 'originalPrice'),
    status: optInt(o, 'status'),
    items: optList(o, 'items', fromJsonPushCategoryItem),
  };
}

export function fromJsonPushCreationGroups(v: unknown): PushCreationGroups {
  // Null is not handled at this level; `fromJsonPushCreationListResult` rules out a missing or
  // null "data" before it calls this.
  const o = asObject(v, 'data');
  return { authorizedList: optList(o, 'authorizedList', fromJsonPushCreation), unauthorizedList: optList(o, 'unauthorizedList', fromJsonPushCreation), classifyId: optInt(o, 'classifyId') };
}

export function fromJsonPushCreationListResult(v: unknown): PushCreationListResult {
  const o = asObject(v, 'answer');
  // `envelopeText` can yield null, and `?? undefined` brings that in line with the optional field.
  // "data" is tested first because a refusal such as `{ code: 0, msg: "…" }` comes without it and
  // must still read, so that its message can be shown.
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: o.data === undefined || o.data === null ? undefined : fromJsonPushCreationGroups(o.data) };
}

export function fromJsonFailedOrderItem(o: JsonObject): FailedOrderItem {
  return { creationId: optId(o, 'creationId'), classifyIdList: intList(o, 'classifyIdList') ?? [], creationArea: optInt(o, 'creationArea'), saleModel: optInt(o, 'saleModel') };
}

export function fromJsonBatchOrderSubmitResult(v: unknown): BatchOrderSubmitResult {
  const o = asObject(v, 'data');
  // Only `failList` gets a default, as its type demands one; the order codes keep the difference
  // between not sent and none.
  return { orderCodeList: textList(o, 'orderCodeList'), failList: optList(o, 'failList', fromJsonFailedOrderItem) ?? [] };
}

export function fromJsonPushedCreation(o: JsonObject): PushedCreation {
  return { creationId: optId(o, 'creationId'), title: optText(o, 'title'), creationArea: optInt(o, 'creationArea'), cover: optText(o, 'cover'), classifyName: optText(o, 'classifyName'), expirationDate: optText(o, 'expirationDate') };
}

export function fromJsonPushBeforeBuyResult(v: unknown): PushBeforeBuyResult {
  const o = asObject(v, 'data');
  return { successlist: optList(o, 'successlist', fromJsonPushedCreation), failList: idList(o, 'failList') ?? [] };
}

// The JSON forms, every key in the answer's order (null when unset).
const ids = (l: readonly string[] | undefined) => (l === undefined ? null : l.map((id) => idOut(id)));
/**
 * An unset list is written as null and an empty one as `[]`, so the difference the readers keep is
 * not lost on the way out.
 */
const all = <T>(l: readonly T[] | undefined, write: (x: T) => JsonObject) => (l === undefined ? null : l.map(write));

/** @internal the JSON form, checked by the tests. */
export const toJsonPushCategoryItem = (i: PushCategoryItem): JsonObject => ({ title: i.title ?? null, price: i.price ?? null, classifyId: i.classifyId ?? null, status: i.status ?? null });

/** @internal the JSON form, checked by the tests. */
export const toJsonPushCreation = (c: PushCreation): JsonObject => ({
  creationId: idOut(c.creationId),
  title: c.title ?? null,
  cover: c.cover ?? null,
  categoryNum: c.categoryNum ?? null,
  saleModel: c.saleModel ?? null,
  creationArea: c.creationArea ?? null,
  totalAuthNum: c.totalAuthNum ?? null,
  totalPrice: c.totalPrice ?? null,
  originalPrice: c.originalPrice ?? null,
  status: c.status ?? null,
  items: all(c.items, toJsonPushCategoryItem),
});

/** @internal the JSON form, checked by the tests. */
export const toJsonPushCreationGroups = (g: PushCreationGroups): JsonObject => ({
  authorizedList: all(g.authorizedList, toJsonPushCreation),
  unauthorizedList: all(g.unauthorizedList, toJsonPushCreation),
  classifyId: g.classifyId ?? null,
});

/** @internal the JSON form, checked by the tests. */
export const toJsonPushCreationListResult = (r: PushCreationListResult): JsonObject => ({ code: r.code ?? null, message: r.message ?? null, data: r.data ? toJsonPushCreationGroups(r.data) : null });

/** @internal the JSON form, checked by the tests. */
export const toJsonFailedOrderItem = (f: FailedOrderItem): JsonObject => ({ creationId: f.creationId ?? null, classifyIdList: f.classifyIdList, creationArea: f.creationArea ?? null, saleModel: f.saleModel ?? null });

/** @internal the JSON form, checked by the tests. */
export const toJsonBatchOrderSubmitResult = (r: BatchOrderSubmitResult): JsonObject => ({ orderCodeList: r.orderCodeList ?? null, failList: r.failList.map(toJsonFailedOrderItem) });

/** @internal the JSON form, checked by the tests. */
export const toJsonPushedCreation = (c: PushedCreation): JsonObject => ({
  creationId: idOut(c.creationId),
  title: c.title ?? null,
  creationArea: c.creationArea ?? null,
  cover: c.cover ?? null,
  classifyName: c.classifyName ?? null,
  expirationDate: c.expirationDate ?? null,
});

/** @internal the JSON form, checked by the tests. */
export const toJsonPushBeforeBuyResult = (r: PushBeforeBuyResult): JsonObject => ({ successlist: all(r.successlist, toJsonPushedCreation), failList: ids(r.failList) });
