/*
 * Holds a chat as immutable records: a state with its list of messages, both changed by building a
 * new object. `copyWith` merges a change over the current values and passes the result through the
 * constructor, which is where the defaults are applied. In a change, an undefined field keeps the
 * old value, while null clears a field that may be null.
 */
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';

export enum Sender {
  user = 'user',
  bot = 'bot',
}

export enum MessageType {
  text = 'text',
  imageGrid = 'imageGrid',
  loading = 'loading',
  analysis = 'analysis',
  suggestion = 'suggestion',
}

export enum ThinkTitle {
  thinking = 'thinking',
  endThinking = 'endThinking',
}

/**
 * A message without a thinking title gives the empty string, so callers need no null check.
 */
export const thinkTitleText = (t: ThinkTitle | null | undefined): string => (t === ThinkTitle.endThinking ? '已深度思考' : t === ThinkTitle.thinking ? '正在思考中' : '');

/** A picture still being generated, drawn as a loading tile. */
export const LOADING_IMAGE_PLACEHOLDER = 'LOADING_IMAGE_PLACEHOLDER';

export interface ReportChatMessageInit {
  id: string;
  sender: Sender;
  type: MessageType;
  content?: string | null;
  thinkTitle?: ThinkTitle | null;
  isDone?: boolean | null;
  files?: readonly AttachmentFile[] | null;
  createdAt?: number;
  isImageEdit?: boolean | null;
  isExpanded?: boolean;
  suggestions?: readonly string[] | null;
  /** Set when the reply broke off: the answer so far stays, with this under it. */
  errorText?: string | null;
}

/**
 * Leaves out `id`, `sender`, `createdAt` and `isExpanded`: `copyWith` carries these over, so a
 * changed message keeps its identity and its time.
 */
export type ReportChatMessageChange = Partial<Pick<ReportChatMessageInit, 'type' | 'content' | 'thinkTitle' | 'isDone' | 'files' | 'isImageEdit' | 'suggestions' | 'errorText'>>;

/** One message of the chat agent and report chats; every change makes a new record. */
export class ReportChatMessage {
  readonly id: string;
  readonly sender: Sender;
  readonly type: MessageType;
  readonly content: string | null;
  readonly thinkTitle: ThinkTitle | null;
  /** Unset counts as done. */
  readonly isDone: boolean | null;
  readonly files: readonly AttachmentFile[] | null;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly isImageEdit: boolean | null;
  readonly isExpanded: boolean;
  readonly suggestions: readonly string[] | null;
  readonly errorText: string | null;

  constructor(i: ReportChatMessageInit) {
    this.id = i.id;
    this.sender = i.sender;
    this.type = i.type;
    this.content = i.content ?? null;
    this.thinkTitle = i.thinkTitle ?? null;
    // Undefined and null differ here: a field left out becomes true, an explicit null stays null.
    // With `??` the null would turn into true as well.
    this.isDone = i.isDone === undefined ? true : i.isDone;
    this.files = i.files ?? null;
    // The clock is read only when no time is given; `copyWith` hands over the old time, so a copy
    // is not stamped anew.
    this.createdAt = i.createdAt ?? Date.now();
    this.isImageEdit = i.isImageEdit === undefined ? false : i.isImageEdit;
    this.isExpanded = i.isExpanded ?? true;
    this.suggestions = i.suggestions ?? null;
    this.errorText = i.errorText ?? null;
  }

  /**
   * `copyWith({ errorText: null })` removes the error and keeps the content; `copyWith({})` gives
   * an equal message in a new object. `type` can use `??` because it has no null state. Files that
   * are not part of the change are copied into a new array, while files passed in are stored as
   * they are.
   */
  copyWith(c: ReportChatMessageChange): ReportChatMessage {
    return new ReportChatMessage({
      id: this.id,
      sender: this.sender,
      createdAt: this.createdAt,
      isExpanded: this.isExpanded,
      type: c.type ?? this.type,
      content: c.content !== undefined ? c.content : this.content,
      thinkTitle: c.thinkTitle !== undefined ? c.thinkTitle : this.thinkTitle,
      isDone: c.isDone !== undefined ? c.isDone : this.isDone,
      files: c.files !== undefined ? c.files : this.files ? [...this.files] : null,
      isImageEdit: c.isImageEdit !== undefined ? c.isImageEdit : this.isImageEdit,
      suggestions: c.suggestions !== undefined ? c.suggestions : this.suggestions,
      errorText: c.errorText !== undefined ? c.errorText : this.errorText,
    });
  }

  get isUser(): boolean {
    return this.sender === Sender.user;
  }

  /** The picture URLs of the message, placeholders left out. */
  get pictureUrls(): string[] {
    // Order and duplicates are kept, and null files give an empty list. Paths 'a', '', the
    // placeholder and 'b' give ['a', 'b'].
    return (this.files ?? []).map((f) => f.filePath).filter((p) => p !== LOADING_IMAGE_PLACEHOLDER && p !== '');
  }
}

export interface ReportChatStateInit {
  conversationId?: string | null;
  isCollected?: boolean;
  messages?: readonly ReportChatMessage[];
  title?: string | null;
  isResponding?: boolean;
  isNewChat?: boolean;
}

/** The state of one chat; every change makes a new record. */
export class ReportChatState {
  readonly conversationId: string | null;
  readonly isCollected: boolean;
  readonly messages: readonly ReportChatMessage[];
  readonly title: string | null;
  readonly isResponding: boolean;
  readonly isNewChat: boolean;

  constructor(i: ReportChatStateInit = {}) {
    this.conversationId = i.conversationId ?? null;
    this.isCollected = i.isCollected ?? false;
    // The array is kept by reference, so a caller that changes it afterwards changes this state
    // too; pass a new array instead.
    this.messages = i.messages ?? [];
    this.title = i.title ?? null;
    this.isResponding = i.isResponding ?? false;
    this.isNewChat = i.isNewChat ?? false;
  }

  /**
   * Only `conversationId` and `title` can be cleared with null. For the others `??` keeps the old
   * value on undefined but still takes false, and an empty array empties the messages.
   */
  copyWith(c: ReportChatStateInit): ReportChatState {
    return new ReportChatState({
      conversationId: c.conversationId !== undefined ? c.conversationId : this.conversationId,
      isCollected: c.isCollected ?? this.isCollected,
      messages: c.messages ?? this.messages,
      title: c.title !== undefined ? c.title : this.title,
      isResponding: c.isResponding ?? this.isResponding,
      isNewChat: c.isNewChat ?? this.isNewChat,
    });
  }
}
