import { twoDigits as two } from '@/app/utils/SizeAndNumberHelpers';

/** "mm:ss" under an hour, "HH:mm:ss" from an hour; milliseconds in. Hours past a day keep counting: a clock face would show a 25-hour video as 01:00:00. */
export function formatClock(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(s / 3600);
  const body = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return h > 0 ? `${two(h)}:${body}` : body;
}

/** Minutes and seconds as two digits each, the hours (unpadded) in front from an hour; milliseconds in. */
export function formatDuration(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(s / 3600);
  const body = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return h > 0 ? `${h}:${body}` : body;
}
