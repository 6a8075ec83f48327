import { fail, ok, signedIn } from '../envelope.mjs';
import { dictionary } from '../dictionary.mjs';
import { accountWhere, allAccounts } from '../accounts.mjs';

// "designer/settled/": the settlement application, its record and state.
// The state lives on the account (`designer`, which "getStatus" answers);
// the records by login phone (seed/settlement.mjs).

const records = (ctx) => ctx.state.settlement.records;

function recordDetail(ctx, u) {
  const r = records(ctx)[u.phone];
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
  ctx.state.settlement.submissions.push(sent);
  const [services, serviceName] = recordPaths(sent.services, JSON.parse(dictionary(ctx).service ?? '[]'));
  const [industries, industryName] = recordPaths(sent.industries, ctx.state.sharedLookups.industryTree);
  const body = { ...sent, services, serviceName, industries, industryName };
  delete body.isKeepStatus;
  const keep = body.isKeepStatus === 1 && records(ctx)[u.phone];
  const designerId = u.designer.designerId || String(1834567890124000000n + BigInt(ctx.state.settlement.submissions.length));
  records(ctx)[u.phone] = { ...(records(ctx)[u.phone] ?? {}), ...body, designerId, createTime: records(ctx)[u.phone]?.createTime ?? Date.now(), updateTime: Date.now() };
  if (!keep) {
    u.designer.status = 1;
    records(ctx)[u.phone].waitingSince = Date.now();
    delete u.designer.rejectReason;
  }
  u.designer.designerId = designerId;
  return ok(null, keep ? '修改成功' : '提交成功');
}

/** The platform's reviewer passes the waiting settlements (status 1) whose account `pick` accepts, with the record's time. Answers how many. */
export function passSettlements(ctx, pick) {
  let passed = 0;
  for (const u of allAccounts(ctx)) {
    if (u.designer?.status !== 1 || !pick(u, records(ctx)[u.phone])) continue;
    u.designer.status = 2;
    passed++;
  }
  return passed;
}

function withdraw(ctx, u) {
  if (ctx.state.settlement.refuseWithdraw) return fail(2, ctx.state.settlement.refuseWithdraw);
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
  return ok({ viewUrl: ctx.state.settlement.contractUrl ?? ctx.absolute('/web/settlement-contract.html') });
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
      if ('refuseWithdraw' in b) ctx.state.settlement.refuseWithdraw = b.refuseWithdraw;
      if ('contractUrl' in b) ctx.state.settlement.contractUrl = b.contractUrl;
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
