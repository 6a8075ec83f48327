/*
 * Pins down when a paged list counts as complete and what a failed load leaves behind. A small
 * subclass answers from a prepared queue and notes the pages asked for, so each test plays a fixed
 * series of answers and then reads the list's state.
 */
import { describe, expect, it } from 'vitest';
import { PagedNeedList, type ReadPage } from './PagedNeedList';

/**
 * Answers are taken in the order of the calls, whatever page is asked for. A null in the queue, or
 * a queue run dry, stands for a failed load.
 */
class Numbers extends PagedNeedList<number> {
  constructor(
    private readonly _answers: Array<ReadPage<number> | null>,
    override readonly _pageSize = 2,
  ) {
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

  // [what, pages as [records, total], ends after each page]
  it.each([
    ['a missing total (read 0) goes on past full pages; a short page ends', [[[1, 2], 0], [[3, 4], 0], [[5], 0]], [false, false, true]],
    ['the total reached on a full page ends', [[[1, 2], 4], [[3, 4], 4]], [false, true]],
    ['a total the pages overrun goes on until a short page', [[[1, 2], 1], [[3], 1]], [false, true]],
  ] as const)('%s', async (_what, pages, ends) => {
    // The tables' readonly records are copied into fresh arrays, which the list may keep. In the
    // last row a total of 1 is already passed by the two records of page 1, so it does not end the
    // list; the short page after it does.
    const c = new Numbers(pages.map(([records, total]) => ({ records: [...records], total })));
    const seen = [];
    for (let p = 1; p <= pages.length; p++) {
      await c.load(p);
      seen.push(c.allLoaded);
    }
    expect(seen).toEqual(ends);
  });

  it('a failed reload of page 1 keeps the items and the page reached', async () => {
    // With one record to a page, the null is the answer to the reload of page 1, after pages 1 and
    // 2 have landed.
    const c = new Numbers([{ records: [1], total: 3 }, { records: [2], total: 3 }, null, { records: [3], total: 3 }], 1);
    await c.load(1);
    await c.load(2);
    await c.load(1);
    expect([c.failed, c.moreFailed, c.items, c.page]).toEqual([false, true, [1, 2], 2]);
    c.loadMore();
    // `loadMore` is not awaited, so a zero timeout lets its promises finish first. The next page
    // asked is 3, as the failed reload did not set the position back, and its item brings the
    // count to the total of 3.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.asked, c.items, c.allLoaded]).toEqual([[1, 2, 1, 3], [1, 2, 3], true]);
  });

  it('a failed reload of a list that holds every page offers no footer retry, which could ask nothing', async () => {
    const c = new Numbers([{ records: [1], total: 1 }, null], 2);
    await c.load(1);
    // The first answer was a short page that met its total, so no next page remains for a retry to
    // ask for. The failure shows only in the returned false.
    expect(await c.load(1)).toBe(false);
    expect([c.failed, c.moreFailed, c.items, c.allLoaded]).toEqual([false, false, [1], true]);
  });
});
