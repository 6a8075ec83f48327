/*
 * Checks the money texts: plain, fixed-decimal and grouped amounts, amounts with a unit, budgets
 * and quotations. The rows centre on rounding, float remainders and the values that count as
 * missing, among them the text "null".
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { budgetText, groupedMoneyText, moneyOneDecimal, moneyText, moneyTwoDecimals, quotationText, yuanText, serviceYuanText } from './MoneyText';

describe('money texts', () => {
  // A float is read through 15 significant digits before rounding, so 1.005 counts as exactly
  // 1.005 and goes up to "1.01", though its binary value lies just below. 99.999 rounds to 100.00
  // and loses its zeros.
  it.each([
    [200, '200'],
    [0, '0'],
    [299, '299'],
    [199.9, '199.9'],
    [199.95, '199.95'],
    ['1200.0', '1200'],
    [' 88.50 ', '88.5'],
    [0.1 + 0.2, '0.3'],
    [0.056, '0.06'],
    [99.999, '100'],
    [1.005, '1.01'],
    [1.004, '1'],
    [new Decimal('12.30'), '12.3'],
    [-5.5, '-5.5'],
    [null, ''],
    [undefined, ''],
    ['null', ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('%j reads %j', (value, text) => expect(moneyText(value)).toBe(text));

  // The rows hold functions because the helpers take different arguments; the title shows the
  // row's index.
  it.each([
    [() => moneyTwoDecimals(299), '299.00'],
    [() => moneyTwoDecimals(12.345), '12.35'],
    [() => yuanText(200), '200元'],
    [() => yuanText(0), '0元'],
    [() => yuanText(600, { unit: '张' }), '600元/张'],
    [() => yuanText(undefined), ''],
    [() => yuanText(null, { fallback: '0元' }), '0元'],
    [() => groupedMoneyText(12345.6), '12,345.6'],
    [() => groupedMoneyText(1000000), '1,000,000'],
    [() => quotationText('null', '张'), '未报价'],
    [() => quotationText('1200', '张'), '1200元/张'],
    [() => quotationText(1200, ''), '1200元'],
    // A product of floats from the service (0.8 × 3) reads as the amount it is.
    [() => moneyText(0.8 * 3), '2.4'],
    [() => moneyOneDecimal(0.8 * 3), '2.4'],
    [() => moneyOneDecimal(12), '12.0'],
    [() => moneyOneDecimal('12.50'), '12.5'],
    [() => moneyOneDecimal(null), ''],
    // Never cut: a price of three decimals reads back whole.
    [() => moneyOneDecimal(12.345), '12.345'],
    [() => moneyOneDecimal('12.345'), '12.345'],
    [() => moneyText(1e21), '1000000000000000000000'],
  ])('case %#: %j', (f, text) => expect(f()).toBe(text));

  // "100.0-300.50" is split at the dash and each side normalised: 100 and 300.5. A part that is no
  // plain number, such as "1.5万", is kept as written and only gets the suffix.
  it.each([
    ['面议', {}, '面议'],
    ['面议', { single: '元起' }, '面议'],
    ['1000', { single: '元起' }, '1000元起'],
    ['1000.0', {}, '1000元'],
    ['100-300', { single: '元起' }, '100-300元'],
    ['100.0-300.50', {}, '100-300.5元'],
    ['1.5万', {}, '1.5万元'],
    ['', {}, ''],
    [undefined, { fallback: '0元' }, '0元'],
    ['null', { fallback: '面议' }, '面议'],
    [1200, { single: '元起' }, '1200元起'],
  ] as const)('budget %j %j reads %j', (text, opts, expected) => expect(budgetText(text, opts)).toBe(expected));
});

describe('serviceYuanText', () => {
  // Here the service's text is not normalised: "12800.50" keeps its last zero, unlike in
  // `yuanText`. Blank reads as zero.
  it.each<[string | number | null | undefined, string]>([
    ['12800.50', '12800.50元'],
    ['3.6万', '3.6万元'],
    [' ', '0元'],
    [null, '0元'],
    [undefined, '0元'],
    [200, '200元'],
  ])('%s → %s', (value, want) => expect(serviceYuanText(value)).toBe(want));
});
