/*
 * Tests the report chat controller against a real notifier fed by a scripted event stream, so a
 * check can read the exact request body and play the service's events by hand. The cases cover the
 * first request or stored history, later sends and redraws, the chat shared between pages, the
 * favourite mark and picture downloads. No component is rendered: the tests call onReady and
 * onClose themselves, in the order a page would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { albumSaver } from '@/media';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { SseClient } from '@/app/http/stream/SseClient';
import { ScriptedSse } from '../../agent/agentTestKit';
import type { ConversationApi } from '../../api/ConversationApi';
import type { ModelListsHolder } from '../../conversation/ChatAttachmentNotifier';
import { ReportChatNotifier, reportChatProvider, shownReportChat } from '../../conversation/ReportChatNotifier';
import { ReportChatMessage, MessageType, Sender } from '../../records/reportChat';
import { ReportChatPageState } from './ReportChatPageState';

// Spies on console and the event bus, and the installed album saver, sit on shared objects and
// would otherwise reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  albumSaver.install(null);
});

/**
 * Builds a controller with its surroundings. The api holds only the methods a test hands in, so a
 * test that reaches the service must supply them. Release does nothing here; the sharing test
 * below uses the real provider instead.
 */
function make(args: ConstructorParameters<typeof ReportChatPageState>[0], api: Partial<ConversationApi> = {}) {
  const sse = new ScriptedSse();
  const notifier = new ReportChatNotifier({ sse: sse as unknown as SseClient, api: api as ConversationApi, toast: () => {}, uuid: () => crypto.randomUUID() });
  // Lists that stay loading make scaleConfigs and models empty arrays.
  const lists = { load: async () => {}, scaleConfigs: { kind: 'loading' }, models: { kind: 'loading' } } as unknown as ModelListsHolder;
  const toasts: string[] = [];
  const openSheet = vi.fn(async () => {});
  const fetchPictures = vi.fn(async () => [] as Array<{ id: string; image: string }>);
  const state = new ReportChatPageState(args, { notifier: { notifier, release: () => {} }, lists, toast: (t) => toasts.push(t), openSheet, fetchPictures }).observeState();
  return { state, sse, notifier, toasts, openSheet };
}

describe('report chat page start', () => {
  // With a prompt, the prefix and a full-width colon come before it; with an empty or missing
  // prompt, the prefix goes alone without the colon.
  it.each<[string, ConstructorParameters<typeof ReportChatPageState>[0], string]>([
    ['a prompt alone takes the parsing prefix', { prompt: '帆布鞋' }, '采购需求解析：帆布鞋'],
    ['the trend panel sends it as it stands', { prompt: '帆布鞋', addParsingPrefix: false }, '帆布鞋'],
    ['no arguments still send the bare prefix', undefined, '采购需求解析'],
    ['an empty conversation id is a new conversation', { conversationId: '', prompt: '' }, '采购需求解析'],
  ])('%s', (_n, args, input) => {
    const { state, sse } = make(args);
    state.onReady();
    // Checked without waiting, because onReady connects synchronously.
    expect(sse.connects).toHaveLength(1);
    expect(sse.connects[0].body.userInput).toBe(input);
    expect(state.started).toBe(true);
  });

  it('drops the conversation the shared chat held before sending the new prompt', () => {
    const { state, notifier } = make({ prompt: 'x' });
    // Puts the notifier in the state an earlier page could have left it in.
    notifier.state = notifier.state.copyWith({ title: '旧对话', messages: [new ReportChatMessage({ id: 'old', sender: Sender.user, type: MessageType.text, content: '旧' })] });
    state.onReady();
    // Looks for the old id rather than an empty list, since sending adds messages of its own.
    expect(notifier.state.messages.map((m) => m.id)).not.toContain('old');
    expect(notifier.state.title).toBe('新对话');
  });

  it('sends only the attachments that were uploaded', () => {
    const done = Object.assign(new AttachmentFile({ fileName: 'a.pdf', filePath: '/c/a.pdf' }), { uploadedUrl: 'https://oss/a.pdf' });
    // No uploadedUrl is set, so the filter in onReady drops this file and only a.pdf is sent.
    const pending = new AttachmentFile({ fileName: 'b.pdf', filePath: '/c/b.pdf' });
    const { state, sse } = make({ prompt: 'x', attachments: [done, pending] });
    state.onReady();
    expect((sse.connects[0].body.queryExtends as { Files: { Url: string }[] }).Files.map((f) => f.Url)).toEqual(['https://oss/a.pdf']);
  });

  // The prompt is given as well, to show that the conversation id takes precedence over it.
  it('with a conversation id loads it and sends nothing of its own', () => {
    const { state, sse, notifier } = make({ prompt: 'x', conversationId: 'c1' });
    const loadHistory = vi.spyOn(notifier, 'loadHistory').mockResolvedValue(true);
    state.onReady();
    expect(loadHistory).toHaveBeenCalledWith('c1');
    expect(sse.connects).toHaveLength(0);
    expect(state.started).toBe(false);
  });

  it('shows a failed read as a failure that 重新加载 reads again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state, notifier } = make({ conversationId: 'c1' });
    // The first read answers false and the second true, so the retry is what ends the failure.
    const loadHistory = vi.spyOn(notifier, 'loadHistory').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    state.onReady();
    // The flag is set in a promise callback after onReady has returned, hence the wait.
    await vi.waitFor(() => expect(state.historyFailed).toBe(true));
    state.reloadHistory();
    await vi.waitFor(() => expect(loadHistory).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(state.historyFailed).toBe(false));
  });
});

describe('report chat page sends', () => {
  const platforms = [{ platform: 1, size: 11 }];

  it('from the bar: nothing without text or files; else without the prefix, in the conversation, and the bar is cleared', () => {
    const { state, sse, notifier } = make({ prompt: 'x', platforms });
    state.onReady();
    // The first event gives the chat its id, which the next send must carry; the second ends the
    // reply.
    sse.emit({ event: 'create_conversation', conversation_id: 'c9' }, { event: 'message_end' });
    sse.done();
    const clearInput = vi.fn();
    // clearInput is all the controller uses of the bar.
    state.attachBar({ clearInput } as never);
    state.putTextIntoInput('建议的问题');
    // An empty text with no files and two undefined values both count as nothing to send, so the
    // connection count stays at 1.
    state.send('', []);
    state.send(undefined, undefined);
    expect(sse.connects).toHaveLength(1);
    state.send('采购需求', null);
    // Compares the whole body: the text has no prefix, c9 comes from the event above, and the
    // platforms given at the start are still the chosen ones.
    expect(sse.connects[1].body).toEqual({ agent: 2, userInput: '采购需求', data: { refine_prompt: 0 }, conversationId: 'c9', form2: { content: '采购需求', selectedModel: platforms } });
    // One clearing of the bar, the pending suggestion dropped, and the sent text as the newest
    // message.
    expect([clearInput.mock.calls.length, state.pendingInputText, notifier.state.messages.at(-1)?.content]).toEqual([1, null, '采购需求']);
  });

  it('a redraw waits for the running answer, then goes again without the prefix', () => {
    const { state, sse, toasts } = make({ prompt: 'x', platforms });
    state.onReady();
    sse.emit({ event: 'create_conversation', conversation_id: 'c9' });
    // message_end has not come yet, so the chat is still responding: the redraw gives a toast and
    // no second connection.
    state.redraw('重新编辑图片');
    expect([toasts, sse.connects.length]).toEqual([['请等待任务完成后操作'], 1]);
    sse.emit({ event: 'message_end' });
    sse.done();
    state.redraw('重新编辑图片');
    expect(sse.connects[1].body).toMatchObject({ userInput: '重新编辑图片', conversationId: 'c9' });
  });
});

describe('the shared report chat', () => {
  it('lives while a page shows it: the last page to close ends its stream', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const sse = new ScriptedSse();
    // Hides the outer helper of the same name; this one builds only a notifier, as the factory the
    // provider takes.
    const make = () => new ReportChatNotifier({ sse: sse as unknown as SseClient, api: {} as ConversationApi, toast: () => {}, uuid: () => crypto.randomUUID() });
    const lists = { load: async () => {}, scaleConfigs: { kind: 'loading' }, models: { kind: 'loading' } } as unknown as ModelListsHolder;
    const page = () => new ReportChatPageState({ prompt: 'x' }, { notifier: reportChatProvider(make), lists, toast: () => {} }).observeState();
    // Both pages exist before either closes, so the provider has two holds on one notifier.
    const [first, second] = [page(), page()];
    expect(first.notifier).toBe(second.notifier);
    first.onReady();
    // Counted after the start, so that closes made while starting do not enter the differences
    // below.
    const before = sse.closes;
    first.onClose();
    // With the second page still open, the stream has not been closed and the chat is still the
    // shown one.
    expect([sse.closes - before, shownReportChat()]).toEqual([0, first.notifier]);
    second.onClose();
    expect([sse.closes - before, shownReportChat()]).toEqual([1, undefined]);
    // Once the last hold is gone, asking again yields a fresh notifier, not the ended one.
    expect(reportChatProvider(make).notifier).not.toBe(first.notifier);
  });
});

describe('report chat page collect and pictures', () => {
  it('tells the histories of a changed mark only once the service took it', async () => {
    // Answers a refusal first and an agreement second, so the same tap can be tried twice.
    const setConversationFavourite = vi.fn().mockResolvedValueOnce({ ok: false, code: 5, message: '不可收藏', shown: true }).mockResolvedValueOnce({ ok: true, data: null });
    const { state, sse, notifier } = make({ prompt: 'x' }, { setConversationFavourite } as Partial<ConversationApi>);
    state.onReady();
    sse.emit({ event: 'create_conversation', conversation_id: 'c9' });
    // Set after the start, so only events fired by collect are counted.
    const fired = vi.spyOn(AppEventBus, 'emit');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await state.collect();
    expect([fired.mock.calls.length, notifier.state.isCollected]).toEqual([0, false]);
    await state.collect();
    expect(fired.mock.calls).toEqual([['refreshReqParsingCollectList', { conversationId: 'c9', isCollect: true }]]);
    // Both requests ask for 1: the refusal left the mark unset, so the second tap asks to set it
    // again rather than to clear it.
    expect(setConversationFavourite.mock.calls.map((c) => c.slice(0, 2))).toEqual([['c9', 1], ['c9', 1]]);
  });

  it.each([
    ['a bare trailing "?x-oss-process" is cut', 'https://x/a.png?x-oss-process', 'https://x/a.png'],
    ['a processing rule is kept', 'https://x/a.png?x-oss-process=style/w800', 'https://x/a.png?x-oss-process=style/w800'],
    ['another query is kept', 'https://x/a.png?task_id=t1', 'https://x/a.png?task_id=t1'],
  ])('download saves the picture: %s', async (_n, url, saved) => {
    // Stands in for the device's album and records the address it is given.
    const save = vi.fn(async () => {});
    albumSaver.install({ saveImageToGallery: save, saveImagesToGallery: async () => {} });
    const { state, openSheet } = make({ prompt: 'x' });
    await state.openPictures(0, [url]);
    // The sheet opens although fetchPictures finds no results; its onDownload callback is taken
    // from the recorded call.
    const sheet = (openSheet.mock.calls[0] as unknown as [{ onDownload: (i: number) => void }])[0];
    sheet.onDownload(0);
    // onDownload returns nothing to await, so the test waits until the save is seen.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect((save.mock.calls[0] as unknown as [string])[0]).toBe(saved);
  });
});
