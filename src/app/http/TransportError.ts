import type { HttpResponse } from './HttpResponse';
import type { RequestOptions } from './RequestOptions';
import { WireFailure } from './transport';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A call that got no usable answer, by kind; a bad HTTP status carries its response. */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly request: RequestOptions;
  readonly response?: HttpResponse;
  /** The failure came from the socket or the HTTP client itself (not from our own code). */
  readonly socketFailure: boolean;
  /** Its toast is up (the client's error toast): whoever words it later says the same, without a second toast. */
  told = false;

  constructor(
    kind: TransportErrorKind,
    request: RequestOptions,
    opts: { response?: HttpResponse; cause?: unknown; socketFailure?: boolean; message?: string } = {},
  ) {
    super(opts.message ?? kind, { cause: opts.cause });
    this.name = 'TransportError';
    this.kind = kind;
    this.request = request;
    this.response = opts.response;
    this.socketFailure = opts.socketFailure ?? false;
  }
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
]);

const connectionCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);

/**
 * Classifies a failure on the way to an answer. Browsers cannot tell a slow
 * connect from a slow answer, so our deadline counts as a receive time-out;
 * they report refused, unreachable and offline alike, without a code.
 */
export function toTransportError(err: unknown, request: RequestOptions): TransportError {
  if (err instanceof TransportError) return err;
  if (!(err instanceof WireFailure)) {
    return new TransportError('unknown', request, { cause: err, message: err instanceof Error ? err.message : String(err) });
  }
  if (err.reason === 'timeout') return new TransportError('receiveTimeout', request, { cause: err, message: err.message });
  if (err.reason === 'cancel') return new TransportError('cancel', request, { cause: err, message: err.message });
  const code = err.code;
  // Only the operating system's own connect time-out arrives as ETIMEDOUT.
  if (code === 'ETIMEDOUT') return new TransportError('connectionTimeout', request, { cause: err, message: err.message });
  if (code && certificateCodes.has(code)) {
    return new TransportError('badCertificate', request, { cause: err, message: err.message });
  }
  if (code === undefined || connectionCodes.has(code)) {
    return new TransportError('connectionError', request, { cause: err, message: err.message, socketFailure: true });
  }
  return new TransportError('unknown', request, { cause: err, message: err.message, socketFailure: true });
}
