/*
 * Turns the chat adapter's calls into numbered requests on one WebSocket and matches each reply to
 * its caller by that number. Only a login opens the socket; other operations use the one already
 * open and answer with an error code when there is none. Replies, timeouts and a closing socket
 * all settle entries of the same pending map, and whichever comes first removes the entry. Frames
 * without a reply number are pushed events and go to the listener given at init, so init has to
 * run before login for the events to be heard.
 */
import {
  ChatLoginStatus,
  type ChatAdapter,
  type ChatAdapterEvents,
  type ChatConversation,
  type ChatConversationPage,
  type ChatDraft,
  type ChatHistoryPage,
  type ChatMessage,
  type ChatResult,
  type ChatSelfInfo,
  type ChatSendOptions,
  type ChatUserStatus,
} from './chatTypes';

/** Replies the server owes longer than this count as failed. */
const REPLY_TIMEOUT_MS = 10_000;
/** Pictures and files travel inside the message; larger ones are refused. */
const MAX_INLINE_BYTES = 5 * 1024 * 1024;

/**
 * One request still waiting for its reply. Whoever settles it early must also clear the timer.
 */
interface Pending {
  resolve: (r: ChatResult<unknown>) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Covers both kinds of frame: a numeric `re` marks a reply, which uses `code`, `desc` and `data`;
 * otherwise `event` says which of the remaining fields counts.
 */
interface ServerFrame {
  re?: number;
  code?: number;
  desc?: string;
  data?: unknown;
  event?: string;
  message?: ChatMessage;
  total?: number;
  conversations?: ChatConversation[];
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(file);
  });
}

/**
 * Speaks to the local simulator's chat server over a WebSocket: JSON frames
 * `{id, op, ...}` answered by `{re: id, code, desc, data}`, and pushed events
 * (new messages, the unread total, kick-off, signature expiry).
 */
export class SimulatorChatAdapter implements ChatAdapter {
  readonly kind = 'simulator' as const;
  private listener: ChatAdapterEvents = {};
  private socket: WebSocket | undefined;
  private opening: Promise<boolean> | undefined;
  private nextId = 1;
  private pending = new Map<number, Pending>();
  private status: number = ChatLoginStatus.loggedOut;
  private user = '';

  constructor(private readonly url: string) {}

  /**
   * Does not connect: true only means that the address has a WebSocket scheme, not that a server
   * answers there.
   */
  async init(listener: ChatAdapterEvents): Promise<boolean> {
    this.listener = listener;
    return this.url.startsWith('ws://') || this.url.startsWith('wss://');
  }

  async getLoginStatus(): Promise<ChatResult<number>> {
    return { code: 0, desc: '', data: this.status };
  }

  getLoginUser(): string {
    // `user` keeps its value after a kick-off or a lost connection, so the status decides whether
    // it may be shown.
    return this.status === ChatLoginStatus.loggedIn ? this.user : '';
  }

  async login(userID: string, userSig: string): Promise<ChatResult> {
    if (this.status === ChatLoginStatus.loggingIn) return { code: 6014, desc: 'login in progress' };
    // Set before the first await, so that a second login made meanwhile is turned away above.
    this.status = ChatLoginStatus.loggingIn;
    const opened = await this.open();
    if (!opened) {
      this.status = ChatLoginStatus.loggedOut;
      return { code: 6012, desc: 'chat server unreachable' };
    }
    const r = await this.request('login', { userID, userSig });
    if (r.code === 0) {
      this.status = ChatLoginStatus.loggedIn;
      this.user = userID;
    } else {
      this.status = ChatLoginStatus.loggedOut;
    }
    return { code: r.code, desc: r.desc };
  }

  async logout(): Promise<ChatResult> {
    const wasIn = this.status === ChatLoginStatus.loggedIn;
    // The local state is cleared before the server is asked, so the user counts as logged out
    // whatever it replies. The socket stays open, and a later close is not reported as a lost
    // connection.
    this.status = ChatLoginStatus.loggedOut;
    this.user = '';
    if (!wasIn || !this.socket) return { code: 0, desc: '' };
    const r = await this.request('logout', {});
    return { code: r.code, desc: r.desc };
  }

  async setSelfInfo(info: ChatSelfInfo): Promise<ChatResult> {
    const r = await this.request('setSelfInfo', { ...info });
    return { code: r.code, desc: r.desc };
  }

  async getTotalUnreadMessageCount(): Promise<ChatResult<number>> {
    const r = await this.request('unread', {});
    return { code: r.code, desc: r.desc, data: typeof r.data === 'number' ? r.data : 0 };
  }

  async getHistoryMessageList(userID: string, count: number, lastMsgID?: string): Promise<ChatResult<ChatHistoryPage>> {
    const r = await this.request('history', { peer: userID, count, lastMsgID: lastMsgID ?? '' });
    if (r.code !== 0) return { code: r.code, desc: r.desc };
    const page = r.data as ChatHistoryPage | undefined;
    // A reply without a page reads as an empty, finished one, so a caller paging until
    // `isFinished` stops.
    return { code: 0, desc: '', data: { messages: page?.messages ?? [], isFinished: page?.isFinished ?? true } };
  }

  async sendMessage(draft: ChatDraft, options: ChatSendOptions): Promise<ChatResult<ChatMessage>> {
    // A Blob does not survive JSON, so the file is taken out of the message and travels as a data
    // URL in the picture or file element.
    const { file, ...message } = draft;
    if (file) {
      // The limit is 5,242,880 bytes of the raw file, and a file of exactly that size passes.
      // Base64 makes the frame about a third larger.
      if (file.size > MAX_INLINE_BYTES) return { code: 6008, desc: 'file too large' };
      const url = await readAsDataUrl(file);
      // `message` is a shallow copy, so the element is replaced and not changed in place; the
      // caller's draft keeps its own.
      if (message.imageElem) message.imageElem = { ...message.imageElem, url };
      if (message.fileElem) message.fileElem = { ...message.fileElem, url };
    }
    const r = await this.request('send', { message, receiver: options.receiver, offlinePushInfo: options.offlinePushInfo ?? null });
    if (r.code !== 0) return { code: r.code, desc: r.desc };
    return { code: 0, desc: '', data: r.data as ChatMessage };
  }

  async markC2CMessageAsRead(userID: string): Promise<ChatResult> {
    const r = await this.request('markRead', { peer: userID });
    return { code: r.code, desc: r.desc };
  }

  async getConversationList(nextSeq: string, count: number): Promise<ChatResult<ChatConversationPage>> {
    const r = await this.request('conversations', { nextSeq, count });
    if (r.code !== 0) return { code: r.code, desc: r.desc };
    const page = r.data as ChatConversationPage | undefined;
    return { code: 0, desc: '', data: { conversations: page?.conversations ?? [], nextSeq: page?.nextSeq ?? '0', isFinished: page?.isFinished ?? true } };
  }

  async getConversation(conversationID: string): Promise<ChatResult<ChatConversation>> {
    const r = await this.request('conversation', { conversationID });
    return r.code === 0 ? { code: 0, desc: '', data: r.data as ChatConversation } : { code: r.code, desc: r.desc };
  }

  async pinConversation(conversationID: string, isPinned: boolean): Promise<ChatResult> {
    const r = await this.request('pin', { conversationID, isPinned });
    return { code: r.code, desc: r.desc };
  }

  async deleteConversation(conversationID: string): Promise<ChatResult> {
    const r = await this.request('deleteConversation', { conversationID });
    return { code: r.code, desc: r.desc };
  }

  async clearC2CHistoryMessage(userID: string): Promise<ChatResult> {
    const r = await this.request('clearHistory', { peer: userID });
    return { code: r.code, desc: r.desc };
  }

  async clearGroupHistoryMessage(): Promise<ChatResult> {
    // The simulator has no groups.
    return { code: 6017, desc: 'no such group' };
  }

  async getUserStatus(userIDs: readonly string[]): Promise<ChatResult<ChatUserStatus[]>> {
    const r = await this.request('userStatus', { userIDs: [...userIDs] });
    return r.code === 0 ? { code: 0, desc: '', data: Array.isArray(r.data) ? (r.data as ChatUserStatus[]) : [] } : { code: r.code, desc: r.desc };
  }

  async setOfflinePushConfig(businessID: number): Promise<ChatResult> {
    const r = await this.request('pushConfig', { businessID });
    return { code: r.code, desc: r.desc };
  }

  private open(): Promise<boolean> {
    if (this.socket && this.socket.readyState === WebSocket.OPEN) return Promise.resolve(true);
    // Callers that arrive while a connection is being made share that attempt. The field is
    // cleared once it settles, so a failed attempt can be followed by a new one.
    this.opening ??= new Promise<boolean>((resolve) => {
      let socket: WebSocket;
      try {
        socket = new WebSocket(this.url);
      } catch {
        resolve(false);
        return;
      }
      let settled = false;
      socket.onopen = () => {
        settled = true;
        this.socket = socket;
        resolve(true);
      };
      socket.onmessage = (e) => this.onFrame(e.data);
      socket.onclose = (e) => {
        // A close before the socket ever opened means the attempt failed.
        if (!settled) {
          settled = true;
          this.listener.onConnectFailed?.(e.code, e.reason || 'connection closed');
          resolve(false);
        }
        // A late close of a socket that is no longer the current one must not fail requests
        // running on its successor. After a failed attempt this is skipped too, so the failure is
        // reported once.
        if (this.socket === socket) this.onClosed(e.code, e.reason);
      };
    }).finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  /**
   * Settles each waiting request at once instead of leaving it to its timeout. The listener hears
   * of the close only if a user was logged in; a login still under way learns of it through its
   * own request, which answers 6012.
   */
  private onClosed(code: number, reason: string): void {
    this.socket = undefined;
    for (const [, p] of this.pending) {
      clearTimeout(p.timer);
      p.resolve({ code: 6012, desc: 'connection closed' });
    }
    this.pending.clear();
    if (this.status === ChatLoginStatus.loggedIn) {
      this.status = ChatLoginStatus.loggedOut;
      this.listener.onConnectFailed?.(code, reason || 'connection closed');
    }
  }

  private request(op: string, body: Record<string, unknown>): Promise<ChatResult<unknown>> {
    const socket = this.socket;
    if (!socket || socket.readyState !== WebSocket.OPEN) return Promise.resolve({ code: 6014, desc: 'not logged in' });
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // With the entry gone, a reply that comes after the timeout finds nothing and is dropped.
        this.pending.delete(id);
        resolve({ code: 6012, desc: 'timeout' });
      }, REPLY_TIMEOUT_MS);
      this.pending.set(id, { resolve, timer });
      socket.send(JSON.stringify({ id, op, ...body }));
    });
  }

  private onFrame(raw: unknown): void {
    let frame: ServerFrame;
    try {
      frame = JSON.parse(String(raw)) as ServerFrame;
    } catch {
      return;
    }
    if (typeof frame.re === 'number') {
      const p = this.pending.get(frame.re);
      if (!p) return;
      this.pending.delete(frame.re);
      clearTimeout(p.timer);
      // A reply without a code becomes -1, so it cannot pass for success, which is 0.
      p.resolve({ code: frame.code ?? -1, desc: frame.desc ?? '', data: frame.data });
      return;
    }
    switch (frame.event) {
      case 'message':
        if (frame.message) this.listener.onRecvNewMessage?.(frame.message);
        break;
      case 'unread':
        this.listener.onTotalUnreadMessageCountChanged?.(frame.total ?? 0);
        break;
      case 'conversation':
        if (frame.conversations) this.listener.onConversationChanged?.(frame.conversations);
        break;
      case 'kicked':
        // The status changes before the listener is called, so a handler that asks for it already
        // sees the user logged out. A close that follows is then not reported as a connection
        // failure as well.
        this.status = ChatLoginStatus.loggedOut;
        this.listener.onKickedOffline?.();
        break;
      case 'sigExpired':
        this.status = ChatLoginStatus.loggedOut;
        this.listener.onUserSigExpired?.();
        break;
      default:
        break;
    }
  }
}
