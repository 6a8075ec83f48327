import { fail, ok, signedIn } from '../envelope.mjs';
import { dictionary } from '../dictionary.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { CASE_NOTICE, TOP_STYLE_TAGS } from '../seed/cases.mjs';
import { addCase, caseOf, casesOwnedBy, removeCase, reseedPortfolio } from '../cases.mjs';
import { nextNumber, single } from '../store.mjs';
import { designerCard } from './designerFinder.mjs';
import { multipartParts, objectStore } from './objectStorage.mjs';
import { caseList as pickerCaseList } from './signUpDesk.mjs';

// "designer/creation/": the seeded designer's case portfolio (list by state,
// time and title, delete, detail, publishing) and its notice and style tags.
// The demand hall's case picker (a body with "title" and no "curstate") is
// handed to its own library.

// The cases are the store's kind "cases" (cases.mjs). The desk's own settings
// (refused uploads, collected cases) are the single "caseDesk".

const desk = (ctx) => single(ctx, 'caseDesk', () => ({ failUploads: 0, shortUpload: false, uploads: [], collected: new Set() }));
const ownCase = (ctx, user, artId) => {
  const c = caseOf(ctx, artId);
  return c && c.ownerId === String(user.userId) ? c : undefined;
};
const abs = (ctx, url) => (url ? ctx.absolute(url) : '');

function listItem(ctx, c) {
  return { title: c.title, bigImg: abs(ctx, c.bigImg), coverImg: abs(ctx, c.coverImg), artId: c.artId, curstate: c.curstate, addTime: c.addTime, collectNum: c.collectNum };
}

/** Cases of the request's state, time range and title, newest first. */
export function caseList(ctx, user, handOn) {
  const b = ctx.body ?? {};
  if (handOn && 'title' in b && !('curstate' in b)) return handOn(ctx, user);
  const { pageNum = 1, pageSize = 10 } = b;
  if (typeof pageNum !== 'number' || typeof pageSize !== 'number' || pageNum < 1) return fail(2, '参数错误');
  const state = typeof b.curstate === 'number' ? b.curstate : null;
  const start = typeof b.startTime === 'number' && b.startTime > 0 ? b.startTime : null;
  const end = typeof b.endTime === 'number' && b.endTime > 0 ? b.endTime : null;
  const title = typeof b.title === 'string' ? b.title.trim() : '';
  const hits = casesOwnedBy(ctx, user.userId)
    .filter((c) => state === null || c.curstate === state)
    .filter((c) => (start === null || c.addTime >= start) && (end === null || c.addTime <= end))
    .filter((c) => title === '' || c.title.includes(title));
  return ok({ totalCount: hits.length, list: hits.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((c) => listItem(ctx, c)) });
}

function remove(ctx, user) {
  const c = ownCase(ctx, user, ctx.body?.artId);
  if (!c) return { code: 2, message: '案例不存在', data: '案例不存在' };
  if (c.curstate === 2) return { code: 2, message: '审核通过的案例不能删除', data: '审核通过的案例不能删除' };
  removeCase(ctx, c.artId);
  return ok('删除成功');
}

function detail(ctx, user) {
  const mine = ownCase(ctx, user, ctx.body?.artId);
  // Another designer's case only once it passed review.
  const found = mine ? undefined : caseOf(ctx, ctx.body?.artId);
  const theirs = found?.curstate === 2 ? found : undefined;
  const c = mine ?? theirs;
  if (!c) return fail(2, '案例不存在');
  const { ownerId: _owner, waitingSince: _since, finder: _finder, kwId: _kwId, designerId: theirDesigner, ...kept } = c;
  const d = {
    ...kept,
    artId: String(c.artId),
    coverImg: abs(ctx, c.coverImg),
    bigImg: abs(ctx, c.bigImg),
    otherImgList: c.otherImgList.map((u) => abs(ctx, u)),
    prizeImgList: c.prizeImgList.map((u) => abs(ctx, u)),
    productionImgList: c.productionImgList.map((u) => abs(ctx, u)),
    copyrightImgList: c.copyrightImgList.map((u) => abs(ctx, u)),
    successStyleList: c.styleList,
    deposit: 1,
    orgCode: 'ORG-SIM-0001',
    headImg: ctx.absolute('/sim-assets/avatar.png'),
    nickName: '林间设计工作室',
    // The session learns its designer id from the settlement status: the same one here.
    designerId: mine ? (user.designer?.designerId ?? '') : theirDesigner,
    employeeId: mine ? String(user.userId) : c.ownerId,
    ...(mine ? {} : { nickName: designerCard(ctx, theirDesigner)?.nickName ?? '青柳图案', orgCode: designerCard(ctx, theirDesigner)?.orgCode ?? 'ORG-SIM-0931' }),
    isCollect: desk(ctx).collected.has(String(c.artId)),
    focusStatus: false,
  };
  if (d.createTime === null) delete d.createTime;
  return ok(d);
}

const text = (v, d = '') => (typeof v === 'string' ? v : d);

/** Each node of a dictionary tree (JSON text) by its id. */
function nodesById(treeText) {
  const byId = new Map();
  const walk = (nodes) => {
    for (const n of Array.isArray(nodes) ? nodes : []) {
      byId.set(String(n.id), n);
      walk(n.children);
    }
  };
  try {
    walk(JSON.parse(treeText ?? '[]'));
  } catch {
    // An unreadable tree names nothing.
  }
  return byId;
}

/**
 * The names of a chosen id path ("3/12,5"): each part is named by the
 * dictionary tree's path of names down to its last id, parts joined with ",".
 */
function namesOfPath(ctx, key, path) {
  if (typeof path !== 'string' || path === '') return '';
  const byId = nodesById(dictionary(ctx)[key]);
  return path
    .split(',')
    .map((part) => {
      const n = byId.get(part.split('/').pop());
      return n ? (n.namePath ?? n.title ?? '') : '';
    })
    .filter((name) => name !== '')
    .join(',');
}

/**
 * Case pictures: one answer entry per file part, each stored under "case/"
 * and answered by its object key (the caller asked for no full path); the
 * stored picture is served back under "/sim-oss/".
 */
function uploadCasePictures(ctx) {
  const s = desk(ctx);
  if (s.failUploads > 0) {
    s.failUploads -= 1;
    return fail(2, '图片上传失败');
  }
  const parts = multipartParts(ctx);
  if (!parts) return fail(2, '参数错误');
  const field = (name) => parts.find((p) => p.name === name && p.filename === undefined)?.bytes.toString('utf8');
  if (field('module') !== 'CASE' || field('prefix') !== 'case' || field('isNoFullPath') !== 'true') return fail(2, '参数错误');
  const files = parts.filter((p) => p.name === 'files' && p.filename !== undefined);
  // As the platform does: an upload must carry a file.
  if (files.length === 0) return fail(2, '请选择文件');
  const names = files.map((f) => f.filename.replace(/[\\/]/g, '_'));
  const entries = files.map((f, i) => {
    const key = `sim-oss/case/${nextNumber(ctx, 'caseUploads', 1)}-${names[i].replace(/[^A-Za-z0-9._-]/g, '_')}`;
    objectStore(ctx).ossObjects.set(key.slice('sim-oss/'.length), { bytes: f.bytes, contentType: f.contentType ?? 'application/octet-stream' });
    return { name: names[i], url: `/${key}`, size: String(f.bytes.length) };
  });
  // A short answer, for the client's matching of entries to files.
  if (s.shortUpload && entries.length > 0) {
    s.shortUpload = false;
    entries.pop();
  }
  s.uploads.push(names);
  return ok(entries);
}

/** A new case or an edit; pictures arrive as object keys or addresses. */
function addOrUpdate(ctx, user) {
  const b = ctx.body ?? {};
  if (text(b.title).trim() === '') return fail(2, '作品标题必填');
  if (!Array.isArray(b.otherImgList) || b.otherImgList.length === 0) return fail(2, '作品图片必选');
  const asUrl = (u) => (typeof u === 'string' && u !== '' && !u.startsWith('http') && !u.startsWith('/') ? `/${u}` : u);
  const fields = {
    title: text(b.title),
    createTime: typeof b.createTime === 'number' ? b.createTime : null,
    description: text(b.description),
    coverImg: asUrl(text(b.coverImg)),
    bigImg: asUrl(text(b.bigImg)),
    otherImgList: b.otherImgList.map(asUrl),
    market: typeof b.market === 'number' ? b.market : 2,
    exportArea: text(b.exportArea),
    styleList: Array.isArray(b.styleList) ? b.styleList.map((t) => ({ tagId: t.tid, tid: t.tid, tagName: t.tagName })) : [],
    artType: typeof b.artType?.path === 'string' ? b.artType.path : '',
    artTypeName: namesOfPath(ctx, 'service', b.artType?.path),
    industry: typeof b.industry?.path === 'string' ? b.industry.path : '',
    industryName: namesOfPath(ctx, 'industry', b.industry?.path),
    prizeImgList: Array.isArray(b.prizeImgList) ? b.prizeImgList.map(asUrl) : [],
    productionImgList: Array.isArray(b.productionImgList) ? b.productionImgList.map(asUrl) : [],
    copyrightImgList: Array.isArray(b.copyrightImgList) ? b.copyrightImgList.map(asUrl) : [],
    servicePrice: typeof b.servicePrice === 'number' ? b.servicePrice : 0,
    serviceUnit: text(b.serviceUnit),
    curstate: b.curstate === 0 ? 0 : 1,
    isPrize: b.isPrize ? 1 : 0,
    isProduction: b.isProduction ? 1 : 0,
    productionIntro: text(b.productionIntro),
    isCopyright: b.isCopyright ? 1 : 0,
    copyrightType: typeof b.copyrightType === 'number' ? b.copyrightType : 0,
  };
  if (b.artId !== undefined && b.artId !== null && b.artId !== '') {
    const c = ownCase(ctx, user, b.artId);
    if (!c) return fail(2, '案例不存在');
    Object.assign(c, fields, { addTime: Date.now(), auditRemarks: '', waitingSince: fields.curstate === 1 ? Date.now() : undefined });
    return ok(null, fields.curstate === 1 ? '提交成功，请等待审核' : '保存成功');
  }
  // The seeded portfolio's owner, or any settled designer.
  if (String(user.userId) !== SEED_USER_ID_TEXT && user.designer?.settleStatus !== 2) return fail(2, '请先入驻成为设计师');
  addCase(ctx, user, {
    ...fields,
    addTime: Date.now(),
    collectNum: 0,
    auditRemarks: '',
    waitingSince: fields.curstate === 1 ? Date.now() : undefined,
    grade: 0,
    better: 0,
  });
  return ok(null, fields.curstate === 1 ? '提交成功，请等待审核' : '保存成功');
}

/** An unpublished case goes to review. */
function publish(ctx, user) {
  const c = ownCase(ctx, user, ctx.body?.artId);
  if (!c) return fail(2, '案例不存在');
  if (ctx.body?.curstate !== 1) return fail(2, '参数错误');
  if (c.curstate !== 0) return fail(2, '该案例不能发布');
  c.curstate = 1;
  c.waitingSince = Date.now();
  return ok(null, '发布成功');
}

function collect(ctx) {
  const id = String(ctx.body?.artId ?? '');
  const s = desk(ctx).collected;
  if (ctx.body?.collectStatus === 1) s.add(id);
  else if (ctx.body?.collectStatus === 0) s.delete(id);
  else return fail(2, '参数错误');
  return ok(null, '操作成功');
}

/** Routes of the case service; `handOn` answers the case picker's own list. */
export function caseRoutes(handOn) {
  return [
    ['POST', 'designer/creation/list', signedIn((ctx, user) => caseList(ctx, user, handOn))],
    ['POST', 'designer/creation/delete', signedIn(remove)],
    ['POST', 'designer/creation/detail', signedIn(detail)],
    ['POST', 'designer/creation/addOrUpdate', signedIn(addOrUpdate)],
    ['POST', 'designer/creation/getTopText', signedIn(() => ok(CASE_NOTICE))],
    ['POST', 'designer/creation/updateArtCurstate', signedIn(publish)],
    ['POST', 'designer/creationCollect/addOrDel', signedIn(collect)],
    ['POST', 'designer/creation/getTopTags', signedIn(() => ok(TOP_STYLE_TAGS))],
    ['POST', 'platform/oss/newUploadFiles', signedIn(uploadCasePictures)],
  ];
}

export const routes = caseRoutes(pickerCaseList);

/** `POST /__sim/cases/many {count}`: the seeded designer's cases become that many (a long list's frame figure). */
export const caseControlRoutes = [
  /** `POST /__sim/cases/failUpload {count?, short?}`: the next case upload(s) are refused, or one answers an entry short. */
  [
    'POST',
    '__sim/cases/failUpload',
    (ctx) => {
      const s = desk(ctx);
      if (ctx.body?.short === true) s.shortUpload = true;
      else s.failUploads = Number(ctx.body?.count ?? 1) || 1;
      return ok(null);
    },
  ],
  [
    'POST',
    '__sim/cases/many',
    (ctx) => {
      reseedPortfolio(ctx, Math.max(0, Number(ctx.body?.count ?? 500)));
      return ok(null);
    },
  ],
];
