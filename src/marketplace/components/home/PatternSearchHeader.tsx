/*
 * Puts a fixed bar of tab chips and the search button above the two marketplace lists. Both halves
 * hang on one TabController: a tap on a chip animates it to that index, and the chips and the
 * pages each read the index back to show what is selected. The bar is as tall as the offset handed
 * down in `--kit-nested-offset`, so the two values of 44 have to change together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import { NESTED_STICKY_TOP } from '@/ui_kit/layout/nestedScroll';
import { HOME_TAB_LABELS } from '../../pages/PatternMarketHomePage/PatternMarketHomeController';
import { MarketTabPages, SmartSearchButton } from './homeParts';

const Chips = observer(function Chips({ tabs }: { tabs: TabController }) {
  return (
    <div role="tablist" style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
      {HOME_TAB_LABELS.map((label, i) => {
        // Selection is read from the controller, not kept here, so a tab change made elsewhere
        // marks the right chip too.
        const selected = tabs.index === i;
        return (
          <span
            key={label}
            role="tab"
            aria-selected={selected}
            className="kit-tap"
            onClick={() => tabs.animateTo(i)}
            style={{ padding: `${w(5)} ${w(14)}`, borderRadius: w(50), fontSize: sp(13), lineHeight: 1.3, background: selected ? '#E1E8FE' : '#F6F7FA', color: selected ? '#2858F8' : '#333649' }}
          >
            {label}
          </span>
        );
      })}
    </div>
  );
});

/** The marketplace's home view (主题 / 作品 chips with the smart search) for pages that host it as a tab. */
export function PatternSearchHeader() {
  // The initializer function builds the controller once per mount. MarketTabPages draws pages 0
  // and 1 only, so a third label would get a chip without a list.
  const [tabs] = useState(() => new TabController(HOME_TAB_LABELS.length));
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <div data-testid="pattern-search-header" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F7FA' }}>
      {/* Inside a page that scrolls as a whole the chips stay in view, and the lists' bars pin under them. */}
      <div style={{ height: w(44), display: 'flex', alignItems: 'center', gap: w(10), padding: `0 ${w(15)}`, flexShrink: 0, background: '#FFFFFF', position: 'sticky', top: NESTED_STICKY_TOP, zIndex: 3 }}>
        <Chips tabs={tabs} />
        <SmartSearchButton />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', '--kit-nested-offset': w(44) } as CSSProperties}>
        <MarketTabPages tabs={tabs} />
      </div>
    </div>
  );
}
