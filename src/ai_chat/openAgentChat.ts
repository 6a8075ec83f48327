import { navigator } from '@/app/nav/Navigator';
import type { AgentChatArgs } from './agent/agentChatArgs';

/** Pushes the agent chat with its arguments (it has no route of its own). */
export function openAgentChat(args: AgentChatArgs = {}): Promise<unknown> {
  return navigator.openPage({ name: 'AgentChatPage', load: () => import('./pages/AgentChatPage/AgentChatPage').then((m) => m.AgentChatPage) }, args);
}
