import { putRecord, recordOf, recordsOf, seedsInto, table } from './store.mjs';
import { SEED_USER_ID_TEXT } from './seed/accounts.mjs';
import { ZP_WORK_CERTIFICATES } from './seed/zpWorks.mjs';
import { platformMs } from './platformTime.mjs';

// Favourites of every kind (store kind "favourites"): one record per account,
// kind and id, {userId, kind, dataId, at}. Kinds: "ip" (an IP of the
// catalogue), "ipWork" (a co-created work), "work" (a composite work),
// "designer" (a designer followed from its home). Every
// collect and uncollect writes here; every flag and every collected list
// reads here, newest first.

const keyOf = (userId, kind, dataId) => `${userId}:${kind}:${dataId}`;

// The seeded user's: three IPs, 23 co-created works and 23 composite works (the one with certificates first).
seedsInto('favourites', (ctx, t) => {
  const seeded = [
    ...['4', '8', '12'].map((id) => ['ip', id]),
    ...Array.from({ length: 23 }, (_, i) => ['ipWork', String(8017 + i)]),
    ...[ZP_WORK_CERTIFICATES, ...Array.from({ length: 22 }, (_, i) => String(62101 + i))].map((id) => ['work', id]),
  ];
  // Older first, so the first seeded of each kind lists first.
  const start = platformMs('2025-06-20 21:00:00');
  seeded.forEach(([kind, dataId], i) => t.set(keyOf(SEED_USER_ID_TEXT, kind, dataId), { userId: SEED_USER_ID_TEXT, kind, dataId, at: start - i * 60_000 }));
});

/** Whether the account has the record among its favourites of `kind`. */
export const isFavourite = (ctx, userId, kind, dataId) => userId != null && recordOf(ctx, 'favourites', keyOf(String(userId), kind, String(dataId))) !== undefined;

let last = 0;

/** Adds (`on`) or drops a favourite. */
export function setFavourite(ctx, userId, kind, dataId, on) {
  const key = keyOf(String(userId), kind, String(dataId));
  if (!on) table(ctx, 'favourites').delete(key);
  else if (!recordOf(ctx, 'favourites', key)) putRecord(ctx, 'favourites', key, { userId: String(userId), kind, dataId: String(dataId), at: (last = Math.max(Date.now(), last + 1)) });
}

/** The ids of the account's favourites of `kind`, newest first. */
export const favouriteIds = (ctx, userId, kind) =>
  recordsOf(ctx, 'favourites', (f) => f.userId === String(userId) && f.kind === kind)
    .sort((a, b) => b.at - a.at)
    .map((f) => f.dataId);

// People following people are favourites of kind "user": the follower's
// user id, the followed one's user id (a blogger, a designer's account).
/** Whether `from` follows the user `to`. */
export const followsUser = (ctx, from, to) => isFavourite(ctx, from, 'user', to);
/** How many accounts follow the user `to`. */
export const followerCount = (ctx, to) => recordsOf(ctx, 'favourites', (f) => f.kind === 'user' && f.dataId === String(to)).length;
