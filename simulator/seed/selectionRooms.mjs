/*
 * Builds the starting state of one client's selection rooms: the rooms themselves, the works sent
 * to them and the designers signed up. `seedSelectionRooms` turns each row of `ROOMS` into a
 * record keyed by its id text, then hangs works and registrants on the same ids in separate maps.
 * Its times are offsets from `now`, so a room keeps its stage whenever the seed is built. Maps and
 * records are new on each call, but the industry and market entries are module-level objects that
 * all results share.
 */
import { SEED_USER_ID_TEXT } from './accounts.mjs';
import { dateTimeText } from './needHall.mjs';
import { caseIdText } from './cases.mjs';
import { finderDesignerId } from './designerFinder.mjs';
import { industryTree, titlePath } from './sharedLookups.mjs';

// The seeded client's own selection rooms, one in every status, with
// reference pictures and documents of the three groups.

const DAY = 86_400_000;
/**
 * A bigint because the value is past 2^53: as a plain number, adding 1 would round and
 * neighbouring rooms could share an id.
 */
export const ROOM_ID_BASE = 1945678901234500000n;
const roomId = (i) => String(ROOM_ID_BASE + BigInt(i));

/**
 * File ids append one digit to the room id, so they stay distinct between rooms although each room
 * shows the same five files.
 */
const files = (i) => [
  { taskFileId: `${roomId(i)}1`, name: 'basic-1.png', fileUrl: '/sim-assets/need-01.png', fileFormat: 'png', fileSize: 0.35, type: 1 },
  { taskFileId: `${roomId(i)}2`, name: 'basic-2.png', fileUrl: '/sim-assets/need-02.png', fileFormat: 'png', fileSize: 0.41, type: 1 },
  { taskFileId: `${roomId(i)}3`, name: 'best.png', fileUrl: '/sim-assets/need-03.png', fileFormat: 'png', fileSize: 0.28, type: 2 },
  { taskFileId: `${roomId(i)}4`, name: '设计说明.pdf', fileUrl: '/sim-files/brief.pdf', fileFormat: 'pdf', fileSize: 0.01, type: 3 },
  { taskFileId: `${roomId(i)}5`, name: 'hope.png', fileUrl: '/sim-assets/need-04.png', fileFormat: 'png', fileSize: 0.3, type: 3 },
];

// [title, status, workNum, minBudget, maxBudget, deadline in days, market, auditRemark]
const ROOMS = [
  ['春夏女装碎花图案征集', 2, 5, 200, 500, 12, 2, ''],
  ['国潮风手机壳插画', 1, 3, 100, 300, 20, 1, ''],
  ['儿童床品卡通图案', 3, 2, 300, 800, 18, 0, '参考图片含有他人版权作品，请替换后重新提交'],
  ['家居抱枕几何图案', 4, 4, 150, 400, 9, 1, ''],
  ['丝巾花卉定位花', 5, 6, 500, 1200, -2, 2, ''],
  ['节日礼盒包装插画', 6, 2, 800, 2000, -15, 1, ''],
  ['运动T恤胸前印花', -1, 10, 300, 600, 25, 1, ''],
];

// Codes of the overseas dictionary, as the market sheet sends them: a country under its region, a whole region.
export const EXPORT_MARKETS = [
  { market: '3/303', name: '德国', type: false },
  { market: '2', name: '亚洲', type: true },
];

// The dresses of the industry dictionary, by their id path.
const DRESSES = (() => {
  // Looked up by titles once, at module load, so the id path follows the dictionary instead of
  // being written out here.
  const { path, name } = titlePath(industryTree(), ['服装服饰', '女装', '连衣裙']);
  return { industry: path, name, type: false };
})();

/**
 * `days` places both deadlines: 12 leaves submissions open for 12 days and selection for 17, while
 * -2 closed submissions two days ago with three days left to select.
 */
export function seedSelectionRooms(now = Date.now()) {
  const rooms = new Map();
  ROOMS.forEach(([title, status, workNum, minBudget, maxBudget, days, market, auditRemark], i) => {
    // Ids count from 1 while rows count from 0; the `roomId(1)` and `roomId(5)` keys below mean
    // the first and fifth rows.
    const id = roomId(i + 1);
    // Only the first row gets progress figures: 23 audited works and 4 passed registrations,
    // matching the lists built below, and 2 accepted of 23 gives the 8.7%.
    rooms.set(id, {
      taskId: id,
      title,
      status,
      workNum,
      minBudget,
      maxBudget,
      market,
      artType: i % 2 ? 1 : 2,
      visibleRange: i === 3 ? 2 : 0,
      openAccept: i === 0 ? 1 : 0,
      contributeEndTime: dateTimeText(now + days * DAY),
      selectEndTime: dateTimeText(now + (days + 5) * DAY),
      publishTime: dateTimeText(now - (i + 2) * DAY),
      createTime: dateTimeText(now - (i + 2) * DAY),
      auditRemark,
      taskCode: `XG2026${String(1000 + i)}`,
      issuer: SEED_USER_ID_TEXT,
      registerNum: 3 + i,
      passRegisterCount: i === 0 ? 4 : 0,
      acceptArtsNum: i === 0 ? 2 : 0,
      auditArtsNum: i === 0 ? 23 : 0,
      acceptRate: i === 0 ? '8.7%' : undefined,
      notInnerViewNum: 120 + i * 7,
      taskDescriptionDto: {
        descriptionId: `${id}9`,
        taskId: id,
        description: `${title}，希望整体风格清新、色彩明快，适合大货印花。`,
        keyDetails: '在传统花卉元素上做现代几何化处理',
        notice: '不得使用他人版权素材；需提供分层源文件',
        customer: '18-35岁女性',
        material: '棉麻',
        workFormat: 'PSD / AI',
        dimension: '60cm × 60cm',
        craft: '数码印花',
        workForm: '四方连续',
        des: `${title}，希望整体风格清新、色彩明快`,
      },
      taskFileDtos: files(i + 1),
      taskIndustryDtos: [DRESSES],
      taskMarketDtos: market === 2 ? EXPORT_MARKETS : [],
    });
  });
  // Rooms other than these two have no entry, so a lookup gives undefined, not an empty list.
  const works = new Map([
    [roomId(1), contributionsOf(roomId(1), 23)],
    [roomId(5), contributionsOf(roomId(5), 200)],
  ]);
  const registrants = new Map([[roomId(1), registrantsOf(roomId(1), 4)]]);
  // The remembered form has market 1 and so no market entries, the same rule the rooms follow:
  // only market 2 carries them.
  return { rooms, works, registrants, nextSeq: 100, lastTaskInfo: { artType: 2, market: 1, taskIndustryDtos: [DRESSES], taskMarketDtos: [] } };
}

/**
 * Statuses, names and covers all cycle by eight, so a given name comes with the same status each
 * time; changing one length breaks that pairing.
 */
const WORK_STATUSES = [2, 2, 4, 2, 5, 6, 2, 4];
const NAMES = ['春日花园', '水彩玫瑰', '几何格纹', '复古小碎花', '热带棕榈', '波点印象', '莫兰迪花卉', '线描雏菊'];

/**
 * The three-digit suffix keeps ids equally long up to 1000 works. Work 13, for example, is '波点印象'
 * with status 6, price 250 and already read.
 */
function contributionsOf(taskId, n) {
  return Array.from({ length: n }, (_, i) => ({
    contributeId: `${taskId}${String(i).padStart(3, '0')}`,
    taskId,
    artType: i % 3 === 0 ? 1 : 2,
    artName: `${NAMES[i % NAMES.length]}${i % 5 === 0 ? '系列图案设计稿（含分层源文件）' : ''}`,
    coverImg: `/sim-assets/need-0${(i % 8) + 1}.png`,
    status: WORK_STATUSES[i % WORK_STATUSES.length],
    readStatus: i % 3 === 0 ? 0 : 1,
    artPrice: 200 + (i % 4) * 50,
    source: i % 7 === 0 ? 1 : 0,
    designerHeadImg: '/sim-assets/chat-designer.png',
  }));
}

const AREAS = ['浙江杭州', '广东深圳', '上海', '江苏苏州'];
// The registrants are designers of the finder lists, so an avatar opens a home with their name.
const DESIGNERS = [
  [finderDesignerId(1), '一墨'],
  [finderDesignerId(2), '林间设计'],
  [finderDesignerId(3), '青禾纹样工作室'],
  [finderDesignerId(4), '小满'],
];

/**
 * Varies the profiles by position: the first has five cases, the second two files, the third an
 * empty case text but a side description. Beyond four, designers repeat.
 */
function registrantsOf(taskId, n) {
  return Array.from({ length: n }, (_, i) => ({
    registerId: `${taskId}R${i}`,
    taskId,
    status: 2,
    designerId: DESIGNERS[i % DESIGNERS.length][0],
    nickName: DESIGNERS[i % DESIGNERS.length][1],
    headImageUrl: '/sim-assets/chat-designer.png',
    area: AREAS[i % AREAS.length],
    gender: i % 2 ? 2 : 1,
    workAge: 3 + i,
    // The platform echoes a quotation as text.
    quotation: String(300 + i * 50),
    taskCaseDecription: i === 0 ? '擅长女装碎花与水彩花卉，近三年服务过二十余个服装品牌。' : i === 2 ? '' : '做过多季春夏印花企划',
    taskSideDecription: i === 2 ? '可按需求提供四方连续与定位花两种方案' : '',
    registerCaseDtos: i === 0 ? Array.from({ length: 5 }, (_, k) => ({ caseId: caseIdText(900 + k), cover: `/sim-assets/need-0${k + 1}.png`, title: `案例${k + 1}` })) : [],
    registerFileDtos: i === 1 ? [{ fileUrl: '/sim-assets/need-06.png', name: 'a.png' }, { fileUrl: '/sim-assets/need-07.png', name: 'b.png' }] : [],
  }));
}
