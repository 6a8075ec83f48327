import { ok, signedIn } from '../envelope.mjs';
import { pay as payFromLedger, setParts, spendable } from '../ledger.mjs';
import { FIRST_TRY_FAILS, productWorks, seedPushBuy } from '../seed/pushBuy.mjs';
import { allAccounts } from '../accounts.mjs';

// Push-then-buy: which works of chosen products can be pushed or licensed
// ("vexa-od" AISample and SampleRoom reads), the push, the batch licence
// order ("vexa-zp", one order per work; the first try of the work over its
// buy-out price fails, a retry succeeds), orders by code, and the licence
// prices of a work in one category, and the batch payment of the orders
// from the balance (606 when it falls short; an order of a lapsed work stays
// unpaid); the works held under push-then-buy, their lock renewal and
// big pictures.
//
//   POST /__sim/pushBuy/balance {amount}: every account's balance (its ledger's).

const store = (ctx) => (ctx.state.pushBuy ??= seedPushBuy());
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
  const s = store(ctx);
  if (!s.failedOnce.has(userKey(user))) s.failedOnce.set(userKey(user), new Set());
  const mine = s.failedOnce.get(userKey(user));
  if (mine.has(creationId)) return false;
  mine.add(creationId);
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
    const names = (w.items ?? []).filter((i) => ids(c.classifyIdList).includes(i.classifyId)).map((i) => i.title);
    successlist.push({ creationId: id, title: w.title, creationArea: w.creationArea, cover: w.cover, classifyName: names.join('、') || '全品类', expirationDate: '2027-01-27' });
  }
  return ok({ successlist, failList });
}

function empowerTypeOf(w) {
  if (w.creationArea !== 0) return 6;
  return w.saleModel ? 1 : 5;
}

function submitOrders(ctx, user) {
  const list = Array.isArray(ctx.body) ? ctx.body : null;
  if (!list) return { code: 0, message: '参数错误', data: null };
  const s = store(ctx);
  const orderCodeList = [];
  const failList = [];
  for (const c of list) {
    const id = Number(c?.creationId);
    const w = findWork(id);
    if (!w || w.kind === 'no' || failsNow(ctx, user, id)) {
      failList.push({ creationId: String(id), classifyIdList: ids(c?.ClassifyIdList), creationArea: c?.creationArea ?? null, saleModel: c?.saleModel ?? null });
      continue;
    }
    const orderCode = `S2026${String(id)}${String(s.nextOrder++).padStart(4, '0')}`;
    s.orders.set(orderCode, { user: userKey(user), orderId: 880000 + s.nextOrder, orderCode, creationId: String(id), cover: w.cover, title: w.title, status: 0, empowerType: empowerTypeOf(w), categoryNum: w.categoryNum, price: w.totalPrice });
    orderCodeList.push(orderCode);
  }
  return ok({ orderCodeList, failList });
}

function ordersByCodes(ctx, user) {
  const s = store(ctx);
  const list = Array.isArray(ctx.body?.orderCodeList) ? ctx.body.orderCodeList : [];
  return ok(list.map((c) => s.orders.get(String(c))).filter((o) => o && o.user === userKey(user)).map(({ user: _u, ...o }) => o));
}


function pay(ctx, user) {
  const s = store(ctx);
  const codes = Array.isArray(ctx.body?.orderCodeList) ? ctx.body.orderCodeList.map(String) : [];
  const orders = codes.map((c) => s.orders.get(c)).filter((o) => o && o.user === userKey(user) && o.status === 0);
  const due = orders.reduce((sum, o) => sum + Math.round((o.price ?? 0) * 100), 0);
  if (due > Math.round(spendable(ctx, userKey(user)) * 100)) return { code: 606, message: '余额不足', data: null };
  const successList = [];
  const failList = codes.filter((c) => !orders.some((o) => o.orderCode === c));
  for (const o of orders) {
    o.status = 2;
    successList.push(o.orderCode);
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

const publicLocked = ({ check: _c, surplusNumber: _s, ...w }) => w;

function lockedList(type) {
  return signedIn((ctx) => {
    const list = store(ctx).locked[type];
    const index = Math.max(1, Number(ctx.body?.pageIndex) || 1);
    const size = Math.max(1, Number(ctx.body?.pageSize) || 20);
    return ok({ totalCount: list.length, list: list.slice((index - 1) * size, index * size).map(publicLocked) });
  });
}

const lockedOf = (ctx) => store(ctx).locked[0].find((w) => w.creationId === String(ctx.body?.creationId) && w.classifyId === Number(ctx.body?.classifyId));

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
  const end = new Date(`${w.expireTime.replace(' ', 'T')}Z`);
  end.setUTCDate(end.getUTCDate() + 30 * amount);
  w.expireTime = `${end.toISOString().slice(0, 10)} 10:00:00`;
  return ok({ lockRenewalStatus: 1 });
}

/** The licensed big picture of a held work. */
function bigImage(ctx) {
  const id = Number(ctx.body?.creationId);
  if (!id) return { code: 0, message: '作品不存在', data: null };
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
