/*
 * Serves a simulated catalogue of concept drafts and keeps what each user does with them. Handlers
 * read one store, seeded on first use, holding the drafts, the collected and bought sets per user,
 * and the buyout times. Browsing filters the drafts and cuts a page; collecting and buying change
 * the sets, which the detail and the adopted list read back. The draft rooms are computed from the
 * seeded drafts on each call, not stored.
 */
import { fail, ok, signedIn } from '../envelope.mjs';
import { single } from '../store.mjs';
import { seedConceptDrafts } from '../seed/conceptDrafts.mjs';
import { platformTimeText } from '../platformTime.mjs';
import { isSeedClient } from '../owners.mjs';

// The concept drafts of "vexa-zp": list with filters and sort, keyword search,
// detail with related drafts, the collect toggle and the adoption (buy): the
// first buy of a draft answers the inner code 2, every later one 1.

const API = 'vexa-zp/api/';
const store = (ctx) => single(ctx, 'conceptDrafts', () => seedConceptDrafts());
const userKey = (ctx) => (ctx.user ? String(ctx.user.userId) : '');
/**
 * The new set is put into the map before it is returned, so an add or delete by the caller lasts.
 * Merely reading for a new key leaves an empty set behind.
 */
const setOf = (map, key) => {
  if (!map.has(key)) map.set(key, new Set());
  return map.get(key);
};

const listItem = (d) => ({ id: d.id, title: d.title, bigImg: d.bigImg, imageHeight: d.imageHeight, imageWidth: d.imageWidth });

/**
 * A missing, zero, negative or non-numeric index becomes 1, and a missing size 10. Index 2 with
 * size 10 takes positions 10 to 19. totalCount is the whole filtered length, so a page past the
 * end has an empty list but the true total.
 */
function page(list, b) {
  const index = Math.max(1, Number(b.pageIndex) || 1);
  const size = Math.max(1, Number(b.pageSize) || 10);
  return { totalCount: list.length, list: list.slice((index - 1) * size, index * size).map(listItem) };
}

/**
 * Ids are turned into numbers because hasTag compares them strictly with tagId. Anything but an
 * array gives an empty list, which hasTag takes as no filter.
 */
const idList = (v) => (Array.isArray(v) ? v.map(Number) : []);
/**
 * One matching id of the given tag type is enough. The same id under another tag type does not
 * count.
 */
const hasTag = (d, ids, type) => ids.length === 0 || d.tagList.some((t) => t.tagType === type && ids.includes(t.tagId));

function draftList(ctx) {
  const b = ctx.body ?? {};
  let list = store(ctx).drafts;
  // Each filter narrows the result of the one before. A missing or zero id is not above 0, so it
  // leaves the list as it is.
  if (typeof b.keywords === 'string' && b.keywords.trim()) list = list.filter((d) => d.title.includes(b.keywords.trim()));
  if (Number(b.marketTagType) > 0) list = list.filter((d) => d.marketTagType === Number(b.marketTagType));
  if (Number(b.industryId) > 0) list = list.filter((d) => d.industryId === Number(b.industryId));
  if (Number(b.typeId) > 0) list = list.filter((d) => d.typeId === Number(b.typeId));
  // The four tag groups are joined by "and", the ids inside a group by "or": styles [1, 2] with
  // element [7] keeps drafts that have style 1 or 2 and also element 7.
  list = list.filter((d) => hasTag(d, idList(b.styleIdList), 499) && hasTag(d, idList(b.elementIdList), 500) && hasTag(d, idList(b.functionIdList), 501) && hasTag(d, idList(b.materialQualityIdList), 502));
  if (Number(b.sortType) === 1) list = [...list].sort((x, y) => y.viewTimes - x.viewTimes);
  return ok(page(list, b));
}

function draftSearch(ctx) {
  const b = ctx.body ?? {};
  const k = typeof b.keywords === 'string' ? b.keywords.trim() : '';
  return ok(page(store(ctx).drafts.filter((d) => !k || d.title.includes(k)), b));
}

/**
 * Ids are compared as text, so a numeric 12 in the body finds the draft '12'. The result is the
 * stored object itself, so changes to it last.
 */
const draftOf = (ctx, id) => store(ctx).drafts.find((d) => d.id === String(id ?? ''));

function draftDetail(ctx) {
  const s = store(ctx);
  const d = draftOf(ctx, ctx.body?.id);
  if (!d) return fail(2, '作品不存在');
  // This writes to the stored draft: the answer already counts the present view, and the sort by
  // views in draftList follows it.
  d.viewTimes += 1;
  return ok({
    id: d.id,
    title: d.title,
    bigImg: d.bigImg,
    marketTagType: d.marketTagType,
    relevanceList: d.related.map((id) => listItem(draftOf(ctx, id))),
    typeName: d.typeName,
    tagList: d.tagList,
    viewTimes: d.viewTimes,
    isCollect: setOf(s.collected, userKey(ctx)).has(d.id),
    industryName: d.industryName,
    addTime: d.addTime,
  });
}

function collect(ctx) {
  const b = ctx.body ?? {};
  const d = draftOf(ctx, b.id);
  if (!d) return fail(2, '作品不存在');
  const mine = setOf(store(ctx).collected, userKey(ctx));
  // Repeating the same operation changes nothing, since the collection is a set. Any other
  // operateType is refused without touching it.
  if (Number(b.operateType) === 1) mine.add(d.id);
  else if (Number(b.operateType) === 2) mine.delete(d.id);
  else return fail(2, '参数错误');
  return ok(null, Number(b.operateType) === 1 ? '收藏成功' : '取消收藏成功');
}

function buy(ctx) {
  const b = ctx.body ?? {};
  const d = draftOf(ctx, b.id);
  if (!d) return fail(2, '作品不存在');
  const s = store(ctx);
  const mine = setOf(s.bought, userKey(ctx));
  // This must be read before the add below, or no purchase would ever count as the first.
  const first = !mine.has(d.id);
  mine.add(d.id);
  // Only the first adoption writes the time, so buying again does not move the draft up in the
  // adopted list.
  if (first) s.buyoutTimes.set(`${userKey(ctx)}:${d.id}`, platformTimeText(Date.now()));
  return ok({ code: first ? 2 : 1, sourceFile: d.bigImg });
}

/** The user's adopted drafts, latest first, ten a page. */
function boughtList(ctx) {
  const b = ctx.body ?? {};
  const s = store(ctx);
  const key = userKey(ctx);
  // The time is looked up under the same "user:draft" key that buy writes, so both must change
  // together. Times are compared as text, which gives latest first only while their text order
  // follows their time order.
  const list = [...setOf(s.bought, key)]
    .map((id) => ({ d: draftOf(ctx, id), time: s.buyoutTimes.get(`${key}:${id}`) ?? '' }))
    .filter((x) => x.d)
    .sort((x, y) => y.time.localeCompare(x.time))
    .map(({ d, time }) => ({ id: d.id, bigImg: d.bigImg, title: d.title, sourceFile: d.bigImg, buyoutTime: time }));
  // The paging is done here because page() maps through listItem, which would drop sourceFile and
  // buyoutTime.
  const index = Math.max(1, Number(b.pageIndex) || 1);
  const size = Math.max(1, Number(b.pageSize) || 10);
  return ok({ totalCount: list.length, list: list.slice((index - 1) * size, index * size) });
}

// The user's draft selection rooms: 19-digit ids, every origin, some without pictures.
const ROOM_NAMES = ['春夏连衣裙印花选稿间', '系统推荐 · 国潮纹样', '顾问推荐：适合家纺四件套的花卉满版图案精选', '几何条纹选稿间', '童装卡通', '节日礼盒', '北欧极简', '水彩花卉', '山水意境', '太空主题', '自然纹理', '复古波点'];
/** The drafts store, for the release details of another family. */
export const conceptDraftStore = store;

/** The draft selection rooms of `user`: the seeded ones are the seeded client's. */
export function draftRooms(ctx, user) {
  if (!isSeedClient(user)) return [];
  const drafts = store(ctx).drafts;
  // The position decides every value, so the rooms are the same on each call. Position 0 has 3
  // works, 2 unread and the first three pictures; position 4 has no works and no pictures. The ids
  // are text because 19 digits exceed what a number holds exactly.
  return ROOM_NAMES.map((roomName, i) => ({
    creationRoomId: `18800000000000000${String(10 + i)}`,
    roomName,
    creationNum: i % 5 === 4 ? 0 : 3 + i,
    unReadNum: i % 3 === 0 ? 2 : 0,
    relationType: [1, 3, 4, 2][i % 4],
    addTime: `2025-09-${String(28 - i).padStart(2, '0')} 10:00:00`,
    imgList: i % 5 === 4 ? [] : drafts.slice(i, i + 3).map((d) => d.bigImg),
  }));
}

function roomList(ctx) {
  const b = ctx.body ?? {};
  const rooms = draftRooms(ctx, ctx.user);
  const index = Math.max(1, Number(b.pageIndex) || 1);
  const size = Math.max(1, Number(b.pageSize) || 10);
  return ok({ totalCount: rooms.length, list: rooms.slice((index - 1) * size, index * size) });
}

/**
 * Rows are method, path and handler. Those that act on or list a user's own records are wrapped in
 * signedIn; list, search and detail are not.
 */
export const routes = [
  ['POST', `${API}CreationRoom/GetConceptDraftCreationRoomList`, signedIn(roomList)],
  ['POST', `${API}ConceptDraftSalesRecord/GetBuyConceptDraftList`, signedIn(boughtList)],
  ['POST', `${API}ConceptDraft/GetList`, draftList],
  ['POST', `${API}ConceptDraft/GetSearchList`, draftSearch],
  ['POST', `${API}ConceptDraft/GetConceptDraftDetails`, draftDetail],
  ['POST', `${API}ConceptDraftCollection/SaveOrCancelCollect`, signedIn(collect)],
  ['POST', `${API}ConceptDraftSalesRecord/BuyerConceptDraft`, signedIn(buy)],
];
