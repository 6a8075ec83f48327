/*
 * Runs the seeded bill history at three fixed moments, two of them just after a month begins,
 * where counting back from now could slip into the previous month.
 */
import { describe, expect, it } from 'vitest';
import { platformMs, platformMsOf } from '../platformTime.mjs';
import { seedBillMonths } from './walletBills.mjs';

describe('the seeded bills', () => {
  it.each([
    ['early on the 2nd', platformMsOf(2027, 1, 2, 4, 45)],
    ['minutes into the 1st', platformMsOf(2027, 3, 1, 0, 3)],
    ['late in the month', platformMsOf(2026, 11, 29, 23, 0)],
  ])('%s: none lies ahead of now, each sits in its own month, newest first', (_l, now) => {
    for (const m of seedBillMonths(now)) {
      const times = m.list.filter((b) => b.addTime !== undefined).map((b) => platformMs(b.addTime!));
      // At 00:03 on the 1st the two current bills fall on 00:02 and 00:01, not 37 minutes apart.
      for (const t of times) expect(t).toBeLessThanOrEqual(now);
      expect(m.list.every((b) => b.addTime === undefined || b.addTime.startsWith(m.key))).toBe(true);
      // Sorts a copy, since sorting in place would make the comparison pass for any order; equal
      // times are accepted.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
    }
  });
});
