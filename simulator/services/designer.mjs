/*
 * Answers designer settlement, the order-taking deposit and follows of designers met in chat.
 * Saves and follows write to the user or chat object itself, which the query routes then read
 * back.
 */
import { ok, signedIn } from '../envelope.mjs';
import { chatUser } from './imService.mjs';
import { settledStatus } from './settlement.mjs';

// "designer/": the designer settlement state.

function focusStatus(ctx) {
  const u = chatUser(ctx.state, ctx.body?.employeeId);
  // An unknown designer reads as not followed, with empty ids, whereas follow() refuses one with
  // code 2. The status goes out under both spellings.
  const status = u?.focusStatus ?? 0;
  return ok({ foucsStatus: status, focusStatus: status, employeeId: u?.imId ?? '', orgFlag: u?.employee?.orgFlag ?? null, orgCode: u?.orgCode ?? '', isDesigner: u?.employee?.isDesigner ?? 0, userId: u?.employee?.userId ?? '' });
}

function follow(ctx) {
  const u = chatUser(ctx.state, ctx.body?.employeeId);
  if (!u) return { code: 2, message: '设计师不存在', data: null };
  // Only the number 1 follows; any other value, or none, unfollows.
  u.focusStatus = ctx.body?.focusStatus === 1 ? 1 : 0;
  return ok(null, u.focusStatus === 1 ? '关注成功' : '取消关注成功');
}

function saveDeposit(ctx, u) {
  const { depositId, receiveStatus, depositRatio } = ctx.body ?? {};
  if (receiveStatus !== 1 && receiveStatus !== 2) return { code: 2, message: '接单模式不正确', data: null };
  // Mode 2 needs a ratio strictly between 0 and 1; 0.3 is then stored as the text "0.3", while
  // mode 1 stores null.
  if (receiveStatus === 2 && !(typeof depositRatio === 'number' && depositRatio > 0 && depositRatio < 1)) return { code: 2, message: '定金比例不正确', data: null };
  // A first save builds the record with an id made from the user id; a depositId that is sent must
  // match it.
  const record = u.deposit ?? { depositId: `D${u.userId}`, designerId: u.designer?.designerId ?? '', status: 1 };
  if (depositId !== undefined && depositId !== record.depositId) return { code: 2, message: '记录不存在', data: null };
  u.deposit = { ...record, receiveStatus, depositRatio: receiveStatus === 2 ? String(depositRatio) : null };
  return ok(null, depositId === undefined ? '申请已提交' : '保存成功');
}

export const routes = [
  ['POST', 'designer/settled/getStatus', signedIn((ctx, u) => ok(settledStatus(ctx, u)))],
  // The service-guarantee deposit of the demand hall's deposit-mode entry; null when none was applied for.
  ['POST', 'designer/designerDeposit/query', signedIn((_ctx, u) => ok(u.deposit ?? null))],
  // The order-taking mode: an application ({receiveStatus: 1}) or the settings ({depositId, receiveStatus, depositRatio?}).
  ['POST', 'designer/designerDeposit/save', signedIn(saveDeposit)],
  // Follows of designers met in chat.
  ['POST', 'designer/designerApi/getFocusStatus', signedIn(focusStatus)],
  ['POST', 'designer/designerApi/fansAddOrDelete', signedIn(follow)],
];
