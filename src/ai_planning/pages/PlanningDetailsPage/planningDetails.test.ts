import type { ActionOutcome } from '../../api/planningClient';
import { Toast } from '@/app/toast/Toast';
import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlanAnswer } from '../../api/planningClient';
import { EXPORT_FAILED, EXPORT_REFUSED, exportPlanPdf, exportSchemePdf, planPdfName, type PdfExportDeps } from '../../planning/planPdfExport';
import { FileDownloader, PermissionRefused } from '@/media';
import { Downloads } from '@/platform/Downloads';
import type { DesignSchemeGenerateResult } from '../../records/DesignSchemeImage';
import { designSchemeDetailFromJson, type DesignSchemeDetail } from '../../records/DesignSchemeRecords';
import { PlanningHistoryState } from '../PlanningHistoryPage/PlanningHistoryState';
import { GENERATE_POLL_MS, PROGRESS_POLL_MS, PlanningDetailsState, hasReference, planTextOf, referenceLine, statusLabelOf, type PlanningDetailsDeps } from './PlanningDetailsState';

describe('plan details readers', () => {
  it.each<[string, Array<{ role: string; content: string }>, string]>([
    ['requirement and plan', [{ role: 'user', content: 'R' }, { role: 'assistant', content: 'P' }], 'P'],
    [
      'a change and a new plan',
      [
        { role: 'user', content: 'R' },
        { role: 'assistant', content: 'P' },
        { role: 'user', content: 'C' },
        { role: 'assistant', content: 'P2' },
      ],
      'P\n\n**修改内容**：C\n\nP2',
    ],
    ['no messages', [], ''],
  ])('plan text: %s', (_n, messages, want) => expect(planTextOf(messages)).toBe(want));

  // Codes 7 and undefined cover the fallback: a status without an entry gives an empty label
  // instead of "undefined".
  it.each<[number | undefined, string]>([
    [0, '已完成'],
    [3, '已完成'],
    [10, '已完成'],
    [1, '生成中'],
    [20, '失败'],
    [30, '继续生成'],
    [7, ''],
    [undefined, ''],
  ])('status %s reads %s', (status, want) => expect(statusLabelOf(status)).toBe(want));

  // The prefix line and the visibility are independent. A theme title alone shows the reference
  // although the line ends after its prefix, and the last row still builds a prefix while blank
  // fields keep it hidden.
  it.each<[Partial<DesignSchemeDetail>, string, boolean]>([
    [{ trender_type: 1, trender_title: 'T' }, '趋势主题 - T', true],
    [{ trender_type: 4, trender_title: 'Q' }, '客户采购需求 - Q', true],
    [{ trender_type: 0, theme_title: ' x ' }, '客户采购需求 - ', true],
    [{ trender_type: 2, theme_cover: ' ', trender_title: '', theme_title: '' }, '展会报告 - ', false],
  ])('reference %o', (d, line, shown) => {
    const detail = { imageUrls: [], ...d } as DesignSchemeDetail;
    expect([referenceLine(detail), hasReference(detail)]).toEqual([line, shown]);
  });

  // Ids are kept as text. The second one has 19 digits, more than a JavaScript number holds
  // exactly, so it has to arrive as a string to keep its last digits.
  it.each([
    ['a report id as a number', 6001, '6001'],
    ['a theme id past 2^53, as the request layer hands it over', '1953000000000000001', '1953000000000000001'],
  ])('reads the reference named by %s as its id', (_n, id, want) => {
    expect(designSchemeDetailFromJson({ imageUrls: [], trender_type: 1, trender_id: id }).trender_id).toBe(want);
  });
});

describe('plan details state', () => {
  // Shared by the tests of this block and reset before each, so every test must set the answers it
  // relies on.
  const fetchDetail = vi.fn<(id: string) => Promise<DesignSchemeDetail | null>>();
  const fetchProgress = vi.fn<(id: string) => Promise<DesignSchemeGenerateResult | null>>();
  const generate = vi.fn<(id: string) => Promise<PlanAnswer | null>>();
  const favourite = vi.fn<() => Promise<PlanAnswer | null>>();
  const toast = vi.fn();
  const exportPdf = vi.fn();
  const detail = (o: Partial<DesignSchemeDetail> = {}): DesignSchemeDetail => ({ chatId: 'c1', imageUrls: [], isLike: 0, schemeType: 2, ...o });
  // The result id is ten times the image id, so mixing up the two would show: `pic(1)` has image
  // id 1 and result id 10.
  const pic = (id: number) => ({ imageId: String(id), imageUrl: `https://p/${id}.png`, resultId: String(id * 10) });

  // Builds the page and starts its first load at once, so the answers must be set before this is
  // called. Toast, success and error share one mock, which lets a test read the last message
  // whatever its kind.
  function page(args: Record<string, unknown> = { chatId: 'c1' }) {
    const deps: PlanningDetailsDeps = {
      api: { fetchSchemeDetail: fetchDetail, fetchGenerateResult: fetchProgress, generateSchemeImages: generate, setFavourite: favourite, generateSchemePdf: vi.fn() },
      cost: null,
      pictureSize: () => Promise.resolve({ width: 300, height: 600 }),
      showLoading: () => fakeOverlay,
      dismissLoading: () => {},
      toast,
      success: toast,
      error: toast,
      taskCreated: () => {},
      exportPdf,
    };
    const s = new PlanningDetailsState(args, deps).observeState();
    s.onInit();
    return s;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // A reset also drops queued one-time answers, so one left unused by a test cannot reach the
    // next.
    for (const f of [fetchDetail, fetchProgress, generate, favourite, toast, exportPdf]) f.mockReset();
  });
  // The history tests further down wait in real time, so the fake clock must not outlive a test.
  afterEach(() => vi.useRealTimers());

  it('polls every 3 s while pictures remain, then offers the export', async () => {
    // Status 1 alone would read "生成中"; the progress answer with 3 left replaces it with "进行中".
    fetchDetail.mockResolvedValue(detail({ status: 1 }));
    fetchProgress.mockResolvedValueOnce({ images: [pic(1), pic(2)], remainTasks: 3 }).mockResolvedValueOnce({ images: [pic(1), pic(2), pic(3)], remainTasks: 0 });
    const s = page();
    // Advancing by zero runs the pending promise steps, detail first and then progress, without
    // reaching the first poll tick. The ratio 0.5 comes from the 300 by 600 picture size.
    await vi.advanceTimersByTimeAsync(0);
    expect([s.statusLabel, s.pictures.length, s.remaining, s.canExport, s.aspectRatio]).toEqual(['进行中', 2, 3, false, 0.5]);
    s.exportPdf();
    expect(toast).toHaveBeenLastCalledWith('请图片全部生成完后执行');
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS);
    expect([s.statusLabel, s.pictures.length, s.canExport]).toEqual(['已完成', 3, true]);
    // Three more intervals bring no third request, which shows that the answer with 0 left ended
    // the timer and not just hid its results.
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 3);
    expect(fetchProgress).toHaveBeenCalledTimes(2);
    s.exportPdf();
    // The export starts after the tap delay, so the clock has to move before the call can be seen.
    await vi.advanceTimersByTimeAsync(500);
    expect(exportPdf).toHaveBeenCalledWith('c1', fakeOverlay);
  });

  it('quick taps on 导出PDF export once, and none starts another while it runs', async () => {
    fetchDetail.mockResolvedValue(detail({ status: 3 }));
    fetchProgress.mockResolvedValue({ images: [pic(1)], remainTasks: 0 });
    // Holds the resolver of the running export, so the test decides when that export ends.
    let finish = () => {};
    exportPdf.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    s.exportPdf();
    s.exportPdf();
    await vi.advanceTimersByTimeAsync(500);
    // This tap comes while the first export is still pending. Its delay passes in full on the next
    // line, so a count of 1 proves the running export blocks it, not the delay.
    s.exportPdf();
    await vi.advanceTimersByTimeAsync(500);
    expect(exportPdf).toHaveBeenCalledTimes(1);
    finish();
    // Lets the finished export settle first; the tap after it is accepted and brings the count to
    // 2.
    await vi.advanceTimersByTimeAsync(0);
    s.exportPdf();
    await vi.advanceTimersByTimeAsync(500);
    expect(exportPdf).toHaveBeenCalledTimes(2);
  });

  it('a generation request fills empty cells, switches the tab and polls every 5 s through the one poller', async () => {
    fetchDetail.mockResolvedValue(detail());
    fetchProgress.mockResolvedValue({ images: [], remainTasks: 0 });
    generate.mockResolvedValue({ code: 1, message: '', data: 4 });
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    // From here on progress answers stay pending, so the empty cells are not replaced while the
    // test looks at them.
    fetchProgress.mockImplementation(() => new Promise(() => {}));
    s.tapGenerate();
    s.tapGenerate();
    await vi.advanceTimersByTimeAsync(500);
    expect(generate).toHaveBeenCalledTimes(1);
    expect([s.pictures.length, s.tab]).toEqual([4, 1]);
    // The first progress answer never comes: no second request while it is in flight.
    await vi.advanceTimersByTimeAsync(GENERATE_POLL_MS * 3);
    // One request came from opening the page and one from the generation. `generatePictures` is
    // still waiting for the second, so it has not come to starting its poll either.
    expect(fetchProgress).toHaveBeenCalledTimes(2);
    s.dispose();
  });

  it('a plan that does not come ends the loading without a progress read, and 重新加载 reads it again', async () => {
    fetchDetail.mockResolvedValueOnce(null).mockResolvedValueOnce(detail());
    fetchProgress.mockResolvedValue({ images: [pic(1)], remainTasks: 0 });
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    expect([s.loading, s.detail, fetchProgress.mock.calls.length]).toEqual([false, null, 0]);
    // `retryDetail` resolves after the progress read that follows the plan, so the picture and the
    // label can be checked without moving the clock.
    await s.retryDetail();
    expect([s.loading, s.pictures.length, s.statusLabel]).toEqual([false, 1, '已完成']);
    s.dispose();
  });

  // All four answers carry code 1; the count alone decides. Digits are read as a number, while an
  // unreadable or missing count leaves no cells, stays on tab 0 and reports failure.
  it.each<[string, unknown, number, number, string]>([
    ['a number', 4, 4, 1, '任务创建成功'],
    ['digits', '4', 4, 1, '任务创建成功'],
    ['words', 'vier', 0, 0, '任务创建失败了'],
    ['nothing', null, 0, 0, '任务创建失败了'],
  ])('a generation answer counting its pictures as %s', async (_n, data, cells, tab, told) => {
    fetchDetail.mockResolvedValue(detail());
    // The opening read is answered once and later ones hang, since an answer after the generation
    // would overwrite the cells being counted.
    fetchProgress.mockResolvedValueOnce({ images: [], remainTasks: 0 }).mockImplementation(() => new Promise(() => {}));
    generate.mockResolvedValue({ code: 1, message: '', data });
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    s.tapGenerate();
    await vi.advanceTimersByTimeAsync(500);
    expect([s.pictures.length, s.tab, toast.mock.lastCall?.[0]]).toEqual([cells, tab, told]);
    s.dispose();
  });

  it('after a generation request a failed first progress read keeps the 5 s poll, which ends on an answer with nothing left', async () => {
    fetchDetail.mockResolvedValue(detail());
    fetchProgress.mockResolvedValueOnce({ images: [], remainTasks: 0 });
    generate.mockResolvedValue({ code: 1, message: '', data: 2 });
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    // The request count runs 1 on opening, 2 for the failed read after generating, 3 with one
    // picture left and 4 with none. The failed read starts no poll by itself; `generatePictures`
    // does so afterwards.
    fetchProgress.mockResolvedValueOnce(null).mockResolvedValueOnce({ images: [pic(1)], remainTasks: 1 }).mockResolvedValueOnce({ images: [pic(1), pic(2)], remainTasks: 0 });
    s.tapGenerate();
    await vi.advanceTimersByTimeAsync(500);
    expect(fetchProgress).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(GENERATE_POLL_MS);
    expect([fetchProgress.mock.calls.length, s.pictures.length, s.remaining]).toEqual([3, 1, 1]);
    await vi.advanceTimersByTimeAsync(GENERATE_POLL_MS);
    expect([s.pictures.length, s.remaining, s.canExport]).toEqual([2, 0, true]);
    await vi.advanceTimersByTimeAsync(GENERATE_POLL_MS * 3);
    expect(fetchProgress).toHaveBeenCalledTimes(4);
    s.dispose();
  });

  // Without a count `remaining` falls back to 0, so ending the poll on that value would stop it
  // after the second request. The third request shows that the raw count is what decides.
  it('an answer without the count of pictures left lets a running poll run on', async () => {
    fetchDetail.mockResolvedValue(detail());
    fetchProgress
      .mockResolvedValueOnce({ images: [pic(1)], remainTasks: 2 })
      .mockResolvedValueOnce({ images: [pic(1)] })
      .mockResolvedValueOnce({ images: [pic(1), pic(2)], remainTasks: 0 });
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS);
    expect(fetchProgress).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS);
    expect([fetchProgress.mock.calls.length, s.pictures.length, s.remaining]).toEqual([3, 2, 0]);
    await vi.advanceTimersByTimeAsync(PROGRESS_POLL_MS * 3);
    expect(fetchProgress).toHaveBeenCalledTimes(3);
    s.dispose();
  });

  // The expected text is the last toast, and undefined means there was none. Code 5 with words
  // stays silent here, while the same code without words still gets the general failure text.
  it.each<[string, PlanAnswer | null, number, string | undefined]>([
    ['collected', { code: 1, message: '', data: null }, 1, '操作成功'],
    ['refused', { code: 0, message: '请稍后', data: null }, 0, '请稍后'],
    // The request layer toasted these words already: not a second time.
    ['refused with a toasted code', { code: 5, message: '收藏已达上限', data: null }, 0, undefined],
    ['refused with a toasted code without words', { code: 5, message: '', data: null }, 0, '操作失败'],
    ['no answer', null, 0, '操作失败'],
  ])('collect %s', async (_n, answer, isLike, text) => {
    fetchDetail.mockResolvedValue(detail());
    fetchProgress.mockResolvedValue({ images: [], remainTasks: 0 });
    let release: (v: PlanAnswer | null) => void = () => {};
    favourite.mockImplementation(() => new Promise((r) => (release = r)));
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    const first = s.toggleCollect();
    // Called while the first request is unanswered, so it has to return on the `collecting` flag;
    // the answer is released after both taps.
    void s.toggleCollect();
    release(answer);
    await first;
    expect(favourite).toHaveBeenCalledTimes(1);
    expect([s.detail?.isLike, toast.mock.calls.at(-1)?.[0]]).toEqual([isLike, text]);
  });
});

describe('plan pdf export', () => {
  // Each callback adds a string to one list, so a test can check the order across them. Overrides
  // come last and replace the successful defaults one at a time.
  const deps = (o: Partial<PdfExportDeps> = {}): PdfExportDeps & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      showStatus: (t) => (calls.push(`status:${t}`), fakeOverlay),
      progress: (v) => void calls.push(`progress:${v}`),
      dismiss: () => void calls.push('dismiss'),
      toast: (t) => void calls.push(`toast:${t}`),
      error: (t) => void calls.push(`error:${t}`),
      download: (_a, name, onProgress) => {
        calls.push(`download:${name}`);
        // Reports half and then the full size. The expected sequence holds `progress:0.5` and
        // nothing for the full size, so the last report is not passed on as progress.
        onProgress(5, 10, name);
        onProgress(10, 10, name);
        return Promise.resolve({ file: name, uri: `/files/DownLoad/${name}` });
      },
      publish: () => Promise.resolve(true),
      ...o,
    };
  };

  // The query is cut off, and encoded slashes are decoded before the last part is taken, so no
  // folder steps remain in the name. An address without a PDF name uses the fallback.
  it.each([
    ['https://h/x/plan123.pdf?sig=1', 'plan123.pdf'],
    ['https://h/x/..%2F..%2Fevil.pdf', 'evil.pdf'],
    ['https://h/x/report', 'plan-c1.pdf'],
    ['', 'plan-c1.pdf'],
  ])('the name of %s is %s', (address, want) => expect(planPdfName(address, 'plan-c1.pdf')).toBe(want));

  it.each([
    ['on the phone: the folder it moved to', false, 'toast:/files/DownLoad/plan123.pdf下载完成，保存在：/Download'],
    ['on the web: the browser\'s downloads, no device path', true, 'toast:plan123.pdf下载完成，已保存到浏览器的下载内容'],
  ])('downloads with progress, moves the file and only then says where it is (%s)', async (_n, web, toast) => {
    const browser = vi.spyOn(Downloads, 'savesToBrowser').mockReturnValue(web);
    const d = deps();
    await exportPlanPdf(() => Promise.resolve('https://h/plan123.pdf'), 'plan-c1.pdf', d);
    // Compares the whole sequence: the overlay is dismissed before the final message, and no error
    // is reported in between.
    expect(d.calls).toEqual(['status:导出PDF中...', 'download:plan123.pdf', 'progress:0.5', 'dismiss', toast]);
    browser.mockRestore();
  });

  it('downloads into the app\'s external folder, under the address\'s own name', async () => {
    const download = vi.spyOn(FileDownloader, 'downloadFile').mockResolvedValue(null);
    await exportSchemePdf({ generateSchemePdf: () => Promise.resolve('https://h/x/plan123.pdf') }, 'c1');
    // Picks the address, file name and target folder out of the download call. The mocked null
    // result does not matter here, as the arguments are recorded by then.
    expect(download.mock.calls.map((c) => [c[0], c[3], c[4]])).toEqual([['https://h/x/plan123.pdf', 'plan123.pdf', 'external']]);
    download.mockRestore();
  });

  it.each<[string, Partial<PdfExportDeps>, string]>([
    ['no address', {}, `error:${EXPORT_FAILED}`],
    ['a refused permission', { download: () => Promise.reject(new PermissionRefused('无法存储文件，请先授权！')) }, `error:${EXPORT_REFUSED}`],
    ['a failed download', { download: () => Promise.resolve(null) }, `error:${EXPORT_FAILED}`],
    ['a file that did not move', { publish: () => Promise.resolve(false) }, 'toast:未能移到/Download，文件仍保存在应用文件夹：/files/DownLoad/plan-c1.pdf'],
  ])('%s closes the overlay and says so', async (name, o, last) => {
    const d = deps(o);
    // The row's name doubles as a switch: "no address" makes the address come back null. The other
    // rows use an address without a PDF name, which is why the last message names `plan-c1.pdf`.
    await exportPlanPdf(() => Promise.resolve(name === 'no address' ? null : 'https://h/doc'), 'plan-c1.pdf', d);
    expect(d.calls).toContain('dismiss');
    expect(d.calls.at(-1)).toBe(last);
  });
});

describe('plan history', () => {
  it('drops a stale answer and removes a deleted plan everywhere', async () => {
    // Resolvers in request order: index 0 is the load on opening, index 1 the search.
    const answers: Array<(v: Array<{ chatId: string; addTime: number }>) => void> = [];
    const fetchSchemeList = vi.fn(() => new Promise<Array<{ chatId: string; addTime: number }>>((r) => answers.push(r)));
    const deleteScheme = vi.fn(() => Promise.resolve<ActionOutcome>({ ok: true, answer: { code: 1, message: '', data: null } }));
    const s = new PlanningHistoryState({ api: { fetchSchemeList, deleteScheme }, openDetails: () => {}, confirmDelete: () => Promise.resolve(true) }).observeState();
    s.onInit();
    s.setSearchText(' 毛绒 ');
    void s.submitSearch();
    // The search is answered before the older opening load, whose late rows must not replace the
    // newer ones.
    answers[1]([{ chatId: 'new', addTime: 1 }]);
    await Promise.resolve();
    answers[0]([{ chatId: 'old', addTime: 1 }]);
    await vi.waitFor(() => expect(s.items.map((i) => i.chatId)).toEqual(['new']));
    // The search text reaches the request without its surrounding spaces.
    expect(fetchSchemeList.mock.calls[1]).toEqual(['毛绒', 1, -1]);
    await s.remove({ chatId: 'new' });
    expect([s.items, deleteScheme.mock.calls[0], s._list.noData]).toEqual([[], ['new'], false]);
    void s.clearSearch();
    void s.chooseFilter(5);
    // Checked with no waiting in between, so both requests must go out in the same step as their
    // calls.
    expect(fetchSchemeList.mock.calls.slice(2)).toEqual([[null, 1, -1], [null, 1, 0]]);
  });

  // A null notice means the words were already shown, so nothing is added; a notice without words
  // gets the general text. In each row the plan stays listed.
  it.each<[string, ActionOutcome, string[]]>([
    ['a refusal', { ok: false, notice: '方案生成中，暂不可删除' }, ['方案生成中，暂不可删除']],
    // The request layer toasted these words already.
    ['a refusal the request layer told', { ok: false, notice: null }, []],
    ['a refusal without words', { ok: false, notice: '' }, ['服务异常，请稍后重试']],
    ['no answer', { ok: false, notice: '网络异常，请稍后重试' }, ['网络异常，请稍后重试']],
  ])('a delete met with %s keeps the plan and is told once', async (_n, answer, toasts) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const fetchSchemeList = vi.fn(() => Promise.resolve([{ chatId: 'c1', addTime: 1 }]));
    const s = new PlanningHistoryState({ api: { fetchSchemeList, deleteScheme: vi.fn(() => Promise.resolve(answer)) }, openDetails: () => {}, confirmDelete: () => Promise.resolve(true) }).observeState();
    s.onInit();
    await vi.waitFor(() => expect(s.items).toHaveLength(1));
    await s.remove({ chatId: 'c1' });
    expect([s.items.length, toast.mock.calls.map((c) => c[0])]).toEqual([1, toasts]);
    toast.mockRestore();
  });

  it('a first page that fails shows why with 重新加载, never 这里空空如也; a later one keeps the rows', async () => {
    const answers: Array<(v: Array<{ chatId: string; addTime: number }> | { failure: string }) => void> = [];
    const fetchSchemeList = vi.fn(() => new Promise<Array<{ chatId: string; addTime: number }> | { failure: string }>((r) => answers.push(r)));
    const s = new PlanningHistoryState({ api: { fetchSchemeList, deleteScheme: vi.fn() }, openDetails: () => {}, confirmDelete: () => Promise.resolve(true) }).observeState();
    s.onInit();
    answers[0]({ failure: '网络异常，请稍后重试' });
    await vi.waitFor(() => expect([s._list.loading, s._list.failure, s._list.noData]).toEqual([false, '网络异常，请稍后重试', false]));
    const retried = s.retry();
    // Read before the second answer is released: retrying clears the old failure and shows loading
    // straight away.
    expect([s._list.loading, s._list.failure]).toEqual([true, null]);
    // Ten rows make a full page, so the later `loadMore` really sends a request. Its failure then
    // leaves the rows, the page number and the failure field untouched.
    answers[1](Array.from({ length: 10 }, (_, i) => ({ chatId: `p${i}`, addTime: 1 })));
    await retried;
    const more = s.loadMore();
    answers[2]({ failure: '网络异常，请稍后重试' });
    await more;
    expect([s._list.failure, s.items.length, s.page]).toEqual([null, 10, 1]);
  });

  it.each([
    ['a short first page ends the paging', 3, 1],
    ['a full first page lets the pull-up ask page 2', 10, 2],
  ])('%s', async (_n, firstPage, calls) => {
    // Page 1 returns the row count under test and later pages are empty. Three rows end the paging
    // after one request; ten allow a second, whose empty answer ends it.
    const fetchSchemeList = vi.fn((_k: string | null | undefined, page: number) => Promise.resolve(page === 1 ? Array.from({ length: firstPage }, (_, i) => ({ chatId: `p${i}`, addTime: 1 })) : []));
    const s = new PlanningHistoryState({ api: { fetchSchemeList, deleteScheme: vi.fn() }, openDetails: () => {}, confirmDelete: () => Promise.resolve(true) }).observeState();
    s.onInit();
    await vi.waitFor(() => expect(s.items).toHaveLength(firstPage));
    await s.loadMore();
    expect(fetchSchemeList).toHaveBeenCalledTimes(calls);
    expect([s.items.length, s._list.hasMore]).toEqual([firstPage, false]);
  });

  it('asks no later page while a new filter loads its first, so the old rows are replaced, not extended', async () => {
    const answers: Array<(v: Array<{ chatId: string; addTime: number }>) => void> = [];
    const fetchSchemeList = vi.fn(() => new Promise<Array<{ chatId: string; addTime: number }>>((r) => answers.push(r)));
    const s = new PlanningHistoryState({ api: { fetchSchemeList, deleteScheme: vi.fn() }, openDetails: () => {}, confirmDelete: () => Promise.resolve(true) }).observeState();
    s.onInit();
    answers[0]([{ chatId: 'all-1', addTime: 1 }]);
    await vi.waitFor(() => expect(s.items).toHaveLength(1));
    const filtered = s.chooseFilter(5);
    // The end of the old rows is still in view.
    const more = s.loadMore();
    answers[1]([{ chatId: 'none-1', addTime: 1 }]);
    // A wrongly sent third request would have no answer here and keep this line waiting, so
    // reaching the check already shows that `loadMore` returned.
    await Promise.all([filtered, more]);
    expect(fetchSchemeList.mock.calls).toEqual([[null, 1, -1], [null, 1, 0]]);
    expect([s.page, s.items.map((i) => i.chatId)]).toEqual([1, ['none-1']]);
  });
});
