/*
 * Checks that the invitations answer survives reading and writing unchanged, and what becomes of
 * keys it lacks. A full sample goes through both directions first, then sparse ones show the
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { invitedTaskPageResponseFromJson, invitedTaskPageResponseToJson, mySignedUpTaskItemFromJson } from './invitedTaskRecords';

/**
 * Keys stand in the order of the codec's field table, because the round trip compares text. The
 * long ids are strings: as numbers they would pass 2^53 and lose digits.
 */
const item = {
  taskId: '1947100000000000022',
  title: '国潮插画',
  market: 1,
  delFlag: '0',
  taskType: 2,
  designerTaskStatus: 3,
  selectEndTime: '2030-01-09 00:00:00',
  contributeEndTime: '2030-01-08 00:00:00',
  morlentNo: 'M100001',
  publishTime: '2029-12-01 10:00:00',
  visibleRange: 1,
  workNum: 2,
  minBudget: 500,
  maxBudget: 800.5,
  status: 2,
  issuerName: '小栎',
  issuer: '1834567890999000001',
  orgCode: 'ORG1',
  auditTime: '2029-12-01 11:00:00',
  auditRemark: '',
  createTime: '2029-12-01 09:00:00',
  totalBudget: '面议',
  myContributeNum: 1,
  myAcceptNum: 0,
  contributeStatus: 2,
  curstate: 1,
  taskMode: 2,
};
const page = { records: [item], total: '21', size: '10', current: '1', optimizeCountSql: true, searchCount: true, countId: 0, maxLimit: 100, pages: '3' };
const answer = { code: 1, message: '成功', data: { pendContributeNum: 4, acceptedNum: 1, taskDtoIPage: page } };

describe('the invitations answer', () => {
  it('reads every key and writes them back in the platform order', () => {
    const json = invitedTaskPageResponseToJson(invitedTaskPageResponseFromJson(answer));
    // Compares strings since toEqual would accept the keys in any order.
    expect(JSON.stringify(json)).toBe(JSON.stringify(answer));
  });

  it('leaves missing keys empty and writes them as null; a missing page or list is not written', () => {
    // A numeric id is read as text, 7 becoming '7'.
    expect(mySignedUpTaskItemFromJson({ taskId: 7 })).toEqual({ taskId: '7' });
    const json = invitedTaskPageResponseToJson(invitedTaskPageResponseFromJson({ code: 1, data: { taskDtoIPage: { total: '0' } } }));
    // Plain fields come back as null, while the absent records list gets no key at all.
    expect(json).toEqual({
      code: 1,
      message: null,
      data: { pendContributeNum: null, acceptedNum: null, taskDtoIPage: { total: '0', size: null, current: null, optimizeCountSql: null, searchCount: null, countId: null, maxLimit: null, pages: null } },
    });
    expect(invitedTaskPageResponseToJson(invitedTaskPageResponseFromJson({ code: 2 }))).toEqual({ code: 2, message: null });
  });
});
