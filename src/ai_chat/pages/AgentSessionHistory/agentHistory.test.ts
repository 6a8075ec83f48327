/*
 * Tests three things without rendering a page: the state behind the chat entry page, the helpers
 * that sort, label and group sessions, and the state of the history list. The states take their
 * outside effects, such as the login check, toasts, navigation and the delete confirmation, as
 * injected functions, so a test reads the outcome from spies. The list tests feed raw session
 * records through a fake service, then compare the rows and the recorded request arguments.
 * Several of them compare the whole ordered list of requests, so one extra call fails them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { fakeService, okOf, failed, type ServiceFake } from '../../agent/agentTestKit';
import type { AgentService } from '../../api/AgentService';
import { parseSession } from '../../records/agentRecords';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { AgentChatEntryState, attachmentArgument, isPictureAttachment, productAttachment, thumbnailSource } from '../AgentChatEntryPage/AgentChatEntryState';
import { AgentSessionHistoryState, favouritesFromParameters, groupSessions, sessionTimeText, sortNewestFirst } from './AgentSessionHistoryState';

afterEach(() => vi.useRealTimers());

describe('the entry page', () => {
  // Defaults to a logged-in user with silent spies. The overrides are spread last, so a test
  // passes just the functions it wants to watch or change.
  const entry = (o: Partial<ConstructorParameters<typeof AgentChatEntryState>[0]> = {}) =>
    new AgentChatEntryState({ isLoggedIn: () => true, goToLogin: vi.fn(), toast: vi.fn(), openChat: vi.fn(), ...o }).observeState();

  // The first row has no file type, so the extension decides, whatever its case. The second has a
  // path without an extension, so the type decides.
  it.each<[string, Partial<AttachmentFile>, boolean]>([
    ['a path in capitals', { fileName: 'a', filePath: '/c/IMG.PNG' }, true],
    ['an image type', { fileType: 'image/jpeg', filePath: '/c/x' }, true],
    ['a PDF', { fileName: 'report.pdf', filePath: '/c/report.pdf', fileType: 'application/pdf' }, false],
  ])('%s is a picture: %s', (_n, f, e) => expect(isPictureAttachment(new AttachmentFile(f))).toBe(e));

  // The second argument of thumbnailSource is the displayable URL of the local file, undefined
  // when the file is gone. Spaces around the path and the upload URL are trimmed, and isFiles
  // appears in the detail only for the local file. A network path does not stand in for a missing
  // uploadedUrl: it gives null.
  it.each<[string, { filePath: string; uploadedUrl?: string }, string | undefined, ReturnType<typeof thumbnailSource>]>([
    ['a local file that exists', { filePath: ' /c/a.png ', uploadedUrl: 'https://x/a.png' }, 'blob:a', { src: 'blob:a', detail: { path: ['/c/a.png'], isFiles: [true] } }],
    ['a deleted local file falls back to its upload', { filePath: '/c/a.png', uploadedUrl: ' https://x/a.png ' }, undefined, { src: 'https://x/a.png', detail: { path: ['https://x/a.png'] } }],
    ['a deleted local file without an upload', { filePath: '/c/a.png' }, undefined, null],
    ['a network path without an upload', { filePath: 'https://x/b.png' }, undefined, null],
  ])('a picture chip of %s', (_n, f, local, e) => expect(thumbnailSource(f, local)).toEqual(e));

  it('names a product without a title "product" and keeps it ready', () => {
    // With an empty title the name is built from "product" and the extension of the image URL, so
    // b.jpg gives product.jpg. An empty image URL gives null instead of an attachment.
    const f = productAttachment({ title: '', imageUrl: 'https://x/p/b.jpg' })!;
    expect([f.fileName, f.fileType, f.isNetWork, f.uploadedUrl, f.uploadStatus]).toEqual(['product.jpg', 'jpg', true, 'https://x/p/b.jpg', 'success']);
    expect(productAttachment({ title: 'x', imageUrl: '' })).toBeNull();
    // Arrays are compared in order, so adding, renaming or moving a field of the argument fails
    // here.
    expect(Object.keys(attachmentArgument(f))).toEqual(['fileDate', 'fileId', 'needId', 'fileName', 'filePath', 'fileSize', 'fileType', 'isSelect', 'isNetWork', 'uploadedUrl', 'status', 'progress']);
  });

  it("hands a file to the chat with its own ids and its upload state", () => {
    const f = new AttachmentFile({ fileId: 'F-1834567890123000021', needId: 7, fileName: '需求.pdf', filePath: '/c/需求.pdf', fileSize: 2048, fileType: 'pdf' });
    expect(attachmentArgument(f)).toMatchObject({ fileId: 'F-1834567890123000021', needId: 7, fileName: '需求.pdf', fileSize: 2048, uploadedUrl: null, status: 'pending', progress: 0 });
  });

  it('keeps at most 10 attachments, cutting without a word until full', () => {
    const toast = vi.fn();
    const s = entry({ toast });
    s.addAttachments(Array.from({ length: 9 }, (_, i) => new AttachmentFile({ fileName: `${i}`, filePath: `/c/${i}.png` })));
    // Nine files are already in, so only x1 fits; x2 and x3 are dropped without a toast. The toast
    // comes from the next call, which finds the list already at 10.
    s.addAttachments([1, 2, 3].map((i) => new AttachmentFile({ fileName: `x${i}`, filePath: `/c/x${i}.png` })));
    expect(s.attachments.map((a) => a.fileName).slice(-1)).toEqual(['x1']);
    expect(toast).not.toHaveBeenCalled();
    s.addAttachments([new AttachmentFile({ filePath: '/c/y.png' })]);
    expect(toast).toHaveBeenCalledWith('最多支持10个文件');
  });

  it('sends the trimmed text and the files to a fresh chat, then empties at once', () => {
    const openChat = vi.fn();
    const s = entry({ openChat });
    s.setInput(' ');
    expect(s.canSend).toBe(false);
    // A blank text cannot be sent alone, but one attachment is enough. The chat then gets the
    // trimmed text, which is empty here.
    s.addAttachments([new AttachmentFile({ fileName: 'a.png', filePath: '/c/a.png' })]);
    s.send();
    expect(openChat).toHaveBeenCalledWith({ text: '', autoSend: true, forceNewChat: true, files: [expect.objectContaining({ fileName: 'a.png', uploadedUrl: null, status: 'pending', progress: 0 })] });
    // Checked right after send without awaiting anything, so the clearing must happen
    // synchronously.
    expect([s.input, s.attachments.length]).toEqual(['', 0]);
  });

  it('asks a visitor to log in for every action', async () => {
    const goToLogin = vi.fn();
    const openChat = vi.fn();
    const s = entry({ isLoggedIn: () => false, goToLogin, openChat });
    s.setInput('x');
    s.send();
    await s.addByMenu('image');
    s.openHistory();
    // The three calls are send, addByMenu and openHistory; typing asks for nothing. The text "x"
    // is there so that send is stopped by the login check and not for being empty.
    expect(goToLogin).toHaveBeenCalledTimes(3);
    expect(openChat).not.toHaveBeenCalled();
  });
});

describe('history grouping and times', () => {
  // 9 March 2025, 18:00 in platform time. The month counts from 1 here, unlike in the Date
  // constructor used further down.
  const now = new Date(platformMsOf(2025, 3, 9, 18, 0));
  const s = (id: string, updated?: string, created?: string) => parseSession({ session_id: id, session_title: id, ...(updated ? { updated_at: updated } : {}), ...(created ? { created_at: created } : {}) });
  // The time is shown as written: 14:30 with a Z stays 14:30 and is not moved to 22:30 China time.
  // Both "T" and a space are accepted between date and time.
  it.each<[string, string | undefined, string]>([
    ['today', '2025-03-09T09:05:00', '今日 09:05'],
    ['yesterday', '2025-03-08 23:10:00', '昨天 23:10'],
    ['an older day', '2025-03-07T14:30:00', '3月7日 14:30'],
    ['a zone designator kept', '2025-03-07T14:30:00Z', '3月7日 14:30'],
    ['no date', undefined, ''],
  ])('%s', (_n, updated, text) => expect(sessionTimeText(s('a', updated), now)).toBe(text));

  it("counts today and 昨天 by China's day, whatever the phone's zone", () => {
    // 01:00 on 10 March in China is still 17:00 on 9 March in UTC. Counting by a UTC phone's own
    // day would call 23:30 on the 9th today, though it must be yesterday.
    const chinaOneAm = new Date(platformMsOf(2025, 3, 10, 1, 0));
    expect(sessionTimeText(s('a', '2025-03-09T23:30:00'), chinaOneAm)).toBe('昨天 23:30');
    expect(groupSessions([s('a', '2025-03-10T00:30:00'), s('b', '2025-03-09T23:30:00')], chinaOneAm).map((g) => g.label)).toEqual(['今日', '昨天']);
  });

  it('groups by day newest first; a row without a date sorts last but is in today', () => {
    // "made" has no update time, so its creation time places it. "none" sorts last, yet joins the
    // existing 今日 group instead of opening a second one at the end.
    const rows = sortNewestFirst([s('none'), s('old', '2025-03-07T14:30:00'), s('today', '2025-03-09T09:05:00'), s('made', undefined, '2025-03-08T10:00:00')]);
    expect(rows.map((r) => r.id)).toEqual(['today', 'made', 'old', 'none']);
    const g = groupSessions(rows, now);
    expect(g.map((x) => [x.label, x.key, x.items.map((i) => i.id)])).toEqual([
      ['今日', '2025-3-9', ['today', 'none']],
      ['昨天', '2025-3-8', ['made']],
      ['3月7日', '2025-3-7', ['old']],
    ]);
  });

  it.each<[Record<string, string>, boolean]>([[{}, false], [{ favorite_only: '1' }, true], [{ source: 'Favorites' }, true], [{ type: 'yes' }, false]])('favourites only from %o', (p, e) => expect(favouritesFromParameters(p)).toBe(e));
});

describe('the history list', () => {
  // Each higher id is one day older, so sorting newest first keeps the ids in number order. Days
  // below 1 roll back into earlier months: s1 falls on 29 January and s40, with day -10, on 21
  // December.
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ session_id: `s${from + i}`, session_title: `t${from + i}`, updated_at: new Date(2025, 0, 30 - from - i).toISOString() }));
  function make(service: ServiceFake, favouritesOnly = false, confirm = true) {
    const toasts: string[] = [];
    const reopen = vi.fn(async () => undefined);
    const st = new AgentSessionHistoryState(favouritesOnly, {}, { service: service as unknown as AgentService, toast: (t) => toasts.push(t), confirmDelete: async () => confirm, reopen }).observeState();
    return { st, toasts, reopen };
  }

  it('pages by 20, adds only new rows, and ends on a short page', async () => {
    // The second page has 19 records. s19 and s20 repeat the first page, so 17 are new and 20 + 17
    // gives 37 rows; 19 is under the page size of 20, so the list ends.
    const service = fakeService({ sessions: [page(1, 20), [...page(19, 2), ...page(40, 17)]] });
    const { st } = make(service);
    await st.refresh();
    expect([st.rows.length, st.hasMore, st.loadedOnce]).toEqual([20, true, true]);
    expect(service.listSessions).toHaveBeenLastCalledWith(1, 1, 20, '');
    await st.loadMore();
    expect([st.rows.length, st.hasMore]).toEqual([37, false]);
    // After the end, loadMore sends no request, so the count stays at 2.
    await st.loadMore();
    expect(service.listSessions).toHaveBeenCalledTimes(2);
  });

  it('asks with the keyword only once searched: typed text alone reaches no pull or later page', async () => {
    const service = fakeService({ sessions: [page(1, 20), page(21, 20), page(41, 20), page(61, 20), page(81, 20)] });
    const { st } = make(service);
    await st.refresh();
    // Typing changes the text field alone. The next page and the pull still ask with an empty
    // keyword until search() takes the text over, trimmed.
    st.setSearchText(' 红色 ');
    await st.loadMore();
    await st.refresh();
    await st.search();
    await st.loadMore();
    await st.clearSearch();
    // Picks the page number and the keyword from each call. Searching and clearing both go back to
    // page 1, and the page after a search keeps its keyword.
    expect(service.listSessions.mock.calls.map((c) => [c[1], c[3]])).toEqual([
      [1, ''],
      [2, ''],
      [1, ''],
      [1, '红色'],
      [2, '红色'],
      [1, ''],
    ]);
    expect(st.searchText).toBe('');
  });

  it('a search submitted while a page loads is asked once that page has come', async () => {
    const service = fakeService({ sessions: [page(1, 20), page(21, 20)] });
    const { st } = make(service);
    await st.refresh();
    // From here the fake answers by its arguments: a keyword gives s41 to s43, and page n without
    // one starts at n * 20 - 19, so page 2 starts at s21.
    service.listSessions.mockImplementation(async (_a: number, n: number, _s?: number, k?: string) => okOf(k ? page(41, 3) : page(n * 20 - 19, 20)));
    // Left unawaited so that page 2 is still in flight when the search is submitted. The search
    // must wait for it and then replace the rows, not append to them.
    const later = st.loadMore();
    st.setSearchText(' 红色 ');
    void st.search();
    await later;
    await vi.waitFor(() => expect(service.listSessions.mock.calls.map((c) => [c[1], c[3]])).toEqual([[1, ''], [2, ''], [1, '红色']]));
    await vi.waitFor(() => expect([st.loading, st.rows.map((r) => r.id)]).toEqual([false, page(41, 3).map((r) => r.session_id)]));
  });

  it('a failed later page keeps the rows, and the footer asks it again', async () => {
    const service = fakeService({ sessions: [page(1, 20), page(21, 5)] });
    const { st } = make(service);
    await st.refresh();
    // This answer is used once in place of the fake's own, so the page of 5 is still there for the
    // retry. The failure must not advance the page number: the requests go 1, 2, 2 and the rows
    // end at 20 + 5 = 25.
    service.listSessions.mockResolvedValueOnce(failed);
    await st.loadMore();
    expect([st.rows.length, st.refreshController.footer]).toEqual([20, 'failed']);
    await st.loadMore();
    expect(service.listSessions.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect([st.rows.length, st.refreshController.footer]).toEqual([25, 'noMore']);
  });

  it('lists favourites in their mode and tells its own failure', async () => {
    const service = fakeService();
    service.listFavourites.mockResolvedValue(failed);
    const { st, toasts } = make(service, true);
    await st.refresh();
    expect(service.listFavourites).toHaveBeenCalledWith(1, 1);
    expect(toasts).toEqual(['加载收藏记录失败']);
    // loadedOnce tells that a first load has finished, even if it failed.
    expect(st.loadedOnce).toBe(true);
  });

  it.each<[boolean, number, string[]]>([[false, 1, ['s1', 's2']], [true, 1, ['s2']]])('unmarking in favourites-only %s', async (favOnly, _x, ids) => {
    const service = fakeService();
    // Both lists return the same rows, so only the mode makes the difference: unmarking removes
    // the row in favourites-only mode, and otherwise keeps it with is_favorite set to 0.
    const rows = [{ session_id: 's1', is_favorite: 1 }, { session_id: 's2', is_favorite: 1 }];
    service.listSessions.mockResolvedValue(okOf(rows));
    service.listFavourites.mockResolvedValue(okOf(rows));
    const { st, toasts } = make(service, favOnly);
    await st.refresh();
    await st.toggleFavourite(st.rows.find((r) => r.id === 's1')!);
    expect(service.removeFavourite).toHaveBeenCalledWith(1, 's1');
    expect(st.rows.map((r) => r.id).sort()).toEqual(ids);
    if (!favOnly) expect(st.rows.find((r) => r.id === 's1')!.raw.is_favorite).toBe(0);
    expect(toasts).toEqual(['操作成功']);
  });

  it('sends one favourite request per session while it is in flight; the row follows its answer', async () => {
    const service = fakeService();
    service.listSessions.mockResolvedValue(okOf([{ session_id: 's1' }, { session_id: 's2' }]));
    let answer: (v: unknown) => void = () => {};
    // Holds the first request open until the test calls answer. Later calls fall back to the
    // fake's normal reply.
    service.addFavourite.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { st, toasts } = make(service);
    await st.refresh();
    const row = st.rows.find((r) => r.id === 's1')!;
    const first = st.toggleFavourite(row);
    // The repeat for s1 returns without a request while the first is pending. The guard is per
    // session, so s2 still goes through.
    await st.toggleFavourite(row);
    await st.toggleFavourite(st.rows.find((r) => r.id === 's2')!);
    expect(service.addFavourite.mock.calls).toEqual([
      [1, 's1'],
      [1, 's2'],
    ]);
    answer(okOf(null));
    await first;
    expect(st.rows.find((r) => r.id === 's1')!.raw.is_favorite).toBe(1);
    expect(toasts).toEqual(['操作成功', '操作成功']);
  });

  it('changes nothing when the service refuses, and deletes only after yes', async () => {
    const service = fakeService();
    service.listSessions.mockResolvedValue(okOf([{ session_id: 's1' }]));
    service.addFavourite.mockResolvedValue(failed);
    // Only the first delete is refused. The row therefore survives that attempt and goes with the
    // second.
    service.deleteSession.mockResolvedValueOnce(failed);
    const { st, toasts } = make(service);
    await st.refresh();
    await st.toggleFavourite(st.rows[0]);
    await st.deleteRow(st.rows[0]);
    expect(st.rows).toHaveLength(1);
    await st.deleteRow(st.rows[0]);
    expect(st.rows).toHaveLength(0);
    expect(toasts).toEqual(['操作失败', '删除失败', '删除成功']);
    const no = make(fakeService(), false, false);
    await no.st.deleteRow(parseSession({ session_id: 'x' }));
    expect(service.deleteSession).toHaveBeenCalledTimes(2);
  });

  it('reopens a session in the agent chat and refreshes on return', async () => {
    const service = fakeService({ sessions: [[{ session_id: 's1', session_title: '旧标题' }]] });
    const { st, reopen } = make(service);
    await st.refresh();
    // The mocked reopen resolves at once, which counts as coming back from the chat, so the second
    // list request follows. forceNewChat is false here, while the entry page sends true.
    await st.reopen(st.rows[0]);
    expect(reopen).toHaveBeenCalledWith({ initialSessionId: 's1', initialSessionTitle: '旧标题', forceNewChat: false, autoSend: false });
    expect(service.listSessions).toHaveBeenCalledTimes(2);
  });
});
