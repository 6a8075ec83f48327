/*
 * Lays out the case home: search and filter actions, tab bar, scrolling notice, one pager page per
 * tab, and the publish button. Tab taps and page swipes both go to ctrl.showTab, and a reaction on
 * the tab index moves the pager along. The lists answer through reportTotal, which settles the
 * state the filter sheet is opened for.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';
import { ScrollingNoticeText } from '@/ui_kit/text/ScrollingNoticeText';
import { sp, w } from '@/app/utils/DesignUnits';
import { CaseFilterSheet } from '../../cases/filter/CaseFilterSheet';
import { CaseManagementList } from '../../cases/list/CaseManagementList';
import { CaseManagementFilterController } from './CaseManagementFilterController';
import './CaseManagementHomePage.css';

/**
 * The key joins the three parts of the notice, so a changed notice mounts a new
 * ScrollingNoticeText rather than updating the running one.
 */
const Notice = observer(function Notice({ ctrl }: { ctrl: CaseManagementFilterController }) {
  return (
    <div className="case-home__notice" data-testid="case-notice" style={{ height: w(30), padding: `0 ${w(15)}`, fontSize: sp(12) }}>
      <ScrollingNoticeText key={`${ctrl.noticeBefore}|${ctrl.noticeNumber}|${ctrl.noticeAfter}`} leadingText={ctrl.noticeBefore} highlightText={ctrl.noticeNumber} trailingText={ctrl.noticeAfter} />
    </div>
  );
});

/** A tab's list is built when its tab is first shown and stays alive after. */
const TabPage = observer(function TabPage({ ctrl, index }: { ctrl: CaseManagementFilterController; index: number }) {
  // shownTabs is read inside this observer, so a tab shown for the first time gets its list
  // although the page elements are memoized by the parent.
  if (!ctrl.shownTabs.includes(index)) return null;
  const code = ctrl.tabs[index]?.code ?? -1;
  // Only the fact that a list reported is passed on, with the code of its tab; the total itself is
  // not used here.
  return <CaseManagementList state={code} onTotal={() => ctrl.reportTotal(code)} />;
});

const FilterIcon = observer(function FilterIcon({ ctrl }: { ctrl: CaseManagementFilterController }) {
  // The choice and state are read at the tap, so the sheet starts from what the controller holds
  // at that moment, or from an empty choice.
  const open = () => void BottomSheetLauncher.show(<CaseFilterSheet choice={ctrl.filterMap ?? {}} state={ctrl.currentState} />, { scrollControlled: true, name: 'caseFilterSheet' });
  return (
    <button type="button" className="kit-btn case-home__action" aria-label="筛选" data-active={ctrl.filterActive} onClick={open}>
      <img src={assetUrl(ctrl.filterActive ? 'assets/images/icon_design_sreen.png' : 'assets/images/screen.png')} alt="" style={{ width: w(20), height: w(20) }} />
    </button>
  );
});

/** "案例管理": the designer's cases by review state. */
export const CaseManagementHomePage = observer(function CaseManagementHomePage() {
  const ctrl = usePageController(CaseManagementFilterController, () => new CaseManagementFilterController());
  const pager = useRef<HorizontalPagerHandle>(null);
  // Follows the tab index however it was changed. A reaction does not run for the starting value,
  // so opening the page moves nothing. The disposer it returns is the effect's cleanup and ends it
  // on unmount.
  useEffect(
    () =>
      reaction(
        () => ctrl.tabSelection.index,
        (i) => {
          // Marks the tab as shown before the pager slides to it, so that its list is not left
          // out. The index already equals i here, so showTab starts no second tab animation.
          ctrl.showTab(i);
          pager.current?.animateToPage(i, 300);
        },
      ),
    [ctrl],
  );
  // Built once per controller, so ctrl.tabs has to be filled by the first render: a later change
  // of the tabs alone would not rebuild the pages.
  const pages = useMemo(() => ctrl.tabs.map((t, i) => <TabPage key={t.code} ctrl={ctrl} index={i} />), [ctrl]);
  return (
    <div className="case-home" data-testid="case-management-home">
      <MainAppBar
        title="案例管理"
        backgroundColor="#FFFFFF"
        actions={[
          <button key="search" type="button" className="kit-btn case-home__action" aria-label="搜索" onClick={() => ctrl.openCaseSearch()}>
            <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(20), height: w(20) }} />
          </button>,
          <FilterIcon key="filter" ctrl={ctrl} />,
        ]}
      />
      <div className="case-home__tabs">
        <AppTabBar
          tabs={ctrl.tabs.map((t) => t.name)}
          controller={ctrl.tabSelection}
          onTap={(i) => ctrl.showTab(i)}
          indicator={{ ...appIndicator([0, 0, 0, 8]), width: 20 }}
          indicatorWeight={3}
          selectedLabelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
          // The other labels keep the kit's default: the selected colour at alpha 178.
          selectedLabelColor="#000000"
        />
      </div>
      <Notice ctrl={ctrl} />
      <div className="case-home__pages">
        <HorizontalPager ref={pager} pages={pages} onPageChanged={(i) => ctrl.showTab(i)} />
      </div>
      {/* A floating button sits 16 in from the right and bottom edges; this one 50 higher. */}
      <button type="button" className="kit-btn case-home__publish" onClick={() => ctrl.openPublishCase()} style={{ width: w(48), height: w(48), right: w(16), bottom: `calc(${w(16 + 50)} + env(safe-area-inset-bottom, 0px))`, fontSize: sp(12) }}>
        {'发布\n案例'}
      </button>
    </div>
  );
});
