/*
 * Pins the texts the number helpers produce, mostly at the edges where binary fractions, rounding
 * or a unit change could give another digit. Values that are not finite give an empty text in the
 * number formatters, while `formatWanText` throws on a text that is no number.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './FormatError';
import {
  formatByteSize,
  formatThousands,
  integerText,
  formatCountWan,
  formatPercent,
  formatTwoDecimals,
  formatUpToTwoDecimals,
  formatWanText,
  parseIntOrZero,
} from './SizeAndNumberHelpers';

describe('decimals', () => {
  // 1.005 is stored slightly below its decimal value, so binary rounding would give 1; −0.001
  // rounds to a negative zero whose sign is dropped.
  it.each([
    [3, '3'],
    [2.5, '2.5'],
    [1.005, '1.01'],
    [8.325000000000001, '8.33'],
    [0.1 + 0.2, '0.3'],
    [9990.0, '9990'],
    [-1.005, '-1.01'],
    [-0.001, '0'],
    [1e21, '1000000000000000000000'],
  ])('formatTwoDecimals(%s) = %s, halves away from zero, exactly', (n, expected) => {
    expect(formatTwoDecimals(n)).toBe(expected);
  });

  it.each([
    [1234.567, '1234.57'],
    [2.0, '2'],
    [0.125, '0.13'],
  ])('formatUpToTwoDecimals(%s) = %s', (n, expected) => {
    expect(formatUpToTwoDecimals(n)).toBe(expected);
  });

  it.each([NaN, Infinity])('%s shows nothing rather than "NaN"', (n) => {
    expect(formatTwoDecimals(n)).toBe('');
  });
});

describe('万 counts', () => {
  // The limit is tested before rounding: 9999.999 is below 10000, so it stays without 万 and then
  // rounds to 10000.
  it.each([
    [12345, '1.23万'],
    [15000, '1.5万'],
    [20000, '2万'],
    [10000, '1万'],
    [16650, '1.67万'],
    [9999, '9999'],
    [9999.999, '10000'],
    [12.345, '12.35'],
    [0, '0'],
  ])('formatCountWan(%s) = %s', (n, expected) => {
    expect(formatCountWan(n)).toBe(expected);
  });

  it.each([
    ['1000.0', '1000'],
    ['007', '7'],
    ['15000', '1.5万'],
    ['30000.0', '3万'],
    ['123456', '12.35万'],
    [' 12.50 ', '12.5'],
  ])('formatWanText(%j) = %s', (text, expected) => {
    expect(formatWanText(text)).toBe(expected);
  });

  // "NaN" and "Infinity" are texts Decimal itself would accept; the pattern rejects them first.
  it.each(['', 'abc', '12元', 'NaN', 'Infinity'])('formatWanText(%j) throws', (text) => {
    expect(() => formatWanText(text)).toThrow(FormatError);
  });
});

describe('percent, whole numbers, integers', () => {
  // The percentage is cut, not rounded: 0.999 gives 99.9 and then 99%, so 100% is not shown early.
  it.each([
    [0, '0%'],
    [0.256, '25%'],
    [0.999, '99%'],
    [0.3, '30%'],
    // 0.29 × 100 is 28.999999999999996 in binary.
    [0.29, '29%'],
    [0.57, '57%'],
    [1, '100%'],
  ])('formatPercent(%s) = %s', (x, expected) => {
    expect(formatPercent(x)).toBe(expected);
  });
});


describe('parseIntOrZero', () => {
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['-7', -7],
    ['+7', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['4.2', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['1834567890123456789', 0],
  ])('parseIntOrZero(%j) = %i', (text, expected) => {
    expect(parseIntOrZero(text)).toBe(expected);
  });
});

describe('grouped, whole and byte numbers', () => {
  // Grouping comes after rounding, so 999.995 becomes 1000 and then "1,000", while the whole part
  // is cut from the unrounded value.
  it.each([
    [1234.5, '1,234.5', '1234'],
    [100, '100', '100'],
    [0, '0', '0'],
    [1234567.891, '1,234,567.89', '1234567'],
    [-9876543.2, '-9,876,543.2', '-9876543'],
    [999.995, '1,000', '999'],
    [Number.NaN, '', ''],
  ])('%s groups as %s, its whole part is %s', (n, thousands, whole) => {
    expect([formatThousands(n), integerText(n)]).toEqual([thousands, whole]);
  });

  // The division runs only above 1024, so 1024 stays in B; G is the last unit, hence 5120.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536 * 1024, '1.50M'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%i bytes read %s', (bytes, text) => expect(formatByteSize(bytes)).toBe(text));
});
