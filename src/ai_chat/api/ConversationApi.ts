/*
 * Lists, marks, deletes and reads the stored AI conversations of two services, and turns the
 * hot-selling chat's server-sent events into a stream a page can listen to. Lists, favourites and
 * deletion go through chatCall; details go through exactPost, which parses the answer's text
 * itself so that reals stay apart from whole numbers. The chat connects at once and hands back a
 * ChatEventStream that queues events until listen is called, so a caller may subscribe late
 * without losing the start.
 */
import { apiClient } from '@/app/http/clients';
import type { ApiResult } from '@/app/http/callApi';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { debugLog } from '@/app/utils/debugLog';
import { hotSellingStreamEventFromJson, unreadableStreamEvent, type HotSellingStreamEvent } from '../records/HotSellingStreamEvent';
import { readConversationDetail, readConversationList, type ConversationDetail, type ConversationSummary } from '../records/conversationRecords';
import { SseClient } from '@/app/http/stream/SseClient';
import { chatCall, type AnswerBody, type ChatClient } from './agentCall';
import { exactPost, type TextPost } from './exactCall';

const APP = '/ai-application/api/conversation/';
const AGENT = '/ai-agent/api/conversation/';
export const CONVERSATION_PAGE_SIZE = 10;

/**
 * A null or missing rs falls back to data, while an empty rs list is kept. A TypeError thrown by
 * the reader becomes a failure with code -1 in chatCall.
 */
const listOf = (b: AnswerBody) => readConversationList(b.rs ?? b.data);
/**
 * The payload is not looked at: code 1 alone makes the call a success with null.
 */
const nothing = () => null;

/**
 * Fields left undefined are not sent, but 0 is: { favourite: 0 } puts favourite 0 in the body. A
 * null or empty keyword is left out as well.
 */
export interface AgentListOptions {
  favourite?: number;
  agent?: number;
  showImage?: number;
  keyword?: string | null;
}

export interface StreamListener<T> {
  onData(event: T): void;
  onError?(error: unknown): void;
  onDone?(): void;
  /** Nothing came for the stall limit; the stream goes on. */
  onStall?(): void;
}

type StreamItem<T> = { kind: 'data'; v: T } | { kind: 'error'; e: unknown } | { kind: 'stall' } | { kind: 'done' };

/** A single-listener stream of events: what arrives before the listener is kept for it. */
export class ChatEventStream<T> {
  /**
   * One queue for all four kinds keeps their order, so a late listener meets a stall or an error
   * between the same events as it happened.
   */
  private queue: Array<StreamItem<T>> = [];
  private listener: StreamListener<T> | null = null;
  closed = false;

  listen(l: StreamListener<T>): () => void {
    if (this.listener) throw new Error('the stream has a listener already');
    this.listener = l;
    for (const item of this.queue.splice(0)) this.deliver(item);
    // Detaching does not end the stream: later items are queued again, and another listener may
    // then take over.
    return () => (this.listener = null);
  }

  add(v: T): void {
    if (!this.closed) this.push({ kind: 'data', v });
  }

  addStall(): void {
    if (!this.closed) this.push({ kind: 'stall' });
  }

  addError(e: unknown): void {
    if (!this.closed) this.push({ kind: 'error', e });
  }

  close(): void {
    if (this.closed) return;
    // Set before the done item goes out, so anything a listener adds from onDone is ignored. push
    // does not look at closed, which lets that last item through.
    this.closed = true;
    this.push({ kind: 'done' });
  }

  private push(item: StreamItem<T>): void {
    if (this.listener) this.deliver(item);
    else this.queue.push(item);
  }

  /**
   * An item whose optional callback the listener left out is dropped, not kept for a later
   * listener.
   */
  private deliver(item: StreamItem<T>): void {
    const l = this.listener!;
    if (item.kind === 'data') l.onData(item.v);
    else if (item.kind === 'error') l.onError?.(item.e);
    else if (item.kind === 'stall') l.onStall?.();
    else l.onDone?.();
  }
}

/**
 * The stored AI conversations of the application and agent services: lists,
 * favourites, deletion, details, and the hot-selling chat stream.
 */
export class ConversationApi {
  readonly sse: SseClient;

  constructor(
    private readonly client: ChatClient = apiClient,
    sse?: SseClient,
    private readonly textPost?: TextPost,
  ) {
    this.sse = sse ?? new SseClient();
  }

  listApplicationConversations(page: number, agent: number, keyword?: string | null): Promise<ApiResult<ConversationSummary[]>> {
    const body: JsonObject = { page, pageSize: CONVERSATION_PAGE_SIZE };
    if (keyword !== undefined && keyword !== null && keyword !== '') body.conversationName = keyword;
    body.agent = agent;
    return chatCall(this.client, 'POST', `${APP}list`, body, listOf);
  }

  listAgentConversations(page: number, o: AgentListOptions = {}): Promise<ApiResult<ConversationSummary[]>> {
    const body: JsonObject = { page, pageSize: CONVERSATION_PAGE_SIZE };
    if (o.keyword !== undefined && o.keyword !== null && o.keyword !== '') body.conversationName = o.keyword;
    if (o.favourite !== undefined) body.favourite = o.favourite;
    if (o.agent !== undefined) body.agent = o.agent;
    if (o.showImage !== undefined) body.showImage = o.showImage;
    return chatCall(this.client, 'POST', `${AGENT}list`, body, listOf);
  }

  /** Marks (1) or unmarks (0); a success only with code 1. */
  setConversationFavourite(conversationId: string, favourite: 0 | 1, agent?: number): Promise<ApiResult<null>> {
    // The key is conversation_id here, while deletion and both detail calls send ConversationId;
    // the names go out exactly as written.
    const body: JsonObject = { conversation_id: conversationId, favourite };
    if (agent !== undefined) body.agent = agent;
    return chatCall(this.client, 'POST', `${AGENT}setFavourite`, body, nothing);
  }

  deleteConversation(conversationId: string, agent?: number): Promise<ApiResult<null>> {
    const body: JsonObject = { ConversationId: conversationId };
    if (agent !== undefined) body.agent = agent;
    return chatCall(this.client, 'POST', `${AGENT}delete`, body, nothing);
  }

  fetchAgentConversationDetail(conversationId: string, agent?: number): Promise<ApiResult<ConversationDetail>> {
    const body: JsonObject = { ConversationId: conversationId };
    if (agent !== undefined) body.agent = agent;
    // Without a textPost from the constructor this passes undefined, and exactPost's default
    // sender steps in. Code 1 with neither rs nor data is a failure here, whereas chatCall leaves
    // an empty payload to its reader.
    return exactPost(`${AGENT}detail`, body, readConversationDetail, this.textPost);
  }

  fetchConversationDetail(agent: number | null, conversationId: string): Promise<ApiResult<ConversationDetail>> {
    const body: JsonObject = { ConversationId: conversationId };
    if (agent !== null) body.agent = agent;
    return exactPost(`${APP}detail`, body, readConversationDetail, this.textPost);
  }

  /** The hot-selling chat as a stream of its events; blocks with an "event:" line are dropped. */
  streamHotSellingChat(body: Record<string, unknown>, path: string): ChatEventStream<HotSellingStreamEvent> {
    const stream = new ChatEventStream<HotSellingStreamEvent>();
    this.sse.connect(path, body, {
      onMessage: (payload) => {
        debugLog(`爆款生图：${typeof payload === 'string' ? payload : JSON.stringify(payload)}`);
        // Plain text is only logged. An event that cannot be read (a map of no known shape, or JSON cut short) is told
        // to the chat, which says at the end that part of the answer is missing; the stream goes on.
        if (isJsonObject(payload)) stream.add(hotSellingStreamEventFromJson(payload) ?? unreadableStreamEvent());
        else if (typeof payload === 'string' && /^\s*[[{]/.test(payload)) stream.add(unreadableStreamEvent());
      },
      onNamedEvent: () => {},
      onSkipped: () => stream.add(unreadableStreamEvent()),
      // An error leaves the stream open; only onDone closes it, so a listener can still get events
      // after onError.
      onError: (e) => stream.addError(e),
      onDone: () => stream.close(),
      onStall: () => stream.addStall(),
    });
    return stream;
  }
}
