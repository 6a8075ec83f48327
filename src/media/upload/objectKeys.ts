import { PLATFORM_OFFSET_MS } from '@/app/utils/PlatformTime';

/** Letters, digits, ".", "_" and "-": what an object key may hold besides its "/" separators. */
const SAFE_PART = /^[A-Za-z0-9._-]+$/;

export function isSafeKeyPart(text: string): boolean {
  return SAFE_PART.test(text);
}

/**
 * Year, month, day, hour, minute, second and the microseconds within the
 * millisecond, run together without zeros or separators; on the platform's
 * clock (China time), whatever zone the phone is in.
 */
export function datePathSegment(now: Date = new Date(), microsWithinMilli: number = currentMicros()): string {
  const china = new Date(now.getTime() + PLATFORM_OFFSET_MS);
  return [china.getUTCFullYear(), china.getUTCMonth() + 1, china.getUTCDate(), china.getUTCHours(), china.getUTCMinutes(), china.getUTCSeconds(), microsWithinMilli].join('');
}

/** The microseconds within the current millisecond (0 to 999), where the clock is that fine. */
function currentMicros(): number {
  if (typeof performance === 'undefined') return 0;
  return Math.floor((performance.now() * 1000) % 1000);
}

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz1234567890';

/** 32 characters of a–z and 0–9. */
export function randomObjectName(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 32; i++) out += ALPHABET[Math.floor(random() * ALPHABET.length)];
  return out;
}

/** The text after the last "."; the whole text when it has none. */
export function lastDotSegment(text: string): string {
  const i = text.lastIndexOf('.');
  return i < 0 ? text : text.slice(i + 1);
}

/** The file name of a path (its last "/" segment). */
export function fileNameOf(path: string): string {
  return path.split('/').pop() ?? '';
}
