import { legacyRawApiClient } from '@/app/http/clients';
import { envelopeText } from '@/app/http/envelopeText';
import { intOf, isJsonObject } from '@/app/json/JsonReader';
import { IpCreationOrderModel } from '@/ip';
import { errorText } from '@/app/http/logMask';

/** A page of the legacy order list: the orders in "rs" and their "totalCount". */
export interface MyOrdersResult {
  code?: number;
  /** The refusal's text, from "message" or "msg". */
  message?: string;
  rs?: IpCreationOrderModel[];
  totalCount?: number;
}

const INT_KEYS = ['status', 'leftTime', 'artId', 'creationId', 'empowerType', 'signStatus'];

/** Ids and counts sent as numeric text read as numbers; an order the card cannot read is left out. */
function readOrder(o: Record<string, unknown>): IpCreationOrderModel | undefined {
  const copy: Record<string, unknown> = { ...o };
  for (const k of INT_KEYS) if (typeof copy[k] === 'string' && /^-?\d+$/.test(copy[k] as string)) copy[k] = Number(copy[k]);
  if (typeof copy.price === 'string' && copy.price.trim() !== '' && Number.isFinite(Number(copy.price))) copy.price = Number(copy.price);
  if (typeof copy.orderCode === 'number') copy.orderCode = String(copy.orderCode);
  try {
    return IpCreationOrderModel.fromJson(copy);
  } catch (err) {
    console.warn('unreadable order', errorText(err));
    return undefined;
  }
}

/** Reads the legacy answer; a map that does not read gives no result. */
export function readMyOrdersResult(o: unknown): MyOrdersResult | undefined {
  if (!isJsonObject(o)) return undefined;
  try {
    const rs = Array.isArray(o.rs) ? o.rs.filter(isJsonObject).flatMap((x) => readOrder(x) ?? []) : undefined;
    const total = o.totalCount;
    return { code: intOf(o.code), message: envelopeText(o) ?? undefined, rs, totalCount: intOf(total) };
  } catch (err) {
    console.warn('unreadable order list', errorText(err));
    return undefined;
  }
}

/** The buyer's composite works orders (buy-outs, trade type 7) by status. */
export const CompositeOrderApi = {
  /** Raises on a transport failure. */
  async fetchCompositeOrders(status: number, page: number): Promise<MyOrdersResult | undefined> {
    const answer = await legacyRawApiClient.postForMap('/Order/GetMyOrders', { empowerType: 7, orderStatus: status, pageIndex: page, pageSize: 10 });
    return readMyOrdersResult(answer);
  },
};
