// Subscriptions of the smart new products: the seeded user's two rules, 45
// push records with 0 to 6 covers, their trend themes and their samples.

const COVERS = ['zp-detail-01', 'zp-detail-02', 'zp-detail-03', 'zp-detail-04', 'zp-detail-05', 'zp-detail-06', 'ai-result-01', 'ai-result-02'].map((n) => `/sim-assets/${n}.png`);
/**
 * The second remainder brings negative indexes into range, as % keeps the sign in JavaScript: with
 * eight covers, -1 becomes 7, the last one.
 */
export const cover = (i) => COVERS[((i % COVERS.length) + COVERS.length) % COVERS.length];

export const SUBSCRIBE_TEMPLATES = [
  { templateId: 1001, name: 'T恤正面', cover: cover(0) },
  { templateId: 1002, name: '卫衣', cover: cover(1) },
  { templateId: 1003, name: '帆布袋', cover: cover(2) },
  { templateId: 1004, name: '抱枕', cover: cover(3) },
  { templateId: 1005, name: '手机壳', cover: cover(4) },
];

/**
 * Style ids 31 and 33 are 国潮 and 几何 in the smart-product styles. The rule is a new object each
 * time, but its templates are the shared ones.
 */
export function styleRule() {
  return { status: 1, id: 801, frequencyType: 2, receiveTime: 3, subscribeNum: 20, marketType: 2, creationArea: 0, templateId: null, name: null, themeMarket: null, subscribeType: 0, multiLayers: 1, cover: null, creationStyleIdList: [31, 33], templateList: SUBSCRIBE_TEMPLATES.slice(0, 2) };
}

/**
 * The counterpart by theme: themeMarket is filled where the style rule fills marketType, and no
 * styles are chosen.
 */
export function themeRule() {
  return { status: 0, id: 802, frequencyType: 1, receiveTime: 1, subscribeNum: 10, marketType: null, creationArea: -1, templateId: null, name: null, themeMarket: 2, subscribeType: 1, multiLayers: 0, cover: null, creationStyleIdList: [], templateList: SUBSCRIBE_TEMPLATES.slice(0, 1) };
}

/**
 * The last theme has no activityID, so readers must cope with its absence.
 */
export const SUBSCRIBE_THEMES = [
  { activityID: 501, title: '2027春夏流行趋势：山水意境', themeList: ['水墨山水', '远山云雾', '东方美学', '留白构图', '青绿设色', '宋画笔意', '雅致配色'] },
  { activityID: 502, title: '海洋波浪', themeList: ['海浪', '贝壳'] },
  { title: '没有活动的主题', themeList: ['几何线条'] },
];

/** The push records, newest first. */
export function seedSubscribeRecords() {
  const records = Array.from({ length: 45 }, (_, i) => {
    // Cover counts cycle from 0 to 6, so record 0 has an empty coverList yet still a cover of its
    // own.
    const n = i % 7;
    // Two records share a day, from 28 for the first pair down to 6 for the last record.
    const day = 28 - Math.floor(i / 2);
    return {
      id: 9000 + i,
      subscribeType: i % 3 === 0 ? 1 : 0,
      addTime: `2026-${day > 0 ? '12' : '11'}-${String(day > 0 ? day : day + 30).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:00`,
      sampleNum: 10 + i,
      // Unread records sit on the first page and one on the third.
      isRead: i === 1 || i === 4 || i === 42 ? 0 : 1,
      cover: cover(i),
      coverList: Array.from({ length: n }, (_, k) => cover(i + k)),
    };
  });
  return records;
}

/** 30 products of a sample room, every status among them. */
export function sampleRoomProducts(srId) {
  // Statuses 0 and null fall on odd places, so those products are never open to sharing.
  const statuses = [1, 1, 1, 0, 2, null];
  // Thirty products fit in the hundred ids each room has: room 501 takes 110100 to 110129.
  return Array.from({ length: 30 }, (_, i) => ({
    sId: 60000 + srId * 100 + i,
    name: `新品 ${i + 1}`,
    status: statuses[i % statuses.length],
    img: cover(i + srId),
    isEnableShare: i % 2 === 0,
  }));
}
