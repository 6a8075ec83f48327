/*
 * Drives the agent chat over in-memory fakes, from stream events through chat lines, saves,
 * request bodies and reopened chats to HTML exports and the PDF task. Notifier tests build one
 * with makeNotifier, send a message to open a turn, then feed events and read the state, the
 * recorded saves, toasts and streams. The fake clock stands still and scheduled work runs at once,
 * so ids and times can be compared exactly. Saves and titles still settle through promises, which
 * is why those tests wait before asserting. Tests that replace a global, such as the time zone,
 * the date or the HTTP send, put it back afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpPipeline } from '@/app/http/HttpPipeline';
import { AnalysisApi, trustedAnalysisHost } from './AnalysisApi';
import { memoryDocuments } from '@/platform/AppDocuments';
import { PART_NOT_SHOWN } from '@/app/http/stream/SseClient';
import { isChatBusy, orderTurnLines, stripLineSuffix, stripThinkBlocks, TurnIds } from './chatLines';
import { chatAttachment, chatLine, initialChatState, parseTodoItem, parseToolSelection, readSavedChat, type ExhibitionChatState } from './chatRecords';
import { messageValues, quoteIntoInput, quotedInputItem, streamBody } from './chatRequest';
import { chatRowTime, groupChatsByDay, linesOfSavedChat, serializeChatLines } from './chatSaves';
import type { ChatNotifierDeps, StreamSource } from './chatNotifierDeps';
import { ExhibitionChatNotifier } from './ExhibitionChatNotifier';
import { exportTime, htmlExportKey, HtmlExportStore, htmlTitleOf } from './HtmlExportStore';
import { partialTagTail } from './TurnLineWriter';
import { ChatExportRequestBuilder, pdfFileName, pollProgress } from './chatExport';
import { ExhibitionChatExportController } from './ExhibitionChatExportPage';
import { todoColour } from './ChatLineViews';

/**
 * The map is handed out beside the storage methods so that a test can read the raw stored JSON. A
 * missing key reads as undefined, which the export store takes as an empty list.
 */
function memoryStorage() {
  const m = new Map<string, string>();
  return { m, readString: (k: string) => m.get(k), write: async (k: string, v: unknown) => void m.set(k, v as string) } as const;
}

/** A notifier over recorded calls; `events` are what the next stream delivers. */
function makeNotifier(agentType: 'exhibition' | 'procurement' = 'exhibition', opts: { fail?: boolean } = {}) {
  // One counter feeds both the export ids (x1, x2) and the notifier's own ids (u1, u2), so a
  // number is not used twice within one notifier.
  let n = 0;
  const saves: { id: string; chat: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  // The callbacks are kept with each request, so a test can still speak for an earlier stream
  // after a newer one has begun.
  const streams: { path: string; body: Record<string, unknown>; cb: Parameters<StreamSource['connect']>[2] }[] = [];
  const deps: ChatNotifierDeps = {
    api: {
      saveChat: async (id, chat) => void saves.push({ id, chat }),
      summarizeTitle: async (user) => `标题:${user.slice(0, 4)}`,
    },
    stream: () => ({
      connect: (path, body, cb) => {
        streams.push({ path, body, cb });
        // The error arrives inside connect itself, before it returns, so the notifier has to cope
        // with a stream that fails at once.
        if (opts.fail) cb.onError(new Error('500'));
      },
      close: () => {},
    }),
    exports: new HtmlExportStore({ files: memoryDocuments(), storage: memoryStorage(), uuid: () => `x${++n}`, now: () => new Date(0) }),
    uuid: () => `u${++n}`,
    // This instant is 2025-12-29T09:20:00.000Z, the value the saved ids and timestamps below are
    // built from.
    now: () => 1_767_000_000_000,
    token: () => 'tok',
    toast: (t) => void toasts.push(t),
    openExportPage: vi.fn(async () => undefined),
    // Runs the task at once instead of later, so tests need no timers for scheduled work.
    schedule: (run) => run(),
  };
  const notifier = new ExhibitionChatNotifier({ agentType, reportId: '6001', marketId: '6101', pageKey: '1' }, deps);
  // Goes straight to the event handler with JSON text and skips the stream callbacks. Stalls, cuts
  // and late events need the callbacks in streams instead.
  const emit = (type: string, data: unknown = {}) => notifier.handleStreamEvent(JSON.stringify({ type, data }));
  return { notifier, saves, toasts, streams, emit, deps };
}

const roles = (s: ExhibitionChatState) => s.lines.map((l) => l.role);

describe('chunk parser', () => {
  // Each row holds the chunks, the expected answer and the expected thinking, where undefined
  // means that no thinking line exists. In the third row "<" is held back, joins "think>B<" to
  // open the block, and the second "<" is held back again until "/think>C" closes it.
  it.each([
    ['one chunk with a block', ['A<think>B</think>C'], 'AC', 'B'],
    ['tags cut across chunks', ['A<thi', 'nk>B</th', 'ink>C'], 'AC', 'B'],
    ['a tag cut to its first character', ['A<', 'think>B<', '/think>C'], 'AC', 'B'],
    ['a stray closing tag stays text', ['A</think>C'], 'A</think>C', undefined],
    ['a "<" that is no tag is kept', ['x < y'], 'x < y', undefined],
  ])('%s', (_name, chunks, markdown, thinking) => {
    const { notifier, emit } = makeNotifier();
    // A turn has to be open first: the writer ignores chunks while no turn is active.
    notifier.sendMessage('问题', [], false);
    for (const c of chunks) emit('chunk', { content: c });
    emit('done');
    const md = notifier.state.lines.find((l) => l.role === 'assistantMarkdown');
    const th = notifier.state.lines.find((l) => l.role === 'assistantThinking');
    expect(md?.content).toBe(markdown);
    expect(th?.content).toBe(thinking);
    // A closed block must not keep showing as if the model were still thinking.
    if (th) expect(th.active).toBe(false);
  });

  it('partialTagTail finds a tag start at the end only', () => {
    // The held tails are "<th", "<", nothing and "</thin", so the lengths are 3, 1, 0 and 6. The
    // last is one character short of the whole tag, the longest tail that can be held.
    expect([partialTagTail('ab<th', '<think>'), partialTagTail('ab<', '<think>'), partialTagTail('ab', '<think>'), partialTagTail('a</thin', '</think>')]).toEqual([3, 1, 0, 6]);
  });
});

describe('turn lines', () => {
  // The events arrive as status, answer, generated pictures, steps and market pictures, nearly the
  // reverse of the order expected below.
  it('keeps the fixed order at the place of the first line, whatever the arrival order', () => {
    const { notifier, emit } = makeNotifier();
    notifier.sendMessage('问题', [], false);
    emit('thinking_status', { content: '想' });
    emit('chunk', { content: '答' });
    // Two of the three entries share an address, and the last has only image_url, which serves as
    // the fallback; two pictures remain.
    emit('search_result', { type: 'generated_image', images: [{ url: 'https://x/1.png' }, { url: 'https://x/1.png' }, { image_url: 'https://x/2.png' }] });
    // The step with id -1 is not valid and must not reach the list.
    emit('todo_list_init', { todoList: [{ id: 1, title: 't', status: 'running' }, { id: -1 }] });
    // The count comes as text here and still has to read as the number 12.
    emit('market_images_ready', { imageCount: '12', marketInfo: { marketName: '东京', searchText: '花' } });
    expect(roles(notifier.state)).toEqual(['user', 'assistantTodo', 'assistantAssociativeImages', 'assistantMarkdown', 'assistantGeneratedImages', 'assistantStatus']);
    const images = notifier.state.lines.find((l) => l.role === 'assistantGeneratedImages')!;
    expect(images.generatedImageUrls).toEqual(['https://x/1.png', 'https://x/2.png']);
    // Of four entries one is a repeat and one has a blank address, so two pictures are added to
    // the line opened above.
    emit('search_result', { images: [{ url: 'https://m/1.png' }, { url: 'https://m/1.png' }, { url: ' ' }, { url: 'https://m/2.png', marketName: '银座' }] });
    const related = notifier.state.lines.find((l) => l.role === 'assistantAssociativeImages')!;
    // The heading keeps the announced 12 though only two pictures came, and the caption keeps the
    // announced market although one picture names another.
    expect([related.content, related.caption, related.imageUrls, related.imageInfos.length]).toEqual(['相关图片 (12)', '东京 关键词：花', ['https://m/1.png', 'https://m/2.png'], 2]);
  });

  it('market pictures read blank texts as missing: the fallback, the remembered market, the other address', () => {
    const { notifier, emit } = makeNotifier();
    notifier.sendMessage('问题', [], false);
    emit('market_images_ready', { imageCount: 2, marketInfo: { marketName: '东京', searchText: '花' } });
    // The first picture takes its address from image_url, its alt from the default text and its
    // market and search text from the announcement, and its numeric id becomes text. The second
    // keeps its own alt and market and copies url into the empty image_url.
    emit('search_result', { images: [{ url: ' ', image_url: 'https://m/1.png', alt: ' ', marketName: '', searchText: ' ', marketId: 6101 }, { url: 'https://m/2.png', image_url: '', alt: '门头', marketName: '银座', marketId: '' }] });
    const related = notifier.state.lines.find((l) => l.role === 'assistantAssociativeImages')!;
    expect(related.imageUrls).toEqual(['https://m/1.png', 'https://m/2.png']);
    expect(related.imageInfos).toEqual([
      { url: 'https://m/1.png', image_url: 'https://m/1.png', alt: '卖场实拍图', marketName: '东京', marketId: '6101', searchText: '花' },
      { url: 'https://m/2.png', image_url: 'https://m/2.png', alt: '门头', marketName: '银座', marketId: '', searchText: '花' },
    ]);
  });

  it('counts the pictures when no market info came', () => {
    const { notifier, emit } = makeNotifier();
    notifier.sendMessage('问题', [], false);
    // No announcement came before these pictures, so the heading counts the three addresses.
    emit('search_result', { images: [{ url: 'a' }, { url: 'b' }, { url: 'c' }] });
    expect(notifier.state.lines.find((l) => l.role === 'assistantAssociativeImages')?.content).toBe('相关图片 (3)');
  });

  it('orderTurnLines leaves other lines where they are', () => {
    // The ids are built from these two parts, such as t_m_md for the answer. The lines old and
    // t_user are not among the sorted ones and must keep their places.
    const ids = new TurnIds('t', 'm');
    const lines = [chatLine('old', 'user'), chatLine('t_user', 'user'), chatLine('t_m_status', 'assistantStatus'), chatLine('t_m_md', 'assistantMarkdown'), chatLine('t_m_todo', 'assistantTodo')];
    expect(orderTurnLines(lines, ids).map((l) => l.id)).toEqual(['old', 't_user', 't_m_todo', 't_m_md', 't_m_status']);
  });

  // The longest suffix has to go as a whole: cutting only "_images" from the first id would leave
  // "t_m_associative". An id without a known suffix comes back unchanged.
  it.each([
    ['t_m_associative_images', 't_m'],
    ['x_generated_images', 'x'],
    ['x_tool_selection', 'x'],
    ['plain', 'plain'],
  ])('strips the suffix of %s', (id, base) => expect(stripLineSuffix(id)).toBe(base));

  // The first block spans a line break and there are two blocks, so the match must cross lines,
  // stop at the nearest closing tag and repeat; outer blanks are trimmed.
  it('strips think blocks over lines', () => expect(stripThinkBlocks(' <think>a\nb</think>答<think>c</think> ')).toBe('答'));

  it('parses to-dos with clamped progress and drops invalid ids', () => {
    // The text id becomes a number, the missing title takes the description, the missing status
    // becomes pending and 180 is clamped to 100.
    expect(parseTodoItem({ id: '3', description: 'd', progress: 180 })).toMatchObject({ id: 3, title: 'd', status: 'pending', progress: 100 });
    // A negative id, a missing id and a value that is no object each give null, so callers can
    // filter on that.
    expect([parseTodoItem({ id: -1 }), parseTodoItem({ title: 'x' }), parseTodoItem('x')]).toEqual([null, null, null]);
  });

  it('rewrites procurement option titles and drops options without id', () => {
    // The original message is worked into the procurement titles, so both depend on it. The third
    // option has a blank id and is dropped for either agent type.
    const data = { selectionId: ' s ', originalMessage: '花卉', options: [{ id: 'a', title: '搜图' }, { id: 'b', title: '分析' }, { id: ' ', title: 'x' }] };
    expect(parseToolSelection(data, 'procurement')?.options.map((o) => o.title)).toEqual(['搜索花卉图片', '分析花卉']);
    expect(parseToolSelection(data, 'exhibition')?.options.map((o) => o.title)).toEqual(['搜图', '分析']);
    // With its only option dropped, the choice as a whole is null: a question without answers
    // would block the chat with no way on.
    expect(parseToolSelection({ selectionId: 's', options: [{ title: 'x' }] }, 'exhibition')).toBeNull();
  });
});

describe('finishing a turn and tool choices', () => {
  it('finishes once, saves once per turn and titles a new chat', async () => {
    const { notifier, emit, saves } = makeNotifier();
    notifier.sendMessage('参加的品牌有哪些', [], false);
    emit('thinking_status', { content: '理解中' });
    emit('chunk', { content: '答案' });
    emit('done');
    // The second event reaches a turn that is already finished and must not finish it again.
    emit('done');
    // Two saves are due: the placeholder at the thinking status, and the finished answer.
    await vi.waitFor(() => expect(saves).toHaveLength(2));
    expect(saves[0].chat.title).toBe('新对话');
    // The user message is stamped 1 ms before the assistant's, so the fixed time gives
    // 1766999999999 and 1767000000000.
    expect((saves[0].chat.messages as { id: string }[]).map((m) => m.id)).toEqual(['user-1766999999999', 'assistant-1767000000000']);
    // The fake title is made from the first four characters of the question, which shows that the
    // question reached the request.
    expect(saves[1].chat.title).toBe('标题:参加的品');
    expect(notifier.state).toMatchObject({ waiting: false, streaming: false });
  });

  it('stores the placeholder once, at the first thinking status, the user 1 ms before the assistant', async () => {
    const { notifier, emit, saves } = makeNotifier();
    notifier.sendMessage('问', [], false);
    emit('thinking_status', {});
    // A second status in the same turn changes the shown text but must not store another
    // placeholder.
    emit('thinking_status', { content: '又想' });
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    const [user, assistant] = saves[0].chat.messages as Record<string, unknown>[];
    expect(user).toMatchObject({ id: 'user-1766999999999', timestamp: '2025-12-29T09:19:59.999Z', content: '问' });
    // The first status carries no text, so the stored message is the default one, and the
    // streaming flag marks the record as unfinished.
    expect(assistant).toMatchObject({ id: 'assistant-1767000000000', timestamp: '2025-12-29T09:20:00.000Z', content: '正在思考...', toolStatus: { status: 'running', message: '理解需求中…' }, streaming: true });
    expect(saves[0].chat).toMatchObject({ title: '新对话', reportId: '6001', createdAt: '2025-12-29T09:20:00.000Z' });
  });

  // A title that is blank or refused is no reason to lose the turn or to overwrite the current
  // title.
  it.each([
    ['a blank summarized title', async () => '   ', '新对话'],
    ['a refused title request', async () => Promise.reject(new Error('500')), '新对话'],
  ])('%s keeps the old title', async (_, summarize, want) => {
    const { notifier, emit, deps } = makeNotifier();
    deps.api.summarizeTitle = vi.fn(summarize);
    notifier.sendMessage('问', [], false);
    emit('chunk', { content: '答' });
    emit('done');
    // Two requests are expected: one goes out on sending, as the next test shows without any
    // answer, and one more follows because the first brought no title.
    await vi.waitFor(() => expect(deps.api.summarizeTitle).toHaveBeenCalledTimes(2));
    expect(notifier.state.title).toBe(want);
  });

  it('a title that answers after a new chat was started stays with the old chat', async () => {
    const { notifier, deps } = makeNotifier();
    // The resolver is caught so the test decides when the title arrives. It is called right after
    // sending, so the request must have been made synchronously within sendMessage.
    let answer!: (t: string) => void;
    deps.api.summarizeTitle = vi.fn(() => new Promise<string>((r) => (answer = r)));
    notifier.sendMessage('问', [], false);
    notifier.startNewChat();
    answer('旧的标题');
    await vi.waitFor(() => expect(deps.api.summarizeTitle).toHaveBeenCalledTimes(1));
    // These two turns of the microtask queue let a late title land before the check; without them
    // the check could pass too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(notifier.state.title).toBe('新对话');
  });

  it('a new chat keeps the exports and the context name and starts a new record', async () => {
    const { notifier, emit, saves } = makeNotifier();
    notifier.setContextName('法兰克福');
    // Stored before any message is sent, so the record belongs to the report and not to a chat.
    await notifier.saveHtmlExport('<title>报告</title>');
    notifier.sendMessage('问', [], false);
    emit('chunk', { content: '答' });
    emit('done');
    // No thinking status was sent, so there is no placeholder and the finished turn gives the only
    // save.
    await vi.waitFor(() => expect(saves).toHaveLength(1));
    notifier.startNewChat();
    // The chat id is emptied, while the context name and the export records belong to the report
    // and stay.
    expect(notifier.state).toMatchObject({ contextName: '法兰克福', title: '新对话', lines: [], chatId: '', waiting: false });
    expect(notifier.state.exportRecords.map((r) => r.title)).toEqual(['报告']);
    notifier.sendMessage('再问', [], false);
    emit('chunk', { content: '答' });
    emit('done');
    await vi.waitFor(() => expect(saves).toHaveLength(2));
    // A reused id would write the new conversation over the saved one.
    expect(saves[1].id).not.toBe(saves[0].id);
  });

  it('a pending choice blocks sending and "done" leaves the turn open until a choice', async () => {
    const { notifier, emit, streams } = makeNotifier('procurement');
    notifier.sendMessage('搜图', [], true);
    emit('tool_selection_required', { selectionId: 's1', title: '选', originalMessage: '花', options: [{ id: 'o1', title: '搜图', recommendedTool: 'img' }] });
    // The end of the stream does not end the turn here, because the user still owes a choice.
    emit('done');
    expect(notifier.busy).toBe(true);
    // Nothing was answered yet, so ending the stream must not leave an empty answer line.
    expect(notifier.state.lines.some((l) => l.role === 'assistantMarkdown')).toBe(false);
    const option = notifier.state.lines.find((l) => l.role === 'assistantToolSelection')!.toolSelection!.options[0];
    void notifier.chooseToolOption(option);
    // A double tap: the second call finds the choice already made and must not open a third
    // stream.
    void notifier.chooseToolOption(option);
    expect(streams).toHaveLength(2);
    // The message joins the original text with the rewritten title, so "花" and "搜图" become
    // "花（选择：搜索花图片）". The search preference from the first send is carried over.
    expect(streams[1].body).toMatchObject({ message: '花（选择：搜索花图片）', preferPinterestSearch: true, toolSelection: { selectionId: 's1', selectedOptionId: 'o1', recommendedTool: 'img', originalMessage: '花' } });
    // Checked as a missing key, since an empty list would be a different body.
    expect(streams[1].body).not.toHaveProperty('images');
    emit('chunk', { content: '好' });
    emit('done');
    // The stream closes after its done event, as a real one does; the turn must end once and leave
    // the chat free.
    streams[1].cb.onDone();
    expect(notifier.busy).toBe(false);
  });
  it("an answered choice keeps its place above the answer it interrupted, the chosen option's line last", () => {
    const { notifier, emit } = makeNotifier('procurement');
    notifier.sendMessage('搜图', [], true);
    emit('todo_list_init', { todoList: [{ id: 1, title: 't', status: 'completed' }] });
    emit('chunk', { content: '先看看' });
    emit('tool_selection_required', { selectionId: 's1', title: '选', originalMessage: '花', options: [{ id: 'o1', title: '搜图', recommendedTool: 'img' }] });
    const before = notifier.state.lines.map((l) => l.role);
    // The choice arrived after the answer text but is sorted in front of it, behind the steps.
    expect(before).toEqual(['user', 'assistantTodo', 'assistantToolSelection', 'assistantMarkdown']);
    void notifier.chooseToolOption(notifier.state.lines[2].toolSelection!.options[0]);
    // Choosing adds the user's line at the end and moves none of the four lines above it.
    expect(notifier.state.lines.map((l) => l.role)).toEqual([...before, 'user']);
    expect(notifier.state.lines[2].toolSelection?.selectedOptionId).toBe('o1');
  });
});

describe('busy rule', () => {
  const base = initialChatState('exhibition', '1', '');
  const todo = (status: string) => chatLine('t', 'assistantTodo', { todoItems: [{ id: 1, title: '', description: '', status, progress: 0, params: {}, result: null }] });
  // The flag says whether the turn is still unfinished. An open step makes the chat busy only
  // while it is, so a step left pending by an old turn does not lock the input, but an unanswered
  // choice blocks either way. Step status is compared without regard to case or outer blanks.
  it.each([
    ['idle', base, true, false],
    ['waiting', { ...base, waiting: true }, true, true],
    ['an open step of the running turn', { ...base, lines: [todo('running')] }, true, true],
    ['an open step of a finished turn', { ...base, lines: [todo('pending')] }, false, false],
    ['steps done, however cased', { ...base, lines: [todo(' Completed ')] }, true, false],
    ['a pending choice', { ...base, lines: [chatLine('s', 'assistantToolSelection', { toolSelection: { selectionId: 's', title: '', message: '', sourceMessage: '', options: [] } })] }, false, true],
  ])('%s', (_n, state, unfinished, busy) => expect(isChatBusy(state as ExhibitionChatState, unfinished)).toBe(busy));

  it('a step the busy rule counts as done is drawn as done, however cased', () => {
    // The colours follow the same loose comparison as the busy rule, so a step that no longer
    // blocks the chat is not drawn as open.
    expect([' Completed ', 'RUNNING', 'failed', 'pending'].map(todoColour)).toEqual(['#1EB980', '#4F6BFF', '#E85D5D', '#B9BEC8']);
  });
});

describe('sending', () => {
  it('refuses without text, files or context id, and keeps nothing', () => {
    const a = makeNotifier();
    // Blank text and an attachment whose address is blank count as nothing to send.
    expect(a.notifier.sendMessage(' ', [{ fileName: 'a.png', fileType: 'png', fileSize: 1, url: ' ' }], false).accepted).toBe(false);
    expect(a.toasts).toEqual(['请输入内容或上传文件']);
    // Built on the first notifier's dependencies, so its message lands in the same toast list. The
    // report id is a single blank, which must count as missing.
    const missing = new ExhibitionChatNotifier({ agentType: 'exhibition', reportId: ' ', marketId: '', pageKey: '1' }, a.deps);
    expect(missing.sendMessage('问', [], false).accepted).toBe(false);
    expect(a.toasts.at(-1)).toBe('缺少报告信息，请从报告页进入');
  });

  it('a failed request keeps the user line and says so', async () => {
    const { notifier, toasts } = makeNotifier('exhibition', { fail: true });
    // The promise has to resolve even though the request failed; a rejection would fail the test
    // here.
    await notifier.sendMessage('问题', [], false).done;
    expect(roles(notifier.state)).toEqual(['user']);
    expect(notifier.state.waiting).toBe(false);
    expect(toasts).toEqual(['请求失败，请稍后再试']);
  });

  it('builds the body in the service key order, token included', () => {
    const { notifier, streams } = makeNotifier();
    // The first file has no type and gets the default picture type from the expected body; the
    // second has blanks around its address that must be trimmed.
    notifier.sendMessage('问', [{ fileName: 'a.png', fileType: '', fileSize: 0.5, url: 'https://o/a.png' }, { fileName: 'b.pdf', fileType: 'pdf', fileSize: 0, url: ' https://o/b.pdf ' }], false);
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(streams[0].body)).toEqual(['message', 'conversationHistory', 'customerInfo', 'agentMode', 'sessionId', 'capabilities', 'currentReportId', 'preferPinterestSearch', 'zorvToken', 'images', 'files', 'contextImagesFromConversation']);
    // The picture appears twice, once as an image of the message and once as context from the
    // conversation, while the PDF goes to files alone.
    expect(streams[0].body).toMatchObject({ images: [{ name: 'a.png', type: 'image/jpeg', url: 'https://o/a.png' }], files: [{ name: 'b.pdf', path: '', url: 'https://o/b.pdf' }], contextImagesFromConversation: [{ url: 'https://o/a.png', alt: 'a.png', source: 'user_upload' }] });
    expect(streams[0].path).toMatch(/^api\/analysis\/chat\/stream\?employeeID=.*&morlentID=/);
  });

  it('lists files without text: pictures as pictures, others as files', () => {
    const v = messageValues('', [{ fileName: 'a.png', fileType: 'image/png', fileSize: 0.5, url: 'u1' }, { fileName: 'b.pdf', fileType: 'pdf', fileSize: 0, url: 'u2' }], []);
    // Sizes are given in megabytes and printed in kilobytes: 0.5 times 1024 gives 512.00KB.
    expect(v.message).toBe('上传的文件内容：\n\n[图片文件: a.png, 大小: 512.00KB]\n[图片文件: b.pdf, 大小: 0.00KB]');
  });

  // Name and type fall back separately: the second row takes both from the address, without its
  // query, and the third keeps its name and takes only the type from the extension.
  it.each([
    ['its own name and type', { name: ' flower.png ', mimeType: 'image/png' }, 'https://o/p/flower.png', 'flower.png', 'image/png'],
    ['the file of the address', { name: ' ', mimeType: '' }, 'https://o/p/rose.webp?x=1', 'rose.webp', 'image/webp'],
    ['its own name and the type of the address', { name: '引用图片', mimeType: ' ' }, 'https://o/p/a.png', '引用图片', 'image/png'],
  ])('a quoted picture in the input keeps %s and counts as uploaded', (_, a, url, name, type) => {
    const item = quotedInputItem(a, url, 1700000000000123);
    // The file path gets the stamp after a "#" to set this item apart, while the uploaded address
    // stays plain and is the one that is sent. Marked as uploaded, the item needs no transfer.
    expect([item.fileName, item.fileType, item.filePath, item.uploadedUrl, item.uploadStatus, item.isNetWork, item.fileSize]).toEqual([name, type, `${url}#1700000000000123`, url, 'success', true, 0]);
    // Runs the quoted item through the message builder to show that it is sent like an uploaded
    // picture.
    expect(messageValues('', [{ fileName: item.fileName, fileType: item.fileType, fileSize: 0, url: item.uploadedUrl ?? '' }], []).images).toEqual([{ name, type, url }]);
  });

  it('quotes a picture once, past the input\'s own attachment limit, and refuses a blank address', () => {
    const pic = (url: string) => chatAttachment('', '', url);
    // Ten items fill the input, so the quote below is the eleventh and still has to be accepted.
    const ten = Array.from({ length: 10 }, (_, i) => quotedInputItem(pic(`https://o/${i}.png`), `https://o/${i}.png`, i));
    const next = quoteIntoInput(ten, pic(' https://o/new.png '), 99);
    // A refusal comes back as a text and a success as a list; passing the text on makes a failure
    // show its reason.
    expect(typeof next === 'string' ? next : next.map((i) => i.uploadedUrl)).toEqual([...ten.map((i) => i.uploadedUrl), 'https://o/new.png']);
    // The repeat is found by address, and a blank address is refused before anything is added.
    expect([quoteIntoInput(ten, pic('https://o/3.png'), 1), quoteIntoInput(ten, pic('  '), 1)]).toEqual(['该图片已在输入框中', '图片链接无效，无法引用']);
  });

  it('procurement body carries the market and no report', () => {
    const b = streamBody({ message: 'm', lines: [], conversationId: 's', agentType: 'procurement', marketId: '7', preferPinterest: false, token: '' });
    // The in operator tells a missing key from one set to undefined. An empty token leaves its key
    // out altogether.
    expect([b.currentMarketId, 'currentReportId' in b, 'zorvToken' in b]).toEqual(['7', false, false]);
  });
});

describe('saved chats', () => {
  it('serialises a turn with thinking, a pending choice and unique ids', () => {
    // No option is selected yet, which makes this a pending choice; a selected copy is made
    // further down.
    const sel = { selectionId: 's', title: '选', message: '', sourceMessage: '', options: [{ id: 'a', title: 'A', description: '', recommendedTool: '' }] };
    const lines = [
      chatLine('t1_user', 'user', { content: '问' }),
      chatLine('t1_m_thinking', 'assistantThinking', { content: '想' }),
      chatLine('t1_m_md', 'assistantMarkdown', { content: '答' }),
      chatLine('t2_user', 'user', { content: '再问' }),
      chatLine('t2_tool_selection', 'assistantToolSelection', { toolSelection: sel }),
      chatLine('t3_user', 'user', { content: '三' }),
      chatLine('t3_m_thinking', 'assistantThinking', { content: '只想' }),
    ];
    // The turn keys hold no time, so the ids start from the clock at 1000. It never moves, so
    // later messages count up by one to stay unique.
    const out = serializeChatLines(lines, () => 1000);
    // Thinking is folded into the answer text inside its tags, with or without an answer after it.
    // A pending choice becomes its title and a list of its options.
    expect(out.map((m) => [m.id, m.content])).toEqual([
      ['user-1000', '问'],
      ['assistant-1000', '<think>\n想\n</think>\n\n答'],
      ['user-1001', '再问'],
      ['assistant-1001', '选\n· A'],
      ['user-1002', '三'],
      ['assistant-1002', '<think>\n只想\n</think>'],
    ]);
    // Times go out as UTC texts, from the time in a line's key or else now.
    expect(serializeChatLines([chatLine('1767000000000_user', 'user', { content: '问' }), ...lines.slice(1, 3)], () => 1000).map((m) => m.timestamp)).toEqual(['2025-12-29T09:20:00.000Z', '1970-01-01T00:00:01.000Z']);
    // Empty parts are written as null and not as empty lists, and a stored message is never marked
    // as streaming here.
    expect(out[1]).toMatchObject({ images: null, todoList: null, generatedImages: null, todoListCollapsed: true, streaming: false });
    // Once an option is selected, the text names that option in place of the list.
    const chosen = serializeChatLines([chatLine('t_tool_selection', 'assistantToolSelection', { toolSelection: { ...sel, selectedOptionId: 'a' } })], () => 5);
    expect(chosen[0].content).toBe('选\n已选择：A');
  });

  it('reopens saved messages as lines', () => {
    const chat = readSavedChat({ id: 'c', sessionId: 's', title: '', messages: [{ id: 'user-1', role: 'user', content: '问', files: [{ name: 'p.png', type: 'image/png', url: 'https://o/p.png' }] }, { id: 'assistant-2', role: 'assistant', content: '<think>想</think>答', todoList: [{ id: 1, title: 'x', status: 'completed' }], images: [{ url: 'https://o/m.png', marketName: '银座', searchText: '花' }] }] });
    // One stored message opens into several lines whose ids add a suffix to the message id. The
    // user's file stays on the user line and opens no line of its own.
    expect(linesOfSavedChat(chat).map((l) => [l.id, l.role])).toEqual([
      ['user-1', 'user'],
      ['assistant-2_todo', 'assistantTodo'],
      ['assistant-2_associative_images', 'assistantAssociativeImages'],
      ['assistant-2_thinking', 'assistantThinking'],
      ['assistant-2_md', 'assistantMarkdown'],
    ]);
    expect(linesOfSavedChat(chat)[2].caption).toBe('银座 关键词：花');
  });

  it('reopens messages saved without ids apart, each with all its lines', () => {
    const chat = readSavedChat({
      id: 'c',
      sessionId: 's',
      title: '',
      messages: [
        { role: 'user', content: '问' },
        { role: 'assistant', content: '<think>想</think>答', todoList: [{ id: 1, title: 'x' }], images: [{ url: 'https://o/m.png', marketName: ' 银座 ', searchText: ' 花 ' }], generatedImages: [{ url: 'https://o/g.png' }] },
        { role: 'assistant', content: '再答', todoList: [{ id: 2, title: 'y' }] },
      ],
    });
    // Without ids each message is named by role and position, such as history_assistant_1, so the
    // lines of two answers do not collide.
    const lines = linesOfSavedChat(chat);
    expect(lines.map((l) => l.id)).toEqual([
      'history_user_0',
      'history_assistant_1_todo',
      'history_assistant_1_associative_images',
      'history_assistant_1_thinking',
      'history_assistant_1_generated_images',
      'history_assistant_1_md',
      'history_assistant_2_todo',
      'history_assistant_2_md',
    ]);
    // Market and search text are stored with blanks around them and must be trimmed before they
    // are joined.
    expect(lines[2].caption).toBe('银座 关键词：花');
  });

  // Only a missing url gives way to image_url. A url that is present but blank drops the picture,
  // unlike pictures of a running stream, where a blank one falls back too.
  it.each([
    ['its url', { url: 'https://o/a.png', image_url: 'https://o/b.png' }, ['https://o/a.png']],
    ['its image_url when it has no url', { image_url: 'https://o/b.png' }, ['https://o/b.png']],
    ['nothing when its url is blank', { url: ' ', image_url: 'https://o/b.png' }, []],
  ])('a saved picture is read by %s', (_n, picture, urls) => {
    // The same picture goes into both lists, so both have to follow the same reading rule.
    const chat = readSavedChat({ id: 'c', messages: [{ id: 'a', role: 'assistant', content: '答', images: [picture], generatedImages: [picture] }] });
    expect([chat.messages[0].images.map((p) => p.url), chat.messages[0].generatedImages.map((p) => p.url)]).toEqual([urls, urls]);
  });

  it('asks for a title from the two texts alone, without the identity query', async () => {
    // The spy sits on the prototype, so it answers whichever pipeline instance the API uses and no
    // request leaves the test.
    const send = vi.spyOn(HttpPipeline.prototype, 'send').mockResolvedValue({ data: { success: true, data: { title: ' 春季 ' } } } as never);
    expect(await new AnalysisApi(60_000).summarizeTitle('问', '答')).toBe('春季');
    const [req] = send.mock.calls[0];
    // The empty query is the point here: this request goes without the identity that the delete
    // request below carries.
    expect([req.method, req.path, req.query, req.data]).toEqual(['POST', 'api/analysis/chats/summarize-title', {}, { userMessage: '问', assistantMessage: '答' }]);
    send.mockRestore();
  });

  // Both flags have to be true: an answer that succeeded but deleted nothing, or says nothing
  // about deletion, does not count as done.
  it.each([
    [{ success: true, data: { deleted: true } }, true],
    [{ success: true, data: { deleted: false } }, false],
    [{ success: true }, false],
    [{ success: false, data: { deleted: true } }, false],
  ])('a delete answered %j counts as done: %s', async (answer, done) => {
    const send = vi.spyOn(HttpPipeline.prototype, 'send').mockResolvedValue({ data: answer } as never);
    expect(await new AnalysisApi(60_000).deleteChat('c1')).toBe(done);
    const [req] = send.mock.calls[0];
    expect([req.method, req.path, req.query]).toEqual(['DELETE', 'api/analysis/chats/c1', { employeeID: null, morlentID: '' }]);
    send.mockRestore();
  });

  // Plain HTTP is accepted only for the local machine, other hosts need HTTPS, and an address
  // without a scheme is refused. An accepted host ends in exactly one slash so that paths can be
  // appended; a refused one becomes empty.
  it.each([
    ['https://agent.example/api', 'https://agent.example/api/'],
    ['http://localhost:4731/agent-analysis/', 'http://localhost:4731/agent-analysis/'],
    ['http://127.0.0.1:4731', 'http://127.0.0.1:4731/'],
    // The token would travel in clear.
    ['http://agent.example/', ''],
    ['ftp://agent.example/', ''],
    ['agent.example', ''],
    [undefined, ''],
  ])('the analysis host %j is used as %j', (host, used) => {
    expect(trustedAnalysisHost(host)).toBe(used);
  });

  // 2026-03-09 16:30 UTC is 00:30 on the 10th in China: the rows follow the platform's day and clock in any zone.
  it.each(['America/New_York', 'Europe/London', 'Asia/Shanghai'])('groups and labels by the China day on a phone in %s', (tz) => {
    // The zone belongs to the whole process, so it is remembered here and put back in the finally
    // block even when a check fails.
    const zone = process.env.TZ;
    process.env.TZ = tz;
    try {
      // 04:00 UTC is noon on March 10 in China, and midnight on the same date in New York.
      const now = new Date(Date.UTC(2026, 2, 10, 4));
      const chat = readSavedChat({ id: 'a', updatedAt: new Date(Date.UTC(2026, 2, 9, 16, 30)).toISOString() });
      // 17:05 UTC on March 2 is 01:05 on March 3 in China, which gives the expected label and
      // time.
      const old = readSavedChat({ id: 'b', updatedAt: new Date(Date.UTC(2026, 2, 2, 17, 5)).toISOString() });
      expect(groupChatsByDay([chat, old], now).map((g) => g.label)).toEqual(['今日', '3月3日']);
      expect([chatRowTime(chat.updatedAt, now), chatRowTime(old.updatedAt, now)]).toEqual(['今日 00:30', '3月3日 01:05']);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('groups by day, newest first', () => {
    const now = new Date(2026, 2, 10, 12);
    // Makes a chat of March, since months count from 0; its id shows day and hour, so the expected
    // groups can be read off.
    const at = (d: number, h = 9) => readSavedChat({ id: `${d}-${h}`, updatedAt: new Date(2026, 2, d, h).toISOString() });
    const groups = groupChatsByDay([at(9), at(10, 8), at(1), at(10, 11)], now);
    // The days run newest first, but chats of one day keep the order they were given in: 8 o'clock
    // stays before 11.
    expect(groups.map((g) => [g.label, g.chats.map((c) => c.id)])).toEqual([
      ['今日', ['10-8', '10-11']],
      ['昨天', ['9-9']],
      ['3月1日', ['1-9']],
    ]);
  });
});

describe('HTML exports', () => {
  it('keeps at most 500, newest first, dropping the oldest file and records whose file is gone', async () => {
    const files = memoryDocuments();
    const storage = memoryStorage();
    let n = 0;
    // The clock follows the id counter, so each record is one second later than the one before.
    const store = new HtmlExportStore({ files, storage, uuid: () => `r${++n}`, now: () => new Date(n * 1000) });
    // The 501 saves use the ids r1 to r501 and the titles T0 to T500, one more than the list may
    // hold.
    for (let i = 0; i < 501; i++) await store.saveHtmlExportRecord('exhibition', `<title> T${i} </title>`, '', '6001');
    const list = await store.loadHtmlExportRecords('exhibition', '', '6001');
    // The first save is the one dropped, and its file goes with it, so the folder holds as many
    // files as the list has records.
    expect([list.length, list[0].title, files.files.has('exhibition_html_exports/r1.html'), files.files.size]).toEqual([500, 'T500', false, 500]);
    // Removes the newest file without telling the store, as if it had been deleted from outside.
    files.files.delete(list[0].htmlFilePath);
    expect(await store.loadHtmlExportRecords('exhibition', '', '6001')).toHaveLength(499);
    // Reads the raw text to show that loading also corrected the stored list and not just its own
    // result.
    expect(JSON.parse(storage.m.get(htmlExportKey('exhibition', '6001'))!)).toHaveLength(499);
    // Procurement looks at the market id, which is blank here; the report id does not stand in for
    // it.
    expect(await store.saveHtmlExportRecord('procurement', '<p>x</p>', ' ', '6001')).toEqual([]);
  });

  // The second row shows that an upper-case tag is not matched, which reads the same as having no
  // title.
  it.each([
    ['<html><title>报告</title></html>', '报告'],
    ['<TITLE>x</TITLE>', ''],
    ['<p>none</p>', ''],
  ])('title of %s', (html, title) => expect(htmlTitleOf(html)).toBe(title));

  // 2026-12-31 16:05 UTC is past midnight in China: the record's time is the platform's in any zone.
  it.each(['America/New_York', 'Europe/London', 'Asia/Shanghai'])('export time reads China time on a phone in %s', (tz) => {
    const zone = process.env.TZ;
    process.env.TZ = tz;
    try {
      expect(exportTime(new Date(Date.UTC(2026, 11, 31, 16, 5)))).toBe('2027-01-01 00:05');
    } finally {
      process.env.TZ = zone;
    }
  });

  it('an exported HTML event stores a record and opens the preview', async () => {
    const { notifier, emit, deps } = makeNotifier();
    notifier.sendMessage('导出', [], false);
    emit('pdf_export_html', { html: '<title>报告</title>' });
    // The page opens after the record has been stored through promises, so the test waits for the
    // call before it reads the records.
    await vi.waitFor(() => expect(deps.openExportPage).toHaveBeenCalledWith('<title>报告</title>'));
    expect(notifier.state.exportRecords.map((r) => r.title)).toEqual(['报告']);
  });
});

describe('export bodies and the PDF task', () => {
  // The description is left empty on purpose: the exported step is expected to repeat its title
  // there.
  const todo = (id: number, title: string, status: string) => ({ id, title, description: '', status, progress: 100, params: {}, result: null });
  // The overrides come last, so a test can replace the lines, the names or the report id of the
  // base state.
  const state = (lines: ReturnType<typeof chatLine>[], o: Partial<ExhibitionChatState> = {}): ExhibitionChatState => ({ ...initialChatState('exhibition', '6001', ''), lines, ...o });

  it('an answer carries its own turn to-dos and each picture once', () => {
    // Only steps after the last user line belong to this answer, so step 9 of the earlier turn
    // must be missing. The address u1 occurs twice in the text, once with blanks, and again as an
    // attachment, yet is exported once.
    const lines = [
      chatLine('u0', 'user', { content: 'q0' }),
      chatLine('t0', 'assistantTodo', { todoItems: [todo(9, 'old', 'completed')] }),
      chatLine('u1', 'user', { content: 'q1' }),
      chatLine('t1', 'assistantTodo', { todoItems: [todo(1, '查询', 'completed')] }),
      chatLine('t2', 'assistantTodo', { todoItems: [todo(2, '分析', 'failed')] }),
      chatLine('md', 'assistantMarkdown', { content: ' Hi ![a]( u1 ) ![b](u1)', attachments: [{ name: 'p.png', mimeType: 'image/png', url: 'u1', marketName: '', marketId: null, searchText: '', analysisText: '' }] }),
    ];
    const body = ChatExportRequestBuilder.answerBody(lines[5], 5, state(lines, { contextName: '展' }));
    // The plain text is trimmed and gets the steps and addresses appended, while the markdown
    // keeps even its leading blank.
    expect(body).toEqual({
      pageContext: { reportId: '6001', reportName: '展' },
      plainText: 'Hi ![a]( u1 ) ![b](u1)\n\n【待办事项】\n- 查询 (completed)\n- 分析 (failed)\n\n\n【相关图片】\nu1\n',
      markdown: ' Hi ![a]( u1 ) ![b](u1)',
      images: [{ url: 'u1', caption: '', source: 'assistant_result', type: '' }],
      references: [],
      exhibitions: [],
      todoList: [
        { id: 1, title: '查询', description: '查询', status: 'completed', progress: 100, toolName: null, params: {} },
        { id: 2, title: '分析', description: '分析', status: 'failed', progress: 100, toolName: null, params: {} },
      ],
      report: null,
      supervisorResults: null,
    });
  });

  it('generated pictures export as a markdown heading and links; names fall back', () => {
    const lines = [chatLine('u', 'user'), chatLine('g', 'assistantGeneratedImages', { generatedImageUrls: ['u1', ' ', 'u2'] })];
    // Without a context name the chat's title is used, and a missing report id goes out as empty
    // text.
    const body = ChatExportRequestBuilder.imagesBody(lines[1].generatedImageUrls, 1, state(lines, { reportId: undefined, agentType: 'procurement', title: '新对话' }));
    expect([body.markdown, body.plainText, body.todoList, body.pageContext]).toEqual(['# 效果图\n\n![](u1)\n\n![](u2)', '效果图\nu1\nu2\n\n【相关图片】\nu1\nu2\n', [], { reportId: '', reportName: '新对话' }]);
    // With neither a context name nor a title, the fixed name is used.
    expect(ChatExportRequestBuilder.imagesBody([], 0, state([])).pageContext).toEqual({ reportId: '6001', reportName: '对话导出' });
  });

  // Slashes, backslashes and colons become underscores, so a title cannot name another folder. An
  // extension already there is kept whatever its case, and an empty title gets a default name.
  it.each([
    ['a/b:c', 'a_b_c.pdf'],
    ['Report.PDF', 'Report.PDF'],
    ['', '导出文档.pdf'],
    ['..\\x', '.._x.pdf'],
  ])('file name of "%s"', (t, name) => expect(pdfFileName(t)).toBe(name));

  // Fractions are cut off, not rounded, a number is picked out of surrounding text, and anything
  // without a number counts as 0.
  it.each([
    [42.9, 42],
    ['约 37%', 37],
    ['abc', 0],
    [null, 0],
  ])('progress %s', (v, p) => expect(pollProgress(v)).toBe(p));

  // The poll answers are handed out in order, where null stands for a malformed one. When they run
  // out the task reports processing, and the default wait returns at once.
  const exportCtrl = (polls: ({ status: string; progress: unknown; downloadUrl: string } | null)[], wait: (ms: number) => Promise<void> = async () => {}) => {
    const opened: string[][] = [];
    const c = new ExhibitionChatExportController(
      { html: '<title>a/b</title>x' },
      {
        api: { exportHtml: async () => '', startPdf: async () => 'task', pollPdf: async () => (polls.length > 0 ? polls.shift()! : { status: 'processing', progress: 1, downloadUrl: '' }) },
        wait,
        openPdf: async (u, t) => void opened.push([u, t]),
        morlent: () => 'M1',
      },
    ).observeState();
    return { c, opened };
  };

  it('polls until completed and opens the PDF under a safe name', async () => {
    const { c, opened } = exportCtrl([{ status: 'processing', progress: 40, downloadUrl: '' }, { status: 'completed', progress: 100, downloadUrl: 'https://x/a.pdf' }]);
    c.onReady();
    // The HTML has to be loaded before the PDF can be asked for, so each of these tests waits for
    // it first.
    await vi.waitFor(() => expect(c.html).not.toBeNull());
    await c.downloadPdf();
    // The title "a/b" comes from the HTML and reaches the viewer as "a_b.pdf".
    expect(opened).toEqual([['https://x/a.pdf', 'a_b.pdf']]);
    expect([c.loading, c.exporting, c.errorMessage]).toEqual([false, false, null]);
  });

  // A task that says completed without an address has nothing to open and counts as failed, just
  // like an error or an unreadable poll.
  it.each([
    ['a failed task', [{ status: 'error', progress: 0, downloadUrl: '' }]],
    ['no download address', [{ status: 'completed', progress: 100, downloadUrl: '' }]],
    ['a malformed poll', [null]],
  ])('%s fails the export and keeps the HTML', async (_n, polls) => {
    const { c, opened } = exportCtrl(polls);
    c.onReady();
    await vi.waitFor(() => expect(c.html).not.toBeNull());
    await c.downloadPdf();
    // Nothing was opened, and the page stays on screen so the user can try again.
    expect([opened, c.errorMessage, c.html]).toEqual([[], 'PDF导出失败，请稍后重试', '<title>a/b</title>x']);
  });

  it('waits for a long task, 3 s between polls, however long it runs', async () => {
    const waited: number[] = [];
    // 400 polls at 3 seconds each make 1200 seconds, the twenty minutes named below.
    const running = Array.from({ length: 400 }, () => ({ status: 'processing', progress: 5, downloadUrl: '' }));
    // Twenty minutes of a running task go by on the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { c, opened } = exportCtrl([...running, { status: 'completed', progress: 100, downloadUrl: 'https://x/a.pdf' }], async (ms) => {
      waited.push(ms);
      // Moves the faked date on in place of sleeping, so a limit based on elapsed time would show
      // up here. Only the date is faked, which leaves the timers behind waitFor running.
      vi.setSystemTime(Date.now() + ms);
    });
    try {
      c.onReady();
      await vi.waitFor(() => expect(c.html).not.toBeNull());
      await c.downloadPdf();
    } finally {
      vi.useRealTimers();
    }
    expect(opened).toEqual([['https://x/a.pdf', 'a_b.pdf']]);
    // 401 polls need 400 waits, because the last poll ends the loop. A set with one member shows
    // that all waits were equally long.
    expect([waited.length, new Set(waited)]).toEqual([400, new Set([3000])]);
  });
});

describe('a quiet or cut answer', () => {
  // These events are passed as objects, while emit sends JSON text; the notifier has to take both.
  const chunk = (content: string) => ({ type: 'chunk', data: { content } });
  // Joins the text of all lines but the user's, so the check does not depend on which line holds
  // it.
  const answerText = (s: ExhibitionChatState) => s.lines.filter((l) => l.role !== 'user').map((l) => l.content).join('');

  it('停止 keeps what arrived and frees the chat; a late event of the stopped answer changes nothing', async () => {
    const { notifier, streams } = makeNotifier();
    const { done } = notifier.sendMessage('趋势', [], false);
    streams[0].cb.onMessage(chunk('可持续面料'));
    streams[0].cb.onStall();
    expect(notifier.state.streamNotice).toBe('stalled');
    // A new chunk proves the stream alive again, so the stall notice has to go.
    streams[0].cb.onMessage(chunk('受关注。'));
    expect(notifier.state.streamNotice).toBeNull();
    streams[0].cb.onStall();
    notifier.stopAnswer();
    // Stopping must settle the promise of the send, or this line would hang until the test times
    // out.
    await done;
    // The old stream's callback can still fire after the stop; its text must not reach the chat.
    streams[0].cb.onMessage(chunk('迟到'));
    expect(answerText(notifier.state)).toContain('可持续面料受关注。');
    expect(answerText(notifier.state)).not.toContain('迟到');
    expect([notifier.state.streamNotice, notifier.state.waiting, notifier.busy]).toEqual([null, false, false]);
  });

  it('重试 sends the same request again; a cut after some text is marked and told', async () => {
    const { notifier, streams, toasts } = makeNotifier();
    const { done } = notifier.sendMessage('趋势', [], false);
    streams[0].cb.onStall();
    notifier.retryAnswer();
    expect(streams).toHaveLength(2);
    // The whole body is compared, so a retry must not add the question to its own history.
    expect(streams[1].body).toEqual(streams[0].body);
    streams[1].cb.onMessage(chunk('半句'));
    streams[1].cb.onError(new Error('network error'));
    await done;
    expect(answerText(notifier.state)).toContain('半句');
    // Text that arrived before the error is kept, so the notice says the answer was cut, beside
    // the usual failure message.
    expect([notifier.state.streamNotice, toasts]).toEqual(['cut', ['请求失败，请稍后再试']]);
    // The next message starts clean.
    notifier.sendMessage('再问', [], false);
    expect(notifier.state.streamNotice).toBeNull();
  });
});

describe('an event that cannot be read', () => {
  const chunk = (content: string) => ({ type: 'chunk', data: { content } });
  // Taken from the stream's own signature, so the rows below are checked against the real
  // callbacks.
  type Cb = Parameters<StreamSource['connect']>[2];

  // Each row breaks one event in its own way, from JSON cut in the middle to a line the stream
  // itself skipped. All of them have to lead to the same result.
  it.each<[string, (cb: Cb) => void]>([
    ['JSON cut short', (cb) => cb.onMessage('{"type":"chunk","data":{"content":"断')],
    ['no object', (cb) => cb.onMessage(7)],
    ['a chunk whose text is no text', (cb) => cb.onMessage({ type: 'chunk', data: { content: 5 } })],
    ['pictures without their data', (cb) => cb.onMessage({ type: 'search_result', data: 'x' })],
    ['a line the stream left out', (cb) => cb.onSkipped()],
  ])('%s: the rest stays, and the end says once that part is missing', (_n, broken) => {
    const { notifier, streams, toasts } = makeNotifier();
    // Silenced so that expected warnings about unreadable events do not fill the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    notifier.sendMessage('趋势', [], false);
    const cb = streams[0].cb;
    cb.onMessage(chunk('面料：'));
    broken(cb);
    // Broken twice on purpose: the user is to be told once per answer, not once per event.
    broken(cb);
    cb.onMessage(chunk('可持续面料受关注。'));
    // Nothing is said while the answer is still running.
    expect(toasts).toEqual([]);
    cb.onMessage({ type: 'done', data: {} });
    // The done event and the closing stream both signal the end, and the message must still appear
    // once.
    cb.onDone();
    expect(notifier.state.lines.filter((l) => l.role !== 'user').map((l) => l.content).join('')).toContain('面料：可持续面料受关注。');
    expect(toasts).toEqual([PART_NOT_SHOWN]);
    vi.restoreAllMocks();
  });

  it('an answer read whole says nothing, though the one before it lost an event', () => {
    const { notifier, streams, toasts } = makeNotifier();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    notifier.sendMessage('一', [], false);
    streams[0].cb.onMessage('{"type"');
    // Stopping also ends the answer, so the loss is reported here and not carried into the next
    // one.
    notifier.stopAnswer();
    expect(toasts).toEqual([PART_NOT_SHOWN]);
    notifier.sendMessage('二', [], false);
    streams[1].cb.onMessage(chunk('完整'));
    streams[1].cb.onMessage({ type: 'done', data: {} });
    streams[1].cb.onDone();
    // Still the one message from the first answer, so the mark was cleared when the second began.
    expect(toasts).toEqual([PART_NOT_SHOWN]);
    vi.restoreAllMocks();
  });
});

describe('the notifier under strict MobX', () => {
  // Both actions replace the lines outside of a stream, each by its own path through the notifier.
  it.each([
    ['a new chat', (n: ExhibitionChatNotifier) => n.startNewChat()],
    ['a saved session', (n: ExhibitionChatNotifier) => n.loadSession(readSavedChat({ id: 'c1', sessionId: 's1', title: '', messages: [{ id: 'm1', role: 'user', content: '问' }] }))],
  ])('%s changes the watched state without a warning', async (_name, act) => {
    const { configure, autorun } = await import('mobx');
    // In this mode MobX warns when observed state changes outside an action. It does not throw, so
    // the test has to listen on console.warn.
    configure({ enforceActions: 'observed' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { notifier } = makeNotifier();
    const seen: number[] = [];
    // The autorun makes the state observed; without a watcher this mode would let any change pass
    // unnoticed.
    const stop = autorun(() => seen.push(notifier.state.lines.length));
    act(notifier);
    stop();
    expect(warn).not.toHaveBeenCalled();
    // The autorun records once when it is created, so more than one entry proves that the action
    // really changed the watched state.
    expect(seen.length).toBeGreaterThan(1);
    warn.mockRestore();
  });
});
