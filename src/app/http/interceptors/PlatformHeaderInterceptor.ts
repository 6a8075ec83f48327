/*
 * Gives each request a one-minute connect and receive time-out and writes three headers straight
 * into its existing header map, replacing values under the same spelling of the name.
 */
import type { Interceptor } from '../Interceptor';
import type { RequestOptions } from '../RequestOptions';

export const PLAIN_TIMEOUT_MS = 60_000;

/** The chat action service's own header set and time-outs. */
export class PlatformHeaderInterceptor implements Interceptor {
  onRequest(req: RequestOptions): void {
    req.connectTimeoutMs = PLAIN_TIMEOUT_MS;
    req.receiveTimeoutMs = PLAIN_TIMEOUT_MS;
    req.headers.platform = 'android';
    req.headers.Accept = 'application/json,*/*';
    req.headers['Content-Type'] = 'application/json';
  }
}
