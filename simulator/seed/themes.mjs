// Marketplace themes: their tag tree, works, sources and recommendations.

const pic = (i) => `/sim-assets/works-${String((i % 12) + 1).padStart(2, '0')}.png`;

const TITLES = [
  '春日花园', '几何律动·现代家居', '海洋假日', '东方雅韵', '复古格纹', '热带雨林', '童趣动物', '水墨山水', '极简线条', '波西米亚',
  '北欧森林', '节日礼赞', '星空幻想', '田园小碎花', '民族图腾', '抽象色块', '夏日水果', '冬季暖居', '城市剪影', '中式吉祥纹样与传统节庆元素的现代演绎',
  '莫兰迪', '像素游戏', '新中式', '手绘植物', '条纹派对', '梦幻独角兽', '大地色系',
];
const INDUSTRIES = ['家纺', '服装', '家纺、服装、箱包', '墙纸墙布', '', '文具、礼品'];
const LONG_INTRO =
  '本主题围绕春季花园展开，精选牡丹、玉兰、樱花等当季花卉，以柔和的粉绿配色与细腻的手绘笔触，呈现生机盎然的自然气息。适用于床品四件套、窗帘、家居服等家纺品类，也可延展到女装连衣裙、丝巾与文创礼品。主题持续更新，欢迎收藏关注。' +
  '配色方案包含樱粉、嫩绿、奶白与浅金四组，每组均提供循环四方连续与定位花两种排版；源文件为分层矢量格式，可直接调整花型比例与底色，满足不同面料与印花工艺的打样需求。';

/** The tag tree: a two-level element group (type 1), a style group (type 2) and a colour group (type 3). */
export function seedThemeTagTree() {
  const leaf = (id, name, type, parentId) => ({ id, parentId, name, type, children: [] });
  const elements = ['花卉', '几何', '动物', '人物', '风景', '文字', '水果', '节日', '图腾', '抽象', '条纹', '格子'];
  return [
    {
      id: 10,
      parentId: 0,
      name: '元素',
      type: 1,
      children: elements.map((name, i) => ({
        id: 101 + i,
        parentId: 10,
        name,
        type: 1,
        // 花卉 and 几何 have sub-elements; the others none.
        children: i === 0 ? ['牡丹', '玫瑰', '樱花', '小雏菊'].map((n, k) => leaf(1011 + k, n, 1, 101)) : i === 1 ? ['三角', '圆点'].map((n, k) => leaf(1021 + k, n, 1, 102)) : [],
      })),
    },
    { id: 20, parentId: 0, name: '风格', type: 2, children: ['简约', '复古', '中式', '北欧', '卡通', '奢华'].map((n, i) => leaf(201 + i, n, 2, 20)) },
    { id: 30, parentId: 0, name: '色系', type: 3, children: ['暖色', '冷色', '黑白', '马卡龙', '大地色'].map((n, i) => leaf(301 + i, n, 3, 30)) },
  ];
}

/** 27 themes; 801 and 802 are the ones the works detail links. */
export function seedThemes() {
  return TITLES.map((title, i) => {
    const id = 801 + i;
    return {
      id,
      title,
      cover: pic(i + 5),
      intro: i === 0 ? LONG_INTRO : i % 4 === 3 ? '' : `${title}主题精选图案，适合多品类开发。`,
      industries: INDUSTRIES[i % INDUSTRIES.length],
      isHot: i % 3 === 0 ? 1 : 0,
      // 1 domestic, 2 export, 3 both.
      adaptMarket: (i % 3) + 1,
      updateTime: `2026-${String(12 - (i % 12)).padStart(2, '0')}-${String(1 + (i % 27)).padStart(2, '0')}`,
      createTime: `2025-${String(1 + (i % 12)).padStart(2, '0')}-10`,
      views: 1200 - i * 37,
      collectionVolume: 300 - i * 9,
      // Element (and a sub-element for the first ones), style, colour.
      tags: [101 + (i % 12), ...(i % 12 === 0 ? [1011 + (i % 4)] : []), 201 + (i % 6), 301 + (i % 5)],
      referSources:
        i === 0
          ? [
              ['WGSN 2026春夏花卉报告', null, 'www.example.com/reports/spring'],
              ['花园设计年鉴', null, 'https://example.com/garden'],
              ['手绘花卉灵感', null, '花卉灵感合集'],
            ]
          : i % 5 === 1
            ? [['流行色趋势', null, 'http://example.com/colours']]
            : [],
      // 803 has no works; the rest take 18 works in turn.
      workCount: i === 2 ? 0 : 18,
    };
  });
}

export const themePicture = pic;
