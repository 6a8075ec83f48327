import { ok, signedIn } from '../envelope.mjs';
import { AUTHOR_PROFILES, contentAuthors } from '../seed/content.mjs';
import { seedFollowedBloggers } from '../seed/collections.mjs';
import { followerCount, followsUser, setFavourite } from '../favourites.mjs';
import { putAll, recordOf, seedsInto } from '../store.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { chatUser } from './imService.mjs';
import { currentOrg } from './userRecords.mjs';
import { accountWhere } from '../accounts.mjs';

// "virurod-service/": public figures of a blogger, by user or employee id,
// and following bloggers. Bloggers are store kind "bloggers" (by user id):
// the content feed's publishers and the bloggers the seeded client follows;
// a follow is a favourite of kind "user" (favourites.mjs), which every
// follow mark and the followed-bloggers list read.

/** The seeded client and the settled designer of the me tab (seed user + 2003) follow the seeded bloggers. */
const BLOGGER_FOLLOWERS = [SEED_USER_ID_TEXT, (BigInt(SEED_USER_ID_TEXT) + 2003n).toString()];
seedsInto('bloggers', (_ctx, t) => {
  putAll(t, contentAuthors().map((a) => ({ ...a, ...AUTHOR_PROFILES[a.userId], industryName: '' })), 'userId');
  putAll(t, seedFollowedBloggers().map(({ followsBack: _f, ...b }) => b), 'userId');
});
seedsInto('favourites', (_ctx, t) => {
  const put = (userId, dataId, at) => t.set(`${userId}:user:${dataId}`, { userId, kind: 'user', dataId, at });
  // The first listed is the newest follow.
  for (const userId of BLOGGER_FOLLOWERS) for (const [i, b] of seedFollowedBloggers().entries()) {
    put(userId, b.userId, -200 - i);
    if (b.followsBack) put(b.userId, userId, -200 - i);
  }
});

/** A blogger record, or undefined. */
export const bloggerOf = (ctx, id) => recordOf(ctx, 'bloggers', String(id));

function contentAuthor(ctx, id) {
  const b = bloggerOf(ctx, id);
  if (!b) return ok(null);
  return ok({
    userName: b.userName,
    headImg: b.headImg ? ctx.absolute(b.headImg) : '',
    sign: b.sign,
    lc: b.lc,
    fan: String(followerCount(ctx, id)),
    focus: followsUser(ctx, ctx.user?.userId, id) ? '1' : '0',
    employId: b.employId,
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
    if (!bloggerOf(ctx, id)) return { code: 2, message: '博主不存在', data: null };
    setFavourite(ctx, ctx.user.userId, 'user', id, ctx.query.isCancle !== 'true');
    return ok(null, '操作成功');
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
