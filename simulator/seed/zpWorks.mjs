import { SEED_USER_ID_TEXT } from './accounts.mjs';

// Composite works, works rooms and works orders of the "vexa-zp" works
// services. Rooms 501–506 cover every visibility range (503 and 504 are
// closed to the seeded user, 506 is empty, 505 is the user's own); works
// 2001… cover every state, prices with and without cents, long and short
// titles, certificates and tags of several kinds; orders cover every state.

/** Seconds a new order may wait for payment. */
export const ZP_PAY_WINDOW_S = 1800;

export const ZP_ME = SEED_USER_ID_TEXT;

export const ZP_DESIGNERS = [
  { userId: '7001', morlentId: 'ML7001', nickName: '青禾纹样工作室', avatar: '/sim-assets/chat-designer.png', deposit: 1, better: 1 },
  { userId: '7002', morlentId: 'ML7002', nickName: '小满', avatar: '/sim-assets/avatar.png', deposit: 0, better: 1 },
  { userId: '7003', morlentId: 'ML7003', nickName: '拾光印花', avatar: '/sim-assets/chat-pattern.png', deposit: 1, better: 0 },
  { userId: ZP_ME, morlentId: 'M100001', nickName: '小栎', avatar: '/sim-assets/avatar.png', deposit: 0, better: 0 },
];

export const ZP_ROOM_OPEN = '501';
export const ZP_ROOM_WHITELISTED = '502';
export const ZP_ROOM_ENTERPRISE = '503';
export const ZP_ROOM_PRIVATE = '504';
export const ZP_ROOM_OWN = '505';
export const ZP_ROOM_EMPTY = '506';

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

const TITLES = [
  '春日繁花满版印花',
  '青花缠枝',
  '热带雨林叶片 · 适用于夏季服饰与家居软装的大幅满版无缝循环图案',
  '复古格纹',
  '小雏菊碎花',
  '几何拼接',
  '水墨荷塘',
  '北欧极简山形条纹（床品四件套可用）',
  '波点',
  '樱花与鹤',
  '佩斯利涡纹',
  '海浪纹',
  '抽象笔触',
  '卡通小熊',
  '民族刺绣风',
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

const pad = (n) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" of a moment. */
export function zpDateText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const DAY = 24 * 3600 * 1000;
const BASE = Date.parse('2025-06-01T10:00:00+08:00');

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
    ...extra,
  };
}

function seedWorksList() {
  const works = [];
  let i = 0;
  const add = (id, owner, room, state, extra) => works.push(makeWork(id, i++, owner, room, state, extra));
  add(ZP_WORK_MANY_PICTURES, '7001', ZP_ROOM_OPEN, 2, {
    title: '三十幅细节 · 春夏花卉系列总集',
    pics: Array.from({ length: 30 }, (_, k) => picture(k)),
  });
  add(ZP_WORK_CERTIFICATES, '7001', ZP_ROOM_OPEN, 2, {
    ipeList: [
      { type: 2, bigImg: '/sim-assets/zp-cert-2.png' },
      { type: 1, bigImg: '/sim-assets/zp-cert-1.png' },
      { type: 2, bigImg: '/sim-assets/zp-cert-3.png' },
      { type: 4, bigImg: '/sim-assets/zp-cert-4.png' },
    ],
    tagList: TAG_SETS[0],
  });
  add(ZP_WORK_CENTS, '7001', ZP_ROOM_OPEN, 2, { memberPrice: '199.9', normalPrice: '249.99', size: 4724, fileSize: 2048, description: '' });
  add(ZP_WORK_BOUGHT, '7001', ZP_ROOM_OPEN, 2, { memberPrice: 520 });
  add(ZP_WORK_SOLD, '7001', ZP_ROOM_OPEN, 10);
  for (let n = 6; n <= 30; n++) add(String(62000 + n), '7001', ZP_ROOM_OPEN, 2);
  for (let n = 1; n <= 25; n++) add(String(62100 + n), '7003', ZP_ROOM_WHITELISTED, 2);
  for (let n = 1; n <= 26; n++) add(String(62200 + n), '7002', ZP_ROOM_ENTERPRISE, 2);
  for (let n = 1; n <= 6; n++) add(String(62300 + n), '7001', ZP_ROOM_PRIVATE, 2);
  add(ZP_OWN.pending, ZP_ME, ZP_ROOM_OWN, 0);
  add(ZP_OWN.rejected, ZP_ME, ZP_ROOM_OWN, 1, { auditRemarks: '效果图与源文件内容不一致，请核对后重新提交。' });
  add(ZP_OWN.onSale, ZP_ME, ZP_ROOM_OWN, 2);
  add(ZP_OWN.withdrawn, ZP_ME, ZP_ROOM_OWN, 3);
  add(ZP_OWN.sold, ZP_ME, ZP_ROOM_OWN, 10);
  add(ZP_OWN.takenDown, ZP_ME, ZP_ROOM_OWN, -2);
  for (let n = 7; n <= 14; n++) add(String(62400 + n), ZP_ME, ZP_ROOM_OWN, [2, 0, 2, 1][n % 4]);
  return works;
}

function room(creationRoomId, ownerId, roomName, authority, extra = {}) {
  return {
    creationRoomId,
    ownerId,
    roomName,
    authority,
    industryId: 3,
    industryName: '家纺',
    creationTypeId: 21,
    creationTypeName: '满版图案',
    marketTagType: 2,
    marketTagList: [{ id: 1, name: '华东' }],
    visitTimes: 1280,
    saleCount: 36,
    baseFavorites: 86,
    favoriteBy: new Set(),
    whiteList: new Set(),
    ...extra,
  };
}

function seedRooms() {
  return [
    room(ZP_ROOM_OPEN, '7001', '花间集 · 春夏印花精选', 0),
    room(ZP_ROOM_WHITELISTED, '7003', '几何条纹研究所', 1, { whiteList: new Set([ZP_ME]), marketTagType: 3, baseFavorites: 12 }),
    room(ZP_ROOM_ENTERPRISE, '7002', '企业定制图库（品牌专供）', 2, { baseFavorites: 5 }),
    room(ZP_ROOM_PRIVATE, '7001', '私享白名单作品间', 3, { baseFavorites: 0 }),
    room(ZP_ROOM_OWN, ZP_ME, '小栎的作品间', 0, { baseFavorites: 3, saleCount: 1 }),
    room(ZP_ROOM_EMPTY, '7003', '新建作品间', 0, { baseFavorites: 0, visitTimes: 0, saleCount: 0 }),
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

function seedOrders() {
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

/** A fresh copy of the works services' data. */
export function seedZpWorks() {
  return {
    works: seedWorksList(),
    rooms: seedRooms(),
    orders: seedOrders(),
    /** userId → creationIds collected. */
    collects: new Map([[ZP_ME, new Set([ZP_WORK_CERTIFICATES])]]),
    applications: [],
    nextOrder: 100,
    nextApplication: 1,
  };
}
