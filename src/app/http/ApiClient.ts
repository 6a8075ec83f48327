import { activeHostConfig } from '@/app/config/HostConfigStore';
import { intOf, isJsonObject } from '@/app/json/JsonReader';
import { ApiResponse, type Converter } from './ApiResponse';
import { CALL_TIMEOUTS } from './failureTexts';
import { envelopeText } from './envelopeText';
import { HttpPipeline } from './HttpPipeline';
import { HttpResponse } from './HttpResponse';
import { guarded } from './Interceptor';
import { ErrorToastInterceptor } from './interceptors/ErrorToastInterceptor';
import { HeaderInterceptor } from './interceptors/HeaderInterceptor';
import { logResponseEnd } from './requestLog';
import type { HttpMethod } from './RequestOptions';
import { announceUpdate, endSession, logoutCodes, toastLater, updateCode } from './resultCodeActions';
import { toastsAllowedFor } from './toastExemptPaths';

/**
 * What an `ApiClient` call gives back: the envelope, or the bare HTTP answer
 * for a body that is not a JSON object and for the logout and update codes.
 */
export type ApiAnswer<T = unknown> = ApiResponse<T> | HttpResponse;

export interface ClientTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

const toastedCodes = new Set([2, 3, 40001]);

/** Whether this client has toasted the text of an envelope with `code` itself; the caller tells every other refusal. */
export const apiClientToldCode = (code: number | null | undefined, path: string): boolean => code !== null && code !== undefined && toastedCodes.has(code) && toastsAllowedFor(path);

/** Awaitable calls that answer with an envelope or a converted payload; transport failures are toasted, then raised. */
export class ApiClient {
  static readonly defaultTimeouts: ClientTimeouts = CALL_TIMEOUTS;

  /** Cancellation handles of the calls in flight. */
  readonly inFlight: AbortController[] = [];
  private pipeline: HttpPipeline | undefined;

  constructor(
    private readonly baseUrl: string | (() => string) = () => activeHostConfig().hostName,
    private readonly timeouts: ClientTimeouts = ApiClient.defaultTimeouts,
  ) {}

  post(path: string, body?: unknown): Promise<ApiAnswer>;
  post<T>(path: string, body: unknown, converter: Converter<T>): Promise<T | ApiAnswer<T>>;
  post<T>(path: string, body?: unknown, converter?: Converter<T>): Promise<T | ApiAnswer<T> | ApiAnswer> {
    return this.call('POST', path, { data: body }, converter);
  }

  get(path: string, params?: Record<string, unknown>): Promise<ApiAnswer>;
  get<T>(path: string, params: Record<string, unknown> | undefined, converter: Converter<T>): Promise<T | ApiAnswer<T>>;
  get<T>(path: string, params?: Record<string, unknown>, converter?: Converter<T>): Promise<T | ApiAnswer<T> | ApiAnswer> {
    return this.call('GET', path, { query: params }, converter);
  }

  /** DELETE with query parameters and no body; the answer is read like any other. */
  delete(path: string, params?: Record<string, unknown>): Promise<ApiAnswer> {
    return this.call('DELETE', path, { query: params }) as Promise<ApiAnswer>;
  }

  private client(): HttpPipeline {
    this.pipeline ??= new HttpPipeline({
      baseUrl: this.baseUrl,
      ...this.timeouts,
      interceptors: [new HeaderInterceptor(), new ErrorToastInterceptor()],
      backgroundDecode: true,
    });
    return this.pipeline;
  }

  private async call<T>(
    method: HttpMethod,
    path: string,
    payload: { data?: unknown; query?: Record<string, unknown> },
    converter?: Converter<T>,
  ): Promise<T | ApiAnswer<T> | ApiAnswer> {
    const token = new AbortController();
    this.inFlight.push(token);
    let res: HttpResponse;
    try {
      res = await this.client().send({ method, path, ...payload, signal: token.signal });
    } finally {
      this.inFlight.splice(this.inFlight.indexOf(token), 1);
    }
    return handleResponse(res, converter);
  }
}

// The logout and refusal codes close no loading overlay here: its page closes it by its handle,
// and an overlay of another flow still running stays.
function handleResponse<T>(res: HttpResponse, converter?: Converter<T>): T | ApiAnswer<T> | ApiAnswer {
  guarded('response log', () => logResponseEnd(res));
  const body = res.data;
  if (!isJsonObject(body)) return res;
  // Read as the envelope reads it: a code sent as its digits ("2") is that code, not a success.
  const code = intOf(body.code) ?? intOf(body.msg_code) ?? 1;
  if (code === updateCode) {
    announceUpdate();
    return res;
  }
  if (logoutCodes.has(code)) {
    endSession();
    return res;
  }
  if (toastedCodes.has(code)) {
    if (toastsAllowedFor(res.request.path)) {
      const text = envelopeText(body);
      // "任务不存在" is said by the caller's page; its "msg", if any, is what is toasted.
      toastLater(text !== '任务不存在' ? text : typeof body.msg === 'string' ? body.msg : undefined, res.request.page);
    }
    return converter ? ApiResponse.fromJson(body, converter) : ApiResponse.fromJson(body);
  }
  if (!converter) return ApiResponse.fromJson(body);
  const envelope = ApiResponse.fromJson(body, converter);
  if (envelope.rs !== null) return envelope.rs;
  if (envelope.data !== null) return envelope.data;
  return envelope;
}

