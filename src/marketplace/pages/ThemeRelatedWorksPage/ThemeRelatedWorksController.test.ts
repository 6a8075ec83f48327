/*
 * Runs the works-list controller against a fake API and reads the outcome from its paging object:
 * failure text, item count, empty state and whether more pages follow. The first group covers how
 * a single answer is judged; the second covers a missing theme id, the choice of a zone and the
 * end of the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import type { ThemeApi } from '../../api/ThemeApi';
import { ThemeRelatedWorksController } from './ThemeRelatedWorksController';

afterEach(() => vi.restoreAllMocks());

describe('a theme\'s works list', () => {
  const answer = (o: Record<string, unknown>) => Object.assign(new ApiResponse(), o);
  // [case, the answer, the list's failure, its items, the empty state]
  it.each([
    ['works', answer({ code: 1, rs: [{ artId: 1, title: '花' }], totalCount: 1 }), null, 1, false],
    ['works under another code', answer({ code: 200, rs: [{ artId: 1, title: '花' }], totalCount: 1 }), null, 1, false],
    ['no works under code 1', answer({ code: 1, totalCount: 0 }), null, 0, true],
    ['a refusal with its text', answer({ code: 0, message: '主题已下架' }), '主题已下架', 0, false],
    ['a refusal without text', answer({ code: 0 }), '数据请求错误', 0, false],
    ['no answer', null, '数据请求错误', 0, false],
  ] as const)('with %s', async (_, a, failure, count, empty) => {
    const api = { fetchThemeCreationList: vi.fn(() => Promise.resolve(a)) } as unknown as ThemeApi;
    // Silences any warning logged while a row fails.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = new ThemeRelatedWorksController({ id: '801', title: '主题作品' }, api);
    await c.paging.loadFirstPage();
    // Failure and empty are kept apart: only an accepted answer with no works sets noData, and a
    // failure without its own text gets the general one.
    expect([c.paging.failure, c.paging.pagedItemCount, c.paging.noData]).toEqual([failure, count, empty]);
  });
});

describe('a theme\'s works by zone', () => {
  // Makes a page of n works numbered from 1; leaving out totalCount gives null, as when the
  // service sends no total.
  const page = (n: number, totalCount?: number) =>
    Object.assign(new ApiResponse(), { code: 1, totalCount: totalCount ?? null, rs: Array.from({ length: n }, (_, i) => ({ artId: i + 1, title: `作品${i + 1}` })) });

  it('asks nothing without a theme id and reads an absent title as empty', () => {
    const api = { fetchThemeCreationList: vi.fn() } as unknown as ThemeApi;
    const c = new ThemeRelatedWorksController(undefined, api);
    c.onInit();
    expect([c.title, c.hasTheme]).toEqual(['', false]);
    expect(api.fetchThemeCreationList).not.toHaveBeenCalled();
  });

  // [chosen row, its label, creationArea sent, the selector's label]
  it.each([
    [2, '素材区', 1, '素材区'],
    [1, '品类独家', 0, '品类独家'],
    [0, '全部', -1, '作品分区'],
  ])('row %i (%s) sends creationArea %i from page 1 and labels the selector %s', async (index, label, area, shown) => {
    const fetch = vi.fn(() => Promise.resolve(page(2, 2)));
    const c = new ThemeRelatedWorksController({ id: '801' }, { fetchThemeCreationList: fetch } as unknown as ThemeApi);
    c.chooseZone(index, label);
    // chooseZone starts the load without returning a promise, so the test waits for the request
    // itself.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    // The area sent is the row minus one: row 2 sends 1, and row 0 sends -1 for all zones. The 10
    // is the page size.
    expect(fetch).toHaveBeenLastCalledWith('801', 1, 10, area);
    expect([c.zone + 1, c.zoneLabel]).toEqual([index, shown]);
  });

  it.each([
    ['the count reaches totalCount', 10, false],
    ['no totalCount', undefined, true],
  ])('after a full page and %s, more pages: %s', async (_, total, more) => {
    // Ten works fill one page exactly. With a total of 10 the list ends there; without a total the
    // controller assumes no limit, so more pages stay available.
    const api = { fetchThemeCreationList: vi.fn(() => Promise.resolve(page(10, total))) } as unknown as ThemeApi;
    const c = new ThemeRelatedWorksController({ id: '801' }, api);
    await c.paging.loadFirstPage();
    expect(c.paging.hasMore).toBe(more);
  });
});
