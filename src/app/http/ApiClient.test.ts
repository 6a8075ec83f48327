/*
 * Runs an `ApiClient` against a `TestServer` and checks what each kind of answer turns into: a
 * converted payload, an envelope, the bare HTTP answer or a raised error. One server serves the
 * whole run, while its routes, the client and the hook spies are renewed before each test. A test
 * sets up a route, makes a call, then looks at the result and at the spied side effects. Texts for
 * result codes come late, so those tests wait for them; texts for transport failures are already
 * there when the call rejects.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppEventBus } from '@/app/events/AppEventBus';
import { ApiClient } from './ApiClient';
import { ApiResponse } from './ApiResponse';
import { HttpResponse } from './HttpResponse';
import { spyResultCodeHooks } from './testHooks';
import { TestServer } from './testServer';
import { TransportError } from './TransportError';

let hooks: ReturnType<typeof spyResultCodeHooks>;
let showToast: typeof hooks.toast;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Wraps its input so that a converted payload can be told from a raw one: `{ a: 1 }` comes out as
 * `{ boxed: { a: 1 } }`.
 */
const box = (v: unknown) => ({ boxed: v });

let server: TestServer;
let client: ApiClient;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  client = new ApiClient(server.baseUrl);
  hooks = spyResultCodeHooks();
  showToast = hooks.toast;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Call this before the request: `emit` becomes a no-op, so logout and update events are recorded
 * without reaching the bus's listeners.
 */
function spyBoundaries() {
  return {
    emit: vi.spyOn(AppEventBus, 'emit').mockImplementation(() => {}),
    openLogin: hooks.openLogin,
    dropSession: hooks.dropSession,
  };
}

/** Resolves when the toast came, with the time it was seen. */
async function toastTime(): Promise<number> {
  // The check is retried every 5 ms, so the time returned can be a little after the toast but not
  // before it. That keeps a lower bound on the delay valid.
  await vi.waitFor(() => expect(showToast).toHaveBeenCalled(), { interval: 5 });
  return Date.now();
}

describe('result codes that toast', () => {
  // The second row has both texts: "任务不存在" is left to the caller's page, so "msg" is toasted. The
  // third has no "message", so the envelope text falls back to "msg".
  it.each([
    ['message differs from 任务不存在', 2, { message: '余额不足', msg: 'm' }, '余额不足'],
    ['message is 任务不存在: msg instead', 2, { message: '任务不存在', msg: '已删除' }, '已删除'],
    ['no message: msg', 3, { msg: '已下架' }, '已下架'],
    ['code 40001', 40001, { message: '积分不足' }, '积分不足'],
  ])('%s', async (_, code, texts, want) => {
    server.route('POST', '/task/detail', { body: { code, ...texts, data: { id: 1 } } });
    const sentAt = Date.now();
    const res = await client.post('task/detail', { id: 1 }, box);
    const answeredAt = Date.now();
    // With a converter the caller still gets the envelope for these codes.
    expect(res).toBeInstanceOf(ApiResponse);
    // The converter has run on the data, yet the result is the envelope around it, so the caller
    // can still read the code of the refusal.
    expect((res as ApiResponse).data).toEqual({ boxed: { id: 1 } });
    // Must come before the wait below: it shows that the call resolves first and the toast
    // follows.
    expect(showToast).not.toHaveBeenCalled();
    // Timed from the answer the layer saw: on a loaded machine the caller may resume well after it.
    const toastedAt = await toastTime();
    expect(showToast).toHaveBeenCalledWith(want);
    // The late toast says when its answer came, so the words its caller said since are not said twice.
    const at = hooks.toastAnsweredAt.mock.calls[0][0]!;
    expect(toastedAt - at).toBeGreaterThanOrEqual(140);
    // The reported time has to lie between sending and the caller's resumption; a time taken when
    // the toast is shown would fall after `answeredAt`.
    expect(at).toBeGreaterThanOrEqual(sentAt);
    expect(at).toBeLessThanOrEqual(answeredAt);
  });

  // Two separate reasons for silence: the first path is exempt although its text could be shown,
  // the second path may toast but has "任务不存在" and no "msg" to replace it.
  it.each([
    ['an exempt path', '/ai-application/api/microModel/generate', { message: '失败' }],
    ['nothing to say', '/task/detail', { message: '任务不存在' }],
  ])('shows nothing for %s', async (_, path, texts) => {
    server.route('POST', path, { body: { code: 2, ...texts } });
    await client.post(path, {});
    // Has to outlast the toast delay, otherwise the check below would pass simply by looking too
    // early.
    await sleep(200);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('payload conversion', () => {
  // "msg_code" counts only when "code" gives no number. In the second row both slots are
  // converted, and `rs` wins, giving `[1]` and not `[2]`. Code 0 is neither a toast, logout nor
  // update code, so it takes the same path as 1.
  it.each([
    ['msg_code 1 with data', { msg_code: 1, data: { a: 1 } }, { boxed: { a: 1 } }],
    ['rs before data', { code: 1, rs: [1], data: [2] }, { boxed: [1] }],
    ['code 0 converts too', { code: 0, data: 'x' }, { boxed: 'x' }],
  ])('%s', async (_, body, want) => {
    server.route('POST', '/p', { body });
    expect(await client.post('/p', {}, box)).toEqual(want);
  });

  it('answers the envelope when neither rs nor data is there, and without a converter', async () => {
    server.route('POST', '/p', { body: { code: 1, message: 'ok' } });
    const withConv = await client.post('/p', {}, box);
    expect(withConv).toBeInstanceOf(ApiResponse);
    // Same path as above with a new reply, so this relies on the later route replacing the earlier
    // one.
    server.route('POST', '/p', { body: { code: 1, data: { a: 1 } } });
    expect(((await client.post('/p')) as ApiResponse).data).toEqual({ a: 1 });
  });

  // Two readings of a missing code differ on purpose: the client falls back to 1 to choose its
  // path, while the envelope keeps null because the body named none.
  it('treats {} as code 1: an envelope with code null and no side effects', async () => {
    const b = spyBoundaries();
    server.route('POST', '/p', { body: {} });
    const res = (await client.post('/p')) as ApiResponse;
    expect(res).toBeInstanceOf(ApiResponse);
    expect(res.code).toBeNull();
    await sleep(200);
    expect(showToast).not.toHaveBeenCalled();
    expect(b.dropSession).not.toHaveBeenCalled();
  });

  // "2" must match the numeric 2 in the set of toasted codes, and "402" the logout code. If the
  // text were not read as a number, both would fall through to the conversion and return `{ boxed:
  // { a: 1 } }`.
  it.each([
    ['a refusal', { code: '2', message: '余额不足', data: { a: 1 } }, ApiResponse],
    ['a logout', { code: '402', data: { a: 1 } }, HttpResponse],
  ])('a code sent as its digits is that code: %s never comes back converted as a success', async (_, body, kind) => {
    spyBoundaries();
    server.route('POST', '/p', { body });
    expect(await client.post('/p', {}, box)).toBeInstanceOf(kind);
  });

  // The HTTP exchange itself succeeds; reading the envelope throws afterwards, so the caller gets
  // a TypeError and not a `TransportError`.
  it('fails with a type error on a wrongly typed envelope', async () => {
    server.route('POST', '/p', { body: { code: 'ok' } });
    await expect(client.post('/p')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('codes without an envelope', () => {
  it.each([
    [{ code: 401 }],
    [{ code: 402 }],
    [{ code: 403 }],
    [{ code: 405 }],
    [{ msg_code: 401 }],
  ])('%j logs out and opens the login page', async (body) => {
    const b = spyBoundaries();
    server.route('POST', '/p', { body: { ...body, data: { a: 1 } } });
    // Data and a converter are both supplied to show that a logout code is decided before any
    // conversion.
    const res = await client.post('/p', {}, box);
    expect(res).toBeInstanceOf(HttpResponse);
    expect(b.dropSession).toHaveBeenCalled();
    expect(b.emit).toHaveBeenCalledWith('loginOut', '');
    expect(b.openLogin).toHaveBeenCalledTimes(1);
  });

  it('421 announces the update', async () => {
    const b = spyBoundaries();
    server.route('GET', '/p', { body: { code: 421 } });
    expect(await client.get('/p')).toBeInstanceOf(HttpResponse);
    expect(b.emit).toHaveBeenCalledWith('updateApp', '');
    expect(b.dropSession).not.toHaveBeenCalled();
  });

  // The last two bodies are valid JSON but not objects, so no code is looked for and the converter
  // is not used. `text` keeps the body as sent, including the quotes of `"text"`.
  it.each([['plain text'], ['[1,2]'], ['"text"']])('a body that is not an object (%s) comes back raw', async (text) => {
    server.route('GET', '/p', { body: text });
    const res = (await client.get('/p', undefined, box)) as HttpResponse;
    expect(res).toBeInstanceOf(HttpResponse);
    expect(res.text).toBe(text);
  });

  // The event and the login page both throw here, and the caller must still receive the answer:
  // ending the session may not turn a completed call into a rejection.
  it('survives failing side effects', async () => {
    vi.spyOn(AppEventBus, 'emit').mockImplementation(() => {
      throw new Error('bus down');
    });
    hooks.openLogin.mockImplementation(() => {
      throw new Error('no route');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.route('POST', '/p', { body: { code: 401 } });
    await expect(client.post('/p')).resolves.toBeInstanceOf(HttpResponse);
  });
});

describe('transport failures', () => {
  it.each([
    ['HTTP 503', { status: 503, body: 'down' }, '服务器挂了'],
    ['HTTP 404', { status: 404, body: '' }, '无法连接服务器'],
  ])('%s is toasted at once and raised', async (_, reply, text) => {
    server.route('GET', '/p', reply);
    // Turns the rejection into a value, so the error and the toast can both be checked. There is
    // no wait before the toast check, which is what "at once" means here.
    const err = await client.get('/p').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TransportError);
    expect(showToast).toHaveBeenCalledWith(text);
  });

  it('a dropped connection is raised and says that nothing went through', async () => {
    server.route('GET', '/p', { destroy: true });
    await expect(client.get('/p')).rejects.toBeInstanceOf(TransportError);
    expect(showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
  });

  it('a slow answer times out with the slow-network text', async () => {
    // A client of its own with 100 ms limits, so the test need not sit through the default
    // time-outs.
    const quick = new ApiClient(server.baseUrl, { connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    server.route('GET', '/slow', { hold: true });
    const err = (await quick.get('/slow').catch((e: unknown) => e)) as TransportError;
    // The held route accepts the request but gives no answer, so the limit on receiving runs out
    // and not the one on connecting.
    expect(err.kind).toBe('receiveTimeout');
    expect(showToast).toHaveBeenCalledWith('网络不给力，换个姿势 ~');
  });

  it('records each call while in flight and forgets it at the end', async () => {
    server.route('GET', '/slow', { delayMs: 50, body: { code: 1 } });
    server.route('GET', '/bad', { status: 500 });
    const pending = client.get('/slow');
    // The handler is attached straight away, so the 500 is not an unhandled rejection and
    // `Promise.all` below waits for both calls.
    const failing = client.get('/bad').catch(() => 'failed');
    // Valid without awaiting anything: `call` adds its handle before its first `await`. The handle
    // is removed in a `finally`, so the failed call leaves the list as well.
    expect(client.inFlight).toHaveLength(2);
    await Promise.all([pending, failing]);
    expect(client.inFlight).toHaveLength(0);
  });
});

it('sends GET parameters as the query and POST bodies as JSON', async () => {
  server.route('GET', '/account-search/basic/dict/getByKey', { body: { code: 1 } });
  server.route('POST', '/p', { body: { code: 1 } });
  await client.get('/account-search/basic/dict/getByKey?key=app_review', { page: 2 });
  // The path already has a query, so `page` must be joined with "&" and the existing `key` kept.
  expect(server.last().url).toBe('/account-search/basic/dict/getByKey?key=app_review&page=2');
  await client.post('p', { id: '12345678901234567890', n: 1 });
  // The 20-digit id is beyond what a number holds exactly, so it must stay a quoted string, while
  // `n` stays a number. The path "p" without a slash still reaches "/p".
  expect(server.last().body).toBe('{"id":"12345678901234567890","n":1}');
  expect(server.last().headers['content-type']).toContain('application/json');
});
