import { fail, ok, signedIn } from '../envelope.mjs';
import { rawIntegerOf } from '../json.mjs';
import { dateTimeText } from '../seed/needHall.mjs';
import { ROOM_ID_BASE, seedSelectionRooms } from '../seed/selectionRooms.mjs';
import { routes as contributionRoutes } from './contributions.mjs';
import { hallSignUpOf, routes as needServiceRoutes } from './needService.mjs';
import { askedWork, routes as oneToOneRoutes } from './oneToOneOrders.mjs';
import { registrationView, routes as signUpDeskRoutes, taskSignUpsOf } from './signUpDesk.mjs';
import { nextNumber, putAll, putRecord, recordOf, recordsOf, seedsInto, single, table } from '../store.mjs';
import { partsOf } from '../ledger.mjs';
import { roomEscrow, roomFigures } from '../roomFigures.mjs';
import { publisherCertification } from './certification.mjs';
import { industryName, regionName } from './entryNames.mjs';
import { ownerOf, SEED_CLIENT } from '../owners.mjs';

// The owner's selection rooms on "need-service/task/": publish, update, the
// last task's attributes, the settings and the price raise after a top-up.
// The owner's writes (update, settings, raise, delete) take any selection
// room of the store, whichever family seeded it; reads of rooms not kept
// here, and one-to-one orders, go on to the handlers of their own families.

const handlerOf = (list, method, path) => list.find(([m, p]) => m === method && p === path)?.[2];
// The contribution pages' tasks, which hand the hall's on in turn.
const hallDetail = handlerOf(contributionRoutes, 'GET', 'need-service/task/detail') ?? handlerOf(needServiceRoutes, 'GET', 'need-service/task/detail');
const orderSetting = handlerOf(oneToOneRoutes, 'POST', 'need-service/task/taskSetting');
const orderDelete = handlerOf(oneToOneRoutes, 'POST', 'need-service/task/delete');
const orderPayIn = handlerOf(oneToOneRoutes, 'POST', 'need-service/task/updateTask');
const otherContributions = handlerOf(oneToOneRoutes, 'POST', 'need-service/taskContribute/list');
const otherRead = handlerOf(oneToOneRoutes, 'POST', 'need-service/taskContribute/artRead');
const deskRegistration = handlerOf(signUpDeskRoutes, 'POST', 'need-service/taskRegister/registerDetail');
const hallRegistrants = handlerOf(needServiceRoutes, 'POST', 'need-service/taskRegister/registerList');

// Rooms, their works and registrants are the shared kinds' records ("tasks",
// "contributions", "taskSignUps"); the family's rooms are those of its id
// block. Only the last task's attributes (the form's defaults) stay here.
const seeds = (ctx) => single(ctx, 'selectionRoomsSeed', () => seedSelectionRooms());
// Each publisher's last room settings, by user id; the seeded ones are the seeded client's.
const settings = (ctx) => single(ctx, 'selectionRoomSettings', () => ({ lastTaskInfo: new Map([[SEED_CLIENT, seeds(ctx).lastTaskInfo]]) }));
seedsInto('tasks', (ctx, t) => putAll(t, seeds(ctx).rooms.values(), 'taskId'));
seedsInto('contributions', (ctx, t) => {
  for (const list of seeds(ctx).works.values()) putAll(t, list, 'contributeId');
});
seedsInto('taskSignUps', (ctx, t) => {
  for (const list of seeds(ctx).registrants.values()) putAll(t, list, 'registerId');
});
const ROOM_BLOCK = 1000000n;
const isRoomId = (id) => /^\d+$/.test(String(id ?? '')) && BigInt(String(id)) / ROOM_BLOCK === ROOM_ID_BASE / ROOM_BLOCK;
const roomOf = (ctx, id) => (isRoomId(id) ? recordOf(ctx, 'tasks', id) : undefined);
/**
 * Any selection room the task detail serves (this family's, the room lists'
 * seeds, the contribution pages' tasks, the hall's), for the owner's writes;
 * a one-to-one task is its order's.
 */
const anyRoomOf = (ctx, id) => {
  const r = id === undefined || id === null ? undefined : recordOf(ctx, 'tasks', String(id));
  return r && r.taskType !== 2 ? r : undefined;
};
const isOwner = (ctx, r) => r.issuer === ctx.user.userId.toString();
const NOT_OWNER = '无权修改该任务';// A room's escrow is held from the picture fund of the account's ledger.
const walletOf = (ctx) => ({ fBalance: partsOf(ctx, ctx.user.userId.toString()).fBalance ?? 0 });
/** What the room holds in escrow: the highest budget for every work. */
const escrowOf = (r) => (Number(r.maxBudget) || 0) * (Number(r.workNum) || 0);
const money = (n) => (Math.round(n * 100) / 100).toFixed(2);
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function detailOf(ctx, r) {
  const total = `${r.minBudget * r.workNum}-${r.maxBudget * r.workNum}`;
  return {
    ...r,
    taskType: 1,
    totalBudget: total,
    registerCount: String(r.registerNum ?? 0),
    oneselfPublish: ctx.user && r.issuer === ctx.user.userId.toString() ? 1 : 0,
    oneselfRegister: 0,
    ...roomFigures(ctx, r.taskId),
    issuerName: '栎图坊用户',
    headImg: ctx.absolute('/sim-assets/avatar.png'),
    picUrl: r.taskFileDtos?.[0] ? ctx.absolute(r.taskFileDtos[0].fileUrl) : undefined,
    // The room's own escrow, whoever reads it: the owner's card and the designer's read one figure.
    currentFBalance: roomEscrow(r),
    taskFileDtos: (r.taskFileDtos ?? []).map((f) => ({ ...f, taskId: r.taskId, fileUrl: f.fileUrl.startsWith('http') ? f.fileUrl : ctx.absolute(f.fileUrl) })),
    companyName: '栎图坊示例服饰有限公司',
    ...publisherCertification(ctx, r.issuer, { certification: true, certifyType: r.certifyType }),
  };
}

function detail(ctx) {
  const r = roomOf(ctx, ctx.query.taskId);
  if (!r) return hallDetail(ctx);
  return ok(detailOf(ctx, r));
}

/** The checks the service makes on a room body; the message of the first that fails. */
function refusal(b) {
  if (typeof b.title !== 'string' || b.title.trim() === '') return '请输入选稿任务名称';
  if (!DATE_TIME.test(String(b.contributeEndTime)) || !DATE_TIME.test(String(b.selectEndTime))) return '时间格式错误';
  if (!(Number.isInteger(b.workNum) && b.workNum > 0)) return '请填写预计采纳数量';
  if (!(b.minBudget >= 50 && b.maxBudget > b.minBudget && b.maxBudget <= 999999)) return '预算不正确';
  if (!Array.isArray(b.taskFileDtos) || b.taskFileDtos.length === 0) return '设计参考请至少选择一个上传';
  return null;
}

/** The description as sent; its summary ("des") is the form's, or the main text when a body leaves it out. */
const descriptionOf = (d) => (d && typeof d === 'object' ? { ...d, des: typeof d.des === 'string' && d.des !== '' ? d.des : String(d.description ?? '') } : {});

function roomFromBody(ctx, b, base) {
  return {
    ...base,
    title: b.title,
    market: b.market,
    contributeEndTime: b.contributeEndTime,
    selectEndTime: b.selectEndTime,
    visibleRange: b.visibleRange,
    workNum: b.workNum,
    minBudget: b.minBudget,
    maxBudget: b.maxBudget,
    artType: b.artType,
    taskDescriptionDto: descriptionOf(b.taskDescriptionDto),
    taskFileDtos: (b.taskFileDtos ?? []).map((f, i) => ({ taskFileId: `${base.taskId}${i}`, name: f.name, fileUrl: f.fileUrl, fileFormat: f.fileFormat, fileSize: Number(f.fileSize) || 0, type: f.type })),
    // The form sends codes; the room shows the names the pickers showed for them.
    taskIndustryDtos: (b.taskIndustryDtos ?? []).map((e) => ({ ...e, name: industryName(ctx, e.industry) })),
    taskMarketDtos: (b.taskMarketDtos ?? []).map((e) => ({ ...e, name: regionName(ctx, e.market) })),
  };
}

/** A room the balance does not cover waits with status -1. */
const statusFor = (ctx, room) => (walletOf(ctx).fBalance >= escrowOf(room) ? 1 : -1);

function publish(ctx) {
  const b = ctx.body ?? {};
  const why = refusal(b);
  if (why) return fail(0, why);
  const taskId = String(ROOM_ID_BASE + BigInt(nextNumber(ctx, 'selectionRooms', 100)));
  const now = dateTimeText(Date.now());
  const room = roomFromBody(ctx, b, { taskId, issuer: ctx.user.userId.toString(), publishTime: now, createTime: now, taskCode: `XG${taskId.slice(-6)}`, registerNum: 0, openAccept: 0 });
  room.status = statusFor(ctx, room);
  putRecord(ctx, 'tasks', taskId, room);
  settings(ctx).lastTaskInfo.set(ownerOf(ctx.user), { artType: b.artType, market: b.market, taskIndustryDtos: b.taskIndustryDtos ?? [], taskMarketDtos: b.taskMarketDtos ?? [] });
  return ok({ taskId, status: room.status });
}

function update(ctx) {
  const b = ctx.body ?? {};
  // The client writes the id as a bare integer, which JSON.parse rounds past 2^53.
  const old = anyRoomOf(ctx, rawIntegerOf(ctx, 'taskId') ?? b.taskId);
  if (!old) return fail(0, '任务不存在');
  if (!isOwner(ctx, old)) return fail(2, NOT_OWNER);
  const why = refusal(b);
  if (why) return fail(0, why);
  const room = roomFromBody(ctx, b, old);
  // What the room already holds counts toward its new escrow: an edit that asks no more waits for no top-up.
  room.status = walletOf(ctx).fBalance + roomEscrow(old) >= escrowOf(room) ? 1 : -1;
  putRecord(ctx, 'tasks', old.taskId, room);
  return ok({ taskId: old.taskId, status: room.status });
}

function lastTaskInfo(ctx) {
  return ok(settings(ctx).lastTaskInfo.get(ownerOf(ctx.user)) ?? null);
}

/** The price paid in after a top-up: the room leaves "余额不足" for review. */
function updateTask(ctx) {
  const r = anyRoomOf(ctx, ctx.body?.taskId);
  if (!r) return orderPayIn(ctx);
  if (!isOwner(ctx, r)) return fail(2, NOT_OWNER);
  if (!(Number(ctx.body?.price) > 0)) return fail(0, '金额不正确');
  if (r.status === -1) r.status = 1;
  return ok(null);
}

/**
 * Pause, reopen, extend and raise. A raise or a reopening the balance does
 * not cover answers status -1 with the balance and the difference.
 */
function taskSetting(ctx) {
  const b = ctx.body ?? {};
  const r = anyRoomOf(ctx, b.taskId);
  if (!r) return orderSetting(ctx);
  if (!isOwner(ctx, r)) return fail(2, NOT_OWNER);
  const next = { ...r };
  if (b.addPriceFlag === true) {
    if (b.workNum > 0) next.workNum = b.workNum;
    if (b.minBudget > 0) next.minBudget = b.minBudget;
    if (b.maxBudget > 0) next.maxBudget = b.maxBudget;
  }
  const reopening = b.auditStatus === 1 && r.status === 4;
  const extra = b.addPriceFlag === true ? escrowOf(next) - escrowOf(r) : reopening ? escrowOf(r) : 0;
  const balance = walletOf(ctx).fBalance;
  if (extra > balance) return ok({ status: -1, balance: money(balance), difference: money(extra - balance) });
  if (b.contributeEndTime !== undefined) {
    if (!DATE_TIME.test(String(b.contributeEndTime)) || !DATE_TIME.test(String(b.selectEndTime))) return fail(0, '时间格式错误');
    if (b.auditStatus === 2 && String(b.contributeEndTime) <= r.contributeEndTime) return fail(2, '延时投稿截止时间必须大于原来设置的投稿截止时间');
    next.contributeEndTime = b.contributeEndTime;
    next.selectEndTime = b.selectEndTime;
  }
  if (b.auditStatus === 0 && r.status === 2) next.status = 4;
  if ((b.auditStatus === 1 && r.status === 4) || (b.auditStatus === 2 && r.status === 5)) next.status = 2;
  next.openAccept = b.openAccept === 1 ? 1 : 0;
  putRecord(ctx, 'tasks', r.taskId, next);
  return ok({ status: next.status, taskId: r.taskId });
}

function remove(ctx) {
  const r = anyRoomOf(ctx, ctx.body?.taskId);
  if (!r) return orderDelete(ctx);
  if (!isOwner(ctx, r)) return fail(2, NOT_OWNER);
  if (![1, 3, -1].includes(r.status)) return fail(2, '当前任务不能删除');
  table(ctx, 'tasks').delete(r.taskId);
  return ok(null);
}

const pageOf = (all, b) => {
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  return { page, size, records: all.slice((page - 1) * size, page * size), total: String(all.length) };
};

/** The works a room received, by status or unread. */
function contributions(ctx, user) {
  const b = ctx.body ?? {};
  if (!roomOf(ctx, b.taskId)) return otherContributions(ctx, user);
  const works = recordsOf(ctx, 'contributions', (w) => w.taskId === String(b.taskId)).sort((x, y) => (y.submittedAt ?? 0) - (x.submittedAt ?? 0));
  const all = works.filter((w) => askedWork(b, w));
  const p = pageOf(all, b);
  return ok({ records: p.records.map((w) => ({ ...w, coverImg: ctx.absolute(w.coverImg), designerHeadImg: ctx.absolute(w.designerHeadImg) })), total: p.total, size: String(p.size), current: String(p.page) });
}

function readWork(ctx, user) {
  const w = recordOf(ctx, 'contributions', String(ctx.body?.contributeId ?? ''));
  if (!w || !roomOf(ctx, w.taskId)) return otherRead(ctx, user);
  w.readStatus = 1;
  return ok(null);
}

function registrants(ctx, user) {
  const b = ctx.body ?? {};
  if (!roomOf(ctx, b.taskId)) return hallRegistrants(ctx, user);
  const list = taskSignUpsOf(ctx, b.taskId);
  const p = pageOf(list.filter((r) => b.status === undefined || r.status === b.status), b);
  return ok({ records: p.records.map((r) => registrationView(ctx, r)), total: p.total, size: String(p.size), current: String(p.page) });
}

/** The owner reads one registration of an own room in full. */
function registration(ctx, user) {
  const b = ctx.body ?? {};
  const r = roomOf(ctx, b.taskId) ? taskSignUpsOf(ctx, b.taskId).find((x) => x.registerId === String(b.registerId ?? '')) : hallSignUpOf(ctx, b.taskId, b.registerId);
  if (!r) return deskRegistration(ctx, user);
  return ok(registrationView(ctx, r));
}

export const routes = [
  ['GET', 'need-service/task/detail', detail],
  ['POST', 'need-service/task/publish', signedIn(publish)],
  ['POST', 'need-service/task/update', signedIn(update)],
  ['POST', 'need-service/task/lastTaskInfo', signedIn(lastTaskInfo)],
  ['POST', 'need-service/task/updateTask', signedIn(updateTask)],
  ['POST', 'need-service/task/taskSetting', signedIn(taskSetting)],
  ['POST', 'need-service/task/delete', signedIn(remove)],
  ['POST', 'need-service/taskBrowse/add', () => ok(null)],
  ['POST', 'need-service/taskContribute/list', signedIn(contributions)],
  ['POST', 'need-service/taskContribute/artRead', signedIn(readWork)],
  // Opening a work marks it read, as the tap on a refused one does.
  ['POST', 'need-service/taskContribute/updateBrowse', signedIn(readWork)],
  ['POST', 'need-service/taskRegister/registerList', signedIn(registrants)],
  ['POST', 'need-service/taskRegister/registerDetail', signedIn(registration)],
];
