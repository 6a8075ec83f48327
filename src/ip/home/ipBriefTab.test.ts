/*
 * Drives IpBriefTabController against a fake IpApi and checks two things: the request bodies it
 * produces and what its list holds when a load fails. The first group records each query as
 * ipBriefListBody would send it, so the assertions see the wire keys rather than the controller's
 * fields. The second group feeds a fixed queue of answers, where null stands for a failed call.
 * Both start the controller with onInit, which makes the first request, and then wait one tick for
 * it to settle.
 */
import { describe, expect, it } from 'vitest';
import { ipBriefListBody, type IpApi } from '../api/IpApi';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { IpBriefTabController } from './IpBriefTabController';

type Query = Parameters<IpApi['fetchIpBriefList']>[0];

/**
 * Returns the controller and a live array that grows by one body per request, so tests can read it
 * after later choices.
 */
function setUp(keyword?: string) {
  const bodies: ReturnType<typeof ipBriefListBody>[] = [];
  const api = {
    fetchIpBriefList: (q: Query) => {
      bodies.push(ipBriefListBody(q));
      return Promise.resolve({ ok: true as const, data: { list: [], totalCount: 0 } });
    },
  } as unknown as IpApi;
  const c = new IpBriefTabController({ type: 1, keyword }, api).observeState();
  c.onInit();
  return { c, bodies };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the chain started by an already
 * resolved answer has run by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('co-creatable IP tab', () => {
  it('asks page 1 with type 1, pageSize 10 and hasCase 0, and no filter keys', async () => {
    const { bodies } = setUp();
    await tick();
    expect(bodies).toEqual([{ type: 1, pageIndex: 1, pageSize: 10, hasCase: 0 }]);
  });

  // Each choice reloads page 1; the label goes back to its default (and its key away) on 全部.
  it.each<[string, (c: IpBriefTabController) => void, string, Record<string, unknown>]>([
    ['a category', (c) => c.chooseCategory(2, 7, '动漫'), '动漫', { ipTypeId: 7 }],
    ['全部 after a category', (c) => (c.chooseCategory(2, 7, '动漫'), c.chooseCategory(0, 0, '全部')), '类别', {}],
    ['外销', (c) => c.chooseMarket(3, '外销'), '外销', { marketTagType: 3 }],
    ['全部 in 市场', (c) => c.chooseMarket(-1, '全部'), '市场', {}],
    ['价格最高', (c) => c.chooseSort('价格最高', 1), '价格最高', { sort: 1 }],
    ['综合排序 after 价格最高', (c) => (c.chooseSort('价格最高', 1), c.chooseSort('综合排序', 0)), '综合排序', { sort: 0 }],
  ])('%s', async (_n, choose, label, keys) => {
    // The first load settles before the choice is made, so the last body belongs to the reload and
    // not to onInit.
    const { c, bodies } = setUp();
    await tick();
    choose(c);
    await tick();
    expect([c.categoryLabel, c.marketLabel, c.sortLabel]).toContain(label);
    // Going back to 全部 removes the category or market key altogether, while 综合排序 still sends sort
    // 0.
    expect(bodies.at(-1)).toEqual({ type: 1, pageIndex: 1, pageSize: 10, ...keys, hasCase: 0 });
  });

  // Passing a keyword, even a blank one, is what turns search mode on. The tab without one ignores
  // onSearch and stays at its single opening request.
  it('follows searches only when made by the search, and sends no blank keyword', async () => {
    const home = setUp();
    home.c.onSearch('猫');
    const search = setUp('  ');
    await tick();
    expect([home.c.searchMode, search.c.searchMode, search.c.hasSearchText]).toEqual([false, true, false]);
    expect(home.bodies).toHaveLength(1);
    expect(search.bodies[0]).not.toHaveProperty('keywords');
    search.c.onSearch('猫');
    await tick();
    expect(search.bodies.at(-1)).toMatchObject({ keywords: '猫', pageIndex: 1 });
  });
});

describe('featured IP tab failures', () => {
  const ip = (n: number) => ({ ipId: n, name: `IP${n}` });
  // Each fetch takes the next answer; null, or a queue that has run out, gives a resolved result
  // with ok false, not a rejected promise.
  function withAnswers(...answers: ({ list: unknown[]; totalCount: number } | null)[]) {
    const api = {
      fetchIpBriefList: () => {
        const a = answers.shift();
        return Promise.resolve(a ? { ok: true as const, data: a } : { ok: false as const, code: -1, message: '', shown: true });
      },
    } as unknown as IpApi;
    const c = new IpBriefTabController({ type: 0 }, api).observeState();
    c.onInit();
    return c;
  }
  const shown = (c: IpBriefTabController) => [c.list.notifier.value.items.map((i) => i.ipId), pagedLoadState(c.list.notifier.value).kind];

  it('a failed filter change or pull-down keeps the grid and the chosen filter', async () => {
    // The three answers serve the opening load, the filter change and the pull-down, in that
    // order.
    const c = withAnswers({ list: [ip(1), ip(2)], totalCount: 2 }, null, null);
    await tick();
    c.chooseStyle(1, 5, '国风');
    await tick();
    expect([...shown(c), c.styleLabel]).toEqual([[1, 2], 'content', '国风']);
    void c.list.refreshFirstPage();
    await tick();
    expect(shown(c)).toEqual([[1, 2], 'content']);
  });

  // With no earlier items to fall back on, the same failure shows as the error state instead of
  // content.
  it('a first load that fails ends the loading view with the failure and its retry', async () => {
    const c = withAnswers(null);
    await tick();
    expect([c.list.firstLoad, ...shown(c)]).toEqual([false, [], 'error']);
  });
});
