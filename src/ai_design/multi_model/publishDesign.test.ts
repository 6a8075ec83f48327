/*
 * Drives the publish page from tap to service answer and checks the requests sent, the toasts
 * shown and the dialogs opened. The page state, the design controller and the tab controller are
 * real; the API and the screen are stubs whose calls are recorded. Fake timers stand in for the
 * clock, because taps and the legal notice depend on elapsed time. Later groups cover what the
 * page loads at its start, with and without channels, and the checks on the private model request
 * form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import { Toast } from '@/app/toast/Toast';
import { AiDesignTabController } from '../tab/pages/AiDesignTabPage/AiDesignTabController';
import type { GenerationAnswer, MultiModelDesignApi } from './MultiModelDesignApi';
import { MultiModelDesignController } from './MultiModelDesignController';
import { ModelOption } from './MultiModelRecords';
import { PublishDesignPageState, type PublishDesignScreen } from './PublishDesignPageState';
import { requestNoticeText, requestRefusal } from './sheets/PrivateModelRequestForm';
import { fakeOverlay } from '@/app/toast/testOverlay';

/**
 * Wraps a raw service reply in the envelope kind of answer, so the tests pass through the real
 * ApiResponse parsing.
 */
const envelope = (o: Record<string, unknown>): GenerationAnswer => ({ kind: 'envelope', env: ApiResponse.fromJson(o) });

/**
 * Builds a page with two channels, both selected unless multi is false, and hands out the scripted
 * answers one per request. The sent list tells the single path from the batch path, which is how
 * the tests see the route a generation took.
 */
function setUp(answers: GenerationAnswer[], { multi = true } = {}) {
  const controller = new MultiModelDesignController(() => '1.0.0').observeState();
  controller.setModelOptions(
    [
      { value: '1', index: 3, label: '通道一', amount: 2, limit: [0] },
      { value: '2', index: 2, label: '通道二', amount: 5, limit: [0] },
    ].map((o) => ModelOption.fromJson(o)),
  );
  controller.selectMultiChannels();
  if (!multi) controller.switchMode(false);
  const sent: Array<{ path: 'single' | 'batch'; body: Record<string, unknown> }> = [];
  // A request beyond the scripted answers gets a failed answer, so an unexpected extra request
  // shows up as a failure as well as in the sent list.
  const next = () => Promise.resolve(answers.shift() ?? { kind: 'failed' as const });
  const api = {
    fetchScaleConfigs: () => Promise.resolve({ ok: true, data: [] }),
    generateImages: (body: Record<string, unknown>) => (sent.push({ path: 'single', body }), next()),
    batchGenerate: (body: Record<string, unknown>) => (sent.push({ path: 'batch', body }), next()),
  } as unknown as MultiModelDesignApi;
  const tab = new AiDesignTabController().observeState();
  const state = new PublishDesignPageState({ api, controller, tab }).observeState();
  // The satisfies check keeps the mock types while still holding the object to the screen
  // interface, so tests can read the recorded calls.
  const screen = { showLegalNotice: vi.fn(), showSubmitSuccess: vi.fn(), pickModel: vi.fn() } satisfies PublishDesignScreen;
  state.attach(screen);
  return { state, controller, sent, screen, tab };
}

describe('publish page', () => {
  let toasts: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    // Toasts are collected in order instead of drawn, with an absent text kept as an empty string.
    // A test can then require an exact list, including none.
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(t ?? ''));
    vi.spyOn(Toast, 'showStatus').mockReturnValue(fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a burst of taps sends one request; the empty prompt is refused', async () => {
    const { state, controller, sent, screen } = setUp([envelope({ code: 1, data: { tasks: [] } })]);
    state.onGenerateTap();
    // The clock has not moved since the tap, so the refusal of an empty prompt is immediate. It
    // sends nothing, since the test ends with a single request.
    expect(toasts).toEqual(['请输入提示词']);
    controller.setPrompt('花');
    for (let i = 0; i < 3; i++) {
      state.onGenerateTap();
      // The taps fall at 0, 200 and 400 ms, close enough to count as one burst. The 600 ms after
      // the loop leave time for a delayed send and its answer.
      await vi.advanceTimersByTimeAsync(200);
    }
    await vi.advanceTimersByTimeAsync(600);
    expect(sent.map((s) => s.path)).toEqual(['batch']);
    expect(screen.showSubmitSuccess).toHaveBeenCalledTimes(1);
    expect(state.generateEnabled).toBe(true);
  });

  // For a batch the presence of the task list decides success: data without tasks opens no dialog
  // and shows no toast, while an empty list counts as success in the burst test above. A message
  // containing 504 is replaced by the timeout text. An answer marked told stays silent because its
  // words were already shown.
  it.each<[string, GenerationAnswer, boolean, string[]]>([
    ['a batch with tasks', envelope({ code: 1, data: { tasks: [{}] } }), true, []],
    ['a batch without tasks', envelope({ code: 1, data: {} }), false, []],
    ['a 504 message', envelope({ code: 0, message: 'gateway 504' }), false, ['生成超时，请稍后再试']],
    ['another refusal', envelope({ code: 0, message: '余额不足' }), false, ['余额不足']],
    ['a refusal the client told', { kind: 'envelope', env: ApiResponse.fromJson({ code: 3, message: '余额不足' }), told: true }, false, []],
    ['a raw answer', { kind: 'raw', message: '登录已过期' }, false, ['登录已过期']],
    ['a failed request', { kind: 'failed' }, false, ['生成失败，请稍后再试']],
  ])('answer: %s', async (_name, answer, success, shown) => {
    const { state, controller, screen } = setUp([answer]);
    controller.setPrompt('花');
    // The run is started first and awaited only after 600 ms of fake time, so steps the page
    // delays have also happened before the assertions.
    const run = state.sendGeneration();
    await vi.advanceTimersByTimeAsync(600);
    await run;
    expect(screen.showSubmitSuccess).toHaveBeenCalledTimes(success ? 1 : 0);
    expect(toasts).toEqual(shown);
  });

  it('one chosen channel in multi-select sends the single request for it', async () => {
    const { state, controller, sent } = setUp([envelope({ code: 1, data: {} })]);
    // Dropping the first of two selected channels leaves the one with value '2', which must appear
    // as platform 2. With a single channel left, the page takes the single path although
    // multi-select is still on.
    controller.channelSelection = controller.channelSelection.slice(1);
    controller.setPrompt('花');
    await state.sendGeneration();
    expect(sent).toEqual([{ path: 'single', body: { prompt: '花', size: 0, batchSize: 1, platform: 2 } }]);
  });

  it('a multi-select batch without any channel goes to the service, whose refusal is told', async () => {
    const { state, controller, sent } = setUp([envelope({ code: 0, message: '请选择生成通道' })]);
    // An empty selection is not stopped on the page. It goes out as a batch with an empty models
    // list, unlike a selection of one, and the service's words become the toast.
    controller.channelSelection = [];
    controller.setPrompt('花');
    state.onGenerateTap();
    await vi.advanceTimersByTimeAsync(600);
    expect(sent.map((s) => [s.path, s.body.models])).toEqual([['batch', []]]);
    expect(toasts).toEqual(['请选择生成通道']);
  });

  // Each prompt gets its own request, in list order. One failure among two suppresses the success
  // dialog and shows a count of failed tasks instead of the service's own message 'x'.
  it.each<[string, GenerationAnswer[], number, string[]]>([
    ['every request taken', [envelope({ code: 1, data: { tasks: [] } }), envelope({ code: 1, data: { tasks: [] } })], 1, []],
    ['one failed', [envelope({ code: 1, data: { tasks: [] } }), envelope({ code: 0, message: 'x' })], 0, ['1个任务提交失败，请稍后再试']],
  ])('prompt-list run: %s', async (_name, answers, dialogs, shown) => {
    const { state, sent, screen } = setUp(answers);
    const items = [
      { title: 'a', theme_title: 'A', data_id: '1', classify: 51, prompt: '一', extra: 'dropped' },
      { title: 'b', theme_title: 'B', data_id: '2', classify: 52, prompt: '二' },
    ];
    const run = state.runPromptList(items);
    // Read before the run is awaited, so the button must be disabled synchronously when the run
    // starts.
    expect(state.generateEnabled).toBe(false);
    // The fake clock is not moved here, so the run has to finish on promises alone; a timer
    // awaited inside it would hang this test.
    await run;
    expect(sent.map((s) => s.body.prompt)).toEqual(['一', '二']);
    // The request carries the five known fields of the item; the additional field named extra is
    // not passed on.
    expect(sent[0].body.jsonData).toEqual({ title: 'a', theme_title: 'A', data_id: '1', classify: 51, prompt: '一' });
    // batchDone counts finished requests, failed ones included, so it reaches 2 in both cases.
    expect([state.batchDone, state.batchTotal, state.generateEnabled]).toEqual([2, 2, true]);
    expect(screen.showSubmitSuccess).toHaveBeenCalledTimes(dialogs);
    expect(toasts).toEqual(shown);
  });

  it('an empty prompt list starts nothing', async () => {
    const { state, sent } = setUp([]);
    await state.runPromptList([]);
    expect([sent.length, state.generateEnabled]).toEqual([0, true]);
  });

  // Three outcomes are kept apart: a failed read leaves its message and no channels, an empty list
  // leaves neither message nor channels, and a filled list leaves channels alone.
  it.each<[string, { ok: boolean; data?: ModelOption[]; message?: string }, string | null, boolean]>([
    ['a failed read', { ok: false, code: -1, message: '服务异常，请稍后重试' } as never, '服务异常，请稍后重试', false],
    ['no channels', { ok: true, data: [] }, null, false],
    ['channels', { ok: true, data: [ModelOption.fromJson({ value: '1', index: 1, label: '通道一', limit: [0] })] }, null, true],
  ])('without the tab\'s channels the page reads them: %s', async (_name, read, failure, channels) => {
    const controller = new MultiModelDesignController(() => '1.0.0').observeState();
    const readModelOptions = vi.fn().mockResolvedValue(read);
    const api = {
      readModelOptions,
      fetchMyModelApplication: () => Promise.resolve(undefined),
      fetchScaleConfigs: () => Promise.resolve({ ok: true, data: [] }),
    } as unknown as MultiModelDesignApi;
    const state = new PublishDesignPageState({ api, controller, tab: new AiDesignTabController().observeState() }).observeState();
    await state.loadPageData();
    // A failure is never "没有可用通道": the page shows it with a retry, which reads again.
    expect({ loading: state.loading, failure: state.channelFailure, channels: controller.availableChannels.length > 0 }).toEqual({ loading: false, failure, channels });
    // The two successful reads end here; the failed one goes on to load again and must both clear
    // the message and fill the channels.
    if (failure === null) return;
    readModelOptions.mockResolvedValue({ ok: true, data: [ModelOption.fromJson({ value: '1', index: 1, label: '通道一', limit: [0] })] });
    await state.loadPageData();
    expect({ failure: state.channelFailure, channels: controller.availableChannels.length }).toEqual({ failure: null, channels: 1 });
  });

  it('the legal notice comes once per tab life, 500 ms after the load', async () => {
    const { state, screen, tab } = setUp([]);
    await state.loadPageData();
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(screen.showLegalNotice).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Runs the callback the page handed to the screen with the notice. The tab is marked
    // afterwards, and since that mark lives on the tab, the second load shows nothing.
    screen.showLegalNotice.mock.calls[0][0]();
    expect(tab.legalNoticeShown).toBe(true);
    await state.loadPageData();
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.showLegalNotice).toHaveBeenCalledTimes(1);
  });
});

describe('page start', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Builds a page whose channels have the given values, with the ratio answers scripted one per
  // load. One ratio is stored beforehand, so a test can tell a load that cleared the ratios from
  // one that left them alone.
  function starting(values: Array<string | undefined>, scales: Array<{ ok: boolean; data?: unknown[]; message?: string }>) {
    const controller = new MultiModelDesignController(() => '1.0.0').observeState();
    controller.setModelOptions(values.map((value, i) => ModelOption.fromJson({ ...(value === undefined ? {} : { value }), index: i, label: `通道${i}`, limit: [0] })));
    controller.setScaleConfigs([{ id: 1, name: '1:1', platform: 1 }] as never);
    const asked: number[][] = [];
    const api = {
      fetchScaleConfigs: (platforms: number[]) => (asked.push(platforms), Promise.resolve(scales.shift() ?? { ok: true, data: [] })),
      // Answers with no channels, so a page started without values remains without them after its
      // own read.
      readModelOptions: () => Promise.resolve({ ok: true, data: [] }),
      fetchMyModelApplication: () => Promise.resolve(null),
    } as unknown as MultiModelDesignApi;
    const tab = new AiDesignTabController().observeState();
    const state = new PublishDesignPageState({ api, controller, tab }).observeState();
    const screen = { showLegalNotice: vi.fn(), showSubmitSuccess: vi.fn(), pickModel: vi.fn() } satisfies PublishDesignScreen;
    state.attach(screen);
    return { state, controller, asked, screen };
  }

  it('asks the ratios of every whole channel value, an absent one as 0, then 10', async () => {
    const { state, asked } = starting(['1', '6', 'x', undefined], []);
    await state.loadPageData();
    expect(asked).toEqual([[1, 6, 0, 10]]);
  });

  // The ratio stored by the helper must be gone after the failure, and the notice still comes at
  // 500 ms because it does not depend on the ratios.
  it('failed ratios leave none, end the loading view and still bring the notice', async () => {
    const { state, controller, screen } = starting(['1'], [{ ok: false, message: '网络连接错误' }]);
    await state.loadPageData();
    expect({ loading: state.loading, scales: controller.scaleConfigs.length }).toEqual({ loading: false, scales: 0 });
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.showLegalNotice).toHaveBeenCalledTimes(1);
  });

  // The loads start at 0 and 200 ms, so two separate delays would end at 500 and 700 ms, both
  // within the 1200 ms covered. The screen mock never runs its callback, so the single notice
  // cannot rely on that callback.
  it('a retry of the ratios within the 500 ms shows the notice once', async () => {
    const { state, screen } = starting(['1'], [{ ok: false, message: '网络连接错误' }, { ok: true, data: [] }]);
    await state.loadPageData();
    await vi.advanceTimersByTimeAsync(200);
    await state.loadPageData();
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.showLegalNotice).toHaveBeenCalledTimes(1);
  });

  it('no channels: no notice', async () => {
    const { state, screen } = starting([], []);
    await state.loadPageData();
    await vi.advanceTimersByTimeAsync(1000);
    expect([state.loading, screen.showLegalNotice.mock.calls.length]).toEqual([false, 0]);
  });
});

// The first refusal wins: with three empty fields the contact is named. Emptiness is tested
// without trimming, so blanks pass, and the phone must have exactly 11 characters, so 10 or 12 are
// refused and 11 spaces are accepted.
describe('private model request', () => {
  const ok = { contact: '林', phone: '13800000000', description: '花卉' };
  it.each([
    [{ contact: '', phone: '', description: '' }, '请输入联系人'],
    [{ ...ok, contact: '   ' }, undefined],
    [{ ...ok, phone: '' }, '请输入联系方式'],
    [{ ...ok, description: '' }, '请输入需求说明'],
    [{ ...ok, description: ' ' }, undefined],
    [{ ...ok, phone: '1380000000' }, '请输入正确的联系方式'],
    [{ ...ok, phone: '           ' }, undefined],
    [{ ...ok, phone: '138000000001' }, '请输入正确的联系方式'],
    // Eleven characters as typed, whatever they are: a landline with its area code passes, surrounding spaces count.
    [{ ...ok, phone: '05718888888' }, undefined],
    [{ ...ok, phone: ' 13800000000 ' }, '请输入正确的联系方式'],
    // Characters, not UTF-16 units: ten digits and one emoji are eleven.
    [{ ...ok, phone: '1380000000😀' }, undefined],
  ])('%o → %s', (r, refusal) => {
    expect(requestRefusal(r)).toBe(refusal);
  });

  it('the notice names the fields as typed', () => {
    // In the pattern, {2} stands for two spaces, and the closing $ pins the space typed after the
    // description, which must not be trimmed.
    expect(requestNoticeText({ contact: ' 林 ', phone: '13800000000', description: '花卉 ' })).toMatch(/联系人： 林 {2}联系方式：13800000000 {2}用户需求：花卉 $/);
  });
});
