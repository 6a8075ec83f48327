/*
 * Checks duration texts around the minute and hour boundaries, and the two-digit padding they are
 * built from.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, twoDigits } from './DurationFormat';

const S = 1000;

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [59 * S, '00:59'],
    [59_999, '00:59'],
    [61 * S, '01:01'],
    [3_599 * S, '59:59'],
    [3_600 * S, '1:00:00'],
    [3_723 * S, '1:02:03'],
    [25 * 3_600 * S, '25:00:00'],
  ])('%i ms → %s', (ms, expected) => {
    // Part seconds are cut, not rounded: 59,999 ms stays "00:59" and does not become "01:00".
    expect(formatDuration(ms)).toBe(expected);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('twoDigits(%i) = %s', (n, expected) => {
    expect(twoDigits(n)).toBe(expected);
  });
});
