import type {
  ChatAdapter,
  ChatAdapterEvents,
  ChatConversation,
  ChatConversationListener,
  ChatConversationPage,
  ChatCustomElem,
  ChatDraft,
  ChatHistoryPage,
  ChatMessage,
  ChatMessageListener,
  ChatResult,
  ChatSdkListener,
  ChatSelfInfo,
  ChatSendOptions,
  ChatUserStatus,
} from './chat/chatTypes';
import { caughtText } from './caughtText';

export * from './chat/chatTypes';

/**
 * The chat service (Tencent Cloud Chat) as this app uses it. Two adapters sit
 * behind it: the vendor's web SDK, chosen when the host configuration carries
 * an IM app id, and a client of the local simulator's chat server otherwise.
 * Every operation is recorded (without signatures), so the order of start-up,
 * login and logout can be checked.
 */
export interface ChatSdkCall {
  op: string;
  args?: unknown;
}

export interface ChatInitOptions {
  /** The simulator's chat server (a ws: address), used when there is no app id. */
  simulatorUrl?: string;
}

/** Not started, or started without success: the SDK's own code for it. */
export const CHAT_NOT_READY = 6013;

const calls: ChatSdkCall[] = [];
let adapter: ChatAdapter | undefined;
let sdkListener: ChatSdkListener = {};
const conversationListeners = new Set<ChatConversationListener>();
const messageListeners = new Set<ChatMessageListener>();

/** The one listener each adapter reports to. Conversation listeners live as long as the SDK session. */
const events: ChatAdapterEvents = {
  onConnectFailed: (code, desc) => sdkListener.onConnectFailed?.(code, desc),
  onKickedOffline: () => {
    conversationListeners.clear();
    sdkListener.onKickedOffline?.();
  },
  onUserSigExpired: () => {
    conversationListeners.clear();
    sdkListener.onUserSigExpired?.();
  },
  onTotalUnreadMessageCountChanged: (total) => {
    for (const l of [...conversationListeners]) l.onTotalUnreadMessageCountChanged?.(total);
  },
  onConversationChanged: (changed) => {
    for (const l of [...conversationListeners]) l.onConversationChanged?.(changed);
  },
  onRecvNewMessage: (message) => {
    for (const l of [...messageListeners]) l.onRecvNewMessage?.(message);
  },
};
let initRun: Promise<boolean> | undefined;
let initKey = '';

function record(op: string, args?: unknown): void {
  calls.push(args === undefined ? { op } : { op, args });
  if (calls.length > 500) calls.shift();
}

const notReady = <T>(): ChatResult<T> => ({ code: CHAT_NOT_READY, desc: 'sdk not init' });

/** The adapter, once a start in flight has finished: calls made during start-up wait for it. */
async function ready(): Promise<ChatAdapter | undefined> {
  if (!adapter && initRun) await initRun;
  return adapter;
}

/** A real app id is a positive number; 0 or an empty one means the simulator. */
export function isVendorAppId(appId: number | string): boolean {
  const n = typeof appId === 'number' ? appId : Number(appId);
  return Number.isFinite(n) && n > 0;
}

async function createAdapter(appId: number | string, options: ChatInitOptions): Promise<ChatAdapter> {
  if (isVendorAppId(appId)) {
    const { TencentChatAdapter } = await import('./chat/TencentChatAdapter');
    return new TencentChatAdapter(Number(appId));
  }
  const { SimulatorChatAdapter } = await import('./chat/SimulatorChatAdapter');
  return new SimulatorChatAdapter(options.simulatorUrl ?? '');
}

function make(elem: Omit<ChatDraft, 'elemType'>, elemType: ChatDraft['elemType']): ChatResult<ChatDraft> {
  return { code: 0, desc: '', data: { elemType, ...elem } };
}

export const ChatSdk = {
  /**
   * Starts the SDK once per app id; a second start with the same id answers
   * as the first. The listener hears lost sessions.
   */
  async init(appId: number | string, listener: ChatSdkListener = {}, options: ChatInitOptions = {}): Promise<boolean> {
    record('init', { appId });
    sdkListener = listener;
    const key = `${String(appId)}|${options.simulatorUrl ?? ''}`;
    if (initRun && key === initKey) return initRun;
    initKey = key;
    initRun = (async () => {
      try {
        const next = await createAdapter(appId, options);
        const ok = await next.init(events);
        adapter = ok ? next : undefined;
        return ok;
      } catch (err) {
        console.warn('chat sdk start failed:', caughtText(err));
        adapter = undefined;
        return false;
      }
    })();
    const ok = await initRun;
    if (!ok) initRun = undefined;
    return ok;
  },

  /** Which adapter serves the calls, once started. */
  adapterKind(): ChatAdapter['kind'] | undefined {
    return adapter?.kind;
  },

  async getLoginStatus(): Promise<ChatResult<number>> {
    record('getLoginStatus');
    const a = await ready();
    return a ? a.getLoginStatus() : notReady();
  },

  async login(userID: string, userSig: string): Promise<ChatResult> {
    // Never the signature: the call log is readable by tests and tools.
    record('login', { userID });
    const a = await ready();
    return a ? a.login(userID, userSig) : notReady();
  },

  async logout(): Promise<void> {
    record('logout');
    conversationListeners.clear();
    await (await ready())?.logout();
  },

  getLoginUser(): string {
    return adapter?.getLoginUser() ?? '';
  },

  async setSelfInfo(info: ChatSelfInfo): Promise<ChatResult> {
    record('setSelfInfo', info);
    const a = await ready();
    return a ? a.setSelfInfo(info) : notReady();
  },

  async getTotalUnreadMessageCount(): Promise<ChatResult<number>> {
    record('getTotalUnreadMessageCount');
    const a = await ready();
    return a ? a.getTotalUnreadMessageCount() : notReady();
  },

  /** Until the SDK session ends (logout, kick-off, signature expiry). */
  addConversationListener(l: ChatConversationListener): void {
    record('addConversationListener');
    conversationListeners.add(l);
  },

  removeConversationListener(l: ChatConversationListener): void {
    record('removeConversationListener');
    conversationListeners.delete(l);
  },

  /** Hears new messages of any conversation, across SDK sessions. */
  addMessageListener(l: ChatMessageListener): void {
    record('addMessageListener');
    messageListeners.add(l);
  },

  removeMessageListener(l: ChatMessageListener): void {
    record('removeMessageListener');
    messageListeners.delete(l);
  },

  /** The adapter's events, for tests that drive an adapter of their own. */
  adapterEventsForTest(): ChatAdapterEvents {
    return events;
  },

  createTextMessage(text: string): ChatResult<ChatDraft> {
    record('createTextMessage');
    if (typeof text !== 'string') return { code: 6017, desc: 'text is not a string' };
    return make({ textElem: { text } }, 'text');
  },

  createCustomMessage(elem: ChatCustomElem): ChatResult<ChatDraft> {
    record('createCustomMessage', { desc: elem.desc });
    if (typeof elem.data !== 'string' || typeof elem.desc !== 'string') return { code: 6017, desc: 'custom element is not text' };
    return make({ customElem: { ...elem } }, 'custom');
  },

  createImageMessage(file: Blob & { name?: string }): ChatResult<ChatDraft> {
    record('createImageMessage');
    return make({ file, imageElem: { url: '' } }, 'image');
  },

  createFileMessage(file: Blob & { name?: string }): ChatResult<ChatDraft> {
    record('createFileMessage');
    return make({ file, fileElem: { url: '', fileName: file.name ?? '', fileSize: file.size } }, 'file');
  },

  async sendMessage(draft: ChatDraft, options: ChatSendOptions): Promise<ChatResult<ChatMessage>> {
    record('sendMessage', { receiver: options.receiver, elemType: draft.elemType, offlinePushInfo: options.offlinePushInfo });
    const a = await ready();
    return a ? a.sendMessage(draft, options) : notReady();
  },

  async getHistoryMessageList(userID: string, count: number, lastMsgID?: string): Promise<ChatResult<ChatHistoryPage>> {
    record('getHistoryMessageList', { userID, count, lastMsgID });
    const a = await ready();
    return a ? a.getHistoryMessageList(userID, count, lastMsgID) : notReady();
  },

  async markC2CMessageAsRead(userID: string): Promise<ChatResult> {
    record('markC2CMessageAsRead', { userID });
    const a = await ready();
    return a ? a.markC2CMessageAsRead(userID) : notReady();
  },

  async getConversationList(nextSeq: string, count: number): Promise<ChatResult<ChatConversationPage>> {
    record('getConversationList', { nextSeq, count });
    const a = await ready();
    return a ? a.getConversationList(nextSeq, count) : notReady();
  },

  async getConversation(conversationID: string): Promise<ChatResult<ChatConversation>> {
    record('getConversation', { conversationID });
    const a = await ready();
    return a ? a.getConversation(conversationID) : notReady();
  },

  async pinConversation(conversationID: string, isPinned: boolean): Promise<ChatResult> {
    record('pinConversation', { conversationID, isPinned });
    const a = await ready();
    return a ? a.pinConversation(conversationID, isPinned) : notReady();
  },

  async deleteConversation(conversationID: string): Promise<ChatResult> {
    record('deleteConversation', { conversationID });
    const a = await ready();
    return a ? a.deleteConversation(conversationID) : notReady();
  },

  async clearC2CHistoryMessage(userID: string): Promise<ChatResult> {
    record('clearC2CHistoryMessage', { userID });
    const a = await ready();
    return a ? a.clearC2CHistoryMessage(userID) : notReady();
  },

  async clearGroupHistoryMessage(groupID: string): Promise<ChatResult> {
    record('clearGroupHistoryMessage', { groupID });
    const a = await ready();
    return a ? a.clearGroupHistoryMessage(groupID) : notReady();
  },

  async getUserStatus(userIDs: readonly string[]): Promise<ChatResult<ChatUserStatus[]>> {
    record('getUserStatus', { userIDs: [...userIDs] });
    const a = await ready();
    return a ? a.getUserStatus(userIDs) : notReady();
  },

  /** The token itself stays out of the call log. */
  async setOfflinePushConfig(businessID: number, token: string): Promise<ChatResult> {
    record('setOfflinePushConfig', { businessID });
    const a = await ready();
    return a ? a.setOfflinePushConfig(businessID, token) : notReady();
  },

  async setOfflinePushUnread(count: number): Promise<void> {
    record('setOfflinePushUnread', { count });
  },

  calls(): readonly ChatSdkCall[] {
    return calls;
  },

  /** Puts an adapter in place for tests (the listener of the last start stays unless one is given). */
  useAdapterForTest(a: ChatAdapter | undefined, listener?: ChatSdkListener): void {
    adapter = a;
    if (listener) sdkListener = listener;
    conversationListeners.clear();
    messageListeners.clear();
    initRun = a ? Promise.resolve(true) : undefined;
    initKey = '';
    calls.length = 0;
  },
};
