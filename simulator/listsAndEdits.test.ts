/*
 * Compares what the contribution list endpoint answers with the records in the store, which serve
 * as the yardstick for both the ids and the filters.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './services/simulatorUnderTest';

// The seeds hold the ids the edit forms read their records by, and a list
// asked for a status answers only works of that status.

type Any = any;
const call = simulatorUnderTest();
const { records } = call;

describe('seeded contributions', () => {
  it('carry the numeric ids an edit form reads its record by', async () => {
    // The answer is dropped; the call only makes sure a request has reached the service before the
    // store is read.
    await call('need-service/taskContribute/list', { taskId: '0', page: 1, size: 1 });
    const ids = records('contributions').map((c) => String(c.contributeId));
    expect(ids.length).toBeGreaterThan(50);
    // Comparing the offending ids with an empty list makes a failure print them.
    expect(ids.filter((id) => !/^\d+$/.test(id))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('a task\'s contribution list', () => {
  it.each([
    ['adopted', { status: 4 }, (w: Any) => w.status === 4],
    ['waiting', { status: 2 }, (w: Any) => w.status === 2],
    ['unread', { readStatus: 0 }, (w: Any) => w.readStatus === 0],
  ])('asked for the %s works of every seeded task answers those and no other', async (_n, asked, holds) => {
    await call('need-service/taskContribute/list', { taskId: '0', page: 1, size: 1 });
    const taskIds = [...new Set(records('contributions').map((w) => String(w.taskId)))];
    expect(taskIds.length).toBeGreaterThan(10);
    const wrong: string[] = [];
    for (const taskId of taskIds) {
      const all = records('contributions').filter((w) => String(w.taskId) === taskId);
      // One page has to hold every match, so a task with more than 500 would be reported as wrong.
      const r = await call('need-service/taskContribute/list', { taskId, page: 1, size: 500, ...asked });
      const listed: Any[] = r.data?.records ?? [];
      // Both checks are needed: the first catches works that do not fit the filter, the count
      // catches fitting ones left out.
      if (listed.some((w) => !holds(w)) || listed.length !== all.filter(holds).length) wrong.push(`${taskId}: ${listed.length} of ${all.filter(holds).length}`);
    }
    expect(wrong).toEqual([]);
  });
});
