/*
 * Checks formatClock below and at one hour, past a whole day and for a negative duration, in
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { formatClock } from './ClockFormat';

const S = 1000;
const H = 3_600 * S;

describe('formatClock', () => {
  it.each([
    [59 * S, '00:59'],
    [H, '01:00:00'],
    [H + 2 * 60 * S + 3 * S, '01:02:03'],
    [25 * H, '01:00:00'],
    [-30 * S, '00:30'],
  ])('%i ms → %s', (ms, expected) => {
    expect(formatClock(ms)).toBe(expected);
  });
});
