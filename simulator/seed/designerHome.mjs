/*
 * Supplies the home page data of five designers, keyed by the same ids as the finder's list
 * records. The homes are module constants built once at load, with their works, cases and tasks
 * generated by index. The exported builder wraps them in a new map and adds an empty follows Map
 * on each call. The home objects themselves are shared between calls, so a change made to one
 * shows in later results too.
 */
import { caseIdText } from './cases.mjs';
import { finderDesignerId } from './designerFinder.mjs';

// What the designer homes show beyond the list records. 青禾纹样工作室 is the
// full designer (every tab, rooms of the works-room seeds under ML7001),
// 小满 answers whole numbers in its decimal fields, 木子 has only "资料" and
// "作品间". Works and cases of the full designer page by ten.

export const HOME_FULL_ID = finderDesignerId(3);
export const HOME_WHOLE_ID = finderDesignerId(4);
/**
 * The number is 1-based, so 12 is index 11 of the finder's names, the designer its case builder
 * steps over.
 */
export const HOME_SPARSE_ID = finderDesignerId(12);

const PICTURES = ['works-01.png', 'works-02.png', 'works-03.png', 'works-04.png', 'works-05.png', 'works-06.png', 'works-07.png', 'works-08.png', 'works-09.png', 'works-10.png', 'works-11.png', 'works-12.png'];
const pic = (i) => `/sim-assets/${PICTURES[i % PICTURES.length]}`;
const WORK_NAMES = ['春日花园', '几何律动', '童趣森林', '海浪印象', '复古佩斯利', '热带雨林满印系列（含四款配色）', '', '水墨山水', '小雏菊', '波点狂想'];

/**
 * kwId alternates by index, so 23 works split into 12 of type 21 and 11 of type 22, the counts
 * workTypes states. Names and prices cycle separately and include an empty name and a price of 0.
 */
function works(n) {
  return Array.from({ length: n }, (_, i) => ({
    artId: 6100 + i + 1,
    artUrl: pic(i),
    artName: WORK_NAMES[i % WORK_NAMES.length],
    price: [128.9, 200, 99.5, 0, 3000][i % 5],
    multiplePic: i % 3 === 0,
    kwId: i % 2 === 0 ? 21 : 22,
  }));
}

/**
 * Numbers run from 8901, apart from the finder's cases, which take 8801 to 8825.
 */
function cases(n) {
  return Array.from({ length: n }, (_, i) => ({ artId: caseIdText(8900 + i + 1), artUrl: pic(i + 5), artName: ['品牌女装春夏系列', '家纺四件套', '儿童睡衣满印'][i % 3], multiplePic: i % 4 === 1, kwId: 31 }));
}

/**
 * Every third task is type 5, giving 4 of 12 against 8 of type 3, as taskTypes counts them. The
 * amount cycles in the same step, so type 5 tasks cost 450. Each publishTime is a day after the
 * one before, oldest first.
 */
function tasks() {
  const names = ['春夏女装满印图案一套', '儿童睡衣卡通定位花', '床品四件套花型延展', '箱包logo设计'];
  return Array.from({ length: 12 }, (_, i) => ({
    taskCode: `T${1000 + i}`,
    taskName: names[i % names.length],
    taskType: i % 3 === 2 ? 5 : 3,
    taskTypeName: i % 3 === 2 ? '选稿间' : '一对一',
    taskAmount: [900, 3000, 450][i % 3],
    acceptNum: i % 2,
    publishTime: 1735689600000 + i * 86400000,
  }));
}

/**
 * The totals here are written by hand and must follow the lists: artNumAll 23 and caseNumAll 12
 * match works and cases, and the type counts add up to the same lengths. Income, dealNumAll and
 * depositStatus repeat what the finder sets on its third designer. In quotes, serviceId 502 occurs
 * twice with different prices, so it can't serve as a unique key; each path ends in its own
 * serviceId.
 */
const full = {
  designerType: 1,
  star: 5,
  introduction: '十年印花图案设计经验，擅长花卉、几何与民族风格，服务过多家欧美品牌。',
  likeAndCollect: 326,
  fansNum: 1280,
  income: 56800.5,
  dealNumAll: 46,
  depositCurstate: 2,
  depositRatio: 0.3,
  depositStatus: 1,
  morlentNo: 'ML7001',
  employeeId: 'E700001',
  know: {
    providedServices: [{ kwId: 500, keywordName: '印花图案' }, { kwId: 2655, keywordName: '图案花纸' }, { kwId: 501, keywordName: '满印图案' }],
    industries: [{ kwId: 11, keywordName: '女装' }, { kwId: 21, keywordName: '床上用品' }],
    market: 2,
    taskIncome: 12000.5,
    artNumAll: 23,
    caseNumAll: 12,
  },
  all: {
    mostFields: { style: '印花', themes: [{ keywordName: '卡通' }, { keywordName: '花卉' }] },
    company: '杭州某纺织品设计公司',
    servedCustomers: '优衣库、ZARA、罗莱家纺',
    serviceInfo: [],
    industryInfo: [{ kwId: 11, keywordName: '女装' }],
  },
  quotes: [
    { serviceId: '500', path: '506,500', serviceName: '印花图案', price: 300, maxPrice: 0, unit: '款', remark: '单款图案，含两次修改' },
    { serviceId: '501', path: '506,501', serviceName: '满印图案', price: 500, maxPrice: 1200.5, unit: '款', remark: '满印四方连续' },
    { serviceId: '502', path: '506,502', serviceName: '定位花', price: 150, maxPrice: 0, unit: '款', remark: '小尺寸' },
    { serviceId: '502', path: '506,502', serviceName: '定位花', price: 280.5, maxPrice: 0, unit: '款', remark: '大尺寸' },
    { serviceId: '503', path: '506,503', serviceName: '刺绣图案', price: 0, maxPrice: 0, unit: '款', remark: '' },
    { serviceId: '504', path: '506,504', serviceName: '四方连续', price: 0.4, maxPrice: 0, unit: '款', remark: '' },
    { serviceId: '2656', path: '2655,2656', serviceName: '数码印花', price: 50, maxPrice: 0, unit: '张', remark: '' },
    { serviceId: '2655', path: '2655', serviceName: '图案花纸', price: 80, maxPrice: 0, unit: '张', remark: '' },
  ],
  trade: [
    { designerId: HOME_FULL_ID, tagType: 30, title: '成交品类', totalCount: 3, childList: [{ title: '印花', totalCount: 5, tagType: 30 }, { title: '家纺', totalCount: 12, tagType: 30 }, { title: '童装', totalCount: 7, tagType: 30 }] },
    { designerId: HOME_FULL_ID, tagType: 10, title: '其他', totalCount: 1, childList: [{ title: '不显示', totalCount: 99, tagType: 10 }] },
  ],
  works: works(23),
  cases: cases(12),
  workTypes: [{ kwId: 21, tagId: 1, name: '印花', tagName: '印花', count: 12 }, { kwId: 22, tagId: 2, name: '满印', tagName: '满印', count: 11 }],
  caseTypes: [{ kwId: 31, tagId: 3, name: '服装', tagName: '服装', count: 12 }],
  taskTypes: [{ taskType: 3, taskTypeName: '一对一', count: 8 }, { taskType: 5, taskTypeName: '选稿间', count: 4 }],
  tasks: tasks(),
};

/**
 * Works, cases and tasks are left out and mostFields is empty, so code reading a home has to allow
 * for absent lists and fields. The company is blank but not empty: a plain truth test passes it, a
 * trimmed one doesn't. Its depositRatio is 30 where the full designer has 0.3.
 */
const whole = {
  designerType: 6,
  introduction: '设计机构，专注童装与家纺。',
  fansNum: 56,
  income: 5000,
  dealNumAll: 8,
  depositCurstate: 1,
  depositRatio: 30,
  morlentNo: 'ML7002',
  employeeId: 'E700002',
  know: { providedServices: [{ kwId: 2655, keywordName: '图案花纸' }], industries: [], market: 3, taskIncome: 3000, artNumAll: 0, caseNumAll: 0 },
  all: { mostFields: {}, company: '   ', servedCustomers: '' },
  quotes: [
    { serviceId: '600', path: '507,600', serviceName: 'LOGO设计', price: 200, maxPrice: 800, unit: '个', remark: '含三稿' },
    { serviceId: '601', path: '507,601', serviceName: '包装设计', price: 1000, maxPrice: 0, unit: '套', remark: '' },
  ],
  trade: [{ tagType: 20, childList: [{ title: '包装', totalCount: 3 }] }],
};

// The task form's designers (their one-to-one orders): the same account numbers and ratios.
const hallDesigner = { morlentNo: 'M30001', employeeId: 'E300001', depositRatio: 0.1, depositCurstate: 2, introduction: '专注印花图案设计，服务过多家服装品牌。', fansNum: 12 };
/**
 * Unlike the designer above, this one has no depositCurstate and a ratio of 0.
 */
const plainDesigner = { morlentNo: 'M30002', employeeId: 'E300002', depositRatio: 0, introduction: '', fansNum: 3 };

/**
 * The know object holds only a market and all is empty, but both exist, so reading a field inside
 * them gives undefined instead of throwing.
 */
const sparse = { introduction: '', fansNum: 0, morlentNo: 'ML8100', know: { market: 1 }, all: {} };

/** The home data by designer id; other designers get the list record's facts only. */
export function seedDesignerHomes() {
  // An id outside these five reads as undefined from homes.
  return { homes: { [finderDesignerId(1)]: hallDesigner, [finderDesignerId(2)]: plainDesigner, [HOME_FULL_ID]: full, [HOME_WHOLE_ID]: whole, [HOME_SPARSE_ID]: sparse }, follows: new Map() };
}
