import type { HttpResponse } from './HttpResponse';
import type { RequestOptions } from './RequestOptions';
import type { TransportError } from './TransportError';
import { errorSummary } from './logMask';

/**
 * What a response hook does with an answer: hand it to the next hook, complete
 * the call with it at once, or end the call without an answer for the caller.
 */
export type ResponseDecision =
  | { action: 'next' }
  | { action: 'resolve' }
  | { action: 'suppress'; code: number | null; message: string; shown: boolean };

export const next: ResponseDecision = { action: 'next' };
export const resolveNow: ResponseDecision = { action: 'resolve' };
/**
 * `message`: the platform's own text ("" when it gave none). `shown`: the hook
 * has told the user already (the text is kept for a failed load's view);
 * otherwise the caller tells it.
 */
export const suppress = (code: number | null, message = '', shown = true): ResponseDecision => ({ action: 'suppress', code, message, shown });

/** A stateless hook set; a hook that throws fails the call, it never escapes. */
export interface Interceptor {
  onRequest?(req: RequestOptions): void | Promise<void>;
  onResponse?(res: HttpResponse): ResponseDecision | Promise<ResponseDecision>;
  onError?(err: TransportError): void | Promise<void>;
}

/** Runs a side effect (toast, navigation, log) so that its fault cannot break the call. */
export function guarded(what: string, fn: () => unknown): void {
  try {
    const r = fn();
    if (r instanceof Promise) r.catch((err: unknown) => console.warn(`${what} failed: ${errorSummary(err)}`));
  } catch (err) {
    console.warn(`${what} failed: ${errorSummary(err)}`);
  }
}
