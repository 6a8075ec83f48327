// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import * as media from '@/media';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../shared/aiClock';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { pagesToClose, toolPagesToClose } from '../result/closeToolPages';
import { BlendResultPageState, BlendUploadPageState } from './Blend/BlendControllers';
import { ConvertGeneratePageState, ConvertResultPageState, convertSaveTarget } from './Convert/ConvertControllers';
import { ExtractLineGenerateController, ExtractLineResultController } from './ExtractLine/ExtractLineControllers';
import { ChangeBackgroundHomePageState, tabIndexOf } from './ChangeBackgroundHome/ChangeBackgroundHomePage';

const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
const BLEND = '/ai-application/api/commerce/blend';
const LINE = '/ai-application/api/commerce/lineExtraction';
const CONVERT = '/ai-application/api/commerce/convert';

let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;

/**
 * The id `new-1` differs from the `t1` that result pages are opened with, so a test can tell a
 * freshly created task from the one it began with.
 */
const created = { code: 1, data: { taskId: 'new-1' } };
/**
 * Builds a detail answer. `task(2)` is a running task without pictures, `task(10, ['x'])` a
 * finished one whose picture has `resultId` `r0`, and `task(20)` a failed one.
 */
const task = (process: number, images: string[] = []) => ({ code: 1, data: { taskId: 't1', process, images: images.map((image, index) => ({ image, index, resultId: `r${index}` })) } });

// The detail address answers with a running task by default, so a result page keeps waiting until
// a test sets 10 or 20. Answers are looked up at each request, which lets a test change them
// between two polls.
beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showSuccess', 'showError', 'showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  fake = fakeAiClient({ [BLEND]: created, [LINE]: created, [CONVERT]: created, [DETAIL]: task(2), '/ai-application/api/promptCase/getCase': { code: 1, data: { slogan: 's' } } });
});

afterEach(() => {
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

/**
 * Gives the bodies in the order they were sent. An empty list proves that no request went to that
 * address, and the length shows whether a tap sent twice.
 */
const bodiesOf = (path: string) => fake.calls.filter((c) => c.path === path).map((c) => c.body);

describe('task-creating forms', () => {
  // The transport row leaves the text undefined and checks just that the form stays put; its toast
  // is covered by the next test. In every row both pictures remain and `submitting` is false
  // again, so the user can tap once more.
  it.each([
    ['code 1 without a task id', { code: 1, data: {} }, '任务创建失败'],
    ['a refusal with its text', { code: 0, message: '点数不足' }, '点数不足'],
    ['a refusal without text', { code: 0 }, '生成失败'],
    ['a transport failure', new Error('offline'), undefined],
  ])('%s opens no result page and keeps the pictures', async (_name, answer, text) => {
    fake.answers[BLEND] = answer;
    const c = ControllerRegistry.put(new BlendUploadPageState({ imageUrl: 'a' }));
    c.setSecond('b');
    await c.submit();
    expect(openRoute).not.toHaveBeenCalled();
    if (text) expect(toast).toHaveBeenCalledWith(text);
    expect([c.first, c.second, c.submitting]).toEqual(['a', 'b', false]);
  });

  // The request layer has toasted the network failure; these forms' own texts add "生成失败".
  it.each([
    ['blend', () => {
      const c = ControllerRegistry.put(new BlendUploadPageState({ imageUrl: 'a' }));
      c.setSecond('b');
      return () => c.submit();
    }, BLEND],
    ['extract line', () => {
      const c = ControllerRegistry.put(new ExtractLineGenerateController({ imageUrl: 'p' }));
      return () => c.submit();
    }, LINE],
    ['convert', () => {
      const c = ControllerRegistry.put(new ConvertGeneratePageState({ imageUrl: 'p', extension: 'png' }));
      return () => c.submit();
    }, CONVERT],
  ])('%s: a request without an answer says 生成失败 and opens nothing', async (_l, build, path) => {
    // The failing answer is set before the form is built. The first call of `build()()` builds and
    // fills the form, the second submits it. Comparing the whole list of toasts also rules out a
    // second message.
    fake.answers[path] = new Error('offline');
    await build()();
    expect(toast.mock.calls).toEqual([['生成失败']]);
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('blend: both pictures are needed, and a second tap while sending sends nothing', async () => {
    const c = ControllerRegistry.put(new BlendUploadPageState(undefined));
    expect(c.first).toBeUndefined();
    c.setSecond('b');
    await c.submit();
    expect(toast).toHaveBeenCalledWith('请上传两张图片');
    c.setFirst('a');
    // The first submit is left pending while the second one is made, so the guard has to be set
    // before the first await. If it were set later, the list below would hold two bodies.
    const first = c.submit();
    void c.submit();
    await first;
    expect(bodiesOf(BLEND)).toEqual([{ image: 'a', image2: 'b' }]);
    expect(openRoute).toHaveBeenCalledWith('/main/ai/blendResultPicture', { imageUrl: 'a', imageUrl1: 'b', taskId: 'new-1' });
  });

  it.each([
    ['blend', () => {
      const c = ControllerRegistry.put(new BlendUploadPageState({ imageUrl: 'a' }));
      c.setSecond('b');
      // The forms name their busy state differently, `submitting` here and `generating` in the
      // other two, so each builder returns the tap together with a reader for its own flag.
      return [() => c.submit(), () => c.submitting] as const;
    }, BLEND],
    ['extract line', () => {
      const c = ControllerRegistry.put(new ExtractLineGenerateController({ imageUrl: 'p' }));
      return [() => c.submit(), () => c.generating] as const;
    }, LINE],
    ['convert', () => {
      const c = ControllerRegistry.put(new ConvertGeneratePageState({ imageUrl: 'p' }));
      return [() => c.submit(), () => c.generating] as const;
    }, CONVERT],
  ])('%s: a tap while the result page slides in sends no second task', async (_l, build, path) => {
    let leave: (v: undefined) => void = () => {};
    // The promise stays open until `leave` is called, like a result page that has not been closed.
    // The default mock resolves at once, and the form would be free again before the second tap.
    openRoute.mockImplementation(() => new Promise((resolve) => (leave = resolve)));
    const [tap, busy] = build();
    const first = tap();
    await vi.waitFor(() => expect(openRoute).toHaveBeenCalledTimes(1));
    expect(busy()).toBe(true);
    // The request has long been answered here, so a guard covering just the request would let this
    // tap through. The form must stay busy until the result page closes, which `leave` brings
    // about.
    await tap();
    expect(bodiesOf(path)).toHaveLength(1);
    leave(undefined);
    await first;
    expect(busy()).toBe(false);
  });

  // The line type sets two values that have to agree: 0 sends `canny` and opens with `isBoldLine`
  // true, 1 sends `realistic` and opens with false. The result page gets the flag and not the
  // model name.
  it.each([
    [0, 'canny', true],
    [1, 'realistic', false],
  ])('extract line type %i sends %s and opens the result with isBoldLine %s', async (type, model, bold) => {
    const c = ControllerRegistry.put(new ExtractLineGenerateController({ imageUrl: 'p' }));
    c.setLineType(type);
    await c.submit();
    expect(bodiesOf(LINE)).toEqual([{ reference: 'p', model, batch_size: 1, type_of_model: '1', stats: { reference: 'p' } }]);
    expect(openRoute).toHaveBeenCalledWith('/main/ai/extractLineResult', { imageUrl: 'p', taskId: 'new-1', isBoldLine: bold });
  });

  // The session is removed before the form is built, and the login page must open exactly once.
  // Both forms hold a picture, so its absence cannot be the reason that no task is sent.
  it.each([
    ['extract line', () => ControllerRegistry.put(new ExtractLineGenerateController({ imageUrl: 'p' })), LINE],
    ['convert', () => ControllerRegistry.put(new ConvertGeneratePageState({ imageUrl: 'p' })), CONVERT],
  ])('%s signed out: the login page first, no task', async (_l, build, path) => {
    signInForTest(null);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    await build().submit();
    expect(login).toHaveBeenCalledTimes(1);
    expect(bodiesOf(path)).toEqual([]);
  });

  it('extract line without a picture asks for one', async () => {
    const c = ControllerRegistry.put(new ExtractLineGenerateController({ imageUrl: 'p' }));
    c.setPicture(undefined);
    await c.submit();
    expect(toast).toHaveBeenCalledWith('请上传图片');
    expect(bodiesOf(LINE)).toEqual([]);
  });

  // Without an extension the input format falls back to `jpg`, while the route does not pass that
  // assumed value on. Formats 5 and 6 are kept apart as `jpeg` and `jpg`, so the chosen name is
  // sent as it is and not unified.
  it.each([
    [{ imageUrl: 'p', extension: 'png' }, 10, { image: 'p', inputFormat: 'png', outputFormat: 'webp' }, { imageUrl: 'p', taskId: 'new-1', extension: 'png', outputFormat: 'webp' }],
    [{ imageUrl: 'p' }, 9, { image: 'p', inputFormat: 'jpg', outputFormat: 'tiff' }, { imageUrl: 'p', taskId: 'new-1', outputFormat: 'tiff' }],
    [{ imageUrl: 'p' }, 5, { image: 'p', inputFormat: 'jpg', outputFormat: 'jpeg' }, { imageUrl: 'p', taskId: 'new-1', outputFormat: 'jpeg' }],
    [{ imageUrl: 'p' }, 6, { image: 'p', inputFormat: 'jpg', outputFormat: 'jpg' }, { imageUrl: 'p', taskId: 'new-1', outputFormat: 'jpg' }],
    [{ imageUrl: 'p' }, 0, { image: 'p', inputFormat: 'jpg', outputFormat: 'psd' }, { imageUrl: 'p', taskId: 'new-1', outputFormat: 'psd' }],
  ])('convert %j to format %i', async (args, index, body, result) => {
    const c = ControllerRegistry.put(new ConvertGeneratePageState(args));
    // Index 0 is not selected, so that row shows that `psd` is the format a newly opened form
    // starts with.
    if (index) c.select(index);
    await c.submit();
    expect(bodiesOf(CONVERT)).toEqual([body]);
    expect(openRoute).toHaveBeenCalledWith('/main/ai/convertResult', result);
  });

  // The extension belongs to the opening arguments, and `setPicture` does not touch it: `q` is
  // still sent as `png`. After the picture is cleared, the length of 1 shows that the second
  // submit was stopped before the request.
  it('convert: a replaced picture is sent with the extension of the opening; none asks for one', async () => {
    const c = ControllerRegistry.put(new ConvertGeneratePageState({ imageUrl: 'p', extension: 'png' }));
    c.setPicture('q');
    await c.submit();
    expect(bodiesOf(CONVERT)).toEqual([{ image: 'q', inputFormat: 'png', outputFormat: 'psd' }]);
    c.setPicture(undefined);
    await c.submit();
    expect(toast).toHaveBeenCalledWith('请先上传图片');
    expect(bodiesOf(CONVERT)).toHaveLength(1);
  });
});

describe('result pages', () => {
  it('blend: four placeholders while running, one tile per picture after, no poll when opened bare', async () => {
    const c = ControllerRegistry.put(new BlendResultPageState({ imageUrl: 'a', imageUrl1: 'b', taskId: 't1' }));
    // The four tiles are placeholders, not a promise of four pictures: the finished task brings
    // three and the count drops to 3.
    expect([c.generating, c.tileCount]).toEqual([true, 4]);
    fake.answers[DETAIL] = task(10, ['x', 'y', 'z']);
    await clock.advance(10_000);
    expect([c.generating, c.tileCount]).toEqual([false, 3]);

    // A page opened without arguments has no task, so it neither waits nor shows placeholders. The
    // single detail call counted after another 30 seconds covers both pages: the first stopped
    // polling when it finished, and this one did not begin.
    const bare = ControllerRegistry.put(new BlendResultPageState(undefined));
    await clock.advance(30_000);
    expect([bare.generating, bare.tileCount]).toEqual([false, 0]);
    expect(fake.calls.filter((x) => x.path === DETAIL)).toHaveLength(1);
  });

  it('blend back: without pictures closes only the page; with pictures fires both events and closes the tool', async () => {
    const fired: string[] = [];
    vi.spyOn(AppEventBus, 'emit').mockImplementation(((name: string) => void fired.push(name)) as typeof AppEventBus.emit);
    const c = ControllerRegistry.put(new BlendResultPageState({ taskId: 't1' }));
    const closes: string[] = [];
    c._closePage = () => closes.push('page');
    c._closeTool = () => closes.push('tool');
    // The closes are recorders, so the controller lives on after this first `back()` and can still
    // receive its pictures. `closes` keeps growing, which is why the later check lists `page`
    // before `tool`.
    c.back();
    expect([closes, fired]).toEqual([['page'], []]);
    fake.answers[DETAIL] = task(10, ['x']);
    await clock.advance(10_000);
    c.back();
    expect(closes).toEqual(['page', 'tool']);
    expect(fired).toEqual(['aiDesignAuthPointRefresh', 'aiDesignToolHistoryListRefresh']);
  });

  it('a failed task toasts and closes; a refused regeneration too', async () => {
    let closed = 0;
    const c = ControllerRegistry.put(new ExtractLineResultController({ imageUrl: 'p', taskId: 't1', isBoldLine: false }));
    // Counting instead of closing keeps the page usable after the failed task, so the refused
    // regeneration can be tried on the same object. The count goes from 1 to 2, one close for each
    // failure.
    c._closePage = () => closed++;
    fake.answers[DETAIL] = task(20);
    await clock.advance(10_000);
    expect([closed, c.generating]).toEqual([1, false]);
    expect(toast).toHaveBeenCalledWith('生成失败');

    fake.answers[LINE] = { code: 0, message: '余额不足' };
    await c.regenerate();
    // The page was opened with `isBoldLine` false and has to turn that back into the model
    // `realistic`. This is the reverse of the form's mapping, so the two must be changed together.
    expect(bodiesOf(LINE)).toEqual([{ reference: 'p', model: 'realistic', batch_size: 1, type_of_model: '1', stats: { reference: 'p' } }]);
    expect(toast).toHaveBeenLastCalledWith('余额不足');
    expect(closed).toBe(2);
  });

  it('a regeneration clears the pictures and polls the new task', async () => {
    const c = ControllerRegistry.put(new ExtractLineResultController({ imageUrl: 'p', taskId: 't1', isBoldLine: true }));
    fake.answers[DETAIL] = task(10, ['x']);
    await clock.advance(10_000);
    fake.answers[DETAIL] = task(2);
    // Not awaited yet: the old pictures must be gone and `generating` set as soon as the button is
    // tapped, before the request is answered.
    const run = c.regenerate();
    expect([c.generating, c.results]).toEqual([true, []]);
    await run;
    await clock.advance(10_000);
    // The last detail call has to carry `new-1`. With `t1` the page would go on reading the
    // finished task and show its old picture again.
    expect(fake.calls.filter((x) => x.path === DETAIL).at(-1)?.body).toEqual({ taskId: 'new-1' });
  });

  // The target follows the file extension regardless of case, so `.JPG` counts as a picture. `psd`
  // and `tiff` go to the downloads instead of the album.
  it.each([
    [['https://h/a.png'], 'album'],
    [['https://h/a.JPG'], 'album'],
    [['https://h/a.psd'], 'downloads'],
    [['https://h/a.tiff'], 'downloads'],
  ] as const)('converted %j goes to the %s', (urls, target) => {
    expect(convertSaveTarget(urls)).toBe(target);
  });

  // The save has three outcomes. False means it failed and brings 保存失败, while null means the
  // permission was refused and already explained, so no error follows. In both cases success must
  // not be claimed.
  it('convert download: nothing while generating; a picture to the album with "保存成功" only when saved', async () => {
    const save = vi.spyOn(media, 'saveFilesToGallery').mockResolvedValue(false);
    const success = vi.mocked(Toast.showSuccess);
    const c = ControllerRegistry.put(new ConvertResultPageState({ imageUrl: 'p', taskId: 't1' }));
    await c.download();
    expect(save).not.toHaveBeenCalled();
    // The address carries a query tail so that the check below shows it being cut off before the
    // file is saved.
    fake.answers[DETAIL] = task(10, ['https://h/out.webp?x-oss-process']);
    await clock.advance(10_000);
    await c.download();
    expect(save).toHaveBeenCalledWith(['https://h/out.webp']);
    expect(success).not.toHaveBeenCalled();
    expect(Toast.showError).toHaveBeenLastCalledWith('保存失败');
    // A refused permission has told its words: no 保存失败 over them, and the overlay goes.
    vi.mocked(Toast.showError).mockClear();
    save.mockResolvedValue(null);
    await c.download();
    expect(Toast.showError).not.toHaveBeenCalled();
    expect(Toast.dismissLoading).toHaveBeenCalled();
  });
});

describe('closing a tool back to where it started', () => {
  // Only the name and the popup matter to the closing rules, so the record holds just these two,
  // hence the cast. Any object as `popup` marks a sheet.
  const rec = (name: string, popup = false) => ({ name, popup: popup ? {} : undefined }) as unknown as PageRecord;
  const tool = ['/main/ai/blendUploadPicture', '/main/ai/blendResultPicture'];

  // Pages are closed from the top down for as long as they belong to the tool, and the list or
  // detail page beneath stays. A sheet directly under the form goes with it. The second row spells
  // the form's route without its leading slash, and it must still be recognised.
  it.each([
    ['from a list page', ['/main', '/main/ai/toolHistoryList', '/main/ai/blendUploadPicture', '/main/ai/blendResultPicture'], ['/main/ai/blendResultPicture', '/main/ai/blendUploadPicture']],
    ['with a sheet under the form', ['/main', '/main/imageDetailPage', 'sheet', 'main/ai/blendUploadPicture', '/main/ai/blendResultPicture'], ['/main/ai/blendResultPicture', 'main/ai/blendUploadPicture', 'sheet']],
    ['never the shell', ['/main', '/main/ai/blendUploadPicture', '/main/ai/blendResultPicture'], ['/main/ai/blendResultPicture', '/main/ai/blendUploadPicture']],
    ['opened alone', ['/main', '/main/ai/blendResultPicture'], ['/main/ai/blendResultPicture']],
  ])('%s', (_name, names, closed) => {
    const stack = names.map((n) => rec(n, n === 'sheet'));
    expect(toolPagesToClose(stack, stack.at(-1)!, tool).map((r) => r.name)).toEqual(closed);
  });

  // The blend result's back with pictures: three pages, whatever lies below the form, never the shell.
  it.each([
    ['from a list page, which closes too', ['/main', '/main/me', '/main/ai/toolHistoryList', '/main/ai/blendUploadPicture', '/main/ai/blendResultPicture'], ['/main/ai/blendResultPicture', '/main/ai/blendUploadPicture', '/main/ai/toolHistoryList']],
    ['with a sheet under the form', ['/main', '/main/imageDetailPage', 'sheet', 'main/ai/blendUploadPicture', '/main/ai/blendResultPicture'], ['/main/ai/blendResultPicture', 'main/ai/blendUploadPicture', 'sheet']],
    ['never the shell', ['/main', '/main/ai/blendUploadPicture', '/main/ai/blendResultPicture'], ['/main/ai/blendResultPicture', '/main/ai/blendUploadPicture']],
    ['opened alone', ['/main', '/main/ai/blendResultPicture'], ['/main/ai/blendResultPicture']],
  ])('three pages %s', (_name, names, closed) => {
    const stack = names.map((n) => rec(n, n === 'sheet'));
    // The count of 3 includes the page on top, and a sheet counts as one. From a list page the
    // result, the form and the list go while `/main/me` stays. With a sheet the detail page stays.
    // When the shell comes sooner, fewer than three close.
    expect(pagesToClose(stack, stack.at(-1)!, 3).map((r) => r.name)).toEqual(closed);
  });
});

describe('change-background home', () => {
  // The whole trimmed text has to be a tab's number: ` 1 ` is accepted, while `1abc` and `1.5` are
  // not read as 1. Numbers without a tab, such as 5 and -1, fall back to the first tab.
  it.each([
    [1, 1],
    ['1', 1],
    ['x', 0],
    [undefined, 0],
    [' 1 ', 1],
    ['1.5', 0],
    ['1abc', 0],
    [5, 0],
    [-1, 0],
  ])('"tabbarIndex" %j opens tab %i', (v, i) => {
    expect(tabIndexOf(v)).toBe(i);
  });

  it('hands both tabs the pictures and the prompt; the history follows the tab in view', () => {
    const c = new ChangeBackgroundHomePageState({ tabbarIndex: '1', prompt: '海边', imageUrls: ['a'] });
    expect([c.openAt, c.prompt, c.pictures, c.historyTypes]).toEqual([1, '海边', ['a'], ['background']]);
    // `openAt` says which tab to open, but the history follows `tabs.index`, which still points at
    // the first tab after construction. That is why the history is `background` above although
    // `openAt` is 1, and changes only with this line.
    c.tabs.index = 1;
    expect(c.historyTypes).toEqual(['multi_background']);
    expect(new ChangeBackgroundHomePageState(undefined)).toMatchObject({ openAt: 0, prompt: '', pictures: [] });
    // Values of another type are taken as their text.
    const loose = new ChangeBackgroundHomePageState({ prompt: 12, imageUrls: ['a', 3, null] } as unknown as ConstructorParameters<typeof ChangeBackgroundHomePageState>[0]);
    // The number 12 becomes the text `12`. In the picture list 3 becomes `3`, while null is
    // dropped and does not turn into the word "null".
    expect([loose.prompt, loose.pictures]).toEqual(['12', ['a', '3']]);
  });
});
