/*
 * Builds the starting data for contributing works to tasks. The exported builder passes the clock
 * to the task list, generates the library by index arithmetic and expands the tag table into
 * records. Contributions join these parts by id, taskId to a task and objId to a work, so a
 * changed id must change on both sides. Of the result, just the task deadlines depend on the
 * clock.
 */
import { platformMsOf, platformTimeText } from '../platformTime.mjs';
// Tasks to contribute to, the designer's works library (plain and graphic
// works), its folders, the hot tags of each kind and contributions to edit.

export const CT_PLAIN_TASK = '880001';
export const CT_GRAPHIC_TASK = '880002';
/** A one-to-one task to contribute to: an order (oneToOneOrders), which the task detail answers too. */
export const CT_ONE_TO_ONE_TASK = '880003';
/** A plain contribution the designer may edit. */
export const CT_PLAIN_CONTRIBUTION = 66001;
export const CT_GRAPHIC_CONTRIBUTION = 66002;

const day = 86_400_000;

/**
 * The deadline is ten days after the given now, so it moves with the time of seeding. The artType
 * codes differ from the library's: a plain task is 2 and a graphic one 1, while works use 3 and 2.
 */
function tasks(now) {
  const base = { status: 2, taskType: 1, oneselfPublish: 0, workNum: 3, visibleRange: 1, contributeEndTime: platformTimeText(now + 10 * day) };
  return [
    { ...base, taskId: CT_PLAIN_TASK, title: '夏季女装连衣裙印花图案征集', artType: 2, minBudget: 300, maxBudget: 800, totalBudget: '2400' },
    { ...base, taskId: CT_GRAPHIC_TASK, title: '国潮风格丝巾四方连续图案设计，要求原创、可商用、色彩明快', artType: 1, minBudget: 500, maxBudget: 1500, totalBudget: '4500' },
  ];
}

const file = (id, url, fileSize = 1.2) => {
  // Name and format come from the address alone: /sim-oss/library/work-0.zip gives work-0.zip and
  // zip. A query on the address would end up in both.
  const name = url.split('/').pop();
  return { fileId: String(id), url, fileUrl: url, fileName: name, name, fileSize, fileFormat: name.split('.').pop() };
};

const PICTURES = ['works-01.png', 'works-02.png', 'works-03.png', 'works-04.png', 'works-05.png', 'works-08.png', 'works-09.png', 'works-10.png', 'works-11.png', 'works-12.png', 'pattern-huge.png', 'pattern-narrow.png', 'pattern-dots.png', 'pattern-wave.png', 'pattern-diamond.png'];
const NAMES = ['山茶花手绘印花', '几何拼接', '复古波点', '热带雨林', '水墨山水', '极简线条', '北欧格纹', '国潮祥云纹样', '卡通小熊', '民族刺绣风', '抽象水彩', '碎花田园', '波西米亚', '海洋贝壳', '新年福字'];

/** 25 works: 15 plain (type 3), 10 graphic (type 2); a few have no folder, one an unreadable picture, several an archive. */
function library() {
  return Array.from({ length: 25 }, (_, i) => {
    const plain = i < 15;
    const picture = i === 7 ? '/sim-assets/missing-picture.png' : `/sim-assets/${PICTURES[i % PICTURES.length]}`;
    // From index 15 the base names repeat, so a kind mark and a running number keep them distinct:
    // index 16 is the second base name with the mark and 2.
    const name = `${NAMES[i % NAMES.length]}${plain ? '' : '（图案）'}${i >= 15 ? ` ${i - 14}` : ''}`;
    // File ids take a block of 100 per role (9100 main, 9200 cover and so on) plus the index, so
    // they stay distinct while the library has at most 100 works.
    const w = {
      objId: `L${7000 + i}`,
      artId: String(7000 + i),
      artType: plain ? 3 : 2,
      name: i === 3 ? `${name}——适用于连衣裙、丝巾、家纺等多品类的长标题作品` : name,
      artPrice: 200 + i * 20,
      folderId: i % 5 === 4 ? '' : 'F1',
      mainObj: file(9100 + i, picture, i === 10 ? 9.6 : 1.2),
      coverObj: file(9200 + i, picture),
      scenesList: i % 3 === 0 ? [file(9300 + i, '/sim-assets/zp-detail-01.png'), file(9400 + i, '/sim-assets/zp-detail-02.png')] : [],
      styleList: [{ tagId: '21', name: '国潮' }, ...(i % 2 ? [{ tagId: '23', name: '极简' }] : [])],
      materialList: plain ? [{ tagId: '31', name: '棉麻' }] : undefined,
      tagList: plain ? undefined : [{ tagId: '11', name: '花卉' }],
      introduction: i % 4 === 0 ? '' : `${name}，原创手绘，适合服装与家纺，可按需调色。`,
      completeTime: String(platformMsOf(2024, 5, 1 + i, 12)),
      market: [1, 2, 3][i % 3],
      marketArea: i % 3 === 2 ? '3/301,4' : '',
      marketAreaName: i % 3 === 2 ? '英国,北美洲' : '',
      artIndustry: '1/11',
      imgType: (i % 4) + 1,
      secondType: (i % 4) + 1,
    };
    // Even indexes get the archive, 13 of the 25 works. With i even, dpi comes out as 1 or 3.
    if (i % 2 === 0) Object.assign(w, { sourceObj: file(9500 + i, `/sim-oss/library/work-${i}.zip`, 36.5), sourceFormat: 1, dpi: (i % 4) + 1, sourceSize: '3000*3000px', sourceColorType: 1, isSplit: 1 });
    if (i === 0) w.certificateList = [{ type: 1, name: 'cert.png', mainImgObj: file(9600, '/sim-assets/works-certificate.png') }];
    // Takes the picture three places after the main one: index 15 shows works-01.png and gets
    // works-04.png here.
    if (!plain) w.transparenObj = file(9700 + i, `/sim-assets/${PICTURES[(i + 3) % PICTURES.length]}`);
    return w;
  });
}

/**
 * Position matters: it sets both tagId and count. The third name of type 2 gets 2 * 10 + 2 + 1 =
 * 23 and count 98, and the library's styleList names that id, so reordering breaks the match.
 */
const HOT = {
  1: ['花卉', '动物', '几何', '人物', '风景', '文字', '卡通', '水果', '星空', '建筑', '器物', '植物', '抽象'],
  2: ['国潮', '手绘', '极简', '复古', '卡通', '水彩', '民族风', '北欧', '日系', '波普', '中式', '田园', '赛博朋克'],
  3: ['棉麻', '真丝', '涤纶', '羊毛', '牛仔', '帆布', '雪纺', '针织', '皮革', '陶瓷', '纸品', '亚克力'],
};

/**
 * Pass a fixed now for repeatable deadlines. The two contributions need works of the matching
 * kind: L7000 is index 0, plain, and L7016 is index 16, graphic. New contribution ids start at
 * 67000, above the seeded 66001 and 66002.
 */
export function seedContributions(now = Date.now()) {
  return {
    tasks: tasks(now),
    library: library(),
    folders: [
      { folderId: 'F1', objName: '默认文件夹', pid: '0', folderType: 1, path: '/F1', names: '默认文件夹' },
      { folderId: 'F2', objName: '2024 春夏系列', pid: '0', folderType: 1, path: '/F2', names: '2024 春夏系列', children: [{ folderId: 'F21', objName: '连衣裙', pid: 'F2', folderType: 1 }] },
      { folderId: 'F3', objName: '未分类', pid: '0', folderType: 1, path: '/F3', names: '未分类' },
    ],
    nextFolder: 4,
    hotTags: Object.fromEntries(Object.entries(HOT).map(([type, names]) => [type, names.map((name, i) => ({ id: null, artId: null, tagId: String(Number(type) * 10 + i + 1), name, type: Number(type), count: 100 - i }))])),
    nextTag: 5000,
    contributions: [
      { contributeId: CT_PLAIN_CONTRIBUTION, taskId: CT_PLAIN_TASK, objId: 'L7000' },
      { contributeId: CT_GRAPHIC_CONTRIBUTION, taskId: CT_GRAPHIC_TASK, objId: 'L7016' },
    ],
    nextContribution: 67000,
  };
}
