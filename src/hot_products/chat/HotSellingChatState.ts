import { sameMessages, sameValue, type ChatMessage } from './chatMessages';

export type ActiveStreamingType = 'analysis' | 'imageGeneration' | 'imageEditing' | 'markdown' | 'none';
export type CollectStatus = 'initial' | 'success' | 'failure';

/** Everything the analysis chat shows; replaced whole on every change. */
export interface HotSellingChatState {
  readonly messages: readonly ChatMessage[];
  readonly responding: boolean;
  readonly collecting: boolean;
  readonly favourite: number;
  readonly collectStatus: CollectStatus;
  readonly title: string | null;
  readonly conversationId: string | null;
  readonly inputText: string | null;
  readonly pendingImageUrl: string | null;
  readonly currentTurnId: string | null;
  readonly streamingType: ActiveStreamingType;
  readonly answerText: string;
  readonly resuming: boolean;
  /** The stored conversation could not be read: the chat shows an error view with a retry. */
  readonly loadFailed: boolean;
  /** The last answer stream failed: the chat shows this text with a retry of that request. */
  readonly streamFailure: string | null;
  /** The running answer has gone quiet past the stall limit: the chat offers 重试 and 停止. */
  readonly stalled: boolean;
}

export const INITIAL_CHAT_STATE: HotSellingChatState = Object.freeze({
  messages: [],
  responding: false,
  collecting: false,
  favourite: 0,
  collectStatus: 'initial',
  title: null,
  conversationId: null,
  inputText: null,
  pendingImageUrl: null,
  currentTurnId: null,
  streamingType: 'none',
  answerText: '',
  resuming: false,
  loadFailed: false,
  streamFailure: null,
  stalled: false,
});

export function sameChatState(a: HotSellingChatState, b: HotSellingChatState): boolean {
  if (a === b) return true;
  for (const k of Object.keys(a) as Array<keyof HotSellingChatState>) {
    if (k === 'messages') {
      if (!sameMessages(a.messages, b.messages)) return false;
    } else if (!sameValue(a[k], b[k])) return false;
  }
  return true;
}
