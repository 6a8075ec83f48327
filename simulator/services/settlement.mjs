import { fail, ok, signedIn } from '../envelope.mjs';
import { dictionary } from '../dictionary.mjs';
import { accountWhere, allAccounts } from '../accounts.mjs';
import { seedSettlementRecords } from '../seed/settlement.mjs';
import { nextNumber, putRecord, recordOf, seedsInto, single } from '../store.mjs';
import { certificationSent } from './certification.mjs';
import { sharedLookups } from './sharedLookups.mjs';

// "designer/settled/": the settlement application, its record and state.
// The state lives on the account (`designer`, which "getStatus" answers
// through `settledStatus`); the records are store kind "settlements", by
// user id. A settlement waits for the applicant's certification: it counts
// as done once a certification has been sent.

seedsInto('settlements', (ctx, t) => {
  for (const [phone, record] of Object.entries(seedSettlementRecords())) {
    const u = accountWhere(ctx, (a) => a.phone === phone);
    if (u) t.set(String(u.userId), record);
  }
});

const recordFor = (ctx, u) => recordOf(ctx, 'settlements', u.userId);
/** What the test controls set: a refused withdrawal's text, the contract page. */
const desk = (ctx) => single(ctx, 'settlementDesk', () => ({ refuseWithdraw: null, contractUrl: null }));

/** The account's settlement state as "getStatus" answers it. */
export function settledStatus(ctx, u) {
  const d = u.designer;
  if (!d) return d;
  return d.verifyStatus !== 2 && certificationSent(ctx, u) ? { ...d, verifyStatus: 2 } : d;
}

function recordDetail(ctx, u) {
  const r = recordFor(ctx, u);
  if (!r) return ok(null);
  return ok({ ...r, headImg: r.headImg ? ctx.absolute(r.headImg) : r.headImg, status: u.designer.status, rejectReason: u.designer.rejectReason ?? r.rejectReason ?? null });
}

/** Every node of a tree with the ids from its root down. */
function pathsOf(nodes, up = [], out = new Map()) {
  for (const n of nodes ?? []) {
    out.set(n.id, { ids: [...up, n.id], name: n.title ?? n.name ?? '' });
    pathsOf(n.children, [...up, n.id], out);
  }
  return out;
}

/**
 * The body's {id, path} lists as the record keeps them: id paths from the
 * root joined by ",", and their names. A whole group is sent by its own id.
 */
function recordPaths(list, tree) {
  const known = pathsOf(tree);
  const found = (Array.isArray(list) ? list : []).map((e) => known.get(Number(e?.id))).filter(Boolean);
  return [found.map((f) => f.ids.join('/')).join(','), found.map((f) => f.name).join(',')];
}

function addOrUpdate(ctx, u) {
  const sent = ctx.body ?? {};
  if (typeof sent.nickName !== 'string' || sent.nickName.trim() === '') return fail(2, '请输入昵称');
  const [services, serviceName] = recordPaths(sent.services, JSON.parse(dictionary(ctx).service ?? '[]'));
  const [industries, industryName] = recordPaths(sent.industries, sharedLookups(ctx).industryTree);
  const { isKeepStatus, ...body } = { ...sent, services, serviceName, industries, industryName };
  const before = recordFor(ctx, u);
  // A profile edit keeps the settlement where it stands; anything else is a new application.
  const keep = isKeepStatus === 1 && before !== undefined;
  const designerId = u.designer.designerId || String(nextNumber(ctx, 'settlementDesignerId', 1834567890124000001n));
  const record = putRecord(ctx, 'settlements', u.userId, { ...(before ?? {}), ...body, designerId, createTime: before?.createTime ?? Date.now(), updateTime: Date.now() });
  if (!keep) {
    u.designer.status = 1;
    u.designer.contractStatus = 0;
    Object.assign(record, { signStatus: 0, waitingSince: Date.now() });
    delete u.designer.rejectReason;
  }
  u.designer.designerId = designerId;
  return ok(null, keep ? '修改成功' : '提交成功');
}

/**
 * The platform's reviewer passes the waiting settlements (status 1) whose
 * account `pick` accepts, with the record's time, and the contract is signed
 * with the pass (the signing service has no stand-in of its own). Answers how many.
 */
export function passSettlements(ctx, pick) {
  let passed = 0;
  for (const u of allAccounts(ctx)) {
    const record = recordFor(ctx, u);
    if (u.designer?.status !== 1 || !pick(u, record)) continue;
    Object.assign(u.designer, { status: 2, settleStatus: 2, contractStatus: 1 });
    if (record) record.signStatus = 1;
    passed++;
  }
  return passed;
}

function withdraw(ctx, u) {
  if (desk(ctx).refuseWithdraw) return fail(2, desk(ctx).refuseWithdraw);
  if (![1, 2, 3].includes(u.designer.status)) return fail(2, '当前状态不可撤回');
  u.designer.status = 4;
  return ok(null, '撤回成功');
}

function completeCert(ctx, u) {
  if (!ctx.body?.transactionNo) return fail(2, '认证流水号不能为空');
  u.designer.verifyStatus = 2;
  return ok(null);
}

function queryContract(ctx, u) {
  if (u.designer.contractStatus !== 1) return fail(2, '合同未签署');
  return ok({ viewUrl: desk(ctx).contractUrl ?? ctx.absolute('/web/settlement-contract.html') });
}

const accountOf = (ctx) => accountWhere(ctx, (a) => a.phone === (ctx.body?.phone ?? ''));

/**
 * POST /__sim/settlement/state {phone, status?, verifyStatus?, contractStatus?,
 * deposit?, designerId?, rejectReason?, refuseWithdraw?, contractUrl?}: moves an account's
 * settlement on as the platform's reviewers would.
 */
export const settlementControlRoutes = [
  [
    'POST',
    '__sim/settlement/state',
    (ctx) => {
      const u = accountOf(ctx);
      if (!u) return fail(2, 'no such account');
      const b = ctx.body;
      for (const k of ['status', 'verifyStatus', 'contractStatus', 'deposit', 'settleStatus']) if (typeof b[k] === 'number') u.designer[k] = b[k];
      if (typeof b.designerId === 'string') u.designer.designerId = b.designerId;
      if ('rejectReason' in b) u.designer.rejectReason = b.rejectReason;
      if ('refuseWithdraw' in b) desk(ctx).refuseWithdraw = b.refuseWithdraw;
      if ('contractUrl' in b) desk(ctx).contractUrl = b.contractUrl;
      return ok(u.designer);
    },
  ],
];

export const routes = [
  ['POST', 'designer/settled/getRecordDetail', signedIn(recordDetail)],
  ['POST', 'designer/settled/addOrUpdate', signedIn(addOrUpdate)],
  ['POST', 'designer/settled/withdraw', signedIn(withdraw)],
  ['POST', 'designer/settled/completeCert', signedIn(completeCert)],
  ['POST', 'designer/settled/queryContract', signedIn(queryContract)],
];
