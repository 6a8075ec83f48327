import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ChatSdk, type ChatConversation } from '@/platform/ChatSdk';
import { isSystemConversation, SYSTEM_ORDER_KEY } from './systemConversation';
import { UserStatusList } from './UserStatusList';

/** Rows the list keeps: one-to-one and group conversations. */
function listed(c: ChatConversation): boolean {
  return !!c.groupID || !!c.userID;
}

/** The list as shown: system conversations on top, then by the SDK's order key, largest first. */
export function orderConversations(list: readonly ChatConversation[]): ChatConversation[] {
  const keyed = list.filter(listed).map((c, i) => ({ c, i, key: isSystemConversation(c) ? SYSTEM_ORDER_KEY : c.orderkey ?? 0 }));
  keyed.sort((a, b) => b.key - a.key || a.i - b.i);
  return keyed.map((k) => k.c);
}

/**
 * The process-wide conversation list: what the SDK handed over so far, the
 * "more" flag and the cursor of the next page. A load replaces the list from
 * the start; a next page appends. Only the latest load is applied.
 */
export class ConversationListModel {
  conversations: ChatConversation[] = [];
  nextSeq = '0';
  hasMore = false;
  /** A load has answered at least once. */
  loaded = false;
  /** The last reload failed: with no rows to keep, the list shows the failure with a retry, never "暂无消息". */
  failed = false;
  /** The online state of the one-to-one peers, asked again with every page of the list. */
  readonly statuses = new UserStatusList();
  private seq = 0;

  constructor() {
    makeAutoObservable<ConversationListModel, 'seq'>(this, { conversations: observableRef, seq: false, statuses: false });
  }

  private askStatuses(): void {
    void this.statuses.load(this.conversations.filter(listed).flatMap((c) => (c.userID ? [c.userID] : [])));
  }

  get ordered(): ChatConversation[] {
    return orderConversations(this.conversations);
  }

  /** The first `count` conversations again. A failed load keeps the rows. */
  async reload(count: number): Promise<boolean> {
    const seq = ++this.seq;
    const r = await ChatSdk.getConversationList('0', count);
    if (seq !== this.seq) return false;
    return runInAction(() => {
      this.loaded = true;
      this.failed = r.code !== 0 || !r.data;
      if (!r.data || r.code !== 0) return false;
      this.conversations = r.data.conversations;
      this.nextSeq = r.data.nextSeq;
      this.hasMore = !r.data.isFinished;
      this.askStatuses();
      return true;
    });
  }

  async loadNext(count: number): Promise<boolean> {
    if (!this.hasMore) return true;
    const seq = ++this.seq;
    const r = await ChatSdk.getConversationList(this.nextSeq, count);
    if (seq !== this.seq) return false;
    return runInAction(() => {
      if (r.code !== 0 || !r.data) return false;
      const known = new Set(this.conversations.map((c) => c.conversationID));
      this.conversations = [...this.conversations, ...r.data.conversations.filter((c) => !known.has(c.conversationID))];
      this.nextSeq = r.data.nextSeq;
      this.hasMore = !r.data.isFinished;
      this.askStatuses();
      return true;
    });
  }

  remove(conversationID: string): void {
    this.conversations = this.conversations.filter((c) => c.conversationID !== conversationID);
  }

  update(conversationID: string, change: Partial<ChatConversation>): void {
    this.conversations = this.conversations.map((c) => (c.conversationID === conversationID ? { ...c, ...change } : c));
  }

  clear(): void {
    this.seq += 1;
    this.conversations = [];
    this.nextSeq = '0';
    this.hasMore = false;
    this.loaded = false;
    this.failed = false;
    this.statuses.clear();
  }
}

let shared: ConversationListModel | undefined;

/** Outlives the message page, like the kit's view model. */
export function conversationListModel(): ConversationListModel {
  shared ??= new ConversationListModel();
  return shared;
}
