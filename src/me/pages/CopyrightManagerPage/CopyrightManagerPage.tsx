import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { w } from '@/app/utils/DesignUnits';
import { CopyrightSortFilterSheet } from '../../copyright/filter/CopyrightSortFilterSheet';
import { CopyrightRecordList } from '../../copyright/list/CopyrightRecordList';
import { COPYRIGHT_TABS, CopyrightManagerController } from './CopyrightManagerController';
import { copyrightTabStyle } from '../../copyright/copyrightTabStyle';
import './CopyrightManagerPage.css';

/** A tab's list is built when its tab is first shown and stays alive; a new filter map builds it anew. */
const TabPage = observer(function TabPage({ ctrl, index }: { ctrl: CopyrightManagerController; index: number }) {
  // The TabPage element keeps its place in the pager even when it renders null, so page indexes go
  // on matching tab indexes while unvisited lists stay unmounted.
  if (!ctrl.shownTabs.includes(index)) return null;
  return (
    <CopyrightRecordList
      key={ctrl.generation}
      status={COPYRIGHT_TABS[index]?.status ?? 0}
      tabNumber={index}
      filterMap={ctrl.filterMap}
      onTotalCount={(n) => ctrl.updateTabCount(index, n)}
    />
  );
});

/** One list per state tab, in tab order. */
const buildCopyrightTabs = (ctrl: CopyrightManagerController) => COPYRIGHT_TABS.map((t, i) => <TabPage key={t.status} ctrl={ctrl} index={i} />);

/**
 * Only the selected label carries a count: with tab 1 selected and tabCounts[1] at 12, that label
 * ends in 12 and the others stay plain. The label text is also the React key, so labels must
 * differ.
 */
const TabBar = observer(function TabBar({ ctrl }: { ctrl: CopyrightManagerController }) {
  const tabs = ctrl.tabLabels.map((label, i) => (
    <span key={label} data-testid="copyright-tab">
      {label}
      {i === ctrl.selectedTab ? ctrl.tabCounts[i] : ''}
    </span>
  ));
  return (
    <AppTabBar
      tabs={tabs}
      controller={ctrl.tabController}
      onTap={(i) => ctrl.showTab(i)}
      {...copyrightTabStyle}
    />
  );
});

/** The sort and time filter, with the filter map as it is now and the state tabs it is for. */
function openCopyrightFilterSheet(ctrl: CopyrightManagerController): void {
  void BottomSheetLauncher.show(<CopyrightSortFilterSheet managerFilterMap={ctrl.filterMap} managerTabController={ctrl.tabController} />, { name: 'copyrightFilterSheet' });
}

/**
 * As its own observer, the icon follows filterActive for both the data-active mark and the
 * picture.
 */
const FilterIcon = observer(function FilterIcon({ ctrl }: { ctrl: CopyrightManagerController }) {
  return (
    <button type="button" className="kit-btn copyright-home__action" aria-label="筛选" data-active={ctrl.filterActive} onClick={() => openCopyrightFilterSheet(ctrl)} style={{ width: w(40), height: w(40) }}>
      <img src={assetUrl(ctrl.filterActive ? 'assets/images/icon_design_sreen.png' : 'assets/images/screen.png')} alt="" style={{ width: w(20), height: w(20) }} />
    </button>
  );
});

/** "版权管理": the user's copyright registrations by state, read-only. */
export const CopyrightManagerPage = observer(function CopyrightManagerPage() {
  const ctrl = usePageController(CopyrightManagerController, () => new CopyrightManagerController());
  const pager = useRef<HorizontalPagerHandle>(null);
  // Follows index changes that do not come from this page's own handlers. A reaction does not run
  // for the starting value, so the first page comes from initialPage instead. The effect returns
  // the reaction's disposer; without it the subscription would outlive the page.
  useEffect(
    () =>
      reaction(
        () => ctrl.tabController.index,
        (i) => {
          // One tab change can reach showTab more than once, from the tap, from here and from the
          // pager, so showTab must accept a repeated index.
          ctrl.showTab(i);
          pager.current?.animateToPage(i, 300);
        },
      ),
    [ctrl],
  );
  const pages = buildCopyrightTabs(ctrl);
  return (
    <div className="copyright-home" data-testid="copyright-manager">
      <MainAppBar
        title="版权管理"
        backgroundColor="#FFFFFF"
        actions={[
          <button key="search" type="button" className="kit-btn copyright-home__action" aria-label="搜索" onClick={() => ctrl.openCopyrightSearch()} style={{ width: w(40), height: w(40) }}>
            <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(20), height: w(20) }} />
          </button>,
          <FilterIcon key="filter" ctrl={ctrl} />,
        ]}
      />
      <div className="copyright-home__tabs">
        <TabBar ctrl={ctrl} />
      </div>
      <div className="copyright-home__pages">
        <HorizontalPager ref={pager} pages={pages} initialPage={ctrl.selectedTab} onPageChanged={(i) => ctrl.showTab(i)} />
      </div>
    </div>
  );
});
