import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import type { ClientTimeouts } from './ApiClient';
import { CALL_TIMEOUTS, NETWORK_FAILED, platformMessage, SERVICE_FAILED } from './failureTexts';
import { HttpPipeline } from './HttpPipeline';
import { guarded, type Interceptor } from './Interceptor';
import { HeaderInterceptor } from './interceptors/HeaderInterceptor';
import { RequestSignInterceptor } from './interceptors/RequestSignInterceptor';
import { ResponseCodeInterceptor } from './interceptors/ResponseCodeInterceptor';
import { logTransportFailure } from './requestLog';
import type { HttpMethod } from './RequestOptions';
import { openLogin } from './resultCodeActions';
import { TransportError } from './TransportError';

/** Raised for a bad HTTP status whose body does not say what went wrong. */
export interface ServerFailureMap {
  code: 500;
  data: null;
}

/** What a failed transport raises: a text the user may read, or the server-failure map. */
export type RawFailure = string | ServerFailureMap;

/**
 * Awaitable calls that answer with the decoded body object. Transport failures
 * raise a plain `RawFailure` and show nothing; answers the result-code handling
 * keeps back raise a `SuppressedResponseError`.
 */
export class RawApiClient {
  static readonly defaultTimeouts: ClientTimeouts = CALL_TIMEOUTS;

  readonly inFlight: AbortController[] = [];
  private pipeline: HttpPipeline | undefined;

  constructor(
    private readonly baseUrl: string | (() => string),
    readonly signed = false,
    private readonly timeouts: ClientTimeouts = RawApiClient.defaultTimeouts,
  ) {}

  /** `signal` ends the call as cancelled ("取消" on a submit's overlay); `ownCodeZero`: an answer of code 0 is the caller's to read. */
  postForMap(path: string, body?: unknown, signal?: AbortSignal, { ownCodeZero = false }: { ownCodeZero?: boolean } = {}): Promise<JsonObject> {
    return this.call('POST', path, { data: body, ownCodeZero }, signal);
  }

  getForMap(path: string, params?: Record<string, unknown>, signal?: AbortSignal): Promise<JsonObject> {
    return this.call('GET', path, { query: params }, signal);
  }

  private client(): HttpPipeline {
    if (!this.pipeline) {
      const chain: Interceptor[] = [new HeaderInterceptor(), new ResponseCodeInterceptor()];
      if (this.signed) chain.unshift(new RequestSignInterceptor());
      this.pipeline = new HttpPipeline({ baseUrl: this.baseUrl, ...this.timeouts, interceptors: chain, backgroundDecode: true });
    }
    return this.pipeline;
  }

  private async call(
    method: HttpMethod,
    path: string,
    payload: { data?: unknown; query?: Record<string, unknown>; ownCodeZero?: boolean },
    signal?: AbortSignal,
  ): Promise<JsonObject> {
    const token = new AbortController();
    const abort = () => token.abort();
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort, { once: true });
    this.inFlight.push(token);
    try {
      const res = await this.client().send({ method, path, ...payload, signal: token.signal });
      const body = res.data;
      if (!isJsonObject(body)) throw new TypeError('response body is not a JSON object');
      const code = body.code;
      if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('response "code" is not an integer');
      if (code === 401 || code === 403) openLogin();
      return body;
    } catch (err) {
      if (err instanceof TransportError) {
        guarded('request log', () => logTransportFailure(err));
        throw rawFailureOf(err);
      }
      throw err;
    } finally {
      signal?.removeEventListener('abort', abort);
      this.inFlight.splice(this.inFlight.indexOf(token), 1);
    }
  }
}

/**
 * The value a failed transport raises, by the kind of failure: the user's
 * Chinese texts, or the platform's own message where its envelope carries one.
 * The status, the kind and the server's own wording reach the flow log only
 * (`logTransportFailure`).
 */
export function rawFailureOf(err: TransportError): RawFailure {
  switch (err.kind) {
    case 'cancel':
      return '请求已取消';
    case 'badResponse': {
      const body = err.response?.data;
      const own = platformMessage(body, err.response?.status);
      if (own) return own;
      return { code: 500, data: null };
    }
    case 'unknown':
      return err.socketFailure ? NETWORK_FAILED : SERVICE_FAILED;
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'badCertificate':
    case 'connectionError':
      return NETWORK_FAILED;
  }
}
