import { normalisePath, queryOf } from './router.mjs';

// A fault makes one path misbehave. A query in its path narrows it to
// requests carrying those pairs (one dictionary key, for instance); the
// path "*" makes every service call misbehave (the browser's fault walk).

let nextId = 1;

/** Validates a fault spec; throws an Error with a readable message. */
export function parseFault(spec) {
  if (!spec || typeof spec !== 'object') throw new Error('fault: body must be an object');
  const { path, method, code, message, body, status, delayMs, drop, times, stream, dropKeys } = spec;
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
  check(dropKeys === undefined || (Array.isArray(dropKeys) && dropKeys.every((k) => typeof k === 'string')), '"dropKeys" must be a list of key names');
  check(times === undefined || times === null || (Number.isInteger(times) && times > 0), '"times" must be a positive integer');
  check(stream === undefined || (stream && Array.isArray(stream.chunks) && stream.chunks.every((c) => typeof c === 'string' || (c && typeof c.base64 === 'string'))), '"stream.chunks" must be a list of texts or {base64} byte pieces');
  check(stream === undefined || [undefined, 'end', 'hold', 'cut'].includes(stream.then), '"stream.then" must be "end", "hold" or "cut"');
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
    // A scripted streamed answer: its chunks, then the end, silence (the connection held open) or a cut.
    stream: stream ? { chunks: stream.chunks, then: stream.then ?? 'end', contentType: typeof stream.contentType === 'string' ? stream.contentType : 'text/event-stream; charset=utf-8' } : undefined,
    // The service answers as usual, then these keys go from every level of its answer
    // (a page without "totalCount", say).
    dropKeys: dropKeys ?? [],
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

/** The answer without the fault's dropped keys, at every level; other answers as they are. */
export function withoutDroppedKeys(f, value) {
  if (!f || f.dropKeys.length === 0) return value;
  const strip = (v) => {
    if (Array.isArray(v)) return v.map(strip);
    if (!v || typeof v !== 'object' || Object.getPrototypeOf(v) !== Object.prototype) return v;
    return Object.fromEntries(Object.entries(v).filter(([k]) => !f.dropKeys.includes(k)).map(([k, x]) => [k, strip(x)]));
  };
  return strip(value);
}

/** Writes a scripted stream: each chunk a moment apart, then ends, holds the connection open, or cuts it. */
export async function writeStreamFault(f, req, res) {
  res.writeHead(200, { 'Content-Type': f.stream.contentType, 'Cache-Control': 'no-cache' });
  for (const c of f.stream.chunks) {
    if (res.destroyed) return;
    // A {base64} piece carries raw bytes: what a text cannot, such as broken UTF-8.
    res.write(typeof c === 'string' ? c : Buffer.from(c.base64, 'base64'));
    await new Promise((r) => setTimeout(r, 20));
  }
  if (f.stream.then === 'end') res.end();
  else if (f.stream.then === 'cut') {
    // Closed without the chunked body's end (a reset would drop what the client has not read yet).
    // A second, so a loaded client has read what came before the browser fails the body.
    await new Promise((r) => setTimeout(r, 1000));
    req.socket.end();
  }
  // 'hold': nothing more until the client leaves.
}
