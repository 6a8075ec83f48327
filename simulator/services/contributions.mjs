import { fail, ok, okMsg, signedIn } from '../envelope.mjs';
import { CT_GRAPHIC_TASK, CT_PLAIN_TASK, seedContributions } from '../seed/contributions.mjs';
import { routes as needRoutes } from './needService.mjs';
import { orderOf } from './oneToOneOrders.mjs';
import { nextNumber, putAll, putRecord, recordOf, recordsOf, seedsInto, single } from '../store.mjs';
import { libraryArtworks } from './zpWorks.mjs';
import { isMine, isSeedClient, ownerOf, withoutOwner } from '../owners.mjs';
import { HALL_DESIGNER_PHONE } from '../seed/needHall.mjs';

// Contributing works: the tasks' detail for the contribution pages, the
// works library (with the works-publishing library of zpWorks in front),
// folders, hot and custom tags, and the contribution calls. Refused answers
// and failing uploads come from the generic fault control (/__sim/fault).

// Tasks are the shared kind's records ("tasks"); the works library, its
// folders, the tags and the library works behind the seeded contributions
// to edit are this family's alone.
const st = (ctx) => single(ctx, 'contributionDesk', () => seedContributions());
seedsInto('tasks', (ctx, t) => putAll(t, st(ctx).tasks, 'taskId'));
const OWN_TASKS = new Set([CT_PLAIN_TASK, CT_GRAPHIC_TASK]);
const handlerOf = (list, method, path) => list.find(([m, p]) => m === method && p === path)?.[2];
const hallTaskDetail = handlerOf(needRoutes, 'GET', 'need-service/task/detail');
const zpLibrary = (ctx) => {
  // The publishing pages' library answers first; its own works count as plain ones.
  return libraryArtworks(ctx).map((a) => ({ ...a, artType: a.artType ?? 3, artPrice: a.artPrice ?? a.price }));
};

function taskDetail(ctx) {
  const id = String(ctx.query.taskId ?? '');
  const t = OWN_TASKS.has(id) ? recordOf(ctx, 'tasks', id) : undefined;
  if (t) return ok({ ...t });
  return hallTaskDetail ? hallTaskDetail(ctx) : fail(2, '任务不存在');
}

const absFile = (ctx, f) => (f ? { ...f, url: ctx.absolute(f.url), fileUrl: ctx.absolute(f.fileUrl ?? f.url) } : undefined);
function workJson(ctx, w) {
  return {
    ...w,
    mainObj: absFile(ctx, w.mainObj),
    coverObj: absFile(ctx, w.coverObj),
    transparenObj: absFile(ctx, w.transparenObj),
    sourceObj: absFile(ctx, w.sourceObj),
    scenesList: w.scenesList?.map((f) => absFile(ctx, f)),
    transparenTagList: w.transparenTagList?.map((f) => absFile(ctx, f)),
    certificateList: w.certificateList?.map((c) => ({ ...c, mainImgObj: absFile(ctx, c.mainImgObj) })),
  };
}

// The seeded works library and folders are the seeded client's and the hall designer's, the
// account that contributes (without them its library picker had nothing to pick); a folder made
// here is its maker's.
const holdsSeedLibrary = (user) => isSeedClient(user) || user?.phone === HALL_DESIGNER_PHONE;
const allWorks = (ctx) => (holdsSeedLibrary(ctx.user) ? [...zpLibrary(ctx), ...st(ctx).library] : []);

function libraryList(ctx) {
  const d = ctx.body?.data ?? {};
  const p = d.params ?? {};
  const size = Math.max(1, Number(d.pageSize) || 10);
  const num = Math.max(1, Number(d.pageNum) || 1);
  const text = typeof p.artName === 'string' ? p.artName : '';
  const list = allWorks(ctx).filter((w) => (p.type === undefined || w.artType === Number(p.type)) && (text === '' || w.name.includes(text)));
  const rows = list.slice((num - 1) * size, num * size).map((w) => ({
    name: w.name,
    coverImg: ctx.absolute(w.coverObj?.url ?? w.mainObj?.url ?? ''),
    objId: w.objId,
    artType: w.artType,
    status: 1,
    objType: 2,
    fileSize: w.mainObj?.fileSize ?? 0,
    updateTime: '2024-06-01 10:00:00',
  }));
  return ok({ totalCount: list.length, list: rows });
}

function libraryInfo(ctx) {
  const w = allWorks(ctx).find((x) => x.objId === String(ctx.body?.data?.objId ?? ''));
  return w ? ok(workJson(ctx, w)) : fail(2, '作品不存在');
}

function byContribution(ctx) {
  const s = st(ctx);
  const c = s.contributions.find((x) => x.contributeId === Number(ctx.body?.contributeId));
  const w = c && s.library.find((x) => x.objId === c.objId);
  return w ? ok({ ...workJson(ctx, w), status: 3 }) : fail(2, '投稿不存在');
}

function hotTags(ctx) {
  const d = ctx.body?.data ?? {};
  const size = Number(d.size) || 10;
  return ok((st(ctx).hotTags[Number(d.type)] ?? []).slice(0, size));
}

function addTag(ctx) {
  const b = ctx.body ?? {};
  if (![499, 500, 502].includes(Number(b.classify))) return { code: 500, msg: '标签分类不存在' };
  const name = typeof b.tagName === 'string' ? b.tagName : '';
  if (name.trim() === '') return { code: 500, msg: '标签名称不能为空' };
  if (name.length > 10) return { code: 500, msg: '标签名称过长' };
  return { ...okMsg(nextNumber(ctx, 'customTags', 5000), '添加成功'), code: 200, totalCount: 0 };
}

const rootFolders = (ctx) => ok(st(ctx).folders.filter((f) => (f.ownerId === undefined ? holdsSeedLibrary(ctx.user) : isMine(ctx.user, f))).map(withoutOwner));

function createFolder(ctx) {
  // The server has unwrapped the signed envelope already.
  const d = ctx.body ?? {};
  const name = typeof d.name === 'string' ? d.name : '';
  if (name.trim() === '') return fail(2, '文件夹名称不能为空');
  if (d.pid !== 0) return fail(2, '只能在根目录下新建');
  const s = st(ctx);
  const folder = { folderId: `F${nextNumber(ctx, 'libraryFolders', 4)}`, objName: name, pid: '0', folderType: 1 };
  s.folders.push({ ...folder, ownerId: ownerOf(ctx.user) });
  return ok(folder.folderId, '创建成功');
}

// Any family's task: hall tasks, selection rooms (own or signed up to), these pages' own, one-to-one orders.
const taskOf = (ctx, id) => recordOf(ctx, 'tasks', id);
const contributable = (ctx, id) => taskOf(ctx, id) ?? orderOf(ctx, id);

// What a contribution form sends about the work, kept as sent: its detail answers it back.
const SENT_KEYS = ['name', 'market', 'marketArea', 'completeTime', 'introduction', 'artIndustry', 'styleList', 'materialList', 'tagList', 'certificateList', 'secondType', 'imgType', 'folderId', 'mainObj', 'coverObj', 'transparenObj', 'transparenTagList', 'scenesList', 'sourceFormat', 'dpi', 'sourceSize', 'sourceColorType', 'isSplit', 'sourceObj'];
const sentWork = (b) => Object.fromEntries(SENT_KEYS.filter((k) => b[k] !== undefined && b[k] !== null).map((k) => [k, structuredClone(b[k])]));

/** A new work on a task, in the shared records: the owner's room lists it, its detail opens, the owner reviews it. */
function recordContribution(ctx, contributeId, b, work) {
  const u = ctx.user;
  putRecord(ctx, 'contributions', contributeId, {
    contributeId: String(contributeId),
    taskId: String(b.taskId),
    artId: String(b.artId ?? work?.artId ?? contributeId),
    artType: Number(b.artType ?? work?.artType ?? 2) === 1 ? 1 : 2,
    artName: String(b.name ?? work?.name ?? '未命名作品'),
    coverImg: b.coverObj?.fileUrl ?? b.mainObj?.fileUrl ?? work?.coverObj?.url ?? work?.mainObj?.url ?? '/sim-assets/need-01.png',
    artPrice: Number(b.artPrice),
    ...(typeof b.introduction === 'string' && b.introduction !== '' ? { introduction: b.introduction } : {}),
    status: 2,
    readStatus: 0,
    source: 0,
    userId: u.userId.toString(),
    designerId: u.userId.toString(),
    designerName: u.nickName ?? '',
    designerHeadImg: u.headImg ?? '/sim-assets/chat-designer.png',
    designerOrgCode: u.currentOrgCode,
    submittedAt: Date.now(),
    ...(work ? {} : { sent: sentWork(b) }),
  });
  // The room's header counts every work sent to it.
  const task = taskOf(ctx, b.taskId);
  if (task) task.auditArtsNum = (Number(task.auditArtsNum) || 0) + 1;
}

function uploadArt(ctx) {
  const b = ctx.body ?? {};
  if (!contributable(ctx, b.taskId)) return fail(2, '任务不存在');
  if (b.artType !== 1 && b.artType !== 2) return fail(2, '作品类型不正确');
  if (!b.mainObj || typeof b.mainObj.fileUrl !== 'string') return fail(2, '请上传作品主图');
  if (typeof b.completeTime !== 'string' || !/^\d+$/.test(b.completeTime)) return fail(2, '创作时间不正确');
  if (!Number.isInteger(b.artPrice) || b.artPrice < 1) return fail(2, '作品定价只能为正整数');
  // An edit sends the work's artId: the designer's own contribution on the task takes what was sent.
  const edited = b.artId ? recordsOf(ctx, 'contributions', (c) => c.taskId === String(b.taskId) && c.artId === String(b.artId) && c.userId === ctx.user.userId.toString())[0] : undefined;
  if (edited) {
    Object.assign(edited, { artName: String(b.name ?? edited.artName), artPrice: b.artPrice, coverImg: b.coverObj?.fileUrl ?? b.mainObj?.fileUrl ?? edited.coverImg, sent: sentWork(b), updatedAt: Date.now() });
    if (typeof b.introduction === 'string' && b.introduction !== '') edited.introduction = b.introduction;
    return ok(String(edited.contributeId), '修改成功');
  }
  const contributeId = nextNumber(ctx, 'contributions', 67000);
  recordContribution(ctx, contributeId, b);
  return ok(contributeId, '投稿成功');
}

function isSettingFolder(ctx) {
  const w = allWorks(ctx).find((x) => x.artId === String(ctx.body?.artId ?? ''));
  return ok(Boolean(w?.folderId));
}

function settingPrice(ctx) {
  const b = ctx.body ?? {};
  if (!contributable(ctx, b.taskId)) return fail(2, '任务不存在');
  const work = allWorks(ctx).find((x) => x.artId === String(b.artId ?? ''));
  if (!work) return fail(2, '作品不存在');
  if (!Number.isInteger(b.artPrice) || b.artPrice < 1) return fail(2, '请填写正确的投稿报价');
  const contributeId = nextNumber(ctx, 'contributions', 67000);
  recordContribution(ctx, contributeId, b, work);
  return ok(null, '投稿成功');
}

export const routes = [
  ['GET', 'need-service/task/detail', taskDetail],
  ['POST', 'saas-assets/art/queryArtList', signedIn(libraryList)],
  ['POST', 'saas-assets/art/queryArtInfo', signedIn(libraryInfo)],
  ['POST', 'saas-assets/art/tagHotList', hotTags],
  ['POST', 'saas-assets/art/queryRootFolderList', signedIn(rootFolders)],
  ['POST', 'saas-assets/art/createFolder', signedIn(createFolder)],
  ['POST', 'vexa-tag/custom/t-tags/AddTag', signedIn(addTag)],
  ['POST', 'need-service/taskContribute/getByContributeId', signedIn(byContribution)],
  ['POST', 'need-service/taskContribute/uploadArt', signedIn(uploadArt)],
  ['POST', 'need-service/taskContribute/isSettingFolder', signedIn(isSettingFolder)],
  ['POST', 'need-service/taskContribute/settingPrice', signedIn(settingPrice)],
];
