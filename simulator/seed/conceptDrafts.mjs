import { SEED_USER_ID_TEXT } from './accounts.mjs';
import { platformMs, platformTimeText } from '../platformTime.mjs';

// Seed of the AI concept drafts ("AI现稿"): 35 drafts in portrait, landscape,
// square and unknown sizes, with tags, industries, markets and related drafts
// (some with none), and each user's collections and adoptions.

const PORTRAIT = ['/sim-assets/ai-hit-05.png', 480, 572];
const LANDSCAPE = ['/sim-assets/ai-hit-01.png', 480, 360];
const SHAPES = [
  PORTRAIT,
  LANDSCAPE,
  ['/sim-assets/ai-result-01.png', 640, 640],
  ['/sim-assets/ai-hit-02.png', 480, 360],
  ['/sim-assets/ai-hit-06.png', null, null],
  ['/sim-assets/ai-result-03.png', 640, 640],
  ['/sim-assets/ai-hit-07.png', 480, 572],
];

const TITLES = [
  '春日繁花满版印花',
  '几何撞色条纹',
  '国潮祥云纹样',
  '水彩热带叶片',
  '复古波点 · 法式浪漫风格的连衣裙面料图案设计，适合春夏季使用',
  '童趣小动物',
  '极简线条',
];

/** Tag groups by type: 499 style, 500 element, 501 function, 502 material. */
export const DRAFT_TAGS = [
  { tagId: 31, tagName: '国潮', enableMark: true, statusMark: 1, tagType: 499 },
  { tagId: 32, tagName: '简约', enableMark: true, statusMark: 1, tagType: 499 },
  { tagId: 51, tagName: '花卉', enableMark: true, statusMark: 1, tagType: 500 },
  { tagId: 61, tagName: '抗皱', enableMark: true, statusMark: 1, tagType: 501 },
  { tagId: 41, tagName: '棉麻', enableMark: true, statusMark: 1, tagType: 502 },
];

const INDUSTRIES = [
  [1001, '女装'],
  [1015, '床上用品'],
  [1025, '箱包'],
];
const TYPES = [
  [501, '印花图案'],
  [502, '满印图案'],
];

const DAY = 24 * 3600 * 1000;
const BASE = platformMs('2025-09-01 10:00:00');
const dateText = platformTimeText;

/** The first draft's id; ids run on from it. */
export const FIRST_DRAFT_ID = 880001;
/** A draft shown with no related drafts. */
export const DRAFT_WITHOUT_RELATED = String(FIRST_DRAFT_ID + 4);

export function seedConceptDrafts() {
  const drafts = Array.from({ length: 35 }, (_, i) => {
    const [img, width, height] = SHAPES[i % SHAPES.length];
    const [industryId, industryName] = INDUSTRIES[i % INDUSTRIES.length];
    const [typeId, typeName] = TYPES[i % TYPES.length];
    const title = TITLES[i % TITLES.length];
    return {
      id: String(FIRST_DRAFT_ID + i),
      title: i >= TITLES.length ? `${title} ${Math.floor(i / TITLES.length) + 1}` : title,
      bigImg: img,
      imageWidth: width === null ? null : String(width),
      imageHeight: height === null ? null : String(height),
      marketTagType: [1, 2, 3][i % 3],
      industryId,
      industryName,
      typeId,
      typeName,
      tagList: [DRAFT_TAGS[i % 2], DRAFT_TAGS[2 + (i % 3)]],
      viewTimes: (i * 53) % 400,
      addTime: dateText(BASE - i * DAY),
    };
  });
  for (const [i, d] of drafts.entries()) {
    d.related = String(FIRST_DRAFT_ID + i) === DRAFT_WITHOUT_RELATED ? [] : [1, 2, 3].slice(0, 1 + (i % 3)).map((k) => drafts[(i + k * 5) % drafts.length].id);
  }
  // The seeded client adopted twelve drafts already, a day apart.
  const adopted = drafts.slice(10, 22).map((d, i) => ({ id: d.id, buyoutTime: dateText(BASE + (i + 1) * DAY + 3600 * 1000 * 2.5) }));
  return { drafts, collected: new Map(), bought: new Map([[SEED_USER_ID_TEXT, new Set(adopted.map((a) => a.id))]]), buyoutTimes: new Map(adopted.map((a) => [`${SEED_USER_ID_TEXT}:${a.id}`, a.buyoutTime])) };
}
