import { action, makeObservable, observableRef } from 'mobx';
import { intOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { SseClient } from '@/app/http/stream/SseClient';
import { Toast } from '@/app/toast/Toast';
import { AnalysisApi, analysisHost, streamPath } from './AnalysisApi';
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
  type ExhibitionAgentType,
  type ExhibitionChatLine,
  type ExhibitionChatState,
  type ExhibitionChatTodoItem,
  type ExhibitionToolOption,
  type SavedExhibitionChat,
} from './chatRecords';
import { messageValues, sendableFiles, streamBody, type SendFile, type ToolChoice } from './chatRequest';
import { associativeCaption, linesOfSavedChat, serializeChatLines, utcText } from './chatSaves';
import { HtmlExportStore } from './HtmlExportStore';

/** The key a page gets its own notifier under; the page stamp keeps two pages of one report apart. */
export interface ExhibitionChatArgs {
  agentType: ExhibitionAgentType;
  marketId: string;
  pageKey: string;
  reportId: string;
}

interface MarketImageInfo {
  count: number;
  marketName: string;
  searchText: string;
}

interface PendingFirstSave {
  chatId: string;
  conversationId: string;
  createdAt: string;
  text: string;
  attachments: ExhibitionChatLine['attachments'];
}

/** One streamed request's events, in order. */
export interface StreamSource {
  connect(path: string, body: JsonObject, cb: { onMessage(payload: unknown): void; onError(err: unknown): void; onDone(): void }): void;
  close(): void;
}

export interface ChatNotifierDeps {
  api: Pick<AnalysisApi, 'saveChat' | 'summarizeTitle'>;
  stream: () => StreamSource;
  exports: HtmlExportStore;
  uuid: () => string;
  now: () => number;
  token: () => string;
  toast: (text: string) => void;
  /** Pushes the export page over the chat. */
  openExportPage: (html: string) => Promise<unknown>;
  /** Runs a batch of stream events before the next frame. */
  schedule: (run: () => void) => void;
}

export function defaultChatDeps(openExportPage: (html: string) => Promise<unknown>): ChatNotifierDeps {
  return {
    api: new AnalysisApi(1_800_000),
    stream: () => {
      const c = new SseClient({ baseUrl: analysisHost });
      return { connect: (p, b, cb) => (analysisHost() ? c.connect(p, b, cb) : cb.onError(new Error('no analysis host'))), close: () => c.close() };
    },
    exports: new HtmlExportStore(),
    uuid: () => crypto.randomUUID(),
    now: () => Date.now(),
    token: () => SessionManager.accessToken(),
    toast: (t) => Toast.showToast(t),
    openExportPage,
    schedule: (run) => requestAnimationFrame(run),
  };
}

/** The conversation of one open agent chat page: its lines, the running turn, saves and exports. */
export class ExhibitionChatNotifier {
  state: ExhibitionChatState;
  private turnId: string | null = null;
  private messageId = '';
  private lastFinishedTurnId: string | null = null;
  private marketInfo: MarketImageInfo | null = null;
  private insideThink = false;
  private pendingFirstSave: PendingFirstSave | null = null;
  private titleRequest: Promise<void> | null = null;
  private preferPinterest = false;
  private cancel: { cancelled: boolean; source: StreamSource; finish: () => void } | null = null;
  private saveQueue: Promise<void> = Promise.resolve();
  private queued: unknown[] = [];
  private flushPlanned = false;

  constructor(
    readonly args: ExhibitionChatArgs,
    private readonly deps: ChatNotifierDeps,
  ) {
    this.state = initialChatState(args.agentType, args.reportId, args.marketId);
    makeObservable<ExhibitionChatNotifier, 'setState'>(this, { state: observableRef, setState: action, handleStreamEvent: action, flushEvents: action });
  }

  private setState(patch: Partial<ExhibitionChatState>): void {
    this.state = { ...this.state, ...patch };
  }

  private get ids(): TurnIds {
    return new TurnIds(this.turnId, this.messageId);
  }

  /** Busy while an answer runs, a choice is open, or this turn's steps are still open. */
  get busy(): boolean {
    return isChatBusy(this.state, !!this.turnId && this.lastFinishedTurnId !== this.turnId);
  }

  get contextId(): string {
    return contextIdOf(this.state.agentType, this.state.marketId, this.state.reportId);
  }

  // --- lines ---

  commitLines(lines: readonly ExhibitionChatLine[], patch: Partial<ExhibitionChatState> = {}): void {
    const ids = this.ids;
    this.setState({ ...patch, lines: ids.active ? orderTurnLines(lines, ids) : [...lines] });
  }

  private upsertLine(id: string, make: (old: ExhibitionChatLine | undefined) => ExhibitionChatLine | null): void {
    if (!id) return;
    const lines = [...this.state.lines];
    const i = lines.findIndex((l) => l.id === id);
    const next = make(i >= 0 ? lines[i] : undefined);
    if (!next) return;
    if (i >= 0) lines[i] = next;
    else lines.push(next);
    this.commitLines(lines);
  }

  turnMarkdownText(): string {
    const id = this.ids.line('_md');
    return this.state.lines.find((l) => l.id === id)?.content ?? '';
  }

  setTurnMarkdown(text: string): void {
    const ids = this.ids;
    const status = ids.line('_status');
    const md = ids.line('_md');
    const lines = this.state.lines.filter((l) => l.id !== status || l.role !== 'assistantStatus');
    const i = lines.findIndex((l) => l.id === md);
    const line = chatLine(md, 'assistantMarkdown', { content: text });
    if (i >= 0) lines[i] = line;
    else if (md && text.trim() !== '') lines.push(line);
    this.commitLines(lines);
  }

  finishThinking(): void {
    this.insideThink = false;
    const id = this.ids.line('_thinking');
    if (!this.ids.active || !this.state.lines.some((l) => l.id === id)) {
      this.commitLines(this.state.lines);
      return;
    }
    this.commitLines(this.state.lines.map((l) => (l.id === id ? copyLine(l, { active: false }) : l)));
  }

  removeTurnStatusLines(): void {
    const t = this.turnId;
    if (!t || t.trim() === '') return;
    const lines = this.state.lines.filter((l) => !(l.role === 'assistantStatus' && l.id.startsWith(`${t}_`)));
    if (lines.length !== this.state.lines.length) this.commitLines(lines);
  }

  private setTurnStatus(text: string): void {
    if (!this.ids.active) return;
    this.upsertLine(this.ids.line('_status'), () => chatLine(this.ids.line('_status'), 'assistantStatus', { content: text }));
  }

  private setTurnTodoList(items: ExhibitionChatTodoItem[]): void {
    if (!this.ids.active || items.length === 0) return;
    this.upsertLine(this.ids.line('_todo'), () => chatLine(this.ids.line('_todo'), 'assistantTodo', { todoItems: items }));
  }

  private upsertTodoItem(item: ExhibitionChatTodoItem): void {
    if (!this.ids.active) return;
    const id = this.ids.line('_todo');
    const line = this.state.lines.find((l) => l.id === id);
    if (!line) return this.setTurnTodoList([item]);
    const i = line.todoItems.findIndex((t) => t.id === item.id);
    const items = i >= 0 ? line.todoItems.map((t, k) => (k === i ? item : t)) : [...line.todoItems, item];
    this.upsertLine(id, (old) => copyLine(old!, { todoItems: items }));
  }

  private appendMarkdown(text: string): void {
    const id = this.ids.line('_md');
    this.upsertLine(id, (old) => (old ? copyLine(old, { content: old.content + text }) : text === '' ? null : chatLine(id, 'assistantMarkdown', { content: text })));
  }

  private appendThinking(text: string, active: boolean): void {
    const id = this.ids.line('_thinking');
    this.upsertLine(id, (old) => (old ? copyLine(old, { content: old.content + text, active }) : chatLine(id, 'assistantThinking', { content: text, active })));
  }

  /** Answer text with think blocks; a tag cut between two chunks is still found. */
  appendStreamChunk(chunk: string): void {
    if (!this.ids.active) return;
    let text = this.carry + chunk;
    this.carry = '';
    while (text !== '') {
      const tag = this.insideThink ? '</think>' : '<think>';
      const at = text.indexOf(tag);
      if (at < 0) {
        // Keep back a tail that may be the start of the tag, to join the next chunk.
        const keep = partialTagTail(text, tag);
        const part = text.slice(0, text.length - keep);
        this.carry = text.slice(text.length - keep);
        if (this.insideThink) {
          if (part !== '' || !this.state.lines.some((l) => l.id === this.ids.line('_thinking'))) this.appendThinking(part, true);
        } else if (part !== '') this.appendMarkdown(part);
        return;
      }
      const before = text.slice(0, at);
      if (this.insideThink) {
        if (before !== '') this.appendThinking(before, true);
        this.appendThinking('', false);
        this.insideThink = false;
      } else {
        if (before !== '') this.appendMarkdown(before);
        this.insideThink = true;
        this.appendThinking('', true);
      }
      text = text.slice(at + tag.length);
    }
  }

  private carry = '';

  /** A text held back as a possible tag start goes out as text once the stream says no more. */
  private flushCarry(): void {
    const rest = this.carry;
    this.carry = '';
    if (rest === '' || !this.ids.active) return;
    if (this.insideThink) this.appendThinking(rest, true);
    else this.appendMarkdown(rest);
  }

  private upsertAssociativeImages(count: number, urls: string[], infos: JsonObject[], marketName: string, searchText: string): void {
    if (!this.ids.active) return;
    const id = this.ids.line('_associative_images');
    const shown = count < 1 ? urls.length : count;
    const content = `相关图片 (${shown})`;
    const caption = associativeCaption(marketName, searchText);
    this.upsertLine(id, (old) => {
      if (!old) return chatLine(id, 'assistantAssociativeImages', { content, caption, imageUrls: urls, imageInfos: infos });
      const have = new Set(old.imageUrls);
      const haveInfo = new Set(old.imageInfos.map((i) => String(i.url ?? i.image_url ?? '').trim()));
      const addUrls = urls.filter((u) => !have.has(u) && (have.add(u), true));
      const addInfos = infos.filter((i) => {
        const u = String(i.url ?? i.image_url ?? '').trim();
        if (!u || haveInfo.has(u)) return false;
        haveInfo.add(u);
        return true;
      });
      return copyLine(old, { content, caption, imageUrls: [...old.imageUrls, ...addUrls], imageInfos: [...old.imageInfos, ...addInfos] });
    });
  }

  private addGeneratedImages(urls: string[]): void {
    if (!this.ids.active || urls.length === 0) return;
    const id = this.ids.line('_images');
    this.upsertLine(id, (old) => {
      const list = [...(old?.generatedImageUrls ?? [])];
      for (const u of urls) if (!list.includes(u)) list.push(u);
      return old ? copyLine(old, { generatedImageUrls: list }) : chatLine(id, 'assistantGeneratedImages', { generatedImageUrls: list });
    });
  }

  private addMarketImages(data: JsonObject): void {
    if (!Array.isArray(data.images)) return;
    const urls: string[] = [];
    const infos: JsonObject[] = [];
    const m = this.marketInfo;
    for (const o of data.images) {
      if (!isJsonObject(o)) continue;
      const url = pictureUrlOf(o);
      if (!url) continue;
      if (!urls.includes(url)) urls.push(url);
      const info: JsonObject = {
        url,
        image_url: typeof o.image_url === 'string' ? o.image_url : url,
        alt: typeof o.alt === 'string' ? o.alt : '卖场实拍图',
        marketName: typeof o.marketName === 'string' ? o.marketName : (m?.marketName ?? ''),
        marketId: o.marketId ?? null,
        searchText: typeof o.searchText === 'string' ? o.searchText : (m?.searchText ?? ''),
      };
      if (o.analysisText !== undefined) info.analysisText = o.analysisText;
      infos.push(info);
    }
    this.upsertAssociativeImages(m ? m.count : urls.length, urls, infos, m?.marketName ?? '', m?.searchText ?? '');
  }

  // --- stream events ---

  /** One event: its JSON text or its decoded value. */
  handleStreamEvent(event: unknown): void {
    let e = event;
    if (typeof e === 'string') {
      try {
        e = JSON.parse(e);
      } catch {
        return;
      }
    }
    if (!isJsonObject(e)) return;
    const type = typeof e.type === 'string' ? e.type : '';
    const data = e.data;
    switch (type) {
      case 'todo_list_init':
      case 'todo_list_update':
        this.setTurnTodoList(parseTodoList(data));
        return;
      case 'todo_update': {
        const item = parseTodoItem(isJsonObject(data) ? data.task : undefined);
        if (item) this.upsertTodoItem(item);
        return;
      }
      case 'thinking_status':
        if (this.pendingFirstSave) this.saveFirstChat(readStringField(data, 'content', '理解需求中…'));
        this.setState({ waiting: true, streaming: false });
        this.setTurnStatus(readStringField(data, 'content', '正在思考中...'));
        return;
      case 'step_progress':
        this.setState({ waiting: false, streaming: true });
        this.setTurnStatus(readStringField(data, 'message', '正在分析...'));
        return;
      case 'chunk': {
        const text = isJsonObject(data) && typeof data.content === 'string' ? data.content : '';
        if (text === '') return;
        this.setState({ waiting: false, streaming: true });
        this.appendStreamChunk(text);
        return;
      }
      case 'market_images_ready': {
        if (!this.turnId || !isJsonObject(data)) return;
        const info = isJsonObject(data.marketInfo) ? data.marketInfo : {};
        const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
        this.marketInfo = { count: intOf(data.imageCount) ?? 0, marketName: text(info.marketName), searchText: text(info.searchText) };
        this.upsertAssociativeImages(this.marketInfo.count, [], [], this.marketInfo.marketName, this.marketInfo.searchText);
        return;
      }
      case 'search_result':
        if (!this.turnId || !isJsonObject(data)) return;
        if (data.type === 'generated_image') {
          const urls = Array.isArray(data.images) ? data.images.filter(isJsonObject).map(pictureUrlOf).filter((u) => u !== '') : [];
          this.addGeneratedImages(urls);
        } else this.addMarketImages(data);
        return;
      case 'tool_selection_required': {
        if (!this.turnId) return;
        const s = parseToolSelection(data, this.state.agentType);
        if (!s) return;
        const id = this.ids.toolSelection;
        this.upsertLine(id, () => chatLine(id, 'assistantToolSelection', { content: s.title, caption: s.message, toolSelection: s }));
        this.setState({ waiting: false, streaming: false });
        this.lastFinishedTurnId = null;
        return;
      }
      case 'pdf_export_html':
        if (isJsonObject(data)) void this.openHtmlExport(data.html);
        return;
      case 'all_complete':
      case 'done':
        this.finishTurn(data);
        return;
    }
  }

  private finishTurn(data: unknown): void {
    if (this.lastFinishedTurnId !== this.turnId || !this.turnId) {
      if (hasPendingToolSelection(this.state.lines, this.ids)) {
        this.removeTurnStatusLines();
        this.setState({ waiting: false, streaming: false });
        return;
      }
      this.lastFinishedTurnId = this.turnId;
      this.flushCarry();
      const final = stripThinkBlocks(readStringField(data, 'content') || this.turnMarkdownText());
      this.setTurnMarkdown(final);
      this.finishThinking();
      void this.summarizeTitleAndSave(final);
    }
    this.removeTurnStatusLines();
    this.setState({ waiting: false, streaming: false });
  }

  private enqueue(payload: unknown, gen: { cancelled: boolean }): void {
    if (gen.cancelled) return;
    this.queued.push(payload);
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
    this.queued = [];
    for (const e of batch) this.handleStreamEvent(e);
  }

  // --- requests ---

  private resetRequestState(): void {
    if (this.cancel) {
      this.cancel.cancelled = true;
      this.cancel.source.close();
      this.cancel.finish();
      this.cancel = null;
    }
    this.queued = [];
    this.carry = '';
    this.pendingFirstSave = null;
    this.marketInfo = null;
    this.insideThink = false;
  }

  /** One streamed request of the current turn; rejects when the request fails. */
  streamTurn(o: { contextImages?: JsonObject[]; files?: JsonObject[]; images?: JsonObject[]; preferPinterest: boolean; conversationId: string; message: string; toolChoice?: ToolChoice }): Promise<void> {
    if (!this.turnId) return Promise.resolve();
    this.messageId = this.deps.uuid();
    this.removeTurnStatusLines();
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
      const handle = { cancelled: false, source, finish: () => resolve() };
      this.cancel = handle;
      const end = () => {
        if (this.cancel === handle) this.cancel = null;
      };
      source.connect(streamPath(), body, {
        onMessage: (p) => this.enqueue(p, handle),
        onError: (err) => {
          if (handle.cancelled) return;
          end();
          this.flushEvents();
          reject(err instanceof Error ? err : new Error(String(err)));
        },
        onDone: () => {
          if (handle.cancelled) return;
          end();
          // What came before the end is applied before the flags clear.
          this.flushEvents();
          this.flushCarry();
          this.endStream();
          resolve();
        },
      });
    });
  }

  private endStream = action(() => this.setState({ waiting: false, streaming: false }));

  /** Sends one user message; the page has checked that the chat is not busy. Answers whether it was accepted. */
  sendMessage(text: string, files: readonly SendFile[], preferPinterest: boolean): { accepted: boolean; done: Promise<void> } {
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
    const conversationId = isNew || !this.state.conversationId ? `session_${now}` : this.state.conversationId;
    const createdAt = isNew ? utcText(new Date(now)) : this.state.createdAt;
    this.resetRequestState();
    this.turnId = this.deps.uuid();
    this.messageId = '';
    this.lastFinishedTurnId = null;
    this.preferPinterest = preferPinterest;
    const user = chatLine(`${this.turnId}_user`, 'user', { content: text.trim(), imageUrls: v.images.map((i) => String(i.url)), attachments: v.attachments });
    this.commitLines([...this.state.lines, user], { title: this.state.title.trim() ? this.state.title : '新对话', waiting: true, streaming: false, chatId, conversationId, createdAt });
    if (isNew) {
      this.pendingFirstSave = { chatId, conversationId, createdAt, text: text.trim() || v.message, attachments: v.attachments };
      this.titleRequest = this.summarizeTitle('正在思考...');
    } else this.pendingFirstSave = null;
    const done = this.streamTurn({ contextImages: v.contextImages, files: v.files, images: v.images, preferPinterest, conversationId, message: v.message }).catch(() => this.requestFailed());
    return { accepted: true, done };
  }

  private requestFailed = action(() => {
    this.setState({ waiting: false, streaming: false });
    this.removeTurnStatusLines();
    this.deps.toast('请求失败，请稍后再试');
  });

  async chooseToolOption(option: ExhibitionToolOption): Promise<void> {
    const id = this.ids.toolSelection;
    const line = this.state.lines.find((l) => l.id === id);
    if (!this.turnId || !line || line.role !== 'assistantToolSelection' || !hasPendingToolSelection(this.state.lines, this.ids) || this.state.conversationId.trim() === '') return;
    const s = line.toolSelection!;
    this.resetRequestState();
    const label = optionLabel(option);
    const lines = this.state.lines.map((l) => (l.id === id ? copyLine(l, { toolSelection: { ...s, selectedOptionId: option.id } }) : l));
    lines.push(chatLine(`${this.deps.uuid()}_user`, 'user', { content: label }));
    this.commitLines(lines, { waiting: true, streaming: false });
    const choice: ToolChoice = { selectionId: s.selectionId, selectedOptionId: option.id, recommendedTool: option.recommendedTool };
    if (s.sourceMessage.trim()) choice.originalMessage = s.sourceMessage;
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
    this.titleRequest = null;
    const s = this.state;
    this.state = { ...initialChatState(s.agentType, s.reportId ?? '', s.marketId ?? ''), contextName: s.contextName, exportRecords: s.exportRecords, title: '新对话' };
  }

  loadSavedChat(chat: SavedExhibitionChat): void {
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
    if (name !== null && name !== undefined) this.setState({ contextName: name });
  }

  async loadHtmlExportRecordsIntoState(): Promise<void> {
    try {
      const records = await this.deps.exports.loadHtmlExportRecords(this.state.agentType, this.state.marketId, this.state.reportId);
      action(() => this.setState({ exportRecords: records }))();
    } catch {
      // The drawer shows none.
    }
  }

  // --- saves ---

  /** The running turn's own text, even a blank one (a files-only message gets no title); else the newest text. */
  private userTextForTitle(): string {
    const own = this.ids.user ? [...this.state.lines].reverse().find((l) => l.id === this.ids.user) : undefined;
    if (own) return own.content.trim();
    return [...this.state.lines].reverse().find((l) => l.role === 'user' && l.content.trim() !== '')?.content.trim() ?? '';
  }

  async summarizeTitle(assistant: string): Promise<void> {
    const user = this.userTextForTitle();
    if (this.state.chatId.trim() === '' || user === '') return;
    try {
      const title = (await this.deps.api.summarizeTitle(user, assistant)).trim();
      if (title) action(() => this.setState({ title }))();
    } catch {
      // The chat keeps its title.
    }
  }

  async summarizeTitleAndSave(finalText: string): Promise<void> {
    if (this.titleRequest) {
      const t = this.titleRequest;
      this.titleRequest = null;
      await t;
    }
    const title = this.state.title.trim();
    if (title === '' || title === '新对话') await this.summarizeTitle(finalText);
    await this.saveChat();
  }

  private contextKey(): JsonObject {
    const s = this.state;
    if (s.agentType === 'procurement') return s.marketId ? { marketId: s.marketId } : {};
    return s.reportId ? { reportId: s.reportId } : {};
  }

  /** Saves of one chat go out one at a time, in order, so an older whole chat never lands last. */
  private enqueueSave(body: () => { id: string; chat: JsonObject } | null): Promise<void> {
    const run = async () => {
      const b = body();
      if (!b) return;
      try {
        await this.deps.api.saveChat(b.id, b.chat);
      } catch {
        // Written again at the end of the next turn.
      }
    };
    this.saveQueue = this.saveQueue.then(run, run);
    return this.saveQueue;
  }

  saveChat(): Promise<void> {
    const s = this.state;
    if (s.chatId.trim() === '' || s.conversationId.trim() === '') return Promise.resolve();
    const updatedAt = utcText(new Date(this.deps.now()));
    const chat: JsonObject = {
      id: s.chatId,
      sessionId: s.conversationId,
      title: s.title,
      messages: serializeChatLines(s.lines, this.deps.now),
      updatedAt,
      createdAt: s.createdAt || updatedAt,
      ...this.contextKey(),
    };
    return this.enqueueSave(() => ({ id: s.chatId, chat }));
  }

  private saveFirstChat(statusText: string): void {
    const p = this.pendingFirstSave;
    if (!p) return;
    this.pendingFirstSave = null;
    const now = this.deps.now();
    const chat: JsonObject = {
      id: p.chatId,
      sessionId: p.conversationId,
      title: '新对话',
      messages: [
        { id: `user-${now - 1}`, role: 'user', content: p.text, files: p.attachments.map((a) => ({ name: a.name, type: a.mimeType, url: a.url })), timestamp: utcText(new Date(now - 1)) },
        {
          id: `assistant-${now}`,
          role: 'assistant',
          content: '正在思考...',
          report: null,
          images: null,
          generatedImages: null,
          todoList: null,
          todoListCollapsed: false,
          toolStatus: { status: 'running', message: statusText },
          references: null,
          referencesCollapsed: false,
          supervisorResults: null,
          timestamp: utcText(new Date(now)),
          streaming: true,
        },
      ],
      createdAt: p.createdAt,
      updatedAt: utcText(new Date(now)),
      ...this.contextKey(),
    };
    void this.enqueueSave(() => ({ id: p.chatId, chat }));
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
    await this.saveHtmlExport(value);
    await this.deps.openExportPage(value);
  }

  /** Ends the running request when the page goes. */
  dispose(): void {
    this.resetRequestState();
  }
}

function pictureUrlOf(o: JsonObject): string {
  const v = o.url !== undefined && o.url !== null ? o.url : o.image_url;
  return typeof v === 'string' ? v.trim() : '';
}

/** How many trailing characters of `text` could begin `tag`. */
export function partialTagTail(text: string, tag: string): number {
  for (let n = Math.min(tag.length - 1, text.length); n > 0; n--) if (tag.startsWith(text.slice(text.length - n))) return n;
  return 0;
}
