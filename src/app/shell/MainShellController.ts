import { AppPlatform, type LifecycleState } from '@/platform/AppPlatform';
import { AppController } from '../controller/AppController';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { navigator } from '../nav/Navigator';
import { RouteNames } from '../nav/routeNames';
import { AppEventBus } from '../events/AppEventBus';
import { SessionManager } from '../session/SessionManager';
import { UsageTracker } from '../tracking/UsageTracker';
import { mainTabs, type MainTab } from './MainTab';

// The chat SDK's and the push plugin's layers stay out of the start-up code; the shell only clears their counters.
const chatSdk = () => import('@/platform/ChatSdk').then((m) => m.ChatSdk);
const pushPlugin = () => import('@/platform/PushPlugin').then((m) => m.PushPlugin);

/** Process-wide: the tab the user tapped last (the home page reads it). */
export const MainShellState: { lastTappedTabIndex?: number } = {};

function asIndex(v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`tab index must be an integer, got ${String(v)}`);
  return v;
}

/** The five-tab shell's state; lives for the whole process. */
export class MainShellController extends AppController {
  currentIndex = 0;
  readonly tabs: readonly MainTab[] = mainTabs;

  constructor(readonly routeArguments?: unknown) {
    super();
  }

  override onInit(): void {
    // The shell lives as long as the process, and its subscriptions with it.
    this.addDisposer(AppPlatform.onLifecycle((s) => this.onLifecycleChange(s)));
    if (this.routeArguments && typeof this.routeArguments === 'object') {
      const idx = (this.routeArguments as Record<string, unknown>).index;
      this.switchTab(idx === undefined || idx === null ? 0 : asIndex(idx));
    }
    this.addDisposer(
      AppPlatform.onConnectivityChange((kinds) => {
        if (kinds.includes('wifi') || kinds.includes('mobile')) {
          SessionManager.visitorLogin().catch((err) => console.warn('visitor login failed', err));
        }
      }),
    );
    this.addDisposer(AppEventBus.on((e) => {
      switch (e.name) {
        case 'mainTabSwitch':
          this.switchTab(asIndex(e.payload));
          break;
        case 'messageCount':
          break;
        case 'loginOut':
          // The messaging area clears its own counter and restarts its service on "switchOrg".
          void pushPlugin().then((push) => push.setBadge('0'));
          break;
        default:
          break;
      }
    }));
  }

  /** The page shows this tab; unknown indexes fall back to the first. */
  get visibleTab(): MainTab {
    return this.tabs.find((t) => t.index === this.currentIndex) ?? this.tabs[0];
  }

  switchTab(index: number): void {
    this.currentIndex = index;
  }

  onTabTap(index: number): void {
    MainShellState.lastTappedTabIndex = index;
    const tab = this.tabs.find((t) => t.index === index);
    UsageTracker.reportUsageEvent('homeTabsBarClick', { index, tabName: tab?.tabName });
    AppEventBus.emit('tabSwitch', index);
    this.switchTab(index);
  }

  onLifecycleChange(state: LifecycleState): void {
    console.log('-didChangeAppLifecycleState-' + `AppLifecycleState.${state}`);
    if (state === 'resumed') void chatSdk().then((sdk) => sdk.setOfflinePushUnread(0));
  }
}

/**
 * True while the user sees the tab at `index`: the shell shows it and no page
 * covers the shell. Observable, so a view that reads it follows (a carousel
 * that turns only while it is seen).
 */
export function tabOnScreen(index: number): boolean {
  const shell = ControllerRegistry.find(MainShellController);
  // Without the shell (a page drawn on its own) there is nothing to hide it.
  if (!shell) return true;
  return shell.visibleTab.index === index && navigator.topRoute?.route?.fullName === RouteNames.main;
}
