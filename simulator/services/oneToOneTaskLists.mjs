import { ok, signedIn } from '../envelope.mjs';
import { DEPOSIT_DESIGNER_ID, asPublished, orderIdText, routes as oneToOneOrders } from './oneToOneOrders.mjs';
import { recordsOf, seedsInto } from '../store.mjs';
import { dateTimeText } from '../seed/needHall.mjs';

// The one-to-one task lists of the need manager: the client's own tasks
// ("myPublishTask" with taskType 2) and the tasks inviting the designer
// ("myOneTask"). Other task types go on to whichever family lists rooms.

const PUBLISHED_STATES = [2, 1, 3, 5, 10, -1, 4, 2];
const INVITED_STATES = [2, 5, 4, 10, 2];
const TITLES = ['夏季连衣裙印花', '国潮茶饮包装插画', '儿童睡衣满印', '家纺四件套花型', '春夏衬衫小碎花', '品牌周年礼盒插画', '运动服几何图案', '围巾水彩花卉'];
const DAY = 86_400_000;

/** The seeded cards of both sides: 25 tasks the seeded client published, 15 inviting the hall designer. */
function seedCards() {
  const now = Date.now();
  const published = Array.from({ length: 25 }, (_, i) => ({
    taskId: orderIdText(300 + i),
    title: `${TITLES[i % TITLES.length]}${i + 1}`,
    taskMode: (i % 2) + 1,
    totalBudget: String(600 + 100 * i),
    designerNickName: i % 2 === 0 ? '一墨' : '林间设计',
    status: PUBLISHED_STATES[i % PUBLISHED_STATES.length],
    contributeEndTime: now + ((i % 9) + 1) * DAY + 5 * 3_600_000,
    works: { count: i === 0 ? 12 : i % 4, unread: i === 0 ? 12 : i % 3, accepted: i === 0 ? 0 : i % 2 },
  }));
  const invited = Array.from({ length: 15 }, (_, i) => ({
    taskId: orderIdText(400 + i),
    title: `${TITLES[(i + 3) % TITLES.length]}${i + 1}`,
    taskMode: (i % 2) + 1,
    totalBudget: String(800 + 50 * i),
    status: INVITED_STATES[i % INVITED_STATES.length],
    answered: i % 3 !== 0,
    contributeEndTime: now + ((i % 6) + 1) * DAY + 3 * 3_600_000,
    works: { count: i % 3, unread: 0, accepted: i % 2 },
  }));
  return { published, invited };
}

/** The order behind a seeded card, as the order detail answers it. */
function orderOfCard(card, sides) {
  const total = Number(card.totalBudget) || 0;
  const end = card.contributeEndTime;
  return {
    orderID: card.taskId,
    title: card.title,
    curstate: card.status,
    newOrderState: 0,
    viewPermission: true,
    taskMode: card.taskMode,
    designerTaskStatus: 3,
    designerId: DEPOSIT_DESIGNER_ID,
    nickName: card.designerNickName ?? '一墨',
    headImg: '/sim-assets/chat-designer.png',
    artMax: 2,
    buyPrice: total / 2,
    sumTaskPrice: total,
    artType: 1,
    market: 0,
    securityType: 0,
    description: `${card.title}：原创图案，一套两款，附分层源文件。`,
    attachs: '/sim-assets/need-05.png',
    addTime: end - 15 * DAY,
    endTime: end,
    taskServiceDtos: [{ service: '1', type: 1, name: '图案设计' }],
    taskIndustryDtos: [],
    taskMarketDtos: [],
    ...sides,
  };
}

seedsInto('oneToOneOrders', (ctx, t) => {
  const { published, invited } = seedCards();
  for (const c of published) t.set(c.taskId, asPublished(orderOfCard(c, { buyerOrgCode: 'P1834567890', buyerNickName: '栎图坊测试企业', orgCode: 'P1910000001', seededList: 'own' })));
  for (const c of invited) t.set(c.taskId, asPublished(orderOfCard(c, { buyerOrgCode: 'P1920000002', buyerNickName: '栎图坊面料馆', orgCode: 'P1910000001', designerTaskStatus: c.answered ? 3 : 2, seededList: 'invited' })));
});

/** A task that never reached its designer (under review, refused by the review, short of balance) holds no works. */
const REACHED = (status) => ![1, 3, -1].includes(status);
const WORK_NAMES = ['龙纹定位花', '水彩花卉', '几何拼色', '复古格纹'];

// The works behind the cards' figures: a card counts what its task holds.
seedsInto('contributions', (ctx, t) => {
  const { published, invited } = seedCards();
  for (const c of [...published, ...invited.filter((x) => x.answered)]) {
    if (!REACHED(c.status)) continue;
    for (let k = 0; k < c.works.count; k++) {
      const contributeId = `${c.taskId}${String(k).padStart(2, '0')}`;
      const accepted = k < c.works.accepted;
      t.set(contributeId, { contributeId, taskId: c.taskId, artId: `${c.taskId}${String(k).padStart(2, '0')}`, artType: 1, artName: `${WORK_NAMES[k % WORK_NAMES.length]}${k + 1}`, coverImg: `/sim-assets/need-0${(k % 8) + 1}.png`, status: accepted ? 4 : 2, readStatus: accepted || k >= c.works.unread ? 1 : 0, artPrice: 300, designerId: DEPOSIT_DESIGNER_ID, designerName: '一墨', designerHeadImg: '/sim-assets/chat-designer.png', designerOrgCode: 'P1910000001' });
    }
  }
});

/** Published since the seed first (newest first), then the side's seeded cards, then the other seeded orders. */
const listOrder = (side) => {
  // `seededList` names the list whose seeded cards the order leads ("own" or "invited").
  const rank = (o) => (o.waitingSince !== undefined ? 0 : o.seededList === side ? 1 : 2);
  return (a, b) => rank(a) - rank(b) || (rank(a) === 0 ? byId(b, a) : byId(a, b));
};
// 19-digit ids compare exactly as integers, never as doubles.
const byId = (a, b) => { const d = BigInt(a.orderID) - BigInt(b.orderID); return d > 0n ? 1 : d < 0n ? -1 : 0; };

const worksOf = (ctx, o) => recordsOf(ctx, 'contributions', (c) => c.taskId === String(o.orderID));
// A one-to-one task's budget is its fee, escrowed on the order: the card reads the amount its detail shows.
const budgetText = (o) => String(o.sumTaskPrice ?? 0);
const dateTime = (ms) => dateTimeText(ms);

/** A task the user published, as the owner's list shows it. */
function ownCard(ctx, o) {
  const works = worksOf(ctx, o);
  const counts = { contributeNum: works.length, noReadNum: works.filter((w) => w.readStatus === 0).length, acceptArtsNum: works.filter((w) => w.status === 4).length };
  return { taskId: String(o.orderID), title: o.title, taskType: 2, taskMode: o.taskMode, totalBudget: budgetText(o), ...counts, designerHeadImg: o.headImg, designerNickName: o.nickName, status: o.curstate, contributeEndTime: o.endTime };
}

/** A task inviting the user's organisation, with the designer's own step: 6 until answered, then 3. */
function invitedCard(ctx, o, user) {
  const answered = o.designerTaskStatus === 3;
  const mine = worksOf(ctx, o).filter((w) => w.designerOrgCode === user.currentOrgCode);
  const own = { myContributeNum: mine.length, myAcceptNum: mine.filter((w) => w.status === 4).length, contributeStatus: !answered ? 3 : mine.length > 0 ? 2 : 1 };
  return { taskId: String(o.orderID), title: o.title, taskType: 2, taskMode: o.taskMode, totalBudget: budgetText(o), ...own, status: o.curstate, curstate: answered ? 3 : 6, issuerName: o.buyerNickName, orgCode: o.buyerOrgCode, contributeEndTime: dateTime(o.endTime) };
}

function pageOf(all, b) {
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  return { records: all.slice((page - 1) * size, page * size), total: String(all.length), size: String(size), current: String(page), pages: String(Math.ceil(all.length / size)) };
}

const matches = (t, b, extra = () => true) => (b.status === undefined || t.status === b.status) && (b.taskMode === undefined || t.taskMode === b.taskMode) && (b.title === undefined || t.title.includes(String(b.title))) && extra(t);

/** The one-to-one tasks the user's space published, as its list cards them. */
const ownCards = (ctx, user) => recordsOf(ctx, 'oneToOneOrders', (o) => o.buyerOrgCode === user.currentOrgCode).sort(listOrder('own')).map((o) => ownCard(ctx, o));
/** The one-to-one tasks inviting the user's space; a task still under the platform's review has not reached its designer. */
const invitedCards = (ctx, user) => recordsOf(ctx, 'oneToOneOrders', (o) => o.orgCode === user.currentOrgCode && ![1, 3, -1].includes(o.curstate)).sort(listOrder('invited')).map((o) => invitedCard(ctx, o, user));

/** The need manager's one-to-one figures, counted from the cards both lists show: 进行中 is status 2, 已结束 status 5. */
export function oneToOneCounts(ctx, user) {
  const own = ownCards(ctx, user);
  const invited = invitedCards(ctx, user);
  return {
    passTaskNum: own.filter((t) => t.status === 2).length,
    endTaskNum: own.filter((t) => t.status === 5).length,
    acceptArtNum: own.reduce((n, t) => n + t.acceptArtsNum, 0),
    designerPassTaskNum: invited.filter((t) => t.status === 2).length,
    noContributeTaskNum: invited.filter((t) => t.contributeStatus === 1).length,
    designerAcceptArtNum: invited.reduce((n, t) => n + t.myAcceptNum, 0),
  };
}

/** Whether a work sent to one of the space's one-to-one tasks is still unread. */
export const oneToOneHasNewWork = (ctx, user) => ownCards(ctx, user).some((t) => t.noReadNum > 0);

async function myPublishTask(ctx, user) {
  const b = ctx.body ?? {};
  if (b.taskType !== 2) return handOn(ctx, user);
  const cards = ownCards(ctx, user);
  const all = cards.filter((t) => matches(t, b, (x) => !Array.isArray(b.statusList) || b.statusList.includes(x.status)));
  return ok({ contributeNum: all.reduce((n, t) => n + t.contributeNum, 0), acceptRate: '0', taskPageDto: pageOf(all, b) });
}

/** The tasks inviting the user's organisation. */
function myOneTask(ctx, user) {
  const b = ctx.body ?? {};
  const cards = invitedCards(ctx, user);
  const all = cards.filter((t) => matches(t, b, (x) => b.contributeStatus === undefined || x.contributeStatus === b.contributeStatus));
  return ok({ pendContributeNum: all.filter((t) => t.contributeStatus === 1).length, acceptedNum: all.reduce((n, t) => n + (t.myAcceptNum ?? 0), 0), taskDtoIPage: pageOf(all, b) });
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

export const routes = [
  ['POST', WORK_PATH, contributionWork],
  ['POST', 'need-service/task/myPublishTask', ownHandler],
  ['POST', 'need-service/task/myOneTask', signedIn(myOneTask)],
];
