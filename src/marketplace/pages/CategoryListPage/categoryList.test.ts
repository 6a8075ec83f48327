import { describe, expect, it } from 'vitest';
import { CollectedWorksModel, CollectedWorksPage } from '../../records/CollectedWorksModel';
import type { CategoryWorksApi, HotCreationApi } from '../../api/HotAndCategoryApis';
import { CategoryListController, categorySource } from './CategoryListPage';

describe('category list', () => {
  it.each([
    ['爆款好图', 'hot'],
    ['今日热门', 'today'],
    ['最新图案', 'newest'],
    ['精选纹样', 'continuous'],
    ['', 'continuous'],
  ])('%j pages through %s', (category, source) => {
    expect(categorySource(category)).toBe(source);
  });

  // A total of 0 does not end the paging by itself; a page shorter than its 10 does.
  it('keeps paging on a total of 0 after a full page, and stops at a short one or a real total', async () => {
    const page = (n: number, total?: number) => {
      const p = CollectedWorksPage.fromJson(total === undefined ? {} : { totalCount: total });
      p.list = Array.from({ length: n }, (_, i) => CollectedWorksModel.fromJson({ artId: i + 1 }));
      return { ok: true as const, data: p };
    };
    let answer = page(10, 0);
    // Both fetches read the variable "answer" when they are called, so reassigning it below
    // changes what the next load brings.
    const works = { fetchContinuousList: async () => answer, fetchTodayHotList: async () => answer } as unknown as CategoryWorksApi;
    const c = new CategoryListController('精选纹样', works, {} as HotCreationApi).observeState();
    await c.paging.loadFirstPage();
    // Ten items fill a page of 10 and the total of 0 is read as unknown, so more pages are
    // expected.
    expect([c.paging.notifier.value.items.length, c.paging.hasMore]).toEqual([10, true]);
    answer = page(0, 0);
    await c.paging.refreshFirstPage();
    expect([c.paging.notifier.value.noData, c.paging.hasMore]).toEqual([true, false]);
    // Here the total is real: 3 of 3 items are loaded, so nothing is left.
    answer = page(3, 3);
    await c.paging.refreshFirstPage();
    expect([c.paging.notifier.value.items.length, c.paging.hasMore]).toEqual([3, false]);
    c.dispose();
  });
});
