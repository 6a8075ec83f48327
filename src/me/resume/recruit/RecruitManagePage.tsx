/*
 * Draws the page on which users manage their job posts: an app bar with a search button, a row of
 * tabs over the post lists, and a publish button floating at the bottom right. The tab index ties
 * label and list together: `renderTab` looks the index up in `RECRUITMENT_TABS` and gives the
 * status found there to `RecruitmentJobList`.
 */
import { useCallback } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { w } from '@/app/utils/DesignUnits';
import { JobTabsView } from '../lists/JobTabsView';
import { RecruitmentJobList } from './RecruitmentJobList';

/**
 * The array order is the order of the tabs. -1 is no status of a post but asks the list for every
 * status.
 */
export const RECRUITMENT_TABS = [
  { label: '全部', status: -1 },
  { label: '待审核', status: 2 },
  { label: '招聘中', status: 3 },
  { label: '审核失败', status: 99 },
  { label: '被停用', status: 100 },
  { label: '已关闭', status: 101 },
] as const;

/**
 * Derived from the same array, so label and status at one index cannot drift apart.
 */
const LABELS = RECRUITMENT_TABS.map((t) => t.label);

/** "/main/me/recruitManage" "招聘管理": the user's job posts by review state. */
export function RecruitManagePage() {
  // The empty dependency list is correct because the callback reads nothing but a module constant;
  // the function keeps its identity when the page renders again.
  const renderTab = useCallback((i: number) => <RecruitmentJobList status={RECRUITMENT_TABS[i].status} />, []);
  return (
    <div data-testid="recruit-manage-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar
        title="招聘管理"
        backgroundColor="#FFFFFF"
        actions={[
          <button key="search" type="button" className="kit-btn" aria-label="搜索" onClick={() => void navigator.openRoute(RouteNames.homeSearch, { type: 5 })} style={{ paddingRight: w(15), height: '100%', display: 'flex', alignItems: 'center' }}>
            <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(20), height: w(20) }} />
          </button>,
        ]}
      />
      <JobTabsView labels={LABELS} renderTab={renderTab} unselectedLabelStyle={{ fontSize: 13 }} indicatorWidth={22} placeBar={(bar) => <div style={{ background: '#FFFFFF', flex: 'none' }}>{bar}</div>} />
      <button
        type="button"
        className="kit-btn"
        aria-label="发布职位"
        onClick={() => void navigator.openRoute(RouteNames.mePost)}
        style={{ position: 'absolute', right: w(16), bottom: `calc(${w(16 + 77)} + ${bottomSafeInset()}px)`, width: w(56), height: w(56) }}
      >
        <img src={assetUrl('assets/images/icon_discover_publish.png')} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
    </div>
  );
}
