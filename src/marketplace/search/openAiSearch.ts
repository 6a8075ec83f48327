import { navigator } from '@/app/nav/Navigator';

/** Pushes the AI search; it has no route of its own. */
export function openAiSearch(): Promise<unknown> {
  return navigator.openPage({ name: 'AiSearchPage', load: () => import('./AiSearchPage').then((m) => m.AiSearchPage) });
}
