import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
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

const HEADER_CHIPS = ['主题', '作品'] as const;

/** The art mall's lighter head over the same two lists: two chips and the smart-search button. */
export const PatternSearchHeader = observer(function PatternSearchHeader() {
  const [tabs] = useState(() => new TabController(HEADER_CHIPS.length));
  const [chip, setChip] = useState(0);
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <div data-testid="pattern-search-header" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)} ${w(15)}` }}>
        <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
          {HEADER_CHIPS.map((label, i) => (
            <span
              key={label}
              role="button"
              aria-pressed={chip === i}
              className="kit-tap"
              onClick={() => {
                setChip(i);
                tabs.animateTo(i);
              }}
              style={{ borderRadius: w(50), padding: `${w(5)} ${w(14)}`, fontSize: sp(13), background: chip === i ? '#E1E8FE' : '#F6F7FA', color: chip === i ? '#2858F8' : '#333649' }}
            >
              {label}
            </span>
          ))}
        </div>
        <SmartSearchButton />
      </div>
      <MarketTabPages tabs={tabs} />
    </div>
  );
});
