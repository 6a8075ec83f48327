import './events';

export * from './records/conversationRecords';
export { TaskStats } from './records/TaskStats';
export { COMMERCE_AGENT, PARSING_AGENT } from './records/agentRecords';
export { streamErrorEvent, streamRefusalText, type HotSellingStreamEvent } from './records/HotSellingStreamEvent';
/**
 * The hot-selling chat's tests read their stream events with these.
 * @internal
 */
export { hotSellingStreamEventFromJson, unreadableStreamEvent } from './records/HotSellingStreamEvent';

export { CONVERSATION_PAGE_SIZE, ConversationApi } from './api/ConversationApi';
export { ChatMarkdownBubble, preloadChatMarkdown } from './components/ChatMarkdownBubble';
export { NewChatButton } from './components/ChatViews';
export { openChatPictures } from './components/chatPictures';
export { openRowMenu } from './components/HistoryRowMenu';
/** The agent sessions list; in favourites-only mode it has no bar and no search. */
export const loadHistoryListView = () => import('./pages/AgentSessionHistory/AgentSessionHistoryPage').then((m) => m.HistoryListView);
export { ChatInputBar } from './components/ChatInputBar';
export { batchUpload, MAX_BAR_FILES } from './conversation/BatchImageUploadNotifier';
/** The exhibition agent chat's user line and the "引用" gesture of chat pictures. */
export { showQuoteMenu, useLongPress, type PressPoint } from './components/QuoteMenu';
export { AgentUserMessageBubble } from './components/AgentUserMessageBubble';

/** "趋势理解与设计" of a catalogue page: the model configuration, then the page picture to the configured chat. */
export async function openCatalogTrendDesign(pictureUrl: string, page: number, onTop: () => boolean): Promise<void> {
  const m = await import('./trend/catalogTrendDesign');
  return m.openCatalogTrendDesign(pictureUrl, page, onTop);
}
