/*
 * Tests the deep-thinking chat, the creative chat and the history list without a network. Chats
 * get a scripted stream whose callbacks the test fires by hand, and the history gets a post
 * function that returns prepared answers. Each describe block has a make helper that builds fresh
 * state, so the tests share no chat. Most cases drive the public methods in the order a user would
 * and then compare messages, request bodies or toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ApiResponse } from '@/app/http/ApiResponse';
import type { RequestOptions } from '@/app/http/RequestOptions';
import { TransportError, type TransportErrorKind } from '@/app/http/TransportError';
import type { TextStreamCallbacks, TextStreamHandle } from '@/app/http/stream/TextStream';
import { CreativeChatController, CreativeRobotTabState, GREETING, type NewChat } from './CreativeChat';
import { BUSY_TOAST, DeepThinkingChatState } from './DeepThinkingChatState';
import { DialogueHistoryState, HISTORY_PATHS } from './DialogueHistoryState';

/** A scripted stream: the test drives open, text, end and failure. */
function streams() {
  // One entry per opened stream, kept in order, so a test can inspect an earlier request as well
  // as the latest.
  const calls: Array<{ path: string; body: Record<string, unknown>; cb: TextStreamCallbacks; cancelled: boolean }> = [];
  const openStream = (path: string, body: Record<string, unknown>, cb: TextStreamCallbacks): TextStreamHandle => {
    const call = { path, body, cb, cancelled: false };
    calls.push(call);
    // Cancelling just marks the call. The callbacks stay usable, which lets a test send text after
    // the cancel and see that it is ignored.
    return { cancel: () => (call.cancelled = true) };
  };
  // last is a function because calls grows: after a second prompt it has to give the second
  // stream.
  return { calls, openStream, last: () => calls[calls.length - 1] };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets pending
 * async steps finish. It needs real timers; under fake ones it would not resolve by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
// Some tests switch to fake timers, and leaving them on would stall a later flush.
afterEach(() => vi.useRealTimers());

describe('deep-thinking dialogue', () => {
  function make() {
    const s = streams();
    const toast = vi.fn();
    const state = new DeepThinkingChatState({ openStream: s.openStream, toast, openHistory: async () => undefined }).observeState();
    return { state, s, toast };
  }

  it('sends the first prompt without a chat id, learns id and title, and ends at the title', () => {
    const { state, s } = make();
    state.setInput('  夏季配色  ');
    state.submitInput();
    expect(state.title).toBe('夏季配色');
    expect(state.input).toBe('');
    // The key list proves that chatId is absent. The toEqual below would also accept a chatId that
    // is present but undefined.
    expect(Object.keys(s.last().body)).toEqual(['prompt', 'reasonCode']);
    expect(s.last().body).toEqual({ prompt: '夏季配色', reasonCode: 0 });
    expect(s.last().path).toBe('ai-chat/api/dialogue/chat');
    const { cb } = s.last();
    cb.onOpen?.();
    // The chunk ends in the middle of the word "data" and the next one completes it, so "好"
    // arrives only if lines are joined across chunks.
    cb.onText('event: action\ndata: <d1>\n\ndata: {"data":"你"}\n\nda');
    cb.onText('ta: {"data":"好"}\n\n');
    expect(state.messages.map((m) => [m.role, m.content])).toEqual([
      ['user', '夏季配色'],
      ['robot', '你好'],
    ]);
    // The answer's text alone does not end the round; generating lasts until a title, the end of
    // the stream or a failure.
    expect(state.generating).toBe(true);
    // The title and one more text event come in a single chunk. The title ends the round, so "多余"
    // must not be added to "你好".
    cb.onText('event: title\ndata: title:<新标题>\n\ndata: {"data":"多余"}\n\n');
    expect(state.title).toBe('新标题');
    expect(state.generating).toBe(false);
    expect(s.last().cancelled).toBe(true);
    expect(state.messages[1].content).toBe('你好');
    // The next prompt continues the chat, with deep thinking asked for.
    state.toggleDeepThinking();
    state.setInput('再来');
    state.submitInput();
    // The id d1 was learned from the action event of the first answer and now goes along, and
    // reasonCode is 1 because deep thinking was switched on.
    expect(s.last().body).toEqual({ chatId: 'd1', prompt: '再来', reasonCode: 1 });
    // The list is no longer empty, so the second prompt does not replace the title the stream
    // gave.
    expect(state.title).toBe('新标题');
  });

  it('keeps reasoning apart and regenerates in place of the last answer', () => {
    const { state, s } = make();
    state.toggleDeepThinking();
    state.submitDialoguePrompt('问');
    s.last().cb.onOpen?.();
    // The event of type think goes to the reasoning and the one without a type to the content.
    s.last().cb.onText('data: {"type":"think","data":"想"}\n\ndata: {"data":"答一"}\n\n');
    s.last().cb.onDone();
    expect(state.messages[1]).toMatchObject({ hasReasoning: true, reasoning: '想', content: '答一' });
    expect(state.generating).toBe(false);
    state.regenerate();
    // Opening the second stream is what removes the old answer; until then "答一" is still in the
    // list.
    s.last().cb.onOpen?.();
    s.last().cb.onText('data: {"data":"答二"}\n\n');
    s.last().cb.onDone();
    expect(s.last().body.prompt).toBe('问');
    // Two messages, not three: the new answer took the old one's place and the prompt was not
    // added again.
    expect(state.messages.map((m) => m.content)).toEqual(['问', '答二']);
  });

  it('a failed request ends generating and keeps the prompt only', () => {
    const { state, s } = make();
    state.submitDialoguePrompt('问');
    // The failure comes before onOpen, so no empty answer has been added that would have to be
    // removed.
    s.last().cb.onError(new Error('offline'));
    expect(state.generating).toBe(false);
    expect(state.messages.map((m) => m.content)).toEqual(['问']);
  });

  it('holds back a new dialogue and the history while generating', async () => {
    const { state, toast } = make();
    // This stream is never ended, so generating stays true for both calls below.
    state.submitDialoguePrompt('问');
    state.startNewDialogue();
    await state.openHistory();
    expect(toast.mock.calls).toEqual([[BUSY_TOAST], [BUSY_TOAST]]);
    expect(state.hasConversation).toBe(true);
  });

  // Columns: the label, the contents, the reasoning for each, the expected lastPrompt and the
  // expected deep-thinking flag. In the second row a1 has reasoning and a2 has none, which shows
  // that the last answer alone decides.
  it.each([
    ['a last answer with reasoning turns deep thinking on', ['u1', 'a1'], ['', 'r'], 'u1', true],
    ['a last answer without reasoning turns it off', ['u1', 'a1', 'u2', 'a2'], ['', 'r', '', ''], 'u2', false],
    ['a single message gives its own content', ['u1'], ['r'], 'u1', true],
  ])('reopening: %s', (_l, contents, reasoning, lastPrompt, deep) => {
    // loadDialogueHistory sets a 300 ms timer for scrolling; with fake timers it does not fire
    // during the test.
    vi.useFakeTimers();
    const { state } = make();
    const messages = contents.map((c, i) => ({ role: c.startsWith('u') ? 'user' : 'assistant', content: c, reasoningContent: reasoning[i], createTime: i }));
    state.loadDialogueHistory(messages, 'chat-7');
    expect(state.hasConversation).toBe(true);
    expect(state.chatId).toBe('chat-7');
    expect(state.lastPrompt).toBe(lastPrompt);
    expect(state.deepThinking).toBe(deep);
    // Saved messages use the role "assistant", which the view's messages turn into "robot".
    expect(state.messages.map((m) => m.role)).toEqual(contents.map((c) => (c.startsWith('u') ? 'user' : 'robot')));
  });

  it.each([
    ['nothing', '', false],
    ['blanks alone', ' \u3000 ', false],
    ['a prompt', ' 花 ', true],
  ])('with %s typed, 发送 is %s', (_n, typed, on) => {
    const { state, s } = make();
    state.setInput(typed);
    expect(state.canSend).toBe(on);
    // Submitting is tried in the refused cases too, since submitInput has to hold back by itself
    // and not depend on a disabled button.
    state.submitInput();
    expect(s.calls.length).toBe(on ? 1 : 0);
  });

  it('a new dialogue clears the chat so the next prompt starts one', () => {
    const { state, s } = make();
    state.loadDialogueHistory([{ role: 'user', content: 'x', reasoningContent: null, createTime: 1 }], 'c');
    state.startNewDialogue();
    state.submitDialoguePrompt('新');
    // The loaded chat had the id "c"; its absence here shows that the new dialogue forgot it.
    expect(s.last().body).toEqual({ prompt: '新', reasonCode: 0 });
    // startNewDialogue emptied the messages, so this prompt counts as the first again and becomes
    // the title.
    expect(state.title).toBe('新');
  });
});

describe('creative chat', () => {
  // Builds a controller and a tab factory. The chat id is null unless given, which decides whether
  // a submit can stream at once or needs a new chat first.
  function make(prompt?: string, chatId: string | null = null) {
    const s = streams();
    const toast = vi.fn();
    const chat = new CreativeChatController(prompt, { openStream: s.openStream, toast, createNewChat: async () => ({ chatId: 'cr-1' }), openHistory: async () => undefined }).observeState();
    chat.chatId = chatId;
    const tab = (passage: number) => {
      const t = new CreativeRobotTabState(passage, chat).observeState();
      // Run by hand here, because no page mounts the tab; a given opening prompt is sent from this
      // step.
      t.onInit();
      return t;
    };
    return { chat, tab, s, toast };
  }

  it('refuses an empty prompt and asks the page for a chat when it has none', async () => {
    const { tab, s, toast } = make();
    const t = tab(0);
    const fired = vi.fn();
    const off = AppEventBus.onName('aiDesignCreateNewChat', fired);
    // Nothing has been typed yet, so this submit must end in the toast and must not fire the
    // event.
    t.submit();
    expect(toast).toHaveBeenCalledWith('请输入提示词');
    t.setInput('海边');
    t.submit();
    await flush();
    off();
    // One event for two submits: the empty one asked for nothing.
    expect(fired).toHaveBeenCalledTimes(1);
    expect(s.calls).toHaveLength(0);
    // No stream is open, yet the tab counts as generating, because its prompt is waiting for a
    // chat to be created.
    expect(t.generating).toBe(true);
  });

  // Each row pairs a refused response with the notice that should be left for the chat to tell.
  // Null means that the user has already been told, so a second toast would repeat it; a toasted
  // code without any words still gets a general text.
  it.each([
    ['a code the client toasted', { code: 3, message: '请稍后' }, null],
    ['a code the client hands on untold', { code: 5, message: '今日次数已用完' }, '今日次数已用完'],
    ['a toasted code without words', { code: 3 }, '服务异常，请稍后重试'],
    ['words under "msg"', { code: 0, msg: '平台说：今天不行' }, '平台说：今天不行'],
  ])('a new chat refused with %s leaves the right words to tell', async (_, body, notice) => {
    const { apiClient } = await import('@/app/http/clients');
    const { creativeDefaults } = await import('./CreativeChat');
    // The spy replaces post on the shared client object, so the default createNewChat gets the
    // prepared body without a request.
    const post = vi.spyOn(apiClient, 'post').mockResolvedValue(ApiResponse.fromJson(body));
    expect(await creativeDefaults.createNewChat()).toEqual({ notice });
    post.mockRestore();
  });

  // The third column lists the toasts expected in the end: one for a notice with words, none for
  // null.
  it.each([
    ['the platform\'s words', { notice: '平台说：今天不行' }, ['平台说：今天不行']],
    ['nothing more once the request layer told it', { notice: null }, []],
  ])('a chat that cannot be created ends the sending, keeps the message and tells %s', async (_, made, told) => {
    const toast = vi.fn();
    const chat = new CreativeChatController(undefined, { openStream: streams().openStream, toast, createNewChat: async () => made, openHistory: async () => undefined }).observeState();
    // Unlike the make helper, this test runs the controller's onInit as well, as the controller
    // has to take part in creating the chat.
    chat.onInit();
    const t = new CreativeRobotTabState(0, chat).observeState();
    t.onInit();
    t.setInput('海边');
    t.submit();
    await flush();
    // Both flags must fall: the tab's own and the chat-wide one that blocks other actions.
    expect([t.generating, chat.chatting]).toEqual([false, false]);
    // The user's message stays although it was never answered.
    expect(t.messages.map((m) => m.content)).toEqual([GREETING, '海边']);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
    t.dispose();
    chat.dispose();
  });

  it('streams the answer under the chat id and passage, piece by piece', () => {
    const { chat, tab, s } = make(undefined, 'cr-9');
    const t = tab(1);
    t.setInput('海边');
    t.submit();
    // The passage in the body is the tab's own number, here 1.
    expect(s.last().body).toEqual({ chatId: 'cr-9', text: '海边', passage: 1 });
    expect(chat.chatting).toBe(true);
    s.last().cb.onOpen?.();
    // Each step gives the new piece and the whole text expected after it, so a piece that replaced
    // the text instead of extending it would fail at "一二".
    for (const [piece, whole] of [['一', '一'], ['二', '一二'], ['三', '一二三']]) {
      s.last().cb.onText(piece);
      expect(t.messages[t.messages.length - 1].content).toBe(whole);
    }
    s.last().cb.onDone();
    expect(t.generating).toBe(false);
    expect(chat.chatting).toBe(false);
    expect(chat.conversationUsed).toBe(true);
  });

  it('closes the round with the tenth prompt, still answering it, and a tab switch does not reopen it', () => {
    const { tab, s } = make(undefined, 'cr-9');
    const t = tab(0);
    for (let i = 1; i <= 10; i++) {
      // Checked before every prompt, the tenth included, so the round is still open after nine
      // answers.
      expect(t.conversationClosed).toBe(false);
      t.setInput(`第${i}条`);
      t.submit();
      s.last().cb.onOpen?.();
      s.last().cb.onText('答');
      s.last().cb.onDone();
    }
    // 1 greeting + 10 prompts + 10 answers = 21, so the tenth prompt was answered although it
    // closed the round.
    expect(t.messages).toHaveLength(21);
    expect(t.conversationClosed).toBe(true);
    // Stands for a tab switch, which must not reopen a round that is used up.
    t.followHistoryFlag();
    expect(t.conversationClosed).toBe(true);
  });

  it('sends the opening prompt once per tab', () => {
    const { tab, s } = make('咖啡杯', 'cr-1');
    // Creating the tab is enough to send the opening prompt, and both tabs send the same text
    // under their own passage.
    tab(0);
    tab(1);
    expect(s.calls.map((c) => c.body)).toEqual([
      { chatId: 'cr-1', text: '咖啡杯', passage: 0 },
      { chatId: 'cr-1', text: '咖啡杯', passage: 1 },
    ]);
  });

  it('a new idea is refused while chatting and before any message, else both tabs go back to the greeting', async () => {
    const { chat, tab, s, toast } = make(undefined, 'cr-1');
    const a = tab(0);
    const b = tab(1);
    // Both tabs hold nothing but the greeting, so the current chat is already a fresh one.
    chat.startNewIdea();
    expect(toast).toHaveBeenLastCalledWith('已经是最新创意会话');
    a.setInput('x');
    a.submit();
    chat.startNewIdea();
    expect(toast).toHaveBeenLastCalledWith('正在对话中，请会话结束后再开始新创意');
    // The history is refused in the same state as a new idea, but with its own words.
    await chat.openHistory();
    expect(toast).toHaveBeenLastCalledWith('正在对话中，请会话结束后再查看历史记录');
    // Ending the stream clears the chatting state, so the next startNewIdea is accepted.
    s.last().cb.onDone();
    chat.startNewIdea();
    // Creating the chat is asynchronous; flushing twice gives its follow-up steps time to finish
    // before the tabs are read.
    await flush();
    await flush();
    expect(a.messages.map((m) => m.content)).toEqual([GREETING]);
    expect(b.messages.map((m) => m.content)).toEqual([GREETING]);
    expect(chat.conversationUsed).toBe(false);
  });

  it('a new idea whose chat is not made sends its next message under no old chat, asking for a new one first', async () => {
    const s = streams();
    // Creation fails with nothing left to tell, which leaves the controller without a new id.
    const create = vi.fn(async (): Promise<NewChat> => ({ notice: null }));
    const chat = new CreativeChatController(undefined, { openStream: s.openStream, toast: vi.fn(), createNewChat: create, openHistory: async () => undefined }).observeState();
    chat.chatId = 'cr-old';
    // Marks the conversation as used; otherwise the new idea would be refused as already the
    // latest.
    chat.setConversationUsed(true);
    chat.startNewIdea();
    await flush();
    // The old id is gone even though no new one came, so a later message cannot land in the
    // previous chat.
    expect([create.mock.calls.length, chat.chatId]).toEqual([1, null]);
    chat.dispose();
  });

  it('a reopened record shows in its tab and closes both', async () => {
    vi.useFakeTimers();
    const { chat, tab } = make(undefined, 'cr-1');
    const a = tab(0);
    const b = tab(1);
    // Passage 1 picks the second tab, so b is expected to show the record while a keeps its
    // greeting.
    chat.showRecord({ chatId: 'old', passage: 1, title: 't', createTime: null, message: [{ role: 'user', content: '旧', reasoningContent: null, createTime: 1 }] });
    expect(chat.tabIndex).toBe(1);
    // The record is applied after a delay; the async form of advancing also lets promise callbacks
    // run in between.
    await vi.advanceTimersByTimeAsync(300);
    expect(chat.chatId).toBe('old');
    expect(b.messages.map((m) => m.content)).toEqual(['旧']);
    expect(a.messages.map((m) => m.content)).toEqual([GREETING]);
    expect([a.conversationClosed, b.conversationClosed]).toEqual([true, true]);
  });
});

describe('dialogue history', () => {
  // The errors need a request object, but the tests never look inside it.
  const req = {} as RequestOptions;
  // Wraps data as a platform response. Code 1 is success, and another code makes load treat it as
  // a refusal.
  const answer = (data: unknown, code = 1) => ApiResponse.fromJson({ code, message: 'm', data });
  // A record in the server's own spelling, with chat_id; the state's rows expose it as chatId.
  const rec = (id: string, t: number) => ({ chat_id: id, title: id, createTime: t, message: [{ role: 'user', content: id, createTime: t }] });

  function make(post: (path: string, body: unknown) => Promise<unknown>, chatType: 0 | 1 = 1) {
    const close = vi.fn();
    // The clock is fixed, so the grouping by day does not depend on when the tests run.
    const state = new DialogueHistoryState(chatType, { post, close, now: () => new Date(2025, 0, 10) }).observeState();
    return { state, close };
  }

  // Columns: the label, the outcome of the request and the text shown. Transport errors other than
  // the two connection kinds share one text. A refusal and unreadable data are not transport
  // errors, so they fall to the text for an unknown error.
  it.each<[string, unknown, string]>([
    ['a connection time-out', new TransportError('connectionTimeout', req), '连接超时，请检查网络后重试'],
    ['a connection error', new TransportError('connectionError', req), '网络连接失败，请检查网络设置'],
    ...(['receiveTimeout', 'sendTimeout', 'badCertificate', 'badResponse', 'cancel', 'unknown'] as TransportErrorKind[]).map(
      (k): [string, unknown, string] => [k, new TransportError(k, req), '加载失败，请稍后重试'],
    ),
    ['an unreadable answer', answer('不是记录'), '未知错误，请稍后重试'],
    ['a refusal', answer(null, 0), '未知错误，请稍后重试'],
  ])('%s fails the load with its text', async (_l, outcome, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Transport errors reject the promise, while the other outcomes resolve, since a refusal
    // arrives as an ordinary response and load itself turns it into a failure.
    const { state } = make(() => (outcome instanceof TransportError ? Promise.reject(outcome) : Promise.resolve(outcome)));
    await state.load();
    expect([state.loading, state.failed, state.failureText]).toEqual([false, true, text]);
  });

  /** A full first page of 20 rows, "a" to "t". */
  const fullPage = () => Array.from({ length: 20 }, (_, i) => rec(String.fromCharCode(97 + i), 30 - i));

  it('pages through the rows of its chat type until the total is reached', async () => {
    // 21 records in pages of 20: the first page is full and below the total, the second brings the
    // last row.
    const pages = [answer({ totalCount: 21, records: fullPage() }), answer({ totalCount: 21, records: [rec('u', 5)] })];
    const post = vi.fn((_p: string, _b: unknown) => Promise.resolve(pages.shift()));
    const { state } = make(post);
    await state.refresh();
    expect(state.moreExpected).toBe(true);
    await state.loadMore();
    expect(post.mock.calls.map((c) => c)).toEqual([
      [HISTORY_PATHS[1], { page: 1, pageSize: 20 }],
      [HISTORY_PATHS[1], { page: 2, pageSize: 20 }],
    ]);
    // "t" ends the first page and "u" is the second, so the new page was appended and did not
    // replace the first.
    expect(state.rows.map((r) => r.chatId).slice(-2)).toEqual(['t', 'u']);
    expect(state.moreExpected).toBe(false);
    expect(state.refreshController.footer).toBe('noMore');
  });

  // [what, pages as [rows, totalCount], more expected after each]
  it.each<[string, Array<[number, number | undefined]>, boolean[]]>([
    ['a full page without a total goes on', [[20, undefined]], [true]],
    ['a short page without a total ends', [[20, undefined], [5, undefined]], [true, false]],
    ['the total reached ends', [[20, 40], [20, 40]], [true, false]],
    ['a short page under a larger total ends', [[3, 30]], [false]],
  ])('the history\'s paging: %s', async (_l, pages, more) => {
    // Counts across pages, so every record made here has its own id.
    let n = 0;
    const page = ([rows, totalCount]: [number, number | undefined]) => answer({ totalCount, records: Array.from({ length: rows }, () => rec(`r${n++}`, 10)) });
    const queue = pages.map(page);
    const { state } = make(() => Promise.resolve(queue.shift()));
    await state.refresh();
    const seen = [state.moreExpected];
    // One value is already recorded from the refresh, so a row with two pages calls loadMore once.
    // For the last row of the table, 3 records are fewer than 20, and the list ends although the
    // total says 30.
    while (seen.length < pages.length) {
      await state.loadMore();
      seen.push(state.moreExpected);
    }
    expect(seen).toEqual(more);
  });

  it('a failed later page keeps the rows shown and asks for the same page again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const req2 = {} as RequestOptions;
    // Functions, not ready promises, so that the rejection is created only when it is asked for
    // and does not go unhandled before that.
    const outcomes: Array<() => Promise<unknown>> = [
      () => Promise.resolve(answer({ totalCount: 21, records: fullPage() })),
      () => Promise.reject(new TransportError('connectionError', req2)),
      () => Promise.resolve(answer({ totalCount: 21, records: [rec('u', 5)] })),
    ];
    const post = vi.fn((_p: string, _b: unknown) => outcomes.shift()!());
    const { state } = make(post);
    await state.refresh();
    await state.loadMore();
    // Rows are on screen, so the failure shows in the footer and not as the error view.
    expect([state.failed, state.rows.length, state.refreshController.footer]).toEqual([false, 20, 'failed']);
    await state.loadMore();
    // The failed load set the page back from 2 to 1, so the next loadMore raises it to 2 again and
    // no page is skipped.
    expect(post.mock.calls.map((c) => (c[1] as { page: number }).page)).toEqual([1, 2, 2]);
    expect(state.rows.map((r) => r.chatId).slice(-2)).toEqual(['t', 'u']);
  });

  it('a failed refresh keeps the rows shown and ends its header as failed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The second outcome is a refusal with code 0, which must be handled like a broken connection.
    const outcomes: Array<() => Promise<unknown>> = [() => Promise.resolve(answer({ totalCount: 1, records: [rec('a', 30)] })), () => Promise.resolve(answer(null, 0))];
    const { state } = make(() => outcomes.shift()!());
    await state.refresh();
    await state.refresh();
    // The refresh failed with one row present, so failed stays false and the failure shows on the
    // header alone.
    expect([state.failed, state.rows.map((r) => r.chatId), state.refreshController.lastRefreshFailed]).toEqual([false, ['a'], true]);
  });

  it('applies only the latest load', async () => {
    // Receives the resolve function of the first request, so the test can answer it after the
    // second.
    let first: (v: unknown) => void = () => {};
    const post = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockImplementationOnce(() => Promise.resolve(answer({ totalCount: 1, list: [{ chatId: 'new', passage: 0, createTime: 1, message: [] }] })));
    const { state } = make(post, 0);
    // Not awaited, because it cannot finish until first is called. It holds sequence number 1 and
    // the next load takes 2.
    const a = state.load();
    await state.load();
    // The older answer comes last; its number 1 no longer matches 2, so it must be dropped and
    // "new" stays.
    first(answer({ totalCount: 1, list: [{ chatId: 'old', passage: 0, createTime: 1, message: [] }] }));
    await a;
    expect(state.rows.map((r) => r.chatId)).toEqual(['new']);
    expect(post.mock.calls[0][0]).toBe('/ai-application/api/microModel/chat/history');
  });

  it('a tap goes back with the conversation up to it', async () => {
    // Two records share the id "a", with times 30 and 10, and "b" is another conversation lying
    // between them in time.
    const { state, close } = make(() => Promise.resolve(answer({ totalCount: 3, records: [rec('a', 30), { ...rec('a', 10), title: 'first' }, rec('b', 20)] })));
    await state.load();
    state.open(state.rows[0]);
    // The tapped row is the one from time 30. The result joins both parts of "a" from oldest to
    // newest, 10 then 30, keeps the tapped row's title and leaves "b" out.
    expect(close.mock.calls[0][0]).toMatchObject({ chatId: 'a', title: 'a', messages: [{ content: 'a', createTime: 10 }, { content: 'a', createTime: 30 }] });
  });
});
