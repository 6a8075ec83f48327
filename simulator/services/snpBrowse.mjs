import { fail, ok, signedIn } from '../envelope.mjs';
import { seedSmartProducts } from '../seed/smartProducts.mjs';
import { seedCollected, seedMergeRows, seedRoomProducts, seedSampleRooms } from '../seed/snpBrowse.mjs';
import { recordSamples as subscriptionSamples, sampleList as subscriptionRoomSamples } from './subscriptions.mjs';

// Browsing of the smart-new-products module over the generation's store (so
// collecting, not-interested and the product detail read the same products):
// the collection (45 seeded per user, newest first), render records and
// their products, the signed sample rooms of "/vexa/SampleRoom/", a room's
// products, a product's base pictures, and the export check and request.
// POST /__sim/snp/refuseExport {message?} refuses the next export checks
// until reset ({message: null} lets them pass again).

const OD = 'vexa-od/api/';
const userKey = (u) => String(u.userId);

function store(ctx) {
  const snp = (ctx.state.snp ??= seedSmartProducts());
  if (!snp.browse) {
    const rooms = seedSampleRooms();
    const products = new Map();
    for (const room of rooms) products.set(room.srId, seedRoomProducts(room));
    snp.browse = { collectedSeeded: new Set(), rows: seedMergeRows(), rooms, products, refuseExport: null, exports: [] };
    for (const s of seedCollected()) snp.samples.set(s.sId, { ...s, templateId: 1001 });
    for (const r of snp.browse.rows) if (!snp.samples.has(r.sid)) snp.samples.set(r.sid, { sId: r.sid, cover: r.cover, name: `渲染新品 ${r.sid}`, templateId: 1001, status: r.sid % 11 === 0 ? 2 : 1 });
  }
  return snp;
}

function collectedOf(ctx, user) {
  const s = store(ctx);
  const key = userKey(user);
  if (!s.collected.has(key)) s.collected.set(key, new Set());
  const mine = s.collected.get(key);
  if (!s.browse.collectedSeeded.has(key)) {
    s.browse.collectedSeeded.add(key);
    for (const c of seedCollected()) mine.add(c.sId);
  }
  return mine;
}

const page = (list, b, size = 20) => {
  const index = Math.max(1, Number(b?.pageIndex) || 1);
  const n = Math.max(1, Number(b?.pageSize) || size);
  return list.slice((index - 1) * n, index * n);
};

function itemOf(s, sId, mine, hidden) {
  const p = s.samples.get(sId);
  return { sId, status: p?.status ?? 1, cover: p?.cover ?? '', isCollect: mine.has(sId), isUninterested: hidden?.has(sId) ?? false };
}

function collectList(ctx, user) {
  const s = store(ctx);
  const mine = collectedOf(ctx, user);
  const hidden = s.uninterested.get(userKey(user));
  const all = [...mine].reverse().map((sId) => itemOf(s, sId, mine, hidden));
  return ok({ totalCount: all.length, list: page(all, ctx.body) });
}

function mergeRecords(ctx) {
  const rows = store(ctx).browse.rows;
  return ok({ totalCount: rows.length, list: page(rows, ctx.body, 36) });
}

function recordSamples(ctx, user) {
  const s = store(ctx);
  const id = Number(ctx.body?.id);
  const mine = collectedOf(ctx, user);
  const hidden = s.uninterested.get(userKey(user));
  const rows = s.browse.rows.filter((r) => r.id === id);
  // Push records of the subscriptions share this call.
  if (rows.length === 0) return subscriptionSamples(ctx, user);
  const list = rows.map((r) => itemOf(s, r.sid, mine, hidden));
  return ok({ totalCount: list.length, list: page(list, ctx.body) });
}

function sampleRooms(ctx) {
  const rooms = store(ctx).browse.rooms;
  return { code: 1, msg: '操作成功', data: { totalCount: rooms.length, items: page(rooms, ctx.body) } };
}

function sampleList(ctx, user) {
  const list = store(ctx).browse.products.get(Number(ctx.body?.srId));
  if (!list) return subscriptionRoomSamples(ctx, user);
  return ok({ totalCount: list.length, list: page(list, ctx.body) });
}

function productOf(s, sId) {
  for (const list of s.browse.products.values()) {
    const p = list.find((x) => x.sId === sId);
    if (p) return p;
  }
  return null;
}

/**
 * A room product's 2D pictures: six for each room's second product (the fourth
 * without an address), three for the others; the status and the buy flag are
 * the product's. Product 80004 answers without data.
 */
function baseImages(ctx) {
  const s = store(ctx);
  const sId = Number(ctx.body?.sId);
  const p = productOf(s, sId);
  if (!p) return { code: 2, msg: '样版不存在' };
  if (sId === NO_BASE_DATA) return { code: 1, msg: '操作成功', data: null };
  const n = sId % 100 === 2 ? 6 : 3;
  const imgs = Array.from({ length: n }, (_, i) => ({
    sId,
    name: `${p.name} ${i + 1}`,
    imgId: sId * 10 + i,
    imgUrl: n === 6 && i === 3 ? null : ctx.absolute(`/sim-assets/${['works-03', 'zp-detail-01', 'works-08'][(sId + i) % 3]}.png`),
    type: 1,
    imgType: 1,
    imgName: `图${i + 1}`,
  }));
  return { code: 1, msg: '操作成功', data: { sample2DBaseImgList: imgs, sample3DBaseImgList: [], sample3DInfo: '', isCanGoToBuyPattern: p.isCanGoToBuyPattern, status: p.status } };
}

const NO_BASE_DATA = 80004;

function exportCheck(ctx) {
  const s = store(ctx);
  const ids = Array.isArray(ctx.body?.sIds) ? ctx.body.sIds.map(Number) : [];
  if (s.browse.refuseExport) return fail(2, s.browse.refuseExport);
  if (ids.length === 0) return fail(2, '请选择要导出的新品');
  return ok(null);
}

function exportRequest(ctx) {
  const s = store(ctx);
  s.browse.exports.push(Array.isArray(ctx.body?.sIds) ? ctx.body.sIds.map(Number) : []);
  return ok(null);
}

function refuseExport(ctx) {
  const m = ctx.body?.message;
  store(ctx).browse.refuseExport = m === null ? null : typeof m === 'string' ? m : '导出次数已用完，请明日再试';
  return ok(null);
}

export const routes = [
  ['POST', `${OD}Collect/GetCollectList`, signedIn(collectList)],
  ['POST', `${OD}Subscribe/GetMergeRecordList`, signedIn(mergeRecords)],
  ['POST', `${OD}Subscribe/GetSubscribeSampleList`, signedIn(recordSamples)],
  ['POST', 'vexa/SampleRoom/GetListNew', sampleRooms],
  ['POST', `${OD}SampleRoom/GetSampleList`, sampleList],
  ['POST', `${OD}SampleRoom/GetSampleBaseImgInfo`, baseImages],
  ['POST', 'vexa/SampleRoom/DownloadImgCheck', signedIn(exportCheck)],
  ['POST', 'vexa/SampleRoom/DownloadImg', signedIn(exportRequest)],
];

export const snpBrowseControlRoutes = [['POST', '__sim/snp/refuseExport', refuseExport]];
