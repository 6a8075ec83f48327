/*
 * Drives the chat page state through its session life: reading page arguments, choosing the
 * conversation at start-up, paging the session list, watching a run in progress, and changing
 * favourites, deep thinking, variants and replies. Each test builds a harness over fake services,
 * usually runs `start` to open a session, calls one action and then looks at the store, the toasts
 * and the service calls. Actions that overlap are tested by holding a service promise open, and
 * polling by a fake clock. Harnesses made through `make` are disposed after the test, which also
 * ends their polling.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { AgentChatMessage } from '../records/agentRecords';
import { agentIdOf, attachmentFromArgument, isTruthy, readPageArguments } from './agentChatArgs';
import { failed, fakeService, flush, harness, okOf, sessionsOf, type Harness } from './agentTestKit';
import { currentVariantNumber, nextVariant, previousVariant, variantTotal } from './AgentVariants';

beforeAll(() => {
  globalThis.requestAnimationFrame ??= ((cb: FrameRequestCallback) => setTimeout(() => cb(0), 0) as unknown as number) as typeof requestAnimationFrame;
});

const open: Harness[] = [];
function make(...a: Parameters<typeof harness>): Harness {
  const h = harness(...a);
  open.push(h);
  return h;
}
afterEach(() => {
  for (const h of open.splice(0)) h.state.dispose();
  // Comes after the disposal, so a poll timer set on the fake clock is dealt with while that clock
  // is still in place.
  vi.useRealTimers();
});

describe('page arguments', () => {
  // Numbers count as true unless zero, and words are matched without regard to case, but only
  // whole known ones: 'Yes' passes and 'y' does not.
  it.each<[unknown, boolean]>([[true, true], [false, false], [2, true], [0, false], ['Yes', true], ['TRUE', true], ['1', true], ['y', false], [null, false]])('isTruthy(%s) is %s', (v, e) => expect(isTruthy(v)).toBe(e));

  it('reads text else prompt, the flags, the session and the files', () => {
    const file = new AttachmentFile({ fileName: 'a.png', filePath: '/c/a.png' });
    const a = readPageArguments({
      prompt: '  画一朵花 ',
      autoSend: 'yes',
      forceNewChat: 1,
      initialSessionId: 's9',
      initialSessionTitle: '旧会话',
      files: [file, { fileName: 'b.pdf', filePath: '/c/b.pdf', uploadedUrl: 'https://x/b.pdf', status: 'SUCCESS', progress: 1 }, { fileName: 'c.pdf' }, 'x'],
    });
    expect([a.text, a.autoSend, a.forceNewChat, a.initialSessionId, a.initialSessionTitle]).toEqual(['画一朵花', true, true, 's9', '旧会话']);
    // Two of the four entries remain: the map without a path and the bare string are dropped
    // without failing the rest.
    expect(a.files).toHaveLength(2);
    // An entry that already is an AttachmentFile is passed on as the same object, so its upload
    // state stays shared with whoever handed it over.
    expect(a.files[0]).toBe(file);
    expect([a.files[1].uploadedUrl, a.files[1].uploadStatus, a.files[1].uploadProgress]).toEqual(['https://x/b.pdf', UploadStatus.success, 1]);
    expect(readPageArguments('not a map')).toMatchObject({ text: '', autoSend: false, files: [] });
  });

  it('drops a file map without a path and reads its fields defensively', () => {
    expect(attachmentFromArgument({ fileName: 'x' })).toBeNull();
    // Wrong types are replaced by defaults and not converted: the size '3' becomes 0, the flag
    // 'true' becomes false, and an unknown status becomes pending.
    const f = attachmentFromArgument({ fileName: 'x', filePath: '/x', fileSize: '3', isNetWork: 'true', status: 'weird' })!;
    expect([f.fileSize, f.isNetWork, f.uploadStatus]).toEqual([0, false, UploadStatus.pending]);
    // The 19-digit id has to stay a string, as a JavaScript number cannot hold it exactly; the
    // numeric file id 42 is turned into '42'.
    const kept = attachmentFromArgument({ fileName: 'x', filePath: '/x', needId: '1958000000000000001', fileId: 42, uploadedUrl: 'https://s/x', progress: 0.5, status: 'SUCCESS' })!;
    expect([kept.needId, kept.fileId, kept.uploadedUrl, kept.uploadProgress, kept.uploadStatus]).toEqual(['1958000000000000001', '42', 'https://s/x', 0.5, UploadStatus.success]);
  });

  // Both spellings of the parameter are read, and a missing or non-numeric value falls back to
  // agent 1.
  it.each<[Record<string, string>, number]>([[{}, 1], [{ agent_id: '7' }, 7], [{ agentId: '8' }, 8], [{ agent_id: 'x' }, 1]])('agent id of %o is %s', (p, e) => expect(agentIdOf(p)).toBe(e));
});

describe('start-up', () => {
  const turns = { s1: [{ turn_id: 1, response_content: 'a' }], s2: [{ turn_id: 2, response_content: 'b' }], s7: [{ turn_id: 7, response_content: 'c' }] };
  // The columns are the page arguments, the remembered id, the server's list, the session expected
  // to open, and whether the remembered id must survive. Read downwards, the rows give the order
  // of choice: a forced new chat, the initial session, the remembered one if listed, the first of
  // the list, and at last a new chat.
  it.each<[string, Record<string, unknown>, string | undefined, unknown[], string | null, boolean]>([
    ['forceNewChat starts a new chat and keeps the remembered session', { forceNewChat: true }, 's2', sessionsOf(2), null, true],
    ['an initial session opens even when the list lacks it', { initialSessionId: 's7' }, 's2', sessionsOf(2), 's7', false],
    ['the remembered session opens when it is listed', {}, 's2', sessionsOf(2), 's2', false],
    ['the newest session opens when the remembered one is gone', {}, 's9', sessionsOf(2), 's1', false],
    ['no sessions at all: a new chat', {}, undefined, [], null, false],
  ])('%s', async (_n, args, stored, list, expected, keepsStored) => {
    const h = make(args, { service: fakeService({ sessions: [list], messages: turns }), stored });
    await h.state.start();
    expect(h.state.store.sessionId).toBe(expected);
    if (keepsStored) expect(h.stored.get('aiAgent:activeSessionId:v1')).toBe(stored);
    // Opening a session also remembers it: in the fourth row the stale 's9' is replaced by 's1'.
    if (expected) expect(h.stored.get('aiAgent:activeSessionId:v1')).toBe(expected);
    // One turn of history becomes two messages, the user's and the answer, even when the turn
    // carries only the answer's text.
    if (expected) expect(h.state.store.messages.map((m) => m.id)).toHaveLength(2);
  });

  it('titles a session not yet listed with the initial title, else "新对话"', async () => {
    // The list holds only s1, so the title can come from nowhere but the arguments; the blanks
    // around id and title show that both are trimmed.
    const h = make({ initialSessionId: ' s7 ', initialSessionTitle: ' 旧会话 ' }, { service: fakeService({ sessions: [sessionsOf(1)] }) });
    await h.state.start();
    expect(h.state.sessionTitle).toBe('旧会话');
    h.state.startNewChat();
    expect(h.state.sessionTitle).toBe('新对话');
    // A title of blanks counts as none, so a listed session falls back to the same text as a new
    // chat.
    h.state.upsertSession('s1', { session_title: '  ' });
    await h.state.openSession('s1');
    expect(h.state.sessionTitle).toBe('新对话');
  });

  it('sends the initial input once when asked, after the conversation is chosen', async () => {
    const h = make({ text: '你好', autoSend: true, forceNewChat: true });
    // The order matters: `start` settles which conversation is open, and the initial input goes to
    // that one. Here it is a new chat, hence the null session id in the body.
    await h.state.start();
    await h.state.applyInitialInput();
    expect(h.sse.connects).toHaveLength(1);
    expect(h.sse.connects[0].body).toMatchObject({ text: '你好', session_id: null });
  });
});

describe('session list', () => {
  it('merges repeated ids on a refresh and pages by 30 near the end', async () => {
    // Thirty rows but 29 different ids, as s1 comes twice. The repeat updates the title of the
    // entry in place, while the full row count of 30 still means that more may follow.
    const first = [...sessionsOf(29), { session_id: 's1', session_title: '新标题' }];
    // The second page overlaps the first by s29 and holds five rows: s29, s30, s40, s41 and s42.
    // Four of them are new, and fewer than 30 rows ends the paging.
    const service = fakeService({ sessions: [first, [...sessionsOf(2, 29), ...sessionsOf(3, 40)]] });
    const h = make({}, { service });
    await h.state.loadSessions(true);
    expect(h.state.store.sessions).toHaveLength(29);
    expect(h.state.store.sessions[0].title).toBe('新标题');
    expect(h.state.store.hasMoreSessions).toBe(true);
    // The argument is the distance left to the end of the list: 200 is too far to load more, 119
    // is near enough.
    h.state.sessionListScrolled(200);
    await flush();
    expect(service.listSessions).toHaveBeenCalledTimes(1);
    h.state.sessionListScrolled(119);
    await flush();
    expect(service.listSessions).toHaveBeenLastCalledWith(1, 2, 30);
    expect(h.state.store.sessions.map((s) => s.id).slice(-4)).toEqual(['s30', 's40', 's41', 's42']);
    expect(h.state.store.hasMoreSessions).toBe(false);
    // Even at the very end nothing is asked for once the last page came back short.
    h.state.sessionListScrolled(0);
    await flush();
    expect(service.listSessions).toHaveBeenCalledTimes(2);
  });

  it('tells a failed load and clears its flags', async () => {
    const service = fakeService();
    // The toast expected below is the list's own text and not the message inside `failed`.
    service.listSessions.mockResolvedValue(failed);
    const h = make({}, { service });
    await h.state.loadSessions(true);
    expect(h.toasts).toEqual(['加载会话失败']);
    expect([h.state.store.isLoadingSessions, h.state.store.isLoadingMoreSessions]).toEqual([false, false]);
  });
});

describe('run watching', () => {
  const run = (id: string, kind = 'new_turn') => ({ run_id: id, run_kind: kind, request_user_message_format: 'text', request_user_message_content: '继续' });

  it('shows the placeholders every 2 s until the run ends, then reloads', async () => {
    vi.useFakeTimers();
    const service = fakeService({ sessions: [sessionsOf(1)], messages: { s1: [{ turn_id: 1, response_content: '旧' }] } });
    // The polls are answered in order: run r1, then run r2, then no run for every later call.
    service.currentRun.mockResolvedValueOnce(okOf(run('r1'))).mockResolvedValueOnce(okOf(run('r2', 'regenerate'))).mockResolvedValue(okOf(null));
    const h = make({}, { service });
    await h.state.start();
    // A new turn has no messages in the history yet, so it gets two placeholders after the loaded
    // ones, the user's carrying the text of the request.
    expect(h.state.store.messages.map((m) => [m.id, m.text])).toEqual([['u-1', ''], ['a-1', '旧'], ['pending-u-r1', '继续'], ['pending-a-r1', '正在生成中…']]);
    expect(h.state.store.runId).toBe('r1');
    await vi.advanceTimersByTimeAsync(2000);
    // Run r2 regenerates an answer whose question is already in the history, so only an answer
    // placeholder is shown, and those of r1 are gone.
    expect(h.state.store.messages.map((m) => m.id)).toEqual(['u-1', 'a-1', 'pending-a-r2']);
    expect(h.state.store.messages[2].text).toBe('正在重新生成中…');
    // The history has to change before the next poll: that poll finds no run and triggers the
    // reload that must pick up the new text.
    service.listMessages.mockResolvedValue(okOf([{ turn_id: 1, response_content: '新' }]));
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.state.store.messages.map((m) => m.text)).toEqual(['', '新']);
    expect([h.state.store.watchedRunId, h.state.store.runId]).toEqual([null, null]);
    // Ten seconds would have room for five more polls; the count stays at three because the watch
    // ended with the run.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(service.currentRun).toHaveBeenCalledTimes(3);
  });

  it('asks again 2 s after each failed poll and stops with the page', async () => {
    vi.useFakeTimers();
    const service = fakeService({ sessions: [sessionsOf(1)] });
    service.currentRun.mockResolvedValue(failed);
    const h = make({}, { service });
    await h.state.start();
    const times: number[] = [];
    for (const step of [2000, 2000, 2000, 2000, 2000, 2000]) {
      // Each round stops 1 ms short of the interval to show that no poll came early, then takes
      // the last millisecond. The six equal rounds also show that the wait does not grow with
      // repeated failures.
      const before = service.currentRun.mock.calls.length;
      await vi.advanceTimersByTimeAsync(step - 1);
      times.push(service.currentRun.mock.calls.length - before);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(times).toEqual([0, 0, 0, 0, 0, 0]);
    // Seven calls are the one made during `start` plus one for each of the six rounds.
    expect(service.currentRun).toHaveBeenCalledTimes(7);
    h.state.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.currentRun).toHaveBeenCalledTimes(7);
  });
});

describe('following the end', () => {
  // The limit is inclusive: at 80 from the end following is on, at 81 it is off. The distance
  // decides whatever the state was before, so scrolling back near the end turns following on
  // again.
  it.each<[boolean, number, boolean]>([[true, 81, false], [true, 80, true], [false, 80, true], [false, 200, false]])('following %s, %s from the end: following %s', (start, d, e) => {
    const h = make();
    h.state.scroll.setFollowEnd(start);
    h.state.listScrolled(d);
    expect(h.state.scroll.state.followEnd).toBe(e);
  });
});

describe('session actions', () => {
  // Opens s1 through the normal start-up, being the first of the list with nothing remembered;
  // `extra` sets raw fields of that session.
  async function opened(extra: Record<string, unknown> = {}) {
    const service = fakeService({ sessions: [[{ session_id: 's1', session_title: 'A', ...extra }]] });
    const h = make({}, { service });
    await h.state.start();
    return h;
  }

  it('asks for a message before a new chat can be a favourite', async () => {
    const h = make({ forceNewChat: true });
    await h.state.start();
    await h.state.toggleFavourite();
    expect(h.toasts).toEqual(['请先发送消息创建会话']);
  });

  it.each<[string, number, 'addFavourite' | 'removeFavourite', number]>([['marks', 0, 'addFavourite', 1], ['unmarks', 1, 'removeFavourite', 0]])('%s a favourite after code 1 only', async (_n, mark, call, after) => {
    const h = await opened({ is_favorite: mark });
    // The list reload that follows stays pending, so the local mark shows.
    h.service.listSessions.mockReturnValue(new Promise(() => {}));
    void h.state.toggleFavourite();
    await flush();
    expect(h.service[call]).toHaveBeenCalledWith(1, 's1');
    expect(h.state.currentSession?.raw.is_favorite).toBe(after);
    expect(h.state.isFavourite).toBe(after === 1);
  });

  it('sends one favourite change at a time', async () => {
    const h = await opened({ is_favorite: 0 });
    let answer: (v: unknown) => void = () => undefined;
    // Holding the first answer open keeps the change in flight while the second tap arrives.
    h.service.addFavourite.mockReturnValue(new Promise((r) => (answer = r)));
    h.service.listSessions.mockReturnValue(new Promise(() => {}));
    void h.state.toggleFavourite();
    void h.state.toggleFavourite();
    await flush();
    expect(h.service.addFavourite).toHaveBeenCalledTimes(1);
    // The second tap must not be taken as the opposite change either, which would undo the first.
    expect(h.service.removeFavourite).not.toHaveBeenCalled();
    answer(okOf(null));
    await flush();
    expect(h.state.isFavourite).toBe(true);
  });

  it('keeps the old mark and tells a failed favourite change', async () => {
    const h = await opened({ is_favorite: 0 });
    h.service.addFavourite.mockResolvedValue(failed);
    // Forgets the list call made by `start`, so the check at the end counts only a reload caused
    // by the failed change.
    h.service.listSessions.mockClear();
    await h.state.toggleFavourite();
    expect(h.toasts).toEqual(['收藏操作失败']);
    expect(h.state.isFavourite).toBe(false);
    expect(h.service.listSessions).not.toHaveBeenCalled();
  });

  it('keeps a new deep-thinking value and patches the session on success', async () => {
    const h = await opened({ thinking_enabled: 1 });
    // Opening the session takes the switch from its raw field, 1 meaning on.
    expect(h.state.store.useThinking).toBe(true);
    h.state.toggleThinking();
    // Checked before anything is awaited: the switch moves at once, while the session's raw field
    // follows only after the service has agreed.
    expect(h.state.store.useThinking).toBe(false);
    await flush();
    expect(h.service.setSessionPreferences).toHaveBeenCalledWith(1, 's1', false);
    expect(h.state.currentSession?.raw.thinking_enabled).toBe(0);
  });

  // `shown` tells whether the user already knows of the failure. If not, the answer's message is
  // told, or a general text when it is empty; if so, a toast would tell it twice.
  it.each<[string, typeof failed, string[]]>([
    ['a refusal kept back', { ok: false, code: 6, message: '平台说：不行', shown: false }, ['平台说：不行']],
    ['an unreadable answer', { ok: false, code: -1, message: '', shown: false }, ['服务异常，请稍后重试']],
    ['a failure the client has told', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: true }, []],
  ])('a failed deep-thinking update (%s) is told once and the switch goes back', async (_n, answer, toasts) => {
    const h = await opened({ thinking_enabled: 1 });
    let answerNow: (r: typeof failed) => void = () => {};
    h.service.setSessionPreferences.mockReturnValue(new Promise((res) => (answerNow = res)));
    h.state.toggleThinking();
    // A second tap while the first is out sends nothing.
    h.state.toggleThinking();
    expect([h.state.store.useThinking, h.service.setSessionPreferences.mock.calls.length]).toEqual([false, 1]);
    answerNow(answer);
    await flush();
    // After the failure the switch is back on and the raw field is still 1, so the two agree
    // again.
    expect([h.state.store.useThinking, h.toasts, h.state.currentSession?.raw.thinking_enabled]).toEqual([true, toasts, 1]);
  });

  const withVariants = (variants: string[], selected: string | null, extra: Record<string, unknown> = {}) =>
    AgentChatMessage.assistant('a-1', false, 'x', { turnId: 1, variants: variants.map((v) => ({ variant_id: v })), selectedVariantId: selected, ...extra });
  // Going to a neighbour needs a known position in a real list. With an unknown id the number
  // falls back to 1 but both ways stay closed, and a bare count of 2 gives a label such as 2/2
  // with nothing to move to.
  it.each<[string, AgentChatMessage, string, boolean, boolean]>([
    ['the second of three', withVariants(['v1', 'v2', 'v3'], 'v2'), '2/3', true, true],
    ['the first', withVariants(['v1', 'v2', 'v3'], 'v1'), '1/3', false, true],
    ['the last', withVariants(['v1', 'v2', 'v3'], 'v3'), '3/3', true, false],
    ['an id that matches none', withVariants(['v1', 'v2', 'v3'], 'zz'), '1/3', false, false],
    ['no list but a count of 2', withVariants([], null, { variantCount: 2, variantNo: '2' }), '2/2', false, false],
    ['nothing at all', withVariants([], null), '1/1', false, false],
  ])('variants: %s', (_n, m, text, prev, next) => {
    expect(`${currentVariantNumber(m)}/${variantTotal(m)}`).toBe(text);
    expect([previousVariant(m) !== null, nextVariant(m) !== null]).toEqual([prev, next]);
  });

  it('switches a variant and reloads, or tells "切换失败"', async () => {
    const h = await opened();
    const m = withVariants(['v1', 'v2'], 'v1');
    // The third and fourth arguments sent to the service come from the message's turn id and the
    // chosen variant's id.
    await h.state.selectVariant(m, { variant_id: 'v2' });
    expect(h.service.selectMessageVariant).toHaveBeenCalledWith(1, 's1', 1, 'v2');
    h.service.selectMessageVariant.mockResolvedValue(failed);
    await h.state.selectVariant(m, { variant_id: 'v1' });
    expect(h.toasts).toEqual(['切换失败']);
  });

  it('edits the last reply only when saved, an empty text included', async () => {
    const h = await opened();
    const m = AgentChatMessage.assistant('a-1', false, '旧回答', { turnId: 5 });
    // The fake dialog answers null by default, meaning cancelled, so nothing may be saved. The
    // empty text further down is an answer and must be sent.
    await h.state.editLastReply(m);
    expect(h.deps.editReply).toHaveBeenCalledWith('旧回答');
    expect(h.service.editMessage).not.toHaveBeenCalled();
    vi.mocked(h.deps.editReply).mockResolvedValue('');
    await h.state.editLastReply(m);
    expect(h.service.editMessage).toHaveBeenCalledWith(1, 's1', 5, '');
    h.service.editMessage.mockResolvedValue(failed);
    vi.mocked(h.deps.editReply).mockResolvedValue('新回答');
    await h.state.editLastReply(m);
    expect(h.toasts).toEqual(['修改失败']);
    // The text that did not save is where the next edit of that turn starts.
    vi.mocked(h.deps.editReply).mockResolvedValue(null);
    await h.state.editLastReply(m);
    expect(h.deps.editReply).toHaveBeenLastCalledWith('新回答');
    // The unsaved text is kept for turn 5 only: an edit of turn 6 starts from that message's own
    // text.
    await h.state.editLastReply(AgentChatMessage.assistant('a-2', false, '别的', { turnId: 6 }));
    expect(h.deps.editReply).toHaveBeenLastCalledWith('别的');
  });

  it('deletes the last turn after "确定" and reloads; a failure changes nothing', async () => {
    const h = await opened();
    const m = AgentChatMessage.assistant('a-1', false, 'x', { turnId: 5 });
    // Refuses once; later calls fall back to the harness default, which confirms.
    vi.mocked(h.deps.confirmDelete).mockResolvedValueOnce(false);
    await h.state.deleteLastMessage(m);
    expect(h.service.deleteMessage).not.toHaveBeenCalled();
    await h.state.deleteLastMessage(m);
    expect(h.service.deleteMessage).toHaveBeenCalledWith(1, 's1', 5);
    // Taken after the successful deletion, so its reload is already counted and any further load
    // would come from the failure.
    const loads = h.service.listMessages.mock.calls.length;
    h.service.deleteMessage.mockResolvedValue(failed);
    // Emptied in place, because the harness goes on pushing to this same array; the toast that
    // follows is the service's own message.
    h.toasts.length = 0;
    await h.state.deleteLastMessage(m);
    expect(h.service.listMessages.mock.calls.length).toBe(loads);
    expect(h.toasts).toEqual(['失败']);
  });

  it('starting a new chat forgets the active session only when asked', async () => {
    const h = await opened();
    // With false the chat is left but the stored id stays, so a later start can still return to
    // s1; without an argument the id is removed as well.
    h.state.startNewChat(false);
    expect(h.stored.get('aiAgent:activeSessionId:v1')).toBe('s1');
    h.state.startNewChat();
    expect(h.stored.has('aiAgent:activeSessionId:v1')).toBe(false);
    expect([h.state.store.sessionId, h.state.store.messages.length, h.state.store.useThinking]).toEqual([null, 0, false]);
  });
});
