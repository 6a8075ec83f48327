import { fail, ok, signedIn } from '../envelope.mjs';

// "need-service/order/detail" and "order/publish": one-to-one task orders a
// client places with one designer; "designer/homepage/commonInfo": the
// designer's public card the release form reads, and the designers the user
// follows (the invitation list). Orders live in the state.

export const DEPOSIT_DESIGNER_ID = '1834567890123000001';
export const PLAIN_DESIGNER_ID = '1834567890123000002';
export const EDIT_ORDER_ID = 7101;
export const COPY_ORDER_ID = 7102;
/** Given to the hall's settled designer, waiting for the answer. */
export const INVITED_ORDER_ID = 7103;
/** Hidden from every designer but the invited one. */
export const HIDDEN_ORDER_ID = 7104;
export const UNDER_REVIEW_ORDER_ID = 7105;
/** The organisation of the hall's settled designer (the one the tasks go to). */
const INVITED_ORG = 'P1910000001';
/** What a client may escrow in the simulator: a larger total leaves the order short of balance. */
export const SIM_BALANCE = 5000;

const designers = {
  [DEPOSIT_DESIGNER_ID]: { designerId: DEPOSIT_DESIGNER_ID, nickName: '一墨', headImg: '/sim-assets/chat-designer.png', receiveStatus: 2, depositRatio: 0.1, morlentNo: 'M30001', employeeId: 'E300001' },
  [PLAIN_DESIGNER_ID]: { designerId: PLAIN_DESIGNER_ID, nickName: '林间设计', headImg: '/sim-assets/chat-designer.png', receiveStatus: 1, depositRatio: 0, morlentNo: 'M30002', employeeId: 'E300002' },
};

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
        attachs: [ctx.absolute('/sim-files/brief.pdf'), ctx.absolute('/sim-assets/need-02.png')].join(','),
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
    [INVITED_ORDER_ID, { ...base, orderID: INVITED_ORDER_ID, designerId: DEPOSIT_DESIGNER_ID, orgCode: INVITED_ORG, nickName: '一墨', designerTaskStatus: 2, taskMode: 2, title: '国潮茶饮包装插画', description: '国潮风格的茶饮杯身插画，需要两套配色方案', artMax: 2, buyPrice: 500, sumTaskPrice: 1000, artType: 1, market: 0, securityType: 3, attachs: [ctx.absolute('/sim-assets/need-03.png'), ctx.absolute('/sim-files/brief.pdf')].join(','), taskServiceDtos: [{ service: '1/12', type: 0, name: '插画设计' }], taskIndustryDtos: [{ industry: '2/21', type: 1, name: '食品饮料' }], taskMarketDtos: [] }],
    [HIDDEN_ORDER_ID, { ...base, orderID: HIDDEN_ORDER_ID, designerId: PLAIN_DESIGNER_ID, orgCode: 'P1920000002', nickName: '林间设计', viewPermission: false, securityType: 3, title: '仅邀请可见的任务', artMax: 1, buyPrice: 800, sumTaskPrice: 800, attachs: '' }],
    [UNDER_REVIEW_ORDER_ID, { ...base, orderID: UNDER_REVIEW_ORDER_ID, curstate: 1, designerId: DEPOSIT_DESIGNER_ID, orgCode: 'P1920000002', nickName: '一墨', title: '审核中的任务', artMax: 1, buyPrice: 300, sumTaskPrice: 300, attachs: '' }],
  ]);
}

const orders = (ctx) => (ctx.state.oneToOneOrders ??= { byId: seedOrders(ctx), next: 7200 });

function detail(ctx) {
  const o = orders(ctx).byId.get(Number(ctx.body?.orderID));
  return o ? ok(o) : fail(0, '任务不存在');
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

function publish(ctx) {
  const b = ctx.body;
  const fault = shapeFault(b);
  if (fault) return fail(0, fault);
  const store = orders(ctx);
  const total = Number(b.artMax) * Number(b.buyPrice);
  const curstate = total > SIM_BALANCE ? -1 : 1;
  const old = b.orderID != null ? store.byId.get(Number(b.orderID)) : undefined;
  if (b.orderID != null && !old) return fail(0, '任务不存在');
  const id = old ? old.orderID : store.next++;
  const designer = Object.values(designers).find((d) => d.morlentNo === b.morlentNo);
  store.byId.set(id, {
    ...(old ?? { addTime: Date.now(), buyerOrgCode: 'P1834567890', newOrderState: 0, viewPermission: true }),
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
    nickName: designer?.nickName ?? old?.nickName,
    curstate: old ? old.curstate : curstate,
    taskServiceDtos: b.taskServiceDtos ?? [],
    taskIndustryDtos: b.taskIndustryDtos ?? [],
    taskMarketDtos: b.taskMarketDtos ?? [],
  });
  return ok({ curstate: old ? old.curstate : curstate, orderID: id });
}

/** The invited designer accepts (3) or refuses (4). */
function acceptTask(ctx, user) {
  const o = orders(ctx).byId.get(Number(ctx.body?.taskId));
  if (!o) return fail(0, '任务不存在');
  if (o.orgCode !== user.currentOrgCode || o.curstate !== 2 || ![0, 2].includes(o.designerTaskStatus)) return fail(2, '当前任务不能操作');
  if (ctx.body.curstate === 3) o.designerTaskStatus = 3;
  else if (ctx.body.curstate === 4) o.curstate = 7;
  else return fail(0, '参数错误');
  return ok(null);
}

const CONTRIBUTION_NAMES = ['青花缠枝', '海浪纹样', '山茶花', '几何格纹', '复古波点'];

/** 25 works on the invited task, statuses 1–6, read and unread. */
function contributionsOf(ctx, taskId) {
  const store = orders(ctx);
  store.contributions ??= new Map();
  if (!store.contributions.has(taskId)) {
    const list = Number(taskId) === EDIT_ORDER_ID || Number(taskId) === INVITED_ORDER_ID
      ? Array.from({ length: 25 }, (_, i) => ({ contributeId: `C${taskId}${String(i).padStart(2, '0')}`, taskId: String(taskId), artId: String(9000 + i), artType: 1, artName: `${CONTRIBUTION_NAMES[i % 5]}${i + 1}`, coverImg: ctx.absolute(`/sim-assets/need-0${(i % 8) + 1}.png`), status: (i % 6) + 1, readStatus: i % 2, designerId: DEPOSIT_DESIGNER_ID, designerName: '一墨' }))
      : [];
    store.contributions.set(taskId, list);
  }
  return store.contributions.get(taskId);
}

function contributionPage(ctx) {
  const b = ctx.body ?? {};
  const all = contributionsOf(ctx, String(b.taskId ?? ''));
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  return ok({ records: all.slice((page - 1) * size, page * size), total: String(all.length), size: String(size), current: String(page) });
}

function deleteContribution(ctx) {
  for (const list of orders(ctx).contributions?.values() ?? []) {
    const i = list.findIndex((c) => c.contributeId === ctx.body?.contributeId);
    if (i >= 0) {
      list.splice(i, 1);
      return ok(null);
    }
  }
  return fail(0, '作品不存在');
}

/** The publisher deletes a task that has not reached its designer. */
function deleteOrder(ctx) {
  const store = orders(ctx).byId;
  const id = Number(ctx.body?.taskId);
  const o = store.get(id);
  if (!o) return fail(0, '任务不存在');
  if (![1, 3, -1].includes(o.curstate)) return fail(2, '当前任务不能删除');
  store.delete(id);
  return ok(null);
}

/** The publisher extends the contribution deadline ("yyyy-MM-dd HH:mm:ss") or closes the task. */
function taskSetting(ctx) {
  const o = orders(ctx).byId.get(Number(ctx.body?.taskId));
  if (!o) return fail(0, '任务不存在');
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(ctx.body?.selectEndTime ?? ''));
  if (!m) return fail(0, '时间格式错误');
  const end = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime();
  if (end <= (o.endTime ?? 0)) return fail(2, '延时投稿截止时间必须大于原来设置的投稿截止时间');
  o.endTime = end;
  return ok(null);
}

function closeOrder(ctx) {
  const o = orders(ctx).byId.get(Number(ctx.body?.taskId));
  if (!o) return fail(0, '任务不存在');
  o.curstate = 10;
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
  ['POST', 'need-service/order/publish', signedIn(publish)],
  ['POST', 'designer/homepage/commonInfo', signedIn(commonInfo)],
  ['POST', 'need-service/task/acceptTask', signedIn(acceptTask)],
  ['POST', 'need-service/task/delete', signedIn(deleteOrder)],
  ['POST', 'need-service/task/taskSetting', signedIn(taskSetting)],
  ['POST', 'need-service/task/close', signedIn(closeOrder)],
  ['POST', 'need-service/taskContribute/list', signedIn(contributionPage)],
  ['POST', 'need-service/taskContribute/myContributeList', signedIn(contributionPage)],
  ['POST', 'need-service/taskContribute/delByContributeId', signedIn(deleteContribution)],
  ['POST', 'designer/homepage/designerFans/getFansList', signedIn(followed)],
];
