/*
 * Runs conversation restoring through a real chat machine with a faked service. Each case builds a
 * detail with the production reader, sends LoadConversation and waits for the machine's state to
 * settle, then compares messages, request body or recorded posts. The channel options sit in a
 * shared cache filled once for the whole file, so labels in the expectations depend on them. A
 * second group checks the day reading under a changed time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readConversationDetail, type ConversationDetail } from '@/ai_chat';
import type { ModelOption } from '@/ai_design';
import { HotSellingOptionCache } from '../home/HotSellingOptionCache';
import { HotSellingToolConfig } from '../records/HotSellingOptions';
import { isoDay, restoreConversation } from './conversationRestore';
import { CHAT_CONTINUE_PATH, HotSellingChatMachine, type HotSellingChatApi } from './HotSellingChatMachine';

/**
 * The last argument is the id that storedItemMessages branches on. For answers without pictures, 1
 * gives an analysis and 3 or 4 an image card, while 2 and 5 fall through to plain markdown.
 */
const TOOLS = [new HotSellingToolConfig('分析电商数据', '', 1), new HotSellingToolConfig('获取电商数据', '', 2), new HotSellingToolConfig('生成图片', '', 3), new HotSellingToolConfig('编辑图片', '', 4), new HotSellingToolConfig('局部重绘', '', 5)];
/**
 * The tool input is JSON text inside a step, and msg encodes the list of steps once more, so the
 * fixtures pass through the reader in their nested stored form.
 */
const step = (tool: string, extra: Record<string, unknown> = {}) => ({ event: 'agent_thought', tool, tool_input: '{}', ...extra });
/**
 * The number sets both the ids and the time: message 2 gets answer a2 at time 102, so a higher
 * number always sorts later.
 */
const msg = (n: number, query: string, answer: string, steps: unknown[]) => ({ MessageID: `m${n}`, Query: query, AnswerInfo: { Answer: answer, MessageID: `a${n}`, CreatedTime: 100 + n, TracingJsonStr: JSON.stringify(steps) } });

function detail(over: Record<string, unknown> = {}): ConversationDetail {
  // The messages are listed as 3, 1, 2, 4, so the expected order can only come from sorting by
  // time. Overrides replace whole top-level keys: passing extend drops all the default info, not
  // just the fields named.
  return readConversationDetail({
    extend: {
      conversation_id: 'hp-9',
      conversation_name: '保温杯分析',
      is_favourite: 1,
      product_name: '保温杯',
      region: '美国',
      data_start: '2026-03-01',
      data_end: '2026-05-31T10:00:00',
      analysis_dimension: 2,
      selected_model: JSON.stringify([{ platform: 3, size: 31 }, { platform: '10', size: 101, stats: { modelNames: 'M' } }, { platform: '9', size: 91 }]),
      size: '1:1',
      other_requirement: '白底',
      sale_data: JSON.stringify([{ data: { list: [{ catNames: '水杯' }] } }]),
    },
    messages: [
      msg(3, '改成蓝色', '_编辑图片_![a](http://x/e.png)', [step('编辑图片', { tool_input: JSON.stringify({ image_url: 'http://x/in.png' }) })]),
      msg(1, '', '分析正文', [step('获取电商数据'), { event: 'tool_message', answer: '_分析电商数据_' }, { event: 'tool_message', answer: '首段' }, step('分析电商数据')]),
      msg(2, '再来', '_生成图片_说明![a](http://x/g.png)', [step('生成图片')]),
      msg(4, '重绘', '已重绘', [step('局部重绘')]),
    ],
    ...over,
  });
}

/**
 * Passing null makes the detail request answer with a failure. The returned posts list records
 * every streamed request with its path and body.
 */
function machine(d: ConversationDetail | null) {
  const posts: Array<{ path: string; body: unknown }> = [];
  const api: HotSellingChatApi = {
    sse: { close: vi.fn() },
    // The stream never delivers an event, so a resumed answer stays in progress and the test can
    // look at that state.
    streamHotSellingChat: (body, path) => (posts.push({ path, body }), { listen: () => () => {} }),
    setConversationFavourite: vi.fn(),
    fetchAgentConversationDetail: async () => (d ? { ok: true as const, data: d } : { ok: false as const, code: -1, message: 'x', shown: false }),
  };
  // The restore function is handed to the machine, so LoadConversation runs the real code under
  // test.
  return { m: new HotSellingChatMachine(api, TOOLS, restoreConversation), posts };
}

// Only these three channels have labels. Channel 77 is left out, and the failure case below relies
// on that.
HotSellingOptionCache.instance.modelOptions = [
  { value: '3', label: '通道三' },
  { value: '9', label: '垂直模型' },
  { value: '10', label: '私有模型' },
] as unknown as ModelOption[];

describe('conversation restore', () => {
  it('rebuilds the requirement, the stored turns by time and each answer by its last tool', async () => {
    const t = machine(detail());
    t.m.send({ type: 'LoadConversation', conversationId: 'hp-9' });
    await vi.waitFor(() => expect(t.m.state.responding).toBe(false));
    const s = t.m.state;
    expect([s.title, s.favourite, s.conversationId]).toEqual(['保温杯分析', 1, 'hp-9']);
    // The end of the period was stored with a time and must shrink to its day. Channel 9 was
    // stored without model names, hence the empty brackets.
    expect(s.messages[0].content).toEqual({
      kind: 'requirement',
      details: { 产品名称: '保温杯', 商品类目: '水杯', 时间范围: '2026-03-01 - 2026-05-31', 分析维度: '飙升', 出图通道: '通道三、私有模型(M)、垂直模型()', 出图比例: '1:1', 其他要求: '白底' },
    });
    // Message 1 is the earliest and adds no question. Message 3 has a picture in its step, so its
    // question is a picture card, while 2 and 4 stay text.
    expect(s.messages.map((m) => [m.id, m.content.kind])).toEqual([
      ['requirement_msg_id', 'requirement'],
      ['fetch_data_msg_id', 'fetchData'],
      ['a1', 'analysis'],
      ['query_a2', 'userText'],
      ['a2', 'image'],
      ['query_a3', 'userImage'],
      ['a3', 'image'],
      ['query_a4', 'userText'],
      ['a4', 'markdown'],
    ]);
    // The first tool message is only a marker and is skipped, so 首段 leads the analysis.
    expect(s.messages[2].content).toMatchObject({ text: '首段\n\n分析正文' });
    expect(s.messages[4].content).toMatchObject({ images: ['http://x/g.png'], text: '说明', isEdit: false, loading: false });
    expect(s.messages[5].content).toMatchObject({ imageUrl: 'http://x/in.png', text: '改成蓝色' });
    // An edit result with a picture drops its text, unlike the generated picture above, which
    // keeps 说明.
    expect(s.messages[6].content).toMatchObject({ images: ['http://x/e.png'], text: '', isEdit: true });
    // The body keeps codes where the card shows labels: dimension 2, not 飙升. The channel stored as
    // the number 3 comes back as text, and the stats are not sent on.
    expect(t.m.baseBody).toEqual({
      userInput: '',
      form1: { productName: '保温杯', platform: 1, region: '美国', dataStart: '2026-03-01', dataEnd: '2026-05-31', analysisDimension: 2, selectedModel: [{ platform: '3', size: 31 }, { platform: '10', size: 101 }, { platform: '9', size: 91 }], size: '1:1', otherRequirement: '白底' },
    });
  });

  it('resumes an unfinished answer after its question', async () => {
    // The pending message sits beside the stored ones and brings its own question and picture.
    const t = machine(detail({ processingMessage: { MessageID: 'run-1', Query: '再生成', QueryExtends: { Files: [{ Url: 'http://x/q.png' }] } } }));
    t.m.send({ type: 'LoadConversation', conversationId: 'hp-9' });
    await vi.waitFor(() => expect(t.m.state.resuming).toBe(true));
    expect(t.m.state.responding).toBe(true);
    // Being last in the list shows that the question follows all stored turns.
    expect(t.m.state.messages.at(-1)).toEqual({ id: 'run-1', content: { kind: 'userImage', imageUrl: 'http://x/q.png', text: '再生成' } });
    // Exactly one request goes out, and it carries only the id of the pending message.
    expect(t.posts).toEqual([{ path: CHAT_CONTINUE_PATH, body: { MessageID: 'run-1' } }]);
  });

  // The first case fails at the request. The second loads well and fails later, when the channel
  // label is looked up.
  it.each<[string, ConversationDetail | null]>([
    ['a failed detail request', null],
    ['a stored channel no option names', detail({ extend: { conversation_id: 'hp-9', selected_model: JSON.stringify([{ platform: '77', size: 1 }]) } })],
  ])('%s ends usable, with the error view', async (_n, d) => {
    const t = machine(d);
    t.m.send({ type: 'LoadConversation', conversationId: 'hp-9' });
    await vi.waitFor(() => expect(t.m.state.loadFailed).toBe(true));
    expect(t.m.state.responding).toBe(false);
  });

  it('a conversation without its info shows an empty requirement, no fetch-data card and no title', async () => {
    // With no extend at all, the favourite falls back to 0 and the conversation id to null, and
    // the missing id is what leaves out the fetch-data card.
    const t = machine(readConversationDetail({ messages: [msg(1, '', '正文', [])] }));
    t.m.send({ type: 'LoadConversation', conversationId: 'hp-9' });
    await vi.waitFor(() => expect(t.m.state.responding).toBe(false));
    const s = t.m.state;
    expect([s.title, s.favourite, s.conversationId]).toEqual([null, 0, null]);
    expect(s.messages.map((m) => m.content.kind)).toEqual(['requirement', 'markdown']);
    expect(s.messages[0].content).toEqual({
      kind: 'requirement',
      details: { 产品名称: null, 商品类目: null, 时间范围: ' - ', 分析维度: null, 出图通道: '', 出图比例: null, 其他要求: null },
    });
  });

  it('reads a missing dimension as 热卖', async () => {
    // Here the info exists but lacks a dimension, which reads as 热卖; in the case above there is no
    // info and the value stays null.
    const t = machine(detail({ extend: { conversation_id: 'hp-9' } }));
    t.m.send({ type: 'LoadConversation', conversationId: 'hp-9' });
    await vi.waitFor(() => expect(t.m.state.responding).toBe(false));
    expect((t.m.state.messages[0].content as { details: Record<string, unknown> }).details.分析维度).toBe('热卖');
  });
});

describe('stored period days', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // An unset zone has to be deleted, because assigning undefined to an environment variable
    // stores the text "undefined".
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  // 18:30 UTC is 02:30 the next day in China, so 5 March becomes 6 March. The time without a zone
  // keeps its day although it is late in the evening.
  it.each([
    ['a date', '2026-03-05', '2026-03-05'],
    ['a time without a zone, as written', '2026-03-05T23:30:00', '2026-03-05'],
    ['an instant late in UTC, already the next day in China', '2026-03-05T18:30:00Z', '2026-03-06'],
    ['an instant with an offset', '2026-03-05T01:00:00+08:00', '2026-03-05'],
    ['no date', 'soon', ''],
    ['a day the month lacks', '2026-02-30', ''],
  ])('%s on a phone in New York', (_n, text, day) => {
    // New York is behind both UTC and China, so code that used the device's zone for an instant,
    // or read a bare date as UTC, would land on another day.
    process.env.TZ = 'America/New_York';
    expect(isoDay(text)).toBe(day);
  });
});
