import { NETWORK_FAILED, platformMessage, SERVICE_FAILED } from './failureTexts';
import { TransportError } from './TransportError';

/** A failed call as pages see it; code -1 means that no HTTP status is known. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  /** The code directly followed by the message. */
  override toString(): string {
    return `${this.code}${this.message}`;
  }

  static fromTransportError(err: unknown): ApiError {
    return fromTransportError(err);
  }
}

/** No usable HTTP answer (and HTTP 400). */
export class NetworkError extends ApiError {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'NetworkError';
  }
}

/** The server answered with one of the known error statuses. */
export class HttpStatusError extends ApiError {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'HttpStatusError';
  }
}

const slowNetwork = '网络不给力，换个姿势 ~';

const statusErrors: Record<number, () => ApiError> = {
  400: () => new NetworkError(400, '请求语法错误'),
  401: () => new HttpStatusError(401, '没有权限'),
  403: () => new HttpStatusError(403, '服务器拒绝执行'),
  404: () => new HttpStatusError(404, '无法连接服务器'),
  405: () => new HttpStatusError(405, '请求方法被禁止'),
  500: () => new HttpStatusError(500, slowNetwork),
  502: () => new HttpStatusError(502, '无效的请求'),
  503: () => new HttpStatusError(503, '服务器挂了'),
  505: () => new HttpStatusError(505, '不支持HTTP协议请求'),
};

/** Maps a failure of the HTTP client to the error that pages show. */
export function fromTransportError(err: unknown): ApiError {
  if (!(err instanceof TransportError)) return new NetworkError(-1, NETWORK_FAILED);
  switch (err.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new NetworkError(-1, slowNetwork);
    case 'badCertificate':
      // The certificate's own wording is for the log, not the user.
      return new ApiError(-1, NETWORK_FAILED);
    case 'badResponse': {
      const status = err.response?.status;
      if (status === undefined) return new ApiError(-1, SERVICE_FAILED);
      // The platform's own envelope says what went wrong in the user's words.
      const own = platformMessage(err.response?.data, status);
      if (own) return new HttpStatusError(status, own);
      // The status line is the server's English: the user reads the plain service failure.
      return statusErrors[status]?.() ?? new ApiError(status, SERVICE_FAILED);
    }
    case 'cancel':
      return new NetworkError(-1, '请求取消');
    case 'connectionError':
      // Browsers report a dropped or timed-out connection this way too.
      return new NetworkError(-1, NETWORK_FAILED);
    case 'unknown':
      // Not from the socket: the answer came but could not be read.
      return new NetworkError(-1, err.socketFailure ? NETWORK_FAILED : SERVICE_FAILED);
  }
}

/** True when the server itself reported the failure (pages then show "busy" rather than "offline"). */
export function isServerReportedError(err: Pick<ApiError, 'code'>): boolean {
  return err.code !== -1;
}
