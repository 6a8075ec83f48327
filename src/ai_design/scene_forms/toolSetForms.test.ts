import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/app/http/callApi';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { setModelChannelsForTest } from '../forms/ModelChannels';
import { signInForTest } from '../shared/testSession';
import { BatchGenerateNotifier } from '../tools/batch/BatchGenerateNotifier';
import { AiToolCaseInfo } from '../tools/records/AiToolRecords';
import type { ToolSetTaskArgs } from '../tools/api/AiToolsApi';
import { ToolSetFormState, type ToolSetKind } from './ToolSetFormState';
import { fakeOverlay } from '@/app/toast/testOverlay';

const warmCategories = vi.hoisted(() => vi.fn(async () => []));
vi.mock('@/app/services/HomeApiService', async (original) => ({ ...(await original<typeof import('@/app/services/HomeApiService')>()), loadVectorSearchCategories: warmCategories }));

const CHANNELS = [
  { name: 'A', id: 1, basePoints: 8, matchKeys: ['variation'] },
  { name: 'B', id: 2, matchKeys: ['variation'] },
  { name: 'C', id: 3, matchKeys: ['mix', 'extend'], subParams: [{ key: 'size', value: [{ value: '1024x1024', addedPoints: 2, matchKeys: ['mix'] }] }] },
];

function form(kind: ToolSetKind, args: Record<string, unknown> = {}, answer: ApiResult<string> = { ok: true, data: 'task-9' }) {
  const sent: ToolSetTaskArgs[] = [];
  const api = {
    createToolSetTask: async (a: ToolSetTaskArgs) => (sent.push(a), answer),
    fetchToolCase: async () => ({ ok: true as const, data: AiToolCaseInfo.fromJson({ slogan: 's' }) }),
  };
  const s = new ToolSetFormState(kind, args, api as never).observeState();
  return { s, sent };
}

let opened: Array<[string, unknown]>;
let toasts: string[];

beforeEach(() => {
  opened = [];
  toasts = [];
  vi.spyOn(navigator, 'openRoute').mockImplementation(((name: string, a: unknown) => (opened.push([name, a]), Promise.resolve(undefined))) as never);
  vi.spyOn(Toast, 'showToast').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  setModelChannelsForTest({ clearCache: true, dictGet: async () => ({ code: 1, data: JSON.stringify(CHANNELS) }) });
  signInForTest();
});

afterEach(() => {
  vi.restoreAllMocks();
  setModelChannelsForTest({ dictGet: null, clearCache: true });
  signInForTest(null);
});

describe('tool-set forms', () => {
  it.each(['mix', 'extend'] as const)('%s warms the picture-search categories as it starts, whatever comes of it', async (kind) => {
    warmCategories.mockClear().mockRejectedValueOnce(new Error('offline'));
    const { s } = form(kind);
    await s.start();
    expect(warmCategories).toHaveBeenCalledTimes(1);
    expect(s.loading).toBe(false);
  });

  it('start on the first channel meant for the tool, with its default options and points', async () => {
    const { s } = form('mix');
    expect([s.loading, s.points, s.imageUrls]).toEqual([true, 5, []]);
    await s.start();
    expect([s.loading, s.selectedChannel, s.points]).toEqual([false, 2, 5 + 2]);
    expect(s.caseInfo?.slogan).toBe('s');
  });

  it('end loading when the channels cannot be read; the bar shows 5, the failure is said and its retry fills the channels', async () => {
    setModelChannelsForTest({ clearCache: true, dictGet: async () => ({ code: 2, message: 'x' }) });
    const { s, sent } = form('mix', { imageUrls: ['a', 'b'], prompt: 'p' });
    await s.start();
    expect([s.loading, s.channels.length, s.points, s.channelsFailed]).toEqual([false, 0, 5, true]);
    // No task goes out for a channel the form never had.
    await s.submit();
    expect([sent, toasts, opened]).toEqual([[], ['模型加载失败，请重试'], []]);
    setModelChannelsForTest({ clearCache: true, dictGet: async () => ({ code: 1, data: JSON.stringify(CHANNELS) }) });
    s.retryChannels();
    await vi.waitFor(() => expect([s.channelsFailed, s.channels.length, s.selectedChannel]).toEqual([false, 3, 2]));
  });

  it.each([
    ['the channels', false, true, '模型加载失败，请重试'],
    ['the intro', true, false, '案例不存在'],
  ])('the series form without %s says so with a retry, and the retry fills the form', async (_l, channelsOk, caseOk, text) => {
    if (!channelsOk) setModelChannelsForTest({ clearCache: true, dictGet: async () => ({ code: 2, message: 'x' }) });
    const fetchToolCase = vi.fn(async () => (caseOk ? { ok: true as const, data: AiToolCaseInfo.fromJson({ slogan: 's' }) } : { ok: false as const, code: 0, message: '案例不存在', shown: false }));
    const s = new ToolSetFormState('extend', {}, { createToolSetTask: vi.fn(), fetchToolCase } as never).observeState();
    await s.start();
    expect([s.loading, s.loadFailure, s.channels.length]).toEqual([false, text, 0]);
    setModelChannelsForTest({ clearCache: true, dictGet: async () => ({ code: 1, data: JSON.stringify(CHANNELS) }) });
    fetchToolCase.mockImplementation(async () => ({ ok: true as const, data: AiToolCaseInfo.fromJson({ slogan: 's' }) }));
    s.reload();
    await vi.waitFor(() => expect([s.loading, s.loadFailure, s.channels.length, s.caseInfo?.slogan]).toEqual([false, null, 3, 's']));
  });

  it.each<[ToolSetKind, Record<string, unknown>, string | undefined]>([
    ['mix', {}, '请上传图片'],
    ['mix', { imageUrls: ['a'] }, '请最少上传两张图片'],
    ['mix', { imageUrls: ['a', 'b'], prompt: '  ' }, '请输入提示词'],
    ['mix', { imageUrls: ['a', 'b'], prompt: 'p' }, undefined],
    ['extend', {}, '请上传图片'],
    ['extend', { imageUrl: 'a' }, '请输入提示词'],
    ['extend', { imageUrl: 'a', title: '趋势延伸' }, undefined],
  ])('check %s %j: %j', (kind, args, refusal) => expect(form(kind, args).s.refusal).toBe(refusal));

  it('send the fusion task and hand the result page the points the bar showed', async () => {
    const { s, sent } = form('mix', { title: '多图融合', imageUrls: ['a', 'b'], prompt: ' 花卉 ' });
    await s.start();
    await s.submit();
    // The prompt goes trimmed; a blank one is refused.
    expect(sent).toEqual([{ picture: '', pictures: ['a', 'b'], toolName: 'mix', prompt: '花卉', channelName: '多图融合', remark: '工具集4o多图融合', quality: 'medium', modelChannel: 3, extraParams: { modelChannel: 3, size: '1024x1024' } }]);
    expect(opened).toEqual([['/main/ai/singlePictureResult', { title: '多图融合', taskId: 'task-9', prompt: '花卉', extraParams: { modelChannel: 3, size: '1024x1024' }, points: s.points, modelChannel: 3, imageUrls: ['a', 'b'] }]]);
    expect(s.points).toBe(7);
    expect(s.submitting).toBe(false);
  });

  it.each<[string, ApiResult<string>]>([
    ['refused', { ok: false, code: 1, message: '', shown: false }],
    // The request layer has said the failure in its own words; the form says what it means.
    ['not answered', { ok: false, code: -1, message: '网络连接错误', shown: true, transport: true }],
  ])('keep the input and say why when the task is %s', async (_l, answer) => {
    const { s } = form('extend', { imageUrl: 'a', prompt: 'p' }, answer);
    await s.start();
    await s.submit();
    expect(toasts).toEqual(['任务创建失败']);
    expect(opened).toEqual([]);
    expect([s.imageUrls, s.prompt, s.submitting]).toEqual([['a'], 'p', false]);
  });

  describe('a task answered late', () => {
    const page = (name: string) => void navigator.openPage({ name, load: () => Promise.resolve(() => null) });
    afterEach(() => {
      navigator.resetForTest();
      ControllerRegistry.resetForTest();
    });

    /** The form submitted on its page, its task answered only when the test says. */
    async function submitted() {
      let answer!: (r: ApiResult<string>) => void;
      const api = { createToolSetTask: () => new Promise<ApiResult<string>>((r) => (answer = r)), fetchToolCase: async () => ({ ok: true as const, data: AiToolCaseInfo.fromJson({}) }) };
      page('home');
      page('form');
      const s = ControllerRegistry.put(new ToolSetFormState('extend', { imageUrl: 'a', prompt: 'p' }, api as never), { owner: navigator.top!.key });
      await s.start();
      return { done: s.submit(), answer };
    }

    it.each([
      ['answers once the user has opened another page over the form', () => page('AI')],
      ['answers once the form has closed', () => navigator.closeRoute()],
    ])('opens no result page when it %s, behind an overlay no tap closes', async (_name, leave) => {
      const { done, answer } = await submitted();
      leave();
      answer({ ok: true, data: 'task-9' });
      await done;
      expect([opened, vi.mocked(Toast.showLoading).mock.calls]).toEqual([[], [['创建任务中...', false]]]);
    });

    it('tells nothing of a refusal that comes once the form has closed', async () => {
      const { done, answer } = await submitted();
      navigator.closeRoute();
      answer({ ok: false, code: 500, message: '额度不足', shown: false });
      await done;
      expect(toasts).toEqual([]);
    });
  });

  it('send a logged-out user to the login page', async () => {
    signInForTest(null);
    const { s, sent } = form('mix', { imageUrls: ['a', 'b'], prompt: 'p' });
    await s.submit();
    expect(sent).toEqual([]);
  });

  it('run the chosen prompt cases as one batch and open the history', async () => {
    const started: unknown[] = [];
    vi.spyOn(BatchGenerateNotifier, 'startBatch').mockImplementation((t) => void started.push(...t));
    const { s } = form('extend', { imageUrl: 'u' });
    await s.start();
    s.generateSeriesFromPromptCases([{ title: 't', theme_title: 'th', data_id: 'd', classify: 51, prompt: 'p1' }]);
    expect(started).toEqual([
      { imageUrls: 'u', prompt: 'p1', toolName: 'extend', channelName: '系列延伸', remark: '工具集4o系列延伸-C', modelChannel: 3, jsonData: { title: 't', theme_title: 'th', data_id: 'd', classify: 51, prompt: 'p1' }, size: '1024x1024' },
    ]);
    expect(opened).toEqual([['/main/ai/toolHistoryList', { commerceType: ['gpt-4o-image_extend', 'gemini-2.5-flash-image_extend'], processes: [2, 10, 20] }]]);
  });

  it('start no batch without a channel to run it on', async () => {
    const started: unknown[] = [];
    vi.spyOn(BatchGenerateNotifier, 'startBatch').mockImplementation((t) => void started.push(...t));
    setModelChannelsForTest({ clearCache: true, dictGet: async () => ({ code: 1, data: '[]' }) });
    const { s } = form('extend', { imageUrl: 'u' });
    await s.start();
    s.generateSeriesFromPromptCases([{ prompt: 'p1' }]);
    expect([started, opened, toasts]).toEqual([[], [], ['模型加载失败，请重试']]);
  });
});

