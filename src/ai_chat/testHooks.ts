import { navigator } from '@/app/nav/Navigator';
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
    /** The trend design sheet over a sample report, until the report pages open it. */
    openTrendDesignPanel: (report: Record<string, unknown>, currentIndex: number, sourceKind: number) =>
      void import('./trend/TrendDesignAgentPanel').then((m) => m.openTrendDesignPanel(report, currentIndex, sourceKind)),
    /** The PDF settings sheet over the shared store; the generation answers `generateOk` after a short wait. */
    openPdfSettings: (generateOk: boolean) =>
      void import('./pdf/pdfSettingsHarness').then((m) => m.openPdfSettingsForTest(generateOk)),
  };
}
