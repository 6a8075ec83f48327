import Decimal from 'decimal.js';
import { formatCountWan, formatTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';

/** The designer's share of a price after the platform's two deductions. */
const SHARE = [new Decimal('0.925'), new Decimal('0.9')] as const;

/** A typed price as an exact number; 0 when the text is no number. */
export function priceOf(text: string | undefined): Decimal {
  const t = (text ?? '').trim();
  return /^\d+(\.\d+)?$/.test(t) ? new Decimal(t) : new Decimal(0);
}

const income = (text: string | undefined) => priceOf(text).mul(SHARE[0]).mul(SHARE[1]);

/** The expected income shown after leaving the price field: 1.67万 from 10000 on. */
export const expectedIncomeText = (text: string | undefined): string => formatCountWan(income(text).toNumber());

/** The expected income a stored price fills in: never in 万. */
export const filledIncomeText = (text: string | undefined): string => formatTwoDecimals(income(text).toNumber());

/** A stored price as the field shows it: whole prices whole (no "100.0" the designer must first clear), cents kept. */
export function priceFieldText(price: number): string {
  const d = new Decimal(String(price));
  return d.isInteger() ? d.toFixed(0) : d.toString();
}

/** What the price field takes: digits, and at most two of them after a point. */
export const PRICE_INPUT = /^\d*(\.\d{0,2})?$/;
