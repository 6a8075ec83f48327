/*
 * Runs PatternWorksListController against a fake API that records the keyword, page and filters of
 * each list request. Tests start one or two lists, act through the controller or through
 * AppEventBus, let pending promises finish, and then compare the recorded requests and visible
 * state. Lists alive together share one WorksFilterController through ControllerRegistry, so
 * disposal at the end of a test matters as much as the setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiResult } from '@/app/http/callApi';
import type { CreationListFilters, PatternWorksApi } from '../../api/PatternWorksApi';
import { CollectedWorksModel, CollectedWorksPage } from '../../records/CollectedWorksModel';
import { WorksTagModel } from '../../records/WorksTagModel';
import { PatternWorksListController } from './PatternWorksListController';
import { WorksFilterController } from './WorksFilterController';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the fake API's
 * immediately resolved answers have been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Pages hold up to 10 works. With total 25, page 3 gets min(10, 25 - 20) = 5 and page 4 gets
 * max(0, -5) = 0. Ids start at page * 100, which keeps works from different pages distinct.
 */
function fakeApi(total = 25) {
  const calls: Array<{ keyword: string | undefined; page: number; filters: CreationListFilters }> = [];
  const api = {
    fetchCreationList: vi.fn(async (keyword: string | undefined, page: number, filters: CreationListFilters): Promise<ApiResult<CollectedWorksPage>> => {
      calls.push({ keyword, page, filters });
      const p = CollectedWorksPage.fromJson({ totalCount: total });
      p.list = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => CollectedWorksModel.fromJson({ artId: page * 100 + i }));
      return { ok: true, data: p };
    }),
    fetchHotTags: vi.fn(async () => ({ ok: true as const, data: [new WorksTagModel(5, '花卉', 500)] })),
    fetchCategoryDictionary: vi.fn(async () => ({ code: 1, data: '[爆款好图,今日热门]' })),
  } as unknown as PatternWorksApi;
  return { api, calls };
}

/**
 * No page mounts the controller here, so onInit is called by hand; it starts the first loads, and
 * tests must settle before reading their results.
 */
function list(o: { isSearch: boolean; keyword?: string }, api: PatternWorksApi) {
  const c = new PatternWorksListController({ ...o, api }).observeState();
  c.onInit();
  return c;
}

// Clears the registry even when a test fails before its dispose calls, so a shared filter cannot
// carry over into the next test.
afterEach(() => ControllerRegistry.resetForTest());

describe('works list', () => {
  it('starts with the hot tags ("全部" first), the strip names and page 1', async () => {
    const { api, calls } = fakeApi();
    const c = list({ isSearch: false }, api);
    await settle();
    expect(c._hotTags.map((t) => [t.tagId, t.title, t.tagType, t.selected])).toEqual([
      [-1, '全部', 500, true],
      [5, '花卉', 500, false],
    ]);
    expect(c.categoryStripNames).toEqual(['爆款好图', '今日热门']);
    expect(calls).toEqual([{ keyword: undefined, page: 1, filters: expect.objectContaining({ sort: 'zh', licenceType: 0, hotTagId: -1 }) }]);
    expect(c.paging.notifier.value.items).toHaveLength(10);
    c.dispose();
  });

  it('shares one filter controller between the lists alive, and lets it go with the last', async () => {
    const { api, calls } = fakeApi();
    const home = list({ isSearch: false }, api);
    const search = list({ isSearch: true, keyword: '花' }, api);
    expect(search.filter).toBe(home.filter);
    // The choice is made on the search list, yet the home list sees licence type 3 because both
    // hold the same filter object.
    search.chooseLicence(3, '非专有授权');
    await settle();
    expect(calls.at(-1)?.filters.licenceType).toBe(3);
    expect(home.filter.licenceType).toBe(3);
    // The home keeps its own label while the shared value changed.
    expect([home.licenceLabel, search.licenceLabel]).toEqual(['授权方式', '非专有授权']);
    // The first dispose must leave the shared filter registered for the home list; only the second
    // may remove it.
    search.dispose();
    expect(ControllerRegistry.find(WorksFilterController)).toBe(home.filter);
    home.dispose();
    expect(ControllerRegistry.find(WorksFilterController)).toBeUndefined();
  });

  it('follows the search keyword in search mode only; the refresh event in marketplace mode only', async () => {
    const { api, calls } = fakeApi();
    const search = list({ isSearch: true, keyword: '花' }, api);
    const home = list({ isSearch: false }, api);
    await settle();
    // Drops the two initial loads, so what is recorded from here on comes from the event alone.
    calls.length = 0;
    AppEventBus.emit('vemoWorksSearch', '格纹');
    await settle();
    await settle();
    expect(calls).toEqual([{ keyword: '格纹', page: 1, filters: expect.anything() }]);
    calls.length = 0;
    home.filter.apply({ returns: 2 });
    AppEventBus.emit('vemoWorksAndThemeListRefresh0');
    await settle();
    await settle();
    // The single undefined keyword identifies the home list: the search list, whose keyword is now
    // "格纹", sent nothing for this event.
    expect(calls.map((c) => c.keyword)).toEqual([undefined]);
    // Although the filter object is shared, the active flag is kept per list, and the search
    // list's stays false.
    expect([home.filterActive, search.filterActive]).toEqual([true, false]);
    calls.length = 0;
    AppEventBus.emit('vemoWorksCollectRefresh');
    await settle();
    await settle();
    // Both lists reload on a collect event. Sorting both sides makes the check independent of
    // which request went out first.
    expect(calls.map((c) => c.keyword).sort()).toEqual(['格纹', undefined].sort());
    search.dispose();
    home.dispose();
  });

  it('sorts, applies and resets the filter, with the licence label from the panel', async () => {
    const { api, calls } = fakeApi();
    const c = list({ isSearch: false }, api);
    c.chooseSort(2, '热门');
    await settle();
    expect(calls.at(-1)?.filters.sort).toBe('rmzp');
    // Licence type 2 alone makes the filter active, since "全部" counts as unset for the other two.
    c.applyFilter({ licenceType: 2, licenceTitle: '总类买断', fileFormat: '全部', resolution: '全部' });
    expect([c.licenceLabel, c.filterActive]).toEqual(['总类买断', true]);
    c.applyFilter();
    expect([c.licenceLabel, c.filterActive]).toEqual(['授权方式', false]);
    // Type 0 puts back the neutral label "授权方式" rather than showing the chosen text "全部".
    c.chooseLicence(0, '全部');
    expect(c.licenceLabel).toBe('授权方式');
    c.dispose();
  });

  it('stops paging at the total, and shows the arrow past 100', async () => {
    // 20 works fill exactly two pages of 10, so the second loadNextPage must notice that the total
    // is reached and send no request for page 3.
    const { api, calls } = fakeApi(20);
    const c = list({ isSearch: false }, api);
    await settle();
    await c.paging.loadNextPage();
    await c.paging.loadNextPage();
    expect(calls.map((x) => x.page)).toEqual([1, 2]);
    expect(c.paging.notifier.value.items).toHaveLength(20);
    // The limit is exclusive: an offset of 100 keeps the arrow hidden and 101 shows it.
    c.onScroll(100);
    expect(c.showScrollTop).toBe(false);
    c.onScroll(101);
    expect(c.showScrollTop).toBe(true);
    c.dispose();
  });
});
