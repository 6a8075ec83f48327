// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { RenderLineGenerateController, RenderLineResultController } from './RenderLineControllers';
import * as media from '@/media';

/**
 * Paths of the two requests involved: creating the task and asking how it stands. They key the
 * canned answers and pick out calls in the log.
 */
const LINEART = '/ai-application/api/commerce/lineart';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;
/**
 * The whole expected request. It is compared in full, so a change to one of the fixed values fails
 * these tests as well as a wrong picture or prompt.
 */
const body = (reference: string, prompt: string) => ({ reference, model: 'lineart', batch_size: 1, type_of_model: '2', platform: '13', prompt, steps: '18', width: 1024, height: 1024 });

// The manual clock replaces real waiting, and opening a route is stubbed so that submit can finish
// without a page.
beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  // Spied as well as silenced, because later assertions count calls to showSuccess and
  // dismissLoading.
  for (const m of ['showStatus', 'dismissLoading', 'showSuccess'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  // By default the created task n1 is reported with process 10 at once, but without images.
  fake = fakeAiClient({ [LINEART]: { code: 1, data: { taskId: 'n1' } }, [DETAIL]: { code: 1, data: { taskId: 'n1', process: 10, images: [] } } });
});

afterEach(() => {
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

// Covers the form's checks, the request it sends, the same request from the result page, and
// saving.
describe('line rendering', () => {
  // Each row lacks one of the two inputs, and neither may cause a request.
  it.each([
    [undefined, '上色', '请上传图片'],
    ['p', '', '请输入您想修改的内容'],
  ])('picture %j prompt %j: %s', async (url, prompt, text) => {
    const c = ControllerRegistry.put(new RenderLineGenerateController({ imageUrl: url }));
    // The empty prompt isn't set, so the second row runs with the prompt still undefined.
    if (prompt) c.setPrompt(prompt);
    await c.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(fake.calls).toEqual([]);
  });

  // An empty string differs from undefined here: it goes past the picture check because the form
  // allows empty addresses.
  it('a product without a picture passes the picture check and is sent as an empty reference', async () => {
    const c = ControllerRegistry.put(new RenderLineGenerateController({ imageUrl: '' }));
    c.setPrompt('上色');
    await c.submit();
    expect(fake.calls[0]?.body).toEqual(body('', '上色'));
  });

  it('the form sends the picture and prompt; the result sends them again', async () => {
    const c = ControllerRegistry.put(new RenderLineGenerateController({ imageUrl: 'p' }));
    c.setPrompt('红色');
    await c.submit();
    expect(fake.calls[0].body).toEqual(body('p', '红色'));
    expect(openRoute).toHaveBeenCalledWith('/main/ai/renderLineResult', { imageUrl: 'p', taskId: 'n1', prompt: '红色' });
    const r = ControllerRegistry.put(new RenderLineResultController({ imageUrl: 'p', taskId: 'n1', prompt: '红色' }));
    // Moves the manual clock far enough for the task detail to be asked and its answer to end the
    // wait.
    await clock.advance(10_000);
    expect(r.generating).toBe(false);
    // The finished task has no images, so there is nothing to save and no success may be
    // announced.
    await r.downloadAll();
    expect(Toast.showSuccess).not.toHaveBeenCalled();
    await r.regenerate();
    // Filtered by path because the log also holds the detail requests. Two equal bodies show that
    // regenerating repeats picture and prompt unchanged.
    expect(fake.calls.filter((x) => x.path === LINEART).map((x) => x.body)).toEqual([body('p', '红色'), body('p', '红色')]);
  });

  // Both rows make saving reject; the kind of error decides whether the page adds a message of its
  // own.
  it.each([
    ['a refused permission, told in its own words, adds nothing', new media.PermissionRefused('无法存储图片，请先授权！'), []],
    ['a failed save says 保存失败', new Error('disk full'), ['保存失败']],
  ])('下载: %s', async (_name, failure, errors) => {
    // Saving needs a picture this time, so the default answer without images is replaced before
    // the controller starts.
    fake.answers[DETAIL] = { code: 1, data: { taskId: 'n1', process: 10, images: [{ image: 'https://h/r.png' }] } };
    const failed = vi.spyOn(Toast, 'showError').mockImplementation(() => {});
    vi.spyOn(media, 'saveImagesToGallery').mockRejectedValue(failure);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = ControllerRegistry.put(new RenderLineResultController({ imageUrl: 'p', taskId: 'n1', prompt: '红色' }));
    await clock.advance(10_000);
    await r.downloadAll();
    expect(failed.mock.calls.map((c) => c[0])).toEqual(errors);
    // The refusal leaves no message from the page, so the loading overlay has to be dismissed
    // once. With 保存失败 shown, no separate dismissal is expected.
    expect(Toast.dismissLoading).toHaveBeenCalledTimes(errors.length === 0 ? 1 : 0);
  });
});
