/*
 * Follows a work from publishing through review to sale, then cross-checks the picture search and
 * the designer figures against the trade list. The work's id comes from the designer's own list
 * and drives the review and the detail. State 0 is waiting and state 2 is on sale, and each list
 * is read on both sides of that step.
 */
import { describe, expect, it } from 'vitest';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { simulatorUnderTest, type SimReply } from '../services/simulatorUnderTest';

// Works: a composite work published by its designer and passed by the
// reviewer is what the art mall, its detail and the designer's own list show;
// the picture search's works hits open works the trade list knows.

const call = simulatorUnderTest();
/**
 * The legacy routes answer with flag and rs, where the others use code and data, so both are added
 * to the common reply type.
 */
type Answer = SimReply & { rs?: any; flag?: number };
type Card = { creationId: string; title: string; state: number };

const WORK = { name: '春日碎花 · 路测', market: 2, completeTime: '2026-01-01', price: 128, mainObj: { fileUrl: '/sim-assets/works-03.png' }, coverObj: { fileUrl: '/sim-assets/works-03.png' }, introduction: '碎花', artIndustry: '3', artServer: '21', styleList: [{ tagId: '21', name: '国潮' }] };

/**
 * Searches by the work's own name, so the result is empty or holds just this title, whatever else
 * is on sale.
 */
const hall = async () => ((await call('vexa-zp/api/CreationRoom/GetCreationList', { pageIndex: 1, pageSize: 50, keywords: WORK.name })).data.list as Card[]).map((c) => c.title);
/**
 * The route filters by state only, so the title filter removes the designer's other works.
 */
const own = async (state: number) => ((await call('vexa-zp/api/ComprehensiveCreation/GetMyCreationList', { pageIndex: 1, pageSize: 50, state })).data.list as Card[]).filter((c) => c.title === WORK.name);

describe('composite works', () => {
  it('a published work waits under review, out of the art mall; passed, it is on sale there, on its detail and in the own list', async () => {
    expect((await call('vexa-zp/api/ComprehensiveCreation/Publish', WORK)).code).toBe(1);
    const [mine] = await own(0);
    expect(mine).toBeDefined();
    expect(await hall()).toEqual([]);
    expect((await call('vexa-zp/api/ComprehensiveCreation/GetDetail', { creationId: mine!.creationId })).data.state).toBe(0);

    expect((await call('__sim/review/works', { creationId: mine!.creationId })).data).toEqual({ passed: 1 });
    expect(await hall()).toEqual([WORK.name]);
    expect(await own(0)).toEqual([]);
    expect(await own(2)).toHaveLength(1);
    // The price of 128 sent as price is read back as memberPrice.
    expect((await call('vexa-zp/api/ComprehensiveCreation/GetDetail', { creationId: mine!.creationId })).data).toMatchObject({ state: 2, title: WORK.name, memberPrice: 128 });
  });

  it('the reviewer passes only the work it is told', async () => {
    await call('vexa-zp/api/ComprehensiveCreation/Publish', WORK);
    // A work is waiting at this moment, yet an id that matches none passes 0, so an unknown id
    // doesn't fall back to passing everything.
    expect((await call('__sim/review/works', { creationId: '1' })).data).toEqual({ passed: 0 });
    // The previous case put a work of this same name on sale, so an empty result also relies on
    // each case starting from fresh state.
    expect(await hall()).toEqual([]);
  });
});

describe('the trade list', () => {
  it('every works hit of the picture search opens a work of the trade list', async () => {
    const hits = (await call('ai-chat/api/imageSearch/search', { page: 1, pageSize: 200 })).data as { data_id: string; classify: number }[];
    // Only hits with classify 1 or 3 are works to look up; others are left out.
    const works = hits.filter((h) => h.classify === 1 || h.classify === 3);
    // Without this, a search with no works would skip the loop and pass unchecked.
    expect(works.length).toBeGreaterThan(0);
    for (const h of works) {
      const detail = (await call('legacy/1.0.0/Creation/GetDetail', { artId: Number(h.data_id) })) as Answer;
      // The second argument puts the hit's id into the failure message, which tells the loop's
      // rounds apart.
      expect(detail.flag, h.data_id).toBe(1);
      expect(detail.rs.artId).toBe(Number(h.data_id));
    }
  });

  it('the author of every work, the seeded user\'s own included, answers its designer figures', async () => {
    const authors = new Set<string>();
    // Covers 42 ids, 1001 to 1042 with both ends included. The set keeps each author once, so the
    // figures are asked per author and not per work.
    for (let artId = 1001; artId <= 1042; artId++) authors.add(((await call('legacy/1.0.0/Creation/GetDetail', { artId })) as Answer).rs.userId);
    expect(authors).toContain(SEED_USER_ID_TEXT);
    for (const userId of authors) {
      const morlent = (await call('legacy/1.0.0/User/GetMorLentIdByUserId', { userId })) as Answer;
      // The user id is compared along with the flag just so that a failure names the author
      // concerned.
      expect([userId, morlent.flag]).toEqual([userId, 1]);
      expect(((await call('legacy/1.0.0/Designer/GetDesignerInfo', { userId })) as Answer).rs.allCreationCount).toBeGreaterThan(0);
    }
  });
});
