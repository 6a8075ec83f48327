import { SEED_USER_ID_TEXT } from './accounts.mjs';
import { MARKET_DESIGNER_USER_IDS } from './works.mjs';
import { hallAccountMorlentNo, hallAccountUserId } from './needHall.mjs';
import { platformMs, platformMsOf, platformParts, platformTimeText } from '../platformTime.mjs';
import { industryTree, titlePath } from './sharedLookups.mjs';

// Composite works, works rooms and works orders of the "vexa-zp" works
// services. Rooms 501–506 cover every visibility range (503 and 504 are
// closed to the seeded user, 506 is empty, 505 is the user's own); works
// 2001… cover every state, prices with and without cents, long and short
// titles, certificates and tags of several kinds; orders cover every state.

/** Seconds a new order may wait for payment. */
export const ZP_PAY_WINDOW_S = 1800;

export const ZP_ME = SEED_USER_ID_TEXT;

export const ZP_DESIGNERS = [
  { userId: MARKET_DESIGNER_USER_IDS[0], morlentId: 'ML7001', nickName: '青禾纹样工作室', avatar: '/sim-assets/chat-designer.png', deposit: 1, better: 1 },
  { userId: MARKET_DESIGNER_USER_IDS[1], morlentId: 'ML7002', nickName: '小满', avatar: '/sim-assets/avatar.png', deposit: 0, better: 1 },
  { userId: MARKET_DESIGNER_USER_IDS[2], morlentId: 'ML7003', nickName: '拾光印花', avatar: '/sim-assets/chat-pattern.png', deposit: 1, better: 0 },
  { userId: ZP_ME, morlentId: 'M100001', nickName: '小栎', avatar: '/sim-assets/avatar.png', deposit: 0, better: 0 },
  { userId: hallAccountUserId(1), morlentId: hallAccountMorlentNo(1), nickName: '一墨', avatar: '/sim-assets/chat-designer.png', deposit: 0, better: 0 },
];

export const ZP_ROOM_OPEN = '501';
export const ZP_ROOM_WHITELISTED = '502';
export const ZP_ROOM_ENTERPRISE = '503';
export const ZP_ROOM_PRIVATE = '504';
export const ZP_ROOM_OWN = '505';
export const ZP_ROOM_EMPTY = '506';
/** 一墨's own room: the hall's settled designer keeps a white list too. */
export const ZP_ROOM_YIMO = '507';

/** A work with thirty detail pictures. */
export const ZP_WORK_MANY_PICTURES = '62001';
/** Certificates [商标, 版权, 商标], tags of types 499, 501 and 502. */
export const ZP_WORK_CERTIFICATES = '62002';
/** Prices with cents, a size sent as a number, a source file under 0.01 MB. */
export const ZP_WORK_CENTS = '62003';
/** Bought by the seeded user. */
export const ZP_WORK_BOUGHT = '62004';
/** Sold. */
export const ZP_WORK_SOLD = '62005';
/** In the private room, which the seeded user may not see. */
export const ZP_WORK_CLOSED = '62301';
/** The seeded user's own works by state. */
export const ZP_OWN = { pending: '62401', rejected: '62402', onSale: '62403', withdrawn: '62404', sold: '62405', takenDown: '62406' };

export const ZP_ORDERS = {
  short: 'ZP202500001',
  exact: 'ZP202500002',
  signing: 'ZP202500003',
  awaitingDesigner: 'ZP202500004',
  completed: 'ZP202500005',
  completedNoContract: 'ZP202500006',
  cancelled: 'ZP202500007',
  expired: 'ZP202500008',
  ip: 'IP202500001',
};

const PICTURES = [
  ...Array.from({ length: 12 }, (_, i) => `/sim-assets/works-${String(i + 1).padStart(2, '0')}.png`),
  ...Array.from({ length: 6 }, (_, i) => `/sim-assets/zp-detail-${String(i + 1).padStart(2, '0')}.png`),
  ...Array.from({ length: 8 }, (_, i) => `/sim-assets/ai-result-${String(i + 1).padStart(2, '0')}.png`),
  '/sim-assets/pattern-diamond.png',
  '/sim-assets/pattern-wave.png',
  '/sim-assets/pattern-dots.png',
];
const picture = (i) => PICTURES[i % PICTURES.length];


// One title for each picture, in the pictures' order: a work is titled after what its cover shows.
const TITLES = [
  '复古波点',
  '蓝白斜条纹',
  '海浪纹 · 适用于夏季服饰与家居软装的大幅满版无缝循环图案',
  '黄白棋盘格',
  '紫色菱格',
  '小雏菊碎花',
  '同心圆',
  '北欧极简山形条纹（床品四件套可用）',
  '网格',
  '热带叶片',
  '星空',
  '鱼鳞纹',
  '几何拼接',
  '青绿几何拼接',
  '暖橙几何拼接',
  '蓝紫几何拼接',
  '红蓝几何拼接',
  '森绿几何拼接',
  '暖阳三角',
  '紫色花卉',
  '蓝色棋盘格',
  '波点',
  '绿色菱格',
  '红色波浪线',
  '青绿三角',
  '橙色小花',
  '藏青菱形',
  '水波纹',
  '复古圆点',
];
const PRICES = ['199', '299.9', '88.05', '1280', '68', '520.5', '3999', '45', '128.8', '860'];
const DESCRIPTIONS = [
  '灵感来自江南初春的花园，以手绘水彩表现花瓣的通透感，适合丝巾、连衣裙与床品。源文件分层清晰，可自由调整配色。',
  '',
  '简洁耐看。',
  '作品以宋代瓷器纹样为参考，重新组织缠枝结构，使之能够无缝循环。适用于高端家纺、瓷器周边与包装设计。\n\n交付内容：PSD 分层源文件、四方连续单元图、配色方案三套。',
];
const TAG_SETS = [
  [
    { tagId: 11, tagName: '家纺', tagType: 499 },
    { tagId: 12, tagName: '内部标记', tagType: 501 },
    { tagId: 13, tagName: '手绘', tagType: 502 },
  ],
  [{ tagId: 14, tagName: '服饰', tagType: 499 }],
  [],
];

/** "yyyy-MM-dd HH:mm:ss" of a moment, in the platform's time. */
export const zpDateText = platformTimeText;

const DAY = 24 * 3600 * 1000;
const BASE = platformMs('2025-06-01 10:00:00');

function priceOf(i) {
  const member = PRICES[i % PRICES.length];
  const normal = (Math.round(Number(member) * 125) / 100).toString();
  return { memberPrice: member, normalPrice: normal };
}

function makeWork(id, i, ownerId, roomId, state, extra = {}) {
  const title = TITLES[i % TITLES.length];
  const { memberPrice, normalPrice } = priceOf(i);
  return {
    creationId: id,
    ownerId,
    roomId,
    state,
    title: extra.title ?? (i >= TITLES.length ? `${title} ${Math.floor(i / TITLES.length) + 1}` : title),
    cover: picture(i),
    pics: extra.pics ?? [picture(i + 3), picture(i + 7), picture(i + 11)],
    memberPrice: extra.memberPrice ?? memberPrice,
    normalPrice: extra.normalPrice ?? normalPrice,
    visitTimes: (i * 37) % 500,
    addTime: zpDateText(BASE - i * DAY / 3),
    description: DESCRIPTIONS[i % DESCRIPTIONS.length],
    fileSize: 1024 * 1024 * (10 + (i % 7) * 3.5),
    resolution: ['300dpi', '150dpi', '72dpi', '矢量图'][i % 4],
    fileFormat: i % 4 === 3 ? 'AI' : 'PSD',
    size: `${4000 + (i % 5) * 250}×${4000 + (i % 3) * 500}px`,
    colorMode: i % 2 === 0 ? 'CMYK' : 'RGB',
    marketTagType: [1, 2, 3][i % 3],
    tagList: TAG_SETS[i % TAG_SETS.length],
    ipeList: i % 3 === 0 ? [{ type: 1, bigImg: '/sim-assets/zp-cert-1.png' }] : [],
    auditRemarks: '',
    // What an edit reads back (GetDetailByEdit).
    sourceFormat: i % 4 === 3 ? 2 : 1,
    dpi: [3, 2, 1, 4][i % 4],
    sourceSize: '4724*4724px',
    sourceColorType: i % 2 === 0 ? 2 : 1,
    // A creation date is a day: the publishing form sends its end.
    completeTime: String(platformMs('2025-06-01 23:59:59') - i * DAY),
    artIndustry: '1/11/1000',
    artServer: i % 5 === 0 ? '506' : '506/500',
    styleList: [{ tagId: '31', name: '国潮' }],
    materialList: [{ tagId: '41', name: '棉麻' }],
    ...extra,
  };
}

export function seedWorksList() {
  const works = [];
  let i = 0;
  const add = (id, owner, room, state, extra) => works.push(makeWork(id, i++, owner, room, state, extra));
  add(ZP_WORK_MANY_PICTURES, MARKET_DESIGNER_USER_IDS[0], ZP_ROOM_OPEN, 2, {
    title: '三十幅细节 · 春夏花卉系列总集',
    pics: Array.from({ length: 30 }, (_, k) => picture(k)),
  });
  add(ZP_WORK_CERTIFICATES, MARKET_DESIGNER_USER_IDS[0], ZP_ROOM_OPEN, 2, {
    ipeList: [
      { type: 2, bigImg: '/sim-assets/zp-cert-2.png' },
      { type: 1, bigImg: '/sim-assets/zp-cert-1.png' },
      { type: 2, bigImg: '/sim-assets/zp-cert-3.png' },
      { type: 4, bigImg: '/sim-assets/zp-cert-4.png' },
    ],
    tagList: TAG_SETS[0],
  });
  add(ZP_WORK_CENTS, MARKET_DESIGNER_USER_IDS[0], ZP_ROOM_OPEN, 2, { memberPrice: '199.9', normalPrice: '249.99', size: 4724, fileSize: 2048, description: '' });
  add(ZP_WORK_BOUGHT, MARKET_DESIGNER_USER_IDS[0], ZP_ROOM_OPEN, 2, { memberPrice: 520 });
  add(ZP_WORK_SOLD, MARKET_DESIGNER_USER_IDS[0], ZP_ROOM_OPEN, 10);
  for (let n = 6; n <= 30; n++) add(String(62000 + n), MARKET_DESIGNER_USER_IDS[0], ZP_ROOM_OPEN, 2);
  // The second is priced in words, as the service sends some prices.
  for (let n = 1; n <= 25; n++) add(String(62100 + n), MARKET_DESIGNER_USER_IDS[2], ZP_ROOM_WHITELISTED, 2, n === 2 ? { memberPrice: '面议', normalPrice: '面议' } : undefined);
  for (let n = 1; n <= 26; n++) add(String(62200 + n), MARKET_DESIGNER_USER_IDS[1], ZP_ROOM_ENTERPRISE, 2);
  for (let n = 1; n <= 6; n++) add(String(62300 + n), MARKET_DESIGNER_USER_IDS[0], ZP_ROOM_PRIVATE, 2);
  add(ZP_OWN.pending, ZP_ME, ZP_ROOM_OWN, 0);
  add(ZP_OWN.rejected, ZP_ME, ZP_ROOM_OWN, 1, { auditRemarks: '效果图与源文件内容不一致，请核对后重新提交。' });
  add(ZP_OWN.onSale, ZP_ME, ZP_ROOM_OWN, 2);
  add(ZP_OWN.withdrawn, ZP_ME, ZP_ROOM_OWN, 3);
  add(ZP_OWN.sold, ZP_ME, ZP_ROOM_OWN, 10);
  add(ZP_OWN.takenDown, ZP_ME, ZP_ROOM_OWN, -2);
  for (let n = 7; n <= 30; n++) add(String(62400 + n), ZP_ME, ZP_ROOM_OWN, [2, 0, 2, 1, 10, -2][n % 6]);
  return works;
}

// A room's industry is the dictionary's: here the whole group 家居家纺 › 床上用品, whose id is below 100 as every group's is.
const ROOM_INDUSTRY_TITLES = ['家居家纺', '床上用品'];
const ROOM_INDUSTRY_ID = Number(titlePath(industryTree(), ROOM_INDUSTRY_TITLES).path.split('/').pop());

function room(creationRoomId, ownerId, roomName, authority, extra = {}) {
  return {
    creationRoomId,
    ownerId,
    roomName,
    authority,
    industryId: ROOM_INDUSTRY_ID,
    industryName: ROOM_INDUSTRY_TITLES.join('/'),
    // 图案设计 › 满印图案 of the service dictionary, so an edit opens with it chosen.
    creationTypeId: 501,
    creationTypeName: '图案设计/满印图案',
    marketTagType: 2,
    marketTagList: [{ id: 1, name: '华东' }],
    visitTimes: 1280,
    saleCount: 36,
    baseFavorites: 86,
    whiteList: new Set(),
    ...extra,
  };
}

/** Names of the seeded designer's further rooms (ids 520 on). */
export const ZP_OWN_ROOM_NAMES = [
  '会员专享 · 秋冬针织',
  '企业客户图库',
  '白名单 · 新品预览',
  '几何与线条',
  '私人收藏：为老客户准备的高端定制印花系列作品',
  '童装印花',
  '复古花卉',
  '民族风纹样',
  '极简主义',
  '节日限定',
];

export function seedRooms() {
  return [
    room(ZP_ROOM_OPEN, MARKET_DESIGNER_USER_IDS[0], '花间集 · 春夏印花精选', 0),
    room(ZP_ROOM_WHITELISTED, MARKET_DESIGNER_USER_IDS[2], '几何条纹研究所', 1, { whiteList: new Set([ZP_ME]), marketTagType: 3, baseFavorites: 12 }),
    room(ZP_ROOM_ENTERPRISE, MARKET_DESIGNER_USER_IDS[1], '企业定制图库（品牌专供）', 2, { baseFavorites: 5 }),
    room(ZP_ROOM_PRIVATE, MARKET_DESIGNER_USER_IDS[0], '私享白名单作品间', 3, { baseFavorites: 0 }),
    room(ZP_ROOM_OWN, ZP_ME, '小栎的作品间', 0, { baseFavorites: 3, saleCount: 1 }),
    room(ZP_ROOM_EMPTY, MARKET_DESIGNER_USER_IDS[2], '新建作品间', 0, { baseFavorites: 0, visitTimes: 0, saleCount: 0 }),
    room(ZP_ROOM_YIMO, hallAccountUserId(1), '一墨的作品间', 0, { baseFavorites: 0, visitTimes: 0, saleCount: 0 }),
    // More rooms of the seeded designer: eleven in all, so the rooms tab has a second page.
    ...ZP_OWN_ROOM_NAMES.map((name, i) => room(String(520 + i), ZP_ME, name, [1, 2, 3, 0, 3][i % 5], { baseFavorites: i, visitTimes: 40 * i, saleCount: 0 })),
  ];
}

function order(orderCode, creationId, status, extra = {}) {
  return {
    orderCode,
    orderId: 90000 + Number(orderCode.slice(-3)),
    buyerId: ZP_ME,
    creationId,
    status,
    empowerType: 7,
    price: 199,
    createdAt: Date.now(),
    signStatus: 0,
    contractUrl: '',
    ...extra,
  };
}

/** The works order book's seeded orders: buy-outs over every state and one IP creation order. */
export function seedOrders() {
  const past = Date.now() - 3 * DAY;
  return new Map(
    [
      order(ZP_ORDERS.short, '62006', 0, { price: 199 }),
      order(ZP_ORDERS.exact, '62007', 0, { price: 88.5 }),
      order(ZP_ORDERS.signing, '62008', 2, { price: 299.9, signStatus: 1, createdAt: past }),
      order(ZP_ORDERS.awaitingDesigner, '62009', 2, { price: 68, signStatus: 3, createdAt: past }),
      order(ZP_ORDERS.completed, ZP_WORK_BOUGHT, 10, { price: 520, signStatus: 4, contractUrl: '/web/contract/works.html?orderCode=ZP202500005', createdAt: past }),
      order(ZP_ORDERS.completedNoContract, '62010', 10, { price: 1280, signStatus: 4, createdAt: past }),
      order(ZP_ORDERS.cancelled, '62011', -1, { price: 45, createdAt: past }),
      order(ZP_ORDERS.expired, '62012', 0, { price: 128.8, createdAt: past }),
      order(ZP_ORDERS.ip, '62013', 10, { price: 3999, empowerType: 8, signStatus: 4, ipName: '栎小熊', createdAt: past }),
    ].map((o) => [o.orderCode, o]),
  );
}

/** Artworks of the seeded user's works library (the publishing page takes one over). */
export const ZP_LIBRARY_ARTWORK = 'A9001';

export function seedLibrary() {
  return [
    {
      objId: ZP_LIBRARY_ARTWORK,
      artId: '9001',
      name: '库存作品 · 山茶花',
      price: 268,
      mainObj: { fileId: '91', url: '/sim-assets/works-06.png', fileName: 'works-06.png', fileSize: 1.2, fileFormat: 'png', name: 'works-06.png' },
      scenesList: [{ fileId: '92', url: '/sim-assets/zp-detail-03.png', fileName: 'zp-detail-03.png', fileSize: 0.8, fileFormat: 'png', name: 'zp-detail-03.png' }],
      sourceObj: { fileId: '93', url: '/sim-oss/library/camellia.zip', fileName: 'camellia.zip', fileSize: 36.5, fileFormat: 'zip', name: 'camellia.zip' },
      sourceFormat: 1,
      dpi: 3,
      sourceSize: '3000*3000px',
      sourceColorType: 2,
      introduction: '山茶花手绘，适合丝巾。',
      market: 2,
      styleList: [{ tagId: '32', name: '手绘' }],
      materialList: [{ tagId: '42', name: '真丝' }],
    },
    { objId: 'A9002', artId: '9002', name: '库存作品 · 几何', price: 99.5, mainObj: { fileId: '94', url: '/sim-assets/works-07.png', fileName: 'works-07.png', fileSize: 1, fileFormat: 'png', name: 'works-07.png' } },
  ];
}

const APPLICANT_NAMES = ['锦绣服饰王经理', '杭州织造采购部', '李女士', '云裳家纺', '南风童装', '陈设计总监', '纺织品贸易（上海）有限公司', '阿雅', '北辰家居', '周采购'];
const APPLICANT_AVATARS = ['/sim-assets/avatar.png', '/sim-assets/chat-designer.png', '/sim-assets/chat-pattern.png', ''];

/** Users who applied for the seeded designer's rooms or are on their white lists (ids 8100 on); `phone` is the contact phone of their applications, not one anyone signs in with. */
export const ZP_APPLICANTS = Array.from({ length: 28 }, (_, i) => ({
  userId: String(8100 + i),
  morlentId: `ML${8100 + i}`,
  nickName: i < APPLICANT_NAMES.length ? APPLICANT_NAMES[i] : `买家${8100 + i}`,
  avatar: APPLICANT_AVATARS[i % APPLICANT_AVATARS.length],
  isMember: i % 3 !== 1,
  certifyType: [2, 1, 0, 2, 5][i % 5],
  consumptionPrice: [128, 0, 3560.5, 99.9][i % 4],
  phone: `1380000${String(8100 + i).slice(-4)}`,
}));

/** Applications to the seeded designer's rooms: 26 for the own room, in every status, newest first. */
export function seedApplications() {
  const now = Date.now();
  const rows = ZP_APPLICANTS.slice(0, 26).map((a, i) => ({
    recordId: String(i + 1),
    creationRoomId: i % 7 === 6 ? '520' : '505',
    applicantId: a.userId,
    contacts: a.nickName,
    contactsPhone: a.phone,
    remarks: i % 4 === 0 ? '我们是做女装的品牌方，想看一下您作品间里的印花作品，方便的话请通过一下申请，谢谢！希望后续能有合作机会。' : '想看看作品',
    status: [0, 0, 1, 2, 0, 1, 2, 3][i % 8],
    addTime: zpDateText(now - (i + 1) * 3_600_000),
  }));
  return rows;
}

/** The seeded designer's white lists: room id → user id → {id, source, addTime, visitTimes}. */
export function seedWhiteEntries() {
  const now = Date.now();
  const entries = [];
  let id = 1;
  const add = (roomId, userId, source, visitTimes) => entries.push({ id: String(id++), roomId, userId, source, visitTimes, addTime: zpDateText(now - id * 86_400_000) });
  for (let i = 0; i < 12; i++) add('505', ZP_APPLICANTS[i].userId, i % 2 ? 2 : 1, i * 3);
  for (let i = 0; i < 4; i++) add('520', ZP_APPLICANTS[i].userId, 1, i);
  add('522', ZP_APPLICANTS[0].userId, 2, 5);
  return entries;
}

/**
 * Share links of the seeded designer over this year and the last, newest
 * first: some live, some run out, one without a visit count.
 */
export function seedShares() {
  const now = Date.now();
  const hour = 3_600_000;
  const rooms = ['505', '520', '521', '522'];
  const year = platformParts(now).year;
  const lastYear = platformMsOf(year - 1, 12, 20, 10);
  // This year's links stay inside this year, however early in it the seeds are written.
  const sinceNewYear = now - platformMsOf(year, 1, 1, 0);
  return Array.from({ length: 23 }, (_, i) => {
    const added = i < 15 ? now - Math.min(i * 9 * hour + hour, (sinceNewYear * (i + 1)) / 16) : lastYear - (i - 15) * 30 * hour;
    const expiry = i === 0 ? now + 30 * hour : i === 1 ? now + 72 * hour : i % 3 === 0 ? added + 2 * hour : now + (i + 3) * 24 * hour;
    return {
      shareId: `RS9${String(100 + i)}`,
      creationRoomId: rooms[i % rooms.length],
      ownerId: ZP_ME,
      addTime: zpDateText(added),
      expiryTime: zpDateText(expiry),
      ...(i === 2 ? {} : { visitTimes: (i * 7) % 40 }),
    };
  });
}

