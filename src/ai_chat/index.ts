import './events';

export { aiChatArea } from './area';
export { AiChatStorageKeys } from './storage';
export { openAgentChat } from './openAgentChat';
export { openAgentSessionHistory } from './openAgentSessionHistory';
export type { AgentChatArgs } from './agent/agentChatArgs';
export type { ChatAgentArgs } from './routes';
export { SseClient, SseError, NOT_A_STREAM, type SseCallbacks } from './stream/SseClient';
export { AgentService, agentService } from './api/AgentService';
export { ConversationApi, ChatEventStream, type AgentListOptions, type StreamListener } from './api/ConversationApi';
export { HistoryPageLoader, groupConversations, agentType2Loader, perAgentLoader, historyConversationApi, HISTORY_GROUPS, type HistoryGroupLabel } from './conversation/HistoryPageLoader';
export { AgentSession, AgentChatMessage, parseSession, parseSessionList, type AgentMessageFile, type ChatAttachmentSource } from './records/agentRecords';
export * from './records/conversationRecords';
export { ReportChatMessage, ReportChatState, Sender, MessageType, ThinkTitle, LOADING_IMAGE_PLACEHOLDER } from './records/reportChat';

/** The favourites of the agent chat, for a page that embeds them (the collections). */
export async function loadAgentFavouritesView() {
  const m = await import('./pages/AgentSessionHistory/AgentSessionHistoryPage');
  return m.HistoryListView;
}
