/*
 * Expands a compact table of rows into full requirement records and returns them as one list. Each
 * row fixes the values that define a state, while its index picks the rest by remainder, so
 * optional texts are filled in some records and empty in others. A row with pictures also gets one
 * generated batch. Times count from one fixed moment, so they don't move with the clock.
 */
import { SEED_USER_ID_TEXT } from './accounts.mjs';
import { platformMs } from '../platformTime.mjs';
// Seed of the custom AI-draft requirements: every status (生成中 1/2, 已生成 4,
// 待补充 5, 已关闭 8 with and without a reason), queues, generated batches,
// flowed-out ones, long and short titles, reference files of several kinds.

const PICS = Array.from({ length: 8 }, (_, i) => `/sim-assets/ai-result-${String(i + 1).padStart(2, '0')}.png`);
const BASE = platformMs('2025-10-01 10:00:00');
const DAY = 24 * 3600 * 1000;

/**
 * The row index comes in as "from": it picks the first picture, adds that many hours and completes
 * the id. Row 6 with four pictures wraps round the eight files (07, 08, 01, 02), and its id is
 * 7000107 * 10 + 6 = 70001076.
 */
const batch = (requirementId, n, from, extra = {}) => ({
  id: requirementId * 10 + from,
  requirementId,
  title: '第一批',
  keyword: '',
  picImg: Array.from({ length: n }, (_, k) => PICS[(from + k) % PICS.length]).join(','),
  addTime: BASE + from * 3600 * 1000,
  updateTime: BASE + from * 3600 * 1000,
  operatorNo: 'A001',
  operatorName: '李顾问',
  artIds: '',
  artPics: '',
  themeSource: 1,
  themeDataId: '0',
  themeTitle: '',
  ...extra,
});

// [title, status, auditStatus, pictures, queue, unread, closeRemark, releaseType]
const ROWS = [
  ['春夏连衣裙满印花型', 4, 0, 5, 0, 3, null, 2],
  ['童装卡通动物定位花', 5, 0, 3, 0, 0, null, 1],
  ['国潮祥云纹样 · 适用于中式礼盒包装的整套图案与配色延展方案', 1, 0, 0, 3, 0, null, 2],
  ['北欧极简几何床品', 2, 0, 0, 0, 0, null, 3],
  ['复古波点丝巾', 8, 0, 0, 0, 0, '需求信息不完整，已与您电话沟通后关闭', 2],
  ['节日礼盒包装', 8, 0, 0, 0, 0, null, 4],
  ['热带植物抱枕', 4, 3, 4, 0, 0, null, 1],
  ['水彩花卉手机壳', 4, 0, 1, 0, 1, null, 2],
  ['山水意境窗帘', 1, 0, 0, 12, 0, null, 2],
  ['太空主题卫衣', 4, 0, 8, 0, 0, null, 3],
  ['自然纹理餐垫', 5, 3, 2, 0, 2, null, 2],
  ['几何撞色运动鞋面', 2, 0, 0, 0, 0, null, 2],
];

/**
 * One comma-joined text, like picImg in a batch; even rows carry all five files.
 */
const REFERENCES = ['/sim-assets/works-01.png', '/sim-assets/works-02.png', '/sim-files/reference-brief.pdf', '/sim-files/reference-notes.docx', '/sim-files/reference.txt'].join(',');

export const FIRST_REQUIREMENT_ID = 7000101;

export function seedAiRequirements() {
  // Unpacks by position: a new column must take the same place here and in each row.
  const list = ROWS.map(([title, status, auditStatus, pictures, queue, unread, closeRemark, releaseType], i) => {
    const requirementId = FIRST_REQUIREMENT_ID + i;
    // Each row is a day older than the one before, so the list runs newest first.
    return {
      requirementId,
      morlentId: 'ML8800001',
      userName: '小栎',
      title,
      status,
      auditStatus,
      aiImgList: pictures > 0 ? [batch(requirementId, pictures, i)] : [],
      requirementNum: queue,
      unReadNum: unread,
      closeRemark,
      market: [2, 3, 1][i % 3],
      industryType: '1000-1001',
      industryTypeName: '服装服饰-女装',
      keyDetails: '希望在图案元素上创新，保留品牌的经典配色，同时加入更年轻的表达。',
      style: '国潮,简约',
      material: i % 2 === 0 ? '布艺' : '',
      element: i % 3 === 0 ? '花卉,几何' : '',
      color: i % 2 === 0 ? '粉红色与米白' : '',
      description: '',
      customerGroup: i % 4 === 0 ? '25-35岁都市女性，线上渠道销售' : '',
      remark: '',
      referenceRemark: i % 2 === 0 ? '参考图的配色与排版即可' : '',
      referencePics: i % 2 === 0 ? REFERENCES : '',
      referenceSubject: i % 3 === 0 ? '春日花园' : '',
      releaseType,
      additionalContent: status === 5 ? '请把花型再放大一些' : '',
      replenishNum: status === 5 ? 1 : 0,
      addTime: BASE - i * DAY,
      updateTime: BASE - i * DAY + 3600 * 1000,
      userId: SEED_USER_ID_TEXT,
    };
  });
  return { list };
}
