/*
 * Checks the conversation requests, the split of a history into age groups and the loader that
 * pages through one, all against fakes instead of a network. The api helper wires a
 * ConversationApi to recording stubs; a test runs one method and then looks at the body that went
 * out, the result that came back or the events a stream passed on. The later suites build
 * summaries by hand, group them around a fixed moment, and drive HistoryPageLoader page by page,
 * where its state must survive failures but not the end of a session.
 */
import { TransportError } from '@/app/http/TransportError';
import type { RequestOptions } from '@/app/http/RequestOptions';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import type { ChatClient } from '../api/agentCall';
import { ConversationApi } from '../api/ConversationApi';
import { ConversationSummary } from '../records/conversationRecords';
import type { SseCallbacks, SseClient } from '@/app/http/stream/SseClient';
import { notifySessionCleared } from '@/app/session/sessionHooks';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { groupConversations, HistoryLoadFailed, HistoryPageLoader } from './HistoryPageLoader';

/**
 * Both post and textPost write to the same calls array, so a test can check the body without
 * knowing which route a method takes. The text argument replaces the serialized answer for
 * textPost alone, which lets a test control the exact characters of the JSON.
 */
function api(answer: unknown = { code: 1, data: [] }, text?: string) {
  const calls: Array<[string, unknown]> = [];
  const post = vi.fn(async (path: string, body: unknown) => {
    calls.push([path, body]);
    return ApiResponse.fromJson(answer);
  });
  // connect hands over the stream callbacks, and keeping them here lets a test play the server.
  // They exist only once a stream has been listened to, so sse() must be read after listen.
  let cb: SseCallbacks | null = null;
  const sse = { connect: vi.fn((_p: string, _b: unknown, c: SseCallbacks) => (cb = c)), close: vi.fn() } as unknown as SseClient;
  const textPost = vi.fn(async (path: string, body: unknown) => {
    calls.push([path, body]);
    return { status: 200, text: text ?? JSON.stringify(answer) };
  });
  return { a: new ConversationApi({ post } as unknown as ChatClient, sse, textPost), calls, sse: () => cb! };
}

describe('ConversationApi bodies', () => {
  // Empty or absent options must be left out of the body, not sent blank, yet favourite 0 still
  // has to go out, so the omission cannot rest on falsiness alone. Key spelling differs by
  // endpoint: setFavourite takes conversation_id, while delete and detail take ConversationId.
  it.each<[string, (a: ConversationApi) => Promise<unknown>, [string, unknown]]>([
    ['application list with a keyword', (a) => a.listApplicationConversations(1, 7, '纹样'), ['/ai-application/api/conversation/list', { page: 1, pageSize: 10, conversationName: '纹样', agent: 7 }]],
    ['application list without', (a) => a.listApplicationConversations(2, 7, ''), ['/ai-application/api/conversation/list', { page: 2, pageSize: 10, agent: 7 }]],
    ['agent list, page 2 only', (a) => a.listAgentConversations(2, { keyword: '' }), ['/ai-agent/api/conversation/list', { page: 2, pageSize: 10 }]],
    ['agent list with every option', (a) => a.listAgentConversations(1, { keyword: 'k', favourite: 1, agent: 2, showImage: 1 }), ['/ai-agent/api/conversation/list', { page: 1, pageSize: 10, conversationName: 'k', favourite: 1, agent: 2, showImage: 1 }]],
    ['favourite without agent', (a) => a.setConversationFavourite('c1', 1), ['/ai-agent/api/conversation/setFavourite', { conversation_id: 'c1', favourite: 1 }]],
    ['favourite with agent', (a) => a.setConversationFavourite('c1', 0, 2), ['/ai-agent/api/conversation/setFavourite', { conversation_id: 'c1', favourite: 0, agent: 2 }]],
    ['delete', (a) => a.deleteConversation('c1', 2), ['/ai-agent/api/conversation/delete', { ConversationId: 'c1', agent: 2 }]],
    ['agent detail', (a) => a.fetchAgentConversationDetail('c1'), ['/ai-agent/api/conversation/detail', { ConversationId: 'c1' }]],
    ['application detail', (a) => a.fetchConversationDetail(100001, 'c1'), ['/ai-application/api/conversation/detail', { ConversationId: 'c1', agent: 100001 }]],
    ['application detail without agent', (a) => a.fetchConversationDetail(null, 'c1'), ['/ai-application/api/conversation/detail', { ConversationId: 'c1' }]],
  ])('%s', async (_n, run, expected) => {
    const t = api({ code: 1, data: {} });
    await run(t.a);
    // Comparing the serialized text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(t.calls[0])).toBe(JSON.stringify(expected));
  });

  it('reads "rs" before "data", and fails a list that does not read', async () => {
    const ok = await api({ code: 1, data: [{ conversation_id: 'd' }], rs: [{ conversation_id: 'r' }] }).a.listAgentConversations(1);
    expect(ok.ok && ok.data.map((s) => s.conversationId)).toEqual(['r']);
    // A conversation id that is an object makes the whole list fail; the row is not skipped. An
    // answer with neither rs nor data fails too, so it cannot pass for an empty history.
    expect((await api({ code: 1, data: [{ conversation_id: { id: 'x' } }] }).a.listAgentConversations(1)).ok).toBe(false);
    expect((await api({ code: 1 }).a.listAgentConversations(1)).ok).toBe(false);
    expect((await api({ code: 0, message: '不行' }).a.setConversationFavourite('c', 1))).toMatchObject({ ok: false, message: '不行' });
  });

  it('reads a detail exactly, reals apart from whole numbers', async () => {
    // JSON.parse turns 2.0 and 2 into the same number, so the raw text has to reach the reader for
    // the two to be told apart. Here 2.0 reads as 2 and the whole number 2 reads as null.
    const r = await api(undefined, '{"code":1,"data":{"messages":[{"AnswerInfo":{"Latency":2.0}},{"AnswerInfo":{"Latency":2}}]}}').a.fetchAgentConversationDetail('c');
    expect(r.ok && r.data.messages!.map((m) => m.AnswerInfo!.Latency)).toEqual([2, null]);
  });

  it('streams hot-selling events: blocks without an event line only, an unreadable one told as such, plain text only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = api();
    const stream = t.a.streamHotSellingChat({ MessageID: 'm' }, '/ai-agent/api/conversation/chat_continue');
    const seen: string[] = [];
    stream.listen({ onData: (e) => seen.push(`${e.kind}:${e.kind === 'other' ? e.event : (e.answer ?? '')}`), onDone: () => seen.push('done') });
    // onMessage stands for blocks without an event line. A create_title with nothing but its name
    // and a JSON text cut in the middle both arrive as "unreadable", while the plain text reaches
    // the log and not the listener.
    t.sse().onMessage({ event: 'message', answer: 'a' });
    t.sse().onMessage({ event: 'whatever' });
    t.sse().onMessage({ event: 'create_title' });
    t.sse().onMessage('plain text');
    t.sse().onMessage('{"event":"message","answer":"断');
    // The payload is perfectly readable, so its absence from seen shows that the named route
    // itself is what drops it.
    t.sse().onNamedEvent!('message', { event: 'message', answer: 'dropped' });
    t.sse().onDone();
    expect(seen).toEqual(['message:a', 'other:whatever', 'other:unreadable', 'other:unreadable', 'done']);
    expect(log).toHaveBeenCalledWith('爆款生图：plain text');
  });
});

const summary = (id: string, addTime: string | null) => new ConversationSummary(id, 2, id, addTime, 0, null);

describe('history groups', () => {
  // 10:00 on China's clock, whatever zone the machine runs in.
  const now = new Date(platformMsOf(2025, 6, 18, 10, 0));
  const at = (daysAgo: number) => {
    // Date rolls a day below 1 back into earlier months: 40 days ago gives day -22 of June, which
    // is 9 May. Month and day are written without leading zeros, so grouping must read "2025-5-9
    // 09:00:00" too.
    const d = new Date(2025, 5, 18 - daysAgo, 9, 0);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 09:00:00`;
  };
  // Age is counted in calendar days from 18 June: 12 June (6 days) is still in 近7天, 11 June (7)
  // and 20 May (29) fall in 近30天, and 19 May (30) in 之前. A future day joins 近7天, a missing time
  // drops the row, and an unreadable one goes to 之前.
  it.each<[string, Array<[string, string | null]>, Array<[string, string[]]>]>([
    ['the four groups in order', [['d40', at(40)], ['t', at(0)], ['d10', at(10)], ['d3', at(3)]], [['今天', ['t']], ['近7天', ['d3']], ['近30天', ['d10']], ['之前', ['d40']]]],
    ['only today and before', [['t', at(0)], ['d40', at(40)]], [['今天', ['t']], ['之前', ['d40']]]],
    ['the edges of 7 and 30 days', [['d6', at(6)], ['d7', at(7)], ['d29', at(29)], ['d30', at(30)]], [['近7天', ['d6']], ['近30天', ['d7', 'd29']], ['之前', ['d30']]]],
    ['a day after today', [['f', at(-1)]], [['近7天', ['f']]]],
    ['no add time, and one that is none', [['e', ''], ['n', null], ['x', 'soon']], [['之前', ['x']]]],
    ['a zone designator keeps its calendar date', [['z', '2025-06-18T23:30:00+14:00']], [['今天', ['z']]]],
    ['China\'s day, though the phone may be a day behind it', [['t', '2025-06-18 01:00:00'], ['y', '2025-06-17 23:59:00']], [['今天', ['t']], ['近7天', ['y']]]],
  ])('%s', (_n, rows, expected) => {
    const g = groupConversations(rows.map(([id, t]) => summary(id, t)), now);
    // A Map iterates in insertion order, so this checks the order of the groups as well as their
    // rows, and that groups without rows are absent at first.
    expect([...g.entries()].map(([k, v]) => [k, v.map((s) => s.conversationId)])).toEqual(expected);
  });
});

describe('a call that fails in transport', () => {
  it('answers in the user’s words, never the transport’s English', async () => {
    const req = { id: 1, method: 'POST', baseUrl: 'http://x/', path: 'p', url: 'http://x/p', headers: {} } as unknown as RequestOptions;
    const post = vi.fn(async () => {
      throw new TransportError('badResponse', req, { message: 'Request failed with status code 500' });
    });
    const a = new ConversationApi({ post } as unknown as ChatClient, {} as SseClient, vi.fn());
    const r = await a.listAgentConversations(1, { agent: 2 });
    expect(r).toMatchObject({ ok: false, code: -1, message: '服务异常，请稍后重试' });
  });
});

describe('HistoryPageLoader', () => {
  it('replaces with page 1, appends later pages, and a failure is no empty page: it keeps what came and names why', async () => {
    const pages: Record<number, unknown> = { 1: [summary('a', null)], 2: [summary('b', null)] };
    // pages is looked up at call time, so a test can turn a page into a failure later by removing
    // its entry.
    const list = vi.fn(async (page: number) => (pages[page] ? { ok: true as const, data: pages[page] as ConversationSummary[] } : { ok: false as const, code: -1, message: '网络异常，请稍后重试', shown: false }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const l = new HistoryPageLoader(list, ' (agent=7)', 7);
    await l.fetchHistoryPage(1);
    await l.fetchHistoryPage(2);
    await expect(l.fetchHistoryPage(3)).rejects.toThrow(new HistoryLoadFailed('网络异常，请稍后重试'));
    expect(l.state.map((s) => s.conversationId)).toEqual(['a', 'b']);
    expect(log).toHaveBeenCalledWith('Error fetching history page 3 (agent=7): 网络异常，请稍后重试');
    l.updateFavouriteFlag('b', true);
    expect(l.state.map((s) => s.isFavourite)).toEqual([0, 1]);
    // Page 1 normally replaces the list, so a failing page 1 is the case where rows could be lost.
    // The old rows must stay until a new first page has really arrived.
    pages[1] = undefined;
    await expect(l.fetchHistoryPage(1)).rejects.toThrow(HistoryLoadFailed);
    expect(l.state).toHaveLength(2);
  });

  it('forgets the account\'s conversations when its session ends, so the next account never sees them', async () => {
    const l = new HistoryPageLoader(async () => ({ ok: true as const, data: [summary('a', null)] }), '', null);
    await l.fetchHistoryPage(1);
    // The state is read right after the call with no await, so the loader has to clear itself
    // synchronously.
    notifySessionCleared();
    expect(l.state).toEqual([]);
  });
});
