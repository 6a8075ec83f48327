import { fail, ok, Reply, signedIn } from '../envelope.mjs';
import { routes as marketRoutes } from './works.mjs';
import { ZP_DESIGNERS, ZP_ME, ZP_PAY_WINDOW_S, zpDateText } from '../seed/zpWorks.mjs';

// The "vexa-zp" works services: composite works, works rooms, following and
// collecting, access applications and works orders. The simulator, not the
// app, decides who may see a room, buy a work or act on one: the owner alone
// takes a work down or withdraws it, a visitor outside a room's range gets
// code 6 for its works, and payment time runs on the simulator's clock.

const API = 'vexa-zp/api/';
const zp = (ctx) => ctx.state.zpWorks;
const me = (ctx) => (ctx.user ? ctx.user.userId.toString() : null);
const designerOf = (id) => ZP_DESIGNERS.find((d) => d.userId === id);
const idText = (v) => (v === undefined || v === null ? '' : String(v));
const workOf = (ctx, id) => zp(ctx).works.find((w) => w.creationId === idText(id));
const roomOf = (ctx, id) => zp(ctx).rooms.find((r) => r.creationRoomId === idText(id));
const cents = (v) => Math.round(Number(v) * 100);

function isEnterprise(user) {
  const org = (user.orgs ?? []).find((o) => o.orgCode === user.currentOrgCode);
  return org?.orgFlag === 2;
}

/** The room's visibility range: 0 everyone, 1 members, 2 enterprises, else the white list; owners and white-listed users always. */
function maySee(ctx, room) {
  if (!room) return true;
  if (room.authority === 0) return true;
  const user = ctx.user;
  if (!user) return false;
  const id = me(ctx);
  if (room.ownerId === id || room.whiteList.has(id)) return true;
  if (room.authority === 1) return user.isMember === true;
  if (room.authority === 2) return isEnterprise(user);
  return false;
}

function listItem(ctx, w) {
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

const paidStates = new Set([2, 10]);
const boughtBy = (ctx, w) => {
  const id = me(ctx);
  return id !== null && [...zp(ctx).orders.values()].some((o) => o.buyerId === id && o.creationId === w.creationId && paidStates.has(o.status));
};

function detailOf(ctx, w) {
  const d = designerOf(w.ownerId);
  const room = roomOf(ctx, w.roomId);
  const id = me(ctx);
  return {
    avatar: ctx.absolute(d?.avatar ?? ''),
    nickName: d?.nickName ?? '',
    morLentId: d?.morlentId ?? '',
    saasId: `S${w.creationId}`,
    isCollection: id !== null && (zp(ctx).collects.get(id)?.has(w.creationId) ?? false),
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

const onSale = (ctx, room) => zp(ctx).works.filter((w) => w.roomId === room.creationRoomId && w.state === 2);

function page(list, body) {
  const size = Math.max(1, Number(body?.pageSize) || 10);
  const index = Math.max(1, Number(body?.pageIndex) || 1);
  return { totalCount: list.length, list: list.slice((index - 1) * size, index * size) };
}

function workDetail(ctx) {
  const w = workOf(ctx, ctx.body?.creationId);
  if (!w) return fail(2, '作品不存在');
  const own = w.ownerId === me(ctx);
  if (!own && !paidStates.has(w.state)) return fail(2, '作品已下架');
  if (!own && !maySee(ctx, roomOf(ctx, w.roomId))) return fail(2, '暂无权限查看该作品');
  w.visitTimes += 1;
  return ok(detailOf(ctx, w));
}

function myWorkDetail(ctx, user) {
  const w = workOf(ctx, ctx.body?.creationId);
  if (!w || w.ownerId !== user.userId.toString()) return fail(2, '无权查看该作品');
  return ok(detailOf(ctx, w));
}

function relatedWorks(ctx) {
  const w = workOf(ctx, ctx.body?.creationId);
  const size = Number(ctx.body?.pageSize) || 10;
  const list = zp(ctx)
    .works.filter((x) => x.state === 2 && (!w || (x.ownerId === w.ownerId && x.creationId !== w.creationId)))
    .filter((x) => maySee(ctx, roomOf(ctx, x.roomId)))
    .slice(0, size);
  return ok(list.map((x) => listItem(ctx, x)));
}

function collect(ctx, user) {
  const { dataId, operateType, collectionType } = ctx.body ?? {};
  const id = user.userId.toString();
  if (collectionType === 5) {
    const room = roomOf(ctx, dataId);
    if (!room) return fail(2, '作品间不存在');
    if (operateType === 1) room.favoriteBy.add(id);
    else room.favoriteBy.delete(id);
    return ok(null, operateType === 1 ? '关注成功' : '取消关注成功');
  }
  const w = workOf(ctx, dataId);
  if (!w) return fail(2, '作品不存在');
  const all = zp(ctx).collects;
  if (!all.has(id)) all.set(id, new Set());
  if (operateType === 1) all.get(id).add(w.creationId);
  else all.get(id).delete(w.creationId);
  return ok(null, operateType === 1 ? '收藏成功' : '取消收藏成功');
}

function offShelf(ctx, user) {
  const w = workOf(ctx, ctx.body?.creationId);
  if (!w) return fail(2, '作品不存在');
  if (w.ownerId !== user.userId.toString()) return fail(2, '无权操作该作品');
  const op = ctx.body?.operateType;
  if (op === 0 && w.state === 2) w.state = -2;
  else if (op === 1 && w.state !== 2 && w.state !== 10) w.state = 3;
  else return fail(2, '当前状态不可操作');
  return ok(null, '操作成功');
}

function roomDetail(ctx) {
  const room = roomOf(ctx, ctx.body?.creationRoomId);
  if (!room) return fail(2, '作品间不存在');
  const d = designerOf(room.ownerId);
  const id = me(ctx);
  return ok({
    creationRoomId: room.creationRoomId,
    designerName: d?.nickName ?? '',
    designerAvatar: ctx.absolute(d?.avatar ?? ''),
    roomName: room.roomName,
    creationNum: onSale(ctx, room).length,
    favoriteNum: room.baseFavorites + room.favoriteBy.size,
    better: d?.better ?? 0,
    deposit: d?.deposit ?? 0,
    isFavorite: id !== null && room.favoriteBy.has(id),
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
  const room = roomOf(ctx, b.creationRoomId);
  if (!room) return ok({ totalCount: 0, list: [] });
  if (!maySee(ctx, room)) return fail(6, '暂无权限');
  let list = onSale(ctx, room);
  if (typeof b.keywords === 'string' && b.keywords.trim()) list = list.filter((w) => w.title.includes(b.keywords.trim()));
  list = [...list].sort(Number(b.sort) === 2 ? (x, y) => y.visitTimes - x.visitTimes : (x, y) => y.addTime.localeCompare(x.addTime));
  const p = page(list, b);
  return ok({ totalCount: p.totalCount, list: p.list.map((w) => listItem(ctx, w)) });
}

function applyForAccess(ctx, user) {
  const b = ctx.body ?? {};
  const room = roomOf(ctx, b.creationRoomId);
  if (!room) return fail(2, '作品间不存在');
  for (const key of ['contacts', 'contactsPhone', 'remarks']) {
    if (typeof b[key] !== 'string' || !b[key].trim()) return fail(2, '请完整填写申请信息');
  }
  if (b.remarks.length > 500) return fail(2, '备注说明不能超过500字');
  const s = zp(ctx);
  s.applications.push({
    recordId: String(s.nextApplication++),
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

// ---- orders ----

const walletOf = (ctx, id) => {
  if (!ctx.state.wallets.has(id)) ctx.state.wallets.set(id, { coinBalance: 0, fBalance: 0 });
  return ctx.state.wallets.get(id);
};

const leftTimeOf = (o) => ZP_PAY_WINDOW_S - Math.floor((Date.now() - o.createdAt) / 1000);
const SIGN_TEXTS = { 0: '', 1: '待签约', 3: '待设计师签约', 4: '已签约' };

function orderJson(ctx, o) {
  const w = workOf(ctx, o.creationId);
  const d = designerOf(w?.ownerId);
  return {
    orderId: o.orderId,
    orderCode: o.orderCode,
    creationId: o.creationId,
    cover: ctx.absolute(w?.cover ?? ''),
    title: w?.title ?? '',
    status: o.status,
    empowerType: o.empowerType,
    empowerTypeName: o.empowerType === 8 ? 'IP作品授权' : '作品买断',
    price: o.price,
    balance: walletOf(ctx, o.buyerId).fBalance,
    addTime: zpDateText(o.createdAt),
    leftTime: o.status === 0 ? leftTimeOf(o) : 0,
    signStatusDes: SIGN_TEXTS[o.signStatus] ?? '',
    signStatus: o.signStatus,
    contractUrl: o.contractUrl ? ctx.absolute(o.contractUrl) : '',
    designerName: d?.nickName ?? '',
    ipName: o.ipName ?? '',
    classifyName: '',
  };
}

const ownOrder = (ctx, user) => {
  const o = zp(ctx).orders.get(idText(ctx.body?.orderCode));
  return o && o.buyerId === user.userId.toString() ? o : null;
};

// The marketplace's licence orders share the path; its works are not ours.
const marketSubmit = marketRoutes.find(([, path]) => path === `${API}Order/Submit`)?.[2];

function submitOrder(ctx) {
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
  if (!maySee(ctx, roomOf(ctx, w.roomId))) return fail(2, '暂无权限购买该作品');
  if (boughtBy(ctx, w)) return fail(2, '您已购买该作品');
  const s = zp(ctx);
  const orderCode = `ZP2025${String(s.nextOrder++).padStart(5, '0')}`;
  s.orders.set(orderCode, {
    orderCode,
    orderId: 90000 + s.nextOrder,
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
  if (leftTimeOf(o) <= 0) return fail(2, '订单已超时');
  const w = walletOf(ctx, o.buyerId);
  if (cents(w.fBalance) < cents(o.price)) return fail(2, '账户余额不足');
  w.fBalance = (cents(w.fBalance) - cents(o.price)) / 100;
  o.status = 2;
  o.signStatus = 1;
  o.contractUrl = `/web/contract/works.html?orderCode=${o.orderCode}`;
  return ok(null, '支付成功');
}

function cancelOrder(ctx, user) {
  const o = ownOrder(ctx, user);
  if (!o) return fail(2, '订单不存在');
  if (o.status !== 0) return fail(2, '订单状态已变更');
  o.status = -1;
  return ok(null, '订单超时未支付，已自动取消');
}

const contractPage = (ctx) =>
  new Reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>作品买断合同</title></head><body style="font:15px/1.7 sans-serif;padding:16px;color:#333649"><h1 style="font-size:18px">作品买断合同</h1><p>订单编号：${String(ctx.query.orderCode ?? '').replace(/[^\w-]/g, '')}</p><p>这是模拟平台提供的合同示例页面。</p></body></html>`,
  });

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
];

/**
 * Test controls: POST /__sim/zp/order {orderCode, leftTime?, status?, signStatus?}
 * moves an order's clock or state; POST /__sim/zp/wallet {balance} sets the
 * seeded user's balance.
 */
export const zpControlRoutes = [
  [
    'POST',
    '__sim/zp/order',
    (ctx) => {
      const o = ctx.state.zpWorks.orders.get(String(ctx.body?.orderCode ?? ''));
      if (!o) return fail(2, 'no such order');
      if (typeof ctx.body.leftTime === 'number') o.createdAt = Date.now() - (ZP_PAY_WINDOW_S - ctx.body.leftTime) * 1000;
      if (typeof ctx.body.status === 'number') o.status = ctx.body.status;
      if (typeof ctx.body.signStatus === 'number') o.signStatus = ctx.body.signStatus;
      return ok({ orderCode: o.orderCode });
    },
  ],
  [
    'POST',
    '__sim/zp/wallet',
    (ctx) => {
      const key = String(ctx.body?.userId ?? ZP_ME);
      if (!ctx.state.wallets.has(key)) ctx.state.wallets.set(key, { coinBalance: 0, fBalance: 0 });
      ctx.state.wallets.get(key).fBalance = Number(ctx.body?.balance) || 0;
      return ok({ balance: ctx.state.wallets.get(key).fBalance });
    },
  ],
];
