/*
 * Checks how a transport failure becomes the error that pages show: its class, its code and its
 * Chinese text. Failures are built by hand, without any network, and passed through
 * `fromTransportError` in one table. Failures without an HTTP status get code -1, and the others
 * keep their status. The last test fixes the printed form of an error.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, fromTransportError, HttpStatusError, NetworkError } from './ApiError';
import { HttpResponse } from './HttpResponse';
import type { RequestOptions } from './RequestOptions';
import { TransportError, type TransportErrorKind } from './TransportError';

/**
 * Needed only to construct a `TransportError`; the mapping goes by the kind, the response and the
 * socket flag.
 */
const req: RequestOptions = {
  id: 1,
  method: 'GET',
  baseUrl: 'http://h/',
  path: 'x',
  url: 'http://h/x',
  headers: {},
  connectTimeoutMs: 1,
  receiveTimeoutMs: 1,
};

const failure = (kind: TransportErrorKind, cause?: unknown) => new TransportError(kind, req, { cause });
/**
 * Gives a `badResponse` that carries a response, whereas `failure('badResponse')` has none and
 * therefore ends with code -1.
 */
const status = (code: number, statusText = '') =>
  new TransportError('badResponse', req, { response: new HttpResponse(req, code, statusText, {}, '', '') });

type Kind = typeof ApiError | typeof NetworkError | typeof HttpStatusError;

describe('fromTransportError', () => {
  // Status 400 is the odd one: it keeps its code but is a `NetworkError`. Status 418 is not in the
  // status table, so it becomes a plain `ApiError` with the general service text, and its English
  // status line is dropped.
  it.each<[string, TransportError | Error, Kind, number, string]>([
    ['connect time-out', failure('connectionTimeout'), NetworkError, -1, '网络不给力，换个姿势 ~'],
    ['send time-out', failure('sendTimeout'), NetworkError, -1, '网络不给力，换个姿势 ~'],
    ['receive time-out', failure('receiveTimeout'), NetworkError, -1, '网络不给力，换个姿势 ~'],
    ['certificate (its English stays in the log)', failure('badCertificate', new Error('self signed certificate')), ApiError, -1, '网络异常，请稍后重试'],
    ['certificate without text', failure('badCertificate'), ApiError, -1, '网络异常，请稍后重试'],
    ['400', status(400), NetworkError, 400, '请求语法错误'],
    ['401', status(401), HttpStatusError, 401, '没有权限'],
    ['403', status(403), HttpStatusError, 403, '服务器拒绝执行'],
    ['404', status(404), HttpStatusError, 404, '无法连接服务器'],
    ['405', status(405), HttpStatusError, 405, '请求方法被禁止'],
    ['500', status(500), HttpStatusError, 500, '网络不给力，换个姿势 ~'],
    ['502', status(502), HttpStatusError, 502, '无效的请求'],
    ['503', status(503), HttpStatusError, 503, '服务器挂了'],
    ['505', status(505), HttpStatusError, 505, '不支持HTTP协议请求'],
    ['418 with its English status line', status(418, "I'm a Teapot"), ApiError, 418, '服务异常，请稍后重试'],
    ['418 without text', status(418), ApiError, 418, '服务异常，请稍后重试'],
    ['bad status without a response', failure('badResponse'), ApiError, -1, '服务异常，请稍后重试'],
    ['cancel', failure('cancel'), NetworkError, -1, '请求取消'],
    ['connection error (also a browser time-out)', failure('connectionError'), NetworkError, -1, '网络异常，请稍后重试'],
    ['socket failure', new TransportError('unknown', req, { socketFailure: true }), NetworkError, -1, '网络异常，请稍后重试'],
    ['unreadable answer', failure('unknown'), NetworkError, -1, '服务异常，请稍后重试'],
    ['not a transport failure', new Error('x'), NetworkError, -1, '网络异常，请稍后重试'],
  ])('%s', (_, err, type, code, message) => {
    const e = fromTransportError(err);
    // Compares the exact class. An `instanceof` check for `ApiError` would also accept its
    // subclasses `NetworkError` and `HttpStatusError`.
    expect(e.constructor).toBe(type);
    expect(e.code).toBe(code);
    expect(e.message).toBe(message);
  });

  // `String` uses the overridden `toString`; the one inherited from `Error` would print the class
  // name and a colon first.
  it('prints the code directly followed by the message', () => {
    expect(String(new ApiError(404, '无法连接服务器'))).toBe('404无法连接服务器');
    expect(String(new NetworkError(-1, '请求取消'))).toBe('-1请求取消');
  });
});
