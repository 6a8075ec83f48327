import { reaction } from 'mobx';
import { ReviewSwitch } from '@/app/config/ReviewSwitch';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { AppPlatform } from '@/platform/AppPlatform';
import { KeptTabOffsets } from '@/ui_kit/layout/keptTabScroll';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import '../../events';
import { WORKS_HALL_REFRESH } from '../../hall/WorksTabControllers';

export const ART_MALL_TABS = ['作品大厅', '正版图库', '作品间', 'AI现稿'] as const;
export const SCROLLED_AT = 10;
/** The header's open height and its pinned part (toolbar and tab bar), design units below the status bar. */
export const HEADER_EXPANDED = 132;
export const HEADER_PINNED = 56 + 44;

type SearchTarget = { route: 'search'; type: number } | { route: 'searchNew'; classify: number } | { route: 'vemoSearch' };

/** Where the search bar leads, by tab and by the header's form; the two forms differ on tabs 1 and 3. */
export function searchTargetOf(tab: number, collapsed: boolean): SearchTarget {
  switch (tab) {
    case 1:
      return collapsed ? { route: 'vemoSearch' } : { route: 'searchNew', classify: 1 };
    case 2:
      return { route: 'search', type: 22 };
    case 3:
      return collapsed ? { route: 'search', type: 20 } : { route: 'searchNew', classify: 2 };
    default:
      return { route: 'search', type: 21 };
  }
}

/** The usage event of a tab change, if any. */
export const tabUsageEvent = (tab: number): string | undefined => (tab === 3 ? 'concept_drafts_list' : tab === 1 ? 'legalCopyPatternClick' : undefined);

/** The art mall: four tabs under one collapsing header. */
export class ArtMallController extends AppController {
  scrolled = false;
  showScrollTop = false;
  readonly _tabs = new TabController(ART_MALL_TABS.length);
  /** How far each tab's list was scrolled past the header when it was left, px. */
  private readonly _listOffsets = new KeptTabOffsets();

  get tabs(): TabController {
    return this._tabs;
  }

  get tabIndex(): number {
    return this._tabs.index;
  }

  override onInit(): void {
    this.addDisposer(() => this._tabs.dispose());
    this.addDisposer(
      reaction(
        () => this._tabs.index,
        (i) => {
          const event = tabUsageEvent(i);
          if (event) UsageTracker.reportUsageEvent(event);
        },
      ),
    );
    this.addDisposer(
      AppEventBus.onName('login', () => {
        if (this._tabs.index === 0) AppEventBus.emit(WORKS_HALL_REFRESH, '');
      }),
    );
    this.addDisposer(
      AppPlatform.onConnectivityChange((kinds) => {
        if (kinds.includes('wifi') || kinds.includes('mobile')) void ReviewSwitch.loadReviewSwitch();
      }),
    );
  }

  onScroll(offset: number): void {
    const s = offset >= SCROLLED_AT;
    if (s !== this.scrolled) this.scrolled = s;
    if (s !== this.showScrollTop) this.showScrollTop = s;
  }

  /** Keeps where the tab left stood and answers where the tab shown goes. */
  tabChanged(from: number, to: number, top: number, collapse: number): number {
    return this._listOffsets.changed(from, to, top, collapse);
  }

  selectTab(i: number): void {
    this._tabs.animateTo(i);
  }

  get scrollTopShown(): boolean {
    return this.showScrollTop && (this._tabs.index === 0 || this._tabs.index === 2);
  }

  search(collapsed: boolean): void {
    const t = searchTargetOf(this._tabs.index, collapsed);
    const opened =
      t.route === 'search'
        ? navigator.openRoute(RouteNames.homeSearch, { type: t.type })
        : t.route === 'searchNew'
          ? navigator.openRoute(RouteNames.homeSearchNew, { classify: t.classify })
          : navigator.openRoute(RouteNames.vemoHomeSearch, { isTheme: false });
    void opened.catch((err: unknown) => console.warn('search not opened', err));
  }

  openSmartProducts(): void {
    UsageTracker.reportUsageEvent('smart_new_product');
    void navigator.openRoute(RouteNames.snpRoot).catch((err: unknown) => console.warn('smart products not opened', err));
  }
}
