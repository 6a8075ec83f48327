import Decimal from 'decimal.js';
import type { JsonObject } from '@/app/json/JsonReader';
import { moneyText } from '@/app/utils/MoneyText';

export const ZERO = new Decimal(0);

const NUMERIC = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A price read leniently and exactly: a numeric text or a number, as the
 * service wrote it (cents kept, never cut to a whole number); missing gives 0.
 * A text that is no number, or another kind of value, fails the read.
 */
export function readLenientPrice(o: JsonObject, key: string): Decimal {
  const v = o[key];
  if (v === undefined || v === null) return ZERO;
  if (typeof v === 'number' && Number.isFinite(v)) return new Decimal(String(v));
  if (typeof v === 'string' && NUMERIC.test(v.trim())) return new Decimal(v.trim());
  throw new TypeError(`"${key}" should be a price, got ${typeof v}`);
}

/** An amount that must be a JSON number; missing stays undefined. */
export function readStrictAmount(o: JsonObject, key: string): Decimal | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" should be a number, got ${typeof v}`);
  return new Decimal(String(v));
}

/** The JSON form of an amount: a number, as the service sends it. */
export const amountJson = (d: Decimal | undefined): number | undefined => (d === undefined ? undefined : d.toNumber());

/** A price on the works pages, as every money text reads: "199", "199.9", "0.05". */
export const priceText = (d: Decimal): string => moneyText(d, '0');

/** An amount on the order page: the same text as the works pages, so one price reads the same on both. */
export const plainAmountText = priceText;
