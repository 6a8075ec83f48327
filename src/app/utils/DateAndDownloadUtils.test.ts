/*
 * Pins down how dates are written, read and calculated, one group of tables per concern. Two
 * clocks run through it: stamps and ISO texts that name a zone are expected in China time, while
 * pattern parsing, picker dates and month arithmetic stay on the machine's local clock and are
 * compared with locally built dates. A new row must keep to the clock its function uses, or it
 * holds only in some zones. Tests that depend on today set a fake system time, which is undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ageInYears,
  dashedDateFromCompact,
  daysInMonth,
  parseLocalDateTime,
  DateMode,
  formatDate,
  formatDateText,
  formatMillisDate,
  formatPickedDate,
  formatTimestamp,
  millisFromDateTimeText,
  parseDate,
  subtractMonths,
} from './DateAndDownloadUtils';
import { FormatError } from './FormatError';

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

// 2024-05-03 09:05:03 local time, as the pickers and forms build dates.
const local = new Date(2024, 4, 3, 9, 5, 3);
// The same wall-clock time in China, as a platform stamp: written as UTC so it is one instant in every zone.
const ms = Date.UTC(2024, 4, 3, 1, 5, 3);
/**
 * ms falls on a whole second, so the division loses nothing and both stamps mean the same instant.
 */
const secs = Math.floor(ms / 1000);

describe('timestamps', () => {
  // A value below 1e11 is multiplied by 1000, so 5 becomes 5000 ms, which is 08:00:05 in China,
  // eight hours ahead of UTC.
  it.each([
    ['milliseconds', ms, '2024-05-03 09:05:03'],
    ['seconds, as many services send them (not 1970)', secs, '2024-05-03 09:05:03'],
    ['a value of 5 is 5 s after the epoch', 5, '1970-01-01 08:00:05'],
  ])('formatTimestamp of %s', (_label, value, expected) => {
    expect(formatTimestamp(value, 'yyyy-MM-dd HH:mm:ss')).toBe(expected);
  });

  // Stamps are drawn on the platform's clock whatever the phone's zone: under New York or UTC these fell a day early.
  it.each([
    ['half past midnight in China', Date.UTC(2024, 5, 19, 16, 30), 'MM-dd HH:mm', '06-20 00:30'],
    ['the last second of a China day', Date.UTC(2024, 5, 19, 15, 59, 59), 'yyyy-MM-dd HH:mm:ss', '2024-06-19 23:59:59'],
    ['New Year in China, still the old year in UTC', Date.UTC(2025, 11, 31, 16, 0), 'yyyy.MM.dd', '2026.01.01'],
    ['the weekday is China’s', Date.UTC(2024, 5, 19, 16, 30), 'E', 'Thu'],
    ['in seconds', Date.UTC(2024, 5, 19, 16, 30) / 1000, 'yyyy-MM-dd HH:mm', '2024-06-20 00:30'],
  ])('formatTimestamp of %s', (_label, value, pattern, expected) => {
    expect(formatTimestamp(value, pattern)).toBe(expected);
  });

  it.each([
    [null, ''],
    [undefined, ''],
  ])('formatTimestamp(%s) is empty', (value, expected) => {
    expect(formatTimestamp(value, 'yyyy-MM-dd')).toBe(expected);
  });

  // 0 stands for no date here and gives "-" before any scaling; empty options fall back to
  // yyyy-MM-dd.
  it.each([
    [0, {}, '-'],
    [ms, {}, '2024-05-03'],
    [secs, { pattern: 'MM-dd HH:mm' }, '05-03 09:05'],
  ])('formatMillisDate(%s, %o) = %s', (value, opts, expected) => {
    expect(formatMillisDate(value, opts)).toBe(expected);
  });
});

describe('patterns', () => {
  it.each([
    ['yyyy-MM-dd', '2024-05-03'],
    ['yyyy-MM-dd HH:mm:ss', '2024-05-03 09:05:03'],
    ['MM-dd', '05-03'],
    ['MM-dd HH:mm', '05-03 09:05'],
    ['mm:ss', '05:03'],
    ['HH:mm:ss', '09:05:03'],
    ['yyyy年MM月dd日', '2024年05月03日'],
    ['yyyy.M.d', '2024.5.3'],
    ["yyyy 'at' HH", '2024 at 09'],
  ])('formatDate with %s', (pattern, expected) => {
    expect(formatDate(local, pattern)).toBe(expected);
  });

  it('formatDate of no date is empty', () => {
    expect(formatDate(null, 'yyyy')).toBe('');
  });

  // A field directly followed by another numeric field must have exactly its pattern's digit
  // count, which is how "20240503" splits into 2024, 05 and 03. Before a literal one digit is
  // enough, so "2024-5-3" fits. Fields the pattern lacks keep their defaults, hence day 1 for
  // "2024年05月".
  it.each([
    ['2024-05-03 09:05:03', 'yyyy-MM-dd HH:mm:ss', local],
    ['2024-5-3', 'yyyy-MM-dd', new Date(2024, 4, 3)],
    ['20240503', 'yyyyMMdd', new Date(2024, 4, 3)],
    ['2024年05月', 'yyyy年MM月', new Date(2024, 4, 1)],
  ])('parseDate(%s, %s)', (text, pattern, expected) => {
    expect(parseDate(text, pattern)?.getTime()).toBe(expected.getTime());
  });

  // Two stages refuse these. "2024-05-03 extra" fits the pattern but leaves text unread, while
  // "2024-02-30" is read whole and then fails the range check, since February 2024 has 29 days.
  it.each([
    ['2024/05/03', 'yyyy-MM-dd'],
    ['2024-05-03 extra', 'yyyy-MM-dd'],
    ['2024-02-30', 'yyyy-MM-dd'],
    ['2024-13-01', 'yyyy-MM-dd'],
    ['2024-05-03 24:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['', 'yyyy-MM-dd'],
  ])('parseDate refuses %j for %s instead of rolling it over', (text, pattern) => {
    expect(() => parseDate(text, pattern)).toThrow(FormatError);
  });

  it('parseDate of no text is null', () => {
    expect(parseDate(null, 'yyyy')).toBeNull();
  });

  it('millisFromDateTimeText reads the full pattern', () => {
    expect(millisFromDateTimeText('2024-05-03 09:05:03')).toBe(local.getTime());
  });
});

describe('ISO texts', () => {
  it.each([
    ['2024-05-03T09:05:03', {}, '2024-05-03'],
    ['2024-05-03 09:05:03', { pattern: 'HH:mm' }, '09:05'],
    // A bare date is local midnight; read as UTC it would be the 2nd west of Greenwich.
    ['2024-05-03', {}, '2024-05-03'],
    ['2024-05-03T09:05:03.123456', { pattern: 'yyyy-MM-dd HH:mm:ss' }, '2024-05-03 09:05:03'],
    // An instant with its zone is written in China time, whatever the machine's zone.
    ['2024-05-02T20:30:00Z', { pattern: 'yyyy-MM-dd HH:mm' }, '2024-05-03 04:30'],
    ['2024-05-03T09:30:00+09:00', { pattern: 'HH:mm' }, '08:30'],
  ])('formatDateText(%s, %o)', (text, opts, expected) => {
    expect(formatDateText(text, opts)).toBe(expected);
  });

  // "2024-05-32" has the ISO shape and fails only on its day; the others do not match the shape at
  // all.
  it.each(['2024/05/03', '03-05-2024', '2024-05-32', 'soon'])('formatDateText(%s) throws', (text) => {
    expect(() => formatDateText(text)).toThrow(FormatError);
  });
});

describe('month arithmetic', () => {
  // For 13 months before January 2024 the month becomes 1 - 13 = -12, so two years are taken back
  // and 24 months added: December 2022. Six months before June gives 0, which must also borrow a
  // year. 31 March 2023 less one month is 31 February, which rolls on to 3 March.
  it.each([
    [new Date(2024, 0, 15, 13, 30), 2, new Date(2023, 10, 15)],
    [new Date(2024, 0, 15), 12, new Date(2023, 0, 15)],
    [new Date(2024, 0, 15), 13, new Date(2022, 11, 15)],
    [new Date(2024, 5, 15), 5, new Date(2024, 0, 15)],
    [new Date(2024, 5, 15), 6, new Date(2023, 11, 15)],
    [new Date(2023, 2, 31), 1, new Date(2023, 2, 3)],
    [new Date(2024, 2, 31), 1, new Date(2024, 2, 2)],
  ])('subtractMonths(%s, %i) is local midnight %s', (date, n, expected) => {
    expect(subtractMonths(date, n).getTime()).toBe(expected.getTime());
  });
});

describe('formatPickedDate', () => {
  // One-digit fields show which modes pad: only YMD writes leading zeros.
  const picked = { year: 2024, month: 5, day: 3, hour: 9, minute: 5, second: 3 };
  // The cast lets a value outside the enum reach the default branch, which gives an empty text.
  it.each([
    [DateMode.YMD, '2024-05-03'],
    [DateMode.YMDHMS, '2024-5-3 9:5:3'],
    [DateMode.YM, '2024-5'],
    ['other' as DateMode, ''],
  ])('%s', (mode, expected) => {
    expect(formatPickedDate(picked, mode)).toBe(expected);
  });
});

describe('date helpers', () => {
  afterEach(() => vi.useRealTimers());

  // The text without an offset is local time, so its expected value comes from the local
  // constructor rather than Date.UTC.
  it.each([
    ['2024-05-03T09:05:03Z', Date.UTC(2024, 4, 3, 9, 5, 3)],
    ['2024-05-03T09:05:03+08:00', Date.UTC(2024, 4, 3, 1, 5, 3)],
    ['2024-05-03T09:05:03', new Date(2024, 4, 3, 9, 5, 3).getTime()],
  ])('parseLocalDateTime(%s) is that instant', (text, expected) => expect(parseLocalDateTime(text).getTime()).toBe(expected));

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is one.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('daysInMonth(%i-%i) = %i', (y, m, expected) => expect(daysInMonth(new Date(y, m - 1, 1))).toBe(expected));

  // Born on 4 May 1990, the difference of years is 34, but the 3rd comes before the 4th, so one is
  // taken off. A birth date later than now gives an empty text, not a negative age.
  it.each([
    ['1990-05-03', '34'],
    ['1990-05-04', '33'],
    ['2024-05-03', '0'],
    ['2024-05-04', ''],
  ])('born %s, on 2024-05-03: age %j', (birth, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 3, 12));
    expect(ageInYears(birth, 'yyyy-MM-dd')).toBe(expected);
  });

  it('counts to China\'s today: at 01:00 of a birthday there, still the day before west of it, the year is whole', () => {
    vi.useFakeTimers();
    // 17:00 UTC plus eight hours is 01:00 on 4 May in China; counted by the UTC date the answer
    // would be 33.
    vi.setSystemTime(Date.parse('2024-05-03T17:00:00Z'));
    expect(ageInYears('1990-05-04', 'yyyy-MM-dd')).toBe('34');
  });
});

describe('dashedDateFromCompact', () => {
  // The second text has 15 characters, one short of the least accepted length. The dotted form
  // skips that length check and only swaps dots for dashes.
  it.each<[string, boolean, string]>([
    ['20240503093000123', false, '2024-05-03'],
    ['202405030930001', false, ''],
    ['', false, ''],
    ['2024.05.03', true, '2024-05-03'],
  ])('%j (dotted %s) reads %j', (text, dotted, out) => expect(dashedDateFromCompact(text, { dotted })).toBe(out));
});
