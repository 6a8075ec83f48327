import { fail, ok, signedIn } from '../envelope.mjs';
import { casesOwnedBy } from '../cases.mjs';
import { platformTimeText } from '../platformTime.mjs';
import { nextNumber, putRecord, recordOf, recordsOf, seedsInto } from '../store.mjs';
import { seedAccounts } from '../seed/accounts.mjs';
import { caseIdText } from '../seed/cases.mjs';
import { SEEDED_TASK_SIGN_UP } from '../seed/needHall.mjs';

// The designer's side of signing up: the own case library (the account's
// cases of the store, in every review state), selection-task sign-ups, and
// the enum dictionaries the enterprise form reads.

// Store kind "taskSignUps": every designer's sign-up for a selection task or
// room, by registerId, with its taskId and the account's userId. The form
// writes them (with the form's own keys and `waitingSince`), the room
// families seed theirs; the owners' registrant lists and the designer's own
// detail read them all.
const taskSignUps = (ctx, keep = () => true) => recordsOf(ctx, 'taskSignUps', keep);

/** A sign-up as the owner's registrant list shows it, whichever keys it was written with; pictures absolute. */
export function registrationView(ctx, r) {
  const { userId: _owner, waitingSince: _since, taskRegisterCaseDtos, taskSignUpFileList, ...rest } = r;
  const abs = (url) => (url ? ctx.absolute(url) : null);
  const cases = r.registerCaseDtos ?? (taskRegisterCaseDtos ?? []).map((c) => ({ caseId: c.caseId, cover: c.cover }));
  const files = r.registerFileDtos ?? (taskSignUpFileList ?? []).map((f) => ({ name: f.name, fileUrl: f.fileUrl, fileSize: Number(f.fileSize) || 0 }));
  return {
    ...rest,
    headImageUrl: abs(r.headImageUrl) ?? '',
    registerCaseDtos: cases.map((c) => ({ ...c, cover: abs(c.cover) })),
    registerFileDtos: files.map((f) => ({ ...f, fileUrl: abs(f.fileUrl) })),
  };
}

export function caseList(ctx, user) {
  const { title = '', pageSize = 10, pageNum = 1 } = ctx.body ?? {};
  if (typeof pageNum !== 'number' || typeof pageSize !== 'number' || pageNum < 1) return fail(2, '参数错误');
  const state = ctx.body?.curstate;
  const hits = casesOwnedBy(ctx, user.userId).filter((c) => (String(title) === '' || c.title.includes(String(title))) && (state === undefined || c.curstate === state));
  const abs = (url) => (url ? ctx.absolute(url) : '');
  const page = hits.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((c) => ({
    artId: c.artId,
    title: c.title,
    bigImg: abs(c.bigImg),
    coverImg: abs(c.coverImg),
    curstate: c.curstate,
    collectNum: c.collectNum,
    addTime: c.addTime,
  }));
  return ok({ totalCount: hits.length, list: page });
}

// The hall designer 一墨's sign-up for the hall's 手机壳插画选稿, waiting for the adviser:
// every key the form writes, a case and a stored picture among them.
seedsInto('taskSignUps', (ctx, t) => {
  const designer = (seedAccounts()[0].userId + 1001n).toString();
  t.set(SEEDED_TASK_SIGN_UP.registerId, {
    ...SEEDED_TASK_SIGN_UP,
    taskType: 1,
    userId: designer,
    designerId: '1834567890123000001',
    nickName: '一墨',
    headImageUrl: '/sim-assets/chat-designer.png',
    orgCode: 'P1910000001',
    status: 1,
    registerTime: '2026-12-31 09:30:00',
    quotation: '0',
    remark: '可提供分层源文件与三套配色',
    taskCaseDecription: '做过多款手机壳插画，出货量过万',
    taskSideDecription: '偏扁平插画，给透明壳留出呼吸感',
    taskRegisterCaseDtos: [{ caseId: caseIdText(8801), cover: '/sim-assets/works-01.png' }],
    taskSignUpFileList: [{ name: '手机壳草图.png', fileUrl: '/sim-assets/need-07.png', fileSize: 96 }],
  });
});

/** The sign-ups of a task, oldest first: the owner's registrant list shows them. */
export const taskSignUpsOf = (ctx, taskId) => taskSignUps(ctx, (r) => String(r.taskId) === String(taskId));

const ownSignUp = (ctx, taskId, user) => taskSignUps(ctx, (r) => String(r.taskId) === String(taskId) && r.userId === String(user.userId))[0];

function taskSignUp(ctx, user) {
  const b = ctx.body ?? {};
  if (!b.taskId) return fail(2, '任务不存在');
  if (b.quotation !== '0') return fail(2, '报价参数错误');
  if (ownSignUp(ctx, b.taskId, user)) return fail(2, '您已报名该任务');
  const registerId = String(nextNumber(ctx, 'taskSignUps', 90001));
  // The platform joins the designer's profile to the sign-up; the owner's list shows it.
  const profile = { nickName: user.nickName ?? user.name ?? '', userName: user.name ?? '', headImageUrl: user.avatar ?? '', designerId: String(user.designer?.designerId ?? ''), orgCode: String(user.currentOrgCode ?? '') };
  putRecord(ctx, 'taskSignUps', registerId, { ...profile, ...b, registerId, userId: String(user.userId), status: 1, waitingSince: Date.now(), registerTime: platformTimeText(Date.now()) });
  return ok(null, '报名成功');
}

function taskUpdate(ctx, user) {
  const b = ctx.body ?? {};
  const r = recordOf(ctx, 'taskSignUps', b.registerId);
  if (!r || r.userId !== String(user.userId)) return fail(2, '报名不存在');
  const { registerId: _id, userId: _u, status: _s, ...form } = b;
  Object.assign(r, form);
  return ok(0, '修改成功');
}

function taskSignUpDetail(ctx, user) {
  const r = ownSignUp(ctx, ctx.body?.taskId, user);
  if (!r) return ok(null);
  return ok({
    registerId: r.registerId,
    taskId: r.taskId,
    quotation: r.quotation,
    info: '',
    remark: r.remark ?? '',
    taskSideDecription: r.taskSideDecription ?? '',
    taskCaseDecription: r.taskCaseDecription ?? '',
    registerCaseDtos: (r.taskRegisterCaseDtos ?? []).map((c) => ({ caseId: c.caseId, cover: ctx.absolute(c.cover) })),
    registerFileDtos: (r.taskSignUpFileList ?? []).map((f) => ({ name: f.name, fileUrl: ctx.absolute(f.fileUrl), fileSize: Number(f.fileSize) || 0 })),
    status: r.status,
  });
}

const ENUMS = [
  { code: 'CompanyScaleEnum', describe: '企业规模', options: { 1: '1-20人', 2: '21-50人', 3: '51-100人', 4: '101-500人', 5: '500人以上' } },
  { code: 'SexEnum', describe: '性别', options: { 0: '男', 1: '女' } },
];

/** The platform's adviser passes the waiting sign-ups sent through the form that `pick` accepts: their designers may contribute. Answers how many. */
export function approveSignUps(ctx, pick) {
  let passed = 0;
  for (const r of taskSignUps(ctx, (x) => x.status === 1 && x.waitingSince !== undefined)) {
    if (!pick(r)) continue;
    r.status = 2;
    passed++;
  }
  return passed;
}

export const routes = [
  ['POST', 'need-service/taskRegister/signUp', signedIn(taskSignUp)],
  ['POST', 'need-service/taskRegister/update', signedIn(taskUpdate)],
  ['POST', 'need-service/taskRegister/registerDetail', signedIn(taskSignUpDetail)],
  ['POST', 'job-service/common/enums', () => ok(ENUMS)],
];
