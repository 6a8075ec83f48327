/*
 * Drives ContributionListController without rendering it: queued callEnvelope answers stand for
 * the service, and the tests read back the rows, the flags and the page numbers that were asked
 * for. The paging cases cover the total, failures, retries and answers that arrive out of order.
 * The withdrawal cases check that a row is matched by its id, across reloads and across lists, and
 * that a refusal leaves it in place. The last block checks how a contribution's JSON values become
 * record fields. Answers are consumed in call order, so each queue must match the sequence of
 * loads and withdrawals in its test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callEnvelope } from '@/app/http/callEnvelope';
import { contributionItemFromJson } from '../records/ContributionRecords';
import { ContributionListController } from './OneToOneContributionList';
import { Toast } from '@/app/toast/Toast';

vi.mock('@/app/http/callEnvelope', () => ({ callEnvelope: vi.fn() }));
const call = vi.mocked(callEnvelope);
/**
 * Builds a successful page of n rows whose ids count up from `from`: page(10, '20', 10) gives C10
 * to C19 with a total of 20. A total that does not parse becomes 0.
 */
const page = (n: number, total: string, from = 0) => ({ ok: true, data: { code: 1, total: Number.parseInt(total, 10) || 0, records: Array.from({ length: n }, (_, i) => ({ contributeId: `C${from + i}` })) } });

const list = () => new ContributionListController({ request: (p) => ({ path: 'need-service/taskContribute/list', body: { page: p, size: 10, status: 4, taskId: 'T1', isDesigner: false } }), notice: 'adopted' });

beforeEach(() => call.mockReset());

describe('contribution lists', () => {
  it('pages until the total; the body names the page', async () => {
    call.mockResolvedValueOnce(page(10, '20') as never).mockResolvedValueOnce(page(10, '20', 10) as never);
    const c = list();
    await c.load(1);
    expect(c.allLoaded).toBe(false);
    c.loadMore();
    await vi.waitFor(() => expect(c.items).toHaveLength(20));
    expect(c.allLoaded).toBe(true);
    // The fourth argument of callEnvelope is the body, so this reads the page number of each
    // request.
    expect(call.mock.calls.map((a) => (a[3] as { page: number }).page)).toEqual([1, 2]);
  });

  // Each row gives the answers in call order, the number of pages to load, and then the expected
  // `empty` and item count. A refused first page (code 0) is turned into null by readPage, so it
  // counts as a failure and `empty` stays false, unlike a real page with no records.
  it.each([
    ['an empty first page', [page(0, '0')], 1, true, 0],
    ['a refused first page', [{ ok: true, data: { code: 0, records: [], total: 0 } }], 1, false, 0],
    ['a failed later page keeps the items', [page(10, '30'), { ok: false, code: -1, message: '', shown: false, unreadable: false, answered: false }], 2, false, 10],
  ])('%s', async (_what, answers, pages, empty, count) => {
    for (const a of answers) call.mockResolvedValueOnce(a as never);
    const c = list();
    for (let p = 1; p <= pages; p++) await c.load(p);
    expect([c.empty, c.items.length, c.loading]).toEqual([empty, count, false]);
  });

  it('a failed first page offers a retry; a failed later page keeps the items and asks the same page again', async () => {
    // With `ok` false, readPage returns null and the list takes the load as failed.
    const lost = { ok: false, code: -1, message: '', shown: false, unreadable: false, answered: false };
    call.mockResolvedValueOnce(lost as never).mockResolvedValueOnce(page(10, '30') as never).mockResolvedValueOnce(lost as never).mockResolvedValueOnce(page(10, '30', 10) as never);
    const c = list();
    await c.load(1);
    expect([c.failed, c.empty]).toEqual([true, false]);
    c.retry();
    await vi.waitFor(() => expect(c.items).toHaveLength(10));
    expect(c.failed).toBe(false);
    c.loadMore();
    await vi.waitFor(() => expect(c.moreFailed).toBe(true));
    expect(c.items).toHaveLength(10);
    // After a failure the same call doubles as the retry: it asks for page 2 again rather than
    // page 3.
    c.loadMore();
    await vi.waitFor(() => expect(c.items).toHaveLength(20));
    // A failed page does not advance the count, so pages 1 and 2 are each requested twice.
    expect(call.mock.calls.map((a) => (a[3] as { page: number }).page)).toEqual([1, 1, 2, 2]);
  });

  it('a stale answer is dropped', async () => {
    let first: (v: unknown) => void = () => {};
    // The first request stays open until its captured resolver is called, while the second one
    // answers at once with three rows.
    call.mockReturnValueOnce(new Promise((r) => (first = r)) as never).mockResolvedValueOnce(page(3, '3') as never);
    const c = list();
    const stale = c.load(1);
    await c.load(1);
    // The older request now answers last with ten rows; taking them would replace the newer three.
    first(page(10, '10'));
    await stale;
    expect(c.items).toHaveLength(3);
  });

  it('closing the notice closes it for every later list', () => {
    const a = list();
    expect(a.noticeShown).toBe(true);
    // Dismissing clears a flag on appUtils, which a new list reads in its constructor. The
    // beforeEach hook does not restore that flag, so lists built in later tests of this file start
    // with this notice closed.
    a.dismissNotice();
    expect(list().noticeShown).toBe(false);
  });

  it('a withdrawal removes the row by its id, also when a reload replaced the rows since the menu opened', async () => {
    call.mockResolvedValueOnce(page(3, '3') as never).mockResolvedValueOnce(page(3, '3') as never).mockResolvedValueOnce({ ok: true, data: { code: 1 } } as never);
    const c = list();
    await c.load(1);
    // This row object comes from before the reload. The second answer builds new objects with the
    // same ids, so removing by object identity would find nothing, while removing by id drops C0.
    const shown = c.items[0];
    await c.load(1);
    await c.withdraw(shown);
    expect(c.items.map((i) => i.contributeId)).toEqual(['C1', 'C2']);
  });

  // Each row gives the answer to the withdrawal and the toast expected from the list; undefined
  // means the list must add none of its own.
  it.each([
    ['with its reason', { ok: true, data: { code: 0, message: '作品已被选中，无法撤回' } }, '作品已被选中，无法撤回'],
    ['without one', { ok: true, data: { code: 0, message: '' } }, '服务异常，请稍后重试'],
    ['the request layer toasted already', { ok: true, data: { code: 2, message: '请先登录' } }, undefined],
  ])('a refused withdrawal keeps the row and tells the refusal %s', async (_what, answer, told) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    call.mockResolvedValueOnce(page(3, '3') as never).mockResolvedValueOnce(answer as never);
    const c = list();
    await c.load(1);
    await c.withdraw(c.items[0]);
    expect(c.items.map((i) => i.contributeId)).toEqual(['C0', 'C1', 'C2']);
    expect(toast.mock.calls.map((a) => a[0])).toEqual(told === undefined ? [] : [told]);
    // The beforeEach hook resets just the callEnvelope mock, so the spy is restored here to keep
    // its recorded calls out of the next row.
    toast.mockRestore();
  });

  it('a withdrawal from a list that a reload has replaced leaves the list now shown', async () => {
    call.mockResolvedValueOnce(page(3, '3') as never).mockResolvedValueOnce(page(3, '3') as never).mockResolvedValueOnce({ ok: true, data: { code: 1 } } as never);
    const old = list().observeState();
    // onInit loads page 1 and also registers the list among the live ones, which is how a
    // withdrawal started on another list can reach it.
    old.onInit();
    await vi.waitFor(() => expect(old.items).toHaveLength(3));
    const shown = old.items[1];
    // Disposing takes the old list out of the live set, yet its withdraw still runs, as it would
    // from a menu left open.
    old.dispose();
    const now = list().observeState();
    now.onInit();
    await vi.waitFor(() => expect(now.items).toHaveLength(3));
    await old.withdraw(shown);
    // C1 was withdrawn through the old list, so the new list loses its own copy of that row.
    expect(now.items.map((i) => i.contributeId)).toEqual(['C0', 'C2']);
    // The live set belongs to the module, so a list left in it would outlast this test.
    now.dispose();
  });
});

describe('contribution records', () => {
  // [shape, contributeId, id read, artPrice, price read]
  it.each([
    ['numbers', 42, '42', 300, 300],
    ['numeric texts', '42', '42', '299.5', 299.5],
    ['a 19-digit id and a price word', '1948200000000002201', '1948200000000002201', '面议', undefined],
  ] as const)('a contribution with %s keeps its id as text and its price as an amount', (_, contributeId, id, artPrice, price) => {
    // The 19-digit id is above 2^53, so a pass through a JavaScript number would change its last
    // digits; it has to stay text. A price that is not a number becomes undefined, while the
    // status text '4' becomes the number 4.
    expect(contributionItemFromJson({ contributeId, taskId: 7, artPrice, status: '4' })).toMatchObject({ contributeId: id, taskId: '7', artPrice: price, status: 4 });
  });
});
