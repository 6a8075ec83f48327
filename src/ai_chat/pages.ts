import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  AgentConversationHistoryPage: planned,
  AgentTabPage: planned,
  ChatAgentPage: () => import('./pages/ChatAgentPage/ChatAgentPage').then((m) => m.ChatAgentPage),
  CreativeChatPage: planned,
  DeepThinkingChatPage: planned,
  DialogueChatHistoryPage: planned,
  ReportChatHistoryPage: planned,
  ReportChatPage: planned,
} satisfies PageRegistry;
export { linkArgs } from './routes';
