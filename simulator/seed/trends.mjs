import { platformMsOf } from '../platformTime.mjs';
// The trend themes of "theme-activity/": 35 themes across the six types,
// the three markets and a run of months, some with videos; a theme's
// detail carries its pictures and videos. Times are Unix seconds.

const TYPES = ['趋势主题', '爆款画册', '合集精选', '单主题', '色彩趋势', '趋势爆款主题'];
const NAMES = [
  '2026春夏 花园漫游', '复古学院风', '海洋之心', '都市机能', '新中式雅韵', '多巴胺色彩', '森林秘境', '极简线条', '运动狂欢', '节日限定',
  '未来光感', '手作温度', '热带雨林', '莫兰迪灰调', '波西米亚', '赛博霓虹', '田园小碎花', '千禧辣妹', '静谧海岸', '山野露营',
  '2026秋冬 暖调格纹', '东方水墨', '童趣涂鸦', '奢华巴洛克', '清新薄荷', '落日橘', '星空幻境', '北欧极简', '民族刺绣', '城市漫步',
  '轻奢珍珠', '复古胶片', '美式工装', '法式浪漫', '夏日冰饮',
];
const PICTURES = [...Array.from({ length: 12 }, (_, i) => `/sim-assets/works-${String(i + 1).padStart(2, '0')}.png`), ...Array.from({ length: 6 }, (_, i) => `/sim-assets/article-${i + 1}.png`)];

export const TREND_THEME_COUNT = NAMES.length;
/** Theme ids are 19 digits, written as bare digits as the platform does; the i-th theme is THEME_BASE + i. */
const THEME_BASE = 1953000000000000000n;
export const trendThemeId = (i) => THEME_BASE + BigInt(i);
/** The theme that has no videos and no pictures. */
const BARE_THEME = 4;

/** The first second of month `m` (0-based) of 2025, local to the service (UTC+8). */
const monthStart = (m) => Math.floor(platformMsOf(2025, m + 1, 1) / 1000);

function videosOf(i, count) {
  return Array.from({ length: count }, (_, k) => ({
    title: k === 0 ? `${NAMES[i % NAMES.length]}｜趋势解读` : `灵感片段 ${k + 1}`,
    remark: k % 2 === 0 ? '本期视频从色彩、纹样与面料三个方向拆解趋势，并给出落地到产品的配色与排版建议，适合开发新品前快速了解方向。' : '',
    // Some videos carry no address: the grid asks for it.
    videoSource: k % 2 === 0 ? (k % 4 === 0 ? '/sim-assets/trend-wide.webm' : '/sim-assets/trend-tall.webm') : undefined,
    sort: k + 1,
    videoLogo: PICTURES[(i + k) % PICTURES.length],
    videoId: 1953100000000000000n + BigInt(i * 10 + k),
    duration: k === 1 ? undefined : 8 + k * 61,
  }));
}

export function seedTrendThemes() {
  return NAMES.map((title, i) => {
    const activityID = trendThemeId(i);
    const videoCount = i === BARE_THEME ? 0 : i % 3 === 0 ? 5 : 0;
    return {
      activityID,
      title: i === 9 ? '   ' : title,
      logo: PICTURES[i % PICTURES.length],
      // Every seventh theme names its cover by a path of its own; the list then shows "logo".
      homeLogo: i % 7 === 3 ? 'oss://trend/cover.png' : PICTURES[(i + 5) % PICTURES.length],
      introduce: i % 2 ? '本期主题从秀场、街拍与零售爆款中提炼出流行方向，附配色与纹样参考。' : '',
      isSubscribe: i % 5 === 0 ? 1 : 0,
      videoCount,
      categoryType: (i % TYPES.length) + 1,
      // Each type has themes of all three markets (0 不区分).
      market: Math.floor(i / 6) % 3,
      publishTime: monthStart(i % 12) + 86400 * 10,
      views: 200 + i * 17,
      collectCount: 20 + i * 3,
      pictures: i === BARE_THEME ? 0 : 12,
      videos: videosOf(i, videoCount),
    };
  });
}

export function seedTrends() {
  return {
    themes: seedTrendThemes(),
    /** Collected theme ids per user id (text); the seeded client starts with two. */
    collects: new Map(),
    /** A page number of the theme list that fails once asked (test control). */
    failPage: null,
  };
}
