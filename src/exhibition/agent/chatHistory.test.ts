/*
 * Exercises the chat history controller against fake list and delete calls, then checks how the
 * record readers treat ids and counts sent in differing forms. Each controller test signs in
 * first, because the current session is shared state that the controller's calls depend on, then
 * builds a controller through one helper and drives it by reloading and deleting. Results are read
 * from the controller's list, load state and set of running deletes, and from the toasts shown.
 * The reader tests need neither session nor controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { OrgInfo } from '@/app/user/OrgInfo';
import { Toast } from '@/app/toast/Toast';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { parseTodoItem, readHtmlExportRecord, readSavedChat, type SavedExhibitionChat } from './chatRecords';
import { ExhibitionChatHistoryController } from './ExhibitionChatHistoryDrawer';

function signIn(morlentNO: string): void {
  const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tok' } } });
  s.orgInfo = OrgInfo.fromJson({ name: '栎图', morlentNO });
  SessionManager.setCurrent(s);
}

/**
 * Without a date the `updatedAt` key is left out altogether, which gives the undated record that
 * the sort test needs.
 */
const chat = (id: string, updatedAt?: string): SavedExhibitionChat => readSavedChat({ id, sessionId: `session_${id}`, title: id, messages: [], ...(updatedAt ? { updatedAt } : {}) });

type Api = { listChats: (context: { reportId?: string; marketId?: string }) => Promise<SavedExhibitionChat[]>; deleteChat: (id: string) => Promise<boolean> };

/**
 * Calls not overridden in `api` get defaults. The default list comes as old, none, new, so neither
 * that order nor its reverse equals the expected new, old, none. The spaces around both ids make
 * the scope test prove trimming as well.
 */
function history(agentType: 'exhibition' | 'procurement', api: Partial<Api>) {
  const listChats = vi.fn(api.listChats ?? (async () => [chat('old', '2026-01-01T00:00:00.000Z'), chat('none'), chat('new', '2026-03-01T00:00:00.000Z')]));
  const deleteChat = vi.fn(api.deleteChat ?? (async () => true));
  const c = new ExhibitionChatHistoryController({ reportId: ' 6001', marketId: '6101 ', agentType, onSelect: () => {} }, { listChats, deleteChat }).observeState();
  return { c, listChats, deleteChat };
}

// The session and the `Toast` spy outlive a single test, so both are reset here; otherwise a
// sign-in or a recorded toast would leak into the next one.
afterEach(() => {
  SessionManager.setCurrent(null);
  vi.restoreAllMocks();
});

describe('chat history', () => {
  it.each([
    ['exhibition', { reportId: '6001' }],
    ['procurement', { marketId: '6101' }],
  ] as const)('the %s agent asks for its own scope and lists newest first, undated last', async (agentType, scope) => {
    signIn('M1');
    const { c, listChats } = history(agentType, {});
    await c.reload();
    expect(listChats).toHaveBeenCalledWith(scope);
    expect(c.chats.map((x) => x.id)).toEqual(['new', 'old', 'none']);
  });

  it.each([[''], ['  ']])('without a morlent number (%j) says so and asks nothing', async (morlent) => {
    signIn(morlent);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const { c, listChats, deleteChat } = history('exhibition', {});
    await c.reload();
    await c.deleteSavedChat('new');
    expect([listChats, deleteChat].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // One toast comes from the reload and one from the delete, so both paths check the number for
    // themselves.
    expect(toast.mock.calls.map((a) => a[0])).toEqual(['缺少岚星ID', '缺少岚星ID']);
    expect(c.load.kind).toBe('empty');
  });

  it('a failed reload keeps the list it had', async () => {
    signIn('M1');
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Read at call time, so one controller can load successfully first and then fail.
    let fail = false;
    const { c } = history('exhibition', { listChats: async () => (fail ? Promise.reject(new Error('500')) : [chat('a', '2026-01-01T00:00:00.000Z')]) });
    await c.reload();
    fail = true;
    expect(await c.reload()).toBe(false);
    expect(c.chats.map((x) => x.id)).toEqual(['a']);
    expect(toast).toHaveBeenCalledWith('加载历史记录失败');
  });

  it('a delete the user does not confirm sends nothing', async () => {
    signIn('M1');
    const { c, deleteChat } = history('exhibition', {});
    await c.reload();
    await c.deleteSavedChat('old', async () => false);
    expect([deleteChat.mock.calls.length, c.deleting.size]).toEqual([0, 0]);
  });

  it.each([
    ['a confirmed delete removes the chat', async () => true, ['new', 'none'], '删除成功'],
    ['a refused delete keeps it', async () => false, ['new', 'old', 'none'], '删除失败，请稍后重试'],
    ['a failed delete keeps it', async () => Promise.reject(new Error('net')), ['new', 'old', 'none'], '删除失败，请稍后重试'],
  ])('%s', async (_, answer, left, said) => {
    signIn('M1');
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The promise executor runs at once and replaces this placeholder, so `release` opens the gate
    // by the time it is called.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const { c } = history('exhibition', {
      deleteChat: async () => {
        await gate;
        return answer();
      },
    });
    await c.reload();
    const running = c.deleteSavedChat('old', async () => true);
    // The gate holds the delete open; without it the id could enter and leave `deleting` unseen.
    await vi.waitFor(() => expect(c.deleting.has('old')).toBe(true));
    release();
    await running;
    // Holds for all three outcomes: a rejected call must also clear the mark, and must not escape
    // through `running`.
    expect(c.deleting.size).toBe(0);
    expect(c.chats.map((x) => x.id)).toEqual(left);
    expect(toast).toHaveBeenLastCalledWith(said);
  });
});

describe('chat records keep ids as text and read counts from numbers or digits', () => {
  it.each(ANSWER_FORMS)('a value sent as %s', (_n, v, id, count) => {
    const c = readSavedChat({ id: v, sessionId: v, title: 5, messages: [{ id: v, content: 'hi', todoList: [{ id: v, progress: v, title: '查' }] }] });
    expect([c.id, c.sessionId, c.title, c.messages[0]?.id]).toEqual([id ?? '', id ?? '', '', id ?? '']);
    // A to-do item needs a whole id; its progress falls back to 0.
    expect(c.messages[0]?.todoList.map((t) => [t.id, t.progress])).toEqual(count === undefined ? [] : [[count, 100]]);
    // The fixed id keeps the item readable whatever `v` is, so progress is tested alone: a count
    // of 250 would give 100, and no count gives 0.
    expect(parseTodoItem({ id: 1, progress: v })?.progress).toBe(Math.min(count ?? 0, 100));
    expect(readHtmlExportRecord({ id: v, title: '导出', htmlFilePath: 'f.html' }).id).toBe(id ?? '');
  });
});
