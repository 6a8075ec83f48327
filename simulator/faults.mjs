import { normalisePath, queryOf } from './router.mjs';

// A fault makes one path misbehave. A query in its path narrows it to
// requests carrying those pairs (one dictionary key, for instance); the
// path "*" makes every service call misbehave (the browser's fault walk).

let nextId = 1;

/** Validates a fault spec; throws an Error with a readable message. */
export function parseFault(spec) {
  if (!spec || typeof spec !== 'object') throw new Error('fault: body must be an object');
  const { path, method, code, message, body, status, delayMs, drop, times } = spec;
  if (typeof path !== 'string' || normalisePath(path) === '') throw new Error('fault: "path" is required');
  const check = (ok, what) => {
    if (!ok) throw new Error(`fault: ${what}`);
  };
  check(method === undefined || typeof method === 'string', '"method" must be text');
  check(code === undefined || Number.isInteger(code), '"code" must be an integer');
  check(message === undefined || typeof message === 'string', '"message" must be text');
  check(body === undefined || typeof body === 'string', '"body" must be raw text');
  check(status === undefined || (Number.isInteger(status) && status >= 100 && status <= 599), '"status" must be 100-599');
  check(delayMs === undefined || (typeof delayMs === 'number' && delayMs >= 0), '"delayMs" must be >= 0');
  check(drop === undefined || typeof drop === 'boolean', '"drop" must be a boolean');
  check(times === undefined || times === null || (Number.isInteger(times) && times > 0), '"times" must be a positive integer');
  return {
    id: nextId++,
    path: normalisePath(path),
    query: queryOf(path),
    method: method?.toUpperCase(),
    code,
    message,
    body,
    status,
    delayMs,
    drop: drop === true,
    remaining: times ?? Infinity,
  };
}

/** The newest fault that fits the request, used up by one; or null. */
export function takeFault(faults, method, path, query) {
  for (let i = faults.length - 1; i >= 0; i--) {
    const f = faults[i];
    if ((f.path !== '*' && f.path !== path) || (f.method && f.method !== method)) continue;
    if (!Object.entries(f.query).every(([k, v]) => query[k] === v)) continue;
    f.remaining -= 1;
    if (f.remaining <= 0) faults.splice(i, 1);
    return f;
  }
  return null;
}

/** True when the fault replaces the answer rather than only delaying it. */
export function faultAnswers(f) {
  return f.code !== undefined || f.body !== undefined || f.status !== undefined;
}
