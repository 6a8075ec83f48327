import { cleanStringsDeep } from '../utils/TypedText';
import type { HttpMethod } from './RequestOptions';
import { cancelledBySubmit, SUBMIT_CANCELLED, tieWire } from './submitSignals';

/** One request as it goes on the wire. */
export interface WireRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** A JSON value, text, a form, a URLSearchParams or a Blob; see `encodeBody`. */
  data?: unknown;
  /** The whole call's deadline. */
  timeoutMs: number;
  signal?: AbortSignal;
  /** Bytes of the body sent so far; reported where the browser can (a form or file upload). */
  onUploadProgress?: (sent: number, total: number) => void;
}

/** Whatever came back, any status. */
export interface WireAnswer {
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  text: string;
}

export type WireFailureReason = 'timeout' | 'cancel' | 'network';

/** No answer: our deadline passed, the caller cancelled, or the connection failed. */
export class WireFailure extends Error {
  constructor(
    readonly reason: WireFailureReason,
    message: string,
    /** The system's error code where one is known (ECONNREFUSED, a certificate code, …). */
    readonly code?: string,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'WireFailure';
  }
}

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

const isForm = (d: unknown): d is FormData => typeof FormData !== 'undefined' && d instanceof FormData;
const isBlob = (d: unknown): d is Blob => typeof Blob !== 'undefined' && d instanceof Blob;
const isBinary = (d: unknown) => d instanceof ArrayBuffer || ArrayBuffer.isView(d);

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function dropHeader(headers: Record<string, string>, name: string): void {
  for (const k of Object.keys(headers)) if (k.toLowerCase() === name) delete headers[k];
}

/** "a[b]=1&list[]=x" for nested values, as PHP-style servers read a form. */
function appendForm(out: URLSearchParams, key: string, value: unknown): void {
  if (value === undefined) return;
  if (Array.isArray(value)) for (const v of value) appendForm(out, `${key}[]`, v);
  else if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    for (const [k, v] of Object.entries(value)) appendForm(out, `${key}[${k}]`, v);
  } else out.append(key, value === null ? '' : value instanceof Date ? value.toISOString() : String(value));
}

/**
 * The body and final headers: a form keeps the multipart type the browser
 * sets with its boundary; a plain value goes form-encoded when the headers
 * ask for it and as JSON otherwise; text and bytes go as they are.
 */
export function encodeBody(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (isForm(data)) {
    dropHeader(headers, 'content-type');
    return data;
  }
  if (isBlob(data) || isBinary(data)) return data as BodyInit;
  if (data instanceof URLSearchParams) {
    if (!headerOf(headers, 'content-type')) headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8';
    return data.toString();
  }
  if (typeof data === 'string') return data;
  // Control characters and direction overrides never go to the platform, whatever field let them in.
  data = cleanStringsDeep(data);
  const type = headerOf(headers, 'content-type') ?? '';
  if (type.includes('application/x-www-form-urlencoded')) {
    const form = new URLSearchParams();
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) appendForm(form, k, v);
    return form.toString();
  }
  if (!type) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

function networkFailure(err: unknown): WireFailure {
  const code = (err as { code?: unknown })?.code ?? (err as { cause?: { code?: unknown } })?.cause?.code;
  const message = err instanceof Error ? err.message : String(err);
  return new WireFailure('network', message, typeof code === 'string' ? code : undefined, err);
}

/**
 * Sends one request and reads the answer as text: fetch, or XMLHttpRequest
 * where upload progress is asked for. Rejects only with a `WireFailure`.
 */
export function sendOnWire(req: WireRequest): Promise<WireAnswer> {
  const headers = { ...req.headers };
  if (!headerOf(headers, 'accept')) headers.Accept = DEFAULT_ACCEPT;
  // GET carries no body, whatever the caller passed.
  const body = req.method === 'GET' ? undefined : encodeBody(req.data, headers);
  const useXhr = req.onUploadProgress !== undefined && body !== undefined && typeof XMLHttpRequest !== 'undefined';
  return useXhr ? viaXhr(req, headers, body) : viaFetch(req, headers, body);
}

/** Aborts on our deadline or on the caller's signal, and says which. */
function deadline(req: WireRequest, abort: () => void): { reason: () => WireFailureReason | undefined; end: () => void; stopped: () => WireFailure } {
  let reason: WireFailureReason | undefined;
  const { signal, end: offWire } = tieWire(req.signal);
  const onCancel = () => {
    reason ??= 'cancel';
    abort();
  };
  const timer = setTimeout(() => {
    reason ??= 'timeout';
    abort();
  }, req.timeoutMs);
  if (signal?.aborted) onCancel();
  else signal?.addEventListener('abort', onCancel);
  return {
    reason: () => reason,
    end: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCancel);
      offWire();
    },
    stopped: () => {
      const r = reason ?? 'cancel';
      return new WireFailure(r, r === 'timeout' ? 'receive timeout' : cancelledBySubmit(signal) ? SUBMIT_CANCELLED : 'request cancelled');
    },
  };
}

async function viaFetch(req: WireRequest, headers: Record<string, string>, body: BodyInit | undefined): Promise<WireAnswer> {
  const controller = new AbortController();
  const d = deadline(req, () => controller.abort());
  try {
    const reason = d.reason();
    if (reason) throw d.stopped();
    const res = await fetch(req.url, { method: req.method, headers, body, signal: controller.signal });
    const text = await res.text();
    const out: Record<string, string> = {};
    res.headers.forEach((v, k) => (out[k.toLowerCase()] = v));
    return { status: res.status, statusText: res.statusText, headers: out, text };
  } catch (err) {
    if (err instanceof WireFailure) throw err;
    const reason = d.reason();
    throw reason ? d.stopped() : networkFailure(err);
  } finally {
    d.end();
  }
}

function viaXhr(req: WireRequest, headers: Record<string, string>, body: BodyInit): Promise<WireAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const d = deadline(req, () => xhr.abort());
    const fail = (f: WireFailure) => {
      d.end();
      reject(f);
    };
    if (d.reason()) return fail(d.stopped());
    xhr.open(req.method, req.url);
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    const report = req.onUploadProgress!;
    xhr.upload.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : e.loaded);
    xhr.onload = () => {
      d.end();
      const out: Record<string, string> = {};
      for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
        const at = line.indexOf(':');
        if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
      }
      resolve({ status: xhr.status, statusText: xhr.statusText, headers: out, text: xhr.responseText });
    };
    xhr.onerror = () => fail(networkFailure(new Error('network error')));
    xhr.onabort = () => fail(d.stopped());
    xhr.send(body as XMLHttpRequestBodyInit);
  });
}
