// The signed-in user's collections and follows: collected works (the
// shared favourites; the IP works are the IP family's), AI drafts, works rooms, cases, AI pictures and favourites, the followed
// designers, bloggers and design talents. What an unfollow, a collect or a
// delete changes, the next load reads.
import { ok, signedIn } from '../envelope.mjs';
import { collectedReports, listItem } from './exhibition.mjs';
import { seedCollections } from '../seed/collections.mjs';
import { routes as designerHome } from './designerHome.mjs';
import { DEPOSIT_DESIGNER_ID, PLAIN_DESIGNER_ID, routes as oneToOneOrders } from './oneToOneOrders.mjs';
import { routes as marketWorks } from './works.mjs';
import { compositeWorks, listItem as worksCard, worksRooms } from './zpWorks.mjs';
import { favouriteIds } from '../favourites.mjs';
import { putRecord, recordOf, seedsInto } from '../store.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { routes as aiApplication } from './aiApplication.mjs';
import { routes as virurodService } from './virurodService.mjs';
import { sharedLookups } from './sharedLookups.mjs';

const handlerOf = (rows, method, path) => rows.find(([m, p]) => m === method && p === path)?.[2];
const LEGACY = 'legacy/1.0.0/';
const olderDesignerFollow = handlerOf(designerHome, 'POST', 'designer/homepage/fans/addOrDelete');
const olderFans = handlerOf(oneToOneOrders, 'POST', 'designer/homepage/designerFans/getFansList');
const olderFollowHall = handlerOf(marketWorks, 'POST', `${LEGACY}Shop/FollowHall`);
const olderCollect = handlerOf(aiApplication, 'POST', 'ai-application/api/microModel/addCollect');
const olderRemove = handlerOf(aiApplication, 'POST', 'ai-application/api/microModel/removeCollect');
const olderCommerce = handlerOf(aiApplication, 'POST', 'ai-application/api/commerce/addCommerceCollect');
const olderCommerceRemove = handlerOf(aiApplication, 'POST', 'ai-application/api/commerce/removeCommerceCollect');
const olderBloggerFollow = handlerOf(virurodService, 'GET', 'virurod-service/focuson/action');
const olderDeleteImg = handlerOf(aiApplication, 'POST', 'ai-application/api/microModel/deleteCollectImg');

/** The seeded designers followed here: the later ones, so the earlier stay unfollowed for other pages. */
const FOLLOWED_DESIGNERS = 6;

// The collected lists, one record each of kind "collections" (by the owner's
// user id and the list's name); collected works, rooms and designers are
// favourites. The seeded lists are the seeded client's; other accounts start
// with empty ones.
const LISTS = ['drafts', 'cases', 'images', 'planning', 'delegated', 'bloggers', 'talents', 'hallIds', 'unfollowedHall'];
const SETS = new Set(['hallIds', 'unfollowedHall']);
const listKey = (userId, name) => `${userId}:${name}`;
const followedSeeds = (ctx) => {
  const all = sharedLookups(ctx).designers;
  return all.slice(all.length - FOLLOWED_DESIGNERS);
};
// The settled designer of the me tab (seed user + 2003) follows the same designers, bloggers and talents.
const FOLLOW_LISTS = ['bloggers', 'talents', 'hallIds', 'unfollowedHall'];
const SETTLED_DESIGNER = (BigInt(SEED_USER_ID_TEXT) + 2003n).toString();
seedsInto('collections', (ctx, t) => {
  const picked = followedSeeds(ctx);
  const seeded = () => ({ ...seedCollections(picked.map((d, i) => ({ designerId: d.designerId, nickName: d.name, headImg: d.avatar, orgCode: `P19${i + 1}0000000${i + 1}` }))), hallIds: new Set(HALL_DESIGNERS), unfollowedHall: new Set() });
  const mine = seeded();
  for (const name of LISTS) t.set(listKey(SEED_USER_ID_TEXT, name), { name, list: mine[name] });
  const theirs = seeded();
  for (const name of FOLLOW_LISTS) t.set(listKey(SETTLED_DESIGNER, name), { name, list: theirs[name] });
});
// The seeded user and the settled designer of the me tab (seed user + 2003)
// follow twelve works rooms each, the first listed first.
const ROOM_FOLLOWERS = [SEED_USER_ID_TEXT, SETTLED_DESIGNER];
seedsInto('favourites', (ctx, t) => {
  // Both follow the later designers, so the earlier stay unfollowed for other pages.
  for (const userId of ROOM_FOLLOWERS) for (const [i, d] of followedSeeds(ctx).entries()) t.set(`${userId}:designer:${d.designerId}`, { userId, kind: 'designer', dataId: d.designerId, at: -100 - i });
  for (const userId of ROOM_FOLLOWERS) seedCollections([{}]).rooms.forEach((id, i) => t.set(`${userId}:worksRoom:${id}`, { userId, kind: 'worksRoom', dataId: id, at: -1 - i }));
});

/** The signed-in user's collected lists by name; setting one replaces its record's list. */
function state(ctx) {
  const userId = String(ctx.user.userId);
  const view = {};
  const stored = (name) => recordOf(ctx, 'collections', listKey(userId, name)) ?? putRecord(ctx, 'collections', listKey(userId, name), { name, list: SETS.has(name) ? new Set() : [] });
  for (const name of LISTS) Object.defineProperty(view, name, { get: () => stored(name).list, set: (list) => putRecord(ctx, 'collections', listKey(userId, name), { name, list }) });
  return view;
}

/** The hall's designers that the fans list has always shown; an unfollow here hides them. */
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

/** The rooms of the works seed, as the followed-rooms list cards them. */
function rooms(ctx, user) {
  const ids = favouriteIds(ctx, user.userId, 'worksRoom');
  const byId = new Map(worksRooms(ctx).map((r) => [String(r.creationRoomId), r]));
  const list = ids.map((id, i) => {
    const r = byId.get(id);
    return {
      creationRoomId: id,
      roomName: r?.roomName ?? `作品间 ${i + 1}`,
      designerName: r?.designerName ?? '青禾纹样工作室',
      designerAvatar: ctx.absolute('/sim-assets/avatar.png'),
      authority: 1,
      creationCount: 3 + i,
      visitCount: 100 + i * 7,
      isFavorite: true,
      covers: [1, 2, 3].map((k) => ctx.absolute(`/sim-assets/works-${String(((i + k) % 12) + 1).padStart(2, '0')}.png`)),
    };
  });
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

/** The hall's two designers the user follows (unless unfollowed here), then the followed designers of the shared lookups. */
function fans(ctx) {
  const s = state(ctx);
  const older = olderFans(ctx);
  // The hall's designers are followed by those who list them (the seeded client).
  const hall = (Array.isArray(older?.data) ? older.data : []).filter((d) => s.hallIds.has(String(d.designerId)) && !s.unfollowedHall.has(String(d.designerId)));
  const hallIds = new Set(hall.map((d) => String(d.designerId)));
  const byId = new Map(sharedLookups(ctx).designers.map((d) => [d.designerId, d]));
  const rows = favouriteIds(ctx, ctx.user.userId, 'designer').filter((id) => !hallIds.has(id) && !s.hallIds.has(id)).map((id) => byId.get(id)).filter(Boolean);
  return ok([
    ...hall,
    ...rows.map((d, i) => ({
      designerId: d.designerId,
      userId: d.designerId,
      orgCode: `P19${i + 3}0000000${i + 3}`,
      headImg: ctx.absolute(d.avatar),
      isDesigner: 1,
      facusStatus: 1,
      nickName: d.name,
      designerName: d.name,
      status: 2,
      industryName: i % 2 ? '家纺' : '服装服饰',
      receiveStatus: 1,
    })),
  ]);
}

function focusList(ctx) {
  const q = ctx.query ?? {};
  const list = state(ctx).bloggers;
  return ok({ count: String(list.length), code: 1, data: pageOf(list, q.page, q.limit).map((b) => ({ ...b, photo: abs(ctx, b.photo) })) });
}

/** Unfollowing one of the followed bloggers drops it; other ids go to the content feed's authors. */
const bloggerFollow = (older) => (ctx) => {
  const id = String(ctx.query?.toUserId ?? '');
  const s = state(ctx);
  const i = s.bloggers.findIndex((b) => b.toUserId === id);
  if (i < 0) return older(ctx);
  if (ctx.query?.isCancle === 'true') s.bloggers.splice(i, 1);
  return ok(null, '操作成功');
};

function myFollow(ctx) {
  const list = state(ctx).talents;
  const b = ctx.body ?? {};
  return {
    code: 1,
    msg: '操作成功',
    totalCount: list.length,
    rs: pageOf(list, b.pageIndex, b.pageSize).map((t) => ({ ...t, avatar: abs(ctx, t.avatar), creaitonInfolist: t.creaitonInfolist.map((x) => ({ ...x, recommendImg: abs(ctx, x.recommendImg) })) })),
  };
}

/** Unfollowing a followed talent removes it (code 0 is done here); other shops go to the marketplace's follows. */
function followHall(ctx) {
  if (!ctx.user) return olderFollowHall(ctx);
  const s = state(ctx);
  const id = String(ctx.body?.userId ?? '');
  const i = s.talents.findIndex((t) => t.companyId === id);
  if (i < 0) return olderFollowHall(ctx);
  if (Number(ctx.body?.followType) === 0) {
    s.talents.splice(i, 1);
    return { code: 0, msg: '取消关注成功' };
  }
  return { code: 0, msg: '已关注该设计师' };
}

function designerFollow(ctx) {
  const s = state(ctx);
  const id = String(ctx.body?.designerId ?? '');
  if (s.hallIds.has(id)) {
    if (ctx.body?.focusStatus === 0) s.unfollowedHall.add(id);
    else if (ctx.body?.focusStatus === 1) s.unfollowedHall.delete(id);
  }
  return olderDesignerFollow(ctx);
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
  ['POST', 'designer/homepage/fans/addOrDelete', signedIn(designerFollow)],
  ['GET', 'virurod-service/focuson/focusList', signedIn(focusList)],
  ['GET', 'virurod-service/focuson/action', signedIn(bloggerFollow(olderBloggerFollow))],
  ['POST', `${LEGACY}User/GetMyFollow`, signedIn(myFollow)],
  ['POST', `${LEGACY}Shop/FollowHall`, followHall],
  ['POST', 'exhibition/report/collectList', signedIn(reports)],
];

