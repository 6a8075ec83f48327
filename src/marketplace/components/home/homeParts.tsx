import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { TabController } from '@/ui_kit/tab_bar/TabController';
import { TabPages } from '@/ui_kit/pager/TabPages';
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
 * The two marketplace lists, both kept alive once shown. `swipe` slides them
 * sideways with the tab bar; without it only the selected one shows.
 */
export const MarketTabPages = observer(function MarketTabPages({ tabs, swipe = false }: { tabs: TabController; swipe?: boolean }) {
  if (swipe) {
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabPages controller={tabs} page={(i) => <div data-testid={`market-tab-${i}`} aria-hidden={tabs.index !== i} style={{ height: '100%' }}>{marketList(i)}</div>} />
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
