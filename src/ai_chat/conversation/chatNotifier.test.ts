/*
 * Drives ChatNotifier through a scripted stream and a stubbed conversation service, and checks the
 * state it publishes. A typical test sends a message, which records a connect, then plays events
 * or a failure through the stream and reads the resulting messages. make hands out the notifier
 * together with that stream and the list of toasts. Ids come from a counter, so an expected id
 * such as id1_user depends on the order in which the notifier asks for them. The history tests
 * start from a stored conversation instead and follow it up to the reopened stream.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { ScriptedSse } from '../agent/agentTestKit';
import type { ConversationApi } from '../api/ConversationApi';
import type { ChatAttachmentSource } from '../records/agentRecords';
import { ConversationDetail } from '../records/conversationRecords';
import { LOADING_IMAGE_PLACEHOLDER, MessageType, ThinkTitle } from '../records/reportChat';
import { NOT_A_STREAM, SseError, type SseClient } from '@/app/http/stream/SseClient';
import { ChatNotifier, requestTextOf } from './ChatNotifier';

/**
 * The service holds just the methods a test passes in; the cast hides the rest from the compiler,
 * so calling another one throws a TypeError.
 */
function make(agentId = 2, api: Partial<ConversationApi> = {}) {
  const sse = new ScriptedSse();
  const toasts: string[] = [];
  let n = 0;
  const notifier = new ChatNotifier(agentId, { sse: sse as unknown as SseClient, api: api as ConversationApi, toast: (t) => toasts.push(t), uuid: () => `id${++n}` });
  return { notifier, sse, toasts };
}

/**
 * Shows type and content only, with missing content as an empty string. Suggestions and error
 * texts sit in fields of their own and need separate checks.
 */
const kinds = (n: ChatNotifier) => n.state.messages.map((m) => `${m.type}:${m.content ?? ''}`);

describe('request text', () => {
  // The prefix needs both agent 2 and the flag. Blank text gives the prefix alone, without the
  // colon, and agent 100001 sends its text unchanged even with the flag set.
  it.each<[number, boolean, string | undefined, string]>([
    [2, true, undefined, '采购需求解析'],
    [2, true, '  ', '采购需求解析'],
    [2, true, '帆布鞋', '采购需求解析：帆布鞋'],
    [2, false, '帆布鞋', '帆布鞋'],
    [100001, true, '帆布鞋', '帆布鞋'],
  ])('agent %s, prefix %s, text %s', (agent, prefix, text, expected) => expect(requestTextOf(agent, prefix, text)).toBe(expected));
});

describe('sending', () => {
  it('posts the body in key order, with models and file sizes in bytes', () => {
    const { notifier, sse } = make(2);
    // The attachment holds its size in units of 1048576 bytes, so 2.5 has to leave as 2621440. Its
    // uploaded address must fill both Url and Path, not the local path.
    const f: ChatAttachmentSource = Object.assign(new AttachmentFile({ fileName: 'a.png', filePath: '/c/a.png', fileSize: 2.5, fileType: 'png' }), { uploadedUrl: 'https://oss/a.png' });
    notifier.sendMessage(true, '鞋', { selectedModels: [{ platform: 1, size: 3 }], conversationId: 'c1', attachments: [f] });
    expect(sse.connects[0].path).toBe('/ai-application/api/conversation/chat');
    // Compared as text because toEqual on the objects would accept the keys in any order.
    expect(JSON.stringify(sse.connects[0].body)).toBe(
      '{"agent":2,"userInput":"采购需求解析：鞋","data":{"refine_prompt":0},"conversationId":"c1","form2":{"content":"采购需求解析：鞋","selectedModel":[{"platform":1,"size":3}]},"queryExtends":{"Files":[{"Url":"https://oss/a.png","Path":"https://oss/a.png","Name":"a.png","Type":"png","Size":2621440}]}}',
    );
    // The user sees the typed text without the prefix that was sent, and the attachment turns the
    // message into a picture grid.
    const user = notifier.state.messages[0];
    expect([user.id, user.type, user.content, user.files?.length]).toEqual(['id1_user', MessageType.imageGrid, '鞋', 1]);
    expect(notifier.state.isResponding).toBe(true);
    // The message keeps copies: the composer reusing its attachment leaves the sent one as it was.
    f.fileName = 'b.png';
    expect(user.files?.[0].fileName).toBe('a.png');
  });

  it('says from the first moment that a reply is coming, so a stalled one is never blank; its deadline says it broke', () => {
    const { notifier, sse } = make(2);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    notifier.sendMessage(false, '问');
    // No event has been played yet: the loading message is there as soon as sendMessage returns.
    expect(kinds(notifier)).toEqual(['text:问', 'loading:正在思考...']);
    sse.fail();
    // The failure leaves no loading message behind, just a text message carrying the error, and
    // the question itself is not marked as failed.
    expect(notifier.state.messages.map((m) => [m.type, m.errorText ?? null])).toEqual([
      [MessageType.text, null],
      [MessageType.text, '哎呀，网络开小差了，回复生成被打断，请重新发送试试。'],
    ]);
    expect(notifier.state.isResponding).toBe(false);
  });

  // The text in the server's answer wins, "message" or "msg", whether the status is 200 or 500.
  // Without one the general sentence is shown; the error's own words, such as "offline", never
  // reach the user.
  it.each<[string, unknown, string]>([
    ['an envelope with "message"', new SseError('badResponse', NOT_A_STREAM, 200, { code: 0, message: '服务繁忙' }), '服务繁忙'],
    ['an envelope with "msg" only', new SseError('badResponse', NOT_A_STREAM, 200, { code: 0, msg: '次数已用完' }), '次数已用完'],
    ['an error status with a text', new SseError('badResponse', 'Request failed with status code 500', 500, { msg: '维护中' }), '维护中'],
    ['an envelope without a text', new SseError('badResponse', NOT_A_STREAM, 200, { code: 0 }), '哎呀，网络开小差了，回复生成被打断，请重新发送试试。'],
    ['a broken connection', new SseError('connectionError', 'offline'), '哎呀，网络开小差了，回复生成被打断，请重新发送试试。'],
  ])('a refusal by %s is told as %s', (_n, error, text) => {
    const { notifier, sse } = make(2);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    notifier.sendMessage(false, '问');
    sse.fail(error);
    expect(notifier.state.messages.map((m) => m.errorText ?? null)).toEqual([null, text]);
  });

  it('continues a running reply with its message id', () => {
    const { notifier, sse } = make(2);
    notifier.sendMessage(false, '问', { continueRun: true, messageId: 'm9' });
    // Continuing uses a path of its own and sends just the message id and the agent. The question
    // given to sendMessage is shown but not posted.
    expect(sse.connects[0]).toEqual({ path: '/ai-agent/api/conversation/chat_continue', body: { MessageID: 'm9', agent: 2 } });
    expect(kinds(notifier)).toEqual(['text:问', 'loading:正在思考...']);
  });

  it('turns every event into messages', () => {
    const { notifier, sse } = make(2);
    notifier.sendMessage(true, '做个方案');
    // The list mixes valid events with ones that must leave no trace: an answer before
    // message_output_start, a thought or title without an answer, an unknown event, an object
    // without an event name and a bare string.
    sse.emit(
      { event: 'message', answer: 'dropped before the answer starts' },
      { event: 'create_conversation', conversation_id: 'c7' },
      { event: 'think_message_output_start' },
      { event: 'think_message', answer: '想' },
      { event: 'think_message' },
      { event: 'think_message_output_end' },
      { event: 'message_output_start' },
      { event: 'message', answer: '你好' },
      { event: 'message', answer: '，世界' },
      { event: 'suggestion', suggested_questions: ['再来', '', 3] },
      { event: 'create_title' },
      { event: 'create_title', answer: '方案' },
      { event: 'unknown', answer: 'x' },
      { answer: 'no event' },
      'text' as never,
      { event: 'message_end' },
    );
    expect(notifier.state.conversationId).toBe('c7');
    expect(notifier.state.title).toBe('方案');
    // The two answer pieces end up in one message, and the thinking stays a separate message ahead
    // of it.
    expect(kinds(notifier)).toEqual(['text:做个方案', 'analysis:想', 'text:你好，世界', 'suggestion:']);
    const think = notifier.state.messages[1];
    expect([think.thinkTitle, think.isDone]).toEqual([ThinkTitle.endThinking, true]);
    // Of the three suggestions the empty string and the number 3 are dropped.
    expect(notifier.state.messages[3].suggestions).toEqual(['再来']);
    notifier.sendMessage(false, '下一个', { conversationId: 'c7' });
    // Suggestions belong to the last reply, so the next send takes them away.
    expect(notifier.state.messages.some((m) => m.type === MessageType.suggestion)).toBe(false);
  });

  it('builds a picture message from markers and links, an unfinished link staying text', () => {
    const { notifier, sse } = make(100001);
    notifier.sendMessage(false, '画');
    sse.emit({ event: 'message_output_start' }, { event: 'message', answer: '_编辑图片_' });
    // A function rather than a value, because each event changes the state and the files have to
    // be read afresh. Message 0 is the question, message 1 the reply.
    const files = () => notifier.state.messages[1].files!.map((f) => f.filePath);
    // The marker alone already opens the grid, with the loading tile standing in until a picture
    // arrives.
    expect(files()).toEqual([LOADING_IMAGE_PLACEHOLDER]);
    expect(notifier.state.messages[1].isImageEdit).toBe(true);
    sse.emit({ event: 'message', answer: '为你生成了 ' }, { event: 'message', answer: '![a](https://x/1.png)' }, { event: 'message', answer: '![b](https://x/' }, { event: 'message', answer: '2.png)' });
    // The first link came in one piece and became a picture. The second came in two halves, so it
    // stays in the content as joined text and the loading tile remains.
    expect(files()).toEqual(['https://x/1.png', LOADING_IMAGE_PLACEHOLDER]);
    expect(notifier.state.messages[1].content).toBe('![b](https://x/2.png)');
    sse.emit({ event: 'message_end' });
    // The end of the message removes the tile and makes no picture of the leftover text.
    expect(files()).toEqual(['https://x/1.png']);
  });

  // The next send passes the id back: one the stream wrote as a number must not be lost.
  it.each<[string, unknown, string | null]>([
    ['text', 'c7', 'c7'],
    ['a number', 7001, '7001'],
    ['absent (kept)', undefined, 'c0'],
  ])('takes a conversation id given as %s', (_n, given, expected) => {
    const { notifier, sse } = make(100001);
    notifier.sendMessage(false, '画', { conversationId: 'c0' });
    // The first event sets a known id and the second is the one under test: 7001 has to be kept as
    // the text "7001", and an event without an id must not clear c0.
    sse.emit({ event: 'create_conversation', conversation_id: 'c0' }, { event: 'create_conversation', conversation_id: given });
    expect(notifier.state.conversationId).toBe(expected);
  });

  // Neither row plays message_end, so the clean-up can't depend on that event having arrived.
  it.each<[string, (s: ScriptedSse) => void]>([
    ['an error', (s) => s.fail()],
    ['an early end', (s) => s.done()],
  ])('clears "正在思考..." and loading tiles on %s', (_n, end) => {
    const { notifier, sse } = make(100001);
    notifier.sendMessage(false, '画');
    sse.emit({ event: 'create_conversation', conversation_id: 'c' }, { event: 'message_output_start' }, { event: 'create_conversation' }, { event: 'message', answer: '_生成图片_' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    end(sse);
    expect(notifier.state.isResponding).toBe(false);
    expect(notifier.state.messages.some((m) => m.type === MessageType.loading)).toBe(false);
    expect(notifier.state.messages.flatMap((m) => m.files ?? []).some((f) => f.filePath === LOADING_IMAGE_PLACEHOLDER)).toBe(false);
  });

  it('closes instead of changing anything once stopped; a new chat starts empty', () => {
    const { notifier, sse } = make(2);
    notifier.sendMessage(false, 'a');
    notifier.stopResponding();
    // Counted after stopResponding, so that the comparison below covers only the close caused by
    // the late event.
    const closes = sse.closes;
    sse.emit({ event: 'message_output_start' });
    expect(sse.closes).toBe(closes + 1);
    // Stopping takes the loading message away but keeps the question; it is startNewChat that
    // empties the list.
    expect(kinds(notifier)).toEqual(['text:a']);
    notifier.startNewChat();
    expect([notifier.state.title, notifier.state.isNewChat, notifier.state.messages.length, notifier.state.isResponding]).toEqual(['新对话', true, 0, false]);
  });

  it('a new chat takes away the notice of a reply that went quiet', () => {
    const { notifier, sse } = make(2);
    notifier.sendMessage(false, 'a');
    // Reports the silence by hand through the callbacks of the open connection, so no real waiting
    // is needed. With no connection nothing would be called, and the next expectation would fail.
    sse.cb?.onStall?.();
    expect(notifier.streamNotice).toBe('stalled');
    notifier.startNewChat();
    expect(notifier.streamNotice).toBeNull();
  });
});

describe('favourites', () => {
  it('keeps the old mark without a conversation, and after a failure tells "收藏失败"', async () => {
    // The answers are used up in order: the first request fails, the second succeeds. The tap
    // without a conversation must not take one of them, which the check for no calls makes sure
    // of.
    const setConversationFavourite = vi.fn().mockResolvedValueOnce({ ok: false, code: 0, message: 'x', shown: false }).mockResolvedValueOnce({ ok: true, data: null });
    const { notifier, sse, toasts } = make(2, { setConversationFavourite } as Partial<ConversationApi>);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await notifier.toggleFavourite()).toBe(false);
    expect(setConversationFavourite).not.toHaveBeenCalled();
    notifier.sendMessage(false, 'a');
    sse.emit({ event: 'create_conversation', conversation_id: 'c1' });
    expect(await notifier.toggleFavourite()).toBe(false);
    // After the failure the mark is back at false, and the toast is the fixed text, not the
    // service's "x".
    expect([notifier.state.isCollected, toasts]).toEqual([false, ['收藏失败']]);
    expect(await notifier.toggleFavourite()).toBe(true);
    // Conversation id, the new mark as 1, and the agent.
    expect(setConversationFavourite).toHaveBeenLastCalledWith('c1', 1, 2);
    expect([notifier.state.isCollected, toasts[1]]).toEqual([true, '收藏成功']);
  });

  it('a tap while the favourite request is out sends nothing and keeps the flipped mark', async () => {
    // Keeps the resolver, so the request stays open until the test answers it; the "!" tells the
    // compiler it will be assigned by then.
    let answer!: (v: unknown) => void;
    const setConversationFavourite = vi.fn(() => new Promise((r) => (answer = r)));
    const { notifier, sse } = make(2, { setConversationFavourite } as unknown as Partial<ConversationApi>);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    notifier.sendMessage(false, 'a');
    sse.emit({ event: 'create_conversation', conversation_id: 'c1' });
    const first = notifier.toggleFavourite();
    // The first tap is still waiting for its answer, so this one has to return false without a
    // second request.
    expect(await notifier.toggleFavourite()).toBe(false);
    answer({ ok: true, data: null });
    expect(await first).toBe(true);
    expect([setConversationFavourite.mock.calls.length, notifier.state.isCollected]).toEqual([1, true]);
  });
});

describe('history', () => {
  it('rebuilds the turns and follows a reply still running', async () => {
    // One finished turn with a file and stored thoughts, one with pictures in its answer, and a
    // reply still running. Of the three thoughts only 先看 may become a message; the marker entry
    // and the empty one are skipped.
    const detail = ConversationDetail.fromJson({
      extend: { conversation_name: '采购', is_favourite: 1 },
      messages: [
        { QueryID: 'q1', Query: '看图', QueryExtends: { Files: [{ Path: '', Url: 'https://x/a.png', Name: 'a.png', Size: 2, Type: 'png' }] }, AnswerInfo: { MessageID: 'm1', Answer: '好的', CreatedTime: 1700000000, TracingJsonStr: '[{"answer":"先看"},{"answer":"__电商场景图__"},{"answer":""}]' } },
        { Query: '画', AnswerInfo: { MessageID: 'm2', Answer: '_生成图片_ 这是结果 ![p](https://x/p1.png) ![q](https://x/p2.png)' } },
      ],
      processingMessage: { MessageID: 'm3', Query: '继续' },
    });
    const fetchConversationDetail = vi.fn().mockResolvedValue({ ok: true, data: detail });
    const { notifier, sse } = make(100001, { fetchConversationDetail } as Partial<ConversationApi>);
    await notifier.loadHistory('c9');
    expect(fetchConversationDetail).toHaveBeenCalledWith(100001, 'c9');
    const msgs = notifier.state.messages;
    // Ids taken from the counter are reduced to x, so the check covers the order and the suffixes
    // but not how many ids were drawn before.
    expect(msgs.map((m) => [m.id.replace(/^id\d+/, 'x'), m.type, m.content])).toEqual([
      ['q1_user_history', MessageType.imageGrid, '看图'],
      ['x_think', MessageType.analysis, '先看'],
      ['m1_bot_text', MessageType.text, '好的'],
      ['x_user_history', MessageType.text, '画'],
      ['m2_bot', MessageType.imageGrid, '这是结果'],
      ['x_user', MessageType.text, '继续'],
      ['x_agent_thought', MessageType.loading, '正在思考...'],
    ]);
    // The stored Path is empty, so the picture has to come from Url.
    expect(msgs[0].files![0].filePath).toBe('https://x/a.png');
    expect(msgs[4].files!.map((f) => f.filePath)).toEqual(['https://x/p1.png', 'https://x/p2.png']);
    // The detail names no conversation id, so c9 can only come from the argument of loadHistory.
    expect([notifier.state.title, notifier.state.conversationId, notifier.state.isCollected, notifier.state.isResponding]).toEqual(['采购', 'c9', true, true]);
    expect(sse.connects[0]).toEqual({ path: '/ai-agent/api/conversation/chat_continue', body: { MessageID: 'm3', agent: 100001 } });
  });

  it('ends a caption at the next marker', async () => {
    // The caption runs from the first marker to the second, which leaves 第一版 and drops 改好了. The
    // edit marker still sets isImageEdit, although it comes second.
    const detail = ConversationDetail.fromJson({ messages: [{ Query: '改', AnswerInfo: { MessageID: 'm1', Answer: '_生成图片_ 第一版 _编辑图片_ 改好了 ![p](https://x/p1.png)' } }] });
    const { notifier } = make(2, { fetchConversationDetail: vi.fn().mockResolvedValue({ ok: true, data: detail }) } as Partial<ConversationApi>);
    await notifier.loadHistory('c1');
    const picture = notifier.state.messages[1];
    expect([picture.content, picture.isImageEdit, picture.files!.length]).toEqual(['第一版', true, 1]);
  });

  it('a detail that cannot be read keeps the conversation id, titled 历史对话, and says so', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { notifier, toasts } = make(2, { fetchConversationDetail: vi.fn().mockResolvedValue({ ok: false, code: 500, message: '', shown: false }) } as Partial<ConversationApi>);
    await notifier.loadHistory('c9');
    // Keeping c9 lets a later send go to the same conversation even though its messages could not
    // be read.
    const s = notifier.state;
    expect([s.title, s.conversationId, s.messages.length, s.isCollected, s.isResponding]).toEqual(['历史对话', 'c9', 0, false, false]);
    // The service gave an empty message and had not shown anything itself, so the general failure
    // text is the one toasted.
    expect(toasts).toEqual(['服务异常，请稍后重试']);
  });
});
