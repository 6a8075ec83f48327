/*
 * Draws the works management page: an app bar whose action follows the selected tab, over either a
 * loading logo or the tab strip with its pages. The controller decides which, since its
 * TabController stays null until the sign-up check has ended. Strip and pages then share that one
 * TabController, and both take their titles from the controller's list. Views are looked up by
 * title text rather than by position, because the check may drop a title from that list.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ReactNode } from 'react';
import { loadMyIpCreationListTab } from '@/ip';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import type { TabController } from '@/ui_kit/tab_bar/TabController';
import { CompositeWorksManageTab } from '../../manage/CompositeWorksManageTab';
import { WorksRoomManageListTab } from '../../manage/WorksRoomManageListTab';
import { WhiteListManageTab } from '../../rooms/whitelist/WhiteListManageTab';
import { WorksManageHomeController } from './WorksManageHomeController';
import '../../manage/manage.css';

/** The designer's own IP works come from the IP area, in its chunk. */
const MyIpCreationListTab = lazy(() => loadMyIpCreationListTab().then((c) => ({ default: c })));
/**
 * The Suspense boundary sits around this tab alone, so while the chunk loads the logo replaces
 * only this tab's content and not the whole page.
 */
const IpWorksTab = () => (
  <Suspense fallback={<LoadingLogo />}>
    <MyIpCreationListTab />
  </Suspense>
);

/**
 * The keys must match the controller's titles exactly: Tabs calls the entry it finds without a
 * check, so a title with no entry here would throw while rendering.
 */
const TAB_VIEWS: Record<string, () => ReactNode> = {
  综合作品: () => <CompositeWorksManageTab />,
  作品间: () => <WorksRoomManageListTab />,
  白名单: () => <WhiteListManageTab />,
  IP共创作品: IpWorksTab,
};

/**
 * Before the tabs exist onWhiteListTab is false, so the search button shows during the check;
 * openSearch returns early until then.
 */
const Actions = observer(function Actions({ ctrl }: { ctrl: WorksManageHomeController }) {
  if (ctrl.onWhiteListTab) {
    return (
      <button type="button" className="kit-btn wmh-records" onClick={() => ctrl.openApplyRecords()}>
        {ctrl.applyRecordsText}
      </button>
    );
  }
  return (
    <button type="button" className="kit-btn wmh-search" aria-label="搜索" onClick={() => ctrl.openSearch()}>
      <img src={assetUrl('assets/images/icon_design_search.png')} alt="" />
    </button>
  );
});

/**
 * The page passes tabs in after its null check, so nothing here handles null. The titles are
 * filtered before the TabController is made with their count, which keeps index and title in step.
 */
const Tabs = observer(function Tabs({ ctrl, tabs }: { ctrl: WorksManageHomeController; tabs: TabController }) {
  return (
    <>
      <div className="wmh-tabs" data-testid="manage-tabs">
        {appTabBar({ controller: tabs, tabs: ctrl.titles })}
      </div>
      <div className="wmh-pages">
        {/* A tab's page is built when first shown and kept, so its list, page and scroll survive a switch. */}
        <TabPages
          controller={tabs}
          page={(i) => (
            <div className="wmh-page" data-testid={`manage-tab-${i}`}>
              {TAB_VIEWS[ctrl.titles[i]]()}
            </div>
          )}
        />
      </div>
    </>
  );
});

/** "作品管理": the designer's works, rooms, white lists and IP co-creation works, one tab each. */
export const WorksManageHomePage = observer(function WorksManageHomePage() {
  const args = useRouteArgs(RouteNames.meWorksManageHome);
  const ctrl = usePageController(WorksManageHomeController, () => new WorksManageHomeController(args));
  // A failed sign-up check still creates the tabs, so the logo gives way in that case too.
  return (
    <div className="wm-page" data-testid="works-manage-home">
      <MainAppBar title="作品管理" actions={[<Actions key="a" ctrl={ctrl} />]} />
      {ctrl.tabs === null ? (
        <div className="wmh-loading">
          <LoadingLogo />
        </div>
      ) : (
        <Tabs ctrl={ctrl} tabs={ctrl.tabs} />
      )}
    </div>
  );
});
