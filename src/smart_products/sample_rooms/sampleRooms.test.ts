/*
 * Exercises the sample-room records, the request routing, the picture export and the controllers
 * of the room, product, batch and preview pages without a network or a rendered page. Most tests
 * feed queued answers through a fake client into a real SampleRoomApi, let a controller load, then
 * compare its state and the posted requests. Toasts and the notice are replaced for the whole
 * module, so tests that count their calls clear them first. Controllers are either put into the
 * registry under a tag of their own or built directly and loaded by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import type { JsonObject } from '@/app/json/JsonReader';
import type { SnpClient } from '../api/SnpGenerationApi';
import { ProductBatchOperateController } from './ProductBatchOperatePage/ProductBatchOperateController';
import { ProductListController } from '../subscribe/pages/ProductListPage/ProductListController';
import { SnpProductController } from './SnpProductPage/SnpProductController';
import type { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { ProductPreviewController, readPreviewArgs } from './ProductPreviewPage/ProductPreviewController';
import { exportProducts } from './productExport';
import { SampleRoomApi } from '../push_buy/SampleRoomApi';
import { fromJsonSampleBaseImageResult, fromJsonSampleRoomListResult, fromJsonSnpProduct, fromJsonSnpProductListResult, roomDisplayName, toJsonSampleBaseImageResult, toJsonSampleRoomListResult, toJsonSnpProduct, toJsonSnpProductListResult } from './SampleRoomRecords';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import type { RequestOptions } from '@/app/http/RequestOptions';
import { TransportError } from '@/app/http/TransportError';

// The mock also answers the dynamic imports of Toast inside the tests, which is how they reach the
// same vi.fn that the code under test calls.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() } }));
// The notice resolves at once, so an accepted export finishes without anyone closing a dialog.
vi.mock('../ui/SnpViews', () => ({ showNotice: vi.fn(async () => undefined), Watermark: () => null }));

/**
 * Builds a client that serves each path from its own queue, first answer first. An Error in the
 * queue is thrown instead of returned, and a path with no answer left throws too, so an unexpected
 * extra request fails. Shifting empties the caller's arrays, so an array that is to be used again
 * must be copied before it is passed in.
 */
function client(answers: Record<string, Array<JsonObject | Error>>) {
  const posted: Array<[string, JsonObject]> = [];
  const c: SnpClient = {
    postForMap: async (path, body) => {
      // Recorded before the answer is looked up, so requests that fail show in the list as well.
      posted.push([path, body as JsonObject]);
      const a = answers[path]?.shift();
      if (!a || a instanceof Error) throw a ?? new Error(`no ${path}`);
      return a;
    },
    getForMap: async () => ({}),
  };
  // One client stands for both hosts here; the routing between them has a test of its own.
  return { posted, main: c, calls: new SampleRoomApi(c, c) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a load started by a
 * controller finish. It needs real timers: under fake ones it would wait until somebody advanced
 * the clock.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('sample-room records', () => {
  it('reads rooms: covers default to an empty list, type 2 shows the English name', () => {
    const r = fromJsonSampleRoomListResult({ code: 1, data: { totalCount: 2, items: [{ srId: 1, name: '样间', type: 1, imgUrlList: ['a'] }, { srId: 2, name: '样间2', type: 2 }] } });
    const [a, b] = r.data?.items ?? [];
    // The second room is of type 2 and has no nameEn, so its display name is empty; it does not
    // fall back to name.
    expect([a.imgUrlList, b.imgUrlList, roomDisplayName(a), roomDisplayName(b)]).toEqual([['a'], [], '样间', '']);
    // Absent items stay undefined in the record; turning them into an empty page is left to the
    // controller.
    expect(fromJsonSampleRoomListResult({ code: 1, data: {} }).data?.items).toBeUndefined();
    expect(() => fromJsonSampleRoomListResult({ data: { items: [{ imgUrlList: [1] }] } })).toThrow();
  });

  it('writes rooms and pages back in their keys\' order; absent pages and lists stay out', () => {
    // The srId has 19 digits, more than a JavaScript number can hold exactly, so it has to come
    // through reading and writing as a string.
    const room = { srId: '1234567890123456789', name: '样间', nameEn: 'Room', type: 2, status: 1, imgUrl: 'i', isVisible: 1, isDefault: true, contactNum: 3, shareImg: 's', isExistSample: true, timeLine: 't', imgUrlList: ['a'], shareImgUrlList: [], sampleNum: 4, isEnableShare: false };
    const rooms = { data: { totalCount: 1, items: [room] }, code: 1, msg: 'ok' };
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(toJsonSampleRoomListResult(fromJsonSampleRoomListResult(rooms)))).toBe(JSON.stringify(rooms));
    expect(toJsonSampleRoomListResult(fromJsonSampleRoomListResult({ data: { totalCount: 0 } }))).toEqual({ data: { totalCount: 0 }, code: null, msg: null });
    // For a room read from an empty map, every key is written as null except the two url lists,
    // which become empty lists.
    expect(toJsonSampleRoomListResult(fromJsonSampleRoomListResult({ data: { items: [{}] } })).data).toEqual({ totalCount: null, items: [{ ...Object.fromEntries(Object.keys(room).map((k) => [k, null])), imgUrlList: [], shareImgUrlList: [] }] });
    const products = { code: 1, message: 'ok', data: { totalCount: 1, list: [{ sId: 5 }] } };
    const back = toJsonSnpProductListResult(fromJsonSnpProductListResult(products));
    expect(Object.keys(back)).toEqual(['code', 'message', 'data']);
    expect(back.data).toEqual({ totalCount: 1, list: [toJsonSnpProduct(fromJsonSnpProduct({ sId: 5 }))] });
    expect(toJsonSnpProductListResult(fromJsonSnpProductListResult({ code: 1 }))).toEqual({ code: 1, message: null });
  });

  // With only sId given, 17 of the 18 values are null. The selection mark belongs to the page and
  // must not get into the written record.
  it('writes all eighteen product keys, never the mark', () => {
    const json = toJsonSnpProduct(fromJsonSnpProduct({ sId: 5 }));
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(17);
    expect(json).not.toHaveProperty('selected');
  });

  it('sends the rooms and the export signed to the picture platform, the rest to the main host', async () => {
    const main: string[] = [];
    const vexa: string[] = [];
    // Each fake notes the path in its own array, so the two arrays show which host got which call.
    // The first constructor argument is the main host, the second the picture platform.
    const fake = (into: string[]): SnpClient => ({ postForMap: async (p) => (into.push(p), { code: 1 }), getForMap: async () => ({}) });
    const calls = new SampleRoomApi(fake(main), fake(vexa));
    await Promise.all([calls.fetchSampleRooms(2), calls.fetchSampleList('3', 1), calls.fetchSampleBaseImages('4'), calls.checkImageDownload(['1']), calls.requestImageDownload(['1'])]);
    expect(vexa).toEqual(['/SampleRoom/GetListNew', '/SampleRoom/DownloadImgCheck', '/SampleRoom/DownloadImg']);
    expect(main).toEqual(['/vexa-od/api/SampleRoom/GetSampleList', '/vexa-od/api/SampleRoom/GetSampleBaseImgInfo']);
  });
});

const req: RequestOptions = { id: 1, method: 'POST', baseUrl: 'http://h/', path: 'x', url: 'http://h/x', headers: {}, connectTimeoutMs: 1, receiveTimeoutMs: 1 };
/** A lost connection, its toast up already or not. */
function lost(told: boolean): TransportError {
  // The told flag decides whether the export still has to show a message: a failure already
  // announced must not raise a second toast.
  const e = new TransportError('connectionError', req);
  e.told = told;
  return e;
}

describe('export', () => {
  // Each row gives the answer to the check, whether the export request follows, and the toast
  // expected from exportProducts. Codes 0 and 2 are both refusals, but for code 2 no toast is
  // expected here, since the request layer has shown it.
  it.each([
    ['accepted', { code: 1 }, true, null],
    ['refused', { code: 0, message: '导出次数已用完' }, false, '导出次数已用完'],
    ['refused, the request layer having told it', { code: 2, message: '导出次数已用完' }, false, null],
    ['failed', lost(false), false, '网络异常，请稍后重试'],
    ['failed, the client having told it', lost(true), false, null],
  ] as const)('%s: the notice and the request, or the message and nothing else', async (_, answer, requested, toast) => {
    const { Toast } = await import('@/app/toast/Toast');
    const { showNotice } = await import('../ui/SnpViews');
    vi.mocked(Toast.showToast).mockClear();
    vi.mocked(showNotice).mockClear();
    // The second path has an answer in every row, so an export sent after a refusal would show up
    // as an extra entry in posted.
    const f = client({ '/SampleRoom/DownloadImgCheck': [answer], '/SampleRoom/DownloadImg': [{ code: 1 }] });
    await exportProducts(new SubmitGate(), ['7', '1234567890123456789'], f.calls);
    // The id '7' is sent as the number 7, while the 19-digit id stays a string, because converting
    // it would round it to a different id.
    expect(f.posted.map(([p, b]) => [p, b])).toEqual(requested ? [['/SampleRoom/DownloadImgCheck', { sIds: [7, '1234567890123456789'] }], ['/SampleRoom/DownloadImg', { sIds: [7, '1234567890123456789'] }]] : [['/SampleRoom/DownloadImgCheck', { sIds: [7, '1234567890123456789'] }]]);
    expect(vi.mocked(showNotice).mock.calls.length).toBe(requested ? 1 : 0);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual(toast ? [[toast]] : []);
  });
});

describe('product batch page', () => {
  // Leaves the buy flag out altogether when it is not given, since an absent flag and a false one
  // are treated differently.
  const product = (sId: number | string, status: number, buy?: boolean) => ({ sId, status, ...(buy === undefined ? {} : { isCanGoToBuyPattern: buy }) });

  it('exports valid products only and buys only those that can be bought', async () => {
    // The four products cover the combinations: 1 is valid and buyable, 2 has status 0 and may not
    // be bought, 3 has status 2 and no flag, and the last is valid but may not be bought.
    const f = client({ '/vexa-od/api/SampleRoom/GetSampleList': [{ code: 1, data: { totalCount: 4, list: [product(1, 1, true), product(2, 0, false), product(3, 2), product('1234567890123456789', 1, false)] } }] });
    const open = vi.fn(async () => undefined);
    const c = ControllerRegistry.put(new ProductBatchOperateController('9', f.calls, open), { tag: 'pb1' });
    await settled();
    // The srId '9' arrives as a string and is posted as a number.
    expect(f.posted[0][1]).toEqual({ pageIndex: 1, pageSize: 20, status: -100, srId: 9 });
    const [a, b, cc, d] = c.list.notifier.value.items;
    expect([c.canExport, c.canBuy]).toEqual([false, false]);
    // Status 0 keeps the product out of the export and its false flag out of buying, so picking it
    // enables neither button.
    c.toggle(b);
    expect([c.canExport, c.canBuy]).toEqual([false, false]);
    c.toggle(cc);
    // Only false keeps "去买图" off: a product that does not say opens the panel, with no id to buy.
    expect([c.canBuy, c.buyIds]).toEqual([true, []]);
    c.buy();
    expect(open).toHaveBeenLastCalledWith({ sIdList: [], isPushBuy: false, isAINewProduct: false });
    c.toggle(a);
    c.toggle(d);
    // All four are picked by now. The export takes the two with status 1; buying takes only
    // product 1, the one whose flag is true.
    expect([c.exportIds, c.buyIds]).toEqual([['1', '1234567890123456789'], ['1']]);
    c.buy();
    expect(open).toHaveBeenCalledWith({ sIdList: ['1'], isPushBuy: false, isAINewProduct: false });
  });

  it('a 21st pick says "最多选20个" and changes nothing', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.mocked(Toast.showToast).mockClear();
    // The answer holds 21 products although a page is 20, so a single load gives enough rows to go
    // past the limit.
    const f = client({ '/vexa-od/api/SampleRoom/GetSampleList': [{ code: 1, data: { totalCount: 21, list: Array.from({ length: 21 }, (_, i) => product(i + 1, 1)) } }] });
    const c = ControllerRegistry.put(new ProductBatchOperateController('9', f.calls, vi.fn()), { tag: 'pb21' });
    await settled();
    const items = c.list.notifier.value.items;
    for (const p of items) c.toggle(p);
    // Products 1 to 20 are taken; the 21st raises the one toast and keeps its selected mark false.
    expect([vi.mocked(Toast.showToast).mock.calls, items[20].selected, c.exportIds.length]).toEqual([[['最多选20个']], false, 20]);
    // Unpicking product 1 brings the count down to 19, so product 21 now fits as the twentieth.
    c.toggle(items[0]);
    c.toggle(items[20]);
    expect(c.exportIds.slice(-1)).toEqual(['21']);
  });
});

describe('a pull-down that fails leaves the list as it was', () => {
  // The total of 30 is larger than the two rows sent.
  const products = { code: 1, data: { totalCount: 30, list: [{ sId: 1, status: 1 }, { sId: 2, status: 1 }] } };
  const rooms = { code: 1, data: { totalCount: 30, items: [{ srId: 1 }, { srId: 2 }] } };
  const lists = [
    ['the product list', '/vexa-od/api/SampleRoom/GetSampleList', products, (calls: SampleRoomApi) => new ProductListController({ id: 9 }, calls).items],
    ['the batch page', '/vexa-od/api/SampleRoom/GetSampleList', products, (calls: SampleRoomApi) => new ProductBatchOperateController('9', calls, vi.fn()).list],
    ['the sample rooms', '/SampleRoom/GetListNew', rooms, (calls: SampleRoomApi) => new SnpProductController(calls).rooms],
  ] as const;
  const failures = [
    ['no answer', new Error('offline')],
    ['a refusal', { code: 2, message: '稍后再试' }],
  ] as const;
  // Crosses three lists with two kinds of failure into six cases. Each queue holds a good first
  // page followed by the failing answer.
  it.each(lists.flatMap(([l, path, first, make]) => failures.map(([f, answer]) => [l, f, path, first, make, answer] as const)))('%s, %s', async (_l, _f, path, first, make, answer) => {
    const f = client({ [path]: [first, answer as JsonObject | Error] });
    const list = make(f.calls) as PagedListMixin<{ selected?: boolean }>;
    await list.loadFirstPage();
    // The mark is set on the row object itself, so finding it after the refresh proves that the
    // same rows were kept and not read again.
    list.notifier.value.items[0].selected = true;
    await list.refreshFirstPage();
    const s = list.notifier.value;
    // With rows on show the failure leaves no message in the list state, and the pull-down
    // indicator must have ended.
    expect([s.items.map((p) => p.selected === true), s.message, list.refreshController.refreshing]).toEqual([[true, false], null, false]);
    list.dispose();
  });
});

describe('product preview', () => {
  // Ids are trimmed, numbers become strings, and an id that is not numeric, like 'x1', or is
  // missing becomes '0'. Sharing is on when its flag is absent or null, yet an empty string turns
  // it off. The entry flag accepts only true or the exact text 'true', so 'TRUE' and '1' count as
  // false.
  it.each([
    [{ id: '123', isShareEntry: 'true' }, { id: '123', isEnableShare: true, isShareEntry: true }],
    [{ id: ' 1234567890123456789 ' }, { id: '1234567890123456789', isEnableShare: true, isShareEntry: false }],
    [{ id: 'x1', isShareEntry: 'TRUE' }, { id: '0', isEnableShare: true, isShareEntry: false }],
    [{ id: '123', isShareEntry: '1' }, { id: '123', isEnableShare: true, isShareEntry: false }],
    [{ id: 5, isEnableShare: false }, { id: '5', isEnableShare: false, isShareEntry: false }],
    [{ isEnableShare: null, isShareEntry: true }, { id: '0', isEnableShare: true, isShareEntry: true }],
    // The product list hands a sample's flag as it came, absent ones too.
    [{ id: '7', isEnableShare: undefined }, { id: '7', isEnableShare: true, isShareEntry: false }],
    [{ id: '7', isEnableShare: '' } as never, { id: '7', isEnableShare: false, isShareEntry: false }],
    [{ id: '7', isEnableShare: 'true' } as never, { id: '7', isEnableShare: true, isShareEntry: false }],
    [undefined, { id: '0', isEnableShare: true, isShareEntry: false }],
  ])('reads %j', (args, read) => {
    expect(readPreviewArgs(args as never)).toEqual(read);
  });

  // The columns are the picture urls, invalid, canBuy, showsShare and the second line of the
  // notice. A picture without imgUrl keeps its place as an empty string. Status 1 is the valid
  // one; 2 reports an unusable pattern, while 0, an absent status and null data all report an
  // expired sample.
  it.each([
    [{ status: 1, isCanGoToBuyPattern: true, sample2DBaseImgList: [{ imgUrl: 'a' }, {}, { imgUrl: 'c' }] }, ['a', '', 'c'], false, true, true],
    [{ status: 0, sample2DBaseImgList: [] }, [], true, false, false, '该样版已失效'],
    [{ status: 2 }, [], true, false, false, '含不可用图案'],
    [{ sample2DBaseImgList: [] }, [], true, false, false, '该样版已失效'],
    [null, [], true, false, false, '该样版已失效'],
  ])('applies %j after 100 ms', async (data, urls, invalid, canBuy, shares, notice = '含不可用图案') => {
    // Fake timers must be in place before the controller is put, because that is when its 100 ms
    // wait begins.
    vi.useFakeTimers();
    const f = client({ '/vexa-od/api/SampleRoom/GetSampleBaseImgInfo': [{ code: 1, data }] });
    const c = ControllerRegistry.put(new ProductPreviewController({ id: 3 }, f.calls), { tag: `pv${JSON.stringify(data)}` });
    // During the wait nothing has been posted, and the page starts out as valid and buyable.
    expect([c.invalid, c.canBuy, f.posted.length]).toEqual([false, true, 0]);
    await vi.advanceTimersByTimeAsync(100);
    // Real timers have to return before settled, whose timeout would otherwise not fire.
    vi.useRealTimers();
    await settled();
    expect([c.urls, c.invalid, c.canBuy, c.showsShare]).toEqual([urls, invalid, canBuy, shares]);
    expect(f.posted).toEqual([['/vexa-od/api/SampleRoom/GetSampleBaseImgInfo', { sId: 3 }]]);
    expect(c.invalidText).toBe(`已失效，不可商用\n${notice}`);
  });

  // The thrown value is a string, a plain object or an Error. The string is shown as it is, while
  // the other two give the general service text.
  it.each([
    ['the transport', '网络异常，请稍后重试', '网络异常，请稍后重试'],
    ['a bare 500', { code: 500 }, '服务异常，请稍后重试'],
    ['a malformed body', new TypeError('not an envelope'), '服务异常，请稍后重试'],
  ])('a read failed by %s shows its text and offers nothing until a retry answers', async (_, thrown, text) => {
    const answers: unknown[] = [thrown, { code: 1, data: { status: 1, isCanGoToBuyPattern: true, sample2DBaseImgList: [{ imgUrl: 'a' }] } }];
    const main: SnpClient = {
      postForMap: async () => {
        const a = answers.shift();
        // Identity tells the failure from the good answer, so the first call throws and the retry
        // returns its map.
        if (a === thrown) throw a;
        return a as JsonObject;
      },
      getForMap: async () => ({}),
    };
    const open = vi.fn(async () => undefined);
    // This controller is not put into the registry, so the test starts each load itself.
    const c = new ProductPreviewController({ id: 3 }, new SampleRoomApi(main, main), open).observeState();
    await c.load();
    expect([c.loadState, c.showsShare]).toEqual([{ kind: 'error', message: text }, false]);
    // A tap on buy while the error is showing must not open the panel.
    c.buy();
    expect(open).not.toHaveBeenCalled();
    await c.load();
    expect([c.loadState.kind, c.urls, c.showsShare]).toEqual(['content', ['a'], true]);
    c.buy();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('base picture records', () => {
  // Two kinds of absence are written differently: an absent data or picture list leaves its key
  // out, whereas absent single values inside data are written as null. An empty list is kept as an
  // empty list.
  it.each([
    [{ code: 2, msg: '样版不存在' }, { code: 2, msg: '样版不存在' }],
    [{ code: 1, data: { status: 1 } }, { data: { sample3DInfo: null, isCanGoToBuyPattern: null, status: 1 }, code: 1, msg: null }],
    [
      { code: 1, msg: 'ok', data: { sample2DBaseImgList: [{ sId: 3, imgUrl: 'a' }], sample3DBaseImgList: [], status: 0 } },
      { data: { sample2DBaseImgList: [{ sId: 3, name: null, imgId: null, imgUrl: 'a', type: null, imgType: null, imgName: null }], sample3DBaseImgList: [], sample3DInfo: null, isCanGoToBuyPattern: null, status: 0 }, code: 1, msg: 'ok' },
    ],
  ])('writes %j back with the same keys in order', (json, back) => {
    const out = toJsonSampleBaseImageResult(fromJsonSampleBaseImageResult(json));
    expect(out).toEqual(back);
    // toEqual treats an undefined property like a missing one and ignores order, so the top-level
    // keys are compared separately.
    expect(Object.keys(out)).toEqual(Object.keys(back));
  });

  it('fails on an element that is not a map', () => {
    expect(() => fromJsonSampleBaseImageResult({ data: { sample2DBaseImgList: [3] } })).toThrow();
  });
});

describe('products tab and share', () => {
  const rooms = (from: number, k: number) => Array.from({ length: k }, (_, i) => ({ srId: from + i, name: `r${from + i}` }));
  it('reloads page 1 in place on "login" and keeps a later page only when rooms exist', async () => {
    const { AppEventBus } = await import('@/app/events/AppEventBus');
    const { SnpProductController } = await import('./SnpProductPage/SnpProductController');
    // The four answers serve, in order, the first load, the reload on "login", a refresh answered
    // without data, and a refused refresh.
    const f = client({ '/SampleRoom/GetListNew': [{ code: 1, data: { totalCount: 25, items: rooms(1, 20) } }, { code: 1, data: { totalCount: 25, items: rooms(1, 20) } }, { code: 1 }, { code: 2, msg: '暂不可用' }] });
    const c = ControllerRegistry.put(new SnpProductController(f.calls), { tag: 'rooms1' });
    await settled();
    expect(f.posted[0]).toEqual(['/SampleRoom/GetListNew', { pageIndex: 1, pageSize: 20, status: -100 }]);
    AppEventBus.emit('login', '');
    // Two turns leave time for the event to be delivered and for the reload it starts to finish.
    await settled();
    await settled();
    // The reload replaced the rows, so there are 20 and not 40, and the total of 25 leaves a
    // further page.
    expect([c.rooms.firstLoad, c.rooms.notifier.value.items.length, c.rooms.hasMore]).toEqual([false, 20, true]);
    // An answer without data is a page without rooms.
    await c.rooms.refreshFirstPage();
    expect(c.rooms.notifier.value.noData).toBe(true);
    // A refusal is a failure in its own words, no empty room list.
    await c.rooms.refreshFirstPage();
    // The list was already empty before this refresh, so there are no rooms to keep and the
    // refusal's message is shown.
    expect([c.rooms.notifier.value.noData, c.rooms.notifier.value.message]).toEqual([false, '暂不可用']);
  });

  // The last two columns are the row count and hasMore. Without a total, 20 rows fill the page and
  // promise another, while 20 and then 5 end at 25. A total of 20 ends the list even though its
  // page is full.
  it.each<[string, JsonObject[], number, boolean]>([
    ['no total with a full page still offers the next one', [{ code: 1, data: { items: rooms(1, 20) } }], 20, true],
    ['no total and no rooms is the end', [{ code: 1, data: { items: [] } }], 0, false],
    ['no total and a short later page is the end', [{ code: 1, data: { items: rooms(1, 20) } }, { code: 1, data: { items: rooms(21, 5) } }], 25, false],
    ['the total reached is the end', [{ code: 1, data: { totalCount: 20, items: rooms(1, 20) } }], 20, false],
  ])('paging of the rooms: %s', async (_n, answers, count, more) => {
    const { SnpProductController } = await import('./SnpProductPage/SnpProductController');
    // Copied because the client shifts answers out of the array it gets, and the line below still
    // reads the row's length.
    const f = client({ '/SampleRoom/GetListNew': [...answers] });
    const c = ControllerRegistry.put(new SnpProductController(f.calls), { tag: `rooms-${_n}` });
    await settled();
    if (answers.length > 1) await c.rooms.loadNextPage();
    expect([c.rooms.notifier.value.items.length, c.rooms.hasMore]).toEqual([count, more]);
  });

  it('shares the product as "新品分享" with the first picture\'s thumbnail', async () => {
    const { ShareSheetRequest } = await import('@/ui_kit/sheets/ShareSheetRequest');
    // Replacing show on the prototype keeps the sheet from opening, and the spy records the
    // request object it was called on.
    const show = vi.spyOn(ShareSheetRequest.prototype, 'show').mockResolvedValue(undefined);
    const c = new ProductPreviewController({ id: 12 }, client({}).calls).observeState();
    // The data is applied directly, without a load; the client has no answers, so any request
    // would throw.
    c.apply({ status: 1, sample2DBaseImgList: [{ imgUrl: 'https://x/a.png' }] });
    c.share();
    const req = show.mock.instances[0] as unknown as InstanceType<typeof ShareSheetRequest>;
    // The thumbnail is the first picture's url with the image-style query appended.
    expect(req.fields).toMatchObject({ title: '新品分享', id: '12', type: 'ShareLink.newProduct', shareEnum: 'ShareEnum.link', networkThumb: 'https://x/a.png?x-oss-process=style/w120' });
    show.mockRestore();
  });
});
