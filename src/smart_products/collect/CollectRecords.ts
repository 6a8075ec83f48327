import { envelopeText } from '@/app/http/envelopeText';
import { observableFlags } from '@/app/store/tapFlags';
import { asObject, optBool, optId, optInt, optList, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';
import { idOut } from '../records/idForms';

/**
 * A collected or pushed product. The flags the cards draw are observable, so
 * a card redraws when its list changes them; `selected` is the batch pages'
 * own mark, never sent.
 */
export class CollectItem {
  sId?: string;
  status?: number;
  cover?: string;
  isCollect?: boolean = undefined;
  isUninterested?: boolean = undefined;
  selected = false;

  constructor() {
    observableFlags(this, ['isCollect', 'isUninterested', 'selected']);
  }
}

export interface CollectItemPage {
  totalCount?: number;
  list?: CollectItem[];
}

export interface CollectListResult {
  code?: number;
  message?: string;
  data?: CollectItemPage;
}

export function fromJsonCollectItem(o: JsonObject): CollectItem {
  const item = new CollectItem();
  item.sId = optId(o, 'sId');
  item.status = optInt(o, 'status');
  item.cover = optText(o, 'cover');
  item.isCollect = optBool(o, 'isCollect');
  item.isUninterested = optBool(o, 'isUninterested');
  return item;
}

export function fromJsonCollectListResult(v: unknown): CollectListResult {
  const o = asObject(v, 'answer');
  const data = optRecord(o, 'data', (d): CollectItemPage => ({ totalCount: optInt(d, 'totalCount'), list: optList(d, 'list', fromJsonCollectItem) }));
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? optText(o, 'message'), data };
}

/** @internal the JSON form, checked by the tests. */
export const toJsonCollectItem = (i: CollectItem): JsonObject => ({
  sId: idOut(i.sId),
  status: i.status ?? null,
  cover: i.cover ?? null,
  isCollect: i.isCollect ?? null,
  isUninterested: i.isUninterested ?? null,
});

/** The JSON form, in the keys it was read with. */
export function toJsonCollectListResult(r: CollectListResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) {
    const page: JsonObject = { totalCount: r.data.totalCount ?? null };
    if (r.data.list) page.list = r.data.list.map(toJsonCollectItem);
    out.data = page;
  }
  return out;
}
