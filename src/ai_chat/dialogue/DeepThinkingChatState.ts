/*
 * Runs one question-and-answer chat: it sends a prompt, feeds the streamed lines through a reader
 * and writes the resulting pieces into the last message. The held stream handle is the shared key
 * of the flow, since pieces, end, failure and stall count only while their handle is still the
 * current one. A round goes from submitDialoguePrompt to sendDialogueMessage, then answerStarted
 * adds an empty answer, applyPieces fills it, and a title piece, the stream's end, a failure or a
 * stop finishes it. Starting anew and opening the history are refused while an answer is being
 * generated.
 */
import { AppController } from '@/app/controller/AppController';
import { FlowLogger } from '@/app/http/FlowLogger';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import type { DialogueRecord, DialogueMessage } from '../records/dialogueRecords';
import { failedStreamNotice, openTextStream, type TextStreamCallbacks, type TextStreamHandle } from '@/app/http/stream/TextStream';
import type { StreamNoticeKind } from '@/ui_kit/states/StreamNotice';
import { openLineStream } from '@/app/http/stream/LineStream';
import { SkippedEvents } from '@/app/http/stream/SseClient';
import { DialogueLineReader, type DialoguePiece } from './dialogueStream';
import { chatViewMessage, fromHistory, type ChatViewMessage } from './ChatViewMessage';

export const DIALOGUE_CHAT_PATH = 'ai-chat/api/dialogue/chat';
export const BUSY_TOAST = '当前对话生成中，请稍候...';

/**
 * What the chat needs from outside. The constructor lays a partial set over the defaults, so a
 * test can replace one entry and keep the real others.
 */
export interface DeepThinkingDeps {
  openStream: (path: string, body: Record<string, unknown>, cb: TextStreamCallbacks) => TextStreamHandle;
  openHistory: () => Promise<DialogueRecord | undefined>;
  toast: (text: string) => void;
}

const defaultDeps: DeepThinkingDeps = {
  openStream: openTextStream,
  openHistory: async () => {
    const r = await navigator.openRoute(RouteNames.aiChatHistory, { chat_type: 1 });
    // The history route can return either kind of record, and the presence of a passage key tells
    // them apart. A record that has one, like going back without a choice, becomes undefined, and
    // openHistory then leaves the chat as it is.
    return r && !('passage' in r) ? r : undefined;
  },
  toast: (t) => Toast.showToast(t),
};

/** "/main/ai/chatDeepseek": a question-and-answer chat with optional reasoning. */
export class DeepThinkingChatState extends AppController {
  title = '新对话';
  hasConversation = false;
  generating = false;
  deepThinking = false;
  messages: ChatViewMessage[] = [];
  /**
   * Null until the stream names a chat or a history record is loaded. While null it is left out of
   * the request body.
   */
  chatId: string | null = null;
  /**
   * The prompt regenerate sends again; null means there is nothing to regenerate.
   */
  lastPrompt: string | null = null;
  input = '';
  /**
   * The running request, null when none runs. Callbacks compare their own handle with it, so
   * clearing or replacing it is what makes late callbacks harmless.
   */
  _stream: TextStreamHandle | null = null;
  _lastSend: { prompt: string; regenerate: boolean } | null = null;
  /** The running answer has gone quiet, or was cut before its end. */
  streamNotice: StreamNoticeKind | null = null;
  /**
   * The whole answer and reasoning received so far; each piece is appended here and the full text
   * is then written to the message.
   */
  _answer = '';
  _reasoning = '';
  /** Set by the view: jumps the list to its end after the frame. */
  _scrollToEnd: () => void = () => {};
  readonly _deps: DeepThinkingDeps;

  constructor(deps: Partial<DeepThinkingDeps> = {}) {
    super();
    this._deps = { ...defaultDeps, ...deps };
  }

  /**
   * Cancelling ends the request with the page, and clearing the handle makes the identity checks
   * turn away anything that still arrives.
   */
  override onClose(): void {
    this._stream?.cancel();
    this._stream = null;
  }

  get canSend(): boolean {
    // Blanks alone are no prompt: sent trimmed they would ask the model nothing.
    return this.input.trim() !== '' && !this.generating;
  }

  setInput(text: string): void {
    this.input = text;
  }

  toggleDeepThinking(): void {
    this.deepThinking = !this.deepThinking;
  }

  toggleExpanded(m: ChatViewMessage): void {
    m.expanded = !m.expanded;
  }

  /**
   * Checks canSend itself, so a call that does not come from the button is held to the same rule.
   * Typing "  夏季配色  " sends "夏季配色" and empties the field.
   */
  submitInput(): void {
    if (!this.canSend) return;
    const prompt = this.input.trim();
    this.input = '';
    this.submitDialoguePrompt(prompt);
  }

  /**
   * Expects a prompt that is already trimmed and no answer in progress; it checks neither,
   * submitInput does.
   */
  submitDialoguePrompt(prompt: string): void {
    this.hasConversation = true;
    // Has to run before the push below, as the empty list is what marks the first prompt. Later
    // prompts leave the title alone.
    if (this.messages.length === 0) this.title = prompt;
    this.messages.push(chatViewMessage(prompt));
    this.lastPrompt = prompt;
    this._scrollToEnd();
    this.sendDialogueMessage(prompt, false);
  }

  regenerate(): void {
    if (this.generating || this.lastPrompt === null) return;
    this.sendDialogueMessage(this.lastPrompt, true);
  }

  sendDialogueMessage(prompt: string, regenerate: boolean): void {
    this.generating = true;
    // A retry of a quiet answer arrives with its stream still held, so that request is ended
    // before the new one opens.
    this._stream?.cancel();
    const body: Record<string, unknown> = {};
    if (this.chatId) body.chatId = this.chatId;
    body.prompt = prompt;
    body.reasonCode = this.deepThinking ? 1 : 0;
    const skipped = new SkippedEvents();
    const reader = new DialogueLineReader((line) => skipped.skip(line));
    const log = FlowLogger.open('deepseek聊天');
    const handle = openLineStream(
      DIALOGUE_CHAT_PATH,
      body,
      {
        // The answer's message is added when the stream opens, not when the prompt is sent, so a
        // request that fails before opening leaves just the prompt in the list.
        onOpen: () => this.answerStarted(regenerate),
        onText: (text) => {
          log.add(text);
          console.log(text);
        },
        // Parsing works on complete lines, while onText sees the raw chunks and merely logs them.
        // A line that yields no piece changes nothing.
        onLine: (line) => {
          const piece = reader.line(line);
          if (piece) this.applyPieces(handle, [piece]);
        },
        onDone: () => {
          // The check is repeated here because answerEnded clears the handle; without it, a
          // replaced stream could still toast its skipped events.
          if (this.isClosed || this._stream !== handle) return;
          this.answerEnded(handle);
          skipped.tell(this._deps.toast);
        },
        onError: (err) => this.answerCut(handle, err),
        onStall: () => this.answerStalled(handle),
        onSkipped: () => skipped.skip('bytes that are no UTF-8'),
      },
      { open: this._deps.openStream },
    );
    // From here on the callbacks of this request pass the identity check and those of an earlier
    // one fail it.
    this._stream = handle;
    this._lastSend = { prompt, regenerate };
    this.streamNotice = null;
  }

  answerStalled(handle: TextStreamHandle): void {
    if (!this.isClosed && this._stream === handle) this.streamNotice = 'stalled';
  }

  /** A failed answer says so: what came stays, marked as cut; with nothing yet, the failure's words. */
  answerCut(handle: TextStreamHandle, err: unknown): void {
    if (this.isClosed || this._stream !== handle) return;
    // Must come before the notice is set, because answerEnded resets streamNotice to null.
    this.answerEnded(handle);
    this.streamNotice = failedStreamNotice(err, this._answer !== '' || this._reasoning !== '', this._deps.toast);
  }

  /** 停止 of a quiet answer: the request ends and what came stays. */
  stopAnswer(): void {
    const h = this._stream;
    if (!h) return;
    h.cancel();
    this.answerEnded(h);
  }

  /** 重试 of a quiet answer: the same prompt again. */
  retryAnswer(): void {
    const last = this._lastSend;
    if (this._stream && last) this.sendDialogueMessage(last.prompt, last.regenerate);
  }

  answerStarted(regenerate: boolean): void {
    if (this.isClosed) return;
    this._answer = '';
    this._reasoning = '';
    // Regenerating removes the last message first: ["问", "答一"] becomes ["问"], and the push below
    // makes it ["问", ""], ready for the new text.
    if (regenerate) this.messages.pop();
    this.messages.push(chatViewMessage('', true, this.deepThinking));
  }

  applyPieces(handle: TextStreamHandle, pieces: DialoguePiece[]): void {
    if (this.isClosed || this._stream !== handle || pieces.length === 0) return;
    this.streamNotice = null;
    const last = this.messages[this.messages.length - 1];
    for (const p of pieces) {
      // The title closes the answer even if the connection would go on: the request is cancelled
      // and the handle cleared, so text sent after it never reaches the message.
      if (p.kind === 'title') {
        this.generating = false;
        this.title = p.title;
        handle.cancel();
        this._stream = null;
        break;
      }
      if (p.kind === 'chatId') this.chatId = p.chatId;
      else if (p.kind === 'reasoning') {
        this._reasoning += p.text;
        if (last) last.reasoning = this._reasoning;
      } else {
        this._answer += p.text;
        if (last) last.content = this._answer;
      }
    }
    this._scrollToEnd();
  }

  answerEnded(handle: TextStreamHandle): void {
    if (this.isClosed || this._stream !== handle) return;
    this._stream = null;
    this.generating = false;
    this.streamNotice = null;
  }

  startNewDialogue(): void {
    if (this.generating) {
      this._deps.toast(BUSY_TOAST);
      return;
    }
    this.title = '新对话';
    this.hasConversation = false;
    this.deepThinking = false;
    this.lastPrompt = null;
    this.chatId = null;
    this.messages = [];
  }

  async openHistory(): Promise<void> {
    if (this.generating) {
      this._deps.toast(BUSY_TOAST);
      return;
    }
    const record = await this._deps.openHistory();
    if (!record || this.isClosed) return;
    this.title = record.title ?? '';
    this.loadDialogueHistory(record.messages, record.chatId);
  }

  /**
   * Restores a saved chat so that it can be continued or regenerated. The last message is taken as
   * the answer and the one before it as its prompt: for u1, a1, u2, a2 the prompt is u2, and
   * deepThinking follows a2 even if a1 had reasoning. A single message supplies both values. An
   * empty or null list changes nothing.
   */
  loadDialogueHistory(messages: readonly DialogueMessage[] | null, chatId: string | null): void {
    if (!messages || messages.length === 0 || this.isClosed) return;
    this.hasConversation = true;
    this.messages = messages.map((m) => fromHistory(m, chatId));
    this.chatId = chatId;
    const list = this.messages;
    if (list.length < 2) {
      this.lastPrompt = list[0].content;
      this.deepThinking = list[0].hasReasoning;
    } else {
      this.lastPrompt = list[list.length - 2].content;
      this.deepThinking = list[list.length - 1].hasReasoning;
    }
    // The list may only now be replacing the welcome block, so the jump waits 300 ms for it to be
    // drawn.
    this.setTimer(() => this._scrollToEnd(), 300);
  }
}
