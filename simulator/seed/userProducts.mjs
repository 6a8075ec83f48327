// The seller catalogue every signed-in user starts with: 35 products, 14
// accessories and a three-level tree of 20 labels. Pictures are the
// simulator's own files; ids are text.

const PICTURES = [
  'works-01.png', 'works-02.png', 'works-03.png', 'works-04.png', 'works-05.png', 'works-06.png',
  'works-07.png', 'works-08.png', 'works-09.png', 'works-10.png', 'works-11.png', 'works-12.png',
  'pattern-dots.png', 'pattern-wave.png', 'pattern-diamond.png', 'pattern-narrow.png',
];

// [id, name, parent id ('' at the top)]
const LABELS = [
  ['101', '面料', ''],
  ['111', '棉麻', '101'],
  ['1111', '亚麻', '111'],
  ['1112', '纯棉', '111'],
  ['112', '丝绸', '101'],
  ['1121', '真丝', '112'],
  ['113', '化纤', '101'],
  ['102', '辅料', ''],
  ['121', '纽扣', '102'],
  ['1211', '金属扣', '121'],
  ['1212', '木扣', '121'],
  ['122', '拉链', '102'],
  ['123', '花边', '102'],
  ['103', '款式', ''],
  ['131', '基础款型', '103'],
  ['132', '时尚款', '103'],
  ['1321', '春夏新款', '132'],
  ['104', '季节', ''],
  ['141', '春季', '104'],
  ['142', '秋冬', '104'],
];

export function seedProductLabels() {
  return LABELS.map(([tagId, tagName, parentId], i) => ({ tagId, tagName, parentId, addTime: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00` }));
}

const PRODUCT_NAMES = ['青花瓷纹抱枕', '水波纹桌旗', '菱格靠垫', '细条纹床品四件套', '圆点餐垫', '几何地毯'];
const LONG_NAME = '春夏新款纯棉提花大尺寸多功能家用沙发靠背抱枕套（含芯，可拆洗，支持来图定制）';
const ACCESSORY_NAMES = ['金属四合扣', '木质牛角扣', '隐形拉链', '蕾丝花边', '织带', '包边条', '吊牌'];
const PRODUCT_TAGS = [['1111'], ['1112', '141'], ['1121'], [], ['131'], ['1321', '142'], ['113']];
const ACCESSORY_TAGS = [['1211'], ['1212'], ['122'], ['123'], [], ['121', '142']];

const entry = (p) => ({ price: 0, currency: 'CNY', public: 0, isBasic: 0, content: '', specifications: '', tagIds: [], supplier: null, productNo: null, title: null, ...p });

/**
 * The agent's product picker lists the first 23 products and 5 accessories
 * as they stand (all open); the catalogue adds its own after them.
 */
function products(agentSeeds, basicOwner) {
  const out = [];
  agentSeeds
    .filter((p) => p.type === 1)
    .forEach((p, i) => out.push(entry({ ...p, isBasic: basicOwner && i % 3 === 0 ? 1 : 0, tagIds: PRODUCT_TAGS[i % PRODUCT_TAGS.length], content: i % 2 ? '' : '柔软亲肤，适合家居软装。' })));
  for (let n = 1; out.length < 35; n++) {
    out.push(
      entry({
        productId: `P${1000 + n}`,
        type: 1,
        title: n === 4 ? null : n === 1 ? LONG_NAME : `${PRODUCT_NAMES[n % PRODUCT_NAMES.length]} ${n}`,
        productNo: n === 4 || n % 3 === 0 ? null : `CP-${String(n).padStart(3, '0')}`,
        price: n % 5 === 0 ? 0 : n % 2 ? 12.5 * n : 20 * n,
        currency: n === 2 || n === 7 ? 'EUR' : n === 3 ? 'USD' : 'CNY',
        public: n % 2,
        isBasic: basicOwner && n % 4 === 1 ? 1 : 0,
        imageUrl: `/sim-assets/${PICTURES[n % PICTURES.length]}`,
        tagIds: PRODUCT_TAGS[(n + 3) % PRODUCT_TAGS.length],
      }),
    );
  }
  agentSeeds
    .filter((p) => p.type === 31)
    .forEach((p, i) => out.push(entry({ ...p, tagIds: ACCESSORY_TAGS[i % ACCESSORY_TAGS.length], supplier: i % 2 ? null : '栎图辅料行' })));
  for (let n = 1; out.filter((p) => p.type === 31).length < 14; n++) {
    out.push(
      entry({
        productId: `A${2000 + n}`,
        type: 31,
        title: n % 5 === 0 ? null : `${ACCESSORY_NAMES[n % ACCESSORY_NAMES.length]} ${n}`,
        productNo: n % 5 === 0 ? null : n % 2 ? `PF-${String(n).padStart(2, '0')}` : '',
        // A price the platform keeps to the cent (2.4, not the float product of 0.8 × 3).
        price: n % 4 === 0 ? 0 : n % 3 === 0 ? (8 * n) / 10 : 2 * n,
        currency: n === 2 ? 'USD' : n === 6 ? 'EUR' : 'CNY',
        public: n % 3 === 0 ? 0 : 1,
        imageUrl: `/sim-assets/${PICTURES[(n + 5) % PICTURES.length]}`,
        tagIds: ACCESSORY_TAGS[n % ACCESSORY_TAGS.length],
        supplier: n % 2 ? '栎图辅料行' : null,
      }),
    );
  }
  return out;
}

/** A user's catalogue; only the seeded client's carries basic-style marks. */
export function seedUserProducts(agentSeeds, basicOwner) {
  return products(agentSeeds, basicOwner);
}
