// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStorage } from '@/app/store/AppStorage';
import { ConceptDraftApi } from '../api/ConceptDraftApi';
import { FakeArtMallClient, settle } from '../testClient';
import { AiDraftListController } from './AiDraftListController';
// Loaded with the file: a load inside the test counts against its time on a busy machine.
import { scrollListToTop } from './AiDraftGridView';
import { restoreFilters, tileRatio } from './savedFilters';

const LIST = '/vexa-zp/api/ConceptDraft/GetList';
/**
 * Builds a list answer with n drafts whose ids count up from `from`: page(10, 23, 10) holds ids 10
 * to 19 and a total of 23. Without a total the key is left out altogether.
 */
const page = (n: number, total?: number, from = 0) => ({ code: 1, data: { ...(total === undefined ? {} : { totalCount: total }), list: Array.from({ length: n }, (_, i) => ({ id: String(from + i) })) } });

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(async () => {
  vi.restoreAllMocks();
  // The storage outlives a single test, so a sort saved by one would otherwise be restored in the
  // next.
  for (const k of ['ai_filter_industry', 'ai_filter_market', 'ai_filter_service', 'ai_filter_sort', 'ai_filter_Tag'] as const) await appStorage.remove(k);
});

describe('saved filters', () => {
  it('reads the five maps; a wrong-typed value is passed over, the other tag lists still apply', () => {
    // The market is the string '2', so no market filter results. One bad element drops its whole
    // list, as with 'x' and 3.5, while the empty style list passes the check and stays as [].
    const saved: Record<string, unknown> = {
      ai_filter_industry: { id: 12, title: '女装', firstIndex: 1, secondIndex: 0, threeIndex: -1 },
      ai_filter_market: { marketTagType: '2', title: '内销', index: 1 },
      ai_filter_service: { id: 501, title: '印花图案', index: 0 },
      ai_filter_sort: { title: '最热作品', index: 1 },
      ai_filter_Tag: { functionList: [1, 2], materialQualityList: ['x'], styleList: [], elementList: [3.5] },
    };
    const r = restoreFilters((k) => saved[k] as never);
    expect(r).toEqual({ sortTitle: '最热作品', filters: { industryId: 12, typeId: 501, sort: 1, functionIds: [1, 2], styleIds: [] } });
  });

  it('nothing saved: "最新作品" and no filter', () => {
    expect(restoreFilters(() => undefined)).toEqual({ sortTitle: '最新作品', filters: {} });
  });

  // A missing width counts as 0 and gives no positive ratio, so the tile is square; 480 over 0 is
  // infinite and 'abc' is NaN, with the same result. A missing height counts as 1, which leaves
  // 640 as it is.
  it.each([
    ['750', '1000', 0.75],
    [undefined, '1000', 1],
    ['', '', 1],
    ['480', '0', 1],
    ['abc', '10', 1],
    ['640', undefined, 640],
  ])('a tile of %j × %j has the ratio %d', (wv, hv, r) => expect(tileRatio(wv, hv)).toBe(r));
});

describe('AiDraftListController', () => {
  // The fake client sits under the real ConceptDraftApi, so the bodies checked below are the ones
  // that class builds.
  const make = (client: FakeArtMallClient, search = false) => new AiDraftListController(search, new ConceptDraftApi(client)).observeState();

  it('puts the saved sort in before page 1, and a choice is sent as 0 or 1 and remembered', async () => {
    await appStorage.write('ai_filter_sort', { title: '最热作品', index: 1 });
    const client = new FakeArtMallClient().answer(LIST, page(3, 3));
    const c = make(client);
    // Must come before onInit, which asks for page 1 at once with whatever filters are set by
    // then.
    c.restoreSaved();
    c.onInit();
    await settle();
    expect(client.bodies(LIST)[0]).toEqual({ pageIndex: 1, pageSize: 10, sortType: 1 });
    expect(c.sortTitle).toBe('最热作品');
    // The choice starts both the refresh and the storage write without awaiting them; settle gives
    // them time to finish before the checks.
    c.chooseSort(0);
    await settle();
    expect(client.bodies(LIST)[1]).toEqual({ pageIndex: 1, pageSize: 10, sortType: 0 });
    expect(appStorage.read('ai_filter_sort')).toEqual({ title: '最新作品', index: 0 });
    c.dispose();
  });

  it.each([
    [23, 3],
    // Without a total, full pages go on and the short third is the last.
    [undefined, 3],
  ])('a total of %j stops paging after %i pages', async (total, pages) => {
    const client = new FakeArtMallClient().answer(LIST, page(10, total), page(10, total, 10), page(3, total, 20));
    const c = make(client);
    c.onInit();
    await settle();
    // Two of these four calls fetch pages 2 and 3; the other two must send nothing, because 10 +
    // 10 + 3 reaches the total of 23, or because the third page is short.
    for (let i = 0; i < 4; i++) await c.list.loadNextPage();
    expect(client.bodies(LIST).length).toBe(pages);
    c.dispose();
  });

  it('a failed later page keeps the drafts and is asked again; pull-down starts over', async () => {
    // Answers in the order they are used: page 1, the failed page 2, page 2 again, then page 1 for
    // the pull-down.
    const client = new FakeArtMallClient().answer(LIST, page(10, 30), { throws: new Error('请求超时') }, page(10, 30, 10), page(10, 30));
    const c = make(client);
    c.onInit();
    await settle();
    await c.list.loadNextPage();
    expect(c.list.pagedItems.length).toBe(10);
    await c.list.loadNextPage();
    expect(c.list.pagedItems.length).toBe(20);
    // Page 2 appears twice because a failure does not move the page number on.
    expect(client.bodies(LIST).map((b) => b.pageIndex)).toEqual([1, 2, 2]);
    await c.list.refreshFirstPage();
    expect(c.list.pagedItems.length).toBe(10);
    c.dispose();
  });

  // Only the first case carries its own words; the other two fall back to the general text. The
  // noData flag has to stay false, since the grid would otherwise show its empty view instead of
  // the failure.
  it.each([
    ['a refusal in words', { code: 0, message: '暂无权限查看' }, '暂无权限查看'],
    ['a refusal without words', { code: 6 }, '服务异常，请稍后重试'],
    ['an answer that does not read', { code: 1, data: { list: 'x' } }, '服务异常，请稍后重试'],
  ])('%s on page 1 is the failure with its words, never "no data"', async (_w, answer, words) => {
    const c = make(new FakeArtMallClient().answer(LIST, answer as never));
    c.onInit();
    await settle();
    expect([c.list.notifier.value.noData, c.list.notifier.value.message]).toEqual([false, words]);
    c.dispose();
  });

  it('search mode sends the tab keywords to the search call; an empty page 1 is told as no data', async () => {
    const client = new FakeArtMallClient().answer('/vexa-zp/api/ConceptDraft/GetSearchList', page(0, 0));
    const c = make(client, true);
    // Set before onInit, because the keywords are read when the page is requested.
    c.keywords = '花';
    c.onInit();
    await settle();
    // Comparing everything that was sent also proves that the filtered list call was not made.
    expect(client.sent.map((s) => [s.path, s.body])).toEqual([['/vexa-zp/api/ConceptDraft/GetSearchList', { pageIndex: 1, pageSize: 10, keywords: '花' }]]);
    expect(c.list.notifier.value.noData).toBe(true);
    c.dispose();
  });
});

describe('back to the top', () => {
  it('scrolls the list to its top over 100 ms, eased', async () => {
    // Frames and the clock are faked together, and before the scroll starts, so that advancing the
    // time drives the animation.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      const root = document.createElement('div');
      const list = document.createElement('div');
      list.className = 'kit-refresh';
      root.appendChild(list);
      // A plain writable property gives the list a starting offset of 400 without any layout.
      Object.defineProperty(list, 'scrollTop', { value: 400, writable: true });
      scrollListToTop(root);
      vi.advanceTimersByTime(50);
      expect(list.scrollTop).toBeGreaterThan(0);
      expect(list.scrollTop).toBeLessThan(400);
      // Brings the time to 120 ms, past the 100 ms duration, so the last frame has run.
      vi.advanceTimersByTime(70);
      expect(list.scrollTop).toBe(0);
    } finally {
      // In finally, so a failed expectation does not leave faked timers for later tests.
      vi.useRealTimers();
    }
  });
});
