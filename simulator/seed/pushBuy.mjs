import { platformDayText, platformMs, platformParts, platformMsOf } from '../platformTime.mjs';
// Push-then-buy: the works behind each product. Every product holds four works
// that can be handled (two category licences, one under and one over its
// buy-out price, a non-exclusive licence of two pictures and a total buy-out)
// and six that cannot (licensed, pushed, used by others, no push, frozen,
// lapsed). Works ids follow the product id so two products share none.

const cover = (id) => `/sim-assets/works-${String((id % 12) + 1).padStart(2, '0')}.png`;
const item = (title, classifyId, price, status = 1) => ({ title, price, classifyId, status });

/** Operable in both modes except the buy-out, which cannot be pushed. */
export function productWorks(sId) {
  // The seeded invalid product holds nothing.
  if (sId === 40001) return [];
  const base = 1001 + (sId % 2) * 10;
  const w = (k, extra) => ({ creationId: base + k, title: `${['青花缠枝', '莫奈睡莲', '几何撞色', '复古格纹', '热带棕榈', '敦煌飞天', '赛博霓虹', '森林小鹿', '春日樱花', '极简线条'][k]}${k === 1 ? '满版四方连续印花图案（大幅面）' : ''}`, cover: cover(base + k), ...extra });
  return [
    w(0, { kind: 'ok', categoryNum: 3, saleModel: 0, creationArea: 0, totalAuthNum: 3, totalPrice: 519.9, originalPrice: 519.9, status: 1, items: [item('短袖T恤', 2011, 120), item('连衣裙', 2021, 99.9), item('抱枕', 3011, 300)] }),
    w(1, { kind: 'ok', categoryNum: 3, saleModel: 0, creationArea: 0, totalAuthNum: 3, totalPrice: 2000, originalPrice: 2700, status: 1, items: [item('短袖T恤', 2011, 800), item('长袖T恤', 2012, 900), item('手机壳', 3021, 1000)] }),
    w(2, { kind: 'ok', categoryNum: 0, saleModel: 0, creationArea: 1, totalAuthNum: 2, totalPrice: 59.5, originalPrice: 59.5, status: 1, items: [] }),
    w(3, { kind: 'buyOut', categoryNum: 0, saleModel: 1, creationArea: 0, totalAuthNum: 1, totalPrice: 3000, originalPrice: 3000, status: 1 }),
    w(4, { kind: 'no', categoryNum: 3, saleModel: 0, creationArea: 0, totalAuthNum: 0, totalPrice: 0, status: 2, items: [item('短袖T恤', 2011, 120, 2), item('抱枕', 3011, 80, 14), item('连衣裙', 2021, 90, 3)] }),
    w(5, { kind: 'no', categoryNum: 2, saleModel: 0, creationArea: 0, totalAuthNum: 0, totalPrice: 0, status: 3, items: [item('手机壳', 3021, 60, 3), item('长袖T恤', 2012, 60, 11)] }),
    w(6, { kind: 'no', categoryNum: 2, saleModel: 0, creationArea: 0, totalAuthNum: 0, totalPrice: 0, status: 11, items: [item('连衣裙', 2021, 60, 11), item('抱枕', 3011, 60, 12)] }),
    w(7, { kind: 'noPush', categoryNum: 1, saleModel: 0, creationArea: 1, totalAuthNum: 1, totalPrice: 39, originalPrice: 39, status: 18, items: [item('短袖T恤', 2011, 39, 18)] }),
    w(8, { kind: 'no', categoryNum: 1, saleModel: 0, creationArea: 0, totalAuthNum: 0, totalPrice: 0, status: 20, items: [item('短袖T恤', 2011, 50, 19)] }),
    w(9, { kind: 'no', categoryNum: 2, saleModel: 0, creationArea: 0, totalAuthNum: 0, totalPrice: 0, status: 100, items: [item('抱枕', 3011, 50, 100), item('手机壳', 3021, 50, 2)] }),
  ];
}

/** The works whose first push or order fails (a retry then succeeds): the one over its buy-out price. */
export const FIRST_TRY_FAILS = (creationId) => (creationId - 1001) % 10 === 1;

/** 10:00 China time of the day `base + add` days from today's. */
function day(base, add, now = Date.now()) {
  const today = platformParts(now);
  return `${platformDayText(platformMsOf(today.year, today.month, today.day + base + add))} 10:00:00`;
}

/**
 * The state a hold is listed with at `now`: one past its end (China time)
 * has lapsed (3), whatever it was written with; 2 is held and valid.
 */
export function holdStateAt(hold, now) {
  if (hold.curState !== 2) return hold.curState;
  return platformMs(hold.expireTime) > now ? 2 : 3;
}

/**
 * The works a user holds under push-then-buy: 40 of each type, pushed one a
 * day back from yesterday for 30 days, so the oldest have ended. Every seventh
 * has lapsed besides, a few are licensed already; the renewal check of the second
 * answers 100 (licensed), of the third 103 (over 180 days), of the fourth
 * without "surplusNumber".
 */
export function seedLockedWorks(now = Date.now()) {
  const names = ['青花缠枝', '莫奈睡莲满版四方连续印花图案（大幅面，适用于床品家纺）', '几何撞色', '复古格纹', '热带棕榈', '敦煌飞天', '赛博霓虹'];
  const cats = ['短袖T恤', '连衣裙', '抱枕', '手机壳'];
  const of = (type) =>
    Array.from({ length: 40 }, (_, k) => ({
      creationId: String(2001 + type * 100 + k),
      classifyId: [2011, 2021, 3011, 3021][k % 4],
      creationName: names[k % names.length],
      creationCover: cover(2001 + k),
      lockCategoryName: type === 0 ? cats[k % 4] : '非专有授权',
      curState: k % 7 === 6 ? 3 : 2,
      isEmpower: type === 0 && k % 9 === 4,
      // The newest was pushed yesterday: a push made today is the user's own.
      addTime: day(-k - 1, 0, now),
      expireTime: day(-k - 1, 30, now),
      check: k === 1 ? 100 : k === 2 ? 103 : 1,
      surplusNumber: k === 3 ? undefined : 3,
    }));
  return [of(0), of(1)];
}

/** The seeded client's hold of the first work of each product's set (短袖T恤), since twenty days back: pushed again, it is renewed. */
export function seedHeldProductWorks() {
  const ago = (days) => `${platformDayText(Date.now() + days * 86400000)} 10:00:00`;
  return ['1001', '1011'].map((creationId) => ({ creationId, classifyId: 2011, creationName: '青花缠枝', creationCover: cover(Number(creationId)), lockCategoryName: '短袖T恤', curState: 2, isEmpower: false, addTime: ago(-20), expireTime: ago(10), check: 1, surplusNumber: 3 }));
}
