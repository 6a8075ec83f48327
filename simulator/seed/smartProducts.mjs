// Smart new products: sample templates in four curated groups (30, 15, 10
// and 5, so the first group pages past its first 20) plus each user's own,
// a three-level product category tree, eight pattern styles, random creative
// words and the generated products of each MergeSample.

const COVERS = ['works-01', 'works-02', 'works-03', 'works-04', 'works-05', 'works-06', 'works-07', 'works-08', 'works-09', 'works-10', 'works-11', 'works-12'].map((n) => `/sim-assets/${n}.png`);
const SAMPLE_COVERS = ['zp-detail-01', 'zp-detail-02', 'zp-detail-03', 'zp-detail-04', 'zp-detail-05', 'zp-detail-06', 'ai-result-01', 'ai-result-02'].map((n) => `/sim-assets/${n}.png`);

export const SNP_GROUPS = [
  { kId: 11, name: 'T恤', count: 30, kinds: [2011, 2012] },
  { kId: 12, name: '连衣裙', count: 15, kinds: [2021] },
  { kId: 13, name: '抱枕家纺', count: 10, kinds: [3011] },
  { kId: 14, name: '手机壳', count: 5, kinds: [3021] },
];

/** Templates the platform has taken off the shelf (still listed by stored recents). */
export const OFF_SHELF_TEMPLATE_IDS = [1099];

function curated() {
  const out = [];
  let tId = 1001;
  for (const g of SNP_GROUPS) {
    for (let i = 0; i < g.count; i++) {
      const long = i % 7 === 3;
      out.push({
        tId,
        name: long ? `${g.name}样版 ${i + 1} · 宽松落肩纯棉印花款式加长标题` : `${g.name}样版 ${i + 1}`,
        cover: COVERS[(tId + i) % COVERS.length],
        isCollect: false,
        isAllowRemit: true,
        isCustom: false,
        kId: g.kId,
        title: `${g.name}${i + 1}`,
        viewType: '2D',
        modeType: 2,
        lastLevelKId: g.kinds[i % g.kinds.length],
        templateType: 1,
        source: 1,
      });
      tId += 1;
    }
  }
  return out;
}

const own = () =>
  ['我的定制T恤', '我的卫衣样版', '我的帆布包'].map((name, i) => ({
    tId: 1201 + i,
    name,
    cover: COVERS[(i * 5) % COVERS.length],
    isCollect: false,
    isAllowRemit: false,
    isCustom: true,
    kId: 0,
    title: name,
    viewType: '2D',
    modeType: 2,
    lastLevelKId: 0,
    templateType: 3,
    source: 2,
  }));

const leaf = (id, name, parent, level = 4) => ({ classificationId: id, name, level, parentIds: parent });

/** Top categories carry level 2, each step down one more. */
export const CATEGORY_TREE = [
  {
    classificationId: 200,
    name: '服装',
    level: 2,
    parentIds: 0,
    children: [
      { classificationId: 201, name: 'T恤', level: 3, parentIds: 200, children: [leaf(2011, '短袖T恤', 201), leaf(2012, '长袖T恤', 201)] },
      { classificationId: 202, name: '裙装', level: 3, parentIds: 200, children: [leaf(2021, '连衣裙', 202)] },
    ],
  },
  {
    classificationId: 300,
    name: '家居日用',
    level: 2,
    parentIds: 0,
    children: [
      { classificationId: 301, name: '家纺', level: 3, parentIds: 300, children: [leaf(3011, '抱枕', 301)] },
      { classificationId: 302, name: '数码配件', level: 3, parentIds: 300, children: [leaf(3021, '手机壳', 302)] },
    ],
  },
  { classificationId: 400, name: '文创礼品', level: 2, parentIds: 0 },
];

export const STYLES = ['国潮', '水彩花卉', '几何', '卡通', '复古', '北欧', '扎染', '波西米亚'].map((name, i) => ({ id: 31 + i, name }));

export const THEME_WORDS = ['春日樱花', '海洋波浪', '赛博朋克霓虹', '森林小鹿', '敦煌飞天', '极简线条', '热带棕榈', '星空宇宙', '复古格纹', '中国红祥云', '童趣恐龙', '莫兰迪色块', '山水水墨意境与远山云雾交织的东方美学画卷', '咖啡时光', '秋叶', '雪花'];

export function seedSnpDictionary() {
  return { creationStyleIdList: JSON.stringify(STYLES) };
}

export const SNP_SAMPLE_COVERS = SAMPLE_COVERS;

/** The curated templates and each user's own. */
export const seedTemplates = () => ({ templates: curated(), ownTemplates: own() });

/** Generated products known before any generation: one no longer valid (for the detail's notice), one valid that needs no generation first (push-then-buy checks). */
export function seedSamples() {
  return [
    { sId: 40001, cover: SAMPLE_COVERS[0], name: '已失效的新品', templateId: 1001, status: 2 },
    { sId: 40002, cover: SAMPLE_COVERS[1], name: 'T恤样版 1 · 40002', templateId: 1001, status: 1 },
  ];
}
