/*
 * Exercises the case portfolio through its requests: listing, detail, deletion, publishing and
 * collecting. The expected totals and ids are those of the seeded cases, so a change to the seed
 * means changing the figures here. Tests that change a case read it back through the list or
 * detail request to see that the change was kept.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';
import { caseIdText } from '../seed/cases.mjs';

const call = simulatorUnderTest();
/**
 * Fills in the first page of ten, and the given body can override it. totalCount is taken before
 * paging, so totals above ten can be checked from one page.
 */
const list = (body: Record<string, unknown>) => call('designer/creation/list', { pageNum: 1, pageSize: 10, ...body });

describe('case services', () => {
  // Pending, approved and unpublished make 12 + 11 + 11 = 34 of the 45, so the other 11 are in
  // some further state. The title row sends curstate as null: the key being present keeps it out
  // of the case picker, and null filters nothing.
  it.each([
    ['every state', {}, 45],
    ['pending', { curstate: 1 }, 12],
    ['approved', { curstate: 2 }, 11],
    ['unpublished', { curstate: 0 }, 11],
    ['a title in search mode', { title: '几何', curstate: null }, 5],
  ])('lists %s', async (_n, body, total) => {
    expect((await list(body)).data.totalCount).toBe(total);
  });

  it('a time range counts the cases added in it, whole days', async () => {
    const all = (await list({ pageSize: 45 })).data.list as Array<{ addTime: number }>;
    // The list comes newest first, so these are the first and third items. Both ends of the range
    // are inclusive, which makes the count 3.
    const [newest, , third] = all;
    expect((await list({ startTime: third.addTime, endTime: newest.addTime })).data.totalCount).toBe(3);
  });

  it('answers the case picker (a title, no state) from the same cases, by title', async () => {
    expect((await call('designer/creation/list', { title: '', pageNum: 1, pageSize: 10 })).data.totalCount).toBe(45);
    const hits = (await call('designer/creation/list', { title: '敦煌', pageNum: 1, pageSize: 10 })).data;
    expect(hits.totalCount).toBe(5);
    expect(hits.list.every((c: { title: string }) => c.title.startsWith('敦煌'))).toBe(true);
  });

  it('a detail carries every field, its pictures as addresses, one case no creation date', async () => {
    const d = (await call('designer/creation/detail', { artId: caseIdText(7003) })).data;
    // As the platform sends case ids: 19-digit text.
    expect(d.artId).toBe(caseIdText(7003));
    // Nineteen digits are more than a JavaScript number holds exactly, so the id has to stay text.
    expect(d.artId).toMatch(/^\d{19}$/);
    expect(d.exportArea).toContain('chLabel');
    expect(d.otherImgList[0]).toMatch(/^http.*\/sim-assets\/works-\d+\.png$/);
    // Looks for the key itself, since a case without a creation date has it deleted and not sent
    // as null.
    expect('createTime' in (await call('designer/creation/detail', { artId: caseIdText(7004) })).data).toBe(false);
  });

  it('deletes a case but not an approved one', async () => {
    expect((await call('designer/creation/delete', { artId: caseIdText(7001) })).code).toBe(1);
    // Refused because this case is approved, so the total falls by one, from 45 to 44.
    expect((await call('designer/creation/delete', { artId: caseIdText(7002) })).code).toBe(2);
    expect((await list({})).data.totalCount).toBe(44);
  });

  it('the notice holds its number; ten top tags; a published case comes first', async () => {
    const notice = (await call('designer/creation/getTopText')).data;
    expect(notice.topText).toContain(notice.num);
    expect((await call('designer/creation/getTopTags', { tagNum: 10, tagType: 34 })).data).toHaveLength(10);
    // The upload-style key "a/b.png" satisfies the rule that a case needs a picture. The new case
    // leads the list by the time it was added, not by its createTime of 1.
    expect((await call('designer/creation/addOrUpdate', { title: '新案例', createTime: 1, otherImgList: ['a/b.png'], coverImg: 'a/b.png', curstate: 1 })).code).toBe(1);
    expect((await list({})).data.list[0]).toMatchObject({ title: '新案例', curstate: 1 });
  });
});

describe('case detail services', () => {
  it('publishes an unpublished case once, and refuses the others', async () => {
    const draft = (await list({ curstate: 0 })).data.list[0].artId as string;
    const pending = (await list({ curstate: 1 })).data.list[0].artId as string;
    expect((await call('designer/creation/updateArtCurstate', { artId: draft, curstate: 1 })).code).toBe(1);
    expect((await call('designer/creation/detail', { artId: draft })).data.curstate).toBe(1);
    // The first call made the case pending, and publishing accepts state 0 alone, so the repeat
    // fails just as the pending case does.
    expect((await call('designer/creation/updateArtCurstate', { artId: draft, curstate: 1 })).code).toBe(2);
    expect((await call('designer/creation/updateArtCurstate', { artId: pending, curstate: 1 })).code).toBe(2);
  });

  // Another designer's case can be read because it is approved, and its designerId then comes from
  // the case and not from the session. A collectStatus that is neither 1 nor 0, here a missing
  // one, is refused.
  it('keeps a collection and shows another designer\'s case as theirs', async () => {
    expect((await call('designer/creationCollect/addOrDel', { artId: caseIdText(9001), collectStatus: 1 })).code).toBe(1);
    const d = (await call('designer/creation/detail', { artId: caseIdText(9001) })).data;
    expect([d.isCollect, d.designerId, d.curstate]).toEqual([true, 'D-20931', 2]);
    expect((await call('designer/creationCollect/addOrDel', { artId: caseIdText(9001), collectStatus: 0 })).code).toBe(1);
    expect((await call('designer/creation/detail', { artId: caseIdText(9001) })).data.isCollect).toBe(false);
    expect((await call('designer/creationCollect/addOrDel', { artId: caseIdText(9001) })).code).toBe(2);
  });
});
