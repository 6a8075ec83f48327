import './events';

export { aiChatArea } from './area';
export { AiChatStorageKeys } from './storage';
export { openAgentChat } from './openAgentChat';
export { openAgentSessionHistory } from './openAgentSessionHistory';
export type { AgentChatArgs } from './agent/agentChatArgs';
export type { ChatAgentArgs } from './routes';
export { SseClient, SseError, NOT_A_STREAM, type SseCallbacks } from './stream/SseClient';
export { openTextStream, type TextStreamHandle, type TextStreamCallbacks } from './stream/TextStream';
export { AgentService, agentService } from './api/AgentService';
export { ConversationApi, ChatEventStream, type AgentListOptions, type StreamListener } from './api/ConversationApi';
export { HistoryPageLoader, groupConversations, agentType2Loader, perAgentLoader, historyConversationApi, HISTORY_GROUPS, type HistoryGroupLabel } from './conversation/HistoryPageLoader';
export { AgentSession, AgentChatMessage, parseSession, parseSessionList, type AgentMessageFile, type ChatAttachmentSource } from './records/agentRecords';
export * from './records/conversationRecords';
export { ReportChatMessage, ReportChatState, Sender, MessageType, ThinkTitle, LOADING_IMAGE_PLACEHOLDER } from './records/reportChat';
export { ChatNotifier, acquireChatNotifier } from './conversation/ChatNotifier';
export { ReportChatNotifier, reportChatNotifier, parseHistoryAnswer } from './conversation/ReportChatNotifier';
export { BatchImageUploadNotifier, BatchImageUploadState, batchUpload } from './conversation/BatchImageUploadNotifier';
export {
  ChatAttachmentNotifier,
  ChatAttachmentState,
  chatAttachments,
  resetChatAttachments,
  modelListsHolder,
  imageQuoteHolder,
  type ChatAttachmentArgs,
  type PlatformChoice,
} from './conversation/ChatAttachmentNotifier';

/** The favourites of the agent chat, for a page that embeds them (the collections). */
export async function loadAgentFavouritesView() {
  const m = await import('./pages/AgentSessionHistory/AgentSessionHistoryPage');
  return m.HistoryListView;
}

/** The "趋势理解与设计" sheet over a report (sourceKind 1 trend theme, 2 exhibition report, else the picture page's report type). */
export async function openTrendDesignPanel(report: Readonly<Record<string, unknown>>, currentIndex: number, sourceKind: number): Promise<unknown> {
  const m = await import('./trend/TrendDesignAgentPanel');
  return m.openTrendDesignPanel(report, currentIndex, sourceKind);
}

export { AgentUserMessageBubble, showQuoteMenu, isImageAttachment, attachmentDisplayName, type ChatFileAttachment } from './components/AgentUserMessageBubble';
export { ChannelSelectionManager, FilteredChannelNotifier, ModelsNotifier, type ChannelOption, type AppliedModel, type AppliedModels, type FilteredChannelState } from './multi_model/channelSelection';
export { ImageSearchNotifier, imageSearchQuery, type ImageSearchQuery } from './multi_model/imageSearch';
