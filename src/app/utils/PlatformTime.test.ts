import { describe, expect, it } from 'vitest';
import { platformYearMonth, readPlatformTime } from './PlatformTime';

describe('platform time texts', () => {
  // Each instant written as UTC: the platform's texts are China time whatever zone runs the test.
  it.each([
    ['2026-12-31 08:52:16', '2026-12-31T00:52:16.000Z', true, '2026-12-31'],
    ['2026-12-31T08:52', '2026-12-31T00:52:00.000Z', true, '2026-12-31'],
    ['2026-12-31 08:52:16.5', '2026-12-31T00:52:16.500Z', true, '2026-12-31'],
    ['2026-12-31', '2026-12-30T16:00:00.000Z', false, '2026-12-31'],
    [' 2026-3-9 ', '2026-03-08T16:00:00.000Z', false, '2026-03-09'],
  ])('%s is %s (with a time: %s)', (text, instant, hasTime, date) => {
    const m = readPlatformTime(text)!;
    expect([new Date(m.ms).toISOString(), m.hasTime, m.date]).toEqual([instant, hasTime, date]);
  });

  it.each(['', 'soon', '2026-02-30', '2026-13-01', '2026-12-31 24:00:00', '12:00', '2026/12/31', undefined, null])('%j is no platform time', (text) => expect(readPlatformTime(text)).toBeUndefined());

  // The month turns at China midnight: half past midnight on 1 February there is still 31 January in UTC.
  it.each([
    ['2024-01-31T16:30:00Z', { year: 2024, month: 2 }],
    ['2024-01-31T15:59:59Z', { year: 2024, month: 1 }],
    ['2025-12-31T16:00:00Z', { year: 2026, month: 1 }],
  ])('%s falls in %j on the platform clock', (iso, ym) => expect(platformYearMonth(new Date(iso))).toEqual(ym));
});
