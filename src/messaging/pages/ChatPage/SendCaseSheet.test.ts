/*
 * Tests the case sheet's reader and its paging controller without rendering the sheet. The reader
 * tests pass raw rows to `readCases`. The paging tests give the controller a loader whose promises
 * stay pending until the test settles them by index, so answers can come late or out of order, and
 * then compare the controller's fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { Toast } from '@/app/toast/Toast';
import { readCases, SendCaseSheetController, type CaseLoader, type SendableCase } from './SendCaseSheet';

describe('the send-a-case sheet’s list', () => {
  // 1876543210000007002 lies above 2^53, so a pass through a number could change its last digits;
  // the reader must keep it as text.
  it.each([
    ['a 19-digit text id stays exact', { artId: '1876543210000007002' }, '1876543210000007002'],
    ['a short numeric id reads as its text', { artId: 7002 }, '7002'],
    ['no id stays absent', {}, undefined],
    ['an id of another type counts as absent', { artId: true }, undefined],
  ])('%s', (_name, row, id) => expect(readCases({ list: [row] })[0].artId).toBe(id));

  // The same raw value goes into both fields, so one row checks the text reading and the integer
  // reading together.
  it.each(ANSWER_FORMS)('a case id and its collect count read %s', (_n, v, id, count) => {
    const c = readCases({ list: [{ artId: v, collectNum: v }] })[0];
    expect([c.artId, c.collectNum]).toEqual([id, count]);
  });
});

describe('the send-a-case sheet’s pages', () => {
  // `from` shifts the ids, so `cases(3, 10)` gives 11 to 13 and a page can be told from the one
  // before it.
  const cases = (n: number, from = 0): SendableCase[] => Array.from({ length: n }, (_, i) => ({ artId: String(from + i + 1), title: `案例${from + i + 1}` }));
  type Answer = Awaited<ReturnType<CaseLoader>>;
  const failed: Answer = { ok: false, message: '服务繁忙', shown: false };

  /** A loader whose answers the test hands out, page by page, in any order. */
  function held() {
    // The index is the order of the calls, not the page number.
    const asked: Array<{ page: number; answer: (a: Answer) => void }> = [];
    const load: CaseLoader = (page) => new Promise((resolve) => asked.push({ page, answer: resolve }));
    const settle = async (i: number, a: Answer) => {
      asked[i].answer(a);
      // The zero timeout lets the awaiting `load` go on and apply the answer before the test looks
      // at the state.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { asked, load, settle };
  }

  // Failed answers here carry `shown: false`, which makes the controller raise a toast.
  beforeEach(() => vi.spyOn(Toast, 'showToast').mockImplementation(() => {}));

  it.each([
    ['a full first page leaves more to load', [cases(10)], { items: 10, hasMore: true, empty: false, failure: null }],
    ['a short next page ends the paging', [cases(10), cases(3, 10)], { items: 13, hasMore: false, empty: false, failure: null }],
    ['no case at all invites to publish', [[]], { items: 0, hasMore: false, empty: true, failure: null }],
  ])('%s', async (_l, pages, want) => {
    const h = held();
    const c = new SendCaseSheetController(h.load).observeState();
    c.onInit();
    for (const [i, list] of pages.entries()) {
      // `onInit` has already asked for the first page, so only the later ones need a pull.
      if (i > 0) void c.pullUp();
      await h.settle(i, { ok: true, list });
    }
    expect({ items: c.items.length, hasMore: c.refresh.hasMore, empty: c.empty, failure: c.failure }).toEqual(want);
  });

  it('a failed first page says so with a retry, not the invitation to publish', async () => {
    const h = held();
    const c = new SendCaseSheetController(h.load).observeState();
    c.onInit();
    await h.settle(0, failed);
    expect([c.empty, c.failure]).toEqual([false, '服务繁忙']);
    void c.retry();
    // Checked before the answer is settled: the retry must raise `loading` at once.
    expect(c.loading).toBe(true);
    await h.settle(1, { ok: true, list: cases(2) });
    expect([h.asked[1].page, c.items.length, c.failure]).toEqual([1, 2, null]);
  });

  it('a failed later page keeps the cases, and the next pull asks that page again', async () => {
    const h = held();
    const c = new SendCaseSheetController(h.load).observeState();
    c.onInit();
    await h.settle(0, { ok: true, list: cases(10) });
    void c.pullUp();
    await h.settle(1, failed);
    expect([c.items.length, c.empty, c.failure]).toEqual([10, false, null]);
    void c.pullUp();
    // The failure takes `pageNum` from 2 back to 1, and the next pull raises it to 2 again.
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('drops the answer of a page asked before a newer pull', async () => {
    const h = held();
    const c = new SendCaseSheetController(h.load).observeState();
    c.onInit();
    await h.settle(0, { ok: true, list: cases(10) });
    void c.pullUp();
    void c.pullDown();
    // Request 2 is the pull-down and the newest. The older page 2 is settled after it and must not
    // append ids 11 to 20 to the fresh 101 to 110.
    await h.settle(2, { ok: true, list: cases(10, 100) });
    await h.settle(1, { ok: true, list: cases(10, 10) });
    expect(c.items.map((i) => i.artId)).toEqual(cases(10, 100).map((i) => i.artId));
  });
});
