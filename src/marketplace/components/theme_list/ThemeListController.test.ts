/*
 * Checks how the first page of a theme list turns a server answer into items or a failure text,
 * with a real controller and paging object over a stub API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import type { ThemeApi } from '../../api/ThemeApi';
import { ThemeListController } from './ThemeListController';

afterEach(() => vi.restoreAllMocks());

describe('a theme list page', () => {
  const answer = (o: Record<string, unknown>) => Object.assign(new ApiResponse(), o);
  // [case, the answer, the list's failure, its items]
  it.each([
    ['themes', answer({ code: 1, rs: [{ id: 801, title: '春日花园' }], totalCount: 1 }), null, 1],
    ['themes under another code', answer({ code: 200, rs: [{ id: 801, title: '春日花园' }], totalCount: 1 }), null, 1],
    ['a refusal with its text', answer({ code: 0, message: '访问受限' }), '访问受限', 0],
    ['a refusal without text', answer({ code: 0 }), '数据请求错误', 0],
  ] as const)('with %s', async (_, a, failure, count) => {
    // The stub has the list request alone, the one call that loading a page makes.
    const api = { fetchWorksThemeList: vi.fn(() => Promise.resolve(a)) } as unknown as ThemeApi;
    const c = new ThemeListController({ isSearch: false, api });
    await c.paging.loadFirstPage();
    // A refusal with no text reaches the paging as null, which then shows its general message; a
    // refusal never counts as "no data".
    expect([c.paging.failure, c.paging.pagedItemCount, c.paging.noData]).toEqual([failure, count, false]);
    c.dispose();
  });
});
