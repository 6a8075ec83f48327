// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import * as media from '@/media';
import { Toast } from '@/app/toast/Toast';
import { aiHttp } from '../../shared/aiCall';
import { aiClock, manualClock } from '../../shared/aiClock';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { FreeImitationController } from './FreeImitationController';
import { FreeImitationResultController } from './FreeImitationResultController';
import { RATIO_OPTIONS, acceptsSideText, customSizeRefusal, intArg, originalRatioSize, realArg, strengthOf } from './freeImitationRules';

/**
 * `sent` compares recorded paths with this text exactly. If the two drifted apart, it would return
 * an empty list and the "sends nothing" checks would pass without proving anything.
 */
const FISSION = 'ai-application/api/commerce/fission';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
const CASE = '/ai-application/api/promptCase/getCase';
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;
let clock: ReturnType<typeof manualClock>;

// Runs before the controllers are built, since they may call the client and the clock as soon as
// they exist. The detail path gets no default answer here, so each result test sets its own before
// calling `result`.
beforeEach(() => {
  signInForTest({});
  clock = manualClock();
  // Polling runs on this hand-driven clock, so a test moves it with `clock.advance` instead of
  // waiting in real time.
  aiClock.useForTest(clock);
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  // These overlays are silenced without keeping the spies; `showToast` is held in a variable
  // because tests assert its texts.
  for (const m of ['showStatus', 'dismissLoading', 'showSuccess', 'showError'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  fake = fakeAiClient({ [FISSION]: { code: 1, data: { taskId: 't1' } }, [CASE]: { code: 1, data: { promptKey: 'product_fission', slogan: 's' } } });
});

// The clients, the clock, the registered controllers and the session are shared by the whole
// module, so a leftover from one test would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  aiHttp.useForTest(null);
  aiClock.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

/**
 * An `Error` passed as the size becomes a rejected read, because the throw happens inside an async
 * function.
 */
const sizeOf = (size: { width: number; height: number } | Error) => vi.fn(async () => {
  if (size instanceof Error) throw size;
  return size;
});

/**
 * Returns once the form has stopped being busy, so a test can act at once. Passing undefined still
 * selects 'pic' through the default parameter; a form without a picture needs the empty string.
 */
async function form(imageUrl: string | undefined = 'pic', size: { width: number; height: number } | Error = { width: 800, height: 600 }) {
  const readSize = sizeOf(size);
  const c = ControllerRegistry.put(new FreeImitationController({ title: '自由仿款', imageUrl }, { readSize }));
  await vi.waitFor(() => expect(c.busy).toBe(false));
  return { c, readSize };
}

/**
 * The fake also records the intro and task detail calls, so the creation requests are picked out
 * by path.
 */
const sent = () => fake.calls.filter((x) => x.path === FISSION).map((x) => x.body as { stats: unknown; reference: string });

describe('free imitation sizes', () => {
  // For 2000 × 800 the factor is 1024 / 2000 = 0.512, and 800 × 0.512 = 409.6 rounds to 410. A
  // size already inside the limit is cut to whole numbers instead, which is why 800.7 gives 800
  // and not 801.
  it.each([
    [{ width: 3000, height: 1500 }, { width: 1024, height: 512 }],
    [{ width: 800, height: 600 }, { width: 800, height: 600 }],
    [{ width: 800.7, height: 600.2 }, { width: 800, height: 600 }],
    // both sides shrink by one factor, the shape kept
    [{ width: 2000, height: 800 }, { width: 1024, height: 410 }],
    [{ width: 900, height: 3000 }, { width: 307, height: 1024 }],
    [{ width: 1024, height: 1024 }, { width: 1024, height: 1024 }],
  ])('original %j is sent as %j', (size, out) => {
    expect(originalRatioSize(size)).toEqual(out);
  });

  // Both limits are inclusive, as 512 × 1024 shows. With two sides too small the width is reported
  // first, so 0 × 0 names the width.
  it.each([
    [0, 0, '图片宽度不能小于512'],
    [600, 511, '图片高度不能小于512'],
    [1025, 600, '图片宽度不能大于1024'],
    [1024, 1025, '图片高度不能大于1024'],
    [512, 1024, undefined],
  ])('custom %d × %d: %s', (wd, ht, text) => {
    expect(customSizeRefusal(wd, ht)).toBe(text);
  });

  // Empty text has to be accepted, or the user could not clear the input before typing another
  // number.
  it.each([
    ['', true],
    ['1', true],
    ['1024', true],
    ['0', false],
    ['01', false],
    ['1.5', false],
    ['-3', false],
  ])('side text %j taken: %s', (t, ok) => {
    expect(acceptsSideText(t)).toBe(ok);
  });

  // Rounding comes before the division: 7.6 becomes 8 and then 0.8, and 4.4 becomes 4 and then
  // 0.4.
  it.each([
    [7.6, 0.8],
    [5, 0.5],
    [1, 0.1],
    [10, 1],
    [4.4, 0.4],
  ])('weight %d sends strength %d', (wt, s) => {
    expect(strengthOf(wt)).toBeCloseTo(s, 10);
  });

  // '7x' falls back as a whole; a lenient parse would have taken the leading 7.
  it.each([
    [700, 512, 700],
    ['700', 512, 700],
    ['7x', 512, 512],
    [undefined, 512, 512],
  ])('integer argument %j → %d', (v, fb, out) => {
    expect(intArg(v, fb)).toBe(out);
  });

  // The empty string needs its own row because `Number('')` is 0, a finite value that would
  // otherwise replace the fallback.
  it.each([
    [0.6, 0.6],
    ['0.7', 0.7],
    ['abc', 0.1],
    ['', 0.1],
  ])('real argument %j → %d', (v, out) => {
    expect(realArg(v, 0.1)).toBe(out);
  });
});

describe('free imitation form', () => {
  it('starts on the original ratio, weight 5, busy until the intro arrives', async () => {
    // Built directly rather than through `form`, which would already have waited out the busy
    // state this test looks at.
    const c = ControllerRegistry.put(new FreeImitationController({ imageUrl: 'pic' }, { readSize: sizeOf({ width: 1, height: 1 }) }));
    expect(RATIO_OPTIONS[c.selected]).toBe('原图比例');
    expect(c.weight).toBe(5);
    expect(c.busy).toBe(true);
    await vi.waitFor(() => expect(c.busy).toBe(false));
    expect(c.toolCase?.slogan).toBe('s');
  });

  // The first three sizes come from the fixed table. The last is the 800 × 600 that the faked
  // reader reports, which fits the limit and passes unchanged.
  it.each([
    ['3:2', { width: 1024, height: 683 }],
    ['4:3', { width: 1024, height: 768 }],
    ['9:16', { width: 576, height: 1024 }],
    ['原图比例', { width: 800, height: 600 }],
  ])('%s sends %j with strength 0.5 and opens the result with the same values', async (ratio, size) => {
    const { c } = await form();
    c.select(RATIO_OPTIONS.indexOf(ratio as (typeof RATIO_OPTIONS)[number]));
    await c.createFreeImitationTask();
    expect(sent()).toEqual([{ batch_size: 2, model: 'free', type_of_model: '1', reference: 'pic', stats: { ...size, strength: 0.5 } }]);
    // The result page gets the request values along with the task id, because its `regenerate`
    // sends them again without the form.
    expect(openRoute).toHaveBeenCalledWith('/main/ai/freeImitationResult', { taskId: 't1', imageUrl: 'pic', ...size, strength: 0.5 });
  });

  // Two empty inputs count as too small and the width is named first. In the second row 1024 is
  // still allowed, so the height is what fails.
  it.each([
    ['', '', '图片宽度不能小于512'],
    ['1024', '1025', '图片高度不能大于1024'],
  ])('custom %j × %j refuses with %s and sends nothing', async (wd, ht, text) => {
    const { c } = await form();
    c.select(RATIO_OPTIONS.indexOf('自定义'));
    c.setWidthText(wd);
    c.setHeightText(ht);
    await c.createFreeImitationTask();
    expect(toast).toHaveBeenCalledWith(text);
    expect(sent()).toEqual([]);
  });

  it('custom 512 × 1024 is sent as it stands; the texts survive switching chips', async () => {
    const { c } = await form();
    c.select(RATIO_OPTIONS.indexOf('自定义'));
    c.setWidthText('512');
    c.setHeightText('1024');
    // The leading zero makes this text unacceptable, so the earlier '512' has to remain; the width
    // asserted at the end depends on that.
    c.setWidthText('0512');
    c.select(0);
    c.select(RATIO_OPTIONS.indexOf('自定义'));
    c.setWeight(7.6);
    await c.createFreeImitationTask();
    expect(sent()[0].stats).toEqual({ width: 512, height: 1024, strength: 0.8 });
  });

  it('without a picture: "请上传图片"; signed out: the login page, nothing sent', async () => {
    const { c } = await form('');
    await c.createFreeImitationTask();
    expect(toast).toHaveBeenCalledWith('请上传图片');
    // Stubbed so that the login call can be observed without any navigation. The final empty list
    // covers both attempts, the one without a picture and the signed-out one.
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined as never);
    signInForTest(null);
    c.setPicture('pic');
    await c.createFreeImitationTask();
    expect(login).toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  // The task is created right after the picture changes, with no wait between, so sending the old
  // 800 × 600 would fail here. The new 3000 × 1500 shrinks by 1024 / 3000 to 1024 × 512.
  it('an uploaded picture is measured again; "原图比例" sends its size', async () => {
    const readSize = vi.fn(async (url: string) => (url === 'pic' ? { width: 800, height: 600 } : { width: 3000, height: 1500 }));
    const c = ControllerRegistry.put(new FreeImitationController({ imageUrl: 'pic' }, { readSize }));
    await vi.waitFor(() => expect(c.busy).toBe(false));
    c.setPicture('uploaded');
    await c.createFreeImitationTask();
    expect(sent()[0]).toMatchObject({ reference: 'uploaded', stats: { width: 1024, height: 512 } });
  });

  it('an unreadable size refuses with "加载图片失败" instead of sending 0 × 0', async () => {
    const { c, readSize } = await form('pic', new Error('404'));
    await c.createFreeImitationTask();
    expect(toast).toHaveBeenCalledWith('加载图片失败');
    expect(sent()).toEqual([]);
    // The two reads span opening the form and tapping create: a measurement that failed earlier is
    // tried again before the form refuses.
    expect(readSize).toHaveBeenCalledTimes(2);
    expect(c.busy).toBe(false);
  });

  // The last row reports success but carries no task id, and it must still count as a refusal,
  // since there would be nothing to wait for.
  it.each([
    [{ code: 0, message: '点数不足' }, '点数不足'],
    [{ code: 0 }, '任务创建失败'],
    [{ code: 1, data: {} }, '任务创建失败'],
  ])('answer %j toasts %s, keeps the form and opens nothing', async (answer, text) => {
    fake.answers[FISSION] = answer;
    const { c } = await form();
    c.setWeight(9);
    await c.createFreeImitationTask();
    expect(toast).toHaveBeenCalledWith(text);
    expect(openRoute).not.toHaveBeenCalled();
    // The weight was moved away from its starting 5, so finding 9 shows that the form was kept and
    // not reset.
    expect([c.busy, c.weight, c.picture]).toEqual([false, 9, 'pic']);
  });

  it('ignores a second tap while the task is being created', async () => {
    // The answer stays pending until `release` is called, which holds the first request open while
    // the second tap happens.
    let release: (v: unknown) => void = () => {};
    fake.answers[FISSION] = () => new Promise((r) => (release = r));
    const { c } = await form();
    const first = c.createFreeImitationTask();
    // Waits for the request to reach the fake; before that `release` is still the empty function
    // and calling it would settle nothing.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(c.busy).toBe(true);
    // An ignored tap returns at once. If it sent a request of its own, this await would hang on an
    // answer that is not released until the next line.
    await c.createFreeImitationTask();
    release({ code: 1, data: { taskId: 't1' } });
    await first;
    expect(sent()).toHaveLength(1);
  });
});

/**
 * In these tests a `process` of 2 keeps the page waiting, 10 ends the task with whatever pictures
 * it has, and 20 is a failure.
 */
const task = (process: number, images: string[] = []) => ({ code: 1, data: { taskId: 't1', process, images: images.map((image, i) => ({ resultId: `r${i}`, image })) } });

describe('free imitation result', () => {
  // The controller starts on its task when built, so the detail answer must be set before this is
  // called. `_closePage` is replaced with a spy, so closing is recorded and the controller lives
  // on.
  const result = (args: Record<string, unknown> = { taskId: 't1', imageUrl: 'pic', width: 1024, height: 512, strength: 0.8 }) => {
    const c = ControllerRegistry.put(new FreeImitationResultController(args));
    const close = vi.fn();
    c._closePage = close;
    return { c, close };
  };

  it('waits with two placeholders, then shows the pictures and saves them', async () => {
    fake.answers[DETAIL] = task(2);
    const { c } = result();
    expect([c.generating, c.cellCount, c.canSaveAll]).toEqual([true, 2, false]);
    await clock.advance(10_000);
    expect(c.generating).toBe(true);
    // Swapped between two advances, so the same task is seen running first and finished on a later
    // poll.
    fake.answers[DETAIL] = task(10, ['a.png?x-oss-process', 'b.png?x-oss-process=style/x']);
    await clock.advance(10_000);
    expect([c.generating, c.cellCount, c.canSaveAll]).toEqual([false, 2, true]);
    const saveAll = vi.spyOn(media, 'saveImagesToGallery').mockResolvedValue();
    await c.downloadAll();
    // A bare `?x-oss-process` at the end is dropped from the saved address, while one that carries
    // a value is kept whole.
    expect(saveAll).toHaveBeenCalledWith(['a.png', 'b.png?x-oss-process=style/x']);
  });

  // Ending with no pictures is not a failure here: waiting stops, the grid is empty and the save
  // action stays hidden.
  it('a task ending without pictures offers no "下载全部"', async () => {
    fake.answers[DETAIL] = task(10);
    const { c } = result();
    await clock.advance(10_000);
    expect([c.generating, c.canSaveAll]).toEqual([false, false]);
  });

  it('a failed task toasts "生成失败" and closes', async () => {
    fake.answers[DETAIL] = task(20);
    const { close } = result();
    await clock.advance(10_000);
    expect(toast).toHaveBeenCalledWith('生成失败');
    expect(close).toHaveBeenCalled();
  });

  // '700' is read as 700, 'x' falls back to 512 and '0.3' becomes 0.3. The first task must finish
  // before the call, because `regenerate` returns at once while generating.
  it('regenerates with the values the form sent, arguments read from text', async () => {
    fake.answers[DETAIL] = task(10, ['a.png']);
    const { c } = result({ taskId: 't1', imageUrl: 'pic', width: '700', height: 'x', strength: '0.3' });
    await clock.advance(10_000);
    await c.regenerate();
    expect(sent()).toEqual([{ batch_size: 2, model: 'free', type_of_model: '1', reference: 'pic', stats: { width: 700, height: 512, strength: 0.3 } }]);
    // The clock has not moved since the new task was created, so it still counts as running.
    expect(c.generating).toBe(true);
  });

  // The `TypeError` row stands for an answer that arrived but could not be read. It closes the
  // page like a refusal, unlike the plain `Error` in the next test, which counts as a call without
  // an answer.
  it.each([
    [{ code: 0, message: '点数不足' }, '点数不足'],
    [{ code: 1, data: {} }, '任务创建失败'],
    [new TypeError('an answer that cannot be read'), '服务异常，请稍后重试'],
  ])('a refused regeneration %j toasts %s and closes', async (answer, text) => {
    fake.answers[DETAIL] = task(10, ['a.png']);
    const { c, close } = result();
    await clock.advance(10_000);
    fake.answers[FISSION] = answer;
    await c.regenerate();
    expect(toast).toHaveBeenCalledWith(text);
    expect(close).toHaveBeenCalled();
  });

  // The old pictures survive because `regenerate` empties the results only after a new task has
  // been accepted.
  it('a regeneration call that fails goes back to the finished pictures', async () => {
    fake.answers[DETAIL] = task(10, ['a.png', 'b.png']);
    const { c, close } = result();
    await clock.advance(10_000);
    fake.answers[FISSION] = new Error('网络连接失败');
    await c.regenerate();
    expect(close).not.toHaveBeenCalled();
    expect([c.generating, c.results.length, c.canSaveAll]).toEqual([false, 2, true]);
  });

  it('the back arrow fires both refresh events and closes; closing stops polling', async () => {
    fake.answers[DETAIL] = task(2);
    const emit = vi.spyOn(AppEventBus, 'emit');
    const { c, close } = result();
    c.back();
    expect(emit.mock.calls.map((x) => x[0])).toEqual(['aiDesignToolHistoryListRefresh', 'aiDesignAuthPointRefresh']);
    expect(close).toHaveBeenCalled();
    // `back` reached only the spy, so the controller is still registered; this reset is what ends
    // it. The call count is taken afterwards, and 30 seconds of clock time must add nothing to it.
    ControllerRegistry.resetForTest();
    const before = fake.calls.length;
    await clock.advance(30_000);
    expect(fake.calls.length).toBe(before);
  });
});
