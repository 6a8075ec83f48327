/** The calendar date and clock time a date-time text carries, as written (a zone designator is kept, not converted). */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T\s](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

export function wallClockOf(text: string | null | undefined): WallClock | null {
  if (!text) return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  return { year, month, day, hour, minute };
}

/** Local midnight of the date the text carries. */
export function dayOf(w: WallClock): Date {
  return new Date(w.year, w.month - 1, w.day);
}

export function midnightOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The instant of a date-time text for ordering; unreadable texts count as 1970-01-01 00:00 local time. */
export function instantOf(text: string | null | undefined): number {
  const epoch = new Date(1970, 0, 1).getTime();
  if (!text || !wallClockOf(text)) return epoch;
  const t = Date.parse(text.includes('T') || !/\s/.test(text.trim()) ? text : text.replace(' ', 'T'));
  return Number.isNaN(t) ? epoch : t;
}

const sameDate = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const two = (n: number) => String(n).padStart(2, '0');

/** "今日 09:05", "昨天 14:30" or "3月7日 14:30" of a wall-clock time. */
export function chatTimeText(w: WallClock | null, now: Date): string {
  if (!w) return '';
  const day = dayOf(w);
  const clock = `${two(w.hour)}:${two(w.minute)}`;
  if (sameDate(day, now)) return `今日 ${clock}`;
  if (sameDate(day, new Date(now.getTime() - 24 * 3600 * 1000))) return `昨天 ${clock}`;
  return `${w.month}月${w.day}日 ${clock}`;
}

/** "今日", "昨天", or "3月7日". */
export function dayLabel(day: Date, now: Date): string {
  if (sameDate(day, now)) return '今日';
  if (sameDate(day, new Date(now.getTime() - 24 * 3600 * 1000))) return '昨天';
  return `${day.getMonth() + 1}月${day.getDate()}日`;
}

export { sameDate };
