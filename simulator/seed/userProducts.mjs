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

const PRODUCT_NAMES = ['青花瓷纹抱枕', '水波纹桌旗', '菱格靠垫', '细条纹床品四件套', '圆点餐垫', '几何地毯', '刺绣真丝围巾', '亚麻窗帘', '纯棉毛巾', '提花沙发套'];
const LONG_NAME = '春夏新款纯棉提花大尺寸多功能家用沙发靠背抱枕套（含芯，可拆洗，支持来图定制）';
const ACCESSORY_NAMES = ['金属四合扣', '木质牛角扣', '隐形拉链', '蕾丝花边', '织带', '包边条', '吊牌'];
const PRODUCT_TAGS = [['1111'], ['1112', '141'], ['1121'], [], ['131'], ['1321', '142'], ['113']];
const ACCESSORY_TAGS = [['1211'], ['1212'], ['122'], ['123'], [], ['121', '142']];

function product(i) {
  const n = i + 1;
  return {
    productId: `P${1000 + n}`,
    type: 1,
    // Every seventh has no title, every fifth no number.
    title: n % 7 === 0 ? null : n === 3 ? LONG_NAME : `${PRODUCT_NAMES[i % PRODUCT_NAMES.length]}${n > 10 ? ` ${n}` : ''}`,
    productNo: n % 5 === 0 || n % 7 === 0 ? null : n % 3 === 0 ? '' : `CP-${String(n).padStart(3, '0')}`,
    price: n % 6 === 0 ? 0 : n % 4 === 0 ? 12.5 * n : 20 * n,
    currency: n % 9 === 0 ? 'USD' : n % 11 === 0 ? 'EUR' : 'CNY',
    public: n % 2,
    isBasic: n % 3 === 1 ? 1 : 0,
    content: n % 2 ? '柔软亲肤，适合家居软装。' : '',
    specifications: '',
    imageUrl: `/sim-assets/${PICTURES[i % PICTURES.length]}`,
    tagIds: PRODUCT_TAGS[i % PRODUCT_TAGS.length],
    supplier: null,
    addTime: 2000 - n,
  };
}

function accessory(i) {
  const n = i + 1;
  return {
    productId: `A${2000 + n}`,
    type: 31,
    title: n % 5 === 0 ? null : `${ACCESSORY_NAMES[i % ACCESSORY_NAMES.length]}${n > 7 ? ` ${n}` : ''}`,
    productNo: n % 5 === 0 ? null : n % 2 ? `PF-${String(n).padStart(2, '0')}` : '',
    price: n % 4 === 0 ? 0 : n % 3 === 0 ? 0.8 * n : 2 * n,
    currency: n === 2 ? 'USD' : n === 6 ? 'EUR' : 'CNY',
    public: n % 3 === 0 ? 0 : 1,
    isBasic: 0,
    content: '',
    specifications: '',
    imageUrl: `/sim-assets/${PICTURES[(i + 5) % PICTURES.length]}`,
    tagIds: ACCESSORY_TAGS[i % ACCESSORY_TAGS.length],
    supplier: n % 2 ? '栎图辅料行' : null,
    addTime: 1000 - n,
  };
}

export function seedUserProducts() {
  return [...Array.from({ length: 35 }, (_, i) => product(i)), ...Array.from({ length: 14 }, (_, i) => accessory(i))];
}
