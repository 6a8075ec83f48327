import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import type { ThemeApi } from '../../api/ThemeApi';
import { ThemeRelatedWorksController } from './ThemeRelatedWorksController';

afterEach(() => vi.restoreAllMocks());

describe('a theme\'s works list', () => {
  const answer = (o: Record<string, unknown>) => Object.assign(new ApiResponse(), o);
  // [case, the answer, the list's failure, its items]
  it.each([
    ['works', answer({ code: 1, rs: [{ artId: 1, title: '花' }], totalCount: 1 }), null, 1],
    ['a refusal with its text', answer({ code: 0, message: '主题已下架' }), '主题已下架', 0],
    ['a refusal without text', answer({ code: 0 }), '数据请求错误', 0],
    ['no answer', null, '数据请求错误', 0],
  ] as const)('with %s', async (_, a, failure, count) => {
    const api = { fetchThemeCreationList: vi.fn(() => Promise.resolve(a)) } as unknown as ThemeApi;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = new ThemeRelatedWorksController({ id: '801', title: '主题作品' }, api);
    await c.paging.loadFirstPage();
    expect([c.paging.failure, c.paging.pagedItemCount, c.paging.noData]).toEqual([failure, count, false]);
  });
});
