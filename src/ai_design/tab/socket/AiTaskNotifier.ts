import { idTextOf, type JsonObject } from '@/app/json/JsonReader';
import { SessionManager } from '@/app/session/SessionManager';
import { aiClock } from '../../shared/aiClock';
import { AiTaskSocket, statusText } from './AiTaskSocket';

export interface AiTaskListener {
  id: string;
  onSuccess: (message: JsonObject) => void;
  onFailure: (message: JsonObject) => void;
}

/** The listener ids of the AI design lists. */
export const AiTaskListenerIds = {
  generateTaskList: 'ai_variations_toolkit_home',
  designList: 'ai_design_list',
  sceneModelHome: 'ai_scene_model_home_page',
} as const;

const DEDUPE_SECONDS = 20;

/**
 * The one hub over the task socket: finished tasks (op 1, process 10) and
 * failed ones (op 13 or 20) go to every registered listener. A success for
 * the same task within 20 whole seconds is passed on once; failures always.
 */
export class AiTaskNotifier {
  private static instance: AiTaskNotifier | undefined;

  static get shared(): AiTaskNotifier {
    AiTaskNotifier.instance ??= new AiTaskNotifier(AiTaskSocket.shared);
    return AiTaskNotifier.instance;
  }

  /** The hub when something has used it; nothing is created. */
  static get existing(): AiTaskNotifier | undefined {
    return AiTaskNotifier.instance;
  }

  /** Tests only. */
  static resetForTest(socket: AiTaskSocket, log?: (line: string) => void): AiTaskNotifier {
    AiTaskNotifier.instance = new AiTaskNotifier(socket, log);
    return AiTaskNotifier.instance;
  }

  private messageSub: (() => void) | undefined;
  private statusSub: (() => void) | undefined;
  private readonly lastSuccessAt = new Map<string, number>();
  private readonly listeners = new Map<string, AiTaskListener>();
  private lastDefaultId = 0;

  constructor(
    readonly socket: AiTaskSocket,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  get listenerIds(): string[] {
    return [...this.listeners.keys()];
  }

  addTaskListener(listener: AiTaskListener): void {
    this.listeners.set(listener.id, listener);
    this.log('添加WebSocket监听器: ' + listener.id);
    if (this.listeners.size !== 1) return;
    this.messageSub?.();
    this.statusSub?.();
    this.messageSub = this.socket.messages.listen((m) => this.handle(m));
    this.statusSub = this.socket.statusChanges.listen((s) => this.log('WebSocket状态变化: ' + statusText(s)));
    if (SessionManager.isLoggedIn()) void this.connectTaskSocket();
  }

  /**
   * Registers under "default_" and the time; the id is returned so that the
   * page can remove it again, and two registrations in one millisecond
   * still get ids of their own.
   */
  addDefaultTaskListener(onSuccess: AiTaskListener['onSuccess'], onFailure: AiTaskListener['onFailure']): string {
    const id = Math.max(aiClock.current.now(), this.lastDefaultId + 1);
    this.lastDefaultId = id;
    const listenerId = `default_${id}`;
    this.addTaskListener({ id: listenerId, onSuccess, onFailure });
    return listenerId;
  }

  removeTaskListener(id: string): void {
    this.listeners.delete(id);
    this.log('移除WebSocket监听器: ' + id);
    if (this.listeners.size === 0) this.log('没有监听器了，保持连接但停止处理消息');
  }

  connectTaskSocket(): Promise<void> {
    return this.socket.connect();
  }

  disconnectTaskSocket(): void {
    this.socket.disconnect();
  }

  private handle(message: JsonObject): void {
    const raw = message.taskId;
    // Task ids are text whatever the frame carries: an id sent as a number still ends its task.
    const id = raw === undefined || raw === null ? '' : idTextOf(raw);
    if (id === undefined) return;
    const taskId = id;
    if (typeof raw === 'number') message = { ...message, taskId };
    const op = message.op;
    if (op === 1 && message.process === 10) {
      const now = aiClock.current.now();
      const last = this.lastSuccessAt.get(taskId);
      if (last !== undefined && Math.trunc((now - last) / 1000) < DEDUPE_SECONDS) return;
      this.lastSuccessAt.set(taskId, now);
      this.log(`任务生成成功: ${taskId}，通知 ${this.listeners.size} 个监听器`);
      this.notify(message, 'onSuccess');
    } else if (op === 13 || op === 20) {
      this.log(`任务生成失败: ${taskId}, 原因: ${String(message.message)}，通知 ${this.listeners.size} 个监听器`);
      this.notify(message, 'onFailure');
    } else if (op === 1) {
      this.log('WebSocket验证成功');
    }
  }

  /** One failing listener is logged; the other lists still hear of the task rather than missing its end. */
  private notify(message: JsonObject, which: 'onSuccess' | 'onFailure'): void {
    for (const l of [...this.listeners.values()]) {
      try {
        l[which](message);
      } catch (err) {
        console.error(`task listener ${l.id} failed`, err);
      }
    }
  }
}
