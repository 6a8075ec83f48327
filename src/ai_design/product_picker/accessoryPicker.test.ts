// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { Toast } from '@/app/toast/Toast';
import { aiHttp } from '../shared/aiCall';
import { fakeAiClient } from '../shared/testClient';
import { signInForTest } from '../shared/testSession';
import { searchPictureAddress } from '../shared/AiPicture';
import { accessoryPriceLine, AccessoryPickerState, type AccessoryPickerDeps } from './AccessoryPicker';
import { AccessoryListQuery } from './productLists';

const PATH = 'ai-application/api/userProduct/getProductList';
/**
 * Serves both as the server's answer and as an initial choice, so a chosen p0 and the first tile
 * share an id without being the same object.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ productId: `p${i}`, title: `辅料${i}`, imageUrl: `https://x/${i}.png` }));
/**
 * A zero timer lets pending promise callbacks run; five rounds give a chain of them, such as the
 * opening load, time to settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => signInForTest({}));
// The client, the registry and the session are shared by the whole module graph, so each is reset
// or one test would see the state of another.
afterEach(() => {
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
  vi.restoreAllMocks();
});

/**
 * Opens a state on a fake client that answers eight products, and waits for the first load. Each
 * call makes a new fake, so its call count starts at zero even when the query is reused. By
 * default no picture is picked. bodies is a function, so it also sees requests made later.
 */
const open = async (initial = items(0), deps?: Partial<AccessoryPickerDeps>, query = new AccessoryListQuery()) => {
  const fake = fakeAiClient({ [PATH]: { code: 1, data: { data: items(8) } } });
  const toasts: string[] = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
  const s = ControllerRegistry.put(new AccessoryPickerState(initial, query, { pick: async () => undefined, upload: async () => '', ...deps }));
  await flush();
  return { s, fake, toasts, query, bodies: () => fake.calls.map((c) => c.body as Record<string, unknown>) };
};

describe('accessory sheet', () => {
  it('holds five at most: a sixth toasts, removing one makes room', async () => {
    const { s, toasts } = await open(items(5));
    // Made by hand with the id of a listed product; it is the sixth to be added, not the sixth in
    // the list.
    const sixth = { productId: 'p7', imageUrl: 'https://x/7.png' };
    s.toggle(sixth);
    expect(toasts).toEqual(['最多只能选择5个配件']);
    expect(s.selection).toHaveLength(5);
    // This is the list's p2, a different object from the p2 chosen at the start, so its removal
    // shows that ids are compared.
    s.toggle(s.list.pagedItems[2]);
    expect(s.chosenIds.has('p2')).toBe(false);
    s.toggle(sixth);
    // A new choice goes to the end, not into the gap p2 left.
    expect(s.selection.map((x) => x.productId)).toEqual(['p0', 'p1', 'p3', 'p4', 'p7']);
  });

  it('a chip removed in the strip un-marks its tile', async () => {
    const { s } = await open(items(2));
    s.removeChosen(0);
    expect(s.chosenIds.has(s.list.pagedItems[0].productId)).toBe(false);
    expect(s.chosenIds.has(s.list.pagedItems[1].productId)).toBe(true);
  });

  it('searches by keyword and by picture, each keeping the other, and the query outlives the sheet', async () => {
    // This address already has a query part, so the style is expected after an '&'.
    const { s, bodies, query } = await open(undefined, { pick: async () => ({ filePath: '/tmp/a.png', fileSize: 1 }), upload: async () => 'https://oss/a.png?x-oss-process=x' });
    await s.search('  丝巾 ');
    await s.searchByPicture();
    expect(s.searchPicture).toBe('https://oss/a.png?x-oss-process=x&x-tos-process=image/resize,w_480/format,png');
    await s.removeSearchPicture();
    // The first request is the one made at opening. The other three show the picture joining the
    // keyword and leaving again without disturbing it.
    expect(bodies().slice(1).map((b) => [b.word, b.searchImage])).toEqual([
      ['丝巾', undefined],
      ['丝巾', 'https://oss/a.png?x-oss-process=x&x-tos-process=image/resize,w_480/format,png'],
      ['丝巾', undefined],
    ]);
    // Ends the first sheet only; the query object is carried into the next one.
    s.dispose();
    // Opened again, the sheet shows what it had loaded and asks nothing; a pull-down keeps the keyword.
    const again = await open(undefined, undefined, query);
    // The new client saw no request, yet the eight products are there.
    expect([again.fake.calls.length, again.s.list.pagedItems.length]).toEqual([0, 8]);
    await again.s.list.refreshFirstPage();
    expect(again.bodies()[0].word).toBe('丝巾');
  });

  it('a first page that failed is asked again at the next opening', async () => {
    const query = new AccessoryListQuery();
    const first = await open(undefined, undefined, query);
    // Changed after the first load went well, so the next request on the same client fails.
    first.fake.answers[PATH] = { code: 0, message: 'busy' };
    // Loads through the query's own list, the one the state shows.
    await query.list.loadFirstPage();
    first.s.dispose();
    const again = await open(undefined, undefined, query);
    expect([again.fake.calls.length, again.s.list.pagedItems.length]).toEqual([1, 8]);
  });

  // The count includes the request at opening: 2 means the search was sent, 1 that it was stopped.
  // 60.004 rounds to 60 and passes, while 60.01 stays above the limit.
  it.each([
    [60.004, [], 2],
    [60.01, ['上传图片需小于60M'], 1],
  ])('a %s MB picture: %j', async (mb, toasts, calls) => {
    const o = await open(undefined, { pick: async () => ({ filePath: '/tmp/a.png', fileSize: mb }), upload: async () => 'https://oss/a.png' });
    await o.s.searchByPicture();
    expect(o.toasts).toEqual(toasts);
    expect(o.fake.calls).toHaveLength(calls);
  });

  // The rejection is caught inside searchByPicture, so the await below does not throw and the
  // toast is the only sign of it.
  it('a failed upload toasts and leaves the query alone', async () => {
    const o = await open(undefined, { pick: async () => ({ filePath: '/tmp/a.png', fileSize: 1 }), upload: async () => Promise.reject(new Error('net')) });
    await o.s.searchByPicture();
    expect(o.toasts).toEqual(['上传失败，请重试']);
    expect(o.query.searchImage).toBeUndefined();
  });

  // An address whose query opens with x-tos-process stays as it is. Otherwise the style is added,
  // after '?' when there is no query and after '&' when there is one.
  it.each([
    ['https://oss/a.png?x-tos-process=image/x', 'https://oss/a.png?x-tos-process=image/x'],
    ['https://oss/a.png', 'https://oss/a.png?x-tos-process=image/resize,w_480/format,png'],
    ['https://p/a.png?token=1', 'https://p/a.png?token=1&x-tos-process=image/resize,w_480/format,png'],
    ['https://oss/a.png?x-oss-process=image/x', 'https://oss/a.png?x-oss-process=image/x&x-tos-process=image/resize,w_480/format,png'],
    // Only the query that opens with the tos style counts as styled.
    ['https://oss/a.png?v=2&x-tos-process=image/x', 'https://oss/a.png?v=2&x-tos-process=image/x&x-tos-process=image/resize,w_480/format,png'],
  ])('a search picture (accessories, patterns) %s is sent as %s', (url, sent) => {
    expect(searchPictureAddress(url)).toBe(sent);
  });

  // 0.8 * 3 is 2.4000000000000004 in floating point, so that row checks the rounding. ' usd '
  // checks that blanks and case do not matter, and a missing currency gives ¥.
  it.each([
    [{ price: 12 }, '¥12'],
    [{ price: 12.5, currency: ' usd ' }, '$12.5'],
    [{ price: 3, currency: 'EUR' }, '€3'],
    [{ price: 0.8 * 3 }, '¥2.4'],
    [{ price: 0 }, undefined],
    [{}, undefined],
  ])('%j shows the price %s', (item, text) => {
    expect(accessoryPriceLine(item)).toBe(text);
  });
});
