import { platformMsOf } from '../platformTime.mjs';
// Exhibition and store real-picture reports. Every picture is one of the
// simulator's own files; ids hang together across lists, full reports and
// picture grids. Report ids: 6001–6030 exhibition reports, 6101–6125 store
// real-picture reports.

const PICTURES = [
  ...Array.from({ length: 12 }, (_, i) => `/sim-assets/works-${String(i + 1).padStart(2, '0')}.png`),
  ...Array.from({ length: 16 }, (_, i) => `/sim-assets/ai-hit-${String(i + 1).padStart(2, '0')}.png`),
  ...Array.from({ length: 8 }, (_, i) => `/sim-assets/need-${String(i + 1).padStart(2, '0')}.png`),
  ...Array.from({ length: 6 }, (_, i) => `/sim-assets/article-${i + 1}.png`),
];
export const picture = (n) => PICTURES[((n % PICTURES.length) + PICTURES.length) % PICTURES.length];

export const REPORT_AREAS = [
  { areaId: '11', areaName: '华东' },
  { areaId: '12', areaName: '华南' },
  { areaId: '13', areaName: '欧洲' },
  { areaId: '14', areaName: '北美' },
  { areaId: '15', areaName: '日韩' },
];
export const BRANDS = [
  { id: 801, name: 'ZARA' },
  { id: 802, name: 'H&M' },
  { id: 803, name: 'UNIQLO' },
  { id: 804, name: 'MUJI' },
  { id: 805, name: 'COS' },
];
export const PICTURE_TYPES = [
  { id: 901, name: '服装/女装/连衣裙' },
  { id: 902, name: '服装/女装/衬衫' },
  { id: 903, name: '家纺/床品' },
  { id: 904, name: '配饰' },
];
export const MATERIALS = [
  { id: 951, name: '棉' },
  { id: 952, name: '真丝' },
  { id: 953, name: '亚麻' },
];
export const HOLIDAYS = [
  { tagId: 5201, tagName: '春节' },
  { tagId: 5202, tagName: '情人节' },
  { tagId: 5203, tagName: '圣诞节' },
];

const EXHIBITIONS = ['法兰克福家纺展', '巴黎第一视觉面料展', '上海国际时装周', '米兰家居展', '纽约时装周', '东京国际礼品展'];
const STORES = ['东京银座', '伦敦牛津街', '纽约第五大道', '上海南京路', '巴黎老佛爷'];
// Industry ids of the shared industry dictionary's top level.
const INDUSTRIES = [1, 2, 3];

function report(i, type) {
  const store = type === 2;
  const reportId = (store ? 6101 : 6001) + i;
  const year = 2023 + (i % 4);
  const place = store ? STORES[i % STORES.length] : EXHIBITIONS[i % EXHIBITIONS.length];
  const long = i % 7 === 3;
  const title = store
    ? `${year}${place}卖场实拍${long ? '：春夏新品陈列、橱窗与重点品牌门店的完整记录' : ''}`
    : `${year}${place}趋势报告${long ? '：色彩、图案与面料方向的全面解读和重点品牌分析' : ''}`;
  const comingSoon = i % 5 === 4;
  const month = String((i % 12) + 1).padStart(2, '0');
  return {
    reportId,
    type,
    status: comingSoon ? 2 : 1,
    title,
    subtitle: i % 6 === 5 ? '' : `${place} · ${year}年${store ? '实拍' : '展会'}${long ? ' · 共收录上百个品牌的最新产品与陈列方式，适合设计与采购参考' : ''}`,
    market: (i % 2) + 2,
    coverImg: picture(i * 3),
    reportProfile: long || i % 4 === 0 ? longProfile(place, year, store) : `${place}${year}年的${store ? '卖场' : '展会'}报告。`,
    // Every fifth report, from the fourth, has no real pictures.
    reportImgFlag: i % 5 !== 3,
    collectNum: 30 + i * 7,
    // The exhibition behind the report, followed on the second detail page; some reports have none.
    infoId: i % 6 === 5 ? undefined : 7001 + (i % EXHIBITIONS.length),
    infoStatus: i % 8 === 7 ? 0 : 1,
    exhibition: place,
    introduce: introduceOf(reportId, place, year, i),
    virViewsCount: 1000 + i * 37,
    realViewsCount: 200 + i * 11,
    viewCount: 1200 + i * 48,
    createTime: platformMsOf(year, (i % 12) + 1, 1 + (i % 27), 8),
    publishYear: year,
    publishYearMonth: `${year}-${month}`,
    // Every fourth report is open to signed-in users only.
    freePublic: i % 4 === 2 ? 0 : 1,
    industryId: INDUSTRIES[i % INDUSTRIES.length],
    areaId: REPORT_AREAS[i % REPORT_AREAS.length].areaId,
    brandId: store ? BRANDS[i % BRANDS.length].id : undefined,
    holidayId: store ? HOLIDAYS[i % HOLIDAYS.length].tagId : undefined,
    // The season chip's index: 1 spring to 4 winter.
    season: store ? (i % 4) + 1 : undefined,
    full: {
      // Coming-soon reports have no full report yet; the others 24 pages (one of 200).
      online: !comingSoon,
      reserved: comingSoon && i % 10 === 9,
      paperReportFlag: i % 3 === 0 ? true : false,
      pages: comingSoon ? 0 : i === 7 ? 200 : 24,
    },
  };
}

function longProfile(place, year, store) {
  const what = store ? '卖场' : '展会';
  return `${place}是业内关注度最高的${what}之一。${year}年本届${what}共有来自三十多个国家和地区的上千家品牌参与，覆盖家纺、服装、面料与配饰等多个品类。报告从色彩、图案、面料、款式与陈列五个方向整理了本届的重点趋势，并结合各品牌的新品发布，给出了可供设计与采购直接参考的方向和案例。`;
}

/** The introduction sections of an exhibition report: HTML with pictures. */
function introduceOf(reportId, place, year, i) {
  const sections = [
    ['展会概况', `<p>${place}于${year}年举办，是行业内最具影响力的展会之一。</p><p><img src="${picture(i + 2)}" /></p><p>本届展会共设十二个展馆。</p>`],
    ['重点趋势', `<p>本届展会的重点趋势包括<b>自然色系</b>、<i>复古花卉</i>与可持续面料。</p><p><img src="${picture(i + 5)}" /></p>`],
    ['展会指南', `<p>观展路线<br>请见官网：<a href="https://www.example.com/fair/${reportId}">展会官网</a></p><p><video src="/sim-assets/ai-video.mp4" controls></video></p>`],
  ];
  return sections.map(([title, content], n) => ({ introduceId: reportId * 10 + n, reportId, title, content, status: 1, sort: n + 1, createTime: platformMsOf(year, 1, 1, 8), updateTime: platformMsOf(year, 1, 2, 8) }));
}

/** The grid pictures of a report: 120 (one report 500), with brands and 0–20 attachments. */
function gridPictures(reportId, count) {
  return Array.from({ length: count }, (_, n) => {
    const brand = BRANDS[n % BRANDS.length];
    const attachments = Array.from({ length: n % 21 }, (_, k) => picture(n + k + 1));
    return {
      path: picture(n + reportId),
      brandName: n % 9 === 8 ? '' : brand.name,
      attachImgUrls: attachments.join(','),
      brandId: String(brand.id),
      typeId: String(PICTURE_TYPES[n % PICTURE_TYPES.length].id),
      materialId: String(MATERIALS[n % MATERIALS.length].id),
    };
  });
}

/** The reports: 30 exhibition reports and 25 store-picture reports. */
export function seedReports() {
  return [...Array.from({ length: 30 }, (_, i) => report(i, 1)), ...Array.from({ length: 25 }, (_, i) => report(i, 2))];
}

/** A report's picture grid: 500 pictures for the first, 120 for the others. */
export const seedGrid = (reportId) => gridPictures(reportId, reportId === 6001 ? 500 : 120);

export const REPORT_YEARS = [2026, 2025, 2024, 2023];

/** Reports the client account collected, oldest collect first, and the exhibitions it follows. */
export const SEED_REPORT_COLLECTS = [6001, 6002, 6005, 6102, 6104];
export const SEED_EXHIBITION_FOLLOWS = [7001];

/** The smart-match popup's two variants. */
export function seedExhibitionDictionary() {
  return {
    smartMatchReportPop: JSON.stringify({
      hasBaseStyle: {
        icon: '/sim-assets/home-banner-2.png',
        title: '用您的基础款匹配本报告的流行趋势',
        desc: 'AI将分析报告中的流行元素，结合您的基础款产品，生成专属智配报告，并给出改款建议。',
        descHighlight: ['专属智配报告', '改款建议', '流行元素'],
      },
      noBaseStyle: {
        icon: '/sim-assets/home-banner-3.png',
        title: '您还没有基础款产品',
        desc: '先到产品管理上传基础款，再来生成智配报告。',
        highlight: '产品管理',
      },
    }),
  };
}
