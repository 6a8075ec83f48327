import { FlowLogger, LogType } from './FlowLogger';
import type { TransportError } from './TransportError';
import type { HttpResponse } from './HttpResponse';
import { answerForLog, maskForLog, maskHeaders, maskUrl, requestForLog } from './logMask';
import type { RequestOptions } from './RequestOptions';

/** "[POST]/need-service/task/search": the method and the path of the URI, without host or query. */
export function requestLogTitle(req: Pick<RequestOptions, 'method' | 'url'>): string {
  let path: string;
  try {
    path = new URL(req.url).pathname;
  } catch {
    path = req.url.split(/[?#]/)[0];
  }
  return `[${req.method}]${path}`;
}

/** The flow-log group of one request; identical requests in flight differ by their id. */
export function requestLogGroup(req: RequestOptions): FlowLogger {
  return FlowLogger.open(requestLogTitle(req), String(req.id));
}

export function logRequestStart(req: RequestOptions): void {
  const group = requestLogGroup(req);
  const { token: _token, ...headers } = req.headers;
  group.add(`开始请求 ${maskUrl(req.path)}`);
  group.add(`data:${maskForLog(requestForLog(req.path, req.data), 'request')}`);
  group.add(`params:${maskForLog(req.query, 'request')}`);
  group.add(`header:${JSON.stringify(maskHeaders(headers))}`);
}

export function logResponseEnd(res: HttpResponse): void {
  const group = requestLogGroup(res.request);
  group.add('请求结束');
  group.add(`Http Status Code:${res.status}`);
  group.add(`Response Data:\n${maskForLog(answerForLog(res.request.path, res.data), 'response')}`);
  group.end();
}

/**
 * What went wrong, for the log only: users read the app's own texts. The group
 * ends here with the failure, rather than staying open until its 30 s timer
 * writes a time-out that never happened.
 */
export function logTransportFailure(err: TransportError): void {
  const group = requestLogGroup(err.request);
  const res = err.response;
  group.add(`请求失败 ${err.kind}${res ? ` Http Status Code:${res.status} ${res.statusText}` : ''}: ${err.message}`, LogType.error);
  if (res) group.add(`Response Data:\n${maskForLog(answerForLog(res.request.path, res.data), 'response')}`, LogType.error);
  group.end();
}
