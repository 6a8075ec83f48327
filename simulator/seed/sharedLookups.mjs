/*
 * Builds the simulator's lookup data in memory and hands it out in two ways: one object of trees,
 * lists and empty stores, and a dictionary whose service tree is already JSON text. Both the
 * industry and the service tree are made by node, which draws ids from a shared counter, and
 * finished by parentLinks, which writes parents and paths. Industry ids are renumbered between
 * those two steps, so the order matters. The other lists are computed from their index, so their
 * values repeat from call to call, and designers take their names from the finder's seed.
 */
import { finderDesignerId, seedDesignerFinder } from './designerFinder.mjs';

// Seed of the shared lookups: the industry tree, the service dictionary,
// regions and markets, design tags, designers, IPs and trend themes.

/** Test-only password of the seeded account and the SMS code every code check accepts. */
export const SIM_PASSWORD = 'Sim@123456';
export const SIM_SMS_CODE = '123456';

/**
 * Both tree builders draw on this counter and set it back before their first node. Without that, a
 * second call would carry on from the last id, and ids quoted elsewhere, such as 506/500 in the
 * settlement record, would stop matching.
 */
let nextId = 1000;
/**
 * Arguments are evaluated before the call, so children take their ids before their parent: the six
 * pattern services get 500 to 505 and their group 506. The extra fields are spread last and can
 * replace the id, though the counter still moves on.
 */
const node = (title, children = [], extra = {}) => ({ id: nextId++, title, alias: title, children, ...extra });

/**
 * Works from the top down, changing the nodes in place and returning the same array. Ids must be
 * final by now because they are copied into the paths: 四件套 gets parentId 21 and idPath
 * "2/21/1020".
 */
function parentLinks(nodes, parentId = 0, path = [], names = []) {
  for (const n of nodes) {
    n.parentId = parentId;
    n.idPath = [...path, n.id].join('/');
    n.namePath = [...names, n.title].join('/');
    n.name = n.title;
    // A top-level node has an empty path and so is its own root. The root id is text, while id and
    // parentId stay numbers.
    n.rootId = String(path[0] ?? n.id);
    parentLinks(n.children, n.id, [...path, n.id], [...names, n.title]);
  }
  return nodes;
}

/**
 * The platform's industry ids: a first-level node its place (1, 2, …), a group
 * its first level's id and its own place (11, 12, …), so every group is below
 * 100, as the works-room pages take a group's "全部" to be; an industry is 1000 on.
 */
function industryIds(roots) {
  // Replaces the counter's ids on the two upper levels only; leaves keep theirs, with gaps between
  // groups. 女装 gives up 1005 for 11, and the first leaf of 男装 is 1006. An eleventh group under
  // root 1 would get 21, the id of the first group under root 2.
  roots.forEach((root, i) => {
    root.id = i + 1;
    root.children.forEach((group, j) => {
      group.id = root.id * 10 + j + 1;
    });
  });
  return roots;
}

/** The one industry dictionary: the need service's tree, which the content catalogue's industries are made from too. */
export function industryTree() {
  nextId = 1000;
  return parentLinks(industryIds([
    node('服装服饰', [
      node('女装', [node('连衣裙'), node('衬衫'), node('T恤'), node('半身裙'), node('外套')]),
      node('男装', [node('T恤'), node('卫衣'), node('夹克'), node('衬衫')]),
      node('童装', [node('婴儿服'), node('童裙'), node('童套装')]),
      node('内衣家居服', [node('睡衣'), node('文胸'), node('袜子')]),
    ]),
    node('家居家纺', [
      node('床上用品', [node('四件套'), node('被芯'), node('枕套'), node('毛毯')]),
      node('布艺软装', [node('窗帘'), node('抱枕'), node('桌布'), node('地毯')]),
      node('餐厨用品', [node('餐垫'), node('围裙'), node('茶巾')]),
    ]),
    node('箱包鞋帽', [
      node('箱包', [node('双肩包'), node('手提包'), node('行李箱')]),
      node('鞋靴', [node('运动鞋'), node('帆布鞋'), node('凉鞋')]),
      node('帽子', [node('棒球帽'), node('渔夫帽')]),
      node('围巾配饰', []),
    ]),
    node('数码配件', [
      node('手机壳', [node('硅胶壳'), node('透明壳'), node('皮革壳')]),
      node('电脑包', [node('内胆包'), node('电脑双肩包')]),
    ]),
    node('文创礼品', [node('文具', [node('笔记本'), node('贴纸'), node('胶带')]), node('节日礼品', [node('红包'), node('贺卡')])]),
    node('其他'),
  ]));
}

/** The id path ("1000/1001/1002") and name of the node reached by `titles` in a dictionary tree. */
export function titlePath(tree, titles) {
  // Goes down one level per title and takes the first sibling that matches, so T恤 under 女装 and T恤
  // under 男装 stay apart. The titles 家居家纺, 床上用品, 四件套 give "2/21/1020". At least one title is
  // needed, since the name is read from the last node found.
  let list = tree;
  const ids = [];
  let node;
  for (const t of titles) {
    node = list.find((n) => n.title === t);
    if (!node) throw new Error(`no node ${titles.join('/')}`);
    ids.push(node.id);
    list = node.children;
  }
  return { path: ids.join('/'), name: node.title };
}

function serviceGroups() {
  // The preset id of 面料纹理 is in place before linking, so its services get paths such as
  // "2658/524".
  nextId = 500;
  return parentLinks([
    node('图案设计', [node('印花图案'), node('满印图案'), node('定位花'), node('刺绣图案'), node('四方连续'), node('数码印花')], { chkIndustry: 1 }),
    node('平面设计', [node('LOGO设计'), node('包装设计'), node('海报设计'), node('画册设计')], { chkIndustry: 0 }),
    node('产品设计', [node('服装款式'), node('家纺产品'), node('箱包设计'), node('鞋类设计')], { chkIndustry: 1 }),
    node('插画设计', [node('商业插画'), node('IP形象'), node('绘本插画')], { chkIndustry: 0 }),
    node('AI设计', [node('AI图案生成'), node('AI款式延展')], { chkIndustry: 0 }),
    // The works publishing form needs no product material under this type.
    node('面料纹理', [node('面料图案'), node('材质纹理')], { id: 2658, chkIndustry: 0 }),
    // The groups outside design, which the design-only lists leave out.
    node('产品策划', [node('产品规划')], { chkIndustry: 0 }),
    node('工程工艺', [node('工艺咨询')], { chkIndustry: 0 }),
    node('辅料配件', [node('辅料设计')], { chkIndustry: 0 }),
    node('营销推广', [node('活动策划')], { chkIndustry: 0 }),
    node('顾问/咨询/培训', [node('设计培训')], { chkIndustry: 0 }),
    node('物联网/智能硬件/软件', [node('硬件外观')], { chkIndustry: 0 }),
  ]);
}

const place = (id, parentId, chLabel, enLabel, order) => ({ id, parentId, chLabel, enLabel, order });

function overseasRegions() {
  // Each row is id, Chinese label, English label and order; its parentId comes from the enclosing
  // group, which itself hangs under 0.
  const group = (id, chLabel, enLabel, order, places) => ({ ...place(id, 0, chLabel, enLabel, order), children: places.map(([pid, ch, en, o]) => place(pid, id, ch, en, o)) });
  return [
    group(2, '亚洲', 'Asia', 90, [[201, '日本', 'Japan', 9], [202, '韩国', 'Korea', 8], [203, '越南', 'Vietnam', 7], [204, '泰国', 'Thailand', 6], [205, '印度', 'India', 5], [206, '马来西亚', 'Malaysia', 4], [207, '新加坡', 'Singapore', 3], [208, '印度尼西亚', 'Indonesia', 2]]),
    group(3, '欧洲', 'Europe', 80, [[301, '英国', 'United Kingdom', 9], [302, '法国', 'France', 8], [303, '德国', 'Germany', 7], [304, '意大利', 'Italy', 6], [305, '西班牙', 'Spain', 5], [306, '荷兰', 'Netherlands', 4], [307, '波兰', 'Poland', 3]]),
    group(4, '北美洲', 'North America', 70, [[401, '美国', 'United States', 9], [402, '加拿大', 'Canada', 8], [403, '墨西哥', 'Mexico', 7]]),
    group(5, '南美洲', 'South America', 60, [[501, '巴西', 'Brazil', 9], [502, '阿根廷', 'Argentina', 8], [503, '智利', 'Chile', 7]]),
    group(6, '非洲', 'Africa', 50, [[601, '南非', 'South Africa', 9], [602, '尼日利亚', 'Nigeria', 8], [603, '埃及', 'Egypt', 7]]),
    group(7, '大洋洲', 'Oceania', 40, [[701, '澳大利亚', 'Australia', 9], [702, '新西兰', 'New Zealand', 8]]),
    group(8, '中东', 'Middle East', 30, []),
  ];
}

/**
 * These repeat places of the overseas tree with an order of their own: 英国 has 8 here but 9 within
 * 欧洲. A changed id or label there must be changed here too.
 */
const popularAreas = () => [place(401, 4, '美国', 'United States', 9), place(301, 3, '英国', 'United Kingdom', 8), place(201, 2, '日本', 'Japan', 7), place(303, 3, '德国', 'Germany', 6), place(701, 7, '澳大利亚', 'Australia', 5)];

function mainlandRegions(withSpecial) {
  // Ids follow the administrative division codes, two digits a level: 330000 is the province,
  // 330100 its city, 330106 a district. 北京市 stands at both upper levels, which keeps its branch
  // three deep like the others.
  const area = (id, parentId, ch, children = []) => ({ id, parentId, chLabel: ch, enLabel: '', order: 0, children });
  const list = [
    area(330000, 0, '浙江省', [area(330100, 330000, '杭州市', [area(330102, 330100, '上城区'), area(330106, 330100, '西湖区'), area(330110, 330100, '余杭区')]), area(330600, 330000, '绍兴市', [area(330603, 330600, '柯桥区'), area(330602, 330600, '越城区')])]),
    area(440000, 0, '广东省', [area(440100, 440000, '广州市', [area(440106, 440100, '天河区'), area(440105, 440100, '海珠区')]), area(440300, 440000, '深圳市', [area(440305, 440300, '南山区'), area(440304, 440300, '福田区')])]),
    area(320000, 0, '江苏省', [area(320500, 320000, '苏州市', [area(320509, 320500, '吴江区'), area(320505, 320500, '虎丘区')])]),
    area(110000, 0, '北京市', [area(110100, 110000, '北京市', [area(110105, 110100, '朝阳区'), area(110108, 110100, '海淀区')])]),
  ];
  if (withSpecial) list.push(area(810000, 0, '香港特别行政区', [area(810100, 810000, '香港', [area(810101, 810100, '中西区')])]), area(820000, 0, '澳门特别行政区', [area(820100, 820000, '澳门', [area(820101, 820100, '花地玛堂区')])]), area(710000, 0, '台湾省', [area(710100, 710000, '台北市', [area(710101, 710100, '中正区')])]));
  return list;
}

/**
 * Position matters: the settlement record's keyword ids 49904 (几何) and 50200 (女装) equal the key
 * times 100 plus the place in the list, so add new names after the existing ones. Two lists end in
 * null, an entry without a name.
 */
const TAG_NAMES = {
  499: ['碎花', '格纹', '条纹', '波点', '几何', '扎染', '迷彩', '豹纹', '佩斯利', '民族风', '水彩', '手绘', '复古', '国潮', '卡通', '动物', '植物', '热带', '抽象', '字母', '渐变', '肌理', '素描', '波西米亚', '莫里斯', '日式和风', '北欧极简', '孟菲斯', '洛可可', '新艺术运动', null],
  502: ['女装', '男装', '童装', '家纺', '箱包', '鞋类', '配饰', '文创', '棉布', '亚麻', '真丝', '涤纶', '雪纺', '针织', '牛仔', '帆布', '皮革', '灯芯绒', '天鹅绒', '蕾丝', '网纱', '毛呢', '羊绒', '塑料', '陶瓷', '金属', '纸品', null],
  1004: ['印花', '提花', '刺绣', '烫金', '数码印', '丝网印', '转移印', '激光雕刻', '植绒', '烂花', '压皱'],
  998: ['棉', '麻', '真丝', '涤纶', '羊毛', '天丝', '牛仔', '雪纺', '针织', '灯芯绒', '皮革', '帆布'],
};

const picture = (n) => `/sim-assets/${['splash.png', 'splash-alt.png', 'avatar.png'][n % 3]}`;

// The first designers of the finder, under the names the finder gives them.
const DESIGNER_COUNT = 23;

function designers() {
  const finder = seedDesignerFinder().designers;
  // Finder ids count from 1, hence i + 1. A designer the finder does not hold gets an empty name
  // rather than failing the whole seed.
  return Array.from({ length: DESIGNER_COUNT }, (_, i) => ({
    designerId: finderDesignerId(i + 1),
    name: finder.find((d) => d.designerId === finderDesignerId(i + 1))?.nickName ?? '',
    avatar: '/sim-assets/avatar.png',
    intro: i % 4 === 0 ? '专注印花图案设计十年，服务过多家知名服装品牌，擅长花卉、几何与民族风格的图案创作，作品远销欧美市场。' : '花型设计师',
    caseCount: (i * 7) % 30,
    fans: (i * 131) % 2000,
    cover: picture(i),
  }));
}

function ips() {
  const names = ['栎小熊', '墨墨猫', '青禾兔', '山海鲸', '星河狐', '南枝鹿', '暮雪狼', '橙子鸭', '冬日企鹅', '柳絮羊', '乔木松鼠', '夏至蛙'];
  return names.map((name, i) => ({ id: 3000 + i, name, cover: picture(i), ipType: (i % 3) + 1, intro: i % 2 ? '原创潮流IP，授权覆盖服饰、文具与家居。' : '' }));
}

function themes() {
  const names = ['2026春夏 花园漫游', '复古学院风', '海洋之心', '都市机能', '新中式雅韵', '多巴胺色彩', '森林秘境', '极简线条', '运动狂欢', '节日限定', '未来光感', '手作温度'];
  // The remainder by 9 keeps months at 01 to 09 and days at 10 to 18, so the fixed leading digits
  // stay valid; the tenth theme gets the first one's time again.
  return names.map((name, i) => ({ id: 5000 + i, title: name, cover: picture(i), market: (i % 2) + 1, collected: i % 3 === 0, publishTime: `2025-0${(i % 9) + 1}-1${i % 9} 10:00:00` }));
}

function creations() {
  // The length must match the six titles, or a title would be undefined. The designer id is added
  // up as a BigInt because it is beyond the integers a number holds exactly; the first equals the
  // settled designer's id.
  return Array.from({ length: 6 }, (_, i) => ({
    creationId: 7000 + i,
    title: ['夏日花园印花', '几何拼接四方连续', '复古格纹面料', '国潮龙纹定位花', '热带雨林满印', '水彩渐变'][i],
    images: [picture(i), picture(i + 1)],
    designerId: String(1834567890123000000n + BigInt(i + 1)),
    description: i % 2 ? '' : '适用于女装连衣裙、衬衫等品类，支持多种配色延展。',
  }));
}

export function seedSharedLookups() {
  // Trees and lists are built anew on each call, so the two mainland lists share no nodes, but
  // tagNames is the module's own object and a change to it would show in later seeds.
  return {
    industryTree: industryTree(),
    overseasRegions: overseasRegions(),
    popularAreas: popularAreas(),
    mainland: mainlandRegions(false),
    mainlandWithSpecial: mainlandRegions(true),
    tagNames: TAG_NAMES,
    designers: designers(),
    ips: ips(),
    themes: themes(),
    creations: creations(),
    orgFocus: [],
    staffNotices: [],
    enrolments: new Map(),
  };
}

/** Dictionary entries the shared sheets read, as JSON texts. */
export function seedLookupDictionary() {
  // The tree can be written as JSON because its nodes hold parent ids and not references to their
  // parents, which would form a cycle.
  return {
    service: JSON.stringify(serviceGroups()),
  };
}
