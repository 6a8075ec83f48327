/*
 * Checks the logic behind the search page without drawing it: reading article records, the paged
 * article list, search history, picture addresses, picture upload and the picture tab's paging.
 * The article list and the picture panel get their requests handed in, so most cases script the
 * answers in order and then read the public state. Cases about late answers hold a promise open,
 * let something else happen, and settle it last. Cases that load the controller afresh reset the
 * module registry first and must then import its collaborators again as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { ArticleFeedApi, articleQuery, readArticleList } from '../api/ArticleFeedApi';
import { readArticleItem, type ArticleItem } from '../records/ArticleItem';
import { HomeListNotifier, type ArticleFeed } from './HomeListNotifier';
import { searchPictureAddress, withRecentKeyword } from './SearchEntryController';
import { ArticleSearchPanelModel, kindsOfCategory, PictureSearchPanelModel, tileAddress, tileCaption, WATERMARK_SUFFIX } from './SearchPanelModels';
import { Toast } from '@/app/toast/Toast';
import type { ImageSearchHit } from '@/app/services/searchRecords';
import { fakeOverlay } from '@/app/toast/testOverlay';
import { appStorage } from '@/app/store/AppStorage';

/**
 * An article (kind 2) unless extra says otherwise, since extra is spread last.
 */
const item = (id: string, extra: Record<string, unknown> = {}): ArticleItem => readArticleItem({ id, newsType: 2, ...extra });

describe('article records', () => {
  // Loose JSON must come out with fixed types. Digits in a text count as a number, but 2.5 falls
  // to 0 instead of being rounded to a neighbouring kind; absent numbers become 0 and null texts
  // become empty.
  it.each([
    ['a text of digits', { newsType: '3' }, 'newsType', 3],
    ['a fraction', { newsType: 2.5 }, 'newsType', 0],
    ['a text that is no number', { newsType: 'x' }, 'newsType', 0],
    ['absent', {}, 'updateTime', 0],
    ['a number id', { id: 42 }, 'id', '42'],
    ['null text', { userName: null }, 'userName', ''],
  ])('%s', (_n, json, key, value) => {
    expect(readArticleItem(json)[key as keyof ArticleItem]).toBe(value);
  });

  // The list sits two levels deep, under data.data. Of the four entries the text and the null are
  // skipped, leaving ids 1 and 2, both as text.
  it('skips entries that are no object and reads nothing from an answer without a list', () => {
    expect(readArticleList({ data: { data: [{ id: 1 }, 'x', null, { id: '2' }] } }).map((a) => a.id)).toEqual(['1', '2']);
    expect(readArticleList({ data: { data: 'none' } })).toEqual([]);
    expect(readArticleList({})).toEqual([]);
  });

  // An empty page ends the paging, so a swallowed error would look like the end of the list. The
  // request must reject for the notifier to tell the two apart.
  it('a failed page request fails the page instead of reading as an empty one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const get = vi.spyOn(rawApiClient, 'getForMap').mockRejectedValueOnce(new Error('offline'));
    await expect(ArticleFeedApi.fetchArticles('9', 2)).rejects.toThrow('offline');
    get.mockRestore();
  });

  // A key of blanks counts as no search: toEqual would fail on a searchKey or searchUuid with a
  // value. The limit of 10 is also what the list measures a full page against.
  it('sends the search key and its MD5 only for a search', () => {
    expect(articleQuery('', 1)).toEqual({ page: 1, limit: 10, colId: '', refresh: 'yes' });
    expect(articleQuery('9', 2, '   ')).toEqual({ page: 2, limit: 10, colId: '9', refresh: 'yes' });
    expect(articleQuery('9', 1, 'abc')).toMatchObject({ searchKey: 'abc', searchUuid: '900150983cd24fb0d6963f7d28e17f72' });
  });
});

/**
 * A scripted feed: page 1 answers pages[0], and a page past the end answers an empty list. The
 * calls array records which pages were asked for, in order.
 */
function feed(pages: ArticleItem[][], collect: () => Promise<{ code?: unknown; message?: unknown } | undefined> = () => Promise.resolve({ code: 1 })): ArticleFeed & { calls: number[] } {
  const calls: number[] = [];
  return {
    calls,
    fetchArticles: (_c, page) => {
      calls.push(page);
      return Promise.resolve(pages[page - 1] ?? []);
    },
    collectArticle: collect,
  };
}

/**
 * Exactly one full page, with ids counting up from the given number: ten(100) gives 100 to 109.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => item(String(from + i)));

describe('the article list of one key', () => {
  // Nine items against a limit of 10 mean there is no further page, so loadMore returns without a
  // request and calls stays at [1].
  it('a short first page ends the paging; load-more then asks nothing', async () => {
    const f = feed([ten(0).slice(0, 9)]);
    const n = new HomeListNotifier({ colId: '1' }, f).observeState();
    await n.build();
    expect(n.hasMore).toBe(false);
    await n.loadMore();
    expect(f.calls).toEqual([1]);
  });

  // Ten items don't reveal whether more follow, so a second request is needed to find the end. Its
  // empty answer still moves page to 2 while the ten items stay.
  it('a full page keeps paging; an empty page ends it and keeps the list', async () => {
    const f = feed([ten(0)]);
    const n = new HomeListNotifier({ colId: '1' }, f).observeState();
    await n.build();
    expect(n.hasMore).toBe(true);
    await n.loadMore();
    expect(n.hasMore).toBe(false);
    expect(n.items).toHaveLength(10);
    expect(n.page).toBe(2);
  });

  // With no list to keep, the failure goes into the state and build resolves. The state carries
  // the general service message, not the 'offline' of the error.
  it('a failed first page shows the failure, and its retry loads the page', async () => {
    let fail = true;
    const f: ArticleFeed = {
      fetchArticles: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(ten(0))),
      collectArticle: () => Promise.resolve({ code: 1 }),
    };
    const n = new HomeListNotifier({ colId: '1' }, f).observeState();
    await n.build();
    expect(n.state).toEqual({ kind: 'error', message: '服务异常，请稍后重试' });
    fail = false;
    await n.retry();
    expect(n.items).toHaveLength(10);
  });

  // The first call hangs until answer is called, which keeps its request open during the second
  // tap. That tap asks to cancel, as a button already drawn as collected would.
  it('a second collect tap while the first is on the wire sends nothing more', async () => {
    let answer: (v: { code: number }) => void = () => {};
    const sent: boolean[] = [];
    const f: ArticleFeed = {
      fetchArticles: () => Promise.resolve([item('a', { collected: 0, collectCount: 2 })]),
      collectArticle: (isCancel) => {
        sent.push(isCancel);
        return new Promise((r) => (answer = r));
      },
    };
    const n = new HomeListNotifier({ colId: '1' }, f).observeState();
    await n.build();
    const first = n.toggleCollect(false, 'a');
    // This await ends while the first request is still open, so the second tap must return by
    // itself instead of queueing behind it.
    await n.toggleCollect(true, 'a');
    answer({ code: 1 });
    await first;
    expect(sent).toEqual([false]);
    // The one collect counts once: 2 becomes 3, and the ignored cancel takes nothing off.
    expect([n.items?.[0].collected, n.items?.[0].collectCount]).toEqual([1, 3]);
  });

  // Unlike a failed first page, these errors are thrown to the caller and the state stays as it
  // was: ten items, page 1, not loading. Because page didn't move, the next loadMore asks for page
  // 2 and ends with twenty items.
  it('a failed refresh or later page keeps the list and its paging, so the pull can be tried again', async () => {
    let fail = false;
    const f: ArticleFeed = {
      fetchArticles: (_c, page) => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(ten(page * 10))),
      collectArticle: () => Promise.resolve({ code: 1 }),
    };
    const n = new HomeListNotifier({ colId: '1' }, f).observeState();
    await n.build();
    fail = true;
    await expect(n.refresh()).rejects.toThrow('offline');
    await expect(n.loadMore()).rejects.toThrow('offline');
    expect([n.items?.length, n.hasMore, n.isLoading, n.page]).toEqual([10, true, false, 1]);
    fail = false;
    await n.loadMore();
    expect([n.items?.length, n.page]).toEqual([20, 2]);
  });

  // Without a column or a search there is nothing to ask for, yet items must be an empty list so
  // that the state doesn't stay at loading.
  it('an empty column without search asks nothing', async () => {
    const f = feed([ten(0)]);
    const n = new HomeListNotifier({ colId: '' }, f).observeState();
    await n.build();
    expect(f.calls).toEqual([]);
    expect(n.items).toEqual([]);
  });

  // Cancelling sets collected to 0 even from 2, in line with the card treating 2 as collected. The
  // second item shows that the change is matched by id.
  it.each([
    ['collecting', false, { collectCount: 0, collected: 0 }, { collectCount: 1, collected: 1 }],
    ['cancelling at 0', true, { collectCount: 0, collected: 2 }, { collectCount: -1, collected: 0 }],
  ])('%s shows at once', async (_n, isCancel, before, after) => {
    const n = new HomeListNotifier({ colId: '1' }, feed([[item('a', before), item('b')]])).observeState();
    await n.build();
    await n.toggleCollect(isCancel, 'a');
    expect(n.items![0]).toMatchObject(after);
    expect(n.items![1]).toMatchObject({ collectCount: 0 });
  });

  // No answer at all and an answer with code 0 are handled alike: the item goes back to its former
  // value.
  it.each([
    ['a failed collect call', undefined],
    ['a refused collect call', { code: 0, message: '操作太频繁' }],
  ])('%s puts the former list back', async (_l, answer) => {
    const n = new HomeListNotifier({ colId: '1' }, feed([[item('a')]], () => Promise.resolve(answer))).observeState();
    await n.build();
    // Not awaited at first, so that the early change to 1 can be seen before the answer takes it
    // back to 0.
    const p = n.toggleCollect(false, 'a');
    expect(n.items![0].collected).toBe(1);
    await p;
    expect(n.items![0].collected).toBe(0);
  });
});

describe('late answers of one list', () => {
  // Hands out a promise together with its resolver, so a test decides when an answer arrives
  // relative to other steps.
  const deferred = () => {
    let resolve: (v: ArticleItem[]) => void = () => {};
    const promise = new Promise<ArticleItem[]>((r) => (resolve = r));
    return { promise, resolve };
  };

  // Page 2 is requested, the refresh replaces the list, and then page 2 arrives. Appending it
  // would give twenty items and page 2; instead the answer is dropped. The loading flag must be
  // false again too, or later pulls could be blocked.
  it('a next page answered after a refresh leaves the refreshed list and its paging', async () => {
    const second = deferred();
    const f: ArticleFeed = {
      fetchArticles: (_c, page) => (page === 2 ? second.promise : Promise.resolve(ten(100))),
      collectArticle: () => Promise.resolve({ code: 1 }),
    };
    const n = new HomeListNotifier({ colId: '1' }, f).observeState();
    await n.build();
    const more = n.loadMore();
    await n.refresh();
    second.resolve(ten(10));
    await more;
    expect([n.items?.length, n.items?.[0].id, n.page, n.hasMore, n.isLoading]).toEqual([10, '100', 1, true, false]);
  });

  it('a failed collect answered after a refresh keeps the refreshed list', async () => {
    let answer: (v: undefined) => void = () => {};
    let round = 0;
    const f: ArticleFeed = {
      // The count tells the rounds apart: 10 from the first load, 20 from the refresh.
      fetchArticles: () => Promise.resolve([item('a', { collectCount: (round += 1) * 10 })]),
      collectArticle: () => new Promise((r) => (answer = r)),
    };
    const n = new HomeListNotifier({ colId: '1' }, f).observeState();
    await n.build();
    const p = n.toggleCollect(false, 'a');
    await n.refresh();
    // Undoing the collect here by restoring the list from before the tap would bring back the
    // count of 10 and lose the refreshed 20.
    answer(undefined);
    await p;
    expect(n.items?.[0].collectCount).toBe(20);
  });

  // A refusal's words may come under msg or message, with the service text as the fallback. Code 2
  // is one the request layer has already shown, so a toast here would repeat it.
  it.each<[string, { code: number; msg?: string; message?: string }, string[]]>([
    ['its text under msg', { code: 100, msg: '操作太频繁' }, ['操作太频繁']],
    ['its text under message', { code: 100, message: '操作太频繁' }, ['操作太频繁']],
    ['the service failure when it has no words', { code: 100 }, ['服务异常，请稍后重试']],
    ['nothing more once the request layer toasted it', { code: 2, message: '操作太频繁' }, []],
  ])('a refusal tells %s', async (_n, answer, told) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const n = new HomeListNotifier({ colId: '1' }, feed([[item('a')]], () => Promise.resolve(answer))).observeState();
    await n.build();
    await n.toggleCollect(false, 'a');
    // Comparing the whole list of texts also catches a message that is shown twice.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
    toast.mockRestore();
  });
});

describe('search entry rules', () => {
  // Adding k21 to a full list pushes out k1, so k2 is last. Repeating a known keyword doesn't move
  // it to the front: 'b' stays second.
  it('keeps at most 20 keywords, newest first; a known one keeps its place', () => {
    let h: string[] = [];
    for (let i = 1; i <= 21; i++) h = withRecentKeyword(h, `k${i}`);
    expect(h).toHaveLength(20);
    expect(h[0]).toBe('k21');
    expect(h.at(-1)).toBe('k2');
    expect(withRecentKeyword(['a', 'b'], 'b')).toEqual(['a', 'b']);
  });

  // An address that already has a rendition is left as it is, even with another width: w_200 isn't
  // replaced by w_480.
  it('adds the 480 rendition once', () => {
    expect(searchPictureAddress('https://x/a.png')).toBe('https://x/a.png?x-tos-process=image/resize,w_480/format,png');
    expect(searchPictureAddress('https://x/a.png?x-tos-process=image/resize,w_200')).toBe('https://x/a.png?x-tos-process=image/resize,w_200');
  });

  // The ids '-1' mean no filter, hence undefined instead of a list, and a part that is no number
  // becomes 0. With the first category selected, a hit of class 1 is captioned with the name of
  // the category whose ids hold 1; with the third selected, it shows its own title. Of the two
  // classes tried, 2 gets the watermark suffix and 1 doesn't.
  it('reads category kinds and captions', () => {
    expect(kindsOfCategory('-1')).toBeUndefined();
    expect(kindsOfCategory('1,3')).toEqual([1, 3]);
    expect(kindsOfCategory('1,x')).toEqual([1, 0]);
    const cats = [
      { name: '全部', ids: '-1', display_name: [] },
      { name: '图案作品', ids: '1,3', display_name: [] },
      { name: '流行趋势', ids: '51', display_name: [] },
    ];
    expect(tileCaption({ classify: 1, title: 'T' }, cats, 0)).toBe('图案作品');
    expect(tileCaption({ classify: 1, title: 'T' }, cats, 2)).toBe('T');
    expect(tileAddress({ classify: 2, image_url: 'u' })).toBe('u' + WATERMARK_SUFFIX);
    expect(tileAddress({ classify: 1, image_url: 'u' })).toBe('u');
  });
});

describe('the report a picture search is kept to', () => {
  // Report ids have to stay text. The 19-digit one is beyond the integers a JavaScript number
  // holds exactly (up to 2^53 - 1), so a trip through Number could change its last digits. Blanks
  // and leading zeros are removed, and anything but whole digits gives no id.
  it.each([
    [1234, '1234'],
    [' 1957200000000000005 ', '1957200000000000005'],
    ['0042', '42'],
    [12.5, undefined],
    ['12a', undefined],
    [undefined, undefined],
  ])('reportId %j searches with dataId %j', async (reportId, dataId) => {
    vi.resetModules();
    const { SearchEntryController } = await import('./SearchEntryController');
    const c = new SearchEntryController({ reportId });
    const search = vi.fn(() => Promise.resolve([]));
    const m = new PictureSearchPanelModel({ categories: [], showCategory: false, reportId: c.reportId, search }).observeState();
    m.onSearch('展', null);
    // onSearch isn't awaited, so the request is waited for instead of being expected at once.
    await vi.waitFor(() => expect(search).toHaveBeenCalled());
    // toEqual treats a dataId of undefined like a missing one, so the rows without an id accept
    // either form.
    expect((search.mock.calls[0] as unknown[])[0]).toEqual({ page: 1, pageSize: 50, searchText: '展', ...(dataId === undefined ? {} : { dataId }) });
  });
});

describe('picture size limit', () => {
  // The limit itself is allowed: 60 uploads and 60.01 doesn't. The size is checked before the
  // upload starts, so a refused picture causes no upload call.
  it.each([
    [60, false],
    [60.01, true],
  ])('%s MB refused: %s', async (size, refused) => {
    vi.resetModules();
    const { SearchEntryController } = await import('./SearchEntryController');
    // After the reset the controller gets a new Toast instance. Spying on the one imported at the
    // top would watch an object the controller doesn't use.
    const { Toast } = await import('@/app/toast/Toast');
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    const upload = vi.fn(() => Promise.resolve('https://x/p.png'));
    const c = new SearchEntryController({}).observeState();
    await c.searchByPicture({ filePath: '/p.png', fileSize: size }, upload);
    expect(upload).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(toast.mock.calls.some((a) => a[0] === '上传图片需小于60M')).toBe(refused);
  });
});

describe('a picture search left before its upload ends', () => {
  // The overlay must go when the page is disposed, not when the upload ends, or it would stay over
  // whatever follows until the slow upload finished.
  it('takes its overlay down with the page and announces nothing', async () => {
    vi.resetModules();
    const { SearchEntryController } = await import('./SearchEntryController');
    const { Toast } = await import('@/app/toast/Toast');
    const { AppEventBus } = await import('@/app/events/AppEventBus');
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    const dismissed = vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const emitted = vi.spyOn(AppEventBus, 'emit');
    let finish: (address: string) => void = () => {};
    const upload = vi.fn(() => new Promise<string>((r) => (finish = r)));
    const c = new SearchEntryController({}).observeState();
    const search = c.searchByPicture({ filePath: '/p.png', fileSize: 1 }, upload);
    c.dispose();
    expect(dismissed).toHaveBeenCalledWith(fakeOverlay);
    // The upload succeeds after the disposal, and the rest of searchByPicture still runs, so it
    // has to notice that the page is gone before it emits a search.
    finish('https://x/p.png');
    await search;
    expect(emitted.mock.calls.filter((a) => a[0] === 'globalSearch')).toEqual([]);
  });
});

describe('a failed picture upload', () => {
  // The rejected upload must not escape searchByPicture, which is simply awaited here. The exact
  // call lists demand one dismissal of the very overlay that was opened and one toast.
  it('closes the overlay, says 上传失败，请重试 and announces no search', async () => {
    vi.resetModules();
    const { SearchEntryController } = await import('./SearchEntryController');
    const { Toast } = await import('@/app/toast/Toast');
    const { AppEventBus } = await import('@/app/events/AppEventBus');
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    const dismissed = vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const emitted = vi.spyOn(AppEventBus, 'emit');
    const c = new SearchEntryController({}).observeState();
    await c.searchByPicture({ filePath: '/p.png', fileSize: 1 }, () => Promise.reject(new Error('store down')));
    expect([dismissed.mock.calls, toast.mock.calls]).toEqual([[[fakeOverlay]], [['上传失败，请重试']]]);
    expect(emitted.mock.calls.filter((a) => a[0] === 'globalSearch')).toEqual([]);
  });
});

describe('the panels\' history', () => {
  // History is read in onInit and entries that are no text are left out, so the 7 is missing from
  // the result.
  it.each([
    ['the picture panel', () => new PictureSearchPanelModel({ categories: [], showCategory: false, search: vi.fn() })],
    ['the article panel', () => new ArticleSearchPanelModel([])],
  ])('%s reads the stored history when it opens and keeps it while the page searches on', (_n, make) => {
    const read = vi.spyOn(appStorage, 'read').mockReturnValue(['花', 7] as never);
    const m = make().observeState();
    m.onInit();
    // The stored list changes after the opening, and the model still answers with its earlier
    // copy; chips therefore don't shift under the user while searches are added.
    read.mockReturnValue(['国潮纹样', '花'] as never);
    expect(m.history).toEqual(['花']);
    m.dispose();
    read.mockRestore();
  });
});

describe('the picture search tab', () => {
  const hits = (n: number): ImageSearchHit[] => Array.from({ length: n }, (_, i) => ({ data_id: String(i + 1), image_url: `p${i + 1}.png` }));

  // A failed first load and an empty answer both leave no hits, so the model must keep them apart:
  // failure set, empty false. A successful pullDown then clears the failure.
  it('a failed first search says so with a retry, never "no hits"', async () => {
    const search = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(hits(2));
    const m = new PictureSearchPanelModel({ categories: [], showCategory: false, search }).observeState();
    m.onSearch('牡丹', null);
    await vi.waitFor(() => expect(m.firstLoad).toBe(false));
    expect([m.empty, m.failure !== null]).toEqual([false, true]);
    await m.pullDown();
    expect([m.failure, m.hits.length]).toEqual([null, 2]);
  });

  // Pages hold 50 hits, so a full one leaves more to load and a shorter one ends the paging,
  // whether it is the first page or a later one.
  it.each([
    ['a full first page leaves more to load', [50], true],
    ['a short first page is the last', [12], false],
    ['a short later page ends the paging', [50, 7], false],
  ])('%s', async (_l, sizes, more) => {
    const search = vi.fn();
    for (const n of sizes) search.mockResolvedValueOnce(hits(n));
    const m = new PictureSearchPanelModel({ categories: [], showCategory: false, search }).observeState();
    m.onSearch('牡丹', null);
    // The first page has to be in place before pulling up. The loop then starts at 1 because
    // onSearch has already used the first size.
    await vi.waitFor(() => expect(m.hits).toHaveLength(sizes[0]));
    for (let i = 1; i < sizes.length; i++) await m.pullUp();
    expect(m.refresh.hasMore).toBe(more);
  });

  // With hits on the screen a failed page leaves failure at null, so the panel keeps its grid
  // instead of switching to the error view.
  it('a failed later page keeps the hits, and the next pull asks that page again', async () => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const search = vi.fn().mockResolvedValueOnce(hits(50)).mockRejectedValueOnce(new Error('boom')).mockResolvedValue(hits(3));
    const m = new PictureSearchPanelModel({ categories: [], showCategory: false, search }).observeState();
    m.onSearch('牡丹', null);
    await vi.waitFor(() => expect(m.hits).toHaveLength(50));
    await m.pullUp();
    expect([m.hits.length, m.failure]).toEqual([50, null]);
    await m.pullUp();
    // The page number moves on after a success alone: page 2 fails, and the next pull asks for 2
    // again, not 3, so no hits are skipped.
    expect(search.mock.calls.map(([q]) => (q as { page: number }).page)).toEqual([1, 2, 2]);
  });
});
