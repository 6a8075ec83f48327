import { durationParts, twoDigits } from './DurationFormat';

/** A duration as a clock face: "mm:ss" under an hour, else "HH:mm:ss" with hours modulo 24. */
export function formatClock(durationMs: number): string {
  const { hours, minutes, seconds } = durationParts(durationMs);
  const m = minutes < 0 ? minutes + 60 : minutes;
  const s = seconds < 0 ? seconds + 60 : seconds;
  if (hours < 1) return `${twoDigits(m)}:${twoDigits(s)}`;
  return `${twoDigits(hours % 24)}:${twoDigits(m)}:${twoDigits(s)}`;
}
