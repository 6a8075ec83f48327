import { readFileSync } from 'node:fs';
import { fail, ok, Reply, signedIn } from '../envelope.mjs';
import { chatUser } from './imService.mjs';
import { putAll, seedsInto } from '../store.mjs';
import { registrationView, taskSignUpsOf } from './signUpDesk.mjs';
import { registrationOf } from '../seed/roomLists.mjs';
import { approvedSignUps as approvedSignUpsOf, rateText, roomEscrow } from '../roomFigures.mjs';
import { hallOrders } from './oneToOneOrders.mjs';
import { dateTimeText } from '../seed/needHall.mjs';
import { addSignUp, busyDesigners, needOf, needsOf, removeNeed, seededHallTasks, signUpById, signUpOf, signUpsBy, signUpsOfNeed } from '../needs.mjs';
import { platformMs } from '../platformTime.mjs';
import { publisherCertification } from './certification.mjs';

// "need-service/": the need and task lists of the demand hall with their
// filters and sorting, the need and task details, need state changes, sign-ups
// and the repeat-publish check; also the client figures of an employee met in chat.

// The hall's one-to-one tasks are orders: their one record is the order's (oneToOneOrders).
seedsInto('tasks', (ctx, t) => putAll(t, seededHallTasks(ctx).filter((h) => h.taskType !== 2), 'taskId'));
const hallTasks = (ctx) => seededHallTasks(ctx);
const text = (v) => (v === undefined || v === null ? '' : String(v));
const userIdOf = (ctx) => (ctx.user ? ctx.user.userId.toString() : '');

/** A path filter ("12/34") matches its own node and everything below it. */
const underPath = (path, filter) => path === filter || path.startsWith(`${filter}/`);

function pageNumbers(body, searchMode) {
  const page = Math.max(1, Number(searchMode ? body.pageNum : body.page) || 1);
  const size = Math.max(1, Number(searchMode ? body.pageSize : body.size) || 10);
  return { page, size };
}

/** Open records first (then suspended tasks), then closed ones; each group by the chosen order. */
function sorted(list, body, openOf, deadlineKey) {
  const budgetOf = (r) => (r.maxBudget ?? r.minBudget ?? Number.parseInt(r.totalBudget, 10)) || 0;
  const order = (a, b) => {
    if (body.priceSeq === 1) return budgetOf(b) - budgetOf(a);
    if (body.priceSeq === 2) return budgetOf(a) - budgetOf(b);
    if (body[deadlineKey] === 0) return text(a.deadline).localeCompare(text(b.deadline));
    return text(b.publishTime).localeCompare(text(a.publishTime));
  };
  return [...list].sort((a, b) => openOf(a) - openOf(b) || order(a, b));
}

function matchesKey(r, key) {
  if (typeof key !== 'string' || key.trim() === '') return true;
  return text(r.title).includes(key.trim()) || text(r.description).includes(key.trim());
}

function matchesType(r, type) {
  if (type === undefined || type === null || type === '' || type === '-1' || type === '0') return true;
  if (type === '1') return r.type === 1 || r.type === 3;
  if (type === '2') return r.type === 2 || r.type === 3;
  return false;
}

const first = (list) => (Array.isArray(list) && list.length > 0 ? String(list[0]) : undefined);

function pageOf(all, { page, size }) {
  const records = all.slice((page - 1) * size, page * size);
  const pages = Math.ceil(all.length / size);
  return {
    records,
    total: String(all.length),
    size: String(size),
    current: String(page),
    optimizeCountSql: true,
    searchCount: true,
    countId: null,
    maxLimit: null,
    pages: String(pages),
  };
}

/** A need as the lists write it. */
function needRow(ctx, n) {
  const own = n.issuer === userIdOf(ctx);
  return {
    needId: n.needId,
    title: n.title,
    description: n.description,
    totalBudget: n.totalBudget,
    minBudget: n.minBudget,
    maxBudget: n.maxBudget,
    status: n.status,
    type: n.type,
    market: n.market,
    visibleRange: n.visibleRange,
    workNum: n.workNum,
    workUnit: n.workUnit,
    registerDeadline: n.registerDeadline,
    projectDeadline: n.projectDeadline,
    publishTime: n.publishTime,
    createTime: n.createTime,
    registerCount: n.registerCount,
    picUrl: n.picUrl ? ctx.absolute(n.picUrl) : undefined,
    headImg: ctx.absolute(n.headImg),
    // As 我的 says it, for a publisher who is an account here.
    ...publisherCertification(ctx, n.issuer, n),
    issuer: n.issuer,
    issuerName: n.issuerName,
    orgCode: n.orgCode,
    oneselfPublish: own ? 1 : 0,
    oneselfRegister: ctx.user && signUpOf(ctx, n.needId, userIdOf(ctx)) ? 1 : 0,
    needIndustryDtos: n.industries.map((x) => ({ ...x, needId: n.needId.toString() })),
    needServiceDtos: n.services.map((x) => ({ ...x, needId: n.needId.toString() })),
    needDescriptionDto: JSON.stringify({ des: n.description }),
    needMarketDtos: '[]',
  };
}

function needList(ctx, body, searchMode) {
  const b = body ?? {};
  // Needs awaiting review or refused stay out of the hall.
  const all = needsOf(ctx, 
    (n) =>
      !n.hidden &&
      n.status !== 2 &&
      n.status !== 4 &&
      matchesKey(n, b.key) &&
      matchesType(n, b.type) &&
      (b.market === undefined || n.market === b.market) &&
      (first(b.industrys) === undefined || n.industries.some((x) => underPath(x.industry, first(b.industrys)))) &&
      (first(b.services) === undefined || n.services.some((x) => underPath(x.service, first(b.services)))),
  );
  const withDeadline = all.map((n) => ({ ...n, deadline: n.registerDeadline }));
  const list = sorted(withDeadline, b, (n) => (n.status === 3 ? 0 : 1), 'registerDeadlineSeq');
  const page = pageOf(list, pageNumbers(b, searchMode));
  return ok({ ...page, records: page.records.map((n) => needRow(ctx, n)) });
}

function myPublished(ctx, user) {
  const b = ctx.body ?? {};
  const statuses = typeof b.status === 'string' ? b.status.split(',').map(Number) : typeof b.status === 'number' ? [b.status] : null;
  const all = needsOf(ctx, (n) => n.issuer === user.userId.toString() && (!statuses || statuses.includes(n.status)));
  const page = pageOf(all, pageNumbers(b, false));
  return ok({ ...page, records: page.records.map((n) => needRow(ctx, n)) });
}

/** The designer's sign-ups, newest first, each need with the owner's answer (1 waiting, 2 chosen, 3 not suitable) and whether the sign-up came with cases or an understanding (qualifiedFlag 1). */
function mySignedUp(ctx, user) {
  const b = ctx.body ?? {};
  const rows = signUpsBy(ctx, user.userId)
    .map((r) => ({ r, n: needOf(ctx, r.needId) }))
    .filter(({ n }) => n)
    .map(({ r, n }) => ({ ...needRow(ctx, n), registerStatus: r.status ?? 1, qualifiedFlag: qualified(r) ? 1 : 0 }));
  const wanted = Number(b.status) > 0 ? rows.filter((r) => r.registerStatus === Number(b.status)) : rows;
  const keyword = typeof b.keyword === 'string' ? b.keyword : '';
  const found = keyword === '' ? wanted : wanted.filter((r) => text(r.title).includes(keyword));
  return ok(pageOf(found, pageNumbers(b, false)));
}

const qualified = (r) => (r.needRegisterCaseDtos ?? []).length > 0 || text(r.needSideDecription).trim() !== '';

const findNeed = (ctx, id) => needOf(ctx, id);

/** A need as its detail writes it: the structures the list gives as text. */
/** The seeded faces, then every account that signed up and is not among them: the count goes up with a sign-up, and so does the grid. */
function registrantFaces(ctx, n) {
  const seeded = new Set(n.registers.map((r) => String(r.designerId)));
  const accounts = signUpsOfNeed(ctx, n.needId)
    .filter((r) => r.userId && !seeded.has(String(r.designerId)))
    .map((r) => ({ designerId: String(r.designerId), headImageUrl: r.headImageUrl ?? '', better: 0 }));
  return [...n.registers, ...accounts];
}

function needDetail(ctx) {
  const n = findNeed(ctx, ctx.query.needId);
  if (!n) return fail(2, '需求不存在');
  const row = needRow(ctx, n);
  const id = n.needId.toString();
  return ok({
    ...row,
    workUnitName: n.workUnitName,
    companyName: n.issuerName,
    isTestPainting: n.isTestPainting,
    isJointName: n.isJointName,
    isCommission: n.isCommission,
    totalConsume: n.totalConsume,
    auditTime: n.auditTime,
    auditRemark: n.auditRemark,
    needDescriptionDto: { des: n.longDescription, description: n.description, needId: id },
    needMarketDtos: n.markets.map((m) => ({ ...m, needId: id })),
    needFileDtos: n.files.map((f) => ({ ...f, needId: id, fileUrl: ctx.absolute(f.fileUrl) })),
    registers: registrantFaces(ctx, n).map((r) => ({ ...r, headImageUrl: r.headImageUrl ? ctx.absolute(r.headImageUrl) : '' })),
    registerId: ctx.user ? signUpOf(ctx, id, userIdOf(ctx))?.registerId : undefined,
  });
}

function changeState(next, check) {
  return signedIn((ctx, user) => {
    const n = findNeed(ctx, ctx.body?.needId);
    if (!n) return fail(2, '需求不存在');
    if (n.issuer !== user.userId.toString()) return fail(2, '无权操作该需求');
    const refused = check?.(n);
    if (refused) return fail(2, refused);
    if (next === null) removeNeed(ctx, n.needId);
    else n.status = next;
    return ok(null, '操作成功');
  });
}

function signUp(ctx, user) {
  const b = ctx.body ?? {};
  const n = findNeed(ctx, b.needId);
  if (!n) return fail(2, '需求不存在');
  if (n.status !== 3) return fail(2, '需求已截止报名');
  if (signUpOf(ctx, n.needId, user.userId)) return fail(2, '您已报名该需求');
  const org = user.orgs?.find((o) => o.orgCode === user.currentOrgCode);
  addSignUp(ctx, n, {
    ...b,
    userId: user.userId.toString(),
    designerId: user.designer?.designerId || user.userId.toString(),
    employeeId: org?.employeeId ?? '',
    orgCode: user.currentOrgCode,
    nickName: user.nickName ?? user.name ?? '',
    headImageUrl: user.headImg ?? '/sim-assets/chat-designer.png',
  });
  return ok(0, '报名成功');
}

function updateSignUp(ctx, user) {
  const b = ctx.body ?? {};
  const r = signUpById(ctx, b.registerId);
  if (!r || r.userId !== user.userId.toString()) return fail(2, '报名不存在');
  const { registerId: _id, needId: _need, status: _status, userId: _user, ...form } = b;
  Object.assign(r, form);
  return ok(0, '修改成功');
}

function signUpDetail(ctx, user) {
  const r = signUpOf(ctx, ctx.body?.needId, user.userId);
  if (!r) return ok(null);
  // The stored body carries the lists under the sign-up's keys; the detail answers them as the record's.
  const registerCaseDtos = (r.needRegisterCaseDtos ?? []).map((c) => ({ caseId: c.caseId, cover: ctx.absolute(c.cover) }));
  const registerFileDtos = (r.needSignUpFileList ?? []).map((f) => ({ name: f.name, fileUrl: ctx.absolute(f.fileUrl), fileSize: Number(f.fileSize) || 0 }));
  const { userId: _u, needRegisterCaseDtos: _c, needSignUpFileList: _f, ...rest } = r;
  return ok({ ...rest, headImageUrl: ctx.absolute(r.headImageUrl), quotationUnit: r.quotationUnit == null ? undefined : String(r.quotationUnit), registerCaseDtos, registerFileDtos, info: r.info ?? '', quotation: r.quotation ?? 0, status: r.status ?? 1 });
}

/** A task as the hall lists write it. */
function taskRow(ctx, t) {
  return {
    taskId: t.taskId,
    taskType: t.taskType,
    title: t.title,
    description: t.description,
    totalBudget: t.totalBudget,
    status: t.status,
    type: t.type,
    market: t.market,
    taskMode: t.taskMode ?? undefined,
    contributeEndTime: t.contributeEndTime,
    selectEndTime: t.selectEndTime,
    publishTime: t.publishTime,
    // The seeded approvals and those passed since: what the registrant list shows.
    passRegisterCount: (Number(t.passRegisterCount) || 0) + approvedSignUpsOf(ctx, t.taskId).length,
    registerCount: t.registerCount,
    picUrl: t.picUrl ? ctx.absolute(t.picUrl) : undefined,
    headImg: ctx.absolute(t.headImg),
    designerHeadImg: t.designerHeadImg ? ctx.absolute(t.designerHeadImg) : undefined,
    designerNickName: t.designerNickName,
    ...publisherCertification(ctx, t.issuer, { ...t, certification: t.certification ?? false }),
    oneselfPublish: t.issuer === userIdOf(ctx) ? 1 : 0,
    orgCode: t.orgCode,
    // The escrow the task's record holds, as its detail reads it.
    currentFBalance: roomEscrow(t),
    taskIndustryDtos: JSON.stringify([{ industry: t.industryPath }]),
  };
}

/** Open first, then suspended, then closed. */
const taskGroup = (t) => (t.status === 2 ? 0 : t.status === 4 ? 1 : 2);

/** A one-to-one order of the hall, in the shape of the hall's task records: what its card shows is what its detail answers. */
function hallOrderTask(o) {
  const h = o.hall;
  return {
    taskId: String(o.orderID),
    taskType: 2,
    title: o.title,
    description: o.description,
    // The fee the order escrows: what its detail shows.
    totalBudget: String(o.sumTaskPrice ?? 0),
    status: o.curstate,
    type: h.type,
    market: o.market,
    taskMode: o.taskMode,
    contributeEndTime: h.contributeEndTime,
    selectEndTime: dateTimeText(o.endTime),
    publishTime: dateTimeText(o.addTime),
    picUrl: h.picUrl,
    headImg: h.headImg,
    designerHeadImg: o.headImg,
    designerNickName: o.nickName,
    certifyType: h.certifyType,
    issuer: h.issuer,
    orgCode: o.buyerOrgCode,
    industryPath: o.taskIndustryDtos?.[0]?.industry ?? '',
    currentFBalance: Number(o.currentFBalance) || 0,
  };
}

/** The hall's tasks of a type: selection rooms from the rooms' records, one-to-one tasks from the orders. */
const hallTasksOf = (ctx, taskType) => (taskType === 2 ? hallOrders(ctx).map(hallOrderTask) : hallTasks(ctx).filter((t) => t.taskType === taskType));

function taskList(searchMode) {
  return (ctx) => {
    const b = ctx.body ?? {};
    const mode = b.taskMode === undefined ? undefined : String(b.taskMode);
    const all = hallTasksOf(ctx, b.taskType).filter(
      (t) =>
        t.taskType === b.taskType &&
        matchesKey(t, b.key) &&
        (!b.publisherOrgCode || t.orgCode === b.publisherOrgCode) &&
        (searchMode ||
          (matchesType(t, b.type) &&
            (b.market === undefined || t.market === b.market) &&
            (first(b.industrys) === undefined || underPath(t.industryPath, first(b.industrys))) &&
            (mode === undefined || mode === '-1' || String(t.taskMode) === mode))),
    );
    const withDeadline = all.map((t) => ({ ...t, deadline: t.contributeEndTime }));
    const list = sorted(withDeadline, b, taskGroup, 'submissionDeadlineSeq');
    const page = pageOf(list, pageNumbers(b, searchMode));
    return ok({ ...page, records: page.records.map((t) => taskRow(ctx, t)) });
  };
}

function taskDetail(ctx) {
  // A one-to-one task's detail is its order's, answered by the orders' family.
  const t = hallTasks(ctx).find((x) => x.taskType !== 2 && x.taskId === String(ctx.query.taskId));
  if (!t) return fail(2, '任务不存在');
  const row = taskRow(ctx, t);
  const facts = { workNum: t.workNum, minBudget: t.minBudget, maxBudget: t.maxBudget, artType: t.artType, currentFBalance: roomEscrow(t) };
  // The header's counts follow the works sent and adopted since the seed.
  const counts = { auditArtsNum: Number(t.auditArtsNum) || 0, acceptArtsNum: Number(t.acceptArtsNum) || 0 };
  return ok({ ...row, ...facts, ...counts, acceptRate: rateText(counts.acceptArtsNum, counts.auditArtsNum), createTime: t.createTime ?? t.publishTime, taskIndustryDtos: [{ industry: t.industryPath, name: t.industryName }], taskDescriptionDto: { des: t.description } });
}

// A hall room's seeded approvals, made alike for its list and for each one's detail.
const seededApprovals = (t) => Array.from({ length: t.passRegisterCount ?? 0 }, (_, i) => registrationOf(t.taskId, 2, i + 1, String(1900000000000000000n + BigInt(i))));

/** One registration of a hall room, for the room's owner: what the registrant list shows opens. */
export function hallSignUpOf(ctx, taskId, registerId) {
  const t = hallTasks(ctx).find((x) => x.taskId === String(taskId));
  if (!t || !ctx.user || String(t.issuer ?? '') !== userIdOf(ctx)) return undefined;
  return [...seededApprovals(t), ...taskSignUpsOf(ctx, t.taskId)].find((r) => r.registerId === String(registerId ?? ''));
}

function approvedSignUps(ctx) {
  const b = ctx.body ?? {};
  const t = hallTasks(ctx).find((x) => x.taskId === String(b.taskId));
  if (!t) return ok({ records: [], total: '0' });
  // The seeded approvals, then the sign-ups sent since (passed by the adviser or waiting).
  const seeded = b.status === 2 ? seededApprovals(t) : [];
  const sent = taskSignUpsOf(ctx, t.taskId).filter((r) => b.status === undefined || b.status === null || r.status === b.status);
  const all = [...seeded, ...sent].map((r) => registrationView(ctx, r));
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  return ok({ records: all.slice((page - 1) * size, page * size), total: String(all.length) });
}

function publishCheck(ctx) {
  return ok(busyDesigners(ctx).has(String(ctx.body?.employeeId ?? '')));
}

const MINIMAL_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 40 100 Td (Design brief) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

const FILE_TYPES = { pdf: 'application/pdf', pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation', docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', txt: 'text/plain; charset=utf-8', psd: 'image/vnd.adobe.photoshop', jpg: 'image/jpeg' };

/** The reference files of the seeded needs: small bodies of the right type. */
function referenceFile(ctx) {
  const name = String(ctx.params.name);
  const ext = name.split('.').pop();
  const type = FILE_TYPES[ext];
  if (!type || name.includes('/')) return new Reply({ status: 404, body: 'no such file', contentType: 'text/plain' });
  // A picture is a real one (the browser goes by its bytes); documents are small stand-ins.
  const body = ext === 'jpg' ? readFileSync(new URL('../assets/need-02.png', import.meta.url)) : ext === 'pdf' ? MINIMAL_PDF : `${name}: ${'x'.repeat(2048)}`;
  return new Reply({ status: 200, body, contentType: type, headers: { 'Content-Length': String(Buffer.byteLength(body)) } });
}

function adviser(ctx) {
  return ok({ employeeId: 'E900001', nickName: '平台顾问小栎', sendId: ctx.body?.sendId ?? '' });
}

export const routes = [
  ['GET', 'sim-files/:name', referenceFile],
  ['POST', 'need-service/need/getChatAdviserId', signedIn(adviser)],
  ['POST', 'need-service/order/getEmpInfo', signedIn((ctx) => ok(chatUser(ctx.state, ctx.body?.employeeId)?.client ?? null))],
  ['POST', 'need-service/need/search', (ctx) => needList(ctx, ctx.body, false)],
  ['POST', 'need-service/need/searchKey', (ctx) => needList(ctx, ctx.body, true)],
  ['POST', 'need-service/need/myPublishNeed', signedIn(myPublished)],
  ['POST', 'need-service/need/myRegisterNeed', signedIn(mySignedUp)],
  ['GET', 'need-service/need/detail', needDetail],
  ['POST', 'need-service/need/delete', changeState(null)],
  ['POST', 'need-service/need/shutDown', changeState(7, (n) => (n.status === 3 ? null : '当前状态不能关闭'))],
  ['POST', 'need-service/need/open', changeState(3, (n) => (platformMs(n.registerDeadline) > Date.now() ? null : '报名已截止，不能开启'))],
  ['POST', 'need-service/register/signUp', signedIn(signUp)],
  ['POST', 'need-service/register/update', signedIn(updateSignUp)],
  ['POST', 'need-service/register/registerDetail', signedIn(signUpDetail)],
  ['POST', 'need-service/task/search', taskList(false)],
  ['POST', 'need-service/task/searchKey', taskList(true)],
  ['GET', 'need-service/task/detail', taskDetail],
  ['POST', 'need-service/taskRegister/registerList', signedIn(approvedSignUps)],
  ['POST', 'need-service/order/publishCheck', signedIn(publishCheck)],
];
