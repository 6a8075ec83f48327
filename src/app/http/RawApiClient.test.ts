import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { AppEventBus } from '@/app/events/AppEventBus';
import { AppPackageInfoHolder } from '@/platform/AppPackageInfoHolder';
import { RawApiClient } from './RawApiClient';
import { spyResultCodeHooks } from './testHooks';
import { TestServer, type RouteReply } from './testServer';

let showToast: ReturnType<typeof spyResultCodeHooks>['toast'];
const signKey = '0123456789abcdef0123456789abcdef';

let server: TestServer;
let client: RawApiClient;
let openLogin: ReturnType<typeof spyResultCodeHooks>['openLogin'];

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // The usual deadlines: a loaded machine still answers within them.
  client = new RawApiClient(server.baseUrl, false);
  ({ toast: showToast, openLogin } = spyResultCodeHooks());
  vi.spyOn(AppEventBus, 'emit').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('answers', () => {
  it('returns the body object', async () => {
    server.route('GET', '/list', { body: { code: 1, data: [{ id: 1 }] } });
    expect(await client.getForMap('/list', { page: 1 })).toEqual({ code: 1, data: [{ id: 1 }] });
    expect(server.last().url).toBe('/list?page=1');
  });

  it.each([401, 403])('code %i opens the login page and still returns the body', async (code) => {
    server.route('POST', '/p', { body: { code, message: 'x' } });
    expect(await client.postForMap('/p', {})).toEqual({ code, message: 'x' });
    expect(openLogin).toHaveBeenCalled();
  });
});

describe('transport failures raise plain values and show nothing', () => {
  it.each<[string, RouteReply, unknown]>([
    ['HTTP 500 with an envelope and its message', { status: 500, body: { code: 5001, message: '库存不足' } }, '库存不足'],
    ['HTTP 500 with the server framework\'s English', { status: 500, body: { status: 500, error: 'Internal Server Error', message: 'Internal Server Error' } }, { code: 500, data: null }],
    ['HTTP 400 with message only', { status: 400, body: { message: 'Bad Request' } }, { code: 500, data: null }],
    ['HTTP 502 without a message', { status: 502, body: { error: 'x' } }, { code: 500, data: null }],
    ['HTTP 503 with a text body', { status: 503, body: 'Service Unavailable' }, { code: 500, data: null }],
    ['dropped connection', { destroy: true }, '网络异常，请稍后重试'],
    ['a body that is not JSON', { body: '<html>' }, '服务异常，请稍后重试'],
    ['a JSON body that is not an object', { body: '[1]' }, '服务异常，请稍后重试'],
    ['a code that is not an integer', { body: { code: 1.5 } }, '服务异常，请稍后重试'],
  ])('%s', async (_, reply, want) => {
    server.route('POST', '/p', reply);
    await expect(client.postForMap('/p', {})).rejects.toEqual(want);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an answer that does not come raises the network failure', async () => {
    server.route('POST', '/p', { hold: true });
    const quick = new RawApiClient(server.baseUrl, false, { connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    await expect(quick.postForMap('/p', {})).rejects.toBe('网络异常，请稍后重试');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refused connection raises the network failure', async () => {
    const gone = await TestServer.start();
    const url = gone.baseUrl;
    await gone.close();
    await expect(new RawApiClient(url).getForMap('/p')).rejects.toBe('网络异常，请稍后重试');
  });

  it('a cancelled call raises 请求已取消', async () => {
    server.route('GET', '/slow', { delayMs: 300, body: { code: 1 } });
    const call = client.getForMap('/slow');
    client.inFlight[0].abort();
    await expect(call).rejects.toBe('请求已取消');
    expect(client.inFlight).toHaveLength(0);
  });

  it.each([
    ['while it runs', false],
    ['before it starts', true],
  ])("the caller's signal cancels it %s", async (_, early) => {
    server.route('POST', '/slow', { delayMs: 300, body: { code: 1 } });
    const caller = new AbortController();
    if (early) caller.abort();
    const call = client.postForMap('/slow', {}, caller.signal);
    caller.abort();
    await expect(call).rejects.toBe('请求已取消');
    expect(client.inFlight).toHaveLength(0);
  });
});

describe('signed clients', () => {
  beforeEach(() => {
    AppPackageInfoHolder.loaded = true;
    AppPackageInfoHolder.versionName = '2.3.0';
    AppPackageInfoHolder.buildNumber = '45';
    vi.stubEnv('VITE_REQUEST_SIGN_KEY', signKey);
  });
  afterEach(() => {
    AppPackageInfoHolder.loaded = false;
  });

  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

  it('sends the signed body that the server can check', async () => {
    server.route('POST', '/saas-assets/art/createFolder', { body: { code: 1 } });
    const signed = new RawApiClient(server.baseUrl, true);
    const before = Date.now();
    await signed.postForMap('/saas-assets/art/createFolder', { name: '图案', parentId: '12345678901234567890' });
    const sent = server.last().json as Record<string, string>;
    expect(Object.keys(sent)).toEqual(['data', 'ts', 'sign', 'sysName', 'version']);
    expect(sent.data).toEqual({ name: '图案', parentId: '12345678901234567890' });
    expect(sent.sysName).toBe('APP');
    expect(sent.version).toBe('2.3.0+45');
    expect(Number(sent.ts)).toBeGreaterThanOrEqual(before);
    expect(sent.sign).toMatch(/^[0-9a-f]{32}$/);
    expect(sent.sign).toBe(md5(`2.3.0+45${sent.ts}${JSON.stringify(sent.data)}${signKey}`));
  });

  it('signs the body as it goes out, a control character dropped from its text', async () => {
    server.route('POST', '/p', { body: { code: 1 } });
    const signed = new RawApiClient(server.baseUrl, true);
    await signed.postForMap('/p', { name: '图\u0007案' });
    const sent = server.last().json as Record<string, string>;
    expect(sent.data).toEqual({ name: '图案' });
    expect(sent.sign).toBe(md5(`2.3.0+45${sent.ts}${JSON.stringify(sent.data)}${signKey}`));
  });

  it('signs anew for every timestamp and without a body leaves out "data"', async () => {
    server.route('POST', '/p', { body: { code: 1 } });
    const signed = new RawApiClient(server.baseUrl, true);
    await signed.postForMap('/p', { a: 1 });
    const first = server.last().json as Record<string, string>;
    await new Promise((r) => setTimeout(r, 5));
    await signed.postForMap('/p', { a: 1 });
    const second = server.last().json as Record<string, string>;
    expect(second.ts).not.toBe(first.ts);
    expect(second.sign).not.toBe(first.sign);
    await signed.postForMap('/p');
    const bare = server.last().json as Record<string, string>;
    expect('data' in bare).toBe(false);
    expect(bare.sign).toBe(md5(`2.3.0+45${bare.ts}${signKey}`));
  });

  it('keeps isAlertHint of the caller body in view under the signature', async () => {
    server.route('POST', '/p', { body: { code: 0 } });
    const signed = new RawApiClient(server.baseUrl, true);
    await expect(signed.postForMap('/p', { isAlertHint: true })).resolves.toEqual({ code: 0 });
  });

  // A caller that reads code 0 itself gets the answer with its body untouched and no toast; others get the toast and no answer.
  it.each([
    [true, 'answered', 0],
    [false, 'kept back', 1],
  ])('code 0 with ownCodeZero %s is %s', async (own, outcome, toasts) => {
    server.route('POST', '/p', { body: { code: 0, data: { id: 'D1' } } });
    const answer = client.postForMap('/p', {}, undefined, { ownCodeZero: own }).then(
      () => 'answered',
      () => 'kept back',
    );
    expect(await answer).toBe(outcome);
    expect(server.last().json).toEqual({});
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledTimes(toasts));
  });

  it('refuses to send without package information', async () => {
    AppPackageInfoHolder.loaded = false;
    server.route('POST', '/p', { body: { code: 1 } });
    await expect(new RawApiClient(server.baseUrl, true).postForMap('/p', { a: 1 })).rejects.toBe('服务异常，请稍后重试');
    expect(server.requests).toHaveLength(0);
  });
});
