/*
 * Runs both checks over one table of values, so each row also proves that the second is the exact
 * negation of the first. Number 0, false and an empty map count as not empty.
 */
import { describe, expect, it } from 'vitest';
import { Emptiness } from './Emptiness';

describe('Emptiness', () => {
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['blank text', '   \n', true],
    ['empty text', '', true],
    ['one letter', 'a', false],
    ['empty list', [], true],
    ['list', [0], false],
    ['empty set', new Set(), true],
    ['number 0', 0, false],
    ['false', false, false],
    ['empty map', new Map(), false],
    ['empty object', {}, false],
  ])('%s → %s', (_name, value, empty) => {
    expect(Emptiness.isNullOrEmpty(value)).toBe(empty);
    expect(Emptiness.isNotNullOrEmpty(value)).toBe(!empty);
  });
});
