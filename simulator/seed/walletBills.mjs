import { platformMonthText, platformMsOf, platformParts, platformTimeText } from '../platformTime.mjs';

// The seeded user's bills: 14 months back from the current one, read in
// three cursor steps (5 + 5 + 4 months). Some months are empty, some bills
// revoked, one has no time, some titles are long.

const TITLES = ['充值', '购买作品《夏日花园印花》', '作品买断收入', '提现', '保证金缴纳', '任务赏金结算 · 国潮龙纹定位花系列（含三款配色与两种排版方式）', '退款'];
/** Each title's direction: 1 money in, 2 money out. */
const CHANGE_TYPES = [1, 2, 1, 2, 2, 1, 1];
const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM" of the month `back` months before `now`. */
export function monthKey(now, back) {
  const p = platformParts(now);
  return platformMonthText(platformMsOf(p.year, p.month - back, 1));
}

export const BILL_MONTHS = 14;
export const BILL_STEP = 5;

export function seedBillMonths(now = Date.now()) {
  return Array.from({ length: BILL_MONTHS }, (_, back) => {
    const key = monthKey(now, back);
    const [year, month] = key.split('-').map(Number);
    // Months 2 and 7 back are empty.
    const count = back === 2 || back === 7 ? 0 : 2 + ((back * 3) % 5);
    const list = Array.from({ length: count }, (_, i) => {
      const changeType = CHANGE_TYPES[(back + i) % TITLES.length];
      const amount = [100, 29.9, 0.5, 1280, 999, 66.66, 12][(back + i) % 7];
      const day = Math.max(1, 28 - i * 3);
      const bill = {
        billId: `B${year}${pad(month)}${pad(i + 1)}`,
        title: TITLES[(back + i) % TITLES.length],
        billType: 1 + ((back + i) % 4),
        amount,
        changeType,
        status: 0,
        platformType: 1 + (i % 2),
        addTime: back === 0 ? thisMonthTime(now, year, month, i, count) : `${key}-${pad(day)} ${pad(8 + i)}:${pad((i * 17) % 60)}:30`,
      };
      // One revoked bill of each platform kind, and one bill without a time.
      if (back === 1 && i === 0) Object.assign(bill, { platformType: 1, status: 1 });
      if (back === 3 && i === 1) Object.assign(bill, { platformType: 2, status: 13 });
      if (back === 4 && i === 0) delete bill.addTime;
      return bill;
    });
    const sum = (t) => Math.round(list.filter((b) => (t === 1 ? b.changeType === 1 : b.changeType !== 1)).reduce((s, b) => s + b.amount * 100, 0)) / 100;
    return { in: sum(1), out: sum(2), year, month, showTime: back === 0 ? '本月' : `${year}年${month}月`, key, list };
  });
}

/** A bill of the current month already made: 37 minutes apart before now, newest first, never before the month began. */
function thisMonthTime(now, year, month, i, count) {
  const start = platformMsOf(year, month, 1);
  return platformTimeText(Math.max(start + (count - i) * 60_000, now - (i + 1) * 37 * 60_000));
}

/**
 * The order designer's history: the sale income and the top-up that make
 * the 800 of its opening balance (600 of it withdrawable), a month and two
 * months back. Like the seeded user's history they move no part of it.
 */
export function seedDesignerBillMonths(now = Date.now()) {
  const rows = [
    [1, { title: '作品买断收入', billType: 2, amount: 600, changeType: 1, platformType: 1 }, 18, '14:26:10'],
    [2, { title: '充值', billType: 1, amount: 200, changeType: 1, platformType: 1 }, 9, '10:05:42'],
  ];
  return rows.map(([back, b, day, time], i) => {
    const key = monthKey(now, back);
    return { key, bill: { billId: `BD${key.replace('-', '')}${pad(i + 1)}`, ...b, status: 0, addTime: `${key}-${pad(day)} ${time}` } };
  });
}
