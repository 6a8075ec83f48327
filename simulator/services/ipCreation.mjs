/*
 * Simulates IP co-creation from both sides: buyers read, collect and order works, and designers
 * publish, edit, list and delete their own. It also plays the object store that designers upload
 * to. Handlers share the catalogue single returned by ipState, while own works are separate
 * records whose numeric state moves from review to sale or deletion. An upload needs two calls in
 * order: policy creates a key pair and remembers the secret, then formPost recomputes the
 * signature with it and stores the bytes that serveObject returns. Order, collect and pattern
 * requests that do not concern co-creation are handed to the handlers of the other services.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { Reply, fail, ok } from '../envelope.mjs';
import { idLiteral } from '../json.mjs';
import { SEED_USER_ID } from '../seed/accounts.mjs';
import { holdsIpLicence, seedIp, skuList } from '../seed/ip.mjs';
import { periodOf, seedOwnWorks, worksDetailOf } from '../seed/ipCreation.mjs';
import { MARKET_DESIGNERS } from '../seed/works.mjs';
import { favouriteIds, isFavourite, setFavourite } from '../favourites.mjs';
import { platformTimeText, utcIsoText } from '../platformTime.mjs';
import { nextNumber, putRecord, recordOf, recordsOf, seedsInto, single, table } from '../store.mjs';
import { routes as aiApplicationRoutes } from './aiApplication.mjs';
import { routes as zpRoutes } from './zpWorks.mjs';

// IP co-creation: the works detail a buyer sees, ordering a work whose IP
// licence is held (empowerType 8), favourites of type 7, the gallery's
// cooperation period and download request, the designer's own IP works
// (list, detail, edit read, publish, delete), brand admission, and the
// form-post credentials "user-service/aliyun/oss/policy" with the store they
// post to ("sim-ip-oss"). The catalogue is the store single "ipCatalogue",
// the designers' own works the kind "ipOwnWorks" (by creationId); its orders are the
// works order book's (kind "worksOrders"), its favourites the shared ones.

const handlerOf = (rows, method, path) => rows.find(([m, p]) => m === method && p === path)?.[2];
/**
 * The routes below register these same three paths, so requests they do not handle are passed on
 * to the handlers found here. A row that is missing gives undefined, which would fail only when
 * the request is passed on.
 */
const zpSubmit = handlerOf(zpRoutes, 'POST', 'vexa-zp/api/Order/Submit');
const zpCollect = handlerOf(zpRoutes, 'POST', 'vexa-zp/api/CollectionCenter/AddOrCancelCollect');
const aiPatterns = handlerOf(aiApplicationRoutes, 'POST', 'vexa-zp/api/ip/GetDesignPatternList');

/** The IP catalogue with the co-creation records. */
export const ipState = (ctx) => single(ctx, 'ipCatalogue', () => ({ ...seedIp(), downloads: [], admissions: [], published: [], objects: new Map(), policies: new Map(), failUploads: 0 }));

// Put oldest first: the list reads newest first.
seedsInto('ipOwnWorks', (ctx, t) => {
  // The owner is stored as text because ownWorks and mine compare it with String(userId). Reading
  // ipState here creates the catalogue first if it does not exist yet.
  for (const w of seedOwnWorks(ipState(ctx).ips).reverse()) t.set(w.creationId, { ...w, ownerId: String(SEED_USER_ID) });
});

/** The account's own IP works, newest first. */
const ownWorks = (ctx, user) => recordsOf(ctx, 'ipOwnWorks', (w) => w.ownerId === String(user.userId)).reverse();

/**
 * Lets a body send an id as a number or as text: 8001 and '8001' find the same work. Null and
 * undefined do not turn into the words "null" and "undefined".
 */
const idText = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * Pages count from 1. Size falls back to 10 when missing, zero or not a number, so pageIndex 2
 * alone gives slice(10, 20).
 */
const pageOf = (list, b) => {
  const size = Number(b.pageSize ?? 10) || 10;
  const index = Math.max(1, Number(b.pageIndex ?? 1) || 1);
  return list.slice((index - 1) * size, index * size);
};

/**
 * Licence classes that can be chosen sit on the fourth level of the tree, hence four nested loops.
 * Ids are compared without conversion, and an id from a higher level finds nothing.
 */
function leafById(tree, id) {
  for (const r of tree) for (const l2 of r.children) for (const l3 of l2.children) for (const leaf of l3.children) if (leaf.id === id) return leaf;
  return undefined;
}

/** A works offer list with a second channel of the same name, which the works sheet shows once. */
function worksSkus(s, work) {
  const all = skuList(s.tree, work.ipId);
  const leafId = work.classifyIds[0];
  // Takes at most two offers from channels ch1 and ch2 and copies them, so that writing the work's
  // own class onto them leaves the list from skuList alone.
  const mine = all.filter((o) => o.channelId === 'ch1' || o.channelId === 'ch2').slice(0, 2).map((o) => ({ ...o, classifyId: leafId }));
  // Repeats the first offer under channel ch3 and an id such as 8001-dup. It needs at least one
  // offer in the line above, as it reads that offer's channel name.
  mine.push({ ...mine[0], id: `${work.creationId}-dup`, channelId: 'ch3', channelName: mine[0].channelName });
  return mine;
}

function worksDetail(ctx) {
  const s = ipState(ctx);
  const id = idText(ctx.body?.creationId);
  // The position is wanted as well as the work, because worksDetailOf takes both.
  const index = s.works.findIndex((w) => w.creationId === id);
  if (index < 0) return fail(2, '作品不存在');
  const w = s.works[index];
  const theIp = s.ips.find((x) => x.ipId === w.ipId);
  // A signed-out visitor may read the detail too; the licence check then gets an undefined user
  // id.
  const d = worksDetailOf(w, index, theIp, leafById(s.tree, w.classifyIds[0]), worksSkus(s, w), holdsIpLicence(ctx.user?.userId, w.ipId));
  d.isCollection = isFavourite(ctx, ctx.user?.userId, 'ipWork', id);
  // Picture paths stay relative in the catalogue and gain the host only in the answer. An IP
  // without a cover keeps its blank value.
  return ok({ ...d, cover: ctx.absolute(d.cover), avatar: ctx.absolute(d.avatar), ipCover: d.ipCover ? ctx.absolute(d.ipCover) : '', pics: d.pics.map((p) => ctx.absolute(p)) });
}

/** Orders of a co-created work with its IP licence held; everything else goes to the works orders. */
function submitOrder(ctx) {
  const s = ipState(ctx);
  const artId = idText(ctx.body?.artId);
  const w = s.works.find((x) => x.creationId === artId);
  // This test comes before the sign-in check, so an order passed on is judged wholly by zpSubmit,
  // signed in or not.
  if (!w || Number(ctx.body?.empowerType) !== 8) return zpSubmit(ctx);
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const n = nextNumber(ctx, 'ipCreationOrders', 1);
  // The number is padded to five digits: n = 7 gives IP202600007, and the order id below becomes
  // 93008.
  const orderCode = `IP2026${String(n).padStart(5, '0')}`;
  const theIp = s.ips.find((x) => x.ipId === w.ipId);
  // Read by the works order page, the order lists and payment.
  table(ctx, 'worksOrders').set(orderCode, {
    orderCode,
    orderId: 93001 + n,
    buyerId: ctx.user.userId.toString(),
    creationId: w.creationId,
    status: 0,
    empowerType: 8,
    price: w.creationPrice,
    createdAt: Date.now(),
    signStatus: 0,
    contractUrl: '',
    ipName: theIp?.name ?? '',
    title: w.title,
    cover: w.cover,
    designerName: MARKET_DESIGNERS[s.works.indexOf(w) % 3].nickName,
  });
  // The data of the answer is the bare order code, the key under which the order was just stored.
  return ok(orderCode, '下单成功');
}

function collect(ctx) {
  // The type must be the number 7; the text '7' goes to the general collection handler.
  if (ctx.body?.collectionType !== 7) return zpCollect(ctx);
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const s = ipState(ctx);
  const id = idText(ctx.body?.dataId);
  if (!s.works.some((w) => w.creationId === id)) return fail(2, '作品不存在');
  // The request names the wanted state: 1 collects, anything else removes. Repeating a call
  // therefore changes nothing, unlike a toggle.
  setFavourite(ctx, ctx.user.userId, 'ipWork', id, ctx.body?.operateType === 1);
  return ok(null, ctx.body?.operateType === 1 ? '收藏成功' : '取消收藏成功');
}

/** The user's collected co-created works, newest first, as the works lists card them. */
function collected(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const s = ipState(ctx);
  const byId = new Map(s.works.map((w) => [w.creationId, w]));
  // Follows the order of the favourite ids and drops those with no work in the catalogue, so the
  // total counts only what can be shown.
  const all = favouriteIds(ctx, ctx.user.userId, 'ipWork').map((id) => byId.get(id)).filter(Boolean);
  return ok({ totalCount: all.length, list: pageOf(all, ctx.body ?? {}).map((w) => ({ creationId: w.creationId, cover: ctx.absolute(w.cover), title: w.title, price: w.creationPrice, state: 2 })) });
}

/** The gallery of the IPs past the AI tool's first ten has 25 patterns; the first ten keep the tool's own. */
function patterns(ctx) {
  const b = ctx.body ?? {};
  const theIp = ipState(ctx).ips.find((x) => x.ipId === idText(b.ipId));
  // An unknown IP also goes to the AI tool's handler, which decides what to answer.
  if (!theIp || Number(theIp.ipId) <= 10) return aiPatterns(ctx);
  const pics = ['/sim-assets/pattern-dots.png', '/sim-assets/pattern-wave.png', '/sim-assets/pattern-diamond.png', '/sim-assets/pattern-narrow.png', '/sim-assets/ai-hit-03.png'];
  // Five pictures are used in turn: index 7 is pattern 8 and shows the third picture.
  const all = Array.from({ length: 25 }, (_, i) => ({ id: `${theIp.ipId}-p${i + 1}`, img: ctx.absolute(pics[i % pics.length]), name: `${theIp.name}图案${i + 1}`, ipId: idLiteral(theIp.ipId), cover: '' }));
  const page = Math.max(1, Number(b.pageIndex ?? 1) || 1);
  // The page size is fixed at 10 and any pageSize sent is ignored. Page 3 holds the last five
  // patterns and page 4 is empty, which is how a client learns it has reached the end, since no
  // total is sent.
  return ok(all.slice((page - 1) * 10, page * 10));
}

function period(ctx) {
  const id = idText(ctx.body?.ipid);
  // An unknown IP still gets the success envelope, with null data and a message, so clients must
  // test the data and not the code.
  if (!ipState(ctx).ips.some((x) => x.ipId === id)) return ok(null, 'IP不存在');
  return ok(periodOf(id));
}

function download(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const b = ctx.body ?? {};
  if (!Array.isArray(b.imgList) || b.imgList.length === 0) return fail(2, '请选择图片');
  // Only the IP and the number of pictures are kept, not the picture list itself.
  ipState(ctx).downloads.push({ ipid: b.ipid, count: b.imgList.length });
  return ok(null, '提交成功');
}

/**
 * The states that the "all" listing covers. Deletion sets -1, which is not here, so a deleted work
 * disappears from that listing while its record stays.
 */
const STATES_SHOWN = new Set([0, 1, 2, 10, -2, 3]);

function ownList(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const b = ctx.body ?? {};
  // -100 asks for all shown states and is also the default; any other number must equal the work's
  // state.
  const state = Number(b.state ?? -100);
  const word = typeof b.keyWords === 'string' ? b.keyWords.trim() : '';
  const all = ownWorks(ctx, ctx.user);
  const list = all.filter((w) => (state === -100 ? STATES_SHOWN.has(w.state) : w.state === state) && (word === '' || w.title.includes(word)));
  const shown = pageOf(list, b).map((w) => ({ ipId: w.ipId, ipName: w.ipName, classifyId: w.classifyId, classifyName: w.classifyName, viewTimes: w.viewTimes, collectionNum: w.collectionNum, morLentId: 'M100001', author: '小栎', creationId: w.creationId, cover: ctx.absolute(w.cover), price: w.price, state: w.state, title: w.title, addTime: w.addTime }));
  return ok({ totalCount: list.length, list: shown });
}

/**
 * Finds the work named in the body if the caller owns it. A missing work and somebody else's both
 * give undefined, so the answer does not reveal which it was. Handlers that read or change one own
 * work go through here.
 */
const mine = (ctx) => {
  const w = recordOf(ctx, 'ipOwnWorks', idText(ctx.body?.creationId));
  return w && ctx.user && w.ownerId === String(ctx.user.userId) ? w : undefined;
};

function ownDetail(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const w = mine(ctx);
  // Answers success with null data, where the edit read and the deletion answer code 2 for the
  // same case.
  if (!w) return ok(null, '作品不存在');
  // The stored time is milliseconds as text and is converted to platform time; a work without one
  // gets a blank. The cover leads the pictures, followed by the scenes.
  return ok({
    creationId: w.creationId,
    description: w.introduction,
    cover: ctx.absolute(w.cover),
    price: w.price,
    title: w.title,
    finishTime: w.completeTime ? platformTimeText(Number(w.completeTime)) : '',
    pics: [w.cover, ...w.scenes].map((p) => ctx.absolute(p)),
    tagList: w.materials.map((m) => ({ tagId: m.tagId, tagName: m.name })),
    morLentId: 'M100001',
    auditRemarks: w.auditRemarks,
    curState: w.state,
    classifyName: w.classifyName,
    author: '小栎',
    avatar: ctx.absolute('/sim-assets/avatar.png'),
  });
}

/**
 * Rebuilds the file object an edit form expects from a stored address alone. The name is the last
 * path segment, so /sim-assets/avatar.png becomes avatar.png; format and size are fixed values.
 */
const fileMap = (ctx, url, i) => ({ fileId: 60000 + i, fileFormat: 'png', fileSize: '0.35', name: url.split('/').pop(), fileUrl: ctx.absolute(url) });

function editRead(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const w = mine(ctx);
  if (!w) return fail(2, '作品不存在');
  // Main picture and cover are both built from the one stored cover address, because publish keeps
  // no address for the main picture. File ids must differ within the form: they take 60001 and
  // 60002, and scenes go on from 60003. The size, colour, format and dpi fields describe the
  // source file, so they are null without one.
  const d = {
    creationId: idLiteral(w.creationId),
    price: w.price,
    classifyId: w.classifyId,
    classifyName: w.classifyName,
    ipId: w.ipId,
    ipName: w.ipName,
    name: w.title,
    sourceObj: w.sourceObj ? { ...w.sourceObj, fileUrl: ctx.absolute(w.sourceObj.fileUrl) } : null,
    mainObj: fileMap(ctx, w.cover, 1),
    coverObj: fileMap(ctx, w.cover, 2),
    scenesList: w.scenes.map((p, i) => fileMap(ctx, p, 3 + i)),
    materialList: w.materials,
    introduction: w.introduction,
    dpi: w.sourceObj ? w.dpi : null,
    sourceSize: w.sourceObj ? w.sourceSize : null,
    sourceColorType: w.sourceObj ? w.sourceColorType : null,
    sourceFormat: w.sourceObj ? w.sourceFormat : null,
    tagList: [],
    styleList: [],
  };
  if (w.completeTime !== undefined) d.completeTime = w.completeTime;
  return ok(d);
}

/**
 * The least a file object needs: a non-empty address and a name. For null it returns null and not
 * false, so use it only as a condition.
 */
const isFileMap = (m) => m && typeof m === 'object' && typeof m.fileUrl === 'string' && m.fileUrl !== '' && typeof m.name === 'string';

/**
 * Creates a work, or replaces one when the body has a creationId. Checks run from top to bottom
 * and the first that fails gives the message, so their order decides what a form with several gaps
 * reports.
 */
function publish(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const s = ipState(ctx);
  const b = ctx.body ?? {};
  if (!s.ips.some((x) => x.ipId === idText(b.ipid))) return fail(2, '请选择关联IP');
  if (typeof b.classifyId !== 'number') return fail(2, '请选择关联IP授权品类');
  // Refuses 0, null, 12.5 and the text '300' alike, since only a real integer passes the first
  // test.
  if (!Number.isInteger(b.price) || b.price < 1) return fail(2, '作品定价只能为正整数');
  if (!isFileMap(b.mainObj) || !isFileMap(b.coverObj)) return fail(2, '请上传效果图');
  if (typeof b.name !== 'string' || b.name.trim() === '') return fail(2, '请填写作品标题');
  // The time must be text made of digits, such as '1747275573000'; the same value sent as a number
  // is refused. ownDetail later converts this text to a date.
  if (typeof b.completeTime !== 'string' || !/^\d+$/.test(b.completeTime)) return fail(2, '请选择创作时间');
  // Scenes and the source file may be left out, but a null is not an omission and is refused here
  // and in the next check.
  if (b.scenesList !== undefined && (!Array.isArray(b.scenesList) || !b.scenesList.every(isFileMap))) return fail(2, '效果图不完整');
  if (b.sourceObj !== undefined && !isFileMap(b.sourceObj)) return fail(2, '请上传源文件');
  s.published.push(b);
  const theIp = s.ips.find((x) => x.ipId === idText(b.ipid));
  // Shared by creation and edit, so an edited work also returns to state 0 with fresh waiting time
  // and zero views. Only the addresses of cover and scenes are kept from their file objects, and
  // materials are renumbered from 1.
  const record = {
    ipId: idLiteral(theIp.ipId),
    ipName: theIp.name,
    classifyId: b.classifyId,
    classifyName: b.classifyName,
    viewTimes: 0,
    collectionNum: 0,
    title: b.name,
    cover: b.coverObj.fileUrl,
    price: b.price,
    state: 0,
    addTime: utcIsoText(Date.now()),
    waitingSince: Date.now(),
    auditRemarks: '',
    introduction: b.introduction ?? '',
    completeTime: b.completeTime,
    sourceObj: b.sourceObj ?? null,
    sourceFormat: b.sourceFormat,
    dpi: b.dpi,
    sourceSize: b.sourceSize,
    sourceColorType: b.sourceColorType,
    scenes: (b.scenesList ?? []).map((m) => m.fileUrl),
    materials: (b.materialList ?? []).map((m, i) => ({ id: i + 1, artId: '', tagId: Number(m.tagId) || 0, name: m.name })),
  };
  if (b.creationId !== undefined) {
    // The ownership check stands before the write, so an edit cannot replace a work of another
    // account or create one under an id of the caller's choosing.
    const was = mine(ctx);
    if (!was) return fail(2, '作品不存在');
    // An edit keeps the work's id and the time it was first written.
    putRecord(ctx, 'ipOwnWorks', was.creationId, { ...record, creationId: was.creationId, addTime: was.addTime, ownerId: was.ownerId });
    return ok(null, '修改成功');
  }
  // New works draw their ids from a counter of their own, as text, because records are looked up
  // by text ids.
  const creationId = String(nextNumber(ctx, 'ipOwnWorkIds', 9100));
  putRecord(ctx, 'ipOwnWorks', creationId, { ...record, creationId, ownerId: String(ctx.user.userId) });
  return ok(null, '发布成功');
}

/** The IP works reviewer: every own work waiting for review that `pick` accepts goes on sale (待审核 → 出售中); answers how many. */
export function reviewIpWorks(ctx, pick) {
  // The state is tested first, so pick is called only for works under review. The matches are
  // gathered before any is changed, and each is then changed in place.
  const waiting = recordsOf(ctx, 'ipOwnWorks', (w) => w.state === 0 && pick(w));
  for (const w of waiting) {
    w.state = 2;
    // The waiting time belongs to state 0 alone and is set again when an edit sends the work back
    // to review.
    delete w.waitingSince;
  }
  return waiting.length;
}

function remove(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const w = mine(ctx);
  if (!w) return fail(2, '作品不存在');
  // Works on sale (2) or in state 10 cannot be deleted. Nor can one already deleted, so a second
  // call answers this refusal and not success.
  if (![0, 1, -2].includes(w.state)) return fail(2, '当前状态不可删除');
  // The record is only marked, not removed; its id stays taken.
  w.state = -1;
  return ok(null, '删除成功');
}

function admission(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const b = ctx.body ?? {};
  // The message names the first field that is missing, blank or not text.
  for (const k of ['name', 'contact', 'callName', 'img']) if (typeof b[k] !== 'string' || b[k].trim() === '') return fail(2, `${k}不能为空`);
  if (b.brandHandbook !== '') return fail(2, 'brandHandbook不正确');
  // Names are compared exactly with the catalogue and with earlier applications, so sending the
  // same application twice is refused the second time.
  if (ipState(ctx).ips.some((x) => x.name === b.name) || ipState(ctx).admissions.some((x) => x.name === b.name)) return fail(2, '该IP品牌已存在');
  ipState(ctx).admissions.push(b);
  return ok(null, '提交成功');
}

/**
 * The form fields in the order they must arrive. formPost compares the joined names, so a missing,
 * extra or moved field is refused, and it relies on the file being last.
 */
const FIELDS = ['key', 'policy', 'success_action_status', 'signature', 'OSSAccessKeyId', 'file'];
/**
 * One or more segments joined by single slashes, so a key cannot begin or end with a slash or hold
 * spaces. The key user-assets/IP/Ab12Cd/a.png fits.
 */
const SAFE_KEY = /^[A-Za-z0-9._-]+(?:\/[A-Za-z0-9._-]+)*$/;

/** Credentials with the policy already signed, as the user service hands them out. */
function policy(ctx) {
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  const s = ipState(ctx);
  const accessKeyId = `LTAIsim${randomBytes(6).toString('hex')}`;
  const secret = randomBytes(18).toString('base64');
  // The policy is encoded first and the signature is taken over the encoded text, which is the
  // form in which it comes back in the upload. Signing the plain JSON would make each upload fail
  // the comparison.
  const policyText = Buffer.from(JSON.stringify({ expiration: utcIsoText(Date.now() + 3_600_000), conditions: [['content-length-range', 0, 1073741824]] })).toString('base64');
  // The secret is kept under its access key id and never put in the answer; formPost needs it to
  // recompute the signature. Each call adds a new pair, so earlier credentials go on working.
  s.policies.set(accessKeyId, secret);
  return ok({ accessKeyId, policy: policyText, signature: createHmac('sha1', secret).update(policyText).digest('base64'), dir: 'user-assets/', host: ctx.absolute('/sim-ip-oss'), expire: String(Math.floor(Date.now() / 1000) + 3600) });
}

/**
 * Splits a multipart body into parts with name, content type and bytes. It works on the raw
 * buffer, because decoding the whole body as text would damage binary files. Without a boundary in
 * the content type it returns null.
 */
function formParts(ctx) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(ctx.headers['content-type'] ?? ''));
  if (!m) return null;
  // In the body each boundary is preceded by two dashes that the header does not show.
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const raw = ctx.rawBytes;
  const parts = [];
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const start = at + boundary.length;
    // Two more dashes directly after a boundary mark the end of the form.
    if (raw.slice(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next < 0) break;
    // Leaves out the line break after this boundary and the one before the next. Both belong to
    // the format; keeping the last would add two bytes to each file.
    const part = raw.slice(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.slice(0, split).toString('utf8');
    // The first match is the field name even for a file part, where name="file" comes before
    // filename. The content begins four bytes after the split, past the blank line.
    parts.push({ name: /name="([^"]*)"/.exec(head)?.[1], contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1], bytes: part.slice(split + 4) });
    at = next;
  }
  return parts;
}

/**
 * The store answers errors as XML with a code and a real HTTP status, not in the JSON envelope of
 * the other services.
 */
const storeError = (status, code) => new Reply({ status, contentType: 'application/xml', body: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>` });

function formPost(ctx) {
  const s = ipState(ctx);
  // Runs before the form is read, so a planned refusal is used up by any upload, valid or not.
  if (s.failUploads > 0) {
    s.failUploads--;
    return storeError(403, 'AccessDenied');
  }
  const parts = formParts(ctx);
  if (!parts || parts.map((p) => p.name).join(',') !== FIELDS.join(',')) return storeError(400, 'InvalidArgument');
  const field = (n) => parts.find((p) => p.name === n).bytes.toString('utf8');
  const key = field('key');
  // Besides its general shape, a key must lie under user-assets/IP/ and a folder of exactly six
  // letters or digits.
  if (!SAFE_KEY.test(key) || !/^user-assets\/IP\/[A-Za-z0-9]{6}\//.test(key)) return storeError(400, 'InvalidObjectName');
  const secret = s.policies.get(field('OSSAccessKeyId'));
  // Signs the received policy text again and compares. An unknown key id, a changed policy and a
  // wrong signature all give the same 403.
  if (!secret || createHmac('sha1', secret).update(field('policy')).digest('base64') !== field('signature')) return storeError(403, 'SignatureDoesNotMatch');
  const file = parts[parts.length - 1];
  s.objects.set(key, { bytes: file.bytes, contentType: file.contentType ?? 'application/octet-stream' });
  // The form chooses the success status: '200' answers 200, while text that is no number falls
  // back to 204.
  return new Reply({ status: Number(field('success_action_status')) || 204, body: '', contentType: 'text/plain' });
}

function serveObject(ctx) {
  // What remains after the store's prefix is the key exactly as formPost saved it.
  const o = ipState(ctx).objects.get(ctx.path.replace(/^\/?sim-ip-oss\//, ''));
  if (!o) return storeError(404, 'NoSuchKey');
  return new Reply({ status: 200, body: o.bytes, contentType: o.contentType });
}

const API = 'vexa-zp/api/';

/**
 * The last entry makes one download route for each depth from 1 to 8, as a key contains slashes:
 * depth 3 is sim-ip-oss/:p0/:p1/:p2. The handler reads the whole path, not these parameters. The
 * shortest key formPost accepts has four segments.
 */
export const routes = [
  ['POST', `${API}IPCreation/GetDetail`, worksDetail],
  ['POST', `${API}Order/Submit`, submitOrder],
  ['POST', `${API}CollectionCenter/AddOrCancelCollect`, collect],
  ['POST', `${API}CollectionCenter/GetCollectionIpCreationList`, collected],
  ['POST', `${API}ip/GetDesignPatternList`, patterns],
  ['POST', `${API}IP/GetIpPeriodOfCooperation`, period],
  ['POST', `${API}IPDownloadRecords/DownloadDesignPattern`, download],
  ['POST', `${API}IPCreation/GetMyIpCreationList`, ownList],
  ['POST', `${API}IPCreation/GetMyCreationDetail`, ownDetail],
  ['POST', `${API}IPCreation/GetDetailByEdit`, editRead],
  ['POST', `${API}IPCreation/Publish`, publish],
  ['POST', `${API}IPCreation/DelCreation`, remove],
  ['POST', `${API}IpInfo/AddIpInfo`, admission],
  ['GET', 'user-service/aliyun/oss/policy', policy],
  ['POST', 'sim-ip-oss', formPost],
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((depth) => ['GET', `sim-ip-oss/${Array.from({ length: depth }, (_, i) => `:p${i}`).join('/')}`, serveObject]),
];

/** POST /__sim/ip/failUpload {count?} refuses the next upload(s) to the IP store (1 unless told). */
export const ipCreationControlRoutes = [
  [
    'POST',
    '__sim/ip/failUpload',
    (ctx) => {
      // Sets the number of refusals and does not add to those left. A count of 0 or one that is no
      // number also becomes 1.
      ipState(ctx).failUploads = Number(ctx.body?.count ?? 1) || 1;
      return ok({ failUploads: ipState(ctx).failUploads });
    },
  ],
];
