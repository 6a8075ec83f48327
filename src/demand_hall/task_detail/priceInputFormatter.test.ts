/*
 * Feeds the money field's formatter the values before and after an edit, with the caret at the end
 * unless a case places it, and expects a refused edit to give back the old value, caret included.
 */
import { describe, expect, it } from 'vitest';
import { priceInputFormatter } from './priceInputFormatter';

const v = (text: string, caret = text.length) => ({ text, caret });

describe('price input formatter', () => {
  it.each([
    ['a third decimal digit', v('1.23'), v('1.234'), v('1.23')],
    ['letters', v('12'), v('12a'), v('12')],
    ['a lone point', v(''), v('.', 1), v('0.', 2)],
    ['a lone minus', v(''), v('-', 1), v('-', 1)],
    ['an empty field', v('5'), v('', 0), v('', 0)],
    ['one decimal', v('12'), v('12.5'), v('12.5')],
    ['a whole number', v('1'), v('120', 2), v('120', 2)],
    ['a second point', v('1.2'), v('1.2.', 4), v('1.2')],
  ])('%s', (_what, old, next, shown) => {
    expect(priceInputFormatter(old, next)).toEqual(shown);
  });
});
