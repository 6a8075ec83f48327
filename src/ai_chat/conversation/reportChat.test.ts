/*
 * Checks the report chat from end to end: the notifier that turns stream events into messages, the
 * attachments chosen before a chat, the model picker, the input bar and the history page. Each
 * suite replaces the network with stubs whose answers the test releases, fails or holds back, then
 * compares the resulting state, requests and toasts. Much of it concerns order: what happens when
 * a stream stops early, a page is dropped, an upload is still running or a second tap comes before
 * the first answer. Unfinished or failed work must keep what the user already has and tell them
 * about it once.
 */
import { formatPlatformTime } from '@/app/utils/PlatformTime';
import { fakeOverlay } from '@/app/toast/testOverlay';
import { describe, expect, it, vi } from 'vitest';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { ScaleConfig } from '@/ai_design';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ScriptedSse } from '../agent/agentTestKit';
import { ConversationApi } from '../api/ConversationApi';
import { AttachmentBarState } from '../components/AttachmentChatInputBar';
import { pickerAnswer } from '../components/MultiModelPickerSheet';
import { ConversationHistoryState } from '../pages/ConversationHistory/ConversationHistoryState';
import { ConversationDetail, ConversationSummary } from '../records/conversationRecords';
import { MessageType } from '../records/reportChat';
import type { SseClient } from '@/app/http/stream/SseClient';
import { buildInitialAttachmentState, ChatAttachmentNotifier, isPictureFile, ModelListsHolder, type AttachmentDeps } from './ChatAttachmentNotifier';
import { HistoryPageLoader } from './HistoryPageLoader';
import { queryFilesOf } from './ChatNotifier';
import { parseHistoryAnswer, ReportChatNotifier } from './ReportChatNotifier';

/**
 * Ids come from a counter (u1, u2, ...) so they are predictable, and toasts are collected instead
 * of shown. A test passes only the api methods its path calls; reaching another one would throw.
 */
function report(api: Partial<ConversationApi> = {}) {
  const sse = new ScriptedSse();
  const toasts: string[] = [];
  let n = 0;
  const notifier = new ReportChatNotifier({ sse: sse as unknown as SseClient, api: api as ConversationApi, toast: (t) => toasts.push(t), uuid: () => `u${++n}` });
  return { notifier, sse, toasts };
}

describe('ReportChatNotifier', () => {
  it('posts as agent 2 to the agent service, and a continued turn adds no message', () => {
    const { notifier, sse } = report();
    // The prompt is blank, so the request falls back to 采购需求解析 in both userInput and
    // form2.content, while the message on screen keeps the two spaces as typed.
    notifier.sendMessage(true, '  ', { selectedModels: [{ platform: 1, size: 11 }], conversationId: 'c1' });
    expect(sse.connects[0]).toEqual({ path: '/ai-agent/api/conversation/chat', body: { agent: 2, userInput: '采购需求解析', data: { refine_prompt: 0 }, conversationId: 'c1', form2: { content: '采购需求解析', selectedModel: [{ platform: 1, size: 11 }] } } });
    expect(notifier.state.messages.map((m) => [m.type, m.content])).toEqual([[MessageType.text, '  ']]);
    // A continued turn names the running message by its id and sends neither prompt nor form, so
    // the message count must stay at 1.
    notifier.sendMessage(false, null, { continueRun: true, messageId: 'm7' });
    expect(sse.connects[1]).toEqual({ path: '/ai-agent/api/conversation/chat_continue', body: { MessageID: 'm7', agent: 2 } });
    expect(notifier.state.messages).toHaveLength(1);
  });

  it.each([
    ['mid-answer', true],
    ['before any answer', false],
  ])('a stream cut %s keeps what came and says it was interrupted; a stop does not', (_n, answered) => {
    const { notifier, sse } = report();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    notifier.sendMessage(false, 'x');
    sse.emit({ event: 'create_conversation', conversation_id: 'c1' });
    // Without these two events no answer has begun when the stream fails. The notifier must then
    // still produce a bot message with empty content to carry the error text.
    if (answered) sse.emit({ event: 'message_output_start' }, { event: 'message', answer: '半截' });
    sse.fail();
    const bot = notifier.state.messages.filter((m) => !m.isUser);
    expect(bot.map((m) => [m.content, m.errorText])).toEqual([[answered ? '半截' : '', '哎呀，网络开小差了，回复生成被打断，请重新发送试试。']]);
    expect(notifier.state.isResponding).toBe(false);
    notifier.sendMessage(false, 'y');
    sse.emit({ event: 'message_output_start' }, { event: 'message', answer: '又一半' });
    // Stopping comes before the failure, so the failure belongs to a turn the user has already
    // ended. The count of marked messages stays at 1, from the first turn, and the partial answer
    // is kept without a mark.
    notifier.stopReply();
    sse.fail();
    expect(notifier.state.messages.filter((m) => m.errorText)).toHaveLength(1);
    expect(notifier.state.messages.at(-1)?.content).toBe('又一半');
    expect(notifier.state.isResponding).toBe(false);
  });

  it.each<[string, unknown]>([
    ['not JSON', '{"event":"message","answer":"丢'],
    ['no event name', { answer: '丢' }],
  ])('an event it cannot read (%s) is skipped: the whole reply with its end marker is no cut', (_n, broken) => {
    const { notifier, sse } = report();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    notifier.sendMessage(false, 'x');
    sse.emit({ event: 'message_output_start' }, { event: 'message', answer: '前半' });
    // The broken value goes straight to the callback, bypassing emit, so it arrives exactly as a
    // damaged block would.
    sse.cb?.onMessage(broken);
    sse.emit({ event: 'message', answer: '后半' }, { event: 'message_end' });
    sse.done();
    const bot = notifier.state.messages.filter((m) => !m.isUser);
    // The text before and after the broken event joins into one message. Since message_end
    // arrived, losing an event in between does not count as an interruption.
    expect(bot.map((m) => [m.content, m.errorText ?? null])).toEqual([['前半后半', null]]);
  });

  it('a stream that ends without its end marker was cut: what came stays, marked', () => {
    const { notifier, sse } = report();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    notifier.sendMessage(false, 'x');
    sse.emit({ event: 'message_output_start' }, { event: 'message', answer: '半截' });
    // The connection closes normally here, but no message_end came before it. A clean close alone
    // is therefore not proof of a whole reply; only the marker is.
    sse.done();
    expect(notifier.state.messages.filter((m) => !m.isUser).map((m) => [m.content, m.errorText])).toEqual([['半截', '哎呀，网络开小差了，回复生成被打断，请重新发送试试。']]);
    notifier.sendMessage(false, 'y');
    sse.emit({ event: 'message_output_start' }, { event: 'message', answer: '完整' }, { event: 'message_end' });
    sse.done();
    expect(notifier.state.messages.at(-1)?.errorText ?? null).toBeNull();
  });

  it('names suggestions "_final_suggestion" and clears loading lines and tiles when the stream ends', () => {
    const { notifier, sse } = report();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    notifier.sendMessage(false, 'x');
    // The marker text _生成图片_ opens a placeholder for a picture that never comes in this stream, so
    // there is something left to clean up when it ends.
    sse.emit({ event: 'create_conversation', conversation_id: 'c2' }, { event: 'message_output_start' }, { event: 'message', answer: '_生成图片_' }, { event: 'suggestion', suggested_questions: ['a'] });
    expect(notifier.state.messages.map((m) => m.id).filter((id) => id.endsWith('_final_suggestion'))).toHaveLength(1);
    sse.done();
    expect(notifier.state.isResponding).toBe(false);
    // A tile left behind would keep showing a picture as loading after the turn is over, so no
    // message may still hold files.
    expect(notifier.state.messages.flatMap((m) => m.files ?? [])).toEqual([]);
  });

  it('logs each event it reads, and ends with every grid picture finished, the sent ones too', () => {
    const { notifier, sse } = report();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The file is put in a finished, selected state on purpose: every field differs from what the
    // message's copy must show, so sharing the object or copying it unchanged would fail the test.
    const sent = new AttachmentFile({ fileName: 'a.png', filePath: '/c/a.png', fileType: 'png', isSelect: true });
    sent.uploadStatus = UploadStatus.success;
    sent.uploadProgress = 1;
    notifier.sendMessage(false, 'x', { attachments: [sent] });
    sse.emit({ event: 'create_conversation', conversation_id: 'c4' }, { event: 'message_output_start' }, { event: 'message', answer: '_生成图片_' }, { event: 'message', answer: '![p](https://oss/p1.png)' }, { event: 'message_end' });
    expect(log).toHaveBeenCalledWith('Received SSE data: {"event":"create_conversation","conversation_id":"c4"}');
    const grids = notifier.state.messages.filter((m) => m.type === MessageType.imageGrid);
    // Grid pictures end unselected, pending and at progress 0, both the sent one and the generated
    // one. In a chat message pending is thus the resting state and does not mean an upload is
    // waiting.
    expect(grids.map((m) => m.files!.map((f) => [f.filePath, f.isSelect, f.uploadStatus, f.uploadProgress]))).toEqual([
      [['/c/a.png', false, UploadStatus.pending, 0]],
      [['https://oss/p1.png', false, UploadStatus.pending, 0]],
    ]);
    // The attachment handed in is the caller's and stays as it was.
    expect([sent.isSelect, sent.uploadStatus]).toEqual([true, UploadStatus.success]);
  });

  it('rebuilds a stored chat: pictures, collapsed thinking, answers, the id fallback and a turn still running', async () => {
    // The stored turn has an empty Query, so its question shows as a picture grid alone. The
    // answer loses everything up to the _编辑图片_ marker as well as the picture link, leaving 蓝色版,
    // and the marker sets isImageEdit.
    const detail = ConversationDetail.fromJson({
      extend: { conversation_name: '杯子', is_favourite: 1 },
      messages: [
        { QueryID: 'q1', Query: '', QueryExtends: { Files: [{ Path: '', Url: 'https://x/a.png', Name: 'a.png', Size: 3, Type: 'png' }] }, Inputs: { conversation_id: 'from-inputs' }, AnswerInfo: { MessageID: 'm1', Answer: '前言_编辑图片_ 蓝色版 ![p](https://x/p.png)', TracingJsonStr: '[{"answer":"想"}]' } },
      ],
      processingMessage: { MessageID: 'm9', Query: '继续', QueryExtends: { Files: [{ Path: '/p', Url: '' }] } },
    });
    const fetchAgentConversationDetail = vi.fn().mockResolvedValue({ ok: true, data: detail });
    const { notifier, sse } = report({ fetchAgentConversationDetail } as Partial<ConversationApi>);
    await notifier.loadHistory('c9');
    expect(fetchAgentConversationDetail).toHaveBeenCalledWith('c9', 2);
    const m = notifier.state.messages;
    // The thinking message takes a generated id, so its number is stripped before comparing. It is
    // also the only one that starts collapsed.
    expect(m.map((x) => [x.id.replace(/^u\d+/, 'u'), x.type, x.content, x.isExpanded])).toEqual([
      ['q1_user_history', MessageType.imageGrid, '', true],
      ['u_think_message', MessageType.analysis, '想', false],
      ['m1_bot_history', MessageType.imageGrid, '蓝色版', true],
      ['m9', MessageType.text, '继续', true],
    ]);
    expect(m[2].isImageEdit).toBe(true);
    // The chat was loaded as c9, yet the id found in Inputs wins. isResponding is true because the
    // unfinished turn reconnects through chat_continue.
    expect([notifier.state.title, notifier.state.conversationId, notifier.state.isCollected, notifier.state.isResponding]).toEqual(['杯子', 'from-inputs', true, true]);
    expect(sse.connects[0].path).toBe('/ai-agent/api/conversation/chat_continue');
  });

  it('a stored chat that cannot be read stays as it was and says so', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { notifier, toasts } = report({ fetchAgentConversationDetail: vi.fn().mockResolvedValue({ ok: false, code: -1, message: '网络异常，请稍后重试', shown: false }) } as Partial<ConversationApi>);
    const before = notifier.state;
    await notifier.loadHistory('c9');
    // toBe checks identity: a failed load must not even publish an equal copy of the state.
    expect(notifier.state).toBe(before);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
  });

  it.each<[string, string, [string, string] | null]>([
    ['a text answer', '只是文字', ['_bot_history_text', '只是文字']],
    ['a caption without links', '_生成图片_ 说明', ['_bot_history_text', '说明']],
    ['a marker alone', '_生成图片_', null],
  ])('history answer: %s', (_n, answer, e) => {
    const msg = parseHistoryAnswer(answer, 'm', 0);
    // The id begins with the one-character message id "m", and slice(1) removes it so that only
    // the suffix is compared. A marker with no text after it gives null, so no empty bubble is
    // added.
    expect(msg ? [msg.id.slice(1), msg.content] : null).toEqual(e);
  });

  it('sends no agent with the favourite, keeps the mark only after code 1, and ends a chat as "新对话"', async () => {
    const setConversationFavourite = vi.fn().mockResolvedValueOnce({ ok: false, code: 5, message: 'x', shown: false });
    const { notifier, sse, toasts } = report({ setConversationFavourite } as Partial<ConversationApi>);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    notifier.sendMessage(false, 'x');
    // The favourite needs a conversation id, which a new chat has only after this event.
    sse.emit({ event: 'create_conversation', conversation_id: 'c3' });
    expect(await notifier.toggleFavourite()).toBe(false);
    expect(log).toHaveBeenCalledWith('收藏失败，网络请求出错: x');
    // The agent argument must stay undefined, because setConversationFavourite then leaves agent
    // out of the body.
    expect(setConversationFavourite).toHaveBeenCalledWith('c3', 1, undefined);
    expect([notifier.state.isCollected, toasts]).toEqual([false, ['收藏失败']]);
    sse.cb?.onStall?.();
    expect(notifier.streamNotice).toBe('stalled');
    // Ending the chat clears messages, title and stall notice but keeps the conversation id, so c3
    // survives while the title returns to 新对话.
    notifier.stopResponding();
    expect([notifier.state.messages.length, notifier.state.title, notifier.state.conversationId, notifier.streamNotice]).toEqual([0, '新对话', 'c3', null]);
  });
});

/**
 * The argument order here differs from the constructor's: scale(1, '1:1', 11) is platform 1, ratio
 * 1:1, configuration id 11.
 */
const scale = (platform: number, name: string, id: number) => new ScaleConfig(name, id, platform);

describe('ChatAttachmentNotifier', () => {
  // Loading and toast calls go into one events list, so a test can check their order relative to
  // each other. Overrides are spread last and win.
  function deps(o: Partial<AttachmentDeps> = {}) {
    const events: string[] = [];
    const d: AttachmentDeps = {
      compress: vi.fn(async (p: string) => (p.includes('bad') ? null : p.replace('.png', '_c.png'))),
      sizeOf: async () => 1048576,
      upload: vi.fn(async (p: string) => `https://oss/${p.split('/').pop()}`),
      showLoading: (t) => (events.push(`show ${t}`), fakeOverlay),
      dismissLoading: () => events.push('hide'),
      toast: (t) => events.push(`toast ${t}`),
      openReportChat: vi.fn(),
      ...o,
    };
    return { d, events };
  }
  // Platform 1 offers 1:1 as id 11 and also 3:4; platform 2 offers only 16:9. The default choice
  // is therefore platform 1 with size 11, and platform 2 is left out.
  const args = { models: [{ value: '1' }, { value: '2' }], scaleConfigs: [scale(1, '1:1', 11), scale(1, '3:4', 12), scale(2, '16:9', 21)] };

  it('chooses every model with a 1:1 configuration by default', () => {
    expect(buildInitialAttachmentState(args).platforms).toEqual([{ platform: 1, size: 11 }]);
  });

  it.each<[string, boolean]>([['/c/A.PNG', true], ['/c/a.bmp', true], ['/c/a.pdf', false], ['/c/noext', false]])('%s is a picture: %s', (p, e) => expect(isPictureFile(p)).toBe(e));

  it('compresses pictures only, appends in order and uploads in steps above 5 %', async () => {
    const progress: number[] = [];
    const { d, events } = deps({
      upload: vi.fn(async (p: string, cb: (s: number, t: number) => void) => {
        // Progress is published only when it has moved more than 0.05 since the last published
        // value. 0.1 passes, 0.12 is just 0.02 further and is dropped, 0.2 and 1 pass; the leading
        // 0 in the expected list marks the start of the upload.
        for (const v of [10, 12, 20, 100]) cb(v, 100);
        return `https://oss/${p.split('/').pop()}`;
      }),
    });
    const n = new ChatAttachmentNotifier(args, d);
    // spyOn without an implementation still runs the real method, so the state changes as usual
    // while the calls are recorded.
    const seen = vi.spyOn(n, 'updateAttachment');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await n.uploadAttachments([new AttachmentFile({ fileName: 'r.pdf', filePath: '/c/r.pdf' }), new AttachmentFile({ fileName: 'a.png', filePath: '/c/a.png' }), new AttachmentFile({ fileName: 'bad.png', filePath: '/c/bad.png', fileSize: 9 })]);
    // A call without a progress value is recorded as -1, so it would show up in the comparison and
    // not slip by.
    for (const c of seen.mock.calls) if (c[0].filePath === '/c/r.pdf' && c[1] === UploadStatus.uploading) progress.push(c[2] ?? -1);
    expect(progress).toEqual([0, 0.1, 0.2, 1]);
    expect(events).toEqual(['show 图片处理中...', 'hide']);
    // The compressed picture takes the new path and the measured size: 1048576 bytes become 1, so
    // the size is in megabytes. The PDF is neither compressed nor measured, and the picture that
    // could not be compressed keeps its path and its size of 9. The picking order holds for all
    // three.
    expect(n.state.items.map((i) => [i.filePath, i.fileSize, i.uploadStatus])).toEqual([
      ['/c/r.pdf', 0, UploadStatus.success],
      ['/c/a_c.png', 1, UploadStatus.success],
      ['/c/bad.png', 9, UploadStatus.success],
    ]);
  });

  it('changes nothing once disposed', async () => {
    let finish!: (u: string) => void;
    // The upload resolves only when finish is called, which lets the test dispose the notifier in
    // the middle of it.
    const { d } = deps({ upload: vi.fn(() => new Promise<string>((r) => (finish = r))) });
    const n = new ChatAttachmentNotifier(args, d);
    const run = n.uploadAttachments([new AttachmentFile({ fileName: 'r.pdf', filePath: '/c/r.pdf' })]);
    // Disposing before the status reaches uploading would test an upload that had not begun.
    await vi.waitFor(() => expect(n.state.items[0]?.uploadStatus).toBe(UploadStatus.uploading));
    n.dispose();
    finish('https://oss/r.pdf');
    await run;
    // The upload succeeded after dispose, yet the item stays at uploading: a late result must not
    // write to a state that nobody owns any more.
    expect(n.state.items[0].uploadStatus).toBe(UploadStatus.uploading);
  });

  it('submits only with files, and not while one uploads', async () => {
    const { d, events } = deps();
    const n = new ChatAttachmentNotifier(args, d);
    expect(n.submitRequirementParsing()).toBe(false);
    expect(events).toEqual(['toast 请上传采购需求文件']);
    const f = new AttachmentFile({ fileName: 'r.pdf', filePath: '/c/r.pdf' });
    f.uploadStatus = UploadStatus.uploading;
    // The padding checks trimming: the chat is opened with 鞋, without the spaces.
    n.setPrompt(' 鞋 ');
    // setState is reached through a cast to place a file that is already uploading, without
    // running a real upload.
    (n as unknown as { setState(s: unknown): void }).setState(n.state.copyWith({ items: [f] }));
    expect(n.submitRequirementParsing()).toBe(false);
    expect(events[1]).toBe('toast 文件正在上传中，请稍候');
    // A failed file is named and keeps the request here, rather than vanishing from it in the chat.
    n.updateAttachment(f, UploadStatus.failed);
    expect(n.submitRequirementParsing()).toBe(false);
    expect(events[2]).toBe('toast “r.pdf”上传失败，请删除后重新上传');
    // Success comes with the uploaded address, and only now does submitting return true and open
    // the chat. The three refusals before it left the item in the list, so the same request can go
    // through.
    n.updateAttachment(f, UploadStatus.success, 1, 'https://oss/r.pdf');
    expect(n.submitRequirementParsing()).toBe(true);
    expect(d.openReportChat).toHaveBeenCalledWith({ prompt: '鞋', platforms: [{ platform: 1, size: 11 }], attachments: n.state.items });
  });

  it('removes only the first entry of a file that stands twice, keeping prompt and platforms', () => {
    const { d } = deps();
    const n = new ChatAttachmentNotifier(args, d);
    const twice = new AttachmentFile({ fileName: 'r.pdf', filePath: '/c/r.pdf' });
    const other = new AttachmentFile({ fileName: 's.pdf', filePath: '/c/s.pdf' });
    n.setPrompt('鞋');
    // The same object stands in the list twice, so removing by filter would take out both entries.
    (n as unknown as { setState(s: unknown): void }).setState(n.state.copyWith({ items: [twice, other, twice] }));
    n.removeAttachment(twice);
    expect(n.state.items).toEqual([other, twice]);
    // toEqual would accept an equal copy; this makes sure the remaining entry is the very same
    // object.
    expect(n.state.items[1]).toBe(twice);
    expect([n.state.prompt, n.state.platforms]).toEqual(['鞋', [{ platform: 1, size: 11 }]]);
  });

  it('loads the configurations for the options, an absent value as 0', async () => {
    const loadScales = vi.fn(async () => [scale(1, '1:1', 11)]);
    // The empty option has no value and must still take its place in the platform list as 0, which
    // gives [1, 0].
    const h = new ModelListsHolder(async () => [{ value: '1' }, {}], loadScales);
    await h.load();
    expect(loadScales).toHaveBeenCalledWith([1, 0]);
    expect(h.scaleConfigs).toEqual({ kind: 'data', value: [scale(1, '1:1', 11)] });
  });

  // An error's own message is shown when it has one. The configurations fail with an empty
  // message, so the general wording takes its place.
  it.each<[string, boolean, string]>([
    ['the options', true, '模型列表获取失败'],
    ['the configurations', false, '服务异常，请稍后重试'],
  ])('a failure of %s is told in words and 重新加载 loads both again', async (_n, optionsFail, words) => {
    const models = vi.fn(async () => [{ value: '1' }]);
    const loadScales = vi.fn(async () => [scale(1, '1:1', 11)]);
    // The rejection applies to the first call only, so the retry meets working loaders. The other
    // list had no trouble, but retry loads it again as well.
    if (optionsFail) models.mockRejectedValueOnce(new Error('模型列表获取失败'));
    else loadScales.mockRejectedValueOnce(new Error(''));
    const h = new ModelListsHolder(models, loadScales);
    await h.load();
    expect(h.failed).toBe(words);
    await h.retry();
    expect([h.failed, h.models.kind, h.scaleConfigs]).toEqual([null, 'data', { kind: 'data', value: [scale(1, '1:1', 11)] }]);
  });
});

describe('the multi-model picker answer', () => {
  // Platform 10 lists 4:3 before 1:1, so taking a platform's first configuration would answer 102
  // where 101 is right.
  const configs = [scale(1, '1:1', 11), scale(2, '16:9', 21), scale(9, '1:1', 91), scale(10, '4:3', 102), scale(10, '1:1', 101)];
  it('answers the selected platforms that have a 1:1 configuration', () => {
    // Channel 3 is not selected, and channel 2 is selected but has only 16:9; both drop out of the
    // answer for different reasons.
    const channels = ['1', '2', '3', '9', '10'].map((value) => ({ value, selected: value !== '3' }));
    const state = { multiSelect: true, channels, isLoading: false, selectedPublicModel: { title: '纹样模型' }, selectedPrivateModel: null };
    // Platforms 9 and 10 also carry model names: 9 takes the title of the public model, and 10
    // takes the private one, which is null here and becomes an empty string. Other platforms get
    // no stats at all.
    expect(pickerAnswer(configs, state)).toEqual([
      { platform: 1, size: 11 },
      { platform: 9, size: 91, stats: { modelNames: '纹样模型' } },
      { platform: 10, size: 101, stats: { modelNames: '' } },
    ]);
  });
});

describe('the report input bar', () => {
  it('adds a quoted picture without uploading it, and clears after a send', async () => {
    const upload = vi.fn(async () => 'https://oss/x');
    const bar = new AttachmentBarState('', { compress: async () => null, sizeOf: async () => 0, upload, showLoading: () => fakeOverlay, dismissLoading: () => {} });
    bar.addQuoted('https://x/q.png');
    // Quoting the same picture again adds a second entry; the bar does not merge duplicates.
    bar.addQuoted('https://x/q.png');
    expect(bar.items.map((i) => [i.uploadedUrl, i.isNetWork, i.uploadStatus])).toEqual([
      ['https://x/q.png', true, 'pending'],
      ['https://x/q.png', true, 'pending'],
    ]);
    expect(upload).not.toHaveBeenCalled();
    bar.setText('x');
    bar.clear();
    expect([bar.text, bar.items.length]).toEqual(['', 0]);
    // Once the bar is no longer shown, a late quote is ignored, so the list stays empty after the
    // clear.
    bar.shown = false;
    bar.addQuoted('https://x/late.png');
    expect(bar.items).toHaveLength(0);
  });
});

describe('a report send with files', () => {
  it('is refused while one uploads and names a failed one, keeping every file; then sends their addresses', async () => {
    let finish: (url: string) => void = () => {};
    let fail: (e: Error) => void = () => {};
    // Each upload hands its settle function to the test: b.pdf can only be failed and the other
    // file only finished, at a moment the test chooses.
    const upload = vi.fn((path: string) => new Promise<string>((res, rej) => (path.endsWith('b.pdf') ? (fail = rej) : (finish = res))));
    const bar = new AttachmentBarState('', { compress: async () => null, sizeOf: async () => 1, upload, showLoading: () => fakeOverlay, dismissLoading: () => {} });
    const file = (name: string) => new AttachmentFile({ fileName: name, filePath: `/c/${name}`, fileType: name.split('.')[1] });
    // The batch is not awaited yet, because it cannot end before both uploads are settled below.
    const batch = bar.addPicked([file('a.png'), file('b.pdf')]);
    // Both uploads have to be under way before either ends, which holds only if they run side by
    // side. It also guarantees that finish and fail now point at the real promises.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    const toasts: string[] = [];
    // undefined means the send is refused, unlike an empty list, which means there is nothing to
    // attach.
    expect(bar.filesForSend((t) => toasts.push(t))).toBeUndefined();
    finish('https://oss/a.png');
    fail(new Error('net'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The batch resolves even though one upload failed; the failure is kept on the file and
    // reported at the next send.
    await batch;
    expect(bar.filesForSend((t) => toasts.push(t))).toBeUndefined();
    expect(toasts).toEqual(['文件正在上传中，请稍候', '“b.pdf”上传失败，请删除后重新上传']);
    expect(bar.items).toHaveLength(2);
    // Deleting the failed file is what unblocks the send. The finished one kept its address, so it
    // is not uploaded again.
    bar.remove('/c/b.pdf');
    expect(queryFilesOf(bar.filesForSend() ?? []).map((f) => f.Url)).toEqual(['https://oss/a.png']);
  });
});

describe('conversation histories', () => {
  // The second argument shifts the numbering, so summaries(9, 10) gives c10 to c18 and pages can
  // be told apart.
  const summaries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new ConversationSummary(`c${from + i}`, 2, `n${from + i}`, '2025-06-01 10:00:00', 0, null));
  // Each entry of pages is one page, and asking past the end gives an empty page. Overrides are
  // spread last, so a test that brings its own loader must use that one and ignore the loader
  // returned here.
  function make(pages: ConversationSummary[][], o: Partial<ConstructorParameters<typeof ConversationHistoryState>[0]> = {}) {
    const loader = new HistoryPageLoader(async (p) => ({ ok: true, data: pages[p - 1] ?? [] }), '', 7);
    const api = { setConversationFavourite: vi.fn(async () => ({ ok: true, data: null })), deleteConversation: vi.fn(async () => ({ ok: true, data: null })) };
    const toasts: string[] = [];
    const st = new ConversationHistoryState({ loader, api: api as unknown as ConversationApi, favouriteAgent: 7, deleteAgent: 7, reopen: vi.fn(), followCollectEvents: true, toast: (t) => toasts.push(t), ...o }).observeState();
    return { st, loader, api, toasts };
  }

  it('keeps paging after 10 rows and ends at 9 or fewer', async () => {
    const { st } = make([summaries(10), summaries(9, 10)]);
    // A page of 10 rows counts as full and promises more; 9 rows end the paging, and so does an
    // empty first page, which also sets empty.
    await st.refresh();
    expect([st.moreExpected, st.empty, st.firstView]).toEqual([true, false, false]);
    await st.loadMore();
    expect(st.moreExpected).toBe(false);
    const empty = make([[]]);
    await empty.st.refresh();
    expect([empty.st.empty, empty.st.moreExpected]).toEqual([true, false]);
  });

  it.each([
    ['the first page', false],
    ['a later page', true],
  ])('a search submitted while %s loads is asked once that load ends, and its rows are shown', async (_n, later) => {
    const asked: Array<[number, string | null]> = [];
    const held: Array<() => void> = [];
    const loader = new HistoryPageLoader(
      (p, k) =>
        new Promise((done) => {
          asked.push([p, k]);
          // Rows of a search start at c100, so they cannot be mistaken for those of an unfiltered
          // page.
          const rows = k ? summaries(2, 100) : summaries(10, p * 10);
          // Only one request is held back: the first when the first page is tested, the second
          // when a later page is. The others answer at once.
          if (asked.length === (later ? 2 : 1)) held.push(() => done({ ok: true, data: rows }));
          else done({ ok: true, data: rows });
        }),
      '',
      7,
    );
    const { st } = make([], { loader });
    const first = st.refresh();
    if (later) {
      await first;
      void st.loadMore();
    }
    st.setSearchText(' 杯 ');
    st.search();
    // The number of requests has not grown, so the search is waiting and has not overlapped the
    // running load.
    expect(asked).toHaveLength(later ? 2 : 1);
    held.shift()!();
    // The waiting search starts again at page 1 with the trimmed keyword, and its rows replace
    // those of the load it waited for.
    await vi.waitFor(() => expect(asked.at(-1)).toEqual([1, '杯']));
    await vi.waitFor(() => expect(loader.state.map((s) => s.conversationId)).toEqual(['c100', 'c101']));
    expect(st.loading).toBe(false);
  });

  it('a later opening of the report history shows none of an earlier one\'s rows: its failed first page says so', async () => {
    // report() builds its own ConversationApi, so the stub has to sit on the prototype to be
    // reached. It answers the first opening with 3 rows and the second with a failure.
    const list = vi.spyOn(ConversationApi.prototype, 'listAgentConversations').mockResolvedValueOnce({ ok: true, data: summaries(3) }).mockResolvedValueOnce({ ok: false, code: 500, message: '网络异常，请稍后重试', shown: true });
    const first = ConversationHistoryState.report().observeState();
    first.setSearchText('杯');
    first.search();
    await vi.waitFor(() => expect(first.groups.size).toBe(1));
    // Disposing the first page must leave nothing for the second to show: neither its rows nor its
    // search word.
    first.dispose();
    const again = ConversationHistoryState.report().observeState();
    await again.refresh();
    expect([again.failure, again.groups.size]).toEqual(['网络异常，请稍后重试', 0]);
    list.mockRestore();
  });

  it('a failed later page keeps the rows and is asked again at the retry', async () => {
    const answers: ({ ok: true; data: ConversationSummary[] } | { ok: false; code: number; message: string; shown: boolean })[] = [
      { ok: true, data: summaries(10) },
      { ok: false, code: 500, message: '', shown: false },
      { ok: true, data: summaries(4, 10) },
    ];
    const asked: number[] = [];
    // The comma expression notes the page number and then returns the next prepared answer,
    // whatever page was asked.
    const loader = new HistoryPageLoader(async (p) => (asked.push(p), answers.shift()!), '', 7);
    const { st } = make([], { loader });
    await st.refresh();
    await st.loadMore();
    // The failure is shown in the footer, and moreExpected stays true; if it turned false, nothing
    // would offer the retry.
    expect([st.refreshController.footer, st.moreExpected, loader.state.length]).toEqual(['failed', true, 10]);
    await st.loadMore();
    // Page 2 is asked twice: the page counter moves on only after a success, otherwise rows 11 to
    // 20 would be skipped.
    expect(asked).toEqual([1, 2, 2]);
    expect([st.refreshController.footer, loader.state.length]).toEqual(['noMore', 14]);
  });

  it('collects and deletes in the loader too, after code 1 only; a failure not yet told is told', async () => {
    const { st, loader, api, toasts } = make([summaries(3)]);
    await st.refresh();
    await st.collect(loader.state[0]);
    expect(api.setConversationFavourite).toHaveBeenCalledWith('c0', 1, 7);
    expect(loader.state[0].isFavourite).toBe(1);
    // Only the next delete is refused. Index 1 therefore still points at c1 afterwards, and the
    // second attempt removes it.
    api.deleteConversation.mockResolvedValueOnce({ ok: false, code: 0, message: '', shown: false } as never);
    await st.deleteRow(loader.state[1]);
    expect(loader.state).toHaveLength(3);
    await st.deleteRow(loader.state[1]);
    expect(api.deleteConversation).toHaveBeenLastCalledWith('c1', 7);
    expect(loader.state.map((s) => s.conversationId)).toEqual(['c0', 'c2']);
    // The refusal no one had told is told: the row stays and the user knows why.
    expect(toasts).toEqual(['操作成功', '服务异常，请稍后重试', '操作成功']);
  });

  // The shown flag tells whether the user has already seen the reason. If so, the page stays
  // silent; if not, it shows the message, or the general wording when the message is empty.
  it.each([
    ['a refusal with its words', { ok: false, code: 5, message: '今天不行', shown: false }, ['今天不行']],
    ['a refusal the request layer told', { ok: false, code: 2, message: '今天不行', shown: true }, []],
    ['an answer that cannot be read', { ok: false, code: -1, message: '', shown: false }, ['服务异常，请稍后重试']],
  ])('a failed collect or delete says so once (%s) and changes no row', async (_n, failure, told) => {
    const { st, loader, api, toasts } = make([summaries(2)]);
    await st.refresh();
    api.setConversationFavourite.mockResolvedValueOnce(failure as never);
    api.deleteConversation.mockResolvedValueOnce(failure as never);
    await st.collect(loader.state[0]);
    await st.deleteRow(loader.state[1]);
    expect([loader.state.map((s) => [s.conversationId, s.isFavourite]), toasts]).toEqual([
      [
        ['c0', 0],
        ['c1', 0],
      ],
      [...told, ...told],
    ]);
  });

  it('a favourite tapped again while its request is out sends nothing more', async () => {
    const { st, loader, api } = make([summaries(3)]);
    await st.refresh();
    // Both taps are made before the first answer arrives. Were the second one sent, it could undo
    // the mark or count it twice; instead there is one request and the favourite ends at 1.
    await Promise.all([st.collect(loader.state[0]), st.collect(loader.state[0])]);
    expect([api.setConversationFavourite.mock.calls.length, loader.state[0].isFavourite]).toEqual([1, 1]);
  });

  it('a group emptied by deletes keeps its title until the next refresh', async () => {
    // Now by the platform's clock: the groups count China's days, whatever the machine's zone or hour.
    const stamp = formatPlatformTime(Date.now(), 'yyyy-MM-dd HH:mm:ss');
    const pages = [[new ConversationSummary('t0', 2, '今天的', stamp, 0, null), ...summaries(1)]];
    const { st, loader } = make(pages);
    await st.refresh();
    expect([...st.groups.keys()]).toEqual(['今天', '之前']);
    // The group is now empty but keeps its heading with 0 rows, so the list does not jump under
    // the user's finger. Groups are built anew only by a refresh.
    await st.deleteRow(loader.state.find((s) => s.conversationId === 't0')!);
    expect([...st.groups.entries()].map(([l, r]) => [l, r.length])).toEqual([['今天', 0], ['之前', 1]]);
    // The loader reads from the same array, so replacing its first entry changes what the next
    // refresh gets.
    pages[0] = summaries(1);
    await st.refresh();
    expect([...st.groups.keys()]).toEqual(['之前']);
  });

  it('a first page that fails shows why with a retry, never 这里空空如也; a failed refresh keeps the rows shown', async () => {
    const failing = { ok: false as const, code: -1, message: '网络异常，请稍后重试', shown: false };
    // The loader calls answer anew for each request, so reassigning it switches between failing
    // and working without building a new loader.
    let answer: () => unknown = () => failing;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const loader = new HistoryPageLoader(async () => answer() as never, '', 7);
    const { st } = make([], { loader });
    await st.refresh();
    // A failure and an empty history must stay distinct: failure holds the reason while empty
    // remains false.
    expect([st.failure, st.empty, st.loading]).toEqual(['网络异常，请稍后重试', false, false]);
    answer = () => ({ ok: true, data: summaries(2) });
    await st.refresh();
    expect([st.failure, loader.state.length]).toEqual([null, 2]);
    answer = () => failing;
    await st.refresh();
    // With rows on screen, failure stays null, since setting it would put the error view in place
    // of a usable list.
    expect([st.failure, loader.state.length]).toEqual([null, 2]);
  });

  it('follows marks made in a chat page', async () => {
    const { st, loader } = make([summaries(2)]);
    // onInit has to run before the event is emitted, or the page would not be listening yet. The
    // rows must be loaded as well, because the mark is applied to the one with the matching id.
    st.onInit();
    await st.refresh();
    AppEventBus.emit('refreshReqParsingCollectList', { conversationId: 'c1', isCollect: true });
    await vi.waitFor(() => expect(loader.state[1].isFavourite).toBe(1));
    st.dispose();
  });
});
