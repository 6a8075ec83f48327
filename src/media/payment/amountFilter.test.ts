/*
 * Checks the amount field's filter and its refusal text by tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { amountFilter, amountRefusal } from './amountFilter';

describe('top-up amount', () => {
  // "12.3." has a second point, so the previous text stays; ".5" passes that check and loses its
  // point when the digit runs are picked.
  it.each([
    ['12.5', '12', '12.5'],
    ['12.567', '12.56', '12.56'],
    ['.5', '', '5'],
    ['.', '', ''],
    ['12.3.', '12.3', '12.3'],
    ['1２', '1', '1'],
    ['1.2.3', '1.2', '1.2'],
    ['12a', '12', '12'],
    ['1234567890123', '123456789012', '123456789012'],
    ['', '5', ''],
  ])('typing %s after %s keeps %s', (next, previous, kept) => {
    expect(amountFilter(next, previous)).toBe(kept);
  });

  // Blank text needs its own answer, since it would read as 0.
  it.each([
    ['', '请输入金额'],
    ['0', '请输入大于0的金额'],
    ['0.00', '请输入大于0的金额'],
    ['0.0', '请输入大于0的金额'],
    ['  ', '请输入金额'],
    ['0.01', undefined],
  ])('%s is refused with %s', (text, refusal) => {
    expect(amountRefusal(text)).toBe(refusal);
  });
});

