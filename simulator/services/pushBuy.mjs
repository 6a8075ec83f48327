import { ok, signedIn } from '../envelope.mjs';
import { pay as payFromLedger, payOrderOf, setParts, spendable } from '../ledger.mjs';
import { FIRST_TRY_FAILS, holdStateAt, productWorks, seedHeldProductWorks, seedLockedWorks } from '../seed/pushBuy.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { allAccounts } from '../accounts.mjs';
import { putRecord, recordOf, recordsOf, seedsInto } from '../store.mjs';
import { marketOrderOf, marketOrders, nextMarketOrderNumber, putMarketOrder } from '../marketBook.mjs';
import { platformDayText, platformMs, platformTimeText } from '../platformTime.mjs';

// Push-then-buy: which works of chosen products can be pushed or licensed
// ("vexa-od" AISample and SampleRoom reads), the push, the batch licence
// order ("vexa-zp", one order per work; the first try of the work over its
// buy-out price fails, a retry succeeds), orders by code, and the licence
// prices of a work in one category, and the batch payment of the orders
// from the balance (606 when it falls short; an order of a lapsed work stays
// unpaid); the works held under push-then-buy, their lock renewal and
// big pictures.
//
// Kinds: "heldWorks" (the works a user holds under push-then-buy, by user,
// type, work and category; a push adds them, a paid licence marks them
// licensed) and "pushTries" (the works whose first try failed, by user and
// work). The batch orders are licence orders of the marketplace's order book
// ("marketOrders"), so the module's order list shows them.
//
//   POST /__sim/pushBuy/balance {amount}: every account's balance (its ledger's).

const heldKey = (userId, type, w) => `${userId}:${type}:${w.creationId}:${w.classifyId}`;
seedsInto('heldWorks', (ctx, t) => {
  // Every seeded hold is the seeded client's; other accounts hold what they push.
  const userId = SEED_USER_ID_TEXT;
  seedLockedWorks().forEach((list, type) => list.forEach((w) => t.set(heldKey(userId, type, w), { ...w, userId, type })));
  for (const w of seedHeldProductWorks()) t.set(heldKey(SEED_USER_ID_TEXT, 0, w), { ...w, userId: SEED_USER_ID_TEXT, type: 0 });
});
/** The user's held works of a type, newest first (the seeds are listed newest first). */
const heldOf = (ctx, userId, type) => {
  const all = recordsOf(ctx, 'heldWorks', (w) => w.userId === userId && w.type === type);
  const fresh = all.filter((w) => w.pushedAt).sort((a, b) => b.pushedAt - a.pushedAt);
  return [...fresh, ...all.filter((w) => !w.pushedAt)];
};
const userKey = (u) => String(u.userId);
const ids = (v) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);

function worksOf(sidList) {
  const seen = new Map();
  for (const sId of sidList) for (const w of productWorks(sId)) if (!seen.has(w.creationId)) seen.set(w.creationId, w);
  return [...seen.values()];
}

const publicWork = ({ kind: _kind, ...w }) => w;

function groups(sidList, push) {
  const all = worksOf(sidList);
  const operable = (w) => w.kind === 'ok' || (!push && w.kind === 'buyOut') || (!push && w.kind === 'noPush');
  return { authorizedList: all.filter(operable).map(publicWork), unauthorizedList: all.filter((w) => !operable(w)).map(publicWork), classifyId: 0 };
}

const pushGroups = signedIn((ctx) => ok(groups(ids(ctx.body?.sidList), true)));
const buyGroups = signedIn((ctx) => ok(groups(ids(ctx.body?.sidList), false)));

/** True on the first try of a work that fails once. */
function failsNow(ctx, user, creationId) {
  if (!FIRST_TRY_FAILS(creationId)) return false;
  const key = `${userKey(user)}:${creationId}`;
  if (recordOf(ctx, 'pushTries', key)) return false;
  putRecord(ctx, 'pushTries', key, { userId: userKey(user), creationId });
  return true;
}

function findWork(creationId) {
  // Works ids repeat their product's pattern: look them up in either family.
  return [...productWorks(0), ...productWorks(1)].find((w) => w.creationId === creationId);
}

function push(ctx, user) {
  const b = ctx.body ?? {};
  const list = Array.isArray(b.creationList) ? b.creationList : [];
  if (list.length === 0) return { code: 0, message: '请选择作品', data: null };
  const successlist = [];
  const failList = [];
  for (const c of list) {
    const id = Number(c?.creationId);
    const w = findWork(id);
    if (!w || w.kind !== 'ok' || failsNow(ctx, user, id)) {
      failList.push(id);
      continue;
    }
    const picked = (w.items ?? []).filter((i) => ids(c.classifyIdList).includes(i.classifyId));
    const names = picked.map((i) => i.title);
    const held = hold(ctx, userKey(user), w, picked);
    // The date promised is the one the hold now runs to.
    const until = held.map((x) => x.expireTime).sort().at(-1);
    successlist.push({ creationId: id, title: w.title, creationArea: w.creationArea, cover: w.cover, classifyName: names.join('、') || '全品类', expirationDate: until.split(' ')[0] });
  }
  return ok({ successlist, failList });
}

const DAY = 86_400_000;
const LOCK_DAYS = 30;

/**
 * A push holds the work for 30 days from now: a category licence
 * (creationArea 0) locks each category picked ("锁图先推后买"), any other is
 * held once ("先推后买"). A push of a work already held renews its hold to
 * the date the push answers (a later end stays). Answers the holds.
 */
function hold(ctx, userId, w, picked) {
  const type = w.creationArea === 0 ? 0 : 1;
  const now = Date.now();
  const at = platformTimeText(now);
  const until = platformTimeText(now + LOCK_DAYS * DAY);
  const entries = type === 0 ? (picked.length ? picked : w.items ?? []).map((i) => ({ classifyId: i.classifyId, lockCategoryName: i.title })) : [{ classifyId: 0, lockCategoryName: '非专有授权' }];
  return entries.map((e) => {
    const held = { creationId: String(w.creationId), classifyId: e.classifyId };
    const key = heldKey(userId, type, held);
    const old = recordOf(ctx, 'heldWorks', key);
    if (old) {
      if (old.expireTime < until) old.expireTime = until;
      // Pushed again, it leads the list like a new push.
      old.pushedAt = now;
      return old;
    }
    return putRecord(ctx, 'heldWorks', key, { ...held, userId, type, creationName: w.title, creationCover: w.cover, lockCategoryName: e.lockCategoryName, curState: 2, isEmpower: false, addTime: at, expireTime: until, check: 1, surplusNumber: 5, pushedAt: now });
  });
}

/** A paid licence of a work: every hold of it is licensed. */
function licenseHeld(ctx, userId, creationId) {
  for (const w of recordsOf(ctx, 'heldWorks', (x) => x.userId === userId && x.creationId === String(creationId))) {
    w.isEmpower = true;
    w.check = 100;
  }
}

function empowerTypeOf(w) {
  if (w.creationArea !== 0) return 6;
  return w.saleModel ? 1 : 5;
}

function submitOrders(ctx, user) {
  const list = Array.isArray(ctx.body) ? ctx.body : null;
  if (!list) return { code: 0, message: '参数错误', data: null };
  const orderCodeList = [];
  const failList = [];
  for (const c of list) {
    const id = Number(c?.creationId);
    const w = findWork(id);
    if (!w || w.kind === 'no' || failsNow(ctx, user, id)) {
      failList.push({ creationId: String(id), classifyIdList: ids(c?.ClassifyIdList), creationArea: c?.creationArea ?? null, saleModel: c?.saleModel ?? null });
      continue;
    }
    const n = nextMarketOrderNumber(ctx);
    const orderCode = `S2026${String(id)}${String(n).padStart(4, '0')}`;
    const kids = ids(c?.ClassifyIdList);
    putMarketOrder(ctx, { code: orderCode, user: userKey(user), orderId: 880000 + n, artId: id, kids: [], empowerDes: `授权品类${w.creationArea === 0 ? Math.max(1, kids.length || w.categoryNum) : 0}个`, cover: w.cover, title: w.title, status: 0, signStatus: 0, leftSeconds: 1800, empowerType: empowerTypeOf(w), categoryNum: w.categoryNum, price: w.totalPrice, payPrice: w.totalPrice, batch: true });
    orderCodeList.push(orderCode);
  }
  return ok({ orderCodeList, failList });
}

/** A batch order as the confirmation reads it. */
const batchOrderJson = (o) => ({ orderId: o.orderId, orderCode: o.code, creationId: String(o.artId), cover: o.cover, title: o.title, status: o.status, empowerType: o.empowerType, categoryNum: o.categoryNum, price: o.price });

function ordersByCodes(ctx, user) {
  const list = Array.isArray(ctx.body?.orderCodeList) ? ctx.body.orderCodeList : [];
  return ok(list.map((c) => marketOrderOf(ctx, String(c))).filter((o) => o && o.batch && o.user === userKey(user)).map(batchOrderJson));
}


function pay(ctx, user) {
  const codes = Array.isArray(ctx.body?.orderCodeList) ? ctx.body.orderCodeList.map(String) : [];
  const orders = codes.map((c) => marketOrderOf(ctx, c)).filter((o) => o && o.batch && o.user === userKey(user) && o.status === 0);
  const due = orders.reduce((sum, o) => sum + Math.round((o.price ?? 0) * 100), 0);
  if (due > Math.round(spendable(ctx, userKey(user)) * 100)) return { code: 606, message: '余额不足', data: null };
  const successList = [];
  const failList = codes.filter((c) => !orders.some((o) => o.code === c));
  const now = Date.now();
  for (const o of orders) {
    // Paid, the licence waits for the buyer's signature, as the order book's other licences do.
    Object.assign(o, { status: 2, signStatus: 1, paidAt: now });
    const offered = payOrderOf(ctx, o.code);
    if (offered) Object.assign(offered, { status: 1, paidAt: now });
    licenseHeld(ctx, o.user, o.artId);
    successList.push(o.code);
  }
  if (due > 0) payFromLedger(ctx, userKey(user), due / 100, '样品间作品授权');
  return ok({ successList, failList });
}

/** Prices of a work in one category: works ending in 2 or 7 are non-exclusive, those ending in 0 carry a buy-out. */
function priceInfo(ctx) {
  const id = Number(ctx.body?.creationId);
  if (!Number.isFinite(id) || id <= 0) return { code: 0, message: '作品不存在', data: null };
  if (id % 5 === 2) return ok({ buyOutPrice: 0, buyOutOriginalPrice: 0, categoryPrice: 0, categoryOriginalPrice: 0, sourceMaterialPrice: 59.5, sourceMaterialOriginalPrice: 99, creationArea: 1 });
  return ok({ buyOutPrice: 2999.5, buyOutOriginalPrice: 3999, categoryPrice: 199.9, categoryOriginalPrice: 299, sourceMaterialPrice: 0, sourceMaterialOriginalPrice: 0, creationArea: 0 });
}

const publicLocked = ({ check: _c, surplusNumber: _s, userId: _u, type: _t, pushedAt: _p, ...w }, now) => ({ ...w, curState: holdStateAt(w, now) });

function lockedList(type) {
  return signedIn((ctx) => {
    const list = heldOf(ctx, userKey(ctx.user), type);
    const index = Math.max(1, Number(ctx.body?.pageIndex) || 1);
    const size = Math.max(1, Number(ctx.body?.pageSize) || 20);
    const now = Date.now();
    return ok({ totalCount: list.length, list: list.slice((index - 1) * size, index * size).map((w) => publicLocked(w, now)) });
  });
}

const lockedOf = (ctx) => recordOf(ctx, 'heldWorks', heldKey(userKey(ctx.user), 0, { creationId: String(ctx.body?.creationId), classifyId: Number(ctx.body?.classifyId) }));

function renewalCheck(ctx) {
  const w = lockedOf(ctx);
  if (!w) return { code: 0, message: '作品不存在', data: null };
  return ok(w.check === 1 ? { lockRenewalStatus: 1, ...(w.surplusNumber === undefined ? {} : { surplusNumber: w.surplusNumber }) } : { lockRenewalStatus: w.check });
}

function renewal(ctx) {
  const w = lockedOf(ctx);
  const amount = Number(ctx.body?.amount);
  if (!w || !(amount >= 1)) return { code: 0, message: '参数错误', data: null };
  if (w.check !== 1) return ok({ lockRenewalStatus: w.check });
  w.expireTime = `${platformDayText(platformMs(w.expireTime) + 30 * amount * DAY)} 10:00:00`;
  return ok({ lockRenewalStatus: 1 });
}

/** The licensed big picture of a work the user holds or has ordered; anyone else's is missing. */
function bigImage(ctx) {
  const id = Number(ctx.body?.creationId);
  const user = userKey(ctx.user);
  const mine = recordsOf(ctx, 'heldWorks', (w) => w.userId === user && Number(w.creationId) === id).length > 0 || marketOrders(ctx, (o) => o.user === user && Number(o.artId) === id).length > 0;
  if (!id || !mine) return { code: 0, message: '作品不存在', data: null };
  return ok({ bigImg: `/sim-assets/works-${String((id % 12) + 1).padStart(2, '0')}.png` });
}

export const routes = [
  ['POST', 'vexa-zp/api/Empower/GetCategoryExclusiveList', lockedList(0)],
  ['POST', 'vexa-zp/api/Empower/GetNonExclusiveCreationList', lockedList(1)],
  ['POST', 'vexa-zp/api/Empower/RenewalCheck', signedIn(renewalCheck)],
  ['POST', 'vexa-zp/api/Empower/Renewal', signedIn(renewal)],
  ['POST', 'vexa-zp/api/Empower/DownloadBigImg', signedIn(bigImage)],
  ['POST', 'vexa-od/api/AISample/GetPushBeforeBuyCreationList', pushGroups],
  ['POST', 'vexa-od/api/AISample/BatchGoBuyPictures', buyGroups],
  ['POST', 'vexa-od/api/SampleRoom/BatchGetAppSampleArtInfoList', buyGroups],
  ['POST', 'vexa-od/api/AISample/PushBeforeBuy', signedIn(push)],
  ['POST', 'vexa-zp/api/Order/BatchSubmitOrder', signedIn(submitOrders)],
  ['POST', 'vexa-zp/api/Order/GetOrderListByOrderCodes', signedIn(ordersByCodes)],
  ['POST', 'vexa-zp/api/Creation/GetCreationPriceInfo', priceInfo],
  ['POST', 'vexa-zp/api/Order/BatchSampleOrderPay', signedIn(pay)],
  ['POST', 'vexa-od/api/AISample/BatchOrderPay', signedIn(pay)],
];

export const pushBuyControlRoutes = [
  [
    'POST',
    '__sim/pushBuy/balance',
    (ctx) => {
      for (const a of allAccounts(ctx)) setParts(ctx, String(a.userId), { coinBalance: Number(ctx.body?.amount) || 0, cBalance: 0, fBalance: 0 });
      return ok(null);
    },
  ],
];
