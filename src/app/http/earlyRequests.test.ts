/*
 * Checks that a request sent ahead of its page is handed to the matching call that follows, and
 * that a call which must not share it goes out itself. Each test sends early, often waits until
 * the server has received it, then makes the page's own call and counts the requests on the wire:
 * one means shared, two means sent again. The early requests are state shared across clients, so
 * they are dropped after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './ApiClient';
import { callbackClient } from './callApi';
import { NETWORK_FAILED } from './failureTexts';
import { dropEarlyRequests, EARLY_REQUEST_WINDOW_MS, sendEarly, type EarlyRequest } from './earlyRequests';
import { RawApiClient } from './RawApiClient';
import { signInForTest, spyResultCodeHooks } from './testHooks';
import { TestServer } from './testServer';

let server: TestServer;
let raw: RawApiClient;
let hooks: ReturnType<typeof spyResultCodeHooks>;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  raw = new RawApiClient(server.baseUrl);
  hooks = spyResultCodeHooks();
  signInForTest('');
  // `n` is the request count at the time of answering, so it tells which request an answer belongs
  // to: 1 for the early one, 2 for one sent after it. `sent` echoes the body.
  server.route('POST', '/list', (r) => ({ body: { code: 1, data: { n: server.requests.length, sent: r.json ?? null } } }));
  server.route('GET', '/dict', { body: { code: 1, data: 'x' } });
});
// An early request nobody took would otherwise still be waiting when the next test makes the same
// call.
afterEach(() => {
  dropEarlyRequests();
  vi.useRealTimers();
});

/** Lets the early request reach the server (and its answer come back) without any timer. */
async function untilReceived(n: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  // Polls with setImmediate and Date, which stay real in the test that fakes setTimeout.
  while (server.requests.length < n && Date.now() < deadline) await new Promise((r) => setImmediate(r));
  // The extra turns let the answer travel back to the client, and let a surplus request show up
  // before the exact count is checked.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  expect(server.requests).toHaveLength(n);
}

describe('a request sent early', () => {
  it('is taken by the same request within the window: one request on the wire, the answer of the first', async () => {
    sendEarly([{ client: raw, path: '/list', body: { page: 1, size: 10 } }]);
    await untilReceived(1);
    // Keys in another order are the same body.
    expect(await raw.postForMap('/list', { size: 10, page: 1 })).toEqual({ code: 1, data: { n: 1, sent: { page: 1, size: 10 } } });
    expect(server.requests).toHaveLength(1);
    // Taken once: the next one goes out.
    await raw.postForMap('/list', { page: 1, size: 10 });
    expect(server.requests).toHaveLength(2);
  });

  it('is taken while still in flight, by a callback client to the same host', async () => {
    // The delay keeps the answer pending while the page's call is made, so the call has to join a
    // request still on the wire.
    server.route('POST', '/slow', { delayMs: 150, body: { code: 1, data: 'late' } });
    const client = callbackClient(server.baseUrl);
    sendEarly([{ client, path: '/slow', body: { id: '1' } }]);
    expect(await callbackClient(server.baseUrl).postForMap('/slow', { id: '1' })).toEqual({ code: 1, data: 'late' });
    expect(server.requests).toHaveLength(1);
  });

  // Each row changes one thing between the early request and the page's own, so both must reach
  // the server.
  it.each<[string, Omit<EarlyRequest, 'client'>, () => Promise<unknown>]>([
    ['another body', { path: '/list', body: { page: 1 } }, () => raw.postForMap('/list', { page: 2 })],
    ['another query', { method: 'GET', path: '/dict', query: { key: 'a' } }, () => raw.getForMap('/dict', { key: 'b' })],
    ['no body against an empty one', { path: '/list' }, () => raw.postForMap('/list', {})],
    ['another method', { method: 'GET', path: '/list' }, () => raw.postForMap('/list')],
    ['another kind of client', { path: '/list', body: { page: 1 } }, () => new ApiClient(server.baseUrl).post('/list', { page: 1 })],
  ])('is not shared with %s', async (_, early, own) => {
    sendEarly([{ client: raw, ...early }]);
    await untilReceived(1);
    await own();
    expect(server.requests).toHaveLength(2);
  });

  it('is never made of a form body', async () => {
    const form = new FormData();
    form.append('file', 'x');
    sendEarly([{ client: raw, path: '/list', body: form }]);
    await raw.postForMap('/list', {});
    // The one request is the later call's own; a form sent early would have added another.
    expect(server.requests).toHaveLength(1);
  });

  it('is dropped when nobody takes it within the window: the later request goes out itself', async () => {
    // Faked before the early send, so that the window's timer is a fake one and can be run out
    // without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sendEarly([{ client: raw, path: '/list', body: { page: 1 } }]);
    await untilReceived(1);
    vi.advanceTimersByTime(EARLY_REQUEST_WINDOW_MS);
    vi.useRealTimers();
    expect(await raw.postForMap('/list', { page: 1 })).toMatchObject({ data: { n: 2 } });
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['a server failure', { status: 500, body: 'down' }],
    ['a cut connection', { destroy: true }],
  ])('that failed (%s) shows nothing, and the page\'s own request goes out', async (_, failure) => {
    let calls = 0;
    // Only the first request fails, so the 'ok' below can come only from a second one.
    server.route('POST', '/flaky', () => (++calls === 1 ? failure : { body: { code: 1, data: 'ok' } }));
    const client = callbackClient(server.baseUrl);
    sendEarly([{ client, path: '/flaky', body: { a: 1 } }]);
    // The failure has to arrive before the page asks; a page already waiting on the early request
    // gets its failure instead, as the time-out test below shows.
    await untilReceived(1);
    expect(hooks.toast).not.toHaveBeenCalled();
    expect(await callbackClient(server.baseUrl).postForMap('/flaky', { a: 1 })).toEqual({ code: 1, data: 'ok' });
    expect(server.requests).toHaveLength(2);
    expect(hooks.toast).not.toHaveBeenCalled();
  });

  it('that timed out while the page waited is the page\'s own time-out: not sent a second time', async () => {
    server.route('POST', '/stuck', { hold: true });
    // The route never answers, so the short limits are what end the call. The page's call starts
    // at once and is waiting when the early request times out.
    const quick = new RawApiClient(server.baseUrl, false, { connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    sendEarly([{ client: quick, path: '/stuck', body: { a: 1 } }]);
    await expect(quick.postForMap('/stuck', { a: 1 })).rejects.toBe(NETWORK_FAILED);
    expect(server.requests).toHaveLength(1);
  });

  it("leaves what its answer's code tells the user to the request that takes it", async () => {
    server.route('POST', '/warn', { body: { code: 2, message: '库存不足' } });
    sendEarly([{ client: callbackClient(server.baseUrl), path: '/warn' }]);
    await untilReceived(1);
    // The answer is already back here, yet code 2 is not toasted until a call takes it.
    expect(hooks.toast).not.toHaveBeenCalled();
    await callbackClient(server.baseUrl).postForMap('/warn');
    // The toast comes after a short delay, so its count is polled rather than read at once.
    await vi.waitFor(() => expect(hooks.toast).toHaveBeenCalledTimes(1));
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['the session ends', () => dropEarlyRequests()],
    ['another user signs in', () => signInForTest('token-b')],
  ])('is not served once %s', async (_, change) => {
    // Signed in before the early send, so the request belongs to token-a. The second case never
    // drops it by hand: the change of token alone must keep it from being served.
    signInForTest('token-a');
    sendEarly([{ client: raw, path: '/list', body: { page: 1 } }]);
    await untilReceived(1);
    change();
    await raw.postForMap('/list', { page: 1 });
    expect(server.requests).toHaveLength(2);
  });
});
