import { formatPlatformTime, parsePlatformTime } from '@/app/utils/PlatformTime';
import type { WorksRoomShareRecordModel } from '../../records/WorksRoomRecords';

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" text as the platform means it, in China time; null when it does not read. */
export function parseStamp(text: string | undefined): Date | null {
  const t = text?.trim();
  if (!t || !STAMP.test(t)) return null;
  try {
    return new Date(parsePlatformTime(t, 'yyyy-MM-dd HH:mm:ss'));
  } catch {
    return null;
  }
}

export interface YearGroup {
  year: string;
  records: WorksRoomShareRecordModel[];
}

/** By the year of addTime, in the order years first occur; unreadable times fall under "". */
export function groupShareRecordsByYear(records: readonly WorksRoomShareRecordModel[]): YearGroup[] {
  const groups = new Map<string, WorksRoomShareRecordModel[]>();
  for (const r of records) {
    const at = parseStamp(r.addTime);
    const year = at ? formatPlatformTime(at.getTime(), 'yyyy') : '';
    const list = groups.get(year);
    if (list) list.push(r);
    else groups.set(year, [r]);
  }
  return [...groups].map(([year, list]) => ({ year, records: list }));
}

/** Blue while the link expires within the next two days (or ran out less than a second ago), grey otherwise. */
export function expiryColour(expiryTime: string | undefined, now: Date = new Date()): string {
  const at = parseStamp(expiryTime);
  if (!at) return '#999999';
  const d = at.getTime() - now.getTime();
  const days = Math.trunc(d / 86_400_000);
  const seconds = Math.trunc(d / 1000);
  return days > 1 || seconds < 0 ? '#999999' : '#2858F8';
}

/** "MM-dd HH:mm" of a stamp; the text as it is when it does not read. */
export function monthDayTime(text: string | undefined): string {
  const at = parseStamp(text);
  return at ? formatPlatformTime(at.getTime(), 'MM-dd HH:mm') : (text ?? '');
}

/** "yyyy-MM-dd HH:mm" of a stamp; the text as it is when it does not read. */
export function dateTimeToMinute(text: string | undefined): string {
  const at = parseStamp(text);
  return at ? formatPlatformTime(at.getTime(), 'yyyy-MM-dd HH:mm') : (text ?? '');
}
