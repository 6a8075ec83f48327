/*
 * Runs OrderListController and OrderCancels against a scripted family and a mocked service, with
 * fake timers in place of real waiting. A list read gives unpaid orders a deadline; when it
 * passes, the order is read again from the service and cancelled only if it is still unpaid, and
 * the family's refresh event then fires. Each test first lets the pending promises settle and only
 * then moves the clock, since no countdown exists before the list has arrived. The last tests call
 * cancelByHand directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { AppEventBus } from '@/app/events/AppEventBus';
import { IpCreationOrderModel } from '@/ip';
import { Toast } from '@/app/toast/Toast';
import type { WorksOrderApi } from '@/works';
import { OrderCancels } from './OrderCancels';
import type { OrderFamily } from './OrderFamily';
import { OrderListController } from './OrderListController';

/**
 * leftTime is in seconds, while the deadlines checked below are in milliseconds.
 */
const order = (orderCode: string, status: number, leftTime?: number) => IpCreationOrderModel.fromJson({ orderCode, status, leftTime });

/** A family whose pages are scripted per call. */
function familyOf(pages: Array<Array<ReturnType<typeof order>>>, total: number): OrderFamily & { calls: number } {
  const f = {
    key: 'composite' as const,
    tabs: [{ title: '全部', status: -1 }],
    refreshEvent: 'worksCompositeOrderListRefresh' as const,
    ipCard: false,
    pageSize: 1,
    calls: 0,
    fetch: async (_s: number, page: number) => {
      f.calls++;
      // The page is picked by how many calls came before, not by the page number asked for. Once
      // the script runs out its last entry repeats: with two entries, call 3 gives min(3, 2) - 1 =
      // 1, the second entry again.
      return { items: pages[Math.min(f.calls, pages.length) - 1] ?? [], total: page > 0 ? total : 0 };
    },
  };
  // The same object that fetch counts on is returned, so calls stays current for its holder.
  return f;
}

const settle = async () => {
  // Promise callbacks need no timer, so a few awaited turns let the mocked reads finish while the
  // fake clock stands still.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('order countdowns', () => {
  type Cancel = (orderCode: string) => Promise<CallbackApiResult | null>;
  type Fetch = WorksOrderApi['fetchWorksOrder'];
  type Fresh = Awaited<ReturnType<Fetch>>;
  const orderRead = (status: number) => ({ code: 1, data: { status } }) as Fresh;
  let cancel: Mock<Cancel>;
  let fetchOrder: Mock<Fetch>;
  // Built on demand, because both mocks are only assigned in beforeEach and are new for every
  // test.
  const api = () => ({ cancelWorksOrder: cancel, fetchWorksOrder: fetchOrder });
  beforeEach(() => {
    // By default the service still reports status 0, so an automatic cancel goes through unless a
    // test scripts another answer.
    fetchOrder = vi.fn<Fetch>(async () => orderRead(0));
    // Must come before a controller is made, or its ticking would run on the real clock.
    vi.useFakeTimers();
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    cancel = vi.fn<Cancel>(async () => new CallbackApiResult(1, null));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const make = (family: OrderFamily, cancels: OrderCancels) => {
    const c = new OrderListController(family, -1, cancels);
    // No page hosts the controller here, so the test makes the start-up calls itself, in this
    // order.
    c.observeState();
    c.onInit();
    return c;
  };

  it('counts down by order code; a completed order and a run-out one get none', async () => {
    const c = make(familyOf([[order('A', 10, 0), order('B', 0, 120), order('C', 0, -45), order('D', 0, 0)]], 4), new OrderCancels(api()));
    await settle();
    // An order without a deadline falls back to now and so reads 0.
    const left = (code: string) => (c.deadlineOf(code) ?? c.now) - c.now;
    expect(['A', 'B', 'C', 'D'].map(left)).toEqual([0, 120_000, 0, 0]);
    vi.advanceTimersByTime(3000);
    // 120 000 less the 3 000 that have passed.
    expect(left('B')).toBe(117_000);
    c.dispose();
  });

  it('a later page leaves the running countdowns alone', async () => {
    const first = [order('A', 0, 100)];
    const c = make(familyOf([first, [order('B', 0, 50)]], 2), new OrderCancels(api()));
    await settle();
    vi.advanceTimersByTime(10_000);
    await c.source.loadNextPage();
    await settle();
    // A has used 10 of its 100 seconds, while B starts its full 50 on arrival. Had the second page
    // restarted A, it would read 100 000.
    expect([(c.deadlineOf('A') ?? 0) - c.now, (c.deadlineOf('B') ?? 0) - c.now]).toEqual([90_000, 50_000]);
    c.dispose();
  });

  it('at zero the family cancels once, however many tabs count the order, then reloads', async () => {
    // Answers after the first show A with status -1, so the reload at the end finds nothing left
    // to count down.
    const family = familyOf([[order('A', 0, 2)], [order('A', -1, 0)]], 1);
    const cancels = new OrderCancels(api());
    const all = make(family, cancels);
    const unpaid = make(family, cancels);
    await settle();
    const heard = vi.fn();
    const stop = AppEventBus.onName('worksCompositeOrderListRefresh', heard);
    vi.advanceTimersByTime(3000);
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith('A');
    expect(Toast.showToast).toHaveBeenCalledWith('订单自动取消');
    // The async form also lets promise callbacks run between timers, which the chain from cancel
    // to refresh event needs.
    await vi.advanceTimersByTimeAsync(50);
    expect(heard).toHaveBeenCalledTimes(1);
    // Further ticks past the deadline must not send a second cancel.
    vi.advanceTimersByTime(5000);
    expect(cancel).toHaveBeenCalledTimes(1);
    stop();
    all.dispose();
    unpaid.dispose();
  });

  // Each of these answers fails to confirm that the order is still unpaid, and that alone must
  // stop the cancel. The reload happens all the same, so the list can show the real state.
  it.each([
    ['the service says it is paid', orderRead(2)],
    ['the service cannot find it', { code: 2, message: '订单不存在' } as Fresh],
    ['the read fails', null],
  ])('at zero an order is not cancelled when %s, and the family reloads', async (_l, fresh) => {
    // Set before the controller is made, replacing the status 0 answer from beforeEach.
    fetchOrder.mockResolvedValue(fresh);
    const c = make(familyOf([[order('A', 0, 1)]], 1), new OrderCancels(api()));
    await settle();
    const heard = vi.fn();
    const stop = AppEventBus.onName('worksCompositeOrderListRefresh', heard);
    vi.advanceTimersByTime(2000);
    await vi.advanceTimersByTimeAsync(50);
    expect(fetchOrder).toHaveBeenCalledWith('A');
    expect(cancel).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    c.dispose();
  });

  it('a refused automatic cancel shows nothing but still reloads the family, to show what the service says', async () => {
    // The order still reads as unpaid here, so the cancel is sent and it is the cancel itself that
    // is refused.
    cancel.mockResolvedValue(new CallbackApiResult(2, '订单状态已变更'));
    const c = make(familyOf([[order('A', 0, 1)]], 1), new OrderCancels(api()));
    await settle();
    const heard = vi.fn();
    const stop = AppEventBus.onName('worksCompositeOrderListRefresh', heard);
    vi.advanceTimersByTime(2000);
    await vi.advanceTimersByTimeAsync(50);
    expect(Toast.showToast).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    c.dispose();
  });

  // Columns are the answer's code, its message, the expected toast and the number of refresh
  // events. Codes 1 and 606 toast the service's message or a text of their own when it is null;
  // only code 1 reloads the lists.
  it.each([
    [1, '已取消', '已取消', 1],
    [1, null, '订单自动取消', 1],
    [606, '订单状态已变更', '订单状态已变更', 0],
    [606, null, '服务异常，请稍后重试', 0],
    [2, '订单状态已变更', null, 0],
  ])('a cancel by hand answered code %i, message %s toasts %s and fires %i events', async (code, message, toast, events) => {
    cancel.mockResolvedValue(new CallbackApiResult(code, message));
    const heard = vi.fn();
    const stop = AppEventBus.onName('IPworksCreateOrderListRefresh', heard);
    const cancels = new OrderCancels(api());
    // The copy swaps the key and the event name, which shows that the event fired is the one named
    // by the family passed in.
    const family = { ...familyOf([[]], 0), key: 'ip' as const, refreshEvent: 'IPworksCreateOrderListRefresh' as const };
    // Both calls start before either is awaited, so the second meets the first still in flight and
    // must not send another request.
    const twice = [cancels.cancelByHand('A', family), cancels.cancelByHand('A', family)];
    await Promise.all(twice);
    await vi.advanceTimersByTimeAsync(50);
    expect(cancel).toHaveBeenCalledTimes(1);
    // Code 2 is the request layer's to toast: never a second time.
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(heard).toHaveBeenCalledTimes(events);
    stop();
  });

  it('a cancel by hand that got no answer says so and has the lists read the order again', async () => {
    // Rejects with a plain string, which is expected to reach the toast unchanged. Nobody knows
    // whether the cancel took effect, hence the reload.
    cancel.mockRejectedValue('网络异常，请稍后重试');
    const heard = vi.fn();
    const stop = AppEventBus.onName('worksCompositeOrderListRefresh', heard);
    await new OrderCancels(api()).cancelByHand('A', familyOf([[]], 0));
    await vi.advanceTimersByTimeAsync(50);
    expect(Toast.showToast).toHaveBeenCalledWith('网络异常，请稍后重试');
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });
});
