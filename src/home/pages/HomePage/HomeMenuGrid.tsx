/*
 * Renders the home menu as a grid of buttons and decides where a tap goes. The grid keeps no
 * state: entries, height and background come in as props, and each button hands its entry to
 * openMenuEntry. That function picks one of three outcomes from the entry's route and reports a
 * usage event in each of them.
 */
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { sp, w } from '@/app/utils/DesignUnits';
import { menuUsageEvent, menuWebAddress, VARIATIONS_ROUTE, type HomeMenuEntry } from './homeMenu';

/**
 * The empty route must be tested first: it has no page name to open, so the address is built from
 * the label instead. A route containing VARIATIONS_ROUTE opens no page either; it asks for main
 * tab 2 and then for index 0 inside it through the event bus.
 */
export function openMenuEntry(entry: HomeMenuEntry): void {
  if (entry.route === '') {
    void navigator.openRoute(RouteNames.webView, { urlStr: menuWebAddress(entry.label) });
    UsageTracker.reportUsageEvent('copyright_service_banner');
    return;
  }
  if (entry.route.includes(VARIATIONS_ROUTE)) {
    UsageTracker.reportUsageEvent(menuUsageEvent(entry.route));
    AppEventBus.emit('mainTabSwitch', 2);
    AppEventBus.emit('huigouAiTabControllerIndex', 0);
    return;
  }
  UsageTracker.reportUsageEvent(menuUsageEvent(entry.route));
  // Nothing awaits this promise, so the catch turns a failed opening into a console warning
  // instead of an unhandled rejection.
  void navigator.openByName(entry.route).catch((err: unknown) => console.warn('menu page not opened', err));
}

/** The eight entries into the platform's areas; on white when there are banners. */
export function HomeMenuGrid({ entries, menuHeight, onWhite }: { entries: readonly HomeMenuEntry[]; menuHeight: number; onWhite: boolean }) {
  // The label doubles as the React key, so two entries must not share one.
  return (
    <div className="home-menu" data-testid="home-menu" style={{ background: onWhite ? '#FFFFFF' : 'transparent' }}>
      <div className="home-menu__grid" style={{ height: w(menuHeight), padding: `${w(5)} 0 ${w(10)}` }}>
        {entries.map((e) => (
          <button key={e.label} type="button" className="kit-btn home-menu__cell" onClick={() => openMenuEntry(e)}>
            <span className="home-menu__icon" style={{ width: w(35), height: w(35) }}>
              <img src={assetUrl(e.icon)} alt="" draggable={false} />
              {e.hot && (
                <span className="home-menu__hot" style={{ right: w(-22), top: w(-6), fontSize: sp(9), padding: `${w(2)} ${w(6)}` }}>
                  HOT
                </span>
              )}
            </span>
            <span className="home-menu__label" style={{ fontSize: sp(13), marginTop: w(6) }}>
              {e.label}
            </span>
          </button>
        ))}
      </div>
      <div style={{ height: w(10), background: '#F6F7FA' }} />
    </div>
  );
}
