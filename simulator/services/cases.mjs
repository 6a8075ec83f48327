import { fail, ok, signedIn } from '../envelope.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { CASE_NOTICE, seedCases, TOP_STYLE_TAGS } from '../seed/cases.mjs';
import { caseList as pickerCaseList } from './signUpDesk.mjs';

// "designer/creation/": the seeded designer's case portfolio (list by state,
// time and title, delete, detail, publishing) and its notice and style tags.
// The demand hall's case picker (a body with "title" and no "curstate") is
// handed to its own library.

const slot = (ctx) => (ctx.state.cases ??= { list: seedCases(), nextId: 7101 });
const own = (ctx, user) => (String(user.userId) === SEED_USER_ID_TEXT ? slot(ctx).list : []);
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
  const hits = own(ctx, user)
    .filter((c) => state === null || c.curstate === state)
    .filter((c) => (start === null || c.addTime >= start) && (end === null || c.addTime <= end))
    .filter((c) => title === '' || c.title.includes(title))
    .sort((a, z) => z.addTime - a.addTime);
  return ok({ totalCount: hits.length, list: hits.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((c) => listItem(ctx, c)) });
}

function remove(ctx, user) {
  const list = own(ctx, user);
  const i = list.findIndex((c) => c.artId === Number(ctx.body?.artId));
  if (i < 0) return { code: 2, message: '案例不存在', data: '案例不存在' };
  if (list[i].curstate === 2) return { code: 2, message: '审核通过的案例不能删除', data: '审核通过的案例不能删除' };
  list.splice(i, 1);
  return ok('删除成功');
}

/** Another designer's published case, for the visitor's side of the detail. */
export const OTHER_CASE_ID = 9001;
const others = (ctx) => (slot(ctx).others ??= [{ ...seedCases()[1], artId: OTHER_CASE_ID, title: '青柳图案·水纹系列', curstate: 2 }]);

function detail(ctx, user) {
  const mine = own(ctx, user).find((x) => String(x.artId) === String(ctx.body?.artId));
  const theirs = mine ? undefined : others(ctx).find((x) => String(x.artId) === String(ctx.body?.artId));
  const c = mine ?? theirs;
  if (!c) return fail(2, '案例不存在');
  const d = {
    ...c,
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
    designerId: mine ? (user.designer?.designerId ?? '') : 'D-20931',
    employeeId: mine ? String(user.userId) : '20931',
    ...(mine ? {} : { nickName: '青柳图案', orgCode: 'ORG-SIM-0931' }),
    isCollect: (slot(ctx).collected ??= new Set()).has(c.artId),
    focusStatus: false,
  };
  if (d.createTime === null) delete d.createTime;
  return ok(d);
}

const text = (v, d = '') => (typeof v === 'string' ? v : d);

/** A readable name for the work type's id path; the simulator keeps no dictionary of its own here. */
const artTypeNameOf = (t) => (t && typeof t.id === 'string' && t.id !== '' ? `作品类型${t.id}` : '');

const UPLOAD_PICTURES = ['splash.png', 'splash-alt.png', 'avatar.png'];

/**
 * Case pictures: one answer entry per file part, each an object key under
 * "case/" (the caller asked for no full path) of a picture the simulator serves.
 */
function uploadCasePictures(ctx) {
  const s = slot(ctx);
  if ((s.failUploads ?? 0) > 0) {
    s.failUploads -= 1;
    return fail(2, '图片上传失败');
  }
  const raw = String(ctx.rawBody ?? '');
  const field = (name) => new RegExp(`name="${name}"\\r?\\n\\r?\\n([^\\r\\n]*)`).exec(raw)?.[1];
  if (field('module') !== 'CASE' || field('prefix') !== 'case' || field('isNoFullPath') !== 'true') return fail(2, '参数错误');
  const names = [...raw.matchAll(/name="files"; filename="([^"]*)"/g)].map((m) => m[1].replace(/[\\/]/g, '_'));
  const entries = names.map((name, i) => ({ name, url: `/sim-assets/${UPLOAD_PICTURES[i % UPLOAD_PICTURES.length]}`, size: String(2048 * (i + 1)) }));
  // A short answer, for the client's matching of entries to files.
  if (s.shortUpload && entries.length > 0) {
    s.shortUpload = false;
    entries.pop();
  }
  (s.uploads ??= []).push(names);
  return ok(entries);
}

/** A new case or an edit; pictures arrive as object keys or addresses. */
function addOrUpdate(ctx, user) {
  const b = ctx.body ?? {};
  if (text(b.title).trim() === '') return fail(2, '作品标题必填');
  if (!Array.isArray(b.otherImgList) || b.otherImgList.length === 0) return fail(2, '作品图片必选');
  const s = slot(ctx);
  const list = own(ctx, user);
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
    artTypeName: artTypeNameOf(b.artType),
    industry: typeof b.industry?.path === 'string' ? b.industry.path : '',
    industryName: b.industry ? '纺织服装' : '',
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
    const c = list.find((x) => String(x.artId) === String(b.artId));
    if (!c) return fail(2, '案例不存在');
    Object.assign(c, fields, { addTime: Date.now(), auditRemarks: '' });
    return ok(null, fields.curstate === 1 ? '提交成功，请等待审核' : '保存成功');
  }
  if (list !== s.list) return fail(2, '请先入驻成为设计师');
  list.unshift({
    ...fields,
    artId: s.nextId++,
    addTime: Date.now(),
    collectNum: 0,
    auditRemarks: '',
    grade: 0,
    better: 0,
  });
  return ok(null, fields.curstate === 1 ? '提交成功，请等待审核' : '保存成功');
}

/** An unpublished case goes to review. */
function publish(ctx, user) {
  const c = own(ctx, user).find((x) => String(x.artId) === String(ctx.body?.artId));
  if (!c) return fail(2, '案例不存在');
  if (ctx.body?.curstate !== 1) return fail(2, '参数错误');
  if (c.curstate !== 0) return fail(2, '该案例不能发布');
  c.curstate = 1;
  return ok(null, '发布成功');
}

function collect(ctx) {
  const id = Number(ctx.body?.artId);
  const s = (slot(ctx).collected ??= new Set());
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
      const s = slot(ctx);
      if (ctx.body?.short === true) s.shortUpload = true;
      else s.failUploads = Number(ctx.body?.count ?? 1) || 1;
      return ok(null);
    },
  ],
  [
    'POST',
    '__sim/cases/many',
    (ctx) => {
      slot(ctx).list = seedCases(Math.max(0, Number(ctx.body?.count ?? 500)));
      return ok(null);
    },
  ],
];
