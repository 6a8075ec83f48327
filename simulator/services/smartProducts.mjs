import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok, Reply, signedIn } from '../envelope.mjs';
import { CATEGORY_TREE, OFF_SHELF_TEMPLATE_IDS, SNP_GROUPS, SNP_SAMPLE_COVERS, THEME_WORDS, seedSamples, seedTemplates } from '../seed/smartProducts.mjs';
import { seedCollected, seedMergeRows } from '../seed/snpBrowse.mjs';
import { nextNumber, putRecord, recordOf, recordsOf, seedsInto, single } from '../store.mjs';
import { favouriteIds, isFavourite, setFavourite } from '../favourites.mjs';
import { SEED_CLIENT } from '../owners.mjs';

// Smart new products: the stored-template check, production settings, the
// template save, MergeSample (about a second of work; 607 and other codes
// through "/__sim/fault"), collect and not-interested, the signed template
// groups, lists and search of "/vexa/OnlineDesign/", the category tree, random
// creative words and the static files of the generation home ("snp-static/").

const OD = 'vexa-od/api/';
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const userKey = (u) => String(u.userId);
/** An id as the store keys it: its text, so a number and its digits (and a 19-digit text) find one record. */
export const idKey = (v) => (v === undefined || v === null ? '' : String(v).trim());

// The module's records, shared by generation, browsing and subscriptions:
// "snpSamples" (every generated product, by sId), "produceSettings" (by user
// id), "snpUninterested" (by user and sId); a collect is a favourite of kind
// "snp". Every seeded account has collected 45 products, the last newest.
seedsInto('snpSamples', (ctx, t) => {
  for (const p of seedSamples()) t.set(String(p.sId), p);
  for (const p of seedCollected()) t.set(String(p.sId), { ...p, templateId: 1001 });
  for (const r of seedMergeRows()) if (!t.has(String(r.sid))) t.set(String(r.sid), { sId: r.sid, cover: r.cover, name: `渲染新品 ${r.sid}`, templateId: 1001, status: r.sid % 11 === 0 ? 2 : 1 });
});
seedsInto('favourites', (ctx, t) => {
  const seeded = seedCollected();
  // The seeded collection is the seeded client's; other accounts start with none.
  seeded.forEach((p, i) => t.set(`${SEED_CLIENT}:snp:${p.sId}`, { userId: SEED_CLIENT, kind: 'snp', dataId: String(p.sId), at: i + 1 }));
});

const templates = (ctx) => single(ctx, 'snpTemplates', seedTemplates);

export const sampleOf = (ctx, sId) => recordOf(ctx, 'snpSamples', idKey(sId));
/** Adds a product under its sId, unless one is there already; answers the one there. */
export const keepSample = (ctx, p) => sampleOf(ctx, p.sId) ?? putRecord(ctx, 'snpSamples', p.sId, p);
export const isCollectedSample = (ctx, userId, sId) => isFavourite(ctx, userId, 'snp', sId);
/** The user's collected products, newest collect first, each id as the product carries it. */
export const collectedSamples = (ctx, userId) => favouriteIds(ctx, userId, 'snp').map((id) => sampleOf(ctx, id)?.sId ?? id);
/** The products the user marked as not interesting, by id text (test with `idKey`). */
export const uninterestedOf = (ctx, userId) => new Set(recordsOf(ctx, 'snpUninterested', (r) => r.userId === String(userId)).map((r) => idKey(r.sId)));

function produceSetOf(ctx, user) {
  return recordOf(ctx, 'produceSettings', userKey(user)) ?? putRecord(ctx, 'produceSettings', userKey(user), { templateId: null, cover: null, name: null, creationArea: -1, market: 0 });
}

function offShelf(ctx) {
  const ids = Array.isArray(ctx.body?.templateIdList) ? ctx.body.templateIdList.map(Number) : [];
  return ok(ids.filter((id) => OFF_SHELF_TEMPLATE_IDS.includes(id)));
}

function saveTemplateInfo(ctx, user) {
  const id = Number(ctx.body?.templateId);
  const s = templates(ctx);
  const t = [...s.templates, ...s.ownTemplates].find((x) => x.tId === id);
  if (!t) return { code: 2, message: '样版不存在', data: null };
  Object.assign(produceSetOf(ctx, user), { templateId: t.tId, cover: t.cover, name: t.name });
  return ok(null);
}

function saveCreationArea(ctx, user) {
  const b = ctx.body ?? {};
  Object.assign(produceSetOf(ctx, user), { creationArea: Number(b.creationArea), market: Number(b.market) });
  return ok(null);
}

const wait = (ms) => new Promise((r) => setTimeout(r, ms));

async function mergeSample(ctx, user) {
  const b = ctx.body ?? {};
  const s = templates(ctx);
  if (!Number(b.templateId)) return { code: 2, message: '请选择渲染样版', data: null };
  await wait(900);
  const template = [...s.templates, ...s.ownTemplates].find((x) => x.tId === Number(b.templateId));
  const n = 6;
  const hidden = uninterestedOf(ctx, userKey(user));
  const list = [];
  for (let i = 0; i < n; i++) {
    const sId = nextNumber(ctx, 'snpSample', 50001);
    const sample = { sId, cover: SNP_SAMPLE_COVERS[sId % SNP_SAMPLE_COVERS.length], name: `${template?.name ?? '新品'} · ${sId}` };
    putRecord(ctx, 'snpSamples', sId, { ...sample, templateId: Number(b.templateId), status: 1 });
    if (!hidden.has(idKey(sId))) list.push(sample);
  }
  return ok(list);
}

function collect(ctx, user) {
  const b = ctx.body ?? {};
  const sid = idKey(b.sid);
  if (!sampleOf(ctx, sid)) return { code: 2, message: '新品不存在', data: null };
  setFavourite(ctx, userKey(user), 'snp', sid, Number(b.collectType) === 1);
  return ok('', Number(b.collectType) === 1 ? '收藏成功' : '取消收藏成功');
}

/** A product's picture set: six pictures of a generated product; the seeded 40001 is no longer valid. */
function sampleImages(ctx, user) {
  const sId = idKey(ctx.body?.sId);
  const sample = sampleOf(ctx, sId);
  if (!sample) return { code: 2, message: '新品不存在', data: null };
  const covers = SNP_SAMPLE_COVERS;
  const start = covers.indexOf(sample.cover);
  const imgList = Array.from({ length: 6 }, (_, i) => covers[(Math.max(0, start) + i) % covers.length]);
  return ok({ isCollect: isCollectedSample(ctx, userKey(user), sId), imgList, creationId: 1001 + Number(BigInt(/^\d+$/.test(sId) ? sId : '0') % 5n), status: sample.status, classifyId: 2011 });
}

function uninterested(ctx, user) {
  const sid = idKey(ctx.body?.sid);
  putRecord(ctx, 'snpUninterested', `${userKey(user)}:${sid}`, { userId: userKey(user), sId: sid });
  setFavourite(ctx, userKey(user), 'snp', sid, false);
  return ok('');
}

function randomThemes(ctx) {
  const start = (nextNumber(ctx, 'snpThemeRound', 0) * 5) % THEME_WORDS.length;
  return ok(Array.from({ length: 5 }, (_, i) => ({ id: 700 + ((start + i) % THEME_WORDS.length), title: THEME_WORDS[(start + i) % THEME_WORDS.length] })));
}

const pageOf = (list, b) => {
  const index = Math.max(1, Number(b.pageIndex) || 1);
  const size = Math.max(1, Number(b.pageSize) || 20);
  return list.slice((index - 1) * size, index * size);
};

/** Every leaf under a category (itself when it is one). */
function leavesUnder(id) {
  const walk = (nodes, inside) => nodes.flatMap((n) => (n.children?.length ? walk(n.children, inside || n.classificationId === id) : inside || n.classificationId === id ? [n.classificationId] : []));
  return new Set(walk(CATEGORY_TREE, false));
}

function templateList(ctx) {
  const b = ctx.body ?? {};
  const s = templates(ctx);
  const type = Number(b.templateType) || 1;
  let list = type === 3 ? (ctx.user ? s.ownTemplates : []) : s.templates;
  if (Number(b.kId) > 0) list = list.filter((t) => t.kId === Number(b.kId));
  if (Number(b.searchKId) > 0) {
    const leaves = leavesUnder(Number(b.searchKId));
    list = list.filter((t) => leaves.has(t.lastLevelKId));
  }
  const k = typeof b.keyword1 === 'string' ? b.keyword1.trim() : '';
  if (k) list = list.filter((t) => t.name.includes(k));
  return { code: 1, msg: '操作成功', totalCount: list.length, data: pageOf(list, b) };
}

function templateGroups(ctx) {
  const s = templates(ctx);
  const groups = SNP_GROUPS.map((g) => ({ kId: g.kId, name: g.name, items: s.templates.filter((t) => t.kId === g.kId).slice(0, 20) }));
  // The platform also answers an "all" group with id 0, which the app leaves out.
  return { code: 1, msg: '操作成功', totalCount: groups.length + 1, data: [{ kId: 0, name: '全部', items: [] }, ...groups] };
}

const fileReply = (name, contentType) => new Reply({ status: 200, body: readFileSync(join(ASSETS, name)), contentType, headers: { 'Cache-Control': 'no-store' } });
const STYLE_ICONS = ['pattern-diamond.png', 'pattern-dots.png', 'pattern-wave.png', 'works-03.png', 'works-05.png', 'works-07.png', 'works-09.png', 'works-11.png', 'works-02.png'];

export const routes = [
  ['POST', `${OD}Template/GetOffShelfTemplateList`, offShelf],
  ['POST', `${OD}UserAttr/GetProduceSet`, signedIn((ctx, user) => ok({ ...produceSetOf(ctx, user) }))],
  ['POST', `${OD}UserAttr/SaveCreationArea`, signedIn(saveCreationArea)],
  ['POST', `${OD}UserAttr/SaveTemplateInfo`, signedIn(saveTemplateInfo)],
  ['POST', `${OD}Subscribe/MergeSample`, signedIn(mergeSample)],
  ['POST', `${OD}Collect/AddOrCancelCollect`, signedIn(collect)],
  ['POST', `${OD}Collect/SetUninterested`, signedIn(uninterested)],
  ['POST', `${OD}Subscribe/GetSampleImgList`, signedIn(sampleImages)],
  ['POST', `${OD}Classify/GetDesignList`, () => ok(CATEGORY_TREE)],
  ['POST', 'vexa-zp/api/Theme/GetRandomThemeList', randomThemes],
  ['POST', 'vexa/OnlineDesign/GetTemplateListNew', templateGroups],
  ['POST', 'vexa/OnlineDesign/GetTemplateList', templateList],
  ['GET', 'snp-static/video/AIProduct.mp4', () => fileReply('trend-wide.webm', 'video/webm')],
  ['GET', 'snp-static/styleIcon/:name', (ctx) => fileReply(STYLE_ICONS[(parseInt(ctx.params.name, 10) || 0) % STYLE_ICONS.length], 'image/png')],
];
