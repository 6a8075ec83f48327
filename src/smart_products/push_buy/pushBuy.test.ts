/*
 * Tests the push and licence flow from the request bodies up to the panel controller, with
 * network, toasts and navigation replaced. One helper builds the real API class over two fake
 * clients that log their posts and answer from a queue per path. Another puts a controller over
 * that API into the registry, which sets off its first read, so the panel tests let that read
 * settle before they act. They then check the posted calls, the toasts, the close callback and the
 * opened route. The pure rules and the record readers are called directly on plain objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PushSelectionController, RESULT_UNKNOWN, type PushPanelArgs } from './panel/PushSelectionController';
import { categoryCountText, isInvalidWork, licenceKind, orderBody, pushBody, pushCounts, groupReasonItems, reasonHeader, totalAmount, workStatusLabel } from './panel/pushRules';
import { fromJsonBatchOrderSubmitResult, fromJsonFailedOrderItem, fromJsonPushBeforeBuyResult, fromJsonPushCreationListResult, toJsonBatchOrderSubmitResult, toJsonPushBeforeBuyResult, toJsonPushCreationListResult, type PushCreation } from './records/PushBuyRecords';
import { fromJsonBatchPayResult, fromJsonPushOrdersResult } from './records/PushOrderRecords';
import { fromJsonSampleRoomListResult, fromJsonSnpProductListResult } from '../sample_rooms/SampleRoomRecords';
import { SampleRoomApi } from './SampleRoomApi';

// Vitest lifts this call above the imports, so the controller receives these fakes too. Calls pile
// up on them, which is why tests that compare whole call lists clear them first.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showError: vi.fn(), showSuccess: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() } }));

type Answer = JsonObject | Error;

/**
 * Both fake clients write to the same log, so it keeps the order across them, and the first field
 * tells which one was used.
 */
function clients(answers: Record<string, Answer[]> = {}) {
  const posted: Array<[string, string, unknown]> = [];
  const make = (name: string) => ({
    postForMap: async (path: string, body?: unknown) => {
      posted.push([name, path, body]);
      // Answers are used up in order: a queue of an error and then the groups fails once and then
      // succeeds. A path with no answer left returns code 1 with null data, so a forgotten answer
      // looks like an empty success, not a failure.
      const a = answers[path]?.shift();
      if (a instanceof Error) throw a;
      return a ?? { code: 1, data: null };
    },
  });
  // The order of the two clients matters: main first, then vexa. Swapping them would flip the
  // client name in the rows below.
  return { posted, api: new SampleRoomApi(make('main'), make('vexa')) };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so a chain of fake answers is
 * finished by then. It would not cover code that waits on a longer timer.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('SampleRoomApi', () => {
  // Rows hold a label, the call, the client, the path and the exact body. Short ids go in as text
  // and must leave as numbers. The 19-digit id is above 9007199254740991, the largest integer a
  // number holds exactly, so it must stay text, even beside a short id in the same list.
  it.each<[string, (api: SampleRoomApi) => Promise<unknown>, string, string, unknown]>([
    ['checkImageDownload', (a) => a.checkImageDownload(['1', '2']), 'vexa', '/SampleRoom/DownloadImgCheck', { sIds: [1, 2] }],
    ['requestImageDownload', (a) => a.requestImageDownload(['3']), 'vexa', '/SampleRoom/DownloadImg', { sIds: [3] }],
    ['fetchSampleList', (a) => a.fetchSampleList('9', 3), 'main', '/vexa-od/api/SampleRoom/GetSampleList', { pageIndex: 3, pageSize: 20, status: -100, srId: 9 }],
    ['fetchSampleRooms', (a) => a.fetchSampleRooms(2), 'vexa', '/SampleRoom/GetListNew', { pageIndex: 2, pageSize: 20, status: -100 }],
    ['fetchOrdersByCodes', (a) => a.fetchOrdersByCodes(['A1']), 'main', '/vexa-zp/api/Order/GetOrderListByOrderCodes', { orderCodeList: ['A1'] }],
    ['paySampleOrders', (a) => a.paySampleOrders(['A1', 'B2']), 'main', '/vexa-zp/api/Order/BatchSampleOrderPay', { orderCodeList: ['A1', 'B2'] }],
    ['payPushBuyOrders', (a) => a.payPushBuyOrders(['A1'], ['5']), 'main', '/vexa-od/api/AISample/BatchOrderPay', { orderCodeList: ['A1'], sidList: [5] }],
    ['fetchSampleArtInfo', (a) => a.fetchSampleArtInfo(['5']), 'main', '/vexa-od/api/SampleRoom/BatchGetAppSampleArtInfoList', { sidList: [5] }],
    ['fetchGoBuyPictures', (a) => a.fetchGoBuyPictures(['5']), 'main', '/vexa-od/api/AISample/BatchGoBuyPictures', { sidList: [5] }],
    ['fetchPushBeforeBuyCreations', (a) => a.fetchPushBeforeBuyCreations(['5']), 'main', '/vexa-od/api/AISample/GetPushBeforeBuyCreationList', { sidList: [5] }],
    ['submitBatchOrder with one work', (a) => a.submitBatchOrder([{ creationId: 7, creationArea: 0, saleModel: 0, ClassifyIdList: [11] }]), 'main', '/vexa-zp/api/Order/BatchSubmitOrder', [{ creationId: 7, creationArea: 0, saleModel: 0, ClassifyIdList: [11] }]],
    ['pushBeforeBuy', (a) => a.pushBeforeBuy(['5'], [{ creationId: 7, classifyIdList: [] }]), 'main', '/vexa-od/api/AISample/PushBeforeBuy', { sidList: [5], isAlertHint: true, creationList: [{ creationId: 7, classifyIdList: [] }] }],
    ['fetchSampleArtInfo with a 19-digit id', (a) => a.fetchSampleArtInfo(['1234567890123456789', '12']), 'main', '/vexa-od/api/SampleRoom/BatchGetAppSampleArtInfoList', { sidList: ['1234567890123456789', 12] }],
  ])('%s posts once on its client', async (_, call, client, path, body) => {
    const f = clients();
    await call(f.api);
    // Comparing the whole log, not searching it for an entry, also catches a second or stray
    // request.
    expect(f.posted).toEqual([[client, path, body]]);
  });

  it('hands a transport failure on unchanged', async () => {
    const err = new Error('网络连接错误');
    const f = clients({ '/vexa-od/api/AISample/BatchGoBuyPictures': [err] });
    // Identity is checked, not the message, so wrapping the error in a new one with the same words
    // would fail.
    await expect(f.api.fetchGoBuyPictures(['1'])).rejects.toBe(err);
  });
});

describe('push-then-buy records', () => {
  it('keeps absent apart from empty and defaults only the fail lists', () => {
    // Ids become text on reading: the number 3 comes out as '3'.
    expect(fromJsonPushBeforeBuyResult({ successlist: [], failList: [3] })).toEqual({ successlist: [], failList: ['3'] });
    // The capital-L key is not the platform's.
    expect(fromJsonPushBeforeBuyResult({ successList: [{ creationId: 1 }] })).toEqual({ successlist: undefined, failList: [] });
    // A null fail list reads like an absent one and becomes empty, so callers can take its length
    // without a check.
    expect(fromJsonBatchOrderSubmitResult({ orderCodeList: ['S1'], failList: null })).toEqual({ orderCodeList: ['S1'], failList: [] });
    expect(fromJsonFailedOrderItem({ creationId: '123' })).toEqual({ creationId: '123', classifyIdList: [], creationArea: undefined, saleModel: undefined });
    const r = fromJsonPushCreationListResult({ code: 1, data: { authorizedList: [{ creationId: 1, totalPrice: 0.5, items: [] }] } });
    expect(r.data?.authorizedList?.[0]).toMatchObject({ creationId: '1', totalPrice: 0.5, items: [] });
    // An absent group stays undefined and must not pass for a group the server sent as empty.
    expect(r.data?.unauthorizedList).toBeUndefined();
  });

  it('reads orders, payments and sample rooms with absent lists unset', () => {
    // An empty list and a missing one must stay distinct: [] is an answer without orders,
    // undefined is no list at all.
    expect(fromJsonPushOrdersResult({ code: 1, data: [] }).data).toEqual([]);
    expect(fromJsonPushOrdersResult({ code: 1 }).data).toBeUndefined();
    expect(fromJsonPushOrdersResult({ data: [{ creationId: '88', price: 12.5 }] }).data?.[0]).toMatchObject({ creationId: '88', price: 12.5 });
    // Unlike the push and order answers above, a payment answer leaves its absent fail list unset.
    expect(fromJsonBatchPayResult({ successList: ['A'] })).toEqual({ successList: ['A'], failList: undefined });
    // The image lists of a sample room do get a default, so a room without pictures reads as two
    // empty lists.
    expect(fromJsonSampleRoomListResult({ code: 1, data: { items: [{ srId: 1 }] } }).data?.items?.[0]).toMatchObject({ srId: '1', imgUrlList: [], shareImgUrlList: [] });
    expect(fromJsonSnpProductListResult({ code: 1, data: { list: [] } }).data?.list).toEqual([]);
    expect(fromJsonSnpProductListResult({ code: 1, data: {} }).data?.list).toBeUndefined();
  });

  // The reads are wrapped in functions so that expect can catch the throw. Wrong types must fail,
  // not be converted. What counts as wrong depends on the field: a number is fine in the push
  // answer's list of ids but fails in the payment answer's list of texts.
  it.each<[string, () => unknown]>([
    ['words where an integer belongs', () => fromJsonPushCreationListResult({ data: { authorizedList: [{ totalAuthNum: 'one' }] } })],
    ['an object where an id belongs', () => fromJsonPushCreationListResult({ data: { authorizedList: [{ creationId: { id: 1 } }] } })],
    ['an object in a list of ids', () => fromJsonPushBeforeBuyResult({ failList: [{ id: 1 }] })],
    ['an element that is not a map', () => fromJsonBatchOrderSubmitResult({ failList: [3] })],
    ['a number in a list of texts', () => fromJsonBatchPayResult({ failList: [1] })],
  ])('fails on %s', (_, read) => expect(read).toThrow(TypeError));

  it.each<[string, unknown, (v: unknown) => unknown]>([
    [
      'the groups',
      { code: 1, message: 'ok', data: { authorizedList: [{ creationId: 1, title: 't', cover: 'c', categoryNum: 2, saleModel: 0, creationArea: 0, totalAuthNum: 2, totalPrice: 0.5, originalPrice: 9, status: 3, items: [{ title: '短袖', price: 0.5, classifyId: 7, status: 2 }] }], unauthorizedList: [], classifyId: 4 } },
      (v) => toJsonPushCreationListResult(fromJsonPushCreationListResult(v)),
    ],
    ['an order answer with a long work id', { orderCodeList: ['S1'], failList: [{ creationId: '1234567890123456789', classifyIdList: [7], creationArea: 1, saleModel: 0 }] }, (v) => toJsonBatchOrderSubmitResult(fromJsonBatchOrderSubmitResult(v))],
    ['a push answer', { successlist: [{ creationId: 5, title: 't', creationArea: 1, cover: 'c', classifyName: '短袖', expirationDate: '2027-01-31' }], failList: [6] }, (v) => toJsonPushBeforeBuyResult(fromJsonPushBeforeBuyResult(v))],
  ])('writes %s back key for key, in order', (_, json, roundTrip) => {
    const out = roundTrip(json);
    expect(out).toEqual(json);
    // Deep equality ignores key order and keys set to undefined. Comparing the JSON text pins the
    // order as well, so the samples must list their keys in the order the writers use.
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
  });

  it('writes unset fields as null', () => {
    // Deep equality does not accept undefined for null, so a writer that left a field out would
    // fail here.
    expect(toJsonPushCreationListResult(fromJsonPushCreationListResult({ data: { authorizedList: [{}] } }))).toEqual({
      code: null,
      message: null,
      data: { authorizedList: [{ creationId: null, title: null, cover: null, categoryNum: null, saleModel: null, creationArea: null, totalAuthNum: null, totalPrice: null, originalPrice: null, status: null, items: null }], unauthorizedList: null, classifyId: null },
    });
  });

  it('reads a failed order\'s creationId sent as a number as its text', () => {
    // A retry picks its works by id text, so 123 and '123' must read alike.
    expect(fromJsonFailedOrderItem({ creationId: 123 }).creationId).toBe('123');
  });
});

/**
 * The extra fields are spread last, so a test can replace the default id or remove it by passing
 * undefined.
 */
const work = (extra: Partial<PushCreation>): PushCreation => ({ creationId: '1', title: 'w', ...extra });

describe('card and sheet rules', () => {
  // The rows sit on the borders of the rules. An absent creationArea is not 0, so it counts as
  // non-exclusive. Status 3 gets the locking words unless creationArea is 1. A saleModel of 1
  // turns the kind into a buy-out and drops the count. In the last row status 11 alone would read
  // 已被他人使用, but the first category's 100 makes the work invalid and blanks both texts.
  it.each<[string, PushCreation, { invalid: boolean; kind: string; count: string; status: string }]>([
    ['a category licence', work({ creationArea: 0, saleModel: 0, categoryNum: 3, status: 2 }), { invalid: false, kind: '品类授权', count: '（3）', status: '授权中/已授权' }],
    ['a buy-out', work({ creationArea: 0, saleModel: 1, categoryNum: 3, status: 3 }), { invalid: false, kind: '总类买断', count: '', status: '锁图先推后买中' }],
    ['a non-exclusive licence pushed', work({ creationArea: 1, status: 3 }), { invalid: false, kind: '非专有授权', count: '', status: '先推后买中' }],
    ['an absent licence kind', work({ categoryNum: 2, saleModel: 0, status: 18 }), { invalid: false, kind: '非专有授权', count: '', status: '不支持先推后买' }],
    ['a frozen work', work({ creationArea: 0, saleModel: 0, status: 20 }), { invalid: false, kind: '品类授权', count: '', status: '先推后买中（已冻结）' }],
    ['a lapsed work', work({ creationArea: 0, saleModel: 0, categoryNum: 3, status: 100 }), { invalid: true, kind: '品类授权', count: '', status: '' }],
    ['a work whose first category lapsed', work({ creationArea: 0, saleModel: 0, categoryNum: 1, status: 11, items: [{ status: 100 }] }), { invalid: true, kind: '品类授权', count: '', status: '' }],
  ])('%s', (_, c, want) => {
    expect({ invalid: isInvalidWork(c), kind: licenceKind(c), count: categoryCountText(c), status: workStatusLabel(c) }).toEqual(want);
  });

  it('groups reasons by mode and heads each group by its first entry', () => {
    // When pushing, 2 and 14 go first (b, d), then 3 (a), then the rest (c). When licensing there
    // is no group for 3, so a and c share the second one in their input order.
    const items = [{ title: 'a', status: 3 }, { title: 'b', status: 2 }, { title: 'c', status: 99 }, { title: 'd', status: 14 }];
    expect(groupReasonItems(items, true).map((g) => g.map((i) => i.title))).toEqual([['b', 'd'], ['a'], ['c']]);
    const licence = groupReasonItems(items, false);
    expect(licence.map((g) => g.map((i) => i.title))).toEqual([['b', 'd'], ['a', 'c']]);
    // The second header takes its words from a, whose status is 3. Had c with 99 come first, the
    // reason would be blank.
    expect(licence.map(reasonHeader)).toEqual(['授权中/已授权 (2)', '先推后买中 (2)']);
    // An unknown status has no words, so only the space and the count remain.
    expect(reasonHeader([{ status: 99 }])).toBe(' (1)');
    expect(reasonHeader([{ status: 19 }])).toBe('先推后买中（已冻结） (1)');
  });

  it('sums exactly and counts pushes by licence kind', () => {
    expect(totalAmount([work({ totalPrice: 1200 }), work({ totalPrice: 0.5 }), work({})])).toBe(1200.5);
    // Adding 0.1 and 0.2 as plain numbers gives 0.30000000000000004; this guards the decimal sum.
    expect(totalAmount([work({ totalPrice: 0.1 }), work({ totalPrice: 0.2 })])).toBe(0.3);
    // The two category licences add up to 2 + 3 = 5 times, and the work with creationArea 1 gives
    // the 4 pictures.
    expect(pushCounts([work({ creationArea: 0, totalAuthNum: 2 }), work({ creationArea: 0, totalAuthNum: 3 }), work({ creationArea: 1, totalAuthNum: 4 })])).toEqual({ times: 5, pictures: 4 });
    expect(pushCounts([work({ totalAuthNum: 4 })])).toEqual({ times: 0, pictures: 4 });
  });

  it('builds the bodies: absent ids null when ordering and 0 when pushing, absent categories empty', () => {
    // The three works cover a missing id, a short one and one too long for a number. The category
    // entry without a classifyId becomes 0 and keeps its place in the list.
    const works = [work({ creationId: undefined, creationArea: 0, saleModel: 0, items: [{ classifyId: 5 }, {}] }), work({ creationId: '2' }), work({ creationId: '1234567890123456789' })];
    // The two bodies spell the category key differently, with a capital C for an order and a small
    // one for a push. An order also sends absent kinds as null instead of leaving them out.
    expect(orderBody(works)).toEqual([
      { creationId: null, creationArea: 0, saleModel: 0, ClassifyIdList: [5, 0] },
      { creationId: 2, creationArea: null, saleModel: null, ClassifyIdList: [] },
      { creationId: '1234567890123456789', creationArea: null, saleModel: null, ClassifyIdList: [] },
    ]);
    expect(pushBody(works)).toEqual([{ creationId: 0, classifyIdList: [5, 0] }, { creationId: 2, classifyIdList: [] }, { creationId: '1234567890123456789', classifyIdList: [] }]);
  });
});

/**
 * Two operable works, one a category licence and one not, and one unavailable work, in the raw
 * form the server sends. The tests share this object, so none may change it.
 */
const groups = { authorizedList: [{ creationId: 1, creationArea: 0, totalAuthNum: 2, totalPrice: 10 }, { creationId: 2, creationArea: 1, totalAuthNum: 1, totalPrice: 5 }], unauthorizedList: [{ creationId: 3, status: 2 }] };
const PUSH_READ = '/vexa-od/api/AISample/GetPushBeforeBuyCreationList';
const BUY_READ = '/vexa-od/api/AISample/BatchGoBuyPictures';

/**
 * Gives each controller its own tag, so that several of the same class can live in the registry at
 * once; one test below holds three.
 */
let n = 0;
/**
 * Defaults to licensing an AI product for sample 40, and the given args override that. Answers
 * must be queued beforehand, because putting the controller sets off the first read.
 */
function panel(args: Partial<PushPanelArgs>, answers: Record<string, Answer[]>, under?: PageNavigator) {
  const f = clients(answers);
  const close = vi.fn();
  const ctrl = ControllerRegistry.put(new PushSelectionController({ sIdList: ['40'], isPushBuy: false, isAINewProduct: true, ...args }, close, f.api, under), { tag: `panel${++n}` });
  return { ...f, ctrl, close };
}

describe('push selection panel', () => {
  // Puts back the spied navigator, so that calls recorded in one test do not count in the next.
  afterEach(() => vi.restoreAllMocks());

  // Push mode outranks the product kind: the first row keeps the default AI flag and must still
  // use the push read.
  it.each<[string, Partial<PushPanelArgs>, string]>([
    ['push mode', { isPushBuy: true }, PUSH_READ],
    ['an AI product bought', { isAINewProduct: true }, BUY_READ],
    ['a sample-room product bought', { isAINewProduct: false }, '/vexa-od/api/SampleRoom/BatchGetAppSampleArtInfoList'],
  ])('reads by mode: %s', async (_, args, path) => {
    const f = panel(args, { [path]: [{ code: 1, data: groups }] });
    await settled();
    // Opening the panel must cost exactly one request.
    expect(f.posted).toEqual([['main', path, { sidList: [40] }]]);
    expect(f.ctrl.titles).toEqual(args.isPushBuy ? ['可操作', '不可操作'] : ['可授权', '不可授权']);
  });

  it('shows only non-empty groups, and on a retry only the failed works', async () => {
    // The first panel has unavailable works only. The other two are retries over the same groups,
    // one naming a listed work and one naming an id that is not there.
    const only = panel({}, { [BUY_READ]: [{ code: 1, data: { unauthorizedList: [{ creationId: 3 }] } }] });
    const retry = panel({ retry: true, failedIds: ['2'] }, { [BUY_READ]: [{ code: 1, data: groups }] });
    const none = panel({ retry: true, failedIds: ['9'] }, { [BUY_READ]: [{ code: 1, data: groups }] });
    await settled();
    expect(only.ctrl.titles).toEqual(['不可授权']);
    expect(retry.ctrl.operable.map((c) => c.creationId)).toEqual(['2']);
    // The unavailable group is gone as well, although the answer holds work 3: a retry shows
    // nothing but the works it was given.
    expect(retry.ctrl.titles).toEqual(['可授权']);
    expect(none.ctrl.titles).toEqual([]);
  });

  it('offers a retry after a failed first read; a failed refresh keeps the lists', async () => {
    // The queue feeds three reads in turn: the first load fails, the retry succeeds, the refresh
    // fails.
    const f = panel({}, { [BUY_READ]: [new Error('网络连接错误'), { code: 1, data: groups }, new Error('网络连接错误')] });
    await settled();
    // The panel shows its own general words, not the message of the thrown error.
    expect([f.ctrl.loading, f.ctrl.error]).toEqual([false, '服务异常，请稍后重试']);
    f.ctrl.retryLoad();
    await settled();
    expect(f.ctrl.operable).toHaveLength(2);
    // Once lists exist, a failed read answers false and leaves error null. Setting the error would
    // replace the tabs with the error state.
    expect(await f.ctrl.loadPushCreationGroups()).toBe(false);
    expect([f.ctrl.error, f.ctrl.operable.length]).toEqual([null, 2]);
  });

  // Rows hold the answer, whether the order page opens, and the expected toast as method:text.
  // Code 1 alone is not success: with an empty orderCodeList nothing was created and the panel
  // stays open. One created order is enough to close it and open the list, even beside a failure.
  it.each<[string, Answer, string | null, string]>([
    // Code 2's words the request layer toasts itself; a code it hands on quietly the panel tells.
    ['another code', { code: 6, message: '余额不足' }, null, 'showToast:余额不足'],
    ['another code without words', { code: 606 }, null, 'showToast:服务异常，请稍后重试'],
    ['no order created', { code: 1, data: { orderCodeList: [], failList: [{ creationId: '1' }] } }, null, 'showError:提交失败'],
    ['a partial failure', { code: 1, data: { orderCodeList: ['S1'], failList: [{ creationId: '2', classifyIdList: [4] }] } }, 'orderList', 'showError:部分失败'],
    ['every order', { code: 1, data: { orderCodeList: ['S1', 'S2'] } }, 'orderList', 'showSuccess:提交成功'],
  ])('licence submit, %s', async (_, answer, opened, toast) => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.mocked(Toast.showToast).mockClear();
    vi.mocked(Toast.showError).mockClear();
    vi.mocked(Toast.showSuccess).mockClear();
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // Two samples are used so the route check can show that the whole id list is handed on, as
    // text.
    const f = panel({ sIdList: ['40', '41'] }, { [BUY_READ]: [{ code: 1, data: groups }], '/vexa-zp/api/Order/BatchSubmitOrder': [answer] });
    await settled();
    await f.ctrl.submit();
    const [kind, text] = toast.split(':');
    expect((Toast as unknown as Record<string, ReturnType<typeof vi.fn>>)[kind]).toHaveBeenCalledWith(text);
    // Without a created order the panel must stay, so the user can submit again from the same
    // lists.
    expect(f.close).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) {
      const d = (answer as { data: { orderCodeList: string[]; failList?: unknown[] } }).data;
      // The failed item has passed through its record reader, so the fields the server left out
      // appear as undefined. An absent fail list arrives as an empty one.
      expect(open).toHaveBeenCalledWith(RouteNames.snpRootProductOrderList, { orderCodes: d.orderCodeList, failList: d.failList?.length ? [{ creationId: '2', classifyIdList: [4], creationArea: undefined, saleModel: undefined }] : [], sIdList: ['40', '41'], isAINewProduct: true });
    } else expect(open).not.toHaveBeenCalled();
  });

  it('a retry reports by event instead of opening a page, new codes first', async () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const seen: unknown[] = [];
    // The listener takes in whatever is sent on the bus, so the checks below look for an entry
    // instead of comparing the whole list.
    const off = AppEventBus.on((e) => seen.push([e.name, e.payload]));
    // OLD is a code from an earlier order; the new code must come before it in the event.
    const f = panel({ retry: true, failedIds: ['1', '2'], orderCodes: ['OLD'] }, { [BUY_READ]: [{ code: 1, data: groups }], '/vexa-zp/api/Order/BatchSubmitOrder': [{ code: 1, data: { orderCodeList: ['NEW'] } }] });
    const p = panel({ isPushBuy: true, retry: true, failedIds: ['1'] }, { [PUSH_READ]: [{ code: 1, data: groups }], '/vexa-od/api/AISample/PushBeforeBuy': [{ code: 1, data: { successlist: [{ creationId: 1 }], failList: [] } }] });
    await settled();
    await f.ctrl.submit();
    await p.ctrl.submit();
    await settled();
    // Unsubscribing before the checks means a failed one cannot leave the listener behind for
    // later tests.
    off();
    expect(open).not.toHaveBeenCalled();
    expect(seen).toContainEqual(['snpOrderList', [['NEW', 'OLD'], []]]);
    // The push event carries three positions: the sample ids, the pushed works and the failed ids,
    // empty here.
    expect(seen).toContainEqual(['snpPushBuyOrderList', [['40'], [{ creationId: '1', title: undefined, creationArea: undefined, cover: undefined, classifyName: undefined, expirationDate: undefined }], []]]);
  });

  // The panel has closed by the time the follow-up opens: it goes over the page below, not through the panel's own navigator.
  it.each<[string, Partial<PushPanelArgs>, Record<string, Answer[]>, string]>([
    ['a push', { isPushBuy: true }, { [PUSH_READ]: [{ code: 1, data: groups }], '/vexa-od/api/AISample/PushBeforeBuy': [{ code: 1, data: { successlist: [{ creationId: 1 }], failList: [] } }] }, RouteNames.snpRootProductPushBuyResult],
    ['an order', {}, { [BUY_READ]: [{ code: 1, data: groups }], '/vexa-zp/api/Order/BatchSubmitOrder': [{ code: 1, data: { orderCodeList: ['S1'] } }] }, RouteNames.snpRootProductOrderList],
  ])('%s opens its follow-up over the page the panel was opened on', async (_, args, answers, route) => {
    const own = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    // Only openRoute is needed from the page below, hence the cast. Spying on the global navigator
    // as well shows which of the two was used.
    const under = { openRoute: vi.fn().mockResolvedValue(undefined) } as unknown as PageNavigator;
    const f = panel(args, answers, under);
    await settled();
    await f.ctrl.submit();
    expect(f.close).toHaveBeenCalledTimes(1);
    expect(under.openRoute).toHaveBeenCalledWith(route, expect.anything());
    expect(own).not.toHaveBeenCalled();
  });

  it('a push opens the result with the pushed works and the failed ids', async () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const f = panel({ isPushBuy: true }, { [PUSH_READ]: [{ code: 1, data: groups }], '/vexa-od/api/AISample/PushBeforeBuy': [{ code: 1, data: { successlist: [{ creationId: 1, classifyName: 'T恤' }], failList: [2] } }] });
    await settled();
    await f.ctrl.submit();
    // Entry 0 is the opening read, so the push is entry 1. It names works 1 and 2 only: work 3 is
    // unavailable and must not be sent.
    expect(f.posted[1]).toEqual(['main', '/vexa-od/api/AISample/PushBeforeBuy', { sidList: [40], isAlertHint: true, creationList: [{ creationId: 1, classifyIdList: [] }, { creationId: 2, classifyIdList: [] }] }]);
    // One success beside one failure still opens the result page, and the failed number 2 arrives
    // as text.
    expect(open).toHaveBeenCalledWith(RouteNames.snpRootProductPushBuyResult, { sIdList: ['40'], successList: [expect.objectContaining({ creationId: '1', classifyName: 'T恤' })], failList: ['2'] });
  });

  // Three refusals. The first error ends in false, which marks its words as not yet shown, so the
  // panel must show them; the same goes for code 0, whose words come under msg. Code 5 counts as
  // already shown by the request layer. The fake client shows nothing, so an empty list proves the
  // controller kept quiet.
  it.each<[string, Partial<PushPanelArgs>, string, Answer, string | null]>([
    ['an order kept back', { isPushBuy: false }, '/vexa-zp/api/Order/BatchSubmitOrder', new SuppressedResponseError(7, 200, '平台说：不行', false), '平台说：不行'],
    ['a push refused with code 0, handed on as asked', { isPushBuy: true }, '/vexa-od/api/AISample/PushBeforeBuy', { code: 0, msg: '平台说：不行' }, '平台说：不行'],
    ['a push refused with a code the request layer toasted', { isPushBuy: true }, '/vexa-od/api/AISample/PushBeforeBuy', { code: 5, msg: '平台说：不行' }, null],
  ])('%s: the platform\'s words once, no unknown result, and another submit may go', async (_, args, path, answer, told) => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.mocked(Toast.showToast).mockClear();
    vi.mocked(Toast.showError).mockClear();
    const read = args.isPushBuy ? PUSH_READ : BUY_READ;
    const f = panel(args, { [read]: [{ code: 1, data: groups }], [path]: [answer] });
    await settled();
    await f.ctrl.submit();
    // Three facts in one check: the exact toasts, no error toast, which is the one that would
    // report an unknown result, and a submit that is possible again.
    expect([vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]), vi.mocked(Toast.showError).mock.calls.length, f.ctrl.canSubmit]).toEqual([told ? [told] : [], 0, true]);
  });

  // The last column is what the panel itself may show. An error without the final false has had
  // its toast already, so repeating it would tell the user twice.
  it.each<[string, Answer, string[]]>([
    ['a code the request layer toasted', { code: 2, message: '余额不足' }, []],
    ['a code 0 it kept back after its toast', new SuppressedResponseError(0, 200, '系统错误'), []],
    ['a code it kept back untold', new SuppressedResponseError(9, 200, '作品已下架', false), ['作品已下架']],
  ])('a refused push, %s, is told once and keeps the panel as it was', async (_, answer, toasts) => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.mocked(Toast.showToast).mockClear();
    vi.mocked(Toast.showError).mockClear();
    const f = panel({ isPushBuy: true }, { [PUSH_READ]: [{ code: 1, data: groups }], '/vexa-zp/api/Order/BatchSubmitOrder': [answer], '/vexa-od/api/AISample/PushBeforeBuy': [answer] });
    await settled();
    await f.ctrl.submit();
    expect([vi.mocked(Toast.showToast).mock.calls.flat(), vi.mocked(Toast.showError).mock.calls.length, f.close.mock.calls.length]).toEqual([toasts, 0, 0]);
    // One read means the opening one. A refusal is a definite answer, so the lists need no second
    // read, unlike the lost answer tested below.
    expect(f.posted.filter(([, path]) => path === PUSH_READ)).toHaveLength(1);
    expect(f.ctrl.canSubmit).toBe(true);
  });

  it('submits once at a time; a lost answer says the result is unknown and reads the lists before another', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    // Filled in with the promise's reject below. The executor runs at once, so the real function
    // is in place before submit is called.
    let fail: (e: Error) => void = () => {};
    // Two answers are queued: one for the opening read and one for the read after the lost answer.
    const f = panel({ isPushBuy: true }, { [PUSH_READ]: [{ code: 1, data: groups }, { code: 1, data: groups }] });
    await settled();
    const pushed = vi.spyOn(f.api, 'pushBeforeBuy').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const first = f.ctrl.submit();
    // Checked without awaiting: submit must block another one before its first pause, or a quick
    // double tap would push twice.
    expect(f.ctrl.canSubmit).toBe(false);
    // This second call must return by itself. If it waited for the first, the test would hang,
    // since the first is rejected only afterwards.
    await f.ctrl.submit();
    fail(new Error('请求超时'));
    await first;
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(Toast.showError).toHaveBeenCalledWith(RESULT_UNKNOWN);
    // The push may have gone through although its answer was lost, so the lists are read again
    // before submit is offered. With the opening read that makes two.
    expect(f.posted.filter(([, path]) => path === PUSH_READ)).toHaveLength(2);
    expect(f.ctrl.canSubmit).toBe(true);
  });
});
