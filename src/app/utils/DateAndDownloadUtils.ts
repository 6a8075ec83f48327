import { formatWithPattern, isoTextHasZone, monthLength, parseIsoDateTime, parseWithPattern } from './DatePattern';
import { formatPlatformTime, platformWallClock } from './PlatformTime';

export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
export const DATE_PATTERN = 'yyyy-MM-dd';

/**
 * Below this a stamp is taken as seconds: 1e11 ms is March 1973, 1e11 s is
 * the year 5138, so the two ranges never meet for dates this app shows.
 * Services send both kinds; a second stamp read as milliseconds shows 1970.
 */
export const SECONDS_STAMP_LIMIT = 1e11;

/** A stamp in milliseconds, whether it came in seconds or milliseconds. */
export function timestampToMillis(value: number): number {
  return Math.abs(value) < SECONDS_STAMP_LIMIT ? value * 1000 : value;
}

/** A platform stamp as China time shows it, whatever the phone's zone. */
export function formatTimestamp(value: number | null | undefined, pattern: string): string {
  if (value == null || !Number.isFinite(value)) return '';
  return formatPlatformTime(timestampToMillis(value), pattern);
}

export function formatMillisDate(ms: number, { pattern = DATE_PATTERN }: { pattern?: string } = {}): string {
  if (ms === 0) return '-';
  return formatPlatformTime(timestampToMillis(ms), pattern);
}

export function formatDate(date: Date | null | undefined, pattern: string): string {
  if (date == null) return '';
  return formatWithPattern(date, pattern);
}

export function parseDate(text: string | null | undefined, pattern: string): Date | null {
  if (text == null) return null;
  return parseWithPattern(text, pattern);
}

export function formatDateText(text: string, { pattern = DATE_PATTERN }: { pattern?: string } = {}): string {
  const date = parseIsoDateTime(text);
  // A text with its zone is an instant: written in China time, the one clock, whatever the phone's zone.
  if (isoTextHasZone(text)) return formatPlatformTime(date.getTime(), pattern || DATE_PATTERN);
  return formatWithPattern(date, pattern || DATE_PATTERN);
}

/**
 * A date-time text read on the phone's own clock.
 * @public Kept with the utilities; the platform's texts read in China time (`readPlatformTime`), the one clock of every date shown.
 */
export function millisFromDateTimeText(text: string): number {
  return parseWithPattern(text, DATE_TIME_PATTERN).getTime();
}

/** Local midnight n months earlier on the same day; a day past the month's end rolls on. */
export function subtractMonths(date: Date, n: number): Date {
  let year = date.getFullYear();
  let month = date.getMonth() + 1 - n;
  if (month <= 0) {
    const back = Math.floor(-month / 12) + 1;
    year -= back;
    month += 12 * back;
  }
  const out = new Date(2000, 0, 1);
  out.setFullYear(year, month - 1, date.getDate());
  return out;
}

/** The date picker's own modes. */
export enum DateMode {
  YMD = 'YMD',
  YMDHMS = 'YMDHMS',
  YM = 'YM',
}

/** A date as the picker returns it. */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function formatPickedDate(picked: PickedDate, mode: DateMode): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  switch (mode) {
    case DateMode.YMD:
      return `${picked.year}-${pad(picked.month)}-${pad(picked.day)}`;
    case DateMode.YMDHMS:
      return `${picked.year}-${picked.month}-${picked.day} ${picked.hour}:${picked.minute}:${picked.second}`;
    case DateMode.YM:
      return `${picked.year}-${picked.month}`;
    default:
      return '';
  }
}

export function pickedDateOf(date: Date): PickedDate {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/**
 * An ISO date-time text ("2024-05-03T09:05:03", with or without an offset) as its instant; without an offset, local time.
 * @public A date helper of the foundation's utilities; no page reads such a text yet.
 */
export function parseLocalDateTime(text: string): Date {
  return parseIsoDateTime(text);
}

/**
 * The number of days of the date's month.
 * @public A date helper of the foundation's utilities; the pickers count their own days.
 */
export function daysInMonth(date: Date): number {
  return monthLength(date.getFullYear(), date.getMonth() + 1);
}

/**
 * Whole years from the birth date (read with the pattern) until China's today; "" for a date still to come.
 * @public A date helper of the foundation's utilities; no profile shows an age yet.
 */
export function ageInYears(text: string, pattern: string): string {
  const birth = parseWithPattern(text, pattern);
  const now = platformWallClock(Date.now());
  if (birth.getTime() > now.getTime()) return '';
  let years = now.getFullYear() - birth.getFullYear();
  const nm = now.getMonth();
  const bm = birth.getMonth();
  if (nm < bm || (nm === bm && now.getDate() < birth.getDate())) years -= 1;
  return String(years);
}

/**
 * The local date-time of a stamp in milliseconds; null for none.
 * @public A date reader of the foundation's utilities; no page reads a bare stamp yet.
 */
export function dateFromMillis(ms: number | null | undefined): Date | null {
  return ms == null ? null : new Date(ms);
}

/**
 * A compact stamp ("20240503093000…", 16 characters or more) as "2024-05-03";
 * a dotted date ("2024.05.03") with dashes. "" for what is neither.
 * @public A date reader of the foundation's utilities; no page shows a compact stamp yet.
 */
export function dashedDateFromCompact(text: string, { dotted = false }: { dotted?: boolean } = {}): string {
  if (text === '') return '';
  if (dotted) return text.replaceAll('.', '-');
  if (text.length <= 15) return '';
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}
