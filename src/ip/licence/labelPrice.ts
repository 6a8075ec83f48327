/** A label price in its shortest form with at least one decimal: 2 → "2.0", 0.35 → "0.35". */
export function labelPriceText(price: number): string {
  if (price < 0) return '询价';
  const t = String(price);
  return `${t.includes('.') ? t : `${t}.0`}元/个`;
}
