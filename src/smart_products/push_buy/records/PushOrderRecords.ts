import { envelopeText } from '@/app/http/envelopeText';
import { asObject, optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { idOut } from '../../records/idForms';
import { textList } from './PushBuyRecords';

/** One order of a push-then-buy submission. */
export interface PushOrder {
  orderId?: string;
  orderCode?: string;
  /** Carried as text. */
  creationId?: string;
  cover?: string;
  title?: string;
  /** 0 pending payment, 1 in review, 2 pending signature, 10 completed, -1/-3 cancelled, -2 review failed. */
  status?: number;
  empowerType?: number;
  categoryNum?: number;
  price?: number;
}

export interface PushOrdersResult {
  code?: number;
  message?: string;
  data?: PushOrder[];
}

export interface BatchPayResult {
  successList?: string[];
  failList?: string[];
}

export function fromJsonPushOrder(o: JsonObject): PushOrder {
  return {
    orderId: optId(o, 'orderId'),
    orderCode: optText(o, 'orderCode'),
    creationId: optId(o, 'creationId'),
    cover: optText(o, 'cover'),
    title: optText(o, 'title'),
    status: optInt(o, 'status'),
    empowerType: optInt(o, 'empowerType'),
    categoryNum: optInt(o, 'categoryNum'),
    price: optNum(o, 'price'),
  };
}

/** All nine keys, an absent value as null; the work id stays text as it came. */
export const toJsonPushOrder = (o: PushOrder): JsonObject => ({
  orderId: idOut(o.orderId),
  orderCode: o.orderCode ?? null,
  creationId: o.creationId ?? null,
  cover: o.cover ?? null,
  title: o.title ?? null,
  status: o.status ?? null,
  empowerType: o.empowerType ?? null,
  categoryNum: o.categoryNum ?? null,
  price: o.price ?? null,
});

export function fromJsonPushOrdersResult(v: unknown): PushOrdersResult {
  const o = asObject(v, 'answer');
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: optList(o, 'data', fromJsonPushOrder) };
}

export function fromJsonBatchPayResult(v: unknown): BatchPayResult {
  const o = asObject(v, 'data');
  return { successList: textList(o, 'successList'), failList: textList(o, 'failList') };
}

/** @internal the JSON form, checked by the tests; "data" only when the list is there. */
export function toJsonPushOrdersResult(r: PushOrdersResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) out.data = r.data.map(toJsonPushOrder);
  return out;
}

/** @internal the JSON form, checked by the tests. */
export const toJsonBatchPayResult = (r: BatchPayResult): JsonObject => ({ successList: r.successList ?? null, failList: r.failList ?? null });
