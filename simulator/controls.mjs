/*
 * Lets a test steer and inspect the running simulator over HTTP. Each route is a method, a path
 * and a handler that works on the state of the request's context. Changes are made in place, in
 * the fault list, the request log, the dictionary and the splash adverts, so handlers sharing
 * those objects meet them on their next read.
 */
import { Reply } from './envelope.mjs';
import { parseFault } from './faults.mjs';
import { normalisePath } from './router.mjs';
import { toJsonText } from './json.mjs';
import { splashAdverts } from './services/tagsService.mjs';
import { holdPlatformClock } from './platformTime.mjs';
import { dictionary } from './dictionary.mjs';

// Test controls under "/__sim/". They are never recorded and never faulted.

const done = (data) => ({ code: 1, message: 'ok', ...(data === undefined ? {} : { data }) });
/**
 * A real HTTP 400, unlike the platform's own refusals, which carry their code inside a 200
 * envelope.
 */
const badRequest = (message) => new Reply({ status: 400, body: toJsonText({ code: 0, message }) });

export const controlRoutes = [
  ['GET', '__sim/health', () => done()],
  [
    'POST',
    '__sim/reset',
    (ctx) => {
      ctx.sim.reset();
      return done();
    },
  ],
  [
    'POST',
    '__sim/clock',
    (ctx) => {
      const now = ctx.body?.now;
      // Null is let through to the clock, but a missing "now" is undefined and gets a 400.
      if (now !== null && typeof now !== 'number') return badRequest('clock: "now" must be ms or null');
      holdPlatformClock(ctx, now);
      return done();
    },
  ],
  [
    'POST',
    '__sim/fault',
    (ctx) => {
      try {
        const fault = parseFault(ctx.body);
        // Pushed last, so takeFault, which searches from the end, tries it before older faults.
        ctx.state.faults.push(fault);
        return done({ id: fault.id });
      } catch (e) {
        return badRequest(e.message);
      }
    },
  ],
  // POST /__sim/dictionary {key, value}: one dictionary entry as the
  // platform holds it (JSON text for the lists), read by every family.
  [
    'POST',
    '__sim/dictionary',
    (ctx) => {
      const { key, value } = ctx.body ?? {};
      if (typeof key !== 'string' || typeof value !== 'string') return badRequest('dictionary: "key" and "value" must be text');
      dictionary(ctx)[key] = value;
      return done();
    },
  ],
  [
    'GET',
    '__sim/requests',
    (ctx) => {
      const path = ctx.query.path === undefined ? undefined : normalisePath(ctx.query.path);
      const method = ctx.query.method?.toUpperCase();
      return done(
        ctx.state.requests.filter((r) => (path === undefined || r.path === path) && (!method || r.method === method)),
      );
    },
  ],
  [
    'POST',
    '__sim/requests/clear',
    (ctx) => {
      // Empties the same array, so every holder of it sees the log cleared.
      ctx.state.requests.length = 0;
      return done();
    },
  ],
  [
    'POST',
    '__sim/advert',
    (ctx) => {
      const banners = ctx.body?.banners;
      if (banners !== null && !Array.isArray(banners)) return badRequest('advert: "banners" must be a list or null');
      splashAdverts(ctx).banners = banners;
      return done();
    },
  ],
];
