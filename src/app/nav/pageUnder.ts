import { PageNavigator } from './PageNavigator';

/** The navigator of the page a sheet or dialog was opened over: what follows its close goes there. */
export function pageUnder(popup: PageNavigator): PageNavigator {
  return new PageNavigator(popup.seen?.over?.key);
}
