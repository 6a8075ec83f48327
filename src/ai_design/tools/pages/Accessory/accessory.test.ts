// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { AppEventBus } from '@/app/events/AppEventBus';
import { Toast } from '@/app/toast/Toast';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { AccessoryProductPageState, AccessoryProductResultPageState, priceText } from './AccessoryControllers';
import { ProductToolFormNotifier } from './productToolForm';

/**
 * `vi.mock` calls are moved above the imports, so the object its factory uses has to be hoisted
 * with them. `answer` is what the product picker resolves to, undefined meaning that nothing was
 * chosen; `opened` records the arguments of each opening.
 */
const picker = vi.hoisted(() => ({ answer: undefined as unknown, opened: [] as unknown[] }));
vi.mock('../../../product_picker/openProductPicker', () => ({
  openProductPicker: (initial: unknown, useSearchList: unknown) => {
    picker.opened.push([initial, useSearchList]);
    return Promise.resolve(picker.answer);
  },
  openAccessoryPicker: () => Promise.resolve(undefined),
}));

/**
 * Compared with the recorded paths as plain strings, so the leading slash counts: these two have
 * one and PRODUCTS does not.
 */
const TOOLSET = '/ai-application/api/commerce/g_tools_generate_image';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
const PRODUCTS = 'ai-application/api/userProduct/getProductList';

let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;

beforeEach(() => {
  clock = manualClock();
  // Installed before a test creates a controller, so that the waiting done through `aiClock` moves
  // only when the test calls `advance`.
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  // The default answers by path. A test replaces an entry in `fake.answers` to change what the
  // next request to that path gets.
  fake = fakeAiClient({
    [TOOLSET]: { code: 1, data: { taskId: 'n1' } },
    [DETAIL]: { code: 1, data: { taskId: 'n1', process: 2 } },
    [PRODUCTS]: { code: 1, data: { data: [{ productId: 11, imageUrl: 's1' }, { productId: 12, imageUrl: 's2' }] } },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  // The change choice and the request fields sit in this shared notifier, not in the form, so one
  // test's values would otherwise reach the next.
  ProductToolFormNotifier.reset();
  signInForTest(null);
});

/**
 * Going through the registry runs `onInit`, which starts the first accessory read; tests that need
 * its result call `clock.advance(0)` afterwards.
 */
const form = (args: { prompt?: string; imageUrl?: string } | undefined) => ControllerRegistry.put(new AccessoryProductPageState(args));

describe('accessory form', () => {
  it('the product sheet opens on the product shown, over the browse list, and its choice replaces it', async () => {
    const c = form({ imageUrl: 'p0' });
    // The array outlives a test and `afterEach` does not empty it, so tests that compare it clear
    // it first.
    picker.opened.length = 0;
    picker.answer = { productId: '7', imageUrl: 'p7' };
    await c.pickProduct();
    // The second opening is left without a choice. It must start on product 7 and must not clear
    // it.
    picker.answer = undefined;
    await c.pickProduct();
    expect(picker.opened).toEqual([
      [{ imageUrl: 'p0' }, false],
      [{ productId: '7', imageUrl: 'p7' }, false],
    ]);
    expect(c.product).toEqual({ productId: '7', imageUrl: 'p7' });
  });

  it('the header\'s 已有产品 opens the browse list with nothing chosen and adds the picture as "0"', async () => {
    const c = form({ prompt: '帆布包' });
    picker.opened.length = 0;
    picker.answer = { productId: '7', imageUrl: 'p7' };
    await c.pickExistingAccessory();
    expect(picker.opened).toEqual([[undefined, false]]);
    expect(c.accessories).toEqual([{ productId: '0', imageUrl: 'p7' }]);
    picker.answer = undefined;
  });

  it('at most five: the upload tile goes, the header and the strip each refuse a sixth with their text', async () => {
    const c = form({ prompt: '帆布包' });
    // Lets the accessory read started by `onInit` settle before the accessories are counted.
    await clock.advance(0);
    // Four uploads leave one place, and the suggestion below takes it: 4 + 1 = 5, so
    // `canAddAccessory` turns false.
    for (let i = 0; i < 4; i++) c.addAccessoryPicture(`u${i}`);
    expect(c.canAddAccessory).toBe(true);
    c.tapSuggestion({ productId: '11', imageUrl: 's1' });
    expect([c.accessories.length, c.canAddAccessory]).toEqual([5, false]);
    // An upload beyond the fifth is dropped without a word, while the header and the strip each
    // show their own text.
    c.addAccessoryPicture('dropped');
    expect(c.accessories).toHaveLength(5);
    expect(c.checkRoomForPicked()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('最多只能选择五个配件');
    c.tapSuggestion({ productId: '12', imageUrl: 's2' });
    expect(toast).toHaveBeenLastCalledWith('最多只能选择5个配件');
    // Removing comes before the limit check in `tapSuggestion`, so a chosen suggestion can still
    // be taken off when the list is full. The four uploads with id "0" remain.
    c.tapSuggestion({ productId: '11', imageUrl: 's1' });
    expect(c.accessories.map((a) => a.productId)).toEqual(['0', '0', '0', '0']);
  });

  // Accessories are checked before the prompt, so the first row fails on them although its prompt
  // is filled. Opening without arguments leaves the prompt undefined, and a prompt of spaces
  // counts as empty too.
  it.each([
    [{ prompt: 'x' }, false, '请选择配件与辅料'],
    [undefined, true, '请输入提示词'],
    [{ prompt: '   ' }, true, '请输入提示词'],
  ])('%j with accessories %s is refused with %s', async (args, withAccessory, text) => {
    const c = form(args);
    if (withAccessory) c.addAccessoryPicture('u');
    await c.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(fake.calls.filter((x) => x.path === TOOLSET)).toEqual([]);
  });

  it('a refusal without a message toasts "任务创建失败" and keeps the form', async () => {
    fake.answers[TOOLSET] = { code: 0 };
    const c = form({ prompt: '帆布包' });
    c.addAccessoryPicture('u');
    await c.submit();
    expect(toast).toHaveBeenCalledWith('任务创建失败');
    // `submitting` has to be false again after a refusal, or the next tap on the generate bar
    // would be ignored.
    expect([c.accessories.length, c.prompt, c.submitting]).toEqual([1, '帆布包', false]);
  });

  it('without a product: accessory pictures only, "product" [], no "imageUrl" or "product" for the result', async () => {
    const c = form({ prompt: '帆布包' });
    c.addAccessoryPicture('u');
    c.tapSuggestion({ productId: '11', imageUrl: 's1' });
    await c.submit();
    const [call] = fake.calls.filter((x) => x.path === TOOLSET);
    // `quality` and `size` are not set by the form; they are added on the way through AiToolsApi.
    // Pictures and materials keep the order in which the accessories were added.
    expect(call.body).toEqual({
      prompt: '帆布包',
      imageUrls: ['u', 's1'],
      toolName: 'user_product',
      channelName: '配辅生款',
      remark: '配辅生款',
      quality: 'medium',
      size: 'auto',
      isChange: 1,
      material: [
        { imageUrl: 'u', productId: '0' },
        { imageUrl: 's1', productId: '11' },
      ],
      product: [],
    });
    expect(openRoute).toHaveBeenCalledWith('/main/ai/accessoryProductResult', {
      taskId: 'n1',
      productImageUrl: ['u', 's1'],
      prompt: '帆布包',
      material: [
        { imageUrl: 'u', productId: '0' },
        { imageUrl: 's1', productId: '11' },
      ],
    });
  });

  it('a product first in the pictures; "不变" is shared and starts again once no form is open', async () => {
    const c = form({ prompt: 'p', imageUrl: 'prod' });
    c.addAccessoryPicture('u');
    // Written to the shared notifier, so the value could outlast this form. Disposing the only
    // open form has to bring back the starting value 1.
    c.setIsChange(0);
    await c.submit();
    expect(fake.calls.find((x) => x.path === TOOLSET)?.body).toMatchObject({ imageUrls: ['prod', 'u'], isChange: 0, product: [{ imageUrl: 'prod' }] });
    c.dispose();
    expect(form(undefined).isChange).toBe(1);
  });

  it('a form closed and opened again at once, before its exit movement ends, starts on "变"', async () => {
    // Time stands still here unless the test moves it, so the closed form's exit movement is still
    // pending when the second form opens.
    vi.useFakeTimers();
    try {
      const page = (name: string) => void navigator.openPage({ name, load: () => Promise.resolve(() => null) });
      page('below');
      const open = async () => {
        page('form');
        // Owner and tag are the key of the page on top, so each opening gets a controller tied to
        // its own page rather than the one before.
        return ControllerRegistry.put(new AccessoryProductPageState(undefined), { owner: navigator.top?.key, tag: navigator.top?.key });
      };
      (await open()).setIsChange(0);
      navigator.closeRoute();
      expect((await open()).isChange).toBe(1);
    } finally {
      // This test opens real pages, and the cleanup sits in `finally` so that a failed expectation
      // does not leave them or the fake timers to later tests.
      navigator.resetForTest();
      vi.useRealTimers();
    }
  });

  it('a visitor gets no suggestions; a failed read shows its failure and a retry reads again', async () => {
    signInForTest(null);
    const visitor = form({ prompt: '帆布包' });
    await clock.advance(0);
    // A visitor's strip is empty content, not an error, so it offers no retry.
    expect(visitor.suggestions).toEqual({ kind: 'content', data: [] });
    signInForTest({});
    fake.answers[PRODUCTS] = { code: 0, message: '服务繁忙' };
    const c = form({ prompt: '帆布包' });
    await clock.advance(0);
    expect(c.suggestions).toEqual({ kind: 'error', message: '服务繁忙' });
    fake.answers[PRODUCTS] = { code: 1, data: { data: [] } };
    // The retry runs the same query again, and an empty answer then replaces the failure.
    await c.loadSuggestions();
    expect(c.suggestions).toEqual({ kind: 'content', data: [] });
  });
});

describe('accessory suggestions and the accessory sheet', () => {
  it('are one list: the sheet asks nothing more, and a search in it is what the strip shows', async () => {
    signInForTest({});
    // Builds an answer of n products with ids such as "p0" to "p9", so the tag shows which read an
    // item came from.
    const page = (n: number, tag: string) => ({ code: 1, data: { data: Array.from({ length: n }, (_, i) => ({ productId: `${tag}${i}`, imageUrl: `${tag}${i}.png` })) } });
    fake.answers[PRODUCTS] = page(10, 'p');
    const c = form({ prompt: '帆布包' });
    await clock.advance(0);
    expect(c.suggestions).toMatchObject({ kind: 'content', data: expect.arrayContaining([expect.objectContaining({ productId: 'p0' })]) });
    // Opening the sheet over a list that is already loaded must not read it again: the count stays
    // at the one request made by `onInit`.
    c._pickerQuery.opened();
    await clock.advance(0);
    expect(fake.calls.filter((x) => x.path === PRODUCTS)).toHaveLength(1);
    fake.answers[PRODUCTS] = page(2, 'k');
    // Sets the word as a search in the sheet would. The strip reads the same list, so it now shows
    // the two "k" items instead of the ten "p" items.
    c._pickerQuery.word = '帆布';
    await c._pickerQuery.list.loadFirstPage();
    expect(fake.calls.filter((x) => x.path === PRODUCTS).at(-1)?.body).toMatchObject({ page: 1, word: '帆布', myProducts: 0, public: 1, onlyFavorite: 0 });
    expect(c.suggestions).toEqual({ kind: 'content', data: [expect.objectContaining({ productId: 'k0' }), expect.objectContaining({ productId: 'k1' })] });
    // A sign-out empties the list without asking; the next sign-in reads page 1 once.
    const asked = () => fake.calls.filter((x) => x.path === PRODUCTS).length;
    // The count is taken before signing out, so the checks below show no request for the sign-out
    // and exactly one for the sign-in.
    const before = asked();
    signInForTest(null);
    AppEventBus.emit('loginOut', '');
    await clock.advance(0);
    expect([c.suggestions, asked()]).toEqual([{ kind: 'content', data: [] }, before]);
    signInForTest({});
    AppEventBus.emit('login', '');
    await clock.advance(0);
    expect(asked()).toBe(before + 1);
  });
});

describe('accessory result', () => {
  it('lists type 2 snapshots, regenerates with [{}] as the product, and a refusal shows the failure view', async () => {
    const c = ControllerRegistry.put(new AccessoryProductResultPageState({ taskId: 't', productImageUrl: ['u'], prompt: 'p', material: [{ imageUrl: 'u', productId: '0' }] }));
    // Only the first snapshot has type 2, so product 4 gets no card. The first kept snapshot also
    // supplies the search picture, "a".
    fake.answers[DETAIL] = {
      code: 1,
      data: { taskId: 't', process: 10, images: [{ image: 'r' }], product: [{ snapshot: { product_id: '3', image_url: 'a', type: 2, price: 12.5 } }, { snapshot: { product_id: '4', type: 1 } }] },
    };
    await clock.advance(10_000);
    expect(c.infos.map((i) => i.productId)).toEqual(['3']);
    expect(c.searchPicture).toBe('a');
    fake.answers[TOOLSET] = { code: 0 };
    await c.regenerate();
    const [call] = fake.calls.filter((x) => x.path === TOOLSET);
    // No product was passed to the page, so an empty object takes its place in the list.
    // `isChange` is missing from the body because the arguments had none.
    expect(call.body).toEqual({ prompt: 'p', imageUrls: ['u'], toolName: 'user_product', channelName: '配辅生款', remark: '配辅生款', quality: 'medium', size: 'auto', material: [{ imageUrl: 'u', productId: '0' }], product: [{}] });
    expect([c.generating, c.failed]).toEqual([false, true]);
  });

  it('a running task shows no accessory cards yet, though the next page searches by its first accessory; the end shows them', async () => {
    const c = ControllerRegistry.put(new AccessoryProductResultPageState({ taskId: 't', prompt: 'p' }));
    const product = [{ snapshot: { product_id: '3', image_url: 'a', type: 2 } }];
    // The task is still running but already names its accessory. `onResult` keeps it for the
    // recommendation search and leaves `infos` empty, so the two expectations below differ on
    // purpose.
    fake.answers[DETAIL] = { code: 1, data: { taskId: 't', process: 2, product } };
    await clock.advance(10_000);
    expect([c.generating, c.infos]).toEqual([true, []]);
    expect(c.searchPicture).toBe('a');
    fake.answers[DETAIL] = { code: 1, data: { taskId: 't', process: 10, images: [{ image: 'r' }], product } };
    await clock.advance(10_000);
    expect([c.generating, c.infos.map((i) => i.productId)]).toEqual([false, ['3']]);
  });

  // A prompt of spaces is left out entirely rather than sent as an empty search text. The picture
  // is empty in both rows because no poll has brought an accessory yet.
  it.each([
    ['花', { searchText: '花' }],
    ['  ', {}],
  ])('prompt %j searches the recommendations with %j', async (prompt, text) => {
    ControllerRegistry.put(new AccessoryProductResultPageState({ taskId: 't', prompt }));
    await clock.advance(0);
    const [call] = fake.calls.filter((x) => x.path === '/ai-chat/api/imageSearch/search');
    expect(call.body).toEqual({ searchImage: '', ...text, page: 1, pageSize: 50, exceptClassify: [51, 52] });
  });

  it.each([
    ['refused in words', { code: 0, message: '该产品已下架' }, ['该产品已下架'], 0],
    ['refused without words', { code: 0 }, ['服务异常，请稍后重试'], 0],
    ['taken', { code: 1 }, [], 1],
  ])('立即联系 %s: told once, the alert only when taken, one request per tap', async (_w, answer, told, alerts) => {
    const c = ControllerRegistry.put(new AccessoryProductResultPageState({ taskId: 't', prompt: 'p' }));
    await clock.advance(0);
    const shown = vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(undefined);
    fake.answers['ai-chat/api/userProduct/sendProductMessage'] = answer;
    // Clears toasts from before the tap, so the list compared below holds only what `contact`
    // told.
    toast.mockClear();
    // Both calls start before either answer arrives. The first sets `contacting` at once, so the
    // second returns without a request and without a message.
    await Promise.all([c.contact('3'), c.contact('3')]);
    expect(fake.calls.filter((x) => x.path === 'ai-chat/api/userProduct/sendProductMessage')).toHaveLength(1);
    expect(toast.mock.calls.map((a) => a[0])).toEqual(told);
    expect(shown).toHaveBeenCalledTimes(alerts);
  });

  it.each([
    [299, '299'],
    [12.5, '12.5'],
  ])('price %d shows as %s', (p, t) => {
    // The amount carries no padded zeros: 299 stays "299" and 12.5 stays "12.5".
    expect(priceText(p)).toBe(t);
  });
});
