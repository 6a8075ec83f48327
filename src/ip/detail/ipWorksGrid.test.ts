/*
 * Tests the works grid's controller without rendering it: who sees the chips, and how picking one
 * reloads the list. A fake API records each query and answers with an item that names the works
 * type asked for, so the list itself shows which request filled it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InternalAccountCheck } from '@/app/session/InternalAccount';
import { SessionManager } from '@/app/session/SessionManager';
import type { IpApi, IpWorksQuery } from '../api/IpApi';
import { IpWorksItemModel } from '../records/IpRecords';
import { IpWorksGridController } from './IpDetailTabs';

/**
 * The creationId of the single work is the query's creationType: '1' for application works, '2'
 * for internal ones.
 */
function fakeApi(): IpApi & { calls: IpWorksQuery[] } {
  const calls: IpWorksQuery[] = [];
  return {
    calls,
    fetchIpWorksList: vi.fn(async (q: IpWorksQuery) => {
      calls.push(q);
      return { ok: true as const, data: { totalCount: 1, list: [IpWorksItemModel.fromJson({ creationId: `${q.creationType}` })] } };
    }),
  } as unknown as IpApi & { calls: IpWorksQuery[] };
}

afterEach(() => vi.restoreAllMocks());

describe('IP works grid', () => {
  // Chips need both a signed-in user and an internal account; either one alone gives an empty
  // list.
  it.each([
    [false, true, []],
    [true, false, []],
    [true, true, ['IP应用作品', '内部作品']],
  ])('signed in %s, internal %s: chips %j', (loggedIn, internal, chips) => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(loggedIn);
    vi.spyOn(InternalAccountCheck, 'checkInternalAccount').mockReturnValue(internal);
    expect(new IpWorksGridController('1', fakeApi()).chipLabels).toEqual(chips);
  });

  it('内部作品 loads page 1 of the internal works and replaces the items', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    vi.spyOn(InternalAccountCheck, 'checkInternalAccount').mockReturnValue(true);
    const api = fakeApi();
    const c = new IpWorksGridController('1', api).observeState();
    // Called by hand, because no page mounts the controller here.
    c.onInit();
    await vi.waitFor(() => expect(c.list.notifier.value.items.map((x) => x.creationId)).toEqual(['1']));
    c.pickChip(1);
    await vi.waitFor(() => expect(c.list.notifier.value.items.map((x) => x.creationId)).toEqual(['2']));
    // The chip already chosen loads its page 1 again too.
    c.pickChip(1);
    // Waits on the number of calls, since reloading the same chip leaves the items at '2' and they
    // could not show that a third request went out.
    await vi.waitFor(() => expect(api.calls).toHaveLength(3));
    expect(api.calls.map((q) => [q.creationType, q.pageIndex, q.ipid])).toEqual([
      [1, 1, '1'],
      [2, 1, '1'],
      [2, 1, '1'],
    ]);
  });
});
