import { PLATFORM_OFFSET_MS } from '@/app/utils/PlatformTime';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A run's creation time as "yyyy-MM-dd HH:mm:ss": a zoned text in China
 * time, the one clock every page draws (a plain text is already the
 * platform's China time and shows as written); empty when it does not read.
 */
export function runTimeText(createdAt: string): string {
  const m = ISO.exec(createdAt.trim());
  if (!m) return '';
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7).map((v) => v ?? '0');
  let t = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
  const check = new Date(t);
  // 2024-02-30 and 25:00 are no times.
  if (check.getUTCMonth() !== +mo - 1 || check.getUTCDate() !== +d || +h > 23 || +mi > 59 || +s > 59) return '';
  const zone = m[7];
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    t -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')) * 60_000;
  }
  if (zone) t += PLATFORM_OFFSET_MS;
  const u = new Date(t);
  return `${u.getUTCFullYear()}-${pad(u.getUTCMonth() + 1)}-${pad(u.getUTCDate())} ${pad(u.getUTCHours())}:${pad(u.getUTCMinutes())}:${pad(u.getUTCSeconds())}`;
}
