import Decimal from 'decimal.js';
import { CategoryPriceRow, type PatternOrderModel } from '../records/OrderModels';
import { moneyText } from '@/app/utils/MoneyText';

export interface CategoryPricing {
  rows: CategoryPriceRow[];
  /** Exact sum of the row prices. */
  total: number;
  /** One price, or "lowest~highest" for categories of different prices. */
  priceText: string;
}

// Sums are exact and amounts keep their fraction: 199.9 reads "199.9", never "199".
const money = (n: number | undefined): string => moneyText(n, '0');

/** The breakdown rows "keyTitle3>title", each category priced by its own entry or else by the order's price. */
export function buildCategoryPriceRows(order: PatternOrderModel | undefined): CategoryPricing {
  const rows: CategoryPriceRow[] = [];
  let total = new Decimal(0);
  let lowest = 0;
  let highest = 0;
  for (const group of order?.keys ?? []) {
    for (const cat of group.keyTitle4 ?? []) {
      const entry = order?.categoryPrices?.find((p) => p.kId === cat.kid);
      const price = (entry ? entry.price : order?.price) ?? 0;
      rows.push(new CategoryPriceRow(`${group.keyTitle3 ?? ''}>${cat.title ?? ''}`, price));
      if (lowest > price || lowest === 0) lowest = price;
      if (price > highest) highest = price;
      total = total.plus(price);
    }
  }
  let priceText: string;
  if (order?.empowerType === 1 || order?.empowerType === 6) priceText = money(order.price);
  else if (highest > 0 && lowest !== highest) priceText = `${money(lowest)}~${money(highest)}`;
  else priceText = money(lowest);
  return { rows, total: total.toNumber(), priceText };
}

export const isCategoryLicence = (order: PatternOrderModel | undefined): boolean => [0, 2, 3, 5].includes(order?.empowerType ?? -99);

/** A category licence's kind and count, "品类授权(3)"; a count the order lacks stays empty, never 0. */
export const categoryLicenceText = (order: PatternOrderModel): string => `${order.empowerTypeName ?? ''}(${order.cateCount ?? ''})`;

/** "mm:ss", or "h:mm:ss" past an hour. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${two(m)}:${two(s % 60)}`;
}

/** 1095 days before a "yyyy-MM-dd" date; the text itself when it is no such date. */
export function licenceStartDate(end: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(end);
  if (!m) return end;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - 1095 * 86_400_000);
  return d.toISOString().slice(0, 10);
}

/** Permanent kinds run from the order day "至永久"; the others for the three years up to their end. */
export function licencePeriodText(order: PatternOrderModel): string {
  if ([0, 1, 6].includes(order.empowerType ?? -99)) return `${(order.addTime ?? '').split(' ')[0]}至永久`;
  const end = order.empowerExpireTime ?? '';
  return end === '' ? '-' : `${licenceStartDate(end)}至${end}`;
}
