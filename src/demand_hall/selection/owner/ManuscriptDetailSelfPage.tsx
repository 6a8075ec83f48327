/*
 * Shows the owner's view of one selection room: a summary, a sticky tab bar and the tab contents,
 * with a button bar below. RoomDetailController holds the task, the load state, the current tab
 * and the filter, and the observer components redraw as these change. What the owner may do comes
 * from roomDetailOffer, worked out from the status and audit remark on each render, and taps go
 * back to the controller. The page reloads through the controller when the user returns to it from
 * a page opened on top.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { w } from '@/app/utils/DesignUnits';
import { TaskDescriptionView } from '../../need_detail/TaskDescriptionView';
import { TaskContributionList } from '../../task_detail/OneToOneContributionList';
import { showContributionStatusTabs } from '../../task_detail/SelectionPieces';
import { BottomBar, IconButton, NoticeBar, RoomSummaryCard } from './OwnerRoomViews';
import { roomDetailOffer, type BarButton } from './ownerRules';
import { OWNER_TABS, RoomDetailController } from './RoomDetailController';
import { ReceivedContributionList, TaskRegistrantList } from './RoomLists';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';

const TabBodies = observer(function TabBodies({ c }: { c: RoomDetailController }) {
  // A tab is built on its first visit and then kept, hidden, with its state.
  const [built] = useState(() => new Set<number>());
  // Changing the set during render triggers no redraw of its own; it needs none, because the
  // observed tabIndex has already caused this one. Adding before the map below lets the newly
  // chosen tab appear in the same pass.
  built.add(c.tabIndex);
  const taskId = c.taskId ?? '';
  const [g1, g2, g3] = c.fileGroups;
  return (
    <>
      {OWNER_TABS.map((name, i) => {
        // An unvisited tab mounts nothing, so its list does not load until the user first opens
        // it.
        if (!built.has(i)) return null;
        let body;
        if (i === 0)
          body = (
            <PullDownRefresh nested onRefresh={() => c.loadRoomTask()}>
              <TaskDescriptionView task={c.task} basicFiles={g1.files} basicPictures={g1.pictures} bestsellerFiles={g2.files} bestsellerPictures={g2.pictures} wishFiles={g3.files} wishPictures={g3.pictures} />
            </PullDownRefresh>
          );
        else if (i === 1) body = <ReceivedContributionList reloadToken={c.listsVersion} taskId={taskId} />;
        else if (i === 2) body = <TaskContributionList reloadToken={c.listsVersion} taskId={taskId} isDesigner={false} plainStatusLabel={false} showStorageNotice />;
        else body = <TaskRegistrantList reloadToken={c.listsVersion} taskId={taskId} />;
        // Hiding with display instead of unmounting is what keeps a list's state. The lists share
        // listsVersion as their reloadToken, so one new value reaches all those already built.
        return (
          <div key={name} data-testid={`owner-tab-${name}`} style={{ display: i === c.tabIndex ? 'block' : 'none', paddingTop: w(10), minHeight: w(300) }}>
            {body}
          </div>
        );
      })}
    </>
  );
});

/** "/main/discover/manuscriptDetailSelf": the owner's running room, its works and registrants. */
export const ManuscriptDetailSelfPage = observer(function ManuscriptDetailSelfPage() {
  const args = useRouteArgs(RouteNames.discoverManuscriptDetailSelf);
  // The id may be missing when the route came without arguments; the controller then holds no task
  // id and the lists get an empty string.
  const c = usePageController(RoomDetailController, () => new RoomDetailController(args?.id));
  useRouteAware({ didPopNext: () => c.reloadOnReturn() });
  const offer = roomDetailOffer(c.status, c.task?.auditRemark);
  // Buttons are told apart by their label, and whatever is not one of the three named falls
  // through to topUp. A new or renamed label in the bar therefore needs its own branch here.
  const tap = (b: BarButton) => {
    if (b.label === '邀请设计师') c.openInvite();
    else if (b.label === '复制') c.openEdit(true);
    else if (b.label === '编辑') c.openEdit(false);
    else void c.topUp();
  };
  // An offer that is off leaves false in the array, and the filter removes it before the app bar
  // gets the list.
  const actions = [
    offer.settings && <IconButton key="settings" label="设置" icon="assets/images/icon_setting.webp" onTap={() => c.openSettings()} />,
    offer.share && <IconButton key="share" label="分享" icon="assets/images/icon_share.png" onTap={() => c.share()} />,
  ].filter(Boolean);
  let body;
  // Loading is tested before failure, so a retry that sets loading shows the logo even if the
  // failed flag is still up.
  if (c.loading) body = <div style={{ flex: 1, position: 'relative' }}><LoadingLogo /></div>;
  else if (c.failed) body = <div style={{ flex: 1 }}><LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="加载失败，请稍后重试" showButton listener={{ onTap: () => c.retry() }} /></div>;
  else
    body = (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="owner-room-scroll">
        <NoticeBar notice={offer.notice} />
        <RoomSummaryCard task={c.task} full />
        <div style={{ position: 'sticky', top: 0, zIndex: 2, display: 'flex', alignItems: 'center', background: '#FFFFFF', marginTop: w(10) }} data-testid="owner-room-tabs">
          <div style={{ flex: 1, minWidth: 0 }}>{appTabBar({ controller: c.tabController, tabs: [...OWNER_TABS], scrollable: false, onTap: (i) => c.setTab(i) })}</div>
          {c.tabIndex === 1 && (
            <button type="button" aria-label="投稿状态筛选" className="kit-btn kit-tap" onClick={() => void showContributionStatusTabs((i) => c.pickFilter(i), c.filter)} style={{ width: w(40), height: w(48), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <img data-testid="filter-icon" data-active={c.filter >= 0 ? 'true' : 'false'} src={assetUrl(c.filter < 0 ? 'assets/images/screen.png' : 'assets/images/icon_design_sreen.png')} alt="" style={{ width: w(18), height: w(18) }} />
            </button>
          )}
        </div>
        <TabBodies c={c} />
      </div>
    );
  // The button bar belongs to the first tab alone and waits for a successful load, since before
  // that the offer rests on a task not yet read.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }} data-testid="owner-room-page">
      <MainAppBar title="选稿任务详情" actions={actions} />
      {body}
      {!c.loading && !c.failed && c.tabIndex === 0 && <BottomBar buttons={offer.bar} onTap={tap} />}
    </div>
  );
});
