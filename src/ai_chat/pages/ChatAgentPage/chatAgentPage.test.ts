/*
 * Tests the chat page's state on a real ChatNotifier and a real BatchImageUploadNotifier, with the
 * stream, the API, the picture lookup and the result sheet replaced by doubles. make builds that
 * set; a test then usually calls onReady, which sends the first message or loads a conversation,
 * and reads the connect bodies or the state. Tests that send again first end the reply with
 * sse.done, since send refuses while one is running. The last cases check productItem by itself.
 */
import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { ScriptedSse } from '../../agent/agentTestKit';
import type { ConversationApi } from '../../api/ConversationApi';
import { productItem } from '../../components/ChatInputBar';
import { BatchImageUploadNotifier } from '../../conversation/BatchImageUploadNotifier';
import { ChatNotifier } from '../../conversation/ChatNotifier';
import type { SseClient } from '@/app/http/stream/SseClient';
import { ChatAgentPageState } from './ChatAgentPageState';

// Some tests spy on console.log and on the shared AppEventBus; without the restore those spies
// would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the state along with its doubles, so a test can drive one side and read the other. The
 * api is a cast partial: a method the test leaves out is undefined, and calling it throws. Closing
 * the state would dispose the notifier through release.
 */
function make(args: ConstructorParameters<typeof ChatAgentPageState>[0], api: Partial<ConversationApi> = {}) {
  const sse = new ScriptedSse();
  const notifier = new ChatNotifier(args?.agentId ?? 2, { sse: sse as unknown as SseClient, api: api as ConversationApi, toast: () => {}, uuid: () => crypto.randomUUID() });
  const upload = new BatchImageUploadNotifier({ compress: async () => null, sizeOf: async () => 0, upload: async () => '', showLoading: () => fakeOverlay, dismissLoading: () => {}, toast: () => {} });
  const toasts: string[] = [];
  // Task t1 answers with b before a, so ids matched by position instead of by address would come
  // out wrong. Every other task answers with c.
  const fetchPictures = vi.fn(async (taskId: string) => (taskId === 't1' ? [{ id: 'r-b', image: 'https://x/b.png' }, { id: 'r-a', image: 'https://x/a.png' }] : [{ id: 'r-c', image: 'https://x/c.png' }]));
  const openSheet = vi.fn(async () => {});
  const state = new ChatAgentPageState(args, { notifier: { notifier, release: () => notifier.dispose() }, upload, toast: (t) => toasts.push(t), fetchPictures, openSheet }).observeState();
  return { state, sse, notifier, upload, toasts, fetchPictures, openSheet };
}

describe('chat agent page', () => {
  // The first and third rows leave addParsingPrefix out, so it follows the agent: no agentId falls
  // back to the parsing agent and gets the prefix, 100001 gets none. The second row shows that an
  // explicit false wins, since ?? replaces only null and undefined.
  it.each<[string, ConstructorParameters<typeof ChatAgentPageState>[0], string]>([
    ['agent 2 takes the prefix', { prompt: '帆布鞋' }, '采购需求解析：帆布鞋'],
    ['unless told not to', { prompt: '帆布鞋', addParsingPrefix: false }, '帆布鞋'],
    ['agent 100001 never', { agentId: 100001, prompt: '主图' }, '主图'],
  ])('first send: %s', (_n, args, input) => {
    const { state, sse } = make(args);
    state.onReady();
    expect(sse.connects[0].body.userInput).toBe(input);
    expect(state.initialSent).toBe(true);
  });

  it('sends only uploaded attachments first, and never a prompt when a conversation is given', () => {
    // onReady filters on uploadedUrl alone. This file has one and the pending file has none, so
    // one of the two goes out.
    const done = Object.assign(new AttachmentFile({ fileName: 'a.png', filePath: '/c/a.png' }), { uploadedUrl: 'https://oss/a.png' });
    const pending = new AttachmentFile({ fileName: 'b.png', filePath: '/c/b.png' });
    const { state, sse } = make({ prompt: 'x', attachments: [done, pending] });
    state.onReady();
    expect((sse.connects[0].body.queryExtends as { Files: unknown[] }).Files).toHaveLength(1);
    const loadHistory = vi.fn(async () => true);
    const other = make({ prompt: 'x', conversationId: 'c1' });
    // Must be replaced before onReady, which calls it straight away. With a conversationId the
    // state takes the loading branch and opens no stream, although a prompt is given as well.
    other.notifier.loadHistory = loadHistory;
    other.state.onReady();
    expect(other.sse.connects).toHaveLength(0);
    expect(loadHistory).toHaveBeenCalledWith('c1');
  });

  it('ends its loading view once a stored conversation could not be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { state } = make({ conversationId: 'c1' }, { fetchConversationDetail: vi.fn(async () => ({ ok: false as const, code: 500, message: '', shown: false })) });
    // True even before onReady: an id is set, no read has ended and there are no messages. The
    // failed read then sets historyRead, which ends the loading view.
    expect(state.showsLoading).toBe(true);
    state.onReady();
    await vi.waitFor(() => expect(state.showsLoading).toBe(false));
    expect([state.chat.title, state.chat.conversationId]).toEqual(['历史对话', 'c1']);
  });

  it('shows a failed read as a failure that 重新加载 reads again, and an empty read as no failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The answers are used up in order: the first read fails, and the retry succeeds with no
    // messages.
    const detail = vi
      .fn()
      .mockResolvedValueOnce({ ok: false as const, code: 500, message: '', shown: false })
      .mockResolvedValueOnce({ ok: true as const, data: { messages: [], extend: { conversation_name: '帆布鞋', is_favourite: 1 } } });
    const { state } = make({ conversationId: 'c1' }, { fetchConversationDetail: detail });
    state.onReady();
    await vi.waitFor(() => expect(state.historyFailed).toBe(true));
    state.reloadHistory();
    // Checked without awaiting: reloadHistory clears both flags before its promise settles, so the
    // loading view replaces the failure at once.
    expect([state.showsLoading, state.historyFailed]).toEqual([true, false]);
    await vi.waitFor(() => expect(state.showsLoading).toBe(false));
    // With no messages to look at, the title and the collected mark prove that the second answer
    // arrived. The 2 counts the failed read and the retry.
    expect([state.historyFailed, state.chat.title, state.chat.isCollected, detail.mock.calls.length]).toEqual([false, '帆布鞋', true, 2]);
  });

  it('refuses to send while a reply streams, else sends the shared text and resets it', () => {
    const { state, sse, upload, toasts } = make({ prompt: 'x' });
    state.onReady();
    upload.setBatchUploadMessage('第二句');
    // The stream opened by onReady has not ended, so this send stops at the toast and leaves the
    // shared text alone.
    state.send();
    expect(toasts).toEqual(['请等待任务完成后操作']);
    sse.done();
    // Only sets the text offered to the input bar. What goes out is the message held by the upload
    // notifier, so the body below carries 第二句 and not 建议, and the send then clears both.
    state.putTextIntoInput('建议');
    state.send();
    expect(sse.connects[1].body.userInput).toBe('第二句');
    expect([upload.state.message, state.pendingInputText]).toEqual(['', null]);
  });

  const item = (name: string, status: UploadStatus, url?: string) => Object.assign(new AttachmentFile({ fileName: name, filePath: `/c/${name}` }), { uploadStatus: status, uploadedUrl: url ?? null });
  it.each([
    ['one still uploading', [item('a.png', UploadStatus.success, 'https://oss/a.png'), item('b.pdf', UploadStatus.uploading)], '文件正在上传中，请稍候'],
    ['one failed', [item('a.png', UploadStatus.success, 'https://oss/a.png'), item('b.pdf', UploadStatus.failed)], '“b.pdf”上传失败，请删除后重新上传'],
  ])('a send with %s is refused and keeps text and files', (_n, items, text) => {
    const { state, sse, upload, toasts } = make({ prompt: 'x' });
    state.onReady();
    sse.done();
    upload.setBatchUploadMessage('看看这些');
    upload.setBatchUploadItems(items);
    state.send();
    expect(toasts).toEqual([text]);
    expect(sse.connects).toHaveLength(1);
    expect([upload.state.message, upload.state.items]).toEqual(['看看这些', items]);
    // Taking out the offending file is enough. The refused send kept the text, so this one goes
    // through with the remaining file.
    upload.setBatchUploadItems([items[0]]);
    state.send();
    expect((sse.connects[1].body.queryExtends as { Files: Array<{ Url: string }> }).Files.map((f) => f.Url)).toEqual(['https://oss/a.png']);
  });

  it('"引用图片" puts the picture into the next message without an upload', async () => {
    const { state, sse, upload, openSheet } = make({ prompt: 'x' });
    state.onReady();
    sse.done();
    await state.openPictures(0, ['https://x/a.png?task_id=t1&source=0']);
    // The sheet double shows nothing, so the quote handler is taken from the options it was called
    // with and run by hand.
    const quote = (openSheet.mock.calls[0] as unknown as [{ onQuote?: (u: string) => void }])[0].onQuote;
    quote?.('https://x/a.png?task_id=t1&source=0');
    upload.setBatchUploadMessage('用这张');
    state.send();
    // The query stays on the address, because quotePicture stores the URL as it receives it.
    expect((sse.connects[1].body.queryExtends as { Files: Array<{ Url: string }> }).Files.map((f) => f.Url)).toEqual(['https://x/a.png?task_id=t1&source=0']);
  });

  it('fires the collect event only after the service agreed', async () => {
    // Refuses the first request and accepts the second.
    const setConversationFavourite = vi.fn().mockResolvedValueOnce({ ok: false, code: 0, message: '', shown: false }).mockResolvedValueOnce({ ok: true, data: null });
    const { state, sse } = make({ prompt: 'x' }, { setConversationFavourite } as Partial<ConversationApi>);
    state.onReady();
    // The fired event takes its id from the chat, and a new chat gets one from the stream, so this
    // has to come before favourite.
    sse.emit({ event: 'create_conversation', conversation_id: 'c9' });
    const fired = vi.spyOn(AppEventBus, 'emit');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await state.favourite();
    expect(fired).not.toHaveBeenCalled();
    await state.favourite();
    // isCollect is still true on the second try: the refusal left the mark unset, so the next
    // value is the same as before.
    expect(fired).toHaveBeenCalledWith('refreshReqParsingCollectList', { conversationId: 'c9', isCollect: true });
  });

  it('gives each picture the id of its own task and address, whatever order the answers come in', async () => {
    const { state, fetchPictures, openSheet } = make({ prompt: 'x' });
    const urls = ['https://x/a.png?task_id=t1&source=0', 'https://x/c.png?task_id=t2&source=0', 'https://x/b.png?task_id=t1&source=x'];
    await state.openPictures(1, urls);
    // Three pictures but two tasks, so two lookups: a and b share t1.
    expect(fetchPictures.mock.calls).toEqual([['t1', false], ['t2', false]]);
    const sheet = (openSheet.mock.calls[0] as unknown as [{ pictures: Array<{ id?: string }>; startIndex: number }])[0];
    // The ids follow the order of urls (a, c, b), not that of the answers, and the start index 1
    // is passed on and points at c.
    expect([sheet.pictures.map((p) => p.id), sheet.startIndex]).toEqual([['r-a', 'r-c', 'r-b'], 1]);
    await state.openPictures(0, urls);
    // The state hands the same id map to each opening, so the second one finds its ids there and
    // asks for nothing.
    expect(fetchPictures).toHaveBeenCalledTimes(2);
  });

  // A title gives the name, with the address's extension in lower case: 帆布鞋 and a.PNG make
  // 帆布鞋.png. A blank title falls back to the file name in the address, and with neither the name
  // is empty.
  it.each<[string | null, string, string]>([
    ['帆布鞋', 'https://x/p/a.PNG', '帆布鞋.png'],
    ['  ', 'https://x/p/b.jpg', 'b.jpg'],
    [null, '', ''],
  ])('a product %s at %s becomes %s', (title, url, name) => {
    const f = productItem(title, url);
    expect([f.fileName, f.uploadedUrl, f.uploadStatus, f.isNetWork]).toEqual([name, url, 'success', true]);
  });
});
