// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import * as media from '@/media';
import { Toast } from '@/app/toast/Toast';
import * as preview from '../../../forms/ModelPreviewPage';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { Convert3dPageState, Convert3dResultPageState } from './Convert3dControllers';

/**
 * The submit path has no leading slash and the detail path has one. Calls are looked up by exact
 * string comparison, so a slash added here would make the lookups find nothing.
 */
const TO3D = 'ai-application/api/commerce/ImageTo3D';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';

/**
 * Rebuilt before each test, so recorded calls and changed answers do not carry over from one test
 * to the next.
 */
let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;

// Polling runs on a hand-driven clock and moves only when a test advances it. Toasts and
// navigation are stubbed, so the tests read the spies instead of a screen.
beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  // By default a submit succeeds with task n1, and its detail reports process 2, which is not
  // final. A result controller therefore keeps generating until a test swaps the answer.
  fake = fakeAiClient({ [TO3D]: { code: 1, data: { taskId: 'n1' } }, [DETAIL]: { code: 1, data: { taskId: 'n1', process: 2 } } });
});

afterEach(() => {
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

describe('convert to 3D form', () => {
  // The price is 30 plus the format's surcharge: format 0 adds nothing and gives 30, while formats
  // 1 and 4 add 20 and give 50.
  it.each([
    ['0', 30],
    ['1', 50],
    ['4', 50],
  ])('format %s costs %i', (format, points) => {
    const c = new Convert3dPageState(undefined);
    c.setFormat(format);
    expect(c.points).toBe(points);
  });

  it('views are sent in slot order whatever order they finish in', async () => {
    const c = ControllerRegistry.put(new Convert3dPageState({ uploadedImages: ['main'] }));
    // The back view, in slot 3, resolves first and the top view, in slot 1, about 5 ms later. Back
    // is also set first, so neither finishing order nor setting order can produce the expected
    // list.
    const slow: Record<string, number> = { '/f/back': 0, '/f/top': 5 };
    // This is the real setTimeout; the manual clock drives only code that goes through aiClock, so
    // awaiting the submit is enough here.
    c._upload = (p) => new Promise((resolve) => setTimeout(() => resolve(`https://h${p}`), slow[p]));
    c.setSlot(3, '/f/back');
    c.setSlot(1, '/f/top');
    c.setFormat('1');
    await c.submit();
    const params = { image: 'main', stats: { format: '1', MultiViewImages: [{ ViewType: 'top', ViewImageUrl: 'https://h/f/top' }, { ViewType: 'back', ViewImageUrl: 'https://h/f/back' }] } };
    expect(fake.calls.find((x) => x.path === TO3D)?.body).toEqual(params);
    // The result page receives the very params that were sent, which is what lets it repeat the
    // request later.
    expect(openRoute).toHaveBeenCalledWith('/main/ai/convert3dResult', { taskId: 'n1', params });
  });

  it('no views: an empty list; no picture: "请上传图片"; a failed view upload sends nothing', async () => {
    // One controller goes through three submits: without a picture, with a picture only, and with
    // a view that fails to upload. Only the second reaches the server, so the count of one at the
    // end covers all three.
    const c = ControllerRegistry.put(new Convert3dPageState(undefined));
    await c.submit();
    expect(toast).toHaveBeenCalledWith('请上传图片');
    c.setPicture('main');
    await c.submit();
    expect(fake.calls.find((x) => x.path === TO3D)?.body).toEqual({ image: 'main', stats: { format: '0', MultiViewImages: [] } });
    // The generic failure text adds no reason of its own, so the expected toast is just the slot
    // label without its leading 上传, followed by 上传失败.
    c._upload = () => Promise.reject(new Error('上传失败'));
    c.setSlot(0, '/f/left');
    await c.submit();
    // The toast names the view that failed.
    expect(toast).toHaveBeenLastCalledWith('左视图上传失败');
    expect(fake.calls.filter((x) => x.path === TO3D)).toHaveLength(1);
    expect(c.submitting).toBe(false);
  });
});

describe('convert to 3D result', () => {
  it('a failed read keeps the page waiting and is told once; the finished task previews the glb and downloads the file, else the glb', async () => {
    const show = vi.spyOn(preview, 'openModelPreview').mockResolvedValue(undefined);
    const download = vi.spyOn(media, 'downloadToDevice').mockResolvedValue(undefined);
    // Putting the controller in the registry starts its polling; the test never calls startPolling
    // itself.
    const c = ControllerRegistry.put(new Convert3dResultPageState({ taskId: 't', params: { image: 'm' } }));
    // The answers object is changed in place, and the next poll picks the new entry up.
    fake.answers[DETAIL] = { code: 0, message: '' };
    await clock.advance(10_000);
    // The task still counts as running after ten seconds of failed reads, and the toast was shown
    // exactly once in that time.
    expect([c.generating, c.failed, toast.mock.calls]).toEqual([true, false, [['发生错误，请稍后再试']]]);
    fake.answers[DETAIL] = { code: 1, data: { taskId: 't', process: 10, images: [{ image: 'c', cover: 'c' }], stats: { glb: 'https://h/m.glb' } } };
    await clock.advance(10_000);
    expect([c.failed, c.showsDownload]).toEqual([false, true]);
    c.preview();
    c.download();
    // These stats hold a glb but no file, so the preview's second argument and the download both
    // fall back to the glb.
    expect(show).toHaveBeenCalledWith('https://h/m.glb', 'https://h/m.glb');
    expect(download).toHaveBeenCalledWith('https://h/m.glb');
  });

  it('"重新生成" sends the same params; a refusal shows the failure view', async () => {
    const c = ControllerRegistry.put(new Convert3dResultPageState({ taskId: 't', params: { image: 'm', stats: { format: '0' } } }));
    // A code of 0 counts as a refusal, so no new polling starts and the page returns to its
    // failure view.
    fake.answers[TO3D] = { code: 0 };
    await c.regenerate();
    expect(fake.calls.find((x) => x.path === TO3D)?.body).toEqual({ image: 'm', stats: { format: '0' } });
    expect([c.generating, c.failed]).toEqual([false, true]);
  });

  it('"重新生成" after a failed task that carried a cover waits for the new task, not over the old cover', async () => {
    const show = vi.spyOn(preview, 'openModelPreview').mockResolvedValue(undefined);
    const c = ControllerRegistry.put(new Convert3dResultPageState({ taskId: 't', params: { image: 'm' } }));
    // Process 20 is final and failed, yet it brings a cover and a model: the leftovers that a
    // retry has to drop.
    fake.answers[DETAIL] = { code: 1, data: { taskId: 't', process: 20, images: [{ image: 'old', cover: 'old' }], stats: { glb: 'https://h/old.glb' } } };
    await clock.advance(10_000);
    expect(c.failed).toBe(true);
    fake.answers[TO3D] = { code: 1, data: { taskId: 't2' } };
    // Set before the retry, so that the first read of the new task already reports it as
    // unfinished.
    fake.answers[DETAIL] = { code: 1, data: { taskId: 't2', process: 2 } };
    await c.regenerate();
    expect([c.generating, c.results, c.showsDownload]).toEqual([true, [], false]);
    // With the old model cleared there is nothing to open, so the preview has to stay silent.
    c.preview();
    expect(show).not.toHaveBeenCalled();
  });
});
