/*
 * Checks how collection records are read and written, and drives the collections page and the
 * batch pick list with scripted answers instead of a network. client() keeps a queue of answers
 * per path, handed out in request order, and logs each request. put() registers a controller whose
 * first load is then under way, and settled() lets that load finish before a test reads items,
 * notifier or the log. The Toast and navigator stubs are shared by the whole file, so the tests
 * that count toasts clear the stub first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import type { JsonObject } from '@/app/json/JsonReader';
import type { SnpClient } from '../api/SnpGenerationApi';
import { BatchSelection } from '../ui/BatchSelection';
import { CollectApi, SubscribeSampleApi } from './CollectApi';
import { CollectBatchOperateController } from './CollectBatchOperatePage/CollectBatchOperateController';
import { fromJsonCollectItem, fromJsonCollectListResult, toJsonCollectItem, toJsonCollectListResult, type CollectItem } from './CollectRecords';
import { SnpCollectController } from './SnpCollectPage/SnpCollectController';

// Vitest hoists vi.mock above the imports, so the controllers load with this stub, and the later
// await import of Toast in the tests returns the same vi.fn.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));
vi.mock('@/app/nav/Navigator', () => ({ navigator: { openRoute: vi.fn() } }));

/**
 * One scripted reply: an object resolves, an Error rejects, and a function sees the body and may
 * return a promise, which lets a test hold an answer back.
 */
type Answer = JsonObject | Error | ((body: JsonObject) => JsonObject | Promise<JsonObject>);

/**
 * Both API objects share one fake client, so posted holds collection and sample requests in a
 * single sequence.
 */
function client(answers: Record<string, Answer[]>) {
  const posted: Array<[string, JsonObject]> = [];
  const c: SnpClient = {
    postForMap: async (path, body) => {
      // Logged before the answer is looked up, so a request that fails still counts in posted.
      posted.push([path, body as JsonObject]);
      // shift() uses the answer up: with two queued, the third request to that path finds none and
      // rejects with an error naming the path.
      const a = answers[path]?.shift();
      if (!a || a instanceof Error) throw a ?? new Error(`no ${path}`);
      return typeof a === 'function' ? a(body as JsonObject) : a;
    },
    getForMap: async () => ({}),
  };
  return { posted, api: new CollectApi(c), samples: new SubscribeSampleApi(c) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a load that waits only on
 * resolved answers is done by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
/**
 * items(21, 5) gives sId 21 to 25 with covers c21 to c25. extra is spread last, so it overrides
 * the defaults.
 */
const items = (from: number, n: number, extra: JsonObject = {}) => Array.from({ length: n }, (_, i) => ({ sId: from + i, status: 1, cover: `c${from + i}`, isCollect: true, ...extra }));
/**
 * totalCount is given apart from the list, so a page can announce more than it carries:
 * page(items(1, 20), 25) leaves five for page 2.
 */
const page = (list: JsonObject[], totalCount: number) => ({ code: 1, data: { totalCount, list } });
/**
 * Counts up for the whole file, so no two controllers registered here share a tag, even two of one
 * class in the same test.
 */
let n = 0;
const put = <T extends SnpCollectController | CollectBatchOperateController>(c: T): T => ControllerRegistry.put(c, { tag: `collect${++n}` }) as T;

describe('collect records', () => {
  it.each([
    [{ code: 1, data: { totalCount: 0 } }, { code: 1, message: null, data: { totalCount: 0 } }],
    [{ code: 1, data: { list: [{ sId: 3, isCollect: true }] } }, { code: 1, message: null, data: { totalCount: null, list: [{ sId: 3, status: null, cover: null, isCollect: true, isUninterested: null }] } }],
    [{ code: 2, message: '失败' }, { code: 2, message: '失败' }],
  ])('reads %j back as the same map', (json, back) => {
    // Scalar fields that were left out come back as null, while a missing list stays out. toEqual
    // treats an undefined key as absent, so it would not tell those two apart.
    expect(toJsonCollectListResult(fromJsonCollectListResult(json))).toEqual(back);
  });

  it('starts unselected, never writes the mark, and refuses a wrong type', () => {
    // Only sId is given, so the other platform fields are written as null, while selected has no
    // key in the written form at all. Further down, an sId that is a list throws instead of being
    // turned into text.
    const item = fromJsonCollectItem({ sId: 3 });
    expect(item.selected).toBe(false);
    expect(toJsonCollectItem(item)).toEqual({ sId: 3, status: null, cover: null, isCollect: null, isUninterested: null });
    expect(() => fromJsonCollectListResult({ data: { list: [{ sId: [3] }] } })).toThrow(TypeError);
  });
});

describe('collections page', () => {
  // 20 and 5 make 25, the totalCount, so hasMore turns false after page 2. The third answer serves
  // the reload that login causes: pageIndex goes back to 1 and the 25 items are replaced by 20,
  // not added to.
  it('pages the collection, ends by totalCount and reloads page 1 on login', async () => {
    const f = client({
      '/vexa-od/api/Collect/GetCollectList': [page(items(1, 20), 25), page(items(21, 5), 25), page(items(1, 20), 25)],
    });
    const c = put(new SnpCollectController(null, f.api, f.samples));
    await settled();
    expect([c.title, c.items.length]).toEqual(['收藏', 20]);
    await c.list.loadNextPage();
    expect([c.items.length, c.list.hasMore]).toEqual([25, false]);
    AppEventBus.emit('login', '');
    // The test does not wait on emit itself; two timer turns give the reload room to start and
    // finish.
    await settled();
    await settled();
    expect(f.posted.map(([, b]) => b.pageIndex)).toEqual([1, 2, 1]);
    expect(c.items.length).toBe(20);
  });

  it('a record ignores login: its samples are asked once, the collection never', async () => {
    // The second answer is there to expose an unwanted reload: had login caused one, three items
    // would show instead of four and the log would hold two requests.
    const f = client({ '/vexa-od/api/Subscribe/GetSubscribeSampleList': [page(items(9, 4), 4), page(items(9, 3), 3)] });
    const c = put(new SnpCollectController('7', f.api, f.samples));
    await settled();
    expect([c.items.length, c.list.hasMore]).toEqual([4, false]);
    AppEventBus.emit('login', '');
    await settled();
    await settled();
    // The record id goes out as the number 7 although the controller was given the text '7'.
    expect(f.posted.map(([p, b]) => [p, b.id])).toEqual([['/vexa-od/api/Subscribe/GetSubscribeSampleList', 7]]);
    expect([c.title, c.items.length]).toEqual(['记录列表', 4]);
  });

  it.each<[string, JsonObject, string]>([
    ['in its own words', { code: 2, message: '暂不可用' }, '暂不可用'],
    ['without words', { code: 2 }, '服务异常，请稍后重试'],
  ])('a refused first page is a failure %s, never an empty collection', async (_n, answer, message) => {
    const f = client({ '/vexa-od/api/Collect/GetCollectList': [answer], '/vexa-od/api/Subscribe/GetSubscribeSampleList': [answer] });
    // Both controllers are built before the loop first awaits, so both loads run during the first
    // settled(). Each path has its own queue, so one refusal per path is enough.
    for (const c of [put(new SnpCollectController(null, f.api, f.samples)), put(new SnpCollectController('9', f.api, f.samples))]) {
      await settled();
      // The message is checked along with the count, because zero items alone would look the same
      // as a collection with nothing in it.
      expect([c.list.notifier.value.message, c.items.length]).toEqual([message, 0]);
    }
  });

  it('shows the error state after a failed first load, and its retry loads', async () => {
    const f = client({ '/vexa-od/api/Collect/GetCollectList': [new Error('网络连接错误'), page(items(1, 2), 2)] });
    const c = put(new SnpCollectController(null, f.api, f.samples));
    await settled();
    // A thrown error gives the general load text and not its own words, unlike the refused answers
    // above, whose message is shown as sent.
    expect(c.list.notifier.value.message).toBe('数据请求错误');
    await c.list.loadFirstPage();
    expect(c.items.length).toBe(2);
  });

  it('a failed pull-down keeps the collection on screen', async () => {
    const f = client({ '/vexa-od/api/Collect/GetCollectList': [page(items(1, 2), 2), new Error('网络连接错误')] });
    const c = put(new SnpCollectController(null, f.api, f.samples));
    await settled();
    await c.list.refreshFirstPage();
    // failure stays null as well: the list keeps its two items and does not take the error state
    // that a failed first load gives.
    expect([c.items.length, c.list.failure]).toEqual([2, null]);
  });

  it('un-collecting removes the card from the collection only; a refused answer changes nothing', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    // The stub's calls pile up across tests, so without this the exact toast list at the end would
    // include earlier ones.
    vi.mocked(Toast.showToast).mockClear();
    const f = client({
      '/vexa-od/api/Collect/GetCollectList': [page(items(1, 1), 1)],
      '/vexa-od/api/Subscribe/GetSubscribeSampleList': [page(items(9, 2), 2)],
      '/vexa-od/api/Collect/AddOrCancelCollect': [{ code: 601, message: '新品不存在' }, { code: 1 }, { code: 1 }],
    });
    const coll = put(new SnpCollectController(null, f.api, f.samples));
    // null means the collection and '0' a record: id 0 is really sent, so zero must not be taken
    // for a missing id.
    const rec = put(new SnpCollectController('0', f.api, f.samples));
    // Read before any await: the first load is already running when put() returns.
    expect(coll.list.loading).toBe(true);
    await settled();
    expect([rec.title, f.posted[1][1]]).toEqual(['记录列表', { pageIndex: 1, pageSize: 20, id: 0 }]);
    // The same object is tapped twice: the 601 leaves it collected and listed, and the code 1 that
    // follows removes it.
    const only = coll.items[0];
    expect([coll.showsBatch, rec.showsBatch]).toEqual([true, false]);
    await coll.toggleCollect(only);
    expect([coll.items.length, only.isCollect]).toEqual([1, true]);
    await coll.toggleCollect(only);
    // The last card gone: the empty view, with 批量 still offered.
    expect([coll.items.length, coll.list.notifier.value.noData, coll.showsBatch]).toEqual([0, true, true]);
    // In a record the product stays listed and isCollect turns false on the same object.
    const kept = rec.items[0];
    await rec.toggleCollect(kept);
    expect([rec.items.length, kept.isCollect]).toEqual([2, false]);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([['新品不存在'], ['取消收藏成功'], ['取消收藏成功']]);
  });

  it('"不感兴趣" flips only on code 1, then back with collectType 2', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.mocked(Toast.showToast).mockClear();
    const f = client({
      '/vexa-od/api/Collect/GetCollectList': [page(items(1, 1), 1)],
      '/vexa-od/api/Collect/SetUninterested': [{ code: 0, message: '系统繁忙' }, { code: 1 }, { code: 1 }],
    });
    const c = put(new SnpCollectController(null, f.api, f.samples));
    await settled();
    const item = c.items[0];
    await c.toggleUninterested(item);
    // Still undefined, not false: the refusal wrote nothing, so the second tap asks with
    // collectType 1 again. Its code 1 sets the mark, and the third tap sends 2 to take it back.
    expect(item.isUninterested).toBeUndefined();
    await c.toggleUninterested(item);
    await c.toggleUninterested(item);
    expect(item.isUninterested).toBe(false);
    expect(f.posted.filter(([p]) => p.endsWith('SetUninterested')).map(([, b]) => b.collectType)).toEqual([1, 1, 2]);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([['系统繁忙'], ['操作成功'], ['取消操作成功']]);
  });

  it.each([
    ['收藏 refused without words', 'AddOrCancelCollect', { code: 601 }, ['服务异常，请稍后重试']],
    ['收藏 refused with a code the request layer toasted', 'AddOrCancelCollect', { code: 2, message: '新品不存在' }, []],
    ['不感兴趣 refused with a code the request layer toasted', 'SetUninterested', { code: 3, message: '请稍后' }, []],
    ['不感兴趣 refused in words under "msg"', 'SetUninterested', { code: 0, msg: '系统繁忙' }, ['系统繁忙']],
  ] as const)('%s is told once and changes nothing', async (_l, path, answer, toasts) => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.mocked(Toast.showToast).mockClear();
    // Which toasts appear depends on the code. 601 and 0 are told by the controller, with fallback
    // words when none came; 2 and 3 count as told by the request layer, so a toast here would be a
    // second one.
    const f = client({ '/vexa-od/api/Collect/GetCollectList': [page(items(1, 1), 1)], [`/vexa-od/api/Collect/${path}`]: [answer] });
    const c = put(new SnpCollectController(null, f.api, f.samples));
    await settled();
    const item = c.items[0];
    // A copy, because the controller changes items in place: comparing the object with itself
    // would pass whatever happened.
    const before = { ...item };
    await (path === 'SetUninterested' ? c.toggleUninterested(item) : c.toggleCollect(item));
    expect([vi.mocked(Toast.showToast).mock.calls.flat(), { ...item }, c.items.length]).toEqual([toasts, before, 1]);
  });

  it.each([
    ['收藏', 'AddOrCancelCollect', (c: SnpCollectController, i: CollectItem) => c.toggleCollect(i)],
    ['不感兴趣', 'SetUninterested', (c: SnpCollectController, i: CollectItem) => c.toggleUninterested(i)],
  ] as const)('%s sends only sid and collectType; a code 0 the HTTP layer toasted is not told again', async (_l, path, tap) => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.mocked(Toast.showToast).mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection is made when the request arrives, so no rejected promise lies unhandled while
    // the page loads.
    const f = client({
      '/vexa-od/api/Collect/GetCollectList': [page(items(1, 1), 1)],
      [`/vexa-od/api/Collect/${path}`]: [() => Promise.reject(new SuppressedResponseError(0, 200))],
    });
    const c = put(new SnpCollectController(null, f.api, f.samples));
    await settled();
    await tap(c, c.items[0]);
    // The item is collected, so 收藏 sends 2 to cancel; 不感兴趣 is not set yet, so it sends 1. Any
    // further defined field in the body would fail toEqual.
    expect(f.posted.find(([p]) => p.endsWith(path))?.[1]).toEqual({ sid: 1, collectType: path === 'SetUninterested' ? 1 : 2 });
    expect(vi.mocked(Toast.showToast)).not.toHaveBeenCalled();
  });

  it.each([
    ['收藏', 'AddOrCancelCollect', (c: SnpCollectController, i: CollectItem) => c.toggleCollect(i)],
    ['不感兴趣', 'SetUninterested', (c: SnpCollectController, i: CollectItem) => c.toggleUninterested(i)],
  ] as const)('a double tap on %s sends one request; the next tap after its answer sends again', async (_l, path, tap) => {
    const f = client({
      '/vexa-od/api/Collect/GetCollectList': [page(items(1, 1), 1)],
      [`/vexa-od/api/Collect/${path}`]: [{ code: 1 }, { code: 1 }],
    });
    const c = put(new SnpCollectController(null, f.api, f.samples));
    await settled();
    const item = c.items[0];
    // Both taps start before either is answered. Two answers are queued, so a second request would
    // succeed and show in the count.
    await Promise.all([tap(c, item), tap(c, item)]);
    const sent = () => f.posted.filter(([p]) => p.endsWith(path)).length;
    expect(sent()).toBe(1);
    // A successful 收藏 tap has taken the card off the list, but the item is still held here and can
    // be tapped again.
    await tap(c, item);
    expect(sent()).toBe(2);
  });

  it('drops a page answer that arrives after a refresh', async () => {
    // Set when the fake client runs the second answer, which happens once loadNextPage() has sent
    // its request. Calling release before that would throw.
    let release!: (v: JsonObject) => void;
    const f = client({
      '/vexa-od/api/Collect/GetCollectList': [page(items(1, 20), 40), () => new Promise<JsonObject>((r) => (release = r)), page(items(100, 3), 3)],
    });
    const c = put(new SnpCollectController(null, f.api, f.samples));
    await settled();
    const more = c.list.loadNextPage();
    await settled();
    // The refresh overtakes page 2, which is still waiting. Products 21 to 40 then arrive for a
    // list that has been replaced; adding them would give 23 items instead of 3.
    await c.list.refreshFirstPage();
    release(page(items(21, 20), 40));
    await more;
    await settled();
    expect(c.items.map((i) => i.sId)).toEqual(['100', '101', '102']);
  });
});

describe('batch selection', () => {
  // Ids run from 1, so made(21)[20] is product 21, one more than the selection takes.
  const made = (n: number) => Array.from({ length: n }, (_, i) => fromJsonCollectItem({ sId: i + 1 }));

  it('takes at most 20, keeps the picking order and frees a place when one is dropped', () => {
    const s = new BatchSelection<CollectItem>();
    const all = made(21);
    for (const i of all.slice(0, 20)) expect(s.toggle(i)).toBe(true);
    // The refused pick returns false and leaves the mark unset, so the mark and the selection
    // agree.
    expect(s.toggle(all[20])).toBe(false);
    expect(all[20].selected).toBe(false);
    // Product 5 is dropped, which leaves 19, so product 21 now fits. It goes to the end, after 20,
    // and not into the freed place.
    s.toggle(all[4]);
    expect(s.toggle(all[20])).toBe(true);
    expect(s.ids().slice(-2)).toEqual(['20', '21']);
  });

  it('a refused first page of the batch list is a failure, never an empty list', async () => {
    const f = client({ '/vexa-od/api/Collect/GetCollectList': [{ code: 2, message: '暂不可用' }] });
    const c = put(new CollectBatchOperateController(f.api));
    await settled();
    expect([c.list.notifier.value.message, c.list.notifier.value.items.length]).toEqual(['暂不可用', 0]);
  });

  // The refresh sends the ids as text where the first page sent numbers.
  it('marks products loaded again by id; the panel gets the picked ones in order', async () => {
    // The refresh lists products 2 and 3 only. Their records are read anew from JSON, so the marks
    // cannot travel with the old objects.
    const f = client({ '/vexa-od/api/Collect/GetCollectList': [page(items(1, 3), 3), page(items(2, 2).map((x) => ({ ...x, sId: String(x.sId) })), 3)] });
    // Passed in as the opener, so the test can read the arguments the panel would get.
    const open = vi.fn(async () => undefined);
    const c = put(new CollectBatchOperateController(f.api, open));
    await settled();
    const [a, b, cc] = c.list.notifier.value.items;
    // Nothing is picked yet, so this call must not open the panel.
    c.open(true);
    expect(open).not.toHaveBeenCalled();
    for (const i of [a, b, cc]) c.toggle(i);
    // Drops product 2 again and leaves 1 and 3 picked. The refreshed list is 2 and 3, hence the
    // marks false and true.
    c.toggle(b);
    await c.list.refreshFirstPage();
    expect(c.list.notifier.value.items.map((i) => i.selected)).toEqual([false, true]);
    c.open(false);
    // A picked product the refresh no longer lists stays picked.
    expect(open).toHaveBeenCalledWith({ sIdList: ['1', '3'], isPushBuy: false, isAINewProduct: true });
  });
});
