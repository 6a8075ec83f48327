import { certifiedAs, SEED_CLIENT_CONSUMPTION, seedAccounts } from './accounts.mjs';
import { seedLookupDictionary, seedSharedLookups, SIM_PASSWORD, titlePath } from './sharedLookups.mjs';
import { platformTimeText } from '../platformTime.mjs';
import { unitsOfServiceType } from './needPublish.mjs';

// The demand hall: design needs over the sign-up statuses (3 open, 5 sign-up
// closed, 6 project closed, 7 shut down), selection and one-to-one tasks,
// their sign-ups, and the designer accounts the settlement checks are about.
// Dates are relative to the moment of seeding, so deadlines stay in the future.

const DAY = 86_400_000;
/** "yyyy-MM-dd HH:mm:ss" in the platform's time, as the platform writes dates. */
export const dateTimeText = platformTimeText;

export const HALL_DESIGNER_PHONE = '13600000001';
/** The hall designer's sign-up, waiting for the adviser, for the selection task 手机壳插画选稿 (services/signUpDesk.mjs). */
export const SEEDED_TASK_SIGN_UP = { registerId: '1934567890000100001', taskId: '1923456789000002007' };
export const HALL_UNSETTLED_PHONE = '13600000002';
export { SIM_PASSWORD };

/** Need ids are 19 digits, sent as text like the platform does. */
const needId = (i) => String(1912345678900001000n + BigInt(i));
const taskId = (i) => String(1923456789000002000n + BigInt(i));


// [title, description, budget, min, max, status, type, deadline days, industry titles, service titles, market, picture, registers, certifyType]
const NEEDS = [
  ['夏季女装连衣裙印花图案设计', '需要清新的小碎花，适合棉麻面料，四方连续回位', '1000-3000', 1000, 3000, 3, 3, 0.6, ['服装服饰', '女装', '连衣裙'], ['图案设计', '印花图案'], 1, 1, '12', 2],
  ['儿童睡衣卡通满印图案', '可爱动物主题，色彩柔和，适合婴幼儿', '面议', null, null, 3, 2, 3.2, ['服装服饰', '童装', '婴儿服'], ['图案设计', '满印图案'], 2, 2, '5', 1],
  ['高端床品四件套花型设计，要求新中式风格，适合婚庆市场，需提供多套配色方案与四方连续回位文件', '新中式婚庆风格，牡丹、祥云元素均可，需要提供至少三套配色方案，交付分层源文件', '8000', 8000, null, 3, 1, 12, ['家居家纺', '床上用品', '四件套'], ['图案设计', '四方连续'], 0, 3, '21', 2],
  ['手机壳', '', '500', 500, null, 3, 0, 45, ['数码配件', '手机壳', '硅胶壳'], ['平面设计', '包装设计'], 2, null, '0', 1],
  ['国潮卫衣定位花', '龙纹与祥云的现代演绎，胸前定位印花，尺寸30cm以内', '2000-5000', 2000, 5000, 3, 2, 6.5, ['服装服饰', '男装', '卫衣'], ['图案设计', '定位花'], 1, 4, '9', 2],
  ['窗帘布艺抽象几何图案', '北欧风几何，适合客厅遮光窗帘', '3000', 3000, null, 3, 0, 20, ['家居家纺', '布艺软装', '窗帘'], ['图案设计', '印花图案'], 2, 5, '3', 1],
  ['运动鞋鞋面数码印花', '动感线条，荧光色系', '1500-2500', 1500, 2500, 3, 1, 1.4, ['箱包鞋帽', '鞋靴', '运动鞋'], ['图案设计', '数码印花'], 2, 6, '7', 2],
  ['文创胶带插画系列设计', '一套六款，手绘风格的城市风景', '面议', null, null, 3, 0, 9, ['文创礼品', '文具', '胶带'], ['插画设计', '商业插画'], 1, null, undefined, 1],
  ['男士衬衫细格纹面料花型', '商务休闲，低饱和配色', '1200', 1200, null, 3, 0, 28, ['服装服饰', '男装', '衬衫'], ['图案设计', '四方连续'], 1, 7, '4', 2],
  ['抱枕套装热带植物图案', '龟背竹与棕榈叶，夏日氛围', '600-900', 600, 900, 3, 2, 2.2, ['家居家纺', '布艺软装', '抱枕'], ['图案设计', '印花图案'], 2, 3, '16', 1],
  ['双肩包迷彩满印', '城市迷彩，灰蓝色系', '2500', 2500, null, 3, 1, 15, ['箱包鞋帽', '箱包', '双肩包'], ['图案设计', '满印图案'], 0, 8, '2', 2],
  ['春节红包系列插画', '生肖马主题，喜庆而不俗气', '3000-6000', 3000, 6000, 3, 3, 4.5, ['文创礼品', '节日礼品', '红包'], ['插画设计', '商业插画'], 1, 1, '30', 2],
  ['女装T恤字母印花', '', '800', 800, null, 3, 0, 60, ['服装服饰', '女装', 'T恤'], ['图案设计', '定位花'], 2, null, '1', 1],
  ['餐垫与桌布配套花型', '法式乡村风，小雏菊与格纹组合', '1000-2000', 1000, 2000, 3, 0, 18, ['家居家纺', '布艺软装', '桌布'], ['图案设计', '四方连续'], 2, 2, '6', 2],
  ['童裙蝴蝶结刺绣图案', '刺绣工艺，线迹清晰可落地', '面议', null, null, 3, 1, 0.3, ['服装服饰', '童装', '童裙'], ['图案设计', '刺绣图案'], 1, 4, '8', 1],
  ['品牌LOGO与包装视觉升级', '老字号糕点品牌焕新，需要LOGO、礼盒与手提袋', '20000-50000', 20000, 50000, 3, 3, 25, ['其他'], ['平面设计', 'LOGO设计'], 1, 5, '41', 2],
  ['毛毯北欧风图案', '冬季加厚毛毯，几何与雪花', '1800', 1800, null, 3, 0, 40, ['家居家纺', '床上用品', '毛毯'], ['图案设计', '印花图案'], 2, 6, '3', 1],
  ['半身裙扎染效果图案', '', '900-1600', 900, 1600, 3, 2, 7.5, ['服装服饰', '女装', '半身裙'], ['图案设计', '数码印花'], 0, 7, '11', 2],
  ['围巾丝巾佩斯利纹样', '复古佩斯利，适合真丝方巾', '4000', 4000, null, 3, 0, 11, ['箱包鞋帽', '围巾配饰'], ['图案设计', '定位花'], 2, 8, '5', 1],
  ['贺卡节日插画', '圣诞与新年双主题', '面议', null, null, 3, 0, 13, ['文创礼品', '节日礼品', '贺卡'], ['插画设计', '绘本插画'], 2, null, '2', 2],
  ['外套内里印花', '内里低调奢华的暗纹', '1100-1800', 1100, 1800, 3, 1, 5.1, ['服装服饰', '女装', '外套'], ['图案设计', '印花图案'], 1, 2, '4', 1],
  ['被芯包布水洗图案', '素雅小花，白底浅色', '700', 700, null, 3, 0, 32, ['家居家纺', '床上用品', '被芯'], ['图案设计', '满印图案'], 1, 3, '0', 2],
  // Closed needs: sign-up over, project over, shut down.
  ['卫衣系列卡通形象延展', '已有IP形象，需要延展五个动作', '3000-5000', 3000, 5000, 5, 3, -2, ['服装服饰', '男装', '卫衣'], ['插画设计', 'IP形象'], 1, 4, '26', 2],
  ['行李箱外壳图案', '旅行主题，地图与邮戳元素', '2500', 2500, null, 5, 1, -5, ['箱包鞋帽', '箱包', '行李箱'], ['图案设计', '满印图案'], 2, 5, '14', 1],
  ['四件套水彩花卉', '', '面议', null, null, 6, 2, -20, ['家居家纺', '床上用品', '四件套'], ['图案设计', '印花图案'], 1, 6, '33', 2],
  ['帆布鞋涂鸦图案', '街头涂鸦风，黑白灰', '600-1000', 600, 1000, 6, 0, -12, ['箱包鞋帽', '鞋靴', '帆布鞋'], ['图案设计', '数码印花'], 2, 7, '9', 1],
  ['窗帘遮光布提花花型', '提花工艺，需要组织图', '3500', 3500, null, 7, 0, -1, ['家居家纺', '布艺软装', '窗帘'], ['图案设计', '四方连续'], 0, 8, '2', 2],
  ['睡衣家居服格纹', '柔和格纹，多色可选', '800-1200', 800, 1200, 5, 0, -3, ['服装服饰', '内衣家居服', '睡衣'], ['图案设计', '四方连续'], 1, 1, '7', 1],
  ['童套装恐龙主题', '恐龙与火山，活泼配色', '1500', 1500, null, 6, 3, -30, ['服装服饰', '童装', '童套装'], ['图案设计', '满印图案'], 2, 2, '18', 2],
  ['笔记本封面插画', '', '面议', null, null, 7, 0, -8, ['文创礼品', '文具', '笔记本'], ['插画设计', '商业插画'], 1, null, '1', 1],
  ['渔夫帽印花', '小清新水果图案', '400-800', 400, 800, 5, 2, -6, ['箱包鞋帽', '帽子', '渔夫帽'], ['图案设计', '印花图案'], 1, 3, '5', 2],
  ['连衣裙复古波点', '经典波点的再设计', '2000', 2000, null, 6, 0, -45, ['服装服饰', '女装', '连衣裙'], ['图案设计', '印花图案'], 2, 4, '22', 1],
  ['地毯民族风图案', '几何民族纹样，适合客厅大地毯', '5000-9000', 5000, 9000, 7, 1, -15, ['家居家纺', '布艺软装', '地毯'], ['图案设计', '四方连续'], 0, 5, '6', 2],
  ['茶巾与围裙配套设计', '日式简约，靛蓝色', '面议', null, null, 5, 0, -4, ['家居家纺', '餐厨用品', '茶巾'], ['产品设计', '家纺产品'], 1, 6, '3', 1],
];

const ISSUERS = ['栎图示例纺织有限公司', '杭州花间家纺', '林小栎', '深圳潮牌工作室', '苏州丝韵', '广州童趣服饰'];

// Needs only their publisher sees: not yet published, under review, rejected; and an own shut-down need that may still re-open.
const HIDDEN_NEEDS = [
  ['春季童装印花（草稿）', '草稿尚未提交', '1000', 1000, null, 1, 0, 20, ['服装服饰', '童装', '童裙'], ['图案设计', '印花图案'], 1, 2, '0', 2],
  ['家纺抱枕系列（审核中）', '等待平台审核', '800-1200', 800, 1200, 2, 0, 15, ['家居家纺', '布艺软装', '抱枕'], ['图案设计', '印花图案'], 1, 3, '0', 2],
  ['卫衣图案（未通过）', '描述不够清晰，请补充', '1500', 1500, null, 4, 0, 10, ['服装服饰', '男装', '卫衣'], ['图案设计', '定位花'], 2, 4, '0', 2],
];
const REOPENABLE = ['被套花型（已关闭，可重新开启）', '关闭后仍在报名期内，可以重新开启', '2000', 2000, null, 7, 0, 6, ['家居家纺', '床上用品', '四件套'], ['图案设计', '四方连续'], 1, 5, '4', 2];

/** Reference files of a need: pictures and documents served by the simulator. */
function filesOf(i) {
  const files = [];
  if (i % 3 === 0 || i === 2) files.push(['参考图A.png', `/sim-assets/need-0${(i % 8) + 1}.png`], ['参考图B.jpg', '/sim-files/reference-b.jpg']);
  if (i % 4 === 0 || i === 2) files.push(['需求说明.pdf', '/sim-files/brief.pdf']);
  if (i % 5 === 0 || i === 2) files.push(['品牌规范.pptx', '/sim-files/brand-guide.pptx'], ['分层源文件.psd', '/sim-files/layers.psd']);
  return files.map(([name, url], k) => ({ fileId: String(7000 + i * 10 + k), name, fileUrl: url, fileSize: 512 + k * 100, fileFormat: url.split('.').pop() }));
}

const MARKET_NAMES = [
  { marketId: '401', name: '美国', market: '4/401' },
  { marketId: '', name: '', market: '' },
  { marketId: '201', name: '日本', market: '2/201' },
];

/** 15 designers signed up for the third need; a few for others. */
function registersOf(i) {
  const count = i === 2 ? 15 : i % 6 === 0 ? 5 : 0;
  return Array.from({ length: count }, (_, k) => ({
    designerId: String(1834567890123000000n + BigInt((k % 23) + 1)),
    headImageUrl: k % 4 === 3 ? '' : `/sim-assets/${['chat-designer.png', 'avatar.png', 'chat-client.png'][k % 3]}`,
    better: k % 5 === 0 ? 1 : 0,
  }));
}

/** The seeded user publishes these needs; the card marks them 我的. */
const OWN_NEEDS = new Set([2, 24]);

/** A need's total budget text: the unit budget (or range) times the works wanted; 面议 as written. */
export function totalOf(budget, min, max, workNum) {
  if (!(Number(min) > 0)) return budget;
  return Number(max) > 0 ? `${min * workNum}-${max * workNum}` : String(min * workNum);
}

function buildNeeds(now) {
  const industry = seedSharedLookups().industryTree;
  const serviceText = seedLookupDictionary().service;
  const service = JSON.parse(serviceText);
  const [seedUser] = seedAccounts();
  const rows = [...NEEDS.map((n) => [n, false]), [REOPENABLE, false], ...HIDDEN_NEEDS.map((n) => [n, true])];
  return rows.map(([[title, description, budget, min, max, status, type, days, ind, svc, market, pic, registers, certifyType], hidden], i) => {
    const id = needId(i + 1);
    const ip = titlePath(industry, ind);
    const sp = titlePath(service, svc);
    const deadline = now + days * DAY;
    const own = OWN_NEEDS.has(i) || i >= NEEDS.length;
    const workNum = (i % 4) + 1;
    // A unit of the need's own service type, as the form reads it back on an edit.
    const [unit] = unitsOfServiceType(serviceText, sp.path.split('/').pop());
    return {
      needId: id,
      title,
      description,
      // The budget of every work: the unit budget times the works wanted, as the publish form totals it.
      totalBudget: totalOf(budget, min, max, workNum),
      minBudget: min,
      maxBudget: max,
      status,
      type,
      market,
      // 0 public, 1 signed-in users only: codes the need form sends back on an edit.
      visibleRange: i % 5 === 0 ? 1 : 0,
      workNum,
      workUnit: unit?.unitID ?? null,
      workUnitName: unit?.unitTitle ?? '',
      // China time, as the platform writes it: the app counts sign-up to this instant.
      registerDeadline: platformTimeText(deadline),
      // A need whose project is over (6) ended it after its sign-up; the others run 20 days past it.
      projectDeadline: dateTimeText(deadline + (status === 6 ? 5 : 20) * DAY),
      publishTime: dateTimeText(now - (i + 1) * 0.37 * DAY),
      createTime: dateTimeText(now - (i + 1) * 0.4 * DAY),
      registerCount: registers,
      picUrl: pic ? `/sim-assets/need-0${pic}.png` : undefined,
      // The client's own needs show the client's own picture; its certification is read from its account.
      headImg: own ? seedUser.avatar : i % 3 === 0 ? '/sim-assets/chat-client.png' : '/sim-assets/avatar.png',
      certifyType,
      certification: certifyType === 2,
      issuer: own ? seedUser.userId.toString() : String(1834567890123400000n + BigInt(i)),
      issuerName: own ? seedUser.name : ISSUERS[i % ISSUERS.length],
      orgCode: own ? seedUser.currentOrgCode : `ORG20240${100 + i}`,
      industries: [{ industryId: String(9000 + i), industry: ip.path, name: ip.name }],
      services: [{ serveId: String(8000 + i), service: sp.path, name: sp.name }],
      hidden,
      markets: market === 2 && i % 2 === 0 ? MARKET_NAMES : [],
      files: filesOf(i),
      registers: registersOf(i),
      isTestPainting: i % 3 === 0 ? 1 : 0,
      isJointName: i % 4 === 1 ? 1 : 0,
      isCommission: i % 5 === 2 ? 1 : 0,
      // The seeded client's own figure on its needs; other publishers' as their needs carry them.
      totalConsume: own ? SEED_CLIENT_CONSUMPTION : i % 2 ? '12800' : undefined,
      auditTime: status === 4 ? dateTimeText(now - DAY) : undefined,
      auditRemark: status === 4 ? description : undefined,
      longDescription: i === 2 ? '婚庆系列四件套，要求以牡丹、祥云、囍字等传统元素为主，采用新中式的表现手法；整体色调以正红、酒红与金色为主，辅以米白。需提供床单、被套、枕套的完整回位文件，分层PSD，以及至少三套配色方案，方便后续打样。' : description,
    };
  });
}

// [title, description, budget, status, type, end days, taskMode, industry titles, market, picture, passed]
const SELECTION = [
  ['夏日海洋主题满印选稿', '寻找海洋生物主题的满印图案，优秀稿件直接采用', '500-1000', 2, 3, 5.5, null, ['服装服饰', '女装', 'T恤'], 1, 1, 12],
  ['新中式靠垫图案征集', '征集新中式风格的靠垫图案，可多投', '800', 2, 2, 12, null, ['家居家纺', '布艺软装', '抱枕'], 2, 2, 8],
  ['童装动物印花征稿', '', '300-600', 2, 1, 0.5, null, ['服装服饰', '童装', '婴儿服'], 2, 3, 20],
  ['运动品牌联名图案选稿，需要动感、年轻、有辨识度的视觉语言，可用于鞋服全系列', '联名系列需要统一的视觉语言', '面议', 2, 0, 35, null, ['箱包鞋帽', '鞋靴', '运动鞋'], 0, 4, 3],
  ['丝巾花型选稿', '真丝方巾，90cm规格', '1200', 4, 2, 8, null, ['箱包鞋帽', '围巾配饰'], 1, 5, 5],
  ['床品花型季度征集', '季度征集，采用后另付版权费', '2000-4000', 2, 0, 21, null, ['家居家纺', '床上用品', '四件套'], 2, 6, 16],
  ['手机壳插画选稿', '', '200', 2, 0, 3, null, ['数码配件', '手机壳', '透明壳'], 2, 5, 0],
  ['节日礼盒包装图案', '中秋礼盒外包装', '3000', 4, 1, 9, null, ['文创礼品', '节日礼品', '红包'], 1, 7, 2],
  ['衬衫暗纹征稿', '低调暗纹，适合商务衬衫', '600-900', 5, 0, -2, null, ['服装服饰', '男装', '衬衫'], 2, 8, 9],
  ['窗帘提花选稿', '', '1500', 6, 2, -10, null, ['家居家纺', '布艺软装', '窗帘'], 1, 1, 14],
  ['卫衣胸标图案', '小尺寸胸标', '400', 10, 0, -4, null, ['服装服饰', '男装', '卫衣'], 1, 2, 6],
  ['地垫几何图案选稿', '', '700-1200', 5, 3, -1, null, ['家居家纺', '布艺软装', '地毯'], 0, 3, 11],
  ['笔记本封面选稿', '文艺清新', '面议', 6, 0, -25, null, ['文创礼品', '文具', '笔记本'], 2, 4, 4],
];

// A one-to-one task's budget is its escrowed fee: an amount, which its detail shows too.
const ONE_TO_ONE = [
  ['品牌春季主视觉图案', '为春季新品定制主视觉图案，包含三套配色', '5000', 2, 0, 6, 2, ['服装服饰', '女装', '连衣裙'], 1, 18],
  ['定制家纺花型一套', '四件套配套花型，含枕套', '4000', 2, 2, 14, 1, ['家居家纺', '床上用品', '四件套'], 2, 19],
  ['IP形象表情包延展', '', '1600', 2, 1, 2.5, 2, ['文创礼品', '文具', '贴纸'], 1, 20],
  ['童装系列定位花', '六款定位花，卡通风格', '2400', 4, 0, 9, 1, ['服装服饰', '童装', '童套装'], 2, 21],
  ['鞋面数码印花定制', '运动鞋鞋面，三款配色', '1800', 2, 0, 30, 2, ['箱包鞋帽', '鞋靴', '运动鞋'], 0, 22],
  ['丝巾图案一对一定制，需要结合品牌历史元素与现代审美，交付可直接印制的分层文件', '品牌三十周年纪念款', '10000', 2, 3, 11, 1, ['箱包鞋帽', '围巾配饰'], 1, 18],
  ['包装插画定制', '', '4500', 4, 0, 4, 2, ['文创礼品', '节日礼品', '贺卡'], 2, 19],
  ['男装衬衫花型', '商务格纹两款', '1500', 5, 0, -3, 1, ['服装服饰', '男装', '衬衫'], 1, 20],
  ['窗帘花型定制', '', '2200', 6, 0, -12, 2, ['家居家纺', '布艺软装', '窗帘'], 2, 21],
  ['手机壳系列插画', '十二星座系列', '2000', 10, 2, -6, 1, ['数码配件', '手机壳', '硅胶壳'], 1, 22],
  ['毛毯图案定制', '', '1200', 5, 0, -9, 2, ['家居家纺', '床上用品', '毛毯'], 2, 18],
];

const DESIGNER_NAMES = { 18: '陈一墨', 19: '苏青禾', 20: '周见山', 21: '许知远', 22: '何晴川' };

/** What a selection room tells beside its total: works wanted, the budget of one, the art type, the escrow. */
function roomFacts(budget, i) {
  const workNum = (i % 3) + 1;
  const [low, high] = budget === '面议' ? [100, 300] : budget.split('-').map(Number);
  // A fixed total splits into a range up to its share of one work; the escrow is the total the room names.
  const top = high ?? low;
  const maxBudget = Math.max(100, Math.round(top / workNum));
  const minBudget = Math.max(50, Math.min(Math.round(low / workNum), maxBudget - 50));
  return { workNum, minBudget, maxBudget, artType: i % 2 ? 2 : 1, visibleRange: 0, currentFBalance: budget === '面议' ? maxBudget * workNum : top };
}

function buildTasks(now) {
  const industry = seedSharedLookups().industryTree;
  const [seedUser] = seedAccounts();
  const selection = SELECTION.map(([title, description, budget, status, type, days, , ind, market, pic, passed], i) => ({
    taskId: taskId(i + 1),
    taskType: 1,
    title,
    description,
    totalBudget: budget,
    status,
    type,
    market,
    contributeEndTime: dateTimeText(now + days * DAY),
    selectEndTime: dateTimeText(now + (days + 7) * DAY),
    publishTime: dateTimeText(now - (i + 1) * 0.5 * DAY),
    passRegisterCount: passed,
    registerCount: String(passed + 3),
    picUrl: pic ? `/sim-assets/need-0${pic}.png` : undefined,
    headImg: '/sim-assets/avatar.png',
    // The publisher of every third room is one enterprise.
    certifyType: i % 3 === 0 || i % 2 === 0 ? 2 : 1,
    // Its enterprises are certified, its persons not: the detail and the publisher's card read this one flag.
    certification: i % 3 === 0 || i % 2 === 0,
    // The seeded user's own room.
    issuer: i === 1 ? seedUser.userId.toString() : String(1834567890123500000n + BigInt(i)),
    orgCode: i === 1 ? seedUser.currentOrgCode : i % 3 === 0 ? 'ORG2024000777' : `ORG20241${100 + i}`,
    industryPath: titlePath(industry, ind).path,
    industryName: titlePath(industry, ind).name,
    createTime: dateTimeText(now - (i + 1) * 0.6 * DAY),
    ...roomFacts(budget, i),
  }));
  const oneToOne = ONE_TO_ONE.map(([title, description, budget, status, type, days, mode, ind, market, designer], i) => ({
    taskId: taskId(100 + i),
    taskType: 2,
    title,
    description,
    totalBudget: budget,
    status,
    type,
    market,
    taskMode: mode,
    contributeEndTime: dateTimeText(now + (days - 3) * DAY),
    selectEndTime: dateTimeText(now + days * DAY),
    publishTime: dateTimeText(now - (i + 1) * 0.6 * DAY),
    picUrl: `/sim-assets/need-0${(i % 8) + 1}.png`,
    headImg: '/sim-assets/avatar.png',
    designerHeadImg: '/sim-assets/chat-designer.png',
    designerNickName: DESIGNER_NAMES[designer],
    designerNumber: designer,
    certifyType: i % 2 ? 2 : 1,
    issuer: i === 0 ? seedUser.userId.toString() : String(1834567890123600000n + BigInt(i)),
    orgCode: i === 0 ? seedUser.currentOrgCode : `ORG20242${100 + i}`,
    industryPath: titlePath(industry, ind).path,
  }));
  return [...selection, ...oneToOne];
}

/**
 * Accounts of the settlement checks: a settled designer (its deposit under
 * review; the finder's designer …001, in its space) and an unsettled designer
 * organisation, in a space of its own that no finder designer holds.
 */
/** The account id of hall account n (1 is 一墨), for seeds of other families that name the same person. */
export const hallAccountUserId = (n) => String(seedAccounts()[0].userId + 1000n + BigInt(n));
/** The number of hall account n's own space, by which other families name its person. */
export const hallAccountMorlentNo = (n) => `${seedAccounts()[0].orgs[0].morlentNO}H${n}`;

export function seedHallAccounts() {
  const [base] = seedAccounts();
  const make = (n, patch, isDesigner, designer, deposit, orgCode = `P19${n}000000${n}`, employeeId = `E30000${n}`) => {
    const a = structuredClone(base);
    // A settled designer passed real-name certification under their own name.
    a.copyright = certifiedAs(patch.name, patch.nickName, n);
    Object.assign(a, patch);
    a.userId = BigInt(hallAccountUserId(n));
    a.token = `sim-token-hall-${n}`;
    a.refreshToken = `sim-refresh-hall-${n}`;
    a.orgs = a.orgs.slice(0, 1).map((o) => ({ ...o, id: o.id + 1000n + BigInt(n), orgCode, morlentNO: hallAccountMorlentNo(n), name: `${patch.name}的设计空间`, isDesigner, employeeId, employName: patch.name }));
    a.currentOrgCode = a.orgs[0].orgCode;
    a.designer = designer;
    a.deposit = deposit;
    return a;
  };
  return [
    make(1, { name: '陈一墨', nickName: '一墨', phone: HALL_DESIGNER_PHONE }, 1, { settleStatus: 2, contractStatus: 1, verifyStatus: 2, status: 2, designerId: '1834567890123000001', deposit: 0 }, { depositId: 'D1001', designerId: '1834567890123000001', status: 3, nickName: '一墨', depositRatio: '10' }),
    // Not certified yet: no identity on record.
    make(2, { name: '苏青禾', nickName: '青禾', phone: HALL_UNSETTLED_PHONE, copyright: { isCopyAgent: false, vertifyInfo: null } }, 1, { settleStatus: 0, contractStatus: 0, verifyStatus: 0, status: 0, designerId: '', deposit: 0 }, null, 'P1820000002', 'E310002'),
  ];
}

/** The industry tree as the dictionary keeps it: JSON text. */
export function seedHallDictionary() {
  return { industry: JSON.stringify(seedSharedLookups().industryTree) };
}

export function seedNeedHall(now = Date.now()) {
  return {
    needs: buildNeeds(now),
    tasks: buildTasks(now),
    /** Employees with a one-to-one task in progress from the seeded user. */
    busyDesigners: new Set(['E300001']),
  };
}
