import { formatAtOffset, localDate, monthLength, parseFields } from './DatePattern';

/** The platform writes its times in China time (UTC+8), whatever zone the phone is in. */
export const PLATFORM_OFFSET_MS = 8 * 3_600_000;

const TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

/** A platform time text read as the instant it names. */
export interface PlatformMoment {
  /** Milliseconds since the epoch; a date alone stands for the start of its day. */
  ms: number;
  /** The text carried a time of day. */
  hasTime: boolean;
  /** Its date, "yyyy-MM-dd". */
  date: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Reads "yyyy-MM-dd" or "yyyy-MM-dd HH:mm[:ss[.SSS]]" as the platform means
 * it, in China time; undefined for anything else or a field out of range.
 */
export function readPlatformTime(text: string | null | undefined): PlatformMoment | undefined {
  const m = TEXT.exec((text ?? '').trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hasTime = m[4] !== undefined;
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - PLATFORM_OFFSET_MS;
  return { ms, hasTime, date: `${year}-${two(month)}-${two(day)}` };
}

/** The year and month (1…12) an instant falls in on the platform's clock, whatever zone the phone is in. */
export function platformYearMonth(d: Date): { year: number; month: number } {
  const china = new Date(d.getTime() + PLATFORM_OFFSET_MS);
  return { year: china.getUTCFullYear(), month: china.getUTCMonth() + 1 };
}

/** An instant written with `pattern` as the platform's clock shows it, in China time. */
export function formatPlatformTime(ms: number, pattern: string): string {
  return formatAtOffset(ms, PLATFORM_OFFSET_MS, pattern);
}

/** The day an instant falls on by the platform's clock, counted in whole days from the epoch: two instants on one China day share it. */
export function platformDayNumber(ms: number): number {
  return Math.floor((ms + PLATFORM_OFFSET_MS) / 86_400_000);
}

/** The instant a platform text written with `pattern` names, read in China time; a text that does not fit throws. */
export function parsePlatformTime(text: string, pattern: string): number {
  const f = parseFields(text, pattern);
  // Range check only: the local date is dropped.
  localDate(f, text);
  return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond) - PLATFORM_OFFSET_MS;
}

/** The instant of a China wall-clock time; month 1…12, fields may overflow (month 13 is January of the next year). */
export function platformMsOf(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - PLATFORM_OFFSET_MS;
}

/**
 * A local Date whose fields read as China's wall clock at `ms`, for pickers
 * that work on local fields; `platformInstantOfWallClock` reads it back.
 */
export function platformWallClock(ms: number): Date {
  const china = new Date(ms + PLATFORM_OFFSET_MS);
  return new Date(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate(), china.getUTCHours(), china.getUTCMinutes(), china.getUTCSeconds());
}

/** The instant a local Date's fields name when read as China's wall clock. */
export function platformInstantOfWallClock(d: Date): number {
  return platformMsOf(d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());
}

/**
 * A sheet for a day that has passed (a creation day): it starts on the chosen
 * day (today when none) and offers no day after today, both on China's clock.
 */
export function creationDayBounds(chosen: Date | undefined, now = Date.now()): { initialDate: Date; latestDate: Date } {
  const today = platformWallClock(now);
  return { initialDate: chosen ?? today, latestDate: today };
}
