/*
 * Runs SseClient against a fetch that answers from memory and checks which callbacks fire, in what
 * order and with what payloads. The usual path is to script the chunks of an answer, connect with
 * a recorder, wait for the reading to drain and compare the recorded list, so an extra callback
 * fails a test as a missing one does. Streams that must stay open are held and fed by hand. The
 * token provider and the result-code hooks are shared by the whole module graph, so a test that
 * installs them must not leave them to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installResultCodeHooks, installTokenProvider } from '@/app/http/httpHooks';
import { NOT_A_STREAM, SseClient, type SseCallbacks, type SseError } from './SseClient';

interface Sent {
  url: string;
  init: RequestInit;
}

/** A fetch that answers with the scripted chunks (texts or raw bytes) and records what was sent. */
function scripted(chunks: Array<string | Uint8Array>, o: { status?: number; type?: string; hold?: boolean } = {}) {
  const sent: Sent[] = [];
  // Set by each held body as it starts, so it feeds the body opened last.
  let push: ((c: Uint8Array | null) => void) | null = null;
  const fetchImpl = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), init: init ?? {} });
    const enc = new TextEncoder();
    // Built anew for each call, because a body can be read only once; a second connect on the same
    // script gets the same chunks again.
    const body = new ReadableStream<Uint8Array>({
      start(ctrl) {
        for (const c of chunks) ctrl.enqueue(typeof c === 'string' ? enc.encode(c) : c);
        // A held body stays open until null is pushed. Any other closes right after its chunks, so
        // the client comes to its end without help.
        if (o.hold) push = (c) => (c === null ? ctrl.close() : ctrl.enqueue(c));
        else ctrl.close();
      },
    });
    return new Response(body, { status: o.status ?? 200, headers: { 'content-type': o.type ?? 'text/event-stream' } });
  });
  return { fetchImpl: fetchImpl as unknown as typeof fetch, sent, push: (t: string | null) => push?.(t === null ? null : new TextEncoder().encode(t)) };
}

/**
 * The client picks its route by whether onNamedEvent exists, so the key is left out unless asked
 * for; an empty function there would swallow the named events instead of letting them reach
 * onMessage.
 */
function recorder(named = false) {
  const seen: unknown[] = [];
  const cb: SseCallbacks = {
    onMessage: (p) => seen.push(['message', p]),
    // The kind is not recorded; tests that need it bring their own onError.
    onError: (e) => seen.push(['error', e.message, e.status, e.data]),
    onDone: () => seen.push(['done']),
    ...(named ? { onNamedEvent: (n: string, p: unknown) => seen.push(['named', n, p]) } : {}),
  };
  return { seen, cb };
}

/**
 * connect returns before anything is read, so expectations wait on a real timer while the pending
 * promises run. Under fake timers this would hang unless the clock were advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

function client(fetchImpl: typeof fetch) {
  return new SseClient({ baseUrl: () => 'http://sim.test/', fetchImpl });
}

// Back to signed out, so that no later request carries the token of the first test.
afterEach(() => installTokenProvider({ isLoggedIn: () => false, accessToken: () => '' }));

describe('SseClient request', () => {
  it('posts the JSON body with the stream headers and the platform headers', async () => {
    // Must come before connect, which puts the headers together as it starts the request.
    installTokenProvider({ isLoggedIn: () => true, accessToken: () => 'tk-1' });
    const s = scripted([]);
    const c = client(s.fetchImpl);
    c.connect('/ai-agent-new/api/agent/chat', { agent_id: 1, text: 'hi' }, recorder().cb);
    await settle();
    const { url, init } = s.sent[0];
    const headers = init.headers as Record<string, string>;
    expect(url).toBe('http://sim.test/ai-agent-new/api/agent/chat');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"agent_id":1,"text":"hi"}');
    expect(headers).toMatchObject({ Accept: 'text/event-stream', 'Cache-Control': 'no-cache', 'Content-Type': 'application/json', source: 'app', token: 'tk-1' });
  });

  it('never sends the id of an earlier stream with a new request', async () => {
    const first = scripted(['id: 41\ndata: a\n\nid: 42\ndata: b\n\n']);
    const c = client(first.fetchImpl);
    c.connect('/x', {}, recorder().cb);
    await settle();
    // The later id replaces 41, and close leaves it in place, so the second connect starts with 42
    // still stored.
    expect(c.lastEventId).toBe('42');
    c.connect('/x', {}, recorder().cb);
    await settle();
    // The headers are a plain object whose keys keep their case, hence the lower-casing before the
    // comparison.
    for (const { init } of first.sent) expect(Object.keys(init.headers as object).map((k) => k.toLowerCase())).not.toContain('last-event-id');
  });
});

describe('SseClient blocks', () => {
  // Each row gives the chunks, whether the named callback is present, and the calls expected. With
  // three spaces after "data:", the parser drops one and two survive; "data: 42" arrives as the
  // number 42, since a payload that reads as JSON is handed on as its value.
  it.each<[string, string[], boolean, unknown[]]>([
    ['two data lines joined by a line break', ['data: a\ndata: b\n\n'], false, [['message', 'a\nb'], ['done']]],
    ['one leading space dropped, the rest kept', ['data:   two spaces \n\n'], false, [['message', '  two spaces '], ['done']]],
    ['a JSON map, a word and a number', ['data: {"type":"delta","content":" 你好"}\n\ndata: hello\n\ndata: 42\n\n'], false, [['message', { type: 'delta', content: ' 你好' }], ['message', 'hello'], ['message', 42], ['done']]],
    ['a named event without the named callback', ['event: tips\ndata: {"a":1}\n\n'], false, [['message', { a: 1 }], ['done']]],
    ['a named event with the named callback', ['event: tips\ndata: {"a":1}\n\ndata: plain\n\n'], true, [['named', 'tips', { a: 1 }], ['message', 'plain'], ['done']]],
    ['comments and retry fields ignored', [': keep-alive\nretry: 3000\ndata: x\n\n'], false, [['message', 'x'], ['done']]],
    ['a blank line with nothing buffered clears the event name', ['event: a\n\ndata: y\n\n'], true, [['message', 'y'], ['done']]],
    ['CR and CR LF line ends', ['data: a\r\n\r\ndata: b\r\rdata: c\n\n'], false, [['message', 'a'], ['message', 'b'], ['message', 'c'], ['done']]],
    ['an unended last block dropped, done once', ['data: a\n\ndata: lost'], false, [['message', 'a'], ['done']]],
  ])('%s', async (_name, chunks, named, expected) => {
    const s = scripted(chunks);
    const r = recorder(named);
    client(s.fetchImpl).connect('/x', {}, r.cb);
    await settle();
    expect(r.seen).toEqual(expected);
  });

  // The lines are trimmed and joined first, which mends a value cut inside a string.
  // {"a":1}{"b":2} is no JSON once joined, so the client goes back to the separate lines and reads
  // two values; " ab " and "cd" read as neither, so the joined text "abcd" is handed on.
  it.each<[string, string, unknown[]]>([
    ['a value split inside a string', 'data: {"type":"delta","content":"你\ndata: 好"}\n\n', [['message', { type: 'delta', content: '你好' }], ['done']]],
    ['lines trimmed, joined with nothing between', 'data:  ab \ndata:  cd \n\n', [['message', 'abcd'], ['done']]],
    ['values one per line still read one by one', 'data: {"a":1}\ndata: {"b":2}\n\n', [['message', { a: 1 }], ['message', { b: 2 }], ['done']]],
  ])('a stream that joins its data lines: %s', async (_name, chunk, expected) => {
    const s = scripted([chunk]);
    const r = recorder();
    new SseClient({ baseUrl: () => 'http://sim.test/', fetchImpl: s.fetchImpl, joinDataLines: true }).connect('/x', {}, r.cb);
    await settle();
    expect(r.seen).toEqual(expected);
  });

  it('joins a character whose bytes are split between chunks', async () => {
    // "data: " takes 6 bytes and 你 takes 3, so a cut at 7 leaves one byte of the character in the
    // first chunk. The decoder has to hold it until the other two come.
    const bytes = new TextEncoder().encode('data: 你好\n\n');
    const s = scripted([bytes.slice(0, 7), bytes.slice(7)]);
    const r = recorder();
    client(s.fetchImpl).connect('/x', {}, r.cb);
    await settle();
    expect(r.seen).toEqual([['message', '你好'], ['done']]);
  });

  it('treats a content type with a character set as a stream', async () => {
    const s = scripted(['data: ok\n\n'], { type: 'text/event-stream; charset=utf-8' });
    const r = recorder();
    client(s.fetchImpl).connect('/x', {}, r.cb);
    await settle();
    expect(r.seen).toEqual([['message', 'ok'], ['done']]);
  });

  it('reports malformed UTF-8 as a stream error, without done', async () => {
    // 0xff cannot occur in UTF-8, so the strict decoder throws on the second chunk. The first was
    // already parsed, and its message stays delivered.
    const s = scripted([new TextEncoder().encode('data: a\n\n'), new Uint8Array([0x64, 0x61, 0xff, 0xfe, 0x0a])]);
    const r = recorder();
    client(s.fetchImpl).connect('/x', {}, r.cb);
    await settle();
    expect(r.seen[0]).toEqual(['message', 'a']);
    expect(r.seen).toHaveLength(2);
    // Only the tag is compared, as the message is the decoder's own wording.
    expect((r.seen[1] as unknown[])[0]).toBe('error');
  });
});

describe('SseClient failures and closing', () => {
  // An empty body is decoded as "{}", and text that is no JSON is kept under raw, so the caller
  // gets an object in each of these cases.
  it.each<[string, string, unknown]>([
    ['a JSON body', '{"code":2,"message":"余额不足"}', { code: 2, message: '余额不足' }],
    ['an empty body', '', {}],
    ['a body that is no JSON', 'oops', { error: 'Failed to parse error JSON', raw: 'oops' }],
  ])('a 2xx answer that is no stream gives one error with %s', async (_n, body, data) => {
    const s = scripted([body], { type: 'application/json' });
    const r = recorder();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = client(s.fetchImpl);
    c.connect('/x', {}, r.cb);
    await settle();
    expect(r.seen).toEqual([['error', NOT_A_STREAM, 200, data]]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('SSE connection received a non-stream response (status: 200, type: application/json). Body: '));
    // This path calls onError directly, without the close that follows other failures.
    expect(c.isClosed).toBe(false);
  });

  it('reports an HTTP 500 and closes', async () => {
    const s = scripted(['{"message":"boom"}'], { status: 500, type: 'application/json' });
    const r = recorder();
    const c = client(s.fetchImpl);
    c.connect('/x', {}, r.cb);
    await settle();
    expect(r.seen).toEqual([['error', 'Request failed with status code 500', 500, { message: 'boom' }]]);
    // Here the failure goes through the shared fail step, which tells onError first and closes
    // afterwards.
    expect(c.isClosed).toBe(true);
  });

  it('reports a request that cannot be made and closes', async () => {
    const c = client((async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch);
    const errors: SseError[] = [];
    c.connect('/x', {}, { onMessage: () => {}, onDone: () => {}, onError: (e) => errors.push(e) });
    await settle();
    expect(errors.map((e) => e.kind)).toEqual(['connectionError']);
    expect(c.isClosed).toBe(true);
  });

  it('calls nothing after close while streaming', async () => {
    // Held open, so that close arrives while the reader is waiting for more.
    const s = scripted(['data: first\n\n'], { hold: true });
    const r = recorder();
    const c = client(s.fetchImpl);
    c.connect('/x', {}, r.cb);
    await settle();
    c.close();
    // The scripted fetch ignores the abort signal, so the late bytes do reach the reader; the
    // client's generation check is what keeps them from the callbacks.
    s.push('data: late\n\n');
    s.push(null);
    await settle();
    expect(r.seen).toEqual([['message', 'first']]);
  });

  it('aborts a request still waiting for its answer', async () => {
    let signal: AbortSignal | undefined;
    const c = client(((_u: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // Never answers, and rejects only on abort, as a real fetch does. The client is closed by
      // then, so the rejection is not reported as a connection error.
      return new Promise<Response>((_res, rej) => signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))));
    }) as unknown as typeof fetch);
    const r = recorder();
    c.connect('/x', {}, r.cb);
    await settle();
    c.close();
    await settle();
    expect(signal?.aborted).toBe(true);
    expect(r.seen).toEqual([]);
  });

  it('ends the previous stream silently when a new one starts', async () => {
    const a = scripted(['data: a1\n\n'], { hold: true });
    const c = client(a.fetchImpl);
    const r1 = recorder();
    c.connect('/x', {}, r1.cb);
    await settle();
    // connect closes the running stream before it starts its own, and from then on the first
    // recorder's callbacks are refused.
    c.connect('/x', {}, recorder().cb);
    a.push('data: a2\n\n');
    a.push(null);
    await settle();
    expect(r1.seen).toEqual([['message', 'a1']]);
  });
});

describe('SseClient stream rule', () => {
  it('keeps the events around one sent without its blank line, and skips only the unreadable one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second block holds two data lines, the first cut off in mid-string. Together they are no
    // JSON, so each line is read alone and only the broken one is lost.
    const s = scripted(['data: {"type":"chunk","data":{"content":"面料"}}\n\ndata: {"type":"chunk","data":{"conte\ndata: {"type":"chunk","data":{"content":"可持续面料受关注。"}}\n\n']);
    const r = recorder();
    // A block's lines are all sorted before its first value is handed on, which puts the skip
    // ahead of the second message.
    client(s.fetchImpl).connect('/x', {}, { ...r.cb, onSkipped: () => r.seen.push(['skipped']) });
    await settle();
    // The chat is told of the line it lost, in its place among the others.
    expect(r.seen).toEqual([
      ['message', { type: 'chunk', data: { content: '面料' } }],
      ['skipped'],
      ['message', { type: 'chunk', data: { content: '可持续面料受关注。' } }],
      ['done'],
    ]);
    expect(warn.mock.calls.flat().join()).toContain('stream event skipped');
  });

  it('tells of a silence once per quiet spell, keeps the request open, and starts counting again with the next event', async () => {
    // Installed before the client starts its stall timer, which would otherwise run on the real
    // clock. Advancing the time also lets pending promises run, so settle is not needed here.
    vi.useFakeTimers();
    try {
      const s = scripted(['data: {"a":1}\n\n'], { hold: true });
      const stalls: number[] = [];
      const r = recorder();
      const c = new SseClient({ baseUrl: () => 'http://sim.test/', fetchImpl: s.fetchImpl, stallMs: 1000 });
      c.connect('/x', {}, { ...r.cb, onStall: () => stalls.push(Date.now()) });
      await vi.advanceTimersByTimeAsync(999);
      expect(stalls).toHaveLength(0);
      // Now at 5999 ms: the stall was told at 1000 and not repeated at 2000 or later.
      await vi.advanceTimersByTimeAsync(5000);
      expect([stalls.length, c.isClosed]).toEqual([1, false]);
      // The new event restarts the count, so the next stall is due 1000 ms from here: not after
      // 999, but with the one millisecond more.
      s.push('data: {"a":2}\n\n');
      await vi.advanceTimersByTimeAsync(999);
      expect(stalls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(stalls).toHaveLength(2);
      s.push(null);
      await vi.advanceTimersByTimeAsync(5000);
      expect(r.seen).toEqual([['message', { a: 1 }], ['message', { a: 2 }], ['done']]);
      expect(stalls).toHaveLength(2);
    } finally {
      // Later tests wait through settle, which needs the real clock.
      vi.useRealTimers();
    }
  });

  // The three places where a logout can show: the HTTP status, a JSON answer sent in place of the
  // stream, and an event between two others.
  it.each<[string, Array<string>, { status?: number; type?: string }]>([
    ['an HTTP 401', ['{"code":401,"message":"未登录"}'], { status: 401, type: 'application/json' }],
    ['a first answer with a logout code', ['{"code":402,"message":"登录已过期"}'], { type: 'application/json' }],
    ['a logout code inside the stream', ['data: {"type":"chunk","data":{"content":"你"}}\n\ndata: {"code":405,"message":"账号在别处登录"}\n\ndata: {"type":"chunk","data":{"content":"好"}}\n\n'], {}],
  ])('%s signs out as an HTTP call does, and ends the stream', async (_what, chunks, o) => {
    const dropped = vi.fn();
    const login = vi.fn();
    const undo = installResultCodeHooks({ dropSession: dropped, openLogin: login, toast: () => {} });
    const s = scripted(chunks, o);
    const errors: string[] = [];
    const r = recorder();
    const c = client(s.fetchImpl);
    c.connect('/x', {}, { ...r.cb, onError: (e) => errors.push(e.kind) });
    await settle();
    // One error, one dropped session and one login page: the sign-out runs once, and the client is
    // closed after telling the chat.
    expect([errors, dropped.mock.calls.length, login.mock.calls.length, c.isClosed]).toEqual([['loggedOut'], 1, 1, true]);
    // The stream row delivers the text before the logout event and nothing after it, though all
    // three events came in one chunk; the other rows deliver no message.
    expect(r.seen.filter((x) => (x as unknown[])[0] === 'message').length).toBeLessThanOrEqual(1);
    undo();
  });
});
