import { useEffect, useState } from 'react';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { w } from '@/app/utils/DesignUnits';
import { HOME_TAB_LABELS } from '../../pages/PatternMarketHomePage/PatternMarketHomeController';
import { MarketTabPages, SmartSearchButton } from './homeParts';

/** The marketplace's home view (主题 / 作品 with the smart search) for pages that host it as a tab. */
export function PatternSearchHeader() {
  const [tabs] = useState(() => new TabController(HOME_TAB_LABELS.length));
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <div data-testid="pattern-search-header" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F7FA' }}>
      <div style={{ height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(15)} 0 ${w(7)}`, flexShrink: 0 }}>
        <AppTabBar
          tabs={HOME_TAB_LABELS}
          controller={tabs}
          scrollable
          labelPadding={[8, 8]}
          selectedLabelColor="#333649"
          unselectedLabelColor="#333649"
          selectedLabelStyle={{ fontSize: 16, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        />
        <SmartSearchButton />
      </div>
      <MarketTabPages tabs={tabs} />
    </div>
  );
}
