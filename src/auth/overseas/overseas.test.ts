/*
 * Tests the sheet's controller and the grouped list's controller without rendering any component.
 * The region request is replaced by a spy, or skipped by seeding the shared cache, and most cases
 * use one small tree of two groups. The first block covers choosing, caching and retrying; the
 * second covers row order, taps, scrolling and logging. One case wires both controllers together
 * by hand, the way the sheet's onToggle does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonLookupApi } from '@/app/services/CommonLookupApi';
import { CityListResult } from '@/app/services/sharedRecords';
import { fromJsonLabelNode, LabelNode } from '@/app/trees/LabelNode';
import { GroupedIndexListController } from './GroupedIndexListController';
import { regionListCache } from './OverseasMarket';
import { OverseasMarketSheetController } from './OverseasMarketSheetController';

/**
 * `value` falls back to the label, so a place built without one still has a usable code.
 */
const place = (id: number, parentId: number, ch: string, value = ch) => new LabelNode({ id, parentId, chLabel: ch, enLabel: '', value, children: [] });
const group = (id: number, ch: string, kids: LabelNode[]) => new LabelNode({ id, parentId: 0, chLabel: ch, enLabel: '', value: `g${id}`, children: kids });
/**
 * 日本 stands in both groups under different values, which lets the cases tell matching by name from
 * matching by id. Each call builds new nodes, so no test sees another's changes.
 */
const tree = () => [group(1, '亚洲', [place(11, 1, '日本', 'JP'), place(12, 1, '韩国', 'KR')]), group(2, '欧洲', [place(21, 2, '英国', 'GB'), place(22, 2, '日本', 'JP2')])];

beforeEach(() => {
  // The cache lives at module level and would otherwise carry one test's list into the next,
  // hiding the request that test expects.
  regionListCache.set(undefined);
  // Besides keeping the output quiet, this turns console.log into a mock whose calls the logging
  // case reads.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the overseas-market sheet', () => {
  it('puts the given markets before "请选择", skips a name already chosen, and "确定" returns the picks only', () => {
    // With the cache filled, onInit fills the groups synchronously, so "done" can be checked
    // without waiting.
    regionListCache.set(new CityListResult(1, '', tree()));
    const c = new OverseasMarketSheetController([{ id: 'KR', name: '韩国' }]).observeState();
    c.onInit();
    expect(c.status).toBe('done');
    // Removing 韩国 leaves only the prompt, and JP then goes in before it. JP2 is skipped because
    // the name 日本 is already there, though its id differs, and GB lands between 日本 and the prompt.
    c.toggle('韩国', 'KR', false);
    c.toggle('日本', 'JP', true);
    c.toggle('日本', 'JP2', true);
    c.toggle('英国', 'GB', true);
    expect(c.chosen.map((m) => m.name)).toEqual(['日本', '英国', '请选择']);
    expect(c.result).toEqual([
      { id: 'JP', name: '日本' },
      { id: 'GB', name: '英国' },
    ]);
  });

  it('loads the list once per process: a second opening needs no request', async () => {
    // The third argument is the success callback; calling it resolves the promise inside
    // regionListCache.load.
    const fetch = vi.spyOn(CommonLookupApi, 'fetchRegionTree').mockImplementation(async (_e, _b, ok) => ok(new CityListResult(1, '', tree())));
    const a = new OverseasMarketSheetController([]).observeState();
    a.onInit();
    await vi.waitFor(() => expect(a.status).toBe('done'));
    const b = new OverseasMarketSheetController([]).observeState();
    b.onInit();
    // The status is read right after onInit with no wait, so "done" can come only from the cache,
    // and the call count stays at 1.
    expect([b.status, b.groups.length, fetch.mock.calls.length]).toEqual(['done', 2, 1]);
  });

  it('a failed list says so with a retry, caches nothing, and the retry fills the groups', async () => {
    // The answer arrives through the success callback, yet its code is 6, not 1, so load treats it
    // as a failure. The next line queues the good answer for the second request.
    const fetch = vi.spyOn(CommonLookupApi, 'fetchRegionTree').mockImplementationOnce(async (_e, _b, ok) => ok(new CityListResult(6, 'x', [])));
    fetch.mockImplementationOnce(async (_e, _b, ok) => ok(new CityListResult(1, '', tree())));
    const c = new OverseasMarketSheetController([{ id: 'KR', name: '韩国' }]).observeState();
    c.onInit();
    await vi.waitFor(() => expect(c.status).toBe('error'));
    // The given market survives the failure, since the chosen row does not depend on the region
    // list.
    expect([regionListCache.value, c.result]).toEqual([undefined, [{ id: 'KR', name: '韩国' }]]);
    await c.load();
    expect([c.status, c.groups.length]).toEqual(['done', 2]);
  });
});

describe('the grouped index list', () => {
  const list = () => {
    const groups = tree();
    // The id "x" belongs to no region in the tree, so a tick on 英国 can come only from its name.
    return new GroupedIndexListController(groups, new Map(groups.map((g) => [g.chLabel, g.children])), [{ id: 'x', name: '英国' }]).observeState();
  };

  it('rows: "全部" first, each group header at 40 × its row, options picked by name', () => {
    const c = list();
    expect(c.rows.map((r) => `${r.type}:${r.title}${r.select ? '*' : ''}`)).toEqual(['0:全部', '1:亚洲', '0:日本', '0:韩国', '1:欧洲', '0:英国*', '0:日本']);
    // 亚洲 is row 1 and 欧洲 is row 4, which gives 1 × 40 = 40 and 4 × 40 = 160.
    expect(c.headerOffsets).toEqual([40, 160]);
  });

  it('regions listed without a value travel with their ids: unpicking one keeps the others', () => {
    // The nodes carry no `value`, so the codes fall back to the ids "201" and "202".
    const groups = [fromJsonLabelNode({ id: 2, parentId: 0, chLabel: '亚洲', children: [{ id: 201, parentId: 2, chLabel: '日本' }, { id: 202, parentId: 2, chLabel: '韩国' }] })];
    const rows = new GroupedIndexListController(groups, new Map(groups.map((g) => [g.chLabel, g.children])), []).observeState();
    const sheet = new OverseasMarketSheetController([]).observeState();
    // Row 0 is "全部" and row 1 the header, so this picks 日本, picks 韩国, then unpicks 日本. A code
    // shared by both would remove 韩国 as well.
    for (const i of [2, 3, 2]) {
      const t = rows.toggleRow(i);
      if (t) sheet.toggle(t.title, t.id, t.select);
    }
    expect(sheet.result).toEqual([{ id: '202', name: '韩国' }]);
  });

  it('a tap flips an option; "全部" calls nothing', () => {
    const c = list();
    expect(c.toggleRow(0)).toBeNull();
    expect(c.rows[0].select).toBe(true);
    expect(c.toggleRow(5)).toEqual({ title: '英国', id: 'GB', select: false });
    expect(c.toggleRow(1)).toBeNull();
  });

  it('scrolling highlights the group at the top (none on "全部"); a jump holds the highlight for 200 ms', () => {
    vi.useFakeTimers();
    const c = list();
    // 170 lies past the second header at 160, which makes group 1 current; 0 lies before the first
    // header at 40, which makes it -1.
    c.onScroll(170);
    expect(c.currentGroup).toBe(1);
    c.onScroll(0);
    expect(c.currentGroup).toBe(-1);
    expect(c.jumpTo(1)).toBe(160);
    // Without the hold this scroll would set -1. The highlight keeps the jump's group until the
    // 200 ms have run out.
    c.onScroll(0);
    expect(c.currentGroup).toBe(1);
    vi.advanceTimersByTime(200);
    c.onScroll(0);
    expect(c.currentGroup).toBe(-1);
    vi.useRealTimers();
    c.dispose();
  });

  it('logs every scroll it reads and every index tap, none while a jump runs or above the top', () => {
    vi.useFakeTimers();
    const log = vi.mocked(console.log);
    const c = list();
    // The cases run in order on one controller and build on each other. The fake clock never
    // advances, so the hold started by jumpTo(0) still silences the scroll to 50.
    const cases: [() => void, string[]][] = [
      [() => c.onScroll(170), ['滑动右边下标1']],
      [() => c.onScroll(175), ['滑动右边下标1']],
      [() => c.onScroll(-5), []],
      [() => c.jumpTo(0), ['点击下标0']],
      [() => c.onScroll(50), []],
    ];
    for (const [act, lines] of cases) {
      // Cleared before each act so that the comparison sees that step's lines alone.
      log.mockClear();
      act();
      expect(log.mock.calls.map((a) => a[0])).toEqual(lines);
    }
    vi.useRealTimers();
    c.dispose();
  });
});
