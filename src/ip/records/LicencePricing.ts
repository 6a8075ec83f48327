import Decimal from 'decimal.js';
import { optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { formatTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';

/** Licence types by code; every record, option and message uses these names. */
const LICENCE_TYPE_NAMES: Record<number, string> = { 1: '保底+分成', 2: '一次性', 3: '买标' };

/** The name of a licence type code; empty for any other code. */
export function licenceTypeName(code: number | null | undefined): string {
  return code == null ? '' : (LICENCE_TYPE_NAMES[code] ?? '');
}

/** The code of a licence type name; undefined for any other name. */
export function licenceTypeCode(name: string | null | undefined): number | undefined {
  for (const [code, n] of Object.entries(LICENCE_TYPE_NAMES)) if (n === name) return Number(code);
  return undefined;
}

function ordered(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

/** One price row of an offer. */
export class IpLicencePriceModel {
  priceId?: string;
  empowerYears?: number;
  empowerType?: number;
  price?: number;
  value?: number;

  static fromJson(o: JsonObject): IpLicencePriceModel {
    const r = new IpLicencePriceModel();
    r.priceId = optId(o, 'priceId');
    r.empowerYears = optInt(o, 'empowerYears');
    r.empowerType = optInt(o, 'empowerType');
    r.price = optNum(o, 'price');
    r.value = optInt(o, 'value');
    return r;
  }

  toJson(): JsonObject {
    return ordered([['priceId', this.priceId], ['empowerYears', this.empowerYears], ['empowerType', this.empowerType], ['price', this.price], ['value', this.value]]);
  }
}

/** One licence offer: a category in a sales channel with its price rows. */
export class IpLicenceOfferModel {
  id?: string;
  channelName?: string;
  channelId?: string;
  classifyId?: number;
  classifyName?: string;
  priceList?: IpLicencePriceModel[];

  static fromJson(o: JsonObject): IpLicenceOfferModel {
    const r = new IpLicenceOfferModel();
    r.id = optId(o, 'id');
    r.channelName = optText(o, 'channelName');
    r.channelId = optId(o, 'channelId');
    r.classifyId = optInt(o, 'classifyId');
    r.classifyName = optText(o, 'classifyName');
    r.priceList = optList(o, 'priceList', IpLicencePriceModel.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return ordered([
      ['id', this.id],
      ['channelName', this.channelName],
      ['channelId', this.channelId],
      ['classifyId', this.classifyId],
      ['classifyName', this.classifyName],
      ['priceList', this.priceList?.map((p) => p.toJson())],
    ]);
  }

  /** A deep copy, read back from its own JSON. */
  copy(): IpLicenceOfferModel {
    return IpLicenceOfferModel.fromJson(JSON.parse(JSON.stringify(this.toJson())) as JsonObject);
  }
}

/** The price is given on request. */
export const ON_REQUEST = 'onRequest' as const;
/** The choice has no price row yet (a category without its channel, type and term): no price, never 0. */
export const UNPRICED = 'unpriced' as const;
export type Quote = number | typeof ON_REQUEST | typeof UNPRICED;

/** The sheets' price line: "询价", "￥1800起", or nothing while the choice has no price. */
export function quoteText(quote: Quote): string {
  if (quote === UNPRICED) return '';
  return quote === ON_REQUEST ? '询价' : `${CURRENCY_SIGN}${formatTwoDecimals(quote)}起`;
}

const firstRow = (offer: IpLicenceOfferModel) => offer.priceList?.[0];

/**
 * The price of a licence selection: the listed price without one; else the
 * selection's first row plus each extra category's first row (for "买标" its
 * label price times its minimum quantity). Any negative part asks on request.
 */
export function quoteSelection(listedPrice: number | null | undefined, selection: IpLicenceOfferModel | null | undefined, extras: readonly IpLicenceOfferModel[], isLabelPurchase: boolean): Quote {
  if (!selection) {
    const p = listedPrice ?? 0;
    return p < 0 ? ON_REQUEST : p;
  }
  const start = firstRow(selection)?.price;
  if (start === undefined) return UNPRICED;
  let sum = new Decimal(start);
  if (extras.length > 0) {
    if (start < 0 || extras.some((e) => (firstRow(e)?.price ?? 0) < 0)) return ON_REQUEST;
    for (const e of extras) {
      const row = firstRow(e);
      const price = new Decimal(row?.price ?? 0);
      sum = sum.plus(isLabelPurchase ? price.times(row?.value ?? 0) : price);
    }
  }
  const n = sum.toNumber();
  return n < 0 ? ON_REQUEST : n;
}

/** The price line of an IP tile, without its grey "授权费". */
export function ipTilePrice(price: number | null | undefined): string {
  const p = price ?? 0;
  return p < 0 ? '询价' : `${CURRENCY_SIGN}${formatTwoDecimals(p)}起`;
}

/** The price line of a works tile: the licence fee plus the design price; "询价" alone when the fee is on request. */
export function ipWorksTilePrice(ipPrice: number | null | undefined, creationPrice: number | null | undefined): { text: string; withFee: boolean } {
  const ip = ipPrice ?? 0;
  if (ip < 0) return { text: '询价', withFee: false };
  return { text: `${CURRENCY_SIGN}${formatTwoDecimals(new Decimal(ip).plus(creationPrice ?? 0).toNumber())}起`, withFee: true };
}

/**
 * The price of a work in the IP's own works tab: "询价" for a fee on request,
 * else the licence fee plus the design price, without "起".
 */
export function ipWorksGridPrice(ipPrice: number | null | undefined, creationPrice: number | null | undefined): { onRequest: true } | { onRequest: false; amount: string } {
  const ip = ipPrice ?? 0;
  if (ip < 0) return { onRequest: true };
  return { onRequest: false, amount: formatTwoDecimals(new Decimal(ip).plus(creationPrice ?? 0).toNumber()) };
}
