import { isJsonObject } from '@/app/json/JsonReader';
import { ApiError, fromTransportError } from './ApiError';
import type { ClientTimeouts } from './ApiClient';
import { CALL_TIMEOUTS, LONG_CALL_TIMEOUTS } from './failureTexts';
import { HttpPipeline } from './HttpPipeline';
import { guarded } from './Interceptor';
import { ErrorToastInterceptor } from './interceptors/ErrorToastInterceptor';
import { HeaderInterceptor } from './interceptors/HeaderInterceptor';
import { ResponseCodeInterceptor } from './interceptors/ResponseCodeInterceptor';
import { logTransportFailure } from './requestLog';
import { RequestRegistry } from './RequestRegistry';
import { SuppressedResponseError } from './SuppressedResponseError';
import { TransportError } from './TransportError';

export enum RequestMethod {
  get = 'get',
  post = 'post',
}

export type SuccessCallback = (body: unknown) => void;
export type ErrorCallback = (error: ApiError) => void;

/** One callback request; `data` is the JSON body of a POST and the query of a GET. */
export interface CallbackRequestOptions {
  baseUrl: string;
  method: RequestMethod;
  path: string;
  onSuccess: SuccessCallback;
  onError: ErrorCallback;
  data?: unknown;
  /** Sent as multipart when a POST has no `data`. */
  form?: FormData;
  /** The query of a POST (a GET's query is its `data`). */
  query?: Record<string, unknown>;
  /** Win over the platform's default headers. */
  headers?: Record<string, string>;
  timeouts?: ClientTimeouts;
}

/**
 * A one-shot request that reports through callbacks: the decoded body on
 * success; an `ApiError` on a transport failure (already toasted) or, with an
 * empty message, for an answer that the result-code handling keeps back.
 */
export class CallbackRequest {
  static readonly defaultTimeouts: ClientTimeouts = CALL_TIMEOUTS;

  readonly baseUrl: string;
  readonly method: RequestMethod;
  readonly path: string;
  readonly onSuccess: SuccessCallback;
  readonly onError: ErrorCallback;
  readonly data?: unknown;
  readonly form?: FormData;
  readonly query?: Record<string, unknown>;
  readonly headers?: Record<string, string>;
  readonly timeouts: ClientTimeouts;

  constructor(o: CallbackRequestOptions) {
    this.baseUrl = o.baseUrl;
    this.method = o.method;
    this.path = o.path;
    this.onSuccess = o.onSuccess;
    this.onError = o.onError;
    this.data = o.data;
    this.form = o.form;
    this.query = o.query;
    this.headers = o.headers;
    // A multipart body carries files: it may take minutes to send.
    this.timeouts = o.timeouts ?? (o.form && (o.data === undefined || o.data === null) ? LONG_CALL_TIMEOUTS : CallbackRequest.defaultTimeouts);
  }

  async run(signal: AbortSignal): Promise<void> {
    const client = new HttpPipeline({
      baseUrl: this.baseUrl,
      ...this.timeouts,
      interceptors: [new HeaderInterceptor(), new ResponseCodeInterceptor(), new ErrorToastInterceptor()],
      backgroundDecode: false,
    });
    const post = this.method === RequestMethod.post;
    const hasData = this.data !== undefined && this.data !== null;
    let body: unknown;
    try {
      const res = await client.send({
        method: post ? 'POST' : 'GET',
        path: this.path,
        data: post ? (hasData ? this.data : this.form) : undefined,
        query: !post && isJsonObject(this.data) ? this.data : this.query,
        headers: this.headers,
        signal,
      });
      body = res.data;
    } catch (err) {
      if (err instanceof SuppressedResponseError) return this.onError(err);
      if (!(err instanceof TransportError)) throw err;
      guarded('request log', () => logTransportFailure(err));
      const apiError = fromTransportError(err);
      guarded('error log', () => console.log(String(apiError)));
      return this.onError(apiError);
    }
    this.onSuccess(body);
  }
}

/** Builds a `CallbackRequest` and runs it in the `RequestRegistry`. */
export function sendCallbackRequest(options: CallbackRequestOptions): Promise<void> {
  return RequestRegistry.instance.run(new CallbackRequest(options));
}
