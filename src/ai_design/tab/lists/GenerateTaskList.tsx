/*
 * Draws the task list tab from one page controller that holds the tasks, the filter state and the
 * refresh controllers, while the components here keep almost no state of their own. The page picks
 * a loading, error, empty or row view and hands it to the scroll frame together with the tool menu
 * and the filter bar. User actions go back to that controller as reloads, further pages, removals
 * or change marks, and the observer wrappers redraw what has changed.
 */
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { usePageController } from '@/app/nav/PageContext';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { InternalAccountCheck } from '@/app/session/InternalAccount';
import { w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { MultiModelDesignController } from '../../multi_model/MultiModelDesignController';
import { markChanged, rowKey } from '../../shared/rowKeys';
import { ChannelProviders } from '../channelProviders';
import { CommerceTaskCard } from '../commerce/CommerceTaskCard';
import type { CommerceTaskFeed } from '../commerce/CommerceTaskFeed';
import { ScrollTopButtonView } from '../components/ScrollTopButtonView';
import { ToolEntryPager } from '../components/ToolEntryPager';
import { FilterButton, FilterRow, useFilterController } from '../filters/FilterBar';
import { MemberFilterSheet, TimeFilterSheet } from '../filters/FilterSheets';
import type { AiToolTask } from '../../tools/records/AiToolRecords';
import { GenerateTaskListController, openVariationEntry } from './GenerateTaskListController';
import { taskListLoadState } from './taskListStates';


/** The filter bar of the task lists: "按时间", and "按成员" for an organisation of two or more. */
export const TaskFilterBar = observer(function TaskFilterBar({ ctrl }: { ctrl: CommerceTaskFeed }) {
  const time = useFilterController('按时间');
  const member = useFilterController('按成员');
  // Without a tab there is no time button. With one, the button is lit by a preset index above 0
  // or by a range with both ends set, so a start date alone at index 0 leaves it unlit.
  const tab = ctrl.tab;
  // Both conditions must hold: the member filter has to be on offer and the account must not be an
  // internal one.
  const showMember = ChannelProviders.showsMemberFilter && !InternalAccountCheck.checkInternalAccount();
  return (
    <FilterRow>
      {tab && <FilterButton controller={time} active={tab.timeFilterIndex > 0 || (!!tab.startDate && !!tab.endDate)} panel={(close) => <TimeFilterSheet tab={tab} onConfirm={() => ctrl.onTimeConfirmed()} close={close} />} />}
      {showMember && <FilterButton controller={member} panel={(close) => <MemberFilterSheet filter={ctrl._memberFilter} initialSelection={ctrl.memberIds} close={close} />} />}
    </FilterRow>
  );
});

/** One card of the list; drawn again only when its task is replaced or marked changed. */
const TaskRow = observer(function TaskRow({ ctrl, task, index }: { ctrl: GenerateTaskListController; task: AiToolTask; index: number }) {
  return (
    <div style={{ paddingTop: index > 0 ? w(10) : 0, background: '#F6F7FA' }}>
      <CommerceTaskCard
        task={task}
        variant="generateList"
        modelChannels={ctrl.modelChannels}
        toolsApi={ctrl._api}
        onChanged={() => {
          // The row is marked before the controller is touched, so the list redraws with the mark
          // already in place.
          markChanged(task);
          ctrl.touch();
        }}
        onTaskRemoved={(id) => ctrl.removeTask(id)}
      />
    </div>
  );
});

/** Tab 0 of the AI design tab: the user's tool tasks under the variation tools. */
export const GenerateTaskList = observer(function GenerateTaskList() {
  const ctrl = usePageController(GenerateTaskListController, () => new GenerateTaskListController(), { tag: 'ai-generate-task-list' });
  void ControllerRegistry.find(MultiModelDesignController);
  const tasks = ctrl.tasks;
  // The order matters: a loading or error view wins over everything, and only when there is none
  // are the tasks looked at. The length check also covers a list emptied by removals, where
  // `isEmpty` may still be false.
  const body =
    taskListLoadState(ctrl.isLoading, ctrl.loadError, () => void ctrl.reload(true)) ??
    (ctrl.isEmpty || tasks.length === 0 ? (
      <EmptyState onTap={() => void ctrl.pullToRefresh()} />
    ) : (
      <VirtualRows items={tasks} itemKey={(t) => rowKey(t)} renderRow={(t, i) => <TaskRow ctrl={ctrl} task={t} index={i} />} />
    ));
  return (
    <div style={{ height: '100%' }} data-testid="generate-task-list" data-version={ctrl.version}>
      <ScrollTopButtonView
        isEmpty={ctrl.isEmpty}
        filtersChanged={ctrl.filtersChanged}
        isLoading={ctrl.isLoading}
        loadFailed={!!ctrl.loadError}
        emptyRefreshController={ctrl._emptyRefresh}
        listRefreshController={ctrl._list.refreshController}
        scrollController={ctrl._scroll}
        showScrollTop={ctrl.showScrollTop}
        onRefresh={() => ctrl.pullToRefresh()}
        onLoadMore={() => ctrl.loadMore()}
        header={<ToolEntryPager entries={ctrl.toolEntries} fixedRows={2} byName onEntryTap={(e) => openVariationEntry(e.name)} />}
        filterBar={<TaskFilterBar ctrl={ctrl} />}
        listBody={body}
      />
    </div>
  );
});
