/*
 * Answers the works marketplace's requests from records held in the simulator's state. Seeds are
 * registered with the store when the module loads; at request time a handler finds its records
 * through zp(ctx) or the order book, checks owner, visibility and state, changes the records in
 * place and answers with ok or fail. Rooms, works, applications, white entries and share links
 * refer to each other by text ids. An order moves through two fields together, status/signStatus:
 * 0/0 submitted, 2/1 paid, 2/3 signed by the buyer, 10/4 signed by the designer. The exported
 * signing and review functions let other modules make those moves without going through a route.
 */
import { fail, ok, Reply, signedIn } from '../envelope.mjs';
import { pay, setParts, spendable } from '../ledger.mjs';
import { routes as marketRoutes } from './works.mjs';
import { nextNumber, putAll, putRecord, recordsOf, seedsInto, single, table } from '../store.mjs';
import { isFavourite, setFavourite } from '../favourites.mjs';
import { ZP_APPLICANTS, ZP_DESIGNERS, ZP_ME, ZP_PAY_WINDOW_S, seedApplications, seedLibrary, seedOrders, seedRooms, seedShares, seedWhiteEntries, seedWorksList, zpDateText } from '../seed/zpWorks.mjs';
import { seedMyOrders } from '../seed/myOrders.mjs';
import { platformMs } from '../platformTime.mjs';
import { accountWhere } from '../accounts.mjs';
import { consumptionOf } from '../seed/accounts.mjs';
import { publisherCertification } from './certification.mjs';
import { currentOrg } from './userRecords.mjs';

// The "vexa-zp" works services: composite works, works rooms, following and
// collecting, access applications and works orders. The simulator, not the
// app, decides who may see a room, buy a work or act on one: the owner alone
// takes a work down or withdraws it, a visitor outside a room's range gets
// code 6 for its works, and payment time runs on the simulator's clock.

const API = 'vexa-zp/api/';

// The works services' records, one kind each: [kind, key, seeds, newest first].
// Share links list newest first, so their table keeps them oldest first.
const KINDS = {
  works: ['zpWorks', 'creationId', seedWorksList],
  rooms: ['worksRooms', 'creationRoomId', seedRooms],
  applications: ['roomApplications', 'recordId', seedApplications],
  whiteEntries: ['roomWhiteEntries', 'id', seedWhiteEntries],
  shares: ['roomShares', 'shareId', seedShares, true],
  library: ['libraryArtworks', 'objId', seedLibrary],
};
// Loading the module only registers a callback for each kind. The seed function is called inside
// the callback, so its dates and records are made when the store fills the table and not at
// import.
for (const [kind, key, seed, newestFirst] of Object.values(KINDS)) {
  seedsInto(kind, (ctx, t) => {
    const list = seed();
    putAll(t, newestFirst ? list.reverse() : list, key);
  });
}

/** The records of each kind as lists; setting a list replaces the kind's records. */
function zp(ctx) {
  // Each slot is a getter that reads the store again, so a view kept in a variable still shows
  // records added after it was made. The loops that add white entries rely on this to notice their
  // own additions.
  const view = {};
  for (const [slot, [kind, key, , newestFirst]] of Object.entries(KINDS)) {
    Object.defineProperty(view, slot, {
      get: () => (newestFirst ? recordsOf(ctx, kind).reverse() : recordsOf(ctx, kind)),
      set: (list) => {
        // The table is emptied before the new list goes in, so a record left out of the list is
        // gone. Callers filter first and assign the result. A newest-first list is copied before
        // it is reversed, which leaves the caller's array in its own order: shares given as [C, B,
        // A] are stored as A, B, C and read back as C, B, A.
        const t = table(ctx, kind);
        t.clear();
        putAll(t, newestFirst ? [...list].reverse() : list, key);
      },
    });
  }
  return view;
}

/** Adds a record of one of the works services' kinds (first of its list when the list is newest first). */
const add = (ctx, slot, record) => putRecord(ctx, KINDS[slot][0], record[KINDS[slot][1]], record);

/** The composite works, for the families that list them. */
export const compositeWorks = (ctx) => recordsOf(ctx, 'zpWorks');
/** How many accounts follow the room here. */
const roomFollowers = (ctx, room) => recordsOf(ctx, 'favourites', (f) => f.kind === 'worksRoom' && f.dataId === room.creationRoomId).length;

/** The works rooms. */
export const worksRooms = (ctx) => recordsOf(ctx, 'worksRooms');
/** The artworks of the works library. */
export const libraryArtworks = (ctx) => recordsOf(ctx, 'libraryArtworks');

/** What the IP co-creation sign-up check answers: the seeded designer has signed up. */
const ipSignUpState = (ctx) => single(ctx, 'ipSignUp', () => ({ status: 1, galleryStatus: undefined }));

// The works order book (kind "worksOrders", by order code): buy-outs (empowerType 7) and
// IP creation orders (8), whoever takes them; the order page, the lists and payment read it.
seedsInto('worksOrders', (ctx, t) => {
  // Both seed sets share one table keyed by order code, so if a code occurs in both, the order
  // from seedMyOrders replaces the earlier one.
  for (const o of [...seedOrders().values(), ...seedMyOrders()]) t.set(o.orderCode, o);
});
/**
 * Hands out the live table: handlers change the order objects they get from it, and nothing has to
 * be written back.
 */
const orderBook = (ctx) => table(ctx, 'worksOrders');
/**
 * The caller's account id as text, or null for a visitor who is not signed in. Stored owner and
 * buyer ids are text too, so they can be compared with ===.
 */
const me = (ctx) => (ctx.user ? ctx.user.userId.toString() : null);
const designerOf = (id) => ZP_DESIGNERS.find((d) => d.userId === id);
/**
 * Requests send ids as numbers or as text while the records keep text. Passing both through here
 * makes 505 and "505" find the same record, and a missing id does not turn into the word
 * "undefined".
 */
const idText = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * Gives undefined for an unknown id, so callers must check before they read fields.
 */
const workOf = (ctx, id) => zp(ctx).works.find((w) => w.creationId === idText(id));
const roomOf = (ctx, id) => zp(ctx).rooms.find((r) => r.creationRoomId === idText(id));

function isEnterprise(user) {
  // Only the space the user is working in now counts. A user who also belongs to an enterprise
  // space but has another one selected is not treated as an enterprise.
  const org = (user.orgs ?? []).find((o) => o.orgCode === user.currentOrgCode);
  return org?.orgFlag === 2;
}

/** The room's visibility range: 0 everyone, 1 members, 2 enterprises, else the white list; owners and white-listed users always. */
function maySee(ctx, room) {
  // Callers pass the result of roomOf, which is undefined for a work in no room; such a work has
  // no range to restrict it.
  if (!room) return true;
  // Tested before the sign-in check, because an open room must also be readable by visitors
  // without an account.
  if (room.authority === 0) return true;
  const user = ctx.user;
  if (!user) return false;
  const id = me(ctx);
  if (room.ownerId === id || room.whiteList.has(id)) return true;
  // Access is recorded in two places: the room's own whiteList set, and the entries that the white
  // list pages and approved applications create. Either one lets the user in, whatever the
  // authority number is.
  if (zp(ctx).whiteEntries.some((e) => e.roomId === room.creationRoomId && e.userId === id)) return true;
  if (room.authority === 1) return user.isMember === true;
  if (room.authority === 2) return isEnterprise(user);
  return false;
}

/** A work as the lists card it. */
export function listItem(ctx, w) {
  // A designer missing from the seeded list leaves the name, avatar and number blank instead of
  // failing the whole list. The price field repeats the member price; the normal price has its own
  // field.
  const d = designerOf(w.ownerId);
  return {
    creationId: w.creationId,
    cover: ctx.absolute(w.cover),
    price: w.memberPrice,
    normalPrice: w.normalPrice,
    memberPrice: w.memberPrice,
    state: w.state,
    title: w.title,
    author: d?.nickName ?? '',
    addTime: w.addTime,
    avatar: ctx.absolute(d?.avatar ?? ''),
    nickName: d?.nickName ?? '',
    visitTimes: w.visitTimes,
    morLentId: d?.morlentId ?? '',
  };
}

/**
 * These numbers serve two different fields. For an order, 2 is paid and 10 is signed by both
 * sides; workDetail tests a work's state against the same set, where 2 is on sale. A change made
 * for one use also changes the other.
 */
const paidStates = new Set([2, 10]);
const boughtBy = (ctx, w) => {
  // A visitor has no id and so has bought nothing. Unpaid (0) and cancelled (-1) orders do not
  // count, so someone who let an order lapse can order the work again.
  const id = me(ctx);
  return id !== null && recordsOf(ctx, 'worksOrders').some((o) => o.buyerId === id && o.creationId === w.creationId && paidStates.has(o.status));
};

function detailOf(ctx, w) {
  // Serves both the public page and the owner's page, so it makes no access check: the handlers
  // must do that first. The flags for collected, bought and own work are worked out for the
  // caller, while the room's creationCount takes in only the works on sale.
  const d = designerOf(w.ownerId);
  const room = roomOf(ctx, w.roomId);
  const id = me(ctx);
  return {
    avatar: ctx.absolute(d?.avatar ?? ''),
    nickName: d?.nickName ?? '',
    morLentId: d?.morlentId ?? '',
    saasId: `S${w.creationId}`,
    isCollection: isFavourite(ctx, id, 'work', w.creationId),
    auditRemarks: w.auditRemarks,
    finishTime: w.addTime,
    ...(w.description ? { description: w.description } : {}),
    fileSize: w.fileSize,
    resolution: w.resolution,
    fileFormat: w.fileFormat,
    multiLayers: 1,
    colorMode: w.colorMode,
    isBoughtByVisitor: boughtBy(ctx, w),
    isDesignerSelf: id === w.ownerId,
    marketTagType: w.marketTagType,
    creationRoomInfo: room
      ? { creationRoomId: room.creationRoomId, cover: ctx.absolute(w.cover), roomName: room.roomName, creationCount: onSale(ctx, room).length, visitCount: room.visitTimes }
      : null,
    ipeList: w.ipeList.map((c) => ({ type: c.type, bigImg: ctx.absolute(c.bigImg) })),
    pics: w.pics.map((p) => ctx.absolute(p)),
    tagList: w.tagList,
    industries: [{ attrId: '3', attrName: '家纺' }],
    creationTypes: [{ attrId: '21', attrName: '满版图案' }],
    creationId: w.creationId,
    cover: ctx.absolute(w.cover),
    normalPrice: w.normalPrice,
    memberPrice: w.memberPrice,
    price: w.memberPrice,
    title: w.title,
    visitTimes: w.visitTimes,
    author: d?.nickName ?? '',
    state: w.state,
    addTime: w.addTime,
    sourceFile: `${w.title}.zip`,
    size: w.size,
  };
}

/**
 * State 2 is on sale. The counts on room pages and the room's work lists go through this filter,
 * so they agree about which works are visible.
 */
const onSale = (ctx, room) => zp(ctx).works.filter((w) => w.roomId === room.creationRoomId && w.state === 2);

function page(list, body) {
  // Pages count from 1: pageIndex 2 with pageSize 10 takes items 10 to 19. A missing, zero or
  // unreadable size becomes 10, and a negative one becomes 1. A page past the end is empty, but
  // totalCount still holds the length of the whole list.
  const size = Math.max(1, Number(body?.pageSize) || 10);
  const index = Math.max(1, Number(body?.pageIndex) || 1);
  return { totalCount: list.length, list: list.slice((index - 1) * size, index * size) };
}

function workDetail(ctx) {
  const w = workOf(ctx, ctx.body?.creationId);
  if (!w) return fail(2, '作品不存在');
  // The owner skips both checks below, and so can open a work that is off sale or still waiting
  // for review. Everyone else needs a viewable state first and then access to the work's room.
  const own = w.ownerId === me(ctx);
  if (!own && !paidStates.has(w.state)) return fail(2, '作品已下架');
  if (!own && !maySee(ctx, roomOf(ctx, w.roomId))) return fail(2, '暂无权限查看该作品');
  // Counted only after the checks, so a refused request adds no visit; the answer built on the
  // next line already includes this one.
  w.visitTimes += 1;
  return ok(detailOf(ctx, w));
}

function myWorkDetail(ctx, user) {
  const w = workOf(ctx, ctx.body?.creationId);
  // A work that does not exist and a work of somebody else get the same refusal. Unlike
  // workDetail, this path does not raise the visit count.
  if (!w || w.ownerId !== user.userId.toString()) return fail(2, '无权查看该作品');
  return ok(detailOf(ctx, w));
}

function relatedWorks(ctx) {
  const w = workOf(ctx, ctx.body?.creationId);
  const size = Number(ctx.body?.pageSize) || 10;
  // For a known work these are its designer's other works on sale; for an unknown one, works on
  // sale by any designer. Works in rooms closed to the caller are dropped before the cut to size,
  // so they take up no places in the result.
  const list = zp(ctx)
    .works.filter((x) => x.state === 2 && (!w || (x.ownerId === w.ownerId && x.creationId !== w.creationId)))
    .filter((x) => maySee(ctx, roomOf(ctx, x.roomId)))
    .slice(0, size);
  return ok(list.map((x) => listItem(ctx, x)));
}

function collect(ctx, user) {
  const { dataId, operateType, collectionType } = ctx.body ?? {};
  const id = user.userId.toString();
  // Type 5 follows a room, and any other type collects a work. In both cases operateType 1 sets
  // the mark and any other value removes it.
  if (collectionType === 5) {
    const room = roomOf(ctx, dataId);
    if (!room) return fail(2, '作品间不存在');
    setFavourite(ctx, id, 'worksRoom', room.creationRoomId, operateType === 1);
    return ok(null, operateType === 1 ? '关注成功' : '取消关注成功');
  }
  const w = workOf(ctx, dataId);
  if (!w) return fail(2, '作品不存在');
  setFavourite(ctx, id, 'work', w.creationId, operateType === 1);
  return ok(null, operateType === 1 ? '收藏成功' : '取消收藏成功');
}

function offShelf(ctx, user) {
  const w = workOf(ctx, ctx.body?.creationId);
  if (!w) return fail(2, '作品不存在');
  if (w.ownerId !== user.userId.toString()) return fail(2, '无权操作该作品');
  const op = ctx.body?.operateType;
  // Operation 0 moves a work on sale (2) to -2. Operation 1 moves a work to 3, but not from 2 or
  // 10, so a work on sale has to go through operation 0 first. Any other pairing is refused and
  // the state stays as it was.
  if (op === 0 && w.state === 2) w.state = -2;
  else if (op === 1 && w.state !== 2 && w.state !== 10) w.state = 3;
  else return fail(2, '当前状态不可操作');
  return ok(null, '操作成功');
}

function roomDetail(ctx) {
  const room = roomOf(ctx, ctx.body?.creationRoomId);
  if (!room) return fail(2, '作品间不存在');
  // The room's range is not checked here: its heading is answered to anyone, and roomWorks is
  // where a visitor outside the range is turned away. The followers shown are the seeded base plus
  // those recorded here, so a base of 120 and 2 followers give 122.
  const d = designerOf(room.ownerId);
  const id = me(ctx);
  return ok({
    creationRoomId: room.creationRoomId,
    designerName: d?.nickName ?? '',
    designerAvatar: ctx.absolute(d?.avatar ?? ''),
    roomName: room.roomName,
    creationNum: onSale(ctx, room).length,
    favoriteNum: room.baseFavorites + roomFollowers(ctx, room),
    better: d?.better ?? 0,
    deposit: d?.deposit ?? 0,
    isFavorite: isFavourite(ctx, id, 'worksRoom', room.creationRoomId),
    visitTimes: room.visitTimes,
    saleCount: room.saleCount,
    industryId: room.industryId,
    industryName: room.industryName,
    creationTypeId: room.creationTypeId,
    creationTypeName: room.creationTypeName,
    authority: room.authority,
    marketTagType: room.marketTagType,
    marketTagList: room.marketTagList,
    morlentId: d?.morlentId ?? '',
  });
}

function roomWorks(ctx) {
  const b = ctx.body ?? {};
  // Without a room, or room 0 (the art mall's works hall): every work on sale in a room the visitor may see, or in none.
  const anyRoom = b.creationRoomId === undefined || b.creationRoomId === null || b.creationRoomId === '' || Number(b.creationRoomId) === 0;
  const room = anyRoom ? undefined : roomOf(ctx, b.creationRoomId);
  // A room id that matches nothing answers an empty list and not an error. A room that exists but
  // is closed to the caller gets code 6 on the next line, which tells the two cases apart.
  if (!anyRoom && !room) return ok({ totalCount: 0, list: [] });
  if (room && !maySee(ctx, room)) return fail(6, '暂无权限');
  let list = room ? onSale(ctx, room) : [...zp(ctx).rooms.filter((r) => maySee(ctx, r)).flatMap((r) => onSale(ctx, r)), ...zp(ctx).works.filter((w) => !w.roomId && w.state === 2)];
  if (typeof b.keywords === 'string' && b.keywords.trim()) list = list.filter((w) => w.title.includes(b.keywords.trim()));
  // The art mall's market and industry filters (marketType 1 不区分, 2 内销, 3 外销).
  if ([1, 2, 3].includes(Number(b.marketType))) list = list.filter((w) => w.marketTagType === Number(b.marketType));
  // A work's industries are stored as one text separated by commas, and whole ids are compared.
  // With "3,13" stored, a filter of 3 or 13 matches; with only "13" stored, a filter of 3 does
  // not.
  if (Array.isArray(b.industryIds) && b.industryIds.length) list = list.filter((w) => String(w.artIndustry ?? '').split(',').some((id) => b.industryIds.map(String).includes(id)));
  // Sort 2 puts the most visited first, and anything else the newest first. Times are compared as
  // text, which gives the right order only while addTime runs from year to second in fixed widths.
  list = [...list].sort(Number(b.sort) === 2 ? (x, y) => y.visitTimes - x.visitTimes : (x, y) => y.addTime.localeCompare(x.addTime));
  // Paging comes last, so totalCount is the number of works left after the filters. Only the works
  // on the page are turned into cards.
  const p = page(list, b);
  return ok({ totalCount: p.totalCount, list: p.list.map((w) => listItem(ctx, w)) });
}

function applyForAccess(ctx, user) {
  const b = ctx.body ?? {};
  const room = roomOf(ctx, b.creationRoomId);
  if (!room) return fail(2, '作品间不存在');
  // The three texts must be present and more than spaces. The values are stored as they were sent,
  // without trimming.
  for (const key of ['contacts', 'contactsPhone', 'remarks']) {
    if (typeof b[key] !== 'string' || !b[key].trim()) return fail(2, '请完整填写申请信息');
  }
  if (b.remarks.length > 500) return fail(2, '备注说明不能超过500字');
  // Status 0 marks the application as open. The room card and applyCount count that value, and
  // decide accepts only applications that still have it.
  add(ctx, 'applications', {
    recordId: String(nextNumber(ctx, 'roomApplication', 27)),
    creationRoomId: room.creationRoomId,
    applicantId: user.userId.toString(),
    contacts: b.contacts,
    contactsPhone: b.contactsPhone,
    remarks: b.remarks,
    status: 0,
    addTime: zpDateText(Date.now()),
  });
  return ok(null, '申请成功');
}


// ---- the designer's own works, publishing and rooms ----

const ownWorks = (ctx, user) => zp(ctx).works.filter((w) => w.ownerId === user.userId.toString());

function myCreations(ctx, user) {
  const b = ctx.body ?? {};
  let list = ownWorks(ctx, user);
  // State -100 or no number means all states. The type test matters because 0 is a real state,
  // waiting for review, and a plain truth test would ignore that filter.
  if (typeof b.state === 'number' && b.state !== -100) list = list.filter((w) => w.state === b.state);
  if (b.creationRoomId !== undefined) list = list.filter((w) => w.roomId === idText(b.creationRoomId));
  if (typeof b.keywords === 'string' && b.keywords.trim()) list = list.filter((w) => w.title.includes(b.keywords.trim()));
  list = [...list].sort((x, y) => y.addTime.localeCompare(x.addTime));
  const p = page(list, b);
  return ok({ totalCount: p.totalCount, list: p.list.map((w) => listItem(ctx, w)) });
}

const fileJson = (ctx, url, id) => {
  // Name and format come from the path: /sim-oss/a/flower.png gives flower.png and png. The size
  // is a fixed figure, since the pictures are stored as bare paths with no size.
  const name = url.split('/').pop();
  return { fileId: id, url: ctx.absolute(url), fileName: name, fileUrl: ctx.absolute(url), fileSize: 1.25, fileFormat: name.split('.').pop(), name };
};

/** A stored work as the publishing pages read it back. */
function editJson(ctx, w) {
  // Stored works keep pictures as plain paths, so file objects are built here where the record has
  // none. With pics [a, b, c], a becomes the main picture, b and c become scenes numbered 0 and 1,
  // and the cover comes from its own field. The generated ids join a letter to the work's id, so
  // reading the same work twice gives the same ids.
  const room = roomOf(ctx, w.roomId);
  return {
    creationId: Number(w.creationId),
    price: Number(w.memberPrice),
    name: w.title,
    status: w.state,
    artId: w.artId ?? '',
    dpi: w.dpi,
    sourceSize: w.sourceSize,
    sourceFormat: w.sourceFormat,
    sourceColorType: w.sourceColorType,
    sourceObj: w.sourceObj ?? { fileId: `S${w.creationId}`, url: `/sim-oss/sources/${w.creationId}.zip`, fileName: `${w.creationId}.zip`, fileUrl: ctx.absolute(`/sim-oss/sources/${w.creationId}.zip`), fileSize: 42.5, fileFormat: 'zip', name: `${w.title}.zip` },
    completeTime: w.completeTime,
    // The effect pictures are the gallery, the first of them the main one; the cover is its own (what Publish stores back).
    mainObj: w.mainObj ?? fileJson(ctx, w.pics[0] ?? w.cover, `M${w.creationId}`),
    coverObj: w.coverObj ?? fileJson(ctx, w.cover, `C${w.creationId}`),
    scenesList: w.scenesList ?? w.pics.slice(1).map((p, i) => fileJson(ctx, p, `P${w.creationId}${i}`)),
    styleList: w.styleList,
    materialList: w.materialList,
    certificateList: w.ipeList.map((c, i) => ({ type: c.type, name: c.bigImg.split('/').pop(), mainImgObj: fileJson(ctx, c.bigImg, `E${w.creationId}${i}`) })),
    introduction: w.description,
    artServer: w.artServer,
    artIndustry: w.artIndustry,
    market: w.marketTagType,
    marketAreaName: w.marketTagType === 3 ? '欧洲' : '',
    creationRoomId: room?.creationRoomId ?? '0',
  };
}

function editDetail(ctx, user) {
  const w = workOf(ctx, ctx.body?.creationId);
  // Only the owner may load a work for editing, whatever state it is in.
  if (!w || w.ownerId !== user.userId.toString()) return fail(2, '无权编辑该作品');
  return ok(editJson(ctx, w));
}

/**
 * Keys that publish insists on. The refusal names the missing ones by these keys.
 */
const REQUIRED_PUBLISH_KEYS = ['name', 'market', 'completeTime', 'price', 'mainObj', 'coverObj', 'introduction', 'artIndustry', 'artServer', 'styleList'];

/** The platform's reviewer passes the works awaiting review that `pick` accepts: they go on sale. Answers how many. */
export function reviewWorks(ctx, pick) {
  let passed = 0;
  for (const w of zp(ctx).works) {
    // A work whose state is not 0 is passed over before pick sees it, so pick only chooses among
    // waiting works and cannot bring back one that was taken down.
    if (w.state !== 0 || !pick(w)) continue;
    w.state = 2;
    w.auditRemarks = '';
    passed++;
  }
  return passed;
}

function publish(ctx, user) {
  const b = ctx.body ?? {};
  // All missing fields are collected, so one answer names them together. An empty list counts as
  // missing, but 0 does not, so a price of 0 gets through this check.
  const missing = REQUIRED_PUBLISH_KEYS.filter((k) => b[k] === undefined || b[k] === null || b[k] === '' || (Array.isArray(b[k]) && b[k].length === 0));
  if (missing.length) return fail(2, `缺少必填项：${missing.join('、')}`);
  const fileUrl = (f) => (f && typeof f.fileUrl === 'string' ? f.fileUrl : '');
  const id = user.userId.toString();
  let w;
  // A creationId makes this an edit of the caller's own work; without one a new record is made.
  // The values set only for a new record, such as visitTimes and tagList, therefore survive later
  // edits.
  if (b.creationId !== undefined && b.creationId !== null && b.creationId !== '') {
    w = workOf(ctx, b.creationId);
    if (!w || w.ownerId !== id) return fail(2, '无权编辑该作品');
  } else {
    w = { creationId: String(nextNumber(ctx, 'compositeWork', 63000)), ownerId: id, visitTimes: 0, tagList: [], ipeList: [], auditRemarks: '', resolution: '300dpi', fileFormat: 'PSD', colorMode: 'RGB', size: '', fileSize: 0 };
    add(ctx, 'works', w);
  }
  const room = idText(b.creationRoomId);
  // A named room must exist and belong to the caller. When no room is named, the work keeps the
  // room it already has.
  if (room && room !== '0') {
    if (!roomOf(ctx, room) || roomOf(ctx, room).ownerId !== id) return fail(2, '作品间不存在');
    w.roomId = room;
  } else if (!w.roomId) w.roomId = null;
  // New works and edits both end in state 0, so an edited work leaves the sale until reviewWorks
  // passes it again. The normal price is the member price times 1.25, rounded to cents: 39.99
  // gives 4998.75, then 4999, then 49.99. The main picture goes first in pics because editJson
  // reads it back from there; files without a URL are dropped, and a missing cover falls back to
  // the main picture.
  Object.assign(w, {
    state: 0,
    waitingSince: Date.now(),
    title: String(b.name),
    memberPrice: b.price,
    normalPrice: Math.round(Number(b.price) * 125) / 100,
    cover: fileUrl(b.coverObj) || fileUrl(b.mainObj),
    pics: [fileUrl(b.mainObj), ...(Array.isArray(b.scenesList) ? b.scenesList.map(fileUrl) : [])].filter(Boolean),
    addTime: zpDateText(Date.now()),
    description: String(b.introduction),
    marketTagType: b.market,
    completeTime: String(b.completeTime),
    artIndustry: b.artIndustry,
    artServer: b.artServer,
    styleList: b.styleList,
    materialList: b.materialList ?? [],
    sourceFormat: b.sourceFormat,
    dpi: b.dpi,
    sourceSize: b.sourceSize,
    sourceColorType: b.sourceColorType,
    ipeList: (b.certificateList ?? []).map((c) => ({ type: c.type, bigImg: fileUrl(c.mainImgObj) })),
    artId: b.artId ?? w.artId,
  });
  return ok(null, '操作成功');
}

function roomCard(ctx, room) {
  const d = designerOf(room.ownerId);
  // Both the count and the three covers come from the works on sale. The applyCount below takes in
  // open applications only, so it falls when the owner passes or rejects one.
  const works = onSale(ctx, room);
  const id = me(ctx);
  return {
    creationRoomId: room.creationRoomId,
    designerName: d?.nickName ?? '',
    designerAvatar: ctx.absolute(d?.avatar ?? ''),
    roomName: room.roomName,
    authority: room.authority,
    creationCount: works.length,
    visitCount: room.visitTimes,
    isFavorite: isFavourite(ctx, id, 'worksRoom', room.creationRoomId),
    covers: works.slice(0, 3).map((w) => ctx.absolute(w.cover)),
    applyCount: zp(ctx).applications.filter((a) => a.creationRoomId === room.creationRoomId && a.status === 0).length,
  };
}

function roomList(ctx) {
  const b = ctx.body ?? {};
  let rooms = zp(ctx).rooms;
  // The route is open to visitors, so the handler makes its own sign-in check when the caller asks
  // for their own rooms. Without showSelf, rooms of any visibility range are listed.
  if (b.showSelf === true) {
    if (!ctx.user) return fail(401, '登录已失效，请重新登录');
    rooms = rooms.filter((r) => r.ownerId === me(ctx));
  }
  if (typeof b.keywords === 'string' && b.keywords.trim()) rooms = rooms.filter((r) => r.roomName.includes(b.keywords.trim()));
  const p = page(rooms, b);
  return ok({ totalCount: p.totalCount, list: p.list.map((r) => roomCard(ctx, r)) });
}

// ---- access applications and white lists of the caller's rooms ----

/** An account people sign in with, as the white lists show a person: its current space's number is its account id. */
function accountPerson(ctx, a) {
  // The certification type is filled in only once the certification has passed (status 2); until
  // then the person shows as 0, the same value the detail pages use when nothing is known.
  const v = a.copyright?.vertifyInfo;
  return {
    userId: String(a.userId),
    morlentId: currentOrg(a).morlentNO,
    nickName: a.nickName || a.name,
    avatar: a.avatar ?? '',
    orgName: currentOrg(a).name,
    isMember: false,
    certifyType: v?.certifyStatus === 2 ? publisherCertification(ctx, a.userId, {}).certifyType : 0,
    consumptionPrice: Number(consumptionOf(a.userId)),
  };
}
const accountOfUser = (ctx, userId) => accountWhere(ctx, (a) => String(a.userId) === userId);
/**
 * Looks in a fixed order: seeded applicants, accounts, seeded designers, then a made-up person. It
 * answers an object even for an unknown id, for example "77" becomes ML77 and 用户77, so callers can
 * read the number and name without a check.
 */
const personOf = (ctx, userId) => {
  const account = ZP_APPLICANTS.some((a) => a.userId === userId) ? undefined : accountOfUser(ctx, userId);
  return account ? accountPerson(ctx, account) : (ZP_APPLICANTS.find((a) => a.userId === userId) ?? designerOf(userId) ?? { userId, morlentId: `ML${userId}`, nickName: `用户${userId}`, avatar: '' });
};
/** A person by account id: a seeded applicant, or an account by any of its spaces' numbers. */
function personByAccount(ctx, morlentId) {
  // The reverse of personOf, from the shown number back to the person, but it gives undefined when
  // nobody matches. An account may be found by a space other than its current one, so the
  // requested number replaces the current one in the answer.
  const id = idText(morlentId);
  if (!id) return undefined;
  const applicant = ZP_APPLICANTS.find((a) => a.morlentId === id);
  if (applicant) return applicant;
  const account = accountWhere(ctx, (a) => a.orgs.some((o) => o.morlentNO === id));
  return account ? { ...accountPerson(ctx, account), morlentId: id } : undefined;
}
/**
 * The permission check for this section: applications and white entries hold only a room id, so
 * they belong to the caller exactly when that id is in this set.
 */
const ownRoomIds = (ctx, user) => new Set(zp(ctx).rooms.filter((r) => r.ownerId === user.userId.toString()).map((r) => r.creationRoomId));
/** 0, a missing or a blank room id means all of the caller's rooms. */
const roomFilter = (v) => (v === undefined || v === null || String(v).trim() === '' || Number(v) === 0 ? null : idText(v));
/**
 * Answers null both for a record that does not exist and for one in somebody else's room, so the
 * caller cannot tell the two apart.
 */
const ownApplication = (ctx, user, recordId) => {
  const a = zp(ctx).applications.find((x) => x.recordId === idText(recordId));
  return a && ownRoomIds(ctx, user).has(a.creationRoomId) ? a : null;
};

function applyRecords(ctx, user) {
  const b = ctx.body ?? {};
  const rooms = ownRoomIds(ctx, user);
  const only = roomFilter(b.creationRoomId);
  // Naming a room of another owner is refused. Naming none, or 0, leaves the list over all of the
  // caller's rooms.
  if (only && !rooms.has(only)) return fail(2, '无权查看该作品间');
  const list = zp(ctx).applications.filter((a) => rooms.has(a.creationRoomId) && (!only || a.creationRoomId === only));
  const p = page(list, { pageIndex: b.pageIdnex, pageSize: b.pageSize });
  return ok({
    totalCount: p.totalCount,
    list: p.list.map((a) => {
      // The person is looked up when the list is read, so a nickname changed after applying shows
      // up here. The application stores only the applicant's id and the contact details they
      // typed.
      const who = personOf(ctx, a.applicantId);
      return { recordId: a.recordId, avatar: who.avatar ? ctx.absolute(who.avatar) : '', nickName: who.nickName, status: a.status, addTime: a.addTime, morlentId: who.morlentId };
    }),
  });
}

function applyCount(ctx, user) {
  const rooms = ownRoomIds(ctx, user);
  const only = roomFilter(ctx.body?.creationRoomId);
  // Unlike applyRecords, a room that is not the caller's gives a count of 0 here and no refusal,
  // because its applications fail the test on the caller's rooms.
  return ok({ num: zp(ctx).applications.filter((a) => a.status === 0 && rooms.has(a.creationRoomId) && (!only || a.creationRoomId === only)).length });
}

function applyDetail(ctx, user) {
  const a = ownApplication(ctx, user, ctx.body?.recordId);
  if (!a) return fail(2, '申请记录不存在');
  const who = personOf(ctx, a.applicantId);
  return ok({
    recordId: a.recordId,
    avatar: who.avatar ? ctx.absolute(who.avatar) : '',
    nickName: who.nickName,
    isMember: who.isMember ?? false,
    certifyType: who.certifyType ?? 0,
    consumptionPrice: who.consumptionPrice ?? 0,
    remarks: a.remarks,
    roomName: roomOf(ctx, a.creationRoomId)?.roomName ?? '',
    addTime: a.addTime,
    status: a.status,
    contacts: a.contacts,
    contactsPhone: a.contactsPhone,
    morlentId: who.morlentId,
  });
}

/**
 * Builds the handlers for Pass (status 1) and Reject (status 2). An application can be decided
 * once; after that its status is no longer 0 and a second attempt is refused.
 */
const decide = (status) => (ctx, user) => {
  const a = ownApplication(ctx, user, ctx.body?.recordId);
  if (!a) return fail(2, '申请记录不存在');
  if (a.status !== 0) return fail(2, '该申请已处理');
  a.status = status;
  const s = zp(ctx);
  // Passing is what opens the room, since maySee reads these entries. If the owner has already
  // listed the user, that entry stays and no second one is made. Source 2 marks access gained by
  // applying, and source 1 access given by the owner.
  if (status === 1 && !s.whiteEntries.some((e) => e.roomId === a.creationRoomId && e.userId === a.applicantId)) {
    add(ctx, 'whiteEntries', { id: String(nextNumber(ctx, 'roomWhiteEntry', 100)), roomId: a.creationRoomId, userId: a.applicantId, source: 2, visitTimes: 0, addTime: zpDateText(Date.now()) });
  }
  return ok(null);
};

function deleteApplication(ctx, user) {
  const a = ownApplication(ctx, user, ctx.body?.recordId);
  if (!a) return fail(2, '申请记录不存在');
  // Only the request is removed. If it had been passed, its white entry stays and the user keeps
  // access to the room.
  zp(ctx).applications = zp(ctx).applications.filter((x) => x !== a);
  return ok(null);
}

function whiteEntryCard(ctx, e, extra = {}) {
  const who = personOf(ctx, e.userId);
  return { id: e.id, morlentId: who.morlentId, avatar: who.avatar ? ctx.absolute(who.avatar) : '', nickName: who.nickName, source: e.source, status: 1, visitTimes: e.visitTimes, addTime: e.addTime, ...extra };
}

/** One room's white list, or over all the caller's rooms one card per user with the number of rooms. */
function whiteList(ctx, user) {
  const rooms = ownRoomIds(ctx, user);
  const only = roomFilter(ctx.body?.creationRoomId);
  if (only && !rooms.has(only)) return fail(2, '无权查看该作品间');
  const entries = zp(ctx).whiteEntries.filter((e) => rooms.has(e.roomId));
  if (only) return ok({ list: entries.filter((e) => e.roomId === only).map((e) => whiteEntryCard(ctx, e)) });
  // Entries of one user in several rooms are merged into one card. With 3 visits in one room and 4
  // in another, the card shows passCount 2 and visitTimes 7; its id, source and addTime are those
  // of the first entry met.
  const byUser = new Map();
  for (const e of entries) {
    const seen = byUser.get(e.userId);
    if (seen) {
      seen.passCount += 1;
      seen.visitTimes += e.visitTimes;
    } else byUser.set(e.userId, whiteEntryCard(ctx, e, { passCount: 1 }));
  }
  return ok({ list: [...byUser.values()] });
}

/** One listed user over all the caller's rooms: the rooms open to them and the rooms they applied for. */
function whiteUserDetail(ctx, user) {
  const morlentId = idText(ctx.body?.morlentId);
  const who = personByAccount(ctx, morlentId);
  if (!who) return fail(2, '用户不存在');
  const rooms = ownRoomIds(ctx, user);
  const s = zp(ctx);
  // Limited to the caller's rooms, so an owner does not learn which rooms of other designers this
  // user may enter. The visit total below is added up from the same entries.
  const mine = s.whiteEntries.filter((e) => rooms.has(e.roomId) && e.userId === who.userId);
  const ref = (roomId, extra = {}) => ({ creationRoomId: roomId, roomName: roomOf(ctx, roomId)?.roomName ?? '', ...extra });
  return ok({
    morlentId,
    avatar: who.avatar ? ctx.absolute(who.avatar) : '',
    nickName: who.nickName,
    isMember: who.isMember,
    certifyType: who.certifyType,
    consumptionPrice: who.consumptionPrice,
    visitCount: mine.reduce((n, e) => n + e.visitTimes, 0),
    creationRoomList: mine.map((e) => ref(e.roomId)),
    applyCreationRoomList: s.applications.filter((a) => a.status === 0 && a.applicantId === who.userId && rooms.has(a.creationRoomId)).map((a) => ref(a.creationRoomId, { recordId: a.recordId })),
  });
}

/** One entry of one of the caller's rooms' white lists. */
function whiteEntryDetail(ctx, user) {
  const e = zp(ctx).whiteEntries.find((x) => x.id === idText(ctx.body?.id));
  // Entry ids are shared by all rooms, so finding one is not enough: its room must belong to the
  // caller too.
  if (!e || !ownRoomIds(ctx, user).has(e.roomId)) return fail(2, '白名单记录不存在');
  const who = personOf(ctx, e.userId);
  const rooms = ownRoomIds(ctx, user);
  const all = zp(ctx).whiteEntries.filter((x) => x.userId === e.userId && rooms.has(x.roomId));
  // Finds this user's application for the same room to show when they applied. If it has been
  // deleted, the answer uses the time the entry was added; an entry made by the owner (source 1)
  // has no apply time at all.
  const applied = zp(ctx).applications.find((a) => a.applicantId === e.userId && a.creationRoomId === e.roomId);
  return ok({
    id: e.id,
    morlentId: who.morlentId,
    avatar: who.avatar ? ctx.absolute(who.avatar) : '',
    nickName: who.nickName,
    isMember: who.isMember ?? false,
    certifyType: who.certifyType ?? 0,
    consumptionPrice: who.consumptionPrice ?? 0,
    visitCount: all.reduce((n, x) => n + x.visitTimes, 0),
    creationRoomList: all.map((x) => ({ creationRoomId: x.roomId, roomName: roomOf(ctx, x.roomId)?.roomName ?? '' })),
    source: e.source,
    accessStatus: true,
    addTime: e.addTime,
    ...(e.source === 1 ? {} : { applyTime: applied?.addTime ?? e.addTime }),
  });
}

/**
 * Checks the room choice before anything is written. One id outside the caller's rooms refuses the
 * whole request, so a list is not applied in part. The result holds either a problem text or a
 * list of text ids.
 */
function roomIdsOf(ctx, user, ids) {
  if (!Array.isArray(ids) || ids.length === 0) return { problem: '请选择作品间' };
  const rooms = ownRoomIds(ctx, user);
  const list = ids.map(idText);
  if (list.some((id) => !rooms.has(id))) return { problem: '无权操作该作品间' };
  return { list };
}

function addWhiteUser(ctx, user) {
  const b = ctx.body ?? {};
  const who = personByAccount(ctx, b.morlentId);
  if (!who) return fail(2, '用户不存在');
  const { problem, list } = roomIdsOf(ctx, user, b.creationRoomIds);
  if (problem) return fail(2, problem);
  const s = zp(ctx);
  for (const roomId of list) {
    // Rooms already open to the user are skipped, which keeps their visit counts and dates. The
    // entries are read again on each round, so a room named twice in the request still gets one
    // entry.
    if (s.whiteEntries.some((e) => e.roomId === roomId && e.userId === who.userId)) continue;
    add(ctx, 'whiteEntries', { id: String(nextNumber(ctx, 'roomWhiteEntry', 100)), roomId, userId: who.userId, source: 1, visitTimes: 0, addTime: zpDateText(Date.now()) });
  }
  return ok(null);
}

/** The complete new set of the caller's rooms open to a listed user. */
function editWhiteUser(ctx, user) {
  const b = ctx.body ?? {};
  const who = personByAccount(ctx, b.morlentId);
  if (!who) return fail(2, '用户不存在');
  const { problem, list } = roomIdsOf(ctx, user, b.creationRoomIds);
  if (problem) return fail(2, problem);
  const rooms = ownRoomIds(ctx, user);
  const s = zp(ctx);
  // Takes away the caller's rooms that are not in the new set and leaves other owners' rooms
  // alone. If the user had rooms A and B and the request names B and C, A is removed, B keeps its
  // entry and history, and C is added below. An empty set is refused earlier, so closing every
  // room to a user goes through removeWhiteUsers.
  s.whiteEntries = s.whiteEntries.filter((e) => !(e.userId === who.userId && rooms.has(e.roomId) && !list.includes(e.roomId)));
  for (const roomId of list) {
    if (!s.whiteEntries.some((e) => e.roomId === roomId && e.userId === who.userId)) {
      add(ctx, 'whiteEntries', { id: String(nextNumber(ctx, 'roomWhiteEntry', 100)), roomId, userId: who.userId, source: 1, visitTimes: 0, addTime: zpDateText(Date.now()) });
    }
  }
  return ok(null);
}

/** The account that signs in with this phone, read where sign-in reads it; its space's name, when it has one. */
function accountByPhone(ctx) {
  const phone = String(ctx.body?.phone ?? '');
  // An empty phone is not searched for, so it cannot match an account stored without one.
  const account = phone ? accountWhere(ctx, (a) => a.phone === phone) : undefined;
  if (!account) return fail(2, '该手机号未注册');
  const who = accountPerson(ctx, account);
  return ok({ morLentNo: who.morlentId, headImg: who.avatar ? ctx.absolute(who.avatar) : '', ...(who.orgName ? { orgName: who.orgName } : {}) });
}

function removeWhiteUsers(ctx, user) {
  const b = ctx.body ?? {};
  if (!Array.isArray(b.morlentIds) || b.morlentIds.length === 0) return fail(2, '请选择用户');
  const rooms = ownRoomIds(ctx, user);
  const only = roomFilter(b.creationRoomId);
  if (only && !rooms.has(only)) return fail(2, '无权操作该作品间');
  const ids = new Set(b.morlentIds.map(String));
  const s = zp(ctx);
  // The request names people by their shown number, while the entries hold account ids. Each entry
  // is therefore turned into a person in the same way as for its card, and the numbers are
  // compared.
  s.whiteEntries = s.whiteEntries.filter((e) => !(rooms.has(e.roomId) && (!only || e.roomId === only) && ids.has(personOf(ctx, e.userId).morlentId)));
  return ok(null);
}

/** Takes the caller's works out of one of the caller's rooms; they go back to the works hall. */
function removeRoomWorks(ctx, user) {
  const b = ctx.body ?? {};
  const room = roomOf(ctx, b.creationRoomId);
  if (!room) return fail(2, '作品间不存在');
  if (room.ownerId !== user.userId.toString()) return fail(2, '无权操作该作品间');
  if (!Array.isArray(b.creationIds) || b.creationIds.length === 0) return fail(2, '请选择作品');
  const ids = new Set(b.creationIds.map(idText));
  // Ids of works that are not in this room are passed over without an error. If any work that is
  // in the room belongs to somebody else, the next line refuses the request before a single work
  // has changed.
  const works = zp(ctx).works.filter((w) => ids.has(w.creationId) && w.roomId === room.creationRoomId);
  if (works.some((w) => w.ownerId !== user.userId.toString())) return fail(2, '无权操作该作品');
  for (const w of works) w.roomId = '0';
  return ok(null);
}

/** The caller's works on sale for one of the caller's rooms, or the refusal. */
function worksToPut(ctx, user) {
  // Used by both checkPut and putWorks, so a request that fails the check fails the put with the
  // same words. One unknown, foreign or unsold work refuses them all.
  const b = ctx.body ?? {};
  const room = roomOf(ctx, b.creationRoomId);
  if (!room) return { problem: '作品间不存在' };
  if (room.ownerId !== user.userId.toString()) return { problem: '无权操作该作品间' };
  if (!Array.isArray(b.creationIds) || b.creationIds.length === 0) return { problem: '请选择作品' };
  const works = b.creationIds.map((id) => workOf(ctx, id));
  if (works.some((w) => !w || w.ownerId !== user.userId.toString())) return { problem: '无权操作该作品' };
  if (works.some((w) => w.state !== 2)) return { problem: '仅出售中的作品可以添加' };
  return { room, works };
}

/** Works tied to rooms of another visibility range are listed as warnings; the put would move them. */
function checkPut(ctx, user) {
  const { problem, room, works } = worksToPut(ctx, user);
  if (problem) return fail(2, problem);
  // A work is listed only if it would leave another room with a different authority. Moving from
  // an enterprise room (2) to an open one (0) changes who can see it, so it is listed; moving
  // between two open rooms is not. The envelope is a success either way, and the code inside the
  // data carries the outcome.
  const warningList = works
    .map((w) => ({ w, from: roomOf(ctx, w.roomId) }))
    .filter(({ from }) => from && from.creationRoomId !== room.creationRoomId && from.authority !== room.authority)
    .map(({ w, from }) => ({ creationId: w.creationId, title: w.title, creationRoomId: from.creationRoomId, roomName: from.roomName }));
  return ok(warningList.length > 0 ? { code: 2, warningList } : { code: 1 });
}

function putWorks(ctx, user) {
  const { problem, room, works } = worksToPut(ctx, user);
  if (problem) return fail(2, problem);
  // A work holds one room id, so this also takes it out of its former room. The warnings from
  // checkPut are not tested again: sending the put counts as agreeing to them.
  for (const w of works) w.roomId = room.creationRoomId;
  return ok(null);
}

/** Only the owner deletes a room; its works go back to the works hall. */
function deleteRoom(ctx, user) {
  const room = roomOf(ctx, ctx.body?.creationRoomId);
  if (!room) return fail(2, '作品间不存在');
  if (room.ownerId !== user.userId.toString()) return fail(2, '无权操作该作品间');
  const s = zp(ctx);
  s.rooms = s.rooms.filter((r) => r !== room);
  for (const w of s.works) if (w.roomId === room.creationRoomId) w.roomId = '0';
  // Share links and white entries point to the room by id and mean nothing without it, so they are
  // removed in the same request.
  s.shares = s.shares.filter((x) => x.creationRoomId !== room.creationRoomId);
  s.whiteEntries = s.whiteEntries.filter((e) => e.roomId !== room.creationRoomId);
  return ok(null);
}

/**
 * The layout required of an expiry time, from year to second; shareList later turns that text into
 * a moment to compare with the clock.
 */
const SHARE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A time-limited link to one of the caller's rooms. */
function addShare(ctx, user) {
  const b = ctx.body ?? {};
  const room = roomOf(ctx, b.creationRoomId);
  if (!room) return fail(2, '作品间不存在');
  if (room.ownerId !== user.userId.toString()) return fail(2, '无权分享该作品间');
  if (typeof b.expiryTime !== 'string' || !SHARE_TIME.test(b.expiryTime)) return fail(2, '请选择有效期');
  const s = zp(ctx);
  const n = nextNumber(ctx, 'roomShare', 1);
  // The number is padded to six digits, so 7 gives RS000007. The same text is the record's key and
  // the code handed to the caller.
  const shareCode = `RS${String(n).padStart(6, '0')}`;
  add(ctx, 'shares', { shareId: shareCode, creationRoomId: room.creationRoomId, ownerId: room.ownerId, expiryTime: b.expiryTime, addTime: zpDateText(Date.now()), visitTimes: 0 });
  return ok({ shareCode });
}


/** The caller's share links, newest first; status 1 while the expiry is ahead. */
function shareList(ctx, user) {
  const mine = zp(ctx).shares.filter((x) => x.ownerId === user.userId.toString());
  const p = page(mine, ctx.body);
  // Read once, so all links in one answer are judged against the same moment. The status is worked
  // out on reading and not stored, so a link expires without any update.
  const now = Date.now();
  return ok({
    totalCount: p.totalCount,
    list: p.list.map((x) => ({
      shareId: x.shareId,
      creationRoomId: x.creationRoomId,
      roomName: roomOf(ctx, x.creationRoomId)?.roomName ?? '',
      addTime: x.addTime,
      expiryTime: x.expiryTime,
      ...(x.visitTimes === undefined ? {} : { visitTimes: x.visitTimes }),
      status: platformMs(x.expiryTime) > now ? 1 : 2,
    })),
  });
}

function editShare(ctx, user) {
  const b = ctx.body ?? {};
  const x = zp(ctx).shares.find((r) => r.shareId === idText(b.shareId));
  // A link of another owner answers the same as one that does not exist. Since the status depends
  // on the expiry time alone, a later time makes an expired link active again.
  if (!x || x.ownerId !== user.userId.toString()) return fail(2, '分享记录不存在');
  if (typeof b.expiryTime !== 'string' || !SHARE_TIME.test(b.expiryTime)) return fail(2, '请选择有效期');
  x.expiryTime = b.expiryTime;
  return ok(null, '修改成功');
}

function deleteShares(ctx, user) {
  // The set removes repeated ids, which the count check below needs: a link named twice must count
  // once. If one id is unknown or belongs to another owner, nothing is deleted.
  const ids = Array.isArray(ctx.body?.shareIdList) ? new Set(ctx.body.shareIdList.map(idText)) : new Set();
  if (ids.size === 0) return fail(2, '请选择数据');
  const s = zp(ctx);
  const mine = s.shares.filter((x) => ids.has(x.shareId));
  if (mine.length !== ids.size || mine.some((x) => x.ownerId !== user.userId.toString())) return fail(2, '无权删除该分享记录');
  s.shares = s.shares.filter((x) => !ids.has(x.shareId));
  return ok(null, '删除成功');
}

/** Whether the caller signed up for IP co-creation; the seeded designer has. */
function ipSignUp(ctx, user) {
  const sign = ipSignUpState(ctx);
  const d = { status: sign.status, userId: user.userId.toString() };
  // The field is left out of the answer until the test control sets it, so "not told" differs from
  // a gallery status of 0.
  if (sign.galleryStatus !== undefined) d.galleryStatus = sign.galleryStatus;
  return ok(d);
}

const ROOM_KEYS = ['roomName', 'authority', 'industryId', 'industryName', 'marketType', 'creationTypeId', 'creationTypeName'];

function roomFields(b) {
  // Compares with the exact empty values because authority 0 (open to everyone) is a valid choice
  // that a plain truth test would reject. Answers the first problem found, or null when the fields
  // are complete.
  for (const k of ROOM_KEYS) if (b[k] === undefined || b[k] === null || b[k] === '') return `缺少${k}`;
  if (String(b.roomName).length > 20) return '作品间标题不能超过20个字';
  return null;
}

function addRoom(ctx, user) {
  const b = ctx.body ?? {};
  const problem = roomFields(b);
  if (problem) return fail(2, problem);
  const s = zp(ctx);
  // The whiteList must be a Set even when empty, because maySee calls has on it. People let in
  // later are kept as white entries and not in this set.
  add(ctx, 'rooms', {
    creationRoomId: String(nextNumber(ctx, 'worksRoom', 600)),
    ownerId: user.userId.toString(),
    roomName: b.roomName,
    authority: b.authority,
    industryId: b.industryId,
    industryName: b.industryName,
    creationTypeId: b.creationTypeId,
    creationTypeName: b.creationTypeName,
    marketTagType: b.marketType,
    marketTagList: [],
    visitTimes: 0,
    saleCount: 0,
    baseFavorites: 0,
    whiteList: new Set(),
  });
  return ok(null, '操作成功');
}

function updateRoom(ctx, user) {
  const b = ctx.body ?? {};
  const room = roomOf(ctx, b.creationRoomId);
  if (!room || room.ownerId !== user.userId.toString()) return fail(2, '无权修改该作品间');
  const problem = roomFields(b);
  if (problem) return fail(2, problem);
  // The range must be sent, since roomFields requires it, but it has to equal the stored one
  // exactly; sending "1" for a stored 1 is refused as a change.
  if (b.authority !== room.authority) return fail(2, '作品间公开范围不可修改');
  Object.assign(room, { roomName: b.roomName, industryId: b.industryId, industryName: b.industryName, creationTypeId: b.creationTypeId, creationTypeName: b.creationTypeName, marketTagType: b.marketType });
  return ok(null, '操作成功');
}

// ---- the works library (what the publishing page takes over) ----

function libraryList(ctx) {
  // The library's requests carry their parameters one level down, under data, and name the page
  // pageNum, so they are read here instead of through page.
  const p = ctx.body?.data ?? {};
  const list = zp(ctx).library;
  const size = Number(p.pageSize) || 10;
  const num = Number(p.pageNum) || 1;
  return ok({ total: list.length, list: list.slice((num - 1) * size, num * size).map((a) => ({ objId: a.objId, artName: a.name, mainImg: ctx.absolute(a.mainObj.url), price: a.price })) });
}

function libraryInfo(ctx) {
  const a = zp(ctx).library.find((x) => x.objId === String(ctx.body?.data?.objId ?? ''));
  if (!a) return fail(2, '作品不存在');
  // Works on a copy of the file object, so the stored record keeps its own paths. A work without a
  // source file passes through as undefined.
  const abs = (f) => (f ? { ...f, url: ctx.absolute(f.url), fileUrl: ctx.absolute(f.url) } : undefined);
  return ok({ ...a, mainObj: abs(a.mainObj), sourceObj: abs(a.sourceObj), scenesList: a.scenesList?.map(abs) });
}

const HOT_TAGS = {
  2: ['国潮', '手绘', '极简', '复古', '卡通', '水彩', '民族风', '北欧'],
  3: ['棉麻', '真丝', '涤纶', '羊毛', '牛仔', '帆布'],
};

const tagHotList = (ctx) => {
  // The tag id is built from type and position: type 2 gives 21 to 28, and type 3 gives 31 to 36.
  // The ranges stay apart only while a type has fewer than ten tags. An unknown type answers an
  // empty list.
  const type = Number(ctx.body?.data?.type);
  return ok((HOT_TAGS[type] ?? []).map((name, i) => ({ tagId: String(type * 10 + i + 1), name })));
};

// ---- orders ----

const leftTimeOf = (o) => ZP_PAY_WINDOW_S - Math.floor((Date.now() - o.createdAt) / 1000);
/**
 * Indexed by signStatus; a value that is not listed here shows as blank in orderJson.
 */
const SIGN_TEXTS = { 0: '', 1: '待签约', 3: '待设计师签约', 4: '已签约' };

/** The order's work as it shows: an IP creation order carries its own, a buy-out reads the works. */
function orderedWork(ctx, o) {
  // The order's own fields win, then the work's, then blank. An order whose work has been removed
  // can therefore still be shown.
  const w = workOf(ctx, o.creationId);
  return { title: o.title ?? w?.title ?? '', cover: o.cover ?? w?.cover ?? '', designerName: o.designerName ?? designerOf(w?.ownerId)?.nickName ?? '' };
}

export function orderJson(ctx, o) {
  // The balance is the buyer's at the moment of reading, not at the time of the order. Time left
  // is given only while the order is unpaid; in other states it is 0.
  const w = orderedWork(ctx, o);
  return {
    orderId: o.orderId,
    orderCode: o.orderCode,
    creationId: o.creationId,
    cover: ctx.absolute(w.cover),
    title: w.title,
    status: o.status,
    empowerType: o.empowerType,
    empowerTypeName: o.empowerType === 8 ? 'IP作品授权' : '作品买断',
    price: o.price,
    balance: spendable(ctx, o.buyerId),
    addTime: zpDateText(o.createdAt),
    leftTime: o.status === 0 ? leftTimeOf(o) : 0,
    signStatusDes: SIGN_TEXTS[o.signStatus] ?? '',
    signStatus: o.signStatus,
    contractUrl: o.contractUrl ? ctx.absolute(o.contractUrl) : '',
    designerName: w.designerName,
    ipName: o.ipName ?? '',
    classifyName: '',
  };
}

const orderOfBuyer = (ctx, user, orderCode) => {
  // Gives null for another buyer's order as well as for an unknown code, so every handler that
  // uses it refuses both in the same way.
  const o = orderBook(ctx).get(idText(orderCode));
  return o && o.buyerId === user.userId.toString() ? o : null;
};
const ownOrder = (ctx, user) => orderOfBuyer(ctx, user, ctx.body?.orderCode);

// The marketplace's licence orders share the path; its works are not ours.
const marketSubmit = marketRoutes.find(([, path]) => path === `${API}Order/Submit`)?.[2];

function submitOrder(ctx) {
  // The artId decides which service takes the order: a work known here is handled below, and any
  // other goes to the marketplace's own handler. That is why the route is not wrapped in signedIn
  // and this function checks the user itself.
  const w = workOf(ctx, ctx.body?.artId);
  if (!w && marketSubmit) return marketSubmit(ctx);
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  return submitWorksOrder(ctx, ctx.user, w);
}

function submitWorksOrder(ctx, user, w) {
  if (!w) return fail(2, '作品不存在');
  const id = user.userId.toString();
  if (w.ownerId === id) return fail(2, '不能购买自己的作品');
  if (w.state !== 2) return fail(2, '该作品当前不可购买');
  // Buying needs the same access as viewing, so knowing the id of a work in a closed room is not
  // enough to order it.
  if (!maySee(ctx, roomOf(ctx, w.roomId))) return fail(2, '暂无权限购买该作品');
  if (boughtBy(ctx, w)) return fail(2, '您已购买该作品');
  const n = nextNumber(ctx, 'worksOrder', 100);
  // With n = 100 the order code is ZP202500100 and the order id 90101.
  const orderCode = `ZP2025${String(n).padStart(5, '0')}`;
  // The price is copied into the order, so a later price change on the work does not affect it.
  // The createdAt time starts the payment window that leftTimeOf measures.
  orderBook(ctx).set(orderCode, {
    orderCode,
    orderId: 90000 + n + 1,
    buyerId: id,
    creationId: w.creationId,
    status: 0,
    empowerType: Number(ctx.body?.empowerType) || 7,
    price: Number(w.memberPrice),
    createdAt: Date.now(),
    signStatus: 0,
    contractUrl: '',
  });
  return ok(orderCode, '提交成功');
}

function readOrder(ctx, user) {
  const o = ownOrder(ctx, user);
  return o ? ok(orderJson(ctx, o)) : fail(2, '订单不存在');
}

function payOrder(ctx, user) {
  const o = ownOrder(ctx, user);
  if (!o) return fail(2, '订单不存在');
  if (o.status !== 0) return fail(2, '订单状态已变更');
  // The window is checked at the moment of payment. A late attempt is refused here but leaves the
  // status at 0; cancelOrder is what sets it to -1.
  if (leftTimeOf(o) <= 0) return fail(2, '订单已超时');
  // The money is taken before the order changes. If the balance is too small, the order stays
  // unpaid and can be tried again.
  if (!pay(ctx, o.buyerId, o.price, `购买作品《${orderedWork(ctx, o).title}》`)) return fail(2, '账户余额不足');
  o.status = 2;
  o.paidAt = Date.now();
  // Payment opens the signing stage, with the buyer first, and gives the order its contract
  // address. The contract page reads the order each time, so the address stays the same as
  // signatures arrive.
  o.signStatus = 1;
  o.contractUrl = `/web/contract/works.html?orderCode=${o.orderCode}`;
  return ok(null, '支付成功');
}

/** The buyer's signature on a paid order; the designer's is next. */
export function signAsBuyer(ctx, user, orderCode) {
  const o = orderOfBuyer(ctx, user, orderCode);
  if (!o) return fail(2, '订单不存在');
  // Both fields are tested, so an unpaid order and one already signed are refused alike. Setting 3
  // below is what allows signAsDesigner to go ahead.
  if (o.status !== 2 || o.signStatus !== 1) return fail(2, '订单状态已变更');
  o.signStatus = 3;
  o.buyerSignedAt = Date.now();
  return ok(null, '签署成功');
}

/**
 * The designer's signature, after the buyer's: only the designer of the
 * order's work signs, once; both signatures complete the order.
 */
export function signAsDesigner(ctx, designerId, orderCode) {
  const o = orderBook(ctx).get(idText(orderCode));
  // The signer must own the ordered work. A missing designer id fails this test, and so does an
  // order whose work can no longer be found, since nobody then counts as its designer.
  if (!o || workOf(ctx, o.creationId)?.ownerId !== idText(designerId)) return fail(2, '订单不存在');
  if (o.status !== 2 || o.signStatus !== 3) return fail(2, '订单状态已变更');
  // Both fields change together, so no reader sees a complete order with an open signature. The
  // new values also make a second signature fail the check above.
  Object.assign(o, { status: 10, signStatus: 4, designerSignedAt: Date.now() });
  return ok(null, '签署成功');
}

/** Each order the buyer has signed that `pick(orderCode, buyerSignedAt)` accepts, signed by its work's designer; how many. */
export function signForDesigners(ctx, pick) {
  let signed = 0;
  for (const o of orderBook(ctx).values()) {
    // The state is tested before pick is asked, so pick gets only orders waiting for the designer
    // and can decide by how long ago the buyer signed.
    if (o.status !== 2 || o.signStatus !== 3 || !pick(o.orderCode, o.buyerSignedAt)) continue;
    // Goes through signAsDesigner so that its rules stay in one place. Only a success is counted,
    // so an order whose work is gone does not raise the number.
    if (signAsDesigner(ctx, workOf(ctx, o.creationId)?.ownerId, o.orderCode).code === 1) signed += 1;
  }
  return signed;
}

/** The buyer's order as the mini program shows it, or undefined. */
export function buyerOrder(ctx, user, orderCode) {
  const o = orderOfBuyer(ctx, user, orderCode);
  return o ? orderJson(ctx, o) : undefined;
}

function cancelOrder(ctx, user) {
  const o = ownOrder(ctx, user);
  if (!o) return fail(2, '订单不存在');
  // Only an unpaid order can be cancelled, so no money has to be returned.
  if (o.status !== 0) return fail(2, '订单状态已变更');
  o.status = -1;
  return ok(null, '订单超时未支付，已自动取消');
}

/** A signature line of the contract: who, and whether (and when, where known) they signed. */
const signatureLine = (who, signed, at) => `<p>${who}：${signed ? `已签署${typeof at === 'number' ? ` ${zpDateText(at)}` : ''}` : '待签署'}</p>`;

const contractPage = (ctx) => {
  // The code is written into the page's HTML, so everything except letters, digits, underscores
  // and hyphens is dropped before it is used.
  const code = String(ctx.query.orderCode ?? '').replace(/[^\w-]/g, '');
  const o = orderBook(ctx).get(code);
  // The signature numbers rise in signing order, so a comparison is enough: at 3 the buyer has
  // signed and the designer has not, at 4 both have. An unknown order code still answers a page,
  // without signature lines.
  const signatures = o
    ? `<p>${SIGN_TEXTS[o.signStatus] || '待签约'}</p>${signatureLine('买方', o.signStatus >= 3, o.buyerSignedAt)}${signatureLine('设计师', o.signStatus >= 4, o.designerSignedAt)}`
    : '';
  return new Reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>作品买断合同</title></head><body style="font:15px/1.7 sans-serif;padding:16px;color:#333649"><h1 style="font-size:18px">作品买断合同</h1><p>订单编号：${code}</p>${signatures}<p>这是模拟平台提供的合同示例页面。</p></body></html>`,
  });
};

const agreementPage = () =>
  new Reply({
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>栎图坊作品发布与交易协议</title></head><body style="font:15px/1.7 sans-serif;padding:16px;color:#333649"><h1 style="font-size:18px">栎图坊作品发布与交易协议</h1><p>这是模拟平台提供的协议示例页面。</p></body></html>',
  });

/**
 * Handlers inside signedIn receive the user as their second argument. The bare ones also serve
 * visitors and must read ctx.user themselves, so taking the wrapper off a handler that uses user
 * would break it.
 */
export const routes = [
  ['POST', `${API}ComprehensiveCreation/GetDetail`, workDetail],
  ['POST', `${API}ComprehensiveCreation/GetMyCreationDetail`, signedIn(myWorkDetail)],
  ['POST', `${API}ComprehensiveCreation/GetRelationCreationList`, relatedWorks],
  ['POST', `${API}ComprehensiveCreation/OffShelf`, signedIn(offShelf)],
  ['POST', `${API}CollectionCenter/AddOrCancelCollect`, signedIn(collect)],
  ['POST', `${API}CreationRoom/GetCreationRoomDetails`, roomDetail],
  ['POST', `${API}CreationRoom/GetCreationList`, roomWorks],
  ['POST', `${API}CreationRoomWhiteList/ApplyForAccess`, signedIn(applyForAccess)],
  ['POST', `${API}Order/Submit`, submitOrder],
  ['POST', `${API}Order/GetOrder`, signedIn(readOrder)],
  ['POST', `${API}Order/Pay`, signedIn(payOrder)],
  ['POST', `${API}Order/Cancel`, signedIn(cancelOrder)],
  ['GET', 'web/contract/works.html', contractPage],
  ['GET', 'web/agreement/workAgreement', agreementPage],
  ['POST', `${API}ComprehensiveCreation/GetMyCreationList`, signedIn(myCreations)],
  ['POST', `${API}ComprehensiveCreation/GetDetailByEdit`, signedIn(editDetail)],
  ['POST', `${API}ComprehensiveCreation/Publish`, signedIn(publish)],
  ['POST', `${API}CreationRoom/GetList`, roomList],
  ['POST', `${API}CreationRoom/Add`, signedIn(addRoom)],
  ['POST', `${API}CreationRoom/Update`, signedIn(updateRoom)],
  ['POST', `${API}CreationRoom/Delete`, signedIn(deleteRoom)],
  ['POST', `${API}CreationRoom/RemoveCreations`, signedIn(removeRoomWorks)],
  ['POST', `${API}CreationRoom/CheckPut`, signedIn(checkPut)],
  ['POST', `${API}CreationRoom/PutCreations`, signedIn(putWorks)],
  ['POST', `${API}CreationRoomShare/Add`, signedIn(addShare)],
  ['POST', `${API}CreationRoomShare/GetList`, signedIn(shareList)],
  ['POST', `${API}CreationRoomShare/Edit`, signedIn(editShare)],
  ['POST', `${API}CreationRoomShare/BatchDelete`, signedIn(deleteShares)],
  ['POST', `${API}CreationRoomWhiteList/GetApplyForAccessRecord`, signedIn(applyRecords)],
  ['POST', `${API}CreationRoomWhiteList/GetApplyNum`, signedIn(applyCount)],
  ['POST', `${API}CreationRoomWhiteList/GetApplyForDetails`, signedIn(applyDetail)],
  ['POST', `${API}CreationRoomWhiteList/Pass`, signedIn(decide(1))],
  ['POST', `${API}CreationRoomWhiteList/Reject`, signedIn(decide(2))],
  ['POST', `${API}CreationRoomWhiteList/DeleteRecord`, signedIn(deleteApplication)],
  ['POST', `${API}CreationRoomWhiteList/GetList`, signedIn(whiteList)],
  ['POST', `${API}CreationRoomWhiteList/Delete`, signedIn(removeWhiteUsers)],
  ['POST', `${API}CreationRoomWhiteList/GetWhiteListDetails`, signedIn(whiteUserDetail)],
  ['POST', `${API}CreationRoomWhiteList/GetCreationRoomWhiteListDetails`, signedIn(whiteEntryDetail)],
  ['POST', `${API}CreationRoomWhiteList/AddWhiteList`, signedIn(addWhiteUser)],
  ['POST', `${API}CreationRoomWhiteList/Edit`, signedIn(editWhiteUser)],
  ['POST', 'user-service/org/getMorLentInfoByPhone', signedIn(accountByPhone)],
  ['POST', `${API}IPCoCreateSignUp/GetGetSignUpInfo`, signedIn(ipSignUp)],
  ['POST', 'saas-assets/art/queryArtList', signedIn(libraryList)],
  ['POST', 'saas-assets/art/queryArtInfo', signedIn(libraryInfo)],
  ['POST', 'saas-assets/art/tagHotList', tagHotList],
];

/**
 * Test controls: POST /__sim/zp/order {orderCode, leftTime?, status?, signStatus?}
 * moves an order's clock or state; POST /__sim/zp/ownWorks {count} sets how many works the seeded user owns;
 * POST /__sim/zp/wallet {balance} sets the seeded user's balance;
 * POST /__sim/zp/ipSignUp {status, galleryStatus?} sets what the IP co-creation sign-up check answers;
 * POST /__sim/zp/bulk {whiteEntries?, shares?} makes long white lists and share-link lists.
 */
export const zpControlRoutes = [
  [
    'POST',
    '__sim/zp/order',
    (ctx) => {
      const o = orderBook(ctx).get(String(ctx.body?.orderCode ?? ''));
      if (!o) return fail(2, 'no such order');
      // Moves the creation time back so that the wanted number of seconds remains: with leftTime
      // 60 the order looks as old as the payment window less one minute.
      if (typeof ctx.body.leftTime === 'number') o.createdAt = Date.now() - (ZP_PAY_WINDOW_S - ctx.body.leftTime) * 1000;
      // Status and signStatus are set separately and without the checks of the real steps, so a
      // test that needs a consistent order has to send both.
      if (typeof ctx.body.status === 'number') o.status = ctx.body.status;
      if (typeof ctx.body.signStatus === 'number') o.signStatus = ctx.body.signStatus;
      return ok({ orderCode: o.orderCode });
    },
  ],
  [
    'POST',
    '__sim/zp/ownWorks',
    (ctx) => {
      // Makes the seeded user own `count` works (pictures repeat), for the long-list checks.
      const s = zp(ctx);
      const mine = s.works.filter((w) => w.ownerId === ZP_ME);
      const count = Math.max(0, Math.min(5000, Number(ctx.body?.count) || 0));
      const others = s.works.filter((w) => w.ownerId !== ZP_ME);
      // Copies are taken from the user's present works in turn, with new ids and numbered titles.
      // With 3 works, copy 4 repeats the second one under id 70004 and a title ending in 5. Other
      // designers' works are kept.
      s.works = [...others, ...Array.from({ length: count }, (_, i) => ({ ...mine[i % mine.length], creationId: String(70000 + i), title: `${mine[i % mine.length].title} ${i + 1}` }))];
      return ok({ count });
    },
  ],
  [
    'POST',
    '__sim/zp/bulk',
    (ctx) => {
      // Long lists for the frame-time checks: {whiteEntries: n} in the own room, {shares: n} over two years.
      const s = zp(ctx);
      const n = (v) => Math.max(0, Math.min(5000, Number(v) || 0));
      const people = ZP_APPLICANTS.length;
      if (ctx.body?.whiteEntries !== undefined) {
        // Replaces the white entries of every room, not only those of this one. People repeat in
        // turn, sources alternate between 1 and 2, and each entry is an hour older than the one
        // before.
        s.whiteEntries = Array.from({ length: n(ctx.body.whiteEntries) }, (_, i) => ({ id: String(10000 + i), roomId: '505', userId: ZP_APPLICANTS[i % people].userId, source: i % 2 ? 2 : 1, visitTimes: i % 30, addTime: zpDateText(Date.now() - i * 3_600_000) }));
      }
      if (ctx.body?.shares !== undefined) {
        const count = n(ctx.body.shares);
        // Made newest first, the order the shares slot expects. Expiry times cycle from three days
        // ago to three days ahead, so the first link has expired, the seventh is still valid, and
        // a long list shows both states.
        s.shares = Array.from({ length: count }, (_, i) => ({ shareId: `RB${10000 + i}`, creationRoomId: '505', ownerId: ZP_ME, addTime: zpDateText(Date.now() - i * 30 * 3_600_000), expiryTime: zpDateText(Date.now() + (i % 7 - 3) * 86_400_000), visitTimes: i % 50 }));
      }
      return ok({ whiteEntries: s.whiteEntries.length, shares: s.shares.length });
    },
  ],
  [
    'POST',
    '__sim/zp/ipSignUp',
    (ctx) => {
      // The sign-up status the check answers (1 signed up, 0 not).
      const sign = ipSignUpState(ctx);
      // Changes the same record that ipSignUp reads, so the next check answers the new status.
      sign.status = Number(ctx.body?.status) || 0;
      // The gallery access the same answer carries (0 none); absent unless told.
      if (ctx.body?.galleryStatus !== undefined) sign.galleryStatus = Number(ctx.body.galleryStatus);
      return ok({ status: sign.status });
    },
  ],
  [
    'POST',
    '__sim/zp/wallet',
    (ctx) => {
      // The whole balance the works orders spend, held in the picture fund.
      const key = String(ctx.body?.userId ?? ZP_ME);
      // The other two parts are set to 0 so that nothing left from earlier adds to the sum. The
      // answer reads the balance back through spendable, the same function that orderJson uses.
      setParts(ctx, key, { coinBalance: 0, cBalance: 0, fBalance: Number(ctx.body?.balance) || 0 });
      return ok({ balance: spendable(ctx, key) });
    },
  ],
];
