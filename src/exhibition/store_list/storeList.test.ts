import { describe, expect, it, vi } from 'vitest';

const pages: number[] = [];
let total = 0;
const paths: string[] = [];
// The store pages come through the signed client, not the callback requests of the other report calls.
vi.mock('@/app/http/clients', async (importOriginal) => {
  const { ApiResponse } = await import('@/app/http/ApiResponse');
  return {
    ...(await importOriginal<typeof import('@/app/http/clients')>()),
    apiClient: {
      post: vi.fn(async (path: string, body: { page: number; size: number }) => {
        paths.push(path);
        pages.push(body.page);
        const from = (body.page - 1) * body.size;
        const records = Array.from({ length: Math.max(0, Math.min(body.size, total - from)) }, (_, i) => ({ reportId: from + i + 1 }));
        return ApiResponse.fromJson({ code: 1, data: { records } });
      }),
    },
  };
});

const { StoreRealReportListNotifier } = await import('./StoreRealPictureController');

describe('the pages of a store query', () => {
  it.each([
    ['a short first page asks nothing more', 7, [1], 7],
    ['a full first page asks page 2, which ends the list', 15, [1, 2], 15],
    ['exactly 10 asks page 2 once, which is empty', 10, [1, 2], 10],
  ])('%s', async (_l, count, asked, shown) => {
    pages.length = 0;
    paths.length = 0;
    total = count;
    const list = new StoreRealReportListNotifier({ type: 2 });
    await list.firstLoad();
    // Pull-ups after the end, and two at once, ask no page twice.
    await Promise.all([list.loadMore(), list.loadMore()]);
    await list.loadMore();
    await list.loadMore();
    expect(pages).toEqual(asked);
    expect(new Set(paths)).toEqual(new Set(['exhibition/report/queryList']));
    const ids = (list.records ?? []).map((r) => r.reportId);
    expect(ids).toHaveLength(shown);
    expect(new Set(ids).size).toBe(shown);
    expect(list.noMore).toBe(true);
  });
});

describe('the filter dictionaries', () => {
  it.each<[string, 'industries' | 'publishYears' | 'areas', number[]]>([
    ['the industries', 'industries', [2, 1, 1]],
    ['the years', 'publishYears', [1, 2, 1]],
    ['the regions', 'areas', [1, 1, 2]],
  ])('a failure of %s is asked again, from that step, when a filter next opens', async (_n, failing, calls) => {
    const { ExhibitionApi } = await import('../api/ExhibitionApi');
    const { SessionManager } = await import('@/app/session/SessionManager');
    const { StoreRealPictureController } = await import('./StoreRealPictureController');
    const { fromJsonCategoryNode } = await import('@/app/trees/CategoryNode');
    const { readReportArea } = await import('../records/ReportRecords');
    const { DesignTagApi } = await import('@/app/services/DesignTag');
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    vi.spyOn(DesignTagApi.prototype, 'fetchTagsByClassify').mockResolvedValue({ ok: true, data: [] });
    const api = {
      industries: vi.spyOn(ExhibitionApi, 'industries').mockResolvedValue([fromJsonCategoryNode({ id: 1019, title: '服装服饰' })]),
      publishYears: vi.spyOn(ExhibitionApi, 'publishYears').mockResolvedValue([2026]),
      areas: vi.spyOn(ExhibitionApi, 'areas').mockResolvedValue([readReportArea({ areaId: '11', areaName: '华东' })]),
    };
    api[failing].mockRejectedValueOnce(new Error('offline'));
    const c = new StoreRealPictureController();
    await c.loadFilterDictionaries();
    await c.resumeDictionaries();
    expect([api.industries, api.publishYears, api.areas].map((s) => s.mock.calls.length)).toEqual(calls);
    expect([c.industries.length, c.years, c.areas.length]).toEqual([1, [2026], 1]);
    await c.resumeDictionaries();
    expect([api.industries, api.publishYears, api.areas].map((s) => s.mock.calls.length)).toEqual(calls);
    vi.restoreAllMocks();
  });
});
