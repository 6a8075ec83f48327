// Trend themes (trenderType 1) and exhibition reports (trenderType 2) for
// the trend picker: long and short titles, one without a cover, one with a
// title that holds "ai" in another case.

const pic = (name) => `/sim-assets/${name}.png`;

export function seedTrenders() {
  return {
    1: [
      { trenderId: '3101', title: '2027春夏流行色：柔和花卉与自然肌理的回归', cover: pic('article-1'), market: 1, themeType: 1, agentTrenderId: 'ag-3101' },
      { trenderId: '3102', title: '国潮新中式', cover: pic('article-2'), market: 3, themeType: 0, agentTrenderId: 'ag-3102' },
      { trenderId: '3103', title: '北欧极简几何纹样，适合家纺与墙纸的大面积铺陈，冷暖对比的低饱和配色方案', cover: pic('article-3'), market: 2, themeType: 0, agentTrenderId: 'ag-3103' },
      { trenderId: '3104', title: 'Retail 零售橱窗趋势', cover: null, market: 2, themeType: 0, agentTrenderId: 'ag-3104' },
    ],
    2: [
      { trenderId: '5201', title: '法兰克福家纺展速递', cover: pic('article-2'), market: 2, themeType: 0, agentTrenderId: 'ag-5201' },
      { trenderId: '5202', title: '广州设计周：色彩与材质报告', cover: pic('article-1'), market: 1, themeType: 0, agentTrenderId: 'ag-5202' },
    ],
  };
}

// Prompts written from a trend: theme prompts (classify 51) and report
// prompts (52), one without a theme title, one long.
export const TREND_PROMPTS = [
  { title: '2027春夏流行色：柔和花卉与自然肌理的回归', theme_title: '柔和花卉', data_id: '3101', classify: 51, prompt: '以柔和的粉紫色花卉为主体，搭配自然棉麻肌理，清新淡雅的春夏印花' },
  { title: '国潮新中式', theme_title: '', data_id: '3102', classify: 51, prompt: '祥云与龙纹的现代演绎，红金配色，适合卫衣胸前定位印花' },
  { title: '法兰克福家纺展速递', theme_title: '展会速递', data_id: '5201', classify: 52, prompt: '大面积几何色块与低饱和冷暖对比，适合窗帘与床品的满版铺陈，线条干净利落，留白充足，整体呈现北欧极简的居家氛围' },
  { title: '广州设计周：色彩与材质报告', theme_title: '材质', data_id: '5202', classify: 52, prompt: '水洗牛仔蓝与燕麦色拼接，细腻的颗粒肌理' },
];
