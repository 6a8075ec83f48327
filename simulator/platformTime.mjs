// The platform writes and reads its times as China Standard Time (UTC+8, no
// summer time), whatever the simulator's machine runs in. Every wall-clock
// text the simulator writes or compares goes through here; elsewhere only
// instants (ms) are handled.

import { single } from './store.mjs';

const clock = (ctx) => single(ctx, 'platformClock', () => ({ heldMs: null }));

const OFFSET_MS = 8 * 3600_000;
const pad = (n) => String(n).padStart(2, '0');

/** The wall-clock fields of the instant in China: month 1–12, weekday 0 = Sunday. */
export function platformParts(ms) {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

/** The instant of a China wall-clock time; month 1-based, fields may overflow (day 0 = the last of the month before). */
export function platformMsOf(year, month, day = 1, hours = 0, minutes = 0, seconds = 0) {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - OFFSET_MS;
}

/** "yyyy-MM-dd HH:mm:ss" of the instant in UTC+8. */
export function platformTimeText(ms) {
  const p = platformParts(ms);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hours)}:${pad(p.minutes)}:${pad(p.seconds)}`;
}

/** "yyyy-MM-dd" of the instant in UTC+8. */
export function platformDayText(ms) {
  return platformTimeText(ms).slice(0, 10);
}

/** "yyyy-MM" of the instant in UTC+8. */
export function platformMonthText(ms) {
  return platformTimeText(ms).slice(0, 7);
}

/** "yyyy-MM-ddTHH:mm:ss" of the instant in UTC+8, with no zone: the ISO form the AI services write. */
export function platformIsoText(ms) {
  return platformTimeText(ms).replace(' ', 'T');
}

/** The instant as ISO-8601 in UTC with "Z", for the protocols that carry their zone. */
export function utcIsoText(ms) {
  return new Date(ms).toISOString();
}

const WALL = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The instant of a platform time text: "yyyy-MM-dd[ HH:mm[:ss]]" (or with
 * "T" or "/") read as China time; a text carrying "Z" or an offset keeps its
 * own zone. NaN when it does not read.
 */
export function platformMs(text) {
  const m = WALL.exec(String(text ?? '').trim());
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const wall = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
  if (!zone) return wall - OFFSET_MS;
  if (zone === 'Z') return wall;
  const z = /^([+-])(\d{2}):?(\d{2})$/.exec(zone);
  return wall - (z[1] === '-' ? -1 : 1) * (+z[2] * 3600_000 + +z[3] * 60_000);
}

/**
 * The platform's present, ms: the machine's time, unless a test holds it
 * (POST /__sim/clock {now}; {now: null} lets it run again). Records a
 * service writes are dated from it.
 */
export function platformNow(ctx) {
  const held = clock(ctx).heldMs;
  return typeof held === 'number' ? held : Date.now();
}

/** Holds the platform's clock at `ms`, or lets it run with null. */
export function holdPlatformClock(ctx, ms) {
  clock(ctx).heldMs = typeof ms === 'number' && Number.isFinite(ms) ? ms : null;
}
