/*
 * Answers the staff administration calls of an enterprise space from one structure object kept on
 * the organisation's store record. Every "user-service" route goes through withOrg, which has
 * orgOf find or build that structure and passes it to the handler as `o`. The reading handlers
 * shape it into trees and flat records, while addOrUpdate, updateStatus and generateLink change it
 * in place after checking the user's operation codes.
 */
import { fail, ok, signedIn } from '../envelope.mjs';
import { ORG_ROLES, seedOrganisation, seedOrganisations } from '../seed/organisation.mjs';
import { putAll, putRecord, recordOf, recordsOf, seedsInto } from '../store.mjs';
import { currentOrg } from './userRecords.mjs';

// Organisations (store kind "organisations", by space code): who answers
// each one's chat (`customerService`, an IM id of chat/chatAccounts.mjs) and,
// for an enterprise space, its structure, made on first use. The
// "/user-service/" calls of an enterprise space: its department tree with
// members, departments, roles, one member, status and edits, and invitation
// links. A personal space has no structure.

seedsInto('organisations', (_ctx, t) => putAll(t, seedOrganisations(), 'orgCode'));

/** The IM id of the employee who answers for the organisation, or undefined. */
export const customerServiceOf = (ctx, orgCode) => recordOf(ctx, 'organisations', orgCode)?.customerService;

function orgOf(ctx, user) {
  const org = currentOrg(user);
  // Only a space with orgFlag 2 has a structure; for any other, undefined tells withOrg to answer
  // without running the handler.
  if (org.orgFlag !== 2) return undefined;
  const record = recordOf(ctx, 'organisations', org.orgCode) ?? putRecord(ctx, 'organisations', org.orgCode, { orgCode: org.orgCode, name: org.companyName || org.name, customerService: org.employeeId });
  // Built only while the record has none, from the user whose call comes first. Replacing `??=`
  // with a plain assignment would throw away member edits and invites on each call.
  record.structure ??= seedOrganisation(org.companyName || org.name, { employeeId: org.employeeId, employName: org.employName, phone: user.phone, superFlag: org.superFlag, orgCode: org.orgCode, userId: user.userId });
  return record.structure;
}

/**
 * Handlers receive (ctx, o, user) with `o` already present, so they don't check for it themselves.
 */
const withOrg = (handler) => signedIn((ctx, user) => {
  const o = orgOf(ctx, user);
  // A personal space has nothing to list.
  return o ? handler(ctx, o, user) : ok(null, '当前空间没有组织');
});

/**
 * D0 is the root and has no entry in `departments`, so its name comes from the company; an unknown
 * id gives an empty name.
 */
const deptName = (o, id) => (id === 'D0' ? o.companyName : o.departments.find((d) => d.id === id)?.name ?? '');

/**
 * Builds the tree depth first, so the parentId links must not form a loop.
 */
function treeNode(ctx, o, id, parentId) {
  const children = o.departments.filter((d) => d.parentId === id).map((d) => treeNode(ctx, o, d.id, id));
  const employeeList = o.members.filter((m) => m.depts.includes(id)).map((m) => ({ id: m.id, employName: m.userName, status: Number(m.status), phoneNo: m.phoneNo, orgCode: m.orgCode, userId: m.userId, superFlag: m.superFlag, headImg: m.headImg ? ctx.absolute(m.headImg) : '' }));
  // The children's memberNo is text and has to be converted, or `+` would join strings. A member
  // of two sibling departments counts twice in their parent: one person in both D1 and D2 under D0
  // adds 2 here, but 1 to sumTotalCount.
  const count = employeeList.length + children.reduce((n, c) => n + Number(c.memberNo), 0);
  return { deptName: deptName(o, id), ...(parentId ? { parentId } : {}), memberNo: String(count), id, status: 1, employeeList, children };
}

function deptRecord(o, d) {
  // Unlike treeNode, memberNo here counts direct members only, without those of the departments
  // below.
  const children = o.departments.filter((c) => c.parentId === d.id).map((c) => deptRecord(o, c));
  return { id: d.id, isManager: 0, name: d.name, deptName: d.name, parentId: d.parentId, parentName: null, description: null, memberNo: String(o.members.filter((m) => m.depts.includes(d.id)).length), createTime: '2024-01-01 10:00:00', status: 1, path: null, children };
}

/**
 * Role ids that ORG_ROLES doesn't hold are dropped. D0 gets a null parentId, because it isn't
 * found among the departments.
 */
function memberRecord(ctx, o, m) {
  return {
    id: m.id, userName: m.userName, phoneNo: m.phoneNo, wkNo: m.wkNo, status: m.status, superFlag: m.superFlag,
    roleInfoList: m.roles.map((r) => ORG_ROLES.find((x) => x.id === r)).filter(Boolean),
    deptInfoList: m.depts.map((id) => ({ id, name: deptName(o, id), deptName: deptName(o, id), parentId: o.departments.find((d) => d.id === id)?.parentId ?? null })),
    orgCode: m.orgCode, userId: m.userId, adminHelp: m.adminHelp, headImg: m.headImg ? ctx.absolute(m.headImg) : '',
  };
}

/**
 * A user without a menuList holds no rights.
 */
const rights = (user, code) => (user.menuList ?? []).some((x) => x.operCode === code);

function addOrUpdate(ctx, o, user) {
  const b = ctx.body ?? {};
  if (!rights(user, 'member_edit')) return fail(2, '没有编辑成员的权限');
  // Ids are compared as text. An unknown or absent id is refused, so this call edits existing
  // members and creates none.
  const m = o.members.find((x) => x.id === String(b.id ?? ''));
  if (!m) return fail(2, '成员不存在');
  if (typeof b.userName !== 'string' || b.userName.trim() === '') return fail(2, '请填写成员姓名');
  // Unknown ids are dropped first, so a list holding nothing but unknown departments is refused
  // below just like an empty one.
  const depts = Array.isArray(b.deptInfoList) ? b.deptInfoList.map((d) => String(d.id)).filter((id) => id === 'D0' || o.departments.some((d) => d.id === id)) : [];
  const roles = Array.isArray(b.roleInfoList) ? b.roleInfoList.map((r) => String(r.id)).filter((id) => ORG_ROLES.some((r) => r.id === id)) : [];
  if (depts.length === 0) return fail(2, '请选择成员所属部门');
  if (roles.length === 0) return fail(2, '请选择成员角色');
  // Written only after every check has passed, so a refused call leaves the member as it was. A
  // wkNo that isn't text keeps the old one.
  Object.assign(m, { userName: b.userName, wkNo: typeof b.wkNo === 'string' ? b.wkNo : m.wkNo, depts, roles });
  return ok(null, '保存成功');
}

function updateStatus(ctx, o, user) {
  const b = ctx.body ?? {};
  if (!rights(user, 'member_status')) return fail(2, '没有启用或停用成员的权限');
  const m = o.members.find((x) => x.id === String(b.id ?? ''));
  if (!m) return fail(2, '成员不存在');
  // Checked before the requested status is read, so a super administrator's status can't be
  // changed in either direction.
  if (m.superFlag === 1) return fail(2, '超级管理员不能停用');
  if (typeof b.status !== 'boolean') return fail(2, '参数错误');
  // The request carries a boolean, but the member stores the text '1' or '0', which treeNode turns
  // into a number.
  m.status = b.status ? '1' : '0';
  return ok(null, b.status ? '已启用' : '已停用');
}

function generateLink(ctx, o, user) {
  const b = ctx.body ?? {};
  if (!rights(user, 'member_add')) return fail(2, '没有邀请成员的权限');
  const depts = Array.isArray(b.deptInfoList) ? b.deptInfoList.map((d) => String(d?.id ?? '')) : [];
  const roles = Array.isArray(b.roleInfoList) ? b.roleInfoList.map((r) => String(r?.id ?? '')) : [];
  if (depts.length === 0 || roles.length === 0) return fail(2, '请选择部门和角色');
  // The counter is raised before use, so codes don't repeat within one structure: with nextId at 7
  // the link carries INV8.
  const code = `INV${++o.nextId}`;
  o.invites.push({ code, depts, roles });
  return ok({ url: `invite?code=${code}`, name: o.companyName });
}

export const routes = [
  ['POST', 'user-service/employee/deptEmpList', withOrg((ctx, o) => ok({ sumTotalCount: o.members.length, remainTotalCount: o.seats - o.members.length, deptEmployeeObj: treeNode(ctx, o, 'D0', undefined) }))],
  ['POST', 'user-service/dept/list', withOrg((_ctx, o) => ok(o.departments.filter((d) => d.parentId === 'D0').map((d) => deptRecord(o, d))))],
  ['POST', 'user-service/role/list', withOrg((ctx) => {
    const b = ctx.body ?? {};
    const size = Number(b.pageSize) || 10;
    // A missing or zero page number falls back to 1; page 2 with size 10 takes roles 10 to 19,
    // counted from 0.
    const page = Number(b.pageNum) || 1;
    return ok({ totalCount: ORG_ROLES.length, data: ORG_ROLES.slice((page - 1) * size, page * size) });
  })],
  ['GET', 'user-service/employee/get/:id', withOrg((ctx, o) => {
    const m = o.members.find((x) => x.id === ctx.params.id);
    return m ? ok(memberRecord(ctx, o, m)) : fail(2, '成员不存在');
  })],
  ['POST', 'user-service/employee/updateStatus', withOrg(updateStatus)],
  ['POST', 'user-service/employee/addOrUpdate', withOrg(addOrUpdate)],
  ['POST', 'user-service/employee/generateLink', withOrg(generateLink)],
];

/** Test controls: GET /__sim/org/members answers the current organisations' members by space code. */
export const orgControlRoutes = [
  ['GET', '__sim/org/members', (ctx) => ok(Object.fromEntries(recordsOf(ctx, 'organisations', (r) => r.structure).map(({ orgCode: k, structure: o }) => [k, o.members.map((m) => ({ id: m.id, userName: m.userName, status: m.status, depts: m.depts, roles: m.roles, wkNo: m.wkNo }))])))],
];
