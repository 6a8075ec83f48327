import type { DialogueMessage } from './records/dialogueRecords';

declare module '@/app/events/appEventNames' {
  interface AppEventPayloads {
    /** A chat page marked or unmarked its conversation; the histories and collections follow. */
    refreshReqParsingCollectList: { conversationId: string | null; isCollect: boolean };
    // The creative chat page and its two channel tabs (payload: a tab index).
    aiDesignChatRobotTabChange: number;
    aiDesignCreateNewChat: undefined;
    aiDesignSendMessage: number;
    aiDesignChatRobotClearSession: number;
    aiDesignLoadHistoryMessages: { messages: readonly DialogueMessage[]; index: number };
  }
}

export {};
