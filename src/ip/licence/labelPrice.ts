import { moneyText } from '@/app/utils/MoneyText';

/**
 * A label's unit price: "询价" when given on request, else the amount with "元/个".
 * A whole amount is not padded with ".0" (2 → "2元/个") and a float tail is cut
 * to two decimals (0.35 stays "0.35"), as every other amount the app draws.
 */
export function labelPriceText(price: number): string {
  if (price < 0) return '询价';
  return `${moneyText(price, '0')}元/个`;
}
