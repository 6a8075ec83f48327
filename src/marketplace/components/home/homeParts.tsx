import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { TabController } from '@/ui_kit/tab_bar/TabController';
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
      <img src={assetUrl('assets/images/exhibition_real_picture_search.webp')} alt="" style={{ width: w(15), height: w(15) }} />
      <img src={assetUrl('assets/images/vemo_smart_search_icon.webp')} alt="" style={{ width: w(56), height: w(20) }} />
    </span>
  );
}

/** The two marketplace lists, both kept alive; only the selected one shows. */
export const MarketTabPages = observer(function MarketTabPages({ tabs }: { tabs: TabController }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {[<ThemeListView key="t" isSearch={false} />, <PatternWorksListView key="w" isSearch={false} />].map((view, i) => (
        <div key={i} data-testid={`market-tab-${i}`} aria-hidden={tabs.index !== i} style={{ position: 'absolute', inset: 0, visibility: tabs.index === i ? 'visible' : 'hidden' }}>
          {view}
        </div>
      ))}
    </div>
  );
});

