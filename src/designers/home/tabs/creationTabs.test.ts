/*
 * Drives the works and cases tab states against API methods overwritten in place. The first suite
 * records the page bodies, the second reads the footer after each page, and the last spies on the
 * navigator to see which route a tapped cell opens. Every test makes its own tab, because items,
 * page number and footer belong to that instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { DesignerCasesTabState, DesignerWorksTabState } from './HomeTabControllers';

/** A tab whose calls answer from the given type lists, one per page, and record the page bodies. */
function rig<T extends DesignerWorksTabState | DesignerCasesTabState>(tab: T, typeAnswers: unknown[]) {
  const bodies: unknown[] = [];
  // Both type getters draw from this one queue, one answer per call; once it runs dry a call
  // resolves to undefined.
  const types = async () => typeAnswers.shift() as never;
  Object.assign(tab._api, {
    getArtTypeList: types,
    getCaseTypeList: types,
    getDesignerCreationList: async (_id: unknown, body: unknown) => {
      bodies.push(body);
      return { data: { list: [], totalCount: 0 } } as never;
    },
  });
  return bodies;
}

describe('the works and cases tabs', () => {
  it.each([
    ['works', () => new DesignerWorksTabState('7'), 4],
    ['cases', () => new DesignerCasesTabState('7'), 6],
  ] as const)('the %s tab asks the type list before every page and sends the first type\'s key, none without one', async (_, make, creationType) => {
    const tab = make();
    // Page 1 must take 21 and ignore 22, page 2 finds no types and page 3 gets no answer. A key
    // remembered from page 1 would show up in the later bodies.
    const bodies = rig(tab, [{ data: [{ kwId: 21 }, { kwId: 22 }] }, { data: [] }, undefined]);
    const load = (p: number) => (tab instanceof DesignerWorksTabState ? tab.loadWorks(p) : tab.loadCases(p));
    await load(1);
    await load(2);
    await load(3);
    expect(bodies).toEqual([
      { creationType, pageNum: 1, pageSize: 10, kwId: 21 },
      { creationType, pageNum: 2, pageSize: 10 },
      { creationType, pageNum: 3, pageSize: 10 },
    ]);
  });
});

describe('the tabs\' paging', () => {
  // Ids start at "0" on every page, so the 20 items expected after two full pages include repeats:
  // pages are appended without dropping equal ids.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ artId: String(i) }));
  // [what, pages as [rows, totalCount] (a later page null: it failed), footer after each]
  it.each<[string, Array<[number, number | undefined] | null>, string[]]>([
    ['a full page without a total goes on', [[10, undefined]], ['idle']],
    ['a short page ends', [[10, undefined], [4, undefined]], ['idle', 'noMore']],
    ['the total reached ends', [[10, 20], [10, 20]], ['idle', 'noMore']],
    ['a failed later page keeps the items and can be asked again', [[10, undefined], null, [10, undefined]], ['idle', 'failed', 'idle']],
  ])('%s', async (_what, pages, footers) => {
    const tab = new DesignerWorksTabState('7');
    Object.assign(tab._api, {
      getArtTypeList: async () => ({ data: [] }),
      getDesignerCreationList: async () => {
        const p = pages.shift();
        // A null entry resolves to null instead of rejecting, so this failure is an answer without
        // an envelope.
        return (p ? { code: 1, data: { list: rows(p[0]), totalCount: p[1] } } : null) as never;
      },
    });
    const seen: string[] = [];
    await tab.reload();
    seen.push(tab.refreshController.footer);
    // The footers set how many pages are asked for; the first one already came from reload.
    while (seen.length < footers.length) {
      await tab.loadMore();
      seen.push(tab.refreshController.footer);
    }
    expect(seen).toEqual(footers);
    // Page 1 gives 10 items, the failure adds none and the repeated request adds 10. Ending at
    // page 2 shows that the failed request did not use up a page number.
    if (footers.includes('failed')) expect([tab.items.length, tab.pageNum]).toEqual([20, 2]);
  });
});

describe('a tap on a cell', () => {
  it.each([
    ['a work opens its detail', () => new DesignerWorksTabState('7'), RouteNames.designDetail, { creationId: '1876543210000008901', type: 4 }],
    ['a case opens the case detail, the moment as a text of digits', () => new DesignerCasesTabState('7'), RouteNames.meCaseManagementDetail, { caseId: '1876543210000008901', timestamp: expect.stringMatching(/^\d{13}$/) }],
  ] as const)('%s', (_what, make, route, args) => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined as never);
    // This id is beyond 2^53 and would lose its last digits as a number, hence the text in the
    // expected arguments.
    make().open({ artId: '1876543210000008901' });
    expect(open).toHaveBeenCalledWith(route, args);
    open.mockRestore();
  });
});
