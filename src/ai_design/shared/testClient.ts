import { ApiResponse } from '@/app/http/ApiResponse';
import { aiHttp, type AiClient } from './aiCall';

export interface RecordedCall {
  method: 'GET' | 'POST';
  path: string;
  body: unknown;
  query?: Record<string, unknown>;
}

type Answer = unknown | ((call: RecordedCall) => unknown);

/**
 * A stand-in for the AI services' client in unit tests: answers by path
 * (an envelope object, an Error to throw, or a function of the call) and
 * records every call in order.
 */
export function fakeAiClient(answers: Record<string, Answer> = {}): { calls: RecordedCall[]; answers: Record<string, Answer>; client: AiClient } {
  const calls: RecordedCall[] = [];
  const respond = async (call: RecordedCall) => {
    calls.push(call);
    const a = answers[call.path];
    const value = typeof a === 'function' ? (a as (c: RecordedCall) => unknown)(call) : a;
    const settled = await value;
    if (settled instanceof Error) throw settled;
    if (settled === undefined) return ApiResponse.fromJson({ code: 1, message: 'ok', data: null });
    return ApiResponse.fromJson(settled);
  };
  const client = {
    post: (path: string, body?: unknown) => respond({ method: 'POST', path, body }),
    get: (path: string, query?: Record<string, unknown>) => respond({ method: 'GET', path, body: undefined, query }),
  } as unknown as AiClient;
  aiHttp.useForTest(client);
  return { calls, answers, client };
}
