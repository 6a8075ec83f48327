/*
 * Checks the history list from two sides: the sorting of conversations into day groups, and the
 * controller that loads, searches, deletes and favourites them. The group cases run against one
 * fixed "now". The controller cases use a fake API whose list calls stay pending until the test
 * answers them by index, so a test can let answers fail or arrive out of order.
 */
import { Toast } from '@/app/toast/Toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { ConversationSummary } from '@/ai_chat';
import { groupByDay, groupOf, addTimeOf } from './historyGroups';
import { HotSellingHistoryController, type HistoryApi } from './HotSellingHistoryController';

/**
 * 09:00 of 10 May 2024 in China; the expected groups below are counted back from this instant.
 */
const now = new Date(platformMsOf(2024, 5, 10, 9, 0));
const summary = (id: string, addTime: string | null, fav = 0) => new ConversationSummary(id, 3, id, addTime, fav, null);
/** A full page of 10: the next page is asked. */
const fullPage = (first: ConversationSummary[], prefix: string) => [...first, ...Array.from({ length: 10 - first.length }, (_, i) => summary(`${prefix}${i}`, '2024-03-01 08:00'))];

describe('day groups', () => {
  // The edges follow whole elapsed days, cut down: 2 May 10:00 is 7 days and 23 hours back, so
  // still 7, while 08:00 the same day is 8. 9 April 09:00 is exactly 31 days back and falls out of
  // the 30. A future time counts negative and lands in "近7天" unless it is today.
  it.each<[string, string]>([
    ['2024-05-10 00:01', '今天'],
    ['2024-05-09 23:59', '近7天'],
    ['2024-05-02 10:00', '近7天'],
    ['2024-05-02 08:00', '近30天'],
    ['2024-04-10 08:59', '近30天'],
    ['2024-04-09 09:00', '之前'],
    ['2024-05-12 10:00', '近7天'],
    ['2024-05-10T09:30:00', '今天'],
    ['不详', '之前'],
    ['2024-02-30 10:00', '之前'],
  ])('%s goes to %s', (t, g) => expect(groupOf(addTimeOf(t), now)).toBe(g));

  describe('on a phone outside China', () => {
    // Kept for restoring after each case. An unset zone has to be deleted, because assigning
    // undefined to process.env stores the text "undefined".
    const zone = process.env.TZ;
    afterEach(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    it.each(['Asia/Shanghai', 'America/New_York'])('in %s today is China\'s day', (tz) => {
      process.env.TZ = tz;
      // 01:00 of 10 May in China is still 9 May in New York.
      const early = new Date(platformMsOf(2024, 5, 10, 1, 0));
      // By New York's calendar 23:30 of 9 May in China would be "today" too, as it is 11:30 there
      // on the same 9 May; only China's day separates the two.
      expect([groupOf(addTimeOf('2024-05-10 00:30'), early), groupOf(addTimeOf('2024-05-09 23:30'), early)]).toEqual(['今天', '近7天']);
    });
  });

  it('keeps the fixed order, leaves empty groups out and sorts each newest first', () => {
    // a is 38 whole days back. x has no time, so it joins the last group and sorts below every
    // dated row.
    const g = groupByDay([summary('a', '2024-04-01 10:00'), summary('b', '2024-05-10 08:00'), summary('c', '2024-05-10 08:30'), summary('x', null)], now);
    expect([...g.entries()].map(([k, v]) => [k, v.map((s) => s.conversationId)])).toEqual([
      ['今天', ['c', 'b']],
      ['之前', ['a', 'x']],
    ]);
  });
});

function controller() {
  const calls: Array<{ page: number; keyword: string | null | undefined }> = [];
  // Holds the resolver of each list call, in the order the calls were made, so answer(1, ...) may
  // run before answer(0, ...).
  const answers: Array<(v: unknown) => void> = [];
  const api: HistoryApi = {
    listAgentConversations: (page, o) => {
      calls.push({ page, keyword: o.keyword });
      return new Promise((resolve) => answers.push(resolve as (v: unknown) => void));
    },
    setConversationFavourite: vi.fn(async () => ({ ok: true as const, data: null })),
    deleteConversation: vi.fn(async () => ({ ok: true as const, data: null })),
  };
  const c = new HotSellingHistoryController(api, () => now);
  c.observeState();
  // Null data stands for a failed call that nobody has told the user about yet (shown is false).
  const answer = (i: number, data: ConversationSummary[] | null) => answers[i](data ? { ok: true, data } : { ok: false, code: -1, message: 'x', shown: false });
  return { c, calls, answer, api };
}

describe('HotSellingHistoryController', () => {
  it('moves the page on only after a page came, and sends no blank keyword', async () => {
    const t = controller();
    const first = t.c.reload();
    // The page must be full, or the list would count as ended and loadMore would ask nothing.
    t.answer(0, fullPage([summary('a', '2024-05-10 08:00')], 'p'));
    await first;
    const failed = t.c.loadMore();
    t.answer(1, null);
    await failed;
    expect(t.c.page).toBe(1);
    const next = t.c.loadMore();
    // Page 2 is asked again, because the failed attempt left the page at 1.
    expect(t.calls[2].page).toBe(2);
    t.answer(2, [summary('b', '2024-05-01 08:00')]);
    await next;
    expect([t.c.page, t.c.items.map((s) => s.conversationId).slice(0, 1), t.c.items.at(-1)?.conversationId]).toEqual([2, ['a'], 'b']);
    t.c.search('   ');
    expect(t.calls[3]).toEqual({ page: 1, keyword: null });
  });

  it('a first page that failed is its failure, not "nothing here", until a page comes; a failed refresh keeps the list', async () => {
    const t = controller();
    const failed = t.c.reload();
    t.answer(0, null);
    await failed;
    // The list is empty and has a failure at once; a view needs the failure to tell this from a
    // history with no entries.
    expect([t.c.loading, t.c.empty, t.c.failure]).toEqual([false, true, 'x']);
    const retried = t.c.reload();
    t.answer(1, [summary('a', '2024-05-10 08:00')]);
    await retried;
    expect([t.c.failure, t.c.items.length]).toEqual([null, 1]);
    const refresh = t.c.reload();
    t.answer(2, null);
    await refresh;
    expect([t.c.items.length, t.c._refresh.lastRefreshFailed]).toEqual([1, true]);
  });

  it('drops an older load once page 1 is asked again, and never brings a deleted one back', async () => {
    const t = controller();
    const old = t.c.reload();
    const fresh = t.c.reload();
    t.answer(1, fullPage([summary('a', '2024-05-10 08:00'), summary('b', '2024-05-10 07:00')], 'p'));
    await fresh;
    // The first reload answers last; its row must not replace the newer list.
    t.answer(0, [summary('stale', '2024-05-10 08:00')]);
    await old;
    expect(t.c.items.map((s) => s.conversationId).slice(0, 2)).toEqual(['a', 'b']);
    await t.c.remove(t.c.items[0]);
    const more = t.c.loadMore();
    // The next page still carries the deleted a, and the controller has to leave it out while
    // adding c.
    t.answer(2, [summary('a', '2024-05-10 08:00'), summary('c', '2024-05-01 08:00')]);
    await more;
    const ids = t.c.items.map((s) => s.conversationId);
    expect([ids.includes('a'), ids[0], ids.at(-1)]).toEqual([false, 'b', 'c']);
  });

  it('a page shorter than 10 ends the list: no further page is asked', async () => {
    const t = controller();
    const first = t.c.reload();
    t.answer(0, [summary('a', '2024-05-10 08:00')]);
    await first;
    // No answer is prepared: if a request did go out, this await would never finish.
    await t.c.loadMore();
    expect([t.calls.length, t.c._refresh.hasMore]).toEqual([1, false]);
  });

  it('a favourite tapped again while its request is out sends nothing more', async () => {
    const t = controller();
    const first = t.c.reload();
    t.answer(0, [summary('a', '2024-05-10 08:00')]);
    await first;
    // Both taps start before the first request is answered. A second request would switch the
    // favourite back; instead one call goes out and the value ends at 1.
    await Promise.all([t.c.toggleFavourite(t.c.items[0]), t.c.toggleFavourite(t.c.items[0])]);
    expect([(t.api.setConversationFavourite as ReturnType<typeof vi.fn>).mock.calls.length, t.c.items[0].isFavourite]).toEqual([1, 1]);
  });

  it('flips the favourite only on success', async () => {
    const t = controller();
    const first = t.c.reload();
    t.answer(0, [summary('a', '2024-05-10 08:00', 1)]);
    await first;
    await t.c.toggleFavourite(t.c.items[0]);
    // The wanted value is sent, not a toggle: a row at 1 asks for 0.
    expect(t.api.setConversationFavourite).toHaveBeenCalledWith('a', 0);
    expect(t.c.items[0].isFavourite).toBe(0);
    // Refuses only the next call; the row has to stay at 0.
    (t.api.setConversationFavourite as ReturnType<typeof vi.fn>).mockResolvedValueOnce({ ok: false, code: 2, message: 'x', shown: true });
    await t.c.toggleFavourite(t.c.items[0]);
    expect(t.c.items[0].isFavourite).toBe(0);
  });

  it('a refused favourite or delete that no one told says so once, and the row stays', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const t = controller();
    const first = t.c.reload();
    t.answer(0, [summary('a', '2024-05-10 08:00', 1)]);
    await first;
    (t.api.setConversationFavourite as ReturnType<typeof vi.fn>).mockResolvedValueOnce({ ok: false, code: 7, message: '此操作暂不开放', shown: false });
    (t.api.deleteConversation as ReturnType<typeof vi.fn>).mockResolvedValueOnce({ ok: false, code: -1, message: '', shown: false });
    await t.c.toggleFavourite(t.c.items[0]);
    await t.c.remove(t.c.items[0]);
    // Both refusals came with shown false, so each gets one toast: the service's message when
    // there is one, the general text when it is empty.
    expect([t.c.items.map((s) => [s.conversationId, s.isFavourite]), toast.mock.calls.map((a) => a[0])]).toEqual([[['a', 1]], ['此操作暂不开放', '服务异常，请稍后重试']]);
    toast.mockRestore();
  });
});
