import { describe, expect, it } from 'vitest';
import { DesignerDepositRecord } from './DesignerDeposit';

describe('deposit record', () => {
  it.each([
    [{ receiveStatus: 2, depositRatio: 1 }, '定金模式（100%）'],
    [{ receiveStatus: 2, depositRatio: 0.29 }, '定金模式（29%）'],
    [{ receiveStatus: 2 }, '定金模式（0%）'],
    [{ receiveStatus: 1, depositRatio: 0.5 }, '试画模式'],
    [{}, '试画模式'],
  ])('%o → %s', (json, label) => expect(DesignerDepositRecord.fromJson(json).orderTakingModeLabel()).toBe(label));

  it('reads ids and account numbers sent as numbers as their text', () => {
    const r = DesignerDepositRecord.fromJson({ depositId: 1234567, designerId: 88, orgCode: 3100, morlentNo: 'M7', status: 2 });
    expect([r.depositId, r.designerId, r.orgCode, r.morlentNo, r.status]).toEqual(['1234567', '88', '3100', 'M7', 2]);
  });

  it('writes all fourteen keys in order, null for the absent', () => {
    const j = DesignerDepositRecord.fromJson({ depositId: 'D1', depositRatio: 0.3, auditTime: 17 }).toJson();
    expect(Object.keys(j)).toEqual(['depositId', 'designerId', 'orgCode', 'morlentNo', 'nickName', 'status', 'receiveStatus', 'auditTime', 'auditRemark', 'depositRatio', 'releaseRemark', 'createTime', 'updateTime', 'releaseTime']);
    expect([j.depositId, j.designerId, j.depositRatio, j.auditTime]).toEqual(['D1', null, 0.3, 17]);
  });
});
