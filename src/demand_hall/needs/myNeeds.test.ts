/*
 * Checks the request body, texts and paging of the client's published needs. Most cases give the
 * list controller a fake fetch with queued answers, call its load methods directly and read back
 * the items, the placeholder and the end-of-list flag. The helpers build the outcomes the
 * controller tells apart: an accepted page, a refused one and a failed request.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyNeedListController, myNeedsBody, needBudgetText, needMarks, needStatusLabel, OFFLINE, SERVER_BUSY } from './myNeeds';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ needId: `N${i}` }));
/**
 * A code other than 1 makes a refusal that may still carry records, so page(3, 0) proves that
 * those rows are ignored.
 */
const page = (n: number, code = 1) => ({ ok: true as const, data: { code, data: { records: records(n) } } });
const failure = (answered: boolean, code = -1) => ({ ok: false as const, code, message: '', shown: true, unreadable: false, answered });

describe('my published needs', () => {
  it.each([
    [0, false, '', { page: 1, size: 10 }],
    [6, false, '', { page: 1, status: 7, size: 10 }],
    [0, true, '花', { page: 1, keyword: '花', size: 10 }],
  ])('tab %s (search %s) asks %j', (kind, search, kw, body) => {
    // Tab 0 sends no status, and other tabs send their index plus one, so tab 6 asks for status 7.
    expect(myNeedsBody(1, kind, search, kw)).toEqual(body);
  });

  it('labels, marks and budgets', () => {
    expect([needStatusLabel(7), needStatusLabel(1), needStatusLabel(9)]).toEqual(['关闭', '待发布', '']);
    // Type 3 earns both marks, but only under status 3; with status 5 the same need shows neither.
    expect([needMarks(3, 3), needMarks(3, 5), needMarks(1, 3)]).toEqual([{ hot: true, urgent: true }, { hot: false, urgent: false }, { hot: false, urgent: true }]);
    expect([needBudgetText('500'), needBudgetText('500-800'), needBudgetText(undefined), needBudgetText('面议')]).toEqual(['500元起', '500-800元', '元起', '面议']);
  });

  it.each([
    ['an empty page', page(0), '这里空空如也，去其他地方看看吧 ~'],
    // A refusal is a failure, never "nothing here": its own text, else the server's trouble.
    ['a refused page', page(3, 0), SERVER_BUSY],
    ['a refused page with its text', { ok: true as const, data: { code: 0, message: '登录已过期', data: { records: records(3) } } }, '登录已过期'],
    ['a server error', failure(true, 500), SERVER_BUSY],
    ['no connection', failure(false), OFFLINE],
  ])('%s on page 1 shows its placeholder', async (_w, answer, message) => {
    const c = new MyNeedListController(0, false, '', vi.fn().mockResolvedValue(answer));
    await c.load(1);
    expect(c.placeholder?.message).toBe(message);
  });

  it('a later empty page keeps the entries and ends paging; stale answers are dropped', async () => {
    let release: (v: unknown) => void = () => {};
    // The first request hangs until released, the second brings ten rows and the third is empty.
    const fetch = vi.fn().mockReturnValueOnce(new Promise((r) => (release = r))).mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(0));
    const c = new MyNeedListController(0, false, '', fetch);
    const stale = c.load(1);
    await c.load(1);
    // The first load took sequence 1 and the second 2, so this late answer of two rows no longer
    // matches and is dropped.
    release(page(2));
    await stale;
    expect(c.items).toHaveLength(10);
    await c.load(2);
    // The placeholder belongs to page 1 alone, so an empty page 2 sets only the end flag.
    expect([c.items.length, c.noMore, c.placeholder]).toEqual([10, true, undefined]);
  });

  it.each([
    ['a full page 1 pages on', [page(10)], 10, false, 'idle'],
    ['a short page 1 is the last', [page(4)], 4, true, 'noMore'],
    ['a short later page is the last', [page(10), page(3)], 13, true, 'noMore'],
    ['a refused later page keeps the entries and can be asked again', [page(10), page(0, 0)], 10, false, 'idle'],
    // The rows stay and the footer offers its retry, which asks page 2 again.
    ['a failed later page keeps the entries and offers its retry', [page(10), failure(false)], 10, false, 'failed'],
  ])('%s', async (_w, answers, count, noMore, footer) => {
    // The empty page is the default answer once the queued ones are used up.
    const fetch = vi.fn().mockResolvedValue(page(0));
    for (const a of answers) fetch.mockResolvedValueOnce(a);
    const c = new MyNeedListController(0, false, '', fetch);
    await c.load(1);
    if (answers.length > 1) await c.loadMore();
    expect([c.items.length, c.noMore, c._refresh.footer]).toEqual([count, noMore, footer]);
    // Nothing is asked past the end.
    await c.loadMore();
    // After the end, loadMore returns without a request. Otherwise it asks once more: a full page
    // 1 has one queued answer and makes two calls.
    expect(fetch).toHaveBeenCalledTimes(noMore ? answers.length : answers.length + 1);
    // The page number moves only when records arrive, so a failed page 2 is asked for again and
    // page 3 is not skipped to.
    if (footer === 'failed') expect(fetch.mock.lastCall?.[0]).toMatchObject({ page: 2 });
  });

  it('removes a need deleted in its detail only from the tab it was opened from', async () => {
    const c = new MyNeedListController(2, false, '', vi.fn().mockResolvedValue(page(3)));
    await c.load(1);
    c.removeDeleted({ index: 1, tabIndex: 0 });
    expect(c.items).toHaveLength(3);
    c.removeDeleted({ index: 1, tabIndex: 2 });
    // Index 1 of N0, N1, N2 is dropped; the earlier call named tab 0, not this controller's tab 2,
    // and removed nothing.
    expect(c.items.map((i) => i.needId)).toEqual(['N0', 'N2']);
  });

  it('a search restarts the list from page 1 with its keyword', async () => {
    const fetch = vi.fn().mockResolvedValue(page(10));
    const inSearch = new MyNeedListController(0, true, '', fetch).observeState() as MyNeedListController;
    inSearch.onInit();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await inSearch.loadMore();
    inSearch.search('童装');
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    // The third request is the search: onInit asked for page 1 and loadMore for page 2 before it.
    expect(fetch.mock.calls[2][0]).toEqual({ page: 1, keyword: '童装', size: 10 });
    inSearch.dispose();
  });
});
