import { seedAccounts } from './accounts.mjs';

// Accounts of the me tab beside the seeded user (a personal space and an
// employee's enterprise space): the owner of an enterprise, an internal
// (staff) account, a settled designer taking orders in deposit mode, and an
// account without a phone (bound by e-mail only). All sign in with the shared
// password or SMS code.

export const ME_OWNER_PHONE = '13500000001';
export const ME_INTERNAL_PHONE = '13500000002';
export const ME_DESIGNER_PHONE = '13500000003';
/** Signs in by its e-mail address as user name; it has no phone. */
export const ME_NO_PHONE_MAIL = 'nophone@litu.example';
/** Referrer codes the platform knows, with the referrer's name. */
export const ME_REFERRERS = { TJ8801: '王推荐', TJ8802: '李一鸣', AB12: '安贝' };

function make(base, n, patch, orgPatch, extra = {}) {
  const a = structuredClone(base);
  Object.assign(a, patch, extra);
  a.userId = base.userId + 2000n + BigInt(n);
  a.token = `sim-token-me-${n}`;
  a.refreshToken = `sim-refresh-me-${n}`;
  // Each space of each account is an employee of its own: what one keeps by employee, no other reads.
  a.orgs = a.orgs.map((o, i) => ({ ...o, morlentNO: `${o.morlentNO}M${n}`, employeeId: `E2${n}${i}017`, ...orgPatch(i), id: o.id + 2000n + BigInt(n * 10 + i), orgCode: `${o.orgCode}M${n}` }));
  a.currentOrgCode = a.orgs[extra.currentOrg ?? 0].orgCode;
  delete a.currentOrg;
  return a;
}

export function seedMeAccounts() {
  const [base] = seedAccounts();
  return [
    // The owner: its enterprise space is current, and it is that space's super administrator.
    ownerOfThreeSpaces(make(base, 1, { name: '周总', nickName: '周老板', phone: ME_OWNER_PHONE }, (i) => (i === 1 ? { name: '栎图印花科技有限公司', companyName: '栎图印花科技有限公司', superFlag: 1, employName: '周总', isOwnCreate: 1 } : { employName: '周总', name: '周总的个人空间' }), {
      currentOrg: 1,
      copyright: { isCopyAgent: false, vertifyInfo: { name: '栎图印花科技有限公司', idNumber: '9133**********12X', certifyType: 2, certifyStatus: 2, nickname: '周老板' } },
      company: { shortName: '栎图印花', fullName: '栎图印花科技有限公司' },
    })),
    // Staff: an internal account with its sales number; certification under review.
    make(base, 2, { name: '内部员工小唐', nickName: '小唐', phone: ME_INTERNAL_PHONE, saleId: 7788 }, () => ({ isInnerAccount: true, morlentNO: 'INNER0001', name: '小唐的个人空间' }), {
      copyright: { isCopyAgent: false, vertifyInfo: { name: '唐', idNumber: '3301**********0001', certifyType: 1, certifyStatus: 0, nickname: '小唐' } },
    }),
    // A settled designer in deposit mode at 30 %, guarantee paid.
    make(base, 3, { name: '顾南星', nickName: '南星设计工作室的主理人顾南星', phone: ME_DESIGNER_PHONE }, () => ({ isDesigner: 1, name: '顾南星的设计空间' }), {
      designer: { settleStatus: 2, contractStatus: 1, verifyStatus: 2, status: 2, designerId: '1834567890123000301', deposit: 1 },
      deposit: { depositId: 'D3001', designerId: '1834567890123000301', orgCode: 'P1834567890M3', morlentNo: 'M100001', nickName: '南星', status: 2, receiveStatus: 2, auditTime: 1717200000000, auditRemark: '审核通过', depositRatio: 0.3, releaseRemark: null, createTime: 1717100000000, updateTime: 1717200000000, releaseTime: null },
      copyright: { isCopyAgent: false, vertifyInfo: { name: '顾南星', idNumber: '3301**********5678', certifyType: 1, certifyStatus: 2, nickname: '南星' } },
      referrer: { id: 'TJ8801', name: '王推荐' },
    }),
    // No phone: the account security page offers to bind one. Never certified.
    make(base, 4, { name: '无手机用户', nickName: '小邮', phone: '', mail: ME_NO_PHONE_MAIL, copyright: { isCopyAgent: false, vertifyInfo: null } }, () => ({ name: '小邮的个人空间' })),
  ];
}

/** The owner's member rights, and a third space: an enterprise it joined as staff. */
function ownerOfThreeSpaces(a) {
  const right = (id, operCode, name) => ({ ...a.menuList[0], id, parentId: 11, path: `/org/${operCode}`, type: 2, name, operCode, parentCode: 'org' });
  a.menuList = [...a.menuList, right(12, 'member_add', '邀请成员'), right(13, 'member_edit', '编辑成员'), right(14, 'member_status', '启用停用成员')];
  const [, company] = a.orgs;
  a.orgs.push({ ...company, id: company.id + 5n, orgCode: `${company.orgCode}B`, morlentNO: 'M300003', name: '栎图坊家纺设计中心', companyName: '栎图坊家纺设计中心', superFlag: 0, isOwnCreate: 0, employeeId: 'E300031', employName: '周总（顾问）', joinTime: '2025-02-11 14:00:00' });
  return a;
}
