/*
 * Shows the user's collections as a scrolling tab strip above a pager, with one TabController
 * shared by both. A tap goes through select, which moves that controller, and the pager calls
 * tabView with an index to get the view to draw. Labels and views are tied together by position
 * alone, so COLLECTION_TABS and the cases of tabView have to stay in the same order.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { ContentListTab, loadTrendHotTab } from '@/content';
import { loadIpListTab } from '@/ip';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { CollectedAiTab } from '../../ai/CollectedAiTab';
import { CollectedCasesTab } from '../../tabs/CasesTab';
import { CollectFoldersTab } from '../../tabs/FoldersTab';
import { SnpCollectList } from '../../tabs/OtherCollections';
import { CollectedThemesTab } from '../../tabs/ThemesTab';
import { CollectedAiDraftsTab, CollectedIpCreationsTab, CollectedWorksTab } from '../../tabs/WorksTabs';
import '../../tabs/collectTabs.css';

/**
 * React's lazy expects an object with a default export, while this loader resolves to the
 * component itself, so it is wrapped.
 */
const TrendHotTab = lazy(() => loadTrendHotTab().then((m) => ({ default: m })));
const IpListTab = lazy(() => loadIpListTab().then((m) => ({ default: m })));
/**
 * Two loads follow each other: the module comes first through a dynamic import, then its own
 * loader gives the component.
 */
const CollectedReportList = lazy(() => import('@/exhibition').then((m) => m.loadCollectedReportList()).then((c) => ({ default: c })));

/**
 * The index of a label is the case number in tabView: '视频' stands at 3 and is drawn by case 3. A
 * label put in the middle shifts those after it, so the cases must move too. Labels also serve as
 * React keys and must differ from each other.
 */
export const COLLECTION_TABS = ['慧构AI', 'AI现稿', '文章', '视频', '趋势爆款', 'IP授权', 'IP作品', '展会/卖场', '案例', '综合作品', '图案作品', '主题', '智能新品'] as const;

/**
 * Each lazy view gets its own boundary, so while it loads the logo fills only that tab and the
 * strip above stays in place.
 */
const lazyView = (node: ReactNode) => <Suspense fallback={<LoadingLogo />}>{node}</Suspense>;

function tabView(i: number): ReactNode {
  switch (i) {
    case 0:
      return <CollectedAiTab />;
    case 1:
      return <CollectedAiDraftsTab />;
    case 2:
      // This case and the next share one component and are told apart by newTypes: "1,2,4" here,
      // "3" there, with no type in both.
      return <ContentListTab index={2} selectedIndex={2} interactionKind={1} newTypes="1,2,4" isCollectionList />;
    case 3:
      return <ContentListTab index={3} selectedIndex={3} interactionKind={1} newTypes="3" isCollectionList />;
    case 4:
      return lazyView(<TrendHotTab collectedOnly />);
    case 5:
      return lazyView(<IpListTab searchText="" listKind={1} followsSearch={false} />);
    case 6:
      return <CollectedIpCreationsTab />;
    case 7:
      return lazyView(<CollectedReportList />);
    case 8:
      return <CollectedCasesTab />;
    case 9:
      return <CollectedWorksTab />;
    case 10:
      return <CollectFoldersTab />;
    case 11:
      return <CollectedThemesTab />;
    // Index 12, the last label, lands here; so would a label added at the end without a case of
    // its own.
    default:
      return <SnpCollectList />;
  }
}

/** The page holds only its tabs; whatever the arguments, it opens on the first. */
export class MyCollectionPageState extends AppController {
  readonly tabs = new TabController(COLLECTION_TABS.length);

  /**
   * Out-of-range indexes are dropped before they reach the controller: with thirteen labels 0 to
   * 12 pass, while -1 and 13 leave the current tab as it is.
   */
  select(i: number): void {
    if (i < 0 || i >= COLLECTION_TABS.length) return;
    this.tabs.animateTo(i);
  }
}

/** "/main/me/myCollection" "我的收藏": thirteen tabs swiped sideways; a tab shown again starts afresh. */
export const MyCollectionPage = observer(function MyCollectionPage() {
  const ctrl = usePageController(MyCollectionPageState, () => new MyCollectionPageState());
  return (
    <div data-testid="my-collection-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar style={MainAppBarStyle.light} title="我的收藏" />
      <div style={{ background: '#FFFFFF', flex: 'none' }}>
        {appTabBar({ controller: ctrl.tabs, tabs: COLLECTION_TABS.map((t) => <span key={t}>{t}</span>), scrollable: true, onTap: (i) => ctrl.select(i) })}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabPages
          controller={ctrl.tabs}
          keep={false}
          page={(i) => (
            <div style={{ position: 'absolute', inset: 0 }} data-testid={`collection-tab-${i}`}>
              {tabView(i)}
            </div>
          )}
        />
      </div>
    </div>
  );
});
