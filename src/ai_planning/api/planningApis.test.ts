/*
 * Checks the design scheme and trender APIs, the point cost and their records against a fake
 * client that logs every request and returns a prepared answer. Request cases compare method, path
 * and body, while result cases set an envelope or an error and look at what the caller gets. Much
 * of it pins who tells the user about a failure: a refusal the request layer has already shown
 * must not be told again, and one it kept back must still reach the page. The point cost cases
 * need two dictionary answers from one client, and its load has to finish before a cost is read.
 * The record cases check key order, id conversion and defaults without any client.
 */
import { TransportError } from '@/app/http/TransportError';
import type { RequestOptions } from '@/app/http/RequestOptions';
import { describe, expect, it, vi } from 'vitest';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { Toast } from '@/app/toast/Toast';
import type { JsonObject } from '@/app/json/JsonReader';
import { designSchemeGenerateResultFromJson, designSchemeGenerateResultToJson, designSchemeImageFromJson, designSchemeImageToJson } from '../records/DesignSchemeImage';
import {
  privateMaterialItemFromJson,
  privateMaterialItemToJson,
  privateTrendItemFromJson,
  privateTrendItemToJson,
  statusBadge,
  themeCatalogItemFromJson,
  themeCatalogItemToJson,
} from '../records/TrenderRecords';
import { DesignSchemeApi, SchemePointCost } from './DesignSchemeApi';
import { TrenderApi } from './TrenderApi';
import { toAnswer, type PlanningClient } from './planningClient';

/**
 * The function form picks an answer per request, which the point cost needs because it reads two
 * dictionary keys through the same client.
 */
type Answer = JsonObject | Error | ((path: string, body: unknown) => JsonObject);

/**
 * Both APIs are built on the same client, so their requests land in one shared log in the order
 * they were made.
 */
function fake(answer: Answer) {
  const calls: Array<[string, string, unknown]> = [];
  // Settles every request the same way for POST and GET; an Error becomes a rejection, as when no
  // usable answer came.
  const reply = (path: string, body: unknown) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(typeof answer === 'function' ? answer(path, body) : answer);
  const client: PlanningClient = {
    postForMap: vi.fn((path: string, body?: unknown) => {
      // The method is logged with the path, since some reads go as GET and a right path with the
      // wrong method must fail.
      calls.push(['POST', path, body]);
      return reply(path, body);
    }),
    getForMap: vi.fn((path: string, params?: Record<string, unknown>) => {
      calls.push(['GET', path, params]);
      return reply(path, params);
    }),
  };
  return { scheme: new DesignSchemeApi(client), trender: new TrenderApi(client), calls };
}

const ok = (data: unknown): JsonObject => ({ code: 1, message: '成功', data });
const S = 'ai-chat/api/designScheme/';

describe('the picture check', () => {
  // Rows give the answer, the toasts expected and the code returned. Code 409 is shown by this
  // call; code 2 was already toasted by the request layer, so the list stays empty although the
  // caller still gets the code. A kept-back refusal is shown with the platform's own words, and a
  // missing answer with the general service text.
  it.each<[string, Answer, string[], number | null]>([
    ['a pass', ok(true), [], 1],
    ['a refusal handed on', { code: 409, message: '图片含有违规内容' }, ['图片含有违规内容'], 409],
    ['a refusal the request layer toasted', { code: 2, message: '图片过大' }, [], 2],
    ['a refusal kept back untold', new SuppressedResponseError(7, 200, '图片无法识别', false), ['图片无法识别'], 7],
    ['no answer', new TypeError('body'), ['服务异常，请稍后重试'], null],
  ])('%s is told once', async (_n, answer, toasts, code) => {
    // Replaces the real toast, so nothing is drawn and the calls can be counted.
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const { scheme } = fake(answer);
    const a = await scheme.checkAiImage('u.png');
    // Without an answer there is no object to read a code from; the fallback turns that into null
    // so it compares with the table.
    expect(a?.code ?? null).toBe(code);
    // Compares the complete list of texts, so a second toast for the same refusal fails as surely
    // as a missing one.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    toast.mockRestore();
  });
});

describe('DesignSchemeApi paths and bodies', () => {
  // Without keywords the key is left out of the list body altogether, not sent empty. The two
  // reads of the generate result send the same request and differ only in how they report a
  // failure. The trender list asks for type 1 by default here, while TrenderApi asks for type 3.
  it.each<[string, (a: DesignSchemeApi) => Promise<unknown>, string, unknown]>([
    ['checkAiImage', (a) => a.checkAiImage('u.png'), 'ai-application/api/microModel/checkImage', { image: 'u.png' }],
    ['list without keywords', (a) => a.fetchSchemeList(null, 1, -1), `${S}list`, { page: 1, pageSize: 10, trenderType: -1 }],
    ['list with keywords', (a) => a.fetchSchemeList('杯', 2, 3), `${S}list`, { page: 2, pageSize: 10, keywords: '杯', trenderType: 3 }],
    ['detail', (a) => a.fetchSchemeDetail('c1'), `${S}detail`, { chatId: 'c1' }],
    ['deleteScheme', (a) => a.deleteScheme('c1'), `${S}deleteScheme`, { chatId: 'c1' }],
    ['generateImage', (a) => a.generateSchemeImages('c1'), `${S}generateImage`, { chatId: 'c1' }],
    ['searchGenerateResult', (a) => a.fetchGenerateResult('c1'), `${S}searchGenerateResult`, { chatId: 'c1' }],
    ['searchGenerateResult for a load', (a) => a.loadGenerateResult('c1'), `${S}searchGenerateResult`, { chatId: 'c1' }],
    ['generatePdf', (a) => a.generateSchemePdf('c1'), `${S}generatePdf`, { chatId: 'c1' }],
    ['setFavourite', (a) => a.setFavourite([{ dataId: 'c1', type: 1 }]), '/ai-chat/api/favourite/set', { favourite: [{ dataId: 'c1', type: 1 }] }],
    ['GetThemeList', (a) => a.fetchSchemeThemeList('t9'), '/ai-chat/api/trender/GetThemeList', { agentTrenderId: 't9' }],
    ['GetTrenderList default', (a) => a.fetchSchemeTrenderList(), '/ai-chat/api/trender/GetTrenderList', { trenderType: 1 }],
  ])('%s', async (_n, call, path, body) => {
    const { scheme, calls } = fake(ok(null));
    await call(scheme);
    expect(calls).toEqual([['POST', path, body]]);
    // toEqual ignores the order of keys, so the serialized text is compared as well to pin the
    // order in which the body is written.
    expect(JSON.stringify(calls[0][2])).toBe(JSON.stringify(body));
  });

  // The name space and key travel as query parameters of a GET, not as a body.
  it('sends the dictionary read as a GET with its query', async () => {
    const { scheme, calls } = fake(ok('1'));
    await scheme.fetchDictionary({ nameSpace: 'COMMON', key: 'scheme_num' });
    expect(calls).toEqual([['GET', '/account-search/basic/dict/getByKey', { nameSpace: 'COMMON', key: 'scheme_num' }]]);
  });

  // The id is written into the body as a bare JSON number, so text that is no whole number is
  // stopped before the request: the result is null and the log stays empty.
  it.each(['a12', '1.5', ''])('an image id %j sends nothing', async (id) => {
    const { scheme, calls } = fake(ok(null));
    expect(await scheme.deleteSchemeImage(id)).toBeNull();
    expect(calls).toEqual([]);
  });

  // The platform takes the id as an integer only: a long one goes as its exact digits, never as a string.
  it.each([
    ['12', '{"imageId":12}'],
    ['1234567890123456789', '{"imageId":1234567890123456789}'],
  ])('sends the image id %s as a JSON integer', async (id, text) => {
    const { scheme, calls } = fake(ok(null));
    await scheme.deleteSchemeImage(id);
    // The expected body is finished JSON text instead of an object. Passing the long id through a
    // JavaScript number would send 1234567890123456800 and name another image.
    expect(calls).toEqual([['POST', `${S}deleteImage`, text]]);
  });
});

describe('DesignSchemeApi results', () => {
  // A refusal the user has not been told keeps its code and words, with data filled in as null.
  // One already told gives null, the same as a transport error, so the caller has nothing left to
  // announce.
  it.each<[string, JsonObject | Error, unknown]>([
    ['a task', ok(4), { code: 1, message: '成功', data: 4 }],
    ['a refusal the client kept back untold', new SuppressedResponseError(7, 200, '余额不足，无法生成', false), { code: 7, message: '余额不足，无法生成', data: null }],
    ['a refusal the client has told', new SuppressedResponseError(0, 200, '策划方案不存在', true), null],
    ['a transport error', new Error('down'), null],
  ])('generateSchemeImages with %s', async (_n, answer, want) => {
    expect(await fake(answer).scheme.generateSchemeImages('c')).toEqual(want);
  });

  // Address or null is all a caller gets; the reason for a missing address is not passed on.
  it.each<[string, JsonObject | Error, string | null]>([
    ['an address', ok({ pdf_url: 'https://x/p.pdf' }), 'https://x/p.pdf'],
    ['empty data', ok({}), null],
    ['no data', { code: 1 }, null],
    ['a transport error', new Error('down'), null],
  ])('generateSchemePdf with %s', async (_n, answer, want) => {
    expect(await fake(answer).scheme.generateSchemePdf('c')).toBe(want);
  });

  it('skips an unreadable plan, not the page; a failed plan list is no empty one', async () => {
    // Of four entries the second is dropped because its title is a number, which leaves a, b and
    // 8. The numeric addTime of the first does no harm.
    const list = await fake(ok([{ chatId: 'a', addTime: 5 }, { chatId: 'x', title: 7 }, { chatId: 'b' }, { chatId: 8 }])).scheme.fetchSchemeList(null, 1, -1);
    // A chatId sent as a number is the same id, as text.
    expect(Array.isArray(list) && list.map((s) => s.chatId)).toEqual(['a', 'b', '8']);
    expect(await fake(new Error('x')).scheme.fetchSchemeList(null, 1, -1)).toEqual({ failure: '服务异常，请稍后重试' });
    expect(await fake({ code: 0, message: '请先登录', data: null }).scheme.fetchSchemeList(null, 1, -1)).toEqual({ failure: '请先登录' });
    // This answer has code 1 and the message 成功. The failure must be the general service text, as
    // a page that shows 成功 for a list it could not read would mislead.
    expect(await fake(ok('no list')).scheme.fetchSchemeList(null, 1, -1)).toEqual({ failure: '服务异常，请稍后重试' });
    // The trender list reports every failure as a plain null without words, unlike the plan list
    // above. An empty list remains [], so callers can tell nothing found from nothing received.
    expect(await fake(ok('no list')).scheme.fetchSchemeTrenderList(2)).toBeNull();
    expect(await fake({ code: 0, message: '请先登录', data: null }).scheme.fetchSchemeTrenderList(2)).toBeNull();
    expect(await fake(new Error('x')).scheme.fetchSchemeTrenderList(2)).toBeNull();
    expect(await fake(ok([])).scheme.fetchSchemeTrenderList(2)).toEqual([]);
  });

  // Three outcomes are kept apart: a result, a null result when the platform answered without a
  // payload, and a failure with words. Merging the last two would show a failed read as pictures
  // that do not exist yet.
  it('a failed read of the picture progress is its failure, not an empty grid', async () => {
    expect(await fake(ok({ images: [], remainTasks: 2 })).scheme.loadGenerateResult('c')).toEqual({ result: expect.objectContaining({ remainTasks: 2 }) });
    expect(await fake(ok(null)).scheme.loadGenerateResult('c')).toEqual({ result: null });
    expect(await fake({ code: 0, message: '请先登录', data: null }).scheme.loadGenerateResult('c')).toEqual({ failure: '请先登录' });
    expect(await fake(new Error('x')).scheme.loadGenerateResult('c')).toEqual({ failure: '服务异常，请稍后重试' });
  });

  // Both payloads are filled with different titles, so the returned A proves which one was read.
  it('prefers "rs" over "data"', async () => {
    const list = await fake({ code: 1, rs: [{ themeTitle: 'A' }], data: [{ themeTitle: 'B' }] }).scheme.fetchSchemeThemeList('t');
    expect(list).toEqual([{ themeTitle: 'A' }]);
  });

  // Only a call without an answer yields a notice. A refusal of either kind and a missing payload
  // all become an empty catalogue, so callers have to check for a list before they walk it.
  it.each<[string, JsonObject | Error, unknown]>([
    ['no answer', new Error('down'), { notice: '服务异常，请稍后重试' }],
    ['a refusal the client kept back', new SuppressedResponseError(0, 200, '资料不存在', false), []],
    ['a refusal the client has told', new SuppressedResponseError(2, 200, '请稍后再试', true), []],
    ['no catalogue', ok(null), []],
  ])('a catalogue with %s', async (_n, answer, want) => {
    expect(await fake(answer).scheme.fetchSchemeThemeList('t')).toEqual(want);
  });

  // A notice of null means the user has been told and the page stays silent; a text still has to
  // be shown. The kept-back refusal passes its platform words through, while a timeout is worded
  // by the request layer.
  it.each<[string, JsonObject | Error, unknown]>([
    ['taken', ok(null), { ok: true, answer: { code: 1, message: '成功', data: null } }],
    ['no answer', new TransportError('receiveTimeout', {} as RequestOptions), { ok: false, notice: expect.stringMatching(/网络/) }],
    ['a refusal the client kept back', new SuppressedResponseError(7, 200, '方案生成中', false), { ok: false, notice: '方案生成中' }],
    ['a refusal the client has told', new SuppressedResponseError(5, 200, '操作频繁', true), { ok: false, notice: null }],
  ])('a plan delete %s says so in the words that fit', async (_n, answer, want) => {
    expect(await fake(answer).scheme.deleteScheme('c1')).toEqual(want);
  });

  // Missing and null imageUrls both become an empty list, so a page can walk it without a check. A
  // list holding a number is different: the detail is refused as a whole and comes back null. The
  // picture id 3 is read as the text '3'.
  it('reads a detail, one without reference pictures as the plan without them, and none with pictures of the wrong kind', async () => {
    const d = await fake(ok({ chatId: 'c', imageUrls: [], images: [{ imageId: 3 }] })).scheme.fetchSchemeDetail('c');
    expect(d?.images?.[0].imageId).toBe('3');
    expect((await fake(ok({ chatId: 'c' })).scheme.fetchSchemeDetail('c'))?.imageUrls).toEqual([]);
    expect((await fake(ok({ chatId: 'c', imageUrls: null })).scheme.fetchSchemeDetail('c'))?.imageUrls).toEqual([]);
    expect(await fake(ok({ chatId: 'c', imageUrls: [1] })).scheme.fetchSchemeDetail('c')).toBeNull();
  });
});

describe('loadSchemePointCost', () => {
  // Answers by the key asked for: scheme_num gets the price list, any other key the multiplier.
  const dict = (nums: unknown, rounds: unknown) =>
    fake((_p, q) => ((q as { key: string }).key === 'scheme_num' ? ok(nums) : ok(rounds))).scheme;
  // A scheme type costs the sum of all entries that list it: type 1 appears in the first only and
  // gives 3, type 2 in both and gives 3 + 2 = 5.
  const both = '[{"schemeType":[1,2],"amount":3},{"schemeType":[2],"amount":2}]';

  // With multiplier 2 the sums 3 and 5 become 6 and 10. A multiplier that is not a plain whole
  // number, such as 2.5 or a quoted "2", counts as 1. If the price list cannot be used, one of the
  // types has no entry, or the multiplier is missing, both costs are 0, even where one type alone
  // could be priced.
  it.each<[string, unknown, unknown, [number, number]]>([
    ['multiplier 2', both, '2', [6, 10]],
    ['a JSON text multiplier', both, '"2"', [3, 5]],
    ['a fractional multiplier', both, '2.5', [3, 5]],
    ['no entry lists 2', '[{"schemeType":[1],"amount":3}]', '2', [0, 0]],
    ['no entry lists 1', '[{"schemeType":[2],"amount":3}]', '2', [0, 0]],
    ['data not a text', [{ schemeType: [1, 2], amount: 3 }], '2', [0, 0]],
    ['a fractional amount', '[{"schemeType":[1,2],"amount":1.5}]', '2', [0, 0]],
    ['not JSON', 'oops', '2', [0, 0]],
    ['rounds missing', both, null, [0, 0]],
  ])('%s', async (_n, nums, rounds, [one, two]) => {
    // The costs live on the object and are filled in by the load, so it has to be awaited before
    // the two fields are read.
    const cost = new SchemePointCost(dict(nums, rounds));
    await cost.loadSchemePointCost();
    expect([cost.typeOneCost, cost.typeTwoCost]).toEqual([one, two]);
  });

  it('picks the cost by scheme type', async () => {
    const cost = new SchemePointCost(dict(both, '1'));
    await cost.loadSchemePointCost();
    // Only type 1 gets the first cost here; a scheme without a type is charged like type 2, 5
    // points in this case.
    expect([cost.costFor(1), cost.costFor(2), cost.costFor(undefined)]).toEqual([3, 5, 5]);
  });
});

describe('TrenderApi', () => {
  const T = '/ai-chat/api/';
  // Filters that are not given are left out of the body, but process 0 is a real filter and is
  // sent. Testing the value for truth instead of presence would lose it.
  it.each<[string, (a: TrenderApi) => Promise<unknown>, string, unknown]>([
    ['list default', (a) => a.fetchTrenderList(), `${T}trender/GetTrenderList`, { trenderType: 3 }],
    ['add', (a) => a.addCustomerTrender('f', 'u', 1, 2), `${T}customerTrender/add`, { fileUrl: 'u', fileName: 'f', themeType: 1, trenderType: 2, isAlertHint: true }],
    ['materials without filters', (a) => a.fetchCustomerTrenders({ page: 1, trendType: 1 }), `${T}customerTrender/trenderList`, { page: 1, pageSize: 10, trendType: 1 }],
    [
      'materials with filters',
      (a) => a.fetchCustomerTrenders({ page: 2, trendType: 2, process: 0, unavailable: 1, fileName: '报告' }),
      `${T}customerTrender/trenderList`,
      { page: 2, pageSize: 10, process: 0, unavailable: 1, trendType: 2, fileName: '报告' },
    ],
    ['process', (a) => a.fetchTrenderProcess(['1', '2']), `${T}customerTrender/getProcess`, { ids: ['1', '2'] }],
    ['status', (a) => a.setTrenderStatus('1', 1), `${T}customerTrender/setStatus`, { id: '1', status: 1 }],
    ['delete', (a) => a.deleteCustomerTrender('1'), `${T}customerTrender/deleteTrender`, { id: '1' }],
  ])('%s', async (_n, call, path, body) => {
    const { trender, calls } = fake(ok([]));
    await call(trender);
    expect(calls).toEqual([['POST', path, body]]);
    expect(JSON.stringify(calls[0][2])).toBe(JSON.stringify(body));
  });

  // The same bad answer is reported in two ways: the trender list gives null, the materials page
  // gives a failure with words. None of these answers brings a message of its own, so the general
  // service text is used.
  it.each<[string, JsonObject | Error]>([
    ['data missing', { code: 1 }],
    ['data not a list', ok({})],
    ['a transport error', new Error('x')],
  ])('lists yield null with %s', async (_n, answer) => {
    const { trender } = fake(answer);
    expect(await trender.fetchTrenderList()).toBeNull();
    expect(await trender.fetchCustomerTrenders({ page: 1, trendType: 1 })).toEqual({ failure: '服务异常，请稍后重试' });
  });
});

describe('records', () => {
  // Only 0, 1 and 10 have a badge of their own. Any other value tried, the unlisted 5 and a
  // missing process included, reads as failed, so an unfamiliar state does not look finished.
  it.each<[unknown, string]>([
    [20, '已失败'],
    [5, '已失败'],
    [undefined, '已失败'],
    [0, '等待中'],
    [1, '处理中'],
    [10, '已完成'],
  ])('process %j reads %s', (process, desc) => {
    expect(statusBadge({ process: process as number | undefined }).desc).toBe(desc);
  });
  it('colours the badges', () => {
    expect(statusBadge({ process: 20 })).toEqual({ bgColor: '#FFF4F4', color: '#FF4040', desc: '已失败' });
    expect(statusBadge({ process: 0 })).toEqual({ bgColor: '#F3FCF6', color: '#35CF68', desc: '等待中' });
  });

  it('reads ids given as numbers as text and writes them back as text', () => {
    expect(privateTrendItemFromJson({ trenderId: 123 }).trenderId).toBe('123');
    expect(privateTrendItemFromJson({ trenderId: 'r9' }).trenderId).toBe('r9');
    expect(designSchemeImageToJson(designSchemeImageFromJson({ imageId: 881 }))).toEqual({ imageId: '881' });
  });

  // The text is compared, not the object, so the order of the keys counts too: agentTrenderId
  // comes out before title although it was given after it. The process '10' comes back as the
  // number 10.
  it('writes the trend records back under their keys, in order; ids given as numbers come back as text', () => {
    const material = { id: 881, morlentId: 7, themeType: 1, fileName: 'a', process: '10', unavailable: 0, trenderType: 2 };
    expect(JSON.stringify(privateMaterialItemToJson(privateMaterialItemFromJson(material)))).toBe(
      '{"id":"881","morlentId":"7","themeType":1,"fileName":"a","process":10,"unavailable":0,"trenderType":2}',
    );
    // The catalogue title and cover are added to the record after reading; the writer must leave
    // them out, as the expected text shows.
    const trend = { ...privateTrendItemFromJson({ title: 'T', agentTrenderId: 55, trenderId: 9, themeType: 1 }), catalogTitle: '春', catalogCover: 'c.png' };
    expect(JSON.stringify(privateTrendItemToJson(trend))).toBe('{"agentTrenderId":"55","title":"T","trenderId":"9","themeType":1}');
    expect(themeCatalogItemToJson(themeCatalogItemFromJson({ themeTitle: '春', cover: 'c' }))).toEqual({ themeTitle: '春', cover: 'c' });
  });

  // The two directions differ on purpose here: missing images are read as undefined, but the
  // writer puts the key down with null instead of dropping it.
  it('reads a generate result without images, and writes it back', () => {
    const r = designSchemeGenerateResultFromJson({ remainTasks: 2 });
    expect(r.images).toBeUndefined();
    expect(r.remainTasks).toBe(2);
    expect(JSON.stringify(designSchemeGenerateResultToJson(r))).toBe('{"images":null,"remainTasks":2}');
    const full = { images: [{ imageId: '1', favorite: 1 }], remainTasks: 0 };
    expect(designSchemeGenerateResultToJson(designSchemeGenerateResultFromJson(full))).toEqual(full);
  });

  // Digits text is taken as a number, a fraction is refused with a TypeError. The error kind
  // matters, because readList and readOne swallow a TypeError and pass anything else on.
  it('takes counts and flags sent as digits text', () => {
    expect(designSchemeImageFromJson({ isAdopt: '1', favorite: 0 })).toEqual({ isAdopt: 1, favorite: 0 });
    expect(() => designSchemeImageFromJson({ isAdopt: '1.5' })).toThrow(TypeError);
  });
});

describe('a planning answer', () => {
  // When neither field has words the message is an empty text, not null. sendForLoad relies on
  // that being falsy to fall back to the general service text.
  it.each([
    ['under "message"', { code: 0, message: '次数不足' }, '次数不足'],
    ['under "msg" beside an empty "message"', { code: 0, message: '', msg: '次数不足' }, '次数不足'],
    ['in neither', { code: 0 }, ''],
  ])('reads the words %s', (_l, body, message) => {
    expect(toAnswer(body)?.message).toBe(message);
  });
});
