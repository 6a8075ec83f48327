import { describe, expect, it, vi } from 'vitest';

const pages: number[] = [];
let total = 0;
vi.mock('@/app/http/callApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/http/callApi')>()),
  callbackClient: () => ({
    postForMap: vi.fn(async (_path: string, body: { page: number; size: number }) => {
      pages.push(body.page);
      const from = (body.page - 1) * body.size;
      const records = Array.from({ length: Math.max(0, Math.min(body.size, total - from)) }, (_, i) => ({ reportId: from + i + 1 }));
      return { code: 1, data: { records } };
    }),
  }),
}));

const { StoreRealReportListNotifier } = await import('./StoreRealPictureController');

describe('the pages of a store query', () => {
  it.each([
    ['a short first page asks nothing more', 7, [1], 7],
    ['a full first page asks page 2, which ends the list', 15, [1, 2], 15],
    ['exactly 10 asks page 2 once, which is empty', 10, [1, 2], 10],
  ])('%s', async (_l, count, asked, shown) => {
    pages.length = 0;
    total = count;
    const list = new StoreRealReportListNotifier({ type: 2 });
    await list.firstLoad();
    // Pull-ups after the end, and two at once, ask no page twice.
    await Promise.all([list.loadMore(), list.loadMore()]);
    await list.loadMore();
    await list.loadMore();
    expect(pages).toEqual(asked);
    const ids = (list.records ?? []).map((r) => r.reportId);
    expect(ids).toHaveLength(shown);
    expect(new Set(ids).size).toBe(shown);
    expect(list.noMore).toBe(true);
  });
});
