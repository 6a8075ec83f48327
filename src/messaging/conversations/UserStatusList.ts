import { makeAutoObservable, observable, runInAction } from 'mobx';
import { ChatSdk, ChatUserStatusType } from '@/platform/ChatSdk';

/**
 * The peers' online states by user id, as the chat service last reported
 * them. A peer the service left out of its answer reads as unknown (0).
 */
export class UserStatusList {
  readonly byUser = observable.map<string, number>();
  private seq = 0;

  constructor() {
    makeAutoObservable<UserStatusList, 'seq'>(this, { seq: false });
  }

  statusOf(userID: string | undefined): number {
    return userID ? (this.byUser.get(userID) ?? ChatUserStatusType.unknown) : ChatUserStatusType.unknown;
  }

  /** Asks for `userIDs` again; only the latest answer is applied, and a failed ask keeps what is shown. */
  async load(userIDs: readonly string[]): Promise<void> {
    const seq = ++this.seq;
    const ids = [...new Set(userIDs.filter(Boolean))];
    if (ids.length === 0) return;
    const r = await ChatSdk.getUserStatus(ids);
    if (seq !== this.seq || r.code !== 0 || !r.data) return;
    const answered = r.data;
    runInAction(() => {
      for (const id of ids) this.byUser.delete(id);
      for (const s of answered) if (ids.includes(s.userID)) this.byUser.set(s.userID, s.statusType);
    });
  }

  clear(): void {
    this.seq += 1;
    this.byUser.clear();
  }
}
