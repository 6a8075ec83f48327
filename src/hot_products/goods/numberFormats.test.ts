/*
 * Pins down the rounding, trimming and unit rules of the number formatters and the points where
 * formatTimeAgo changes unit, as tables of input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeAgo, NumberFormatUtils } from './NumberFormatUtils';

describe('NumberFormatUtils', () => {
  // At most two decimals remain, and trailing zeros go. 9999.999 rounds up to 10000 and so takes
  // the 万 unit, a negative number takes it by its size, and NaN or infinity shows as 0.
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

  it.each<[number, string]>([
    [1234567.891, '1,234,567.89'],
    [1000, '1,000'],
    [0.5, '0.5'],
  ])('formatGroupedNumber(%s) = %s', (x, text) => expect(NumberFormatUtils.formatGroupedNumber(x)).toBe(text));
});

describe('formatTimeAgo', () => {
  const now = new Date(2026, 5, 1, 12, 0, 0);
  const s = 1000;
  const day = 86400 * s;
  // 364 days still count in months, 364 / 30 cut down to 12, and a time ahead of now shows as zero
  // seconds.
  it.each<[string, number, string]>([
    ['59 seconds', 59 * s, '59秒前'],
    ['60 seconds', 60 * s, '1分钟前'],
    ['23 h 59 min', (23 * 3600 + 59 * 60) * s, '23小时前'],
    ['29 days', 29 * day, '29天前'],
    ['30 days', 30 * day, '1个月前'],
    ['364 days', 364 * day, '12个月前'],
    ['365 days', 365 * day, '1年前'],
    ['730 days', 730 * day, '2年前'],
    ['two hours ahead', -7200 * s, '0秒前'],
  ])('%s', (_n, ago, text) => expect(formatTimeAgo(new Date(now.getTime() - ago), now)).toBe(text));
});
