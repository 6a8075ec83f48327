import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { CreativeChatRecord, DialogueRecord } from './records/dialogueRecords';

export interface ChatAgentArgs {
  /** 2 (requirement parsing) unless told; 100001 is the e-commerce design agent. */
  agentId?: number;
  prompt?: string;
  platforms?: ReadonlyArray<Record<string, unknown>>;
  conversationId?: string;
  attachments?: readonly AttachmentFile[];
  /** True for agent 2 unless told. */
  addParsingPrefix?: boolean;
}

export interface ReportChatArgs {
  prompt?: string;
  platforms?: ReadonlyArray<Record<string, unknown>>;
  conversationId?: string;
  attachments?: readonly AttachmentFile[];
  /** True unless told. */
  addParsingPrefix?: boolean;
}

export interface AgentConversationHistoryArgs {
  /** 2 unless told. */
  agentId?: number;
}

export interface DialogueHistoryArgs {
  /** 1 for the deep-thinking dialogue, 0 (or none) for the creative chat. */
  chat_type?: number;
}

export interface CreativeChatArgs {
  prompt?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.aiChatHistory]: DialogueHistoryArgs | undefined;
    [RouteNames.aiChatRobot]: CreativeChatArgs | undefined;
    [RouteNames.chatAgent]: ChatAgentArgs;
    [RouteNames.rpChatList]: ReportChatArgs;
    [RouteNames.chatAgentHistory]: AgentConversationHistoryArgs;
  }
  interface RouteResultMap {
    [RouteNames.aiChatHistory]: DialogueRecord | CreativeChatRecord;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.chatAgent]: { agentId: 'number', prompt: 'string', conversationId: 'string', addParsingPrefix: 'boolean' },
  [RouteNames.rpChatList]: { prompt: 'string', conversationId: 'string', addParsingPrefix: 'boolean' },
  [RouteNames.chatAgentHistory]: { agentId: 'number' },
  [RouteNames.aiChatHistory]: { chat_type: 'number' },
  [RouteNames.aiChatRobot]: { prompt: 'string' },
};
