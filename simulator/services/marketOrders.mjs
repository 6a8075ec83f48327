import { notLoggedIn } from '../envelope.mjs';
import { offerPayOrder, payOrderOf, spendable, stamp } from '../ledger.mjs';
import { RENEWAL_DAYS, seedLicenceTree } from '../seed/works.mjs';
import { artIdMod, marketOrderOf, marketOrders, marketSettings, marketWorkOf } from '../marketBook.mjs';
import { idLiteral } from '../json.mjs';
import { platformDayText, platformMs, platformMsOf, platformParts } from '../platformTime.mjs';

// The marketplace's orders on the legacy works host ("legacy/1.0.0/"):
// success is "flag" 1 with the record in "rs" and the message in "msg".

const LEGACY = 'legacy/1.0.0/';
const fail = (msg) => ({ code: 1, flag: 0, msg });
const okRs = (rs, msg = '操作成功') => ({ code: 1, flag: 1, msg, rs });
const userKey = (ctx) => (ctx.user ? ctx.user.userId.toString() : null);

/** Level-3 sections with their chips, by chip id. */
function sectionsByKid() {
  const out = new Map();
  for (const g of Object.values(seedLicenceTree())) for (const sec of g.keys3) for (const k of sec.keys4) out.set(k.kid, { section: sec, chip: k });
  return out;
}


function orderOf(ctx) {
  const code = String(ctx.body?.orderCode ?? '');
  const o = marketOrderOf(ctx, code);
  return o && o.user === userKey(ctx) ? o : undefined;
}

/**
 * Paying goes through the shared picture-order payment ("/Order/Pay" checks
 * the balance there): an unpaid order is offered to it, and a paid one comes
 * back as paid, its contract to be signed.
 */
function syncPayment(ctx, o) {
  const entry = payOrderOf(ctx, o.code);
  if ((o.status ?? 2) === 0 && !entry) offerPayOrder(ctx, o.code, { amount: o.payPrice ?? o.price ?? 0, title: '图案授权' });
  if (entry && entry.status === 1 && o.status === 0) {
    o.status = 2;
    o.signStatus = 1;
    o.paidAt = entry.paidAt;
  }
}

const LICENCE_DAYS = 1095;
/** The platform's calendar day of `ms`, moved by `days`, as "yyyy-MM-dd". */
function dayText(ms, days = 0) {
  const d = platformParts(ms);
  return platformDayText(platformMsOf(d.year, d.month, d.day + days));
}

/** A category licence runs three years from the day it was paid (from the order's day while unpaid). */
const licenceEnd = (o, paidAt) => dayText(paidAt ?? o.createdAt ?? Date.now(), LICENCE_DAYS);

/** Also the module's order list rows. */
export function orderJson(ctx, o) {
  syncPayment(ctx, o);
  const w = marketWorkOf(ctx, o.artId);
  const now = Date.now();
  o.createdAt ??= now;
  const status = o.status ?? 2;
  const left = status === 0 && o.leftSeconds !== undefined ? Math.max(0, Math.round((o.createdAt + o.leftSeconds * 1000 - now) / 1000)) : undefined;
  const byKid = sectionsByKid();
  const groups = new Map();
  const categoryPrices = [];
  for (const kid of o.kids) {
    const hit = byKid.get(kid);
    if (!hit) continue;
    if (!groups.has(hit.section.kid)) groups.set(hit.section.kid, { kid: hit.section.kid, parentId: 0, keyTitle3: hit.section.title, keyTitle4: [] });
    groups.get(hit.section.kid).keyTitle4.push({ kid, parentId: hit.section.kid, title: hit.chip.title, empowerStatus: 1, price: null });
    // A category without a price of its own is charged the order's; each is answered with what it costs.
    const own = o.prices?.[hit.chip.title] ?? o.price ?? 0;
    categoryPrices.push({ kId: kid, price: own, originalPrice: own });
  }
  // Summed in cents: shares of a price add up to it exactly.
  const total = o.kids.reduce((sum, kid) => sum + Math.round((o.prices?.[byKid.get(kid)?.chip.title] ?? o.price ?? 0) * 100), 0) / 100;
  const category = [0, 2, 3, 5].includes(o.empowerType);
  // What the order charges: the list card and the detail read the one amount.
  const charged = o.payPrice ?? (category ? total : o.price ?? null);
  return {
    orderCode: o.code,
    status,
    signStatus: o.signStatus ?? (status === 10 ? 4 : 0),
    statusDes: { 0: '待支付', 1: '已支付', 2: '待签约', 10: '已完成', [-1]: '已取消', [-2]: '交易失败', [-3]: '已撤销' }[status] ?? null,
    contractID: 7000 + artIdMod(o.artId, 1000),
    sourceFile: ctx.absolute(`/sim-assets/works-${String(artIdMod(o.artId, 12) + 1).padStart(2, '0')}.png`),
    certUrl: o.certUrl ?? null,
    preCertUrl: o.preCertUrl ?? null,
    isGetCert: o.isGetCert ?? null,
    copyrightStatus: o.copyrightStatus ?? null,
    artId: idLiteral(o.artId),
    // Push-then-buy orders carry the module's work; the others are the trade list's.
    title: o.title ?? w?.title ?? '',
    cover: o.cover ? ctx.absolute(o.cover) : w ? ctx.absolute(w.cover) : null,
    // Written orders carry their own times; a seeded one paid, signed or cancelled within the hour.
    addTime: stamp(o.createdAt),
    // The service answers the time left as a negative count.
    leftTime: left === undefined ? null : -left,
    payTime: status >= 1 ? stamp(o.paidAt ?? o.createdAt + 1800_000) : null,
    signTime: status === 10 ? stamp(o.signedAt ?? o.createdAt + 3000_000) : null,
    cancelTime: status === -1 || status === -3 ? stamp(o.cancelledAt ?? o.createdAt + 3540_000) : null,
    empowerType: o.empowerType,
    empowerTypeName: category ? '品类授权' : null,
    price: charged,
    // An order made without its categories listed (先推后买's batch) totals what it charges.
    totalPrice: category && o.kids.length > 0 ? total : category ? charged : o.price ?? null,
    payPrice: charged,
    cateCount: o.kids.length,
    keys: category ? [...groups.values()] : null,
    categoryPrices: category ? categoryPrices : null,
    empowerExpireTime: category ? licenceEnd(o, status >= 1 ? (o.paidAt ?? o.createdAt + 1800_000) : undefined) : null,
    designerName: '林小图',
  };
}

function getOrder(ctx) {
  if (!ctx.user) return notLoggedIn();
  const o = orderOf(ctx);
  return o ? okRs(orderJson(ctx, o)) : fail('订单不存在');
}

/** The buyer's signature on a paid licence order (push-then-buy included); the designer's is next. */
export function signLicenceAsBuyer(ctx, user, code) {
  const o = marketOrderOf(ctx, String(code ?? ''));
  if (!o || o.user !== user.userId.toString()) return fail('订单不存在');
  syncPayment(ctx, o);
  if ((o.status ?? 2) !== 2 || (o.signStatus ?? 0) === 3) return fail('订单状态已变更');
  o.signStatus = 3;
  o.buyerSignedAt = Date.now();
  return okRs(null, '签署成功');
}

/** The designers sign the licences their buyers signed and `pick` accepts: each order is complete. Answers how many. */
export function signLicencesForDesigners(ctx, pick) {
  let signed = 0;
  for (const o of marketOrders(ctx, (x) => (x.status ?? 2) === 2 && x.signStatus === 3)) {
    if (!pick(o.code, o.buyerSignedAt)) continue;
    // Both have signed: past 3, which says the designer's signature is still missing.
    Object.assign(o, { status: 10, signStatus: 4, signedAt: Date.now() });
    signed += 1;
  }
  return signed;
}

/** The buyer's licence order as the order page reads it, or undefined. */
export function buyerLicenceOrder(ctx, user, code) {
  const o = marketOrderOf(ctx, String(code ?? ''));
  return o && o.user === user.userId.toString() ? orderJson(ctx, o) : undefined;
}

function cancel(ctx) {
  if (!ctx.user) return notLoggedIn();
  const o = orderOf(ctx);
  if (!o) return fail('订单不存在');
  if ((o.status ?? 2) !== 0) return fail('订单状态已变更');
  o.status = -1;
  o.cancelledAt = Date.now();
  return okRs(null, '订单已取消');
}

/** The same ledger the payment draws on. */
const balanceOf = (ctx) => spendable(ctx, ctx.user.userId.toString());

function userInfo(ctx) {
  if (!ctx.user) return notLoggedIn();
  const u = ctx.user;
  return okRs({ userId: String(u.userId), userName: u.nickName ?? '用户', nickName: u.nickName ?? '用户', mobile: u.mobile ?? null, isVerify: 0, balance: balanceOf(ctx), isReadAndAgree: Boolean(marketSettings(ctx).agreedUsers?.includes(String(u.userId))), contractID: null, certifyLevel: marketSettings(ctx).certifyLevel });
}

function verifyUrl(ctx) {
  if (!ctx.user) return notLoggedIn();
  const kind = ctx.body?.accountType === 2 ? 'enterprise' : 'personal';
  return okRs({ transactionNo: `T${Date.now()}`, url: `https://verify.example.com/${kind}?contractType=${ctx.body?.contractType ?? ''}` });
}

function signedContract(ctx) {
  if (!ctx.user) return notLoggedIn();
  const id = ctx.body?.contractID;
  return id === '' || id === undefined || id === null ? fail('合同不存在') : okRs({ signedViewpdfUrl: `https://contract.example.com/signed/${id}.pdf` });
}

function applyCertificate(ctx) {
  if (!ctx.user) return notLoggedIn();
  const o = orderOf(ctx);
  if (!o) return fail('订单不存在');
  o.copyrightStatus = 1;
  return okRs(null, '申请成功');
}

function tradeCertificate(ctx) {
  if (!ctx.user) return notLoggedIn();
  const o = orderOf(ctx);
  if (!o || o.empowerType !== 6 || (o.status ?? 2) < 1) return fail('暂无交易凭证');
  const w = marketWorkOf(ctx, o.artId);
  const json = orderJson(ctx, o);
  return okRs({
    certificateCode: `LTF-${o.code}`,
    artId: idLiteral(o.artId),
    sellerUserId: 20001,
    buyerUserId: 10001,
    title: w?.title ?? null,
    empowerType: 6,
    empowerTypeName: '非专有授权',
    price: o.price ?? null,
    finishTime: json.payTime,
    payTime: json.payTime,
    cover: json.cover,
    addTime: (json.payTime ?? '').split(' ')[0] || null,
    // No seller name: the row shows "-".
    sellerName: null,
    buyerName: ctx.user.nickName ?? '用户',
  });
}

/** The user's renewable category licences: the seeded ones, as many as the control leaves listed. */
function renewableOrders(ctx) {
  const me = userKey(ctx);
  const listed = marketSettings(ctx).renewalCount;
  return marketOrders(ctx, (o) => o.user === me && o.renewalSlot !== undefined && o.renewalSlot < listed).sort((a, b) => a.renewalSlot - b.renewalSlot);
}

/** A renewal entry's order, by the order id its entry carries. */
const renewableOrderOf = (ctx, orderId) => renewableOrders(ctx).find((o) => o.orderId === Number(orderId));

const DAY_MS = 86_400_000;
/** Whole days from today to the licence's last day; none for every fifth entry, whose service leaves it out. */
function daysLeft(o, end) {
  if (RENEWAL_DAYS[o.renewalSlot % 5] === null) return null;
  return Math.round((platformMs(end) - platformMs(platformDayText(Date.now()))) / DAY_MS);
}

/** The renewal reminders: each entry reads its order of the one order book. */
function renewals(ctx) {
  if (!ctx.user) return notLoggedIn();
  const b = ctx.body ?? {};
  const all = renewableOrders(ctx).map((o) => {
    const json = orderJson(ctx, o);
    return {
      creationId: json.artId,
      cover: json.cover,
      title: json.title,
      orderCode: o.code,
      orderId: o.orderId,
      empowerExpireTime: json.empowerExpireTime,
      empowerExpireDay: daysLeft(o, json.empowerExpireTime),
      addTime: json.payTime,
      empowerNum: o.kids.length,
    };
  });
  const size = Math.max(1, Number(b.pageSize) || 10);
  const index = Math.max(1, Number(b.pageIndex) || 1);
  return { code: 1, message: '操作成功', data: { totalCount: all.length, list: all.slice((index - 1) * size, index * size) } };
}

const CATEGORY_NAMES = ['床上用品>床单', '床上用品>被套', '床上用品>枕套', '床上用品>四件套', '床上用品>毛毯', '窗帘布艺>桌布', '窗帘布艺>沙发套', '窗帘布艺>抱枕', '女装>连衣裙', '女装>T恤', '女装>衬衫', '女装>半身裙', '文具>笔记本'];

/** Renewal entry i: 13 renewable and 2 adjusted categories; every third one is being renewed. */
function actuality(ctx) {
  if (!ctx.user) return notLoggedIn();
  const o = renewableOrderOf(ctx, ctx.body?.orderId);
  if (!o) return { code: 0, message: '订单不存在', data: null };
  const i = o.renewalSlot;
  const renewing = i % 3 === 2;
  return {
    code: 1,
    message: '操作成功',
    data: {
      adjustedCategoryList: i % 2 === 0 ? [{ kId: 3201, fullName: '童装>童装上衣', price: 300 }, { kId: 3202, fullName: '童装>童装裤', price: 300 }] : [],
      renewableCategoryList: CATEGORY_NAMES.map((fullName, k) => ({ kId: 3101 + k, fullName, price: 300 })),
      isRenewaling: renewing,
      categoryPrice: 300,
      renewalOrderCode: renewing ? 'P202601010001' : null,
    },
  };
}

function orderSummary(ctx) {
  if (!ctx.user) return notLoggedIn();
  const o = renewableOrderOf(ctx, ctx.body?.orderId);
  if (!o) return { code: 0, message: '订单不存在', data: null };
  const json = orderJson(ctx, o);
  const end = json.empowerExpireTime;
  return { code: 1, message: '操作成功', data: { creationId: json.artId, cover: json.cover, title: json.title, categoryPrice: '300', empowerTypeName: '品类授权', empowerStartDate: dayText(platformMs(end), -LICENCE_DAYS), empowerEndDate: end } };
}

export const routes = [
  ['POST', 'vexa-zp/api/Order/GetCategoryActuality', actuality],
  ['POST', 'vexa-zp/api/Order/GetOrderDetail', orderSummary],
  ['POST', 'vexa-zp/api/Order/GetRenewalEmpowerList', renewals],
  ['POST', `${LEGACY}Order/GetTradeCertificate`, tradeCertificate],
  ['POST', `${LEGACY}Contract/GetSignedContractLink`, signedContract],
  ['POST', `${LEGACY}Copyright/GetCopyrightCertificate`, applyCertificate],
  ['POST', `${LEGACY}Order/GetOrder`, getOrder],
  ['POST', `${LEGACY}Order/Cancel`, cancel],
  ['POST', `${LEGACY}User/GetUserInfo`, userInfo],
  ['POST', `${LEGACY}Certification/GetVerifyUrl`, verifyUrl],
];

/**
 * Test controls: POST /__sim/market/orderPaid {orderCode} marks an unpaid order
 * paid; POST /__sim/market/certify {level} sets the buyer's certification (1 certified);
 * POST /__sim/market/renewals {count} sets how many renewable orders there are;
 * POST /__sim/market/orderCategories {orderCode, count} licenses the order's first
 * `count` categories of the licence tree (a long breakdown).
 */
export const orderControlRoutes = [
  [
    'POST',
    '__sim/market/renewals',
    (ctx) => {
      marketSettings(ctx).renewalCount = Math.max(0, Number(ctx.body?.count) || 0);
      return { code: 1, message: 'ok', data: null };
    },
  ],
  [
    'POST',
    '__sim/market/certify',
    (ctx) => {
      marketSettings(ctx).certifyLevel = Number(ctx.body?.level ?? 1);
      return { code: 1, message: 'ok', data: null };
    },
  ],
  [
    'POST',
    '__sim/market/orderCategories',
    (ctx) => {
      const o = marketOrderOf(ctx, String(ctx.body?.orderCode ?? ''));
      if (!o) return { code: 0, message: 'no such order' };
      const all = Object.values(seedLicenceTree()).flatMap((g) => g.keys3.flatMap((sec) => sec.keys4.map((k) => k.kid)));
      o.kids = all.slice(0, Math.max(0, Number(ctx.body?.count) || 0));
      return { code: 1, message: 'ok', data: { count: o.kids.length } };
    },
  ],
  [
    'POST',
    '__sim/market/orderPaid',
    (ctx) => {
      const o = marketOrderOf(ctx, String(ctx.body?.orderCode ?? ''));
      if (!o) return { code: 0, message: 'no such order' };
      o.status = 1;
      return { code: 1, message: 'ok', data: { orderCode: o.code } };
    },
  ],
];
