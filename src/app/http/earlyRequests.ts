import type { ApiClient } from './ApiClient';
import type { MapClient } from './callApi';
import { installEarlyAnswer, type HttpPipeline, type SendOptions } from './HttpPipeline';
import type { HttpResponse } from './HttpResponse';
import { tokenProvider } from './httpHooks';
import { joinUrl } from './joinUrl';
import { TransportError, type TransportErrorKind } from './TransportError';

/** How long a request sent early waits for its page to ask for it; after that it is dropped, never served late. */
export const EARLY_REQUEST_WINDOW_MS = 5_000;

/**
 * A request a page's controller sends first, sent while the page's code is
 * still on its way: the controller's own client, method, path, query and body.
 */
export interface EarlyRequest {
  /** A map client (`rawApiClient`, `callbackClient(base)`) or an `ApiClient`. */
  client: MapClient | Pick<ApiClient, 'post' | 'get'>;
  /** POST unless told. */
  method?: 'GET' | 'POST';
  path: string;
  body?: unknown;
  query?: Record<string, unknown>;
}

interface Pending {
  key: string;
  /** The answer as it came off the wire, before any response hook: those run for the caller that takes it. */
  answer: Promise<HttpResponse>;
  abort: AbortController;
  timer: ReturnType<typeof setTimeout>;
}

const timeOuts = new Set<TransportErrorKind>(['connectionTimeout', 'sendTimeout', 'receiveTimeout']);

const pending = new Map<string, Pending>();
/** While one declared request is handed to its client: the pipeline it reaches sends it early. */
let capturing = false;

/** Ends the client's own call of a request sent early; nobody sees it. */
class SentEarly extends Error {}

/**
 * Sends the requests through their clients now and keeps each answer for
 * `EARLY_REQUEST_WINDOW_MS`: the first identical request in that time takes
 * it (in flight or arrived) instead of going on the wire. An early request
 * shows nothing, whatever happens to it; a failed one leaves the page's own
 * request to go out, but for a time-out that the page has waited through.
 */
export function sendEarly(requests: readonly EarlyRequest[]): void {
  installEarlyAnswer(earlyAnswer);
  for (const r of requests) {
    capturing = true;
    try {
      const c = r.client;
      const get = r.method === 'GET';
      const call = 'postForMap' in c ? (get ? c.getForMap(r.path, r.query) : c.postForMap(r.path, r.body)) : get ? c.get(r.path, r.query) : c.post(r.path, r.body);
      call.catch(() => {
        // The client's own call ends at once; the answer waits for the page.
      });
    } catch (err) {
      console.warn(`early request ${r.path} not sent`, err);
    } finally {
      if (capturing) console.warn(`early request ${r.path} not sent: its client did not reach the wire at once`);
      capturing = false;
    }
  }
}

/** Drops every answer not yet taken (the session ended: none of them is the next user's). */
export function dropEarlyRequests(): void {
  for (const p of [...pending.values()]) drop(p);
}

function drop(p: Pending): void {
  if (pending.get(p.key) === p) pending.delete(p.key);
  clearTimeout(p.timer);
  p.abort.abort();
}

function earlyAnswer(pipeline: HttpPipeline, o: SendOptions): Promise<HttpResponse> | undefined {
  if (capturing) {
    capturing = false;
    return sendNow(pipeline, o);
  }
  if (pending.size === 0) return undefined;
  const key = keyOf(pipeline, o);
  const p = key === undefined ? undefined : pending.get(key);
  if (!p) return undefined;
  pending.delete(p.key);
  clearTimeout(p.timer);
  return taken(pipeline, o, p);
}

function sendNow(pipeline: HttpPipeline, o: SendOptions): Promise<HttpResponse> {
  const key = keyOf(pipeline, o);
  // A page pushed again before its first push's answer was taken: that one still stands.
  if (key !== undefined && !pending.has(key)) {
    const abort = new AbortController();
    const answer = pipeline.exchange({ ...o, signal: abort.signal });
    answer.catch(() => {
      // Its failure is nobody's to see: the page's own request goes out instead.
    });
    const p: Pending = { key, answer, abort, timer: setTimeout(() => drop(p), EARLY_REQUEST_WINDOW_MS) };
    pending.set(key, p);
  }
  return Promise.reject(new SentEarly());
}

async function taken(pipeline: HttpPipeline, o: SendOptions, p: Pending): Promise<HttpResponse> {
  // The caller's cancel ends the early request too; its own then ends as cancelled.
  const cancel = () => p.abort.abort();
  if (o.signal?.aborted) cancel();
  o.signal?.addEventListener('abort', cancel, { once: true });
  let res: HttpResponse;
  try {
    res = await p.answer;
  } catch (err) {
    // A time-out has had the caller wait a whole deadline already: it is the caller's own, told as ever.
    if (err instanceof TransportError && timeOuts.has(err.kind)) throw await pipeline.failed(err);
    return pipeline.send(o);
  } finally {
    o.signal?.removeEventListener('abort', cancel);
  }
  return pipeline.answer(res);
}

const classIds = new WeakMap<object, number>();
let lastClassId = 0;

function classId(o: object): number {
  const c = o.constructor as object;
  let id = classIds.get(c);
  if (id === undefined) classIds.set(c, (id = ++lastClassId));
  return id;
}

/**
 * Two requests share an answer when they would go out alike: the same kind
 * of client (hooks, decoding, time-outs) at the same address, method, query,
 * body, headers and session. A form or binary body is never shared.
 */
function keyOf(pipeline: HttpPipeline, o: SendOptions): string | undefined {
  if (o.onUploadProgress) return undefined;
  const query = canonical(o.query);
  const body = canonical(o.data);
  const headers = canonical(o.headers);
  if (query === undefined || body === undefined || headers === undefined) return undefined;
  const opts = pipeline.options;
  const base = typeof opts.baseUrl === 'function' ? opts.baseUrl() : opts.baseUrl;
  const client = [opts.interceptors.map(classId), opts.backgroundDecode, opts.connectTimeoutMs, opts.receiveTimeoutMs];
  return JSON.stringify([client, o.method, joinUrl(base, o.path), query, body, headers, tokenProvider().accessToken()]);
}

/** JSON with each object's keys sorted; undefined for what is not plain data (a form, a file, a cycle). */
function canonical(v: unknown): string | undefined {
  if (v === undefined) return '';
  let plain = true;
  let text: string;
  try {
    text = JSON.stringify(v, (_k, x: unknown) => {
      if (x === null || typeof x !== 'object' || Array.isArray(x)) return x;
      const proto: unknown = Object.getPrototypeOf(x);
      if (proto !== Object.prototype && proto !== null) {
        plain = false;
        return null;
      }
      return Object.fromEntries(Object.entries(x).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    });
  } catch {
    // The request itself fails on the wire as it always has.
    return undefined;
  }
  return plain ? text : undefined;
}
