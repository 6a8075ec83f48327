import { ok, signedIn } from '../envelope.mjs';
import { contentOf } from '../contentCatalogue.mjs';
import { AUTHOR_PROFILES } from '../seed/content.mjs';
import { chatUser } from './imService.mjs';
import { currentOrg } from './userRecords.mjs';
import { accountWhere } from '../accounts.mjs';

// "virurod-service/": public figures of a blogger, by user or employee id.

/** A publisher of the content feed. */
function contentAuthor(ctx, id) {
  const article = [...contentOf(ctx).articles.values()].flat().find((a) => a.userId === id);
  const profile = AUTHOR_PROFILES[id];
  if (!article || !profile) return ok(null);
  return ok({
    userName: article.userName,
    headImg: ctx.absolute(article.headImg),
    sign: profile.sign,
    lc: profile.lc,
    fan: '0',
    focus: contentOf(ctx).followed.has(id) ? '1' : '0',
    employId: profile.employId,
  });
}

function blogger(ctx) {
  const id = ctx.params.id;
  const account = accountWhere(ctx, 
    (a) => id !== '' && (a.userId.toString() === id || a.orgs.some((o) => o.employeeId === id)),
  );
  if (!account) return contentAuthor(ctx, id);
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
  const id = String(ctx.query.toUserId ?? '');
  const u = chatUser(ctx.state, id);
  if (!u || u.kind !== 'blogger') {
    // The authors of the content feed.
    const followed = contentOf(ctx).followed;
    const known = [...contentOf(ctx).articles.values()].some((list) => list.some((a) => a.userId === id));
    if (!known) return { code: 2, message: '博主不存在', data: null };
    if (ctx.query.isCancle === 'true') followed.delete(id);
    else followed.add(id);
    return ok(null);
  }
  u.focusStatus = ctx.query.isCancle === 'true' ? 0 : 1;
  return ok(null);
}

export const routes = [
  ['GET', 'virurod-service/blogger/:id', blogger],
  ['GET', 'virurod-service/blogger/findBloggerId/:id', findBloggerId],
  ['GET', 'virurod-service/focuson/focusStatus', signedIn(bloggerFocus)],
  ['GET', 'virurod-service/focuson/action', signedIn(bloggerFollow)],
];
