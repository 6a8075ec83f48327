import { ChatSdk, type ChatMessageListener } from '@/platform/ChatSdk';

let startCount = 0;
let listener: ChatMessageListener | undefined;

/** Each chat login starts it; one logout stops it, however many starts came before. */
export const ImConversationWatcher = {
  get startCount(): number {
    return startCount;
  },

  startWatchingConversations(): void {
    if (startCount === 0) {
      // The handling loads with the first message, not with the app.
      listener ??= { onRecvNewMessage: (m) => void import('./watchedMessages').then((w) => w.handleWatchedMessage(m)) };
      ChatSdk.addMessageListener(listener);
    }
    startCount += 1;
  },

  stopWatchingConversations(): void {
    if (!listener) return;
    startCount = 0;
    ChatSdk.removeMessageListener(listener);
  },
};
