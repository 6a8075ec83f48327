/*
 * Answers requests about a designer's home by joining the stored home record with the designer's
 * card, published cases and the caller's follows. Most handlers first resolve the request's
 * designer id through known, which gives the id, card and home together. When there is no card,
 * following goes to a handler taken from another service's route table, and so does the common
 * info of a signed-in caller; the tabs answer code 2 instead. Work details are found by scanning
 * the homes for the creation id, and rooms by filtering the room service's own answer.
 */
import { fail, ok } from '../envelope.mjs';
import { seedDesignerHomes } from '../seed/designerHome.mjs';
import { isFavourite, setFavourite } from '../favourites.mjs';
import { publishedCases } from '../cases.mjs';
import { recordOf, seedsInto, table } from '../store.mjs';
import { designerCard } from './designerFinder.mjs';
import { accountWhere } from '../accounts.mjs';
import { resumeOfOwner } from './jobService.mjs';
import { ZP_DESIGNERS } from '../seed/zpWorks.mjs';
import { routes as oneToOneOrders } from './oneToOneOrders.mjs';
import { routes as sharedLookupRoutes } from './sharedLookups.mjs';
import { routes as zpWorks } from './zpWorks.mjs';

// "designer/homepage/…": the designer homes of the find-designers
// designers, their tabs and works, and following them. Designers this family
// does not know go on to the older handlers (the task form's designers).
// What a home shows beyond the card is store kind "designerHomes" (by
// designer id), without its cases: those are the designer's published cases
// of kind "cases" (cases.mjs); follows are the account's favourites of kind
// "designer"; the resume is the designer's own (job service).

seedsInto('designerHomes', (_ctx, t) => {
  for (const [id, home] of Object.entries(seedDesignerHomes().homes)) {
    const { cases: _cases, ...rest } = home;
    t.set(id, rest);
  }
});

/** The home's cases tab: the designer's published cases as its rows. */
const homeCases = (ctx, designerId) =>
  publishedCases(ctx, designerId).map((c) => ({ artId: c.artId, artUrl: c.coverImg || c.bigImg, artName: c.title, multiplePic: c.otherImgList.length > 1, kwId: c.kwId }));

/**
 * Picks a handler out of another service's table while this module loads. If no row has exactly
 * this method and path, find gives undefined and reading [2] throws, so renaming one of the four
 * routes below in its own table stops this module from loading.
 */
const handlerOf = (rows, method, path) => rows.find(([m, p]) => m === method && p === path)[2];
const olderCommonInfo = handlerOf(oneToOneOrders, 'POST', 'designer/homepage/commonInfo');
const olderFollow = handlerOf(sharedLookupRoutes, 'POST', 'designer/homepage/fans/addOrDelete');
const olderCreationDetail = handlerOf(sharedLookupRoutes, 'POST', 'designer/homepage/creationDetail');
const roomList = handlerOf(zpWorks, 'POST', 'vexa-zp/api/CreationRoom/GetList');

/** The id as the client wrote it: a long integer loses its last digits in JSON.parse. */
function idOf(ctx) {
  // Reads the digits from the raw text, since 9007199254740993 would come out of JSON.parse as
  // 9007199254740992 and name another designer. An id sent in quotes does not match here and is
  // taken from the parsed body, where text keeps its digits.
  const digits = /"designerId"\s*:\s*(-?\d+)/.exec(String(ctx.rawBody ?? ''));
  if (digits) return digits[1];
  const v = ctx.body?.designerId;
  return v === undefined || v === null ? '' : String(v);
}
const cardOf = designerCard;
/**
 * A designer with a card but no home record gets an empty object, so the readers' ?? defaults
 * apply and no reader needs a null check.
 */
const homeOf = (ctx, id) => recordOf(ctx, 'designerHomes', id) ?? {};
const follows = (ctx, designerId) => isFavourite(ctx, ctx.user?.userId, 'designer', designerId);

/** A designer known here, or null: then the older handler answers. */
function known(ctx) {
  // The card alone decides whether a designer is known; a missing home record does not.
  const id = idOf(ctx);
  const card = cardOf(ctx, id);
  return card ? { id, card, home: homeOf(ctx, id) } : null;
}

function commonInfo(ctx) {
  const k = known(ctx);
  // Only a signed-in caller is passed on to the older handler; without a user an unknown designer
  // is answered as not existing.
  if (!k) return ctx.user ? olderCommonInfo(ctx) : fail(2, '设计师不存在');
  const { card, home } = k;
  // The counts are taken from the same lists the tabs page through, so both agree. Where home and
  // card both carry a value, as with income, the home's wins. Without a stored employeeId one is
  // made from the last six characters of the designer id: "20001234" gives "E001234".
  return ok({
    designerId: card.designerId,
    orgCode: card.orgCode,
    headImg: card.headImg ? ctx.absolute(card.headImg) : '',
    nickName: card.nickName,
    designerType: home.designerType ?? 0,
    better: card.better,
    star: card.star,
    deposit: card.deposit,
    area: card.area,
    ...(card.beginWork === undefined ? {} : { beginWork: card.beginWork }),
    introduction: home.introduction ?? '',
    likeAndCollect: home.likeAndCollect ?? 0,
    fansNum: home.fansNum ?? 0,
    focusStatus: follows(ctx, card.designerId) ? 1 : 0,
    servicePriceCount: home.quotes?.length ?? 0,
    caseCount: homeCases(ctx, card.designerId).length,
    artCount: home.works?.length ?? 0,
    taskCount: home.tasks?.length ?? 0,
    income: home.income ?? card.income,
    dealNumAll: home.dealNumAll ?? card.dealNumAll,
    employeeId: home.employeeId ?? `E${card.designerId.slice(-6)}`,
    morlentNo: home.morlentNo ?? '',
    receiveStatus: card.receiveStatus,
    depositCurstate: home.depositCurstate ?? 0,
    depositRatio: home.depositRatio ?? 0.1,
    depositStatus: home.depositStatus ?? card.depositStatus,
  });
}

/**
 * Wraps a function that returns only the data: the lookup, the refusal and the envelope are done
 * here. An answer function can therefore rely on k.card being there and on k.home being an object,
 * though its fields may be missing.
 */
const withKnown = (answer) => (ctx) => {
  const k = known(ctx);
  return k ? ok(answer(ctx, k)) : fail(2, '设计师不存在');
};

/**
 * The unknown designer is handed on before the sign-in check, so the older handler also receives
 * calls without a user.
 */
function follow(ctx) {
  const k = known(ctx);
  if (!k) return olderFollow(ctx);
  if (!ctx.user) return { code: 401, message: '登录已失效，请重新登录', data: null };
  const { focusStatus } = ctx.body ?? {};
  // The body carries the wanted state, not a toggle, and only the numbers 0 and 1 pass; "1" or
  // true is refused.
  if (focusStatus !== 0 && focusStatus !== 1) return fail(2, 'focusStatus不正确');
  setFavourite(ctx, ctx.user.userId, 'designer', k.id, focusStatus === 1);
  return ok(focusStatus, focusStatus === 1 ? '关注成功' : '已取消关注');
}

function creationPage(ctx) {
  const k = known(ctx);
  if (!k) return fail(2, '设计师不存在');
  const b = ctx.body ?? {};
  // Only the number 6 selects the cases; every other creationType, or none, selects the works.
  const all = (b.creationType === 6 ? homeCases(ctx, k.id) : k.home.works) ?? [];
  // Filtering comes before paging so that totalCount covers the whole filtered list. kwId is
  // compared strictly, so 3 does not match "3", and it is removed from the rows sent.
  const list = b.kwId === undefined ? all : all.filter((c) => c.kwId === b.kwId);
  const size = Number(b.pageSize) || 10;
  // Page 2 of size 10 starts at index 10. A missing, zero or non-numeric page counts as 1, and
  // such a size as 10.
  const from = (Math.max(1, Number(b.pageNum) || 1) - 1) * size;
  return ok({
    totalCount: list.length,
    list: list.slice(from, from + size).map(({ kwId: _k, ...c }) => ({ ...c, artUrl: ctx.absolute(c.artUrl), creationType: b.creationType })),
  });
}

function taskList(ctx) {
  const k = known(ctx);
  if (!k) return fail(2, '设计师不存在');
  const b = ctx.body ?? {};
  // An orderType of 0, "" or none keeps every task; otherwise both sides are compared as text, so
  // 2 matches "2".
  const all = (k.home.tasks ?? []).filter((t) => !b.orderType || String(t.taskType) === String(b.orderType));
  const size = Number(b.size) || 10;
  const from = (Math.max(1, Number(b.page) || 1) - 1) * size;
  // The paging numbers come as text.
  return ok({ records: all.slice(from, from + size), total: String(all.length), size: String(size), current: String(b.page ?? 1), pages: String(Math.ceil(all.length / size)) });
}

/** The id of the designer's own online resume, "" when the designer has none. */
function resumeIdOf(ctx, designerId) {
  // The resume hangs on the account, not the designer, so the account is found first; a missing
  // account or resume both end in "".
  const owner = accountWhere(ctx, (a) => a.designer?.designerId === designerId);
  return (owner && resumeOfOwner(ctx, owner.userId)?.resumeId) ?? '';
}

/** One designer's rooms by morlent id; everything else goes to the room service. */
function rooms(ctx) {
  const m = ctx.body?.designerMorlentId;
  if (typeof m !== 'string' || m.trim() === '') return roomList(ctx);
  const owner = ZP_DESIGNERS.find((d) => d.morlentId === m);
  // Fetches one large page with a fresh body, because the designer's rooms must be picked out
  // before paging. The caller's other filters are not passed on with it.
  const all = roomList({ ...ctx, body: { pageIndex: 1, pageSize: 1000 } });
  // Rooms are matched to the designer by nickname, so the two seeds must spell it alike. An
  // unknown morlent id gives an empty list, not everyone's rooms.
  const mine = owner ? (all.data?.list ?? []).filter((r) => r.designerName === owner.nickName) : [];
  const size = Number(ctx.body.pageSize) || 10;
  const from = (Math.max(1, Number(ctx.body.pageIndex) || 1) - 1) * size;
  return ok({ totalCount: mine.length, list: mine.slice(from, from + size) });
}

/** The works of the home: their detail; other creations go to the shared lookups. */
function creationDetail(ctx) {
  // A missing or non-numeric id becomes NaN, which equals no artId, so the request runs through
  // the loop to the shared lookup.
  const id = Number(ctx.body?.creationId);
  for (const [designerId, home] of table(ctx, 'designerHomes')) {
    const i = (home.works ?? []).findIndex((w) => w.artId === id);
    if (i < 0) continue;
    const w = home.works[i];
    // A home with works needs a card as well, since the card's fields are read below without a
    // check.
    const card = cardOf(ctx, designerId);
    // The details vary by the work's position in its home, so reordering the works changes them.
    // At i = 3 there is no main picture and one side picture; at i = 5 the side pictures are
    // works-06.png and works-11.png; at i = 4 createTime is 0.
    const hasPictures = i % 4 !== 3;
    return ok({
      coverImg: ctx.absolute(w.artUrl),
      mainImg: hasPictures ? ctx.absolute(w.artUrl) : '',
      creationName: w.artName || '未命名作品',
      designerId,
      headImg: card.headImg ? ctx.absolute(card.headImg) : '',
      nickName: card.nickName,
      designerName: card.nickName,
      newSampleState: i % 2 === 0 ? 1 : 2,
      price: w.price,
      unitName: i % 2 === 0 ? '张' : '',
      intro: i % 3 === 2 ? '' : '以春日花园为灵感，选用柔和的粉绿配色，适合女装与家纺。',
      sideImgList: hasPictures ? [ctx.absolute(`/sim-assets/works-0${(i % 8) + 1}.png`), ctx.absolute(`/sim-assets/works-1${i % 2}.png`)] : [ctx.absolute('/sim-assets/works-09.png')],
      honorList:
        i === 0
          ? [
              { type: 1, match: '中国国际面料设计大赛', time: '2024-10', name: '金奖', jigou: '中国纺织信息中心', honor: [ctx.absolute('/sim-assets/works-certificate.png')] },
              { type: 2, time: '2025-03', name: '年度流行面料入选', jigou: '流行趋势研究院', honor: [] },
            ]
          : [],
      tags: i % 2 === 0 ? ['花卉', '春夏', '女装'] : [],
      createTime: i % 5 === 4 ? 0 : 1719792000000 + i * 86400000 * 10,
      focusStatus: follows(ctx, designerId) ? 1 : 0,
      better: card.better,
      deposit: card.deposit,
      orgCode: card.orgCode,
      employeeId: home.employeeId ?? '',
    });
  }
  return olderCreationDetail(ctx);
}

/**
 * The paths with an older handler also stand in the tables imported above, so these rows must be
 * matched before those for the handlers here to run.
 */
export const routes = [
  ['POST', 'designer/homepage/commonInfo', commonInfo],
  ['POST', 'designer/homepage/knowDesigner', withKnown((_ctx, k) => k.home.know ?? {})],
  ['POST', 'designer/homepage/designerAllInfo', withKnown((ctx, k) => ({ ...k.home.all, resumeId: resumeIdOf(ctx, k.id) }))],
  ['POST', 'designer/homepage/fans/addOrDelete', follow],
  ['POST', 'designer/homepage/artTypeList', withKnown((_ctx, k) => k.home.workTypes ?? [])],
  ['POST', 'designer/homepage/caseTypeList', withKnown((_ctx, k) => k.home.caseTypes ?? [])],
  ['POST', 'designer/homepage/designerCreationList', creationPage],
  ['POST', 'designer/homepage/getTradeData', withKnown((_ctx, k) => k.home.trade ?? [])],
  ['POST', 'designer/homepage/servicePriceList', withKnown((_ctx, k) => ({ servicePriceList: k.home.quotes ?? [], deposit: k.card.deposit }))],
  ['POST', 'designer/homepage/getTaskStatistics', withKnown(() => ({ gainRate: 0.35, totalGainRate: 0.4, joinedTaskNum: 12, income: 12000.5 }))],
  ['POST', 'designer/homepage/creationDetail', creationDetail],
  ['POST', 'need-service/task/designerTaskList', taskList],
  ['POST', 'need-service/task/taskTypeList', withKnown((_ctx, k) => k.home.taskTypes ?? [])],
  ['POST', 'vexa-zp/api/CreationRoom/GetList', rooms],
];
