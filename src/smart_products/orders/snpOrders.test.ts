// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppController } from '@/app/controller/AppController';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { JsonObject } from '@/app/json/JsonReader';
import { IpCreationOrderModel } from '@/ip';
import type { PatternOrderApi } from '@/marketplace';
import { Toast } from '@/app/toast/Toast';
import { empowerTypeOfFilter, fromJsonMyOrdersResult, licenceKindLine, orderFilterEventName, orderPrice, toJsonMyOrdersResult } from './MyOrdersRecords';
import { ORDERS_FAILED_TEXT, orderFormTabs, SnpOrderFormController, SnpOrderListController, startTabIndex } from './SnpOrderFormPage/SnpOrderControllers';

// The controllers under test toast through this mock, so a test can check both what was said and
// that nothing was.
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));

const settled = () => new Promise((r) => setTimeout(r, 0));
let n = 0;
// Controllers stay in the registry, and toast calls on the shared mock, until they are removed.
// Some tests expect no toast at all, so both are reset after every test.
afterEach(() => {
  ControllerRegistry.resetForTest();
  vi.mocked(Toast.showToast).mockClear();
});

/** A user-info call answering `answers` in turn, then certified. */
function userApi(...answers: Array<JsonObject | null>): PatternOrderApi {
  // The queue's length is tested and not the value, so a null passed in is handed out as a real
  // empty answer. Once the queue is empty, further reads succeed with level 1, which counts as
  // certified. The cast is needed because only getUserInfo exists here.
  return { getUserInfo: vi.fn(async () => (answers.length > 0 ? answers.shift() : { flag: 1, rs: { certifyLevel: 1 } })) } as unknown as PatternOrderApi;
}

/**
 * Records the path and body before asking for the answer, so a call that fails is recorded too.
 * Since postForMap is async, an answer function that throws turns into a rejected promise, as a
 * failed request would.
 */
function client(answer: (path: string, body: JsonObject) => JsonObject | Promise<JsonObject> = () => ({ code: 1, rs: [] })) {
  const posted: Array<[string, JsonObject]> = [];
  return {
    posted,
    postForMap: async (path: string, body?: unknown) => {
      posted.push([path, body as JsonObject]);
      return answer(path, body as JsonObject);
    },
  };
}

/**
 * Registering starts the controller's work, and the rising tag keeps two controllers of one class
 * apart. The same instance comes back with its own type.
 */
function put<T extends AppController>(c: T): T {
  return ControllerRegistry.put(c, { tag: `snpo${++n}` });
}

/**
 * The offset continues the order codes across pages: rows(5, 40) gives S40 to S44.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ orderCode: `S${from + i}`, status: 0, signStatus: 0, price: 10 }));

describe('order records', () => {
  it('keeps missing keys absent and writes them as null', () => {
    expect(fromJsonMyOrdersResult({ code: 1, rs: [] }).rs).toEqual([]);
    expect(fromJsonMyOrdersResult({ code: 1 }).rs).toBeUndefined();
    // The plain keys that are missing come out as null, while the missing rs does not appear as
    // null.
    expect(toJsonMyOrdersResult(fromJsonMyOrdersResult({ code: 2, msg: '失败' }))).toEqual({ isShow: null, totalCount: null, code: 2, flag: null, msg: '失败', tokenRefresh: null });
    expect(() => fromJsonMyOrdersResult({ code: 'ok' })).toThrow();
  });

  // Side values such as msg or flag of a wrong type are dropped and the page still reads. A wrong
  // totalCount or rs throws, since the list cannot be built from them. Numeric text is accepted,
  // so '3' reads as 3.
  it.each<[string, JsonObject, Partial<Record<string, unknown>> | 'fails']>([
    ['carried keys of another type are left absent', { code: 1, rs: [], isShow: 'yes', flag: 'x', msg: 5, tokenRefresh: 1 }, { code: 1, rs: [], isShow: undefined, flag: undefined, msg: undefined, tokenRefresh: undefined }],
    ['the count of another type fails the page', { code: 1, totalCount: 'many', rs: [] }, 'fails'],
    ['orders that are not a list fail the page', { code: 1, rs: 'none' }, 'fails'],
    ['numeric text reads as the number', { code: '1', totalCount: '3', flag: '1' }, { code: 1, totalCount: 3, flag: 1 }],
  ])('%s', (_n, answer, want) => {
    if (want === 'fails') expect(() => fromJsonMyOrdersResult(answer)).toThrow();
    else expect(fromJsonMyOrdersResult(answer)).toMatchObject(want);
  });

  // The filter's position is not the value sent. Position 0 sends -1, which is also what an
  // unfiltered list asks with, and position 2 sends 5.
  it.each([
    [0, -1],
    [1, 1],
    [2, 5],
    [3, 6],
  ])('filter %i asks for empowerType %i', (filter, kind) => expect(empowerTypeOfFilter(filter)).toBe(kind));

  // The count is the first run of digits in empowerDes: '12件 3类' gives 12. Types 1 and 6 have no
  // count even when the text holds a digit. Where a count belongs but no digit is found it is '0',
  // and an unknown type has an empty label.
  it.each<[JsonObject, { label: string; count?: string }]>([
    [{ empowerType: 5, empowerDes: '授权品类3个' }, { label: '品类授权', count: '3' }],
    [{ empowerType: 1, empowerDes: '5' }, { label: '总类买断' }],
    [{ empowerType: 6 }, { label: '非专有授权' }],
    [{ empowerType: 0 }, { label: '分类买断', count: '0' }],
    [{ empowerType: 4, empowerDes: '12件 3类' }, { label: '量产授权', count: '12' }],
    [{ empowerType: 9, empowerDes: '无' }, { label: '', count: '0' }],
  ])('the kind line of %j', (json, line) => expect(licenceKindLine(IpCreationOrderModel.fromJson(json))).toEqual(line));

  it('prices a decimal order at its decimals, not its integer part', () => {
    expect(orderPrice(IpCreationOrderModel.fromJson({ price: 88.85 }))).toBe(88.85);
    expect(orderPrice(IpCreationOrderModel.fromJson({ price: 300 }))).toBe(300);
  });
});

describe('order page', () => {
  it('starts on the tab of the status, "全部" when none has it; the special account has no 待支付', () => {
    const tabs = orderFormTabs(false);
    expect(tabs.map((t) => t.label)).toEqual(['全部', '待支付', '待您签约', '待卖家签约', '已完成']);
    // Status 3 is found at index 3 of the full list. The values -1, undefined, null and 7 all end
    // at index 0.
    expect([3, -1, undefined, null, 7].map((s) => startTabIndex(tabs, s))).toEqual([3, 0, 0, 0, 0]);
    const special = orderFormTabs(true);
    expect(special.map((t) => t.label)).toEqual(['全部', '待您签约', '待卖家签约', '已完成']);
    // Status 0 has no tab in the special account's list, so the search falls back to the first
    // one.
    expect(startTabIndex(special, 0)).toBe(0);
    // The shared list is left whole.
    expect(orderFormTabs(false)).toHaveLength(5);
  });

  it('waits for a successful user read, then tells the lists the certification', async () => {
    const events: boolean[] = [];
    const off = AppEventBus.onName('vemoAuthenticationRefresh', (e) => events.push(e.payload as boolean));
    // The first read is refused and the second succeeds with level 2, which loads the page but
    // does not count as certified.
    const api = userApi({ flag: 0, msg: '请稍后' }, { flag: 1, rs: { certifyLevel: 2 } });
    const ctrl = put(new SnpOrderFormController(2, api, client(), false));
    await settled();
    // A refused first read leaves loading true, with the refusal's words as the failure.
    expect([ctrl.loading, ctrl.loadFailure]).toEqual([true, '请稍后']);
    // The error view says it; no toast besides.
    expect(Toast.showToast).not.toHaveBeenCalledWith('请稍后');
    // Back in the foreground: read again.
    document.dispatchEvent(new Event('visibilitychange'));
    await settled();
    expect([ctrl.loading, ctrl.loadFailure, ctrl.certified]).toEqual([false, null, false]);
    // Gives the event another turn to go out after the page state has changed.
    await settled();
    // One event for two reads: the refused read announces nothing.
    expect(events).toEqual([false]);
    // The event bus is shared, so a listener left behind would go on collecting events from later
    // tests.
    off();
  });

  // After one good read the page has something to show, so a failing refresh must not replace it
  // with the error view. A refusal with words is toasted instead, and a null answer stays silent.
  it.each<[string, JsonObject | null, string | null]>([
    ['a refusal says its msg', { flag: 0, msg: '登录信息已变更' }, '登录信息已变更'],
    ['no answer says nothing of its own', null, null],
  ])('a later read that fails keeps the page as it was: %s', async (_n, later, toast) => {
    const events: boolean[] = [];
    const off = AppEventBus.onName('vemoAuthenticationRefresh', (e) => events.push(e.payload as boolean));
    const ctrl = put(new SnpOrderFormController(-1, userApi({ flag: 1, rs: { certifyLevel: 1 } }, later), client(), false));
    await settled();
    await settled();
    expect(events).toEqual([true]);
    document.dispatchEvent(new Event('visibilitychange'));
    await settled();
    await settled();
    // events still holds the single true of the first read, so the failed refresh did not tell the
    // lists anything.
    expect([ctrl.loading, ctrl.loadFailure, ctrl.certified, events]).toEqual([false, null, true, [true]]);
    if (toast) expect(Toast.showToast).toHaveBeenCalledWith(toast);
    else expect(Toast.showToast).not.toHaveBeenCalled();
    off();
  });

  // The level may stand under data or rs. When both are there data wins: level 2 there gives false
  // although rs says 1.
  it.each([
    ['data', { flag: 1, data: { certifyLevel: 1 } }, true],
    ['rs', { flag: 1, rs: { certifyLevel: 1 } }, true],
    ['data of another level', { flag: 1, data: { certifyLevel: 2 }, rs: { certifyLevel: 1 } }, false],
  ])('reads the certification level under %s', async (_where, answer, certified) => {
    const ctrl = put(new SnpOrderFormController(-1, userApi(answer), client(), false));
    await settled();
    expect(ctrl.certified).toBe(certified);
  });

  it('a first read without an answer offers a retry', async () => {
    const ctrl = put(new SnpOrderFormController(-1, userApi(null), client(), false));
    await settled();
    expect(ctrl.loadFailure).toBe('服务异常，请稍后重试');
    // retry is not awaited, so the test lets it settle. The queue held just the null, and this
    // read therefore gets the default certified answer.
    ctrl.retry();
    await settled();
    expect([ctrl.loading, ctrl.loadFailure, ctrl.certified]).toEqual([false, null, true]);
  });

  // Text such as '12' is read as a number and a missing total counts as 0. A refused answer keeps
  // the earlier count, here 7.
  it.each<[JsonObject, number]>([
    [{ code: 1, data: { totalCount: 3, list: [] } }, 3],
    [{ code: 1, data: { totalCount: '12', list: [] } }, 12],
    [{ code: 1, data: {} }, 0],
    [{ code: 0, message: '失败' }, 7],
  ])('reads the renewal count from %j', async (answer, count) => {
    const c = client(() => answer);
    const ctrl = put(new SnpOrderFormController(-1, userApi(), c, false));
    // Starts from 7 so that a kept count can be told from one that was read as 0.
    ctrl.setRenewalCount(7);
    await ctrl.readRenewalCount();
    // One row per page is enough, because the count comes from totalCount and not from the rows.
    expect(c.posted.at(-1)).toEqual(['vexa-zp/api/Order/GetRenewalEmpowerList', { pageIndex: 1, pageSize: 1 }]);
    expect(ctrl.renewalCount).toBe(count);
  });
});

describe('order list', () => {
  it('pages by 20 and a reload from page 3 holds only page 1', async () => {
    // Pages 1 and 2 are full and page 3 has five rows, which makes 45 in all. The short third page
    // is what ends the list.
    const c = client((_, b) => ({ code: 1, rs: b.pageIndex === 3 ? rows(5, 40) : rows(20, ((b.pageIndex as number) - 1) * 20) }));
    const list = put(new SnpOrderListController(-1, false, 0, userApi(), c));
    await settled();
    expect(c.posted[0]).toEqual(['/Order/GetMyOrders', { empowerType: -1, orderStatus: -1, pageIndex: 1, pageSize: 20 }]);
    await list.orders.loadNextPage();
    await list.orders.loadNextPage();
    expect(list.orders.pagedItemCount).toBe(45);
    expect(list.orders.hasMore).toBe(false);
    await list.reload();
    // The reload replaces the 45 rows with the first 20 and does not append to them.
    expect(list.orders.pagedItems.map((o) => o.orderCode)).toEqual(rows(20).map((r) => r.orderCode));
  });

  it.each<[string, () => JsonObject]>([
    ['an answer other than code 1', () => ({ code: 0, msg: '失败' })],
    ['a failed call', () => {
      // Thrown inside the client's async method, so the controller sees a rejection.
      throw { code: 500 };
    }],
  ])('%s on page 1 is the failure with its retry, never the empty list', async (_, answer) => {
    const list = put(new SnpOrderListController(0, false, 0, userApi(), client(answer)));
    await settled();
    // noData stays false, because an empty-list view would tell the user there are no orders when
    // the read had failed.
    expect([list.orders.notifier.value.noData, list.orders.failure]).toEqual([false, ORDERS_FAILED_TEXT]);
  });

  it('reloads with the filter of its own status only, and follows the certification', async () => {
    const c = client();
    const list = put(new SnpOrderListController(2, false, 0, userApi(), c));
    await settled();
    // The event name carries the tab's status, so this one for status 3 must pass by a list of
    // status 2. The next one matches, and its filter 2 is sent as empowerType 5.
    AppEventBus.emit(orderFilterEventName(3), 1);
    AppEventBus.emit(orderFilterEventName(2), 2);
    AppEventBus.emit('vemoAuthenticationRefresh', true);
    await settled();
    await settled();
    // Two requests in all, the first load and the matching filter. The certification event changed
    // certified without reading the list again.
    expect(c.posted.map(([, b]) => b.empowerType)).toEqual([-1, 5]);
    expect(list.certified).toBe(true);
  });

  it('built anew when its tab is shown again, asks with the page\'s filter set meanwhile on another tab', async () => {
    const c = client();
    put(new SnpOrderListController(-1, false, 3, userApi(), c));
    await settled();
    // The filter given at construction is in the very first request: 3 is sent as 6, with no
    // unfiltered read before it.
    expect(c.posted.map(([, b]) => b.empowerType)).toEqual([6]);
  });
});
