import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './ApiClient';
import { callApi, callbackClient, failureNotice, failureText, type MapClient } from './callApi';
import { FlowLogRegistry } from './FlowLogger';
import { callPages } from './httpHooks';
import { PlainClient } from './PlainClient';
import { RawApiClient } from './RawApiClient';
import { spyResultCodeHooks } from './testHooks';
import { TestServer, type RouteReply } from './testServer';

// Whatever the client, a failed call reads to the user in the app's own
// Chinese (or the platform's own message); the status and the server's
// wording stay in the flow log.

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  spyResultCodeHooks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const deadline = { connectTimeoutMs: 100, receiveTimeoutMs: 100 };
// A dropped connection fails at once; on a loaded machine 100 ms could run out first and read as a time-out.
const roomy = { connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 };
const clients: [string, () => MapClient][] = [
  ['raw client', () => new RawApiClient(server.baseUrl, false, deadline)],
  ['callback client', () => callbackClient(server.baseUrl)],
];

const faults: [string, RouteReply, RegExp][] = [
  ['a bare 500', { status: 500, body: '' }, /./],
  ['a 500 with the server framework\'s English', { status: 500, body: { status: 500, error: 'Internal Server Error', message: 'Internal Server Error' } }, /./],
  ['a 500 whose envelope echoes the status in English', { status: 500, body: { code: 500, message: 'Internal Server Error' } }, /^服务异常，请稍后重试$|^网络不给力，换个姿势 ~$/],
  ['a 504 with its status line', { status: 504, statusText: 'Gateway Timeout', body: 'Gateway Timeout' }, /^服务异常，请稍后重试$/],
  ['a dropped connection', { destroy: true }, /^网络异常，请稍后重试$/],
  ['a malformed body', { body: '{"code":1,' }, /^服务异常，请稍后重试$/],
  ['a body that is no envelope', { body: '[1,2]' }, /^服务异常，请稍后重试$/],
];

describe.each(clients)('%s', (_, client) => {
  it.each(faults)('%s reads in Chinese', async (_, reply, want) => {
    server.route('POST', '/p', reply);
    const r = await callApi({ path: '/p', client: client(), read: (d) => d });
    expect(r.ok).toBe(false);
    if (r.ok) return;
    expect(r.message).toMatch(want);
    expect(r.message).not.toMatch(/[A-Za-z]|\d{3}/);
  });

  it('an envelope at a bad status keeps the platform\'s own message', async () => {
    server.route('POST', '/p', { status: 500, body: { code: 5001, message: '库存不足' } });
    const r = await callApi({ path: '/p', client: client(), read: (d) => d });
    expect(r).toMatchObject({ ok: false, message: '库存不足' });
  });

  it('the status and the server\'s wording go to the flow log, whose group stays open for its timer', async () => {
    server.route('POST', '/logged', { status: 500, body: { error: 'Internal Server Error' } });
    await callApi({ path: '/logged', client: client(), read: (d) => d });
    expect(FlowLogRegistry.instance.history.some((g) => g.name.includes('/logged'))).toBe(false);
    const run = FlowLogRegistry.instance.openGroups.find((g) => g.name.includes('/logged'));
    expect(run?.hasError).toBe(true);
    expect(run?.entries.map((e) => String(e.value)).join('\n')).toMatch(/500[\s\S]*Internal Server Error/);
  });
});

it('a time-out the raw client\'s deadline ends reads as the network failure', async () => {
  server.route('POST', '/slow', { delayMs: 600, body: { code: 1 } });
  const r = await callApi({ path: '/slow', client: new RawApiClient(server.baseUrl, false, deadline), read: (d) => d });
  expect(r).toMatchObject({ ok: false, message: '网络异常，请稍后重试' });
});

// The envelope client toasts its transport failure itself; a page that words the same
// failure (an error view, a load-more) says what the toast said, and does not toast again.
describe('envelope client', () => {
  it.each([
    ['a bare 500', { status: 500, body: '' }, '网络不给力，换个姿势 ~'],
    ['a 504 with its status line', { status: 504, statusText: 'Gateway Timeout', body: 'Gateway Timeout' }, '服务异常，请稍后重试'],
    ['a dropped connection', { destroy: true }, '网络异常，请稍后重试'],
  ] as [string, RouteReply, string][])('%s reads as its toast', async (_, reply, want) => {
    const hooks = spyResultCodeHooks();
    server.route('POST', '/e', reply);
    const err = await new ApiClient(server.baseUrl, 'destroy' in reply ? roomy : deadline).post('/e').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(hooks.toast.mock.calls).toEqual([[want]]);
    expect(failureText(err)).toBe(want);
    expect(failureNotice(err)).toBeNull();
  });
});

// The transport toast belongs to the page that made the call: once the user
// has left that page, its late failure says nothing, there or from its caller.
describe('a call whose page closes before it fails', () => {
  const sends: [string, RouteReply, string, (path: string) => Promise<unknown>][] = [
    ['envelope client, time-out', { hold: true }, '网络不给力，换个姿势 ~', (p) => new ApiClient(server.baseUrl, deadline).post(p)],
    ['envelope client, dropped connection', { destroy: true }, '网络异常，请稍后重试', (p) => new ApiClient(server.baseUrl, roomy).post(p)],
    ['callback client, dropped connection', { destroy: true }, '网络异常，请稍后重试', (p) => callbackClient(server.baseUrl).postForMap(p)],
    ['chat action client, dropped connection', { destroy: true }, '网络异常，请稍后重试', (p) => new PlainClient(server.baseUrl).post(p)],
  ];

  it.each(sends.flatMap(([name, reply, want, send]) => [
    [`${name}: page still open`, reply, [[want]], send] as const,
    [`${name}: page closed`, reply, [], send] as const,
  ]))('%s', async (name, reply, toasts, send) => {
    const hooks = spyResultCodeHooks();
    const open = new Set(['page-1']);
    callPages.stack = { topRoute: { key: 'page-1' }, isOpen: (k) => open.has(k) };
    try {
      // The page closes while its call is on the wire.
      server.route('POST', '/gone', () => (name.endsWith('closed') && open.clear(), reply));
      const err = await send('/gone').then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(hooks.toast.mock.calls).toEqual(toasts);
      expect(failureNotice(err)).toBeNull();
    } finally {
      delete callPages.stack;
    }
  });
});

// So do the platform's refusals the layer tells itself: said while the page that
// asked is open, not once it has closed before the answer. A page that closes on
// the answer, before the toast's delay ends, closed because of it: the words stay.
describe('a refusal of a call whose page has closed', () => {
  // Code 2: every client tells it itself.
  const refused = { body: { code: 2, message: '平台说：今天不行', data: null } };
  const sends: [string, (path: string) => Promise<unknown>][] = [
    ['envelope client', (p) => new ApiClient(server.baseUrl, deadline).post(p)],
    ['callback client', (p) => callbackClient(server.baseUrl).postForMap(p)],
    ['raw client', (p) => new RawApiClient(server.baseUrl, false, deadline).postForMap(p)],
  ];
  const when: [string, 'open' | 'before the answer' | 'before the toast', string[][]][] = [
    ['stays open', 'open', [['平台说：今天不行']]],
    ['closes before the answer', 'before the answer', []],
    ['closes on the answer, before the toast', 'before the toast', [['平台说：今天不行']]],
  ];

  it.each(sends.flatMap(([name, send]) => when.map(([label, at, toasts]) => [`${name}: the page ${label}`, send, at, toasts] as const)))(
    '%s',
    async (_name, send, at, toasts) => {
      const hooks = spyResultCodeHooks();
      const open = new Set(['page-1']);
      callPages.stack = { topRoute: { key: 'page-1' }, isOpen: (k) => open.has(k) };
      try {
        server.route('POST', '/refused', () => (at === 'before the answer' && open.clear(), refused));
        await send('/refused').catch(() => undefined);
        if (at === 'before the toast') open.clear();
        await new Promise((r) => setTimeout(r, 250));
        expect(hooks.toast.mock.calls.map((c) => [c[0]])).toEqual(toasts);
      } finally {
        delete callPages.stack;
      }
    },
  );
});
