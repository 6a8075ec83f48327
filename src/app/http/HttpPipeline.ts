import { decodeInBackground, decodeOrKeepText } from './decodeJson';
import { callPageNow, tokenProvider } from './httpHooks';
import { HttpResponse } from './HttpResponse';
import type { Interceptor, ResponseDecision } from './Interceptor';
import { errorSummary } from './logMask';
import { appendQuery, joinUrl } from './joinUrl';
import { nextRequestId, type HttpMethod, type RequestOptions } from './RequestOptions';
import { SuppressedResponseError } from './SuppressedResponseError';
import { toTransportError, TransportError } from './TransportError';
import { sendOnWire } from './transport';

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
  /** Bytes of a form body sent so far. */
  onUploadProgress?: (sent: number, total: number) => void;
  /** Code 0 reaches the caller without the system-failure toast, as "isAlertHint" does, the body left as given. */
  ownCodeZero?: boolean;
}

/**
 * Answers a request the caller's page sent ahead of its own code (see
 * earlyRequests.ts), or leaves it to the pipeline (undefined). Unset until
 * such a request is first sent, so the calls of the start pay nothing.
 */
export type EarlyAnswer = (pipeline: HttpPipeline, o: SendOptions) => Promise<HttpResponse> | undefined;
let earlyAnswer: EarlyAnswer | undefined;

export function installEarlyAnswer(hook: EarlyAnswer): void {
  earlyAnswer = hook;
}

/**
 * One underlying HTTP client with its interceptor chain. Request hooks run in
 * order, then response (or error) hooks in the same order. A call either
 * resolves with the answer or rejects with a `TransportError` or a
 * `SuppressedResponseError`; it never stays pending.
 */
export class HttpPipeline {
  constructor(readonly options: PipelineOptions) {}

  send(o: SendOptions): Promise<HttpResponse> {
    return earlyAnswer?.(this, o) ?? this.sendNow(o);
  }

  private async sendNow(o: SendOptions): Promise<HttpResponse> {
    let res: HttpResponse;
    try {
      res = await this.exchange(o);
    } catch (err) {
      throw await this.failed(err as TransportError);
    }
    return this.answer(res);
  }

  /** The request hooks and the wire: the answer before any response hook, or a `TransportError` whose error hooks have not run. */
  async exchange(o: SendOptions): Promise<HttpResponse> {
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
      ownCodeZero: o.ownCodeZero,
      headers: { ...(o.headers ?? {}) },
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      page: callPageNow(),
    };
    try {
      const restoring = tokenProvider().pendingRestore?.();
      if (restoring) await restoring;
      for (const i of this.options.interceptors) if (i.onRequest) await i.onRequest(req);
      return await this.transmit(req, o.signal, o.onUploadProgress);
    } catch (err) {
      throw toTransportError(err, req);
    }
  }

  /** The response hooks over an answer from the wire, as the caller's own. */
  async answer(res: HttpResponse): Promise<HttpResponse> {
    for (const i of this.options.interceptors) {
      if (!i.onResponse) continue;
      let decision: ResponseDecision;
      try {
        decision = await i.onResponse(res);
      } catch (err) {
        throw await this.failed(toTransportError(err, res.request));
      }
      if (decision.action === 'resolve') return res;
      if (decision.action === 'suppress') throw new SuppressedResponseError(decision.code ?? res.status, res.status, decision.message, decision.shown);
    }
    return res;
  }

  /** Runs the error hooks (the transport toast, logs) over a failure that is the caller's own. */
  async failed(err: TransportError): Promise<TransportError> {
    for (const i of this.options.interceptors) {
      if (!i.onError) continue;
      try {
        await i.onError(err);
      } catch (hookErr) {
        console.warn(`error hook failed: ${errorSummary(hookErr)}`);
      }
    }
    return err;
  }

  private async transmit(req: RequestOptions, signal?: AbortSignal, onUploadProgress?: SendOptions['onUploadProgress']): Promise<HttpResponse> {
    let answer;
    try {
      answer = await sendOnWire({
        method: req.method,
        url: req.url,
        headers: req.headers,
        data: req.data,
        // The browser has one deadline per request: allow the connect and the receive phase in full.
        timeoutMs: req.connectTimeoutMs + req.receiveTimeoutMs,
        signal,
        onUploadProgress,
      });
    } catch (err) {
      throw toTransportError(err, req);
    }
    const { status, statusText, headers, text } = answer;
    if (status < 200 || status >= 300) {
      const response = new HttpResponse(req, status, statusText, headers, decodeOrKeepText(text), text);
      throw new TransportError('badResponse', req, { response, message: `Request failed with status code ${status}` });
    }
    const data = this.options.backgroundDecode ? await decodeInBackground(text) : decodeOrKeepText(text);
    return new HttpResponse(req, status, statusText, headers, data, text);
  }
}
