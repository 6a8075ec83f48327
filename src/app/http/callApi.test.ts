import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { optInt, optText, reqInt, type JsonObject } from '@/app/json/JsonReader';
import { convertList } from './ApiResponse';
import { callApi, callbackClient, type ApiResult } from './callApi';
import { RawApiClient } from './RawApiClient';
import { spyResultCodeHooks } from './testHooks';
import { TestServer, type RouteReply } from './testServer';

class Work {
  constructor(
    readonly id: number,
    readonly title?: string,
  ) {}

  static fromJson(o: JsonObject): Work {
    return new Work(reqInt(o, 'id'), optText(o, 'title'));
  }
}

let server: TestServer;
let raw: RawApiClient;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  raw = new RawApiClient(server.baseUrl, false);
  spyResultCodeHooks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const works = (d: unknown) => convertList(Work.fromJson, d);

describe('success', () => {
  it('reads the data into the typed result, without casts at the caller', async () => {
    server.route('POST', '/works/list', { body: { code: 1, data: [{ id: 1, title: '花' }, { id: 2 }] } });
    const r: ApiResult<Work[]> = await callApi({ path: 'works/list', body: { page: 1 }, read: works, client: raw });
    if (!r.ok) throw new Error('expected success');
    expect(r.data.map((w) => w.title ?? w.id)).toEqual(['花', 2]);
    expect(server.last().json).toEqual({ page: 1 });
  });

  it('hands the whole body to the reader for what sits beside "data", and sends GET queries', async () => {
    server.route('GET', '/works/page', { body: { code: 1, totalCount: 7, data: [{ id: 3 }] } });
    const r = await callApi({
      method: 'GET',
      path: 'works/page',
      query: { page: 2 },
      read: (d, body) => ({ items: works(d), total: optInt(body, 'totalCount') ?? 0 }),
      client: raw,
    });
    expect(r).toEqual({ ok: true, data: { items: [new Work(3)], total: 7 } });
    expect(server.last().query.get('page')).toBe('2');
  });

  it.each([
    ['the success codes a service names', { code: 200, data: { id: 1 } }, [1, 200] as const],
    ['any code from a service whose code says nothing', { code: 0, data: { id: 1 } }, 'any' as const],
  ])('takes %s', async (_w, body, okCodes) => {
    server.route('POST', '/p', { body });
    expect(await callApi({ path: 'p', read: (d) => Work.fromJson(d as JsonObject), client: raw, okCodes })).toEqual({ ok: true, data: new Work(1) });
  });
});

describe('failures end in a result, never an exception', () => {
  it.each<[string, string, RouteReply, ApiResult<never>]>([
    ['a toasted code: already shown', 'p', { body: { code: 5, message: '余额不足' } }, { ok: false, code: 5, message: '余额不足', shown: true }],
    ['a toasted code on an exempt path: the page shows it', 'vexa-zp/api/Ip/Consult', { body: { code: 5, message: '余额不足' } }, { ok: false, code: 5, message: '余额不足', shown: false }],
    ['a code with its text in "msg"', 'p', { body: { code: 6, msg: '已下架' } }, { ok: false, code: 6, message: '已下架', shown: false }],
    ['a logout code: the login page is open', 'p', { body: { code: 401, message: '请登录' } }, { ok: false, code: 401, message: '请登录', shown: true }],
    ['a code the interceptors keep back without a word: the page shows its reason', 'p', { body: { code: 7, message: '图片含违规内容' } }, { ok: false, code: 7, message: '图片含违规内容', shown: false }],
    ['a kept-back code with its reason in "msg"', 'p', { body: { code: 103, msg: '请稍后' } }, { ok: false, code: 103, message: '请稍后', shown: false }],
    ['a kept-back code without a reason: nothing was shown', 'p', { body: { code: 103 } }, { ok: false, code: 103, message: '', shown: false }],
    ['a server failure without text', 'p', { status: 503, body: 'down' }, { ok: false, code: 500, message: '服务异常，请稍后重试', shown: false }],
    ['a server failure in the platform\'s envelope', 'p', { status: 500, body: { code: 5001, message: '库存不足' } }, { ok: false, code: -1, message: '库存不足', shown: false }],
    ['a server failure in English', 'p', { status: 500, body: { status: 500, message: 'Internal Server Error' } }, { ok: false, code: 500, message: '服务异常，请稍后重试', shown: false }],
    ['a body that is no envelope', 'p', { body: '<html>' }, { ok: false, code: -1, message: '服务异常，请稍后重试', shown: false }],
    ['data that does not read as the record', 'p', { body: { code: 1, data: [{ id: 'one' }] } }, { ok: false, code: -1, message: '服务异常，请稍后重试', shown: false }],
  ])('%s', async (_, path, reply, want) => {
    server.route('POST', '/' + path, reply);
    expect(await callApi({ path, read: works, client: raw })).toEqual(want);
  });

  it('an answer that does not come ends in a time-out', async () => {
    server.route('POST', '/p', { hold: true });
    const quick = new RawApiClient(server.baseUrl, false, { connectTimeoutMs: 100, receiveTimeoutMs: 100 });
    expect(await callApi({ path: 'p', read: works, client: quick })).toEqual({ ok: false, code: -1, message: '网络异常，请稍后重试', shown: false });
  });

  it('a fault of the reader itself is a bug and still throws', async () => {
    server.route('POST', '/p', { body: { code: 1, data: [] } });
    const read = () => {
      throw new RangeError('bug');
    };
    await expect(callApi({ path: 'p', read, client: raw })).rejects.toThrow('bug');
  });
});

describe('over the callback call style', () => {
  it.each<[string, RouteReply, ApiResult<Work[]>]>([
    ['success', { body: { code: 1, data: [{ id: 9 }] } }, { ok: true, data: [new Work(9)] }],
    ['a transport failure, toasted by the callback request', { status: 503, body: '' }, { ok: false, code: 503, message: '服务器挂了', shown: true }],
    ['a code kept back, its reason left to the page', { body: { code: 7, message: '文件过大' } }, { ok: false, code: 7, message: '文件过大', shown: false }],
  ])('%s', async (_, reply, want) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.route('POST', '/p', reply);
    expect(await callApi({ path: 'p', read: works, client: callbackClient(server.baseUrl) })).toEqual(want);
  });
});
