import dayjs from 'dayjs';

/** Messages further apart than this get a time line between them. */
export const TIME_GAP_SECONDS = 5 * 60;

/** "HH:mm" today, "昨天 HH:mm", "MM-DD HH:mm" this year, else with the year. */
export function chatTimeText(seconds: number, now = new Date()): string {
  const t = dayjs(seconds * 1000);
  const today = dayjs(now).startOf('day');
  if (!t.isBefore(today)) return t.format('HH:mm');
  if (!t.isBefore(today.subtract(1, 'day'))) return `昨天 ${t.format('HH:mm')}`;
  if (t.year() === today.year()) return t.format('MM-DD HH:mm');
  return t.format('YYYY-MM-DD HH:mm');
}

export function showsTimeLine(prev: { timestamp: number } | undefined, m: { timestamp: number }): boolean {
  return !prev || m.timestamp - prev.timestamp > TIME_GAP_SECONDS;
}
