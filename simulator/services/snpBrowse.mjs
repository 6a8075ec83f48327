import { fail, ok, signedIn } from '../envelope.mjs';
import { seedMergeRows, seedRoomProducts, seedSampleRooms } from '../seed/snpBrowse.mjs';
import { nextNumber, putRecord, recordOf, recordsOf, seedsInto, single } from '../store.mjs';
import { isMine, myRecords, seededMine } from '../owners.mjs';
import { collectedSamples, idKey, isCollectedSample, sampleOf, uninterestedOf } from './smartProducts.mjs';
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

// Kinds: "mergeRecords" (render records' rows, in order), "sampleRooms" (by
// srId) with "sampleRoomProducts" (a room's products, by srId), "snpExports"
// (export requests); the products and collects are the generation's.
// The render records and the sample rooms are the seeded client's.
seedsInto('mergeRecords', (ctx, t) => seededMine(seedMergeRows()).forEach((r, i) => t.set(String(i), r)));
seedsInto('sampleRooms', (ctx, t) => {
  for (const room of seededMine(seedSampleRooms())) t.set(String(room.srId), room);
});
seedsInto('sampleRoomProducts', (ctx, t) => {
  for (const room of seedSampleRooms()) t.set(String(room.srId), { srId: room.srId, list: seedRoomProducts(room) });
});
const exportSettings = (ctx) => single(ctx, 'snpExportSettings', () => ({ refuseExport: null }));

const page = (list, b, size = 20) => {
  const index = Math.max(1, Number(b?.pageIndex) || 1);
  const n = Math.max(1, Number(b?.pageSize) || size);
  return list.slice((index - 1) * n, index * n);
};

function itemOf(ctx, user, sId, hidden) {
  const p = sampleOf(ctx, sId);
  return { sId, status: p?.status ?? 1, cover: p?.cover ?? '', isCollect: isCollectedSample(ctx, userKey(user), sId), isUninterested: hidden.has(idKey(sId)) };
}

function collectList(ctx, user) {
  const hidden = uninterestedOf(ctx, userKey(user));
  const all = collectedSamples(ctx, userKey(user)).map((sId) => itemOf(ctx, user, sId, hidden));
  return ok({ totalCount: all.length, list: page(all, ctx.body) });
}

function mergeRecords(ctx, user) {
  const rows = myRecords(ctx, 'mergeRecords', user).map(({ ownerId: _owner, ...r }) => r);
  return ok({ totalCount: rows.length, list: page(rows, ctx.body, 36) });
}

function recordSamples(ctx, user) {
  const id = idKey(ctx.body?.id);
  const hidden = uninterestedOf(ctx, userKey(user));
  const rows = myRecords(ctx, 'mergeRecords', user, (r) => idKey(r.id) === id);
  // Push records of the subscriptions share this call.
  if (rows.length === 0) return subscriptionSamples(ctx, user);
  const list = rows.map((r) => itemOf(ctx, user, r.sid, hidden));
  return ok({ totalCount: list.length, list: page(list, ctx.body) });
}

function sampleRooms(ctx, user) {
  const rooms = myRecords(ctx, 'sampleRooms', user).map(({ ownerId: _owner, ...room }) => room);
  return { code: 1, msg: '操作成功', data: { totalCount: rooms.length, items: page(rooms, ctx.body) } };
}

function sampleList(ctx, user) {
  const srId = idKey(ctx.body?.srId);
  const room = recordOf(ctx, 'sampleRooms', srId);
  if (room && !isMine(user, room)) return ok({ totalCount: 0, list: [] });
  const list = recordOf(ctx, 'sampleRoomProducts', srId)?.list;
  if (!list) return subscriptionRoomSamples(ctx, user);
  return ok({ totalCount: list.length, list: page(list, ctx.body) });
}

function productOf(ctx, sId) {
  for (const { list } of recordsOf(ctx, 'sampleRoomProducts')) {
    const p = list.find((x) => idKey(x.sId) === sId);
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
  const p = productOf(ctx, idKey(ctx.body?.sId));
  if (!p) return { code: 2, msg: '样版不存在' };
  const sId = p.sId;
  if (sId === NO_BASE_DATA) return { code: 1, msg: '操作成功', data: null };
  // Arithmetic on the digits, so a 19-digit id stays exact; such ids go out as text.
  const digits = BigInt(sId);
  const n = digits % 100n === 2n ? 6 : 3;
  const imgs = Array.from({ length: n }, (_, i) => ({
    sId,
    name: `${p.name} ${i + 1}`,
    imgId: typeof sId === 'number' ? sId * 10 + i : String(digits * 10n + BigInt(i)),
    imgUrl: n === 6 && i === 3 ? null : ctx.absolute(`/sim-assets/${['works-03', 'zp-detail-01', 'works-08'][Number((digits + BigInt(i)) % 3n)]}.png`),
    type: 1,
    imgType: 1,
    imgName: `图${i + 1}`,
  }));
  return { code: 1, msg: '操作成功', data: { sample2DBaseImgList: imgs, sample3DBaseImgList: [], sample3DInfo: '', isCanGoToBuyPattern: p.isCanGoToBuyPattern, status: p.status } };
}

const NO_BASE_DATA = 80004;

function exportCheck(ctx) {
  const ids = Array.isArray(ctx.body?.sIds) ? ctx.body.sIds.map(idKey) : [];
  const refused = exportSettings(ctx).refuseExport;
  if (refused) return fail(2, refused);
  if (ids.length === 0) return fail(2, '请选择要导出的新品');
  return ok(null);
}

function exportRequest(ctx) {
  putRecord(ctx, 'snpExports', nextNumber(ctx, 'snpExport', 1), { sIds: Array.isArray(ctx.body?.sIds) ? ctx.body.sIds.map(idKey) : [] });
  return ok(null);
}

function refuseExport(ctx) {
  const m = ctx.body?.message;
  exportSettings(ctx).refuseExport = m === null ? null : typeof m === 'string' ? m : '导出次数已用完，请明日再试';
  return ok(null);
}

export const routes = [
  ['POST', `${OD}Collect/GetCollectList`, signedIn(collectList)],
  ['POST', `${OD}Subscribe/GetMergeRecordList`, signedIn(mergeRecords)],
  ['POST', `${OD}Subscribe/GetSubscribeSampleList`, signedIn(recordSamples)],
  ['POST', 'vexa/SampleRoom/GetListNew', signedIn(sampleRooms)],
  ['POST', `${OD}SampleRoom/GetSampleList`, signedIn(sampleList)],
  ['POST', `${OD}SampleRoom/GetSampleBaseImgInfo`, baseImages],
  ['POST', 'vexa/SampleRoom/DownloadImgCheck', signedIn(exportCheck)],
  ['POST', 'vexa/SampleRoom/DownloadImg', signedIn(exportRequest)],
];

export const snpBrowseControlRoutes = [['POST', '__sim/snp/refuseExport', refuseExport]];
