import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';

const post = simulatorUnderTest();
const RELEASE = 'vexa-zp/api/ConceptDraft/GetConceptDraftDemandDetails';

describe('custom AI-draft releases', () => {
  it('a requirement release lists its drafts as concept drafts, the flowed-out one mixing adopted and not', async () => {
    const made = await post(RELEASE, { dataId: 7000101, relationType: 2 });
    expect([made.data.themeList.length, made.data.auditStatus, made.data.releaseTime]).toEqual([5, 0, expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)]);
    expect(made.data.themeList.map((d: { themeDataId: string }) => d.themeDataId)).toContain('0');
    const flowed = await post(RELEASE, { dataId: 7000107, relationType: 2 });
    expect([flowed.data.auditStatus, flowed.data.themeList.map((d: { isBuy: boolean }) => d.isBuy)]).toEqual([3, [false, true, true, true]]);
    const bought = await post('vexa-zp/api/ConceptDraftSalesRecord/BuyerConceptDraft', { id: Number(made.data.themeList[0].conceptDraftId), source: 1 });
    expect(bought.data.code).toBe(2);
    expect((await post(RELEASE, { dataId: 7000101, relationType: 2 })).data.themeList[0].isBuy).toBe(true);
  });

  it.each([
    ['no relation type', { dataId: 7000101 }],
    ['an unknown requirement', { dataId: 1, relationType: 2 }],
    // A room id past 2^53 cannot come exactly from a parsed number.
    ['a room id off by rounding', { creationRoomId: Number('1880000000000000010'), relationType: 2 }],
  ])('%s is refused', async (_l, body) => expect((await post(RELEASE, body)).code).not.toBe(1));

  it('replenishing keeps the supplement on the requirement', async () => {
    expect((await post('need-service/requirement/replenish', { requirementId: 7000101, additionalContent: '再大一些' })).code).toBe(1);
    const d = await post('need-service/requirement/detail', { requirementId: 7000101 });
    expect([d.data.additionalContent, d.data.replenishNum]).toEqual(['再大一些', 1]);
    expect((await post('need-service/requirement/replenish', { requirementId: 1, additionalContent: 'x' })).code).not.toBe(1);
  });
});
