import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { TabController } from '@/ui_kit/tab_bar/TabController';

/** The state tabs in order, with the status code each tab's list sends. */
export const COPYRIGHT_TABS = [
  { label: '全部', status: 0 },
  { label: '初审', status: 2 },
  { label: '复审', status: 6 },
  { label: '已下证', status: 3 },
  { label: '不通过', status: 4 },
  { label: '已关闭', status: 5 },
  { label: '待提交', status: 1 },
] as const;

const FIRST_TAB = 3;

/** "版权管理": seven state tabs opening on "已下证", their counts and the page-wide filter map. */
export class CopyrightManagerController extends AppController {
  tabLabels: string[] = [];
  tabCounts: string[] = [];
  tabController = new TabController(COPYRIGHT_TABS.length, FIRST_TAB);
  filterMap: Record<string, unknown> | null = null;
  /** Bumped by a new filter map: the shown lists are built anew and load page 1 at once. */
  generation = 0;
  /** Tabs shown at least once; their lists stay alive. */
  shownTabs: number[] = [FIRST_TAB];

  override onInit(): void {
    this.initCopyrightManagerState();
  }

  /** The labels and empty counts; the tab controller (made with the page) opens on "已下证" and is what selectedTab reads. */
  initCopyrightManagerState(): void {
    this.tabLabels = COPYRIGHT_TABS.map((t) => t.label);
    this.tabCounts = COPYRIGHT_TABS.map(() => '');
    this.addDisposer(AppEventBus.onName('copyrightScreen', (e) => this.onCopyrightScreen(e.payload)));
  }

  get selectedTab(): number {
    return this.tabController.index;
  }

  /** Only exactly "copyrightScreen": the names with a tab number go to that tab's list. */
  onCopyrightScreen(payload: unknown): void {
    this.filterMap = isJsonObject(payload) ? { ...payload } : null;
    this.generation += 1;
  }

  /** A list's total after a non-empty page; an empty one leaves the count. */
  updateTabCount(tab: number, n: number): void {
    if (n > 0) this.tabCounts[tab] = `(${n})`;
  }

  showTab(i: number): void {
    if (!this.shownTabs.includes(i)) this.shownTabs = [...this.shownTabs, i];
    if (this.tabController.index !== i) this.tabController.animateTo(i);
  }

  /** The icon marks a map of an applied range (six entries), not the plain one of "重置". */
  get filterActive(): boolean {
    return Object.keys(this.filterMap ?? {}).length >= 6;
  }

  openCopyrightSearch(): void {
    void navigator.openRoute(RouteNames.homeSearch, { type: 7, edTitle: '输入作品名称' });
  }
}
