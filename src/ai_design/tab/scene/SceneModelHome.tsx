/*
 * Lays out the scene-and-model tab from the state of SceneModelHomeController and keeps none of
 * its own. The header shows the tools or the menu error, the body shows the load state, the empty
 * state or the task cards, and example cases stand ready as the empty body. Taps, refreshes and
 * changes in a card go back to the controller, whose new state is then drawn.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app/nav/PageContext';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { sp, w } from '@/app/utils/DesignUnits';
import { markChanged } from '../../shared/rowKeys';
import { ToolTaskList } from '../commerce/ToolTaskList';
import { ScrollTopButtonView } from '../components/ScrollTopButtonView';
import { ToolEntryPager } from '../components/ToolEntryPager';
import { TaskFilterBar } from '../lists/GenerateTaskList';
import { taskListLoadState } from '../lists/taskListStates';
import { AiToolCaseGallery } from '../../generation/makeSame/MakeSameEntry';
import { SceneModelHomeController } from './SceneModelHomeController';

/** The scene-and-model tools whose example cases the intro layout shows. */
const SCENE_CASE_KEYS = ['background', 'multi_background', 'clothingUp', 'mannequin'] as const;


/** Tab 2 of the AI design tab: its tools on top, their tasks as tool-task cards below. */
export const SceneModelHome = observer(function SceneModelHome() {
  const ctrl = usePageController(SceneModelHomeController, () => new SceneModelHomeController(), { tag: 'ai-scene-model-home' });
  const tasks = ctrl.tasks;
  const heading = <div style={{ padding: `${w(10)} ${w(15)}`, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>历史记录</div>;
  // The load state comes first: while it gives a view, the list is not looked at, so an unfinished
  // or failed load is not shown as an empty history.
  const body =
    taskListLoadState(ctrl.isLoading, ctrl.loadError, () => void ctrl.reload()) ??
    (tasks.length === 0 ? (
      <>
        {heading}
        <EmptyState onTap={() => void ctrl.reload()} />
      </>
    ) : (
      <div style={{ paddingBottom: w(10) }}>
        {heading}
        <ToolTaskList
          tasks={tasks}
          modelChannels={ctrl.modelChannels}
          toolsApi={ctrl._api}
          onFavouriteChanged={(v, id) => ctrl.setFavourite(v, id)}
          onTaskRemoved={(id) => ctrl.removeTask(id)}
          onChanged={() => {
            // The callback does not say which task changed, so all of them are marked before
            // touch; setFavourite in the controller marks only the tasks it altered.
            tasks.forEach(markChanged);
            ctrl.touch();
          }}
        />
      </div>
    ));

  // A failed menu read replaces just the tool pager; the list below keeps its own load state.
  const header = ctrl.menuError ? (
    <div style={{ padding: w(15), color: '#999999', textAlign: 'center' }}>{ctrl.menuError}</div>
  ) : (
    <ToolEntryPager entries={ctrl.toolEntries} onEntryTap={(e) => ctrl.openTool(e)} />
  );
  // The second half of isEmpty needs loading to be over, no tasks and no error, so through it
  // neither a running nor a failed load counts as empty.
  return (
    <div style={{ height: '100%' }} data-testid="scene-model-home" data-version={ctrl.version}>
      <ScrollTopButtonView
        isEmpty={ctrl.isEmpty || (!ctrl.isLoading && tasks.length === 0 && !ctrl.loadError)}
        filtersChanged={ctrl.filtersChanged}
        isLoading={ctrl.isLoading}
        loadFailed={!!ctrl.loadError}
        emptyRefreshController={ctrl._emptyRefresh}
        listRefreshController={ctrl._list.refreshController}
        scrollController={ctrl._scroll}
        showScrollTop={ctrl.showScrollTop}
        onRefresh={() => ctrl.pullToRefresh()}
        onLoadMore={() => ctrl.loadMore()}
        header={header}
        filterBar={<TaskFilterBar ctrl={ctrl} />}
        listBody={body}
        emptyBody={<AiToolCaseGallery toolKeys={SCENE_CASE_KEYS} />}
      />
    </div>
  );
});
