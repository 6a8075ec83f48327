/*
 * Turns instants and China-time texts into short Chinese phrases for elapsed time and for time
 * left. Each function takes the distance from now and tests it against ascending or descending
 * limits, so the order of its checks decides the wording. Single-unit counts go through unitCount
 * and are at least 1, while the day-and-hour form splits the distance with daysAndHours and may
 * show 0 hours. Dates that are too far away are written out on the platform's clock instead.
 */
import { formatPlatformTime, parsePlatformTime, platformYearMonth } from './PlatformTime';
import { DATE_PATTERN, DATE_TIME_PATTERN, formatDateText, timestampToMillis } from './DateAndDownloadUtils';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/**
 * These conversions keep fractions and build on one another; callers truncate through unitCount. A
 * month is taken as 30 days and a year as 365, whatever the calendar says.
 */
export const millisToMinutes = (ms: number): number => ms / MINUTE;
export const millisToHours = (ms: number): number => millisToMinutes(ms) / 60;
export const millisToDays = (ms: number): number => millisToHours(ms) / 24;
export const millisToMonths = (ms: number): number => millisToDays(ms) / 30;
export const millisToYears = (ms: number): number => millisToDays(ms) / 365;

/** Counts shown to users are whole and never 0 ("0小时" reads as over). */
export const unitCount = (value: number): number => Math.max(1, Math.trunc(value));

/** Whole days and the whole hours left over; either may be 0. */
function daysAndHours(ms: number): [number, number] {
  // Part seconds are dropped first. For 53 hours this gives 190800 seconds, so 2 days, with 18000
  // seconds left for 5 hours.
  const totalSeconds = Math.trunc(ms / 1000);
  const days = Math.trunc(totalSeconds / 86_400);
  const hours = Math.trunc((totalSeconds - days * 86_400) / 3_600);
  return [days, hours];
}

/**
 * Mode 0 counts on in days, months and years, while modes 1 and 2 switch to a date. Another mode
 * gives "" once two days have passed.
 */
export function relativeTimeText(ms: number | null | undefined, { mode = 0 }: { mode?: number } = {}): string {
  if (ms == null) return '';
  const then = timestampToMillis(ms);
  const now = Date.now();
  const e = now - then;
  // A future stamp makes the distance negative, so it lands here and reads as one second ago.
  if (e < MINUTE) return `${unitCount(e / 1000)}秒前`;
  if (e < HOUR) return `${unitCount(millisToMinutes(e))}分钟前`;
  if (e < DAY) return `${unitCount(millisToHours(e))}小时前`;
  if (e < 2 * DAY) return '昨天';
  if (mode === 0) {
    if (e < 30 * DAY) return `${unitCount(millisToDays(e))}天前`;
    // The month branch stops at 336 days, so its count never exceeds 11.
    if (e < 336 * DAY) return `${unitCount(millisToMonths(e))}月前`;
    return `${unitCount(millisToYears(e))}年前`;
  }
  if (mode === 1 || mode === 2) {
    if (e >= 3 * DAY && e <= 10 * DAY) return `${unitCount(millisToDays(e))}天前`;
    // Years are compared on China's clock: 16:30 UTC on 31 December already belongs to the next
    // year.
    const sameYear = platformYearMonth(new Date(then)).year === platformYearMonth(new Date(now)).year;
    if (mode === 1) return formatPlatformTime(then, sameYear ? 'MM-dd' : 'yyyy-MM-dd');
    return formatPlatformTime(then, sameYear ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm');
  }
  return '';
}

/** `farPattern` writes a time more than 30 days away (the reading pattern by default). */
export function timeDistanceText(text: string, { pattern, farPattern, now = Date.now() }: { pattern?: string; farPattern?: string; now?: number } = {}): string {
  const p = pattern || DATE_PATTERN;
  const then = parsePlatformTime(text, p);
  // A time equal to now counts as past.
  const past = then <= now;
  const d = Math.abs(then - now);
  if (d <= DAY) return `${unitCount(millisToHours(d))}${past ? '小时前' : '小时'}`;
  if (d > 30 * DAY) return formatDateText(text, { pattern: farPattern || p });
  if (d > 7 * DAY) return `${unitCount(millisToDays(d))}${past ? '天前' : '天'}`;
  const [days, hours] = daysAndHours(d);
  return `${days}天${hours}${past ? '小时前' : '小时'}`;
}

export function deadlineCountdownText(text: string): string {
  const d = parsePlatformTime(text, DATE_TIME_PATTERN) - Date.now();
  if (d <= 0) return '';
  if (d <= DAY) return `${unitCount(millisToHours(d))}小时`;
  // Reached only above 24 hours, so the day count is at least 1.
  if (d <= 7 * DAY) {
    const [days, hours] = daysAndHours(d);
    return `${days}天${hours}小时`;
  }
  if (d > 30 * DAY) return formatDateText(text);
  return `${unitCount(millisToDays(d))}天`;
}

/** One run of the contribution deadline line: numbers are highlighted, words are grey. */
export interface DeadlineSegment {
  text: string;
  highlight: boolean;
}

/** The contribution deadline as runs of text; `null` once the deadline has passed. */
export function contributionDeadlineSegments(text: string): DeadlineSegment[] | null {
  const d = parsePlatformTime(text, DATE_TIME_PATTERN) - Date.now();
  if (d <= 0) return null;
  // Takes a string too, because a far deadline is highlighted as its whole date text.
  const num = (n: number | string): DeadlineSegment => ({ text: String(n), highlight: true });
  const word = (t: string): DeadlineSegment => ({ text: t, highlight: false });
  if (d <= DAY) return [num(unitCount(millisToHours(d))), word('小时后截止投稿')];
  // The text is shown as it was given, time of day included.
  if (d > 30 * DAY) return [num(text), word('后截止投稿')];
  if (d > 7 * DAY) return [num(unitCount(millisToDays(d))), word('天后截止投稿')];
  const [days, hours] = daysAndHours(d);
  return [num(days), word('天'), num(hours), word('小时后截止投稿')];
}
