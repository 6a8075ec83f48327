/*
 * Runs one analysis conversation as an event-driven state machine. Input enters through send,
 * which publishes a change directly or opens an answer stream; the stream's own events come back
 * through send as well. The output of a running answer is gathered in one turn, found by
 * currentTurnId, until endTurn clears it on finish, stop or failure. Handlers work on copies of
 * the message list, because the current one belongs to a published state. Request data such as
 * baseBody, conversationId and lastStream lives outside that state and carries over from one
 * stream to the next.
 */
import type { ApiResult } from '@/app/http/callApi';
import { NETWORK_FAILED } from '@/app/http/failureTexts';
import { streamErrorEvent, streamRefusalText, type ConversationDetail, type HotSellingStreamEvent } from '@/ai_chat';
import type { HotSellingToolConfig } from '../records/HotSellingOptions';
import {
  FETCH_DATA_MSG_ID,
  REQUIREMENT_MSG_ID,
  SHOW_TIP_MSG_ID,
  THOUGHT_MSG_ID,
  type ChatContent,
  type ChatMessage,
  type ImageResultContent,
} from './chatMessages';
import { INITIAL_CHAT_STATE, sameChatState, type ActiveStreamingType, type HotSellingChatState } from './HotSellingChatState';

export const CHAT_PATH = '/ai-agent/api/conversation/chat';
/**
 * Takes up an existing answer by its MessageID alone, while CHAT_PATH gets a full request body.
 */
export const CHAT_CONTINUE_PATH = '/ai-agent/api/conversation/chat_continue';

export type JsonMap = Record<string, unknown>;

/**
 * RetryQuietStream acts only on a stalled stream, RetryStream only when no answer is running. An
 * AttachImage with an empty imageUrl takes the pending picture away.
 */
export type HotSellingChatEvent =
  | { type: 'StartAnalysis'; params: JsonMap; extraParams: JsonMap }
  | { type: 'LoadConversation'; conversationId: string }
  | { type: 'SendText'; userInput: string }
  | { type: 'SendWithImage'; userInput: string; imageUrl: string }
  | { type: 'ResumeAnswer'; messageId: string }
  | { type: 'StreamEventArrived'; event: HotSellingStreamEvent }
  | { type: 'StreamFinished' }
  | { type: 'StopAnswer' }
  | { type: 'RetryStream' }
  | { type: 'RetryQuietStream' }
  | { type: 'ToggleAnalysis'; messageId: string }
  | { type: 'FillInput'; text: string }
  | { type: 'InputChanged'; text: string }
  | { type: 'AttachImage'; imageUrl: string }
  | { type: 'ChangeFavourite'; conversationId: string; favourite: number };

/**
 * The function listen returns ends the listening. A stall is not an end: the machine keeps its
 * listener and drops the stalled flag at the next event.
 */
interface EventStream {
  listen(l: { onData(e: HotSellingStreamEvent): void; onError?(e: unknown): void; onDone?(): void; onStall?(): void }): () => void;
}

/** What the machine asks of the conversation service. */
export interface HotSellingChatApi {
  streamHotSellingChat(body: JsonMap, path: string): EventStream;
  setConversationFavourite(conversationId: string, favourite: 0 | 1): Promise<ApiResult<unknown>>;
  fetchAgentConversationDetail?(conversationId: string): Promise<ApiResult<ConversationDetail>>;
  readonly sse: { close(): void };
}

/** Rebuilds a stored conversation into the machine (the conversation restore). */
export type ConversationRestorer = (machine: HotSellingChatMachine, conversationId: string) => Promise<void>;

/**
 * The global flag is what matchAll demands; it works on a copy of the pattern, so no position is
 * left over between calls.
 */
const PICTURE = /!\[.*?\]\((.*?)\)/g;

/** The picture addresses of markdown, in order, without empty ones. */
export function picturesOf(text: string): string[] {
  // '![a](u1) ![b]()' gives ['u1']: the second picture has an empty address and is dropped.
  return [...text.matchAll(PICTURE)].map((m) => m[1]).filter((u) => u !== '');
}

/** The tool kind of a configuration id. */
export function streamingTypeOf(id: number): ActiveStreamingType {
  // Ids 4 and 5 share the editing kind. An id not named here, such as 2, falls back to markdown,
  // so its output still shows as plain text.
  if (id === 1) return 'analysis';
  if (id === 3) return 'imageGeneration';
  if (id === 4 || id === 5) return 'imageEditing';
  return 'markdown';
}

const uuid = () => crypto.randomUUID();
const status = (text: string | null): ChatContent => ({ kind: 'status', text });
/**
 * The fixed id lets the stream handlers check whether the row is already there and remove it
 * again.
 */
const thinking = (): ChatMessage => ({ id: THOUGHT_MSG_ID, content: status('正在思考中...') });

/**
 * The analysis chat's one owner: views send it events, it talks to the
 * answer stream and the conversation service, and publishes a new state
 * after each change (never one equal to the current state).
 */
export class HotSellingChatMachine {
  private _state: HotSellingChatState = INITIAL_CHAT_STATE;
  private readonly listeners = new Set<(s: HotSellingChatState) => void>();
  /**
   * Stays set after a stream ends by itself, so the next openStream or close still calls it; it
   * has to bear such a late call.
   */
  private unsubscribe: (() => void) | null = null;
  private closed = false;

  baseBody: JsonMap = {};
  requirementDetails: JsonMap = {};
  /**
   * Set by the create_conversation event and copied into the published state with the next message
   * update; follow-up requests read it from here.
   */
  conversationId: string | null = null;
  /**
   * Id of the answer now running, stamped on picture results as chunks arrive and cleared when the
   * answer finishes or is stopped.
   */
  answerMessageId: string | null = null;
  readonly toolConfigs: readonly HotSellingToolConfig[];
  /** What is left to tell of the last failed collect: its words, '' once told, null for the page's own text. */
  collectFailureText: string | null = null;
  /** Told when an answer lost part of its events (the page toasts it). */
  onStreamError: (() => void) | null = null;
  /** An event of the running answer could not be read. */
  private damaged = false;
  /** The last stream's request, asked again by the failure's retry. */
  private lastStream: { path: string; body: JsonMap } | null = null;

  /**
   * With the default restorer, LoadConversation only raises responding and takes it back; the
   * messages stay as they are.
   */
  constructor(
    readonly api: HotSellingChatApi,
    toolConfigs: readonly HotSellingToolConfig[],
    private readonly restorer: ConversationRestorer = async (m) => m.publish({ responding: false }),
  ) {
    this.toolConfigs = toolConfigs;
  }

  get state(): HotSellingChatState {
    return this._state;
  }

  /**
   * The listener hears later changes only; it is not called with the current state on subscribing.
   */
  subscribe(l: (s: HotSellingChatState) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Publishes the current state with the given fields replaced; an equal state is not published. */
  publish(patch: Partial<HotSellingChatState>): void {
    if (this.closed) return;
    const next = { ...this._state, ...patch };
    if (sameChatState(next, this._state)) return;
    this._state = Object.freeze(next);
    // Reads the field anew for each listener: if one of them publishes in turn, those after it get
    // the newer state, not an outdated one.
    for (const l of this.listeners) l(this._state);
  }

  private tail(messages: ChatMessage[]): void {
    this.publish({ messages, conversationId: this.conversationId });
  }

  /**
   * Final: send and publish do nothing afterwards, so a restore or collect request still under way
   * can no longer change the state.
   */
  close(): void {
    if (this.closed) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.api.sse.close();
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  send(e: HotSellingChatEvent): void {
    if (this.closed) return;
    switch (e.type) {
      case 'StartAnalysis':
        return this.start(e.params, e.extraParams);
      case 'LoadConversation':
        // Nothing here lowers responding again; the restorer has to publish that itself, on
        // failure too.
        this.publish({ responding: true, loadFailed: false });
        void this.restorer(this, e.conversationId);
        return;
      case 'SendText':
        return this.sendText(e.userInput);
      case 'SendWithImage':
        return this.sendWithImage(e.userInput, e.imageUrl);
      case 'ResumeAnswer':
        // Raises responding only. The resuming flag, which the stream handlers consult, must be
        // published beforehand, since this class only ever clears it.
        this.publish({ responding: true });
        this.openStream(CHAT_CONTINUE_PATH, { MessageID: e.messageId });
        return;
      case 'StreamEventArrived':
        return this.onStreamEvent(e.event);
      case 'StreamFinished':
        return this.finish();
      case 'StopAnswer':
        return this.stopAnswer();
      case 'RetryQuietStream':
        // Responding is still true during a stall, so only the connection has to be replaced.
        if (!this.lastStream || !this._state.stalled) return;
        this.openStream(this.lastStream.path, this.lastStream.body);
        return;
      case 'RetryStream':
        // Repeats the stored request instead of going through sendText, so the user's message is
        // not added to the chat a second time.
        if (!this.lastStream || this._state.responding) return;
        this.publish({ responding: true });
        this.openStream(this.lastStream.path, this.lastStream.body);
        return;
      case 'ToggleAnalysis': {
        const messages = [...this._state.messages];
        const i = messages.findIndex((m) => m.id === e.messageId);
        const c = i >= 0 ? messages[i].content : null;
        // Covers both an unknown id, where c is null, and a message of another kind.
        if (c?.kind !== 'analysis') return;
        messages[i] = { id: messages[i].id, content: { ...c, expanded: !c.expanded } };
        this.publish({ messages });
        return;
      }
      case 'FillInput':
      case 'InputChanged':
        this.publish({ inputText: e.text });
        return;
      case 'AttachImage':
        this.publish({ pendingImageUrl: e.imageUrl });
        return;
      case 'ChangeFavourite':
        // One collect request at a time: a second tap while one runs would send it again.
        if (this._state.collecting) return;
        void this.changeFavourite(e.conversationId, e.favourite);
        return;
    }
  }

  private start(params: JsonMap, extraParams: JsonMap): void {
    this.baseBody = params;
    this.requirementDetails = extraParams;
    const form = params.form1;
    // The title comes from form1.productName: { form1: { productName: 'Mug' } } gives 'Mug'. A
    // missing form, an array or a name that is no string gives null.
    const name = form !== null && typeof form === 'object' && !Array.isArray(form) ? (form as JsonMap).productName : undefined;
    this.publish({
      responding: true,
      messages: [{ id: REQUIREMENT_MSG_ID, content: { kind: 'requirement', details: extraParams } }],
      title: typeof name === 'string' ? name : null,
    });
    this.openStream(CHAT_PATH, this.baseBody);
  }

  private followUpBody(userInput: string): JsonMap {
    // The form goes out with the first request only. From { form1, lang: 'en' } a follow-up 'more'
    // makes { lang: 'en', userInput: 'more', conversationId }, which ties it to the running
    // conversation.
    const { form1: _form, ...rest } = this.baseBody;
    return { ...rest, userInput, conversationId: this.conversationId };
  }

  private sendText(userInput: string): void {
    const messages = [...this._state.messages, { id: uuid(), content: { kind: 'userText', text: userInput } as ChatContent }];
    // Published before the stream opens, so the user's own message stands in the list ahead of
    // whatever the answer adds.
    this.publish({ responding: true, inputText: null, messages });
    this.openStream(CHAT_PATH, this.followUpBody(userInput));
  }

  private sendWithImage(userInput: string, imageUrl: string): void {
    const messages = [...this._state.messages, { id: uuid(), content: { kind: 'userImage', imageUrl, text: userInput } as ChatContent }];
    this.publish({ responding: true, inputText: null, pendingImageUrl: null, messages });
    // queryExtends is written last, so one already in the base body is replaced as a whole, not
    // merged.
    this.openStream(CHAT_PATH, { ...this.followUpBody(userInput), queryExtends: { Files: [{ Url: imageUrl }] } });
  }

  /** One stream at most: a new one ends the previous listener and connection first. */
  private openStream(path: string, body: JsonMap): void {
    // Unsubscribing comes before closing, so nothing the close sets off can reach the old handlers
    // and end the new turn.
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.api.sse.close();
    this.damaged = false;
    // Stored before the request starts, so even a stream that fails at once can be retried.
    this.lastStream = { path, body };
    this.publish({ streamFailure: null, stalled: false });
    const stream = this.api.streamHotSellingChat(body, path);
    this.unsubscribe = stream.listen({
      onData: (event) => {
        if (this._state.stalled) this.publish({ stalled: false });
        this.send({ type: 'StreamEventArrived', event });
      },
      onStall: () => {
        // A stall reported after the answer has ended is ignored; otherwise the notice would
        // appear with nothing left to stop.
        if (this._state.responding) this.publish({ stalled: true });
      },
      // A failure is turned into a stream event, so it passes the same closed check and the same
      // handler as the answer's events.
      onError: (err) => this.send({ type: 'StreamEventArrived', event: streamErrorEvent(err) }),
      onDone: () => this.send({ type: 'StreamFinished' }),
    });
  }

  private removeMarkers(text: string): string {
    let out = text;
    // With a tool named 'draw', 'Hi _draw_there' becomes 'Hi there'. Splitting takes the name
    // literally, so characters special to a regular expression need no escaping.
    for (const c of this.toolConfigs) out = out.split(`_${c.name ?? 'null'}_`).join('');
    return out;
  }

  /**
   * Only a resumed answer passes an opening, the text received so far; a generation turn starts
   * with its pictures and its text without markers. An editing turn starts with null text, and the
   * kinds 'markdown' and 'none' both give a markdown turn.
   */
  private newTurn(kind: ActiveStreamingType, opening?: string): ChatMessage {
    const id = `turn_${uuid()}`;
    switch (kind) {
      case 'analysis':
        return { id, content: { kind: 'analysis', text: '', expanded: true } };
      case 'imageGeneration':
      case 'imageEditing': {
        const edit = kind === 'imageEditing';
        const images = opening !== undefined ? picturesOf(opening) : [];
        const text = edit ? null : opening !== undefined ? this.removeMarkers(opening) : '';
        return { id, content: { kind: 'image', images, text, isEdit: edit, loading: true, answerMessageId: null, systemErrorSeen: false } };
      }
      default:
        return { id, content: { kind: 'markdown', text: '' } };
    }
  }

  private turnIndex(messages: readonly ChatMessage[]): number {
    // currentTurnId is read from the published state, so a new turn can be found only after its id
    // has been published.
    const id = this._state.currentTurnId;
    return id === null ? -1 : messages.findIndex((m) => m.id === id);
  }

  /** Appends a turn when the stream has none; true when one was made (the event's text is then not used). */
  private ensureTurn(messages: ChatMessage[]): boolean {
    if (this.turnIndex(messages) >= 0) return false;
    // The kind is the one agent_thought published earlier; a stream that named no known tool gets
    // a markdown turn.
    const turn = this.newTurn(this._state.streamingType);
    messages.push(turn);
    this.publish({ messages, currentTurnId: turn.id, conversationId: this.conversationId });
    return true;
  }

  private onStreamEvent(ev: HotSellingStreamEvent): void {
    let messages = [...this._state.messages];
    const resuming = this._state.resuming;
    switch (ev.kind) {
      case 'create_conversation':
        this.conversationId = ev.conversationId;
        // Added once per conversation and only for an id that is not blank; later streams of the
        // same conversation find the row and leave it alone.
        if (!messages.some((m) => m.id === FETCH_DATA_MSG_ID) && (ev.conversationId ?? '').trim() !== '') {
          messages.push({ id: FETCH_DATA_MSG_ID, content: { kind: 'fetchData', conversationId: ev.conversationId! } });
        }
        if (!messages.some((m) => m.id === THOUGHT_MSG_ID)) messages.push(thinking());
        return this.tail(messages);
      case 'message_start':
        // create_conversation may already have put the row there, so it is checked for first.
        if (!messages.some((m) => m.id === THOUGHT_MSG_ID)) messages.push(thinking());
        return this.tail(messages);
      case 'agent_thought': {
        this.answerMessageId = ev.messageId ?? null;
        const config = this.toolConfigs.find((c) => c.name === ev.tool);
        messages = messages.filter((m) => m.id !== THOUGHT_MSG_ID);
        if (config) {
          // Not checked against an earlier tip: two tools in a row without output between them
          // leave two rows under one id.
          messages.push({ id: SHOW_TIP_MSG_ID, content: status(config.tip ?? null) });
          // Must be published before the first output arrives, because ensureTurn picks the kind
          // of turn from it.
          this.publish({ streamingType: streamingTypeOf(config.id), conversationId: this.conversationId });
        }
        return this.tail(messages);
      }
      case 'tool_message': {
        // While resuming, tool output is passed over; the turn is then built from the message
        // chunks alone.
        if (resuming) return this.tail(messages);
        messages = messages.filter((m) => m.content.kind !== 'status');
        if (this.ensureTurn(messages)) return;
        const i = this.turnIndex(messages);
        let chunk = this.removeMarkers(ev.answer ?? '');
        const pictures = picturesOf(chunk);
        // A chunk with pictures gives up its words: 'Here ![a](u1)' adds u1 to a picture turn and
        // no text.
        if (pictures.length > 0) chunk = '';
        const c = messages[i].content;
        // Text is appended, except in an editing turn, where the latest chunk replaces it: 'a'
        // then 'b' leaves 'b' there and 'ab' elsewhere.
        if (c.kind === 'analysis') messages[i] = { id: messages[i].id, content: { ...c, text: c.text + chunk } };
        else if (c.kind === 'image') messages[i] = { id: messages[i].id, content: { ...c, images: [...c.images, ...pictures], text: c.isEdit ? chunk : (c.text ?? '') + chunk } };
        else if (c.kind === 'markdown') messages[i] = { id: messages[i].id, content: { ...c, text: c.text + chunk } };
        return this.tail(messages);
      }
      case 'agent_thought_end':
        this.answerMessageId = ev.messageId ?? null;
        return this.tail(messages);
      case 'message_output_start':
        if (!resuming && this.ensureTurn(messages)) return;
        return this.tail(messages);
      case 'message':
        return this.onChunk(messages, ev.answer ?? '');
      case 'create_title':
        this.publish({ title: ev.answer ?? null, conversationId: this.conversationId });
        return;
      case 'other':
        if (ev.event === 'unreadable') {
          // The stream goes on; the loss is told once, when the answer finishes.
          this.damaged = true;
          return;
        }
        if (ev.event === 'stream_error') {
          this.endTurn([...this._state.messages], false);
          // A failed stream is said in the chat, with a retry, never only ended.
          this.publish({ streamFailure: streamRefusalText(ev) ?? NETWORK_FAILED });
          return;
        }
        return this.tail(messages);
      default:
        return this.tail(messages);
    }
  }

  private onChunk(working: ChatMessage[], answer: string): void {
    const messages = working.filter((m) => m.content.kind !== 'status');
    let chunk = this.removeMarkers(answer);
    const pictures = picturesOf(chunk);
    // Adds the raw answer with its markers, because a resumed stream recognises its tool by them.
    const accumulated = this._state.answerText + answer;
    const resuming = this._state.resuming;
    // A chunk that is only a marker ends here, so the status row stays until there is something to
    // show. A resumed stream goes on, as the marker is just what it waits for.
    if (chunk.trim() === '' && pictures.length === 0 && !resuming) return;
    const i = this.turnIndex(messages);
    if (i >= 0) {
      if (pictures.length > 0) chunk = '';
      const c = messages[i].content;
      // Each chunk becomes a paragraph of its own: 'A' then 'B' gives 'A', a blank line, 'B'. Tool
      // output, by contrast, is joined without a break.
      if (c.kind === 'analysis') messages[i] = { id: messages[i].id, content: { ...c, text: `${c.text}\n\n${chunk}` } };
      else if (c.kind === 'image') messages[i] = { id: messages[i].id, content: this.imageChunk(c, chunk, pictures, accumulated) };
      else if (c.kind === 'markdown') messages[i] = { id: messages[i].id, content: { ...c, text: c.text + chunk } };
      this.publish({ answerText: accumulated });
      return this.tail(messages);
    }
    // Outside a resume, a turn is opened by message_output_start or tool_message; a chunk that
    // comes before either is dropped.
    if (!resuming) return;
    // The marker may come in pieces. '_dr' does not end in '_', so it is only stored below; 'aw_'
    // then makes '_draw_', which finds the tool 'draw' and opens its turn.
    if (accumulated.startsWith('_') && accumulated.endsWith('_')) {
      const config = this.toolConfigs.find((c) => accumulated.includes(`_${c.name ?? 'null'}_`));
      if (!config) return;
      const kind = streamingTypeOf(config.id);
      this.publish({ streamingType: kind, conversationId: this.conversationId });
      const turn = this.newTurn(kind, accumulated);
      // The thinking row stands below the new turn until the next chunk filters out the status
      // rows.
      messages.push(turn, thinking());
      this.publish({ messages, currentTurnId: turn.id, conversationId: this.conversationId, answerText: accumulated });
      return;
    }
    this.publish({ conversationId: this.conversationId, answerText: accumulated });
  }

  private imageChunk(c: ImageResultContent, chunk: string, pictures: string[], accumulated: string): ImageResultContent {
    // Looks through the whole answer so far, not only this chunk.
    const error = accumulated.includes('系统错误');
    // The chunk that brings the error replaces the earlier text, and later ones are appended even
    // in an editing turn: 'Drawing', then '系统错误', then '!' leaves '系统错误!'.
    const text = c.systemErrorSeen ? (c.text ?? '') + chunk : error ? chunk : !c.isEdit ? (c.text ?? '') + chunk : chunk;
    // Loading follows responding, so a chunk that comes after the end cannot start the spinner
    // again.
    return { ...c, text, images: [...c.images, ...pictures], loading: this._state.responding, answerMessageId: this.answerMessageId, systemErrorSeen: c.systemErrorSeen || error };
  }

  /** Ends the turn: the last picture answer stops loading; with `fillText` an empty one shows the stream's text. */
  private endTurn(messages: ChatMessage[], fillText: boolean): void {
    // Searches from the end and stops at the first picture message, so results of earlier turns
    // are not touched.
    for (let i = messages.length - 1; i >= 0; i--) {
      const c = messages[i].content;
      if (c.kind !== 'image') continue;
      // answerText has to be read here, before the publish below empties it.
      if (c.loading) messages[i] = { id: messages[i].id, content: { ...c, loading: false, text: fillText && c.images.length === 0 ? this._state.answerText : c.text } };
      break;
    }
    // With the turn id and kind cleared, the next stream opens a turn of its own instead of
    // writing into this one.
    this.publish({ responding: false, currentTurnId: null, streamingType: 'none', messages, answerText: '', resuming: false, stalled: false });
  }

  /** The stop control of a running answer (a stalled stream among them): what came stays. */
  private stopAnswer(): void {
    if (!this._state.responding) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.api.sse.close();
    this.answerMessageId = null;
    // Status rows are taken out, or '正在思考中...' would remain under an answer that no longer runs.
    this.endTurn(this._state.messages.filter((m) => m.content.kind !== 'status'), false);
  }

  private finish(): void {
    // Read first, because endTurn clears the flag.
    const resumed = this._state.resuming;
    this.answerMessageId = null;
    this.endTurn([...this._state.messages], true);
    // Never a silent gap in an answer.
    if (this.damaged) this.onStreamError?.();
    // The stored form of a resumed answer replaces the streamed one.
    if (resumed) this.send({ type: 'LoadConversation', conversationId: this._state.conversationId ?? '' });
  }

  private async changeFavourite(conversationId: string, favourite: number): Promise<void> {
    // Going back to 'initial' makes the same outcome twice in a row show as a change of
    // collectStatus each time.
    this.publish({ collecting: true, collectStatus: 'initial' });
    let ok: boolean;
    try {
      const r = await this.api.setConversationFavourite(conversationId, favourite === 1 ? 1 : 0);
      ok = r.ok;
      // A refusal is told once: not again after the request layer's toast, and in the platform's words when it gave some.
      this.collectFailureText = r.ok ? null : r.shown ? '' : r.message || null;
    } catch {
      ok = false;
      this.collectFailureText = null;
    }
    // Comes after collectFailureText is set, so whoever reacts to 'failure' finds the matching
    // words. A failure leaves favourite as it was.
    if (ok) this.publish({ collecting: false, favourite, collectStatus: 'success' });
    else this.publish({ collecting: false, collectStatus: 'failure' });
  }
}
