/** Whole hours, the minutes and the seconds left over, of a duration in milliseconds. */
export function durationParts(durationMs: number): { hours: number; minutes: number; seconds: number } {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const hours = Math.trunc(totalMinutes / 60);
  return { hours, minutes: totalMinutes - 60 * hours, seconds: totalSeconds - 60 * totalMinutes };
}

export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** 59 s → "00:59"; 1 h 2 min 3 s → "1:02:03" (hours are not padded). */
export function formatDuration(durationMs: number): string {
  const { hours, minutes, seconds } = durationParts(durationMs);
  if (hours < 1) return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
