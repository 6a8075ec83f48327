/*
 * Table test that runs one edit per row through filterLoginField: an accepted edit comes back
 * whole, a refused one gives the previous text back, never a shortened one.
 */
import { describe, expect, it } from 'vitest';
import { filterLoginField } from './LoginFieldFilter';

describe('LoginFieldFilter', () => {
  // In kind 1, "1" to "12" stays "1" because the second digit must be 3 to 9.
  it.each([
    [1, '', '1', '1'],
    [1, '1', '12', '1'],
    [1, '1', '19', '19'],
    [1, '1380000000', '13800000000', '13800000000'],
    [2, '12345', '123456', '123456'],
    [2, '123456', '1234567', '123456'],
    [2, '1', '1a', '1'],
    [3, 'a'.repeat(35), 'a'.repeat(36), 'a'.repeat(36)],
    [3, 'a'.repeat(36), 'a'.repeat(37), 'a'.repeat(36)],
    [4, 'p'.repeat(24), 'p'.repeat(25), 'p'.repeat(25)],
    [4, 'p'.repeat(25), 'p'.repeat(26), 'p'.repeat(25)],
    // Characters as the reader counts them: an emoji is one.
    [3, 'a'.repeat(35), 'a'.repeat(35) + '😀', 'a'.repeat(35) + '😀'],
    [4, 'p'.repeat(24), 'p'.repeat(24) + '😀', 'p'.repeat(24) + '😀'],
    [4, 'p'.repeat(25), 'p'.repeat(25) + '😀', 'p'.repeat(25)],
    [9, 'old', 'new', 'old'],
  ])('kind %i: %s → %s keeps %s', (kind, previous, next, kept) => {
    // Rows list the previous text first, but the function takes the next text first.
    expect(filterLoginField(kind, next, previous)).toBe(kept);
  });
});
