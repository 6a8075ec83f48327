import { optBool, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';
import { IpCreationOrderModel } from '@/ip';

/** One page of the user's licence orders; missing keys stay absent. */
export interface MyOrdersResult {
  isShow?: boolean;
  totalCount?: number;
  code?: number;
  flag?: number;
  msg?: string;
  rs?: IpCreationOrderModel[];
  tokenRefresh?: boolean;
}

/** A carried key the list never reads: another type leaves it absent rather than failing the page. */
function carried<T>(o: JsonObject, key: string, read: (o: JsonObject, key: string) => T | undefined): T | undefined {
  try {
    return read(o, key);
  } catch {
    return undefined;
  }
}

/** Fails on the keys the list needs (the code, the count, the orders); the others are carried. */
export function fromJsonMyOrdersResult(o: JsonObject): MyOrdersResult {
  return {
    isShow: carried(o, 'isShow', optBool),
    totalCount: optInt(o, 'totalCount'),
    code: optInt(o, 'code'),
    flag: carried(o, 'flag', optInt),
    msg: carried(o, 'msg', optText),
    rs: optList(o, 'rs', IpCreationOrderModel.fromJson),
    tokenRefresh: carried(o, 'tokenRefresh', optBool),
  };
}

/** @internal The answer written back, as it came (absent keys as null, no "rs" without a list). */
export function toJsonMyOrdersResult(r: MyOrdersResult): JsonObject {
  const out: JsonObject = { isShow: r.isShow ?? null, totalCount: r.totalCount ?? null, code: r.code ?? null, flag: r.flag ?? null, msg: r.msg ?? null, tokenRefresh: r.tokenRefresh ?? null };
  if (r.rs) out.rs = r.rs.map((x) => x.toJson());
  return out;
}

export const ORDER_STATUS_LABELS: Readonly<Record<number, string>> = { [-3]: '已撤销', [-2]: '审核失败', [-1]: '已取消', 0: '待支付', 1: '待审核', 2: '待签约', 10: '已完成' };

export const LICENCE_KIND_LABELS: Readonly<Record<number, string>> = { 0: '分类买断', 1: '总类买断', 2: '打样授权', 3: '量产授权', 4: '量产授权', 5: '品类授权', 6: '非专有授权' };

/** The type filter's options; the filter value is the index. */
export const ORDER_TYPE_OPTIONS = [
  { label: '全部', value: 0 },
  { label: '总类买断', value: 1 },
  { label: '品类授权', value: 2 },
  { label: '非专有授权', value: 3 },
] as const;

/** The filter value to the "empowerType" the service reads; an unknown value asks for all. */
export const empowerTypeOfFilter = (filter: number): number => ({ 1: 1, 2: 5, 3: 6 })[filter] ?? -1;

/** The bracketed count: the first digits of "empowerDes", "0" without any. */
export function licenceCountText(empowerDes: string | undefined): string {
  return /\d+/.exec(empowerDes ?? '')?.[0] ?? '0';
}

/** The kind line of a card: the label, with the count for every kind but 1 and 6. */
export function licenceKindLine(order: Pick<IpCreationOrderModel, 'empowerType' | 'empowerDes'>): { label: string; count?: string } {
  const label = order.empowerType === undefined ? '' : (LICENCE_KIND_LABELS[order.empowerType] ?? '');
  if (order.empowerType === 1 || order.empowerType === 6) return { label };
  return { label, count: licenceCountText(order.empowerDes) };
}

/** The price shown and charged: the integer one, else the decimal one (a price with a fraction would otherwise show as 0). */
export const orderPrice = (order: Pick<IpCreationOrderModel, 'priceInt' | 'priceReal'>): number => order.priceInt ?? order.priceReal ?? 0;

/** The tab's filter event: the name carries the list's status. */
export const orderFilterEventName = (status: number): `vemoOrderHeaderFilter${number}` => `vemoOrderHeaderFilter${status}`;
