import { navigator } from '@/app/nav/Navigator';

/** The keyword search over the runs; a page without a route name of its own. */
export function openSmartMatchReportSearch(initialKeyword: string): Promise<string | undefined> {
  return navigator.openPage<string>({ name: 'SmartMatchReportSearchPage', load: () => import('./SmartMatchReportSearchPage').then((m) => m.SmartMatchReportSearchPage) }, { initialKeyword });
}
