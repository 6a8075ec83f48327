/*
 * Stands in for the chat SDK in memory: a test sets the public fields to choose the answers, runs
 * the code that uses the adapter, then reads the arrays that recorded its calls. Refusals come
 * back as results with a non-zero code, not as rejections. Login and logout move the shared
 * status, while pin and delete change the conversation list that later reads page through.
 */
import { ChatLoginStatus, type ChatAdapter, type ChatConversation, type ChatConversationPage, type ChatDraft, type ChatHistoryPage, type ChatMessage, type ChatResult, type ChatSendOptions, type ChatUserStatus } from '@/platform/ChatSdk';

/** The chat SDK as the session sees it: a login state, and what was asked of it. */
export class FakeChat implements ChatAdapter {
  readonly kind = 'simulator' as const;
  status: number = ChatLoginStatus.loggedOut;
  loginCode = 0;
  logins: Array<{ userID: string; userSig: string }> = [];
  profiles: unknown[] = [];
  unread = 4;
  history: ChatMessage[] = [];
  sent: Array<{ draft: ChatDraft; options: ChatSendOptions }> = [];
  /** Sends fail with this code unless it is 0; an empty receiver always fails. */
  sendCode = 0;
  /**
   * Starts out resolved, so logins pass straight through until a test calls hold.
   */
  private gate: Promise<void> = Promise.resolve();
  private open: () => void = () => {};

  /** Holds logins until `release`. */
  hold(): void {
    // The executor runs at once, so open is already set when hold returns. Release before holding
    // again: a second hold replaces open, and logins waiting on the first gate could then no
    // longer be let go.
    this.gate = new Promise((r) => (this.open = r));
  }
  release(): void {
    this.open();
  }

  async init(): Promise<boolean> {
    return true;
  }
  async getLoginStatus(): Promise<ChatResult<number>> {
    return { code: 0, desc: '', data: this.status };
  }
  async login(userID: string, userSig: string): Promise<ChatResult> {
    // Recorded before the gate, so a test can see that a login was asked for while it is still
    // held.
    this.logins.push({ userID, userSig });
    await this.gate;
    // The code is read after the gate, so a test may change it while the login is held. A refused
    // login leaves the status as it was.
    if (this.loginCode === 0) this.status = ChatLoginStatus.loggedIn;
    return { code: this.loginCode, desc: this.loginCode ? 'refused' : 'ok' };
  }
  async logout(): Promise<ChatResult> {
    this.status = ChatLoginStatus.loggedOut;
    return { code: 0, desc: '' };
  }
  getLoginUser(): string {
    return '';
  }
  async setSelfInfo(info: unknown): Promise<ChatResult> {
    this.profiles.push(info);
    return { code: 0, desc: '' };
  }
  async getTotalUnreadMessageCount(): Promise<ChatResult<number>> {
    return { code: 0, desc: '', data: this.unread };
  }
  async getHistoryMessageList(): Promise<ChatResult<ChatHistoryPage>> {
    return { code: 0, desc: '', data: { messages: this.history, isFinished: true } };
  }
  async sendMessage(draft: ChatDraft, options: ChatSendOptions): Promise<ChatResult<ChatMessage>> {
    this.sent.push({ draft, options });
    // Checked before sendCode, so an empty receiver gives 20003 whatever sendCode says. The
    // attempt is already in sent by then.
    if (!options.receiver) return { code: 20003, desc: 'no receiver' };
    if (this.sendCode !== 0) return { code: this.sendCode, desc: 'refused' };
    // The picked file stays out of the message; the other draft fields are carried over.
    const { file: _file, ...elems } = draft;
    // The id counts attempts, refused ones included: one refused send followed by a good one gives
    // "sent-2".
    const m: ChatMessage = { ...elems, msgID: `sent-${this.sent.length}`, sender: 'E100001', userID: options.receiver, nickName: '小栎', faceUrl: '', isSelf: true, timestamp: 1, status: 'success' };
    return { code: 0, desc: '', data: m };
  }
  async markC2CMessageAsRead(): Promise<ChatResult> {
    return { code: 0, desc: '' };
  }

  conversations: ChatConversation[] = [];
  /** Conversation operations fail with this code unless it is 0. */
  conversationCode = 0;
  conversationOps: Array<{ op: string; id: string; value?: boolean }> = [];

  async getConversationList(nextSeq: string, count: number): Promise<ChatResult<ChatConversationPage>> {
    // The sequence is an offset written as text, and an empty or unreadable one starts at 0. With
    // 5 conversations and a count of 2, the answers carry "2", "4" and "5", and only the third is
    // finished.
    const start = Number(nextSeq) || 0;
    const page = this.conversations.slice(start, start + count);
    return { code: 0, desc: '', data: { conversations: page, nextSeq: String(start + page.length), isFinished: start + page.length >= this.conversations.length } };
  }
  async getConversation(conversationID: string): Promise<ChatResult<ChatConversation>> {
    const c = this.conversations.find((x) => x.conversationID === conversationID);
    return c ? { code: 0, desc: '', data: c } : { code: 6017, desc: 'none' };
  }
  private conversationOp(op: string, id: string, value?: boolean): ChatResult {
    // Operations without a value are recorded without that key, so a delete is just op and id. The
    // record is made even when conversationCode refuses the operation.
    this.conversationOps.push(value === undefined ? { op, id } : { op, id, value });
    return { code: this.conversationCode, desc: this.conversationCode ? 'refused' : '' };
  }
  async pinConversation(id: string, isPinned: boolean): Promise<ChatResult> {
    const r = this.conversationOp('pin', id, isPinned);
    // Builds a new array and a new object for the pinned entry, so pages handed out earlier keep
    // their old flag. The order of the list does not change.
    if (r.code === 0) this.conversations = this.conversations.map((c) => (c.conversationID === id ? { ...c, isPinned } : c));
    return r;
  }
  async deleteConversation(id: string): Promise<ChatResult> {
    const r = this.conversationOp('delete', id);
    if (r.code === 0) this.conversations = this.conversations.filter((c) => c.conversationID !== id);
    return r;
  }
  async clearC2CHistoryMessage(userID: string): Promise<ChatResult> {
    return this.conversationOp('clearC2C', userID);
  }
  async clearGroupHistoryMessage(groupID: string): Promise<ChatResult> {
    return this.conversationOp('clearGroup', groupID);
  }
  /** Peers the service reports on; the others are left out of its answer. */
  statuses: ChatUserStatus[] = [];
  statusAsks: string[][] = [];
  async getUserStatus(userIDs: readonly string[]): Promise<ChatResult<ChatUserStatus[]>> {
    // Copied, so later changes to the caller's array do not alter the record.
    this.statusAsks.push([...userIDs]);
    // Answers follow the order of statuses, not the order in which the ids were asked for.
    return { code: 0, desc: '', data: this.statuses.filter((s) => userIDs.includes(s.userID)) };
  }
  async setOfflinePushConfig(): Promise<ChatResult> {
    return { code: 0, desc: '' };
  }
}
