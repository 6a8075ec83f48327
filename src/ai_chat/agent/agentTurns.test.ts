/*
 * Drives the chat state through a harness whose service, event stream, uploads and toasts are
 * fakes, and checks what a user's action does to the message store, the composer and the posted
 * requests. A test starts a new chat or a stored session, acts through `h.state`, then plays the
 * server's side with `h.sse.emit`, `done` or `fail`. Stream events change the last message in
 * place, so a test can hold on to that object and read it again later. Calls made while a session
 * loads are cleared from the mocks before a reload is counted.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NOT_A_STREAM, SseError } from '@/app/http/stream/SseClient';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { AgentChatMessage, PendingUploadStatus } from '../records/agentRecords';
import { NETWORK_INTERRUPTED } from '../stream/interruptedText';
import { streamErrorText } from './AgentTurnEngine';
import { fakeService, flush, harness, sessionsOf, type Harness } from './agentTestKit';

beforeAll(() => {
  // Node has no animation frames, so a zero-delay timer stands in and hands the callback 0 as its
  // time. `??=` leaves a real implementation alone where the environment has one.
  globalThis.requestAnimationFrame ??= ((cb: FrameRequestCallback) => setTimeout(() => cb(0), 0) as unknown as number) as typeof requestAnimationFrame;
});

/**
 * Harnesses the running test has made and that still need disposing.
 */
const open: Harness[] = [];
/**
 * Tests build their harness here and not with `harness` directly, because only harnesses recorded
 * in `open` are disposed afterwards.
 */
function make(...a: Parameters<typeof harness>): Harness {
  const h = harness(...a);
  open.push(h);
  return h;
}
afterEach(() => {
  // `splice(0)` empties the list while handing out its contents, so a harness is not disposed
  // again after the next test.
  for (const h of open.splice(0)) h.state.dispose();
  // One test switches to fake timers. Restoring them here covers the case where it fails halfway;
  // otherwise later tests would wait on a clock that stands still.
  vi.useRealTimers();
});

/**
 * A started chat without a session: the first request sends `session_id` null until a
 * `session_info` event names one.
 */
async function newChat(): Promise<Harness> {
  const h = make({ forceNewChat: true });
  await h.state.start();
  return h;
}

/**
 * A started chat in session s1, which already holds the answered turn 9. Loading it has called the
 * service, which is why tests that count reloads call `mockClear` first.
 */
async function inSession(): Promise<Harness> {
  const h = make({}, { service: fakeService({ sessions: [sessionsOf(1)], messages: { s1: [{ turn_id: 9, response_content: '旧', is_last_turn: true }] } }) });
  await h.state.start();
  return h;
}

/**
 * Looks the message up on each call, so after a send or a regeneration it gives the new answer and
 * not the earlier one.
 */
const last = (h: Harness) => h.state.store.messages[h.state.store.messages.length - 1];

describe('the send guard', () => {
  // Columns: case name, composer text, attachments as status and address, expected result. A
  // running upload blocks the send even when there is text. A ready picture is enough without
  // text, while a failed one does not count as content.
  it.each<[string, string, Array<[PendingUploadStatus, string]>, boolean]>([
    ['blank text, nothing attached', '   ', [], true],
    ['text', '你好', [], false],
    ['blank text with one ready picture', ' ', [[PendingUploadStatus.ready, 'https://x/a.png']], false],
    ['text while an upload runs', '你好', [[PendingUploadStatus.uploading, '']], true],
    ['blank text with only a failed upload', '', [[PendingUploadStatus.error, '']], true],
  ])('%s: disabled %s', async (_n, text, attachments, disabled) => {
    const h = await newChat();
    h.state.setText(text);
    await h.state.addAttachments(
      attachments.map(([status, url], i) => {
        // Only a ready row is built as a network file. The others get a local path, pass through
        // the fake upload first and are then forced into the status under test.
        return new AttachmentFile({ fileName: `f${i}.png`, filePath: url || `/c/f${i}.png`, isNetWork: status === PendingUploadStatus.ready });
      }),
    );
    // Put each attachment into the asked state.
    h.state.store.attachments.forEach((a, i) => (attachments[i][0] === PendingUploadStatus.error ? a.markFailed() : attachments[i][0] === PendingUploadStatus.uploading ? (a.status = PendingUploadStatus.uploading) : a.markReady(attachments[i][1])));
    expect(h.state.isSendDisabled).toBe(disabled);
  });
});

describe('sending a turn', () => {
  it('a failed upload stops the send and is named; text and attachments stay for the user to mend', async () => {
    const h = await newChat();
    await h.state.addAttachments([new AttachmentFile({ fileName: 'a.png', filePath: 'https://x/a.png', isNetWork: true }), new AttachmentFile({ fileName: '报价.pdf', filePath: '/c/报价.pdf' })]);
    // The fake upload has already finished by now, so the failure is set by hand on the second
    // file; the toast must name that one and not the ready picture.
    h.state.store.attachments[1].markFailed();
    h.state.setText('看看这两个');
    h.state.sendTurn();
    expect(h.sse.connects).toHaveLength(0);
    expect(h.toasts).toContain('“报价.pdf”上传失败，请删除后重新上传');
    // Nothing was consumed and the chat is not marked as responding, so the user can remove the
    // bad file and send again.
    expect([h.state.text, h.state.store.attachments.length, h.state.store.isResponding]).toEqual(['看看这两个', 2, false]);
  });

  it('posts the body in key order, appends both messages and empties the composer', async () => {
    const h = await newChat();
    h.state.store.useThinking = true;
    await h.state.addAttachments([Object.assign(new AttachmentFile({ fileName: 'p.png', filePath: 'https://x/p.png', isNetWork: true }))]);
    h.state.setText('  画一朵花 ');
    h.state.sendTurn();
    const { path, body } = h.sse.connects[0];
    expect(path).toBe('/ai-agent-new/api/agent/chat');
    // Compared as a string because `toEqual` ignores key order. The text is trimmed on the way ("
    // 画一朵花 " becomes "画一朵花"), and `useThinking` from the store ends up in `extra_input`.
    expect(JSON.stringify(body)).toBe('{"agent_id":1,"session_id":null,"text":"画一朵花","files":[{"type":"image_url","value":"https://x/p.png"}],"extra_input":{"use_thinking":true}}');
    // The empty, streaming answer is appended together with the question, before any event has
    // arrived; the events then fill it.
    expect(h.state.store.messages.map((m) => [m.role, m.text, m.isStreaming])).toEqual([['user', '画一朵花', false], ['assistant', '', true]]);
    expect(h.state.store.messages[0].id).toMatch(/^u-\d+$/);
    expect(h.state.store.messages[1].id).toMatch(/^stream-\d+$/);
    expect([h.state.text, h.state.store.attachments.length, h.state.store.isResponding]).toEqual(['', 0, true]);
    // The composer has text again, so it is the running answer that holds back this second send:
    // the count of connections stays at 1.
    h.state.setText('again');
    h.state.sendTurn();
    expect(h.sse.connects).toHaveLength(1);
  });

  it('applies every event of the stream to the answer', async () => {
    const h = await newChat();
    h.state.setText('你好');
    h.state.sendTurn();
    // Held before the events arrive; the checks below read this same object, so the stream has to
    // update it and not replace it.
    const a = last(h);
    // The odd entries matter as much as the plain ones: padded values, a blank tip, events lacking
    // their content, a tool call without an id, an unknown type and a value that is no map. None
    // of them may throw or disturb the events that follow.
    h.sse.emit(
      { type: 'session_info', session_id: ' s-new ' },
      { type: 'run_info', run_id: 42 },
      { type: 'tips', message: ' 已联网 ' },
      { type: 'tips', content: '  ' },
      { type: 'thinking', content: '想' },
      { type: 'thinking' },
      { type: 'tool_call', tool_call_id: 't1', function_name: 'search' },
      { type: 'tool_call', arguments: { q: 1 } },
      { type: 'tool_result', result: 'for the one without id' },
      { type: 'tool_result', tool_call_id: 't1', result: { n: 3 }, display_name: '检索' },
      { type: 'delta', content: ' Hello' },
      { type: 'delta' },
      { type: 'delta', content: ' world ' },
      { type: 'title', title: '问候' },
      { type: 'unknown', content: 'x' },
      'not a map' as never,
    );
    expect(h.state.store.sessionId).toBe('s-new');
    // The id is also stored under this key, trimmed like the one in the store.
    expect(h.stored.get('aiAgent:activeSessionId:v1')).toBe('s-new');
    // The run id came as the number 42 and is kept as a string.
    expect(h.state.store.runId).toBe('42');
    expect(a.tips).toEqual(['已联网']);
    expect([a.reasoning, a.reasoningExpanded]).toEqual(['想', true]);
    // Results are matched by id: t1 gets its map and display name although the other result came
    // first. The result without an id goes to the call without one, which has no name and so shows
    // the fallback "未知工具".
    expect(a.toolCalls.map((t) => [t.id, t.name, t.displayName, t.result])).toEqual([
      ['t1', 'search', '检索', { n: 3 }],
      [null, null, '未知工具', 'for the one without id'],
    ]);
    // Deltas are joined untouched, since a space at the edge of a piece may separate two words;
    // tips, by contrast, are trimmed.
    expect(a.text).toBe(' Hello world ');
    expect(h.state.sessionTitle).toBe('问候');
    // The chat began without a session; after these events it has one that carries the new id and
    // title, with thinking held as the number 0 and not as a boolean.
    expect(h.state.currentSession?.raw).toMatchObject({ session_id: 's-new', session_title: '问候', thinking_enabled: 0 });
    // `done` closes the answer, so a delta behind it in the same batch is dropped.
    h.sse.emit({ type: 'done' }, { type: 'delta', content: 'late' });
    expect([a.isStreaming, a.text]).toEqual([false, ' Hello world ']);
  });

  // The words are looked for in several fields and trimmed. `content` wins over `error`, a map
  // gives its `message`, a map without one is shown as JSON, and an empty event falls back to
  // "发生错误".
  it.each<[string, Record<string, unknown>, string]>([
    ['a message', { message: ' 超出额度 ' }, '超出额度'],
    ['content before error', { content: '坏了', error: 'x' }, '坏了'],
    ['an error map with a message', { error: { message: '内部错误', code: 5 } }, '内部错误'],
    ['a map without message', { detail: { code: 5 } }, '{"code":5}'],
    ['nothing', {}, '发生错误'],
  ])('the error text of %s', (_n, e, text) => expect(streamErrorText(e)).toBe(text));

  it('finishes once, reloading the turn and the sessions', async () => {
    const h = await inSession();
    h.state.setText('再来');
    h.state.sendTurn();
    h.service.listMessages.mockClear();
    h.service.listSessions.mockClear();
    h.sse.emit({ type: 'delta', content: '好' });
    h.sse.done();
    // The end of the stream is reported twice on purpose; the counts of 1 below prove that the
    // second report does not reload again.
    h.sse.done();
    // The reloads run as promises after `done` returns, so they need a turn of the event loop
    // before they can be counted.
    await flush();
    expect(h.state.store.isResponding).toBe(false);
    expect(h.service.listMessages).toHaveBeenCalledTimes(1);
    expect(h.service.listSessions).toHaveBeenCalledTimes(1);
  });

  // Only a refusal sent with status 200 in place of a stream shows the server's own words, taken
  // from `msg`. The 500 row also carries a message, yet the user sees the general interruption
  // notice.
  it.each<[string, unknown, string]>([
    ['a broken stream', new Error('broken'), NETWORK_INTERRUPTED],
    ['a refusal in place of the stream, in its words', new SseError('badResponse', NOT_A_STREAM, 200, { code: 5, msg: '平台说：今天不行' }), '平台说：今天不行'],
    ['a refusal without words', new SseError('badResponse', NOT_A_STREAM, 200, { code: 5 }), NETWORK_INTERRUPTED],
    ['an error status', new SseError('badResponse', 'Request failed with status code 500', 500, { code: 500, message: 'Internal Server Error' }), NETWORK_INTERRUPTED],
  ])('keeps the answer of %s with its notice and reloads only the sessions', async (_n, error, notice) => {
    const h = await inSession();
    h.state.setText('再来');
    h.state.sendTurn();
    h.service.listMessages.mockClear();
    h.sse.emit({ type: 'delta', content: '一半' });
    h.sse.fail(error);
    await flush();
    const a = last(h);
    // The half that arrived stays as text and the notice goes into `errorText`, so neither
    // overwrites the other.
    expect([a.text, a.errorText, a.isError, a.isStreaming]).toEqual(['一半', notice, true, false]);
    // The messages are not fetched, which leaves the half answer and its notice in the list.
    expect(h.service.listMessages).not.toHaveBeenCalled();
    expect(h.service.listSessions).toHaveBeenCalled();
  });

  it('reloads after an error event too, since the stream itself ended', async () => {
    const h = await inSession();
    h.state.setText('x');
    h.state.sendTurn();
    h.service.listMessages.mockClear();
    // An error event without any words gets the default text.
    h.sse.emit({ type: 'error' });
    expect(last(h).errorText).toBe('发生错误');
    // The connection still ends in the normal way after the error event; that end must not fetch
    // the messages.
    h.sse.done();
    await flush();
    expect(h.service.listMessages).not.toHaveBeenCalled();
  });
});

describe('stopping and regenerating', () => {
  it('stops with "(已停止)", asks the server only with a session and a run, and ignores late events', async () => {
    const h = await inSession();
    h.state.setText('写长文');
    h.state.sendTurn();
    // Stopping on the server needs both ids: the session is s1 from the start, and the run id
    // arrives only with this event.
    h.sse.emit({ type: 'run_info', run_id: 'r7' });
    const a = last(h);
    h.state.stopTurn();
    // No text had arrived, so the marker becomes the text. An answer that already has some keeps
    // it without the marker, as the next test shows.
    expect([a.text, a.isStreaming, h.state.store.isResponding]).toEqual(['(已停止)', false, false]);
    expect(h.service.stopRun).toHaveBeenCalledWith(1, 's1', 'r7');
    h.sse.emit({ type: 'delta', content: 'late' });
    expect(a.text).toBe('(已停止)');
    // With nothing responding any more, a second stop must not reach the server; the count stays
    // at 1.
    h.state.stopTurn();
    expect(h.service.stopRun).toHaveBeenCalledTimes(1);
  });

  it('a quiet answer offers 重试 and 停止: 停止 keeps what arrived, 重试 asks again and writes the answer afresh', async () => {
    const h = await inSession();
    h.state.setText('写长文');
    h.state.sendTurn();
    h.sse.emit({ type: 'delta', content: '第一段' });
    // Plays the connection's report that nothing has arrived for a while. It only raises the
    // notice; the answer goes on.
    h.sse.cb?.onStall?.();
    expect(h.state.store.streamNotice).toBe('stalled');
    // Any further piece shows that the stream is alive again, so the notice goes away by itself.
    h.sse.emit({ type: 'delta', content: '，第二段' });
    expect(h.state.store.streamNotice).toBeNull();
    h.sse.cb?.onStall?.();
    h.state.retryTurn();
    // The retry opens a second connection with an equal body and clears the answer, so "第一段，第二段"
    // does not end up in front of the rewritten text.
    expect([h.sse.connects.length, h.sse.connects[1].body, last(h).text, h.state.store.streamNotice]).toEqual([2, h.sse.connects[0].body, '', null]);
    h.sse.emit({ type: 'delta', content: '重写' });
    h.sse.cb?.onStall?.();
    h.state.stopTurn();
    // Stopping a stalled answer keeps "重写" and also clears the notice, which would otherwise
    // outlive the answer.
    expect([last(h).text, h.state.store.isResponding, h.state.store.streamNotice]).toEqual(['重写', false, null]);
  });

  it('does not ask the server to stop before a run id came', async () => {
    const h = await newChat();
    h.state.setText('x');
    h.state.sendTurn();
    // Neither a session nor a run is known yet, so the stop stays local.
    h.state.stopTurn();
    expect(h.service.stopRun).not.toHaveBeenCalled();
  });

  it('regenerates an answer with a turn of the active session', async () => {
    const h = await inSession();
    const old = last(h);
    // This message carries no turn id, and without one there is nothing to regenerate, so no
    // request goes out.
    h.state.regenerateReply(AgentChatMessage.assistant('a-x', false, 'x'));
    expect(h.sse.connects).toHaveLength(0);
    h.state.regenerateReply(old);
    expect(h.sse.connects[0]).toEqual({ path: '/ai-agent-new/api/agent/regenerate', body: { agent_id: 1, session_id: 's1', turn_id: 9, extra_input: { use_thinking: true } } });
    expect(last(h).id).toMatch(/^regen-\d+$/);
    // `toContain` compares by identity: the old answer object itself stays in the list and the new
    // one is added after it.
    expect(h.state.store.messages).toContain(old);
  });
});

describe('the composer', () => {
  // Columns: case name, what differs from the normal state, expected toasts, expected result. The
  // check has effects of its own: a refusal shows a toast, except when logged out, where it leads
  // to the login instead.
  it.each<[string, Partial<{ responding: boolean; loggedIn: boolean; count: number }>, string[], boolean]>([
    ['while an answer streams', { responding: true }, ['请等待AI回复完成'], false],
    ['logged out', { loggedIn: false }, [], false],
    ['with 10 attachments', { count: 10 }, ['最多支持10个文件'], false],
    ['otherwise', {}, [], true],
  ])('may add an attachment %s', async (_n, o, toasts, ok) => {
    const h = make({}, { deps: { isLoggedIn: () => o.loggedIn ?? true } });
    h.state.store.isResponding = o.responding ?? false;
    // Exactly 10 files fit without a toast, so the one expected in that row comes from the check
    // and not from adding them.
    await h.state.addAttachments(Array.from({ length: o.count ?? 0 }, (_, i) => new AttachmentFile({ fileName: `${i}.png`, filePath: `https://x/${i}.png`, isNetWork: true })));
    expect(h.state.canAddAttachment()).toBe(ok);
    expect(h.toasts).toEqual(toasts);
    if (o.loggedIn === false) expect(h.deps.goToLogin).toHaveBeenCalled();
  });

  it('takes what fits and uploads one after another, with rounded progress', async () => {
    const order: string[] = [];
    const upload = vi.fn(async (path: string, progress?: (s: number, t: number) => void) => {
      order.push(`start ${path}`);
      // A total of 0 comes first to prove that the percentage survives a division by zero. Then
      // 512 of 1024 gives 50, and 1 of 3 gives 33.333, rounded to 33.
      progress?.(0, 0);
      progress?.(512, 1024);
      progress?.(1, 3);
      // Keeps the upload unfinished for a moment, so the test can look at its progress midway.
      await flush();
      order.push(`end ${path}`);
      if (path.endsWith('bad.png')) throw new Error('refused');
      return `https://oss/${path.split('/').pop()}`;
    });
    const h = make({}, { deps: { upload } });
    // Network files need no upload, so these 8 fill the list without adding to `order`.
    await h.state.addAttachments(Array.from({ length: 8 }, (_, i) => new AttachmentFile({ fileName: `n${i}.png`, filePath: `https://x/n${i}.png`, isNetWork: true })));
    const seen: number[] = [];
    // Not awaited, so the state during the upload can be seen. With 8 of 10 places taken, only a
    // and bad get in; c, d and e are left out.
    const run = h.state.addAttachments(['a', 'bad', 'c', 'd', 'e'].map((n) => new AttachmentFile({ fileName: `${n}.png`, filePath: `/cache/${n}.png` })));
    const added = h.state.store.attachments.slice(8);
    // Both are listed as uploading at once, although the second upload starts only after the first
    // has ended.
    expect(added.map((a) => [a.name, a.status])).toEqual([['a.png', 'uploading'], ['bad.png', 'uploading']]);
    await flush();
    seen.push(added[0].progress);
    await run;
    expect(order).toEqual(['start /cache/a.png', 'end /cache/a.png', 'start /cache/bad.png', 'end /cache/bad.png']);
    expect(seen).toEqual([33]);
    // Success sets the progress to 100. A failure leaves it at the last value, 33, with no
    // address, and does not reject the whole call: `run` resolved above.
    expect(added.map((a) => [a.status, a.url, a.progress])).toEqual([['ready', 'https://oss/a.png', 100], ['error', '', 33]]);
    await h.state.addAttachments([new AttachmentFile({ fileName: 'z.png', filePath: '/z.png' })]);
    // The limit is announced once over both calls, and the refused upload adds no toast of its
    // own.
    expect(h.toasts).toEqual(['最多支持10个文件']);
  });

  it('turns a product into a ready network file named after it', async () => {
    // Three picks: an empty title falls back to "product" and the ending is lowercased (PNG to
    // png); the format in the image processing query beats the jpg of the path; a product without
    // a picture adds nothing.
    const pickProduct = vi.fn().mockResolvedValueOnce({ title: '', imageUrl: 'https://x/shoe.PNG' }).mockResolvedValueOnce({ title: '帆布鞋', imageUrl: 'https://x/a.jpg?x-oss-process=image/format,webp' }).mockResolvedValueOnce({ title: 'x', imageUrl: '' });
    const h = make({}, { deps: { pickProduct } });
    await h.state.pickProduct();
    await h.state.pickProduct();
    await h.state.pickProduct();
    expect(h.state.store.attachments.map((a) => [a.name, a.kind, a.status, a.url])).toEqual([
      ['product.png', 'image_url', 'ready', 'https://x/shoe.PNG'],
      ['帆布鞋.webp', 'image_url', 'ready', 'https://x/a.jpg?x-oss-process=image/format,webp'],
    ]);
    expect(h.deps.upload).not.toHaveBeenCalled();
  });

  it('applies the initial input once', async () => {
    const h = make({ text: '看看这个', files: [{ fileName: 'a.png', filePath: '/c/a.png' }], autoSend: true, forceNewChat: true });
    await h.state.start();
    // `start` has already applied the input, so this second call must not send again.
    await h.state.applyInitialInput();
    expect(h.sse.connects).toHaveLength(1);
    // The posted address is the uploaded one and not the local path, so the automatic send waited
    // for the upload.
    expect(h.sse.connects[0].body).toMatchObject({ text: '看看这个', files: [{ type: 'image_url', value: 'https://oss.test/a.png' }] });
  });

  it('does not auto-send while an initial file failed to upload and nothing else is ready', async () => {
    // There is no text either, so once the only file has failed, nothing is left to send.
    const h = make({ files: [{ fileName: 'a.png', filePath: '/c/a.png' }], autoSend: true, forceNewChat: true }, { deps: { upload: vi.fn().mockRejectedValue(new Error('x')) } });
    await h.state.start();
    expect(h.sse.connects).toHaveLength(0);
  });

  it('picks a logo picture, or none after 120 s', async () => {
    const h = make({}, { deps: { pickImages: vi.fn().mockResolvedValue([new AttachmentFile({ filePath: '/c/logo.png' })]) } });
    expect(await h.state.pickGalleryImage()).toBe('https://oss.test/logo.png');
    // Switched on before the picker that never answers is called, so that its time limit runs on
    // the fake clock.
    vi.useFakeTimers();
    const slow = make({}, { deps: { pickImages: vi.fn(() => new Promise<never>(() => {})) } });
    const r = slow.state.pickGalleryImage();
    // The async variant also lets pending promises run between timers, which the picker needs to
    // reach its result.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await r).toBeNull();
    const none = make({}, { deps: { pickImages: vi.fn().mockResolvedValue([]) } });
    vi.useRealTimers();
    expect(await none.state.pickGalleryImage()).toBeNull();
  });

  it('ignores removals while an answer streams', async () => {
    const h = make();
    await h.state.addAttachments([new AttachmentFile({ fileName: 'a.png', filePath: 'https://x/a.png', isNetWork: true })]);
    h.state.store.isResponding = true;
    // Removal goes by index, and while an answer streams it is ignored without an error.
    h.state.removeAttachment(0);
    expect(h.state.store.attachments).toHaveLength(1);
    h.state.store.isResponding = false;
    h.state.removeAttachment(0);
    expect(h.state.store.attachments).toHaveLength(0);
  });
});

describe('opening files of a request', () => {
  // The name decides first, whatever its case. Without one, the path of the address counts and its
  // query is ignored. Other addresses open outside, and a value that is no address opens nothing.
  it.each<[string, string, 'pdf' | 'outside' | 'nothing']>([
    ['report.PDF', 'https://x/files/123', 'pdf'],
    ['', 'https://x/files/brief.pdf?sign=1', 'pdf'],
    ['a.docx', 'https://x/a.docx', 'outside'],
    ['', 'not a url', 'nothing'],
  ])('%s at %s', async (name, value, where) => {
    const h = make();
    await h.state.openMessageFile({ name, type: 'file_url', value });
    // Both counts are compared together, so a PDF that also opened outside would fail.
    expect([vi.mocked(h.deps.openPdf).mock.calls.length, vi.mocked(h.deps.openOutside).mock.calls.length]).toEqual([where === 'pdf' ? 1 : 0, where === 'outside' ? 1 : 0]);
  });
});

