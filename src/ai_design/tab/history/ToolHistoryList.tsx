/*
 * Draws the body of the tool history from one controller, which holds the tasks, filters and
 * scroll state. On each draw historyLayout picks a layout: loading and a running batch return
 * early, and the other two share one scroll frame that receives both a list body and an empty
 * body. Taps and pulls go back to the controller, and the observer wrappers redraw when the state
 * they read changes. Route mode, meaning a history limited to given tools, drops the pager and
 * swaps the shortcuts for a plain message.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { AppEventBus } from '@/app/events/AppEventBus';
import { markChanged, rowKey } from '../../shared/rowKeys';
import { ScrollTopButtonView } from '../components/ScrollTopButtonView';
import { ToolEntryPager } from '../components/ToolEntryPager';
import { ToolShortcutGrid } from '../components/ToolShortcutGrid';
import { TaskFilterBar } from '../lists/GenerateTaskList';
import { TaskListError } from '../lists/taskListStates';
import { historyLayout, TOOL_PAGER_ROUTES, toolSetRows } from './historyRules';
import { ToolHistoryEntry } from './ToolHistoryEntry';
import type { ToolHistoryListController } from './ToolHistoryListController';
import type { AiToolTask } from '../../tools/records/AiToolRecords';


/**
 * Takes plain numbers; the observing ToolHistoryList reads them from the batch, so progress
 * redraws start there.
 */
function BatchView({ done, total }: { done: number; total: number }) {
  return (
    <div data-testid="batch-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(50) }}>
      <img src={assetUrl('assets/images/ai_design_generate.gif')} alt="" style={{ width: w(50), height: w(50) }} />
      <div style={{ marginTop: w(10), fontSize: sp(14), color: '#333649' }}>{`批量生成中 ${done} / ${total}...`}</div>
    </div>
  );
}

/** One entry of the list; drawn again only when its task is replaced or marked changed. */
const HistoryRow = observer(function HistoryRow({ ctrl, task, index }: { ctrl: ToolHistoryListController; task: AiToolTask; index: number }) {
  return (
    <div style={{ paddingTop: index > 0 ? w(10) : 0, background: '#F6F7FA' }}>
      <ToolHistoryEntry
        task={task}
        first={index === 0}
        commerceTypeFilter={ctrl._commerceTypeFilter}
        modelChannels={ctrl.modelChannels}
        toolsApi={ctrl._api}
        onChanged={() => {
          // The entry hands over no new task object, so the mark is what tells this row to redraw;
          // it is set before touch() reports the change.
          markChanged(task);
          ctrl.touch();
        }}
        onTaskRemoved={(id) => ctrl.removeTask(id)}
      />
    </div>
  );
});

/** The tool history's body: loading, empty with shortcuts, a running batch, or the entries. */
export const ToolHistoryList = observer(function ToolHistoryList({ ctrl }: { ctrl: ToolHistoryListController }) {
  const batch = ctrl.batch;
  // Signed-out users get 'empty' even when tasks are held, while an empty result under changed
  // filters gives 'list'.
  const layout = historyLayout({ loading: ctrl.isLoading, empty: ctrl.isEmpty, filtersChanged: ctrl.filtersChanged, loggedIn: SessionManager.isLoggedIn(), batch });
  if (layout === 'loading') return <LoadingLogo />;
  if (layout === 'batch') return <BatchView done={batch.done} total={batch.total} />;
  // Past the two returns above, only 'empty' and 'list' remain.
  const emptyLayout = layout === 'empty';
  const tasks = ctrl.tasks;
  const pager = ctrl.routeMode ? undefined : (
    <ToolEntryPager
      entries={ctrl.toolEntries}
      fixedRows={2}
      dotsRoom={15}
      byName
      onEntryTap={(e) => {
        // Looked up by the entry's display name; a name without a route gives undefined and the
        // tap does nothing.
        const route = TOOL_PAGER_ROUTES[e.name];
        // A failed navigation is swallowed here so that it does not surface as an unhandled
        // rejection.
        if (route) void navigator.openByName(route).catch(() => undefined);
      }}
    />
  );
  // Filled in the order error, no tasks, rows, so a load error also hides rows still held.
  let body;
  // A first page that did not come is its failure with a retry, not the placeholder of a history without tasks.
  if (ctrl.loadError) body = <TaskListError message={ctrl.loadError} retry={() => void ctrl.reload()} />;
  // A tap on a placeholder asks page 1 again where it stands, without the loading view.
  else if (tasks.length === 0) body = <EmptyState onTap={() => void ctrl.refreshInPlace()} />;
  else
    body = (
      <VirtualRows
        items={tasks}
        itemKey={(t) => rowKey(t)}
        renderRow={(t, i) => <HistoryRow ctrl={ctrl} task={t} index={i} />}
      />
    );
  const emptyBody = ctrl.routeMode ? (
    <EmptyState
      message="暂无历史记录"
      onTap={() => {
        // Not awaited, so the event below goes out before page 1 has answered.
        void ctrl.refreshInPlace();
        AppEventBus.emit('aiDesignAuthPointRefresh');
      }}
    />
  ) : (
    <ToolShortcutGrid rows={toolSetRows()} />
  );
  // isLoading can be a fixed false below, since the loading layout has already returned.
  return (
    <div style={{ height: '100%' }} data-testid="tool-history-list" data-version={ctrl.version}>
      <ScrollTopButtonView
        isEmpty={ctrl.isEmpty}
        filtersChanged={ctrl.filtersChanged}
        isLoading={false}
        loadFailed={!!ctrl.loadError}
        emptyLayout={emptyLayout}
        emptyRefreshController={ctrl._emptyRefresh}
        listRefreshController={ctrl._list.refreshController}
        scrollController={ctrl._scroll}
        showScrollTop={ctrl.showScrollTop}
        onRefresh={() => ctrl.pullToRefresh()}
        onLoadMore={() => ctrl.loadMore()}
        header={pager}
        filterBar={<TaskFilterBar ctrl={ctrl} />}
        listBody={body}
        emptyBody={emptyBody}
        transparent={!ctrl.routeMode}
      />
    </div>
  );
});
