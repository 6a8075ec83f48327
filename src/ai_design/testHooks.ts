import type { JsonObject } from '@/app/json/JsonReader';
import { AiTaskNotifier } from './tab/socket/AiTaskNotifier';

/** What the browser tests drive: the task hub before the lists that use it exist. */
export function installAiDesignTestHooks(): void {
  const notices: Array<{ kind: 'success' | 'failure'; message: JsonObject }> = [];
  (window as unknown as { __aiDesignTest: unknown }).__aiDesignTest = {
    notices,
    listen: (id = 'e2e_listener') =>
      AiTaskNotifier.shared.addTaskListener({
        id,
        onSuccess: (message) => notices.push({ kind: 'success', message }),
        onFailure: (message) => notices.push({ kind: 'failure', message }),
      }),
    connect: () => AiTaskNotifier.shared.connectTaskSocket(),
    disconnect: () => AiTaskNotifier.shared.disconnectTaskSocket(),
    status: () => AiTaskNotifier.shared.socket.status,
  };
}
