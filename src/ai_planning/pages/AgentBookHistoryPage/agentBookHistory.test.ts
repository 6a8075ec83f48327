/*
 * Covers two things: how bookings are sorted into day groups, and how the list state pages,
 * switches and reloads. The group tests pass a fixed moment in, so their results do not depend on
 * the day they run. The list tests build the state through make with a fake api and, where order
 * matters, hold answers back to create overlaps between requests. Taps go through toggleClosed
 * when the debounce is under test and through sendToggle when the in-flight gate is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { cancelDebounceForTest } from '@/app/utils/Debounce';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { dayGroupOf, groupByDay, textTime } from '../../records/dayGroups';
import type { CustomerRequirementItem } from '../../records/RequirementRecords';
import { AgentBookHistoryPageState, type BookHistoryDeps } from './AgentBookHistoryPageState';

// China's wall clock, the one the days are counted on, whatever zone the machine runs in.
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => platformMsOf(y, mo, d, h, mi);
/**
 * Five minutes past midnight, so the calendar day and the elapsed time disagree: 23:50 is only 15
 * minutes ago yet no longer counts as today.
 */
const now = new Date(platformMsOf(2026, 6, 15, 0, 5));

describe('day groups', () => {
  // Past today, the bounds go by whole elapsed days: 7 days 23 hours still counts as 7 and 30 days
  // 12 hours as 30, while 8 and 31 fall into the next group. A day still to come lands in "近7天",
  // and an entry without a time in the last group.
  it.each([
    ['yesterday 23:50 at 00:05', at(2026, 6, 14, 23, 50), '近7天'],
    ['earlier today', at(2026, 6, 15, 0, 1), '今天'],
    ['a later day', at(2026, 6, 17), '近7天'],
    ['7 days 23 hours ago', now.getTime() - (7 * 24 + 23) * 3_600_000, '近7天'],
    ['8 days ago', now.getTime() - 8 * 86_400_000, '近30天'],
    ['30 days 12 hours ago', now.getTime() - 30.5 * 86_400_000, '近30天'],
    ['31 days ago', now.getTime() - 31 * 86_400_000, '之前'],
    ['no time', undefined, '之前'],
  ])('%s → %s', (_n, t, label) => {
    expect(dayGroupOf(t, now)).toBe(label);
  });

  it('keeps the group order, drops empty groups, newest first, timeless entries last', () => {
    const items = [
      { id: 'old', t: '2025-01-01 10:00:00' },
      { id: 'none', t: undefined },
      { id: 'today-early', t: '2026-06-15 00:01:00' },
      { id: 'today-late', t: '2026-06-15 00:04:00' },
      { id: 'bad', t: 'soon' },
    ];
    const groups = groupByDay(items, (i) => textTime(i.t), now);
    // 00:04 comes before 00:01 within today. "none" has no time and "bad" has unreadable text, so
    // both follow "old" in the order they were given, and the two groups in between are left out.
    expect(groups.map((g) => [g.label, g.items.map((i) => i.id)])).toEqual([
      ['今天', ['today-late', 'today-early']],
      ['之前', ['old', 'none', 'bad']],
    ]);
    expect(groupByDay([], () => 0, now)).toEqual([]);
  });
});

/**
 * isClose stays undefined unless given, which the state treats as an open booking.
 */
const booking = (requirementId: string, isClose?: number): CustomerRequirementItem => ({ requirementId, content: `c${requirementId}`, addTime: '2026-06-15 10:00:00', isClose });

/**
 * By default page 1 holds an open and a closed booking, later pages are empty, and the detail
 * returns without a result, as on a plain way back.
 */
function make(o: Partial<BookHistoryDeps['api']> = {}, openDetail: BookHistoryDeps['openDetail'] = () => Promise.resolve(undefined)) {
  const toasts: string[] = [];
  const api = {
    fetchRequirementList: vi.fn((page: number) => Promise.resolve(page === 1 ? [booking('1'), booking('2', 1)] : [])),
    setRequirementClosed: vi.fn(() => Promise.resolve({ code: 1, message: '' })),
    ...o,
  };
  const s = new AgentBookHistoryPageState({ api, toast: (t) => toasts.push(t), openDetail }).observeState();
  return { s, api, toasts };
}

describe('booking list', () => {
  // Pending debounces are kept by key outside any state, so one left by a test could fire in the
  // next.
  afterEach(() => {
    cancelDebounceForTest();
    vi.useRealTimers();
  });

  it('an empty later page ends paging; an empty first page shows the placeholder', async () => {
    const { s } = make();
    await s.load();
    await s.loadMore();
    // `empty` speaks of page 1 only, so it stays false when paging ends with two bookings shown.
    expect([s.bookings.length, s._refresh.hasMore, s.empty]).toEqual([2, false, false]);
    const none = make({ fetchRequirementList: vi.fn(() => Promise.resolve([])) }).s;
    await none.load();
    expect(none.empty).toBe(true);
  });

  it('a failed first page shows its text, not the placeholder, until a retry brings the list', async () => {
    // Each call takes the next answer; a string stands for a failure text, an array for a page.
    const pages: Array<CustomerRequirementItem[] | string> = ['服务异常，请稍后重试', [booking('1')]];
    const { s } = make({ fetchRequirementList: vi.fn(() => Promise.resolve(pages.shift() ?? [])) });
    await s.load();
    expect([s.failure, s.empty]).toEqual(['服务异常，请稍后重试', false]);
    await s.reload();
    expect([s.failure, s.bookings.length]).toEqual([null, 1]);
  });

  it('a failed later page keeps the list and asks that page again', async () => {
    // Exactly ten rows, the page size, so the list does not take page 1 for the last one.
    const full = Array.from({ length: 10 }, (_, i) => booking(`p1-${i}`));
    const pages: Array<CustomerRequirementItem[] | string> = [full, '网络异常，请稍后重试', [booking('2')]];
    const api = vi.fn((_page: number) => Promise.resolve(pages.shift() ?? []));
    const { s } = make({ fetchRequirementList: api });
    await s.load();
    await s.loadMore();
    expect([s.bookings.length, s.failure, s._refresh.footer]).toEqual([10, null, 'failed']);
    await s.loadMore();
    // The failed page 2 is asked again rather than skipped, which the calls 1, 2, 2 show; its one
    // booking then makes 11.
    expect(api.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(s.bookings.length).toBe(11);
  });

  // Columns are the booking's isClose, the status sent and the value shown afterwards. Undefined
  // is handled like 0: it sends 1 and ends closed.
  it.each([
    [undefined, 1, 1],
    [0, 1, 1],
    [1, 0, 0],
  ])('a booking with isClose %s sends %i and shows it on success', async (isClose, status, after) => {
    // Fake timers have to be in place before the first tap, since the tap starts the debounce
    // timer.
    vi.useFakeTimers();
    const { s, api, toasts } = make({ fetchRequirementList: vi.fn(() => Promise.resolve([booking('9', isClose)])) });
    await s.load();
    s.toggleClosed(s.bookings[0]);
    s.toggleClosed(s.bookings[0]);
    await vi.advanceTimersByTimeAsync(500);
    expect(api.setRequirementClosed).toHaveBeenCalledTimes(1);
    expect(api.setRequirementClosed).toHaveBeenCalledWith('9', status);
    expect([s.bookings[0].isClose, toasts]).toEqual([after, ['操作成功']]);
  });

  it('a status tapped again while its switch is in flight sends nothing more', async () => {
    const answers: Array<(v: { code: number; message: string }) => void> = [];
    const setRequirementClosed = vi.fn(() => new Promise<{ code: number; message: string }>((r) => answers.push(r)));
    const { s, toasts } = make({ setRequirementClosed });
    await s.load();
    // sendToggle skips the debounce, so the gate keyed by the booking's id is what holds back the
    // second call.
    const taps = [s.sendToggle(s.bookings[0]), s.sendToggle(s.bookings[0])];
    answers.forEach((r) => r({ code: 1, message: '' }));
    await Promise.all(taps);
    expect([setRequirementClosed.mock.calls.length, s.bookings[0].isClose, toasts]).toEqual([1, 1, ['操作成功']]);
  });

  it('a reload while a later page is out drops that page, and a short page asks no further one', async () => {
    const full = Array.from({ length: 10 }, (_, i) => booking(`a${i}`));
    const late: Array<(v: CustomerRequirementItem[]) => void> = [];
    const calls: number[] = [];
    const fetchRequirementList = vi.fn((page: number) => {
      calls.push(page);
      if (page === 2) return new Promise<CustomerRequirementItem[]>((r) => late.push(r));
      // The first call gets the full page and the repeated page 1 gets the single new booking,
      // which tells the reload's rows from the old ones.
      return Promise.resolve(calls.length === 1 ? full : [booking('new')]);
    });
    const { s } = make({ fetchRequirementList });
    await s.load();
    const more = s.loadMore();
    await s.reload();
    // Page 2 answers only after the reload has finished, so appending it would put "b0" behind
    // "new".
    late.forEach((r) => r([booking('b0')]));
    await more;
    expect(s.bookings.map((b) => b.requirementId)).toEqual(['new']);
    await s.loadMore();
    // The reloaded page has one row, fewer than ten, so the last loadMore adds no fourth call.
    expect([calls, s._refresh.hasMore]).toEqual([[1, 2, 1], false]);
  });

  it('a refused switch changes nothing', async () => {
    // A null answer has no code 1, so switchNow returns before the toast and before touching the
    // list.
    const { s, toasts } = make({ setRequirementClosed: vi.fn(() => Promise.resolve(null)) });
    await s.load();
    await s.sendToggle(s.bookings[0]);
    expect([s.bookings[0].isClose, toasts]).toEqual([undefined, []]);
  });

  it('reloads page 1 after a deletion in the detail and on "refreshAgentBookList", not after a plain return', async () => {
    const open = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce({ delete: true });
    const { s, api } = make({}, open);
    // onInit both subscribes to the bus and starts the first load without handing back its
    // promise, hence the wait for two bookings below.
    s.onInit();
    await vi.waitFor(() => expect(s.bookings.length).toBe(2));
    await s.openDetail(s.bookings[0]);
    expect(api.fetchRequirementList).toHaveBeenCalledTimes(1);
    await s.openDetail(s.bookings[0]);
    expect(api.fetchRequirementList).toHaveBeenCalledTimes(2);
    AppEventBus.emit('refreshAgentBookList', '');
    await vi.waitFor(() => expect(api.fetchRequirementList).toHaveBeenCalledTimes(3));
    s.dispose();
  });
});
