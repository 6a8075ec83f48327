/*
 * Checks the price and headline texts of a product card as plain functions, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { productItemFromJson } from '../records/ProductRecords';
import { productHeadline, productPriceText } from './ProductCard';

describe('product card', () => {
  // The third row has lower case and a trailing space in its currency and still yields the dollar
  // sign; the zero row yields the placeholder without any sign.
  it.each([
    // The catalogue's seed writes 0.8 × 3: the card reads the amount, not the float.
    [{ price: 0.8 * 3, currency: 'CNY' }, '¥2.4'],
    [{ price: 12.5, currency: 'USD' }, '$12.5'],
    [{ price: 99, currency: 'usd ' }, '$99'],
    [{ price: 200, currency: 'EUR' }, '€200'],
    [{ price: 5, currency: 'JPY' }, '¥5'],
    [{ price: 0, currency: 'CNY' }, '暂无报价'],
  ])('%j reads %s', (p, text) => expect(productPriceText(p)).toBe(text));

  // The fields pass through the JSON reader first, so a blank number falling back to the title is
  // checked for both steps together.
  it.each([
    [{ productNo: 'A-01', title: 'Cup' }, 'A-01'],
    [{ productNo: ' ', title: 'Cup' }, 'Cup'],
    [{ productNo: '', title: '' }, null],
  ])('%j heads with %s', (fields, headline) => expect(productHeadline(productItemFromJson({ productId: 'p', imageUrl: 'u', ...fields }))).toBe(headline));
});
