/*
 * Runs the poller against a manual clock and in-memory lists, so a 120 s interval passes at once
 * and the number of reads can be counted exactly. The fetch doubles decide what a re-read returns,
 * and the tests then look at the list itself as well as at the callback. Commerce results are
 * found again by task id, channel results by list position, hence the two groups. The clock must
 * be installed before polling starts, because the timer is taken from it at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/app/http/callApi';
import { aiClock, manualClock } from '../../shared/aiClock';
import { AiToolTask } from '../../tools/records/AiToolRecords';
import { ChannelGenerateTask } from '../records/ChannelRecords';
import { GenerateTaskPoller } from './GenerateTaskPoller';

let clock: ReturnType<typeof manualClock>;
beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
});
afterEach(() => aiClock.useForTest(null));

const task = (taskId: string, process: number) => AiToolTask.fromJson({ taskId, process });
const ok = (t: AiToolTask): ApiResult<AiToolTask> => ({ ok: true, data: t });

describe('commerce polling', () => {
  // Task a is already at 10, so only b and c are read. b comes back finished and causes the one
  // callback; c goes from 1 to 2 and is stored although it is still running.
  it('first looks at 120 s and replaces re-read tasks by id', async () => {
    const list = [task('a', 10), task('b', 2), task('c', 1)];
    const fetch = vi.fn(async (id: string) => ok(task(id, id === 'b' ? 10 : 2)));
    const onUpdated = vi.fn();
    new GenerateTaskPoller().startCommerceTaskPolling(() => list, onUpdated, { fetchCommerceTaskDetail: fetch });
    await clock.advance(119_999);
    expect(fetch).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['b', 'c']);
    expect(list.map((t) => t.process)).toEqual([10, 10, 2]);
    expect(onUpdated).toHaveBeenCalledTimes(1);
  });

  // In the third case a is read as finished, but the failed read of b voids the whole tick, so
  // even a brings no callback.
  it.each([
    ['no running task', [task('a', 10)], undefined],
    ['a re-read task still running', [task('a', 2)], async () => ok(task('a', 2))],
    ['one failed read', [task('a', 2), task('b', 2)], async (id: string) => (id === 'a' ? ok(task('a', 10)) : ({ ok: false, code: -1, message: '', shown: true } as const))],
  ])('does not call back for %s', async (_n, list, fetch) => {
    const onUpdated = vi.fn();
    const fetcher = vi.fn(fetch ?? (async () => ok(task('z', 10))));
    new GenerateTaskPoller().startCommerceTaskPolling(() => list, onUpdated, { fetchCommerceTaskDetail: fetcher as never });
    await clock.advance(120_000);
    expect(onUpdated).not.toHaveBeenCalled();
    if (!fetch) expect(fetcher).not.toHaveBeenCalled();
  });

  it('stops, and a new start replaces the running timer', async () => {
    const fetch = vi.fn(async () => ok(task('a', 10)));
    const poller = new GenerateTaskPoller();
    poller.startCommerceTaskPolling(() => [task('a', 2)], () => {}, { fetchCommerceTaskDetail: fetch });
    poller.startCommerceTaskPolling(() => [task('a', 2)], () => {}, { fetchCommerceTaskDetail: fetch });
    await clock.advance(120_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    poller.stopTaskPolling();
    // The reader builds a new task with process 2 on each call, so another tick would fetch again;
    // only the stop keeps the count at 1.
    await clock.advance(240_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(poller.active).toBe(false);
  });
});

describe('channel polling', () => {
  const channelTask = (id: string, subs: number[]) =>
    ChannelGenerateTask.fromJson({ task_id: id, tasks: subs.map((p, i) => ({ task_id: `${id}-${i}`, process: p })) });

  it('asks once per running sub-task and puts finished results at their position', async () => {
    const list = [channelTask('x', [10]), channelTask('y', [2, 1]), channelTask('z', [2])];
    const fetch = vi.fn(async (id?: string) => (id === 'y-0' ? ChannelGenerateTask.fromJson({ task_id: 'y', process: 10 }) : ChannelGenerateTask.fromJson({ task_id: 'r', process: 2 })));
    const onUpdated = vi.fn();
    new GenerateTaskPoller().startChannelTaskPolling(() => list, onUpdated, { fetchGenerateTaskDetail: fetch });
    await clock.advance(120_000);
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(['y-0', 'y-1', 'z-0']);
    expect(list[1].process).toBe(10);
    // z-0 came back with id r and process 2. Unfinished channel results are not stored, so z keeps
    // its place.
    expect(list[2].taskId).toBe('z');
    expect(onUpdated).toHaveBeenCalledTimes(1);
  });

  it('drops a result whose position the shrunken list no longer has', async () => {
    let list = [channelTask('a', [10]), channelTask('b', [2])];
    const onUpdated = vi.fn();
    const fetch = vi.fn(async () => {
      // The list shrinks while the read is under way: b was asked at position 1, but the length is
      // now 1. The result is not stored, yet the callback still runs because a task did finish.
      list = [list[0]];
      return ChannelGenerateTask.fromJson({ task_id: 'b', process: 10 });
    });
    new GenerateTaskPoller().startChannelTaskPolling(() => list, onUpdated, { fetchGenerateTaskDetail: fetch });
    await clock.advance(120_000);
    expect(list).toHaveLength(1);
    expect(onUpdated).toHaveBeenCalledTimes(1);
  });
});
