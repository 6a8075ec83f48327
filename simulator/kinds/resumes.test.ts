/*
 * Reads one resume through three routes and expects them to agree: the own resume under a token,
 * the detail by id, and the designer home that yields the id. A write through the first is then
 * looked for in all three. The remaining cases settle what an empty id, an unknown id, a first
 * read and a delivery answer.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../services/simulatorUnderTest';

// Kinds "resumes" and "resumeDeliveries": what a designer writes into the
// online resume, the designer home and a resume read by id show; a delivered
// resume opens from its delivery.

const call = simulatorUnderTest();
/** 青禾纹样工作室: its home and its account (13600000003). */
const HOME_FULL_ID = '1834567890123000003';
const QINGHE = { token: 'sim-token-finder-3' };
const WORK = { companyName: '绍兴锦绣家纺', officeName: '花型设计师', workDescribe: '床品花型', workStartTime: '2021.3', workEndTime: '至今' };

/**
 * Works in two steps: the home names the resume id, and that id, even an empty one, goes to the
 * detail without a token. Both are returned so a caller can check the link and the content
 * separately.
 */
const homeResume = async (designerId: string) => {
  const resumeId = (await call('designer/homepage/designerAllInfo', { designerId })).data.resumeId as string;
  return { resumeId, answer: await call('job-service/app-resume/detail', { resumeId }) };
};

describe('resumes', () => {
  it('a work entry the designer adds shows in the own resume, by id and on the designer home', async () => {
    const own = (await call('job-service/app-resume/personal-info-detail', {}, QINGHE)).data;
    expect(own).not.toHaveProperty('ownerId');
    const before = await homeResume(HOME_FULL_ID);
    // The home must name the very resume the account edits; otherwise the later comparison would
    // read two different records.
    expect(before.resumeId).toBe(own.resumeId);
    expect(before.answer.data.educationExperiences[0].colleague).toBe('中国美术学院');

    expect((await call('job-service/app-resume/work-experience-create', { resumeId: own.resumeId, ...WORK }, QINGHE)).code).toBe(1);
    const readers = [
      (await call('job-service/app-resume/personal-info-detail', {}, QINGHE)).data,
      (await call('job-service/app-resume/detail', { resumeId: own.resumeId })).data,
      (await homeResume(HOME_FULL_ID)).answer.data,
    ];
    // toMatchObject compares just the WORK fields, so a reader may add others such as an id. Index
    // 0 requires the new entry to head the list.
    for (const r of readers) expect(r.workExperiences[0]).toMatchObject(WORK);
  });

  it.each([
    ['a designer whose account has no resume yet', '1834567890123000004'],
    ['a designer without an account', '1834567890123000005'],
  ])('%s: the home names none, and asking for none is no failure', async (_, designerId) => {
    const { resumeId, answer } = await homeResume(designerId);
    expect(resumeId).toBe('');
    // An empty id is answered with code 1 and null data, while an id that matches no resume gets
    // code 2 in the next case.
    expect(answer).toMatchObject({ code: 1, data: null });
  });

  it('a resume id nobody has is refused', async () => {
    expect(await call('job-service/app-resume/detail', { resumeId: '1' })).toMatchObject({ code: 2, message: '简历不存在' });
  });

  it('an account’s first resume is made once and then found by its id', async () => {
    const first = (await call('job-service/app-resume/personal-info-detail', {})).data.resumeId;
    expect((await call('job-service/app-resume/personal-info-detail', {})).data.resumeId).toBe(first);
    // Reading the own resume is what creates it, so this detail comes after those reads. A new
    // resume holds its id and no other filled field.
    expect((await call('job-service/app-resume/detail', { resumeId: first })).data).toEqual({ resumeId: first });
  });
});

describe('resume deliveries', () => {
  it('the resume card of the chat seeds opens a delivered resume, which its job lists', async () => {
    const delivered = await call('job-service/app-job/delivered-resume-detail', { deliveryId: '8802000000000000001' });
    expect(delivered.data).toMatchObject({ userName: '苏梦溪' });
    const list = (await call('job-service/app-job/delivered-resume', { jobId: '8801000000000000001', pageNumber: 1, pageSize: 10 })).data.content;
    // The list is read after the delivery was opened, and must show it as viewed with the same
    // resume id.
    expect(list[0]).toMatchObject({ deliveryId: '8802000000000000001', resumeId: delivered.data.resumeId, viewed: 1 });
  });
});
