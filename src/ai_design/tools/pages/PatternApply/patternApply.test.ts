// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { ProductToolFormNotifier } from '../Accessory/productToolForm';
import type { PatternApplyResultArgs } from '../../../routes';
import { PatternApplyResultController } from '../PatternApplyResult/PatternApplyResultController';
import { DEFAULT_PATTERN_PROMPT, PatternApplyPageState, type PatternSheetResult } from './PatternApplyController';

/**
 * Used both as the key of the faked answer and as the filter on recorded calls, so the two must
 * stay the same path.
 */
const TOOLSET = '/ai-application/api/commerce/g_tools_generate_image';

let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;
/**
 * Typed from the API method's own return value, so a success and a failure are both accepted and a
 * changed answer shape shows up when types are checked.
 */
let hotAnswer: Awaited<ReturnType<PatternApplyPageState['_hotApi']['fetchHotCreationPage']>>;

// Each test starts with a manual clock, a signed-in session, silent toasts, a spied navigator and
// a client that answers the generate call with task n1. The six hot works carry ids 100 to 105 and
// covers h0 to h5, which the expectations below rely on.
beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  fake = fakeAiClient({ [TOOLSET]: { code: 1, data: { taskId: 'n1' } } });
  hotAnswer = { ok: true, data: { items: Array.from({ length: 6 }, (_, i) => ({ creationId: 100 + i, cover: `h${i}`, title: `t${i}` })) as never, total: 6 } };
});

// The clock, client, session, registry and product form are shared by the whole module graph, so
// what one test leaves there would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  ProductToolFormNotifier.reset();
  signInForTest(null);
});

/**
 * The stub replaces the hot API before the controller is registered; afterwards the tests see the
 * hot list load without a further call. It reads hotAnswer when called, so a test can set another
 * answer before building the form.
 */
function form(args?: { imageUrl?: string; prompt?: string }) {
  const c = new PatternApplyPageState(args);
  c._hotApi = { fetchHotCreationPage: () => Promise.resolve(hotAnswer) };
  return ControllerRegistry.put(c);
}

describe('pattern apply form', () => {
  it('the default prompt, or the one it was opened with; blank pictures are none', async () => {
    expect(form({ imageUrl: '  ' }).current).toBeUndefined();
    expect(form().prompt).toBe(DEFAULT_PATTERN_PROMPT);
    const c = form({ prompt: '换成蓝色' });
    // Lets the pending hot list promise settle before the list is read.
    await clock.advance(0);
    expect(c.prompt).toBe('换成蓝色');
    // If the list is not ready the expression is false, which differs from the array, so the test
    // fails instead of skipping the check. The numeric ids 100 and 101 come back as strings.
    expect(c.hot.kind === 'ready' && c.hot.items.map((h) => h.data_id).slice(0, 2)).toEqual(['100', '101']);
  });

  it('a failed hot list offers a retry instead of loading for ever', async () => {
    hotAnswer = { ok: false, code: -1, message: '', shown: false };
    const c = form();
    await clock.advance(0);
    expect(c.hot).toEqual({ kind: 'failed' });
  });

  // After the name, each row gives the steps on the form, then the expected imageUrls, material,
  // product and result page arguments. Material is undefined when no product was set.
  it.each([
    ['an upload, no product', (c: PatternApplyPageState) => c.setPicture('up'), ['up'], undefined, [{ imageUrl: 'up' }], { productImageUrl: 'up' }],
    [
      'a hot work and a product',
      (c: PatternApplyPageState) => {
        // The check narrows the type. Were the list not ready, nothing would be picked and the
        // expectations below would fail.
        if (c.hot.kind === 'ready') c.pickHot(c.hot.items[0]);
        c.setProduct({ imageUrl: 'prod' });
      },
      ['h0', 'prod'],
      [{ imageUrl: 'prod' }],
      [{ imageUrl: 'h0', productId: '100' }],
      { productImageUrl: 'h0', imageUrl: 'prod' },
    ],
  ])('%s', async (_n, setUp, imageUrls, material, product, result) => {
    const c = form();
    await clock.advance(0);
    setUp(c);
    await c.submit();
    const body = fake.calls.find((x) => x.path === TOOLSET)?.body as Record<string, unknown>;
    expect(body).toMatchObject({ prompt: DEFAULT_PATTERN_PROMPT, imageUrls, toolName: 'zorv_vexa', channelName: '图案应用', remark: '图案应用', isChange: 1, product });
    // Compared on its own because toMatchObject looks only at the listed keys, and the first row
    // must prove that no material was sent.
    expect(body.material).toEqual(material);
    // In the result arguments productImageUrl carries the pattern and imageUrl the product: the
    // second row expects h0 and prod in that order.
    expect(openRoute).toHaveBeenCalledWith('/main/ai/patternApplyResult', { taskId: 'n1', prompt: DEFAULT_PATTERN_PROMPT, ...result });
    // 重新生成 on the result page sends the two pictures in the same order (the prompt names the product 图二).
    const page = ControllerRegistry.put(new PatternApplyResultController(openRoute.mock.calls[0][1] as PatternApplyResultArgs));
    // Not awaited; the test polls until a second generate call is recorded. The first call came
    // from submit, so index 1 below is the repeated one.
    void page.regenerate();
    await vi.waitFor(() => expect(fake.calls.filter((x) => x.path === TOOLSET)).toHaveLength(2));
    expect((fake.calls.filter((x) => x.path === TOOLSET)[1].body as Record<string, unknown>).imageUrls).toEqual(imageUrls);
    page.dispose();
  });

  it('a refusal without a message toasts "任务创建失败" and keeps the picture', async () => {
    // Replaces the default answer for this test only, as beforeEach builds a new fake client.
    fake.answers[TOOLSET] = { code: 0 };
    const c = form({ imageUrl: 'p' });
    await c.submit();
    expect(toast).toHaveBeenCalledWith('任务创建失败');
    // submitting has to fall back to false after a refusal, or the form would stay busy.
    expect([c.current?.image_url, c.submitting]).toEqual(['p', false]);
  });

  // Each row breaks one condition: the first has the default prompt but no picture, the second a
  // picture but a prompt of one space. The empty call list shows that the refusal happens before
  // any generate request.
  it.each([
    [{}, '请上传或选择图片'],
    [{ imageUrl: 'p', prompt: ' ' }, '请输入提示词'],
  ])('%j is refused with %s', async (args, text) => {
    const c = form(args);
    await c.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(fake.calls.filter((x) => x.path === TOOLSET)).toEqual([]);
  });

  // An undefined result and a result holding two nulls are different: the first leaves the upload
  // at "up", the second clears it while the current picture stays.
  it.each<[string, PatternSheetResult | undefined, string | undefined, string | undefined]>([
    ['nothing chosen forgets the upload and keeps a picture with an address', { uploadedImage: null, selectedPattern: null }, 'up', undefined],
    ['an upload becomes both', { uploadedImage: { image_url: 'u2' } }, 'u2', 'u2'],
    ['a chosen pattern wins over an upload of the same sheet', { uploadedImage: { image_url: 'u2' }, selectedPattern: { image_url: 'pat', data_id: '7' } }, 'pat', 'u2'],
    ['a dismissed sheet changes nothing', undefined, 'up', 'up'],
  ])('the sheet: %s', (_n, result, current, uploaded) => {
    // Opening with a picture fills both current and uploaded, so every row starts from "up" in
    // both.
    const c = form({ imageUrl: 'up' });
    c.applySheet(result);
    expect([c.current?.image_url, c.uploaded?.image_url]).toEqual([current, uploaded]);
  });
});
