import { ok, signedIn } from '../envelope.mjs';
import { chatUser } from './imService.mjs';
import { currentOrg } from './userRecords.mjs';

// "virurod-service/": public figures of a blogger, by user or employee id.

function blogger(ctx) {
  const id = ctx.params.id;
  const account = ctx.state.accounts.find(
    (a) => id !== '' && (a.userId.toString() === id || a.orgs.some((o) => o.employeeId === id)),
  );
  if (!account) return ok(null);
  return ok({
    ...account.fans,
    headImg: ctx.absolute(account.avatar),
    userName: account.nickName,
    employId: currentOrg(account).employeeId,
  });
}

/** A chat account's blogger id on the content service; "data" is empty for others. */
function findBloggerId(ctx) {
  const u = chatUser(ctx.state, ctx.params.id);
  return ok(u?.kind === 'blogger' ? u.bloggerId : null);
}

function bloggerFocus(ctx) {
  const u = chatUser(ctx.state, ctx.query.bloggerId);
  return ok({ focusStatus: u?.focusStatus ?? 0 });
}

function bloggerFollow(ctx) {
  const u = chatUser(ctx.state, ctx.query.toUserId);
  if (!u || u.kind !== 'blogger') return { code: 2, message: '博主不存在', data: null };
  u.focusStatus = ctx.query.isCancle === 'true' ? 0 : 1;
  return ok(null);
}

export const routes = [
  ['GET', 'virurod-service/blogger/:id', blogger],
  ['GET', 'virurod-service/blogger/findBloggerId/:id', findBloggerId],
  ['GET', 'virurod-service/focuson/focusStatus', signedIn(bloggerFocus)],
  ['GET', 'virurod-service/focuson/action', signedIn(bloggerFollow)],
];
