/*
 * Answers the IP catalogue calls of the simulator: paged lists of IPs and co-created works, an
 * IP's detail, favourites, share counts, consults and business cases. A handler takes the request
 * context, reads the catalogue through ipState, filters and pages it, and turns stored relative
 * picture paths into absolute ones on the way out. The catalogue object is shared with the
 * co-creation handlers, whose routes are spread into the same table. Changes such as consults and
 * share counts are written straight into it and show in later requests. The control route edits
 * the seeded account, and so decides what the internal-works check lets through.
 */
import { fail, ok, signedIn } from '../envelope.mjs';
import { idLiteral } from '../json.mjs';
import { favouriteIds, isFavourite, setFavourite } from '../favourites.mjs';
import { SEED_USER_ID } from '../seed/accounts.mjs';
import { IP_INTERNAL_ACCOUNT, ipDetailOf, ipFeeDue } from '../seed/ip.mjs';
import { routes as bridgePages } from './bridgePages.mjs';
import { ipCreationControlRoutes, ipState, routes as ipCreation } from './ipCreation.mjs';
import { currentOrg } from './userRecords.mjs';
import { accountWhere } from '../accounts.mjs';

// The IP catalogue under "vexa-zp/api/Ip/" and "vexa-zp/api/IpInfo/": IP
// lists, co-created works (the internal ones only for the internal account),
// licence category trees, the consult call and the registration page on the
// share host; the IP dictionaries are seeded into the dictionary. Its state
// is the store single "ipCatalogue" (ipCreation.mjs).

const handlerOf = (rows, method, path) => rows.find(([m, p]) => m === method && p === path)[2];
/**
 * Looked up once while the module loads. handlerOf indexes the found row directly, so renaming
 * that row in bridgePages makes this import throw instead of leaving a dead route.
 */
const registrationPage = handlerOf(bridgePages, 'GET', 'web/IP/createRegistration');

const ip = ipState;

/**
 * Cuts one page out of a list, counting pages from 1. A missing, zero or non-numeric pageSize
 * becomes 10, and a pageIndex below 1 becomes 1. Page 3 of size 10 is slice(20, 30); a page past
 * the end is empty.
 */
const pageOf = (list, b) => {
  const size = Number(b.pageSize ?? 10) || 10;
  const index = Math.max(1, Number(b.pageIndex ?? 1) || 1);
  return list.slice((index - 1) * size, index * size);
};

const keywordOf = (b) => (typeof b.keywords === 'string' ? b.keywords.trim() : '');

function ipList(ctx) {
  const b = ctx.body ?? {};
  const word = keywordOf(b);
  // A filter field that is missing or falsy lets every IP through. The others are compared without
  // conversion, so the body must send them in the type the catalogue holds.
  let list = ip(ctx).ips.filter(
    (x) =>
      (b.type !== 1 || x.coCreatable) &&
      (word === '' || x.name.includes(word)) &&
      (!b.ipTypeId || x.ipTypeId === b.ipTypeId) &&
      (!b.ipStyleId || x.ipStyleId === b.ipStyleId) &&
      (!b.marketTagType || x.marketTagType === b.marketTagType),
  );
  // Prices sort as plain numbers, so under sort 2 an on-request price of -1 comes before 0 and
  // 12.5. Any sort value but 1 and 2 keeps the catalogue order.
  if (b.sort === 1) list = [...list].sort((p, q) => q.price - p.price);
  if (b.sort === 2) list = [...list].sort((p, q) => p.price - q.price);
  const shown = pageOf(list, b).map((x) => ({ ipId: idLiteral(x.ipId), name: x.name, cover: x.cover ? ctx.absolute(x.cover) : '', price: x.price }));
  // The count is taken before paging, so a client can work out how many pages there are.
  return ok({ totalCount: list.length, list: shown });
}

/**
 * Compares the account number of the user's current organisation, the field the profile control
 * writes. A signed-out caller or a user with no organisation is not internal.
 */
function isInternal(user) {
  return !!user && currentOrg(user)?.morlentNO === IP_INTERNAL_ACCOUNT;
}

function worksList(ctx) {
  const b = ctx.body ?? {};
  const type = Number(b.creationType ?? 1);
  // The platform's own check: only its internal account sees the internal works.
  if (type === 2 && !isInternal(ctx.user)) return ok({ totalCount: 0, list: [] });
  const word = keywordOf(b);
  const classes = Array.isArray(b.classifyIdList) ? b.classifyIdList : [];
  // The IP id is compared as text, so 1 and '1' select the same works, and null means no IP
  // filter. A work passes the class filter when it shares at least one class with the request.
  let list = ip(ctx).works.filter(
    (w) =>
      w.creationType === type &&
      (b.ipid == null || String(w.ipId) === String(b.ipid)) &&
      (word === '' || w.title.includes(word)) &&
      (!b.marketTagType || w.marketTagType === b.marketTagType) &&
      (classes.length === 0 || w.classifyIds.some((c) => classes.includes(c))),
  );
  // Sort 1 is newest first; any other value, or none, puts the hottest first.
  list = [...list].sort(b.sort === 1 ? (p, q) => q.createdAt - p.createdAt : (p, q) => q.hot - p.hot);
  // The IP fee is worked out for the caller and the work together, with an undefined user id when
  // nobody is signed in.
  const shown = pageOf(list, b).map((w) => ({ creationId: idLiteral(w.creationId), title: w.title, cover: ctx.absolute(w.cover), creationPrice: w.creationPrice, ipPrice: ipFeeDue(ctx.user?.userId, w) }));
  return ok({ totalCount: list.length, list: shown });
}

function categories(ctx) {
  const alias = ctx.body?.alias;
  if (alias === 'ipEmpowertype') return ok(ip(ctx).tree);
  if (alias === 'ipOtherEmpowertype') return ok(ip(ctx).others);
  return fail(2, 'alias不正确');
}

/**
 * Serves both the relevance and the recommendation route. A known IP gets the whole licence tree,
 * not a part chosen for it; an unknown one gets an empty list with a success code.
 */
function ipCategories(ctx) {
  const found = ip(ctx).ips.find((x) => x.ipId === String(ctx.body?.ipId ?? ''));
  return found ? ok(ip(ctx).tree) : ok([]);
}

function consult(ctx) {
  ip(ctx).consults.push(ctx.body ?? {});
  return ok(null, '提交成功');
}

/**
 * Builds the detail from the catalogue entry and then overwrites fields on it, so ipDetailOf must
 * hand back a fresh object or the absolute addresses would end up in the shared state.
 */
function detail(ctx) {
  const found = ip(ctx).ips.find((x) => x.ipId === String(ctx.body?.ipid ?? ''));
  if (!found) return fail(2, 'IP不存在');
  const d = ipDetailOf(found, ip(ctx).tree);
  d.img = d.img ? ctx.absolute(d.img) : '';
  // Makes root-relative sources in the HTML absolute: src="/sim-assets/a.png" gains the host,
  // while a source starting with http does not match and stays as it is.
  d.content = d.content.replace(/src="(\/[^"]+)"/g, (_m, p) => `src="${ctx.absolute(p)}"`);
  d.isFavorite = isFavourite(ctx, ctx.user?.userId, 'ip', found.ipId);
  return ok(d);
}

/**
 * The request does not say which state it wants: the handler flips the current one, so sending the
 * same call twice ends where it began.
 */
function toggleFavourite(ctx) {
  if (!ctx.user) return fail(401, '请先登录');
  const id = String(ctx.body?.ipId ?? '');
  if (!ip(ctx).ips.some((x) => x.ipId === id)) return fail(2, 'IP不存在');
  const on = !isFavourite(ctx, ctx.user.userId, 'ip', id);
  setFavourite(ctx, ctx.user.userId, 'ip', id, on);
  return ok(null, on ? '收藏成功' : '取消收藏');
}

/** The user's favourite IPs, newest first, as the IP list rows read them. */
function favouriteList(ctx, user) {
  const { pageIndex, pageSize, name = '' } = ctx.body ?? {};
  const byId = new Map(ip(ctx).ips.map((x) => [x.ipId, x]));
  // Walking the favourite ids keeps their order. Ids with no catalogue entry drop out here, before
  // the total is counted.
  const all = favouriteIds(ctx, user.userId, 'ip').map((id) => byId.get(id)).filter((x) => x && (!name || x.name.includes(name)));
  const list = pageOf(all, { pageIndex, pageSize }).map((x) => ({ id: x.ipId, ipId: idLiteral(x.ipId), name: x.name, cover: x.cover ? ctx.absolute(x.cover) : '', tagList: [], isFavorite: true }));
  return ok({ list, totalCount: all.length });
}

/**
 * The id is not checked against the catalogue; the first share of an id starts from 0 and stores
 * 1.
 */
function shareCount(ctx) {
  const id = String(ctx.body?.ipid ?? '');
  ip(ctx).shares[id] = (ip(ctx).shares[id] ?? 0) + 1;
  return ok(null);
}

const CASE_TITLES = ['联名T恤上市首月售罄', '家居四件套品牌合作', '节日限定礼盒营销视频', '文具系列开学季合作'];

/**
 * Generates twelve cases for a known IP, except that IP '3' has none, which gives clients an empty
 * list to show. Each third case is of type 2 and carries a video address as its content instead of
 * HTML: index 2 gives case 3 with the webm file. Titles repeat after four, so index 5 takes the
 * second one.
 */
function businessCases(ctx) {
  const b = ctx.body ?? {};
  const found = ip(ctx).ips.find((x) => x.ipId === String(b.ipid ?? ''));
  if (!found || found.ipId === '3') return ok({ totalCount: 0, list: [] });
  const all = Array.from({ length: 12 }, (_, i) => ({
    id: `${found.ipId}-case-${i + 1}`,
    articleType: i % 3 === 2 ? 2 : 1,
    title: `${found.name}${CASE_TITLES[i % CASE_TITLES.length]}`,
    cover: ctx.absolute(found.cover || '/sim-assets/ai-ip-01.png'),
    content: i % 3 === 2 ? ctx.absolute('/sim-assets/trend-wide.webm') : `<p>${found.name}与品牌的合作案例。</p><p><img src="${ctx.absolute('/sim-assets/pattern-wave.png')}"></p>`,
  }));
  return ok({ totalCount: all.length, list: pageOf(all, b) });
}

function labelOffer(ctx) {
  const l = ip(ctx).label;
  // Spreads the label into a new object, so the stored picture path stays relative.
  return ok({ ...l, imgUrl: l.imgUrl ? ctx.absolute(l.imgUrl) : '' });
}

/**
 * Handlers receive the context alone, except favouriteList: signedIn wraps it and supplies the
 * user as its second argument. toggleFavourite does its own sign-in check.
 */
export const routes = [
  ...ipCreation,
  ['POST', 'vexa-zp/api/Ip/GetIpDetails', detail],
  ['POST', 'vexa-zp/api/ip/SetFavorite', toggleFavourite],
  ['POST', 'vexa-zp/api/Ip/GetFavoriteList', signedIn(favouriteList)],
  ['POST', 'vexa-zp/api/Ip/UpdateShareNum', shareCount],
  ['POST', 'vexa-zp/api/Ip/GetAntiCounterfeitingLabel', labelOffer],
  ['POST', 'vexa-zp/api/Ip/GetBusinessCaseList', businessCases],
  ['POST', 'vexa-zp/api/Ip/GetList', ipList],
  ['POST', 'vexa-zp/api/Ip/GetIpCreationList', worksList],
  ['POST', 'vexa-zp/api/Ip/GetEmpowerClassifyList', categories],
  ['POST', 'vexa-zp/api/IpInfo/GetRelevanceEmpowerClassifyList', ipCategories],
  ['POST', 'vexa-zp/api/IpInfo/GetRecommendClassifyList', ipCategories],
  ['POST', 'vexa-zp/api/Ip/Consult', consult],
  ['GET', 'h5/IP/createRegistration', registrationPage],
];

/**
 * Test controls: POST /__sim/ip/profile {isDesigner?, designerStatus?, internal?, orgCode?}
 * makes the seeded user's current organisation a designer organisation,
 * settles or unsettles the designer, or makes it the internal account.
 * The co-creation sign-up state is /__sim/zp/ipSignUp {status}.
 */
export const ipControlRoutes = [
  [
    'POST',
    '__sim/ip/profile',
    (ctx) => {
      // Only fields present in the body change; the rest keep their values. The edits go onto the
      // live account and organisation, so they hold for the requests that follow.
      const b = ctx.body ?? {};
      const user = accountWhere(ctx, (a) => a.userId === SEED_USER_ID);
      const org = user && currentOrg(user);
      if (!org) return fail(2, 'no seeded user');
      if (b.isDesigner !== undefined) org.isDesigner = b.isDesigner ? 1 : 0;
      // Replaces the whole designer object. The number 2 brings a designer id with it; other
      // values leave the id blank.
      if (b.designerStatus !== undefined) user.designer = { status: Number(b.designerStatus), designerId: b.designerStatus === 2 ? '1834567890124000100' : '' };
      if (b.internal !== undefined) org.morlentNO = b.internal ? IP_INTERNAL_ACCOUNT : 'M100001';
      if (typeof b.orgCode === 'string') org.orgCode = b.orgCode;
      return ok({ isDesigner: org.isDesigner, designer: user.designer, morlentNO: org.morlentNO, orgCode: org.orgCode });
    },
  ],
  ...ipCreationControlRoutes,
];
