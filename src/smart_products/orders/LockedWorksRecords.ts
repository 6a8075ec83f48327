import { envelopeText } from '@/app/http/envelopeText';
import { asObject, optBool, optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';

/** One work held under push-then-buy; `curState` 2 is held and valid. */
export interface ProductRecordItem {
  classifyId?: number;
  expireTime?: string;
  isEmpower?: boolean;
  curState?: number;
  creationCover?: string;
  creationId?: string;
  creationName?: string;
  lockCategoryName?: string;
  addTime?: string;
}

export interface LockedWorksResult {
  code?: number;
  message?: string;
  data?: { totalCount?: number; list?: ProductRecordItem[] };
}

export interface LockRenewalResult {
  code?: number;
  message?: string;
  /** 1 may be (or was) extended, 100 already licensed, 103 over the 180-day limit. */
  data?: { lockRenewalStatus?: number; surplusNumber?: number };
}

function fromJsonItem(o: JsonObject): ProductRecordItem {
  return {
    classifyId: optInt(o, 'classifyId'),
    expireTime: optText(o, 'expireTime'),
    isEmpower: optBool(o, 'isEmpower'),
    curState: optInt(o, 'curState'),
    creationCover: optText(o, 'creationCover'),
    creationId: optId(o, 'creationId'),
    creationName: optText(o, 'creationName'),
    lockCategoryName: optText(o, 'lockCategoryName'),
    addTime: optText(o, 'addTime'),
  };
}

/** All nine keys in the answer's order, a missing value as null. */
export const toJsonProductRecordItem = (i: ProductRecordItem): JsonObject => ({
  classifyId: i.classifyId ?? null,
  expireTime: i.expireTime ?? null,
  isEmpower: i.isEmpower ?? null,
  curState: i.curState ?? null,
  creationCover: i.creationCover ?? null,
  creationId: i.creationId ?? null,
  creationName: i.creationName ?? null,
  lockCategoryName: i.lockCategoryName ?? null,
  addTime: i.addTime ?? null,
});

/** @internal the JSON form, checked by the tests; "data" only when there, and in it "list" only when there. */
export function toJsonLockedWorksResult(r: LockedWorksResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) {
    const d: JsonObject = { totalCount: r.data.totalCount ?? null };
    if (r.data.list) d.list = r.data.list.map(toJsonProductRecordItem);
    out.data = d;
  }
  return out;
}

/** @internal the JSON form, checked by the tests. */
export function toJsonLockRenewalResult(r: LockRenewalResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) out.data = { lockRenewalStatus: r.data.lockRenewalStatus ?? null, surplusNumber: r.data.surplusNumber ?? null };
  return out;
}

const dataOf = (o: JsonObject) => (o.data === undefined || o.data === null ? undefined : asObject(o.data, 'data'));

export function fromJsonLockedWorksResult(v: unknown): LockedWorksResult {
  const o = asObject(v, 'answer');
  const d = dataOf(o);
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: d && { totalCount: optInt(d, 'totalCount'), list: optList(d, 'list', fromJsonItem) } };
}

export function fromJsonLockRenewalResult(v: unknown): LockRenewalResult {
  const o = asObject(v, 'answer');
  const d = dataOf(o);
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: d && { lockRenewalStatus: optInt(d, 'lockRenewalStatus'), surplusNumber: optNum(d, 'surplusNumber') } };
}

/** The text before the first blank: "2024-05-01 10:00:00" gives "2024-05-01". */
export const datePart = (t: string | undefined) => (t ?? '').split(' ')[0];
