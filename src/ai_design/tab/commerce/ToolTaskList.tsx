import type { ModelChannelConfig } from '../../forms/ModelChannels';
import type { AiToolsApi } from '../../tools/api/AiToolsApi';
import type { AiToolTask } from '../../tools/records/AiToolRecords';
import { w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { rowKey } from '../../shared/rowKeys';
import { CommerceTaskCard } from './CommerceTaskCard';

export interface ToolTaskListProps {
  tasks: readonly AiToolTask[];
  modelChannels: readonly ModelChannelConfig[];
  toolsApi: AiToolsApi;
  onFavouriteChanged: (favorite: number, resultId: string) => void;
  onTaskRemoved: (taskId: string) => void;
  /** A task's own pictures changed in place (the host marks the tasks changed, so their cards are built anew). */
  onChanged: () => void;
}

/**
 * The scene-and-model home's tasks as cards; what concerns the host's list
 * goes back through the callbacks. Only the cards near the screen are in the
 * page: the home stays mounted beside the other tabs, and hundreds of cards
 * there would slow every frame of the tab in view.
 */
export function ToolTaskList({ tasks, modelChannels, toolsApi, onFavouriteChanged, onTaskRemoved, onChanged }: ToolTaskListProps) {
  return (
    <div data-testid="tool-task-list">
      <VirtualRows
        items={tasks}
        itemKey={(t) => rowKey(t)}
        renderRow={(t, i) => (
          <div style={{ paddingTop: i > 0 ? w(10) : 0 }}>
            <CommerceTaskCard
              task={t}
              variant="toolTask"
              modelChannels={modelChannels}
              toolsApi={toolsApi}
              onChanged={onChanged}
              onTaskRemoved={onTaskRemoved}
              onFavouriteChanged={onFavouriteChanged}
            />
          </div>
        )}
      />
    </div>
  );
}
