/*
 * Holds the state of the module's tab bar: the current tab, which tab pages are mounted, and the
 * red dot. A tap either changes the current tab or sends the user to login, and the mounted flags
 * follow from the current index. The dot changes through an event on the app bus.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { PageRef } from '@/app/nav/RouteEntry';
import { SessionManager } from '@/app/session/SessionManager';

export interface SnpTab {
  label: string;
  page: PageRef;
  icon: string;
  selectedIcon: string;
}

const tab = (label: string, page: string, name: string): SnpTab => ({
  label,
  page: { area: 'smart_products', page } as PageRef,
  icon: `assets/images/snp_tabbar_${name}_select.webp`,
  selectedIcon: `assets/images/snp_tabbar_${name}_selected.webp`,
});

/**
 * The order is part of the logic: index 0 needs no login and stays mounted, and the page draws the
 * red dot on index 1.
 */
export const snpTabs: readonly SnpTab[] = [
  tab('首页', 'SnpIndexPage', 'index'),
  tab('订阅', 'SubscriptionListPage', 'subscribe'),
  tab('收藏', 'SnpCollectPage', 'collect'),
  tab('新品', 'SnpProductPage', 'product'),
  tab('我的', 'SnpMyPage', 'my'),
];

/** The module's five tabs: login for every tab but 首页, the subscription red dot. */
export class SnpRootController extends AppController {
  current = 0;
  redDot = false;

  /** The generation home keeps itself; any other tab's page lives while it is the current tab. */
  get mounted(): boolean[] {
    return snpTabs.map((_, i) => i === 0 || i === this.current);
  }

  constructor(private readonly _isLoggedIn: () => boolean = () => SessionManager.isLoggedIn()) {
    super();
  }

  override onInit(): void {
    this.addDisposer(AppEventBus.onName('snpSubscriptionRedDot', (e) => this.setRedDot(e.payload === true)));
  }

  setRedDot(v: boolean): void {
    this.redDot = v;
  }

  tap(i: number): void {
    // A refused tap leaves the current tab alone, and nothing here repeats the tap after login.
    if (i !== 0 && !this._isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    this.current = i;
  }
}
