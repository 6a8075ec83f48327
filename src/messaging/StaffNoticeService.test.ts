import { describe, expect, it } from 'vitest';
import { staffNoticeBody } from './StaffNoticeService';

describe('staffNoticeBody', () => {
  it.each([
    [['C-IPSQZX', '客户在AI工具IP应用中意向授权IP：熊猫，请及时跟进！', '13800000000', 'M1'], { msgHandleCode: 'C-IPSQZX', content: '客户在AI工具IP应用中意向授权IP：熊猫，请及时跟进！', mobile: '13800000000', morlentNo: 'M1' }],
    [['', '', null, ''], { mobile: null }],
  ] as const)('%j', ([code, text, mobile, no], want) => {
    expect(staffNoticeBody(code, text, mobile, no)).toEqual({ PlatForm: 'APP', equipment: 'APP', registerSource: 2, ...want });
  });
});
