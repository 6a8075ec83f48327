import { isJsonObject } from '@/app/json/JsonReader';

/** The pages the tab hosts, by tab id. */
export const HOSTED_TAB_IDS = [0, 1, 2, 7, 8] as const;
export type HostedTabId = (typeof HOSTED_TAB_IDS)[number];

/** Tabs with these titles are never shown here. */
export const EXCLUDED_TAB_TITLES = ['电商智能体', '需求解析', '委派设计', '产品策划', '色彩应用'];

export interface AiDesignTab {
  id: HostedTabId;
  title: string;
  showPointer: boolean;
}

/** A whole number of a tab field; 0 when absent or not a number. */
function wholeNumber(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  return 0;
}

/**
 * The tabs of "ai_tabbar_order" this build shows, in order: new enough for
 * the build, of a known id, with a title that is neither empty nor excluded.
 */
export function buildTabs(config: unknown, buildNumber: number, log: (line: string) => void = (l) => console.log(l)): AiDesignTab[] {
  const list = isJsonObject(config) && Array.isArray(config.tabs) ? config.tabs : [];
  const tabs: AiDesignTab[] = [];
  for (const tab of list) {
    if (!isJsonObject(tab)) continue;
    if (wholeNumber(tab.android_min_version) > buildNumber) continue;
    const id = tab.id;
    if (typeof id !== 'number' || !(HOSTED_TAB_IDS as readonly number[]).includes(id)) {
      log('未知的 Tab 标题: ' + JSON.stringify(tab));
      continue;
    }
    const name = tab.name === undefined || tab.name === null ? '' : String(tab.name);
    if (name === '' || EXCLUDED_TAB_TITLES.includes(name)) continue;
    tabs.push({ id: id as HostedTabId, title: name, showPointer: tab.show_pointer === true });
  }
  return tabs;
}

/** The app's build number as a whole number; 0 when it is not one. */
export function buildNumberOf(text: string | undefined): number {
  return text && /^\s*\d+\s*$/.test(text) ? parseInt(text, 10) : 0;
}
