import type { ChatDraft, ChatMessage, ChatResult, ChatSendOptions } from '@/platform/ChatSdk';
import { ChatViewModel } from './ChatViewModel';

/** What an open chat lends the controller: its message list's scroll position. */
export interface ChatScrollHandle {
  hasScrollPosition(): boolean;
  /** Moves the list to its newest end over `durationMs` (ease curve). */
  scrollToNewest(durationMs: number): Promise<void> | void;
}

/**
 * The one chat-view controller of the process: the view model through which
 * messages are sent and shown, and a slot for the open chat's scroll handle.
 */
export class SharedChatController {
  readonly viewModel = new ChatViewModel();
  scrollHandle: ChatScrollHandle | undefined;

  /** The id of the conversation shown last; "" when none. */
  get currentConversationID(): string {
    return this.viewModel.currentConversationID;
  }

  /** Sends one message to a user; an open chat first moves to its newest end. */
  async sendMessage(draft: ChatDraft, options: ChatSendOptions, local?: ChatMessage): Promise<ChatResult<ChatMessage>> {
    try {
      if (this.scrollHandle?.hasScrollPosition()) await this.scrollHandle.scrollToNewest(200);
    } catch {
      // A list that cannot scroll now does not stop the send.
    }
    return this.viewModel.sendC2C(draft, options, local);
  }
}

let shared: SharedChatController | undefined;

/** Created on first use; lives for the whole process. */
export function sharedChatController(): SharedChatController {
  shared ??= new SharedChatController();
  return shared;
}
