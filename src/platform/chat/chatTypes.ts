/**
 * The chat service as the app sees it, whichever adapter serves it: records,
 * results and listeners in the shape of the vendor's native SDK (a result
 * code 0 for success, login states 1 logged in, 2 logging in, 3 logged out).
 */

export interface ChatResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

export const ChatLoginStatus = { loggedIn: 1, loggingIn: 2, loggedOut: 3 } as const;

/** One-to-one and group conversations, as the SDK numbers them. */
export const ChatConversationType = { c2c: 1, group: 2 } as const;

export interface ChatConversation {
  /** Empty for a conversation the app builds itself to open a chat. */
  conversationID: string;
  type: number;
  /** The counterpart of a one-to-one conversation. */
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  lastMessage?: ChatMessage;
  isPinned?: boolean;
  /** Receive option: anything but 0 is muted. */
  recvOpt?: number;
  draftText?: string;
  /** Seconds since the epoch. */
  draftTimestamp?: number;
  groupAtInfoList?: unknown[];
  /** The SDK's sort key; larger sorts first. */
  orderkey?: number;
}

/** A page of the conversation list; `nextSeq` is an opaque cursor ("0" asks from the start). */
export interface ChatConversationPage {
  conversations: ChatConversation[];
  nextSeq: string;
  isFinished: boolean;
}

/** A peer's online state as the chat service reports it. */
export const ChatUserStatusType = { unknown: 0, online: 1, offline: 2, loggedOut: 3 } as const;

export interface ChatUserStatus {
  userID: string;
  statusType: number;
}

export type ChatElemType = 'text' | 'image' | 'file' | 'custom';

export interface ChatTextElem {
  text: string;
}

export interface ChatImageElem {
  url: string;
  width?: number;
  height?: number;
}

export interface ChatFileElem {
  url: string;
  fileName: string;
  /** Bytes. */
  fileSize: number;
}

/** The app's own messages: a type code in `desc`, a JSON text in `data`. */
export interface ChatCustomElem {
  data: string;
  desc: string;
  extension: string;
}

export type ChatMessageStatus = 'sending' | 'success' | 'fail';

export interface ChatMessage {
  msgID: string;
  /** The sender's user id. */
  sender: string;
  /** The counterpart of a one-to-one message: the receiver of one's own, the sender of others'. */
  userID: string;
  groupID?: string;
  nickName: string;
  faceUrl: string;
  isSelf: boolean;
  /** Seconds since the epoch. */
  timestamp: number;
  status: ChatMessageStatus;
  elemType: ChatElemType;
  textElem?: ChatTextElem;
  imageElem?: ChatImageElem;
  fileElem?: ChatFileElem;
  customElem?: ChatCustomElem;
  cloudCustomData?: string;
  /** The "ext" of the offline-push information the sender attached. */
  offlinePushExt?: string;
}

/** Offline-push fields of an outgoing message. */
export interface ChatOfflinePushInfo {
  title?: string;
  desc?: string;
  ext?: string;
  disablePush?: boolean;
  ignoreIOSBadge?: boolean;
  androidOPPOChannelID?: string;
  iOSSound?: string;
  androidSound?: string;
}

export interface ChatSendOptions {
  /** The receiving user of a one-to-one message. */
  receiver: string;
  groupID?: string;
  offlinePushInfo?: ChatOfflinePushInfo;
}

/** A page of a conversation's history, oldest message first. */
export interface ChatHistoryPage {
  messages: ChatMessage[];
  /** No older message is left. */
  isFinished: boolean;
}

export interface ChatSdkListener {
  onConnectFailed?(code: number, desc: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
}

export interface ChatConversationListener {
  onTotalUnreadMessageCountChanged?(total: number): void;
  /** Conversations whose last message, unread count, pin or draft changed. */
  onConversationChanged?(changed: ChatConversation[]): void;
}

export interface ChatMessageListener {
  onRecvNewMessage?(message: ChatMessage): void;
}

export interface ChatSelfInfo {
  nickName: string;
  faceUrl: string;
  role: number;
}

/** Everything an adapter reports, to the one listener the SDK layer gives it. */
export type ChatAdapterEvents = ChatSdkListener & ChatConversationListener & ChatMessageListener;

/** A message before it is sent: the adapter fills sender and receiver at send time. */
export type ChatDraft = Pick<ChatMessage, 'elemType' | 'textElem' | 'imageElem' | 'fileElem' | 'customElem'> & {
  /** The picked file of a picture or file message. */
  file?: Blob & { name?: string };
};

/** What one implementation of the chat service does. */
export interface ChatAdapter {
  readonly kind: 'vendor' | 'simulator';
  /** The adapter reports lost sessions, unread totals and new messages to `events`. */
  init(events: ChatAdapterEvents): Promise<boolean>;
  getLoginStatus(): Promise<ChatResult<number>>;
  login(userID: string, userSig: string): Promise<ChatResult>;
  logout(): Promise<ChatResult>;
  getLoginUser(): string;
  setSelfInfo(info: ChatSelfInfo): Promise<ChatResult>;
  getTotalUnreadMessageCount(): Promise<ChatResult<number>>;
  /** Older messages of a one-to-one conversation, before `lastMsgID` when given. */
  getHistoryMessageList(userID: string, count: number, lastMsgID?: string): Promise<ChatResult<ChatHistoryPage>>;
  sendMessage(draft: ChatDraft, options: ChatSendOptions): Promise<ChatResult<ChatMessage>>;
  markC2CMessageAsRead(userID: string): Promise<ChatResult>;
  getConversationList(nextSeq: string, count: number): Promise<ChatResult<ChatConversationPage>>;
  /** Ids as the native SDK writes them: "c2c_" + user id, "group_" + group id. */
  getConversation(conversationID: string): Promise<ChatResult<ChatConversation>>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<ChatResult>;
  deleteConversation(conversationID: string): Promise<ChatResult>;
  clearC2CHistoryMessage(userID: string): Promise<ChatResult>;
  clearGroupHistoryMessage(groupID: string): Promise<ChatResult>;
  /** The online state of the users the service knows; others are left out. */
  getUserStatus(userIDs: readonly string[]): Promise<ChatResult<ChatUserStatus[]>>;
  /** Hands the device's push token to the chat service under a vendor's certificate id. */
  setOfflinePushConfig(businessID: number, token: string): Promise<ChatResult>;
}
