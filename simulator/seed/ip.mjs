import { idLiteral } from '../json.mjs';
import { SEED_USER_ID_TEXT as SEED_CLIENT_ID } from './accounts.mjs';

// The IP catalogue: IPs (the first ten are the ones the AI tool for IP
// application shows), co-created works of both kinds, the licence category
// trees and the four IP dictionaries.

/** The organisation account number the simulator treats as the platform's internal account. */
export const IP_INTERNAL_ACCOUNT = 'M900009';

const COVERS = ['/sim-assets/ai-ip-01.png', '/sim-assets/ai-ip-02.png', '/sim-assets/ai-ip-03.png', '/sim-assets/ai-ip-04.png'];
const WORK_COVERS = ['/sim-assets/pattern-dots.png', '/sim-assets/pattern-wave.png', '/sim-assets/pattern-diamond.png', '/sim-assets/ai-hit-01.png', '/sim-assets/ai-hit-02.png'];
const NAMES = ['小栎熊', '青柚猫', '山海鹿', '云朵兔', '墨墨龙', '星河鲸', '团团熊猫', '橘子狐', '晴天鸭', '松果鼠'];
const MORE = ['敦煌飞天·国潮文创联名系列授权IP形象（服饰家居全品类）', '阿福', '桃桃', '长安十二时辰宫廷纹样', '小龙人', '熊猫滚滚', '布丁狗', '青花瓷', '锦鲤', '福娃娃', '山茶花', '小象', '月兔', '虎头', '星星人', '云纹', '棉花糖', '喵小咪', '大橘', '红豆', '北极熊', '小海豚'];
const PRICES = [-1, 0, 12.5, 99.999, 3800, 1200.5, 800, -1, 5000, 260];

/** An IP and a co-created work of it with the platform's 19-digit ids, the last in every order. */
export const LONG_IP_ID = '1870000000000000001';
export const LONG_IP_WORK_ID = '1870000000000008001';

/** The IPs whose licence the seeded client holds: a work of one is bought for its design fee alone. */
const SEED_CLIENT_LICENCES = new Set(['1', '4', '7', '10', LONG_IP_ID]);

/**
 * Whether the account holds the IP's licence. The works list prices a work
 * and its detail reads isBuyIp by this one rule, so the tile, the detail and
 * the order agree.
 */
export function holdsIpLicence(userId, ipId) {
  return userId !== undefined && userId !== null && String(userId) === SEED_CLIENT_ID && SEED_CLIENT_LICENCES.has(String(ipId));
}

/** The licence fee a work's buyer still owes: none once the IP's licence is held. */
export const ipFeeDue = (userId, work) => (holdsIpLicence(userId, work.ipId) ? 0 : work.ipPrice);

function ips() {
  const long = { ipId: LONG_IP_ID, name: '青鸾', cover: COVERS[1], price: 1888, ipTypeId: 1, ipStyleId: 2, marketTagType: 1, coCreatable: true, hot: 0 };
  return [...NAMES, ...MORE].map((name, i) => ({
    ipId: String(i + 1),
    name,
    cover: i % 11 === 10 ? '' : COVERS[i % COVERS.length],
    price: PRICES[i % PRICES.length],
    ipTypeId: (i % 4) + 1,
    ipStyleId: (i % 3) + 1,
    marketTagType: (i % 3) + 1,
    coCreatable: i % 3 !== 2,
    hot: (i * 7) % 32,
  })).concat(long);
}

const CATEGORY_DICT = [
  { id: 1, name: '动漫形象' },
  { id: 2, name: '文博国潮' },
  { id: 3, name: '品牌IP' },
  { id: 4, name: '原创插画' },
];
const STYLE_DICT = [
  { id: 1, name: '可爱' },
  { id: 2, name: '国风' },
  { id: 3, name: '潮流' },
];

export function seedIpDictionary() {
  return {
    ipStyleList: JSON.stringify(STYLE_DICT),
    ipCategoryList: JSON.stringify(CATEGORY_DICT),
    ipBirthplaceList: JSON.stringify([
      { id: 1, name: '中国' },
      { id: 2, name: '日本' },
    ]),
    ipCrowdList: JSON.stringify([]),
  };
}

/** A four-level tree over three tabs; "饰品" of the first tab has no leaves. */
function derivativeTree() {
  let next = 1000;
  const node = (name, parentId, children) => {
    const id = ++next;
    return { id, parentId, name, type: 1, children: children ? children(id) : [] };
  };
  const leaves = (names) => (pid) => names.map((n) => node(n, pid));
  return [
    node('服饰鞋包', 0, (a) => [
      node('服装', a, (b) => [node('上装', b, leaves(['T恤', '卫衣', '衬衫', '外套'])), node('下装', b, leaves(['牛仔裤', '半身裙']))]),
      node('鞋包配饰', a, (b) => [node('箱包', b, leaves(['双肩包', '帆布袋'])), node('饰品', b)]),
    ]),
    node('家居日用', 0, (a) => [
      node('家纺', a, (b) => [node('床品', b, leaves(['四件套', '抱枕', '毛毯']))]),
      node('餐厨', a, (b) => [node('杯具', b, leaves(['马克杯', '保温杯']))]),
      node('收纳', a, (b) => [node('收纳盒', b, leaves(['桌面收纳']))]),
    ]),
    node('文具玩具', 0, (a) => [node('文具', a, (b) => [node('本册', b, leaves(['笔记本', '手账本'])), node('书写', b, leaves(['中性笔']))])]),
  ];
}

function otherLicences() {
  return [
    { id: 2001, parentId: 0, name: '形象授权', type: 2 },
    { id: 2002, parentId: 0, name: '营销授权', type: 2 },
    { id: 2003, parentId: 0, name: '主题乐园', type: 2 },
    { id: 2004, parentId: 0, name: '数字藏品', type: 2 },
  ];
}

function works(tree, all) {
  const leafIds = [];
  for (const r of tree) for (const l2 of r.children) for (const l3 of l2.children) for (const leaf of l3.children) leafIds.push(leaf.id);
  const titles = ['联名T恤印花', '国潮抱枕', '萌趣马克杯', '限定帆布袋', '手账本封面', '卫衣胸前图案'];
  // Its buyer holds the IP's licence, so it is bought outright.
  const long = { creationId: LONG_IP_WORK_ID, title: '青鸾祥云抱枕', cover: WORK_COVERS[2], creationPrice: 66, ipPrice: 1888, creationType: 1, ipId: LONG_IP_ID, classifyIds: [leafIds[5]], marketTagType: 1, hot: 0, createdAt: 1_600_000_000_000 };
  return Array.from({ length: 40 }, (_, i) => {
    const ip = all[i % 12];
    return {
      creationId: String(8001 + i),
      title: i === 5 ? `${ip.name}·春日限定系列家居四件套图案设计（含源文件与多尺寸延展）` : `${ip.name}${titles[i % titles.length]}`,
      cover: WORK_COVERS[i % WORK_COVERS.length],
      // Every work has a design fee: bought outright with the licence held, an order is never free.
      creationPrice: [20.5, 45, 300, 88.8][i % 4],
      ipPrice: i % 9 === 4 ? -1 : [100, 0, 1200, 56.25][i % 4],
      creationType: i % 4 === 3 ? 2 : 1,
      ipId: ip.ipId,
      classifyIds: [leafIds[i % leafIds.length]],
      marketTagType: (i % 3) + 1,
      hot: (i * 13) % 40,
      createdAt: 1_700_000_000_000 + i * 86_400_000,
    };
  }).concat(long);
}

const leafNamed = (tree, name) => {
  for (const r of tree) for (const l2 of r.children) for (const l3 of l2.children) for (const leaf of l3.children) if (leaf.name === name) return leaf;
  return undefined;
};

const CHANNELS = [
  { channelId: 'ch1', channelName: '线上渠道' },
  { channelId: 'ch2', channelName: '线下商超' },
];

/** Offers over three categories and two channels with every licence type; one price on request. */
export function skuList(tree, ipId) {
  const list = [];
  let n = 0;
  for (const name of ['T恤', '四件套', '马克杯']) {
    const leaf = leafNamed(tree, name);
    for (const ch of CHANNELS) {
      const onRequest = name === '马克杯' && ch.channelId === 'ch2';
      list.push({
        id: `${ipId}-sku-${++n}`,
        ...ch,
        classifyId: leaf.id,
        classifyName: leaf.name,
        priceList: [
          { priceId: `${ipId}-p${n}-1`, empowerYears: 1, empowerType: 1, price: 20000, value: 8 },
          { priceId: `${ipId}-p${n}-2`, empowerYears: 1, empowerType: 2, price: onRequest ? -1 : 5000, value: 0 },
          { priceId: `${ipId}-p${n}-3`, empowerYears: 3, empowerType: 2, price: onRequest ? -1 : 12000.5, value: 0 },
          { priceId: `${ipId}-p${n}-4`, empowerYears: 0, empowerType: 3, price: 0.35, value: 1000 },
        ],
      });
    }
  }
  return list;
}

const LONG_INTRO =
  '诞生于江南水乡的原创形象，以温暖治愈的性格和圆润可爱的造型深受年轻消费者喜爱。形象已覆盖服饰、家居、文具等多个品类，累计合作品牌超过一百家，线上线下年曝光量过亿，适合联名、限定款和节日营销等多种合作方式。';

/** The detail of an IP; the third has neither works nor cases, so only its first tab shows. */
export function ipDetailOf(ip, tree) {
  // Views and texts vary by the id's last digits; the id itself goes out exact.
  const i = Number(BigInt(ip.ipId) % 1000n);
  return {
    ipId: idLiteral(ip.ipId),
    name: ip.name,
    intro: i % 2 === 1 ? LONG_INTRO : '简短的IP简介。',
    highlights: '全品类授权｜国潮热门｜年轻客群',
    img: ip.cover,
    views: 1000 + i * 37,
    price: ip.price,
    attrList: [
      { type: 3, attrId: 1, attrName: '中国' },
      { type: 4, attrId: 1, attrName: '年轻女性' },
      { type: 4, attrId: 2, attrName: '学生' },
      { type: 1, attrId: 1, attrName: '可爱' },
    ],
    marketTagType: ip.marketTagType,
    isFavorite: false,
    isCreation: i !== 3,
    isBusinessCase: i !== 3,
    isEmpower: true,
    content: `<p>${ip.name}的形象故事与授权说明。</p><p><img src="${COVERS[i % COVERS.length]}"></p><script>alert(1)</script><p onclick="alert(2)">合作案例请咨询顾问。</p>`,
    skuList: skuList(tree, ip.ipId),
  };
}

export function seedIp() {
  const all = ips();
  const tree = derivativeTree();
  return { ips: all, works: works(tree, all), tree, others: otherLicences(), consults: [], shares: {}, label: { status: 1, imgUrl: '/sim-assets/pattern-dots.png', price: 0.35, id: 'label-1' } };
}
