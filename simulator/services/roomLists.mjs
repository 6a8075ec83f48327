import { fail, ok, signedIn } from '../envelope.mjs';
import { ROOM_PUBLISHER_ORG, seedRoomLists } from '../seed/roomLists.mjs';
import { routes as needService } from './needService.mjs';
import { registrationView, routes as signUpDesk, taskSignUpsOf } from './signUpDesk.mjs';
import { askedWork, routes as oneToOneOrders } from './oneToOneOrders.mjs';
import { routes as selectionRooms } from './selectionRooms.mjs';
import { routes as contributionRoutes } from './contributions.mjs';
import { putAll, recordOf, recordsOf, seedsInto, single, table } from '../store.mjs';
import { rateText, roomFigures } from '../roomFigures.mjs';
import { consumptionOf } from '../seed/accounts.mjs';
import { platformMs } from '../platformTime.mjs';
import { chatAccount } from '../chat/chatAccounts.mjs';
import { publisherCertification } from './certification.mjs';
import { isSeedClient } from '../owners.mjs';

// The seeded selection rooms from both sides: the room detail, registrations
// (the list, one in full, the read mark), adopted and own contributions, the
// browse count and the cooperated designers. Requests about rooms this
// module does not hold go on to the service that answers them otherwise.

// Rooms, works and registrations are the shared kinds' records ("tasks",
// "contributions", "taskSignUps"); the family's rooms are those of its id
// block. The cooperated designers and the read marks stay with the family.
const seeds = (ctx) => single(ctx, 'roomListsSeed', () => seedRoomLists());
const desk = (ctx) => single(ctx, 'roomListsDesk', () => ({ cooperations: seeds(ctx).cooperations, reads: [] }));
seedsInto('tasks', (ctx, t) => putAll(t, seeds(ctx).rooms.values(), 'taskId'));
seedsInto('contributions', (ctx, t) => {
  for (const [taskId, list] of seeds(ctx).works) for (const w of list) t.set(w.contributeId, Object.assign(w, { taskId }));
});
seedsInto('taskSignUps', (ctx, t) => {
  for (const list of seeds(ctx).registrations.values()) putAll(t, list, 'registerId');
});
const isHeldId = (id) => /^194710000000000\d{4}$/.test(String(id ?? ''));
/** The family's rooms, in the order they were made. */
const heldRooms = (ctx) => recordsOf(ctx, 'tasks', (r) => isHeldId(r.taskId));
const registrationsOf = (ctx, taskId) => taskSignUpsOf(ctx, taskId);
/** A room's works, the newest sent first (every family's writes included). */
const worksOf = (ctx, taskId) => recordsOf(ctx, 'contributions', (w) => w.taskId === String(taskId)).sort((a, b) => (b.submittedAt ?? 0) - (a.submittedAt ?? 0));
const userIdOf = (ctx) => (ctx.user ? ctx.user.userId.toString() : '');

// Each family below answers its own tasks and hands the rest on; the first
// answer with code 1 is taken, else the last one.
const others = [...contributionRoutes, ...selectionRooms, ...needService, ...signUpDesk, ...oneToOneOrders];
function passOn(method, path) {
  const handlers = others.filter(([m, p]) => m === method && p === path).map((row) => row[2]);
  return async (ctx) => {
    let answer = fail(404, '无此接口');
    for (const h of handlers) {
      answer = await h(ctx);
      if (answer?.code === 1) return answer;
    }
    return answer;
  };
}

function withImages(ctx, room) {
  return {
    ...room,
    headImg: ctx.absolute(room.headImg),
    oneselfPublish: room.issuer === userIdOf(ctx) ? 1 : 0,
    ...roomFigures(ctx, room.taskId),
    taskFileDtos: room.taskFileDtos.map((f) => ({ ...f, fileUrl: ctx.absolute(f.fileUrl) })),
  };
}

const held = (ctx, taskId) => (isHeldId(taskId) ? recordOf(ctx, 'tasks', taskId) : undefined);

const taskDetail = (fallback) => (ctx) => {
  const room = held(ctx, ctx.query.taskId);
  return room ? ok(withImages(ctx, room)) : fallback(ctx);
};

const registerList = (fallback) => (ctx) => {
  const b = ctx.body ?? {};
  if (!held(ctx, b.taskId)) return fallback(ctx);
  const all = registrationsOf(ctx, b.taskId).filter((r) => b.status === undefined || b.status === null || r.status === b.status);
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  return ok({ records: all.slice((page - 1) * size, page * size).map((r) => registrationView(ctx, r)), total: String(all.length), size: String(size), current: String(page), pages: String(Math.ceil(all.length / size)) });
};

const registerDetail = (fallback) => (ctx) => {
  const b = ctx.body ?? {};
  if (!held(ctx, b.taskId)) return fallback(ctx);
  const regs = registrationsOf(ctx, b.taskId);
  // The owner names the registration; a designer reads their own. A sign-up sent through the form is held elsewhere.
  const r = b.registerId ? regs.find((x) => x.registerId === String(b.registerId)) : regs.find((x) => x.userId === userIdOf(ctx));
  if (!r && !b.registerId) return fallback(ctx);
  return ok(r ? registrationView(ctx, r) : null);
};

function markRead(ctx) {
  const b = ctx.body ?? {};
  const regs = registrationsOf(ctx, b.taskId ?? '');
  for (const r of regs) if (b.registerId === undefined || r.registerId === String(b.registerId)) r.readStatus = 1;
  desk(ctx).reads.push({ taskId: b.taskId, registerId: b.registerId });
  return ok(null);
}

const contributions = (fallback, ownOnly) => (ctx) => {
  const b = ctx.body ?? {};
  if (!held(ctx, b.taskId)) return fallback(ctx);
  const all = worksOf(ctx, b.taskId).filter((w) => (ownOnly ? w.userId === userIdOf(ctx) : askedWork(b, w)));
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  const records = all.slice((page - 1) * size, page * size).map(({ userId: _u, submittedAt: _s, ...w }) => ({ ...w, coverImg: ctx.absolute(w.coverImg), designerHeadImg: w.designerHeadImg ? ctx.absolute(w.designerHeadImg) : undefined }));
  return ok({ records, total: String(all.length), size: String(size), current: String(page) });
};

/** The designer withdraws an own work from a room. */
const withdraw = (fallback) => (ctx) => {
  const w = recordOf(ctx, 'contributions', String(ctx.body?.contributeId ?? ''));
  if (!w || !isHeldId(w.taskId) || w.userId !== userIdOf(ctx)) return fallback(ctx);
  table(ctx, 'contributions').delete(w.contributeId);
  return ok(null);
};

function browse(ctx) {
  const room = held(ctx, ctx.body?.taskId);
  if (room) room.notInnerViewNum += 1;
  return ok(null);
}

/** The designers the seeded client worked with; other accounts have none yet. */
function cooperation(ctx) {
  return ok((isSeedClient(ctx.user) ? desk(ctx).cooperations : []).map((c) => ({ ...c, headImg: ctx.absolute(c.headImg) })));
}

/** A chat partner who is a designer: their designer record's own id, from their chat account or their designer home. */
function designerByEmployee(ctx) {
  const id = String(ctx.params.employeeId ?? '');
  const home = [...table(ctx, 'designerHomes')].find(([, h]) => h.employeeId === id);
  const designerId = chatAccount(ctx, id)?.employee?.designerId || home?.[0];
  if (!designerId) return fail(0, '该用户不是设计师');
  return ok({ designerId, receiveStatus: id.endsWith('1') ? 2 : 1 });
}

const epoch = platformMs;
const pageOf = (list, b) => {
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  return { records: list.slice((page - 1) * size, page * size), total: String(list.length), size: String(size), current: String(page), pages: String(Math.ceil(list.length / size)) };
};
const titled = (b) => (r) => !b.title || r.title.includes(String(b.title));

/** The user's own rooms: newest first, with the pictures of their approved registrants. */
function myPublishTask(ctx) {
  const b = ctx.body ?? {};
  const own = heldRooms(ctx).filter((r) => r.issuer === userIdOf(ctx) && (b.taskType === undefined || b.taskType === 1));
  const list = own.filter((r) => b.status === undefined || r.status === b.status).filter(titled(b)).reverse();
  const page = pageOf(list, b);
  const records = page.records.map((r) => ({
    taskId: r.taskId, title: r.title, totalBudget: r.totalBudget, status: r.status, taskType: 1, type: r.type,
    notInnerViewNum: r.notInnerViewNum, ...roomFigures(ctx, r.taskId), noReadNum: r.noReadNum, noReadRegisterNum: r.noReadRegisterNum,
    registerHeadImgs: Array.from({ length: 7 }, (_, i) => ctx.absolute(`/sim-assets/works-${String((i % 12) + 1).padStart(2, '0')}.png`)).slice(0, Number(BigInt(r.taskId) % 8n)),
    contributeEndTime: epoch(r.contributeEndTime), workNum: r.workNum, minBudget: r.minBudget, maxBudget: r.maxBudget, orgCode: r.orgCode,
  }));
  const totals = roomTotals(ctx, own);
  return ok({ contributeNum: totals.taskContributeNum, acceptRate: totals.acceptRate, taskPageDto: { ...page, records } });
}

// What the other rooms' publisher has spent, as its chat account says.
const PUBLISHER_CONSUMPTION = '12800.50';

/** The rooms' count, the works sent to them and the share adopted, counted from their records. */
function roomTotals(ctx, rooms) {
  const figures = rooms.map((r) => roomFigures(ctx, r.taskId));
  const sent = figures.reduce((n, f) => n + f.auditArtsNum, 0);
  return { taskNum: rooms.length, taskContributeNum: sent, acceptRate: rateText(figures.reduce((n, f) => n + f.acceptArtsNum, 0), sent) };
}

/** The selection rooms the account published, totalled as its rooms' pages count them. */
export const ownRoomTotals = (ctx, userId) => roomTotals(ctx, heldRooms(ctx).filter((r) => r.issuer === String(userId)));

/** `who`: the publisher's certification, as `publisherCertification` answers it. */
function employerOf(ctx, rooms, who, totalConsume) {
  return { companyName: who.certifyType === 2 ? '栎图坊面料馆' : '', ...who, totalConsume, better: 0, innerAccount: false, ...roomTotals(ctx, rooms), headImg: ctx.absolute('/sim-assets/works-03.png') };
}

function myEmployerInfo(ctx) {
  const own = heldRooms(ctx).filter((r) => r.issuer === userIdOf(ctx));
  const who = publisherCertification(ctx, userIdOf(ctx), { certification: false, certifyType: 1 });
  return ok({ ...employerOf(ctx, own, who, consumptionOf(userIdOf(ctx))), headImg: null });
}

/**
 * A publisher's selection rooms, whichever family keeps them: by the space
 * the room was published in, or by the publisher where the room names none.
 */
const publisherRooms = (ctx, b) =>
  recordsOf(ctx, 'tasks', (r) => r.taskType !== 2 && (b.publisherOrgCode ? r.orgCode === b.publisherOrgCode : !!b.issuer && r.issuer === String(b.issuer)));

/** The publisher's card: who they are, from their rooms' records, and their rooms counted. */
function statistics(ctx) {
  const b = ctx.body ?? {};
  const rooms = publisherRooms(ctx, b);
  if (!rooms.length) return ok({ certification: false, certifyType: 1, taskNum: 0 });
  const [first] = rooms;
  const who = publisherCertification(ctx, first.issuer, first);
  const spent = first.orgCode === ROOM_PUBLISHER_ORG ? PUBLISHER_CONSUMPTION : consumptionOf(first.issuer);
  return ok({
    ...employerOf(ctx, rooms, who, spent),
    companyName: who.certifyType === 2 ? (first.issuerName ?? '') : '',
    headImg: ctx.absolute(first.headImg ?? '/sim-assets/avatar.png'),
  });
}

/** A publisher's rooms; rooms under review or rejected are not listed. */
const publisherSearch = (fallback) => (ctx) => {
  const b = ctx.body ?? {};
  const mine = heldRooms(ctx).filter((r) => r.orgCode === b.publisherOrgCode);
  if (!b.publisherOrgCode || !mine.length) return fallback(ctx);
  const list = mine.filter((r) => ![1, 3, -1].includes(r.status)).filter(titled(b));
  const page = pageOf(list, b);
  return ok({ ...page, records: page.records.map((r) => ({
    taskId: r.taskId, taskType: 1, title: r.title, description: r.description, totalBudget: r.totalBudget, status: r.status, type: r.type,
    contributeEndTime: r.contributeEndTime, selectEndTime: r.selectEndTime, passRegisterCount: roomFigures(ctx, r.taskId).passRegisterCount, headImg: ctx.absolute(r.headImg),
    ...publisherCertification(ctx, r.issuer, r), oneselfPublish: r.issuer === userIdOf(ctx) ? 1 : 0, orgCode: r.orgCode, currentFBalance: String(r.currentFBalance),
  })) });
};

/** The selection rooms `userId` signed up for, whoever holds them (the hall's too), each with the sign-up; newest sign-up first. */
function signedUpRooms(ctx, userId) {
  const regs = recordsOf(ctx, 'taskSignUps', (x) => x.userId === String(userId));
  const rooms = [];
  for (const reg of regs) {
    const room = recordOf(ctx, 'tasks', String(reg.taskId));
    if (room && room.taskType !== 2 && !rooms.some((x) => x.room === room)) rooms.push({ room, reg });
  }
  return rooms.sort((a, z) => (z.reg.waitingSince ?? 0) - (a.reg.waitingSince ?? 0));
}

/** The user's works in a room, and whether one was adopted (status 4). */
const ownWorks = (ctx, taskId, userId) => worksOf(ctx, taskId).filter((w) => w.userId === String(userId));

/** 已报名, 待投稿 (approved, nothing sent yet) and 已采纳 of the rooms the user signed up for, counted from those rooms' records. */
export function signUpTotals(ctx, userId) {
  const rooms = signedUpRooms(ctx, userId);
  const works = rooms.flatMap(({ room }) => ownWorks(ctx, room.taskId, userId));
  return {
    registerTaskNum: rooms.length,
    noContributeTaskNum: rooms.filter(({ room, reg }) => reg.status === 2 && ownWorks(ctx, room.taskId, userId).length === 0).length,
    acceptArtNum: works.filter((w) => w.status === 4).length,
  };
}

function myRegisterTask(ctx) {
  const b = ctx.body ?? {};
  const user = userIdOf(ctx);
  const list = [];
  for (const { room: r, reg } of signedUpRooms(ctx, user)) {
    const contributeStatus = reg.status === 2 ? (r.contributeStatus ?? (ownWorks(ctx, r.taskId, user).length > 0 ? 2 : 1)) : undefined;
    if (b.status !== undefined && r.status !== b.status) continue;
    if (b.registerStatus !== undefined && reg.status !== b.registerStatus) continue;
    if (b.contributeStatus !== undefined && contributeStatus !== b.contributeStatus) continue;
    list.push({ taskId: r.taskId, title: r.title, headImg: ctx.absolute(r.headImg ?? '/sim-assets/avatar.png'), ...publisherCertification(ctx, r.issuer, r), type: r.type, taskType: 1, status: r.status, contributeEndTime: r.contributeEndTime, totalBudget: r.totalBudget, registerStatus: reg.status, contributeStatus, registerTime: reg.registerTime, notInnerViewNum: r.notInnerViewNum ?? 0, acceptRate: roomFigures(ctx, r.taskId).acceptRate });
  }
  const totals = signUpTotals(ctx, user);
  return ok({ pendContributeNum: totals.noContributeTaskNum, acceptedNum: totals.acceptArtNum, taskDtoIPage: pageOf(list.filter(titled(b)), b) });
}

export const routes = [
  ['POST', 'need-service/task/myPublishTask', signedIn(myPublishTask)],
  ['POST', 'need-service/task/getMyEmpInfo', signedIn(myEmployerInfo)],
  ['POST', 'need-service/task/taskStatistics', statistics],
  ['POST', 'need-service/task/search', publisherSearch(passOn('POST', 'need-service/task/search'))],
  ['POST', 'need-service/task/myRegisterTask', signedIn(myRegisterTask)],
  ['GET', 'need-service/task/detail', taskDetail(passOn('GET', 'need-service/task/detail'))],
  ['POST', 'need-service/taskRegister/registerList', signedIn(registerList(passOn('POST', 'need-service/taskRegister/registerList')))],
  ['POST', 'need-service/taskRegister/registerDetail', signedIn(registerDetail(passOn('POST', 'need-service/taskRegister/registerDetail')))],
  ['POST', 'need-service/taskRegister/read', signedIn(markRead)],
  ['POST', 'need-service/taskBrowse/add', browse],
  ['POST', 'need-service/taskContribute/list', signedIn(contributions(passOn('POST', 'need-service/taskContribute/list'), false))],
  ['POST', 'need-service/taskContribute/myContributeList', signedIn(contributions(passOn('POST', 'need-service/taskContribute/myContributeList'), true))],
  ['POST', 'need-service/taskContribute/delByContributeId', signedIn(withdraw(passOn('POST', 'need-service/taskContribute/delByContributeId')))],
  ['POST', 'need-service/task/myCooperation', signedIn(cooperation)],
  ['POST', 'designer/designerInfo/getByEmployeeId/:employeeId', signedIn(designerByEmployee)],
];
