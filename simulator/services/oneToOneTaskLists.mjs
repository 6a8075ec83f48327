import { ok, signedIn } from '../envelope.mjs';
import { routes as needService } from './needService.mjs';
import { DEPOSIT_DESIGNER_ID, routes as oneToOneOrders } from './oneToOneOrders.mjs';
import { seedsInto } from '../store.mjs';

// The one-to-one task lists of the need manager: the client's own tasks
// ("myPublishTask" with taskType 2) and the tasks inviting the designer
// ("myOneTask"). Other task types go on to whichever family lists rooms.

const PUBLISHED_STATES = [1, 2, 3, 5, 10, -1, 4, 2];
const INVITED_STATES = [2, 5, 4, 10, 2];
const TITLES = ['夏季连衣裙印花', '国潮茶饮包装插画', '儿童睡衣满印', '家纺四件套花型', '春夏衬衫小碎花', '品牌周年礼盒插画', '运动服几何图案', '围巾水彩花卉'];
const DAY = 86_400_000;

function seed(ctx) {
  const now = Date.now();
  const head = ctx.absolute('/sim-assets/chat-designer.png');
  const published = Array.from({ length: 25 }, (_, i) => ({
    taskId: String(7300 + i),
    title: `${TITLES[i % TITLES.length]}${i + 1}`,
    taskType: 2,
    taskMode: (i % 2) + 1,
    totalBudget: i % 7 === 6 ? '面议' : String(600 + 100 * i),
    contributeNum: i % 4,
    noReadNum: i % 5 === 0 ? 12 : i % 3,
    acceptArtsNum: i % 2,
    designerHeadImg: head,
    designerNickName: i % 2 === 0 ? '一墨' : '林间设计',
    status: PUBLISHED_STATES[i % PUBLISHED_STATES.length],
    contributeEndTime: now + ((i % 9) + 1) * DAY + 5 * 3_600_000,
  }));
  const invited = Array.from({ length: 15 }, (_, i) => ({
    taskId: String(7400 + i),
    title: `${TITLES[(i + 3) % TITLES.length]}${i + 1}`,
    taskType: 2,
    taskMode: (i % 2) + 1,
    totalBudget: i % 5 === 4 ? '面议' : String(800 + 50 * i),
    myContributeNum: i % 3,
    myAcceptNum: i % 2,
    status: INVITED_STATES[i % INVITED_STATES.length],
    curstate: i % 3 === 0 ? 6 : 3,
    contributeStatus: (i % 3) + 1,
    contributeEndTime: new Date(now + ((i % 6) + 1) * DAY + 3 * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
  }));
  return { published, invited };
}

const lists = (ctx) => (ctx.state.oneToOneTaskLists ??= seed(ctx));

/** The order behind a card, as the order detail answers it. */
function orderOf(ctx, card, sides) {
  const total = Number(card.totalBudget) || 0;
  const end = typeof card.contributeEndTime === 'number' ? card.contributeEndTime : Date.parse(card.contributeEndTime.replace(' ', 'T'));
  return {
    orderID: Number(card.taskId),
    title: card.title,
    curstate: card.status,
    newOrderState: 0,
    viewPermission: true,
    taskMode: card.taskMode,
    designerTaskStatus: 3,
    designerId: DEPOSIT_DESIGNER_ID,
    nickName: card.designerNickName ?? '一墨',
    headImg: ctx.absolute('/sim-assets/chat-designer.png'),
    artMax: 2,
    buyPrice: total / 2,
    sumTaskPrice: total,
    artType: 1,
    market: 0,
    securityType: 0,
    description: `${card.title}：原创图案，一套两款，附分层源文件。`,
    attachs: ctx.absolute('/sim-assets/need-05.png'),
    addTime: end - 15 * DAY,
    endTime: end,
    taskServiceDtos: [{ service: '1', type: 1, name: '图案设计' }],
    taskIndustryDtos: [],
    taskMarketDtos: [],
    ...sides,
  };
}
// Every card opens an order the order detail knows.
seedsInto('oneToOneOrders', (ctx, t) => {
  const { published, invited } = lists(ctx);
  for (const c of published) if (!t.has(Number(c.taskId))) t.set(Number(c.taskId), orderOf(ctx, c, { buyerOrgCode: 'P1834567890', buyerNickName: '栎图坊测试企业', orgCode: 'P1910000001' }));
  for (const c of invited) if (!t.has(Number(c.taskId))) t.set(Number(c.taskId), orderOf(ctx, c, { buyerOrgCode: 'P1920000002', buyerNickName: '栎图坊面料馆', orgCode: 'P1834567890', designerTaskStatus: c.curstate === 6 ? 2 : 3 }));
});

function pageOf(all, b) {
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  return { records: all.slice((page - 1) * size, page * size), total: String(all.length), size: String(size), current: String(page), pages: String(Math.ceil(all.length / size)) };
}

const matches = (t, b, extra = () => true) => (b.status === undefined || t.status === b.status) && (b.taskMode === undefined || t.taskMode === b.taskMode) && (b.title === undefined || t.title.includes(String(b.title))) && extra(t);

async function myPublishTask(ctx, user) {
  const b = ctx.body ?? {};
  if (b.taskType !== 2) return handOn(ctx, user);
  const all = lists(ctx).published.filter((t) => matches(t, b, (x) => !Array.isArray(b.statusList) || b.statusList.includes(x.status)));
  return ok({ contributeNum: all.reduce((n, t) => n + t.contributeNum, 0), acceptRate: '0', taskPageDto: pageOf(all, b) });
}

function myOneTask(ctx) {
  const b = ctx.body ?? {};
  const all = lists(ctx).invited.filter((t) => matches(t, b, (x) => b.contributeStatus === undefined || x.contributeStatus === b.contributeStatus));
  return ok({ pendContributeNum: 0, acceptedNum: 0, taskDtoIPage: pageOf(all, b) });
}

const ownHandler = signedIn(myPublishTask);
const WORK_PATH = 'need-service/taskContribute/getByContributeId';
const ordersWork = oneToOneOrders.find(([m, p]) => m === 'POST' && p === WORK_PATH)?.[2];

/** The next family's handler for the same path; `fallback` when there is none. */
async function nextHandler(path, self, ctx, fallback) {
  const { allRoutes } = await import('./index.mjs');
  const next = allRoutes.find(([m, p, h]) => m === 'POST' && p === path && h !== self);
  return next ? next[2](ctx) : fallback;
}

/** Rooms (and the chat sheets' lists) belong to another family: the next route for the path answers them. */
const handOn = (ctx) => nextHandler('need-service/task/myPublishTask', ownHandler, ctx, ok({ contributeNum: 0, acceptRate: '0', taskPageDto: { records: [], total: '0' } }));

/** One-to-one contributions are answered here; the contribution family answers its own. */
async function contributionWork(ctx) {
  const mine = ordersWork?.(ctx);
  return mine?.code === 1 ? mine : nextHandler(WORK_PATH, contributionWork, ctx, mine);
}

const REGISTERED_PATH = 'need-service/need/myRegisterNeed';
const hallRegistered = needService.find(([m, p]) => m === 'POST' && p === REGISTERED_PATH)?.[2];
const ENROLLED_TITLES = ['春季童装满印图案', '家居布艺花型设计', '运动品牌几何图形', '茶叶礼盒包装插画', '丝巾花卉图案', '床品四件套花型'];

/**
 * The designer's enrolments: the hall's real ones plus a few more, each with
 * the publisher's answer (1 waiting, 2 chosen, 3 not suitable) and whether it
 * came with cases or an understanding (qualifiedFlag 1) or not (0).
 */
function registered(ctx) {
  const base = hallRegistered ? hallRegistered({ ...ctx, body: { page: 1, size: 100 } }) : undefined;
  const real = base?.code === 1 ? (base.data?.records ?? []) : [];
  if (base && base.code !== 1) return base;
  const template = real[0] ?? { totalBudget: '800', registerCount: '6', status: 3, type: 0, workNum: 3, issuerName: '', issuer: '1000001' };
  const day = 86_400_000;
  const extra = ENROLLED_TITLES.map((title, i) => ({
    ...template,
    needId: String(1912345678900002000n + BigInt(i)),
    title,
    totalBudget: i % 2 === 0 ? `${500 + 100 * i}-${1500 + 100 * i}` : String(600 + 50 * i),
    registerDeadline: new Date(Date.now() + (i + 2) * day).toISOString().slice(0, 10),
    registerCount: String(3 + i),
    type: i % 4,
    status: 3,
    issuerName: i % 3 === 0 ? '' : '栎图坊测试企业',
    issuer: template.issuer ?? '1000001',
  }));
  const all = [...real, ...extra].map((r, i) => ({ ...r, registerStatus: r.registerStatus ?? (i % 3) + 1, qualifiedFlag: r.qualifiedFlag ?? (i % 2 === 0 ? 0 : 1) }));
  const b = ctx.body ?? {};
  const wanted = Number(b.status) > 0 ? all.filter((r) => r.registerStatus === Number(b.status)) : all;
  const keyword = typeof b.keyword === 'string' ? b.keyword : '';
  const found = keyword === '' ? wanted : wanted.filter((r) => String(r.title ?? '').includes(keyword));
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  return ok({ records: found.slice((page - 1) * size, page * size), total: String(found.length), size: String(size), current: String(page) });
}

export const routes = [
  ['POST', REGISTERED_PATH, signedIn(registered)],
  ['POST', WORK_PATH, contributionWork],
  ['POST', 'need-service/task/myPublishTask', ownHandler],
  ['POST', 'need-service/task/myOneTask', signedIn(myOneTask)],
];
