import { fail, ok } from '../envelope.mjs';
import { BRANDS, HOLIDAYS, MATERIALS, picture, PICTURE_TYPES, REPORT_AREAS, REPORT_YEARS, SEED_EXHIBITION_FOLLOWS, SEED_REPORT_COLLECTS, seedGrid, seedReports } from '../seed/exhibition.mjs';
import { nextNumber, putRecord, recordOf, recordsOf, seedsInto, single } from '../store.mjs';
import { platformNow, platformTimeText } from '../platformTime.mjs';
import { favouriteIds, isFavourite, setFavourite } from '../favourites.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { isSeedClient, ownerOf } from '../owners.mjs';

// "exhibition/": reports and their lists, full reports, paper orders, the
// picture grids and the record log (collect, share, views, reservations).

// Kinds: "exhibitionReports" (by reportId), "reportGrids" (a report's
// pictures, by reportId, made on first read), "reportOrders" (paper orders),
// "matchRuns" (smart-match runs started here, by run_id; the trend-push list
// shows them), "exhibitionLog" (collect, share, view and reservation logs).
// A report's collect is a favourite of kind "report", an exhibition's follow
// one of kind "exhibition".
seedsInto('exhibitionReports', (ctx, t) => {
  for (const r of seedReports()) t.set(String(r.reportId), r);
});
seedsInto('favourites', (ctx, t) => {
  const fav = (kind, id, at) => t.set(`${SEED_USER_ID_TEXT}:${kind}:${id}`, { userId: SEED_USER_ID_TEXT, kind, dataId: String(id), at });
  SEED_REPORT_COLLECTS.forEach((id, i) => fav('report', id, i + 1));
  SEED_EXHIBITION_FOLLOWS.forEach((id, i) => fav('exhibition', id, i + 1));
});

const settings = (ctx) => single(ctx, 'exhibitionSettings', () => ({ refuseOrders: null, refuseCollect: false, refuseFollow: false }));
const log = (ctx, kind, entry) => putRecord(ctx, kind, nextNumber(ctx, kind, 1), entry);
const ex = (ctx) => ({
  get reports() {
    return recordsOf(ctx, 'exhibitionReports');
  },
  get records() {
    return recordsOf(ctx, 'exhibitionLog');
  },
  get orders() {
    return recordsOf(ctx, 'reportOrders');
  },
  get runs() {
    return recordsOf(ctx, 'matchRuns');
  },
});
const num = (v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v);
const findReport = (ctx, id) => recordOf(ctx, 'exhibitionReports', num(id));
const gridOf = (ctx, id) => {
  const r = findReport(ctx, id);
  if (!r) return undefined;
  return (recordOf(ctx, 'reportGrids', r.reportId) ?? putRecord(ctx, 'reportGrids', r.reportId, { reportId: r.reportId, pictures: seedGrid(r.reportId) })).pictures;
};
const userOf = (ctx) => (ctx.user ? String(ctx.user.userId) : null);

/** The signed-in user's collected reports, newest collect first. */
export const collectedReports = (ctx) => favouriteIds(ctx, userOf(ctx), 'report').map((id) => findReport(ctx, id)).filter(Boolean);

/** A report as the lists send it. */
export function listItem(r) {
  return {
    reportId: r.reportId,
    status: r.status,
    title: r.title,
    subtitle: r.subtitle,
    market: r.market,
    coverImg: r.coverImg,
    reportProfile: r.reportProfile,
    virViewsCount: r.virViewsCount,
    realViewsCount: r.realViewsCount,
    viewCount: r.viewCount,
    createTime: r.createTime,
    publishYear: r.publishYear,
    freePublic: r.freePublic,
  };
}

/** The platform's page: counts as texts. */
function paged(list, page, size) {
  const records = list.slice((page - 1) * size, page * size);
  return {
    records,
    total: String(list.length),
    size: String(size),
    current: String(page),
    orders: [],
    optimizeCountSql: true,
    searchCount: true,
    countId: null,
    maxLimit: null,
    pages: String(Math.ceil(list.length / size)),
  };
}

const has = (list) => Array.isArray(list) && list.length > 0;

function queryList(ctx) {
  const b = ctx.body ?? {};
  const page = Number.isInteger(b.page) && b.page > 0 ? b.page : 1;
  const size = Number.isInteger(b.size) && b.size > 0 ? b.size : 10;
  const type = b.type === 2 ? 2 : 1;
  const title = typeof b.title === 'string' ? b.title.trim() : '';
  const list = ex(ctx).reports.filter(
    (r) =>
      r.type === type &&
      (!b.status || r.status === b.status) &&
      (!title || r.title.includes(title) || r.subtitle.includes(title)) &&
      (!has(b.industryList) || b.industryList.includes(r.industryId)) &&
      (!has(b.publishYears) || b.publishYears.includes(r.publishYear)) &&
      (!has(b.areaIds) || b.areaIds.map(String).includes(r.areaId)) &&
      (b.brandId === undefined || num(b.brandId) === r.brandId) &&
      (b.holidayId === undefined || num(b.holidayId) === r.holidayId) &&
      // Season 0 is "全部".
      (!b.season || b.season === r.season) &&
      (!has(b.publishYearMonth) || b.publishYearMonth.includes(r.publishYearMonth)),
  );
  return ok(paged(list.map(listItem), page, size));
}

/** A non-free report's pages go only to signed-in users. */
function getFullReport(ctx) {
  const r = findReport(ctx, ctx.body?.reportId);
  if (!r) return fail(0, '报告不存在');
  const signedIn = !!ctx.user;
  const open = r.freePublic !== 0 || signedIn;
  const pages = Array.from({ length: r.full.pages }, (_, n) => picture(r.reportId + n));
  // The seeded reservations are the seeded client's.
  const reserved = (r.full.reserved && isSeedClient(ctx.user)) || ex(ctx).records.some((x) => x.type === 10 && num(x.reportId) === r.reportId && x.userPhone === ctx.user?.phone);
  const data = {
    title: r.title,
    loginFlag: signedIn,
    freePublic: r.freePublic,
    status: r.status,
    reserveFlag: reserved,
    paperReportFlag: r.full.paperReportFlag || ex(ctx).orders.some((o) => o.reportId === r.reportId && o.userPhone === ctx.user?.phone),
    catalogDto: r.full.online && open ? catalogueOf(r.full.pages) : [],
    reportImgList: r.full.online && open ? pages : [],
  };
  // A report that is online leaves the flag out now and then, as the platform does.
  if (!r.full.online) data.fullReportFlag = false;
  else if (r.reportId % 2 === 0) data.fullReportFlag = true;
  return ok(data);
}

function catalogueOf(pages) {
  const names = ['趋势综述', '色彩趋势', '图案趋势', '面料趋势', '款式细节', '品牌案例'];
  const per = Math.floor(pages / names.length);
  return names.map((catalogName, i) => ({ catalogName, startNum: i * per + 1, endNum: i === names.length - 1 ? pages : (i + 1) * per }));
}

/** The detail of one report, with the caller's collect and follow state. */
function reportDetail(ctx) {
  const r = findReport(ctx, ctx.body?.reportId);
  if (!r) return fail(0, '报告不存在');
  const collected = isFavourite(ctx, userOf(ctx), 'report', r.reportId);
  const followed = isFavourite(ctx, userOf(ctx), 'exhibition', r.infoId);
  const data = {
    reportId: r.reportId,
    status: r.status,
    reportImgFlag: r.reportImgFlag,
    title: r.title,
    collectStatus: collected,
    subtitle: r.subtitle,
    market: r.market,
    coverImg: r.coverImg,
    reportProfile: r.reportProfile,
    virViewsCount: r.virViewsCount,
    realViewsCount: r.realViewsCount,
    viewCount: r.viewCount,
    collectNum: r.collectNum + (collected ? 1 : 0),
    createTime: r.createTime,
    publishYear: r.publishYear,
    type: r.type,
  };
  if (r.infoId !== undefined) Object.assign(data, { infoId: r.infoId, infoStatus: r.infoStatus, exhibition: r.exhibition });
  // The follow state is sent only to a signed-in user, as the platform does.
  if (ctx.user?.phone) data.fucusStatus = followed;
  if (r.type === 1) data.exhibitionIntroduceList = r.introduce;
  return ok(data);
}

/** Follows or unfollows an exhibition ("reportId" is the exhibition's id); refused for an unknown one. */
function followChange(ctx) {
  const b = ctx.body ?? {};
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const infoId = num(b.reportId);
  if (!ex(ctx).reports.some((r) => r.infoId === infoId) || b.type !== 1 || b.source !== 2) return fail(0, '参数错误');
  log(ctx, 'exhibitionLog', { follow: { ...b }, userPhone: ctx.user.phone });
  if (settings(ctx).refuseFollow) return fail(0, '关注失败');
  setFavourite(ctx, userOf(ctx), 'exhibition', infoId, b.focusStatus === 1);
  return ok(null);
}

function addRecordLog(ctx) {
  const b = ctx.body ?? {};
  if (b.type === 2 && ctx.user) {
    if (settings(ctx).refuseCollect) {
      log(ctx, 'exhibitionLog', { ...b, refused: true, userPhone: ctx.user.phone });
      return fail(0, '收藏失败');
    }
    // A collect again moves the report to the top.
    setFavourite(ctx, userOf(ctx), 'report', num(b.reportId), false);
    if (b.status === 1) setFavourite(ctx, userOf(ctx), 'report', num(b.reportId), true);
  }
  log(ctx, 'exhibitionLog', { ...b, userPhone: ctx.user?.phone ?? null, at: Date.now() });
  return ok(null);
}

const ORDER_KEYS = ['reportId', 'consignee', 'phone', 'address', 'detailAddress'];

function addReportOrder(ctx) {
  const b = ctx.body ?? {};
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  // A refusal the app shows in its dialog (code 6 reaches the caller).
  if (settings(ctx).refuseOrders) return fail(6, settings(ctx).refuseOrders);
  if (!findReport(ctx, b.reportId)) return fail(0, '报告不存在');
  if (typeof b.phone !== 'string' || !/^\d{1,11}$/.test(b.phone)) return fail(0, '请填写正确的联系方式');
  log(ctx, 'reportOrders', { ...Object.fromEntries(ORDER_KEYS.map((k) => [k, b[k]])), keys: Object.keys(b), userPhone: ctx.user.phone });
  return ok(null, '提交成功');
}

const setValue = (v) => v !== undefined && v !== null && String(v) !== '0';

/** 50 a page; "brandId", "type" and "materialId" narrow it when set. */
function getReportImg(ctx) {
  const b = ctx.body ?? {};
  const all = gridOf(ctx, b.reportId);
  if (!all) return fail(0, '报告不存在');
  const list = all.filter(
    (p) => (!setValue(b.brandId) || p.brandId === String(b.brandId)) && (!setValue(b.type) || p.typeId === String(b.type)) && (!setValue(b.materialId) || p.materialId === String(b.materialId)),
  );
  const pageNum = Number.isInteger(b.pageNum) && b.pageNum > 0 ? b.pageNum : 1;
  const size = Number.isInteger(b.pageSize) && b.pageSize > 0 ? b.pageSize : 50;
  const imgBrandList = list.slice((pageNum - 1) * size, pageNum * size).map(({ path, brandName, attachImgUrls }) => ({ path, brandName, attachImgUrls }));
  return ok({ imgBrandList, totalCount: list.length, realTotalCount: list.length });
}

const option = (o) => ({ id: String(o.id), name: o.name });

function getReportAttrInfo(ctx) {
  if (!findReport(ctx, ctx.body?.reportId)) return fail(0, '报告不存在');
  return ok({ brandList: BRANDS.map(option), typeList: PICTURE_TYPES.map(option), materialList: MATERIALS.map(option) });
}

/** The tag families of the store filters: 521 holidays, 520 brands. */
// The tag service answers code 200 on success, its words under "msg".
const tagAnswer = (data) => ({ code: 200, msg: '操作成功', data });

function tagsByClassify(ctx) {
  const classify = num(ctx.body?.classify);
  if (classify === 521) return tagAnswer(HOLIDAYS);
  if (classify === 520) return tagAnswer(BRANDS.map((b) => ({ tagId: b.id, tagName: b.name })));
  return tagAnswer([]);
}

/** A smart-match run of a report or a trend; one answer per ask, recorded for the tests. */
function trendPushRun(ctx) {
  const b = ctx.body ?? {};
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  if (typeof b.data_id !== 'string' || !b.data_id || !Number.isInteger(b.classify)) return fail(0, '参数错误');
  const run = { run_id: `run-${nextNumber(ctx, 'matchRun', 1)}`, ...b, created_at: platformTimeText(platformNow(ctx)), ownerId: ownerOf(ctx.user) };
  putRecord(ctx, 'matchRuns', run.run_id, run);
  return ok({ run_id: run.run_id });
}

export const routes = [
  ['POST', 'ai-agent-new/api/trend-push/runs', trendPushRun],
  ['POST', 'vexa-tag/custom/t-tags/GetByClassify', tagsByClassify],
  ['POST', 'exhibition/report/getReportImg', getReportImg],
  ['POST', 'exhibition/report/getReportAttrInfo', getReportAttrInfo],
  ['POST', 'exhibition/report/queryList', queryList],
  ['POST', 'exhibition/report/getPublishYear', (ctx) => ok(REPORT_YEARS)],
  ['POST', 'exhibition/report/getAreaList', (ctx) => ok(REPORT_AREAS)],
  ['POST', 'exhibition/report/getFullReport', getFullReport],
  ['POST', 'exhibition/report/addRecordLog', addRecordLog],
  ['POST', 'exhibition/report/detail', reportDetail],
  ['POST', 'exhibition/report/follow/addOrDelete', followChange],
  ['POST', 'exhibition/report/addReportOrder', addReportOrder],
];

// Test controls: {message} refuses every paper order with it, null takes orders again; the record log and the orders.
export const exhibitionControlRoutes = [
  [
    'POST',
    '__sim/exhibition/refuseOrders',
    (ctx) => {
      settings(ctx).refuseOrders = typeof ctx.body?.message === 'string' ? ctx.body.message : null;
      return ok(null);
    },
  ],
  // {collect?, follow?}: true refuses collect logs (code 0) or follow changes.
  [
    'POST',
    '__sim/exhibition/refuse',
    (ctx) => {
      settings(ctx).refuseCollect = ctx.body?.collect === true;
      settings(ctx).refuseFollow = ctx.body?.follow === true;
      return ok(null);
    },
  ],
  ['GET', '__sim/exhibition/log', (ctx) => ok({ records: ex(ctx).records, orders: ex(ctx).orders, runs: ex(ctx).runs })],
];
