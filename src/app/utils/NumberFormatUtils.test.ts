/*
 * Checks three number formats: amounts shortened to 万 (ten thousands), numbers without trailing
 * zeros, and numbers grouped in thousands.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatUtils } from './NumberFormatUtils';

describe('NumberFormatUtils', () => {
  // 12345.678 is 1.2345678万, shown as "1.23万". 9999.999 rounds up to 10000 and so reads "1万"; NaN
  // and infinity read "0".
  it.each<[number, string]>([
    [12345.678, '1.23万'],
    [20000, '2万'],
    [15000.5, '1.5万'],
    [1234567, '123.46万'],
    [9999.999, '1万'],
    [123.456, '123.46'],
    [123.4, '123.4'],
    [5, '5'],
    [0.001, '0'],
    [-20000, '-2万'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('formatAmountWan(%s) = %s', (x, text) => expect(NumberFormatUtils.formatAmountWan(x)).toBe(text));

  it.each<[number, string]>([
    [10.0, '10'],
    [10.25, '10.25'],
    [-3, '-3'],
  ])('formatTrimmedNumber(%s) = %s', (x, text) => expect(NumberFormatUtils.formatTrimmedNumber(x)).toBe(text));

  // Grouping also keeps at most two decimals: .891 becomes .89.
  it.each<[number, string]>([
    [1234567.891, '1,234,567.89'],
    [1000, '1,000'],
    [0.5, '0.5'],
  ])('formatGroupedNumber(%s) = %s', (x, text) => expect(NumberFormatUtils.formatGroupedNumber(x)).toBe(text));
});
