// Organisations by space code, each with the employee who answers its chat
// (its customer service): every space of a seeded account (its own employee
// answers), every organisation of the chat seeds, and every designer of the
// find-designers lists, whose customer service is a chat account of its own
// unless a seeded account holds that space. The structure of an enterprise
// space: three levels of departments under the company, 60 members spread
// over them (some disabled, one per phone), its roles, and the seats. Built
// per space from its code, with the signed-in user among the members.

import { seededAccountList } from './accountList.mjs';
import { consumptionOf } from './accounts.mjs';
import { seedChatUsers } from './chat.mjs';
import { seedDesignerFinder } from './designerFinder.mjs';
import { seedDesignerHomes } from './designerHome.mjs';

/** {orgCode, name, customerService: IM id} of every seeded organisation. */
export function seedOrganisations() {
  const out = new Map();
  const add = (orgCode, name, customerService) => {
    if (orgCode && !out.has(orgCode)) out.set(orgCode, { orgCode, name, customerService });
  };
  for (const a of seededAccountList()) for (const o of a.orgs) add(o.orgCode, o.companyName || o.name, o.employeeId);
  for (const u of seedChatUsers()) add(u.orgCode, u.employee?.companyName ?? u.client?.companyName ?? u.nick, u.imId);
  for (const u of organisationServiceAccounts()) add(u.orgCode, u.nick, u.imId);
  return [...out.values()];
}

/**
 * The chat account of a seeded account's employee in one of its spaces. A
 * designer's space answers under the designer's public name, the one the
 * finder, the home and the chat title show; a client's under the employee's.
 */
function employeeChatAccount(a, o) {
  return {
    imId: o.employeeId,
    nick: (o.isDesigner ? a.nickName : o.employName) || o.employName || a.nickName,
    faceUrl: a.avatar,
    kind: o.isDesigner ? 'designer' : 'client',
    orgCode: o.orgCode,
    employee: { isDesigner: o.isDesigner ? 1 : 0, orgCode: o.orgCode, orgFlag: o.orgFlag, userId: String(a.userId), designerId: a.designer?.designerId ?? '', phoneNo: '', deposit: a.designer?.deposit ?? 0, morlentId: o.morlentNO },
    client: { companyName: o.companyName ?? '', certification: a.copyright?.vertifyInfo?.certifyStatus === 2, certifyType: a.copyright?.vertifyInfo?.certifyType ?? 1, totalConsume: consumptionOf(a.userId), better: 0, innerAccount: !!o.isInnerAccount },
    focusStatus: 0,
  };
}

/**
 * The chat accounts that answer for organisations beyond the chat seeds:
 * each seeded account's employee in each of its spaces, and a chat account
 * of their own for the find-designers designers whose space no seeded account holds.
 */
export function organisationServiceAccounts() {
  const spaces = seededAccountList().flatMap((a) => a.orgs.filter((o) => o.employeeId).map((o) => employeeChatAccount(a, o)));
  const held = new Set([...spaces.map((u) => u.orgCode), ...seedChatUsers().map((u) => u.orgCode)]);
  const { homes } = seedDesignerHomes();
  const designers = seedDesignerFinder()
    .designers.filter((d) => !held.has(d.orgCode))
    .map((d) => ({
      imId: homes[d.designerId]?.employeeId ?? `E${d.designerId.slice(-6)}`,
      nick: d.nickName || d.designerName || '设计师',
      faceUrl: d.headImg || '/sim-assets/avatar.png',
      kind: 'designer',
      orgCode: d.orgCode,
      employee: { isDesigner: 1, orgCode: d.orgCode, orgFlag: 1, userId: d.designerId, designerId: d.designerId, phoneNo: '', deposit: d.deposit, morlentId: homes[d.designerId]?.morlentNo ?? '' },
      client: { companyName: '', certification: true, certifyType: 1, totalConsume: '0', better: d.better, innerAccount: false },
      focusStatus: 0,
    }));
  return [...spaces, ...designers];
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = ['晓岚', '子涵', '一鸣', '思远', '雨桐', '浩然', '嘉怡', '志强', '婉清', '俊杰', '梓萱', '明轩'];

export const ORG_ROLES = [
  { id: 'R1', name: '超级管理员', description: '拥有全部权限', createTime: '2024-01-01 10:00:00', roleNum: 1, status: 1 },
  { id: 'R2', name: '设计主管', description: '', createTime: '2024-01-02 10:00:00', roleNum: 4, status: 1 },
  { id: 'R3', name: '设计师', description: '', createTime: '2024-01-02 10:00:00', roleNum: 30, status: 1 },
  { id: 'R4', name: '销售', description: '', createTime: '2024-01-03 10:00:00', roleNum: 12, status: 1 },
  { id: 'R5', name: '财务', description: '', createTime: '2024-01-03 10:00:00', roleNum: 2, status: 1 },
  { id: 'R6', name: '采购专员（负责面料与辅料的供应商对接）', description: '', createTime: '2024-01-04 10:00:00', roleNum: 3, status: 1 },
];

/** [id, name, parentId] in tree order; the root is the company itself. */
const DEPARTMENTS = [
  ['D1', '设计部', 'D0'],
  ['D11', '图案组', 'D1'],
  ['D111', '数码印花小组', 'D11'],
  ['D112', '提花小组', 'D11'],
  ['D12', '花型研发组', 'D1'],
  ['D2', '销售部', 'D0'],
  ['D21', '华东区', 'D2'],
  ['D22', '外贸组', 'D2'],
  ['D3', '栎图坊', 'D0'],
  ['D4', '行政与人力资源部（含财务、采购与后勤保障）', 'D0'],
];

export function seedOrganisation(companyName, self) {
  const members = [];
  // The signed-in user first, then the others.
  members.push({ id: self.employeeId, userName: self.employName, phoneNo: self.phone, wkNo: 'LT0001', status: '1', superFlag: self.superFlag ?? 0, orgCode: self.orgCode, userId: String(self.userId), adminHelp: 0, headImg: '/sim-assets/avatar.png', depts: ['D0'], roles: [self.superFlag ? 'R1' : 'R3'] });
  const homes = ['D0', 'D1', 'D11', 'D111', 'D112', 'D12', 'D2', 'D21', 'D22', 'D3', 'D4'];
  for (let i = 1; i < 60; i++) {
    const name = SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length];
    const dept = homes[i % homes.length];
    members.push({
      id: `EM${String(1000 + i)}`, userName: i === 7 ? '欧阳诺一（外聘花型顾问，负责春夏系列）' : name, phoneNo: i % 9 === 0 ? '' : `13${String(800000000 + i * 7919).slice(0, 9)}`,
      wkNo: i % 5 === 0 ? '' : `LT${String(i + 1).padStart(4, '0')}`, status: i % 8 === 3 ? '0' : '1', superFlag: 0, orgCode: self.orgCode, userId: String(9100000000000000000n + BigInt(i)),
      adminHelp: dept === 'D3' ? 1 : 0, headImg: i % 4 === 0 ? '' : `/sim-assets/${['works-01.png', 'works-02.png', 'works-03.png'][i % 3]}`,
      depts: [dept], roles: [dept.startsWith('D2') ? 'R4' : dept === 'D4' ? 'R5' : i % 6 === 0 ? 'R2' : 'R3'],
    });
  }
  return { companyName, departments: DEPARTMENTS.map(([id, name, parentId]) => ({ id, name, parentId })), members, seats: 100, nextId: 2000, invites: [] };
}
