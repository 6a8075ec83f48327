import { navigator } from '@/app/nav/Navigator';
import type { RouteName } from '@/app/nav/routeNames';

/**
 * Opens a page of another area that declares no route arguments yet; the
 * argument maps are the keys the target page reads. Pages that declare theirs are opened with
 * `navigator.openRoute`.
 */
export function openPage(name: RouteName, args: Record<string, unknown>): void {
  navigator.openByName(name, args).catch((err: unknown) => console.warn('page not opened', name, err));
}
