/*
 * Sends certification and settlement requests as chosen accounts, then checks that separate
 * endpoints agree on the resulting state. Control requests under `__sim/review` play the reviewer,
 * so a test decides when a submission passes. Most tests write as one account that begins neither
 * certified nor settled, and they need it back in that state each time. The remaining tests check
 * seeded accounts and one that is signed up on the spot.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../services/simulatorUnderTest';

// Kinds "certifications" and "settlements" with the account's state: what
// the certification and settlement families write, the me tab, the wallet and
// the settlement page read.

const call = simulatorUnderTest();
const UNSETTLED = { token: 'sim-token-hall-2' };
const PERSON = { certifyType: 1, personDetail: { idName: '苏青禾', idNo: '330106199001011234', startDate: '2018/03/01', endDate: '长期' } };
/**
 * `designerId` is null because this is a first application; the tests that edit an existing record
 * override it with the id they read back.
 */
const FORM = { enterGoalType: 1, nickName: '青禾设计', gender: 2, services: [], industries: [], inclinationDesign: {}, market: 2, areaCode: '110101', areaName: '北京市北京市东城区', exportArea: '[]', beginWork: 2020, callName: '苏青禾', phone: '13600000002', email: 'q@example.com', introduction: '花卉', designerId: null };

const status = async () => (await call('designer/settled/getStatus', {}, UNSETTLED)).data;
const record = async () => (await call('designer/settled/getRecordDetail', {}, UNSETTLED)).data;
/**
 * Gathers one state from three endpoints so a single assertion shows whether they agree. Before
 * any submission they differ in form: the detail and the me tab have nothing, which optional
 * chaining turns into undefined, while the wallet answers -1.
 */
const certifyState = async () => ({
  detail: (await call('copyright/Certify/AppGetCertifyDetailByCertifyId', {}, UNSETTLED)).data?.status,
  me: (await call('copyright/User/GetUserInfo', {}, UNSETTLED)).data?.vertifyInfo?.certifyStatus,
  // The wallet asks with the customer number of the account's own space.
  wallet: (await call('member/User/GetUserInfoNew', { morLentId: (await call('user-service/user/getInfo', {}, UNSETTLED)).data.orgInfo.morlentNO }, UNSETTLED)).data?.certifyStatus,
});

describe('certifications', () => {
  it('a submission is in review for every reader; the reviewer passes it for every reader', async () => {
    expect(await certifyState()).toEqual({ detail: undefined, me: undefined, wallet: -1 });
    expect((await call('copyright/Certify/AppAddUserCertifyInfo', PERSON, UNSETTLED)).code).toBe(1);
    expect(await certifyState()).toEqual({ detail: 0, me: 0, wallet: 0 });
    // `passed` counts the submissions this call moved on: 1 here, and 0 when the call is repeated
    // without a phone.
    expect((await call('__sim/review/certify', { phone: '13600000002' })).data.passed).toBe(1);
    expect(await certifyState()).toEqual({ detail: 2, me: 2, wallet: 2 });
    // Nothing waits any more.
    expect((await call('__sim/review/certify', {})).data.passed).toBe(0);
  });
});

describe('never-certified accounts', () => {
  // The me tab reads "未认证" for a status other than 0, 1 or 2; the wallet, -1.
  const state = async (token: string) => {
    const me = (await call('copyright/User/GetUserInfo', {}, { token })).data;
    return { vertifyInfo: me?.vertifyInfo ?? null, detail: (await call('copyright/Certify/AppGetCertifyDetailByCertifyId', {}, { token })).data?.status };
  };

  it.each([
    ['the new user', 'sim-token-login-1'],
    ['the returning user', 'sim-token-login-2'],
    ['the user of several spaces', 'sim-token-login-3'],
    ['the account without a phone', 'sim-token-me-4'],
  ])('%s has no certification state', async (_, token) => {
    expect(await state(token)).toEqual({ vertifyInfo: null, detail: undefined });
  });

  it('an account signed up just now has none either, and a space of its own', async () => {
    const r = await call('account-admin/revise/phoneSignup', { phone: '13912345678', captcha: '123456', password: 'Sim@123456' }, { signed: false });
    const token = r.data.token.accessToken as string;
    expect(await state(token)).toEqual({ vertifyInfo: null, detail: undefined });
    // The whole reply is searched as text, so the check does not depend on which field holds the
    // space number. The new space is numbered `P` plus the phone, and the seeded space's number
    // must appear nowhere.
    const info = JSON.stringify((await call('account-admin/revise/getUserInfo', {}, { token })).data);
    expect(info).toContain('P13912345678');
    expect(info).not.toContain('E100001');
    // The seeded client's own record is unchanged: its certification failed.
    expect((await call('copyright/User/GetUserInfo', {})).data.vertifyInfo.certifyStatus).toBe(1);
  });
});

describe('settlements', () => {
  it.each([
    ['certified before applying: straight to the review', true, 2],
    ['not certified: the application waits for the certification', false, 0],
  ])('%s', async (_, certifiedFirst, verifyStatus) => {
    // This step is the only difference between the rows: certified first, the application starts
    // at `verifyStatus` 2; otherwise it waits at 0.
    if (certifiedFirst) await call('copyright/Certify/AppAddUserCertifyInfo', PERSON, UNSETTLED);
    expect((await call('designer/settled/addOrUpdate', FORM, UNSETTLED)).message).toBe('提交成功');
    expect(await status()).toMatchObject({ status: 1, verifyStatus });
    expect(await record()).toMatchObject({ nickName: '青禾设计', status: 1, signStatus: 0 });
    // Certifying afterwards moves the waiting application on.
    await call('copyright/Certify/AppAddUserCertifyInfo', PERSON, UNSETTLED);
    // Both rows end at 2: the waiting application moves from 0, and the one already there is not
    // set back by a second submission.
    expect(await status()).toMatchObject({ status: 1, verifyStatus: 2 });
  });

  it.each([
    ['a profile edit keeps the settlement', { isKeepStatus: 1 }, '修改成功', 2, 1],
    ['a new application goes back to the review', {}, '提交成功', 1, 0],
  ])('passed, then %s', async (_, extra, message, after, signStatus) => {
    // Certification and application both come before the reviewer's pass, because the test needs a
    // settled designer to start from. Only then do the two rows part.
    await call('copyright/Certify/AppAddUserCertifyInfo', PERSON, UNSETTLED);
    await call('designer/settled/addOrUpdate', FORM, UNSETTLED);
    expect((await call('__sim/review/settlement', { phone: '13600000002' })).data.passed).toBe(1);
    expect(await status()).toMatchObject({ status: 2, verifyStatus: 2, contractStatus: 1 });
    expect(await record()).toMatchObject({ status: 2, signStatus: 1 });
    const designerId = (await record()).designerId;

    // `extra` decides the outcome: with `isKeepStatus` 1 the record stays at status 2 and signed,
    // without it the status returns to 1 and `signStatus` to 0. Sending the `designerId` just read
    // ties the edit to the same record, whose id must not change.
    const sent = await call('designer/settled/addOrUpdate', { ...FORM, ...extra, introduction: '花卉满印十年', designerId }, UNSETTLED);
    expect(sent.message).toBe(message);
    expect(await status()).toMatchObject({ status: after });
    expect(await record()).toMatchObject({ introduction: '花卉满印十年', status: after, signStatus, designerId });
    // The flag steers the request and must not be stored as part of the profile.
    expect(await record()).not.toHaveProperty('isKeepStatus');
  });

  it('the seeded settled designer edits the profile and stays settled', async () => {
    const hall = { token: 'sim-token-hall-1' };
    const before = (await call('designer/settled/getRecordDetail', {}, hall)).data;
    expect(before).toMatchObject({ status: 2, signStatus: 1 });
    await call('designer/settled/addOrUpdate', { ...FORM, nickName: '一墨', isKeepStatus: 1, designerId: before.designerId }, hall);
    expect((await call('designer/settled/getStatus', {}, hall)).data).toMatchObject({ status: 2, designerId: before.designerId });
  });
});

describe('settled designers', () => {
  it.each([
    ['the hall designer', 'sim-token-hall-1', '陈一墨'],
    ['the designer in settlement state 3', 'sim-token-finder-3', undefined],
    ['the designer in settlement state 6', 'sim-token-finder-4', undefined],
  ])('%s passed real-name certification under their own name', async (_, token, name) => {
    const v = (await call('copyright/User/GetUserInfo', {}, { token })).data?.vertifyInfo;
    expect(v?.certifyStatus).toBe(2);
    expect(v?.name).not.toBe('林小栎');
    // Rows without an expected name are checked for status 2 and for not carrying the name
    // excluded above.
    if (name) expect(v?.name).toBe(name);
  });
});
