// The seeded user's 60 copyright registrations over every state (statusMark
// -1 to 8), picture works and file products, long and short names, a few
// addresses that already carry a query; and the full detail of each.

const NAMES = [
  '春日花园印花',
  '几何',
  '敦煌藻井纹样再设计（丝巾系列之一，含三种配色方案与四方连续延展稿）',
  '童趣动物乐园',
  '北欧极简线条',
  '热带雨林植物与配套包装插画',
  '复古波点',
  '水墨山水长卷',
  '节日礼盒图案',
  '青花瓷纹',
];
const MARKS = [6, 6, 1, 3, 2, 4, 5, 7, -1, 8, 0, 6];
const EXTENSIONS = ['pdf', 'docx', 'psd', 'ai'];
/** 2026-12-01 00:00 UTC+8, in seconds; each older record a day and a half earlier. */
const NEWEST = 1796054400;
const DAY = 86400;

const picture = (n) => `/sim-assets/works-${String((n % 12) + 1).padStart(2, '0')}.png`;

export function seedCopyrightRecords() {
  return Array.from({ length: 60 }, (_, i) => {
    const mark = MARKS[i % MARKS.length];
    const submitTime = NEWEST - Math.round(i * 1.5 * DAY);
    const file = i % 9 === 4;
    const main = picture(i);
    return {
      certId: 5001 + i,
      creationId: 8001 + i,
      crid: 7001 + i,
      creationName: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}` : ''}`,
      creator: i % 7 === 3 ? '' : '顾南星',
      copyrightBelong: '栎图印花科技有限公司',
      creationType: file ? '2' : '1',
      creationTypeName: file ? '文字作品' : '美术作品',
      statusMark: mark,
      checkRemark: mark === 2 || mark === 4 ? '作品图片不清晰，请上传原图' : '',
      plateCheckReceipt: mark === 2 || mark === 4 ? '作品图片不清晰，请上传原图' : mark === 8 ? '申请人主动撤回' : null,
      submitTime,
      createTime: submitTime - 2 * DAY,
      certTime: mark === 6 ? submitTime + 12 * DAY : null,
      // Every fifth picture address carries its own query.
      creationMainImage: i % 5 === 2 ? `${main}?v=2` : main,
      certificateImageUrl: mark === 6 ? [picture(i + 3), picture(i + 4)].slice(0, i % 2 === 0 ? 2 : 1).join(',') : null,
      certificatePDFUrl: mark === 6 ? `/sim-files/copyright/cert-${5001 + i}.pdf` : null,
      registerId: mark === 6 ? `国作登字-2026-F-${String(10000 + i)}` : null,
      productType: file ? 1 : 0,
      productExtension: file ? EXTENSIONS[i % EXTENSIONS.length] : null,
      publishMark: i % 3 === 0 ? '0' : '1',
      publishMarkName: i % 3 === 0 ? '未发表' : '已发表',
      publishTime: i % 3 === 0 ? '' : '2026-06-18',
      publishArea: i % 3 === 0 ? '' : '中国 浙江 杭州',
      rightsWayName: '原始',
      rightsWayDesc: '',
      rightsBelongName: i % 4 === 0 ? '职务作品' : '个人作品',
      rightsBelongDesc: i % 4 === 0 ? '本作品系公司安排设计师在工作时间内完成的职务作品，著作权归公司所有。' : '',
      copyrightInfoName: '全部',
      copyrightInfoDesc: '',
      creatNatureName: '原创',
      updateNumber: i % 6 === 0 ? 0 : i % 6,
      creativeStarttime: i % 2 === 0 ? '2026-03-01' : '',
      creativeOvertime: '2026-05-20',
      creativeOverAddress: '浙江省杭州市滨江区',
      creativeRemark: '以传统纹样为灵感，结合现代配色，用于家纺与服饰面料。',
      creationTrait: i % 3 === 1 ? '' : '花型四方连续，适合数码印花，线条细节丰富。',
      creationImgUrls: file ? [] : [0, 1, 2, 3].slice(0, 1 + (i % 4)).map((k) => ({ creationImgUrl: picture(i + k), creationBigImgUrl: picture(i + k) })),
      fileImgUrls: file ? [`/sim-files/copyright/${5001 + i}.${EXTENSIONS[i % EXTENSIONS.length]}`] : i % 8 === 1 ? [picture(i + 6)] : [],
    };
  });
}

/** The registration states each status code of the list asks for. */
export const STATUS_MARKS = { 1: [-1, 0], 2: [1], 3: [5, 6, 7], 4: [2, 4], 5: [8], 6: [3] };
