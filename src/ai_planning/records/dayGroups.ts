import { platformDayNumber, readPlatformTime } from '@/app/utils/PlatformTime';

export type DayGroupLabel = '今天' | '近7天' | '近30天' | '之前';
const LABELS: readonly DayGroupLabel[] = ['今天', '近7天', '近30天', '之前'];
const DAY_MS = 86_400_000;


/**
 * The group of a time against `now`; an entry without a readable time is one of the oldest.
 * Days are the platform's (China time) whatever the phone's zone: one clock for every date.
 */
export function dayGroupOf(millis: number | undefined, now: Date): DayGroupLabel {
  if (millis === undefined || !Number.isFinite(millis)) return '之前';
  if (platformDayNumber(millis) === platformDayNumber(now.getTime())) return '今天';
  const d = Math.trunc((now.getTime() - millis) / DAY_MS);
  return d > 30 ? '之前' : d > 7 ? '近30天' : '近7天';
}

/** A "yyyy-MM-dd HH:mm:ss" text of the platform, in China time; undefined when there is none or it does not read. */
export function textTime(text: string | undefined): number | undefined {
  return readPlatformTime(text)?.ms;
}

/** Entries by day, in the order 今天, 近7天, 近30天, 之前, newest first in each; empty groups are left out. */
export function groupByDay<T>(items: readonly T[], timeOf: (item: T) => number | undefined, now = new Date()): Array<{ label: DayGroupLabel; items: T[] }> {
  const groups = new Map<DayGroupLabel, T[]>(LABELS.map((l) => [l, []]));
  for (const item of items) groups.get(dayGroupOf(timeOf(item), now))!.push(item);
  const key = (item: T) => timeOf(item) ?? Number.NEGATIVE_INFINITY;
  return LABELS.filter((l) => groups.get(l)!.length > 0).map((label) => ({ label, items: [...groups.get(label)!].sort((a, b) => key(b) - key(a)) }));
}

/** Plans of the planning history; addTime is in seconds. */
export const groupSchemesByDay = <T extends { addTime?: number }>(items: readonly T[], now = new Date()) =>
  groupByDay(items, (s) => (s.addTime === undefined ? undefined : s.addTime * 1000), now);

/** The time a delivered plan or a booking without its time text is grouped and sorted by. */
const MISSING_TIME_TEXT = '2025-03-12 18:42:41';

/** Delivered delegated plans, by their publishTime text. */
export const groupAgentPlansByDay = <T extends { publishTime?: string }>(items: readonly T[], now = new Date()) =>
  groupByDay(items, (p) => textTime(p.publishTime ?? MISSING_TIME_TEXT), now);

/** Bookings, by their addTime text. */
export const groupBookingsByDay = <T extends { addTime?: string }>(items: readonly T[], now = new Date()) =>
  groupByDay(items, (b) => textTime(b.addTime ?? MISSING_TIME_TEXT), now);
