import { seedTrendThemes } from './trends.mjs';
import { seedReports } from './exhibition.mjs';

// Trend themes (trenderType 1) and exhibition reports (trenderType 2) for
// the trend picker: long and short titles, one without a cover. Each names
// a seeded theme or report by its own id and title, so its detail opens.

const pic = (name) => `/sim-assets/${name}.png`;

/** The n-th seeded trend theme, as a trender names it. */
export function themeSource(n) {
  const t = seedTrendThemes()[n];
  return { trenderId: String(t.activityID), title: t.title };
}

/** The n-th seeded exhibition report, as a trender names it. */
export function reportSource(n) {
  const r = seedReports().filter((x) => x.type === 1)[n];
  return { trenderId: String(r.reportId), title: r.title };
}

export function seedTrenders() {
  return {
    1: [
      { ...themeSource(0), cover: pic('article-1'), market: 1, themeType: 1, agentTrenderId: 'ag-3101' },
      { ...themeSource(4), cover: pic('article-2'), market: 3, themeType: 0, agentTrenderId: 'ag-3102' },
      { ...themeSource(20), cover: pic('article-3'), market: 2, themeType: 0, agentTrenderId: 'ag-3103' },
      { ...themeSource(27), cover: null, market: 2, themeType: 0, agentTrenderId: 'ag-3104' },
    ],
    2: [
      { ...reportSource(0), cover: pic('article-2'), market: 2, themeType: 0, agentTrenderId: 'ag-5201' },
      { ...reportSource(3), cover: pic('article-1'), market: 1, themeType: 0, agentTrenderId: 'ag-5202' },
    ],
  };
}

// Prompts written from a trend: theme prompts (classify 51) and report
// prompts (52), one without a theme title, one long.
const prompt = (source, classify, theme_title, text) => ({ title: source.title, theme_title, data_id: source.trenderId, classify, prompt: text });
export const TREND_PROMPTS = [
  prompt(themeSource(0), 51, '柔和花卉', '以柔和的粉紫色花卉为主体，搭配自然棉麻肌理，清新淡雅的春夏印花'),
  prompt(themeSource(4), 51, '', '祥云与龙纹的现代演绎，红金配色，适合卫衣胸前定位印花'),
  prompt(reportSource(0), 52, '展会速递', '大面积几何色块与低饱和冷暖对比，适合窗帘与床品的满版铺陈，线条干净利落，留白充足，整体呈现北欧极简的居家氛围'),
  prompt(reportSource(3), 52, '材质', '水洗牛仔蓝与燕麦色拼接，细腻的颗粒肌理'),
];
