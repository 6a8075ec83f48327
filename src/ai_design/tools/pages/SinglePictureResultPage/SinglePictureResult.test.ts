// @vitest-environment happy-dom
import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import * as media from '@/media';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { SLOW_NOTICE_TEXT } from '../../poller/TaskResultPoller';
import type { SinglePictureResultArgs } from '../../../routes';
import { regenerateKindFor, savedAddress, SinglePictureResultPageState } from './SinglePictureResultController';

const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
const TOOLSET = '/ai-application/api/commerce/g_tools_generate_image';
/**
 * Written without a leading slash, and compared in exactly this form with the recorded calls.
 */
const SCENE = 'ai-application/api/commerce/modelScene';
const SEARCH = '/ai-chat/api/imageSearch/search';

let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
/**
 * Counts calls of _closePage, which does nothing else here; the controller itself closes when the
 * registry deletes it.
 */
let closed: number;

/**
 * Builds a detail answer. In these tests process 2 is a running task, 10 a finished one and 20 a
 * failed one.
 */
const task = (process: number, images: string[] = []) => ({ code: 1, data: { taskId: 't1', process, images: images.map((image, index) => ({ image, index })) } });

beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(Toast, 'showError').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  // By default the task keeps running and the recommendations are empty, so a test that wants an
  // outcome has to set its own answer.
  fake = fakeAiClient({ [DETAIL]: task(2), [SEARCH]: { code: 1, data: [] } });
  closed = 0;
});

afterEach(() => {
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

/**
 * The default also applies when undefined is passed, so a page without arguments can't be made
 * through this helper.
 */
function open(args: SinglePictureResultArgs | undefined = { taskId: 't1' }) {
  const c = new SinglePictureResultPageState(args);
  c._closePage = () => closed++;
  c._scrollOffset = () => 0;
  // A fixed draw makes the tile heights predictable: 150 + 130 × 0.5 = 215.
  c._random = () => 0.5;
  // Registered last, so that the replaced hooks are already in place when the controller starts.
  return ControllerRegistry.put(c);
}

describe('title rules', () => {
  // An empty title ends up with 'extend', the same kind as the series extension.
  it.each([
    ['二方连续（左右）', 'namedTool'],
    ['IP应用', 'namedTool'],
    ['AI试衣-上身', 'modelScene'],
    ['多图背景', 'modelScene'],
    ['多图融合', 'mix'],
    ['系列延伸', 'extend'],
    ['', 'extend'],
  ])('%s regenerates with %s', (title, kind) => {
    expect(regenerateKindFor(title)).toBe(kind);
  });

  // The bare "?x-oss-process" ending is cut off, but one with a value stays, because there it is a
  // real instruction. A missing address becomes an empty string.
  it.each([
    ['https://a/x.png?x-oss-process', 'https://a/x.png'],
    ['https://a/x.png?x-oss-process=image/resize', 'https://a/x.png?x-oss-process=image/resize'],
    [undefined, ''],
  ])('saves %s as %s', (url, saved) => {
    expect(savedAddress(url)).toBe(saved);
  });
});

describe('waiting for the task', () => {
  it('polls first at 10 s and shows the result when the task is done', async () => {
    const c = open({ taskId: 't1', title: '多图融合' });
    expect(c.generating).toBe(true);
    await clock.advance(9_000);
    expect(fake.calls.filter((x) => x.path === DETAIL)).toHaveLength(0);
    // Changed at 9 s, while no poll has been sent yet, so the very first poll already sees the
    // finished task.
    fake.answers[DETAIL] = task(10, ['https://a/r.png']);
    await clock.advance(1_000);
    expect(c.generating).toBe(false);
    expect(c.results.map((r) => r.image)).toEqual(['https://a/r.png']);
    expect(c.showsDownload).toBe(true);
    expect(c.showsAuthNotice).toBe(true);
    expect(c.resultInView).toBe(true);
    // Another 30 s would allow three more polls at this pace; the count staying at 1 shows that
    // polling ends with the result.
    await clock.advance(30_000);
    expect(fake.calls.filter((x) => x.path === DETAIL)).toHaveLength(1);
  });

  it('draws no picture of a task still running, and keeps polling', async () => {
    const c = open({ taskId: 't1', title: '多图融合' });
    // A running task can already carry pictures. The answer is stored as the task, but its
    // pictures stay out of the results until process is 10.
    fake.answers[DETAIL] = task(2, ['https://a/partial.png']);
    await clock.advance(10_000);
    expect([c.generating, c.results.length, c.task?.process]).toEqual([true, 0, 2]);
    fake.answers[DETAIL] = task(10, ['https://a/r.png']);
    await clock.advance(10_000);
    expect(c.results.map((r) => r.image)).toEqual(['https://a/r.png']);
  });

  it('closes with "生成失败" on a failed task, except for "系列延伸"', async () => {
    const a = open({ taskId: 't1', title: '更换背景' });
    fake.answers[DETAIL] = task(20);
    await clock.advance(10_000);
    expect(toast).toHaveBeenCalledWith('生成失败');
    expect(closed).toBe(1);
    // Frees the registration so that the next open() starts a fresh controller; this also closes
    // the first one, which the last check relies on.
    ControllerRegistry.delete(SinglePictureResultPageState);

    const b = open({ taskId: 't1', title: '系列延伸' });
    await clock.advance(10_000);
    // Still 1 from the first page: a failed series extension stays open and shows its failed state
    // instead.
    expect(closed).toBe(1);
    expect(b.failed).toBe(true);
    expect(a.isClosed).toBe(true);
  });

  it('shows the slow notice after 300 s, never for "系列延伸"', async () => {
    open({ taskId: 't1', title: '多图融合' });
    await clock.advance(300_000);
    expect(toast).toHaveBeenCalledWith(SLOW_NOTICE_TEXT, 3_000);
    ControllerRegistry.delete(SinglePictureResultPageState);
    // Forgets the notice of the first page, which would otherwise make the negative check below
    // fail.
    toast.mockClear();
    open({ taskId: 't1', title: '系列延伸' });
    // Twice the 300 s limit, so the notice is shown to be absent and not merely late.
    await clock.advance(600_000);
    expect(toast).not.toHaveBeenCalledWith(SLOW_NOTICE_TEXT, 3_000);
  });

  it('drops a poll answer that arrives after the page closed', async () => {
    let release: (v: unknown) => void = () => {};
    // The answer is a promise whose resolve function is kept, which lets the test choose the
    // moment the poll returns.
    fake.answers[DETAIL] = () => new Promise((r) => (release = r));
    const c = open();
    await clock.advance(10_000);
    ControllerRegistry.delete(SinglePictureResultPageState);
    // The answer holds a finished task with a picture, so the results would fill up if the closed
    // page still accepted it.
    release(task(10, ['u']));
    // Advancing by 0 moves no timer ahead but gives pending promise callbacks their turn; without
    // it the check would run too early and prove nothing.
    await clock.advance(0);
    expect(c.results).toEqual([]);
  });
});

describe('what the page offers', () => {
  it('shows 5 points by default, 2 without arguments', () => {
    expect(open({ taskId: 't1' }).points).toBe(5);
    // Built directly because open() would put its default arguments in place of undefined.
    expect(new SinglePictureResultPageState(undefined).points).toBe(2);
  });

  it('offers no download and a watermark for "IP应用", and the IP card only after success', async () => {
    // The card is taken from jsonData inside extraParams. It is known from the start but held back
    // until the task succeeds.
    const c = open({ taskId: 't1', title: 'IP应用', extraParams: { toolName: 'zorv_ip', jsonData: { cover: 'c', name: '小栎熊', ipId: 7 } } });
    expect(c.ipCard).toBeUndefined();
    fake.answers[DETAIL] = task(10, ['u']);
    await clock.advance(10_000);
    expect(c.showsDownload).toBe(false);
    expect(c.ipCard).toEqual({ cover: 'c', name: '小栎熊', ipId: 7 });
  });

  it('shows no authorisation notice for "二方连续（左右）"', async () => {
    const c = open({ taskId: 't1', title: '二方连续（左右）' });
    fake.answers[DETAIL] = task(10, ['u']);
    await clock.advance(10_000);
    expect(c.showsAuthNotice).toBe(false);
  });

  it('shows the bars only for a result out of view', async () => {
    const c = open();
    // At offset 900 on a screen 812 high, the result counts as out of view when the task finishes,
    // which brings up the success bar.
    c._scrollOffset = () => 900;
    c._screenHeight = () => 812;
    fake.answers[DETAIL] = task(10, ['u']);
    await clock.advance(10_000);
    expect(c.showsSuccessBar).toBe(true);
    c.onScrolled(400);
    expect(c.scrolledFar).toBe(false);
    // The limit itself is excluded: 500 is not far yet, 501 is.
    c.onScrolled(500);
    expect(c.scrolledFar).toBe(false);
    c.onScrolled(501);
    expect(c.scrolledFar).toBe(true);
    c.dismissBar();
    expect(c.showsSuccessBar).toBe(false);
  });

  it('saves the results and says "保存成功" only when the album took them', async () => {
    const save = vi.spyOn(media, 'saveImagesToGallery').mockResolvedValue();
    const c = open();
    fake.answers[DETAIL] = task(10, ['https://a/1.png?x-oss-process', 'https://a/2.png']);
    await clock.advance(10_000);
    await c.download();
    // Both pictures go to the album in one call, the first without its bare "?x-oss-process"
    // ending.
    expect(save).toHaveBeenCalledWith(['https://a/1.png', 'https://a/2.png']);
    expect(Toast.showSuccess).toHaveBeenCalledWith('保存成功');
    // A refused album must end in the error toast and not escape from download(), or the await
    // below would throw.
    save.mockRejectedValue(new Error('denied'));
    await c.download();
    expect(Toast.showError).toHaveBeenCalledWith('保存失败');
  });

  it('"下载" after a failed series extension saves nothing and says no "保存成功"', async () => {
    const save = vi.spyOn(media, 'saveImagesToGallery').mockResolvedValue();
    const c = open({ taskId: 't1', title: '系列延伸' });
    fake.answers[DETAIL] = task(20);
    await clock.advance(10_000);
    // The button remains after the failure, so download() itself has to cope with having no
    // results.
    expect(c.showsDownload).toBe(true);
    await c.download();
    expect(save).not.toHaveBeenCalled();
    expect(Toast.showSuccess).not.toHaveBeenCalled();
  });
});

describe('regenerate', () => {
  it('sends the series-extension request again and polls the new task', async () => {
    fake.answers[TOOLSET] = { code: 1, data: { taskId: 't2' } };
    const c = open({ taskId: 't1', title: '系列延伸', imageUrl: 'i', prompt: 'p', modelChannel: 3, extraParams: { a: 1 } });
    await c.regenerate();
    const sent = fake.calls.find((x) => x.path === TOOLSET)!.body;
    // extraParams are spread into the top level of the body, which is where a: 1 comes from.
    // toStrictEqual also rejects extra keys holding undefined.
    expect(sent).toStrictEqual({ prompt: 'p', imageUrls: 'i', toolName: 'extend', channelName: '系列延伸', remark: '工具集4o系列延伸', quality: 'medium', size: 'auto', modelChannel: 3, a: 1 });
    await clock.advance(10_000);
    // The latest poll asks for t2, so the new id has replaced the one the page was opened with.
    expect(fake.calls.filter((x) => x.path === DETAIL).at(-1)!.body).toEqual({ taskId: 't2' });
  });

  it('sends the named tool with an empty picture, and fails without a tool name', async () => {
    fake.answers[TOOLSET] = { code: 1, data: { taskId: 't2' } };
    // The picture list inside extraParams wins over the empty picture the request starts with.
    const c = open({ taskId: 't1', title: '二方连续（左右）', extraParams: { toolName: 'return_leftright', imageUrls: ['x'] } });
    await c.regenerate();
    expect(fake.calls.find((x) => x.path === TOOLSET)!.body).toMatchObject({ imageUrls: ['x'], toolName: 'return_leftright' });
    ControllerRegistry.delete(SinglePictureResultPageState);
    // No extraParams means no tool name, so the page has to fail at once and not wait for a task
    // that was never created.
    const d = open({ taskId: 't1', title: 'IP应用' });
    await d.regenerate();
    expect(d.failed).toBe(true);
    expect(d.generating).toBe(false);
  });

  it('sends the model-scene body unchanged', async () => {
    fake.answers[SCENE] = { code: 1, data: { taskId: 't3' } };
    // For this kind the route's params are the complete body; nothing is added to them or filled
    // in.
    const c = open({ taskId: 't1', title: '更换背景', params: { imageUrls: ['a'], commerceType: 'background' } });
    await c.regenerate();
    expect(fake.calls.find((x) => x.path === SCENE)!.body).toEqual({ imageUrls: ['a'], commerceType: 'background' });
    expect(c.generating).toBe(true);
  });

  it('closes with the answer text on a refused mix, and stays failed on a refused series extension', async () => {
    fake.answers[TOOLSET] = { code: 0, message: '积分不足' };
    // Not awaited here; advancing the clock by 0 lets the refusal arrive.
    open({ taskId: 't1', title: '多图融合' }).regenerate();
    await clock.advance(0);
    expect(toast).toHaveBeenCalledWith('积分不足');
    expect(closed).toBe(1);
    ControllerRegistry.delete(SinglePictureResultPageState);
    const s = open({ taskId: 't1', title: '系列延伸' });
    await s.regenerate();
    expect(s.failed).toBe(true);
    // Unchanged since the mix above: the refused extension keeps its page open and marks it as
    // failed.
    expect(closed).toBe(1);
  });

  it('leaves a mix whose request failed in its failed state rather than waiting for ever', async () => {
    // An Error makes the call itself fail, unlike code 0, which is an answer that refuses. This
    // case leaves the page open, whereas a refused mix closes it.
    fake.answers[TOOLSET] = new Error('network');
    const c = open({ taskId: 't1', title: '多图融合' });
    await c.regenerate();
    expect(c.generating).toBe(false);
    expect(c.failed).toBe(true);
  });
});

describe('recommendations', () => {
  // Kinds alternate, 1 for even and 4 for odd positions. The ids start at 0 on every call, so
  // later pages repeat them, and the length checks below show that repeated ids are kept.
  const hits = (n: number) => ({ code: 1, data: Array.from({ length: n }, (_, i) => ({ data_id: String(i), image_url: `u${i}`, classify: i % 2 ? 4 : 1 })) });

  it('asks without kinds 51 and 52, with the first picture when there is no "imageUrl"', async () => {
    // No imageUrl is given, so the search falls back to the first entry of imageUrls.
    open({ taskId: 't1', imageUrls: ['first', 'second'], prompt: '花' });
    await clock.advance(0);
    expect(fake.calls.find((x) => x.path === SEARCH)!.body).toEqual({ searchImage: 'first', searchText: '花', page: 1, pageSize: 50, exceptClassify: [51, 52] });
  });

  it('pages on after a full page, ends on an empty later page and starts over on a pull', async () => {
    fake.answers[SEARCH] = hits(50);
    const c = open();
    await clock.advance(0);
    expect(c.heights.slice(0, 3)).toEqual([215, 215, 215]);
    // 50 hits fill the page size of 50, so there may be more and the footer stays idle.
    expect(c._refresh.footer).toBe('idle');
    fake.answers[SEARCH] = { code: 1, data: [] };
    c.loadMore();
    await clock.advance(0);
    expect(c._refresh.footer).toBe('noMore');
    fake.answers[SEARCH] = hits(50);
    c.refresh();
    await clock.advance(0);
    expect(c.page).toBe(1);
    // 50 and not 100: a pull replaces the list, while loadMore() appends to it.
    expect(c.recommendations).toHaveLength(50);
    expect(c._refresh.footer).toBe('idle');
  });

  // The size of the last page decides: 50 then 7 ends the list, 50 then 50 leaves it open.
  it.each([
    ['a short first page', [3], 'noMore'],
    ['a full page, then a short one', [50, 7], 'noMore'],
    ['two full pages', [50, 50], 'idle'],
  ])('%s: the footer asks for more only after a full page', async (_, sizes, footer) => {
    fake.answers[SEARCH] = hits(sizes[0]);
    const c = open();
    await clock.advance(0);
    // The first size was already used by the load that open() starts, so the loop begins with the
    // second.
    for (const n of sizes.slice(1)) {
      fake.answers[SEARCH] = hits(n);
      c.loadMore();
      await clock.advance(0);
    }
    expect(c._refresh.footer).toBe(footer);
  });

  it('every load draws the heights of the whole list again', async () => {
    fake.answers[SEARCH] = hits(2);
    const c = open();
    let draw = 0;
    // Successive draws give 0, 0.1, 0.2 and so on, which makes it visible how many draws each load
    // uses.
    c._random = () => (draw++ % 10) / 10;
    await clock.advance(0);
    expect(c.heights).toEqual([150, 163]);
    fake.answers[SEARCH] = hits(1);
    c.loadMore();
    await clock.advance(0);
    // One tile was added but three draws were used: 0.2, 0.3 and 0.4 give 176, 189 and 202.
    // Keeping the old heights would have left 150 and 163 in front.
    expect(c.heights).toEqual([176, 189, 202]);
    c.refresh();
    await clock.advance(0);
    expect(c.heights).toEqual([215]);
  });

  it('the list end asking for more while the first page is on its way loads nothing more', async () => {
    fake.answers[SEARCH] = hits(3);
    const c = open();
    // Called while page 1 is still pending. If it were let through, page 2 would be requested too.
    c.loadMore();
    await clock.advance(0);
    expect(fake.calls.filter((x) => x.path === SEARCH).map((x) => (x.body as { page: number }).page)).toEqual([1]);
    expect(c.recommendations).toHaveLength(3);
  });

  it('a failed first page shows its text instead of the end of the list, asks no more, and a retry loads it', async () => {
    fake.answers[SEARCH] = { code: 6, message: '推荐暂不可用' };
    const c = open();
    await clock.advance(0);
    // The footer must not say 'noMore' here, since a failure says nothing about where the list
    // ends.
    expect([c.recommendationsFailure, c.recommendations, c._refresh.footer]).toEqual(['推荐暂不可用', [], 'idle']);
    c.loadMore();
    await clock.advance(0);
    // With no first page, loadMore() has nothing to continue from and sends nothing; refresh() is
    // the way to retry.
    expect(fake.calls.filter((x) => x.path === SEARCH)).toHaveLength(1);
    fake.answers[SEARCH] = hits(2);
    c.refresh();
    await clock.advance(0);
    expect([c.recommendationsFailure, c.recommendations.length]).toEqual([null, 2]);
  });

  it('a failed later page keeps the tiles and asks that page again', async () => {
    fake.answers[SEARCH] = hits(3);
    const c = open();
    await clock.advance(0);
    fake.answers[SEARCH] = { code: 6, message: '推荐暂不可用' };
    c.loadMore();
    await clock.advance(0);
    // With tiles on screen the failure is shown by the footer alone; the failure text stays null.
    expect([c.recommendations.length, c.recommendationsFailure, c._refresh.footer]).toEqual([3, null, 'failed']);
    fake.answers[SEARCH] = hits(2);
    c.loadMore();
    await clock.advance(0);
    // The second 2 is the retry: a failed page doesn't move the page number on, so no results are
    // skipped.
    expect(fake.calls.filter((x) => x.path === SEARCH).map((x) => (x.body as { page: number }).page)).toEqual([1, 2, 2]);
    expect(c.recommendations).toHaveLength(5);
  });

  it('a failed pull-down over tiles leaves them and pages on from where they end', async () => {
    fake.answers[SEARCH] = hits(50);
    const c = open();
    await clock.advance(0);
    c.loadMore();
    await clock.advance(0);
    fake.answers[SEARCH] = { code: 6, message: '推荐暂不可用' };
    c.refresh();
    await clock.advance(0);
    // Both loaded pages survive, and page is back at 2 although the pull had asked for page 1.
    expect([c.recommendations.length, c.recommendationsFailure, c.page]).toEqual([100, null, 2]);
    fake.answers[SEARCH] = hits(3);
    c.loadMore();
    await clock.advance(0);
    // The last request is for page 3, which follows the kept tiles; continuing from the failed
    // pull would have loaded page 2 twice.
    expect(fake.calls.filter((x) => x.path === SEARCH).map((x) => (x.body as { page: number }).page)).toEqual([1, 2, 1, 3]);
  });

  it('opens the photo view with the detail of the picture on screen', async () => {
    fake.answers[SEARCH] = hits(3);
    const c = open();
    await clock.advance(0);
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const openByName = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    c.openRecommendation(0);
    // The recorded arguments are taken out so that the test can call onDetail the way the photo
    // view would.
    const [name, args, opts] = openRoute.mock.calls[0] as [string, { imageUrls: string[]; currentIndex: number; isShowAIToolButton: boolean; onDetail: (i: number) => void }, unknown];
    expect(name).toBe('/main/photoView');
    expect(args).toMatchObject({ imageUrls: ['u0', 'u1', 'u2'], currentIndex: 0, isShowAIToolButton: false });
    expect(opts).toEqual({ preventDuplicates: false });
    // Index 1 although tile 0 was tapped: the detail follows the picture the user has swiped to.
    args.onDetail(1);
    // This page's own table: a kind-4 report opens without the reference picture.
    expect(openByName).toHaveBeenCalledWith('/main/home/showReportDetail', { id: '1', isJumpToReal: true });
  });
});
