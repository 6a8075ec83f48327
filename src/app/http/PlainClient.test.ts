/*
 * Sends calls through PlainClient to a local test server, then checks what arrived there and what
 * came back to the caller: an answer, a suppressed call or a transport failure. One server serves
 * the whole run and is reset before each test, while the client, the hook spies and the sign-in
 * are set up anew.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { OperationResult } from './OperationResult';
import { PlainClient } from './PlainClient';
import { SuppressedResponseError } from './SuppressedResponseError';
import { signInForTest, spyResultCodeHooks } from './testHooks';
import { TestServer } from './testServer';
import { TransportError } from './TransportError';

let hooks: ReturnType<typeof spyResultCodeHooks>;
let showToast: typeof hooks.toast;
/**
 * A toast that must not appear can only be ruled out after some time has passed, so the negative
 * checks wait first.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const token = 'tok-plain-9f8e7d';

let server: TestServer;
let client: PlainClient;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  client = new PlainClient(server.baseUrl);
  hooks = spyResultCodeHooks();
  showToast = hooks.toast;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signInForTest(token);
});

describe('requests', () => {
  it('sends JSON with the token and the platform headers', async () => {
    server.route('POST', '/im-service/chatCtl/action', { body: '{"code":1,"message":"可以聊天"}' });
    const res = await client.post('im-service/chatCtl/action', { chatType: 1, toIsInBloggr: false });
    expect(OperationResult.fromJsonText(res.text)).toEqual(new OperationResult(1, '可以聊天'));
    const r = server.last();
    expect(r.json).toEqual({ chatType: 1, toIsInBloggr: false });
    // `toMatchObject` leaves room for further headers, such as those the HTTP stack adds itself.
    expect(r.headers).toMatchObject({ token, platform: 'android', accept: 'application/json,*/*', 'content-type': 'application/json' });
  });

  it('sends "discord" calls form-encoded and without the token', async () => {
    server.route('POST', '/discord/hook', { body: { code: 1 } });
    await client.post('discord/hook', { content: '你好', n: 2 });
    const r = server.last();
    expect(r.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(r.headers.token).toBeUndefined();
    // Parsing the form body undoes the percent-encoding, so the check compares the text and not
    // its escaped form.
    expect(new URLSearchParams(r.body).get('content')).toBe('你好');
  });
});

describe('answers', () => {
  it('completes at once, so result codes do not toast', async () => {
    server.route('POST', '/p', { body: { code: 0, message: 'x' } });
    expect((await client.post('p', {})).data).toEqual({ code: 0, message: 'x' });
    await sleep(200);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('ends a 403 answer without reaching the caller or logging out', async () => {
    const drop = hooks.dropSession;
    server.route('POST', '/p', { body: { code: 403 } });
    // Turns the rejection into a value to inspect; had the call succeeded, `err` would be the
    // response and the class check below would fail.
    const err = await client.post('p', {}).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(SuppressedResponseError);
    expect((err as SuppressedResponseError).code).toBe(403);
    await sleep(200);
    expect(showToast).not.toHaveBeenCalled();
    expect(drop).not.toHaveBeenCalled();
  });

  // Each row holds the title, the server's reply and the toast expected for it.
  it.each([
    ['an answer without a code', { body: { message: 'x' } }, '服务异常，请稍后重试'],
    ['HTTP 503', { status: 503 }, '服务器挂了'],
  ])('%s fails the call', async (_, reply, toast) => {
    server.route('POST', '/p', reply);
    await expect(client.post('p', {})).rejects.toBeInstanceOf(TransportError);
    // Read without a wait, so the toast must already be raised when the call rejects; comparing
    // the full call list also catches a second toast.
    expect(showToast.mock.calls).toEqual(toast ? [[toast]] : []);
  });
});
