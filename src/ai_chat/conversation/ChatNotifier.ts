import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StreamNoticeKind } from '@/ui_kit/states/StreamNotice';
import { idTextOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { ConversationApi } from '../api/ConversationApi';
import { COMMERCE_AGENT, PARSING_AGENT, type ChatAttachmentSource } from '../records/agentRecords';
import type { ConversationFile, ConversationMessage } from '../records/conversationRecords';
import { LOADING_IMAGE_PLACEHOLDER, MessageType, ReportChatMessage, ReportChatState, Sender, ThinkTitle, type ReportChatMessageChange } from '../records/reportChat';
import { NETWORK_INTERRUPTED } from '../stream/interruptedText';
import { SkippedEvents, SseClient, sseRefusalText } from '@/app/http/stream/SseClient';
import { errorText } from '@/app/http/logMask';

export const PICTURE_LINK = /!\[.*?\]\((https?:\/\/[^)]+)\)/;
const PICTURE_LINKS = /!\[.*?\]\((https?:\/\/[^)]+)\)/g;
export const GENERATE_MARK = '_生成图片_';
export const EDIT_MARK = '_编辑图片_';
export { COMMERCE_AGENT, PARSING_AGENT };

export interface SendOptions {
  continueRun?: boolean;
  selectedModels?: readonly JsonObject[];
  messageId?: string | null;
  conversationId?: string | null;
  attachments?: readonly ChatAttachmentSource[] | null;
}

/** Where the two chat holders differ in what they send. */
export interface ChatProfile {
  chatPath: string;
  /** The agent number of the bodies. */
  bodyAgent: number;
  /** The agent of the favourite call; none leaves the key out. */
  favouriteAgent?: number;
  /** The console line before a failed favourite's reason. */
  favouriteFailedLog?: string;
  suggestionSuffix: string;
  /** A continued turn shows the question and a loading line again. */
  continueShowsQuestion: boolean;
}

export interface ChatNotifierDeps {
  api: ConversationApi;
  sse: SseClient;
  toast: (text: string) => void;
  uuid: () => string;
}

/** "采购需求解析" for a blank text, else "采购需求解析：" and the text; only agent 2 takes the prefix. */
export function requestTextOf(agentId: number, addParsingPrefix: boolean, text: string | null | undefined): string {
  const t = text ?? '';
  if (!addParsingPrefix || agentId !== PARSING_AGENT) return t;
  return t.trim() === '' ? '采购需求解析' : `采购需求解析：${t}`;
}

/** The "Files" maps of attachments: the uploaded address, the name, the type and the size in bytes. */
export function queryFilesOf(files: readonly ChatAttachmentSource[]): JsonObject[] {
  return files.map((f) => ({ Url: f.uploadedUrl ?? null, Path: f.uploadedUrl ?? null, Name: f.fileName, Type: f.fileType, Size: Math.trunc(f.fileSize * 1024 * 1024) }));
}

/** A stored file as a network attachment of a message. */
export function attachmentOfStored(f: ConversationFile): ChatAttachmentSource {
  const path = f.Path && f.Path.trim() !== '' ? f.Path : (f.Url ?? '');
  const size = typeof f.Size === 'number' ? f.Size : Number(f.Size);
  const a = new AttachmentFile({ fileName: f.Name ?? '', filePath: path, fileSize: Number.isFinite(size) ? size : 0, fileType: f.Type ?? '', isNetWork: true });
  a.uploadStatus = UploadStatus.pending;
  return a;
}

export function pictureEntry(url: string): ChatAttachmentSource {
  return new AttachmentFile({ fileName: '', filePath: url, fileSize: 0, isNetWork: true });
}

/**
 * The chat of one agent over the conversation service: sends each message,
 * reads the reply as events and turns them into thinking blocks, answer
 * text, generated pictures and suggestions.
 */
export class ChatNotifier {
  state = new ReportChatState();
  protected stopped = false;
  private thinkingId = '';
  private answerId = '';
  private imageMode = false;
  private buffer = '';
  /** The reply's end marker ("message_end") came: a stream that ends without it was cut. */
  private ended = false;
  protected readonly deps: ChatNotifierDeps;
  protected readonly profile: ChatProfile;

  constructor(
    readonly agentId: number,
    deps: Partial<ChatNotifierDeps> = {},
    profile?: ChatProfile,
  ) {
    this.deps = { api: deps.api ?? new ConversationApi(), sse: deps.sse ?? new SseClient(), toast: deps.toast ?? ((t) => Toast.showToast(t)), uuid: deps.uuid ?? (() => crypto.randomUUID()) };
    this.profile = profile ?? { chatPath: '/ai-application/api/conversation/chat', bodyAgent: agentId, favouriteAgent: agentId, suggestionSuffix: '_suggestion', continueShowsQuestion: true };
    makeObservable<ChatNotifier, 'publish' | 'replace' | 'setStreamNotice'>(this, { state: observableRef, publish: action, replace: action, streamNotice: observable, setStreamNotice: action, retryReply: action });
  }

  dispose(): void {
    console.log(`ChatNotifier(Agent: ${this.agentId}) disposed. Closing SSE.`);
    this.deps.sse.close();
  }

  protected publish(change: ConstructorParameters<typeof ReportChatState>[0]): void {
    this.state = this.state.copyWith(change ?? {});
  }

  protected replace(next: ReportChatState): void {
    this.state = next;
  }

  protected id(suffix: string): string {
    return `${this.deps.uuid()}${suffix}`;
  }

  // ---- Message list changes ----

  upsertBotMessage(id: string, type: MessageType, content: string, o: Omit<ReportChatMessageChange, 'type' | 'content'> = {}): void {
    const list = this.state.messages;
    const i = list.findIndex((m) => m.id === id);
    if (i >= 0) {
      const next = [...list];
      next[i] = list[i].copyWith({ type, content, ...o });
      this.publish({ messages: next });
    } else {
      this.publish({ messages: [...list, new ReportChatMessage({ id, sender: Sender.bot, type, content, isDone: o.isDone ?? null, isImageEdit: o.isImageEdit ?? null, thinkTitle: o.thinkTitle, files: o.files, suggestions: o.suggestions, errorText: o.errorText })] });
    }
  }

  appendToMessage(id: string, text: string, o: { thinkTitle?: ThinkTitle; isDone?: boolean } = {}): void {
    this.publish({ messages: this.state.messages.map((m) => (m.id === id ? m.copyWith({ content: (m.content ?? '') + text, ...o }) : m)) });
  }

  updateImageGrid(id: string, url: string, text: string): void {
    this.publish({
      messages: this.state.messages.map((m) => {
        if (m.id !== id || m.type !== MessageType.imageGrid) return m;
        const files = (m.files ?? []).filter((f) => f.filePath !== LOADING_IMAGE_PLACEHOLDER);
        if (url !== '') files.push(pictureEntry(url));
        files.push(pictureEntry(LOADING_IMAGE_PLACEHOLDER));
        return m.copyWith({ files, content: text !== '' ? text : m.content });
      }),
    });
  }

  removeLoadingMessages(): void {
    this.publish({ messages: this.state.messages.filter((m) => m.type !== MessageType.loading) });
  }

  finishImageGrids(): void {
    this.publish({
      messages: this.state.messages.map((m) => (m.type === MessageType.imageGrid && m.files && m.files.some((f) => f.filePath === LOADING_IMAGE_PLACEHOLDER) ? m.copyWith({ files: m.files.filter((f) => f.filePath !== LOADING_IMAGE_PLACEHOLDER) }) : m)),
    });
  }

  // ---- Operations ----

  sendMessage(addParsingPrefix: boolean, text?: string | null, o: SendOptions = {}): void {
    this.stopped = false;
    this.deps.sse.close();
    const requestText = requestTextOf(this.profile.bodyAgent, addParsingPrefix, text);
    const attachments = o.attachments ?? [];
    if (!o.continueRun || this.profile.continueShowsQuestion) {
      const user = new ReportChatMessage({
        id: this.id('_user'),
        sender: Sender.user,
        type: attachments.length > 0 ? MessageType.imageGrid : MessageType.text,
        content: text ?? '',
        files: attachments.length > 0 ? attachments.map((a) => a.copyWith()) : null,
      });
      this.publish({ messages: [...this.state.messages, user].filter((m) => m.type !== MessageType.suggestion), isNewChat: false });
    }
    // Responding from the first moment, so that a second send is refused while this one starts.
    this.publish({ isResponding: true });
    let path: string;
    let body: JsonObject;
    // The agent chats say from the first moment that a reply is coming, so a stalled one is never a blank (its 停止 ends it).
    if (this.profile.continueShowsQuestion) this.upsertBotMessage(this.id('_agent_thought'), MessageType.loading, '正在思考...');
    if (o.continueRun) {
      body = { MessageID: o.messageId ?? null, agent: this.profile.bodyAgent };
      path = '/ai-agent/api/conversation/chat_continue';
    } else {
      body = { agent: this.profile.bodyAgent, userInput: requestText, data: { refine_prompt: 0 } };
      if (o.conversationId) body.conversationId = o.conversationId;
      if (o.selectedModels && o.selectedModels.length > 0) body.form2 = { content: requestText, selectedModel: o.selectedModels };
      if (attachments.length > 0) body.queryExtends = { Files: queryFilesOf(attachments) };
      path = this.profile.chatPath;
    }
    this.connectReply(path, body);
  }

  private lastRequest: { path: string; body: JsonObject } | null = null;
  private readonly skipped = new SkippedEvents();

  private connectReply(path: string, body: JsonObject): void {
    this.lastRequest = { path, body };
    this.thinkingId = '';
    this.answerId = '';
    this.imageMode = false;
    this.buffer = '';
    this.ended = false;
    this.skipped.reset();
    this.setStreamNotice(null);
    this.deps.sse.connect(path, body, {
      onMessage: (p) => {
        if (this.streamNotice !== null) this.setStreamNotice(null);
        this.handleEvent(p);
      },
      onSkipped: () => this.skipped.skip('a line of a block'),
      onError: (e) => {
        console.log(`SSE Error: ${errorText(e)}`);
        if (!this.stopped) this.markInterrupted(sseRefusalText(e) ?? undefined);
        this.endReply();
      },
      onDone: () => {
        console.log('SSE stream completed.');
        if (!this.ended && !this.stopped) this.markInterrupted();
        this.endReply();
        this.skipped.tell(this.deps.toast);
      },
      onStall: () => {
        if (!this.stopped && this.state.isResponding) this.setStreamNotice('stalled');
      },
    });
  }

  /** The reply has gone quiet past the stall limit (the page offers 重试 and 停止). */
  streamNotice: StreamNoticeKind | null = null;

  protected setStreamNotice(v: StreamNoticeKind | null): void {
    this.streamNotice = v;
  }

  /** 重试 of a quiet reply: the same request again; what came of the quiet one stays above. */
  retryReply(): void {
    const r = this.lastRequest;
    if (!r || this.stopped || !this.state.isResponding) return;
    this.deps.sse.close();
    this.connectReply(r.path, r.body);
  }

  /** A broken stream: the answer so far stays and says that it is cut; with no answer yet, the note stands alone. */
  private markInterrupted(why = NETWORK_INTERRUPTED): void {
    const id = this.answerId;
    if (id !== '' && this.state.messages.some((m) => m.id === id)) {
      this.publish({ messages: this.state.messages.map((m) => (m.id === id ? m.copyWith({ errorText: why }) : m)) });
    } else {
      this.upsertBotMessage(this.id('_interrupted'), MessageType.text, '', { errorText: why });
    }
  }

  /** The reply is over, normally or not: no "正在思考..." and no loading tile stays behind. */
  private endReply(): void {
    this.setStreamNotice(null);
    this.removeLoadingMessages();
    this.finishImageGrids();
    this.publish({ isResponding: false });
  }

  handleEvent(payload: unknown): void {
    if (!isJsonObject(payload) || typeof payload.event !== 'string') {
      // Skipped, not a cut: the rest of the reply still comes, and only a reply without its end marker is cut.
      this.skipped.skip(payload);
      return;
    }
    if (this.stopped) {
      this.deps.sse.close();
      return;
    }
    const answer = typeof payload.answer === 'string' ? payload.answer : null;
    switch (payload.event) {
      case 'create_conversation': {
        // The id is text whatever the stream carries: one sent as a number would otherwise be lost.
        const id = idTextOf(payload.conversation_id);
        this.publish({ conversationId: id, isResponding: true });
        this.removeLoadingMessages();
        this.upsertBotMessage(this.id('_agent_thought'), MessageType.loading, '正在思考...');
        return;
      }
      case 'think_message_output_start':
        this.removeLoadingMessages();
        this.thinkingId = this.id('_think_message');
        this.upsertBotMessage(this.thinkingId, MessageType.analysis, '', { thinkTitle: ThinkTitle.thinking, isDone: false });
        return;
      case 'think_message':
        this.appendToMessage(this.thinkingId, answer ?? '');
        return;
      case 'think_message_output_end':
        this.appendToMessage(this.thinkingId, '', { thinkTitle: ThinkTitle.endThinking, isDone: true });
        return;
      case 'message_output_start':
        this.imageMode = false;
        this.buffer = '';
        this.removeLoadingMessages();
        this.answerId = this.id('_final_answer');
        this.upsertBotMessage(this.answerId, MessageType.text, '');
        return;
      case 'message':
        if (answer !== null) this.onAnswerChunk(answer);
        return;
      case 'suggestion': {
        const qs = Array.isArray(payload.suggested_questions) ? payload.suggested_questions.filter((q): q is string => typeof q === 'string' && q !== '') : [];
        this.upsertBotMessage(this.id(this.profile.suggestionSuffix), MessageType.suggestion, '', { suggestions: qs });
        return;
      }
      case 'create_title':
        if (answer !== null) this.publish({ title: answer });
        return;
      case 'message_end':
        this.ended = true;
        this.removeLoadingMessages();
        this.finishImageGrids();
        console.log('所有消息接收完毕。');
        this.imageMode = false;
        this.buffer = '';
        return;
      default:
    }
  }

  private onAnswerChunk(answer: string): void {
    if (answer.includes(GENERATE_MARK) || answer.includes(EDIT_MARK)) {
      this.imageMode = true;
      this.buffer = '';
      this.upsertBotMessage(this.answerId, MessageType.imageGrid, '', { isImageEdit: answer.includes(EDIT_MARK), files: [pictureEntry(LOADING_IMAGE_PLACEHOLDER)] });
      return;
    }
    if (this.imageMode) {
      const m = PICTURE_LINK.exec(answer);
      if (!m) {
        this.buffer += answer;
        this.updateImageGrid(this.answerId, '', this.buffer.trim());
      } else {
        this.updateImageGrid(this.answerId, m[1], this.buffer.trim());
        this.buffer = '';
      }
      return;
    }
    if (this.answerId !== '') this.appendToMessage(this.answerId, answer);
  }

  /** The stop control: the reply ends where it is, everything shown stays. */
  stopReply(): void {
    this.stopped = true;
    this.deps.sse.close();
    this.endReply();
  }

  startNewChat(): void {
    this.deps.sse.close();
    this.setStreamNotice(null);
    this.replace(new ReportChatState({ title: '新对话', isNewChat: true }));
  }

  stopResponding(): void {
    this.stopped = true;
    this.setStreamNotice(null);
    this.deps.sse.close();
    // A stopped reply sends nothing more: its "正在思考..." would spin for ever.
    this.removeLoadingMessages();
    this.publish({ isResponding: false });
  }

  /** A favourite request is out: a tap meanwhile sends nothing, so the mark follows one answer at a time. */
  private favouriteInFlight = false;

  /** Flips the mark at once; it stays only after code 1, else the old mark comes back with "收藏失败". */
  async toggleFavourite(): Promise<boolean> {
    if (this.favouriteInFlight) return false;
    this.favouriteInFlight = true;
    try {
      return await this.sendFavourite();
    } finally {
      this.favouriteInFlight = false;
    }
  }

  private async sendFavourite(): Promise<boolean> {
    const kept = this.state;
    const next = !kept.isCollected;
    this.publish({ isCollected: next });
    const id = kept.conversationId;
    if (!id) {
      console.log('收藏失败：conversation_id 为空。');
      this.restore(kept.isCollected);
      return false;
    }
    const r = await this.deps.api.setConversationFavourite(id, next ? 1 : 0, this.profile.favouriteAgent);
    if (r.ok) {
      console.log('收藏状态更新成功！');
      this.deps.toast(next ? '收藏成功' : '取消收藏');
      return true;
    }
    console.log(`${this.profile.favouriteFailedLog ?? '收藏失败: '}${r.message || `code ${r.code}`}`);
    this.deps.toast('收藏失败');
    this.restore(kept.isCollected);
    return false;
  }

  protected restore(isCollected: boolean): void {
    this.publish({ isCollected });
  }

  /** Rebuilds a stored conversation; a reply the service is still producing is followed on. False when it could not be read. */
  async loadHistory(conversationId: string): Promise<boolean> {
    const r = await this.deps.api.fetchConversationDetail(this.agentId, conversationId);
    if (!r.ok) {
      console.log(`加载会话失败: ${r.message || `code ${r.code}`}`);
      // The conversation stays this one (a next prompt goes on in it), and the failure is told.
      this.publish({ title: '历史对话', conversationId, isCollected: false, messages: [], isResponding: false });
      if (!r.shown) this.deps.toast(r.message || SERVICE_FAILED);
      return false;
    }
    const d = r.data;
    const messages: ReportChatMessage[] = [];
    for (const m of d.messages ?? []) messages.push(...this.historyMessages(m));
    const processing = d.processingMessage;
    const running = !!processing?.MessageID;
    this.publish({
      title: d.extend?.conversation_name ?? '历史对话',
      conversationId,
      isCollected: d.extend?.is_favourite === 1,
      messages,
      isResponding: running,
    });
    if (running && processing) {
      this.sendMessage(false, processing.Query, { continueRun: true, messageId: processing.MessageID, attachments: (processing.QueryExtends?.Files ?? []).map(attachmentOfStored) });
    }
    return true;
  }

  historyMessages(m: ConversationMessage): ReportChatMessage[] {
    const out: ReportChatMessage[] = [];
    const files = (m.QueryExtends?.Files ?? []).map(attachmentOfStored);
    const created = (m.AnswerInfo?.CreatedTime ?? 0) * 1000;
    out.push(
      new ReportChatMessage({
        id: `${m.QueryID ?? this.deps.uuid()}_user_history`,
        sender: Sender.user,
        type: files.length > 0 ? MessageType.imageGrid : MessageType.text,
        content: m.Query,
        files: files.length > 0 ? files : null,
        isDone: true,
        createdAt: created,
      }),
    );
    if (this.agentId === COMMERCE_AGENT) {
      for (const e of m.AnswerInfo?.TracingJsonStr ?? []) {
        if (!e.answer || e.answer === '__电商场景图__') continue;
        out.push(new ReportChatMessage({ id: this.id('_think'), sender: Sender.bot, type: MessageType.analysis, content: e.answer, thinkTitle: ThinkTitle.endThinking, isDone: true, isExpanded: false }));
      }
    }
    const answer = m.AnswerInfo?.Answer ?? '';
    if (answer !== '') {
      const baseId = m.AnswerInfo?.MessageID ?? this.deps.uuid();
      if (!answer.includes(GENERATE_MARK) && !answer.includes(EDIT_MARK)) {
        out.push(new ReportChatMessage({ id: `${baseId}_bot_text`, sender: Sender.bot, type: MessageType.text, content: answer, createdAt: created }));
      } else {
        const mark = answer.includes(GENERATE_MARK) ? GENERATE_MARK : EDIT_MARK;
        const after = answer.slice(answer.indexOf(mark) + mark.length);
        const ends = [after.indexOf(GENERATE_MARK), after.indexOf(EDIT_MARK), after.indexOf('![')].filter((i) => i >= 0);
        const cut = ends.length > 0 ? Math.min(...ends) : -1;
        const urls = [...answer.matchAll(PICTURE_LINKS)].map((x) => x[1]);
        out.push(
          new ReportChatMessage({
            id: `${baseId}_bot`,
            sender: Sender.bot,
            type: MessageType.imageGrid,
            content: (cut < 0 ? after : after.slice(0, cut)).trim(),
            files: urls.map(pictureEntry),
            isImageEdit: answer.includes(EDIT_MARK),
            createdAt: created,
          }),
        );
      }
    }
    return out;
  }
}

/** One shared notifier per key: every holder gets the same one, and the last to let go disposes it. */
export function holdShared<K, N extends { dispose(): void }>(table: Map<K, { n: N; users: number }>, key: K, make: () => N): { notifier: N; release: () => void } {
  let e = table.get(key);
  if (!e) {
    e = { n: make(), users: 0 };
    table.set(key, e);
  }
  e.users += 1;
  const entry = e;
  let released = false;
  return {
    notifier: entry.n,
    release: () => {
      if (released) return;
      released = true;
      entry.users -= 1;
      if (entry.users <= 0 && table.get(key) === entry) {
        table.delete(key);
        entry.n.dispose();
      }
    },
  };
}

const notifiers = new Map<number, { n: ChatNotifier; users: number }>();

/** The chat of an agent id, shared by every page of that id and disposed with the last. */
export function chatNotifierProvider(agentId: number, make: () => ChatNotifier = () => new ChatNotifier(agentId)): { notifier: ChatNotifier; release: () => void } {
  return holdShared(notifiers, agentId, make);
}
