import { fail, ok, signedIn } from '../envelope.mjs';
import { roomEscrow } from '../roomFigures.mjs';
import { nextNumber, putRecord, recordOf, recordsOf, seedsInto, table } from '../store.mjs';
import { dateTimeText, hallAccountUserId } from '../seed/needHall.mjs';
import { industryName, regionName, serviceName } from './entryNames.mjs';
import { seededHallTasks } from '../needs.mjs';
import { finderDesignerId } from '../seed/designerFinder.mjs';
import { platformMs } from '../platformTime.mjs';
import { CT_ONE_TO_ONE_TASK } from '../seed/contributions.mjs';
import { credit, pay } from '../ledger.mjs';

// "need-service/order/detail" and "order/publish": one-to-one task orders a
// client places with one designer; "designer/homepage/commonInfo": the
// designer's public card the release form reads, and the designers the user
// follows (the invitation list). Orders are the store's kind "oneToOneOrders"
// (by the orderID's text): `buyerOrgCode` is the publisher's organisation,
// `orgCode` the invited designer's; each side's lists read them from there.

export const DEPOSIT_DESIGNER_ID = '1834567890123000001';
export const PLAIN_DESIGNER_ID = '1834567890123000002';
/** Order ids are 19 digits on the platform, sent as text; `n` is the seed's short number. */
export const orderIdText = (n) => String(1834567890700007000n + BigInt(n));
export const EDIT_ORDER_ID = orderIdText(101);
export const COPY_ORDER_ID = orderIdText(102);
/** Given to the hall's settled designer, waiting for the answer. */
export const INVITED_ORDER_ID = orderIdText(103);
/** Hidden from every designer but the invited one. */
export const HIDDEN_ORDER_ID = orderIdText(104);
export const UNDER_REVIEW_ORDER_ID = orderIdText(105);
/** Orders of the test publisher for the invited designer, one per state. */
export const STATE_ORDER_IDS = { auditFailed: orderIdText(106), shortOfBalance: orderIdText(107), frozen: orderIdText(108), refused: orderIdText(109), closed: orderIdText(110), ended: orderIdText(111) };
/** The organisation of the hall's settled designer (the one the tasks go to). */
const INVITED_ORG = 'P1910000001';
/** The bill of a fee leaving the wallet for a task's escrow. */
const feeTitle = (o) => `任务设计费 · ${o.title}`;
const yuan = (v) => Math.round(v * 100) / 100;

const designers = {
  [DEPOSIT_DESIGNER_ID]: { designerId: DEPOSIT_DESIGNER_ID, nickName: '一墨', headImg: '/sim-assets/chat-designer.png', receiveStatus: 2, depositRatio: 0.1, morlentNo: 'M30001', employeeId: 'E300001', orgCode: INVITED_ORG },
  [PLAIN_DESIGNER_ID]: { designerId: PLAIN_DESIGNER_ID, nickName: '林间设计', headImg: '/sim-assets/chat-designer.png', receiveStatus: 1, depositRatio: 0, morlentNo: 'M30002', employeeId: 'E300002', orgCode: 'P1920000002' },
};

/** One order per state, each from the test publisher to the hall's settled designer. */
function stateOrders(base, ctx) {
  const ids = STATE_ORDER_IDS;
  const rows = [
    // Refused at review, so 编辑 is offered: it carries every field the task form edits, its entries under the pickers' codes.
    [ids.auditFailed, 3, '审核失败的任务', { auditRemark: '参考图含有他人商标，请更换后重新提交', market: 2, securityType: 2, attachs: ['/sim-assets/need-04.png', '/sim-files/brief.pdf'].join(','), taskServiceDtos: [{ service: '506/500', type: 0, name: '印花图案' }], taskIndustryDtos: [{ industry: '1/11/1000', type: 0, name: '连衣裙' }], taskMarketDtos: [{ market: '3/303', type: 0, name: '德国' }] }],
    [ids.shortOfBalance, -1, '余额不足的任务', {}],
    [ids.frozen, 4, '被冻结的任务', { auditRemark: '交易存在异常，待核实' }],
    [ids.refused, 7, '设计师已拒绝的任务', { designerTaskStatus: 1 }],
    [ids.closed, 10, '已关闭的任务', {}],
    [ids.ended, 5, '已结束的任务', { newOrderState: 2 }],
  ];
  return rows.map(([id, curstate, title, extra]) => [
    id,
    { ...base, orderID: id, curstate, title, designerId: DEPOSIT_DESIGNER_ID, orgCode: INVITED_ORG, nickName: '一墨', headImg: '/sim-assets/chat-designer.png', designerTaskStatus: 3, taskMode: 1, artMax: 2, buyPrice: 450, sumTaskPrice: 900, artType: 1, securityType: 0, description: '春夏系列的满印图案，一套两款', attachs: '/sim-assets/need-04.png', taskServiceDtos: [], taskIndustryDtos: [], taskMarketDtos: [], ...extra },
  ]);
}

function seedOrders(ctx) {
  const day = 86_400_000;
  const base = {
    buyerOrgCode: 'P1834567890',
    buyerNickName: '栎图坊测试企业',
    curstate: 2,
    newOrderState: 0,
    viewPermission: true,
    addTime: Date.now() - 3 * day,
    endTime: Date.now() + 20 * day,
  };
  return new Map([
    [
      EDIT_ORDER_ID,
      {
        ...base,
        orderID: EDIT_ORDER_ID,
        designerId: DEPOSIT_DESIGNER_ID,
        orgCode: INVITED_ORG,
        designerTaskStatus: 3,
        nickName: '一墨',
        taskMode: 2,
        title: '夏季连衣裙印花',
        description: '清新的小碎花，适合棉麻面料，四方连续回位',
        artMax: 3,
        buyPrice: 200,
        sumTaskPrice: 600,
        artType: 1,
        market: 2,
        securityType: 2,
        attachs: ['/sim-files/brief.pdf', '/sim-assets/need-02.png'].join(','),
        taskServiceDtos: [{ service: '1', type: 1, name: '图案设计' }],
        taskIndustryDtos: [{ industry: '1/11/111', type: 0, name: '连衣裙' }],
        taskMarketDtos: [
          { market: '3/31', type: 0, name: '德国' },
          { market: '9', type: 0, name: '美国' },
        ],
      },
    ],
    [
      COPY_ORDER_ID,
      { ...base, orderID: COPY_ORDER_ID, designerId: PLAIN_DESIGNER_ID, nickName: '林间设计', taskMode: 1, title: '儿童睡衣满印', description: '可爱动物主题，色彩柔和', artMax: 2, buyPrice: 300, artType: 2, market: 1, securityType: 0, attachs: '', taskServiceDtos: [{ service: '1/12', type: 0, name: '印花图案' }], taskIndustryDtos: [{ industry: '1/11', type: 1, name: '女装' }], taskMarketDtos: [] },
    ],
    [INVITED_ORDER_ID, { ...base, orderID: INVITED_ORDER_ID, designerId: DEPOSIT_DESIGNER_ID, orgCode: INVITED_ORG, nickName: '一墨', designerTaskStatus: 2, taskMode: 2, title: '国潮茶饮包装插画', description: '国潮风格的茶饮杯身插画，需要两套配色方案', artMax: 2, buyPrice: 500, sumTaskPrice: 1000, artType: 1, market: 0, securityType: 3, attachs: ['/sim-assets/need-03.png', '/sim-files/brief.pdf'].join(','), taskServiceDtos: [{ service: '1/12', type: 0, name: '插画设计' }], taskIndustryDtos: [{ industry: '2/21', type: 1, name: '食品饮料' }], taskMarketDtos: [] }],
    [HIDDEN_ORDER_ID, { ...base, orderID: HIDDEN_ORDER_ID, designerId: PLAIN_DESIGNER_ID, orgCode: 'P1920000002', nickName: '林间设计', viewPermission: false, securityType: 3, title: '仅邀请可见的任务', artMax: 1, buyPrice: 800, sumTaskPrice: 800, attachs: '' }],
    ...stateOrders(base, ctx),
    // The one-to-one task the contribution pages open: its order, from a buyer none of the accounts is.
    [CT_ONE_TO_ONE_TASK, { ...base, buyerOrgCode: 'P1866000003', buyerNickName: '悦童服饰', orderID: CT_ONE_TO_ONE_TASK, designerId: PLAIN_DESIGNER_ID, orgCode: 'P1920000002', nickName: '林间设计', designerTaskStatus: 3, taskMode: 1, title: '一对一：童装卡通图案', description: '童装T恤的卡通满印图案', artMax: 1, buyPrice: 600, sumTaskPrice: 600, artType: 2, securityType: 0, attachs: '', taskServiceDtos: [], taskIndustryDtos: [], taskMarketDtos: [] }],
    [UNDER_REVIEW_ORDER_ID, { ...base, orderID: UNDER_REVIEW_ORDER_ID, curstate: 1, designerId: DEPOSIT_DESIGNER_ID, orgCode: 'P1920000002', nickName: '一墨', title: '审核中的任务', artMax: 1, buyPrice: 300, sumTaskPrice: 300, attachs: '' }],
  ]);
}

/**
 * A seeded order as a published one stands: its fee is the price of every
 * work asked for, and it is paid in (设计费已充值) unless it waits for the
 * balance (-1), so its detail, its cards and an adoption read one figure.
 */
export function asPublished(o) {
  const sumTaskPrice = o.sumTaskPrice ?? yuan((Number(o.buyPrice) || 0) * (Number(o.artMax) || 1));
  return { ...o, sumTaskPrice, currentFBalance: o.currentFBalance ?? (o.curstate === -1 ? 0 : sumTaskPrice) };
}

seedsInto('oneToOneOrders', (ctx, t) => {
  for (const [id, o] of seedOrders(ctx)) t.set(String(id), asPublished(o));
});

const HALL_BUYERS = ['栎图坊测试企业', '杭州织锦纺织', '悦童服饰', '繁花家纺', '步履鞋业', '锦绣丝绸', '拾趣文创'];
const hallTime = platformMs;

/**
 * A one-to-one task of the demand hall, as the order its detail answers: the
 * hall lists the orders that carry `hall` (the card's own facts), so every
 * card's id opens its task.
 */
function hallOrder(ctx, h, i) {
  const budget = String(h.totalBudget ?? '');
  const [low, high] = budget === '面议' ? [0, 0] : budget.split('-').map(Number);
  const total = Number.isFinite(high) ? high : Number.isFinite(low) ? low : 0;
  const designer = Number(h.designerNumber) || 0;
  return {
    orderID: h.taskId,
    title: h.title,
    description: h.description,
    curstate: h.status,
    newOrderState: 0,
    viewPermission: true,
    taskMode: h.taskMode,
    designerTaskStatus: 3,
    designerId: finderDesignerId(designer),
    orgCode: `P19${designer}000000${designer}`,
    nickName: h.designerNickName,
    headImg: h.designerHeadImg,
    artMax: 1,
    buyPrice: total,
    sumTaskPrice: total,
    artType: 1,
    market: h.market,
    securityType: 0,
    attachs: h.picUrl ?? '',
    addTime: hallTime(h.publishTime),
    endTime: hallTime(h.selectEndTime),
    buyerOrgCode: h.orgCode,
    buyerNickName: HALL_BUYERS[i % HALL_BUYERS.length],
    buyerUserId: h.issuer,
    taskServiceDtos: [{ serveId: String(1834567890800100000n + BigInt(i)), service: '506', taskId: h.taskId, name: serviceName(ctx, '506'), type: 1 }],
    taskIndustryDtos: [{ industryId: String(1834567890800200000n + BigInt(i)), industry: h.industryPath, taskId: h.taskId, name: industryName(ctx, h.industryPath), type: 0 }],
    taskMarketDtos: [],
    hall: { type: h.type, picUrl: h.picUrl, headImg: h.headImg, certifyType: h.certifyType, issuer: h.issuer, contributeEndTime: h.contributeEndTime, selectEndTime: h.selectEndTime, publishTime: h.publishTime },
  };
}

seedsInto('oneToOneOrders', (ctx, t) => {
  seededHallTasks(ctx)
    .filter((h) => h.taskType === 2)
    .forEach((h, i) => t.set(h.taskId, asPublished(hallOrder(ctx, h, i))));
});

/** The orders the demand hall lists as its one-to-one tasks. */
export const hallOrders = (ctx) => recordsOf(ctx, 'oneToOneOrders', (o) => o.hall !== undefined);

/** The order under its id (a number or its text), or undefined. */
export const orderOf = (ctx, id) => recordOf(ctx, 'oneToOneOrders', id === undefined || id === null || id === '' ? undefined : String(id).trim());

function detail(ctx) {
  const o = orderOf(ctx, ctx.body?.orderID);
  return o ? ok(orderView(ctx, o)) : fail(0, '任务不存在');
}

/**
 * A one-to-one order as the task service answers "task/detail" for its id:
 * the contribution pages read the task a work goes to from there, and the
 * budget per work is the order's price, cents and all. An unknown id is
 * refused as the hall's task service refuses it.
 */
function orderTask(ctx) {
  const o = orderOf(ctx, ctx.query?.taskId);
  if (!o) return fail(2, '任务不存在');
  const org = ctx.user?.currentOrgCode;
  return ok({
    taskId: String(o.orderID),
    taskType: 2,
    title: o.title,
    status: o.curstate,
    artType: o.artType,
    market: o.market,
    taskMode: o.taskMode,
    workNum: o.artMax,
    minBudget: o.buyPrice,
    maxBudget: o.buyPrice,
    totalBudget: String(o.sumTaskPrice ?? ''),
    contributeEndTime: o.endTime === undefined ? undefined : dateTimeText(o.endTime),
    currentFBalance: Number(o.currentFBalance) || 0,
    oneselfPublish: org !== undefined && o.buyerOrgCode === org ? 1 : 0,
    orgCode: o.buyerOrgCode,
  });
}

const isText = (v) => typeof v === 'string';

/** The body the release form must send; the first fault found, or null. */
function shapeFault(b) {
  if (!b || typeof b !== 'object') return '参数错误';
  if (!isText(b.title) || b.title === '') return '请填写任务标题';
  if (!isText(b.artMax) || !(Number(b.artMax) > 0)) return '数量错误';
  if (!isText(b.buyPrice)) return '金额错误';
  if (!Number.isInteger(b.endTime) || b.endTime <= Date.now()) return '结束时间错误';
  if (![1, 2].includes(b.artType) || ![0, 1, 2].includes(b.market) || ![0, 2, 3].includes(b.securityType)) return '参数错误';
  if (!isText(b.attachs) || b.attachs.split(',').some((a) => a !== '' && !/^https?:\/\//.test(a))) return '附件地址错误';
  for (const e of b.taskServiceDtos ?? []) if (!isText(e.service) || ![0, 1].includes(e.type)) return '服务类型错误';
  for (const e of b.taskMarketDtos ?? []) if (!isText(e.market) || ![0, 1].includes(e.type)) return '目标市场错误';
  return null;
}

/**
 * The task's service, industry and market entries as sent, each with its own
 * id, the task's id and the name the pickers showed for its code.
 */
function namedEntries(ctx, taskId, b) {
  const entries = (list, codeKey, idKey, nameOf) =>
    (Array.isArray(list) ? list : []).map((e) => ({ [idKey]: String(nextNumber(ctx, 'oneToOneEntries', 1834567890800000001n)), [codeKey]: String(e[codeKey] ?? ''), taskId: String(taskId), name: nameOf(ctx, e[codeKey]), type: Number(e.type) === 1 ? 1 : 0 }));
  return {
    taskServiceDtos: entries(b.taskServiceDtos, 'service', 'serveId', serviceName),
    taskIndustryDtos: entries(b.taskIndustryDtos, 'industry', 'industryId', industryName),
    taskMarketDtos: entries(b.taskMarketDtos, 'market', 'marketId', regionName),
  };
}

function publish(ctx, user) {
  const b = ctx.body;
  const fault = shapeFault(b);
  if (fault) return fail(0, fault);
  const total = Number(b.artMax) * Number(b.buyPrice);
  const old = b.orderID != null ? orderOf(ctx, b.orderID) : undefined;
  if (b.orderID != null && !old) return fail(0, '任务不存在');
  if (old && old.buyerOrgCode !== user.currentOrgCode) return fail(2, '无权修改该任务');
  const payer = user.userId.toString();
  // A new task escrows its whole fee from the wallet, or waits short of balance with nothing taken; an edit keeps what it had.
  const funded = !old && (total <= 0 || pay(ctx, payer, total, feeTitle(b)));
  const curstate = old ? old.curstate : funded ? 1 : -1;
  const id = old ? old.orderID : String(nextNumber(ctx, 'oneToOneOrders', 1834567890700007200n));
  const designer = Object.values(designers).find((d) => d.morlentNo === b.morlentNo);
  const org = user.orgs?.find((o) => o.orgCode === user.currentOrgCode);
  // A new task waits for the platform's review, then for the designer's answer.
  putRecord(ctx, 'oneToOneOrders', id, {
    ...(old ?? { addTime: Date.now(), buyerOrgCode: user.currentOrgCode, buyerNickName: org?.name ?? user.name, buyerUserId: payer, newOrderState: 0, viewPermission: true, designerTaskStatus: 2, waitingSince: Date.now() }),
    orderID: id,
    needId: b.needId,
    title: b.title,
    description: b.description,
    artMax: Number(b.artMax),
    buyPrice: Number(b.buyPrice),
    sumTaskPrice: total,
    endTime: b.endTime,
    artType: b.artType,
    market: b.market,
    securityType: b.securityType,
    taskMode: b.taskMode,
    attachs: b.attachs,
    designerId: designer?.designerId ?? old?.designerId,
    morlentNo: designer?.morlentNo ?? old?.morlentNo,
    nickName: designer?.nickName ?? old?.nickName,
    headImg: designer?.headImg ?? old?.headImg,
    orgCode: designer?.orgCode ?? old?.orgCode,
    curstate,
    currentFBalance: old ? (old.currentFBalance ?? (curstate === -1 ? 0 : total)) : funded ? total : 0,
    ...namedEntries(ctx, id, b),
  });
  return ok({ curstate, orderID: id });
}

/**
 * What is left of the fee paid in goes back to the publisher's wallet (a
 * task closed, deleted or refused by its designer); works adopted kept their part.
 */
function refundEscrow(ctx, o) {
  const paid = Number(o.currentFBalance) || 0;
  const left = yuan(Math.min(paid, o.escrowLeft ?? paid));
  o.escrowLeft = 0;
  if (left > 0 && o.buyerUserId) credit(ctx, o.buyerUserId, left, `任务设计费退回 · ${o.title}`);
}

/** The invited designer accepts (3) or refuses (4). */
/** The platform's reviewer passes the new tasks awaiting review that `pick` accepts: they go to their designer. Answers how many. */
export function reviewOrders(ctx, pick) {
  let passed = 0;
  for (const o of recordsOf(ctx, 'oneToOneOrders', (x) => x.curstate === 1)) {
    if (!pick(o)) continue;
    o.curstate = 2;
    passed++;
  }
  return passed;
}

/** The order as its detail answers it. */
const orderView = (ctx, { waitingSince: _w, buyerUserId: _b, seededList: _s, hall: _h, ...o }) => o;

function acceptTask(ctx, user) {
  const o = orderOf(ctx, ctx.body?.taskId);
  if (!o) return fail(0, '任务不存在');
  if (o.orgCode !== user.currentOrgCode || o.curstate !== 2 || ![0, 2].includes(o.designerTaskStatus)) return fail(2, '当前任务不能操作');
  if (ctx.body.curstate === 3) o.designerTaskStatus = 3;
  else if (ctx.body.curstate === 4) {
    o.curstate = 7;
    refundEscrow(ctx, o);
  } else return fail(0, '参数错误');
  return ok(null);
}

const CONTRIBUTION_NAMES = ['青花缠枝', '海浪纹样', '山茶花', '几何格纹', '复古波点'];

/** 25 works on each of the two seeded tasks, statuses 1–6, read and unread; graphic but one. */
seedsInto('contributions', (ctx, t) => {
  for (const taskId of [EDIT_ORDER_ID, INVITED_ORDER_ID]) {
    for (let i = 0; i < 25; i++) {
      const contributeId = `${taskId}${String(i).padStart(2, '0')}`;
      // Sent by the hall designer 一墨, whose edits take the work's place.
      // The invited task's second work is a plain one (edited in the plain flow).
      const artType = taskId === INVITED_ORDER_ID && i === 1 ? 2 : 1;
      t.set(contributeId, { contributeId, taskId: String(taskId), userId: hallAccountUserId(1), artId: String(9000 + i), artType, artName: `${CONTRIBUTION_NAMES[i % 5]}${i + 1}`, coverImg: `/sim-assets/need-0${(i % 8) + 1}.png`, status: (i % 6) + 1, readStatus: i % 2, artPrice: 200 + 10 * i, designerId: DEPOSIT_DESIGNER_ID, designerName: '一墨', designerHeadImg: '/sim-assets/chat-designer.png', designerOrgCode: INVITED_ORG, ...(artType === 2 ? { introduction: '海浪纹样以手绘波纹为底，适合夏季连衣裙满印。' } : {}) });
    }
  }
});

/** A task's works in the shared records, the newest sent first. */
const contributionsOf = (ctx, taskId) => recordsOf(ctx, 'contributions', (c) => c.taskId === String(taskId)).sort((a, b) => (b.submittedAt ?? 0) - (a.submittedAt ?? 0));
const contributionView = (ctx, { userId: _u, submittedAt: _s, ...c }) => ({ ...c, coverImg: ctx.absolute(c.coverImg), designerHeadImg: c.designerHeadImg ? ctx.absolute(c.designerHeadImg) : undefined });

/** Whether a work is of the status and read state a list asks for (each only when asked). */
export const askedWork = (b, c) => (b.status === undefined || b.status === null || c.status === b.status) && (b.readStatus === undefined || b.readStatus === null || c.readStatus === b.readStatus);

function contributionPage(ctx) {
  const b = ctx.body ?? {};
  const all = contributionsOf(ctx, String(b.taskId ?? '')).filter((c) => askedWork(b, c));
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  return ok({ records: all.slice((page - 1) * size, page * size).map((c) => contributionView(ctx, c)), total: String(all.length), size: String(size), current: String(page) });
}

/** A designer's own works on a task; on an order the invited designer's are all there are. */
function myContributionPage(ctx, user) {
  const b = ctx.body ?? {};
  const taskId = String(b.taskId ?? '');
  const onOrder = orderOf(ctx, taskId) !== undefined;
  const all = contributionsOf(ctx, taskId).filter((c) => onOrder || c.userId === user.userId.toString());
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  return ok({ records: all.slice((page - 1) * size, page * size).map((c) => contributionView(ctx, c)), total: String(all.length), size: String(size), current: String(page) });
}

function deleteContribution(ctx) {
  const c = recordOf(ctx, 'contributions', ctx.body?.contributeId);
  if (!c) return fail(0, '作品不存在');
  table(ctx, 'contributions').delete(c.contributeId);
  const room = recordOf(ctx, 'tasks', c.taskId);
  if (room && Number(room.auditArtsNum) > 0) room.auditArtsNum = Number(room.auditArtsNum) - 1;
  return ok(null);
}

/** The publisher opened a work: it counts as read. */
function readContribution(ctx) {
  const c = recordOf(ctx, 'contributions', ctx.body?.contributeId);
  if (!c) return fail(0, '作品不存在');
  c.readStatus = 1;
  return ok(null);
}

function findContribution(ctx, contributeId) {
  const c = recordOf(ctx, 'contributions', contributeId);
  return c ? { c, taskId: c.taskId } : undefined;
}

const REMARKS = { 3: '画面存在明显拼接痕迹', 5: '', 6: '源文件无法打开' };

const fileOut = (ctx, f) => (f && typeof f === 'object' ? { ...f, ...(typeof f.fileUrl === 'string' ? { fileUrl: ctx.absolute(f.fileUrl) } : {}), ...(typeof f.url === 'string' ? { url: ctx.absolute(f.url) } : {}) } : f);
const names = (list) => (Array.isArray(list) ? list.map((t) => String(t?.name ?? '')) : undefined);

/** What a seeded contribution carries about its work (a real one keeps what its form sent). */
function seededWork(ctx, c, n) {
  return {
    mainObj: { fileUrl: c.coverImg },
    coverObj: { fileUrl: c.coverImg },
    transparenObj: { fileUrl: '/sim-assets/need-02.png', fileName: 'need-02.png', fileFormat: 'png' },
    transparenTagList: [{ url: '/sim-assets/need-03.png' }],
    scenesList: [{ url: '/sim-assets/need-05.png' }, { url: '/sim-assets/need-06.png' }],
    // Sold abroad, to 英国 and 北美洲, for clothing.
    market: 3,
    marketArea: '3/301,4',
    artIndustry: '1/11',
    certificateList: n % 3 === 0 ? [{ type: 1, name: '作品登记证书', mainImgObj: { fileUrl: '/sim-assets/need-07.png' }, sideImgObjList: [{ fileUrl: '/sim-assets/need-08.png' }] }] : [],
    dpi: 3,
    sourceSize: '60cm×60cm',
    sourceFormat: 1,
    sourceObj: { fileSize: 52300, fileUrl: '/sim-files/brief.pdf' },
    sourceColorType: 2,
    isSplit: 1,
    imgType: 4,
    completeTime: String((c.submittedAt ?? Date.now()) - 10 * 86_400_000),
    styleList: [{ tagId: '1', name: '新中式' }, { tagId: '2', name: '清新' }],
    tagList: [{ tagId: '11', name: '青花' }, { tagId: '12', name: '缠枝纹' }],
    materialList: [{ tagId: '21', name: '棉麻' }],
  };
}

/** A contribution as the review page reads it: what its form sent (pictures, certificates, attributes, tags, times), with the names the pickers showed. */
function contributionWork(ctx) {
  const id = String(ctx.body?.contributeId ?? '');
  const hit = findContribution(ctx, id);
  if (!hit) return fail(0, '作品不存在');
  const { c } = hit;
  const n = Number(id.slice(-2));
  // Seeds get their block once, kept on the record like a sent one.
  c.sent ??= seededWork(ctx, c, n);
  const w = c.sent;
  const at = c.submittedAt ?? Date.now() - 86_400_000;
  const areas = typeof w.marketArea === 'string' && w.marketArea !== '' ? w.marketArea.split(',').map((code) => regionName(ctx, code)).filter((x) => x !== '') : [];
  return ok({
    ...w,
    artId: c.artId ?? c.contributeId,
    name: c.artName,
    status: c.status,
    artPrice: c.artPrice,
    artType: c.artType ?? 2,
    oneselfPublish: 1,
    designerId: c.designerId,
    designerName: c.designerName,
    designerHeadImg: c.designerHeadImg ? ctx.absolute(c.designerHeadImg) : undefined,
    designerOrgCode: c.designerOrgCode ?? INVITED_ORG,
    refusedRemark: c.status === 5 ? (c.refusedRemark ?? (n % 4 === 0 ? '   ' : '配色与品牌调性不符')) : undefined,
    auditRemarks: REMARKS[c.status],
    introduction: c.introduction ?? w.introduction ?? (n % 2 === 0 ? '灵感来自江南园林的窗棂与青花瓷纹样，线条以手绘方式完成后矢量化处理，适合大面积满印。' : ''),
    mainObj: fileOut(ctx, w.mainObj),
    coverObj: fileOut(ctx, w.coverObj),
    transparenObj: fileOut(ctx, w.transparenObj),
    sourceObj: fileOut(ctx, w.sourceObj),
    scenesList: w.scenesList?.map((f) => fileOut(ctx, f)),
    transparenTagList: w.transparenTagList?.map((f) => fileOut(ctx, f)),
    certificateList: w.certificateList?.map((x) => ({ ...x, mainImgObj: fileOut(ctx, x.mainImgObj), sideImgObjList: x.sideImgObjList?.map((f) => fileOut(ctx, f)) })),
    styleNameList: names(w.styleList),
    tagNameList: names(w.tagList),
    materialNameList: names(w.materialList),
    artIndustryName: typeof w.artIndustry === 'string' ? industryName(ctx, w.artIndustry) : undefined,
    marketAreaName: areas.length > 0 ? areas.join(',') : undefined,
    contributeTime: dateTimeText(at),
    updateTime: dateTimeText(c.updatedAt ?? at),
  });
}

/** The task's publisher adopts (2, paid from the escrow) or rejects (3) a waiting work, on an order or a selection room. */
function auditContribution(ctx, user) {
  const b = ctx.body ?? {};
  const c = recordsOf(ctx, 'contributions', (x) => x.taskId === String(b.taskId ?? '') && ((x.artId ?? x.contributeId) === String(b.artId ?? '') || x.contributeId === String(b.contributeId ?? '')))[0];
  if (!c) return fail(0, '作品不存在');
  const o = orderOf(ctx, c.taskId);
  const room = o ? undefined : recordOf(ctx, 'tasks', c.taskId);
  const owner = o ? o.buyerOrgCode === user.currentOrgCode : room?.issuer === user.userId.toString();
  if (!owner) return fail(2, '无权操作该作品');
  if (c.status !== 2) return fail(2, '作品状态已变更');
  if (b.auditStatus === 2) {
    if (o) {
      // What is left of the fee paid in: the figure the task shows as 设计费已充值, less the works adopted since.
      const left = o.escrowLeft ?? (Number(o.currentFBalance) || 0);
      if (left < c.artPrice) return fail(2, '任务托管余额不足');
      o.escrowLeft = left - c.artPrice;
    } else {
      if (roomEscrow(room) <= 0) return fail(2, '任务托管余额不足');
      room.acceptArtsNum = (Number(room.acceptArtsNum) || 0) + 1;
    }
    c.status = 4;
  } else if (b.auditStatus === 3) {
    c.status = 5;
    c.refusedRemark = b.refusedRemark;
  } else return fail(0, '参数错误');
  return ok(null);
}

/** The publisher deletes a task that has not reached its designer. */
function deleteOrder(ctx, user) {
  const o = orderOf(ctx, ctx.body?.taskId);
  if (!o) return fail(0, '任务不存在');
  if (o.buyerOrgCode !== user.currentOrgCode) return fail(2, '无权修改该任务');
  if (![1, 3, -1].includes(o.curstate)) return fail(2, '当前任务不能删除');
  refundEscrow(ctx, o);
  table(ctx, 'oneToOneOrders').delete(String(o.orderID));
  return ok(null);
}

/** The publisher extends the contribution deadline ("yyyy-MM-dd HH:mm:ss") or closes the task. */
function taskSetting(ctx) {
  const o = orderOf(ctx, ctx.body?.taskId);
  if (!o) return fail(0, '任务不存在');
  const text = String(ctx.body?.selectEndTime ?? '');
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return fail(0, '时间格式错误');
  const end = platformMs(text);
  if (end <= (o.endTime ?? 0)) return fail(2, '延时投稿截止时间必须大于原来设置的投稿截止时间');
  o.endTime = end;
  return ok(null);
}

/**
 * The fee paid in for a task after a top-up: the amount leaves the one
 * wallet balance for the task's escrow, and a task short of balance that is
 * now covered goes to the platform's review.
 */
function payIn(ctx, user) {
  const o = orderOf(ctx, ctx.body?.taskId);
  if (!o) return fail(0, '任务不存在');
  if (o.buyerOrgCode !== user.currentOrgCode) return fail(2, '无权修改该任务');
  const price = Number(ctx.body?.price);
  if (!(price > 0)) return fail(0, '金额不正确');
  if (!pay(ctx, user.userId.toString(), price, feeTitle(o))) return fail(2, '余额不足');
  o.buyerUserId ??= user.userId.toString();
  o.currentFBalance = yuan((Number(o.currentFBalance) || 0) + price);
  if (o.escrowLeft !== undefined) o.escrowLeft = yuan(o.escrowLeft + price);
  if (o.curstate === -1 && o.currentFBalance >= (Number(o.sumTaskPrice) || 0)) Object.assign(o, { curstate: 1, waitingSince: Date.now() });
  return ok(null);
}

function closeOrder(ctx, user) {
  const o = orderOf(ctx, ctx.body?.taskId);
  if (!o) return fail(0, '任务不存在');
  if (o.buyerOrgCode !== user.currentOrgCode) return fail(2, '无权修改该任务');
  o.curstate = 10;
  refundEscrow(ctx, o);
  return ok(null);
}

function commonInfo(ctx) {
  const d = designers[String(ctx.body?.designerId ?? '')];
  return d ? ok({ ...d, headImg: ctx.absolute(d.headImg) }) : fail(0, '设计师不存在');
}

/** The designers the signed-in user follows: the ones a task may be sent to. */
function followed(ctx) {
  return ok(Object.values(designers).map((d, i) => ({ designerId: d.designerId, orgCode: `P19${i + 1}0000000${i + 1}`, headImg: ctx.absolute(d.headImg), isDesigner: 1, facusStatus: i === 0 ? 2 : 1, nickName: d.nickName, designerName: d.nickName, status: 2, industryName: '服装服饰', receiveStatus: d.receiveStatus })));
}

export const routes = [
  ['POST', 'need-service/order/detail', signedIn(detail)],
  ['GET', 'need-service/task/detail', orderTask],
  ['POST', 'need-service/order/publish', signedIn(publish)],
  ['POST', 'designer/homepage/commonInfo', signedIn(commonInfo)],
  ['POST', 'need-service/task/acceptTask', signedIn(acceptTask)],
  ['POST', 'need-service/task/delete', signedIn(deleteOrder)],
  ['POST', 'need-service/task/taskSetting', signedIn(taskSetting)],
  ['POST', 'need-service/task/close', signedIn(closeOrder)],
  ['POST', 'need-service/task/updateTask', signedIn(payIn)],
  ['POST', 'need-service/taskContribute/list', signedIn(contributionPage)],
  ['POST', 'need-service/taskContribute/myContributeList', signedIn(myContributionPage)],
  ['POST', 'need-service/taskContribute/delByContributeId', signedIn(deleteContribution)],
  ['POST', 'need-service/taskContribute/artRead', signedIn(readContribution)],
  ['POST', 'need-service/taskContribute/getByContributeId', signedIn(contributionWork)],
  ['POST', 'need-service/taskContribute/updateBrowse', signedIn(readContribution)],
  ['POST', 'need-service/taskContribute/artAudit', signedIn(auditContribution)],
  ['POST', 'designer/homepage/designerFans/getFansList', signedIn(followed)],
];
