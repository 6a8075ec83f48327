/*
 * Polls for finished generation tasks on an interval timer from the shared clock. Each tick
 * collects the running entries, reads their details in parallel, then fetches the list again and
 * writes the results into that array in place. The reader must therefore hand out the live array,
 * or the writes are lost to its owner. Both kinds of polling share one timer, so starting either
 * replaces the other.
 */
import type { ApiResult } from '@/app/http/callApi';
import { aiClock, type TimerHandle } from '../../shared/aiClock';
import type { AiToolTask } from '../../tools/records/AiToolRecords';
import type { ChannelGenerateTask } from '../records/ChannelRecords';

export const GENERATE_POLL_MS = 120_000;

/**
 * Only 1 and 2 lead to a read; 10, other values and undefined do not.
 */
const running = (p: number | undefined) => p === 1 || p === 2;

export interface CommerceDetailSource {
  fetchCommerceTaskDetail(taskId: string): Promise<ApiResult<AiToolTask>>;
}

export interface ChannelDetailSource {
  fetchGenerateTaskDetail(taskId: string | undefined): Promise<ChannelGenerateTask | undefined>;
}

/**
 * Every 120 s re-reads the unfinished tasks of one list, puts the results
 * into the list and calls back when one of them has finished.
 */
export class GenerateTaskPoller {
  private timer: TimerHandle | undefined;

  get active(): boolean {
    return this.timer !== undefined;
  }

  /** Matches results by task id and also stores those still running. */
  startCommerceTaskPolling(readTasks: () => AiToolTask[], onUpdated: () => void, toolsApi: CommerceDetailSource): void {
    this.start(async () => {
      const ids = readTasks()
        .filter((t) => running(t.process))
        .map((t) => t.taskId ?? '');
      if (ids.length === 0) return;
      const results = await Promise.all(ids.map((id) => toolsApi.fetchCommerceTaskDetail(id)));
      // One failed read voids the tick; the next one tries again.
      if (results.some((r) => !r.ok)) return;
      // Read again after the await, since the list may have changed meanwhile.
      const list = readTasks();
      let finished = false;
      for (const r of results) {
        // The check above has already ruled failures out; this one narrows the type so that r.data
        // can be used.
        if (!r.ok) continue;
        const at = list.findIndex((t) => t.taskId === r.data.taskId);
        // A task removed during the read is skipped and does not count as finished.
        if (at < 0) continue;
        list[at] = r.data;
        if (r.data.process === 10) finished = true;
      }
      if (finished) onUpdated();
    });
  }

  /** Matches results by position and stores only finished ones. */
  startChannelTaskPolling(readTasks: () => ChannelGenerateTask[], onUpdated: () => void, channelApi: ChannelDetailSource): void {
    this.start(async () => {
      const asked: { at: number; subTaskId: string | undefined }[] = [];
      readTasks().forEach((task, at) => {
        for (const sub of task.tasks ?? []) if (running(sub.process)) asked.push({ at, subTaskId: sub.taskId });
      });
      if (asked.length === 0) return;
      // Promise.all keeps the order of its input, so result k belongs to asked[k].
      const results = await Promise.all(asked.map((a) => channelApi.fetchGenerateTaskDetail(a.subTaskId)));
      const list = readTasks();
      let finished = false;
      results.forEach((r, k) => {
        if (!r || r.process !== 10) return;
        finished = true;
        if (asked[k].at < list.length) list[asked[k].at] = r;
      });
      if (finished) onUpdated();
    });
  }

  stopTaskPolling(): void {
    if (this.timer !== undefined) aiClock.current.clearInterval(this.timer);
    this.timer = undefined;
  }

  private start(tick: () => Promise<void>): void {
    this.stopTaskPolling();
    this.timer = aiClock.current.setInterval(() => {
      // A rejected read ends only this tick; the interval goes on.
      tick().catch((err: unknown) => console.warn('task poll failed', err));
    }, GENERATE_POLL_MS);
  }
}
