import type { ModelChannelConfig } from '../../forms/ModelChannels';
import type { AiToolsApi } from '../../tools/api/AiToolsApi';
import type { AiToolTask } from '../../tools/records/AiToolRecords';
import { w } from '@/ui_kit/theme/DesignUnits';
import { CommerceTaskCard } from './CommerceTaskCard';

export interface ToolTaskListProps {
  tasks: readonly AiToolTask[];
  modelChannels: readonly ModelChannelConfig[];
  toolsApi: AiToolsApi;
  onFavouriteChanged: (favorite: number, resultId: string) => void;
  onTaskRemoved: (taskId: string) => void;
  /** A task's own pictures changed in place. */
  onChanged: () => void;
}

/** The scene-and-model home's tasks as cards; what concerns the host's list goes back through the callbacks. */
export function ToolTaskList({ tasks, modelChannels, toolsApi, onFavouriteChanged, onTaskRemoved, onChanged }: ToolTaskListProps) {
  return (
    <div data-testid="tool-task-list" style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {tasks.map((t, i) => (
        <CommerceTaskCard
          key={t.taskId ?? i}
          task={t}
          variant="toolTask"
          modelChannels={modelChannels}
          toolsApi={toolsApi}
          onChanged={onChanged}
          onTaskRemoved={onTaskRemoved}
          onFavouriteChanged={onFavouriteChanged}
        />
      ))}
    </div>
  );
}
