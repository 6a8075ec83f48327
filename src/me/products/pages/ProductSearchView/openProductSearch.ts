import { navigator } from '@/app/nav/Navigator';

/** Pushes the search of one catalogue kind; it has no route name of its own. */
export function openProductSearch(type: number): Promise<unknown> {
  return navigator.openPage({ name: 'ProductSearchView', load: () => import('./ProductSearchView').then((m) => m.ProductSearchView) }, { type });
}
