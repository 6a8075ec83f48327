export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT';

/** One outgoing request as the interceptors see and change it. */
export interface RequestOptions {
  /** Tells apart identical requests in flight (flow-log tag). */
  readonly id: number;
  method: HttpMethod;
  baseUrl: string;
  /** The path as the caller wrote it; exemption lists test this. */
  readonly path: string;
  query?: Record<string, unknown>;
  /** Base URL, path and query joined. */
  url: string;
  /** The body as it goes out (a signed request wraps the caller's). */
  data?: unknown;
  /** The body as the caller gave it. */
  readonly callerData?: unknown;
  /** The caller reads an answer of code 0 itself (`SendOptions.ownCodeZero`). */
  readonly ownCodeZero?: boolean;
  headers: Record<string, string>;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The key of the page shown when the call was made (`callPages`). */
  readonly page?: string;
}

let lastId = 0;

export function nextRequestId(): number {
  lastId += 1;
  return lastId;
}
