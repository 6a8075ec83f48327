// The platform writes its times as China Standard Time text, whatever the
// simulator's machine runs in.

import { single } from './store.mjs';

const clock = (ctx) => single(ctx, 'platformClock', () => ({ heldMs: null }));

const OFFSET_MS = 8 * 3600_000;
const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of the instant in UTC+8. */
export function platformTimeText(ms) {
  const d = new Date(ms + OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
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
