import { putRecord, recordOf, recordsOf, seedsInto, single, table, nextNumber } from './store.mjs';
import { licenceKid, MARKET_DESIGNERS, seedCollectFolders, seedHotTags, seedRenewalOrders, seedWorks, seedWorksOrders } from './seed/works.mjs';
import { seedSnpOrders } from './seed/snpOrders.mjs';
import { SEED_USER_ID_TEXT } from './seed/accounts.mjs';
import { idDigits } from './json.mjs';

// The pattern marketplace's records, shared by the works lists, the licence
// orders, the module's order lists and push-then-buy:
//   "marketWorks"     the trade list's works (by artId text; a 19-digit id stays exact)
//   "marketOrders"    every licence order of the marketplace, whichever page
//                     placed it (by order code): {code, user, artId, kids, …}
//   "marketLocks"     categories held under push-then-buy, by user and work
//   "marketPushes"    works whose source material was pushed, by user and work
//   "collectFolders"  a user's collect folders of trade-list works (by user id)
//   "designerFollows" the designers a user follows on the trade list (by user id)

seedsInto('marketWorks', (ctx, t) => {
  for (const w of seedWorks()) t.set(w.artId, w);
});

// Seeded orders were placed before the state starts: those past payment an
// hour apart, the unpaid a minute apart with their time to pay still ahead.
seedsInto('marketOrders', (ctx, t) => {
  const now = Date.now();
  seedWorksOrders().forEach((o, i) => {
    if ((o.status ?? 2) !== 0) o.createdAt ??= now - (i + 1) * 3_600_000;
    else {
      o.createdAt = now - (i + 1) * 60_000;
      o.leftSeconds = (o.leftSeconds ?? 0) + (i + 1) * 60;
    }
    t.set(o.code, o);
  });
  for (const o of seedSnpOrders(now)) t.set(o.code, o);
  for (const o of seedRenewalOrders(now)) t.set(o.code, o);
});

const lockKey = (userId, artId) => `${userId}:${artIdText(artId)}`;
seedsInto('marketLocks', (ctx, t) => {
  t.set(lockKey(SEED_USER_ID_TEXT, '1001'), { userId: SEED_USER_ID_TEXT, artId: '1001', kids: [licenceKid('四件套')] });
});
seedsInto('marketPushes', (ctx, t) => {
  t.set(lockKey(SEED_USER_ID_TEXT, '1012'), { userId: SEED_USER_ID_TEXT, artId: '1012' });
});
seedsInto('collectFolders', (ctx, t) => {
  for (const [userId, folders] of seedCollectFolders()) t.set(userId, { userId, folders });
});
// The seeded client and the settled designer of the me tab (seed user + 2003) follow the same shops.
seedsInto('designerFollows', (ctx, t) => {
  for (const userId of [SEED_USER_ID_TEXT, (BigInt(SEED_USER_ID_TEXT) + 2003n).toString()]) t.set(userId, { userId, ids: new Set(MARKET_DESIGNERS.filter((d) => d.isFollow).map((d) => d.userId)) });
});

/** Every work of the trade list, in artId order of their seeding. */
export const marketWorks = (ctx) => recordsOf(ctx, 'marketWorks');
/** The work under an id sent as a number, numeric text or 19-digit text. */
export const marketWorkOf = (ctx, artId) => recordOf(ctx, 'marketWorks', artIdText(artId));

/** A work's id as the records keep it: its digits as text; anything else names no work. */
export const artIdText = idDigits;

/** The remainder of a work's id: the seeds vary a work's pictures and offers by it. */
export function artIdMod(artId, n) {
  const digits = idDigits(artId);
  return digits === undefined ? 0 : Number(BigInt(digits) % BigInt(n));
}

/** Orders works by their ids as numbers, a 19-digit id after the short ones. */
export const byArtId = (a, b) => (BigInt(a.artId) < BigInt(b.artId) ? -1 : BigInt(a.artId) > BigInt(b.artId) ? 1 : 0);

/** Puts a work on the trade list under its artId. */
export const putMarketWork = (ctx, w) => putRecord(ctx, 'marketWorks', w.artId, w);

/** The next artId of a work new to the trade list. */
export const nextArtId = (ctx) => nextNumber(ctx, 'marketArtId', 1100);

/** Replaces every work of the trade list (test controls). */
export function replaceMarketWorks(ctx, works) {
  table(ctx, 'marketWorks').clear();
  for (const w of works) putMarketWork(ctx, w);
}

/** The hot tags the trade list filters by. */
export const hotTagsOf = (ctx) => single(ctx, 'marketHotTags', seedHotTags);

/** The marketplace's settings the test controls move: the buyer's certification, how many renewable orders there are. */
export const marketSettings = (ctx) => single(ctx, 'marketSettings', () => ({ certifyLevel: 1, renewalCount: 25 }));

export const marketOrderOf = (ctx, code) => recordOf(ctx, 'marketOrders', code);
export const marketOrders = (ctx, keep) => recordsOf(ctx, 'marketOrders', keep);

/** Adds an order under its code; a new order carries its own time. */
export function putMarketOrder(ctx, o) {
  o.createdAt ??= Date.now();
  return putRecord(ctx, 'marketOrders', o.code, o);
}

/** The next number of the order sequence that order codes end in. */
export const nextMarketOrderNumber = (ctx) => nextNumber(ctx, 'marketOrder', 1);

/** The categories the user holds under push-then-buy on a work. */
export const lockedKids = (ctx, userId, artId) => (userId === null ? [] : recordOf(ctx, 'marketLocks', lockKey(userId, artId))?.kids ?? []);

/** Adds categories held under push-then-buy. */
export function lockKids(ctx, userId, artId, kids) {
  const key = lockKey(userId, artId);
  const held = recordOf(ctx, 'marketLocks', key) ?? putRecord(ctx, 'marketLocks', key, { userId: String(userId), artId: artIdText(artId), kids: [] });
  held.kids = [...new Set([...held.kids, ...kids])];
}

export const isPushed = (ctx, userId, artId) => userId !== null && recordOf(ctx, 'marketPushes', lockKey(userId, artId)) !== undefined;
export const markPushed = (ctx, userId, artId) => putRecord(ctx, 'marketPushes', lockKey(userId, artId), { userId: String(userId), artId: artIdText(artId) });

/** The user's collect folders; a user without any gets the default one. */
export function collectFoldersOf(ctx, userId) {
  const own = recordOf(ctx, 'collectFolders', userId);
  if (own) return own.folders;
  return putRecord(ctx, 'collectFolders', userId, { userId, folders: [{ groupId: nextFolderId(ctx), name: '默认收藏夹', works: new Set(), isDefault: true }] }).folders;
}

export const nextFolderId = (ctx) => nextNumber(ctx, 'collectFolder', 104);

/** The designers the user follows on the trade list. */
export function designerFollowsOf(ctx, userId) {
  return (recordOf(ctx, 'designerFollows', userId) ?? putRecord(ctx, 'designerFollows', userId, { userId, ids: new Set() })).ids;
}
