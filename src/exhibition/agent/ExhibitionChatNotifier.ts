/*
 * Runs one agent conversation: a message or tool choice becomes a streamed request, and the events
 * that come back become lines of the chat. `sendMessage` and `chooseToolOption` lead into
 * `streamTurn`; its callbacks queue events, `flushEvents` applies a batch through
 * `handleStreamEvent`, and the line writer commits the result to `state`. The writer and the saver
 * share that state and the current ids through callbacks. A running stream is known by the handle
 * in `cancel`, and marking it cancelled turns its late callbacks into no-ops. An earlier request
 * therefore has to be reset before a new one starts.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { PART_NOT_SHOWN, SseError } from '@/app/http/stream/SseClient';
import { streamPath } from './AnalysisApi';
import { ChatSaver } from './ChatSaver';
import type { ChatNotifierDeps, ExhibitionChatArgs, StreamSource } from './chatNotifierDeps';
import { hasPendingToolSelection, isChatBusy, orderTurnLines, stripThinkBlocks, TurnIds } from './chatLines';
import {
  chatLine,
  contextIdOf,
  copyLine,
  initialChatState,
  optionLabel,
  parseTodoItem,
  parseTodoList,
  parseToolSelection,
  readStringField,
  type ExhibitionChatLine,
  type ExhibitionChatState,
  type ExhibitionToolOption,
  type SavedExhibitionChat,
} from './chatRecords';
import { messageValues, sendableFiles, streamBody, type SendFile, type ToolChoice } from './chatRequest';
import { linesOfSavedChat, utcText } from './chatSaves';
import { TurnLineWriter } from './TurnLineWriter';

/** The conversation of one open agent chat page: its lines, the running turn, saves and exports. */
export class ExhibitionChatNotifier {
  /**
   * Replaced as a whole at every change and not altered in place; code that keeps an old reference
   * keeps an old snapshot.
   */
  state: ExhibitionChatState;
  /**
   * Set by `sendMessage` and kept after the answer ends. Whether the turn is still open shows only
   * in the comparison with `lastFinishedTurnId`.
   */
  private turnId: string | null = null;
  /**
   * New for each request, while `turnId` stays the same through a retry or a tool choice, so one
   * turn can hold several answers.
   */
  private messageId = '';
  private lastFinishedTurnId: string | null = null;
  /**
   * Kept from `sendMessage`, since a tool choice continues the turn without bringing a value of
   * its own.
   */
  private preferPinterest = false;
  /**
   * The running stream, or null. `finish` and `fail` settle the promise that `streamTurn` gave
   * out, so whoever drops a stream must also settle it or hand both on.
   */
  private cancel: { cancelled: boolean; source: StreamSource; finish: () => void; fail: (err: unknown) => void } | null = null;
  /**
   * The arguments of the latest request, so that `retryAnswer` can send it again.
   */
  private _lastTurn: Parameters<ExhibitionChatNotifier['streamTurn']>[0] | null = null;
  private queued: unknown[] = [];
  private flushPlanned = false;
  /** An event of the running stream could not be read: its end says that part of the answer is missing. */
  private skipped = false;
  private readonly lines: TurnLineWriter;
  private readonly saver: ChatSaver;

  constructor(
    readonly args: ExhibitionChatArgs,
    private readonly deps: ChatNotifierDeps,
  ) {
    this.state = initialChatState(args.agentType, args.reportId, args.marketId);
    // Both helpers get functions, not values: state and ids are replaced all the time, and a value
    // captured here would soon be stale.
    this.lines = new TurnLineWriter({ state: () => this.state, ids: () => this.ids, commitLines: (lines) => this.commitLines(lines) });
    this.saver = new ChatSaver({ state: () => this.state, ids: () => this.ids, setState: (patch) => this.setState(patch) }, deps);
    makeObservable<ExhibitionChatNotifier, 'setState'>(this, { state: observableRef, setState: action, handleStreamEvent: action, flushEvents: action, startNewChat: action, loadSession: action });
  }

  private setState(patch: Partial<ExhibitionChatState>): void {
    this.state = { ...this.state, ...patch };
  }

  private get ids(): TurnIds {
    return new TurnIds(this.turnId, this.messageId);
  }

  /** Busy while an answer runs, a choice is open, or this turn's steps are still open. */
  get busy(): boolean {
    // With turn t1 running, the last finished ID is null, so the turn is open; once `finishTurn`
    // stores t1 the two match and it is closed.
    return isChatBusy(this.state, !!this.turnId && this.lastFinishedTurnId !== this.turnId);
  }

  get contextId(): string {
    return contextIdOf(this.state.agentType, this.state.marketId, this.state.reportId);
  }

  // --- lines ---

  commitLines(lines: readonly ExhibitionChatLine[], patch: Partial<ExhibitionChatState> = {}): void {
    const ids = this.ids;
    // The lines given win over any in `patch`. They are put in turn order only while ids are
    // active; a loaded chat keeps its own order.
    this.setState({ ...patch, lines: ids.active ? orderTurnLines(lines, ids) : [...lines] });
  }

  // --- stream events ---

  /** One event: its JSON text or its decoded value. One that cannot be read is left out, and the stream's end tells it. */
  handleStreamEvent(event: unknown): void {
    let e = event;
    if (typeof e === 'string') {
      try {
        e = JSON.parse(e);
      } catch {
        return this.skip(event);
      }
    }
    if (!isJsonObject(e)) return this.skip(event);
    const type = typeof e.type === 'string' ? e.type : '';
    const data = e.data;
    // A type not listed here is passed over silently and does not count as unreadable.
    switch (type) {
      case 'todo_list_init':
      case 'todo_list_update':
        this.lines.setTurnTodoList(parseTodoList(data));
        return;
      case 'todo_update': {
        const item = parseTodoItem(isJsonObject(data) ? data.task : undefined);
        if (item) this.lines.upsertTodoItem(item);
        return;
      }
      case 'thinking_status':
        // `sendMessage` only parks the first save of a new chat; a thinking status sets it off
        // while it is still pending.
        if (this.saver.pendingFirstSave) this.saver.saveFirstChat(readStringField(data, 'content', '理解需求中…'));
        this.setState({ waiting: true, streaming: false });
        this.lines.setTurnStatus(readStringField(data, 'content', '正在思考中...'));
        return;
      case 'step_progress':
        this.setState({ waiting: false, streaming: true });
        this.lines.setTurnStatus(readStringField(data, 'message', '正在分析...'));
        return;
      case 'chunk': {
        // Missing content is allowed and means no text, so `{}` changes nothing. Content that is
        // there but no string, such as 5 or null, marks the answer as incomplete.
        if (!isJsonObject(data) || (data.content !== undefined && typeof data.content !== 'string')) return this.skip(event);
        const text = typeof data.content === 'string' ? data.content : '';
        if (text === '') return;
        this.setState({ waiting: false, streaming: true });
        this.lines.appendStreamChunk(text);
        return;
      }
      case 'market_images_ready': {
        if (!isJsonObject(data)) return this.skip(event);
        if (!this.turnId) return;
        this.lines.startMarketImages(data);
        return;
      }
      case 'search_result':
        if (!isJsonObject(data)) return this.skip(event);
        if (!this.turnId) return;
        this.lines.addSearchResult(data);
        return;
      case 'tool_selection_required': {
        if (!this.turnId) return;
        const s = parseToolSelection(data, this.state.agentType);
        if (!s) return;
        // The ID comes from the current ids, so `chooseToolOption` can find this card again by the
        // same ID.
        const id = this.ids.toolSelection;
        this.lines.upsertLine(id, () => chatLine(id, 'assistantToolSelection', { content: s.title, caption: s.message, toolSelection: s }));
        this.setState({ waiting: false, streaming: false });
        // Opens the turn again even if an end event has already closed it, since the answer goes
        // on after the choice.
        this.lastFinishedTurnId = null;
        return;
      }
      case 'pdf_export_html':
        // Not awaited: storing and opening the export must not hold up the rest of the batch.
        if (isJsonObject(data)) void this.openHtmlExport(data.html);
        return;
      case 'all_complete':
      case 'done':
        this.finishTurn(data);
        return;
    }
  }

  private skip(event: unknown): void {
    // Cut to 80 characters. `JSON.stringify` gives undefined for undefined, hence the fallback to
    // an empty string.
    console.warn(`agent chat event skipped, unreadable: ${(typeof event === 'string' ? event : JSON.stringify(event) ?? '').slice(0, 80)}`);
    this.skipped = true;
  }

  /** Once per stream: part of the answer could not be shown. */
  private tellSkipped(): void {
    if (this.skipped) this.deps.toast(PART_NOT_SHOWN);
    this.skipped = false;
  }

  private finishTurn(data: unknown): void {
    // Both end events may come for one turn. The first stores the turn as finished, so the second
    // goes past this block and only clears flags; otherwise the chat would be saved twice.
    if (this.lastFinishedTurnId !== this.turnId || !this.turnId) {
      // An open choice means the turn is only paused. It is not marked finished, so the end event
      // after the choice still does the full work.
      if (hasPendingToolSelection(this.state.lines, this.ids)) {
        this.lines.removeTurnStatusLines();
        this.setState({ waiting: false, streaming: false });
        return;
      }
      this.lastFinishedTurnId = this.turnId;
      // Has to come before the text is read, so that whatever it adds to the lines is part of the
      // final answer and of the save.
      this.lines.flushCarry();
      // Text sent with the end event wins over what the chunks built up; without it the gathered
      // text is used.
      const final = stripThinkBlocks(readStringField(data, 'content') || this.lines.turnMarkdownText());
      this.lines.setTurnMarkdown(final);
      this.lines.finishThinking();
      void this.saver.summarizeTitleAndSave(final);
    }
    this.lines.removeTurnStatusLines();
    this.setState({ waiting: false, streaming: false });
  }

  private enqueue(payload: unknown, gen: { cancelled: boolean }): void {
    if (gen.cancelled) return;
    // Any new event shows that the stream is alive again. Only the stalled notice is taken back
    // here; a cut one stays.
    if (this.state.streamNotice === 'stalled') this.noticeStream(null);
    this.queued.push(payload);
    // One flush is planned per batch: three events that arrive before it runs cause one scheduled
    // call and one change to observers, not three.
    if (this.flushPlanned) return;
    this.flushPlanned = true;
    this.deps.schedule(() => {
      this.flushPlanned = false;
      if (!gen.cancelled) this.flushEvents();
      else this.queued = [];
    });
  }

  /** Applies the events that came since the last frame, in one change. */
  flushEvents(): void {
    const batch = this.queued;
    // Emptied before the events are handled, so one that is queued meanwhile goes into the next
    // batch and is not lost.
    this.queued = [];
    for (const e of batch) this.handleStreamEvent(e);
  }

  // --- requests ---

  private noticeStream = action((notice: ExhibitionChatState['streamNotice']) => this.setState({ streamNotice: notice }));

  /** 停止 of a quiet answer: the request ends, what arrived stays, and the chat takes a new message. */
  stopAnswer = action((): void => {
    const h = this.cancel;
    if (!h) return;
    // Marked before `close`, so that callbacks which closing may trigger are ignored.
    h.cancelled = true;
    h.source.close();
    this.cancel = null;
    // Unlike a reset, a stop applies the events still queued: the user keeps all that was
    // received.
    this.flushEvents();
    this.lines.flushCarry();
    this.lines.removeTurnStatusLines();
    // Closes the turn by hand, since its end event will not come; without this `busy` would still
    // see an open turn.
    this.lastFinishedTurnId = this.turnId;
    this.setState({ waiting: false, streaming: false, streamNotice: null });
    this.tellSkipped();
    // Resolves instead of rejecting, so a stop is not reported as a failed request.
    h.finish();
  });

  /** 重试 of a quiet answer: the same request again; what arrived of the quiet one stays above. */
  retryAnswer(): void {
    const h = this.cancel;
    const turn = this._lastTurn;
    // Works only while a stream is running: once it has ended or failed, the handle is gone and
    // nothing happens.
    if (!h || !turn) return;
    h.cancelled = true;
    h.source.close();
    this.cancel = null;
    this.flushEvents();
    this.lines.flushCarry();
    this.noticeStream(null);
    // The old promise is passed on to the new stream and not settled here. The `done` of the
    // original `sendMessage` thus waits through the retry, and its failure handling still applies.
    this.streamTurn(turn).then(h.finish, h.fail);
  }

  private resetRequestState(): void {
    this.noticeStream(null);
    if (this.cancel) {
      this.cancel.cancelled = true;
      this.cancel.source.close();
      // The waiting caller is released without an error, so replacing a request shows no failure
      // message.
      this.cancel.finish();
      this.cancel = null;
    }
    // Events not yet applied are dropped here, as they belong to the request being given up.
    this.queued = [];
    this.saver.pendingFirstSave = null;
    this.lines.reset();
  }

  /** One streamed request of the current turn; rejects when the request fails. */
  streamTurn(o: { contextImages?: JsonObject[]; files?: JsonObject[]; images?: JsonObject[]; preferPinterest: boolean; conversationId: string; message: string; toolChoice?: ToolChoice }): Promise<void> {
    if (!this.turnId) return Promise.resolve();
    this._lastTurn = o;
    this.messageId = this.deps.uuid();
    // Comes before the body is built, so old status lines are not among the lines given to
    // `streamBody`.
    this.lines.removeTurnStatusLines();
    this.skipped = false;
    const body = streamBody({
      message: o.message,
      lines: this.state.lines,
      conversationId: o.conversationId,
      agentType: this.state.agentType,
      marketId: this.state.marketId,
      reportId: this.state.reportId,
      preferPinterest: o.preferPinterest,
      token: this.deps.token(),
      images: o.images,
      files: o.files,
      contextImages: o.contextImages,
      toolChoice: o.toolChoice,
    });
    return new Promise<void>((resolve, reject) => {
      const source = this.deps.stream();
      // Callers can count on a real Error: any other value thrown by the stream is wrapped in one.
      const handle = { cancelled: false, source, finish: () => resolve(), fail: (err: unknown) => reject(err instanceof Error ? err : new Error(String(err))) };
      this.cancel = handle;
      const end = () => {
        // Clears only its own handle; a newer stream that has taken the place is left alone.
        if (this.cancel === handle) this.cancel = null;
      };
      source.connect(streamPath(), body, {
        onMessage: (p) => this.enqueue(p, handle),
        onSkipped: () => {
          if (!handle.cancelled) this.skipped = true;
        },
        onError: (err) => {
          if (handle.cancelled) return;
          end();
          this.flushEvents();
          // Text already received is applied first, as the check for a cut answer below reads the
          // finished lines.
          this.lines.flushCarry();
          // What arrived stays, marked as cut short; after a sign-out nothing more is said.
          if (err instanceof SseError && err.kind === 'loggedOut') return handle.finish();
          // The notice needs some answer text to stand beside. With none, the failure message of
          // the caller is all the user gets.
          if (this.lines.turnMarkdownText().trim() !== '') this.noticeStream('cut');
          handle.fail(err);
        },
        onStall: () => {
          // The stream stays open: it may go on by itself, or the user stops or retries it.
          if (!handle.cancelled) this.noticeStream('stalled');
        },
        onDone: () => {
          if (handle.cancelled) return;
          end();
          // What came before the end is applied before the flags clear.
          this.flushEvents();
          this.lines.flushCarry();
          this.endStream();
          this.tellSkipped();
          resolve();
        },
      });
    });
  }

  private endStream = action(() => this.setState({ waiting: false, streaming: false, streamNotice: null }));

  /** Sends one user message; the page has checked that the chat is not busy. Answers whether it was accepted. */
  sendMessage(text: string, files: readonly SendFile[], preferPinterest: boolean): { accepted: boolean; done: Promise<void> } {
    // Filtered before the check for emptiness, so blank text with only unsendable files is
    // refused. The refusals all come before any change, leaving the chat as it was.
    const kept = sendableFiles(files);
    const refuse = (t: string) => {
      this.deps.toast(t);
      return { accepted: false, done: Promise.resolve() };
    };
    if (text.trim() === '' && kept.length === 0) return refuse('请输入内容或上传文件');
    if (this.state.agentType === 'procurement' && !this.state.marketId) return refuse('缺少卖场信息，请从对应页面进入');
    if (this.state.agentType === 'exhibition' && !this.state.reportId) return refuse('缺少报告信息，请从报告页进入');
    const v = messageValues(text, kept, this.state.lines);
    const isNew = this.state.chatId.trim() === '';
    const now = this.deps.now();
    const chatId = isNew ? this.deps.uuid() : this.state.chatId;
    // At a clock value of 1700000000000 a new chat gets `session_1700000000000`. An existing chat
    // that has no conversation ID gets one the same way but keeps its chat ID.
    const conversationId = isNew || !this.state.conversationId ? `session_${now}` : this.state.conversationId;
    const createdAt = isNew ? utcText(new Date(now)) : this.state.createdAt;
    // The previous request is dropped while the old ids still stand; only then do the new ones
    // follow, so nothing of it can land in the new turn.
    this.resetRequestState();
    this.turnId = this.deps.uuid();
    this.messageId = '';
    this.lastFinishedTurnId = null;
    this.preferPinterest = preferPinterest;
    const user = chatLine(`${this.turnId}_user`, 'user', { content: text.trim(), imageUrls: v.images.map((i) => String(i.url)), attachments: v.attachments });
    this.commitLines([...this.state.lines, user], { title: this.state.title.trim() ? this.state.title : '新对话', waiting: true, streaming: false, chatId, conversationId, createdAt });
    if (isNew) {
      // A message of files alone has no text of its own, so the text made for the request is used
      // in its place.
      this.saver.pendingFirstSave = { chatId, conversationId, createdAt, text: text.trim() || v.message, attachments: v.attachments };
      this.saver.titleRequest = this.saver.summarizeTitle('正在思考...');
    } else this.saver.pendingFirstSave = null;
    // A failed request is turned into a message here, so `done` resolves in that case too.
    const done = this.streamTurn({ contextImages: v.contextImages, files: v.files, images: v.images, preferPinterest, conversationId, message: v.message }).catch(() => this.requestFailed());
    return { accepted: true, done };
  }

  private requestFailed = action(() => {
    this.setState({ waiting: false, streaming: false });
    this.lines.removeTurnStatusLines();
    this.deps.toast('请求失败，请稍后再试');
  });

  async chooseToolOption(option: ExhibitionToolOption): Promise<void> {
    const id = this.ids.toolSelection;
    const line = this.state.lines.find((l) => l.id === id);
    // A choice counts only while the card is unanswered. A second tap finds the option already
    // stored and ends here.
    if (!this.turnId || !line || line.role !== 'assistantToolSelection' || !hasPendingToolSelection(this.state.lines, this.ids) || this.state.conversationId.trim() === '') return;
    const s = line.toolSelection!;
    // Ends the old request but keeps `turnId`, so the answer to the choice continues the same
    // turn.
    this.resetRequestState();
    const label = optionLabel(option);
    const lines = this.state.lines.map((l) => (l.id === id ? copyLine(l, { toolSelection: { ...s, selectedOptionId: option.id } }) : l));
    lines.push(chatLine(`${this.deps.uuid()}_user`, 'user', { content: label }));
    // Published as it stands: gathering the turn's lines again would move the answered card below the answer.
    this.setState({ lines, waiting: true, streaming: false });
    const choice: ToolChoice = { selectionId: s.selectionId, selectedOptionId: option.id, recommendedTool: option.recommendedTool };
    if (s.sourceMessage.trim()) choice.originalMessage = s.sourceMessage;
    // With the source message "A" and the label "B" the request says "A（选择：B）"; with a blank
    // source it is just "B".
    const message = s.sourceMessage.trim() ? `${s.sourceMessage}（选择：${label}）` : label;
    try {
      await this.streamTurn({ preferPinterest: this.preferPinterest, conversationId: this.state.conversationId, message, toolChoice: choice });
    } catch {
      this.requestFailed();
    }
  }

  startNewChat(): void {
    this.resetRequestState();
    this.turnId = null;
    this.messageId = '';
    this.lastFinishedTurnId = null;
    this.saver.titleRequest = null;
    const s = this.state;
    // The context name and the export records belong to the report or market, not to one chat, so
    // they outlive the reset.
    this.state = { ...initialChatState(s.agentType, s.reportId ?? '', s.marketId ?? ''), contextName: s.contextName, exportRecords: s.exportRecords, title: '新对话' };
  }

  loadSession(chat: SavedExhibitionChat): void {
    // Clears the turn first: the saved lines then go in with no active ids, and a still running
    // answer cannot write into them.
    this.startNewChat();
    this.setState({
      lines: linesOfSavedChat(chat),
      chatId: chat.id,
      conversationId: chat.sessionId,
      title: chat.title || '新对话',
      createdAt: chat.createdAt ? utcText(chat.createdAt) : '',
      waiting: false,
      streaming: false,
    });
  }

  setContextName(name: string | null | undefined): void {
    // Null and undefined keep the present name, while an empty string replaces it.
    if (name !== null && name !== undefined) this.setState({ contextName: name });
  }

  async loadExports(): Promise<void> {
    try {
      const records = await this.deps.exports.loadHtmlExportRecords(this.state.agentType, this.state.marketId, this.state.reportId);
      action(() => this.setState({ exportRecords: records }))();
    } catch {
      // The drawer shows none.
    }
  }

  // --- exports ---

  async saveHtmlExport(html: string): Promise<void> {
    if (html.trim() === '' || this.contextId === '') return;
    try {
      const records = await this.deps.exports.saveHtmlExportRecord(this.state.agentType, html, this.state.marketId, this.state.reportId);
      action(() => this.setState({ exportRecords: records }))();
    } catch {
      this.deps.toast('保存导出记录失败');
    }
  }

  async openHtmlExport(value: unknown): Promise<void> {
    if (typeof value !== 'string' || value.trim() === '') return;
    // Saving handles its own failure, so the export page opens even when the record could not be
    // stored.
    await this.saveHtmlExport(value);
    await this.deps.openExportPage(value);
  }

  /** Ends the running request when the page goes. */
  dispose(): void {
    // The pending promise resolves through the reset, so leaving the page brings up no failure
    // message.
    this.resetRequestState();
  }
}
