import { describe, expect, it } from 'vitest';
import { DesignerCasesTabState, DesignerWorksTabState } from './HomeTabControllers';

/** A tab whose calls answer from the given type lists, one per page, and record the page bodies. */
function rig<T extends DesignerWorksTabState | DesignerCasesTabState>(tab: T, typeAnswers: unknown[]) {
  const bodies: unknown[] = [];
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
