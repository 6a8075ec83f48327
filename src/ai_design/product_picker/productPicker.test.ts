// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { aiHttp } from '../shared/aiCall';
import { fakeAiClient, type RecordedCall } from '../shared/testClient';
import { signInForTest } from '../shared/testSession';
import { ProductPickerState, sameProduct } from './ProductPicker';
import { fetchProductList, type ToolProductItem } from './ProductQueryApi';
import { loadProductPage, productListQuery, type ProductListKind } from './productLists';

/**
 * The fake client answers by path, so the tests below register their answers under this one key.
 */
const PATH = 'ai-application/api/userProduct/getProductList';
/**
 * Ids run on from the second argument: items(3, 10) gives p10, p11 and p12, so a second page can
 * carry ids that differ from the first page's.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ productId: `p${from + i}`, title: `产品${from + i}`, imageUrl: `https://x/${from + i}.png` }));
/**
 * The product list sits two levels down, at data.data of the answer, with code 1 for success.
 */
const page = (list: unknown[]) => ({ code: 1, data: { data: list } });
/**
 * A zero timer fires after the promise callbacks already queued, so a load that the state starts
 * without handing back a promise can settle before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The picker list sends a request only for a signed-in user, so each test starts with a session;
// the signed-out case drops it itself.
beforeEach(() => signInForTest({}));
// The client, the registry and the session outlive a single test; left standing they would leak
// into the next one.
afterEach(() => {
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

describe('product query', () => {
  // The picker defaults list onlyFavorite before public, yet the body expects public first: the
  // order comes from the request building, not from the query object. pageSize is added there as
  // well.
  it.each<[ProductListKind, string]>([
    ['picker', '{"page":1,"pageSize":10,"myProducts":0,"public":1,"onlyFavorite":0}'],
    ['browse', '{"page":1,"pageSize":10,"public":0,"type":1}'],
    ['search', '{"page":1,"pageSize":10,"type":1}'],
  ])('the %s list starts with the body %s in key order', async (kind, body) => {
    const fake = fakeAiClient({ [PATH]: page([]) });
    await loadProductPage(kind, productListQuery(kind));
    // Compared as text, since toEqual does not look at key order.
    expect(JSON.stringify(fake.calls[0].body)).toBe(body);
  });

  it('sends keyword, picture and type in their places and leaves absent ones out', async () => {
    const fake = fakeAiClient({ [PATH]: page([]) });
    await fetchProductList({ page: 2, myProducts: 0, word: '丝巾', public: 1, searchImage: 'https://x/a.png', onlyFavorite: 0, type: 31 });
    await fetchProductList({ page: 1, word: undefined, type: 1 });
    expect(JSON.stringify(fake.calls[0].body)).toBe('{"page":2,"pageSize":10,"myProducts":0,"word":"丝巾","public":1,"searchImage":"https://x/a.png","onlyFavorite":0,"type":31}');
    expect(fake.calls[1].body).toEqual({ page: 1, pageSize: 10, type: 1 });
  });

  it.each([
    ['a numeric createdTime and id', { productId: 7, createdTime: 1700000000, price: 12.5 }, true],
    ['a price given as numeric text', { productId: '7', price: '12.5' }, true],
    ['a price given as words', { productId: '7', price: '十二' }, false],
    ['no inner list', null, false],
  ])('a page with %s reads %s', async (_what, item, ok) => {
    // A null item stands for an answer whose data has no inner list; that must fail instead of
    // reading as an empty page.
    fakeAiClient({ [PATH]: item === null ? { code: 1, data: {} } : page([item]) });
    const r = await fetchProductList({ page: 1 });
    expect(r.ok).toBe(ok);
    // Both accepted rows end in the same values: the id 7 becomes the text '7', and the price
    // '12.5' becomes the number 12.5.
    if (r.ok) expect(r.data[0]).toMatchObject({ productId: '7', price: 12.5 });
  });

  it.each([
    // The client toasts the words of these codes itself: the page must not tell them again.
    [{ code: 2, message: '产品库维护中' }, true],
    [{ code: 2, message: '' }, false],
    [{ code: 409, message: '产品库维护中' }, false],
  ])('a refused page %j is marked as told: %s', async (answer, shown) => {
    fakeAiClient({ [PATH]: answer });
    const r = await fetchProductList({ page: 1 });
    // A page wrongly read as a success gives null here, which matches neither true nor false, so
    // the row fails.
    expect(r.ok ? null : r.shown).toBe(shown);
  });

  it('asks nothing for the picker list of a signed-out user', async () => {
    signInForTest(null);
    // Three products are on offer, so an empty result can only come from the session check.
    const fake = fakeAiClient({ [PATH]: page(items(3)) });
    expect(await loadProductPage('picker', productListQuery('picker'))).toEqual({ items: [], total: 0 });
    expect(fake.calls).toHaveLength(0);
  });
});

describe('product paging', () => {
  // Answers go out by request count, not by the page number asked: the nth request gets the nth
  // entry, and further ones get an empty page. The page numbers therefore have to be checked in
  // the recorded bodies.
  const list = (pages: unknown[][]) => {
    let n = 0;
    const fake = fakeAiClient({ [PATH]: () => page(pages[n++] ?? []) });
    const l = new PagedListMixin<ToolProductItem>((p) => loadProductPage('search', { ...productListQuery('search'), page: p }));
    return { l, fake };
  };

  // Ten items are a full page, so the total is set beyond reach and more is expected. Page 2 with
  // three items gives (2 - 1) * 10 + 3 = 13, which equals the items held, so the third call sends
  // nothing.
  it('goes on after exactly 10 and stops after a short page', async () => {
    const { l, fake } = list([items(10), items(3, 10)]);
    await l.loadFirstPage();
    expect(l.hasMore).toBe(true);
    await l.loadNextPage();
    expect(l.pagedItems).toHaveLength(13);
    expect(l.hasMore).toBe(false);
    await l.loadNextPage();
    expect(fake.calls.map((c) => (c.body as { page: number }).page)).toEqual([1, 2]);
  });

  // When the last full page holds exactly ten, one extra request is needed to learn that the list
  // has ended: its total is (2 - 1) * 10 + 0 = 10.
  it('a full page then an empty one keeps the ten', async () => {
    const { l } = list([items(10), []]);
    await l.loadFirstPage();
    await l.loadNextPage();
    expect(l.pagedItems).toHaveLength(10);
    expect(l.hasMore).toBe(false);
  });
});

describe('product sheet', () => {
  const open = async (initial?: ToolProductItem, useSearchList = true) => {
    // Type 31 answers p50 and p51, any other type p0 to p3, so the two tabs hold different
    // products.
    const fake = fakeAiClient({ [PATH]: (c: RecordedCall) => page((c.body as { type: number }).type === 31 ? items(2, 50) : items(4)) });
    const s = ControllerRegistry.put(new ProductPickerState(initial, useSearchList));
    // No load is called here: the state asks for its first list by itself, and this waits for the
    // answer. That request is the first entry of bodies().
    await flush();
    return { s, fake, bodies: () => fake.calls.map((c) => c.body) };
  };

  it('marks the initial product by its trimmed id', async () => {
    const { s } = await open({ productId: ' p2 ' });
    expect(s.list.pagedItems.filter((p) => sameProduct(s.selected, p)).map((p) => p.productId)).toEqual(['p2']);
  });

  // Missing or empty ids identify nothing, so two such products differ, although an object still
  // equals itself.
  it.each([
    [{ productId: 'a' }, { productId: ' a' }, true],
    [{ productId: '' }, { productId: '' }, false],
    [{}, {}, false],
  ])('%j and %j count as the same: %s', (a, b, same) => {
    expect(sameProduct(a, b)).toBe(same);
    const o = {};
    expect(sameProduct(o, o)).toBe(true);
  });

  it('a tab switch clears the choice and asks for type 31; the same tab asks nothing', async () => {
    const { s, bodies } = await open();
    s.select(s.list.pagedItems[0]);
    s.selectTab(1);
    await flush();
    expect(s.selected).toBeNull();
    s.selectTab(1);
    await flush();
    s.selectTab(0);
    await flush();
    // The first 1 is the opening request; the repeated selectTab(1) adds no entry between 31 and
    // the last 1.
    expect(bodies().map((b) => (b as { type: number }).type)).toEqual([1, 31, 1]);
  });

  it('searches by the trimmed keyword, spaces as none, and "取消" keeps the filter', async () => {
    const { s, bodies } = await open();
    s.setSearchMode(true);
    s.setSearchText('  丝巾 ');
    s.search();
    await flush();
    s.setSearchMode(false);
    s.selectTab(1);
    await flush();
    s.setSearchText('   ');
    s.search();
    await flush();
    // The opening request is skipped. Leaving search mode keeps the keyword, so the tab switch
    // sends it with type 31; the blank search then drops the word but stays on that tab.
    expect(bodies().slice(1)).toEqual([
      { page: 1, pageSize: 10, word: '丝巾', type: 1 },
      { page: 1, pageSize: 10, word: '丝巾', type: 31 },
      { page: 1, pageSize: 10, type: 31 },
    ]);
  });

  it('the browse list of the accessory page sends public 0', async () => {
    const { bodies } = await open(undefined, false);
    // A public of 0 is a real value and must reach the body; only undefined fields are left out.
    expect(bodies()[0]).toEqual({ page: 1, pageSize: 10, public: 0, type: 1 });
  });
});
