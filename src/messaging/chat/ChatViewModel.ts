import { action, makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { ChatSdk, type ChatDraft, type ChatMessage, type ChatResult, type ChatSendOptions } from '@/platform/ChatSdk';

/** Messages per history request. */
export const HISTORY_PAGE_SIZE = 20;
/** The list's index of its oldest item starts here and goes down as older pages arrive. */
export const FIRST_ITEM_INDEX = 1_000_000;

let localSeq = 0;

/** The messages of one one-to-one conversation, oldest first, as far as they are loaded. */
export class ConversationMessages {
  messages: ChatMessage[] = [];
  /** The first page: loading, content, empty or failed. */
  state: LoadState<true> = LoadStates.loading;
  isFinished = false;
  loadingOlder = false;
  /** Older messages put in front so far, for the list's stable indexes. */
  prepended = 0;

  constructor(readonly userID: string) {
    makeAutoObservable(this, { messages: observableRef, userID: false });
  }

  get firstItemIndex(): number {
    return FIRST_ITEM_INDEX - this.prepended;
  }

  append(m: ChatMessage): void {
    if (this.messages.some((x) => x.msgID === m.msgID)) return;
    this.messages = [...this.messages, m];
    if (this.state.kind !== 'content') this.state = LoadStates.content(true);
  }

  replace(msgID: string, m: ChatMessage): void {
    // The server's copy may already have come in as a new message.
    if (this.messages.some((x) => x.msgID === m.msgID)) this.messages = this.messages.filter((x) => x.msgID !== msgID);
    else this.messages = this.messages.map((x) => (x.msgID === msgID ? m : x));
  }

  setStatus(msgID: string, status: ChatMessage['status']): void {
    this.messages = this.messages.map((x) => (x.msgID === msgID ? { ...x, status } : x));
  }

  prepend(older: ChatMessage[]): void {
    const known = new Set(this.messages.map((m) => m.msgID));
    const fresh = older.filter((m) => !known.has(m.msgID));
    this.prepended += fresh.length;
    this.messages = [...fresh, ...this.messages];
  }
}

/**
 * The process-wide chat view model: the loaded conversations, the id of the
 * one shown last, and the send road every feature uses. An open chat page
 * reads its conversation from here; sends from anywhere land in it at once.
 */
export class ChatViewModel {
  /** The id of the conversation shown last; "" when none. */
  currentConversationID = '';
  /** The nickname and face of the signed-in user, for local copies of sent messages. */
  selfProfile = { nickName: '', faceUrl: '' };
  private readonly conversations = observable.map<string, ConversationMessages>({}, { deep: false });

  constructor() {
    // Plain actions, not auto-actions: pages open and close from inside reactions and renders,
    // where an auto-action writes as a derivation would.
    makeAutoObservable<ChatViewModel, 'conversations'>(this, { conversations: false, setSelfProfile: action, showConversation: action, forget: action, clear: action });
    ChatSdk.addMessageListener({ onRecvNewMessage: (m) => this.onReceive(m) });
  }

  conversation(userID: string): ConversationMessages {
    let c = this.conversations.get(userID);
    if (!c) {
      c = new ConversationMessages(userID);
      this.conversations.set(userID, c);
    }
    return c;
  }

  /** The signed-in user's chat name and face, for local copies of sent messages. */
  setSelfProfile(profile: { nickName: string; faceUrl: string }): void {
    this.selfProfile = profile;
  }

  /** Marks the conversation shown now ("" for none). */
  showConversation(id: string): void {
    this.currentConversationID = id;
  }

  /** Drops what is loaded of one conversation (its history was cleared). */
  forget(userID: string): void {
    this.conversations.delete(userID);
  }

  /** Drops everything loaded (the user signed out). */
  clear(): void {
    this.conversations.clear();
    this.currentConversationID = '';
  }

  onReceive(m: ChatMessage): void {
    if (m.groupID) return;
    this.conversations.get(m.userID)?.append(m);
  }

  /** Loads the newest page; the list then starts at its newest end. */
  async loadNewest(userID: string): Promise<void> {
    const c = this.conversation(userID);
    runInAction(() => {
      if (c.messages.length === 0) c.state = LoadStates.loading;
    });
    const r = await ChatSdk.getHistoryMessageList(userID, HISTORY_PAGE_SIZE);
    runInAction(() => {
      if (r.code !== 0 || !r.data) {
        // Messages already in the list (sent before the page opened) stay.
        if (c.messages.length === 0) c.state = LoadStates.error(r.desc || '消息加载失败', r.code);
        return;
      }
      const pending = c.messages.filter((m) => m.status !== 'success');
      c.messages = [];
      c.prepended = 0;
      c.prepend(r.data.messages);
      for (const m of pending) c.append(m);
      c.isFinished = r.data.isFinished;
      c.state = c.messages.length > 0 ? LoadStates.content(true) : LoadStates.empty;
    });
  }

  /** Loads the page before the oldest loaded message; a failure keeps the list and can be retried. */
  async loadOlder(userID: string): Promise<void> {
    const c = this.conversation(userID);
    const oldest = c.messages.find((m) => m.status === 'success');
    if (c.loadingOlder || c.isFinished || !oldest) return;
    runInAction(() => (c.loadingOlder = true));
    const r = await ChatSdk.getHistoryMessageList(userID, HISTORY_PAGE_SIZE, oldest.msgID);
    runInAction(() => {
      c.loadingOlder = false;
      if (r.code !== 0 || !r.data) return;
      c.prepend(r.data.messages);
      c.isFinished = r.data.isFinished;
    });
  }

  /** The local copy of a message about to be sent. */
  localMessage(draft: ChatDraft, receiver: string): ChatMessage {
    const { file: _file, ...elems } = draft;
    localSeq += 1;
    return {
      ...elems,
      msgID: `local-${Date.now()}-${localSeq}`,
      sender: ChatSdk.getLoginUser(),
      userID: receiver,
      nickName: this.selfProfile.nickName,
      faceUrl: this.selfProfile.faceUrl,
      isSelf: true,
      timestamp: Math.floor(Date.now() / 1000),
      status: 'sending',
    };
  }

  /**
   * Shows the message in the receiver's conversation at once, then sends it
   * one-to-one. An empty receiver files it nowhere; the send then fails.
   */
  async sendC2C(draft: ChatDraft, options: ChatSendOptions, local = this.localMessage(draft, options.receiver)): Promise<ChatResult<ChatMessage>> {
    const c = options.receiver ? this.conversation(options.receiver) : undefined;
    c?.append(local);
    const r = await ChatSdk.sendMessage(draft, options);
    runInAction(() => {
      if (r.code === 0 && r.data) c?.replace(local.msgID, r.data);
      else c?.setStatus(local.msgID, 'fail');
    });
    return r;
  }
}
