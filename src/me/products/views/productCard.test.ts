import { describe, expect, it } from 'vitest';
import { productPriceText } from './ProductCard';

describe('product card price', () => {
  it.each([
    // The catalogue's seed writes 0.8 × 3: the card reads the amount, not the float.
    [{ price: 0.8 * 3, currency: 'CNY' }, '￥2.4'],
    [{ price: 12.5, currency: 'USD' }, '$12.5'],
    [{ price: 200, currency: 'EUR' }, '€200'],
    [{ price: 0, currency: 'CNY' }, '暂无报价'],
  ])('%j reads %s', (p, text) => expect(productPriceText(p)).toBe(text));
});
