import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { TabController } from '@/ui_kit/tab_bar/TabController';
import type { RefObject } from 'react';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { ScrollControllerScope, type ScrollControllerScopeState } from '@/ui_kit/paged_list/ScrollControllerScope';
import { w } from '@/app/utils/DesignUnits';
import { PatternWorksListView } from '../works_list/PatternWorksListView';
import { ThemeListView } from '../theme_list/ThemeListView';

/** Opens the app's picture and keyword search on the marketplace works category. */
export function SmartSearchButton() {
  return (
    <span
      role="button"
      aria-label="智能搜索"
      data-testid="smart-search-button"
      className="kit-tap"
      onClick={() => void navigator.openRoute(RouteNames.homeSearchNew, { classify: 1 })}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${w(4)} ${w(8)}`,
        borderRadius: w(6),
        border: '1px solid #FFFFFF',
        background: 'linear-gradient(90deg, rgba(57, 117, 246, 0.14), rgba(133, 57, 255, 0.14))',
      }}
    >
      <TintedPicture path="assets/images/exhibition_real_picture_search.webp" color="#6750FB" style={{ width: w(15), height: w(15) }} />
      <img src={assetUrl('assets/images/vemo_smart_search_icon.webp')} alt="" style={{ width: w(56), height: w(20) }} />
    </span>
  );
}

const marketList = (i: number) => (i === 0 ? <ThemeListView isSearch={false} /> : <PatternWorksListView isSearch={false} />);

/**
 * The two marketplace lists, both kept alive once shown. With `scopes` they
 * slide sideways with the tab bar inside a page that scrolls them, each in
 * its scope; without, only the selected one shows.
 */
export const MarketTabPages = observer(function MarketTabPages({ tabs, scopes }: { tabs: TabController; scopes?: ReadonlyArray<RefObject<ScrollControllerScopeState>> }) {
  if (scopes) {
    return (
      // A box of the page's length, not the scroller's: the pages grow with their lists.
      <div>
        <TabPages
          controller={tabs}
          shareScroll
          page={(i) => (
            <ScrollControllerScope scopeRef={scopes[i]}>
              {/* A short list still fills the page, as its own scroll view did. */}
              <div data-testid={`market-tab-${i}`} aria-hidden={tabs.index !== i} style={{ minHeight: '100cqh', display: 'flex', flexDirection: 'column' }}>
                {marketList(i)}
              </div>
            </ScrollControllerScope>
          )}
        />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {/* The list shown is in the flow, so a page that scrolls as a whole gets its length; the other waits clipped behind it. */}
      {[0, 1].map((i) => (
        <div
          key={i}
          data-testid={`market-tab-${i}`}
          aria-hidden={tabs.index !== i}
          style={tabs.index === i ? { position: 'relative', height: '100%' } : { position: 'absolute', inset: 0, visibility: 'hidden', overflow: 'hidden' }}
        >
          {marketList(i)}
        </div>
      ))}
    </div>
  );
});
