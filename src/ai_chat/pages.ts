/*
 * Maps page names to functions that import the page's module on demand and pick its component out
 * of it. Nothing is fetched until such a function is called, and satisfies checks the shape while
 * keeping the exact keys in the type.
 */
import { type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  AgentConversationHistoryPage: () => import('./pages/ConversationHistory/ConversationHistoryPages').then((m) => m.AgentConversationHistoryPage),
  AgentTabPage: () => import('./pages/AgentTabPage/AgentTabPage').then((m) => m.AgentTabPage),
  ChatAgentPage: () => import('./pages/ChatAgentPage/ChatAgentPage').then((m) => m.ChatAgentPage),
  CreativeChatPage: () => import('./dialogue/CreativeChatPage').then((m) => m.CreativeChatPage),
  DeepThinkingChatPage: () => import('./dialogue/DeepThinkingChatPage').then((m) => m.DeepThinkingChatPage),
  DialogueChatHistoryPage: () => import('./dialogue/DialogueChatHistoryPage').then((m) => m.DialogueChatHistoryPage),
  // Comes from the same module as AgentConversationHistoryPage, so these two share one import.
  ReportChatHistoryPage: () => import('./pages/ConversationHistory/ConversationHistoryPages').then((m) => m.ReportChatHistoryPage),
  ReportChatPage: () => import('./pages/ReportChatPage/ReportChatPage').then((m) => m.ReportChatPage),
} satisfies PageRegistry;
