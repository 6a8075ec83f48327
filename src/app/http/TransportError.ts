import { isAxiosError, isCancel } from 'axios';
import { decodeOrKeepText } from './decodeJson';
import { HttpResponse } from './HttpResponse';
import type { RequestOptions } from './RequestOptions';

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

// Browsers report refused, unreachable and offline alike as ERR_NETWORK.
const connectionCodes = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ERR_NETWORK']);

function errorCode(err: unknown): string | undefined {
  const own = (err as { code?: unknown })?.code;
  if (typeof own === 'string') return own;
  const inner = (err as { cause?: { code?: unknown } })?.cause?.code;
  return typeof inner === 'string' ? inner : undefined;
}

/**
 * Classifies a failure of the HTTP client. `timedOut` says that our own
 * deadline aborted the call: browsers cannot tell a slow connect from a slow
 * answer, so every deadline counts as a receive time-out.
 */
export function toTransportError(err: unknown, request: RequestOptions, timedOut = false): TransportError {
  if (err instanceof TransportError) return err;
  if (timedOut) return new TransportError('receiveTimeout', request, { cause: err, message: 'receive timeout' });
  if (!isAxiosError(err)) {
    return new TransportError('unknown', request, { cause: err, message: err instanceof Error ? err.message : String(err) });
  }
  const status = err.response?.status;
  if (err.response && status !== undefined && (status < 200 || status >= 300)) {
    const raw = err.response.data;
    const text = typeof raw === 'string' ? raw : raw == null ? '' : JSON.stringify(raw);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(err.response.headers ?? {})) headers[k] = String(v);
    const response = new HttpResponse(request, status, err.response.statusText ?? '', headers, decodeOrKeepText(text), text);
    return new TransportError('badResponse', request, { response, cause: err, message: err.message });
  }
  if (isCancel(err) || err.code === 'ERR_CANCELED') {
    return new TransportError('cancel', request, { cause: err, message: err.message });
  }
  const code = errorCode(err);
  // Only the operating system's own connect time-out arrives as ETIMEDOUT (we set no client time-out).
  if (code === 'ETIMEDOUT') return new TransportError('connectionTimeout', request, { cause: err, message: err.message });
  if (code && certificateCodes.has(code)) {
    return new TransportError('badCertificate', request, { cause: err, message: err.message });
  }
  if (code && connectionCodes.has(code)) {
    return new TransportError('connectionError', request, { cause: err, message: err.message, socketFailure: true });
  }
  return new TransportError('unknown', request, { cause: err, message: err.message, socketFailure: true });
}
