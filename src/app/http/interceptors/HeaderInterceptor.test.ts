/*
 * Sends calls through the client to a running `TestServer` and checks the headers that arrive
 * there and the lines that the flow log keeps. Session, stored visitor id, device info, app
 * version and log registry are shared by the whole module, so the hooks put them into a known
 * state around each test, and a test changes just what it looks at. One server serves all tests,
 * with its routes registered anew for each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStorage } from '@/app/store/AppStorage';
import { dataKey, StorageKeys, type StoredJson } from '@/app/store/storageKeys';
import { setDeviceInfoForTest } from '@/platform/DeviceInfo';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { ApiClient } from '../ApiClient';
import { RequestMethod, sendCallbackRequest } from '../CallbackRequest';
import { FlowLogRegistry } from '../FlowLogger';
import { requestLogTitle } from '../requestLog';
import { signInForTest } from '../testHooks';
import { TestServer } from '../testServer';

/**
 * Serves both as the expected header value and as the text that the flow log tests search for.
 */
const token = 'tok-7c1e9d2a55b0';

let server: TestServer;
let client: ApiClient;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  client = new ApiClient(server.baseUrl);
  // The registry is shared: without this, the first group in `history` could be one that an
  // earlier test left.
  FlowLogRegistry.resetForTest();
  signInForTest('');
  server.route('POST', '/need-service/dict/industry', { body: { code: 1 } });
  // The nested token in this answer is one of the secrets that the flow log must not show.
  server.route('POST', '/account-admin/login/login', { body: { code: 1, data: { token: { accessToken: 'new-token-123' } } } });
  setDeviceInfoForTest({
    user_agent: 'LitufangTest/1.0',
    model: 'Mi 14',
    system: 'android',
    deviceName: '小米手机',
    systemVersion: '14',
  });
  AppPackageInfoHolder.versionName = '2.3.0';
  AppPackageInfoHolder.buildNumber = '45';
});

afterEach(async () => {
  // The stored id outlives a test. Left in place, 'v-1' would still be there for the case that
  // expects a visitor without one.
  await appStorage.remove(StorageKeys.headerVisitorId);
});

function loggedIn() {
  signInForTest(token);
}

describe('identity headers', () => {
  it.each([
    ['signed in', true, 'v-1', 'need-service/dict/industry', token, undefined],
    ['visitor to a dictionary', false, 'v-1', 'need-service/dict/industry', undefined, 'v-1'],
    ['visitor to a login service', false, 'v-1', 'account-admin/login/login', undefined, undefined],
    ['visitor without a stored id', false, '', 'need-service/dict/industry', undefined, undefined],
  ])('%s', async (_, signedIn, visitorId, path, wantToken, wantVisitor) => {
    if (signedIn) loggedIn();
    if (visitorId) await appStorage.write(StorageKeys.headerVisitorId, visitorId);
    await client.post(path, {});
    const h = server.last().headers;
    // Undefined means that the header did not arrive at all. A signed-in call sends its token and
    // no visitor id even though one is stored, and a visitor's id goes to the dictionary but not
    // to the login service.
    expect(h.token).toBe(wantToken);
    expect(h.visitor_id).toBe(wantVisitor);
  });
});

it.each([
  ['empty', ''],
  ['not text', 7],
])('a stored visitor id that is %s is sent as none and removed', async (_l, stored) => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // `dataKey<StoredJson>` lets the test store a number under a key that is otherwise written with
  // text.
  await appStorage.write(dataKey<StoredJson>(StorageKeys.headerVisitorId), stored);
  await client.post('need-service/dict/industry', {});
  expect(server.last().headers.visitor_id).toBeUndefined();
  // The bad value is deleted, not just skipped for this call, so later calls do not meet it again.
  expect(appStorage.has(StorageKeys.headerVisitorId)).toBe(false);
});

it('sends the device headers, encoding a Chinese device name', async () => {
  await client.post('need-service/dict/industry', {});
  const h = server.last().headers;
  // `toMatchObject` lets the transport's own headers pass unchecked. Names are in lower case, as
  // the server reports them; the device name arrives percent-encoded, 小 as %E5%B0%8F.
  expect(h).toMatchObject({
    'content-type': 'application/json',
    'user-agent': 'LitufangTest/1.0',
    version: '2.3.0',
    buildnumber: '45',
    model: 'Mi 14',
    system: 'android',
    devicename: encodeURIComponent('小米手机'),
    systemversion: '14',
    source: 'app',
  });
});

it('encodes other header values that are not plain ASCII instead of failing the call', async () => {
  setDeviceInfoForTest({ model: '华为 Mate' });
  // Header values cannot carry these characters raw, so without encoding the call could fail
  // before it is sent. The whole value is encoded, its space becoming %20, while the plain 'Mi 14'
  // above keeps its space.
  await expect(client.post('need-service/dict/industry', {})).resolves.toBeDefined();
  expect(server.last().headers.model).toBe(encodeURIComponent('华为 Mate'));
});

describe('caller headers', () => {
  const send = (headers: Record<string, string>, form?: FormData) =>
    new Promise<void>((resolve, reject) => {
      // The outcome comes through the callbacks, which settle the promise that the tests await.
      void sendCallbackRequest({
        baseUrl: server.baseUrl,
        method: RequestMethod.post,
        path: 'user/getInfo',
        form,
        headers,
        onSuccess: () => resolve(),
        onError: reject,
      });
    });

  // Runs after the outer `beforeEach`, so this route is added once the server has been reset.
  beforeEach(() => server.route('POST', '/user/getInfo', { body: { code: 1 } }));

  it('win over the defaults: the fresh login token reaches the service before the session is saved', async () => {
    // Nobody is signed in here, so the token can only be the caller's. `source` replaces the
    // default 'app', while `model`, which the caller leaves out, keeps its default.
    await send({ token: 'fresh-login-token', 'X-Extra': '1', source: 'web' });
    const h = server.last().headers;
    expect([h.token, h['x-extra'], h.source, h.model]).toEqual(['fresh-login-token', '1', 'web', 'Mi 14']);
  });

  it('replace a signed-in default of another case', async () => {
    loggedIn();
    // An object can hold both `TOKEN` and `token`, yet they are one header on the wire. The exact
    // match shows that the session's value was replaced, not sent along with it.
    await send({ TOKEN: 'workspace-token' });
    expect(server.last().headers.token).toBe('workspace-token');
  });

  it('leave a form its multipart type', async () => {
    const form = new FormData();
    form.append('file', new Blob(['png-bytes']), 'a.png');
    await send({ 'X-Extra': '1' }, form);
    const r = server.last();
    expect(r.headers['x-extra']).toBe('1');
    // The boundary is generated when the form is serialized; a fixed JSON content type in its
    // place would leave the server unable to split the parts.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.body).toContain('png-bytes');
  });
});

describe('flow log', () => {
  it.each([
    ['POST', 'https://api.example.cn/need-service/task/search', '[POST]https://api.example.cn/need-service/task/search'],
    ['GET', 'https://api.example.cn/account/info?token=abc&x=1', '[GET]https://api.example.cn/account/info?token=***&x=1'],
  ] as const)('titles a %s group with its full URL, secrets masked (%s)', (method, url, title) => {
    // Only the secret's value is masked: `token=abc` becomes `token=***`, while `x=1` stays
    // readable.
    expect(requestLogTitle({ method, url })).toBe(title);
  });

  it('groups the request and answer lines and ends the group', async () => {
    loggedIn();
    await client.post('need-service/dict/industry', { password: 'secret-pass', name: 'n' });
    const [group] = FlowLogRegistry.instance.history;
    expect(group.name).toBe(`[POST]${server.baseUrl}${server.baseUrl.endsWith('/') ? '' : '/'}need-service/dict/industry`);
    // Four lines for the request and three for the answer make the seven entries that the tests
    // below count.
    const lines = group.entries.map((e) => String(e.value));
    expect(lines[0]).toBe('开始请求 need-service/dict/industry');
    expect(lines[1]).toBe('data:{"password":"***","name":"n"}');
    expect(lines[2]).toBe('params:null');
    expect(lines[3]).toMatch(/^header:\{.*"source":"app"/);
    expect(lines.slice(4)).toEqual(['请求结束', 'Http Status Code:200', 'Response Data:\n{"code":1}']);
    // An ended group leaves `openGroups` but stays in `history`, where it was just read.
    expect(FlowLogRegistry.instance.openGroups).toHaveLength(0);
  });

  it('never holds the token, passwords or tokens of a login answer', async () => {
    loggedIn();
    await client.post('account-admin/login/login', { username: 'amy', password: 'secret-pass', code: '123456' });
    // Group names are searched as well as entries, since a title holds the URL and could leak a
    // secret too.
    const all = FlowLogRegistry.instance.history.flatMap((g) => g.entries.map((e) => String(e.value))).join('\n') + FlowLogRegistry.instance.history.map((g) => g.name).join();
    for (const secret of [token, 'secret-pass', '123456', 'new-token-123']) expect(all).not.toContain(secret);
  });

  it('keeps a request in the group it opened when the session changes while it is in flight', async () => {
    loggedIn();
    server.route('POST', `/files/${token}`, { delayMs: 30, body: { code: 1 } });
    // Not awaited, so that the session changes during the 30 ms delay. The token is part of the
    // path, so a title worked out again after the sign-out might no longer match the one the group
    // was opened with.
    const sent = client.post(`files/${token}`, {});
    signInForTest('');
    await sent;
    const [group] = FlowLogRegistry.instance.history;
    // One group in all, none left open, and seven entries: the answer's three lines joined the
    // request's four.
    expect([FlowLogRegistry.instance.history.length, FlowLogRegistry.instance.openGroups.length, group.entries.length]).toEqual([1, 0, 7]);
    expect(group.name).not.toContain(token);
  });

  it('gives identical requests in flight their own groups', async () => {
    server.route('POST', '/slow', { delayMs: 30, body: { code: 1 } });
    await Promise.all([client.post('slow', {}), client.post('slow', {})]);
    const [a, b] = FlowLogRegistry.instance.history;
    expect(a.name).toBe(b.name);
    // The names are equal, so only the tag tells the groups apart. Seven entries in each show that
    // neither took the other's answer lines.
    expect(a.tag).not.toBe(b.tag);
    expect(a.entries).toHaveLength(7);
    expect(b.entries).toHaveLength(7);
  });
});
