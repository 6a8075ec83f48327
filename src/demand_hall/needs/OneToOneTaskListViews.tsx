/*
 * Shows two paged lists of one-to-one tasks, the client's own and those inviting the designer,
 * through one shared body. Each exported list builds a controller with its own request body, fetch
 * function, filter event and filters, then passes it down with a card renderer. The body turns the
 * controller's state into a loading, failed, empty or filled view. Taps, pull-downs and search
 * events call back into the controller, and the observer wrapper redraws the body when the state
 * it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useSearchEvent } from '@/app/search/SearchScope';
import { navigator } from '@/app/nav/Navigator';
import { useRouteAware, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { w } from '@/app/utils/DesignUnits';
import type { MyTaskItem } from '../selection/lists/MyTaskRecords';
import { InvitedTaskCard, MyOneToOneTaskCard } from '../task_detail/OneToOneTaskCards';
import type { MySignedUpTaskItem } from './invitedTaskRecords';
import { fetchInvitedOneToOneTasks, fetchMyOneToOneTasks, OneToOneTaskListController, otherListBody, selfListBody } from './oneToOneTaskLists';
import { usePagedNeedFooter } from '../components/pagedNeedFooter';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';

const TaskListBody = observer(function TaskListBody<T>({ c, card, emptyButton, endSpace = 0 }: { c: OneToOneTaskListController<T>; card: (item: T, i: number) => React.ReactNode; emptyButton?: boolean; endSpace?: number }) {
  // Both hooks must stay above the early returns below: React needs the same hooks in the same
  // order on each render, whichever view is chosen.
  useRouteAware({ didPopNext: () => void c.load(1) });
  const footer = usePagedNeedFooter(c);
  // The order of these checks decides what shows: loading hides a failure, and a failure hides the
  // empty view.
  if (c.loading) return <LoadingLogo />;
  if (c.failed) return <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="加载失败，请稍后再试" showButton listener={{ onTap: () => c.retry() }} />;
  // Stays inside the pull-down, so an empty list can still ask for page 1; the failed view offers
  // its button instead.
  if (c.empty)
    return (
      <PullDownRefresh onRefresh={() => c.load(1)}>
        <LoadErrorState
          imagePath="assets/images/icon_not_data.png"
          message="这里空空如也，去其他地方看看吧 ~"
          showButton={emptyButton}
          buttonText="发布一对一任务"
          listener={{ onTap: () => void navigator.openRoute(RouteNames.discoverInviteDesignList, { is1to1Publish: true }) }}
        />
      </PullDownRefresh>
    );
  // Room at the end for a button floating over the list.
  const bottom = `calc(${w(endSpace)} + ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15)})`;
  // The bottom inset replaces the 15 units instead of adding to them: endSpace 60 with an inset of
  // 34 gives w(60) + 34px, with no inset w(60) + w(15). Rows off screen may skip rendering, and
  // w(130) holds their place until their real height is known.
  return (
    <div data-testid="one-to-one-task-list" style={{ height: '100%' }}>
      <PullDownRefresh {...footer} onRefresh={() => c.load(1)}>
        <div data-testid="one-to-one-task-rows" style={{ padding: `0 ${w(15)} ${bottom}` }}>
          {c.items.map((it, i) => (
            <div key={i} style={{ marginTop: i === 0 ? 0 : w(10), contentVisibility: 'auto', containIntrinsicSize: `auto ${w(130)}` }}>
              {card(it, i)}
            </div>
          ))}
        </div>
      </PullDownRefresh>
    </div>
  );
});

/** The client's own one-to-one tasks of one status tab. */
export function MyOneToOneTaskList({ tabbarIndex, isSearch = false, keyword, hasPublished, taskMode = 0, endSpace = 0, onFirstPage }: { tabbarIndex: number; isSearch?: boolean; keyword?: string; hasPublished: boolean; taskMode?: number; endSpace?: number; onFirstPage?: (anyTask: boolean) => void }) {
  const c = useViewController(OneToOneTaskListController<MyTaskItem>, () => new OneToOneTaskListController<MyTaskItem>({ tab: tabbarIndex, isSearch, keyword, body: selfListBody, fetch: fetchMyOneToOneTasks, filterEvent: 'myContributeStatusList', filters: { taskMode }, onFirstPage }));
  // A list outside the search page ignores the event and keeps its keyword.
  useSearchEvent('search', (p) => isSearch && c.search(p.search));
  // The empty view offers the publish button only while the client has published nothing.
  return <TaskListBody c={c} card={(it) => <MyOneToOneTaskCard item={it} />} emptyButton={!hasPublished} endSpace={endSpace} />;
}

/** The one-to-one tasks inviting the designer, of one status tab. */
export function InvitedOneToOneTaskList({ tabbarIndex, isSearch = false, keyword, contributeStatus = 0, taskMode = 0 }: { tabbarIndex: number; isSearch?: boolean; keyword?: string; contributeStatus?: number; taskMode?: number }) {
  const c = useViewController(OneToOneTaskListController<MySignedUpTaskItem>, () => new OneToOneTaskListController<MySignedUpTaskItem>({ tab: tabbarIndex, isSearch, keyword, body: otherListBody, fetch: fetchInvitedOneToOneTasks, filterEvent: 'inviteMeContributeStatusList', filters: { contributeStatus, taskMode } }));
  useSearchEvent('search', (p) => isSearch && c.search(p.search));
  // With no emptyButton or endSpace given, the empty view gets no publish button and the end
  // padding is just the inset or 15 units.
  return <TaskListBody c={c} card={(it) => <InvitedTaskCard item={it} />} />;
}
