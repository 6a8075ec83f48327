import { navigator } from '@/app/nav/Navigator';

/** Pushes the agent session history as a page of its own (all sessions, with search). */
export function openAgentSessionHistory(): Promise<unknown> {
  return navigator.openPage({ name: 'AgentSessionHistoryPage', load: () => import('./pages/AgentSessionHistory/AgentSessionHistoryPage').then((m) => m.AgentSessionHistoryPage) });
}
