import { fail, ok, signedIn } from '../envelope.mjs';
import { chatAccount, chatAccounts, chatState } from '../chat/chatAccounts.mjs';
import { customerServiceOf } from './organisation.mjs';

// "im-service/": chat signatures, account import, the platform's bloggers,
// the chat-control check, and the employee who answers for an organisation.
// The chat accounts are a kind of the store (chat/chatAccounts.mjs).

/** The chat account of an IM id; a blogger is also found by its id without the letter T. */
export function chatUser(state, id) {
  const key = String(id ?? '');
  if (!key) return undefined;
  const ctx = { state };
  return chatAccount(ctx, key) ?? chatAccounts(ctx, (u) => u.kind === 'blogger' && (u.bloggerId === key || u.imId.replace(/T/g, '') === key))[0];
}

/** The counterparts this user has blocked, by chat id without a blogger's "T". */
function shieldSet(ctx) {
  const chat = chatState(ctx);
  if (!chat.shielded) chat.shielded = new Set();
  return chat.shielded;
}

/** The client checks a blogger by its digits and blocks it by its chat id: both name one entry. */
const shieldKey = (ctx) => String(ctx.body?.toUserId ?? '').replace(/T/g, '');

function shieldExists(ctx) {
  const id = shieldKey(ctx);
  if (!id) return fail(2, '用户不存在');
  return ok({ exist: shieldSet(ctx).has(id) });
}

function shieldAction(ctx) {
  const id = shieldKey(ctx);
  if (!id) return fail(2, '用户不存在');
  if (ctx.body?.isCancle === true) {
    shieldSet(ctx).delete(id);
    return ok('已取消屏蔽');
  }
  shieldSet(ctx).add(id);
  return ok('屏蔽成功，对方将无法给您发送消息');
}

function genSig(ctx, user) {
  const employId = String(ctx.query.employId ?? '');
  if (!user.orgs.some((o) => o.employeeId === employId)) return fail(2, '员工信息不匹配');
  const chat = chatState(ctx);
  const n = (chat.sigs.size + chat.expiredSigs.size + 1).toString().padStart(4, '0');
  const sig = `sim-usersig-${employId}-${n}-${Date.now().toString(36)}`;
  chat.sigs.set(employId, sig);
  return ok(sig);
}

function importAccount(ctx) {
  const b = ctx.body ?? {};
  const record = chatUser(ctx.state, b.userId);
  if (!record) return fail(2, '账号不存在');
  // Nickname and avatar come from our own records, never from the caller.
  chatState(ctx).imported.push({ userId: record.imId, nick: record.nick, faceUrl: ctx.absolute(record.faceUrl), employId: String(b.employId ?? ''), asked: { nick: b.nick ?? null, faceUrl: b.faceUrl ?? null } });
  return ok(null);
}

function bloggers(ctx) {
  const profile = (u) => ({ [u.imId]: { Tag_Profile_IM_Nick: u.nick, Tag_Profile_IM_Image: ctx.absolute(u.faceUrl) } });
  const first = (kind) => chatAccounts(ctx, (u) => u.kind === kind)[0];
  return ok([profile(first('blogger')), { ...profile(first('service')), ...profile(first('media')) }]);
}

function chatControl(ctx) {
  const refuseAll = chatState(ctx).refuseAll;
  if (refuseAll) return { code: refuseAll.code, message: refuseAll.message };
  const target = chatUser(ctx.state, ctx.body?.toUserId);
  if (target?.refuse) return { code: target.refuse.code, message: target.refuse.message };
  return { code: 1, message: '操作成功' };
}

function orgEmployee(ctx) {
  const user = chatAccount(ctx, customerServiceOf(ctx, ctx.params.orgCode));
  if (!user) return { code: 0, message: '未找到该企业的客服', data: null };
  return ok({ employeeId: user.imId, orgCode: user.orgCode, isDesigner: user.employee?.isDesigner ?? 0 });
}

export const routes = [
  ['GET', 'im-service/tencent/genSig', signedIn(genSig)],
  ['POST', 'im-service/tencent/account/import', signedIn(importAccount)],
  ['GET', 'im-service/tencent/zorv/bloggers', bloggers],
  ['POST', 'im-service/chatCtl/action', signedIn(chatControl)],
  ['POST', 'im-service/imshieldlist/exist', signedIn(shieldExists)],
  ['POST', 'im-service/imshieldlist/action', signedIn(shieldAction)],
  ['POST', 'im-service/tencent/orgEmployee/:orgCode', signedIn(orgEmployee)],
];
