// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { setModelChannelsForTest } from '../../../forms/ModelChannels';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { SingleLineGenerateController, SingleLineResultController } from './SingleLineControllers';

const TOOLS = '/ai-application/api/commerce/g_tools_generate_image';
const THREE = '/ai-application/api/commerce/threeVisions';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
/**
 * The channel meant for this tool is deliberately second, so a form that simply took the first one
 * would fail the preselection test.
 */
const channels = [
  { name: '通用', id: 1, basePoints: 4, matchKeys: ['variation'], subParams: [] },
  {
    name: '线稿',
    id: 2,
    basePoints: 10,
    matchKeys: ['draw_single_line'],
    subParams: [
      { title: '质量', key: 'quality', value: [{ label: '低', value: 'low' }, { label: '高', value: 'high', matchKeys: ['draw_single_line'], addedPoints: 3 }] },
      { title: '尺寸', key: 'size', value: [{ label: '方', value: '1:1' }, { label: '竖', value: '3:4', addedPoints: 1 }] },
    ],
  },
];
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;
let fake: ReturnType<typeof fakeAiClient>;
let clock: ReturnType<typeof manualClock>;

beforeEach(() => {
  clock = manualClock();
  // Installed before a controller exists, so the waiting for a task moves only when a test
  // advances the clock.
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  // Clearing the cache keeps a channel list loaded by an earlier test from answering in place of
  // this one.
  setModelChannelsForTest({ dictGet: async () => ({ code: 1, data: JSON.stringify(channels) }), clearCache: true });
  // Both create requests succeed with different task ids, and process 10 in the detail answer ends
  // the wait at the first poll.
  fake = fakeAiClient({ [TOOLS]: { code: 1, data: { taskId: 's1' } }, [THREE]: { code: 1, data: { taskId: 'v1' } }, [DETAIL]: { code: 1, data: { process: 10, images: [] } } });
});

// The clock, client, session and channel source are shared by the whole module, so they are put
// back for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
  setModelChannelsForTest({ dictGet: null, clearCache: true });
});

async function form(imageUrl?: string) {
  const c = ControllerRegistry.put(new SingleLineGenerateController({ imageUrl }));
  // The preselected options and the price depend on the channel list, so a test gets the form only
  // once loading is over.
  await vi.waitFor(() => expect(c.channelsLoading).toBe(false));
  return c;
}

describe('single-line form', () => {
  it('preselects the channel and options meant for single lines and prices them', async () => {
    const c = await form('p');
    expect(c.selectedChannel).toBe(1);
    // Choices are keyed by channel id and parameter key. Quality takes 'high' because that option
    // names this tool; no size does, so the first one is taken.
    expect(c.choices).toEqual({ '2_quality': 'high', '2_size': '1:1' });
    // 10 for the channel plus 3 for high quality; the size '3:4' chosen below adds 1 more, giving
    // 14.
    expect(c.points).toBe(13);
    c.choose('size', '3:4');
    expect(c.points).toBe(14);
  });

  it('a refusal without a message toasts "任务创建失败" and keeps the form', async () => {
    // Without a message in the answer, the fallback text that generate() passes along is what the
    // user sees.
    fake.answers[TOOLS] = { code: 0 };
    const c = await form('p');
    await c.generate();
    expect(toast).toHaveBeenCalledWith('任务创建失败');
    expect([c.imageUrl, c.creating]).toEqual(['p', false]);
  });

  it.each([undefined, ''])('picture %j: "请上传图片" and nothing sent', async (url) => {
    const c = await form(url);
    await c.generate();
    expect(toast).toHaveBeenCalledWith('请上传图片');
    // Channels load through dictGet and not through this client, so the empty list proves that no
    // task request went out.
    expect(fake.calls).toEqual([]);
  });

  it('sends the tool-set body and hands the result page the points the bar showed', async () => {
    const c = await form('p');
    await c.generate();
    // Quality and size are the chosen options, which replaced 'medium' and 'auto'. The unset
    // prompt needs no entry, as toEqual ignores undefined values.
    expect(fake.calls[0].body).toEqual({
      imageUrls: 'p',
      toolName: 'draw_single_line',
      channelName: '画单线图',
      remark: '工具集4o画单线图',
      quality: 'high',
      size: '1:1',
      modelChannel: 2,
    });
    expect(openRoute).toHaveBeenCalledWith('/main/ai/singletResult', {
      taskId: 's1',
      imageUrl: 'p',
      prompt: undefined,
      modelChannel: 2,
      extraParams: { modelChannel: 2, quality: 'high', size: '1:1' },
      points: 13,
    });
  });

  it('channels that do not load: 5 points and "模型加载失败，请重试" on the tap', async () => {
    // Replaces the list from beforeEach before the form is built; with no channel the price falls
    // back to 5.
    setModelChannelsForTest({ dictGet: async () => ({ code: 0, message: 'x' }), clearCache: true });
    const c = await form('p');
    expect(c.points).toBe(5);
    await c.generate();
    expect(toast).toHaveBeenCalledWith('模型加载失败，请重试');
    expect(fake.calls).toEqual([]);
  });

  it('a refusal toasts its message and the form stays usable', async () => {
    fake.answers[TOOLS] = { code: 0, message: '点数不足' };
    const c = await form('p');
    await c.generate();
    expect(toast).toHaveBeenCalledWith('点数不足');
    expect(c.creating).toBe(false);
    expect(openRoute).not.toHaveBeenCalled();
  });
});

describe('single-line result', () => {
  // Each row gives extra arguments, the path, the body and the price. The first row names no
  // points and so shows 5; the second overrides quality alone and keeps size 'auto'.
  it.each([
    [{ title: '转三视图' }, THREE, { reference: 'p', model_of_type: '1', batch_size: 1, model: 'three_visions', prompt: '' }, 5],
    [{ modelChannel: 2, extraParams: { quality: 'high' }, points: 8 }, TOOLS, { imageUrls: 'p', toolName: 'draw_single_line', channelName: '画单线图', remark: '工具集4o画单线图', quality: 'high', size: 'auto', modelChannel: 2 }, 8],
  ])('%j regenerates through its own request', async (extra, path, body, points) => {
    const r = ControllerRegistry.put(new SingleLineResultController({ taskId: 't', imageUrl: 'p', ...extra }));
    expect(r.points).toBe(points);
    // The first poll comes at 10 s and finds the task done, so regenerate() starts from a finished
    // page.
    await clock.advance(10_000);
    expect(r.generating).toBe(false);
    await r.regenerate();
    // Filtering by path leaves out the detail polls, so the comparison also proves that the
    // request was sent exactly once.
    const sent = fake.calls.filter((x) => x.path === path);
    expect(sent.map((x) => x.body)).toEqual([body]);
    expect(r.generating).toBe(true);
  });

  it('a failed task toasts "生成失败" and closes', async () => {
    // Process 20 is the failed state, in contrast to the 10 set in beforeEach.
    fake.answers[DETAIL] = { code: 1, data: { process: 20, images: [] } };
    const r = ControllerRegistry.put(new SingleLineResultController({ taskId: 't', imageUrl: 'p' }));
    const close = vi.fn();
    // Setting this after put is early enough, because nothing can fail before the clock reaches
    // the first poll.
    r._closePage = close;
    await clock.advance(10_000);
    expect(toast).toHaveBeenCalledWith('生成失败');
    expect(close).toHaveBeenCalled();
    expect(r.title).toBe('画单线图');
  });
});
