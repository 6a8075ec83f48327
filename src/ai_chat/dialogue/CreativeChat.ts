import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ApiResponse } from '@/app/http/ApiResponse';
import { apiClient } from '@/app/http/clients';
import { failureNotice } from '@/app/http/callApi';
import { apiClientToldCode } from '@/app/http/ApiClient';
import { envelopeText } from '@/app/http/envelopeText';
import { FlowLogger } from '@/app/http/FlowLogger';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import type { CreativeChatRecord, DialogueMessage } from '../records/dialogueRecords';
import { SkippedEvents } from '@/app/http/stream/SseClient';
import { failedStreamNotice, openTextStream, type TextStreamCallbacks, type TextStreamHandle } from '@/app/http/stream/TextStream';
import type { StreamNoticeKind } from '@/ui_kit/states/StreamNotice';
import { chatViewMessage, fromHistory, type ChatViewMessage } from './ChatViewMessage';
import '../events';

export const CREATIVE_CHAT_PATH = 'ai-application/api/microModel/chat';
const NEW_CHAT_PATH = '/ai-application/api/microModel/createNewChat';
export const GREETING = 'Hi，我是创意助手～很高兴遇见你！你可以在输入框中输入内容，我来帮你看看';
/** The greeting and nine exchanges; the tenth prompt closes the round. */
export const ROUND_LIMIT = 20;
export const CREATIVE_TABS = ['通道一', '通道二'] as const;

/** A new chat's id, or what is still to tell of why none was made (null: the request layer told it). */
export type NewChat = { chatId: string } | { notice: string | null };

export interface CreativeChatDeps {
  createNewChat: () => Promise<NewChat>;
  openHistory: () => Promise<CreativeChatRecord | undefined>;
  openStream: (path: string, body: Record<string, unknown>, cb: TextStreamCallbacks) => TextStreamHandle;
  toast: (text: string) => void;
}

async function createNewChat(): Promise<NewChat> {
  let r: unknown;
  try {
    r = await apiClient.post(NEW_CHAT_PATH, {});
  } catch (err) {
    // No answer or one that cannot be read is told in the request layer's words, not as the service failing.
    return { notice: failureNotice(err) };
  }
  if (!(r instanceof ApiResponse)) return { notice: SERVICE_FAILED };
  // A refusal says why in the platform's words, once: not again after the client's own toast
  // (this client toasts 2, 3 and 40001 only, and a code without words showed nothing).
  if (r.code !== 1) {
    const text = envelopeText(r);
    return { notice: text && apiClientToldCode(r.code, NEW_CHAT_PATH) ? null : text || SERVICE_FAILED };
  }
  const id = isJsonObject(r.data) ? r.data.ChatId : undefined;
  if (typeof id === 'string' && id !== '') return { chatId: id };
  return typeof id === 'number' ? { chatId: String(id) } : { notice: SERVICE_FAILED };
}

export const creativeDefaults: CreativeChatDeps = {
  createNewChat,
  openHistory: async () => {
    const r = await navigator.openRoute(RouteNames.aiChatHistory);
    return r && 'passage' in r ? r : undefined;
  },
  openStream: openTextStream,
  toast: (t) => Toast.showToast(t),
};

/** What the creative chat page and its two channel tabs share. */
export class CreativeChatController extends AppController {
  chatId: string | null = null;
  prompt: string | null = null;
  showingHistory = false;
  conversationUsed = false;
  chatting = false;
  creating = false;
  tabIndex = 0;
  /** Tabs built so far; a tab is built when first shown and kept. */
  builtTabs: number[] = [0];
  readonly _deps: CreativeChatDeps;
  /** Tabs waiting for the chat their first message asked for. */
  _newChatWaiters: Array<(ok: boolean) => void> = [];
  /** What is left to tell of the last chat that was not made. */
  _newChatNotice: string | null = SERVICE_FAILED;

  constructor(prompt: string | undefined, deps: Partial<CreativeChatDeps> = {}) {
    super();
    this._deps = { ...creativeDefaults, ...deps };
    if (prompt) this.prompt = prompt;
  }

  override onInit(): void {
    this.addDisposer(
      AppEventBus.onName('aiDesignCreateNewChat', () => {
        void this.createChat().then((ok) => {
          for (const told of this._newChatWaiters.splice(0)) told(ok);
          if (ok && !this.isClosed) AppEventBus.emit('aiDesignSendMessage', this.tabIndex);
        });
      }),
    );
    if (this.prompt) {
      this.creating = true;
      void this.createChat().finally(() => this.creatingEnded());
    }
  }

  creatingEnded(): void {
    if (!this.isClosed) this.creating = false;
  }

  async createChat(): Promise<boolean> {
    const made = await this._deps.createNewChat();
    if (this.isClosed) return false;
    if (!('chatId' in made)) {
      this._newChatNotice = made.notice;
      return false;
    }
    this.storeChatId(made.chatId);
    return true;
  }

  /** Whether the chat that "aiDesignCreateNewChat" asks for was made. */
  nextNewChat(): Promise<boolean> {
    return new Promise((told) => this._newChatWaiters.push(told));
  }

  storeChatId(id: string): void {
    this.chatId = id;
    console.log('创建会话成功，chatId: ', id);
  }

  setConversationUsed(v: boolean): void {
    this.conversationUsed = v;
  }

  setChatting(v: boolean): void {
    this.chatting = v;
  }

  setShowingHistory(v: boolean): void {
    this.showingHistory = v;
  }

  selectTab(i: number): void {
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    if (!this.builtTabs.includes(i)) this.builtTabs = [...this.builtTabs, i];
    AppEventBus.emit('aiDesignChatRobotTabChange', i);
  }

  async openHistory(): Promise<void> {
    if (this.chatting) {
      this._deps.toast('正在对话中，请会话结束后再查看历史记录');
      return;
    }
    const record = await this._deps.openHistory();
    if (!record || this.isClosed) return;
    this.showRecord(record);
  }

  showRecord(record: CreativeChatRecord): void {
    this.selectTab(record.passage === 1 ? 1 : 0);
    this.chatId = record.chatId;
    this.showingHistory = true;
    this.conversationUsed = true;
    const messages = record.message ?? [];
    this.setTimer(() => AppEventBus.emit('aiDesignLoadHistoryMessages', { messages, index: this.tabIndex }), 300);
  }

  startNewIdea(): void {
    if (this.chatting) {
      this._deps.toast('正在对话中，请会话结束后再开始新创意');
      return;
    }
    if (!this.conversationUsed) {
      this._deps.toast('已经是最新创意会话');
      return;
    }
    this.conversationUsed = false;
    AppEventBus.emit('aiDesignChatRobotClearSession', this.tabIndex);
    // The old chat is over: should the new one not be made, the next message asks for one rather than going on in the old.
    this.chatId = null;
    void this.createChat();
  }
}

/** One channel of the creative chat: its own thread ("passage") under the shared chat id. */
export class CreativeRobotTabState extends AppController {
  messages: ChatViewMessage[] = [chatViewMessage(GREETING, true)];
  input = '';
  generating = false;
  conversationClosed = false;
  _stream: TextStreamHandle | null = null;
  _answer = '';
  _lastSend: { chatId: string; text: string } | null = null;
  /** The running answer has gone quiet, or was cut before its end. */
  streamNotice: StreamNoticeKind | null = null;
  _scrollToEnd: () => void = () => {};
  _blur: () => void = () => {};

  constructor(
    readonly passage: number,
    readonly chat: CreativeChatController,
  ) {
    super();
    this.conversationClosed = chat.showingHistory;
  }

  get inputEmpty(): boolean {
    return this.input === '';
  }

  override onInit(): void {
    this.addDisposer(AppEventBus.onName('aiDesignChatRobotClearSession', () => this.clearSession()));
    this.addDisposer(
      AppEventBus.onName('aiDesignSendMessage', (e) => {
        if (e.payload === this.passage) this.sendLast();
      }),
    );
    this.addDisposer(
      AppEventBus.onName('aiDesignLoadHistoryMessages', (e) => {
        if (e.payload) this.historyArrived(e.payload.messages, e.payload.index);
      }),
    );
    this.addDisposer(AppEventBus.onName('aiDesignChatRobotTabChange', () => this.followHistoryFlag()));
    const prompt = this.chat.prompt;
    if (prompt && !this.chat.showingHistory) {
      this.addCreativeUserMessage(prompt);
      this.sendCreativeMessage(this.chat.chatId ?? '', prompt);
      this.setTimer(() => this.chat.setConversationUsed(true), 0);
    }
  }

  override onClose(): void {
    this._stream?.cancel();
    this._stream = null;
  }

  setInput(t: string): void {
    this.input = t;
  }

  /** A switch of tabs never reopens a round that reached its limit. */
  followHistoryFlag(): void {
    this.conversationClosed = this.chat.showingHistory || this.messages.length >= ROUND_LIMIT;
  }

  /** The send button and the keyboard's send key. */
  submit(): void {
    if (this.generating) return;
    if (this.input === '') {
      this.chat._deps.toast('请输入提示词');
      return;
    }
    this.submitCreativeInput();
  }

  submitCreativeInput(): void {
    this.addCreativeUserMessage(this.input);
    if (!this.chat.chatId) {
      // Without a chat no answer comes: the sending ends, the message stays to send again.
      void this.chat.nextNewChat().then((ok) => {
        if (!ok) this.newChatFailed();
      });
      AppEventBus.emit('aiDesignCreateNewChat');
    } else this.sendCreativeMessage(this.chat.chatId, this.messages[this.messages.length - 1].content);
    this.chat.setConversationUsed(true);
  }

  addCreativeUserMessage(text: string): void {
    this.messages.push(chatViewMessage(text));
    this.input = '';
    this._blur();
    if (this.messages.length >= ROUND_LIMIT) this.conversationClosed = true;
    this.generating = true;
    this.chat.setChatting(true);
    this._scrollToEnd();
  }

  newChatFailed(): void {
    if (this.isClosed || this._stream !== null || !this.generating) return;
    this.generating = false;
    this.chat.setChatting(false);
    const notice = this.chat._newChatNotice;
    if (notice) this.chat._deps.toast(notice);
  }

  sendLast(): void {
    const last = this.messages[this.messages.length - 1];
    if (!last || last.content === '') return;
    this.sendCreativeMessage(this.chat.chatId ?? '', last.content);
  }

  sendCreativeMessage(chatId: string, text: string): void {
    this._stream?.cancel();
    this._lastSend = { chatId, text };
    this.streamNotice = null;
    const log = FlowLogger.open('聊天');
    const skipped = new SkippedEvents();
    const handle = this.chat._deps.openStream(
      CREATIVE_CHAT_PATH,
      { chatId, text, passage: this.passage },
      {
        onOpen: () => this.answerStarted(handle),
        onText: (t) => {
          log.add(t);
          this.answerText(handle, t);
        },
        onDone: () => {
          if (this.isClosed || this._stream !== handle) return;
          this.answerEnded(handle);
          skipped.tell(this.chat._deps.toast);
        },
        onError: (err) => this.answerCut(handle, err),
        onStall: () => this.answerStalled(handle),
        onSkipped: () => skipped.skip('bytes that are no UTF-8'),
      },
    );
    this._stream = handle;
  }

  answerStalled(handle: TextStreamHandle): void {
    if (!this.isClosed && this._stream === handle) this.streamNotice = 'stalled';
  }

  /** A failed answer says so: what came stays, marked as cut; with nothing yet, the failure's words. */
  answerCut(handle: TextStreamHandle, err: unknown): void {
    if (this.isClosed || this._stream !== handle) return;
    this.answerEnded(handle);
    this.streamNotice = failedStreamNotice(err, this._answer !== '', this.chat._deps.toast);
  }

  /** 停止 of a quiet answer: the request ends and what came stays. */
  stopAnswer(): void {
    const h = this._stream;
    if (!h) return;
    h.cancel();
    this.answerEnded(h);
  }

  /** 重试 of a quiet answer: the same message again. */
  retryAnswer(): void {
    const last = this._lastSend;
    if (!this._stream || !last) return;
    this.sendCreativeMessage(last.chatId, last.text);
  }

  answerStarted(handle: TextStreamHandle): void {
    if (this.isClosed || this._stream !== handle) return;
    this._answer = '';
    this.messages.push(chatViewMessage('', true));
  }

  answerText(handle: TextStreamHandle, t: string): void {
    if (this.isClosed || this._stream !== handle) return;
    this.streamNotice = null;
    this._answer += t;
    this.messages[this.messages.length - 1].content = this._answer;
    this._scrollToEnd();
  }

  answerEnded(handle: TextStreamHandle): void {
    if (this.isClosed || this._stream !== handle) return;
    this._stream = null;
    this.streamNotice = null;
    this.generating = false;
    this.chat.setChatting(false);
    this._scrollToEnd();
  }

  clearSession(): void {
    if (this.messages.length > 1 || this.messages[0]?.content !== GREETING) {
      this.messages = [chatViewMessage(GREETING, true)];
      this._stream?.cancel();
      this._stream = null;
      if (this.generating) {
        this.generating = false;
        this.chat.setChatting(false);
      }
    }
    this.conversationClosed = false;
    this.chat.setShowingHistory(false);
  }

  historyArrived(messages: readonly DialogueMessage[], index: number): void {
    this.conversationClosed = true;
    if (index === this.passage) this.loadCreativeHistory(messages);
  }

  loadCreativeHistory(messages: readonly DialogueMessage[]): void {
    if (messages.length === 0 || this.isClosed) return;
    this.messages = messages.map((m) => ({ ...fromHistory(m, null), hasReasoning: false }));
    this._scrollToEnd();
  }
}
