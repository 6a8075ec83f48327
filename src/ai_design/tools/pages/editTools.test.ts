// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import * as media from '@/media';
import { Toast } from '@/app/toast/Toast';
import { aiClock, manualClock } from '../../shared/aiClock';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { AiToolPageController } from './AiToolPageController';
import { ChangeBackgroundController, ChangeBackgroundGenerateController } from './ChangeBackground/ChangeBackgroundControllers';
import { CommandEditController, CommandGenerateController } from './Command/CommandControllers';
import { SmearEditController, SmearGenerateController } from './Smear/SmearControllers';
import * as refine from '../../prompts/PromptResultActions';
import { pictureAddress } from '../../shared/AiPicture';
import { SessionManager } from '@/app/session/SessionManager';
import { ExtractPatternController } from './ExtractPattern/ExtractPatternController';
import { clampDuration, ImageToVideoController, ImageToVideoResultController, videoPoints, videoTaskBody } from './ImageToVideo/ImageToVideoControllers';

/**
 * `VIDEO` has no leading slash while the other three do. Recorded calls are filtered by exact
 * equality with these strings, so the spelling has to stay the one the controllers send.
 */
const SEED = '/ai-application/api/commerce/SeedEdit';
const MODIFY = '/ai-application/api/commerce/imageModification';
const VIDEO = 'ai-application/api/commerce/videoGenerator';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;

// `openRoute` resolves at once, so a form that waits for the opened page to close goes straight
// on. The default detail answer is already finished (`process` 10): a poll ends the task unless a
// test sets another answer first.
beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  fake = fakeAiClient({
    [SEED]: { code: 1, data: { taskId: 's1' } },
    [MODIFY]: { code: 1, data: { taskId: 'm1' } },
    [VIDEO]: { code: 1, data: { taskId: 'v1' } },
    [DETAIL]: { code: 1, data: { process: 10, referenceImage: 'cover.png', images: [{ image: 'https://r/1.mp4' }] } },
  });
});

// `restoreAllMocks` does not undo `stubGlobal`, so the stubbed `Image` needs its own call. The
// clock, client, registry and session are module state and are reset one by one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
});


/** The generation page over a form that has handed it `prompt`. */
function bgGenerate(prompt: string): ChangeBackgroundGenerateController {
  // The prompt has to be in the registry before the generation page is built, because that page
  // takes it from the shared holder; its own arguments carry just the picture.
  ControllerRegistry.put(new AiToolPageController(), { permanent: true }).setPrompt(prompt);
  return new ChangeBackgroundGenerateController({ imageUrl: 'p' });
}

// 800 characters as the reader counts them: an emoji is one, and a cut never halves one.
const CHAR_CUTS: ReadonlyArray<[string, string, string]> = [
  ['799 letters and an emoji', 'a'.repeat(799) + '😀', 'a'.repeat(799) + '😀'],
  ['500 emoji', '😀'.repeat(500), '😀'.repeat(500)],
  ['800 letters and an emoji', 'a'.repeat(800) + '😀', 'a'.repeat(800)],
  ['801 emoji', '😀'.repeat(801), '😀'.repeat(800)],
];

// The table separates characters from UTF-16 units, of which 😀 takes two. 799 letters and an emoji
// have a `length` of 801 but are 800 characters, so they stay whole; 500 emoji have a `length` of
// 1000 and stay too. A cut by `length` would fail both rows, and could leave half an emoji at the
// end.
describe('prompt limits count characters', () => {
  const forms: ReadonlyArray<[string, (text: string) => string]> = [
    ['background change, typed', (t) => {
      const c = new ChangeBackgroundController({ imageUrl: 'p' });
      c.setPrompt(t);
      return c.prompt;
    }],
    ['command editing', (t) => {
      const c = new CommandEditController({ imageUrl: 'p', id: 'r1' });
      c.setPrompt(t);
      return c.prompt;
    }],
    ['image to video', (t) => {
      const c = new ImageToVideoController({ imageUrl: 'p' });
      c.setPrompt(t);
      return c.prompt;
    }],
    ['pattern extraction', (t) => {
      const c = new ExtractPatternController({ imageUrl: 'p' });
      c.setPrompt(t);
      return c.prompt;
    }],
  ];
  // Four forms times four texts give sixteen cases, so a form that counts differently from the
  // others fails under its own name.
  it.each(forms.flatMap(([form, set]) => CHAR_CUTS.map(([what, typed, kept]) => [form, what, set, typed, kept] as const)))('%s: %s', (_form, _what, set, typed, kept) => {
    expect(set(typed)).toBe(kept);
  });
});

describe('command editing', () => {
  // The result id decides how the instruction travels: without one the surrounding blanks are
  // kept, with one they are trimmed. The blank check applies to both, so three spaces are refused
  // either way.
  it.each([
    ['from the entry page: as typed', undefined, ' 背景改为蓝天 '],
    ['from a result of the result sheet: trimmed', 'r1', '背景改为蓝天'],
  ])('a blank instruction is refused; a picture whose size does not read goes on as 500 × 500, %s', async (_n, id, sent) => {
    const c = ControllerRegistry.put(new CommandEditController({ imageUrl: 'p', id }));
    c.setPrompt('   ');
    // `generate` takes the function that measures the picture. Answering undefined stands for a
    // size that cannot be read, and the route then carries 500 × 500 instead of the form stopping.
    await c.generate(async () => undefined);
    expect(toast).toHaveBeenCalledWith('请输入提示词');
    c.setPrompt(' 背景改为蓝天 ');
    await c.generate(async () => undefined);
    expect(openRoute).toHaveBeenCalledWith('/main/ai/commandGenerate', { imageUrl: 'p', prompt: sent, size: { width: 500, height: 500 }, imageId: id });
    c.setPrompt('x'.repeat(900));
    expect(c.prompt).toHaveLength(800);
  });

  it('the generation page sends SeedEdit on opening, without the result id, and keeps the picture shape', async () => {
    const g = ControllerRegistry.put(new CommandGenerateController({ imageUrl: 'p', prompt: '蓝天', size: { width: 300, height: 600 }, imageId: 'r1' }));
    // The request goes out on opening and is answered asynchronously; `_poller` appears once a
    // task id has come back. Waiting for it matters, because advancing the manual clock earlier
    // would find no poll to run.
    await vi.waitFor(() => expect(g._poller).toBeDefined());
    expect(fake.calls[0].body).toEqual({ image: 'p', prompt: '蓝天' });
    // The shape is width divided by height, 300 / 600 = 0.5, taken from the size handed over by
    // the form, so it is known before a result exists.
    expect(g.aspect).toBe(0.5);
    expect(g.canDownload).toBe(false);
    await clock.advance(10_000);
    expect(g.canDownload).toBe(true);
    g.holdCompare(true);
    expect(g.shownPicture).toBe('p');
  });
});

describe('leaving an editing tool\'s generation page', () => {
  it.each([
    ['command editing', () => new CommandGenerateController({ imageUrl: 'p', prompt: '蓝天' })],
    ['smear', () => new SmearGenerateController({ imageUrl: 'p', maskUrl: 'm', prompt: '' })],
  ])('%s: before a result one page, no events; during "重新生成" after a result the whole tool with both refreshes', async (_name, make) => {
    // Just the smear page calls this address. It is missing from the default answers, so the test
    // has to add it before the page is built and sends.
    fake.answers['/ai-application/api/commerce/erase'] = { code: 1, data: { taskId: 'e1' } };
    const emit = vi.spyOn(AppEventBus, 'emit');
    // This spy lets the events through and merely records them. The filter keeps the two
    // refreshes, so other events fired along the way do not disturb the comparison.
    const refreshes = () => emit.mock.calls.map((c) => c[0]).filter((e) => e === 'aiDesignAuthPointRefresh' || e === 'aiDesignToolHistoryListRefresh');
    const g = ControllerRegistry.put(make());
    const closePage = vi.fn();
    const closeTool = vi.fn();
    g._closePage = closePage;
    g._closeTool = closeTool;
    await vi.waitFor(() => expect(g._poller).toBeDefined());
    // Both closes are mocks, so the page object outlives this first `back()` and the same
    // controller can be carried on to a result and a second `back()`.
    g.back();
    expect([closePage.mock.calls.length, closeTool.mock.calls.length, refreshes()]).toEqual([1, 0, []]);
    await clock.advance(10_000);
    await vi.waitFor(() => expect(g.generating).toBe(false));
    // Polls are recorded as calls as well, so the new request is recognised by the count rising by
    // exactly one from here.
    const sent = fake.calls.length;
    // The send is not awaited, because the second `back()` has to happen while the new task is
    // still running. A result was reached before, so leaving now closes the whole tool even though
    // `generating` is true.
    void g.send();
    await vi.waitFor(() => expect(fake.calls.length).toBe(sent + 1));
    await vi.waitFor(() => expect(g._poller).toBeDefined());
    expect(g.generating).toBe(true);
    g.back();
    expect(closeTool).toHaveBeenCalledTimes(1);
    expect(refreshes()).toEqual(['aiDesignAuthPointRefresh', 'aiDesignToolHistoryListRefresh']);
  });
});

describe('the result of an editing tool', () => {
  it.each([
    ['a picture: loaded at once, at the address the page draws', { process: 10, images: [{ image: 'https://r/1.png' }] }, [pictureAddress('https://r/1.png')]],
    ['a running task with a picture: loaded too', { process: 2, images: [{ image: 'https://r/2.png' }] }, [pictureAddress('https://r/2.png')]],
    ['no picture: nothing loaded', { process: 2, images: [] }, []],
  ])('%s', async (_name, task, loaded) => {
    const made: { src: string }[] = [];
    // Pictures are loaded ahead through `new Image()`, which the stub collects. The objects are
    // kept rather than their addresses, since `src` is set after construction and can be read only
    // later.
    vi.stubGlobal('Image', class { src = ''; constructor() { made.push(this); } });
    fake.answers[DETAIL] = { code: 1, data: task };
    const g = ControllerRegistry.put(new CommandGenerateController({ imageUrl: 'p', prompt: '蓝天' }));
    await vi.waitFor(() => expect(g._poller).toBeDefined());
    await clock.advance(10_000);
    await vi.waitFor(() => expect(g.task).toBeDefined());
    expect(made.map((i) => i.src)).toEqual(loaded);
  });
});

describe('"下载" of the editing tools', () => {
  // The `?x-oss-process` tail makes it visible whether an address was cut before saving, and the
  // second picture shows whether a tool saves one result or all of them. The three tools differ in
  // both respects, so a shared download would break at least one row.
  const twoResults = { code: 1, data: { process: 10, images: [{ image: 'https://r/1.png?x-oss-process' }, { image: 'https://r/2.png?x-oss-process' }] } };
  it.each([
    ['command editing: the result shown, as it came', () => new CommandGenerateController({ imageUrl: 'p', prompt: '蓝天' }), ['https://r/1.png?x-oss-process']],
    ['background change: every result, cut', () => bgGenerate('海边'), ['https://r/1.png', 'https://r/2.png']],
    ['smear: the result shown, cut', () => new SmearGenerateController({ imageUrl: 'p', maskUrl: 'm', prompt: '' }), ['https://r/1.png']],
  ])('%s', async (_name, make, saved) => {
    fake.answers[DETAIL] = twoResults;
    fake.answers['/ai-application/api/commerce/erase'] = { code: 1, data: { taskId: 'e1' } };
    const save = vi.spyOn(media, 'saveImagesToGallery').mockResolvedValue(undefined);
    vi.spyOn(Toast, 'showSuccess').mockImplementation(() => {});
    const g = ControllerRegistry.put(make());
    await vi.waitFor(() => expect(g._poller).toBeDefined());
    await clock.advance(10_000);
    await g.download();
    expect(save).toHaveBeenCalledWith(saved);
  });
});

describe('background change', () => {
  // Download follows `generating` here and not the presence of pictures: it is refused while the
  // task runs and offered after a finished one with an empty list. Command editing also refuses it
  // while its task runs.
  it('offers "下载" whenever no task runs, also after a task without pictures', async () => {
    fake.answers[DETAIL] = { code: 1, data: { process: 10, images: [] } };
    const g = ControllerRegistry.put(bgGenerate('海边'));
    expect(g.canDownload).toBe(false);
    await vi.waitFor(() => expect(g._poller).toBeDefined());
    await clock.advance(10_000);
    expect([g.generating, g.canDownload]).toEqual([false, true]);
  });

  // Each row breaks one condition and satisfies the other, so the toast shows which check stopped
  // the form. A prompt of blanks counts as empty.
  it.each([
    [undefined, '海边', '请先上传图片'],
    ['p', '  ', '请输入提示词'],
  ])('picture %j prompt %j: %s', (url, prompt, text) => {
    const c = ControllerRegistry.put(new ChangeBackgroundController({ imageUrl: url }));
    c.setPrompt(prompt);
    c.generate();
    expect(toast).toHaveBeenCalledWith(text);
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('the trimmed prompt travels through the form\'s holder, not the route, and is sent with the picture', async () => {
    const c = ControllerRegistry.put(new ChangeBackgroundController({ imageUrl: 'p' }));
    c.setPrompt(' 海边日落 ');
    c.generate();
    expect(openRoute).toHaveBeenCalledWith('/main/ai/changeBgGenerate', { imageUrl: 'p' });
    // The form stays registered while the generation page is built, as it does under a real page
    // stack. Closing it first would remove the holder and with it the prompt.
    const g = ControllerRegistry.put(new ChangeBackgroundGenerateController({ imageUrl: 'p' }));
    await vi.waitFor(() => expect(g._poller).toBeDefined());
    expect(fake.calls[0].body).toEqual({ model_of_type: '1', batch_size: 1, model: 'image_modification', prompt: '海边日落', reference: 'p' });
    expect(g.shownPicture).toBe('p');
    // The spy starts after the send, so it sees just what `back()` fires. Unlike command editing
    // and smear, this page fires both refreshes while its first task is still running, and the
    // history one comes first.
    const emit = vi.spyOn(AppEventBus, 'emit');
    g._closePage = vi.fn();
    g.back();
    expect(emit.mock.calls.map((x) => x[0])).toEqual(['aiDesignToolHistoryListRefresh', 'aiDesignAuthPointRefresh']);
  });

  // Code 2 closes the page without a toast or a kept failure. A refusal with code 0 and an
  // accepted answer without a task id both toast and keep the same text. A thrown error keeps its
  // text on the page but adds no toast here.
  it.each<[object, boolean, string[], string | null]>([
    [{ code: 2, message: '点数不足' }, true, [], null],
    [{ code: 0, message: '图片违规' }, false, ['图片违规'], '图片违规'],
    [{ code: 1, data: {} }, false, ['任务创建失败'], '任务创建失败'],
    [new Error('network'), false, [], '网络异常，请稍后重试'],
  ])('answer %j ends the wait; back to the form only for code 2 (%s); a page that stays says why, with no 下载 over nothing', async (answer, closes, toasts, failure) => {
    fake.answers[MODIFY] = answer;
    const g = ControllerRegistry.put(bgGenerate('x'));
    const close = vi.fn();
    g._closePage = close;
    // The wait is on `generating`, because `_poller` never appears in these cases: no task was
    // started.
    await vi.waitFor(() => expect(g.generating).toBe(false));
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(g._poller).toBeUndefined();
    expect({ failure: g.sendFailure, download: g.canDownload }).toEqual({ failure, download: failure === null });
    // For code 2 the page has asked to close, so there is no retry to follow.
    if (failure === null) return;
    // "重新生成" is the retry: the failure goes while it runs, and with the task it started.
    fake.answers[MODIFY] = { code: 1, data: { taskId: 'm2' } };
    void g.send();
    // Checked without waiting, so the old failure has to be cleared before the send's first await;
    // otherwise it would stay on view beside the running retry.
    expect(g.sendFailure).toBeNull();
    await vi.waitFor(() => expect(g._poller).toBeDefined());
  });

  // Even a holder registered as permanent is replaced, so an earlier form's prompt cannot reach
  // this one. The form owns the new holder: deleting the form removes it, although nothing else
  // asked for that.
  it('the form puts its holder in place of any earlier one and removes it when it closes', () => {
    const earlier = ControllerRegistry.put(new AiToolPageController(), { permanent: true });
    const c = ControllerRegistry.put(new ChangeBackgroundController({ imageUrl: 'p' }));
    const holder = ControllerRegistry.get(AiToolPageController);
    expect(holder).not.toBe(earlier);
    c.setPrompt('海边');
    c.generate();
    expect(holder.prompt).toBe('海边');
    ControllerRegistry.delete(ChangeBackgroundController);
    expect(ControllerRegistry.isRegistered(AiToolPageController)).toBe(false);
  });
});

describe('sending from the editing forms', () => {
  // Each editing form's send, as the user taps it; what it starts is counted by the spies.
  const sends: ReadonlyArray<[string, () => Promise<unknown> | void]> = [
    ['更换背景 立即生成', () => {
      // The form is filled in completely, so a missing prompt or picture cannot be what stops the
      // send in the signed-out test.
      const c = ControllerRegistry.put(new ChangeBackgroundController({ imageUrl: 'p' }));
      c.setPrompt('海边');
      return c.generate();
    }],
    ['指令编辑 立即生成', () => {
      const c = ControllerRegistry.put(new CommandEditController({ imageUrl: 'p' }));
      c.setPrompt('换成红色');
      return c.generate(async () => ({ width: 10, height: 10 }));
    }],
    ['涂抹编辑 立即生成', () => {
      const c = ControllerRegistry.put(new SmearEditController({ imageUrl: 'p' }));
      c.setPrompt('去掉');
      return c.submit();
    }],
  ];
  // The user is signed out before the form is built and sent. No toast may appear, so the session
  // check has to come before any check that would toast.
  it.each(sends)('%s of a signed-out user opens the login page and starts nothing', async (_what, send) => {
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const shown = vi.spyOn(Toast, 'showToast');
    signInForTest(null);
    await send();
    expect([login.mock.calls.length, open.mock.calls.length, shown.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('立即生成 of a signed-in user hands the picture on', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const c = ControllerRegistry.put(new ChangeBackgroundController({ imageUrl: 'p' }));
    c.setPrompt('海边');
    c.generate();
    expect(open).toHaveBeenCalledWith('/main/ai/changeBgGenerate', { imageUrl: 'p' });
  });

  // Without a picture the sheet still opens, with the prompt trimmed and an empty `imageUrls`.
  // This differs from generating, where a missing picture is refused.
  it('优化提示词 needs the prompt only; the picture goes along when there is one', () => {
    const sheet = vi.spyOn(refine, 'openPromptResultActions').mockResolvedValue(undefined);
    const c = ControllerRegistry.put(new ChangeBackgroundController(undefined));
    c.setPrompt(' 蓝天 ');
    c.optimise();
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ title: '优化提示词', prompt: '蓝天', imageUrls: [] }));
  });
});

describe('writing help of the editing forms', () => {
  const forms: ReadonlyArray<[string, () => { helpWrite(): void; optimise(): void; setPrompt(p: string): void }]> = [
    ['涂抹编辑', () => new SmearEditController({ imageUrl: 'p' })],
    ['指令编辑', () => new CommandEditController({ imageUrl: 'p' })],
    ['更换背景', () => new ChangeBackgroundController({ imageUrl: 'p' })],
  ];
  it.each(forms.flatMap(([form, make]) => (['helpWrite', 'optimise'] as const).map((action) => [form, action, make] as const)))('%s %s: a signed-out user goes to the login page, a signed-in one gets the sheet', (_form, action, make) => {
    const sheet = vi.spyOn(refine, 'openPromptResultActions').mockResolvedValue(undefined);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    // One controller serves both halves of the test, so the session has to be read at each tap and
    // not remembered from construction. The counts add up: the second tap leaves login at 1 and
    // brings the sheet to 1.
    const c = make();
    c.setPrompt('蓝天');
    signInForTest(null);
    c[action]();
    expect([login.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    signInForTest({});
    c[action]();
    expect([login.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('image to video', () => {
  // The length is 10 s in every row, so the differences come from the other two values: HD lifts
  // model 3 from 80 to 150, and model 2 costs 70 where model 3 costs 80.
  it.each([
    ['3', 'normal', 10, 80],
    ['3', 'hd', 10, 150],
    ['2', 'normal', 10, 70],
  ])('model %s %s %i s costs %i', (model, quality, seconds, points) => {
    expect(videoPoints(model, quality, seconds)).toBe(points);
  });

  // Model 3 starts at 4 s and ends at 15, so 3 becomes 4 and 20 becomes 15. Model 2 starts at 3 s,
  // so 3 stays and 2 is raised.
  it.each([
    ['3', 3, 4],
    ['2', 3, 3],
    ['3', 20, 15],
    ['2', 2, 3],
  ])('model %s clamps %i to %i', (model, s, expected) => {
    expect(clampDuration(model, s)).toBe(expected);
  });

  it('model 2 sends no ratio and no quality', () => {
    // The key list is compared because `toEqual` treats a key holding undefined as absent; this
    // way `ratio` and `mode` must really be missing for model 2. For model 3 the quality travels
    // under the name `mode`, and the model as a number.
    expect(Object.keys(videoTaskBody({ imageUrl: 'p', prompt: ' 飞 ', duration: 5, ratio: '16:9', quality: 'hd', model: '2' }))).toEqual(['reference', 'prompt', 'duration', 'channelName', 'toolName', 'modelChannel']);
    expect(videoTaskBody({ imageUrl: 'p', prompt: ' 飞 ', duration: 5, ratio: '1:1', quality: 'hd', model: '3' })).toEqual({
      reference: 'p',
      prompt: '飞',
      duration: 5,
      ratio: '1:1',
      mode: 'hd',
      channelName: '图转视频',
      toolName: 'video',
      modelChannel: 3,
    });
  });

  it('an organisation without HD cannot choose it; switching models clamps the length', async () => {
    signInForTest({ morlentNO: 'M9' });
    const c = ControllerRegistry.put(new ImageToVideoController({ imageUrl: 'p' }, { hdDisabledOrgs: ['M9'] }));
    expect(c.disabledQualities).toEqual(['hd']);
    c.setQuality('hd');
    expect(c.quality).toBe('normal');
    c.setModel('2');
    // Three seconds are allowed for model 2 but lie below the minimum of model 3, so switching
    // back has to raise the stored length to 4. Without that, the task would be sent with a length
    // the model does not offer.
    c.setDuration(3);
    c.setModel('3');
    expect(c.duration).toBe(4);
    await c.create();
    // The request body goes along as `params`, because the result page needs it to send the same
    // task again.
    expect(openRoute).toHaveBeenCalledWith('/main/ai/imageToVideoResult', { taskId: 'v1', params: expect.objectContaining({ duration: 4, modelChannel: 3 }) });
  });

  // Undefined and the empty string both mean there is nothing to wait for, so the page does not
  // start in the generating state. The id is not trimmed: a single blank is polled like any other.
  it.each([
    ['no task id', undefined, false],
    ['an empty task id', '', false],
    ['a task id', 'v1', true],
    ['a task id of blanks, taken as given', ' ', true],
  ])('the result page opened with %s polls only a given id', async (_, taskId, polls) => {
    fake.answers[DETAIL] = { code: 1, data: { process: 1, images: [] } };
    const r = ControllerRegistry.put(new ImageToVideoResultController({ taskId, params: {} }));
    expect(r.generating).toBe(polls);
    await clock.advance(10_000);
    expect(fake.calls.filter((x) => x.path === DETAIL).length).toBe(polls ? 1 : 0);
  });

  // An error while reading says nothing about the task, so polling goes on and the next read, ten
  // seconds later, can still settle it. `process` 20 is the task's own failure and ends the wait.
  it('a failed read keeps waiting; a failed task shows the failure view and regenerates the same body', async () => {
    fake.answers[DETAIL] = new Error('network');
    const r = ControllerRegistry.put(new ImageToVideoResultController({ taskId: 'v1', params: { reference: 'p', duration: 4 } }));
    await clock.advance(10_000);
    expect(r.generating).toBe(true);
    expect(r.failed).toBe(false);
    fake.answers[DETAIL] = { code: 1, data: { process: 20, images: [] } };
    await clock.advance(10_000);
    expect(r.failed).toBe(true);
    expect(r.generating).toBe(false);
    await r.regenerate();
    // The page was opened with an existing task, so the one video request recorded is the
    // regeneration, with the stored `params` unchanged.
    expect(fake.calls.filter((x) => x.path === VIDEO).map((x) => x.body)).toEqual([{ reference: 'p', duration: 4 }]);
    expect(r.failed).toBe(false);
    fake.answers[DETAIL] = { code: 1, data: { process: 10, referenceImage: 'c.png', images: [{ image: 'https://r/1.mp4' }] } };
    await clock.advance(10_000);
    expect(r.video).toBe('https://r/1.mp4');
    expect(r.cover).toBe('c.png');
  });
});
