/*
 * Translates between the app's chat interface and the web chat SDK in both directions. init loads
 * the SDK, creates one chat instance and forwards its events to the listener; until it has
 * finished, request methods such as sendMessage answer code 6013. Requests go out with ids and
 * fields in the SDK's form, while messages and conversations coming back, in replies or events,
 * pass through fromVendorMessage and fromVendorConversation. A rejected SDK request becomes a
 * result with a non-zero code instead of an exception. Between calls the adapter keeps a
 * login-in-progress flag and one history cursor per user.
 */
import type { ChatSDK, Conversation, Message } from '@tencentcloud/chat';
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

/**
 * A type-only import, erased at build time, so naming the SDK here does not load it.
 */
type Vendor = typeof import('@tencentcloud/chat').default;

interface VendorError {
  code?: number;
  message?: string;
}

interface VendorEvent<T> {
  data: T;
}

/**
 * Turns whatever was thrown into a result that cannot pass for success: a missing, non-numeric or
 * zero code becomes -1. So { code: 70001, message: 'UserSig expired' } keeps both values, new
 * Error('x') gives -1 and 'x', and a thrown null gives -1 and 'null'.
 */
function failure<T>(err: unknown): ChatResult<T> {
  const e = (err ?? {}) as VendorError;
  return { code: typeof e.code === 'number' && e.code !== 0 ? e.code : -1, desc: e.message ?? String(err) };
}

/** The vendor's message in the app's form. */
export function fromVendorMessage(m: Message, types: Vendor['TYPES']): ChatMessage {
  // The direction decides whose id is the counterpart: a message from A to B gets userID B on A's
  // side and A on B's side.
  const isSelf = m.flow === 'out';
  // The fields shared by all kinds. A status other than 'success' or 'fail' counts as 'sending',
  // and the 'text' here is overridden by each branch below.
  const base: ChatMessage = {
    msgID: m.ID,
    sender: m.from,
    userID: isSelf ? m.to : m.from,
    groupID: m.conversationType === types.CONV_GROUP ? m.to : undefined,
    nickName: m.nick ?? '',
    faceUrl: m.avatar ?? '',
    isSelf,
    timestamp: m.time,
    status: m.status === 'success' ? 'success' : m.status === 'fail' ? 'fail' : 'sending',
    elemType: 'text',
    cloudCustomData: m.cloudCustomData ?? '',
    offlinePushExt: (m as { offlinePushInfo?: { extension?: string } }).offlinePushInfo?.extension ?? '',
  };
  // The payload's shape depends on the message type, so fields are read loosely. The ?? before
  // each String() matters: without it a missing text would show as the word "undefined".
  const p = (m.payload ?? {}) as Record<string, unknown>;
  switch (m.type) {
    case types.MSG_TEXT:
      return { ...base, elemType: 'text', textElem: { text: String(p.text ?? '') } };
    case types.MSG_IMAGE: {
      // The first entry supplies the address and size. An absent or empty array leaves the url
      // empty and the dimensions undefined.
      const info = Array.isArray(p.imageInfoArray) ? (p.imageInfoArray[0] as { url?: string; width?: number; height?: number } | undefined) : undefined;
      return { ...base, elemType: 'image', imageElem: { url: info?.url ?? '', width: info?.width, height: info?.height } };
    }
    case types.MSG_FILE:
      return { ...base, elemType: 'file', fileElem: { url: String(p.fileUrl ?? ''), fileName: String(p.fileName ?? ''), fileSize: Number(p.fileSize ?? 0) } };
    case types.MSG_CUSTOM:
      return { ...base, elemType: 'custom', customElem: { data: String(p.data ?? ''), desc: String(p.description ?? ''), extension: String(p.extension ?? '') } };
    default:
      // Kinds this app does not draw arrive as an empty text.
      return { ...base, elemType: 'text', textElem: { text: '' } };
  }
}

/** "C2Cx" / "GROUPx" of the web SDK as the native SDK writes them: "c2c_x" / "group_x". */
export function toAppConversationId(vendorId: string): string {
  // The prefix is cut by its length: 'C2CE100001' becomes 'c2c_E100001'. The match is
  // case-sensitive, so an id already in the app's form passes through unchanged, as does one with
  // neither prefix.
  if (vendorId.startsWith('C2C')) return `c2c_${vendorId.slice(3)}`;
  if (vendorId.startsWith('GROUP')) return `group_${vendorId.slice(5)}`;
  return vendorId;
}

/**
 * The way back, for ids the app hands in: 'group_g1' becomes 'GROUPg1', and an id without a known
 * prefix is passed on as it is.
 */
export function toVendorConversationId(appId: string): string {
  if (appId.startsWith('c2c_')) return `C2C${appId.slice(4)}`;
  if (appId.startsWith('group_')) return `GROUP${appId.slice(6)}`;
  return appId;
}

/**
 * The fields read from a conversation's last message. Sender and time have other names than in a
 * full Message, which is why it is reshaped before mapping.
 */
interface VendorLastMessage {
  lastTime?: number;
  fromAccount?: string;
  type?: string;
  payload?: Record<string, unknown>;
  cloudCustomData?: string;
}

/** The web SDK's conversation in the app's form. */
export function fromVendorConversation(c: Conversation, types: Vendor['TYPES'], self: string): ChatConversation {
  // Two kinds are told apart: whatever is not one-to-one is handled as a group and gets type 2
  // below.
  const c2c = c.type === types.CONV_C2C;
  // Without a user profile the peer's id is recovered from the conversation id, cutting the prefix
  // at the start only.
  const peer = c2c ? c.userProfile?.userID ?? c.conversationID.replace(/^C2C/, '') : undefined;
  const groupID = c2c ? undefined : c.groupProfile?.groupID;
  const last = c.lastMessage as VendorLastMessage | undefined;
  let lastMessage: ChatMessage | undefined;
  // A conversation without a typed last message gets no lastMessage at all, not an empty text.
  if (last && last.type) {
    const isSelf = last.fromAccount === self;
    // Reshaped into a full message so that the payload mapping above serves both cases. The id is
    // left empty, so lastMessage.msgID cannot be used to find the message again.
    lastMessage = fromVendorMessage(
      {
        ID: '',
        flow: isSelf ? 'out' : 'in',
        from: last.fromAccount ?? '',
        to: isSelf ? peer ?? groupID ?? '' : self,
        conversationType: c.type,
        time: last.lastTime ?? 0,
        status: 'success',
        type: last.type,
        payload: last.payload ?? {},
        cloudCustomData: last.cloudCustomData ?? '',
      } as unknown as Message,
      types,
    );
  }
  // An absent setting counts as normal delivery (0); a value other than accept-and-notify gives 1,
  // which the app treats as muted.
  const remind = c.messageRemindType as string;
  // showName uses || so that an empty remark or nick falls through to the next choice, ending at
  // the id. orderkey is the last message's time in milliseconds, with 1e13 added for pinned
  // conversations: at 1,700,000,000 seconds that is 1.7e12 unpinned and 1.17e13 pinned, so pinned
  // ones sort first whatever their age.
  return {
    conversationID: toAppConversationId(c.conversationID),
    type: c2c ? 1 : 2,
    ...(peer ? { userID: peer } : {}),
    ...(groupID ? { groupID } : {}),
    showName: c.remark || (c2c ? c.userProfile?.nick : c.groupProfile?.name) || peer || groupID || '',
    faceUrl: (c2c ? c.userProfile?.avatar : c.groupProfile?.avatar) ?? '',
    unreadCount: c.unreadCount ?? 0,
    isPinned: c.isPinned === true,
    recvOpt: !remind || remind === (types.MSG_REMIND_ACPT_AND_NOTE as string) ? 0 : 1,
    ...(c.draftText ? { draftText: c.draftText } : {}),
    groupAtInfoList: c.groupAtInfoList ?? [],
    orderkey: (c.isPinned ? 1e13 : 0) + (last?.lastTime ?? 0) * 1000,
    ...(lastMessage ? { lastMessage } : {}),
  };
}

/** The vendor's web SDK (it runs in the browser and in the phone shell). */
export class TencentChatAdapter implements ChatAdapter {
  readonly kind = 'vendor' as const;
  /**
   * vendor and chat are set together at the end of init; the other methods take an undefined chat
   * as "not initialised".
   */
  private vendor: Vendor | undefined;
  private chat: ChatSDK | undefined;
  /**
   * True only while login waits for the SDK.
   */
  private loggingIn = false;
  /**
   * By user id, the SDK's cursor for the next older page of that conversation's history.
   */
  private nextReq = new Map<string, string>();

  /**
   * The default loader imports the SDK on demand, when init runs, and not when the adapter is
   * constructed.
   */
  constructor(
    private readonly appId: number,
    private readonly load: () => Promise<Vendor> = async () => (await import('@tencentcloud/chat')).default,
  ) {}

  /**
   * Resolves to true or rejects: a failing load or create is not caught here, and chat then stays
   * undefined.
   */
  async init(listener: ChatAdapterEvents): Promise<boolean> {
    const vendor = await this.load();
    const chat = vendor.create({ SDKAppID: this.appId });
    chat.setLogLevel(1);
    const { EVENT, TYPES } = vendor;
    // The SDK reports an expired signature as a kind of kick-off. The two are split because the
    // listener has a separate callback for each.
    chat.on(EVENT.KICKED_OUT, (e: VendorEvent<{ type?: string }>) => {
      if (e.data?.type === TYPES.KICKED_OUT_USERSIG_EXPIRED) listener.onUserSigExpired?.();
      else listener.onKickedOffline?.();
    });
    // Other network states are dropped. The -1 is the adapter's own code, not one from the SDK.
    chat.on(EVENT.NET_STATE_CHANGE, (e: VendorEvent<{ state?: string }>) => {
      if (e.data?.state === TYPES.NET_STATE_DISCONNECTED) listener.onConnectFailed?.(-1, 'network disconnected');
    });
    chat.on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (e: VendorEvent<number>) => {
      listener.onTotalUnreadMessageCountChanged?.(e.data);
    });
    // The user is read at each event, not once at registration, because the handlers are attached
    // before login.
    chat.on(EVENT.CONVERSATION_LIST_UPDATED, (e: VendorEvent<Conversation[]>) => {
      listener.onConversationChanged?.((e.data ?? []).map((c) => fromVendorConversation(c, TYPES, String(chat.getLoginUser() ?? ''))));
    });
    chat.on(EVENT.MESSAGE_RECEIVED, (e: VendorEvent<Message[]>) => {
      // Messages come in batches; the listener gets them one by one, in the batch's order.
      for (const m of e.data ?? []) {
        listener.onRecvNewMessage?.(fromVendorMessage(m, TYPES));
      }
    });
    this.vendor = vendor;
    this.chat = chat;
    return true;
  }

  async getLoginStatus(): Promise<ChatResult<number>> {
    if (!this.chat) return { code: 6013, desc: 'sdk not init' };
    // Checked before the SDK is asked for its user, so a login under way answers 2 whatever user
    // the SDK names meanwhile.
    if (this.loggingIn) return { code: 0, desc: '', data: ChatLoginStatus.loggingIn };
    return { code: 0, desc: '', data: this.chat.getLoginUser() ? ChatLoginStatus.loggedIn : ChatLoginStatus.loggedOut };
  }

  getLoginUser(): string {
    return String(this.chat?.getLoginUser() ?? '');
  }

  async login(userID: string, userSig: string): Promise<ChatResult> {
    if (!this.chat) return { code: 6013, desc: 'sdk not init' };
    this.loggingIn = true;
    try {
      await this.chat.login({ userID, userSig });
      return { code: 0, desc: '' };
    } catch (err) {
      return failure(err);
    } finally {
      // In finally so that a failed login also clears the flag; otherwise the status would stay at
      // 2.
      this.loggingIn = false;
    }
  }

  async logout(): Promise<ChatResult> {
    // Cursors belong to the account that fetched them, and the next account may talk to the same
    // peers. They go even if the SDK's logout then fails. Before init the call below does nothing
    // and the answer is success.
    this.nextReq.clear();
    try {
      await this.chat?.logout();
      return { code: 0, desc: '' };
    } catch (err) {
      return failure(err);
    }
  }

  async setSelfInfo(info: ChatSelfInfo): Promise<ChatResult> {
    if (!this.chat) return { code: 6013, desc: 'sdk not init' };
    try {
      await this.chat.updateMyProfile({ nick: info.nickName, avatar: info.faceUrl, role: info.role });
      return { code: 0, desc: '' };
    } catch (err) {
      return failure(err);
    }
  }

  async getTotalUnreadMessageCount(): Promise<ChatResult<number>> {
    if (!this.chat) return { code: 6013, desc: 'sdk not init' };
    return { code: 0, desc: '', data: this.chat.getTotalUnreadMessageCount() };
  }

  /**
   * lastMsgID only tells a first page from a following one; the position itself comes from the
   * stored cursor. The page size is left to the SDK, so callers must not rely on count.
   */
  async getHistoryMessageList(userID: string, _count: number, lastMsgID?: string): Promise<ChatResult<ChatHistoryPage>> {
    const { chat, vendor } = this;
    if (!chat || !vendor) return { code: 6013, desc: 'sdk not init' };
    // The vendor pages by its own cursor, handed out with the previous page.
    const cursor = lastMsgID ? this.nextReq.get(userID) : undefined;
    // Asking without a cursor would fetch the newest page again and repeat messages, so the
    // history is reported as finished instead.
    if (lastMsgID && !cursor) return { code: 0, desc: '', data: { messages: [], isFinished: true } };
    try {
      const res = (await chat.getMessageList({ conversationID: `C2C${userID}`, nextReqMessageID: cursor })) as {
        data: { messageList: Message[]; nextReqMessageID: string; isCompleted: boolean };
      };
      if (res.data.nextReqMessageID) this.nextReq.set(userID, res.data.nextReqMessageID);
      return {
        code: 0,
        desc: '',
        data: { messages: res.data.messageList.map((m) => fromVendorMessage(m, vendor.TYPES)), isFinished: res.data.isCompleted },
      };
    } catch (err) {
      return failure(err);
    }
  }

  async sendMessage(draft: ChatDraft, options: ChatSendOptions): Promise<ChatResult<ChatMessage>> {
    const { chat, vendor } = this;
    if (!chat || !vendor) return { code: 6013, desc: 'sdk not init' };
    const { TYPES } = vendor;
    // A groupID wins over receiver, which is a required option even for group messages.
    const base = {
      to: options.groupID ?? options.receiver,
      conversationType: options.groupID ? TYPES.CONV_GROUP : TYPES.CONV_C2C,
    };
    try {
      let message: Message;
      // The cases cover every ChatElemType, which is what lets the compiler accept message as
      // assigned below. A new kind needs its own case here.
      switch (draft.elemType) {
        case 'text':
          message = chat.createTextMessage({ ...base, payload: { text: draft.textElem?.text ?? '' } });
          break;
        case 'custom':
          message = chat.createCustomMessage({
            ...base,
            payload: { data: draft.customElem?.data ?? '', description: draft.customElem?.desc ?? '', extension: draft.customElem?.extension ?? '' },
          });
          break;
        case 'image':
          message = chat.createImageMessage({ ...base, payload: { file: draft.file } });
          break;
        case 'file':
          message = chat.createFileMessage({ ...base, payload: { file: draft.file } });
          break;
      }
      const push = options.offlinePushInfo;
      // The app's desc and ext become description and extension, and absent fields get explicit
      // defaults. Without push information the field is undefined.
      const res = (await chat.sendMessage(message, {
        offlinePushInfo: push
          ? {
              disablePush: push.disablePush ?? false,
              title: push.title ?? '',
              description: push.desc ?? '',
              extension: push.ext ?? '',
              ignoreIOSBadge: push.ignoreIOSBadge ?? false,
              androidOPPOChannelID: push.androidOPPOChannelID ?? '',
            }
          : undefined,
      })) as { data: { message: Message } };
      // Mapped from the message the SDK returns, not from the draft, so the caller gets its id,
      // time and status.
      return { code: 0, desc: '', data: fromVendorMessage(res.data.message, TYPES) };
    } catch (err) {
      return failure(err);
    }
  }

  async markC2CMessageAsRead(userID: string): Promise<ChatResult> {
    if (!this.chat) return { code: 6013, desc: 'sdk not init' };
    try {
      await this.chat.setMessageRead({ conversationID: `C2C${userID}` });
      return { code: 0, desc: '' };
    } catch (err) {
      return failure(err);
    }
  }

  async getConversationList(nextSeq: string, count: number): Promise<ChatResult<ChatConversationPage>> {
    const { chat, vendor } = this;
    if (!chat || !vendor) return { code: 6013, desc: 'sdk not init' };
    try {
      // The web SDK hands out the whole list; pages are cut from it here.
      const res = (await chat.getConversationList()) as { data: { conversationList: Conversation[] } };
      const self = String(chat.getLoginUser() ?? '');
      const all = res.data.conversationList.map((c) => fromVendorConversation(c, vendor.TYPES, self));
      // nextSeq is an offset written as text; unreadable text and negative numbers start at 0.
      // With 25 conversations and a count of 10, '0' yields ten and nextSeq '10', while '20'
      // yields the last five, nextSeq '25' and isFinished true. An offset past the end gives an
      // empty, finished page.
      const start = Math.max(0, Number.parseInt(nextSeq, 10) || 0);
      const page = all.slice(start, start + count);
      const end = start + page.length;
      return { code: 0, desc: '', data: { conversations: page, nextSeq: String(end), isFinished: end >= all.length } };
    } catch (err) {
      return failure(err);
    }
  }

  async getConversation(conversationID: string): Promise<ChatResult<ChatConversation>> {
    const { chat, vendor } = this;
    if (!chat || !vendor) return { code: 6013, desc: 'sdk not init' };
    try {
      const res = (await chat.getConversationProfile(toVendorConversationId(conversationID))) as { data: { conversation: Conversation } };
      return { code: 0, desc: '', data: fromVendorConversation(res.data.conversation, vendor.TYPES, String(chat.getLoginUser() ?? '')) };
    } catch (err) {
      return failure(err);
    }
  }

  async pinConversation(conversationID: string, isPinned: boolean): Promise<ChatResult> {
    return this.settle(() => this.chat?.pinConversation({ conversationID: toVendorConversationId(conversationID), isPinned }));
  }

  async deleteConversation(conversationID: string): Promise<ChatResult> {
    return this.settle(() => this.chat?.deleteConversation(toVendorConversationId(conversationID)));
  }

  async clearC2CHistoryMessage(userID: string): Promise<ChatResult> {
    return this.settle(() => this.chat?.clearHistoryMessage(`C2C${userID}`));
  }

  async clearGroupHistoryMessage(groupID: string): Promise<ChatResult> {
    return this.settle(() => this.chat?.clearHistoryMessage(`GROUP${groupID}`));
  }

  async getUserStatus(userIDs: readonly string[]): Promise<ChatResult<ChatUserStatus[]>> {
    const { chat } = this;
    if (!chat) return { code: 6013, desc: 'sdk not init' };
    // With nobody to ask about, the answer is an empty list and no request is made.
    if (userIDs.length === 0) return { code: 0, desc: '', data: [] };
    try {
      const res = (await chat.getUserStatus({ userIDList: [...userIDs] })) as { data?: { successUserList?: { userID: string; statusType: number }[] } };
      // Only users in the success list are returned, so the result can be shorter than the
      // request. A status that is not a number becomes 0, unknown.
      return { code: 0, desc: '', data: (res.data?.successUserList ?? []).map((u) => ({ userID: String(u.userID), statusType: Number(u.statusType) || 0 })) };
    } catch (err) {
      return failure(err);
    }
  }

  /**
   * Drops the interface's two parameters, which TypeScript permits, and answers success even
   * before init, so callers need no special case for this adapter.
   */
  async setOfflinePushConfig(): Promise<ChatResult> {
    // Offline push belongs to the phone shell's native SDK; the web SDK has none.
    return { code: 0, desc: '' };
  }

  /**
   * Shared by the requests whose reply carries nothing the app needs. It takes a function, not a
   * promise, so that nothing runs before the chat check and a synchronous throw also ends in
   * failure().
   */
  private async settle(run: () => Promise<unknown> | undefined): Promise<ChatResult> {
    if (!this.chat) return { code: 6013, desc: 'sdk not init' };
    try {
      await run();
      return { code: 0, desc: '' };
    } catch (err) {
      return failure(err);
    }
  }
}
