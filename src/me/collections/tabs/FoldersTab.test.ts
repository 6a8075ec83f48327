/*
 * Tests the folder list's controller with a fake API and mocked navigator and toasts: where paging
 * stops, what follows each kind of delete answer, and what arguments open a folder. The fake
 * serves prepared pages, records the page numbers asked and holds a delete open until the test
 * answers it, so the state in between can be checked. The mocks are shared by the whole file, so
 * the later tables clear the ones they inspect.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { CollectGroup, type PatternWorksApi } from '@/marketplace';
import { CollectFoldersController } from './FoldersTab';

// Vitest hoists these mocks above the imports, so the controller under test gets the fakes as
// well.
vi.mock('@/app/nav/Navigator', () => ({ navigator: { closeRoute: vi.fn(), openRoute: vi.fn() } }));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() } }));

/**
 * The offset keeps ids distinct across pages: folders(5, 40) makes the ids 40 to 44.
 */
const folders = (n: number, from = 0) => Array.from({ length: n }, (_, i) => CollectGroup.fromJson({ groupId: from + i, name: `f${from + i}` }));

function fakeApi(pages: CollectGroup[][], total: number | undefined) {
  const asked: number[] = [];
  // Filled in only when a delete is called, so calling answer earlier would throw. A second delete
  // would replace the first one's resolver.
  let answerDelete!: (r: ApiResponse | null) => void;
  const api = {
    fetchCollectFolders: vi.fn(async (page: number) => {
      asked.push(page);
      // A page past the prepared ones is an ok answer with no items, not a failure.
      return { ok: true as const, data: { items: pages[page - 1] ?? [], totalCount: total } };
    }),
    deleteCollectFolder: vi.fn(() => new Promise<ApiResponse | null>((r) => (answerDelete = r))),
  };
  return { api: api as unknown as PatternWorksApi, asked, answer: (r: ApiResponse | null) => answerDelete(r), raw: api };
}

describe('collect folders', () => {
  // 20 + 20 + 5 reaches 45, so the fourth load must ask nothing.
  it('pages 45 folders in pages of 20 and stops at the total', async () => {
    const f = fakeApi([folders(20), folders(20, 20), folders(5, 40)], 45);
    const c = new CollectFoldersController(f.api);
    await c.list.loadFirstPage();
    await c.list.loadNextPage();
    await c.list.loadNextPage();
    await c.list.loadNextPage();
    expect(f.asked).toEqual([1, 2, 3]);
    expect(c.list.pagedItemCount).toBe(45);
    expect(c.total).toBe(45);
  });

  // [what, folders on each page, total (none: the service gave none), pages asked]
  it.each<[string, number[], number | undefined, number[]]>([
    ['full pages without a total go on; a short one ends', [20, 20, 7], undefined, [1, 2, 3]],
    ['an empty page without a total ends', [20, 0], undefined, [1, 2]],
    ['the total reached ends', [20, 20], 40, [1, 2]],
  ])('%s', async (_l, sizes, total, asked) => {
    let from = 0;
    // Adding n and taking it off again yields each page's start while moving the offset on: sizes
    // 20, 20, 7 start at 0, 20, 40.
    const f = fakeApi(sizes.map((n) => folders(n, (from += n) - n)), total);
    const c = new CollectFoldersController(f.api);
    await c.list.loadFirstPage();
    // Asks more often than there are pages, so a list that failed to stop would show extra page
    // numbers.
    for (let i = 0; i < sizes.length + 1; i++) await c.list.loadNextPage();
    expect([f.asked, c.list.pagedItemCount]).toEqual([asked, sizes.reduce((a, b) => a + b, 0)]);
  });

  it('deletes once while the call runs; the dialog closes with the answer and page 1 is asked again', async () => {
    const f = fakeApi([folders(3)], 3);
    const c = new CollectFoldersController(f.api);
    await c.list.loadFirstPage();
    // Not awaited, as the delete stays open until the test answers. The next call comes while it
    // is pending and must not reach the API.
    const first = c.confirmDelete(c.list.pagedItems[1]);
    void c.confirmDelete(c.list.pagedItems[1]);
    expect(navigator.closeRoute).not.toHaveBeenCalled();
    const ok = new ApiResponse();
    ok.code = 1;
    ok.msg = '删除成功';
    f.answer(ok);
    await first;
    expect(f.raw.deleteCollectFolder).toHaveBeenCalledTimes(1);
    expect(f.raw.deleteCollectFolder).toHaveBeenCalledWith('1');
    expect(navigator.closeRoute).toHaveBeenCalledTimes(1);
    // The first 1 is the opening load, the second the reload after the delete.
    expect(f.asked).toEqual([1, 1]);
  });

  const envelope = (code: number, msg: string) => Object.assign(new ApiResponse(), { code, msg });
  // [what, the answer (null: none came), toasts, the dialog closed and page 1 asked again]
  it.each<[string, ApiResponse | null, string[], boolean]>([
    ['a delete taken tells its words', envelope(1, '删除成功'), ['删除成功'], true],
    ['a refusal tells its words', envelope(0, '默认收藏夹不能删除'), ['默认收藏夹不能删除'], true],
    ['a refusal the client toasted is not told again', envelope(2, '平台说：今天不行'), [], true],
    ['a refusal without words says the plain failure', envelope(7, ''), ['服务异常，请稍后重试'], true],
    ['no answer, told by the request layer, keeps the dialog', null, [], false],
  ])('%s', async (_l, answer, toasts, closed) => {
    vi.mocked(Toast.showToast).mockClear();
    vi.mocked(navigator.closeRoute).mockClear();
    const f = fakeApi([folders(3)], 3);
    const c = new CollectFoldersController(f.api);
    await c.list.loadFirstPage();
    const done = c.confirmDelete(c.list.pagedItems[1]);
    // confirmDelete has to call the API before its first await; otherwise there would be no
    // pending delete to answer here.
    f.answer(answer);
    await done;
    expect(vi.mocked(Toast.showToast).mock.calls.map((call) => call[0])).toEqual(toasts);
    // Closing the dialog and asking page 1 again go together: both happen after an answer, even a
    // refusal, and neither without one.
    expect([vi.mocked(navigator.closeRoute).mock.calls.length > 0, f.asked]).toEqual([closed, closed ? [1, 1] : [1]]);
  });

  it('a folder read without its id sends no delete, never folder 0 (the default one)', async () => {
    const f = fakeApi([[CollectGroup.fromJson({ name: 'nameless' })]], 1);
    const c = new CollectFoldersController(f.api);
    await c.list.loadFirstPage();
    // This await also shows that no delete is pending, as the fake's delete would never settle
    // unanswered.
    await c.confirmDelete(c.list.pagedItems[0]);
    expect(f.raw.deleteCollectFolder).not.toHaveBeenCalled();
  });
});

describe('opening a folder', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a folder with its id', { groupId: 0, name: '默认' }, { id: '0', name: '默认' }],
    ['a folder the service sent without an id opens with none, not as folder 0', { name: 'x' }, { id: undefined, name: 'x' }],
  ])('%s', (_n, json, args) => {
    vi.mocked(navigator.openRoute).mockClear();
    new CollectFoldersController(fakeApi([], 0).api).open(CollectGroup.fromJson(json));
    // Comparing the whole call list proves a single opening. toEqual treats an undefined id like a
    // missing one, but an id of '0' would fail the second case.
    expect(vi.mocked(navigator.openRoute).mock.calls).toEqual([[RouteNames.vemoHomeMyCollectFolderList, args]]);
  });
});
