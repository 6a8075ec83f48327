/*
 * Shows the designers of a keyword search on two tabs. The tab bar and the pages share one
 * TabController, so a tap on a label moves that controller and the pages follow it. The keyword
 * starts from the props and then follows the 'search' events; it is handed down to the tab lists,
 * which keep it as a field for their requests. The remaining props travel unchanged to the list as
 * its hand-over.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useViewController } from '@/app/nav/PageContext';
import { useSearchEvent } from '@/app/search/SearchScope';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { DesignerList } from '../lists/DesignerLists';
import { DesignerListQuery } from '../lists/DesignerListQuery';
import type { DesignerHandOver } from '../tiles/DesignerTiles';
import './results.css';

/**
 * The order matters: TabList tells the preferred tab by index 1, and the length sizes the
 * TabController.
 */
export const PREFERRED_LIST_TABS = ['全部', '优选设计师'] as const;

export interface PreferredDesignerListProps extends DesignerHandOver {
  keyword: string;
}

/** One tab's designers: made when the tab is first shown, with the keyword of that moment. */
const TabList = observer(function TabList({ index, keyword, handOver }: { index: number; keyword: string; handOver: DesignerHandOver }) {
  const list = useViewController(DesignerListQuery, () => {
    const q = new DesignerListQuery(index === 1);
    // Mode and keyword are set before the query is handed back, so the hook cannot start a load
    // without them.
    q.keywordMode = true;
    q.keyword = keyword;
    return q;
  });
  // A later keyword is taken by the list's next load.
  useEffect(() => {
    list.keyword = keyword;
  }, [list, keyword]);
  return <DesignerList list={list} handOver={handOver} />;
});

/** The home search's designers (type 8): "全部" and "优选设计师", each filtered by the keyword. */
export const PreferredDesignerList = observer(function PreferredDesignerList(props: PreferredDesignerListProps) {
  const [tabs] = useState(() => new TabController(PREFERRED_LIST_TABS.length));
  // Only the first props.keyword counts: a different one in a later render changes nothing,
  // because the state moves with 'search' events alone.
  const [keyword, setKeyword] = useState(props.keyword);
  useSearchEvent('search', (p) => setKeyword(p.search));
  const { share, is1to1Publish, model, orderID, isChangeDesign } = props;
  const handOver: DesignerHandOver = { share, is1to1Publish, model, orderID, isChangeDesign };
  return (
    <div className="pdl" data-testid="preferred-designer-list">
      <div className="pdl__tabs">
        {appTabBar({
          controller: tabs,
          tabs: [...PREFERRED_LIST_TABS],
          scrollable: true,
          selectedLabelStyle: { fontSize: 15, fontWeight: 600 },
          unselectedLabelStyle: { fontSize: 15, fontWeight: 400 },
          selectedLabelColor: '#333649',
          unselectedLabelColor: '#333649',
          onTap: (i) => tabs.animateTo(i),
        })}
      </div>
      <div className="pdl__views">
        <TabPages
          controller={tabs}
          page={(i) => (
            <div className="pdl__view" data-testid={`preferred-tab-${i}`} style={{ display: 'flex', position: 'relative', height: '100%' }}>
              <TabList index={i} keyword={keyword} handOver={handOver} />
            </div>
          )}
        />
      </div>
    </div>
  );
});
