/*
 * Runs the list, search and selection controllers against a repository whose `getProductList` is
 * replaced by a fake that records each query and answers from `pages` by page number. A test fills
 * `pages`, lets the controller load, then checks both the resulting state and the queries that
 * were sent. Swapping an entry of `pages` halfway makes the same page answer differently the next
 * time. The provider families are shared between the tests, so a test that watches a member also
 * releases it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { productRepositoryProvider, type ListAnswer, type ProductListQuery, type WriteAnswer } from '../api/ProductRepository';
import { productItemFromJson } from '../records/ProductRecords';
import { MyProductListController, MyProductSearchController, productListControllerProvider, productSearchControllerProvider, reloadAfterSave, splitTagIds } from './ProductListControllers';
import { ProductSelectionController, selectsAll } from './ProductSelectionController';
import { Toast } from '@/app/toast/Toast';
import * as dialog from '@/ui_kit/dialog/AppAlertDialog';
import { fakeOverlay } from '@/app/toast/testOverlay';

/**
 * The index becomes the id, so `page(10, 3)` holds p10, p11 and p12 and a test can tell which page
 * an entry came from.
 */
const item = (i: number) => productItemFromJson({ productId: `p${i}`, imageUrl: `http://x/${i}.png` });
const page = (from: number, n: number) => Array.from({ length: n }, (_, k) => item(from + k));

let pages: Record<number, ListAnswer>;
let queries: ProductListQuery[];
/**
 * The spies patch this one object, which works because the controllers get the same object when
 * they read the provider for each request.
 */
const repo = productRepositoryProvider.read();

beforeEach(() => {
  queries = [];
  pages = {};
  vi.spyOn(repo, 'getProductList').mockImplementation(async (q) => {
    queries.push(q);
    // A page without an entry answers as a successful empty page, which ends paging; a failure has
    // to be set explicitly.
    return pages[q.page] ?? { ok: true, items: [] };
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires after the pending promise callbacks, so the fake's answers have been applied
 * by then. It also fires after the zero timer that an earlier `release()` started.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The constructor already starts loading page 1, so that request counts in `queries` before a test
 * calls anything.
 */
const listOf = (tagIds: string | null = null) => new MyProductListController({ type: 1, public: null, isBasic: null, tagIds });

describe('product list controller', () => {
  it('ends paging on a short page and sends no further request', async () => {
    // Nine entries are fewer than a page of ten, so `hasMore` turns false and `loadMore` returns
    // before it reaches the repository.
    pages[1] = { ok: true, items: page(0, 9) };
    const c = listOf();
    await settle();
    expect([c.state.status, c.items.length, c.hasMore]).toEqual(['data', 9, false]);
    expect(await c.loadMore()).toBe('skipped');
    expect(queries).toHaveLength(1);
  });

  it('keeps ten entries when page 2 is empty', async () => {
    // Exactly ten entries look like a full page, so the end shows only when page 2 comes back
    // empty. `page` then stays 1, because it advances only with entries.
    pages[1] = { ok: true, items: page(0, 10) };
    const c = listOf();
    await settle();
    expect(c.hasMore).toBe(true);
    expect(await c.loadMore()).toBe('end');
    expect([c.items.length, c.page, c.hasMore]).toEqual([10, 1, false]);
  });

  it('keeps the items of a failed later page and retries it; a failed first page is an error', async () => {
    pages[1] = { ok: true, items: page(0, 10) };
    // The failure leaves `page` at 1, so the next `loadMore` asks for page 2 again; its three
    // entries make 13 and, being a short page, end the list.
    pages[2] = { ok: false, message: 'x' };
    const c = listOf();
    await settle();
    expect(await c.loadMore()).toBe('failed');
    expect([c.items.length, c.moreFailed, c.hasMore]).toEqual([10, true, true]);
    pages[2] = { ok: true, items: page(10, 3) };
    expect(await c.loadMore()).toBe('end');
    expect(c.items.length).toBe(13);
    pages[1] = { ok: false, message: '网络异常' };
    expect(await c.refresh()).toBe(false);
    expect(c.state).toMatchObject({ status: 'error', items: c.items });
  });

  it('runs one load-more at a time and drops it on a refresh', async () => {
    pages[1] = { ok: true, items: page(0, 10) };
    pages[2] = { ok: true, items: page(10, 10) };
    const c = listOf();
    await settle();
    const a = c.loadMore();
    expect(c.loadMore()).toBe(a);
    // The refresh raises the sequence number before page 2 is applied, so the pending load-more
    // finds its own number outdated and leaves the list alone.
    void c.refresh();
    expect(await a).toBe('skipped');
    await settle();
    expect(c.items.map((p) => p.productId)).toEqual(page(0, 10).map((p) => p.productId));
  });

  it.each([
    [',a,,b,', ['a', 'b']],
    ['', null],
    [null, null],
  ])('label ids of %j are %j', (t, ids) => expect(splitTagIds(t)).toEqual(ids));

  it('shares one member per key and rebuilds it on invalidation', async () => {
    const key = { type: 31, public: 1, isBasic: null, tagIds: null };
    const release = productListControllerProvider.watch(key);
    const first = productListControllerProvider.read(key);
    // The copy is another object, but both give the key `31|1||`, and members are found by that
    // string.
    expect(productListControllerProvider.read({ ...key })).toBe(first);
    productListControllerProvider.invalidate();
    expect(productListControllerProvider.read(key)).not.toBe(first);
    release();
    // Releasing the last watch removes the member only in a zero timer, so `peek` would still find
    // it without this wait.
    await settle();
    expect(productListControllerProvider.peek(key)).toBeUndefined();
  });
});

describe('product search controller', () => {
  it('asks its own query again after a save, keeping the search the user came back to', async () => {
    const release = productSearchControllerProvider.watch(1);
    const search = productSearchControllerProvider.read(1);
    pages[1] = { ok: true, items: page(0, 3) };
    await search.search('杯', null);
    // Different entries for the same page show that the list was really fetched again and not
    // merely kept.
    pages[1] = { ok: true, items: page(5, 2) };
    reloadAfterSave();
    await settle();
    const after = productSearchControllerProvider.read(1);
    expect([after.keyword, after.items.map((p) => p.productId)]).toEqual(['杯', ['p5', 'p6']]);
    // An exact match is possible because no list is being watched here; a watched one would be
    // rebuilt and add its own query.
    expect(queries.map((q) => q.word)).toEqual(['杯', '杯']);
    release();
    await settle();
  });

  it('sends nothing before its first search', async () => {
    const c = new MyProductSearchController(31);
    // With neither keyword nor picture `query` gives null, which counts as a successful empty page
    // without a request; hence true, and no further page afterwards.
    expect(await c.refresh()).toBe(true);
    expect(await c.loadMore()).toBe('skipped');
    expect([queries.length, c.hasSearched]).toEqual([0, false]);
  });

  it('searches by both, keeps results when the picture goes, then searches by text alone', async () => {
    pages[1] = { ok: true, items: page(0, 4) };
    const c = new MyProductSearchController(1);
    const run = c.search('杯', 'http://pic');
    expect(c.state.status).toBe('loading');
    await run;
    c.clearImage();
    expect([c.items.length, c.imageUrl]).toEqual([4, null]);
    await c.refresh();
    expect(queries.map((q) => [q.word, q.searchImage])).toEqual([
      ['杯', 'http://pic'],
      ['杯', null],
    ]);
    // A later search keeps the shown results until its page arrives, and asks
    // no later page of the new query before its first.
    const again = c.search('碗', null);
    // `search` changes the state before its first await, so this can be checked without waiting.
    expect([c.state.status, c.items.length]).toEqual(['loading', 4]);
    expect(await c.loadMore()).toBe('skipped');
    await again;
    expect(queries.at(-1)).toMatchObject({ page: 1, word: '碗' });
  });

  it('asks no later page of a picture search once its picture is gone', async () => {
    // A full page leaves `hasMore` true, so it is `clearImage` alone that stops the load-more
    // below.
    pages[1] = { ok: true, items: page(0, 10) };
    const c = new MyProductSearchController(1);
    await c.search('青瓷', 'http://pic');
    c.clearImage();
    expect(await c.loadMore()).toBe('skipped');
    expect(queries.map((q) => [q.page, q.word, q.searchImage])).toEqual([[1, '青瓷', 'http://pic']]);
  });

  it('is silent again after a picture search is cleared without a keyword', async () => {
    const c = new MyProductSearchController(1);
    // The empty answer does not matter here: the request is counted, and the refresh after
    // `clearImage` must add none.
    await c.search(null, 'http://pic');
    c.clearImage();
    await c.refresh();
    expect(queries).toHaveLength(1);
    expect(productSearchControllerProvider.read(1)).toBeInstanceOf(MyProductSearchController);
  });
});

describe('selection and bulk actions', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  });

  it('selects all by comparing the sets, not their counts', () => {
    const s = new ProductSelectionController();
    s.startSelecting();
    const ten = page(0, 10).map((p) => p.productId);
    // Ten chosen ids against ten loaded ones: a comparison by count would take this for all chosen
    // and clear the selection.
    for (const id of ['x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8', 'x9', 'x10']) s.toggleProductSelected(id);
    s.toggleSelectAll(ten);
    expect(s.state.selectedIds).toEqual(ten);
    expect(selectsAll(s.state.selectedIds, ten)).toBe(true);
    s.toggleSelectAll(ten);
    expect(s.state.selectedIds).toEqual([]);
    s.toggleSelectAll([]);
    expect(s.state.selectedIds).toEqual([]);
  });

  it('asks for a choice first, then toasts, reloads and clears while manage mode stays', async () => {
    const s = new ProductSelectionController();
    await s.setBasicStyle();
    expect(toasts).toEqual(['请选择产品']);
    s.startSelecting();
    s.toggleProductSelected('p1');
    // The empty message makes the controller fall back to its own success text, which is checked
    // below.
    const ok: WriteAnswer = { ok: true, message: '', data: null };
    const call = vi.spyOn(repo, 'setBasicStatus').mockResolvedValue(ok);
    const key = { type: 1, public: null, isBasic: null, tagIds: null };
    const release = productListControllerProvider.watch(key);
    const before = productListControllerProvider.read(key);
    // The first call sets `busy` before it first awaits, so the second returns at once and the
    // repository is called a single time.
    const first = s.setBasicStyle();
    await s.setBasicStyle();
    await first;
    expect(call).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe('设为基础款成功');
    expect(productListControllerProvider.read(key)).not.toBe(before);
    release();
    expect(s.state).toEqual({ isSelecting: true, selectedIds: [] });
  });

  it('keeps the selection after a refusal and asks before deleting', async () => {
    const s = new ProductSelectionController();
    s.startSelecting();
    s.toggleProductSelected('p1');
    // Neither shown nor carrying a message, the refusal gets the general failure toast. `send`
    // returns before it clears, so the choice remains for another try.
    vi.spyOn(repo, 'updatePublicStatus').mockResolvedValue({ ok: false, message: '', shown: false });
    await s.setOpenForOrders(1);
    expect(toasts.at(-1)).toBe('操作失败');
    expect(s.state.selectedIds).toEqual(['p1']);
    const ask = vi.spyOn(dialog, 'confirmDialog').mockResolvedValue(false);
    // This spy keeps the real method behind it, so the test depends on the declined dialog ending
    // the action first.
    const del = vi.spyOn(repo, 'deleteProduct');
    await s.deleteSelectedProducts();
    expect(ask.mock.calls[0]![0]).toMatchObject({ message: '确定要删除选中的产品吗？删除后无法恢复' });
    expect(del).not.toHaveBeenCalled();
  });
});
