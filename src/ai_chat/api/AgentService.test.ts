/*
 * Checks the agent service against a client that records each request and gives one prepared
 * answer. The first table pins method, path and payload, the second group pins how answers and
 * failures become results, and the last feeds the two body readers directly. No network is
 * involved, so a change in a path or field name shows up here first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import { HttpResponse } from '@/app/http/HttpResponse';
import type { RequestOptions } from '@/app/http/RequestOptions';
import type { ChatClient } from './agentCall';
import { AgentService, readAgentList, readAgentRun } from './AgentService';

/**
 * The payload is whatever the service passes as second argument, whichever the method.
 */
type Call = [method: string, path: string, payload: unknown];

/**
 * Without an argument the client answers with a plain success, which is enough for tests that look
 * only at the request.
 */
function fakeClient(answer: unknown = { code: 1, data: null }) {
  const calls: Call[] = [];
  const respond = (m: string) => async (path: string, payload?: unknown) => {
    // Recorded before the answer is chosen, so a call that goes on to throw is listed too.
    calls.push([m, path, payload]);
    // The kind of `answer` picks the case: an Error plays a transport failure, an HttpResponse is
    // a body that is no envelope, and anything else is parsed as an envelope.
    if (answer instanceof Error) throw answer;
    if (answer instanceof HttpResponse) return answer;
    return ApiResponse.fromJson(answer);
  };
  const client = { get: vi.fn(respond('GET')), post: vi.fn(respond('POST')), delete: vi.fn(respond('DELETE')) } as unknown as ChatClient;
  return { client, calls };
}

describe('AgentService requests', () => {
  const P = '/ai-agent-new/api/agent/';
  // Three rows hold rules that are easy to lose: a keyword is sent with its spaces but left out
  // when blank, an edit to an empty text is still sent, and favourites ask for 20 a page even when
  // the caller says 50.
  it.each<[string, (s: AgentService) => Promise<unknown>, Call]>([
    ['sessions with a keyword', (s) => s.listSessions(1, 2, 30, ' 纹样 '), ['GET', `${P}sessions`, { agent_id: 1, page: 2, page_size: 30, keyword: ' 纹样 ' }]],
    ['sessions with a blank keyword', (s) => s.listSessions(1, 1, 20, '   '), ['GET', `${P}sessions`, { agent_id: 1, page: 1, page_size: 20 }]],
    ['messages', (s) => s.listMessages(3, 's1'), ['GET', `${P}messages`, { session_id: 's1', agent_id: 3 }]],
    ['current run', (s) => s.currentRun(1, 's1'), ['GET', `${P}runs/current`, { session_id: 's1', agent_id: 1 }]],
    ['stop run', (s) => s.stopRun(1, 's1', 'r1'), ['POST', `${P}runs/stop`, { agent_id: 1, session_id: 's1', run_id: 'r1' }]],
    ['preferences', (s) => s.setSessionPreferences(1, 's1', true), ['POST', `${P}sessions/preferences`, { agent_id: 1, session_id: 's1', thinking_enabled: true }]],
    ['select variant', (s) => s.selectMessageVariant(1, 's1', 7, 'v2'), ['POST', `${P}messages/select-variant`, { agent_id: 1, session_id: 's1', turn_id: 7, variant_id: 'v2' }]],
    ['edit', (s) => s.editMessage(1, 's1', 7, ''), ['POST', `${P}messages/edit`, { agent_id: 1, session_id: 's1', turn_id: 7, response_content: '' }]],
    ['delete message', (s) => s.deleteMessage(1, 's1', 7), ['DELETE', `${P}messages/7`, { session_id: 's1', agent_id: 1 }]],
    ['add favourite', (s) => s.addFavourite(1, 's1'), ['POST', `${P}favorites`, { agent_id: 1, session_id: 's1' }]],
    ['remove favourite', (s) => s.removeFavourite(1, 's1'), ['DELETE', `${P}favorites/s1`, { agent_id: 1 }]],
    ['favourites always 20 a page', (s) => s.listFavourites(1, 3, 50), ['GET', `${P}favorites`, { agent_id: 1, page: 3, page_size: 20 }]],
    ['delete session', (s) => s.deleteSession(1, 's1'), ['DELETE', `${P}sessions/s1`, { agent_id: 1 }]],
  ])('%s', async (_n, run, expected) => {
    const f = fakeClient();
    await run(new AgentService(f.client));
    // Comparing the whole list also proves that each method makes exactly one request.
    expect(f.calls).toEqual([expected]);
  });
});

describe('AgentService answers', () => {
  // Only code 1 is a success. `shown` tells the caller whether the user has already seen the
  // message, so it is not toasted twice; a missing code becomes -1 with an empty message.
  it.each<[string, unknown, unknown]>([
    ['code 1 succeeds', { code: 1, data: null }, { ok: true, data: null }],
    ['another code fails with its message', { code: 0, message: '会话不存在' }, { ok: false, code: 0, message: '会话不存在', shown: false }],
    ['a code the client toasts is marked shown', { code: 2, message: '操作太频繁' }, { ok: false, code: 2, message: '操作太频繁', shown: true }],
    ['an envelope without code fails', { data: [] }, { ok: false, code: -1, message: '', shown: false }],
  ])('%s (DELETE included)', async (_n, answer, expected) => {
    expect(await new AgentService(fakeClient(answer).client).deleteSession(1, 's')).toEqual(expected);
  });

  // Both cases come back as failed results and do not reject, so callers need no catch for them.
  it('fails a transport failure as already shown, and a body that is no envelope as not', async () => {
    expect(await new AgentService(fakeClient(new Error('连接超时')).client).addFavourite(1, 's')).toMatchObject({ ok: false, shown: true });
    // Status 200 with a list as body: the transport worked, but there is no code to judge by, so
    // it counts as a failure nobody has shown yet.
    const raw = new HttpResponse({} as RequestOptions, 200, 'OK', {}, [1, 2], '[1,2]');
    expect(await new AgentService(fakeClient(raw).client).listSessions(1, 1, 30)).toMatchObject({ ok: false, code: -1, shown: false });
  });

  it('reads the session list of a code 1 answer', async () => {
    // `data` is a map without a list here, so the reader has to go on to `rs`.
    const r = await new AgentService(fakeClient({ code: 1, data: { x: 1 }, rs: [{ session_id: 'a' }] }).client).listSessions(1, 1, 30);
    expect(r).toEqual({ ok: true, data: [{ session_id: 'a' }] });
  });
});

describe('list and run readers', () => {
  // The rows follow the order of the lookup: `data` wins over `rs`, and the nested list comes
  // last. Unusable bodies give an empty list and not an error.
  it.each<[string, unknown, unknown[]]>([
    ['data list', { data: [1], rs: [2] }, [1]],
    ['rs list when data is a map', { data: { a: 1 }, rs: [2] }, [2]],
    ['a bare list', [3], [3]],
    ['a map holding a data list', { data: { data: [4] }, rs: null }, [4]],
    ['nothing usable', { data: 'x', rs: null }, []],
    ['no map at all', 'text', []],
  ])('list: %s', (_n, body, expected) => expect(readAgentList(body)).toEqual(expected));

  // The run may sit at the top, in `data`, or one `data` deeper. A null or a plain string in its
  // place counts as no run.
  it.each<[string, unknown, unknown]>([
    ['the run of data', { data: { run: { run_id: 'r1' } }, rs: null }, { run_id: 'r1' }],
    ['a plain map with a run', { run: { run_id: 'r2' } }, { run_id: 'r2' }],
    ['a data map holding the run', { data: { data: { run: { run_id: 'r3' } } } }, { run_id: 'r3' }],
    ['no run', { data: { run: null } }, null],
    ['a run that is no map', { data: { run: 'r4' } }, null],
  ])('run: %s', (_n, body, expected) => expect(readAgentRun(body)).toEqual(expected));
});
