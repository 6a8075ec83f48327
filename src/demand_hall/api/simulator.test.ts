/*
 * Runs the demand hall's API classes against a local simulator server, so the requests, the
 * envelope handling and the record readers are exercised together. One server is shared by the
 * whole run; its data, the spies and the signed-in token are set again before each test, which
 * lets a test close a need without disturbing the next. The need tests mostly go through a helper
 * that gathers the pages into one list, then check order, filters and ownership on it. The task,
 * settlement and repeat-publish tests call their API classes directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { signInForTest, spyResultCodeHooks } from '@/app/http/testHooks';
import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { SEED_TOKEN } from '../../../simulator/seed/accounts.mjs';
import { HallLookupApi } from './HallLookupApi';
import { NeedServiceApi, NeedStateChange } from './NeedServiceApi';
import { RepeatPublishCheck } from './RepeatPublishCheck';
import { TaskHallApi } from './TaskHallApi';

// The app's records read every answer of the simulator's need service, and its filters find what they should.

let sim: Simulator;
// The server must be up before the host is set, because its address is known only from `sim.url`.
// Port 0 leaves the choice of a free port to the system, so parallel runs do not collide.
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => sim.close());
// The reset undoes state changes such as the need shut down below. The token is set here as well,
// so a test that signs in with the seeded account does not pass that on to the next.
beforeEach(() => {
  sim.reset();
  spyResultCodeHooks();
  signInForTest('');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Collects the needs that match `body`, ten to a page, until a page comes back empty. The loop
 * stops after page 9, so it gathers at most 90 needs and cannot run on without end. A failed page
 * throws with its answer in the message, since a shortened list could let an `every` check pass
 * wrongly.
 */
async function allNeeds(body: Record<string, unknown> = {}) {
  const out = [];
  for (let page = 1; page < 10; page++) {
    const r = await NeedServiceApi.searchNeeds({ ...body, page, size: 10 }, 1);
    if (!r.ok) throw new Error(`page ${page} failed: ${JSON.stringify(r)}`);
    const records = r.data.data?.records ?? [];
    if (records.length === 0) break;
    out.push(...records);
  }
  return out;
}

describe('need lists', () => {
  it('read page by page: 30+ needs, the open ones first, with 19-digit ids as text', async () => {
    const needs = await allNeeds();
    expect(needs.length).toBeGreaterThanOrEqual(30);
    // Nothing from the first need that is not open (status 3) onward may be open again. Were there
    // no closed need, `findIndex` would give -1 and `slice(-1)` would keep the last, open one, so
    // the check would fail instead of passing on nothing.
    const firstClosed = needs.findIndex((n) => n.status !== 3);
    expect(needs.slice(firstClosed).every((n) => n.status !== 3)).toBe(true);
    expect(new Set(needs.map((n) => n.status))).toEqual(new Set([3, 5, 6, 7]));
    // The ids must stay text: 19 digits go beyond the integers a JavaScript number holds exactly,
    // so a parsed id would come back with its last digits changed.
    expect(needs[0].needId).toMatch(/^\d{19}$/);
    expect(needs.some((n) => n.totalBudget === '面议') && needs.some((n) => n.picUrl === undefined)).toBe(true);
  });

  // Each row holds a label, the filter sent and the condition its results must meet. The filter
  // for type 1 also accepts needs of type 3, and a keyword may stand in either the title or the
  // description.
  it.each([
    ['外销', { market: 2 }, (n: { market?: number }) => n.market === 2],
    ['紧急', { type: '1' }, (n: { type?: number }) => n.type === 1 || n.type === 3],
    ['a keyword', { key: '连衣裙' }, (n: { title?: string; description?: string }) => `${n.title}${n.description}`.includes('连衣裙')],
  ])('filter %s', async (_what, body, holds) => {
    const needs = await allNeeds(body);
    // `every` is true for an empty list, so the filter must first be shown to find something.
    expect(needs.length).toBeGreaterThan(0);
    expect(needs.every(holds as (n: unknown) => boolean)).toBe(true);
  });

  it('an industry path finds the needs below it; an unused service finds nothing', async () => {
    const all = await allNeeds();
    const path = all[0].needIndustryDtos![0].industry!;
    // Only the first segment of the path is sent: for a path "a/b" the filter is "a", and a need
    // passes when at least one of its industries starts with it.
    const top = path.split('/')[0];
    const below = await allNeeds({ industrys: [top] });
    expect(below.length).toBeGreaterThan(0);
    expect(below.every((n) => n.needIndustryDtos!.some((i) => i.industry!.startsWith(top)))).toBe(true);
    const dict = await HallLookupApi.fetchDictByKey('service');
    // The dictionary arrives as JSON text inside the answer's data, so it is parsed a second time
    // here. The id is looked up by title, which keeps the test free of a fixed number.
    const ai = (JSON.parse(String(dict.ok && dict.data.data)) as Array<{ id: number; title: string }>).find((s) => s.title === 'AI设计')!;
    expect(await allNeeds({ services: [String(ai.id)] })).toEqual([]);
  });

  it('search pages hold 20', async () => {
    const r = await NeedServiceApi.searchNeeds({ pageNum: 1, pageSize: 20 }, 6);
    expect(r.ok && r.data.data?.records).toHaveLength(20);
  });

  it('reads the need detail and changes the state of an own need only', async () => {
    const [first] = await allNeeds();
    const detail = await NeedServiceApi.fetchNeedDetail(first.needId!);
    expect(detail.ok && detail.data.data?.needDescriptionDto?.des).toBe(first.description);
    // The needs are read again after signing in, because `oneselfPublish` depends on who is
    // asking. The own need must also be open, so that shutting it down is a real change to status
    // 7.
    signInForTest(SEED_TOKEN);
    const own = (await allNeeds()).find((n) => n.oneselfPublish === 1 && n.status === 3)!;
    const other = (await allNeeds()).find((n) => n.oneselfPublish === 0)!;
    const shut = await NeedServiceApi.changeNeedState(own.needId!, NeedStateChange.shutDown);
    expect(shut.ok && shut.data.code).toBe(1);
    expect((await allNeeds()).find((n) => n.needId === own.needId)?.status).toBe(7);
    // A refusal is still an answered call: `ok` stays true and the body's code tells the two
    // apart, 1 for done and 2 for refused.
    const refused = await NeedServiceApi.changeNeedState(other.needId!, NeedStateChange.shutDown);
    expect(refused.ok && refused.data.code).toBe(2);
  });
});

describe('task lists', () => {
  it.each([1, 2])('type %i reads with the open tasks first', async (taskType) => {
    const r = await TaskHallApi.searchTasks({ taskType, page: 1, size: 20 });
    if (!r.ok) throw new Error('failed');
    const tasks = r.data.data!.records!;
    expect(tasks.length).toBeGreaterThan(9);
    const firstClosed = tasks.findIndex((t) => (t.status ?? 0) >= 5);
    // An index above 0 proves two things at once: the list begins with an open task, and it holds
    // a closed one (status 5 or more) for the order check to work on.
    expect(firstClosed).toBeGreaterThan(0);
    expect(tasks.slice(firstClosed).every((t) => (t.status ?? 0) >= 5)).toBe(true);
  });

  it('filters one-to-one tasks by mode, and a search by organisation', async () => {
    const r = await TaskHallApi.searchTasks({ taskType: 2, taskMode: '2', page: 1, size: 20 });
    expect(r.ok && r.data.data!.records!.every((t) => t.taskMode === 2)).toBe(true);
    // With an empty key the organisation code alone narrows the search.
    const org = await TaskHallApi.searchTasksByKey({ taskType: 1, pageNum: 1, pageSize: 10, key: '', publisherOrgCode: 'ORG2024000777' });
    const rooms = org.ok ? org.data.data!.records! : [];
    expect(rooms.length).toBeGreaterThan(0);
    expect(rooms.every((t) => t.orgCode === 'ORG2024000777')).toBe(true);
  });

  it('reads a task detail', async () => {
    const r = await TaskHallApi.searchTasks({ taskType: 1, page: 1, size: 1 });
    const id = r.ok ? r.data.data!.records![0].taskId! : '';
    const d = await HallLookupApi.fetchTaskDetail(id);
    expect(d.ok && d.data.data?.taskId).toBe(id);
  });
});

describe('settlement and checks', () => {
  it('reads the seeded user’s settlement state and the repeat-publish check', async () => {
    signInForTest(SEED_TOKEN);
    const s = await HallLookupApi.readDesignerSettleStatus();
    expect(s.ok && s.data.data?.status).toBe(0);
    expect(await RepeatPublishCheck.checkRepeatPublishToDesigner('E999')).toBe(true);
  });
});
