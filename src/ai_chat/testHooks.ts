import { navigator } from '@/app/nav/Navigator';
import { OutsideApps } from '@/platform/OutsideApps';
import type { AgentChatArgs } from './agent/agentChatArgs';
import { openAgentChat } from './openAgentChat';
import { openAgentSessionHistory } from './openAgentSessionHistory';

/** What the browser tests drive before the pages that open these views exist. */
export function installAiChatTestHooks(): void {
  (window as unknown as { __aiChatTest: unknown }).__aiChatTest = {
    openAgentChat: (args?: AgentChatArgs) => void openAgentChat(args),
    openSessionHistory: () => void openAgentSessionHistory(),
    /** The 澄域 AI entry as a page of its own (the agent tab hosts it otherwise). */
    openAgentEntry: () => void navigator.openPage({ name: 'AgentChatEntryPage', load: () => import('./pages/AgentChatEntryPage/AgentChatEntryPage').then((m) => m.AgentChatEntryPage) }),
    outsideOpened: () => [...OutsideApps.recorded()],
  };
}
