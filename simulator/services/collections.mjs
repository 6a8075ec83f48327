// The signed-in user's collections and follows: collected works (the
// shared favourites; the IP works are the IP family's), AI drafts, works rooms, cases, AI pictures and favourites, the followed
// designers, bloggers and design talents. What an unfollow, a collect or a
// delete changes, the next load reads. The follow lists hold no rows of
// their own: each is the account's follow records (favourites of kind
// "designer" and "user", the marketplace's shop follows) read through the
// designer, blogger and shop records they name, so a row and the page it
// opens show one name and one follow state.
import { ok, signedIn } from '../envelope.mjs';
import { collectedReports, listItem } from './exhibition.mjs';
import { seedCollections } from '../seed/collections.mjs';
import { DEPOSIT_DESIGNER_ID, PLAIN_DESIGNER_ID, routes as oneToOneOrders } from './oneToOneOrders.mjs';
import { designerCard } from './designerFinder.mjs';
import { bloggerOf } from './virurodService.mjs';
import { MARKET_DESIGNERS } from '../seed/works.mjs';
import { designerFollowsOf, marketWorks } from '../marketBook.mjs';
import { accountWhere } from '../accounts.mjs';
import { compositeWorks, listItem as worksCard, routes as zpWorks, worksRooms } from './zpWorks.mjs';
import { favouriteIds, followsUser } from '../favourites.mjs';
import { putRecord, recordOf, seedsInto } from '../store.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { routes as aiApplication } from './aiApplication.mjs';
import { sharedLookups } from './sharedLookups.mjs';

const handlerOf = (rows, method, path) => rows.find(([m, p]) => m === method && p === path)?.[2];
const LEGACY = 'legacy/1.0.0/';
const olderFans = handlerOf(oneToOneOrders, 'POST', 'designer/homepage/designerFans/getFansList');
const roomList = handlerOf(zpWorks, 'POST', 'vexa-zp/api/CreationRoom/GetList');
const olderCollect = handlerOf(aiApplication, 'POST', 'ai-application/api/microModel/addCollect');
const olderRemove = handlerOf(aiApplication, 'POST', 'ai-application/api/microModel/removeCollect');
const olderCommerce = handlerOf(aiApplication, 'POST', 'ai-application/api/commerce/addCommerceCollect');
const olderCommerceRemove = handlerOf(aiApplication, 'POST', 'ai-application/api/commerce/removeCommerceCollect');
const olderDeleteImg = handlerOf(aiApplication, 'POST', 'ai-application/api/microModel/deleteCollectImg');

/** The seeded designers followed here: the later ones, so the earlier stay unfollowed for other pages. */
const FOLLOWED_DESIGNERS = 6;

// The collected lists, one record each of kind "collections" (by the owner's
// user id and the list's name); collected works, rooms and designers are
// favourites. The seeded lists are the seeded client's; other accounts start
// with empty ones.
const LISTS = ['drafts', 'cases', 'images', 'planning', 'delegated'];
const listKey = (userId, name) => `${userId}:${name}`;
const followedSeeds = (ctx) => {
  const all = sharedLookups(ctx).designers;
  return all.slice(all.length - FOLLOWED_DESIGNERS);
};
const SETTLED_DESIGNER = (BigInt(SEED_USER_ID_TEXT) + 2003n).toString();
seedsInto('collections', (ctx, t) => {
  const mine = seedCollections(followedSeeds(ctx).map((d, i) => ({ designerId: d.designerId, nickName: d.name, headImg: d.avatar, orgCode: `P19${i + 1}0000000${i + 1}` })));
  for (const name of LISTS) t.set(listKey(SEED_USER_ID_TEXT, name), { name, list: mine[name] });
});
// The seeded user and the settled designer of the me tab (seed user + 2003)
// follow the hall's two designers, then the later designers of the shared
// lookups (the earlier stay unfollowed for other pages), and the works
// rooms of other designers but the open one (501, left for a first collect),
// the first listed first. 一墨's own account follows the seeded user back.
const ROOM_FOLLOWERS = [SEED_USER_ID_TEXT, SETTLED_DESIGNER];
const UNFOLLOWED_ROOM = '501';
seedsInto('favourites', (ctx, t) => {
  const designers = [...HALL_DESIGNERS, ...followedSeeds(ctx).map((d) => d.designerId)];
  for (const userId of ROOM_FOLLOWERS) for (const [i, id] of designers.entries()) t.set(`${userId}:designer:${id}`, { userId, kind: 'designer', dataId: id, at: -100 - i });
  for (const userId of ROOM_FOLLOWERS) {
    const theirs = worksRooms(ctx).filter((r) => r.ownerId !== userId && r.ownerId !== SEED_USER_ID_TEXT && r.creationRoomId !== UNFOLLOWED_ROOM);
    theirs.forEach((r, i) => t.set(`${userId}:worksRoom:${r.creationRoomId}`, { userId, kind: 'worksRoom', dataId: r.creationRoomId, at: -1 - i }));
  }
  const yimo = accountWhere(ctx, (a) => a.designer?.designerId === DEPOSIT_DESIGNER_ID);
  if (yimo) t.set(`${yimo.userId}:user:${SEED_USER_ID_TEXT}`, { userId: String(yimo.userId), kind: 'user', dataId: SEED_USER_ID_TEXT, at: -100 });
});

/** The signed-in user's collected lists by name; setting one replaces its record's list. */
function state(ctx) {
  const userId = String(ctx.user.userId);
  const view = {};
  const stored = (name) => recordOf(ctx, 'collections', listKey(userId, name)) ?? putRecord(ctx, 'collections', listKey(userId, name), { name, list: [] });
  for (const name of LISTS) Object.defineProperty(view, name, { get: () => stored(name).list, set: (list) => putRecord(ctx, 'collections', listKey(userId, name), { name, list }) });
  return view;
}

/** The hall's designers: the task form's own rows answer for them (their orders' terms). */
const HALL_DESIGNERS = [DEPOSIT_DESIGNER_ID, PLAIN_DESIGNER_ID];

const abs = (ctx, url) => (url ? ctx.absolute(url) : url);
const int = (v, d) => (Number.isFinite(Number(v)) && Number(v) >= 1 ? Math.floor(Number(v)) : d);
function pageOf(list, page, size) {
  const p = int(page, 1);
  const n = int(size, 10);
  return list.slice((p - 1) * n, p * n);
}

/** The collected composite works, newest collect first, as the works lists card them. */
function works(ctx, user) {
  const byId = new Map(compositeWorks(ctx).map((w) => [w.creationId, w]));
  const list = favouriteIds(ctx, user.userId, 'work').map((id) => byId.get(id)).filter(Boolean);
  const b = ctx.body ?? {};
  return ok({ totalCount: list.length, list: pageOf(list, b.pageIndex, b.pageSize).map((w) => worksCard(ctx, w)) });
}

function drafts(ctx) {
  const list = state(ctx).drafts;
  const b = ctx.body ?? {};
  return ok({ totalCount: list.length, list: pageOf(list, b.pageIndex, b.pageSize).map((d) => ({ ...d, bigImg: abs(ctx, d.bigImg) })) });
}

/** The followed rooms, newest follow first, as the room list cards them (their own counts and covers). */
function rooms(ctx, user) {
  const ids = favouriteIds(ctx, user.userId, 'worksRoom');
  const cards = roomList({ ...ctx, body: { pageIndex: 1, pageSize: 1000 } }).data?.list ?? [];
  const byId = new Map(cards.map((r) => [String(r.creationRoomId), r]));
  const list = ids.map((id) => byId.get(id)).filter(Boolean);
  const b = ctx.body ?? {};
  return ok({ totalCount: list.length, list: pageOf(list, b.pageIndex, b.pageSize) });
}

function cases(ctx) {
  const list = state(ctx).cases;
  const b = ctx.body ?? {};
  return ok({ totalCount: list.length, list: pageOf(list, b.pageNum, b.pageSize).map((c) => ({ ...c, coverImg: abs(ctx, c.coverImg), bigImg: abs(ctx, c.bigImg), headImg: abs(ctx, c.headImg) })) });
}

function images(ctx) {
  const list = state(ctx).images;
  const b = ctx.body ?? {};
  return ok({ totalCount: list.length, list: pageOf(list, b.page, b.pageSize).map((p) => ({ ...p, image: abs(ctx, p.image) })) });
}

const resultIdsOf = (ctx) => (Array.isArray(ctx.body?.resultIds) ? ctx.body.resultIds.map(String) : []);

/** Marks the collected pictures named, then lets the older route answer for the rest of the platform. */
const markFavourite = (older, value) => (ctx) => {
  if (ctx.user) for (const p of state(ctx).images) if (resultIdsOf(ctx).includes(p.id)) p.favorite = value;
  return older ? older(ctx) : ok(null);
};

function deleteImages(ctx) {
  if (ctx.user) {
    const s = state(ctx);
    const ids = resultIdsOf(ctx);
    s.images = s.images.filter((p) => !ids.includes(p.id));
  }
  return olderDeleteImg ? olderDeleteImg(ctx) : ok(null);
}

function favourites(ctx) {
  const b = ctx.body ?? {};
  const type = Number(b.type);
  const groups = type === 1 ? state(ctx).planning : type === 2 ? state(ctx).delegated : [];
  const shown = groups.filter((g) => g.images.length > 0);
  return ok({
    totalCount: shown.length,
    itemTotalCount: shown.reduce((n, g) => n + g.images.length, 0),
    list: pageOf(shown, b.page, b.pageSize).map((g) => ({ date: g.date, images: g.images.map((f) => (type === 2 ? { ...f, imageList: f.imageList.map((x) => ({ ...x, imageUrl: abs(ctx, x.imageUrl) })) } : f)) })),
  });
}

/** The account of a designer, or undefined. */
const accountOfDesigner = (ctx, designerId) => accountWhere(ctx, (a) => a.designer?.designerId === designerId);

/**
 * The designers the user follows, newest follow first, from their designer
 * records; "互相关注" (2) where the designer's own account follows the user.
 * The hall's designers keep the task form's terms (receiving orders, their
 * organisation).
 */
function fans(ctx) {
  const older = olderFans(ctx);
  const hall = new Map((Array.isArray(older?.data) ? older.data : []).map((d) => [String(d.designerId), d]));
  const me = String(ctx.user.userId);
  const rows = favouriteIds(ctx, me, 'designer').flatMap((id) => {
    const card = designerCard(ctx, id);
    if (!card) return [];
    const account = accountOfDesigner(ctx, id);
    const facusStatus = account && followsUser(ctx, account.userId, me) ? 2 : 1;
    const base = hall.get(id) ?? {
      designerId: id,
      userId: account ? String(account.userId) : id,
      orgCode: card.orgCode,
      headImg: card.headImg ? ctx.absolute(card.headImg) : '',
      isDesigner: 1,
      nickName: card.nickName,
      designerName: card.designerName ?? card.nickName,
      status: 2,
      industryName: String(card.industry ?? '').split(',')[0] || '服装服饰',
      receiveStatus: card.receiveStatus,
    };
    return [{ ...base, facusStatus }];
  });
  return ok(rows);
}

/** The followed bloggers, newest follow first, from the blogger records; "互相关注" (2) where the blogger follows back. */
function focusList(ctx) {
  const q = ctx.query ?? {};
  const me = String(ctx.user.userId);
  const list = favouriteIds(ctx, me, 'user').map((id) => bloggerOf(ctx, id)).filter(Boolean);
  const rows = pageOf(list, q.page, q.limit).map((b) => ({
    toUserId: b.userId,
    photo: abs(ctx, b.headImg),
    inBlogName: b.userName,
    industryName: b.industryName,
    facusStatus: followsUser(ctx, b.userId, me) ? 2 : 1,
  }));
  return ok({ count: String(list.length), code: 1, data: rows });
}

/** The designer shops the user follows in the marketplace, newest follow first, with their works. */
function myFollow(ctx) {
  const ids = [...designerFollowsOf(ctx, String(ctx.user.userId))].reverse();
  const list = ids.map((id) => MARKET_DESIGNERS.find((d) => d.userId === id)).filter(Boolean);
  const b = ctx.body ?? {};
  return {
    code: 1,
    msg: '操作成功',
    totalCount: list.length,
    rs: pageOf(list, b.pageIndex, b.pageSize).map((d) => {
      const works = marketWorks(ctx).filter((w) => w.ownerId === d.userId);
      return {
        companyId: d.userId,
        companyName: d.nickName,
        avatar: abs(ctx, d.headImg),
        titleList: ['原创'],
        slogan: '',
        isCertify: true,
        creaitonInfolist: works.slice(0, 4).map((w) => ({ artId: w.artId, recommendImg: abs(ctx, w.cover) })),
        isNew: false,
        area: d.areaName,
        describe: d.introduction,
        creationCount: works.length,
        type: 1,
      };
    }),
  };
}

/** Collected reports of a kind: 1 exhibition reports, 2 store pictures. */
/** The user's collected reports of one kind (1 exhibition, 2 store pictures), newest collect first, all at once. */
function reports(ctx) {
  const type = Number(ctx.body?.type) === 2 ? 2 : 1;
  const list = collectedReports(ctx).filter((r) => r.type === type);
  return ok({ list: list.map((r) => ({ ...listItem(r), coverImg: ctx.absolute(r.coverImg) })) });
}

export const routes = [
  ['POST', 'vexa-zp/api/CollectionCenter/GetCollectionCreationList', signedIn(works)],
  ['POST', 'vexa-zp/api/ConceptDraftCollection/GetCollectList', signedIn(drafts)],
  ['POST', 'vexa-zp/api/CollectionCenter/GetCollectionCreationRoomList', signedIn(rooms)],
  ['POST', 'designer/creationCollect/list', signedIn(cases)],
  ['POST', 'ai-application/api/microModel/userCollections', signedIn(images)],
  ['POST', 'ai-application/api/microModel/addCollect', markFavourite(olderCollect, 1)],
  ['POST', 'ai-application/api/microModel/removeCollect', markFavourite(olderRemove, 0)],
  ['POST', 'ai-application/api/commerce/addCommerceCollect', markFavourite(olderCommerce, 1)],
  ['POST', 'ai-application/api/commerce/removeCommerceCollect', markFavourite(olderCommerceRemove, 0)],
  ['POST', 'ai-application/api/microModel/deleteCollectImg', signedIn(deleteImages)],
  ['POST', 'ai-chat/api/favourite/list', signedIn(favourites)],
  ['POST', 'designer/homepage/designerFans/getFansList', signedIn(fans)],
  ['GET', 'virurod-service/focuson/focusList', signedIn(focusList)],
  ['POST', `${LEGACY}User/GetMyFollow`, signedIn(myFollow)],
  ['POST', 'exhibition/report/collectList', signedIn(reports)],
];

