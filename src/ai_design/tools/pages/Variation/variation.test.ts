// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { ModelChannelConfig, setModelChannelsForTest } from '../../../forms/ModelChannels';
import { aiClock, manualClock } from '../../../shared/aiClock';
import { aiHttp } from '../../../shared/aiCall';
import { fakeAiClient } from '../../../shared/testClient';
import { signInForTest } from '../../../shared/testSession';
import { BatchGenerateNotifier } from '../../batch/BatchGenerateNotifier';
import { channelIndexFor, choicesWithDefaults } from '../../channels/ChannelFormState';
import { VariationGeneratePageState, VariationResultPageState } from './VariationControllers';

/**
 * Vitest moves vi.mock above the other statements, so the mock has to come from vi.hoisted to
 * exist when the factory runs. Spreading importOriginal keeps the module's other exports real.
 */
const categories = vi.hoisted(() => vi.fn(() => Promise.resolve([])));
vi.mock('@/app/services/HomeApiService', async (importOriginal) => ({ ...(await importOriginal<object>()), loadVectorSearchCategories: categories }));

const TOOLSET = '/ai-application/api/commerce/g_tools_generate_image';
const DETAIL = '/ai-application/api/commerce/getCommerceTaskDetail';
const CASE = '/ai-application/api/promptCase/getCase';

/**
 * The spread comes last, so a case can override name or id. The id 3 is also the prefix of the
 * choice keys, as in '3_size'.
 */
const channel = (o: object) => ModelChannelConfig.fromJson({ name: 'A', id: 3, ...o });
/**
 * Only the second option names the tool, so s2 is the default although s1 comes first, and its 2
 * added points make the choice visible in the price. STYLE names no tool, so its first option
 * wins.
 */
const SIZE = { title: '尺寸', key: 'size', value: [{ label: '1:1', value: 's1' }, { label: '3:4', value: 's2', matchKeys: ['variation'], addedPoints: 2 }] };
const STYLE = { title: '风格', key: 'style', value: [{ label: '写实', value: 'real' }, { label: '卡通', value: 'toon' }] };

let clock: ReturnType<typeof manualClock>;
let fake: ReturnType<typeof fakeAiClient>;
let toast: MockInstance<typeof Toast.showToast>;
let openRoute: MockInstance<typeof navigator.openRoute>;
let dict: unknown;
/**
 * Not set back between tests, so only the difference within one test means something.
 */
let dictCalls = 0;
const dictReads = () => dictCalls;

beforeEach(() => {
  // Time moves only when a test advances this clock, so ten seconds of polling pass without
  // waiting.
  clock = manualClock();
  aiClock.useForTest(clock);
  signInForTest({});
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  for (const m of ['showStatus', 'dismissLoading'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
  openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  fake = fakeAiClient({ [TOOLSET]: { code: 1, data: { taskId: 'n1' } }, [DETAIL]: { code: 1, data: { taskId: 'n1', process: 2 } } });
  // The channel list arrives as a JSON string inside data. B at index 1 names the tool and is
  // selected on opening, but it has neither base points nor option groups; tests that need those
  // switch to A at index 0.
  dict = { code: 1, data: JSON.stringify([{ name: 'A', id: 3, basePoints: 10, subParams: [SIZE, STYLE] }, { name: 'B', id: 4, matchKeys: ['variation'] }]) };
  setModelChannelsForTest({
    // Reads dict at call time, so a test can swap the answer between two reads; an Error stored
    // there becomes a rejected read.
    dictGet: () => {
      dictCalls += 1;
      return dict instanceof Error ? Promise.reject(dict) : Promise.resolve(dict);
    },
    clearCache: true,
  });
});

// The clock, HTTP client, channel source, controllers and session are shared by all tests here,
// and restoring the spies does not reset them. Each is put back by hand, so that no test starts
// from the previous one's state.
afterEach(() => {
  vi.restoreAllMocks();
  aiClock.useForTest(null);
  aiHttp.useForTest(null);
  setModelChannelsForTest({ dictGet: null, clearCache: true });
  ControllerRegistry.resetForTest();
  signInForTest(null);
});

describe('channel rules', () => {
  // In the first list index 1 names the tool and wins over index 0. In the other two no channel
  // names it, so the choice falls back to index 0, even when that channel names another tool.
  it.each([
    [[{ matchKeys: ['extend'] }, { matchKeys: ['variation'] }], 1],
    [[{ matchKeys: ['extend'] }, {}], 0],
    [[{}], 0],
  ])('channels %j select %i', (list, index) => {
    expect(channelIndexFor(list.map(channel), 'variation')).toBe(index);
  });

  it('defaults: the option naming the tool, else the first; an existing choice stays; empty groups get none', () => {
    const c = channel({ subParams: [SIZE, STYLE, { key: 'none', value: [] }] });
    // Keys are the channel id, an underscore and the group key. The group with no options adds no
    // key at all, not an undefined one.
    expect(choicesWithDefaults(c, {}, 'variation')).toEqual({ '3_size': 's2', '3_style': 'real' });
    expect(choicesWithDefaults(c, { '3_style': 'toon' }, 'variation')).toEqual({ '3_size': 's2', '3_style': 'toon' });
  });
});

/**
 * Advancing by zero lets the reads begun on opening settle without moving time, so callers receive
 * a form that is ready or has failed.
 */
async function loaded(args = { imageUrl: 'p', prompt: '改成条纹' }) {
  const c = ControllerRegistry.put(new VariationGeneratePageState(args));
  await clock.advance(0);
  return c;
}

describe('variation form', () => {
  it('opening reads the search categories the result labels its recommendations with', async () => {
    categories.mockClear();
    await loaded();
    expect(categories).toHaveBeenCalledTimes(1);
  });

  it('points: base plus the chosen options; 5 without base points or without channels', async () => {
    const c = await loaded();
    // B has no base points, so the price is 5. A then costs 10 + 2 = 12 with its default s2, and
    // 10 + 0 = 10 once s1 is chosen.
    expect([c.selectedChannel, c.points]).toEqual([1, 5]);
    c.selectChannel(0);
    expect(c.points).toBe(12);
    c.choose('size', 's1');
    expect(c.points).toBe(10);
    // Choices are kept under the channel id, so going to B and back must find s1 again and not the
    // default s2.
    c.selectChannel(1);
    c.selectChannel(0);
    expect(c.choices['3_size']).toBe('s1');
  });

  it('a failed channel read offers a retry instead of loading for ever', async () => {
    dict = new Error('offline');
    const c = await loaded();
    expect([c.loading, c.loadFailed, c.failureText]).toEqual([false, true, '模型加载失败，请重试']);
    // An empty list is a successful read: the error clears and the price falls back to 5.
    // Submitting is still refused, with the same text as a failed read.
    dict = { code: 1, data: '[]' };
    await c.load();
    expect([c.loadFailed, c.channels, c.points]).toEqual([false, [], 5]);
    await c.submit();
    expect(toast).toHaveBeenCalledWith('模型加载失败，请重试');
  });

  it.each([
    ['no answer', new Error('offline')],
    ['a refusal', { code: 0, message: 'busy' }],
  ])('a tool case read that gets %s keeps the form usable, its example empty with a retry of the example alone', async (_n, answer) => {
    fake.answers[CASE] = answer;
    const c = await loaded();
    expect([c.loading, c.loadFailed, c.caseFailed, c.toolCase, c.selectedChannel]).toEqual([false, false, true, undefined, 1]);
    // Counted after opening, so an equal count after reloadCase proves that the retry did not read
    // the channels again.
    const channelReads = dictReads();
    fake.answers[CASE] = { code: 1, data: { slogan: 's', sampleText: '改款' } };
    await c.reloadCase();
    expect([c.caseFailed, c.toolCase?.slogan, dictReads()]).toEqual([false, 's', channelReads]);
  });

  // The first case lacks the picture, the second has a prompt of two spaces, which counts as
  // empty. Both must stop before a create request is sent.
  it.each([
    [{ prompt: 'x' }, '请上传图片'],
    [{ imageUrl: 'p', prompt: '  ' }, '请输入提示词'],
  ])('%j is refused with %s', async (args, text) => {
    const c = await loaded(args as { imageUrl: string; prompt: string });
    await c.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(fake.calls.filter((x) => x.path === TOOLSET)).toEqual([]);
  });

  it('sends one task with the defaults and opens the result with the parameters', async () => {
    const c = await loaded();
    c.selectChannel(0);
    await c.submit();
    const [call] = fake.calls.filter((x) => x.path === TOOLSET);
    // The channel name is 自定义变款 here, while a trend batch sends 自定义改款; the two texts are checked
    // separately and must not be merged. Size s2 and style real come from A's defaults.
    expect(call.body).toEqual({ prompt: '改成条纹', imageUrls: 'p', toolName: 'variation', channelName: '自定义变款', remark: '工具集4o变款-A', quality: 'medium', size: 's2', modelChannel: 3, style: 'real' });
    // toEqual ignores the order of keys, so the order is checked on its own: size keeps its
    // earlier place while modelChannel and style end the body.
    expect(Object.keys(call.body as object).slice(-2)).toEqual(['modelChannel', 'style']);
    expect(openRoute).toHaveBeenCalledWith('/main/ai/changeResult', { taskId: 'n1', imageUrl: 'p', prompt: '改成条纹', modelChannel: 3, extraParams: { modelChannel: 3, size: 's2', style: 'real' } });
  });

  it.each([
    ['a refusal without a message', { code: 0 }, '任务创建失败'],
    ['a refusal with its message', { code: 0, message: '点数不足' }, '点数不足'],
  ])('%s toasts %s and keeps the inputs', async (_n, answer, text) => {
    fake.answers[TOOLSET] = answer;
    const c = await loaded();
    await c.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(openRoute).not.toHaveBeenCalled();
    // The inputs survive and submitting is false again, so the same form can be sent once more.
    expect([c.picture, c.prompt, c.submitting]).toEqual(['p', '改成条纹', false]);
  });

  it('a trend batch sends "自定义改款" tasks with their records and opens the history', async () => {
    // Stubbed so that no batch runs; the test looks only at the tasks handed over.
    const start = vi.spyOn(BatchGenerateNotifier, 'startBatch').mockImplementation(() => {});
    const c = await loaded();
    c.selectChannel(0);
    c.startTrendBatch([{ prompt: '一', title: 't', theme_title: 'th', data_id: '9', classify: 4 }]);
    // The item's prompt appears twice, as the task's prompt and inside jsonData beside the other
    // record fields. The batch carries the chosen channel's defaults but, unlike a single task, no
    // quality.
    expect(start).toHaveBeenCalledWith([
      {
        imageUrls: 'p',
        prompt: '一',
        toolName: 'variation',
        channelName: '自定义改款',
        remark: '工具集4o变款-A',
        modelChannel: 3,
        jsonData: { title: 't', theme_title: 'th', data_id: '9', classify: 4, prompt: '一' },
        size: 's2',
        style: 'real',
      },
    ]);
    expect(openRoute).toHaveBeenCalledWith('/main/ai/toolHistoryList', { commerceType: ['gpt-4o-image_variation', 'gemini-2.5-flash-image_variation'], processes: [2, 10, 20] });
  });
});

describe('variation result', () => {
  const open = () => {
    const c = new VariationResultPageState({ taskId: 't1', imageUrl: 'p', prompt: 'q', modelChannel: 3, extraParams: { modelChannel: 3, ratio: 'r1' } });
    // Throwing makes an attempt by the state to close its page show up as an error.
    c._closePage = () => {
      throw new Error('the variation result never closes itself');
    };
    return ControllerRegistry.put(c);
  };

  // An unanswered read says nothing about the task, so polling goes on and the page keeps waiting.
  // Only a detail that arrives with process 20 turns it into a failure.
  it('a failed read keeps the page waiting, with no 重新生成 over the running task; a failed task stays open', async () => {
    const c = open();
    fake.answers[DETAIL] = new Error('offline');
    await clock.advance(10_000);
    expect([c.generating, c.failed, c.showsFailureBar]).toEqual([true, false, false]);
    fake.answers[DETAIL] = { code: 1, data: { taskId: 't1', process: 20 } };
    await clock.advance(10_000);
    expect([c.failed, c.showsDownload, c.showsBottomBar]).toEqual([true, false, false]);
  });

  it('regenerates with "自定义变款", size null and quality "medium"; a refusal shows the failure view', async () => {
    const c = open();
    fake.answers[TOOLSET] = { code: 0, message: 'no' };
    await c.regenerate();
    const [call] = fake.calls.filter((x) => x.path === TOOLSET);
    // The extra parameters hold ratio but no size, so ratio is passed through and size goes out as
    // null. The remark has no "-A" ending here, as the page was opened with a channel id and no
    // name.
    expect(call.body).toEqual({ prompt: 'q', imageUrls: 'p', toolName: 'variation', channelName: '自定义变款', remark: '工具集4o变款', quality: 'medium', size: null, modelChannel: 3, ratio: 'r1' });
    expect([c.generating, c.failed]).toEqual([false, true]);
  });
});
