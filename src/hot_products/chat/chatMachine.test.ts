/*
 * Checks the chat machine against a fake API that records each request and holds the stream's
 * listener, so a test plays the server by emitting events. A send has to come before the first
 * emit, because the listener exists only once the machine listens. Most expectations look at the
 * state's messages, at the recorded requests or at how often a state was published. The last group
 * puts the page controller on top of the same machine and checks which toasts the user sees.
 */
import { NOT_A_STREAM, SseError } from '@/app/http/stream/SseClient';
// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/app/http/callApi';
import { HotSellingToolConfig } from '../records/HotSellingOptions';
import { hotSellingStreamEventFromJson, unreadableStreamEvent, type HotSellingStreamEvent } from '@/ai_chat';
import { CHAT_CONTINUE_PATH, CHAT_PATH, HotSellingChatMachine, type HotSellingChatApi } from './HotSellingChatMachine';
import type { HotSellingChatState } from './HotSellingChatState';

/**
 * The second value is the tip shown while the tool runs: a thought for 编辑图片 gives the status line
 * 正在编辑. A tool that is not listed, such as 其他 below, leads to a plain answer.
 */
const TOOLS = [new HotSellingToolConfig('获取数据', '正在获取数据', 2), new HotSellingToolConfig('分析', '正在分析', 1), new HotSellingToolConfig('生成图片', '正在生成', 3), new HotSellingToolConfig('编辑图片', '正在编辑', 4)];

interface Listener {
  onData(e: HotSellingStreamEvent): void;
  onError?(e: unknown): void;
  onDone?(): void;
}

/**
 * Builds a fresh machine with its fake API for each test; the argument decides whether collect
 * requests succeed.
 */
function setup(favouriteAnswer: { ok: boolean } = { ok: true }) {
  const posts: Array<{ path: string; body: Record<string, unknown> }> = [];
  let listener: Listener | null = null;
  const api: HotSellingChatApi = {
    sse: { close: vi.fn() },
    streamHotSellingChat: (body, path) => {
      posts.push({ path, body });
      // There is one slot for the listener, and the returned function empties it. A machine that
      // released its old stream after opening the new one would clear the new listener, and
      // hasListener would show it.
      return { listen: (l) => ((listener = l), () => (listener = null)) };
    },
    setConversationFavourite: vi.fn(async () => (favouriteAnswer.ok ? { ok: true as const, data: null } : { ok: false as const, code: 2, message: 'x', shown: true })),
  };
  const m = new HotSellingChatMachine(api, TOOLS);
  const published: HotSellingChatState[] = [];
  m.subscribe((s) => published.push(s));
  const emit = (o: Record<string, unknown>) => {
    // Events go through the real parser, so the tests cover wire names such as conversation_id;
    // one the parser gives nothing for is not delivered.
    const e = hotSellingStreamEventFromJson(o);
    if (e) listener!.onData(e);
  };
  // The message id is built from the tool name, which is why a later test expects m-生成图片 as the
  // answer's id.
  const thought = (tool: string) => emit({ event: 'agent_thought', chain_id: 'c', message_id: `m-${tool}`, tool, tool_input: '{}' });
  const unreadable = () => listener!.onData(unreadableStreamEvent());
  return { m, api, posts, published, emit, thought, unreadable, done: () => listener!.onDone!(), fail: (e: unknown) => listener!.onError!(e), hasListener: () => listener !== null };
}

const params = { userInput: '', form1: { productName: '保温杯', platform: 1 } };
/**
 * Shortens messages to their kinds, with the text added for status lines only, so order and tips
 * can be compared in one list.
 */
const kinds = (s: HotSellingChatState) => s.messages.map((m) => (m.content.kind === 'status' ? `status:${m.content.text}` : m.content.kind));

describe('HotSellingChatMachine: sends', () => {
  it('posts the first body as it is, follow-ups without "form1" and with the conversation id', () => {
    const t = setup();
    t.m.send({ type: 'StartAnalysis', params, extraParams: { 产品名称: '保温杯' } });
    expect(t.m.state).toMatchObject({ responding: true, title: '保温杯' });
    expect(t.posts[0]).toEqual({ path: CHAT_PATH, body: params });
    // Sent while the first answer still runs and before any conversation exists, hence the null id
    // in the body.
    t.m.send({ type: 'SendText', userInput: '再来' });
    expect(t.posts[1].body).toEqual({ userInput: '再来', conversationId: null });
    t.emit({ event: 'create_conversation', conversation_id: 'cv1' });
    t.m.send({ type: 'SendWithImage', userInput: '仿', imageUrl: 'http://x/a.png' });
    expect(t.posts[2].body).toEqual({ userInput: '仿', conversationId: 'cv1', queryExtends: { Files: [{ Url: 'http://x/a.png' }] } });
    expect(t.m.state.messages.at(-1)!.content).toEqual({ kind: 'userImage', imageUrl: 'http://x/a.png', text: '仿' });
    // Each of the three sends closes the previous connection first, including the very first,
    // which has none to end.
    expect(t.api.sse.close).toHaveBeenCalledTimes(3);
  });

  // The title comes from the extra parameters, so empty ones leave it null, and a body without
  // "form1" is still accepted.
  it('starts without "form1" as given, with no title; resumes on "chat_continue"', () => {
    const t = setup();
    t.m.send({ type: 'StartAnalysis', params: { a: 1 }, extraParams: {} });
    expect(t.m.state.title).toBeNull();
    t.m.send({ type: 'ResumeAnswer', messageId: 'M1' });
    expect(t.posts[1]).toEqual({ path: CHAT_CONTINUE_PATH, body: { MessageID: 'M1' } });
  });
});

describe('HotSellingChatMachine: stream events', () => {
  const started = () => {
    const t = setup();
    t.m.send({ type: 'StartAnalysis', params, extraParams: { 产品名称: '保温杯' } });
    return t;
  };

  it('adds one fetch-data card and one thinking line, none for a blank id', () => {
    const t = started();
    t.emit({ event: 'create_conversation', conversation_id: 'cv1' });
    // The repeated event must not add a second card or a second thinking line.
    t.emit({ event: 'create_conversation', conversation_id: 'cv1' });
    expect(kinds(t.m.state)).toEqual(['requirement', 'fetchData', 'status:正在思考中...']);
    const b = started();
    // A blank id names no conversation to fetch data for, so the card is left out while the
    // thinking line still appears.
    b.emit({ event: 'create_conversation', conversation_id: ' ' });
    expect(kinds(b.m.state)).toEqual(['requirement', 'status:正在思考中...']);
  });

  // Each tool joins the same two chunks in its own way. For an analysis, A becomes a blank line
  // and A, then B adds another blank line and B; editing replaces A by B, so only the last chunk
  // stays.
  it.each<[string, string, string[], string]>([
    ['analysis: a blank line before each "message" chunk', '分析', ['A', 'B'], '\n\nA\n\nB'],
    ['generation joins', '生成图片', ['A', 'B'], 'AB'],
    ['editing keeps the last chunk', '编辑图片', ['A', 'B'], 'B'],
    ['plain answers join', '其他', ['A', 'B'], 'AB'],
  ])('%s', (_n, tool, chunks, text) => {
    const t = started();
    t.thought(tool);
    t.emit({ event: 'message_output_start' });
    for (const c of chunks) t.emit({ event: 'message', answer: c });
    const last = t.m.state.messages.at(-1)!.content as { text: string | null };
    expect(last.text).toBe(text);
  });

  it('turns a tool tip and a tool message into an editing turn without text', () => {
    const t = started();
    t.emit({ event: 'create_conversation', conversation_id: 'cv1' });
    t.thought('编辑图片');
    expect(kinds(t.m.state)).toEqual(['requirement', 'fetchData', 'status:正在编辑']);
    expect(t.m.state.streamingType).toBe('imageEditing');
    // The tool's name between underscores is a marker, not answer text: it opens the picture turn
    // and leaves the text null.
    t.emit({ event: 'tool_message', answer: '_编辑图片_' });
    expect(t.m.state.messages.at(-1)!.content).toEqual({ kind: 'image', images: [], text: null, isEdit: true, loading: true, answerMessageId: null, systemErrorSeen: false });
  });

  it('takes picture links, drops their text; an analysis chunk with a picture adds only the blank line', () => {
    const t = started();
    t.thought('生成图片');
    t.emit({ event: 'message_output_start' });
    t.emit({ event: 'message', answer: '看 ![p](http://x/1.png) 图' });
    // The words around the link go too: a chunk with a picture adds only its address, so the text
    // stays empty. The answer's id is the one from the thought before it.
    expect(t.m.state.messages.at(-1)!.content).toMatchObject({ images: ['http://x/1.png'], text: '', answerMessageId: 'm-生成图片' });
    const a = started();
    a.thought('分析');
    a.emit({ event: 'message_output_start' });
    a.emit({ event: 'message', answer: '![p](http://x/1.png)' });
    // An analysis block takes no pictures, so the link is cut out and only the blank line put
    // before each chunk is left.
    expect(a.m.state.messages.at(-1)!.content).toMatchObject({ kind: 'analysis', text: '\n\n' });
  });

  it('restarts a picture text at "系统错误" and appends after it', () => {
    const t = started();
    t.thought('生成图片');
    t.emit({ event: 'message_output_start' });
    // The phrase arrives split over two chunks. It is complete with 错误, so the text starts again
    // from that chunk, dropping 生成中 and 系统, and 请重试 is then appended to it.
    for (const c of ['生成中', '系统', '错误', '请重试']) t.emit({ event: 'message', answer: c });
    expect(t.m.state.messages.at(-1)!.content).toMatchObject({ text: '错误请重试', systemErrorSeen: true });
  });

  it('publishes nothing for a marker-only chunk; the title comes from "create_title"', () => {
    const t = started();
    t.thought('生成图片');
    t.emit({ event: 'message_output_start' });
    // Counted after the turn has begun, so the comparison covers the marker chunk alone.
    const n = t.published.length;
    t.emit({ event: 'message', answer: '_生成图片_' });
    expect(t.published.length).toBe(n);
    t.emit({ event: 'create_title', answer: '保温杯分析' });
    expect(t.m.state.title).toBe('保温杯分析');
  });

  it('ends a picture turn without pictures with the stream text and no loading', () => {
    const t = started();
    t.thought('生成图片');
    t.emit({ event: 'message_output_start' });
    // While the stream runs the marker is kept out of the text, but a turn that ends without
    // pictures takes the whole streamed text, marker included, so that the reason given by the
    // server is shown.
    t.emit({ event: 'message', answer: '_生成图片_额度不足' });
    t.done();
    expect(t.m.state).toMatchObject({ responding: false, currentTurnId: null, streamingType: 'none', answerText: '' });
    expect(t.m.state.messages.at(-1)!.content).toMatchObject({ loading: false, text: '_生成图片_额度不足' });
  });

  it('ends the turn on a stream error, shows the failure, and its retry asks the same again', () => {
    const t = started();
    t.thought('生成图片');
    t.emit({ event: 'message_output_start' });
    // An error that carries no answer from the server gets the general network text.
    t.fail(new Error('dropped'));
    expect(t.m.state.responding).toBe(false);
    expect(t.m.state.messages.at(-1)!.content).toMatchObject({ loading: false, text: '' });
    expect(t.m.state.streamFailure).toBe('网络异常，请稍后重试');
    t.m.send({ type: 'RetryStream' });
    expect([t.m.state.responding, t.m.state.streamFailure]).toEqual([true, null]);
    expect(t.posts).toHaveLength(2);
    // The retry repeats path and body exactly, so the machine has to remember its last request.
    expect(t.posts[1]).toEqual(t.posts[0]);
    // A second retry while the first runs asks nothing.
    t.m.send({ type: 'RetryStream' });
    expect(t.posts).toHaveLength(2);
    t.fail(new Error('dropped'));
    // A new question also clears the old failure, not just a retry.
    t.m.send({ type: 'SendText', userInput: '再来' });
    expect(t.m.state.streamFailure).toBeNull();
  });

  // The server may refuse with an ordinary JSON answer and status 200 where a stream was expected.
  // Its words are looked for under msg and under message, and the general text stands in when
  // neither is there.
  it.each([
    ['under msg', { code: 6, msg: '今天不行', data: null }, '今天不行'],
    ['under message', { code: 7, message: '暂不开放' }, '暂不开放'],
    ['without words', { code: 7 }, '网络异常，请稍后重试'],
  ])('a refusal in place of the stream shows its words %s', (_n, data, shown) => {
    const t = started();
    t.fail(new SseError('badResponse', NOT_A_STREAM, 200, data));
    expect([t.m.state.responding, t.m.state.streamFailure]).toEqual([false, shown]);
  });

  it('an event it cannot read keeps the rest of the answer and says at the end that part is missing', () => {
    const t = started();
    const told = vi.fn();
    t.m.onStreamError = told;
    t.thought('分析');
    t.emit({ event: 'message_output_start' });
    t.emit({ event: 'tool_message', answer: '前半' });
    t.emit({ event: 'tool_message', answer: '后半' });
    // Nothing is said while the answer is still readable; the notice belongs to the unreadable
    // event and waits for the end.
    expect(told).not.toHaveBeenCalled();
    t.unreadable();
    t.emit({ event: 'tool_message', answer: '收尾' });
    t.done();
    // Chunks of a tool message join without the blank line that "message" chunks get, and the text
    // after the unreadable event is still added.
    expect(t.m.state.messages.at(-1)!.content).toMatchObject({ kind: 'analysis', text: '前半后半收尾' });
    expect(told).toHaveBeenCalledOnce();
    t.m.send({ type: 'SendText', userInput: '再来' });
    t.emit({ event: 'message', answer: '完整' });
    t.done();
    // Still one call after a second, complete answer, which shows that the mark for a missing part
    // is cleared with each new request.
    expect(told).toHaveBeenCalledOnce();
  });

  it('停止 ends a stalled answer, keeping what came, and drops the stream', () => {
    const t = started();
    t.thought('分析');
    t.emit({ event: 'message_output_start' });
    t.emit({ event: 'tool_message', answer: '一半' });
    t.m.send({ type: 'StopAnswer' });
    expect(t.m.state).toMatchObject({ responding: false, currentTurnId: null });
    // The status line goes away with the stop, while the half answer stays as a normal message.
    expect(kinds(t.m.state)).toEqual(['requirement', 'analysis']);
    expect(t.m.state.messages.at(-1)!.content).toMatchObject({ text: '一半' });
    expect(t.hasListener()).toBe(false);
    // One close comes from the start and one from the stop.
    expect(t.api.sse.close).toHaveBeenCalledTimes(2);
  });

  it('resumes: the marker chunk makes the turn, the end reloads the conversation', async () => {
    const restore = vi.fn(async () => {});
    const t = setup();
    // This machine replaces the one from setup, since only here is a restore function needed. It
    // shares the fake API, so the emit helper still reaches it.
    const m = new HotSellingChatMachine(t.api, TOOLS, restore);
    // The machine keeps the id in a field of its own besides the state, so a resumed chat sets
    // both.
    m.conversationId = 'cv9';
    m.publish({ conversationId: 'cv9', resuming: true, responding: true });
    m.send({ type: 'ResumeAnswer', messageId: 'M' });
    t.emit({ event: 'tool_message', answer: 'x' });
    // Until the marker shows which tool is answering, there is no turn to put text into, so the
    // chunk adds no message.
    expect(m.state.messages).toEqual([]);
    // The marker is cut in two here; it is recognised in the collected answer text, not in a
    // single chunk.
    t.emit({ event: 'message', answer: '_生成' });
    expect(m.state.answerText).toBe('_生成');
    t.emit({ event: 'message', answer: '图片_' });
    expect(m.state.messages.map((x) => x.content.kind)).toEqual(['image', 'status']);
    t.emit({ event: 'message', answer: '![a](http://x/2.png)' });
    expect(m.state.messages[0].content).toMatchObject({ images: ['http://x/2.png'] });
    t.done();
    // A resumed answer is known only in part, so its end reads the whole conversation again
    // instead of keeping the pieces.
    expect(restore).toHaveBeenCalledWith(m, 'cv9');
  });

  it('folds only analysis blocks, and never publishes an equal state', () => {
    const t = started();
    t.thought('分析');
    t.emit({ event: 'message_output_start' });
    // The running turn's id is also the id of its message, so it can be used to fold the block.
    const id = t.m.state.currentTurnId!;
    t.m.send({ type: 'ToggleAnalysis', messageId: id });
    expect(t.m.state.messages.at(-1)!.content).toMatchObject({ expanded: false });
    const n = t.published.length;
    t.m.send({ type: 'ToggleAnalysis', messageId: 'requirement_msg_id' });
    t.m.send({ type: 'InputChanged', text: '' });
    t.m.send({ type: 'InputChanged', text: '' });
    t.emit({ event: 'message_end' });
    // Of the four steps only the first InputChanged counts: it turns the input from null into an
    // empty string. The requirement card cannot fold, the second input is equal, and message_end
    // changes nothing.
    expect(t.published.length).toBe(n + 1);
  });

  it('keeps one stream: a new send drops the old listener', () => {
    const t = started();
    t.m.send({ type: 'SendText', userInput: 'x' });
    expect(t.hasListener()).toBe(true);
    // Closing the machine gives up the running stream as well, so no late event can reach it.
    t.m.close();
    expect(t.hasListener()).toBe(false);
  });
});

describe('HotSellingChatMachine: collect', () => {
  // The favourite changes only when the request succeeds; after a failure it still holds its
  // former 0.
  it.each<[boolean, string, number]>([
    [true, 'success', 1],
    [false, 'failure', 0],
  ])('answer ok=%s gives %s', async (ok, status, favourite) => {
    const t = setup({ ok });
    t.m.send({ type: 'ChangeFavourite', conversationId: 'cv', favourite: 1 });
    expect(t.m.state.collecting).toBe(true);
    await vi.waitFor(() => expect(t.m.state.collecting).toBe(false));
    expect(t.m.state).toMatchObject({ collectStatus: status, favourite });
  });

  // The failure text tells the page what to do: an empty string means the user has been told,
  // words are to be shown, and null asks for the page's own text. A thrown error counts as null.
  it.each<[string, ApiResult<unknown> | 'throws', string | null]>([
    ['told by the request layer: nothing more', { ok: false, code: 2, message: 'x', shown: true }, ''],
    ['kept back in words: the platform words', { ok: false, code: 7, message: '会话不存在', shown: false }, '会话不存在'],
    ['kept back without words: the page text', { ok: false, code: 7, message: '', shown: false }, null],
    ['thrown: the page text', 'throws', null],
  ])('a failed collect, %s', async (_n, answer, text) => {
    const t = setup();
    vi.mocked(t.api.setConversationFavourite).mockImplementationOnce(async () => {
      if (answer === 'throws') throw new Error('offline');
      return answer;
    });
    t.m.send({ type: 'ChangeFavourite', conversationId: 'cv', favourite: 1 });
    await vi.waitFor(() => expect(t.m.state.collecting).toBe(false));
    expect([t.m.state.collectStatus, t.m.collectFailureText]).toEqual(['failure', text]);
  });

  it('sends one collect request while one runs', async () => {
    const t = setup();
    t.m.send({ type: 'ChangeFavourite', conversationId: 'cv', favourite: 1 });
    // Sent before the first request has answered, so it has to be ignored, not queued.
    t.m.send({ type: 'ChangeFavourite', conversationId: 'cv', favourite: 1 });
    await vi.waitFor(() => expect(t.m.state.collecting).toBe(false));
    expect(t.api.setConversationFavourite).toHaveBeenCalledTimes(1);
  });
});

// Covers the way from the machine's collect result to the toast, with the real controller between
// them.
describe('the chat page: collect feedback', () => {
  it.each<[string, ApiResult<unknown>, string[]]>([
    ['taken', { ok: true, data: null }, ['收藏成功']],
    ['refused and told by the request layer', { ok: false, code: 2, message: 'x', shown: true }, []],
    ['refused in words kept back', { ok: false, code: 7, message: '会话不存在', shown: false }, ['会话不存在']],
    ['refused without words', { ok: false, code: 7, message: '', shown: false }, ['操作失败，请稍后重试']],
  ])('%s: told once', async (_n, answer, toasts) => {
    const { Toast } = await import('@/app/toast/Toast');
    // Replaced before the view exists, so that toasts from its start would be recorded too.
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const t = setup();
    vi.mocked(t.api.setConversationFavourite).mockResolvedValueOnce(answer);
    const { HotSellingChatView } = await import('./HotSellingChatView');
    // The arguments carry no conversation id, so onInit starts a new analysis instead of loading
    // one.
    const v = new HotSellingChatView({ params: {} } as never, t.m).observeState();
    v.onInit();
    v.send({ type: 'ChangeFavourite', conversationId: 'cv', favourite: 1 });
    await vi.waitFor(() => expect(t.m.state.collecting).toBe(false));
    // The whole list is compared, so a second toast or an unexpected one fails the case just as a
    // missing one does.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    v.dispose();
    // The toast object is shared by all cases; without restoring it the calls of one would be
    // counted in the next.
    toast.mockRestore();
  });
});
