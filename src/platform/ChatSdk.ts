/**
 * The chat platform's SDK as this app uses it. No web SDK is wired in yet:
 * calls are recorded so the start-up and logout order can be checked.
 */
export interface ChatSdkCall {
  op: string;
  args?: unknown;
}

const calls: ChatSdkCall[] = [];

export const ChatSdk = {
  async init(appId: number | string): Promise<boolean> {
    calls.push({ op: 'init', args: { appId } });
    return true;
  },
  async logout(): Promise<void> {
    calls.push({ op: 'logout' });
  },
  async setBadge(count: number): Promise<void> {
    calls.push({ op: 'setBadge', args: { count } });
  },
  async setOfflinePushUnread(count: number): Promise<void> {
    calls.push({ op: 'setOfflinePushUnread', args: { count } });
  },
  supportsBadge(): boolean {
    return false;
  },
  calls(): readonly ChatSdkCall[] {
    return calls;
  },
};
