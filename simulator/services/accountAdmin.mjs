/*
 * Answers the account-admin calls for visitor ids, user info and workspaces. `signedIn` hands its
 * handlers the user, and changes stay in the store or on that user for later requests.
 */
import { fail, ok, signedIn } from '../envelope.mjs';
import { currentUserInfo } from './userRecords.mjs';
import { nextNumber, single } from '../store.mjs';

// "account-admin/": visitor ids, the account's user info, workspaces.

function visitorLogin(ctx) {
  const deviceCode = ctx.body?.deviceCode;
  if (typeof deviceCode !== 'string' || deviceCode === '') return fail(2, 'deviceCode不能为空');
  // One visitor id per device, for as long as the platform runs.
  const visitors = single(ctx, 'visitors', () => new Map());
  // A BigInt start keeps all 19 digits exact; a known device draws no new number.
  if (!visitors.has(deviceCode)) visitors.set(deviceCode, nextNumber(ctx, 'visitorId', 1900000000000000001n));
  return ok({ visitorId: visitors.get(deviceCode) });
}

function switchWorkspace(ctx, user) {
  const org = user.orgs.find((o) => o.orgCode === ctx.body?.orgCode);
  if (!org) return fail(2, '空间不存在');
  // Changes the user object itself, so the next `getUserInfo` reports the new workspace.
  user.currentOrgCode = org.orgCode;
  return ok(null, '切换成功');
}

export const routes = [
  ['POST', 'account-admin/login/visitorLogin', visitorLogin],
  ['POST', 'account-admin/revise/getUserInfo', signedIn((ctx, u) => ok(currentUserInfo(u, ctx)))],
  ['POST', 'account-admin/revise/bindingParentUserId', signedIn((ctx, u) => ok(currentUserInfo(u, ctx)))],
  ['POST', 'account-admin/revise/switchWorkspace', signedIn(switchWorkspace)],
];
