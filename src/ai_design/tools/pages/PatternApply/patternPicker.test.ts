/*
 * Drives PatternPickerController through injected dependencies, so no request leaves the test.
 * setUp queues the answers for hot pages and searches, and records each question and each released
 * query in order. The tests then compare that record with the items, flags and footer the
 * controller ends up with. Answers are used up in call order, so an added or dropped load shifts
 * those that follow.
 */
import { describe, expect, it } from 'vitest';
import type { ImageSearchQuery } from '@/app/services/ImageSearchNotifier';
import type { ImageSearchHit } from '@/app/services/searchRecords';
import { PatternPickerController } from './PatternPickerController';

/**
 * The prefix tells pages apart: hits(2, 's') gives the ids s0 and s1.
 */
const hits = (n: number, prefix = 'h'): ImageSearchHit[] => Array.from({ length: n }, (_, i) => ({ data_id: `${prefix}${i}`, image_url: `https://p/${prefix}${i}.png` }));

/**
 * The queues are copies, so taking answers from them leaves the caller's arrays intact. An Error
 * in the hot queue becomes a rejected page, and an exhausted queue answers with an empty page.
 */
function setUp(answers: { hot?: Array<ImageSearchHit[] | Error>; search?: ImageSearchHit[][] } = {}) {
  const calls: Array<{ kind: 'hot' | 'search'; q: unknown }> = [];
  const released: ImageSearchQuery[] = [];
  const hot = [...(answers.hot ?? [])];
  const search = [...(answers.search ?? [])];
  const c = new PatternPickerController({
    hotPage: (page) => {
      calls.push({ kind: 'hot', q: page });
      const a = hot.shift() ?? [];
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
    search: {
      hits: (q) => {
        calls.push({ kind: 'search', q });
        return Promise.resolve(search.shift() ?? []);
      },
      release: (q) => void released.push(q),
    },
  }).observeState();
  return { c, calls, released };
}

describe('pattern picker', () => {
  it('starts on hot pictures and pages while a page is full (10 more, 9 ends)', async () => {
    // Ten hits fill a hot page, so more is offered; nine fall short of ten and end the list at 10
    // + 9 = 19 items.
    const { c, calls } = setUp({ hot: [hits(10), hits(9, 'b')] });
    c.onInit();
    // onInit does not return its load, so a timer turn gives the promise time to settle.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.items.length, c.hasMore, c.loading]).toEqual([10, true, false]);
    await c.loadMore();
    expect([c.items.length, c.hasMore, c._refresh.footer]).toEqual([19, false, 'noMore']);
    // With hasMore false and no failure, loadMore returns before loading, so the record stops at
    // page 2.
    await c.loadMore();
    expect(calls).toEqual([
      { kind: 'hot', q: 1 },
      { kind: 'hot', q: 2 },
    ]);
  });

  // The search page size is 20: a full page offers more, 19 hits do not.
  it.each([
    [20, true],
    [19, false],
  ])('a search page of %s hits offers more: %s', async (n, more) => {
    const { c, calls, released } = setUp({ search: [hits(n)] });
    await c.submitKeyword('  牡丹 ');
    expect(calls[0]).toEqual({ kind: 'search', q: { page: 1, pageSize: 20, searchText: '牡丹', classify: [1] } });
    expect(c.hasMore).toBe(more);
    // Each result is let go once read, so the next load asks again.
    expect(released).toEqual([calls[0].q]);
  });

  it('the back icon keeps a picture search; removing the picture returns to the keyword or hot pictures', async () => {
    const { c, calls } = setUp();
    await c.searchByPicture('https://p/up.png');
    // Entering search mode loads nothing. The two recorded searches come from setting the picture
    // and from leaving search mode.
    await c.setSearchMode(true);
    await c.setSearchMode(false);
    expect(calls.map((x) => x.kind)).toEqual(['search', 'search']);
    expect(calls[1].q).toEqual({ searchImage: 'https://p/up.png?x-tos-process=image/resize,w_480/format,png', classify: [1], page: 1, pageSize: 20 });
    await c.submitKeyword('花');
    // The keyword is still set, so this is again a search, now without a picture. Leaving search
    // mode then clears the keyword too, and hot page 1 is asked.
    await c.removePicture();
    expect(calls.at(-1)).toEqual({ kind: 'search', q: { page: 1, pageSize: 20, searchText: '花', classify: [1] } });
    await c.setSearchMode(false);
    expect(calls.at(-1)).toEqual({ kind: 'hot', q: 1 });
  });

  it('only the latest answer fills the grid', async () => {
    let release: (v: ImageSearchHit[]) => void = () => {};
    const slow = new Promise<ImageSearchHit[]>((r) => (release = r));
    const c = new PatternPickerController({ hotPage: () => slow, search: { hits: () => Promise.resolve(hits(2, 's')), release: () => {} } }).observeState();
    // This load takes sequence number 1 and waits; the keyword search takes 2 and fills the grid.
    // When the ten slow hits arrive, 1 no longer equals 2 and they are dropped.
    const first = c.load();
    await c.submitKeyword('x');
    release(hits(10));
    await first;
    expect(c.items.map((h) => h.data_id)).toEqual(['s0', 's1']);
  });

  it('a failed first page offers a retry; a failed later page keeps the items and is asked again', async () => {
    // Answers in order: page 1 fails, page 1 succeeds on retry, page 2 fails, page 2 succeeds.
    const { c, calls } = setUp({ hot: [new Error('down'), hits(10), new Error('down'), hits(3, 'c')] });
    await c.load();
    expect(c.firstPageFailed).toBe(true);
    await c.retry();
    expect([c.firstPageFailed, c.items.length]).toEqual([false, 10]);
    await c.loadMore();
    // loadMore raised page to 2 and the failure put it back to 1, so the next loadMore asks for 2
    // again and ends with 10 + 3 = 13 items.
    expect([c.failed, c.page, c.items.length, c._refresh.footer]).toEqual([true, 1, 10, 'failed']);
    await c.loadMore();
    expect(calls.map((x) => x.q)).toEqual([1, 1, 2, 2]);
    expect(c.items.length).toBe(13);
  });

  it('"确定" needs a chosen pattern and hands back the search picture too', async () => {
    const { c } = setUp();
    await c.searchByPicture('https://p/up.png');
    // A search picture without a selected pattern gives no result.
    expect(c.result).toBeNull();
    c.select({ data_id: '7' });
    expect(c.result).toEqual({ uploadedImage: { image_url: 'https://p/up.png?x-tos-process=image/resize,w_480/format,png' }, selectedPattern: { data_id: '7' } });
  });
});
