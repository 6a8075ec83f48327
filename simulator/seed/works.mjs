import { SEED_USER_ID, SEED_USER_ID_TEXT } from './accounts.mjs';
import { platformMsOf, platformParts } from '../platformTime.mjs';
import { finderDesignerId } from './designerFinder.mjs';

// The pattern-works marketplace: designers, works, hot tags, collect folders.
// Works 1001–1042 cover bundles, series, expired, own, bought-out and both
// zones; three more carry 19-digit ids as the platform's works do. Ids are
// kept as text; pictures are the simulator's works-NN.png patterns.

/** The picture-search service's test secret (40 lower-case letters and digits). */
export const SIM_PICTURE_SEARCH_SECRET = process.env.SIM_PICTURE_SEARCH_SECRET || 'sim4picture0search7secret2test9abc3def81';

/** The marketplace designers' user ids: 19 digits, sent as text, as the platform's ids are. */
export const MARKET_DESIGNER_USER_IDS = ['1834567890100007001', '1834567890100007002', '1834567890100007003', '1834567890100007004'];

/**
 * The shop designers; `designerId` is their designer record's own id (the
 * find-designers designer of the same name), which their designer home opens by.
 */
export const MARKET_DESIGNERS = [
  {
    userId: MARKET_DESIGNER_USER_IDS[0],
    designerId: finderDesignerId(3),
    morlentId: 'ML7001',
    nickName: '青禾纹样工作室',
    areaName: '浙江杭州',
    workAge: 8,
    headImg: '/sim-assets/chat-designer.png',
    introduction:
      '专注家纺与服饰图案设计八年，擅长手绘花卉、东方纹样与几何重复图案。作品覆盖床品、窗帘、丝巾、童装等品类，曾为多家知名家纺品牌提供季度花型开发服务，欢迎品牌方合作定制与授权。每一季都会根据流行趋势推出新的系列作品，支持品类授权与总类买断两种方式。',
    isFollow: false,
  },
  { userId: MARKET_DESIGNER_USER_IDS[1], designerId: finderDesignerId(4), morlentId: 'ML7002', nickName: '小满', areaName: '广东广州', workAge: 3, headImg: '/sim-assets/avatar.png', introduction: '', isFollow: true },
  { userId: MARKET_DESIGNER_USER_IDS[2], designerId: finderDesignerId(5), morlentId: 'ML7003', nickName: '拾光印花', areaName: '江苏南通', workAge: 12, headImg: '/sim-assets/chat-pattern.png', introduction: '几何与条纹，简洁耐看。', isFollow: true },
  // A designer without works, and without a find-designers counterpart; a designer all the same, so with a designer record.
  { userId: MARKET_DESIGNER_USER_IDS[3], designerId: '1834567890300007004', morlentId: 'ML7004', nickName: '新入驻设计师', areaName: '上海', workAge: 1, headImg: '/sim-assets/chat-client.png', introduction: '', isFollow: false },
  // The seeded user, author of its own works (1005 and 1021); its shop number is its personal space's.
  { userId: SEED_USER_ID_TEXT, morlentId: 'M100001', nickName: '林小栎', areaName: '浙江杭州', workAge: 2, headImg: '/sim-assets/avatar.png', introduction: '', isFollow: false },
];

// One title for each of the twelve covers, in their order: a work is titled after what its cover shows.
const TITLES = [
  '波点', '蓝白斜条纹满版印花图案（适用于床品四件套与窗帘布艺）', '波浪纹', '复古格纹', '菱形几何拼接', '小雏菊碎花',
  '同心圆', '山形折线条纹·北欧极简风格家居软装图案', '网格', '热带叶片', '星空', '鱼鳞纹',
];
const FORMATS = ['PSD', 'AI', '其他'];
const RESOLUTIONS = { PSD: ['72dpi', '150dpi', '300dpi'], AI: ['矢量图'], 其他: ['72dpi', '其他'] };

export const SEED_OWN_WORK_ID = 1005;
export const SEED_EXPIRED_WORK_ID = 1007;
export const SEED_BOUGHT_OUT_WORK_ID = 1011;

function seedWork(i) {
  const n = 1001 + i;
  const artId = String(n);
  const format = FORMATS[i % 3];
  const resolutions = RESOLUTIONS[format];
  const designer = i % 7 === 4 ? null : MARKET_DESIGNERS[i % 3];
  const price = [99, 128.5, 299, 59.9, 1888, 12.35, 450][i % 7];
  return {
    artId,
    title: i === 13 ? '' : `${TITLES[i % TITLES.length]}${i >= TITLES.length ? ` ${Math.floor(i / TITLES.length) + 1}` : ''}`,
    cover: `/sim-assets/works-${String((i % 12) + 1).padStart(2, '0')}.png`,
    price,
    originalPrice: i % 4 === 0 ? Math.round(price * 150) / 100 : 0,
    isBundle: i % 6 === 1 ? 1 : i % 6 === 3 ? 2 : 0,
    isSeries: i % 5 === 2,
    creationArea: i % 4 === 3 ? 1 : 0,
    curstate: n === SEED_EXPIRED_WORK_ID || n === SEED_BOUGHT_OUT_WORK_ID || i === 29 ? 1 : 2,
    boughtOutBy: n === SEED_BOUGHT_OUT_WORK_ID ? SEED_USER_ID.toString() : null,
    ownerId: n === SEED_OWN_WORK_ID || i === 20 ? SEED_USER_ID.toString() : designer?.userId ?? MARKET_DESIGNER_USER_IDS[0],
    fileFormat: format,
    resolution: resolutions[i % resolutions.length],
    marketTagType: [-1, 2, 3][i % 3],
    multiLayers: i % 2 === 0 ? 1 : 2,
    returns: (i % 4) + 1,
    mainSizeType: (i % 3) + 1,
    allowCategory: i % 4 !== 3,
    allowBuyOut: i % 3 !== 2 && i % 4 !== 3,
    creationType: i % 4 === 1 ? 1 : 0,
    traded: i % 5 === 0,
    tagIds: [5001 + (i % 12), 5001 + ((i * 5) % 12)],
    addTime: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 10:00:00`,
    hot: (i * 37) % 101,
  };
}

export const SEED_WORKS_COUNT = 42;

/** Works of 拾光印花 with the platform's 19-digit ids; the oldest and least looked at, so they come last in every order. */
export const LONG_ID_WORKS = [
  // Made for the theme 春日花园 (801).
  { artId: '1860000000000001001', title: '云纹织锦', cover: '/sim-assets/works-02.png', price: 168, creationType: 1, themeIds: [801] },
  { artId: '1860000000000001002', title: '海浪波纹', cover: '/sim-assets/works-08.png', price: 88.8, creationType: 0 },
  { artId: '1860000000000001003', title: '竹影清风', cover: '/sim-assets/works-11.png', price: 520, creationType: 0 },
];

function longIdWork(w, i) {
  return {
    ...w,
    originalPrice: 0,
    isBundle: 0,
    isSeries: false,
    creationArea: 0,
    curstate: 2,
    boughtOutBy: null,
    ownerId: MARKET_DESIGNER_USER_IDS[2],
    fileFormat: 'PSD',
    resolution: '300dpi',
    marketTagType: -1,
    multiLayers: 1,
    returns: 1,
    mainSizeType: 1,
    allowCategory: true,
    allowBuyOut: true,
    traded: false,
    tagIds: [5001 + i, 5006],
    addTime: `2024-01-0${i + 1} 10:00:00`,
    hot: 0,
  };
}

export function seedWorks() {
  return [...Array.from({ length: SEED_WORKS_COUNT }, (_, i) => seedWork(i)), ...LONG_ID_WORKS.map(longIdWork)];
}

export const HOT_TAG_TITLES = ['花卉', '几何', '条纹', '格纹', '波点', '东方', '水墨', '热带', '卡通', '复古', '民族', '抽象'];

export function seedHotTags() {
  return HOT_TAG_TITLES.map((title, i) => ({ tagId: 5001 + i, title, tagType: 500 }));
}

/** Collect folders of the seeded user: the default one, one with works, one empty. */
export function seedCollectFolders() {
  return new Map([
    [
      SEED_USER_ID.toString(),
      [
        // The default folder is group 0, as the platform numbers it.
        { groupId: 0, name: '默认收藏夹', works: new Set(['1002', '1009']), isDefault: true },
        { groupId: 102, name: '花卉灵感', works: new Set(['1002', '1006', '1013']) },
        { groupId: 103, name: '空文件夹', works: new Set() },
      ],
    ],
  ]);
}

export const VEMO_CATEGORY = '[爆款好图,今日热门,最新图案,精选纹样]';

/** The licence category tree every work offers: four groups, sections, chips (kid 31xx). */
export function seedLicenceTree() {
  let kid = 3100;
  const chips = (titles, blocked = []) => titles.map((title) => ({ kid: ++kid, parentId: 0, title, alias: title, level: 4, status: 1, empowerStatus: blocked.includes(title) ? 1 : 0 }));
  const section = (title, titles, blocked) => ({ kid: ++kid, parentId: 0, title, alias: title, level: 3, status: 1, empowerStatus: 0, keys4: chips(titles, blocked) });
  return {
    fjj: { kid: 31, title: '家居家纺', level: 2, keys3: [section('床上用品', ['床单', '被套', '枕套', '四件套', '毛毯']), section('窗帘布艺', ['窗帘', '桌布', '沙发套', '抱枕'], ['窗帘'])] },
    fss: { kid: 32, title: '服饰鞋帽', level: 2, keys3: [section('女装', ['连衣裙', 'T恤', '衬衫', '半身裙']), section('童装', ['童装上衣', '童装裤'], ['童装裤'])] },
    fwc: { kid: 33, title: '文创用品', level: 2, keys3: [section('文具', ['笔记本', '帆布袋', '手机壳', '明信片'])] },
    bz: { kid: 34, title: '包装', level: 2, keys3: [section('包装盒', ['礼盒', '手提袋', '茶叶包装'])] },
  };
}

/** The id of a chip of the licence tree, by its title. */
export function licenceKid(title) {
  for (const g of Object.values(seedLicenceTree())) for (const sec of g.keys3) for (const k of sec.keys4) if (k.title === title) return k.kid;
  throw new Error(`no licence category ${title}`);
}

/**
 * Seeded orders of the signed-in user: a category licence of 1004, the buy-out
 * of 1011, and one order of each state for the order detail. `leftSeconds`
 * counts from the state's creation; `prices` are per category (by title), a
 * category without one is charged the order's price.
 */
export function seedWorksOrders() {
  const me = SEED_USER_ID.toString();
  const kids = (titles) => titles.map(licenceKid);
  return [
    { code: 'P202501040001', user: me, artId: '1004', empowerType: 5, kids: kids(['床单', '被套', '枕套']), status: 10, signStatus: 4, prices: { 床单: 200, 被套: 500 }, price: 300, certUrl: 'https://cert.example.com/copyright/1004.pdf', preCertUrl: 'https://cert.example.com/pre/1004.pdf', copyrightStatus: 3 },
    { code: 'P202501110001', user: me, artId: '1011', empowerType: 1, kids: [], status: 1, price: 1000, isGetCert: true, copyrightStatus: 2 },
    { code: 'P202601010001', user: me, artId: '1030', empowerType: 5, kids: kids(['连衣裙', 'T恤', '衬衫']), status: 0, leftSeconds: 1800, prices: { 连衣裙: 199.9, T恤: 900.05 }, price: 300, payPrice: 1000 },
    { code: 'P202601010002', user: me, artId: '1031', empowerType: 5, kids: kids(['笔记本']), status: 0, leftSeconds: 3, prices: { 笔记本: 88.8 }, price: 88.8 },
    { code: 'P202601020001', user: me, artId: '1034', empowerType: 6, kids: [], status: 2, signStatus: 1, price: 59.5 },
    { code: 'P202601030001', user: me, artId: '1036', empowerType: 5, kids: kids(['礼盒']), status: -1, price: 120 },
  ];
}

/** The client's category licences of three years ago, listed by the renewal reminders: category-zone works that no one else licensed whole. */
const RENEWAL_WORKS = ['1022', '1023', '1025', '1026', '1027', '1029', '1033', '1037'];
const RENEWAL_CATEGORIES = [
  ['床单', '被套', '枕套', '四件套'],
  ['连衣裙', 'T恤', '半身裙', '衬衫'],
  ['笔记本', '帆布袋', '手机壳', '明信片'],
  ['桌布', '沙发套', '抱枕', '窗帘'],
];
/** Days left of renewal order i, by i modulo 5; null: the service gives no count (its licence ends in 200 days). */
export const RENEWAL_DAYS = [0, 1, 5, -2, null];

/**
 * 25 paid and signed category licences of the seeded client, ending today
 * and in the days `RENEWAL_DAYS` gives: order i ("R2026" and i + 1 in four
 * digits, id 9000 + i) licenses 1 + i % 4 categories of one work, and orders
 * of one work license categories of different sections. Each carries its
 * place in the reminders as `renewalSlot`; a licence runs three years from
 * its payment, so each was paid 1095 days before its last day.
 */
export function seedRenewalOrders(now = Date.now()) {
  const me = SEED_USER_ID.toString();
  const today = platformParts(now);
  return Array.from({ length: 25 }, (_, i) => {
    const days = RENEWAL_DAYS[i % 5] ?? 200;
    const paidAt = platformMsOf(today.year, today.month, today.day + days - 1095, 10);
    const titles = RENEWAL_CATEGORIES[Math.floor(i / RENEWAL_WORKS.length) % RENEWAL_CATEGORIES.length].slice(0, 1 + (i % 4));
    return { code: `R2026${String(i + 1).padStart(4, '0')}`, orderId: 9000 + i, renewalSlot: i, user: me, artId: RENEWAL_WORKS[i % RENEWAL_WORKS.length], empowerType: 5, kids: titles.map(licenceKid), status: 10, signStatus: 4, price: 300, createdAt: paidAt - 1_800_000, paidAt };
  });
}

export const SEED_THEMES = [
  { id: 801, title: '春日花园', img: '/sim-assets/works-06.png' },
  { id: 802, title: '几何律动·现代家居', img: '/sim-assets/works-05.png' },
];

export const SEED_TRENDS = {
  801: [
    { activityID: 9001, title: '2026春夏花卉趋势', homeLogo: '/sim-assets/works-10.png' },
    { activityID: 9002, title: '自然色系流行报告', homeLogo: '/sim-assets/works-03.png' },
  ],
  802: [
    { activityID: 9002, title: '自然色系流行报告', homeLogo: '/sim-assets/works-03.png' },
    { activityID: 9003, title: '极简几何的回归', homeLogo: '/sim-assets/works-09.png' },
  ],
};
