import axios, { type AxiosInstance } from 'axios';
import { decodeInBackground, decodeOrKeepText } from './decodeJson';
import { HttpResponse } from './HttpResponse';
import type { Interceptor, ResponseDecision } from './Interceptor';
import { appendQuery, joinUrl } from './joinUrl';
import { nextRequestId, type HttpMethod, type RequestOptions } from './RequestOptions';
import { SuppressedResponseError } from './SuppressedResponseError';
import { toTransportError, TransportError } from './TransportError';

export interface PipelineOptions {
  /** Read on every call, so a host set loaded after start-up applies. */
  baseUrl: string | (() => string);
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  interceptors: Interceptor[];
  /** Large bodies are parsed in a worker; otherwise on the calling thread. */
  backgroundDecode: boolean;
}

export interface SendOptions {
  method: HttpMethod;
  path: string;
  query?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/**
 * One underlying HTTP client with its interceptor chain. Request hooks run in
 * order, then response (or error) hooks in the same order. A call either
 * resolves with the answer or rejects with a `TransportError` or a
 * `SuppressedResponseError`; it never stays pending.
 */
export class HttpPipeline {
  private http: AxiosInstance | undefined;

  constructor(readonly options: PipelineOptions) {}

  async send(o: SendOptions): Promise<HttpResponse> {
    const base = typeof this.options.baseUrl === 'function' ? this.options.baseUrl() : this.options.baseUrl;
    const req: RequestOptions = {
      id: nextRequestId(),
      method: o.method,
      baseUrl: base,
      path: o.path,
      query: o.query,
      url: appendQuery(joinUrl(base, o.path), o.query),
      data: o.data,
      callerData: o.data,
      headers: { ...(o.headers ?? {}) },
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
    };
    let res: HttpResponse;
    try {
      for (const i of this.options.interceptors) if (i.onRequest) await i.onRequest(req);
      res = await this.transmit(req, o.signal);
    } catch (err) {
      throw await this.failed(toTransportError(err, req));
    }
    for (const i of this.options.interceptors) {
      if (!i.onResponse) continue;
      let decision: ResponseDecision;
      try {
        decision = await i.onResponse(res);
      } catch (err) {
        throw await this.failed(toTransportError(err, req));
      }
      if (decision.action === 'resolve') return res;
      if (decision.action === 'suppress') throw new SuppressedResponseError(decision.code ?? res.status, res.status);
    }
    return res;
  }

  private async failed(err: TransportError): Promise<TransportError> {
    for (const i of this.options.interceptors) {
      if (!i.onError) continue;
      try {
        await i.onError(err);
      } catch (hookErr) {
        console.warn('error hook failed', hookErr);
      }
    }
    return err;
  }

  private async transmit(req: RequestOptions, outer?: AbortSignal): Promise<HttpResponse> {
    this.http ??= axios.create();
    const controller = new AbortController();
    const onOuterAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener('abort', onOuterAbort);
    let timedOut = false;
    // The browser has one deadline per request: allow the connect and the receive phase in full.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, req.connectTimeoutMs + req.receiveTimeoutMs);
    try {
      const r = await this.http.request<string>({
        url: req.url,
        method: req.method,
        data: req.data,
        headers: req.headers,
        responseType: 'text',
        transformResponse: [(d: unknown) => d],
        signal: controller.signal,
        validateStatus: (s) => s >= 200 && s < 300,
      });
      const text = typeof r.data === 'string' ? r.data : r.data == null ? '' : String(r.data);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(r.headers ?? {})) headers[k] = String(v);
      const data = this.options.backgroundDecode ? await decodeInBackground(text) : decodeOrKeepText(text);
      return new HttpResponse(req, r.status, r.statusText ?? '', headers, data, text);
    } catch (err) {
      throw toTransportError(err, req, timedOut);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }
}
