import { describe, expect, it } from 'vitest';
import { PagedNeedList, type ReadPage } from './PagedNeedList';

class Numbers extends PagedNeedList<number> {
  constructor(private readonly _answers: Array<ReadPage<number> | null>) {
    super();
  }
  asked: number[] = [];
  protected async readPage(page: number): Promise<ReadPage<number> | null> {
    this.asked.push(page);
    return this._answers.shift() ?? null;
  }
}

describe('paged need lists', () => {
  it('an empty later page ends the list though the total says more', async () => {
    const c = new Numbers([{ records: [1, 2], total: 9 }, { records: [], total: 9 }]);
    await c.load(1);
    expect(c.allLoaded).toBe(false);
    await c.load(2);
    expect([c.allLoaded, c.items, c.page]).toEqual([true, [1, 2], 2]);
  });

  it('a failed reload of page 1 keeps the items and the page reached', async () => {
    const c = new Numbers([{ records: [1], total: 3 }, { records: [2], total: 3 }, null, { records: [3], total: 3 }]);
    await c.load(1);
    await c.load(2);
    await c.load(1);
    expect([c.failed, c.moreFailed, c.items, c.page]).toEqual([false, true, [1, 2], 2]);
    c.loadMore();
    await new Promise((r) => setTimeout(r, 0));
    expect([c.asked, c.items, c.allLoaded]).toEqual([[1, 2, 1, 3], [1, 2, 3], true]);
  });
});
