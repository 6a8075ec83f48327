// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { DEFAULT_EXTRACT_PROMPT, ExtractPatternController } from './ExtractPatternController';
import { ExtractPatternResultController } from './ExtractPatternResult';

/**
 * The tests compare recorded paths with these two strings exactly, so each must be spelled as the
 * request spells it, including the slash that only the first one starts with.
 */
const TOOLSET = '/ai-application/api/commerce/g_tools_generate_image';
const EXTRACTION = 'ai-application/api/commerce/extraction';
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;

beforeEach(() => {
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  // Submitting also shows and clears a status. Both are silenced but not collected, so the toast
  // assertions see only what showToast was given.
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  // The two requests answer with different task ids, so the id in the opened route tells which of
  // them was made.
  fake = fakeAiClient({ [TOOLSET]: { code: 1, data: { taskId: 'n1' } }, [EXTRACTION]: { code: 1, data: { taskId: 'n2' } } });
});

afterEach(() => {
  vi.restoreAllMocks();
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

describe('pattern extraction form', () => {
  it.each([
    ['1', 0, 5],
    ['2', 0, 3],
    ['3', 2, 5],
  ])('mode %s with quality %i costs %i', (mode, q, points) => {
    // The price is computed from mode and quality alone, so the controller need not be registered.
    // The first case would cost 5 at any quality; the third takes its 5 from the 4K entry.
    const c = new ExtractPatternController({ imageUrl: 'p' });
    c.setMode(mode);
    c.setQuality(q);
    expect(c.points).toBe(points);
  });

  it('tiled: a cleared prompt sends the default; "自动" is sent as it is', async () => {
    const c = ControllerRegistry.put(new ExtractPatternController({ imageUrl: 'p' }));
    expect(c.prompt).toBe(DEFAULT_EXTRACT_PROMPT);
    // Three spaces trim to nothing on submit, and that is what brings the default prompt back.
    c.setPrompt('   ');
    await c.submit();
    const extraParams = { prompt: DEFAULT_EXTRACT_PROMPT, toolName: 'extract_pattern', size: '自动', toolType: 10, modelChannel: 1, batchSize: '1', channelName: '提取图案', remark: '工具集4o提取图案' };
    // imageUrls and quality are not among the form's parameters; they are added on the way to the
    // service. The route below therefore has to carry the parameters without them.
    expect(fake.calls.find((x) => x.path === TOOLSET)?.body).toEqual({ prompt: DEFAULT_EXTRACT_PROMPT, imageUrls: 'p', toolName: 'extract_pattern', quality: 'medium', size: '自动', modelChannel: 1, toolType: 10, batchSize: '1', channelName: '提取图案', remark: '工具集4o提取图案' });
    expect(openRoute).toHaveBeenCalledWith('/main/ai/extractPatternResult', { taskId: 'n1', imageUrl: 'p', points: 5, extractionType: 0, extraParams });
  });

  it('transparent ground at 4K: extractionType "2", upscale 4, points 5', async () => {
    const c = ControllerRegistry.put(new ExtractPatternController({ imageUrl: 'p' }));
    c.setMode('3');
    c.setQuality(2);
    await c.submit();
    // The type is text in the request but a number in the route. The prompt is a fixed one here,
    // not the text from the form, which this mode does not send.
    expect(fake.calls.find((x) => x.path === EXTRACTION)?.body).toEqual({ upscale: 4, prompt: '提取图案', type_of_model: '1', extractionType: '2', reference: 'p', stats: { upscale: 4, extractionType: '2' } });
    expect(openRoute).toHaveBeenCalledWith('/main/ai/extractPatternResult', expect.objectContaining({ taskId: 'n2', upscale: 4, points: 5, extractionType: 2, size: '自动' }));
  });

  // The tiled mode's tool-set request answers nothing when no answer came: 任务创建失败 follows the request
  // layer's words. The other modes' request fails with its error, whose words the request layer has said.
  it.each([
    ['tiled', '1', TOOLSET, [['任务创建失败']]],
    ['shape', '2', EXTRACTION, []],
  ])('%s: a request without an answer opens nothing and says only what it must', async (_mode, mode, path, toasts) => {
    // An Error as the answer plays a connection that failed, in contrast to a reply that carries a
    // refusing code.
    fake.answers[path] = new Error('offline');
    const c = ControllerRegistry.put(new ExtractPatternController({ imageUrl: 'p' }));
    c.setMode(mode);
    await c.submit();
    // The whole list of calls is compared, so an extra message fails the test as much as a missing
    // one.
    expect(toast.mock.calls).toEqual(toasts);
    expect(openRoute).not.toHaveBeenCalled();
    expect(c.generating).toBe(false);
  });

  it('no picture: "请上传图片"; the prompt keeps 800 characters', async () => {
    const c = ControllerRegistry.put(new ExtractPatternController(undefined));
    // 900 characters go in and the last 100 are cut off.
    c.setPrompt('字'.repeat(900));
    expect(c.prompt).toHaveLength(800);
    await c.submit();
    expect(toast).toHaveBeenCalledWith('请上传图片');
    // The missing picture is noticed before a request is sent, so not even a refused call may
    // appear here.
    expect(fake.calls).toEqual([]);
  });
});

describe('pattern extraction result', () => {
  it.each([
    [{ taskId: 't', imageUrl: 'p', extractionType: 1 }, 3, EXTRACTION, { upscale: 1, prompt: '提取图案', type_of_model: '1', extractionType: '1', reference: 'p', stats: { upscale: 1, extractionType: '1' } }],
    [
      { taskId: 't', imageUrl: 'p', points: 5, extractionType: 0, extraParams: { toolName: 'extract_pattern', size: '1:1' } },
      5,
      TOOLSET,
      { imageUrls: 'p', toolName: 'extract_pattern', quality: 'medium', size: '1:1' },
    ],
  ])('%j shows %i points and regenerates the same way', async (args, points, path, body) => {
    // Not started: no poll runs, so the bar may regenerate at once.
    const c = new ExtractPatternResultController(args);
    // The first case passes no points and gets the fallback of 3; the second shows the 5 it was
    // given.
    expect(c.points).toBe(points);
    await c.regenerate();
    // The first body holds upscale 1 although the arguments name none. The second returns the
    // saved size '1:1' and has no prompt, because its parameters had none.
    expect(fake.calls.find((x) => x.path === path)?.body).toEqual(body);
  });

  it('without the form\'s parameters a tiled regeneration is refused with "任务创建失败"', async () => {
    const c = new ExtractPatternResultController({ taskId: 't', imageUrl: 'p' });
    // A refused regeneration may close the page, and no page exists in this test, so closing does
    // nothing.
    c._closePage = () => {};
    await c.regenerate();
    expect(toast).toHaveBeenCalledWith('任务创建失败');
    // Neither of the two creating requests may have gone out: the refusal is made on the spot.
    expect(fake.calls.filter((x) => x.path === TOOLSET || x.path === EXTRACTION)).toEqual([]);
  });
});
