/*
 * Checks the rules of the content feed without a server or real navigation: collecting and
 * following, opening items and links, and laying out pictures. The modules that would send,
 * navigate or show a toast are replaced by stubs that write into one shared record, and the tests
 * compare that record with the controller's list. Controllers are built by one helper that loads a
 * prepared page, and they run on a clock the tests move by hand. The record and the clock are set
 * up before each test, and controllers are disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Has to be hoisted: the mock factories below are moved above the imports, where an ordinary
 * constant would not be initialised yet.
 */
const calls = vi.hoisted(() => ({ collect: [] as unknown[], follow: [] as unknown[], collectAnswer: true, followAnswer: true, routes: [] as unknown[][], toasts: [] as string[] }));
vi.mock('../api/InfoInteraction', () => ({
  // Stands in for the server's answer by flipping the flag it was sent: 0 or missing answers true,
  // 1 answers false. A refusal is shown by never calling the callback.
  toggleCollectInfo: async (s: { collected?: number }, done: (c: boolean) => void) => {
    calls.collect.push(s);
    if (calls.collectAnswer) done(!s.collected);
  },
  toggleFollowAuthor: async (s: { followed?: number }, done: (f: boolean) => void) => {
    calls.follow.push(s);
    if (calls.followAnswer) done(!s.followed);
  },
}));
vi.mock('@/app/session/SessionManager', () => ({ SessionManager: { isLoggedIn: () => true, goToLogin: vi.fn() } }));
// Keeps the arguments as one array, so index 0 of a record is the route and index 1 its
// parameters.
vi.mock('@/app/nav/Navigator', () => ({ navigator: { openRoute: (...a: unknown[]) => (calls.routes.push(a), Promise.resolve()) } }));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: (t: string) => calls.toasts.push(t) } }));
// Both openers write to the same list as the navigator, so a test can tell from one place which
// way a link went, or that it went nowhere.
vi.mock('@/app/links/LinkOpeners', () => ({ openAppLinkRoute: (l: string) => calls.routes.push(['applink', l]), openUrl: (l: string) => calls.routes.push(['/main/webView', { urlStr: l }]) }));

import { ContentFeedApi } from '../api/ContentFeedApi';
import type { InfoItem } from '../records/InfoItem';
import { gridColumns, largePictures, MAX_GRID_PICTURES, thumbnailPictures } from './contentPictures';
import { ContentListController, openInfoLink } from './ContentListController';

/**
 * A timer callback runs after the promise callbacks already queued, so one flush lets a stubbed
 * answer reach the list.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const live: ContentListController[] = [];
let now = 0;

/**
 * The page is stubbed before the controller is initialised, so that loading finds it, and the
 * flush lets the items arrive before a test reads them. The null is the search scope: these lists
 * are not in a search.
 */
async function feed(items: InfoItem[], o: { isCollectionList?: boolean } = {}) {
  vi.spyOn(ContentFeedApi, 'fetchPage').mockResolvedValue({ ok: true, data: { count: String(items.length), data: items } });
  const c = new ContentListController({ index: 0, selectedIndex: 0, colId: '1', ...o }, null, () => now).observeState();
  c.onInit();
  live.push(c);
  await flush();
  return c;
}

beforeEach(() => {
  calls.collect = [];
  calls.follow = [];
  calls.routes = [];
  calls.toasts = [];
  calls.collectAnswer = true;
  now = 10_000;
});
afterEach(() => {
  // Taking the controllers out with splice empties the list in the same step, so none is disposed
  // again after the next test.
  for (const c of live.splice(0)) c.dispose();
  vi.restoreAllMocks();
});

describe('collect and follow in the feed', () => {
  // The taps fall at 10000, 10500 and 11100. The second is 500 ms after the first and is dropped.
  // The third is only 600 ms after the second but 1100 ms after the first, and it counts: an
  // ignored tap does not start the second anew.
  it('collect taps of one item less than a second apart are ignored', async () => {
    const c = await feed([{ id: 'a', collected: 0, collectCount: 0 }]);
    c.collect(c.list.pagedItems[0]);
    now += 500;
    c.collect(c.list.pagedItems[0]);
    now += 600;
    c.collect(c.list.pagedItems[0]);
    await flush();
    expect(calls.collect).toHaveLength(2);
  });

  it('a collect changes the flag and the count; missing values count as 0', async () => {
    const c = await feed([{ id: 'a' }]);
    c.collect(c.list.pagedItems[0]);
    await flush();
    expect(calls.collect[0]).toMatchObject({ infoId: 'a', collected: 0, liked: 0 });
    expect(c.list.pagedItems[0]).toMatchObject({ collected: 1, collectCount: 1 });
  });

  // The last column is how many items "a" remain. Collected 1 is answered false and the item goes;
  // collected 0 is answered true and it stays, even in a collection list.
  it.each([
    ['answered uncollected', { id: 'a', collected: 1, collectCount: 3 }, 0],
    ['answered collected', { id: 'a', collected: 0, collectCount: 3 }, 1],
  ])('a collection list drops an item only when %s', async (_l, item, left) => {
    const c = await feed([item, { id: 'b', collected: 1 }], { isCollectionList: true });
    c.collect(c.list.pagedItems[0]);
    await flush();
    expect(c.list.pagedItems.filter((x) => x.id === 'a')).toHaveLength(left);
  });

  it('a refused collect changes nothing', async () => {
    calls.collectAnswer = false;
    const c = await feed([{ id: 'a', collected: 0, collectCount: 2 }]);
    c.collect(c.list.pagedItems[0]);
    await flush();
    expect(c.list.pagedItems[0]).toMatchObject({ collected: 0, collectCount: 2 });
  });

  // The missing flag of "a" is sent as 0 and answered true, so both items of "u1" become 1 while
  // "b" of "u2" keeps its 0.
  it('a follow changes every item of that publisher and no other', async () => {
    const c = await feed([
      { id: 'a', userId: 'u1' },
      { id: 'b', userId: 'u2', focusFlag: 0 },
      { id: 'c', userId: 'u1', focusFlag: 0 },
    ]);
    c.follow(c.list.pagedItems[0]);
    await flush();
    expect(calls.follow[0]).toMatchObject({ authorUserId: 'u1', followed: 0 });
    expect(c.list.pagedItems.map((x) => x.focusFlag)).toEqual([1, 0, 1]);
  });
});

describe('opening items', () => {
  it('a video without files says so and opens nothing', async () => {
    const c = await feed([{ id: 'v', newsType: 3, fileUrls: '' }]);
    c.openItem(c.list.pagedItems[0], 0);
    expect(calls.toasts).toEqual(['播放地址为空']);
    expect(calls.routes).toEqual([]);
  });

  // The comma-separated files arrive as an array, and the column id is the one the helper gave the
  // list.
  it('a video opens its page with its files and the list\'s search', async () => {
    const c = await feed([{ id: 'v', newsType: 3, fileUrls: 'https://v/a.webm,https://v/b.webm' }]);
    c.openItem(c.list.pagedItems[0], 0);
    expect(calls.routes[0][1]).toEqual({ path: ['https://v/a.webm', 'https://v/b.webm'], index: 0, id: 'v', colId: '1', isSearching: false, keywords: '' });
  });

  // Each row gives the link, the first route expected and the toasts. An unsupported scheme shows
  // a message, while an empty link does nothing at all.
  it.each([
    ['https://example.com/a', ['/main/webView', { urlStr: 'https://example.com/a' }], []],
    ['applink:/main/home/search?type=2', ['applink', 'applink:/main/home/search?type=2'], []],
    ['javascript:alert(1)', undefined, ['暂不支持打开该链接']],
    ['file:///etc/passwd', undefined, ['暂不支持打开该链接']],
    ['', undefined, []],
  ])('a link article with %j', (link, route, toasts) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    openInfoLink(link);
    expect([calls.routes[0], calls.toasts]).toEqual([route, toasts]);
  });
});

describe('picture grid', () => {
  // Filtering drops the empty extra, so no comma is left at the end of the joined text.
  const post = (n: number, extra = ''): InfoItem => ({ fileUrls: [...Array.from({ length: n }, (_, i) => `https://p/${i}.png`), extra].filter(Boolean).join(',') });

  it.each([
    [4, 2],
    [3, 3],
    [9, 3],
  ])('%i pictures lie in %i columns', (n, cols) => {
    expect(gridColumns(n)).toBe(cols);
  });

  // Thirteen addresses go in and the one with a query drops out, leaving twelve. The cut to nine
  // is made by the slice here; neither picture function limits its result, so the large pictures
  // stay at twelve.
  it('twelve pictures give nine cells; addresses with a query of their own are left out', () => {
    const item = post(12, 'https://p/x.png?x-oss-process=a');
    expect(thumbnailPictures(item).slice(0, MAX_GRID_PICTURES)).toHaveLength(9);
    expect(largePictures(item)).toHaveLength(12);
    expect(largePictures(item)[0]).toBe('https://p/0.png?x-oss-process=image/resize,w_1080/format,webp');
  });
});
