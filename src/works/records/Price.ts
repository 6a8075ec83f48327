import Decimal from 'decimal.js';
import type { JsonObject } from '@/app/json/JsonReader';
import { CURRENCY_SIGN, moneyText } from '@/app/utils/MoneyText';

export const ZERO = new Decimal(0);

const NUMERIC = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A works price: an exact amount, or the words the service priced it with ("面议"). */
export type WorksPrice = Decimal | string;

/** Whether the price is an amount (words carry no currency sign). */
export const isAmount = (p: WorksPrice): p is Decimal => typeof p !== 'string';

/**
 * A price read leniently and exactly: a numeric text or a number, as the
 * service wrote it (cents kept, never cut to a whole number); missing or an
 * empty text gives 0; a text of words is kept as the words. Another kind of
 * value fails the read.
 */
export function readLenientPrice(o: JsonObject, key: string): WorksPrice {
  const v = o[key];
  if (v === undefined || v === null) return ZERO;
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(String(v));
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return ZERO;
    return NUMERIC.test(t) ? new Decimal(t) : t;
  }
  throw new TypeError(`"${key}" should be a price, got ${typeof v}`);
}

/**
 * An amount that must be one: a number or a numeric text (the platform sends
 * either); words or another kind fail the read, missing stays undefined.
 */
export function readStrictAmount(o: JsonObject, key: string): Decimal | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(String(v));
  if (typeof v === 'string' && NUMERIC.test(v.trim())) return new Decimal(v.trim());
  throw new TypeError(`"${key}" should be an amount, got ${JSON.stringify(v)}`);
}

/** The JSON form of an amount: a number, as the service sends it. */
export const amountJson = (d: WorksPrice | undefined): number | string | undefined => (d === undefined || typeof d === 'string' ? d : d.toNumber());

/** A price on the works pages, as every money text reads: "199", "199.9", "0.05". */
export const priceText = (d: WorksPrice): string => (typeof d === 'string' ? d : moneyText(d, '0'));

/** A price with its sign: "￥199"; words stand alone. */
export const signedPriceText = (d: WorksPrice): string => (isAmount(d) ? `${CURRENCY_SIGN}${priceText(d)}` : d);

/** An amount on the order page: the same text as the works pages, so one price reads the same on both. */
export const plainAmountText = priceText;
