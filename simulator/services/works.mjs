/*
 * Answers the pattern marketplace's calls: browsing and searching works, collecting them in
 * folders, following designers, and licensing a work up to an unpaid order. A handler reads the
 * request from ctx, takes works, folders, follows, locks and orders from the market book, and
 * shapes them into one of the host's envelopes. Changes go back to that book, so a collected or
 * ordered work shows as such in later lists and details. Submitting an order also offers it to the
 * ledger for payment under the same code. The route tables at the end add the theme and order
 * routes to these handlers.
 */
import { createHash } from 'node:crypto';
import { notLoggedIn, ok } from '../envelope.mjs';
import { offerPayOrder } from '../ledger.mjs';
import { orderControlRoutes, routes as orderRoutes } from './marketOrders.mjs';
import { routes as themeRoutes, themeControlRoutes } from './themes.mjs';
import { licenceKid, MARKET_DESIGNERS, SEED_THEMES, SEED_TRENDS, SIM_PICTURE_SEARCH_SECRET, seedLicenceTree } from '../seed/works.mjs';
import { artIdMod, artIdText, byArtId, collectFoldersOf, designerFollowsOf, hotTagsOf, isPushed, lockedKids as heldKids, lockKids, markPushed, marketOrders, marketWorkOf, marketWorks, nextFolderId, nextMarketOrderNumber, putMarketOrder, replaceMarketWorks } from '../marketBook.mjs';
import { idLiteral } from '../json.mjs';
import { seedHallAccounts } from '../seed/needHall.mjs';

// The pattern-works marketplace: the legacy works host ("legacy/1.0.0/",
// pages in "rs" with "totalCount", messages in "msg"), the "vexa-zp/api/"
// works service (pages in "data" as {totalCount, list}), the picture search
// at "vemo9523/" and the designer shop calls. Works are kept under their id's
// text and answered with it as the platform writes it (a bare integer, exact
// past 2^53); a request may name a work by a number, numeric or 19-digit text.

const LEGACY = 'legacy/1.0.0/';
/**
 * The user id as text, the form in which owners, buyers and orders are compared. A guest gives
 * null, so comparisons with a nullable field must test for null first.
 */
const userKey = (ctx) => (ctx.user ? ctx.user.userId.toString() : null);
const legacyOk = (rs, extra = {}) => ({ code: 1, flag: 1, msg: '操作成功', rs, ...extra });

/**
 * Signed-in users get the book's own array: saveFolder pushes into it and deleteFolder splices it,
 * so returning a copy here would lose their changes. A guest gets a fresh empty array.
 */
function foldersOf(ctx) {
  const key = userKey(ctx);
  if (!key) return [];
  return collectFoldersOf(ctx, key);
}

/**
 * True when at least one of the user's folders holds the work, so removing it from one folder
 * leaves it collected if another still has it.
 */
const isCollected = (ctx, artId) => foldersOf(ctx).some((f) => f.works.has(artIdText(artId)));
/** A folder named by a request: the platform's folder ids are numbers, sent as a number or as text. */
const sameFolder = (f, groupId) => groupId !== undefined && groupId !== null && String(f.groupId) === String(groupId);

/** A work as the lists show it to the asking user. */
function listItem(ctx, w) {
  // The null test matters in isBuyOutByUser: an unsold work has boughtOutBy null, which would
  // equal a guest's null key and show the work as bought by the guest.
  const me = userKey(ctx);
  return {
    artId: idLiteral(w.artId),
    title: w.title,
    cover: ctx.absolute(w.cover),
    isThemeCreation: w.creationType === 1,
    cateBuyOut: w.boughtOutBy !== null,
    myArt: me !== null && w.ownerId === me,
    price: w.price,
    originalPrice: w.originalPrice,
    isCollect: isCollected(ctx, w.artId),
    designImg: ctx.absolute(w.cover),
    certificationStatus: 1,
    creationArea: w.creationArea,
    isBundle: w.isBundle,
    isSeries: w.isSeries,
    addTime: w.addTime,
    curstate: w.curstate,
    creationType: w.creationType,
    isClick: 0,
    isBuyOutByUser: me !== null && w.boughtOutBy === me,
  };
}

/**
 * Only real numbers count; numeric text such as "1" gives the fallback, which in matches means
 * that filter is off.
 */
const num = (v, fallback) => (typeof v === 'number' ? v : fallback);

/**
 * A work must pass all filters, and each has its own "off" value: -1 for area, bundle, series and
 * market, 0 for sales mode, layers, returns and size, and an absent field for the rest.
 */
function matches(w, b) {
  const area = num(b.creationArea, -1);
  if (area !== -1 && w.creationArea !== area) return false;
  const salesMode = num(b.salesMode, 0);
  if (salesMode === 1 && !w.allowCategory) return false;
  if (salesMode === 2 && !w.allowBuyOut) return false;
  const bundle = num(b.isBundle, -1);
  if (bundle === 1 && w.isBundle !== 1) return false;
  if (bundle === 0 && w.isBundle === 1) return false;
  const series = num(b.isSeries, -1);
  // The request sends a number while the work holds a boolean: 1 wants series only, and any other
  // number except -1 wants works outside a series.
  if (series !== -1 && w.isSeries !== (series === 1)) return false;
  const market = num(b.marketTagType, -1);
  // A work whose own market tag is -1 passes whichever market is asked for.
  if (market !== -1 && w.marketTagType !== market && w.marketTagType !== -1) return false;
  // Despite the plural name this is one tag id, as a number or numeric text, and the work must
  // carry it.
  if (b.tagIds !== undefined && !w.tagIds.includes(Number(b.tagIds))) return false;
  if (typeof b.fileFormat === 'string' && w.fileFormat !== b.fileFormat) return false;
  if (typeof b.resolution === 'string' && w.resolution !== b.resolution) return false;
  const layers = num(b.multiLayers, 0);
  if (layers !== 0 && w.multiLayers !== layers) return false;
  const returns = num(b.returns, 0);
  if (returns > 0 && w.returns !== returns) return false;
  const size = num(b.mainSizeType, 0);
  if (size !== 0 && w.mainSizeType !== size) return false;
  if (typeof b.keyword1 === 'string' && !w.title.includes(b.keyword1.trim())) return false;
  if (b.userId !== undefined && w.ownerId !== String(b.userId)) return false;
  // Under type 2, creationType means something else for each value: 1 keeps theme creations, while
  // 2 keeps works that have been traded, whatever their own creationType.
  if (b.type === 2) {
    if (b.creationType === 1 && w.creationType !== 1) return false;
    if (b.creationType === 2 && !w.traded) return false;
  }
  return true;
}

/**
 * The request's sort names are the keys here. Ties fall to the id order, so a work keeps its place
 * from one page to the next.
 */
const sorters = {
  zh: byArtId,
  zxzp: (a, b) => (a.addTime < b.addTime ? 1 : a.addTime > b.addTime ? -1 : byArtId(a, b)),
  rmzp: (a, b) => b.hot - a.hot || byArtId(a, b),
};

/**
 * Pages count from 1: index 2 at size 10 takes items 10 to 19. Zero or negative values are raised
 * to 1, and a page past the end is empty. Callers take totalCount from the full list, before this
 * cut.
 */
function pageOf(list, body, defaultSize = 10) {
  const size = Math.max(1, num(body.pageSize, defaultSize));
  const index = Math.max(1, num(body.pageIndex, 1));
  return list.slice((index - 1) * size, index * size);
}

function creationList(ctx) {
  const b = ctx.body ?? {};
  // The filter makes a new array, so sorting it does not reorder the market's own list. An unknown
  // sort name falls back to "zh".
  const found = marketWorks(ctx).filter((w) => matches(w, b)).sort(sorters[b.sort] ?? sorters.zh);
  return ok({ totalCount: found.length, list: pageOf(found, b).map((w) => listItem(ctx, w)) });
}

function folderView(ctx, f, artId) {
  // A set keeps insertion order, so the four preview pictures are those of the works collected
  // first. The total counts the ids in the folder, even one whose work is no longer in the market.
  const works = [...f.works];
  const byId = new Map(marketWorks(ctx).map((w) => [w.artId, w]));
  return {
    groupId: f.groupId,
    name: f.name,
    totalImgNum: works.length,
    imgList: works.slice(0, 4).map((id) => ctx.absolute(byId.get(id)?.cover ?? '')),
    isCollection: artId !== undefined && f.works.has(artId) ? 1 : 0,
  };
}

function foldersForWork(ctx) {
  if (!ctx.user) return notLoggedIn();
  const b = ctx.body ?? {};
  const folders = foldersOf(ctx);
  // Passing the work's id is what lets isCollection become 1; folderList passes none, so its
  // folders all answer 0.
  return legacyOk(pageOf(folders, b).map((f) => folderView(ctx, f, artIdText(b.artId))), { totalCount: folders.length });
}

function folderList(ctx) {
  if (!ctx.user) return notLoggedIn();
  const folders = foldersOf(ctx);
  return legacyOk(pageOf(folders, ctx.body ?? {}, 20).map((f) => folderView(ctx, f)), { totalCount: folders.length });
}

function saveFolder(ctx) {
  if (!ctx.user) return notLoggedIn();
  const name = typeof ctx.body?.name === 'string' ? ctx.body.name.trim() : '';
  if (!name) return { code: 0, msg: '请输入名称' };
  if (name.length > 20) return { code: 0, msg: '名称最多20字' };
  const folders = foldersOf(ctx);
  const groupId = ctx.body?.groupId;
  // The folder being edited is left out of the check, so saving it under its present name
  // succeeds. Without a groupId no folder is left out and any equal name is refused.
  if (folders.some((f) => f.name === name && !sameFolder(f, groupId))) return { code: 0, msg: '文件夹名称已存在' };
  // A groupId means rename, and its absence means create.
  if (groupId !== undefined) {
    const f = folders.find((x) => sameFolder(x, groupId));
    if (!f) return { code: 0, msg: '文件夹不存在' };
    f.name = name;
    return { code: 1, msg: '修改成功' };
  }
  folders.push({ groupId: nextFolderId(ctx), name, works: new Set() });
  return { code: 1, msg: '创建成功' };
}

function deleteFolder(ctx) {
  if (!ctx.user) return notLoggedIn();
  const folders = foldersOf(ctx);
  // An unknown folder and the default one both end at -1, so they get the same refusal text.
  const i = folders.findIndex((f) => sameFolder(f, ctx.body?.groupId) && !f.isDefault);
  if (i < 0) return { code: 0, msg: '默认收藏夹不能删除' };
  folders.splice(i, 1);
  return { code: 1, msg: '删除成功' };
}

/** One entry per folder; group 0 is the user's default folder. Answers without "msg". */
function toggleCollect(ctx) {
  if (!ctx.user) return notLoggedIn();
  if (!Array.isArray(ctx.body)) return { code: 0, msg: '参数错误' };
  const folders = foldersOf(ctx);
  // The whole list is checked before anything changes, so one unknown or own work refuses the
  // request and leaves the folders as they were.
  for (const e of ctx.body) {
    const w = marketWorkOf(ctx, e?.artId);
    if (!w) return { code: 0, msg: '作品不存在' };
    if (w.ownerId === userKey(ctx)) return { code: 0, msg: '自己的作品不能收藏' };
  }
  for (const e of ctx.body) {
    // A folder that is not found is skipped without an error, and the remaining entries still
    // apply.
    const f = String(e.groupId) === '0' ? folders.find((x) => x.isDefault) : folders.find((x) => sameFolder(x, e.groupId));
    if (!f) continue;
    // Any operation other than 1 removes. Folders hold a set of id texts, so adding twice or
    // removing an absent work changes nothing.
    if (Number(e.operationType) === 1) f.works.add(artIdText(e.artId));
    else f.works.delete(artIdText(e.artId));
  }
  return { code: 1 };
}

function collectedWorks(ctx) {
  if (!ctx.user) return notLoggedIn();
  const b = ctx.body ?? {};
  const f = foldersOf(ctx).find((x) => sameFolder(x, b.groupId));
  // Works come in market order, not in the order they were collected. An unknown folder gives an
  // empty page rather than an error.
  const list = f ? marketWorks(ctx).filter((w) => f.works.has(w.artId)) : [];
  return legacyOk(pageOf(list, b).map((w) => listItem(ctx, w)), { totalCount: list.length });
}

const hotTags = (ctx) => legacyOk(hotTagsOf(ctx));

/** The picture search checks its sign against the test secret. */
function pictureSearch(ctx) {
  const b = ctx.body ?? {};
  const url = typeof b.image_url === 'string' ? b.image_url : '';
  // The sign is the upper-case MD5 of the fields in exactly this order with the secret last. A
  // field missing from the request enters the text as "undefined", except image_url, which becomes
  // empty.
  const expected = createHash('md5')
    .update(`page_index${b.page_index}option${b.option}image_url${url}creationArea${b.creationArea}${SIM_PICTURE_SEARCH_SECRET}`, 'utf8')
    .digest('hex')
    .toUpperCase();
  if (b.sign !== expected) return { code: 4001, message: '签名校验失败', data: null };
  const name = url.split('/').pop() ?? '';
  // Works whose cover ends with the address's file name come first, then up to four others, eight
  // at most: 3 matches give up to 7 hits, 6 give up to 8. With an empty name both filters reject
  // every work and nothing is found.
  const hits = marketWorks(ctx)
    .filter((w) => w.cover.endsWith(name) && name !== '')
    .concat(marketWorks(ctx).filter((w) => !w.cover.endsWith(name)).slice(0, 4))
    .slice(0, 8)
    .map((w) => {
      const item = listItem(ctx, w);
      return {
        CertificationStatus: 1,
        artId: item.artId,
        cateBuyOut: item.cateBuyOut,
        cover: item.cover,
        creationArea: item.creationArea,
        designImg: item.designImg,
        isBundle: item.isBundle,
        isCollect: item.isCollect,
        isSeries: item.isSeries,
        isThemeCreation: item.isThemeCreation,
        myArt: item.myArt,
        originalPrice: item.originalPrice,
        price: item.price,
        title: item.title,
      };
    });
  return ok({ code: 1, rs: hits });
}

// Designer shop.
const designerOf = (userId) => MARKET_DESIGNERS.find((d) => String(d.userId) === String(userId));

function morlentIdByUserId(ctx) {
  const d = designerOf(ctx.body?.userId);
  // An unknown user still answers code 1; flag 0 and the null rs tell the caller it failed.
  return d ? legacyOk(d.morlentId) : { code: 1, flag: 0, msg: '用户不存在', rs: null };
}

/** A settled designer of the hall accounts as the market names one (一墨's own works room). */
function hallDesigner(morlentId) {
  // Needs both a designerId and a space with this number; otherwise the result is undefined, which
  // the caller answers as null data.
  const a = seedHallAccounts().find((x) => x.designer?.designerId && x.orgs.some((o) => o.morlentNO === morlentId));
  return a && { designerId: a.designer.designerId, morlentId, nickName: a.nickName, headImg: '/sim-assets/chat-designer.png', areaName: '浙江杭州', workAge: 5, introduction: '' };
}

function designerByMorlentId(ctx) {
  // The market's own designers take precedence over the hall accounts when both have the number.
  const d = MARKET_DESIGNERS.find((x) => x.morlentId === ctx.body?.morlentId) ?? hallDesigner(String(ctx.body?.morlentId ?? ''));
  // An account without a designer record has no designer to answer.
  if (!d?.designerId) return ok(null);
  // The starting year is derived from the years worked: a workAge of 5 gives 2020.
  return ok({
    designerId: d.designerId,
    morlentNo: d.morlentId,
    headImg: ctx.absolute(d.headImg),
    designerName: d.nickName,
    nickName: d.nickName,
    areaCode: '330100',
    areaName: d.areaName,
    beginWork: 2025 - d.workAge,
    workAge: d.workAge,
    introduction: d.introduction,
    slogan: '',
    status: 2,
    signStatus: 1,
    settleStatus: 2,
  });
}

/**
 * Does not check for a guest, whose key would be null, so callers test ctx.user first.
 */
function followsOf(ctx) {
  const key = userKey(ctx);
  return designerFollowsOf(ctx, key);
}

function designerMarketInfo(ctx) {
  const d = designerOf(ctx.body?.userId);
  if (!d) return { code: 1, flag: 0, msg: '设计师不存在', rs: null };
  // The counts come from the current works list, so replacing that list changes them too.
  const works = marketWorks(ctx).filter((w) => w.ownerId === String(d.userId));
  return legacyOk({
    userId: d.userId,
    headImg: ctx.absolute(d.headImg),
    nickName: d.nickName,
    area: d.areaName,
    workAge: d.workAge,
    slogan: '',
    morLentUserId: d.userId,
    allCreationCount: works.length,
    themeCreationCount: works.filter((w) => w.creationType === 1).length,
    dealCreationCount: works.filter((w) => w.traded).length,
    isFollow: ctx.user ? followsOf(ctx).has(d.userId) : false,
  });
}

/** Follow and unfollow answer code 0 with the text to show. */
function followHall(ctx) {
  if (!ctx.user) return notLoggedIn();
  const d = designerOf(ctx.body?.userId);
  if (!d) return { code: 0, msg: '设计师不存在' };
  const follows = followsOf(ctx);
  // Any followType other than 1 unfollows, and that succeeds even when the designer was not
  // followed.
  if (ctx.body?.followType === 1) {
    if (follows.has(d.userId)) return { code: 0, msg: '已关注该设计师' };
    follows.add(d.userId);
    return { code: 0, msg: '关注成功' };
  }
  follows.delete(d.userId);
  return { code: 0, msg: '取消关注成功' };
}

// Works detail and licensing.
const TREE_TITLES = (() => {
  // Flattens the licence tree once at load into a map from category id to its three titles, so
  // later lookups need no walk through the tree.
  const out = new Map();
  const tree = seedLicenceTree();
  for (const g of Object.values(tree)) for (const sec of g.keys3) for (const k of sec.keys4) out.set(k.kid, { title1: g.title, title2: sec.title, title3: k.title });
  return out;
})();
/** Locking one of these is refused: 毛毯 is under another buyer's push-then-buy, 衬衫 in use. */
const CONFLICT_KIDS = new Map([
  [licenceKid('毛毯'), 'empowerList'],
  [licenceKid('衬衫'), 'othersEmpowerList'],
]);

const workOf = (ctx, id) => marketWorkOf(ctx, id);
/**
 * Takes the asking user's orders for the work, whatever their status, so an unpaid order already
 * counts as bought in worksDetail and as a duplicate in submitOrder. Both ids go through
 * artIdText, so a number and a text for the same work match.
 */
const ordersOf = (ctx, artId) => marketOrders(ctx, (o) => o.user === userKey(ctx) && artIdText(o.artId) === artIdText(artId));
/**
 * Groups categories under "first > second" title: two ids from the same section give one entry
 * with two names. Ids missing from the tree are dropped.
 */
const pathsOf = (kids) => {
  const byParent = new Map();
  for (const k of kids) {
    const t = TREE_TITLES.get(k);
    if (!t) continue;
    const key = `${t.title1} > ${t.title2}`;
    byParent.set(key, [...(byParent.get(key) ?? []), t.title3]);
  }
  return [...byParent.entries()].map(([parentName, name]) => ({ parentName, name }));
};
const lockedKids = (ctx, artId) => heldKids(ctx, userKey(ctx), artId);

/**
 * Details the work record lacks, such as picture count, description, tags and file size, are
 * derived from the id, so the same work looks the same on each call.
 */
function detailOf(ctx, w) {
  const me = userKey(ctx);
  const designer = MARKET_DESIGNERS.find((d) => String(d.userId) === w.ownerId);
  const orders = me ? ordersOf(ctx, w.artId) : [];
  const userIsBuy = orders.length > 0;
  const categoryOnly = artIdMod(w.artId, 5) === 3;
  // Twelve pictures are used in a ring starting at the id's remainder: work 1020 leaves 0 and
  // starts at works-01, and its thirteenth picture is works-01 again.
  const picture = (n) => ctx.absolute(`/sim-assets/works-${String(((artIdMod(w.artId, 12) + n) % 12) + 1).padStart(2, '0')}.png`);
  // Two to five pictures by the id's remainder; work 1020 is the exception with 20, enough to go
  // round the ring.
  const pictureCount = w.artId === '1020' ? 20 : 2 + artIdMod(w.artId, 4);
  // Zero stands for "not licensed by category" and also leaves categoryPrices undefined below.
  const categoryPrice = w.allowCategory ? w.price : 0;
  // The buy-out price is ten times the price, rounded to cents: 12.5 becomes 125. The original
  // certificate picture is given only to the owner or a user with an order for the work; others
  // get an empty address.
  return {
    artId: idLiteral(w.artId),
    artCollect: isCollected(ctx, w.artId) ? 1 : 0,
    title: w.title,
    cover: ctx.absolute(w.cover),
    buyPrice: w.price,
    buyOutPrice: w.allowBuyOut ? Math.round(w.price * 1000) / 100 : 0,
    buyOutOriginalPrice: w.allowBuyOut && w.originalPrice > 0 ? Math.round(w.originalPrice * 1000) / 100 : 0,
    isBuyOut: w.boughtOutBy !== null,
    isBuyOutByUser: me !== null && w.boughtOutBy === me,
    userId: w.ownerId,
    userName: designer?.nickName ?? '林小栎',
    resolution: w.resolution,
    colorMode: 'RGB',
    fileFormat: w.fileFormat,
    multiLayers: w.multiLayers,
    isMyCreation: me !== null && w.ownerId === me,
    imgs: Array.from({ length: pictureCount }, (_, i) => picture(i)),
    description: artIdMod(w.artId, 3) === 0 ? '' : `灵感来自${w.title || '自然'}，以重复纹样构成满版画面，适合家纺、服饰与包装等多种品类。配色可按需调整，源文件分层清晰。`,
    categorys: userIsBuy ? pathsOf(orders.flatMap((o) => o.kids)) : undefined,
    lockList: lockedKids(ctx, w.artId).length > 0 ? pathsOf(lockedKids(ctx, w.artId)) : undefined,
    tags: [
      ...w.tagIds.map((id) => ({ tid: id, title: hotTagsOf(ctx).find((t) => t.tagId === id)?.title ?? '', tagType: 500 })),
      { tid: 6001, title: artIdMod(w.artId, 2) ? '清新' : '复古', tagType: 499 },
      ...(artIdMod(w.artId, 4) === 0 ? [{ tid: 7001, title: '内销', tagType: 40 }, { tid: 7002, title: '外销', tagType: 40 }] : []),
    ],
    credential: [{ isBQJCertify: true, certifyImgUrl: ctx.absolute('/sim-assets/works-certificate.png'), certifyOriginalImgUrl: userIsBuy || (me !== null && w.ownerId === me) ? ctx.absolute('/sim-assets/works-certificate.png') : '', imgType: 1 }],
    themes: w.creationType === 1 ? SEED_THEMES.map((t) => ({ ...t, img: ctx.absolute(t.img) })) : undefined,
    fileSize: 5242880 * (artIdMod(w.artId, 5) + 1),
    size: w.mainSizeType === 1 ? '4000x3000px' : w.mainSizeType === 2 ? '3000x4000px' : '3000x3000px',
    marketTagType: w.marketTagType,
    isAllowBuyOut: w.allowBuyOut,
    userIsBuy,
    isBuyCommonly: categoryOnly,
    categoryPrice,
    categoryOriginalPrice: categoryPrice > 0 && w.originalPrice > 0 ? w.originalPrice : 0,
    categoryPrices:
      categoryPrice > 0
        ? [
            { kId: 31, price: categoryPrice, originalPrice: w.originalPrice },
            { kId: 32, price: artIdMod(w.artId, 2) ? categoryPrice * 2 : categoryPrice, originalPrice: artIdMod(w.artId, 2) ? w.originalPrice * 2 : w.originalPrice },
          ]
        : undefined,
    sourceMaterialPrice: w.creationArea === 1 ? w.price : 0,
    sourceMaterialOriginalPrice: w.creationArea === 1 ? w.originalPrice : 0,
    creationArea: w.creationArea,
    orderStatus: 0,
    isBundle: w.isBundle,
    isSeries: w.isSeries ? 1 : 0,
    isAllowEmpower: 1,
  };
}

function worksDetail(ctx) {
  const w = workOf(ctx, ctx.body?.artId);
  if (!w) return { code: 1, flag: 0, msg: '作品不存在', rs: null };
  return legacyOk(detailOf(ctx, w));
}

/**
 * The work is looked up only to see that it exists. The category tree and the buy-out fields are
 * the same for every work.
 */
const empowerKeywords = (ctx) => (workOf(ctx, ctx.body?.artId) ? legacyOk({ ...seedLicenceTree(), custom: null, buyOutPrice: 0, isBuyOut: false, isBuy: false, isAllowBuyOut: true }) : { code: 1, flag: 0, msg: '作品不存在', rs: null });

function licensedIds(ctx) {
  if (!ctx.user) return notLoggedIn();
  const artId = artIdText(ctx.body?.creationId);
  // One flat list mixes three things: categories from the user's orders, categories the user has
  // locked, and the id 1, added when the work was pushed. An id both ordered and locked appears
  // twice.
  const kids = ordersOf(ctx, artId).flatMap((o) => o.kids);
  const pushed = isPushed(ctx, userKey(ctx), artId) ? [1] : [];
  return ok({ list: [...kids, ...lockedKids(ctx, artId), ...pushed] });
}

/** Orders: "已被授权" for a work someone else licensed all of, "重复下单" for the same kind again. */
function submitOrder(ctx) {
  if (!ctx.user) return notLoggedIn();
  const b = ctx.body ?? {};
  const w = workOf(ctx, b.artId);
  if (!w) return { code: 0, message: '作品不存在', data: null };
  // Refusal depends on the id alone: 1007 leaves 6 when divided by 7, so that work can never be
  // ordered.
  if (artIdMod(w.artId, 7) === 6) return { code: 0, message: '该作品已被授权', data: null };
  // The empty-text test is needed because splitting an empty string gives one empty piece, which
  // would become category 0.
  const kids = typeof b.kids === 'string' && b.kids ? b.kids.split(',').map(Number) : [];
  const mine = ordersOf(ctx, w.artId);
  // The same licence type again is a duplicate, but for type 5 only if a category overlaps:
  // holding 101 and 102, asking for 102 and 103 is refused and 103 alone passes. A renewal of type
  // 3, or an order that names an original one, skips the check.
  if (b.renewalOrderType !== 3 && !b.originalOrderCode && mine.some((o) => o.empowerType === b.empowerType && (b.empowerType !== 5 || kids.some((k) => o.kids.includes(k))))) {
    return { code: 0, message: '请勿重复下单', data: null };
  }
  // The code keeps its length whatever the id's: the id's last four digits.
  const code = `P2025${w.artId.slice(-4)}${String(nextMarketOrderNumber(ctx)).padStart(4, '0')}`;
  // Unpaid at its price until paid (half an hour to pay); a category licence costs the price per category.
  const category = [0, 2, 3, 5].includes(b.empowerType);
  // Three categories at 19.9 cost 59.7, with rounding to drop floating-point residue. An empty
  // list still pays for one, and the other licence types cost the price once however many
  // categories are sent.
  const payPrice = Math.round(w.price * (category ? Math.max(1, kids.length) : 1) * 100) / 100;
  // The original order's code is stored only when it is non-empty text; otherwise the field is
  // absent.
  const renewal = { renewalOrderType: Number(b.renewalOrderType) || 0, ...(typeof b.originalOrderCode === 'string' && b.originalOrderCode !== '' ? { originalOrderCode: b.originalOrderCode } : {}) };
  putMarketOrder(ctx, { code, user: userKey(ctx), artId: w.artId, empowerType: b.empowerType, kids, ...renewal, status: 0, signStatus: 0, leftSeconds: 1800, createdAt: Date.now(), price: w.price, payPrice });
  // The ledger gets the same code and amount as the stored order, so the two must change together.
  offerPayOrder(ctx, code, { amount: payPrice, title: `作品授权《${w.title}》` });
  return ok(code, '下单成功');
}

function orderCodeByCreation(ctx) {
  if (!ctx.user) return notLoggedIn();
  // The last of the user's orders for the work is the one answered, or null data when there is
  // none.
  const order = ordersOf(ctx, ctx.body?.creationId).at(-1);
  return ok(order ? { orderCode: order.code } : null);
}

function lockCategories(ctx) {
  if (!ctx.user) return notLoggedIn();
  const artId = artIdText(ctx.body?.creationId);
  const ids = Array.isArray(ctx.body?.classifyIdList) ? ctx.body.classifyIdList.map(Number) : [];
  // One conflicting category refuses the whole request, and nothing is locked, not even the
  // others. The outer answer is still a success, with data.code 2 and the conflicts' titles sorted
  // into two lists.
  const conflicts = ids.filter((k) => CONFLICT_KIDS.has(k));
  if (conflicts.length > 0) {
    const listOf = (name) => conflicts.filter((k) => CONFLICT_KIDS.get(k) === name).map((k) => TREE_TITLES.get(k));
    return ok({ code: 2, authorizedList: [], empowerList: listOf('empowerList'), othersEmpowerList: listOf('othersEmpowerList') });
  }
  lockKids(ctx, userKey(ctx), artId, ids);
  return ok({ code: 1 });
}

/** Push-then-buy: "success" once, then data.code 3; a licensed work answers data.code 4. */
function sourceMaterial(ctx) {
  if (!ctx.user) return notLoggedIn();
  const artId = artIdText(ctx.body?.creationId);
  // Orders are checked before the push mark, so a work that was pushed and later ordered answers
  // 4, not 3.
  if (ordersOf(ctx, artId).length > 0) return { code: 1, message: '', data: { code: 4 } };
  if (isPushed(ctx, userKey(ctx), artId)) return { code: 1, message: '', data: { code: 3 } };
  markPushed(ctx, userKey(ctx), artId);
  return { code: 1, message: 'success', data: { code: 1 } };
}

function hotCreationInfo(ctx) {
  const w = workOf(ctx, ctx.body?.creationId);
  // Only works with a heat of 50 or more have a certificate picture; colder and unknown works give
  // an empty object.
  return ok(w && w.hot >= 50 ? { proveImgUrl: ctx.absolute('/sim-assets/works-certificate.png') } : {});
}

/**
 * A null activityId is only the default, as a trend's own value overrides it. An unknown link id
 * gives an empty list.
 */
const trendReferences = (ctx) => ok((SEED_TRENDS[Number(ctx.body?.linkId)] ?? []).map((t) => ({ activityId: null, ...t, imgUrl: ctx.absolute(t.homeLogo), homeLogo: ctx.absolute(t.homeLogo) })));

function seriesList(ctx) {
  const w = workOf(ctx, ctx.body?.creationId);
  if (!w || !w.isSeries) return ok({ totalCount: 0, list: [] });
  // Other series works of the same owner, without the one asked about. The cut to ten comes before
  // the count, so totalCount never exceeds 10.
  const list = marketWorks(ctx).filter((x) => x.isSeries && x.ownerId === w.ownerId && x.artId !== w.artId).slice(0, 10);
  return ok({
    totalCount: list.length,
    list: list.map((x) => ({ artId: idLiteral(x.artId), creationId: idLiteral(x.artId), title: x.title, cover: ctx.absolute(x.cover), price: x.price, originalPrice: x.originalPrice, coverList: [ctx.absolute(x.cover)], isSeries: true, isBundle: x.isBundle })),
  });
}

// Hot pictures and the category lists of the strip.
const hotItem = (ctx, w) => ({
  creationId: idLiteral(w.artId),
  title: w.title,
  cover: ctx.absolute(w.cover),
  isCollect: isCollected(ctx, w.artId),
  price: w.price,
  originalPrice: w.originalPrice,
  isBundle: w.isBundle,
  isSeries: w.isSeries,
});

function hotList(ctx) {
  const b = ctx.body ?? {};
  // Needs a heat of at least 30 and curstate 2; todayHotList has no heat limit.
  const hot = marketWorks(ctx).filter((w) => w.hot >= 30 && w.curstate === 2).sort((a, c) => c.hot - a.hot);
  return ok({ totalCount: hot.length, list: pageOf(hot, b).map((w) => hotItem(ctx, w)) });
}

function todayHotList(ctx) {
  const b = ctx.body ?? {};
  // Type 1 sorts newest first; any other value sorts by heat.
  const list = marketWorks(ctx).filter((w) => w.curstate === 2).sort(b.type === 1 ? sorters.zxzp : sorters.rmzp);
  return ok({ totalCount: list.length, list: pageOf(list, b).map((w) => listItem(ctx, w)) });
}

/** The selected patterns: the seamless repeats. */
function continuousList(ctx) {
  const b = ctx.body ?? {};
  const list = marketWorks(ctx).filter((w) => w.returns === 4);
  return ok({ totalCount: list.length, list: pageOf(list, b).map((w) => listItem(ctx, w)) });
}

/**
 * The smart search: a text (searchType 1) matches titles, an uploaded picture
 * (2) every listed work by heat; a picture whose address names "blank" finds none.
 */
function searchCreationList(ctx) {
  const b = ctx.body ?? {};
  const content = typeof b.searchContent === 'string' ? b.searchContent : '';
  const listed = marketWorks(ctx).filter((w) => w.curstate === 2);
  let list;
  // The listed works are copied before sorting, and a missing address finds nothing, just like a
  // "blank" one.
  if (b.searchType === 2) list = content === '' || content.includes('blank') ? [] : [...listed].sort((a, c) => c.hot - a.hot);
  else {
    // One matching word is enough, so adding words widens the result. A text of spaces alone
    // leaves no words and finds nothing.
    const words = content.trim().split(/\s+/).filter(Boolean);
    list = words.length === 0 ? [] : listed.filter((w) => words.some((k) => (w.title ?? '').includes(k)));
  }
  // Answers a bare array without totalCount, unlike the other paged lists.
  return ok(pageOf(list, b).map((w) => listItem(ctx, w)));
}

export const routes = [
  ['POST', 'vexa-zp/api/Creation/GetSearchCreationList', searchCreationList],
  ['POST', 'vexa-zp/api/Creation/GetCreationList', creationList],
  ['POST', `${LEGACY}Creation/GetHotTags`, hotTags],
  ['POST', `${LEGACY}User/GetCollectionGroupByWechat`, foldersForWork],
  ['POST', `${LEGACY}User/GetCollectionGroupList`, folderList],
  ['POST', `${LEGACY}User/AddOrEditCollectionGroup`, saveFolder],
  ['POST', `${LEGACY}User/DelCollectionGroup`, deleteFolder],
  ['POST', `${LEGACY}User/AddOrCancelCollectionByWechat`, toggleCollect],
  ['POST', `${LEGACY}Creation/GetMyCollectCreations`, collectedWorks],
  ['POST', 'vemo9523/search/search_url_image', pictureSearch],
  ['POST', `${LEGACY}User/GetMorLentIdByUserId`, morlentIdByUserId],
  ['POST', 'designer/designerInfo/getByMorlentId', designerByMorlentId],
  ['POST', `${LEGACY}Designer/GetDesignerInfo`, designerMarketInfo],
  ['POST', `${LEGACY}Shop/FollowHall`, followHall],
  ['POST', `${LEGACY}Creation/GetDetail`, worksDetail],
  ['POST', `${LEGACY}Order/GetEmpowerKeywords`, empowerKeywords],
  ['POST', 'vexa-zp/api/Empower/GetClassifyIdListByCreationId', licensedIds],
  ['POST', 'vexa-zp/api/Order/Submit', submitOrder],
  ['POST', 'vexa-zp/api/Order/GetOrderCodeByCreationId', orderCodeByCreation],
  ['POST', 'vexa-zp/api/Empower/EmpowerCategory', lockCategories],
  ['POST', 'vexa-zp/api/Empower/EmpowerSourceMaterial', sourceMaterial],
  ['POST', 'vexa-zp/api/HotCreation/GetHotCreationInfo', hotCreationInfo],
  ['POST', 'theme-activity/api/Trend/GetReferenceZorvVexaList', trendReferences],
  ['POST', 'vexa-zp/api/CreationSeries/GetCreationSeriesList', seriesList],
  ['POST', 'vexa-zp/api/HotCreation/GetList', hotList],
  ['POST', 'vexa-zp/api/Creation/GetTodayHotList', todayHotList],
  ['POST', 'vexa-zp/api/Creation/GetContinuousList', continuousList],
  ...themeRoutes,
  ...orderRoutes,
];

/** Test controls: POST /__sim/market/works {count} makes the works list that long (pictures repeat); the themes' control is in themes.mjs. */
export const marketControlRoutes = [
  [
    'POST',
    '__sim/market/works',
    (ctx) => {
      // Missing or unreadable counts become 0 and negative ones too, while 9000 is cut to 5000.
      const count = Math.max(0, Math.min(5000, Number(ctx.body?.count) || 0));
      const base = marketWorks(ctx);
      // Copies cycle through the present list under new ids from 1001: with 40 works, the 41st is
      // a copy of the first with id 1041 and "41" after its title. Owner, price and the other
      // fields are kept, so filters still find the copies.
      replaceMarketWorks(ctx, Array.from({ length: count }, (_, i) => ({ ...base[i % base.length], artId: String(1001 + i), title: `${base[i % base.length].title || '图案'} ${i + 1}` })));
      return { code: 1, message: 'ok', data: { count } };
    },
  ],
  ...themeControlRoutes,
  ...orderControlRoutes,
];
