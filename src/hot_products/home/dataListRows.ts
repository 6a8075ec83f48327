/*
 * Makes the data list's sample rows and filters and sorts them without touching the input. The
 * rows hold display text only, so filterAndSort reads its numbers back out of the price and sales
 * strings; a change of their format must keep priceOf and salesOf able to read it.
 */
import { dollarsInYuan } from '@/app/utils/DollarPrice';
import { HALF_WIDTH_SIGN } from '@/app/utils/MoneyText';

export interface DataListRow {
  id: string;
  image: string;
  title: string;
  price: string;
  priceCny: string;
  totalSales: string;
  dailySales: string;
  weeklySales: string;
}

export type SortColumn = 'price' | 'totalSales' | 'dailySales' | 'weeklySales';
export type SortDirection = 'asc' | 'desc';
export interface DataListSort {
  column: SortColumn;
  direction: SortDirection;
}
export interface DataListFilter {
  minPrice?: string;
  maxPrice?: string;
}

// The sample rows convert at the goods pages' rate: one dollar price shows one yuan price everywhere.
const cny = dollarsInYuan;

/** Twenty sample rows made on the device (x in [3, 13), n in 0..19, drawn per row). */
export function sampleRows(image: string, random: () => number = Math.random): DataListRow[] {
  return Array.from({ length: 20 }, (_, i) => {
    const x = 3 + random() * 10;
    // One n feeds all three sales columns: n = 4 gives 50万, 0.5万 and 5万.
    const n = Math.floor(random() * 20);
    return {
      id: String(i),
      image,
      title: `商品 ${i}: 灰色, 袜子, 女, 中筒袜...`,
      price: `$${x.toFixed(1)}-$${(x + 2).toFixed(1)}`,
      priceCny: `${HALF_WIDTH_SIGN}${cny(x)}-${cny(x + 2)}`,
      totalSales: `${10 * n + 10}万`,
      dailySales: `${(0.1 * (n + 1)).toFixed(1)}万`,
      weeklySales: `${n + 1}万`,
    };
  });
}

const bound = (t: string | undefined) => {
  // Number('') is 0, so a blank field must become NaN first; otherwise an empty upper bound would
  // drop every row priced above 0.
  const v = t === undefined || t.trim() === '' ? NaN : Number(t.trim());
  return Number.isFinite(v) ? v : null;
};
/**
 * Only the low end counts: "$5.0-$7.0" is 5 and passes an upper bound of 5.
 */
const priceOf = (r: DataListRow) => Number.parseFloat(r.price.replaceAll('$', '').split('-')[0]);
const salesOf = (text: string) => {
  // The unit is dropped, not weighed, so a column's values must share one unit.
  const v = Number.parseFloat(text.replace(/[^\d.]/g, ''));
  return Number.isFinite(v) ? v : 0;
};

/** The rows within the inclusive price bounds (an unreadable bound is ignored), stably sorted. */
export function filterAndSort(rows: readonly DataListRow[], f: DataListFilter, s: DataListSort): DataListRow[] {
  const min = bound(f.minPrice);
  const max = bound(f.maxPrice);
  const kept = rows.filter((r) => {
    const p = priceOf(r);
    return !(min !== null && p < min) && !(max !== null && p > max);
  });
  const key = (r: DataListRow) => (s.column === 'price' ? priceOf(r) : salesOf(r[s.column]));
  const sign = s.direction === 'asc' ? 1 : -1;
  // The sign applies to the key difference alone; the index breaks ties in input order for both
  // directions.
  return kept.map((r, i) => ({ r, i })).sort((a, b) => sign * (key(a.r) - key(b.r)) || a.i - b.i).map((x) => x.r);
}

export function nextSort(s: DataListSort, column: SortColumn): DataListSort {
  return s.column === column ? { column, direction: s.direction === 'asc' ? 'desc' : 'asc' } : { column, direction: 'asc' };
}
