// The content service's catalogue (columns, markets, a three-level industry
// tree), the seeded user's saved choices, hot words, the home banners and
// the articles of every column. Ids are texts, as the service writes them.

import { seedTrends } from './trends.mjs';
import { industryTree, titlePath } from './sharedLookups.mjs';
import { seedFollowedBloggers } from './collections.mjs';

export const HOME_BANNER_ZONE = 'APP首页banner顶部';
export const ARTICLES_PER_COLUMN = 40;

const dict = (id, catalogType, dictName, parentId = '0', children) => ({
  id,
  catalogType,
  dictName,
  parentId,
  dictCode: `C${id}`,
  dictVal: dictName,
  levelCode: parentId === '0' ? '1' : '2',
  leaf: children && children.length ? 0 : 1,
  orderNum: Number(id) % 100,
  status: 1,
  remark: '',
  createTime: 1714000000000,
  updateTime: 1714000000000,
  ...(children ? { children } : {}),
});

/** Type 3: a column with children stands for its children; one with an empty list for itself. */
export function seedColumns() {
  return [
    dict('3001', '3', '推荐'),
    dict('3002', '3', '行业资讯', '0', [dict('3101', '3', '纺织服装', '3002'), dict('3102', '3', '家居家纺', '3002'), dict('3103', '3', '箱包鞋帽', '3002')]),
    dict('3003', '3', '流行趋势', '0', []),
    dict('3004', '3', '设计灵感'),
    dict('3005', '3', '展会动态'),
    dict('3006', '3', '政策法规'),
    dict('3007', '3', '设计师说'),
    dict('3008', '3', '案例解读'),
  ];
}

export function seedMarkets() {
  return [dict('1001', '1', '不区分'), dict('1002', '1', '内销'), dict('1003', '1', '外销'), dict('1004', '1', '欧美'), dict('1005', '1', '东南亚'), dict('1006', '1', '中东')];
}

/** Type 2: roots, groups, leaves: the industry dictionary's, under its ids, so onboarding and the content settings offer one list. */
export function seedIndustries() {
  const entry = (n) => dict(String(n.id), '2', n.title, String(n.parentId), n.children.map(entry));
  return industryTree().map(entry);
}

/** The seeded user's choices: a market and one industry (女装 › 衬衫). */
export function seedChoices() {
  return { marketIds: ['1002'], industryIds: [titlePath(industryTree(), ['服装服饰', '女装', '衬衫']).path.split('/').pop()] };
}

export function seedHotWords() {
  const words = ['国潮纹样', '四方连续', '碎花', '扎染', '复古格纹', '几何图案', '水彩花卉', '新中式'];
  return words.map((hotWordName, i) => ({
    id: String(5001 + i),
    hotWordName,
    searchNo: String(900 - i * 37),
    orderNum: i + 1,
    status: 1,
    createTime: 1714000000000,
    updateTime: 1714000000000,
    createUser: 'admin',
    updateUser: 'admin',
    remark: '',
    userName: '运营',
  }));
}

export function seedHomeBanners() {
  const banner = (n, productName, linkUrl) => ({
    bannerUrl: `/sim-assets/home-banner-${n}.png`,
    linkUrl,
    productName,
    bannerType: 1,
    bannerWidth: 750,
    bannerHeight: 400,
    remark: '',
    linkTarget: '',
    linkTips: '',
    htmlCode: '',
    keyword: '',
  });
  return [
    // Links stay inside the platform: its own web page (a path is served by the simulator) and an app route.
    banner(1, '春季印花趋势', '/web/portal/trend-2025.html'),
    banner(2, 'AI变款', 'applink:/main/ai/changeGenerate'),
    banner(3, '设计师入驻', ''),
  ];
}

const TITLES = [
  '2025春夏流行色趋势解读：从薄荷绿到暖阳橙，本季色彩关键词是“松弛感”',
  '四方连续',
  '新中式纹样在家纺产品中的十种应用方式，附设计师实操笔记与配色参考',
  '扎染回潮',
  '展会速递｜上海国际面料展首日亮点一览',
  '如何做一张能卖的印花？',
  '政策解读：图案版权登记流程全面提速，设计师维权成本大幅降低',
  '复古格纹的现代表达',
  '童装图案的安全与趣味：从卡通IP到手绘插画的选择',
  '一周灵感｜水彩花卉',
  '设计师访谈：十年做花型，我最在意的是“耐看”两个字',
  '案例｜某女装品牌借助AI变款三天出齐一季系列',
];

const PICTURES = [
  ...Array.from({ length: 6 }, (_, i) => `/sim-assets/article-${i + 1}.png`),
  ...Array.from({ length: 12 }, (_, i) => `/sim-assets/works-${String(i + 1).padStart(2, '0')}.png`),
];

const AUTHORS = [
  { userId: '1834567890100000301', userName: '花样日记', headImg: '/sim-assets/chat-blogger.png' },
  { userId: '1834567890100000302', userName: '栎图坊资讯', headImg: '/sim-assets/chat-service.png' },
  { userId: '1834567890100000303', userName: '陈设计工作室', headImg: '/sim-assets/chat-designer.png' },
];
/** The feed's publishers: user id, name and avatar. */
export const contentAuthors = () => AUTHORS.map((a) => ({ ...a }));

/** The publishers' pages: their intro, figures and chat account. */
export const AUTHOR_PROFILES = {
  '1834567890100000301': {
    sign: '每天分享一组花型灵感：碎花、几何、扎染、新中式纹样，从趋势解读到配色参考，再到面料上的实际效果，欢迎私信交流合作。也接受品牌定制，长期合作有优惠。合作流程：沟通需求、确认风格、出初稿、两轮修改、交付源文件与四方连续回位文件；支持棉麻、雪纺、针织等多种面料的打样建议，欢迎品牌方、工厂和个人设计师一起交流。',
    lc: 3268,
    employId: 'T500301',
  },
  '1834567890100000302': { sign: '栎图坊官方资讯', lc: 120, employId: 'E900002' },
  '1834567890100000303': { sign: '', lc: 0, employId: 'E300102' },
};

/** newsType: 1 post with pictures, 2 article, 3 video, 4 web link. */
const TYPES = [2, 1, 2, 3, 2, 1, 4, 2, 1, 2, 3, 2];

/** A body with paragraphs, a picture, a table and links; every third one also carries what a safe page must never run. */
function bodyFor(title, author, i) {
  const parts = [
    `<p>${title}</p>`,
    `<p>本文由${author}整理。本季纹样以自然元素为主，\n花卉、植物与水纹占据了近六成的新品。</p>`,
    `<p><img src="${PICTURES[i % 6]}" alt=""></p>`,
    '<table><tr><th>方向</th><th>占比</th></tr><tr><td>花卉</td><td>36%</td></tr><tr><td>几何</td><td>22%</td></tr></table>',
    '<p>更多内容见<a href="/sim-files/content/more.html">趋势专题</a>，或在<a href="applink:/main/home/search?type=0&search=印花">站内搜索</a>。</p>',
  ];
  if (i % 3 === 0) parts.push('<p onclick="window.__bodyRan=1">安全提示<script>window.__bodyRan=1</script><a href="javascript:window.__bodyRan=1">点此</a></p>');
  return parts.join('');
}

export function articleFor(colId, colName, i, now = Date.now()) {
  const newsType = TYPES[i % TYPES.length];
  const author = AUTHORS[i % AUTHORS.length];
  // Item 14 has no title at all.
  const title = i === 0 ? `${colName}｜${TITLES[0]}` : i === 13 ? '' : TITLES[i % TITLES.length];
  // Item 2 of a column is a post of twelve pictures, item 6 one of exactly four, item 21 one without any.
  const count = i === 1 ? 12 : i === 5 ? 4 : i === 20 ? 0 : 1 + (i % 4) * 2;
  const pics = Array.from({ length: count }, (_, k) => PICTURES[(i + k) % PICTURES.length]);
  const time = now - (i + 1) * 3_600_000 * 5;
  return {
    id: `${colId}${String(i + 1).padStart(4, '0')}`,
    newsTitle: title,
    subTitle: i % 3 === 0 ? '本期整理了面料、色彩与纹样三个方向的要点，附下载资料。' : '',
    abstractInfo: '纹样、色彩、面料，一篇看懂。',
    newsIcons: newsType === 1 ? '' : PICTURES[i % PICTURES.length],
    newsContent: bodyFor(title, author.userName, i),
    tagStr: i % 2 === 0 ? '印花,流行趋势,新中式纹样设计灵感合集' : '',
    hyperlinkStr: i % 4 === 0 ? '查看完整报告' : '',
    // Videos alternate wide and tall; item 23 carries no file.
    fileUrls: newsType === 1 ? pics.join(',') : newsType === 3 ? (i === 22 ? '' : i % 2 ? '/sim-assets/trend-tall.webm' : '/sim-assets/trend-wide.webm') : '',
    hyperlink: newsType === 4 ? '/sim-files/content/article.html' : i % 4 === 0 ? '/sim-files/content/report.html' : '',
    newsType,
    colId,
    colStr: colName,
    userId: author.userId,
    userName: author.userName,
    headImg: author.headImg,
    readCount: 120 + i * 37,
    likeCount: i * 3,
    collectCount: i % 5 === 0 ? 0 : i * 2,
    collected: 0,
    liked: 0,
    focusFlag: 0,
    status: 1,
    createTime: time,
    updateTime: time,
    releaseTime: time,
  };
}

/** Articles per column id: every flattened column has its own list. */
export function seedArticles(now = Date.now()) {
  const out = new Map();
  const columns = [];
  for (const c of seedColumns()) {
    if (c.children && c.children.length) columns.push(...c.children);
    else columns.push(c);
  }
  for (const c of columns) out.set(c.id, Array.from({ length: ARTICLES_PER_COLUMN }, (_, i) => articleFor(c.id, c.dictName, i, now)));
  // The exhibition article with the call sheet; it sits in no column's feed.
  out.set('fair', [{ ...articleFor('fair', '展会动态', 4, now), id: '1215', newsTitle: '2023中国国际纺织面料展参展指南' }]);
  // A post and an article of each of the first followed bloggers, so their pages open on their own content; in no column's feed.
  const posts = seedFollowedBloggers().slice(0, 3).flatMap((b, k) =>
    [1, 2].map((i) => {
      const title = `${b.userName}的纹样小记${i}`;
      return { ...articleFor('bloggers', '博主分享', i, now), id: `88${k + 1}${i}0001`, newsTitle: title, newsContent: bodyFor(title, b.userName, i), userId: b.userId, userName: b.userName, headImg: b.headImg };
    }),
  );
  out.set('bloggers', posts);
  return out;
}

export function seedContentDictionary() {
  return {
    app_share_config: JSON.stringify([
      { key: 'agent策划', title: '我用栎图坊AI做了一份产品策划' },
      { key: 'ip', title: '来栎图坊看看这个IP' },
    ]),
    entry_switch_config: JSON.stringify({ deep_seek: true }),
    // The names the AI design results label their hits with; "display_name" as the records read it.
    vector_search_merge_category: JSON.stringify([
      { name: '图案作品', ids: '1,3', display_name: [{ name: '图案作品', id: '1' }, { name: '商城作品', id: '3' }] },
      { name: 'AI艺术', ids: '2', display_name: [{ name: 'AI艺术', id: '2' }] },
      { name: '展会实拍', ids: '4', display_name: [{ name: '展会实拍', id: '4' }] },
      { name: 'IP作品', ids: '5', display_name: [{ name: 'IP作品', id: '5' }] },
      { name: '设计案例', ids: '6', display_name: [{ name: '设计案例', id: '6' }] },
      { name: '流行趋势', ids: '51', display_name: [{ name: '流行趋势', id: '51' }] },
      { name: '展会报告', ids: '52', display_name: [{ name: '展会报告', id: '52' }] },
    ]),
  };
}

export function seedContent(now = Date.now()) {
  return {
    columns: seedColumns(),
    markets: seedMarkets(),
    industries: seedIndustries(),
    /** Saved choices by user id (text). */
    choices: new Map(),
    hotWords: seedHotWords(),
    homeBanners: seedHomeBanners(),
    articles: seedArticles(now),
    /** What "infosuggest" received, oldest first. */
    suggestions: [],
    trends: seedTrends(),
  };
}
