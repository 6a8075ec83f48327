import { FlowLogger, LogType } from './FlowLogger';
import type { TransportError } from './TransportError';
import type { HttpResponse } from './HttpResponse';
import { answerForLog, maskForLog, maskHeaders, maskUrl, requestForLog } from './logMask';
import type { RequestOptions } from './RequestOptions';

/** "[GET]https://host/path?query": the method and the full URL, its secrets masked (the name is kept and shown as it is). */
export function requestLogTitle(req: Pick<RequestOptions, 'method' | 'url'>): string {
  return `[${req.method}]${maskUrl(req.url)}`;
}

// The name a request's group was opened under, by request id: the masking follows the session's secrets,
// which a sign-in changes while its request is in flight, and the answer must find the same group.
const openTitles = new Map<number, string>();

/** The flow-log group of one request; identical requests in flight differ by their id. `last`: the request's final lines. */
function requestLogGroup(req: RequestOptions, last = false): FlowLogger {
  const title = openTitles.get(req.id) ?? requestLogTitle(req);
  if (last) openTitles.delete(req.id);
  else openTitles.set(req.id, title);
  return FlowLogger.open(title, String(req.id));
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
  const group = requestLogGroup(res.request, true);
  group.add('请求结束');
  group.add(`Http Status Code:${res.status}`);
  group.add(`Response Data:\n${maskForLog(answerForLog(res.request.path, res.data), 'response')}`);
  group.end();
}

/**
 * What went wrong, for the log only: users read the app's own texts. The group
 * stays open; it ends with "End with timeout(30s)" by its timer or on its next late entry.
 */
export function logTransportFailure(err: TransportError): void {
  const group = requestLogGroup(err.request, true);
  const res = err.response;
  group.add(`请求失败 ${err.kind}${res ? ` Http Status Code:${res.status} ${res.statusText}` : ''}: ${err.message}`, LogType.error);
  if (res) group.add(`Response Data:\n${maskForLog(answerForLog(res.request.path, res.data), 'response')}`, LogType.error);
}
