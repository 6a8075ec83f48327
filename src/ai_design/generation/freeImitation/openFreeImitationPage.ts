import { navigator } from '@/app/nav/Navigator';
import { FREE_IMITATION_TITLE } from './freeImitationRules';

/** Pushes the "自由仿款" form; it has no route of its own. */
export function openFreeImitationPage(imageUrl?: string, title: string = FREE_IMITATION_TITLE): Promise<unknown> {
  return navigator.openPage({ name: 'FreeImitationPage', load: () => import('./FreeImitationPage').then((m) => m.FreeImitationPage) }, { title, imageUrl });
}
