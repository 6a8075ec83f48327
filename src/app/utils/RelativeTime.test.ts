/*
 * Pins the wording of elapsed times and deadlines at the edges where one unit gives way to the
 * next. The clock is frozen at noon in China, so each offset or date text has one fixed distance
 * from now. Stamps are given as offsets in milliseconds, while deadlines are given as China-time
 * texts, which keeps the results independent of the zone running the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contributionDeadlineSegments, deadlineCountdownText, relativeTimeText, timeDistanceText } from './RelativeTime';

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;
// 2024-06-15 12:00:00 in China, the platform's clock, whatever zone runs the test.
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);

beforeEach(() => {
  // Fake timers must be in place before the system time can be set; from then on Date.now() in the
  // tested code returns NOW.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('relativeTimeText', () => {
  // Columns are title, stamp, mode and expected text. 335 days gives 335 / 30 = 11 months, while
  // 336 days is already in the year branch, where 336 / 365 truncates to 0 and is lifted to 1. In
  // modes 1 and 2, 2.5 days lies below the 3 to 10 day range, so the date is shown: noon on 15
  // June less 60 hours is midnight on 13 June.
  it.each([
    ['500 ms ago', NOW - 500, 0, '1秒前'],
    ['59 s ago', NOW - 59 * S, 0, '59秒前'],
    ['a moment in the future', NOW + 5 * MIN, 0, '1秒前'],
    ['90 s ago', NOW - 90 * S, 0, '1分钟前'],
    ['59 min ago', NOW - 59 * MIN, 0, '59分钟前'],
    ['23.9 h ago', NOW - 23.9 * H, 0, '23小时前'],
    ['24 h ago', NOW - 24 * H, 0, '昨天'],
    ['47 h ago', NOW - 47 * H, 0, '昨天'],
    ['2 days ago', NOW - 2 * D, 0, '2天前'],
    ['29 days ago', NOW - 29 * D, 0, '29天前'],
    ['31 days ago', NOW - 31 * D, 0, '1月前'],
    ['335 days ago', NOW - 335 * D, 0, '11月前'],
    ['336 days ago', NOW - 336 * D, 0, '1年前'],
    ['400 days ago', NOW - 400 * D, 0, '1年前'],
    ['800 days ago', NOW - 800 * D, 0, '2年前'],
    ['mode 1, 5 days ago', NOW - 5 * D, 1, '5天前'],
    ['mode 1, exactly 10 days ago', NOW - 10 * D, 1, '10天前'],
    ['mode 1, 2.5 days ago: the date', NOW - 2.5 * D, 1, '06-13'],
    ['mode 1, 11 days ago: the date', NOW - 11 * D, 1, '06-04'],
    ['mode 1, last year', Date.UTC(2023, 11, 30, 0, 0), 1, '2023-12-30'],
    ['mode 2, 2.5 days ago', NOW - 2.5 * D, 2, '06-13 00:00'],
    ['mode 2, last year', Date.UTC(2023, 11, 30, 0, 7), 2, '2023-12-30 08:07'],
    ['mode 2, 3 hours ago', NOW - 3 * H, 2, '3小时前'],
    ['an unknown mode, 5 days ago', NOW - 5 * D, 7, ''],
  ])('%s', (_label, then, mode, expected) => {
    expect(relativeTimeText(then, { mode })).toBe(expected);
  });

  it('reads a stamp in seconds as that moment, not 1970', () => {
    expect(relativeTimeText(Math.floor((NOW - 3 * H) / 1000))).toBe('3小时前');
  });

  it('is empty without a stamp', () => {
    expect(relativeTimeText(null)).toBe('');
  });
});

describe('timeDistanceText', () => {
  // Half an hour ahead still reads as one hour, because counts are lifted to at least 1. 07:00 on
  // 13 June is 53 hours back, which splits into 2 days and 5 hours.
  it.each([
    ['3 h ago', '2024-06-15 09:00:00', '3小时前'],
    ['30 min ahead', '2024-06-15 12:30:00', '1小时'],
    ['2 d 5 h ago', '2024-06-13 07:00:00', '2天5小时前'],
    ['2 d 5 h ahead', '2024-06-17 17:00:00', '2天5小时'],
    ['10 days ago', '2024-06-05 12:00:00', '10天前'],
    ['10 days ahead', '2024-06-25 12:00:00', '10天'],
    ['over 30 days ago', '2024-04-01 12:00:00', '2024-04-01 12:00:00'],
  ])('%s', (_label, text, expected) => {
    expect(timeDistanceText(text, { pattern: 'yyyy-MM-dd HH:mm:ss' })).toBe(expected);
  });

  it('reads "yyyy-MM-dd" when no pattern is given', () => {
    // A date alone means its midnight in China, so noon the next day is 36 hours later.
    expect(timeDistanceText('2024-06-14')).toBe('1天12小时前');
  });
});

describe('deadlineCountdownText', () => {
  // The limits at 24 hours and 7 days are inclusive: the first stays in hours, the second still
  // shows its zero hours.
  it.each([
    ['30 min ahead', '2024-06-15 12:30:00', '1小时'],
    ['exactly 24 h ahead', '2024-06-16 12:00:00', '24小时'],
    ['2 d 3 h ahead', '2024-06-17 15:00:00', '2天3小时'],
    ['exactly 7 days ahead', '2024-06-22 12:00:00', '7天0小时'],
    ['10 days ahead', '2024-06-25 12:00:00', '10天'],
    ['over 30 days ahead: the date', '2024-08-01 12:00:00', '2024-08-01'],
    ['now', '2024-06-15 12:00:00', ''],
    ['past', '2024-06-14 12:00:00', ''],
  ])('%s', (_label, text, expected) => {
    expect(deadlineCountdownText(text)).toBe(expected);
  });
});

describe('contributionDeadlineSegments', () => {
  // Joins the runs into one string with highlighted ones in brackets, so a row checks both the
  // text and the highlighting.
  const t = (segs: ReturnType<typeof contributionDeadlineSegments>) => segs?.map((s) => (s.highlight ? `[${s.text}]` : s.text)).join('');
  it.each([
    ['5 h ahead', '2024-06-15 17:00:00', '[5]小时后截止投稿'],
    ['3 d 5 h ahead', '2024-06-18 17:00:00', '[3]天[5]小时后截止投稿'],
    ['10 days ahead', '2024-06-25 12:00:00', '[10]天后截止投稿'],
    ['over 30 days ahead', '2024-08-01 12:00:00', '[2024-08-01 12:00:00]后截止投稿'],
  ])('%s', (_label, text, expected) => {
    expect(t(contributionDeadlineSegments(text))).toBe(expected);
  });

  it('is null once the deadline has passed', () => {
    expect(contributionDeadlineSegments('2024-06-15 11:59:59')).toBeNull();
  });
});
