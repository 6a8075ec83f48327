/*
 * Runs the pattern picker controller against scripted hot and search answers and checks which
 * request each action causes and what the grid then holds. The helper queues the answers and logs
 * each request in order, so a test can compare the log with the controller's state. Most cases
 * follow one load at a time; one lets two loads overlap to check which answer wins. The last table
 * covers how the preview query joins an address.
 */
import { describe, expect, it } from 'vitest';
import type { ImageSearchHit } from '@/home';
import { PatternPickerController, withPreviewQuery, type PatternPickerDeps } from './PatternPickerController';

const hits = (n: number, prefix = 'h'): ImageSearchHit[] => Array.from({ length: n }, (_, i) => ({ data_id: `${prefix}${i}`, image_url: `https://p/${prefix}${i}.png` }));

/**
 * Copies the answer lists before shifting from them, so the caller's arrays stay untouched. Once a
 * queue runs dry the answer is an empty page, which the controller takes as a success with nothing
 * more to load.
 */
function setUp(answers: { hot?: Array<ImageSearchHit[] | Error>; search?: ImageSearchHit[][] } = {}) {
  const calls: Array<{ kind: 'hot' | 'search'; q: unknown }> = [];
  const hot = [...(answers.hot ?? [])];
  const search = [...(answers.search ?? [])];
  const deps: PatternPickerDeps = {
    hotPage: (page) => {
      calls.push({ kind: 'hot', q: page });
      const a = hot.shift() ?? [];
      // An Error in the hot queue becomes a rejected promise, which drives the catch branch of
      // load().
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
    search: (q) => {
      calls.push({ kind: 'search', q });
      return Promise.resolve(search.shift() ?? []);
    },
  };
  const c = new PatternPickerController(deps).observeState();
  return { c, calls };
}

describe('pattern picker', () => {
  it('starts on hot pictures and pages while a page is full', async () => {
    const { c, calls } = setUp({ hot: [hits(10), hits(9, 'b')] });
    c.onInit();
    // onInit() starts the load without returning its promise, so a zero timer lets the pending
    // promise steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.items.length, c.hasMore, c.loading]).toEqual([10, true, false]);
    await c.loadMore();
    expect([c.items.length, c.hasMore]).toEqual([19, false]);
    // The second page had 9 hits, fewer than 10, so hasMore is false and this call returns before
    // it asks for page 3.
    await c.loadMore();
    expect(calls).toEqual([
      { kind: 'hot', q: 1 },
      { kind: 'hot', q: 2 },
    ]);
  });

  it.each([
    [20, true],
    [19, false],
  ])('a search page of %s hits offers more: %s', async (n, more) => {
    const { c, calls } = setUp({ search: [hits(n)] });
    await c.submitKeyword('  牡丹 ');
    expect(calls[0]).toEqual({ kind: 'search', q: { page: 1, pageSize: 20, searchImage: undefined, searchText: '牡丹', classify: [1] } });
    expect(c.hasMore).toBe(more);
  });

  it('the back icon keeps a picture search; removing the picture returns to the keyword or hot pictures', async () => {
    const { c, calls } = setUp();
    await c.searchByPicture('https://p/up.png');
    await c.setSearchMode(true);
    // Leaving search mode clears the keyword but not the picture, so the reload is still a search.
    // Entering it loaded nothing, hence two calls in total.
    await c.setSearchMode(false);
    expect(calls.map((x) => x.kind)).toEqual(['search', 'search']);
    expect((calls[1].q as { searchImage: string }).searchImage).toBe('https://p/up.png?x-tos-process=image/resize,w_480/format,png');
    await c.submitKeyword('花');
    // The keyword outlives the picture, so this reload searches by text alone; clearing the
    // keyword afterwards falls back to hot pictures.
    await c.removePicture();
    expect(calls.at(-1)).toEqual({ kind: 'search', q: { page: 1, pageSize: 20, searchImage: undefined, searchText: '花', classify: [1] } });
    await c.submitKeyword('');
    expect(calls.at(-1)?.kind).toBe('hot');
  });

  it('only the latest answer fills the grid', async () => {
    let release: (v: ImageSearchHit[]) => void = () => {};
    const slow = new Promise<ImageSearchHit[]>((r) => (release = r));
    const c = new PatternPickerController({ hotPage: () => slow, search: () => Promise.resolve(hits(2, 's')) }).observeState();
    const first = c.load();
    await c.submitKeyword('x');
    // The hot answer arrives after the search raised the sequence number from 1 to 2, so load()
    // drops its 10 hits.
    release(hits(10));
    await first;
    expect(c.items.map((h) => h.data_id)).toEqual(['s0', 's1']);
  });

  it('a failed first page offers a retry; a failed later page is asked again', async () => {
    const { c, calls } = setUp({ hot: [new Error('down'), hits(10), new Error('down'), hits(3, 'c')] });
    await c.load();
    expect(c.firstPageFailed).toBe(true);
    await c.retry();
    expect([c.firstPageFailed, c.items.length]).toEqual([false, 10]);
    await c.loadMore();
    // The failed load of page 2 puts page back to 1 and keeps the 10 items, so the next loadMore()
    // asks for page 2 again and ends with 13.
    expect([c.failed, c.page, c.items.length]).toEqual([true, 1, 10]);
    await c.loadMore();
    expect(calls.map((x) => x.q)).toEqual([1, 1, 2, 2]);
    expect(c.items.length).toBe(13);
  });

  it('"确定" needs a chosen pattern and hands back the search picture too', async () => {
    const { c } = setUp();
    await c.searchByPicture('https://p/up.png');
    expect(c.result).toBeNull();
    c.select({ data_id: '7' });
    expect(c.result).toEqual({ uploadedImage: { image_url: 'https://p/up.png?x-tos-process=image/resize,w_480/format,png' }, selectedPattern: { data_id: '7' } });
  });

  it.each([
    ['https://p/a.png', 'https://p/a.png?x-tos-process=image/resize,w_480/format,png'],
    ['https://p/a.png?token=1', 'https://p/a.png?token=1&x-tos-process=image/resize,w_480/format,png'],
    ['https://p/a.png?x-tos-process=image/crop', 'https://p/a.png?x-tos-process=image/crop'],
  ])('preview query of %s', (url, out) => {
    expect(withPreviewQuery(url)).toBe(out);
  });
});
