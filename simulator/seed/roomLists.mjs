import { SEED_USER_ID_TEXT } from './accounts.mjs';
import { caseIdText } from './cases.mjs';
import { finderDesigner, finderDesignerId } from './designerFinder.mjs';
import { EXPORT_MARKETS } from './selectionRooms.mjs';
import { seedSharedLookups, titlePath } from './sharedLookups.mjs';
import { platformTimeText } from '../platformTime.mjs';

// Selection rooms seen from both sides: rooms of other publishers in every
// status (one shown to designers only), the seeded user's own rooms, their
// registrations with cases and files, and the works adopted in them.
// Room ids are 19-digit texts from 1947100000000000001 upwards, as the
// platform's; other services keep their own rooms.

const pad = (n) => String(n).padStart(2, '0');
const stamp = platformTimeText;
const DAY = 86400000;
const pic = (i) => `/sim-assets/works-${pad((i % 12) + 1)}.png`;

export const ROOM_PUBLISHER_ORG = 'P7700000001';
const ROOM_BASE = 1947100000000000000n;
export const roomId = (n) => String(ROOM_BASE + BigInt(n));
/** The i-th registration of a room, a 19-digit id of its own. */
// The room's place in its id block: a hall room's id lies below this family's base, and its sign-ups stay positive ids too.
const blockOf = (taskId) => (((BigInt(taskId) - ROOM_BASE) % 1000000n) + 1000000n) % 1000000n;
export const registerIdOf = (taskId, i) => String(1948200000000000000n + blockOf(taskId) * 100n + BigInt(i + 1));

/** Others' rooms first (1–12), then the user's own (20–23). */
const ROOMS = [
  // [n, status, title, extra]
  [1, 2, '春夏女装印花图案征集', { registration: 2, adopted: 6, mine: 3 }],
  [2, 2, '儿童睡衣卡通动物纹样（长标题，看看标题很长很长的时候两行之后如何截断显示）', { registration: null, totalBudget: '面议' }],
  [3, 2, '北欧风家纺提花设计', { registration: 1 }],
  [4, 2, '国潮礼盒包装插画', { registration: 3 }],
  [5, 4, '运动系列几何线条', {}],
  [6, 5, '复古碎花连衣裙', { pastDeadline: true, adopted: 2 }],
  [7, 6, '新年红色吉祥纹样', { pastDeadline: true, adopted: 3 }],
  [8, 10, '户外帐篷迷彩图案', { pastDeadline: true }],
  [9, 1, '待审核的选稿任务', {}],
  [10, 3, '审核未通过的选稿任务', {}],
  [11, -1, '余额不足的选稿任务', {}],
  [12, 2, '仅设计师可见的高端定制纹样', { designersOnly: true }],
  [20, 1, '我发布的审核中任务', { own: true }],
  [21, 1, '我发布的审核中任务（已有通过报名）', { own: true, approved: 1 }],
  [22, 2, '我发布的进行中任务', { own: true, approved: 2, adopted: 1, sent: 4 }],
  [23, 3, '我发布的被驳回任务', { own: true }],
  // More of the other publisher's rooms, and the user's own for the lists.
  ...[13, 14, 15].map((n) => [n, 2, `印花图案征集第${n}期`, { type: n % 4 }]),
  ...Array.from({ length: 26 }, (_, k) => [30 + k, [2, 1, 5, 4, 6, -1, 3, 10][k % 8], `我的选稿任务${k + 1}${k % 5 === 0 ? '（标题较长的一个，看看一行放不下时如何截断）' : ''}`, { own: true, approved: k % 3, unread: k % 4 }]),
  // Rooms the user signed up for.
  ...Array.from({ length: 22 }, (_, k) => [60 + k, [2, 2, 6, 4, 5, 10][k % 6], `已报名的选稿任务${k + 1}`, { registration: (k % 3) + 1, contributed: k % 2 === 0, type: k % 4 }]),
];

// Industries of the dictionary the pickers show, with their names.
const ROOM_INDUSTRIES = [
  ['服装服饰', '女装', '连衣裙'],
  ['家居家纺', '床上用品', '四件套'],
  ['家居家纺', '布艺软装', '抱枕'],
  ['服装服饰', '童装', '童套装'],
].map((titles) => {
  const { path, name } = titlePath(seedSharedLookups().industryTree, titles);
  return { industry: path, name, type: false };
});

const DESIGNERS = [
  { gender: 1, workAge: 5 },
  { gender: 2, workAge: 3 },
  { gender: 1, workAge: 8 },
  { gender: 2, workAge: 1 },
];

/** A designer's sign-up for a task as the platform answers it, profile and cases joined. */
export function registrationOf(taskId, status, i, userId) {
  const d = DESIGNERS[i % DESIGNERS.length];
  const home = finderDesigner(i + 1);
  const full = i % 3 !== 2;
  const registerId = registerIdOf(taskId, i);
  return {
    registerId,
    taskId,
    userId,
    // The platform echoes a quotation as text.
    quotation: String(300 + i * 50),
    info: '',
    status,
    // The designer home behind the avatar reads the same name, picture, place and organisation.
    nickName: home.nickName,
    headImageUrl: home.headImg,
    designerId: finderDesignerId(i + 1),
    orgCode: home.orgCode,
    gender: d.gender,
    area: home.area,
    workAge: d.workAge,
    registerTime: stamp(Date.now() - (i + 1) * DAY),
    readStatus: 0,
    taskType: 1,
    taskCaseDecription: full ? '过往为多个服装品牌提供印花设计，风格以清新花卉和几何为主。' : '',
    taskSideDecription: full ? '理解需求为春夏系列，主打明快色彩与小面积重复图案，适合数码印花。\n会先出三版配色供选择。' : '',
    remark: i % 2 === 0 ? '可加急，三天内交初稿。' : '',
    registerCaseDtos: full ? [0, 1, 2, 3].map((k) => ({ registerId, caseId: caseIdText(7001 + k), cover: k === 2 ? null : pic(k) })) : [],
    registerFileDtos: full ? [0, 1].map((k) => ({ fileId: `F${taskId}${k}`, registerId, name: `理解${k + 1}.png`, fileUrl: pic(k + 6), fileSize: 120.5, fileFormat: 'png', instructions: k === 0 ? { note: '配色' } : '草图' })) : [],
  };
}

export function seedRoomLists(now = Date.now()) {
  const rooms = new Map();
  const registrations = new Map();
  const works = new Map();
  for (const [n, status, title, x] of ROOMS) {
    const taskId = roomId(n);
    const minBudget = 100 + n * 10;
    const maxBudget = minBudget * 3;
    const workNum = 2 + (n % 4);
    rooms.set(taskId, {
      taskId,
      taskType: 1,
      title,
      status,
      artType: n % 2,
      workNum,
      minBudget,
      maxBudget,
      totalBudget: x.totalBudget ?? String(maxBudget * workNum),
      notInnerViewNum: 120 + n * 7,
      auditArtsNum: 10 + n,
      acceptArtsNum: x.adopted ?? 0,
      passRegisterCount: 3 + (n % 5),
      acceptRate: `${(n * 7) % 60}%`,
      contributeEndTime: stamp(x.pastDeadline ? now - 2 * DAY : now + (2 + n) * DAY + 3600000),
      selectEndTime: stamp(now + (10 + n) * DAY),
      currentDesignerView: !x.designersOnly,
      visibleRange: x.designersOnly ? 2 : 0,
      headImg: pic(n),
      // The other rooms' publisher is one certified enterprise; the seeded user publishes from a personal space.
      certification: x.own ? n % 3 !== 0 : true,
      certifyType: x.own ? 1 : 2,
      currentFBalance: maxBudget * workNum,
      issuer: x.own ? SEED_USER_ID_TEXT : '1834567890999000001',
      orgCode: x.own ? 'P1000000001' : ROOM_PUBLISHER_ORG,
      morlentNo: x.own ? 'M1000000001' : 'M7700000001',
      issuerName: x.own ? '小栎' : '栎图坊面料馆',
      taskFileDtos: n === 2 ? [] : [1, 2, 3].map((type) => ({ fileId: `T${taskId}${type}`, type, name: `参考${type}.png`, fileUrl: pic(n + type), fileSize: 256, fileFormat: 'png' })),
      type: x.type ?? 0,
      noReadNum: x.unread ?? 0,
      noReadRegisterNum: x.unread ? x.unread + 1 : 0,
      contributeStatus: x.contributed ? 2 : 1,
      description: `${title}：色彩明快，适合数码印花。`,
      createTime: stamp(now - (n + 1) * DAY),
      publishTime: stamp(now - n * DAY),
      taskIndustryDtos: [ROOM_INDUSTRIES[n % ROOM_INDUSTRIES.length]],
      // Every room states its market, as the form always sends one: 外销 ones with their countries and regions.
      market: n % 3,
      taskMarketDtos: n % 3 === 2 ? EXPORT_MARKETS : [],
      taskDescriptionDto: { des: `${title}：色彩明快，适合数码印花。`, description: '请提交可无缝拼接的图案，附源文件。', keyDetails: '面料为棉麻，图案循环 64cm。', notice: '投稿前请阅读投稿规则。' },
    });
    const regs = [];
    if (x.registration !== undefined && x.registration !== null) regs.push(registrationOf(taskId, x.registration, 0, SEED_USER_ID_TEXT));
    for (let i = 0; i < (x.approved ?? 0); i++) regs.push(registrationOf(taskId, 2, i + 1, String(1900000000000000000n + BigInt(i))));
    if (x.own) for (let i = 0; i < 3; i++) regs.push(registrationOf(taskId, 1, i + 4, String(1910000000000000000n + BigInt(i))));
    registrations.set(taskId, regs);
    const list = [];
    // Each work is priced within the room's budget, as its form sends it.
    const artPrice = (i) => minBudget + 10 * (i % 3);
    for (let i = 0; i < (x.adopted ?? 0); i++) list.push({ contributeId: `${taskId}1${i}`, artName: `采纳作品${i + 1}`, coverImg: pic(i), status: 4, readStatus: 1, artPrice: artPrice(i), taskId, userId: 'other' });
    for (let i = 0; i < (x.sent ?? 0); i++) list.push({ contributeId: `${taskId}2${i}`, artName: `待选作品${i + 1}`, coverImg: pic(i + 2), status: 2, readStatus: i % 2, artPrice: artPrice(i), taskId, userId: 'other' });
    for (let i = 0; i < (x.mine ?? 0); i++) list.push({ contributeId: `${taskId}3${i}`, artName: `我的投稿${i + 1}`, coverImg: pic(i + 5), status: [1, 3, 4][i % 3], source: i === 0 ? 1 : 0, artType: 1, artPrice: artPrice(i), taskId, readStatus: 0, userId: SEED_USER_ID_TEXT });
    works.set(taskId, list);
  }
  const cooperations = DESIGNERS.map((_, i) => ({
    headImg: finderDesigner(i + 1).headImg,
    nickName: finderDesigner(i + 1).nickName,
    title: ['春夏女装印花图案征集', '国潮礼盒包装插画', '童装卡通纹样', '家纺提花'][i],
    status: i % 2 === 0 ? '4' : '5',
    contributeTime: now - (i + 1) * 40 * DAY,
    designerId: finderDesignerId(i + 1),
    orgCode: finderDesigner(i + 1).orgCode,
    // 一墨 and 林间设计 take orders with a deposit, as their designer records say.
    receiveStatus: i <= 1 ? 2 : 1,
  }));
  return { rooms, registrations, works, cooperations, reads: [] };
}
