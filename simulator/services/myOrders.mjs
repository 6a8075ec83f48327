import { ok } from '../envelope.mjs';
import { idLiteral } from '../json.mjs';
import { recordsOf } from '../store.mjs';
import { orderJson } from './zpWorks.mjs';
import { orderJson as licenceOrderJson } from './marketOrders.mjs';
import { marketOrderOf, marketOrders } from '../marketBook.mjs';

// The buyer's order lists over the works order book: the legacy host's
// composite works orders ("/Order/GetMyOrders", items in "rs") and the IP
// co-creation orders. Unpaid orders count down on the simulator clock;
// "Order/Cancel" refuses an order that is no longer unpaid.

const mine = (ctx, empowerType) => recordsOf(ctx, 'worksOrders').filter((o) => o.buyerId === ctx.user.userId.toString() && o.empowerType === empowerType).sort((a, b) => b.createdAt - a.createdAt);

const listJson = (ctx, o) => ({ ...orderJson(ctx, o), artId: idLiteral(o.creationId), creationId: idLiteral(o.creationId) });

const pageOf = (list, b) => {
  const size = Math.max(1, Number(b.pageSize) || 10);
  const page = Math.max(1, Number(b.pageIndex) || 1);
  return list.slice((page - 1) * size, page * size);
};

/** Status 2 waits for the buyer's signature, 3 (a filter only) for the seller's. */
function matches(o, status) {
  if (status === -1 || status === -100) return true;
  if (status === 2) return o.status === 2 && o.signStatus !== 3;
  if (status === 3) return o.status === 2 && o.signStatus === 3;
  return o.status === status;
}

// Kinds 0 to 6 (-1 all of them) are the licence orders of the marketplace's order book.
function licenceOrders(ctx, b, status) {
  const kind = Number(b.empowerType);
  const me = ctx.user.userId.toString();
  const rows = marketOrders(ctx, (o) => o.user === me && o.empowerType <= 6 && (kind === -1 || o.empowerType === kind))
    .map((o) => ({ ...licenceOrderJson(ctx, o), empowerDes: o.empowerDes ?? `授权品类${o.kids.length}个` }))
    .filter((o) => matches(o, status));
  const list = rows.map((r, i) => [r, marketOrderOf(ctx, r.orderCode)?.createdAt ?? 0, i]).sort((a, b2) => b2[1] - a[1] || a[2] - b2[2]).map(([r]) => r);
  return { code: 1, flag: 1, msg: '', totalCount: list.length, rs: pageOf(list, b) };
}

function compositeOrders(ctx) {
  if (!ctx.user) return { code: 401, flag: 0, msg: '登录已失效，请重新登录', rs: [], totalCount: 0 };
  const b = ctx.body ?? {};
  const status = Number(b.orderStatus ?? -1);
  if (b.empowerType !== undefined && Number(b.empowerType) !== 7) return licenceOrders(ctx, b, status);
  const list = mine(ctx, 7).filter((o) => matches(o, status));
  return { code: 1, flag: 1, msg: '', totalCount: list.length, rs: pageOf(list, b).map((o) => listJson(ctx, o)) };
}

function ipOrders(ctx) {
  if (!ctx.user) return { code: 401, message: '登录已失效，请重新登录', data: null };
  const b = ctx.body ?? {};
  const status = Number(b.status ?? -100);
  const list = mine(ctx, 8).filter((o) => matches(o, status));
  return ok({ totalCount: list.length, list: pageOf(list, b).map((o) => listJson(ctx, o)) });
}

export const routes = [
  ['POST', 'legacy/1.0.0/Order/GetMyOrders', compositeOrders],
  ['POST', 'vexa-zp/api/Order/GetIpCreationOrderList', ipOrders],
];
