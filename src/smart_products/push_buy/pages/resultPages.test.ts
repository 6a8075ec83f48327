/*
 * Checks the controllers behind the two result pages, the card label functions and the writing
 * back of order records. The controllers are real and registered under unique tags, while toasts,
 * dialogs, links and the selection panel are mocked. For the order list, orders() builds an API
 * over scripted answers and logs every post, and page() creates the controller on top of it, so a
 * test states the answers, drives the controller and compares its state with the log. Some tests
 * use a fake clock because the opening read waits on a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { JsonObject } from '@/app/json/JsonReader';
import { SampleRoomApi } from '../SampleRoomApi';
import { PushBuyResultController } from './PushBuyResultPage/PushBuyResultController';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { orderKindText, orderStatusText, PAY_UNKNOWN, PushOrderListController } from './PushOrderListPage/PushOrderListController';
import { openPushBuyPanel } from '../openPushBuyPanel';
import { fromJsonBatchPayResult, fromJsonPushOrdersResult, toJsonBatchPayResult, toJsonPushOrdersResult } from '../records/PushOrderRecords';

// Vitest hoists these mocks above the imports, so the controllers already receive the fakes. Their
// call history carries over between tests unless a test clears it, which is why some call
// mockClear first.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showError: vi.fn(), showSuccess: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() } }));
// Resolves to false, so code that awaits the question gets a refusal without a real dialog.
vi.mock('@/ui_kit/dialog/AppAlertDialog', () => ({ confirmDialog: vi.fn(async () => false) }));
vi.mock('@/app/utils/SchemeLinks', () => ({ openMiniProgram: vi.fn(async () => undefined) }));
vi.mock('../openPushBuyPanel', () => ({ openPushBuyPanel: vi.fn(async () => undefined) }));

/**
 * A zero timeout fires after the queued promise callbacks, which lets chains of resolved answers
 * finish. It needs the real clock; under fake timers it would never resolve by itself, so those
 * tests advance the clock instead.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
/**
 * Raised before each registration so that controllers of different tests never share a tag in the
 * registry.
 */
let n = 0;

describe('push-then-buy result', () => {
  it('groups by licence kind, adds the successes of a retry and follows its failures', async () => {
    // Work 1 has creationArea 0 and lands in the first group; work 2 has no area and falls into
    // the second.
    const c = ControllerRegistry.put(new PushBuyResultController({ sIdList: [1], successList: [{ creationId: '1', creationArea: 0 }, { creationId: '2' }], failList: [3] }), { tag: `r${++n}` });
    expect(c.titles).toEqual(['锁图先推后买', '先推后买']);
    expect([c.groupAt(0), c.groupAt(1)].map((g) => g.map((w) => w.creationId))).toEqual([['1'], ['2']]);
    // An older opener's numeric ids are kept as text.
    expect([c.sIdList, c.failList]).toEqual([['1'], ['3']]);
    // An empty payload changes nothing.
    (AppEventBus.emit as (n: string, p: unknown) => void)('snpPushBuyOrderList', []);
    // The payload is positional: product ids, new successes, remaining failures. Work 3 is
    // appended behind work 2, while the empty failure list replaces the old one holding "3".
    AppEventBus.emit('snpPushBuyOrderList', [['1'], [{ creationId: '3', creationArea: 1 }], []]);
    await settled();
    expect(c.otherGroup.map((w) => w.creationId)).toEqual(['2', '3']);
    expect(c.failList).toEqual([]);
  });

  // Group indexes count non-empty groups only: with a single work of the second kind, its group
  // moves up to index 0. Missing arguments give no titles and an empty array, not undefined.
  it('shows only the labels of non-empty groups', () => {
    const only = ControllerRegistry.put(new PushBuyResultController({ successList: [{ creationArea: 1 }] }), { tag: `r${++n}` });
    const none = ControllerRegistry.put(new PushBuyResultController(undefined), { tag: `r${++n}` });
    expect([only.titles, only.groupAt(0).length, none.titles, none.groupAt(0)]).toEqual([['先推后买'], 1, [], []]);
  });
});

/**
 * An Error is thrown by the stub, and a promise keeps the request open until the test resolves it.
 */
type Answer = JsonObject | Error | Promise<JsonObject>;

/**
 * Each path has a queue of answers consumed in order. The post is logged before its answer is
 * taken, so failed requests show up in the log too.
 */
function orders(answers: Record<string, Answer[]>) {
  const posted: Array<[string, unknown]> = [];
  const c = {
    postForMap: async (path: string, body?: unknown) => {
      posted.push([path, body]);
      // Shifting changes the caller's array. A path without a queue, or one used up, falls through
      // to a successful answer with an empty list.
      const a = answers[path]?.shift();
      if (a instanceof Error) throw a;
      return (await a) ?? { code: 1, data: [] };
    },
  };
  // One stub serves as both clients of the API, so calls of either kind end up in the same log in
  // the order they were made.
  return { posted, api: new SampleRoomApi(c, c) };
}

const READ = '/vexa-zp/api/Order/GetOrderListByOrderCodes';
/**
 * A and C have status 0 and form the pending group. C has no price and adds nothing, so the
 * pending total is 10.5. No order here belongs to the signing group.
 */
const list = [
  { orderCode: 'A', status: 0, price: 10.5 },
  { orderCode: 'B', status: 10, price: 20 },
  { orderCode: 'C', status: 0 },
  { orderCode: 'D', status: 1 },
  { orderCode: 'E', status: -3 },
];

/**
 * Creating the controller also schedules its opening read, so a test that wants to control that
 * read must switch to fake timers before calling this.
 */
function page(args: ConstructorParameters<typeof PushOrderListController>[0], answers: Record<string, Answer[]>) {
  const f = orders(answers);
  return { ...f, ctrl: ControllerRegistry.put(new PushOrderListController(args, f.api), { tag: `o${++n}` }) };
}

describe('push order list', () => {
  // Restores the real clock even after a failed assertion; otherwise settled() in a later test
  // would hang.
  afterEach(() => vi.useRealTimers());

  it('reads the orders 100 ms after opening and groups them in tab order, others hidden', async () => {
    vi.useFakeTimers();
    const f = page({ orderCodes: ['A', 'B'], failList: [{ classifyIdList: [] }], sIdList: [7] }, { [READ]: [{ code: 1, data: list }] });
    // Nothing may be posted until the clock moves; the single request appears once 100 ms have
    // passed.
    expect(f.posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(f.posted).toEqual([[READ, { orderCodeList: ['A', 'B'] }]]);
    expect(f.ctrl.groups.map((g) => g.title)).toEqual(['待支付', '已完成', '已取消']);
    expect(f.ctrl.grouped.pending.map((o) => o.orderCode)).toEqual(['A', 'C']);
    expect(f.ctrl.pendingTotal).toBe(10.5);
  });

  it('reads nothing without order codes; an event replaces codes and failures, a stale answer is dropped', async () => {
    // The promise executor runs at once, so late already holds the resolver of the first answer
    // when the test needs it.
    let late: (v: JsonObject) => void = () => {};
    const f = page({ failList: [{ creationId: '9', classifyIdList: [] }], sIdList: [7] }, { [READ]: [new Promise((r) => (late = r)), { code: 1, data: [{ orderCode: 'N', status: 0, price: 1 }] }] });
    await settled();
    expect(f.posted).toEqual([]);
    // The arguments hold a failed work but no "orderCodes" key, and in that case the failures are
    // not taken over either.
    expect(f.ctrl.failList).toEqual([]);
    // Leaves the first read hanging, then the event starts a second one for the new codes. The
    // first answer is released last and must not overwrite the order N from the newer read.
    void f.ctrl.loadPushOrders();
    AppEventBus.emit('snpOrderList', [['N', 'A'], []]);
    await settled();
    late({ code: 1, data: list });
    await settled();
    expect(f.ctrl.orders?.map((o) => o.orderCode)).toEqual(['N']);
    expect(f.posted.at(-1)).toEqual([READ, { orderCodeList: ['N', 'A'] }]);
  });

  it.each([
    ['in push mode', true, true],
    ['without a push mode, on the licence road', undefined, false],
  ])('offers the failed works again %s, an absent work id as "0"', async (_n, isPushBuy, sent) => {
    // Covers the conversions on the way to the panel: product id 7 becomes "7", the second work
    // without an id becomes "0", and an undefined push mode becomes false.
    const args = { orderCodes: ['A'], failList: [{ creationId: '5', classifyIdList: [] }, { classifyIdList: [] }], sIdList: [7], isPushBuy };
    await page(args, {}).ctrl.retryFailed();
    expect(openPushBuyPanel).toHaveBeenLastCalledWith({ sIdList: ['7'], isPushBuy: sent, isAINewProduct: false, retry: true, failedIds: ['5', '0'], orderCodes: ['A'] });
  });

  it('a present but null "orderCodes" still reads the other arguments and loads; an empty payload is ignored', async () => {
    vi.useFakeTimers();
    // The cast lets a null past the argument type. Null codes turn into an empty list and are
    // still posted, unlike a missing key, which posts nothing.
    const f = page({ orderCodes: null, sIdList: [7], isAINewProduct: true } as never, {});
    await vi.advanceTimersByTimeAsync(100);
    expect([f.ctrl.sIdList, f.ctrl.isAINewProduct, f.posted]).toEqual([['7'], true, [[READ, { orderCodeList: [] }]]]);
    AppEventBus.emit('snpOrderList', [] as never);
    await vi.advanceTimersByTimeAsync(100);
    // The clock has moved another 100 ms since the empty event, so a read it had scheduled would
    // show up as a second post.
    expect(f.posted).toHaveLength(1);
    expect(f.ctrl.groups).toEqual([]);
  });

  it('a refused first read is an error in its own words, a refused reload keeps the orders', async () => {
    vi.useFakeTimers();
    // Three answers for three reads: a refusal for the opening one, the orders for the retry, and
    // a refusal without a message for the reload.
    const f = page({ orderCodes: ['A'] }, { [READ]: [{ code: 2, message: '订单不存在' }, { code: 1, data: list }, { code: 2 }] });
    await vi.advanceTimersByTimeAsync(100);
    expect([f.ctrl.error, f.ctrl.orders]).toEqual(['订单不存在', null]);
    f.ctrl.retryLoad();
    // Advancing by 0 ms is enough to flush the retry, which does not wait for the opening delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(await f.ctrl.loadPushOrders()).toBe(false);
    // The reload reports false to its caller, yet error stays null and all five orders remain, so
    // the page keeps its lists.
    expect([f.ctrl.error, f.ctrl.orders?.length]).toEqual([null, 5]);
  });

  it('shows the error state after a failed first read, and keeps the orders after a failed reload', async () => {
    // The opening read runs on a timer: a held clock keeps it the first read however slow the machine.
    vi.useFakeTimers();
    // Same sequence as the refusals above, but with thrown errors, which reach the controller as
    // rejections instead of answers with a code.
    const f = page({ orderCodes: ['A'] }, { [READ]: [new Error('网络连接错误'), { code: 1, data: list }, new Error('网络连接错误')] });
    await vi.advanceTimersByTimeAsync(100);
    expect(f.ctrl.error).not.toBeNull();
    f.ctrl.retryLoad();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.ctrl.orders).toHaveLength(5);
    expect(await f.ctrl.loadPushOrders()).toBe(false);
    expect([f.ctrl.error, f.ctrl.orders?.length]).toEqual([null, 5]);
  });

  // Both roads pay every pending order, including C without a price. Only the AI call also sends
  // the product ids, and it sends them as the number 7 although the controller keeps them as text.
  it.each<[string, boolean | undefined, string, unknown]>([
    ['AI products', true, '/vexa-od/api/AISample/BatchOrderPay', { orderCodeList: ['A', 'C'], sidList: [7] }],
    ['sample-room products', undefined, '/vexa-zp/api/Order/BatchSampleOrderPay', { orderCodeList: ['A', 'C'] }],
  ])('pays %s through their own call', async (_, isAINewProduct, path, body) => {
    const f = page({ orderCodes: ['A'], sIdList: [7], isAINewProduct }, { [READ]: [{ code: 1, data: list }] });
    // Payment takes its codes from the loaded orders, so they are read explicitly first instead of
    // waiting for the opening timer. That makes the read posted[0] and the payment posted[1].
    await f.ctrl.loadPushOrders();
    await f.ctrl.payPendingOrders();
    expect(f.posted[1]).toEqual([path, body]);
  });

  // Columns: the answer to the payment, the expected toast as "method:text" or null for the
  // recharge question, and how many times the orders are read again. The lists decide before the
  // code does: code 2 with a success and no failures counts as paid.
  it.each<[string, JsonObject, string | null, number]>([
    ['a short balance', { code: 606, message: '余额不足' }, null, 0],
    ['a partial payment', { code: 1, data: { successList: ['A'], failList: ['C'] } }, 'showError:部分失败', 1],
    ['every order, whatever the code', { code: 2, data: { successList: ['A'], failList: [] } }, 'showSuccess:支付成功', 1],
    ['nothing paid', { code: 1, data: { successList: [] } }, 'showError:网络或其他异常', 1],
    ['a success without its result lists', { code: 1, data: null }, `showError:${PAY_UNKNOWN}`, 1],
    ['a refusal handed on without result lists', { code: 6, msg: '订单已失效' }, 'showToast:订单已失效', 0],
  ])('payment outcome: %s', async (_, answer, toast, reloads) => {
    const { Toast } = await import('@/app/toast/Toast');
    const { confirmDialog } = await import('@/ui_kit/dialog/AppAlertDialog');
    vi.mocked(confirmDialog).mockClear();
    const f = page({ orderCodes: ['A'], sIdList: [7] }, { [READ]: [{ code: 1, data: list }], '/vexa-zp/api/Order/BatchSampleOrderPay': [answer] });
    await f.ctrl.loadPushOrders();
    await f.ctrl.payPendingOrders();
    if (toast) {
      // Only the first two parts are kept, so an expected text must not contain a colon itself.
      const [kind, text] = toast.split(':');
      expect((Toast as unknown as Record<string, ReturnType<typeof vi.fn>>)[kind]).toHaveBeenCalledWith(text);
    } else expect(confirmDialog).toHaveBeenCalledWith({ message: '支付失败，余额不足', buttonTexts: ['取消', '充值'] }, expect.anything());
    // The explicit load accounts for one read; anything above it comes from the payment's outcome.
    expect(f.posted.filter(([p]) => p === READ)).toHaveLength(1 + reloads);
  });

  it('a payment the platform refused says its words, not an unknown result, and reads nothing again', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    // Earlier tests have called showError, so its history is cleared for the count of 0 below to
    // speak of this payment alone.
    vi.mocked(Toast.showError).mockClear();
    const f = page({ orderCodes: ['A'] }, { [READ]: [{ code: 1, data: list }], '/vexa-zp/api/Order/BatchSampleOrderPay': [new SuppressedResponseError(7, 200, '平台说：不行', false)] });
    await f.ctrl.loadPushOrders();
    await f.ctrl.payPendingOrders();
    expect([vi.mocked(Toast.showToast).mock.calls.at(-1)?.[0], vi.mocked(Toast.showError).mock.calls.length]).toEqual(['平台说：不行', 0]);
    expect(f.posted.filter(([p]) => p === READ)).toHaveLength(1);
  });

  it('a lost payment answer says the result is unknown and reads the orders again; no payment without a total', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    const f = page({ orderCodes: ['A'] }, { [READ]: [{ code: 1, data: list }, { code: 1, data: list }], '/vexa-zp/api/Order/BatchSampleOrderPay': [new Error('请求超时')] });
    await f.ctrl.loadPushOrders();
    await f.ctrl.payPendingOrders();
    expect(Toast.showError).toHaveBeenCalledWith(PAY_UNKNOWN);
    // One read before the payment and one after it: with the answer lost, the orders themselves
    // must show whether it went through.
    expect(f.posted.filter(([p]) => p === READ)).toHaveLength(2);
    // The only order is pending but has no price, so the total is 0 and paying returns without a
    // request; the log keeps just the read.
    const free = page({ orderCodes: ['C'] }, { [READ]: [{ code: 1, data: [{ orderCode: 'C', status: 0 }] }] });
    await free.ctrl.loadPushOrders();
    await free.ctrl.payPendingOrders();
    expect(free.posted).toHaveLength(1);
  });

  // The category count is appended only above 0, so 3 gives a suffix and 0 gives none. An unknown
  // type or status yields empty text instead of a fallback label.
  it.each<[JsonObject, string, string]>([
    [{ empowerType: 5, categoryNum: 3, status: 0 }, '品类授权（3）', '待支付'],
    [{ empowerType: 5, categoryNum: 0, status: 10 }, '品类授权', '完成'],
    [{ empowerType: 4, status: -2 }, '拿量产资格', '审核失败'],
    [{ empowerType: 9, status: 7 }, '', ''],
  ])('card labels of %j', (o, kind, status) => {
    expect([orderKindText(o), orderStatusText(o)]).toEqual([kind, status]);
  });
});

describe('push order records written back', () => {
  // Reading and writing must keep an empty list apart from an absent one. The 18-digit creationId
  // stays text because it exceeds the largest integer a number holds exactly, 9007199254740991,
  // and would lose digits.
  it.each<[string, unknown, JsonObject]>([
    ['empty order list stays present', { code: 1, data: [] }, { code: 1, message: null, data: [] }],
    ['absent order list writes no data', { code: 1 }, { code: 1, message: null }],
    [
      'an order keeps every key',
      { data: [{ orderId: 7, creationId: '123456789012345678', price: 12.5, status: 0 }] },
      { code: null, message: null, data: [{ orderId: 7, orderCode: null, creationId: '123456789012345678', cover: null, title: null, status: 0, empowerType: null, categoryNum: null, price: 12.5 }] },
    ],
  ])('%s', (_n, answer, written) => {
    expect(toJsonPushOrdersResult(fromJsonPushOrdersResult(answer))).toEqual(written);
  });

  // Unlike the absent order list above, which leaves its key out, an absent fail list is written
  // as an explicit null.
  it('writes an absent fail list as null', () => {
    expect(toJsonBatchPayResult(fromJsonBatchPayResult({ successList: ['A1'] }))).toEqual({ successList: ['A1'], failList: null });
  });
});
