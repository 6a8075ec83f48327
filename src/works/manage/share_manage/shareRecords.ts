import type { WorksRoomShareRecordModel } from '../../records/WorksRoomRecords';

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A "yyyy-MM-dd HH:mm:ss" text as a local moment; null when it does not read. */
export function parseStamp(text: string | undefined): Date | null {
  const m = text ? STAMP.exec(text.trim()) : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const at = new Date(y, mo - 1, d, h, mi, s);
  return at.getMonth() === mo - 1 ? at : null;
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
    const year = at ? String(at.getFullYear()) : '';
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

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-dd HH:mm" of a stamp; the text as it is when it does not read. */
export function monthDayTime(text: string | undefined): string {
  const at = parseStamp(text);
  return at ? `${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}` : (text ?? '');
}

/** "yyyy-MM-dd HH:mm" of a stamp; the text as it is when it does not read. */
export function dateTimeToMinute(text: string | undefined): string {
  const at = parseStamp(text);
  return at ? `${at.getFullYear()}-${monthDayTime(text)}` : (text ?? '');
}
