import Decimal from 'decimal.js';

/**
 * Every amount of money on screen goes through these helpers, so one price
 * reads the same on every page: whole amounts without decimals ("200"),
 * others with their fraction to at most two decimals ("199.9", "0.05").
 * Values are read exactly (never through binary floating point) and brought
 * to two decimals with a half going away from zero (12.345 → "12.35").
 */

/** The one currency sign of the app. */
export const CURRENCY_SIGN = '￥';

/**
 * The half-width sign of the pages whose own texts write it: the wallet's
 * running amounts ("剩余¥", "支出¥"; its amount inputs keep CURRENCY_SIGN),
 * the hot-selling goods' prices in yuan, the designer's guarantee deposit and
 * the prices of the seller's products and accessories.
 */
export const HALF_WIDTH_SIGN = '¥';

/** A product's currency sign from its code, trimmed and upper-cased: "$", "€", else the half-width yuan sign. */
export function productCurrencySign(code: string | null | undefined): string {
  const c = (code ?? '').trim().toUpperCase();
  if (c === 'USD') return '$';
  if (c === 'EUR') return '€';
  return HALF_WIDTH_SIGN;
}

/** The budget word of a need without an amount: shown as it is, with no unit. */
export const NEGOTIABLE = '面议';

export type MoneyValue = number | string | Decimal | null | undefined;

const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -40, toExpPos: 40 });
type Exact = InstanceType<typeof Exact>;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The value as an exact decimal; undefined for a missing or non-numeric value. */
export function moneyDecimal(value: MoneyValue): Exact | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Decimal) return value.isFinite() ? new Exact(value.toString()) : undefined;
  // 15 significant digits drop a float's binary tail (0.8 × 3) and keep every decimal a service writes.
  if (typeof value === 'number') return Number.isFinite(value) ? new Exact(Number.isInteger(value) ? String(value) : value.toPrecision(15)) : undefined;
  const t = value.trim().replace(/,/g, '');
  return NUMBER_TEXT.test(t) ? new Exact(t) : undefined;
}

function plain(d: Exact, places?: number): string {
  const s = places === undefined ? d.toFixed() : d.toFixed(places, Decimal.ROUND_HALF_UP);
  return /^-0(\.0*)?$/.test(s) ? s.slice(1) : s;
}

/** 200 → "200", 199.9 → "199.9", 0.056 → "0.06", "1200.0" → "1200"; missing or no number → fallback. */
export function moneyText(value: MoneyValue, fallback = ''): string {
  const d = moneyDecimal(value);
  if (!d) return fallback;
  return plain(d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
}

/** Where a page's own rule shows cents: always two decimals ("299.00"). */
export function moneyTwoDecimals(value: MoneyValue, fallback = ''): string {
  const d = moneyDecimal(value);
  return d ? plain(d, 2) : fallback;
}

/**
 * Where a page writes whole prices with one decimal: 12 → "12.0", 2.4000000000000004 → "2.4";
 * any other amount keeps every decimal it has (12.345 stays 12.345), so a form that shows it sends it back whole.
 */
export function moneyOneDecimal(value: MoneyValue, fallback = ''): string {
  const d = moneyDecimal(value);
  if (!d) return fallback;
  return d.isInteger() ? plain(d, 1) : plain(d);
}

/** "200元" (with an optional unit: "200元/张"); a missing amount gives the fallback alone, never "null元". */
export function yuanText(value: MoneyValue, { unit, fallback = '' }: { unit?: string; fallback?: string } = {}): string {
  const t = moneyText(value);
  if (t === '') return fallback;
  return unit ? `${t}元/${unit}` : `${t}元`;
}

/** An amount that is grouped in thousands: 12345.6 → "12,345.6". */
export function groupedMoneyText(value: MoneyValue, fallback = ''): string {
  const t = moneyText(value);
  if (t === '') return fallback;
  const neg = t.startsWith('-');
  const [int, frac] = (neg ? t.slice(1) : t).split('.');
  return (neg ? '-' : '') + int.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (frac !== undefined ? `.${frac}` : '');
}

/**
 * A budget text from the service ("1000", "100-300", "1000.0", "面议"): 面议
 * stays without a unit, a missing text gives the fallback; numbers are normalised and get the
 * suffix, a single amount `single` and a range `range` ("元起" / "元").
 */
export function budgetText(
  text: string | number | null | undefined,
  { single = '元', range = '元', fallback = '' }: { single?: string; range?: string; fallback?: string } = {},
): string {
  // Services send the budget as text or, now and then, as a bare number.
  const t = text === null || text === undefined ? '' : String(text).trim();
  if (t === '' || t === 'null') return fallback;
  if (t.includes(NEGOTIABLE)) return t;
  const parts = t.split(/\s*[-~]\s*/);
  if (parts.length === 2) {
    const [a, b] = parts.map((p) => moneyText(p, p));
    return `${a}-${b}${range}`;
  }
  return `${moneyText(t, t)}${single}`;
}

/** What a sign-up quotes: "1200元/张"; none (the service's null) reads "未报价", never "null元/". */
export function quotationText(quotation: MoneyValue, unit: string | null | undefined): string {
  return yuanText(quotation, { unit: unit || undefined, fallback: '未报价' });
}

/** An amount the service sends as display text ("累计消费"): shown as sent, "0元" when blank. */
export function serviceYuanText(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  return `${text === '' ? '0' : text}元`;
}
