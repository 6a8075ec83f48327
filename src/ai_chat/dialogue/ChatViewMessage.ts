import type { DialogueMessage } from '../records/dialogueRecords';

/** One message of the deep-thinking and creative chats. */
export interface ChatViewMessage {
  content: string;
  role: 'user' | 'robot';
  hasReasoning: boolean;
  reasoning: string;
  expanded: boolean;
  /** The conversation a reopened message came from. */
  chatId: string | null;
}

export function chatViewMessage(content: string, robot = false, hasReasoning = false): ChatViewMessage {
  return { content, role: robot ? 'robot' : 'user', hasReasoning, reasoning: '', expanded: true, chatId: null };
}

/** A message of a reopened history, shown as the chats show their own. */
export function fromHistory(m: DialogueMessage, chatId: string | null): ChatViewMessage {
  return {
    content: m.content ?? '',
    role: m.role === 'user' ? 'user' : 'robot',
    hasReasoning: (m.reasoningContent ?? '') !== '',
    reasoning: m.reasoningContent ?? '',
    expanded: true,
    chatId,
  };
}
