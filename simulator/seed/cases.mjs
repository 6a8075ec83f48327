// The seeded designer's case portfolio: 45 cases over every review state,
// long and short titles (each within the form's 30 characters), a few without a cover, each with a full detail.

const TITLES = [
  '春日花园印花系列',
  '几何',
  '水墨山水长卷纹样设计（含多种配色与丝巾家纺延展应用）',
  '童趣动物乐园',
  '北欧极简线条图案',
  '热带雨林植物印花与配套包装插画',
  '节日礼盒',
  '复古波点',
  '敦煌藻井纹样再设计',
];
const UNITS = ['款', '套', '张'];
const DAY = 86400000;
/** 2026-12-01 00:00 UTC+8: the newest case; the rest go back a day at a time. */
const NEWEST = 1764518400000 + 365 * DAY;

export const CASE_NOTICE = { topText: '平台已为您推荐12个优质订单，完善案例可获得更多曝光', num: '12' };

export const TOP_STYLE_TAGS = ['简约', '复古', '国潮', '可爱', '轻奢', '田园', '几何', '手绘', '撞色', '自然'].map((tagName, i) => ({
  // Numeric ids: the client keeps them as text.
  tagId: 3400 + i,
  artId: null,
  tid: 3400 + i,
  addTime: NEWEST - i * DAY,
  tagType: 34,
  weight: 1 - i / 20,
  tagName,
}));

/** Case ids as the platform sends them: 19-digit text, ending in the case's short number. */
export const CASE_ID_BASE = 1876543210000000000n;
export const caseIdText = (n) => String(CASE_ID_BASE + BigInt(n));

const picture = (n) => `/sim-assets/works-${String((n % 12) + 1).padStart(2, '0')}.png`;

const EXPORT_AREAS = JSON.stringify([
  { chLabel: '欧洲', market: 7, type: 1, parentId: 7 },
  { chLabel: '日本', market: '8/12', type: 0, parentId: 8 },
]);

/** One case as the platform keeps it; addresses are host-less until answered. */
function seedCase(i) {
  const curstate = [1, 2, 3, 0][i % 4];
  const noCover = i % 11 === 5;
  const market = [1, 2, 3, 0][i % 4];
  return {
    artId: caseIdText(7001 + i),
    title: `${TITLES[i % TITLES.length]}${i + 1}`,
    coverImg: noCover ? '' : picture(i),
    bigImg: noCover ? '' : picture(i),
    curstate,
    addTime: curstate === 0 ? NEWEST - i * DAY : NEWEST - i * DAY,
    collectNum: curstate === 2 ? (i * 7) % 40 : 0,
    // One case never had a creation date.
    createTime: i === 3 ? null : NEWEST - (i + 30) * DAY,
    auditRemarks: curstate === 3 ? '作品图片不清晰，请重新上传高清图片' : '',
    description: i % 3 === 0 ? '' : '本案例为品牌春夏系列开发的原创图案，已应用于丝巾、抱枕与包装，多次返单。'.repeat(i % 2 === 0 ? 1 : 4),
    // Ids and names of the dictionary's "service" and "industry" trees.
    artType: i % 2 === 0 ? '506/500' : '506',
    artTypeName: i % 2 === 0 ? '图案设计/印花图案' : '图案设计',
    industry: ['2/21', '2/21/1020', '1'][i % 3],
    industryName: ['家居家纺/床上用品', '家居家纺/床上用品/四件套', '服装服饰'][i % 3],
    market,
    exportArea: market === 3 ? EXPORT_AREAS : '',
    servicePrice: i % 5 === 0 ? 0 : 99.9 + i * 100,
    // No unit without a price: the form asks for both or neither.
    serviceUnit: i % 5 === 0 ? '' : UNITS[i % 3],
    styleList: TOP_STYLE_TAGS.slice(i % 5, (i % 5) + 2).map((t) => ({ ...t, artId: caseIdText(7001 + i) })),
    isPrize: i % 4 === 1 ? 1 : 0,
    prizeImgList: i % 4 === 1 ? [picture(i + 3)] : [],
    isProduction: i % 3 === 0 ? 0 : 1,
    productionIntro: i % 3 === 0 ? '' : '已在天猫旗舰店销售，累计销量两千余件',
    productionImgList: i % 3 === 0 ? [] : [picture(i + 5)],
    isCopyright: i % 6 === 2 ? 1 : 0,
    copyrightType: i % 6 === 2 ? 1 : 0,
    copyrightImgList: i % 6 === 2 ? [picture(i + 7)] : [],
    otherImgList: noCover ? [picture(i + 1)] : [picture(i), picture(i + 1), picture(i + 2)],
    grade: 3,
    better: i % 7 === 0 ? 1 : 0,
  };
}

export function seedCases(count = 45) {
  return Array.from({ length: count }, (_, i) => seedCase(i));
}
